//# allFunctionsCalledOnLoad
// Wiring only: build the scene, make the namespace object and start it once the page's code has loaded.

import '@fontsource/arimo/latin-700.css';
import { outlineKindOf } from './barriers';
import { hitTest } from './outlines';
import { buildScene } from './scene';
import { pageStore } from './store';
import { createTarvex } from './tarvex';

declare global {
  interface Window {
    /** Read-only view of the running game, for browser tests. */
    __tarvex?: Readonly<Record<string, (...args: never[]) => unknown>>;
  }
}

// Reading the window's size makes the browser lay the page out, so it is read while the page is still
// all but empty: read after the scene is built, it would lay the whole scene out halfway through start-up
// and make every later change to it dearer. The size doesn't depend on the page's content.
const size = { w: window.innerWidth, h: window.innerHeight };

const root = document.getElementById('scene') as unknown as SVGSVGElement;
buildScene(document, root);

const onResize = () => {
  size.w = window.innerWidth;
  size.h = window.innerHeight;
};
window.addEventListener('resize', onResize);
window.addEventListener('orientationchange', onResize);

const Tarvex = createTarvex({
  doc: document,
  store: pageStore(),
  rand: Math.random,
  windowSize: () => size,
  requestFrame: typeof requestAnimationFrame === 'function' ? (step) => requestAnimationFrame(step) : null,
  setTimer: (callback, ms) => window.setTimeout(callback, ms),
  events: window,
});

window.__tarvex = Object.freeze({
  state: () => Tarvex.game.getState(),
  level: () => Tarvex.game.getLevel(),
  lives: () => Tarvex.game.getNumLives(),
  progress: () => Tarvex.game.getProgress(),
  bannerFullyVisible: () => Tarvex.banner.isFullyVisible(),
  fogVisibility: () => Tarvex.fog.getVisibility(),
  missile: () => ({ ...Tarvex.missile.getPosition(), offset: Tarvex.missile.getOffset() }),
  barriers: () =>
    Tarvex.barrierQueue
      .liveBarriers()
      .map((b) => ({ type: b.getType(), angle: b.getAngle(), spin: b.getSpin() })),
  target: () => Tarvex.missile.getTarget(),
  speed: () => Tarvex.missile.getVelocity(),
  /** Whether the barrier ahead, turned on for `ahead` seconds, would be solid at (x, y). */
  wouldHit: (...args: unknown[]) => {
    const [x, y, ahead] = args as [number, number, number];
    const b = Tarvex.barrierQueue.nextBarrier();
    return b ? hitTest(outlineKindOf(b.getType()), b.getAngle() + b.getSpin() * ahead, x, y) : false;
  },
});

Tarvex.init();
// The tunnel is built and takes the pointer from here on: the first screen.
performance.mark('first-screen');
