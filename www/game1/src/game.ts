// The game: the state machine of a level, the level and its stored copy, lives, the target speed of each
// phase, the test of each barrier as the missile reaches it, progress, and the crash with its explosion.

import type { Banner } from './banner';
import { type BarrierQueue, BarrierType } from './barriers';
import { BARRIER_SPACING, LINE_OF_SIGHT, MISSILE_LENGTH } from './constants';
import type { Fog } from './fog';
import type { Missile } from './missile';
import { type KeyValueStore, readLevel, writeLevel } from './store';
import type { TunnelWall } from './tunnel-wall';
import type { Util } from './util';

/**
 * A run goes from WAIT_START through STARTING to RUNNING and ends in FINISHED or CRASHED; a click
 * leads from either end back to WAIT_START. STARTING lasts from the click until the START barrier
 * is passed.
 */
export const GameState = {
  WAIT_START: 'WAIT_START',
  STARTING: 'STARTING',
  RUNNING: 'RUNNING',
  FINISHED: 'FINISHED',
  CRASHED: 'CRASHED',
} as const;
export type GameState = (typeof GameState)[keyof typeof GameState];

export const STARTING_LIVES = 5;
/** The START barrier and the random ones; FINISH is not counted. */
export const LEVEL_NUM_BARRIERS = 20;
export const EXPLOSION_TIME_MS = 400;

export const Messages = {
  START: (level: number) => ({ title: `LEVEL ${level}`, text: 'Start' }),
  CRASH: () => ({ title: 'CRASHED', text: 'Start' }),
  GAME_OVER: () => ({ title: 'GAME OVER', text: 'AGAIN' }),
  FINISH: () => ({ title: 'LEVEL COMPLETED', text: 'CONTINUE' }),
} as const;

/** Target speeds of a level, in units per second. */
export function levelSpeeds(level: number) {
  // At level 1 these are 225, 325, 275 and 475. The finish speed is 100 above the start speed at
  // every level.
  return {
    start: 200 + 25 * level,
    finish: 300 + 25 * level,
    preLevelIdle: 250 + 25 * level,
    postLevelIdle: 450 + 25 * level,
  };
}

/** Target speed during a run with `toPass` counted barriers still ahead. */
export function runSpeed(level: number, toPass: number): number {
  const { start, finish } = levelSpeeds(level);
  // Linear in the barriers passed. At level 1, 20 to pass gives 225, 19 gives 225 + (-100 * -1) /
  // 20 = 230, and 0 gives 325.
  return start + ((start - finish) * (toPass - LEVEL_NUM_BARRIERS)) / LEVEL_NUM_BARRIERS;
}

const SVG_NS = 'http://www.w3.org/2000/svg';

export interface GameDeps {
  missile: Missile;
  tunnelWall: TunnelWall;
  barrierQueue: BarrierQueue;
  banner: Banner;
  fog: Fog;
  util: Util;
  store: KeyValueStore | null;
  doc?: Document | null;
  /** The window's inner size in device-independent pixels. */
  windowSize?: () => { w: number; h: number };
  setTimer?: (callback: () => void, ms: number) => void;
}

export class Game {
  private mState: GameState = GameState.WAIT_START;
  /**
   * Spare lives, not counting the run in progress: starting from 5, the sixth crash on a level is
   * the one that ends the game.
   */
  private mLives = STARTING_LIVES;
  private mLevel: number;
  /**
   * Barriers of the run not yet put into the queue. It runs ahead of mBarriersToPass, which counts
   * those not yet flown past, because the queue is filled up to the line of sight.
   */
  private mRemainingBarriers = 0;
  private mBarriersToPass = 0;
  private mProgress = 0;
  /**
   * Survives a crash while lives are left, and is cleared when a level is completed or lost.
   */
  private mBestProgress = 0;
  private mExplosion: SVGElement | null = null;

  constructor(private readonly d: GameDeps) {
    this.mLevel = readLevel(d.store);
  }

