// The home and end screens: their sizes from the smaller window side, their texts, and the title's
// self-drawing strokes.
import type { EndView } from './game';
import type { Geometry } from './geometry';
import { FLOURISH_PATHS, FLOURISH_VIEWBOX, LOGO_PATHS, LOGO_VIEWBOX, type LogoPath } from './logo';

const SVG = 'http://www.w3.org/2000/svg';
const px = (n: number) => `${n}px`;

function fillSvg(svg: SVGSVGElement, viewBox: string, paths: readonly LogoPath[]): void {
  svg.setAttribute('viewBox', viewBox);
  for (const p of paths) {
    const path = document.createElementNS(SVG, 'path');
    path.setAttribute('d', p.d);
    svg.append(path);
  }
}

/**
 * Sets an inline style value and runs the element's change to it from `from` as an animation of its
 * own. A style transition needs the browser to have applied the old value first, and now and then
 * (about one page load in forty on a busy machine) Chromium started none even after a style read and a
 * drawn frame: the new value simply showed. An animation runs whatever the browser applied before.
 */
export function animateStyle(
  el: HTMLElement | SVGElement,
  property: 'opacity' | 'strokeDashoffset',
  from: string,
  to: string,
  options: { duration: number; easing: string },
): void {
  el.style[property] = to;
  el.animate([{ [property]: from }, { [property]: to }], options);
}

/**
 * Draws the paths' strokes over 1.25 s, all at once, from the lengths in the table (never measured here):
 * every stroke starts hidden under a dash offset of its whole length, which runs to 0 (see animateStyle).
 */
export function simulatePathDrawing(paths: readonly SVGPathElement[], lengths: readonly number[]): void {
  paths.forEach((path, i) => {
    const length = lengths[i] ?? 0;
    path.style.strokeDasharray = `${length} ${length}`;
    path.style.strokeWidth = '2px';
    animateStyle(path, 'strokeDashoffset', String(length), '0', { duration: 1250, easing: 'ease-in-out' });
  });
}

export class Screens {
  readonly home = document.querySelector('.home-screen') as HTMLElement;
  readonly end = document.querySelector('.game-over-screen') as HTMLElement;
  readonly play = document.querySelector('.play') as HTMLButtonElement;
  readonly playAgain = document.querySelector('.play-again') as HTMLButtonElement;
  private readonly logo = document.querySelector('.logo') as SVGSVGElement;
  private readonly flourish = document.querySelector('.flourish') as SVGSVGElement;
  private readonly homeBest = document.querySelector('.high-score') as HTMLElement;
  private readonly endText = document.querySelector('.game-over-text') as HTMLElement;
  private readonly scoreLine = document.querySelector('.score') as HTMLElement;
  private readonly bestLine = document.querySelector('.best') as HTMLElement;

  constructor(private readonly geo: Geometry) {
    fillSvg(this.logo, LOGO_VIEWBOX, LOGO_PATHS);
    fillSvg(this.flourish, FLOURISH_VIEWBOX, FLOURISH_PATHS);
  }

  /** Sizes the home screen and shows the stored best, if there is one. */
  layoutHome(storedBest: string | null): void {
    const { CWIDTH: W, CHEIGHT: H } = this.geo;
    Object.assign(this.logo.style, { marginTop: px(H / 2 - H / 3), width: px(W / 2), height: px(W / 4) });
    Object.assign(this.flourish.style, { marginTop: px(-H / 20), width: px(W / 3), height: px(W / 5) });
    Object.assign(this.play.style, {
      marginTop: px(H / 20),
      width: px(W / 4),
      height: px(W / 7),
      fontSize: px(W / 20),
    });
    if (storedBest) {
      this.homeBest.textContent = `best: ${storedBest}`;
      this.homeBest.style.fontSize = px(W / 30);
    }
  }

  /** The logo and flourish strokes draw themselves, all at once. */
  drawTitle(): void {
    const paths = [...document.querySelectorAll<SVGPathElement>('svg path')];
    simulatePathDrawing(
      paths,
      [...LOGO_PATHS, ...FLOURISH_PATHS].map((p) => p.length),
    );
  }

  hideHome(): void {
    this.home.classList.add('hidden');
  }

  hideEnd(): void {
    this.end.classList.remove('shown');
  }

  /** Fills and shows the end screen; `best` is the best to show when the score is not a new high. */
  showEnd(view: EndView, best: number): void {
    const { CWIDTH: W, CHEIGHT: H } = this.geo;
    const score = view.score || 0;
    this.scoreLine.textContent = view.newHigh ? `New High Score: ${score}` : `Score: ${score}`;
    this.scoreLine.style.fontSize = px(W / 20);
    this.bestLine.style.fontSize = px(W / 30);
    // On a new high the best is the new score, so the line says so instead of keeping the older best.
    this.bestLine.textContent = `Best: ${view.newHigh ? score : best}`;
    this.end.classList.add('shown');
    this.endText.textContent = view.text;
    Object.assign(this.endText.style, { fontSize: px(W / 20), marginTop: px(H / 2 - H / 6) });
    Object.assign(this.playAgain.style, {
      marginTop: px(H / 20),
      width: px(W / 2),
      height: px(W / 7),
      fontSize: px(W / 20),
    });
    setTimeout(() => {
      this.playAgain.style.opacity = '1';
    }, 100);
  }
}
