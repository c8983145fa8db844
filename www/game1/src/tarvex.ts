// The namespace object of the tunnel game: the shared constants and one module object per concern, made
// in this order, plus `init`, which starts the game and its frame loop.

import { Banner, type Size } from './banner';
import { BARRIER_PATH_IDS, Barrier, BarrierQueue, BarrierType, NUM_RANDOM_BARRIERS } from './barriers';
import * as constants from './constants';
import { Fog } from './fog';
import { Game } from './game';
import { Hud } from './hud';
import { FrameClock } from './loop';
import { Missile } from './missile';
import type { KeyValueStore } from './store';
import { TunnelWall } from './tunnel-wall';
import { Util } from './util';

export interface TarvexEnv {
  /** The page's document; null runs the models alone (no drawing, no input). */
  doc: Document | null;
  store: KeyValueStore | null;
  rand: () => number;
  /** The window's inner size in device-independent pixels. */
  windowSize: () => Size;
  /** Display-synchronised frame callback, or null where the page has none. */
  requestFrame: ((step: (timestamp: number) => void) => void) | null;
  setTimer: (callback: () => void, ms: number) => void;
  /** Where the input listeners go (the window); null for none. */
  events?: Window | null;
}

export function createTarvex(env: TarvexEnv) {
  const { doc, rand } = env;
  const util = new Util(doc);
  const missile = new Missile(rand);
  const tunnelWall = new TunnelWall(doc);
  const barrierQueue = new BarrierQueue(rand, doc);
  const banner = new Banner(doc, env.windowSize);
  const fog = new Fog(doc);
  const game = new Game({
    missile,
    tunnelWall,
    barrierQueue,
    banner,
    fog,
    util,
    store: env.store,
    doc,
    windowSize: env.windowSize,
    setTimer: env.setTimer,
  });
  const hud = new Hud({ missile, game }, doc, env.windowSize);
  const clock = new FrameClock(env.requestFrame === null);

  /** One update: every model first, then every drawing. */
  function update(dt: number): void {
    fog.update(dt);
    game.update(dt);
    hud.update(dt);
    banner.update(dt);
    fog.updateDOM();
    game.updateDOM();
    hud.updateDOM();
    banner.updateDOM();
  }

  function step(timestamp?: number): void {
    update(clock.step(timestamp));
    if (clock.isFallback() || !env.requestFrame) env.setTimer(() => step(), 1000 / 30);
    else env.requestFrame(step);
  }

  function listen(target: Window): void {
    target.addEventListener('pointermove', (e) => game.onMouseMove(e.clientX, e.clientY));
    target.document.addEventListener(
      'touchmove',
      (e) => {
        e.preventDefault();
        const t = e.touches[0];
        if (t) game.ontouchMove(t.pageX, t.pageY);
      },
      { passive: false },
    );
    target.addEventListener('pointerdown', (e) => {
      // A tap moves the target to where it landed as well as pressing.
      game.onMouseMove(e.clientX, e.clientY);
      game.onMouseClick();
    });
  }

  function init(): void {
    fog.init();
    banner.init();
    game.init();
    hud.init();
    if (env.events) listen(env.events);
    step();
  }

  return {
    ...constants,
    util,
    missile,
    tunnelWall,
    BarrierType,
    NUM_RANDOM_BARRIERS,
    BARRIER_PATH_IDS,
    Barrier,
    barrierQueue,
    game,
    hud,
    banner,
    fog,
    init,
    /** One model-and-drawing update by `dt` seconds, as the loop runs it. */
    update,
    clock,
  };
}

export type Tarvex = ReturnType<typeof createTarvex>;