  init(): void {
    const doc = this.d.doc ?? null;
    const tunnel = doc?.getElementById('tunnel') ?? null;
    this.d.missile.init();
    const group = () => {
      if (!doc || !tunnel) return null;
      const g = doc.createElementNS(SVG_NS, 'g');
      // SVG's y axis points down and the game's points up, so the group is mirrored.
      g.setAttribute('transform', 'scale(1 -1)');
      return g;
    };
    const wallGroup = group();
    this.d.tunnelWall.init(wallGroup);
    // SVG paints in document order, so the walls go in before the barriers, which then cover them.
    if (wallGroup) tunnel?.appendChild(wallGroup);
    const barrierGroup = group();
    this.d.barrierQueue.init(barrierGroup);
    if (barrierGroup) tunnel?.appendChild(barrierGroup);
    this.mExplosion = (doc?.getElementById('explosion') as SVGElement | null) ?? null;
    this.goWaitStartLevel();
    tunnel?.removeAttribute('display');
  }

  update(dt: number): void {
    const { missile, tunnelWall, barrierQueue } = this.d;
    missile.update(dt);
    tunnelWall.update(dt);
    barrierQueue.update(dt);

    const barrier = barrierQueue.nextBarrier();
    // A barrier that was hit stays at the head of the queue; without the isCrashed() check it
    // would be tested again on the next update.
    if (barrier && missile.getOffset() < MISSILE_LENGTH && !missile.isCrashed()) {
      const p = missile.getPosition();
      if (barrier.collides(p.x, p.y)) {
        missile.onCrash();
        this.goCrash();
      } else {
        barrierQueue.popBarrier();
        missile.onBarrierPassed();
        // Outside a run the missile still flies past barriers, but these must not touch the count
        // or the target speed.
        if (this.mState === GameState.STARTING || this.mState === GameState.RUNNING) {
          const type = barrier.getType();
          if (type === BarrierType.FINISH) {
            this.goFinish();
          } else if (type !== BarrierType.BLANK) {
            if (type === BarrierType.START) this.mState = GameState.RUNNING;
            // START counts as well: passing it leaves 19, and passing the last random barrier
            // leaves 0.
            this.mBarriersToPass -= 1;
            missile.setVelocity(runSpeed(this.mLevel, this.mBarriersToPass));
          }
        }
      }
    }

    // Comes after the barrier test, so that it makes up for a popped barrier and goes by the state
    // the test has just set.
    this.refill();

    switch (this.mState) {
      case GameState.RUNNING:
        // With 19 barriers to pass and the next one a full spacing away this is 1 - 20 / 20 = 0;
        // with none to pass it nears 1 as the offset shrinks to 0.
        this.mProgress =
          1 -
          (this.mBarriersToPass * BARRIER_SPACING + missile.getOffset()) /
            (LEVEL_NUM_BARRIERS * BARRIER_SPACING);
        this.mBestProgress = Math.max(this.mBestProgress, this.mProgress);
        break;
      case GameState.FINISHED:
        this.mProgress = 1;
        this.mBestProgress = 1;
        break;
      case GameState.STARTING:
        this.mProgress = 0;
        break;
      // WAIT_START and CRASHED keep the last progress, so it stays readable until the next run
      // sets it to 0.
      default:
        break;
    }
  }

  /** Keeps the queue filled: blanks, except during a run, where the level's barriers are laid out. */
  private refill(): void {
    const queue = this.d.barrierQueue;
    while (queue.numBarriers() < LINE_OF_SIGHT / BARRIER_SPACING) {
      let type: BarrierType = BarrierType.BLANK;
      if (this.mState === GameState.STARTING || this.mState === GameState.RUNNING) {
        // goRun() sets the count to 20 and pushes START itself, so 19 down to 1 give the 19 random
        // barriers and 0 gives FINISH. Below 0 the queue gets blanks again.
        this.mRemainingBarriers -= 1;
        if (this.mRemainingBarriers > 0) type = BarrierType.RANDOM;
        else if (this.mRemainingBarriers === 0) type = BarrierType.FINISH;
      }
      queue.pushBarrier(type);
    }
  }

  updateDOM(): void {
    const p = this.d.missile.getPosition();
    const offset = this.d.missile.getOffset();
    // The scene is shifted opposite to the missile, which keeps the missile at the centre of the
    // view.
    this.d.barrierQueue.updateDOM(-p.x, -p.y, offset);
    this.d.tunnelWall.updateDOM(-p.x, -p.y, offset);
  }

