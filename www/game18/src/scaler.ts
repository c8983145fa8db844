// Fits the fixed-size canvas to the window with a CSS transform on its container, centred, keeping its
// shape, and maps pointer positions back into canvas pixels.
import type { Input, PointerPosition } from './engine/input';

export interface Fit {
  scale: number;
  offset: { x: number; y: number };
}

/** The largest scale at which the content fits the window, and the offset that centres it. */
export function fit(windowWidth: number, windowHeight: number, width: number, height: number): Fit {
  const scale = Math.max(0.01, Math.min(windowWidth / width, windowHeight / height));
  return {
    scale,
    offset: { x: (windowWidth - width * scale) / 2, y: (windowHeight - height * scale) / 2 },
  };
}

/** A number in plain decimal form for a CSS value (never "1e-7"). */
export function plain(n: number): string {
  const s = Number(n.toFixed(6));
  return Object.is(s, -0) ? '0' : String(s);
}

export function transformFor(f: Fit): string {
  return `translate(${plain(f.offset.x)}px, ${plain(f.offset.y)}px) scale(${plain(f.scale)})`;
}

/** A page position as a canvas position. */
export function toCanvas(f: Fit, p: PointerPosition): { x: number; y: number } {
  return { x: (p.pageX - f.offset.x) / f.scale, y: (p.pageY - f.offset.y) / f.scale };
}

export class CanvasCSS3Scaling {
  element: HTMLElement;
  canvas: HTMLCanvasElement;
  content: { width: number; height: number };
  scale = 1;
  offset = { x: 0, y: 0 };

  constructor(
    element: HTMLElement,
    private readonly input: Input,
    private readonly win: Window = window,
  ) {
    this.element = element;
    const first = element.firstElementChild;
    if (!(first instanceof HTMLCanvasElement)) throw new Error('the game container holds no canvas');
    this.canvas = first;
    this.content = { width: first.width, height: first.height };
  }

  init(): void {
    this.win.addEventListener('resize', this);
    this.win.addEventListener('orientationchange', this);
    this.reflow();
    this.input.pointerMove = (event) => {
      const p = toCanvas(this, event);
      this.input.mouse.x = p.x;
      this.input.mouse.y = p.y;
    };
  }

  reflow(): void {
    const f = fit(this.win.innerWidth, this.win.innerHeight, this.content.width, this.content.height);
    this.scale = f.scale;
    this.offset = f.offset;
    const t = transformFor(f);
    this.element.style.transform = t;
    this.element.style.setProperty('-webkit-transform', t);
  }

  handleEvent(_event: Event): void {
    this.reflow();
  }
}
