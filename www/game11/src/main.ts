// Wiring: the geometry once, the level table, the painter, the palette and strokes, the game cycle, the
// screens, input and analytics; the page's first screen is the home screen after the window's load.
import { pageAnalytics } from '../../platform/analytics';
import { declareCanvasFaces, loadCanvasFonts } from './fonts';
import { Cycle } from './game';
import { computeGeometry } from './geometry';
import { buildLevels } from './levels';
import { Painter } from './painter';
import { buildPallet, type PalletEntry, palletAt, regionOf } from './palette';
import { animateStyle, Screens } from './screens';
import { readBest, saveScore, storedBestText } from './store';
import { type Point, strokeSteps } from './strokes';

const analytics = pageAnalytics('game11');
analytics.pageView();

const geo = computeGeometry(window.innerWidth, window.innerHeight, window.devicePixelRatio);
const canvas = document.getElementById('canv') as HTMLCanvasElement;
canvas.width = Math.trunc(geo.WIDTH);
canvas.height = Math.trunc(geo.HEIGHT);

const levels = buildLevels(geo);
// The drawing context, with its origin moved to the centre, is made when the first game draws: the home
// screen never draws on the canvas, and making a context is a good part of the page's start.
let canvasPainter: Painter | undefined;
function painter(): Painter {
  if (!canvasPainter) {
    const ctx = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
    ctx.translate(geo.WIDTH2, geo.HEIGHT2);
    canvasPainter = new Painter(ctx, geo);
  }
  return canvasPainter;
}
const screens = new Screens(geo);

let pallet: PalletEntry[] = [];
let selectedPallet: PalletEntry | undefined;
let isDrawing = false;
let lastPoint: Point | undefined;

const level = () => levels[cycle.levelIndex] ?? [];
function setPallet(): void {
  pallet = buildPallet(level(), geo.SCALE);
  selectedPallet ??= pallet[0];
}
const paintPallet = () => painter().paintPallet(pallet, selectedPallet);

const cycle = new Cycle(
  {
    levelCount: levels.length,
    setInterval: (run, ms) => window.setInterval(run, ms),
    clearInterval: (id) => window.clearInterval(id),
    setTimeout: (run, ms) => window.setTimeout(run, ms),
    clearTimeout: (id) => window.clearTimeout(id),
    repaint() {
      const p = painter();
      p.paintBg();
      p.paintLevel(level(), cycle.levelIndex);
      selectedPallet = undefined;
      setPallet();
      paintPallet();
      const baseline = p.samples(true);
      p.paintCompletion(cycle.completion);
      p.paintTime(cycle.time);
      isDrawing = false;
      return baseline;
    },
    whiteSamples: () => painter().samples(false),
    paintCompletion: () => painter().paintCompletion(cycle.completion),
    paintTime: () => painter().paintTime(cycle.time),
    hideHome: () => screens.hideHome(),
    hideEnd: () => screens.hideEnd(),
    showGame: () => {
      canvas.classList.remove('slide-out');
      canvas.classList.add('shown');
    },
    hideGame: () => canvas.classList.remove('shown'),
    slideOut: () => canvas.classList.add('slide-out'),
    slideIn: () => canvas.classList.remove('slide-out'),
    showEnd: (view) => screens.showEnd(view, readBest()),
    saveScore,
    track: (action, label, value) => analytics.event('game', action, label, value),
    endStroke: () => {
      isDrawing = false;
      lastPoint = undefined;
    },
  },
  Math.random,
);

// Canvas input: the first pointer drives a stroke; while no game runs, events go on as usual.
const toPoint = (e: PointerEvent): Point => ({ x: e.clientX * geo.RATIO, y: e.clientY * geo.RATIO });
function playing(e: Event): boolean {
  if (!cycle.isPlaying) return false;
  e.stopPropagation();
  e.preventDefault();
  return true;
}
canvas.addEventListener('pointerdown', (e) => {
  if (!playing(e) || !e.isPrimary) return;
  isDrawing = true;
  lastPoint = toPoint(e);
  const hit = palletAt(pallet, lastPoint, geo);
  if (hit) {
    selectedPallet = hit;
    paintPallet();
  }
});
canvas.addEventListener('pointermove', (e) => {
  if (!playing(e) || !e.isPrimary || !isDrawing || !lastPoint) return;
  const point = toPoint(e);
  const region = regionOf(level(), selectedPallet);
  const color = selectedPallet?.color;
  if (color) {
    const p = painter();
    for (const step of strokeSteps(lastPoint, point, geo)) {
      if (step.kind === 'dab') p.dab(step.x, step.y, color);
      else if (region) p.wipe(step.x, step.y, region);
    }
  }
  lastPoint = point;
});
const endStroke = (e: PointerEvent) => {
  if (playing(e)) isDrawing = false;
};
canvas.addEventListener('pointerup', endStroke);
canvas.addEventListener('pointercancel', endStroke);

// The digit keys 1 to 9 of the main row choose the palette's first to ninth colour, in a game or not. The
// key's place counts, not its character, so the row works on layouts whose unshifted row gives no digits.
window.addEventListener('keydown', (e) => {
  const digit = /^Digit([1-9])$/.exec(e.code)?.[1];
  if (!digit) return;
  const entry = pallet[Number(digit) - 1];
  if (!entry) return;
  selectedPallet = entry;
  paintPallet();
});

// A game starts once the canvas can draw its texts in their own faces (at once, after the first moments).
let canvasFonts: Promise<void> | undefined;
const fontsReady = () => {
  if (!canvasFonts) {
    declareCanvasFaces();
    canvasFonts = loadCanvasFonts();
  }
  return canvasFonts;
};
const start = () => {
  void fontsReady().then(() => cycle.start());
};
// Each button starts on its first press, whether by touch or mouse: pointerdown answers both at once.
screens.play.addEventListener('pointerdown', start);
screens.play.addEventListener('click', (e) => e.detail === 0 && start());
const again = () => {
  analytics.event('game', 'play', 'again');
  start();
};
screens.playAgain.addEventListener('pointerdown', again);
screens.playAgain.addEventListener('click', (e) => e.detail === 0 && again());

screens.layoutHome(storedBestText());

function shown(): void {
  screens.drawTitle();
  document.body.classList.add('loaded');
  // PLAY fades in with the strokes, once the page shows (see animateStyle).
  animateStyle(screens.play, 'opacity', '0', '1', { duration: 1500, easing: 'ease-in-out' });
  performance.mark('first-screen');
  void fontsReady();
}
if (document.readyState === 'complete') shown();
else window.addEventListener('load', shown, { once: true });

// A read-only view of the game for the browser tests.
Object.defineProperty(window, '__game11', {
  value: Object.freeze({
    get levelIndex() {
      return cycle.levelIndex;
    },
    get completion() {
      return cycle.completion;
    },
    get baseline() {
      return cycle.completionBaseline;
    },
    get time() {
      return cycle.time;
    },
    get isPlaying() {
      return cycle.isPlaying;
    },
    get palette() {
      return pallet.map((e) => ({ color: e.color.toString(), x: e.x + geo.WIDTH2, y: e.y + geo.HEIGHT2 }));
    },
    get selected() {
      return selectedPallet ? pallet.indexOf(selectedPallet) : -1;
    },
    get geometry() {
      return { ...geo };
    },
  }),
});