  /** A pointer position in window pixels becomes the steering target, y up, from the window's centre. */
  onMouseMove(x: number, y: number): void {
    const { w, h } = this.d.windowSize?.() ?? { w: 0, h: 0 };
    // In a 100 by 100 window the pointer at (75, 20) gives the target (25, 30).
    this.d.missile.setTarget(x - w / 2, h / 2 - y);
  }

  ontouchMove(x: number, y: number): void {
    this.onMouseMove(x, y);
  }

  onMouseClick(): void {
    if (!this.d.banner.isFullyVisible()) return;
    switch (this.mState) {
      case GameState.WAIT_START:
        this.goRun();
        break;
      case GameState.FINISHED:
        this.mLevel += 1;
        writeLevel(this.d.store, this.mLevel);
        this.mLives = STARTING_LIVES;
        this.mBestProgress = 0;
        this.goWaitStartLevel();
        break;
      case GameState.CRASHED:
        this.d.banner.hide();
        // The reset waits for the fog's callback, and the state stays CRASHED until then.
        this.d.fog.fadeIn(() => this.restartAfterCrash());
        break;
      default:
        break;
    }
  }

  private restartAfterCrash(): void {
    // Lives are taken here and not at the crash, so goCrash() and this test see the same number.
    // At 0 the player drops one level, but never below level 1.
    if (this.mLives === 0) {
      if (this.mLevel > 1) this.mLevel -= 1;
      writeLevel(this.d.store, this.mLevel);
      this.mLives = STARTING_LIVES;
      this.mBestProgress = 0;
    } else {
      this.mLives -= 1;
    }
    this.d.missile.reset();
    this.d.barrierQueue.reset();
    this.d.fog.fadeOut();
    // Must follow the missile's reset, so that the autopilot and the idle speed set there are what
    // remains.
    this.goWaitStartLevel();
  }

  private goWaitStartLevel(): void {
    const m = Messages.START(this.mLevel);
    this.d.banner.show(m.title, m.text);
    this.d.util.showMouse();
    this.d.missile.setAutopilot();
    this.d.missile.setVelocity(levelSpeeds(this.mLevel).preLevelIdle);
    this.mState = GameState.WAIT_START;
  }

  private goRun(): void {
    this.d.banner.hide();
    this.d.util.hideMouse();
    this.mRemainingBarriers = LEVEL_NUM_BARRIERS;
    // START joins the end of the queue, behind the blanks already there. The target speed stays at
    // the idle value until START is passed.
    this.d.barrierQueue.pushBarrier(BarrierType.START);
    this.mBarriersToPass = LEVEL_NUM_BARRIERS;
    this.d.missile.setManual();
    this.mState = GameState.STARTING;
  }

  private goFinish(): void {
    const m = Messages.FINISH();
    this.d.banner.show(m.title, m.text);
    this.d.util.showMouse();
    this.d.missile.setAutopilot();
    this.d.missile.setVelocity(levelSpeeds(this.mLevel).postLevelIdle);
    this.mState = GameState.FINISHED;
  }

  private goCrash(): void {
    this.d.util.showMouse();
    const m = this.mLives === 0 ? Messages.GAME_OVER() : Messages.CRASH();
    this.d.banner.show(m.title, m.text);
    this.playCrashAnimation();
    this.mState = GameState.CRASHED;
  }

  private playCrashAnimation(): void {
    const figure = this.mExplosion;
    if (!figure) return;
    figure.removeAttribute('display');
    const hide = () => figure.setAttribute('display', 'none');
    // The timer runs apart from update(), so the explosion is hidden after its time whatever state
    // the game is in by then.
    (this.d.setTimer ?? setTimeout)(hide, EXPLOSION_TIME_MS);
  }

  getState(): GameState {
    return this.mState;
  }

  getLevel(): number {
    return this.mLevel;
  }

  getLevelString(): string {
    return Messages.START(this.mLevel).title;
  }

  getNumLives(): number {
    return this.mLives;
  }

  getProgress(): number {
    return this.mProgress;
  }

  getBestProgress(): number {
    return this.mBestProgress;
  }
}
