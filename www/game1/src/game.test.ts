/*
 * Plays the game without a document and checks whole levels, crashes, the stored level, presses
 * and steering. Apart from the plain speed check, each test builds a game from a fixed seed
 * through setUp; helpers then wait for the banner, press, and steer through or into the barriers
 * ahead. Game time moves only through update, because the frame and timer hooks do nothing. A
 * press made before the banner is fully in is ignored, so tests wait before they click. The
 * waiting loops have step limits, so a stuck game fails instead of hanging.
 */
import { describe, expect, it } from 'vitest';
import { type Barrier, BarrierType, outlineKindOf } from './barriers';
import { DEG } from './constants';
import { GameState, levelSpeeds, runSpeed } from './game';
import { hitTest } from './outlines';
import { seededRandom } from './random';
import type { KeyValueStore } from './store';
import { createTarvex, type Tarvex } from './tarvex';

const W = 800;
const H = 600;
const DT = 1 / 60;

/**
 * Data handed to the constructor is not logged, so writes holds just what the game itself stored,
 * in order. A missing key reads as null, as in web storage.
 */
class MemoryStore implements KeyValueStore {
  readonly writes: string[] = [];
  constructor(private readonly data = new Map<string, string>()) {}
  getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.writes.push(`${key}=${value}`);
    this.data.set(key, value);
  }
}

function setUp(seed: number, store: KeyValueStore | null) {
  const T = createTarvex({
    doc: null,
    store,
    rand: seededRandom(seed),
    windowSize: () => ({ w: W, h: H }),
    requestFrame: () => {},
    setTimer: () => {},
  });
  const pushed: number[] = [];
  // The wrapper must be in place before init, or the barriers queued there would be missing from
  // the log. It records getType(), so a RANDOM request appears as the kind drawn, 1 to 6.
  const push = T.barrierQueue.pushBarrier.bind(T.barrierQueue);
  T.barrierQueue.pushBarrier = (type) => {
    const b = push(type);
    pushed.push(b.getType());
    return b;
  };
  T.init();
  return { T, pushed };
}

/** Candidate aim points of the cross-section, inside the missile's reach. */
const CANDIDATES: { x: number; y: number }[] = [];
// Rings 10 units apart with points about 10 units apart along each: one point at r = 0, 6 at r =
// 10 and 44 at r = 70.
for (let r = 0; r <= 70; r += 10) {
  const n = r === 0 ? 1 : Math.round((2 * Math.PI * r) / 10);
  for (let k = 0; k < n; k++) {
    CANDIDATES.push({ x: r * Math.cos((2 * Math.PI * k) / n), y: r * Math.sin((2 * Math.PI * k) / n) });
  }
}

/**
 * A steering rule: aim at a point that will be clear (or solid, to crash) when the missile reaches the
 * barrier ahead, with a margin around it; keep the aim while it stays good.
 */
function steerer(T: Tarvex, wantHit: () => boolean) {
  let aim: { x: number; y: number } | null = null;
  let aimedAt: Barrier | null = null;
  return () => {
    const b = T.barrierQueue.nextBarrier();
    if (!b) return;
    // A floor of 1 keeps the division below finite while the missile stands still.
    const v = Math.max(T.missile.getVelocity(), 1);
    // Seconds until the barrier is 50 units away, the distance at which it is tested. At offset
    // 350 and speed 150 that is 2 s, so a spin of 90 degrees a second adds 180 to the angle. The
    // estimate assumes a steady speed and is made afresh on each call.
    const t = Math.max(0, (T.missile.getOffset() - 50) / v);
    const theta = b.getAngle() + b.getSpin() * t;
    const kind = outlineKindOf(b.getType());
    const hit = wantHit();
    // The centre and six points on a circle of radius 7 must all give the wanted result, which
    // leaves room for errors in the predicted angle and for the missile lagging behind its target.
    const good = (p: { x: number; y: number }) =>
      [0, 60, 120, 180, 240, 300].every(
        (deg) => hitTest(kind, theta, p.x + 7 * Math.cos(deg * DEG), p.y + 7 * Math.sin(deg * DEG)) === hit,
      ) && hitTest(kind, theta, p.x, p.y) === hit;
    if (aimedAt !== b || !aim || !good(aim)) {
      const pos = T.missile.getPosition();
      // The nearest good point gives the missile the shortest way to go. If none qualifies, the
      // old aim stays and the search runs again on the next call.
      const choices = CANDIDATES.filter(good).sort(
        (a, c) => Math.hypot(a.x - pos.x, a.y - pos.y) - Math.hypot(c.x - pos.x, c.y - pos.y),
      );
      aim = choices[0] ?? aim;
      aimedAt = b;
    }
    // Window y grows downwards while the cross-section's y grows upwards, hence the minus.
    if (aim) T.game.onMouseMove(W / 2 + aim.x, H / 2 - aim.y);
  };
}

/**
 * The default limit is 2000 steps of 1/60 s, about 33 s of game time. The final check tells a
 * banner that arrived from a loop that ran out.
 */
function waitForBanner(T: Tarvex, maxSteps = 2000) {
  for (let i = 0; i < maxSteps && !T.banner.isFullyVisible(); i++) T.update(DT);
  expect(T.banner.isFullyVisible()).toBe(true);
}

function pressWhenBannerIn(T: Tarvex) {
  waitForBanner(T);
  T.game.onMouseClick();
}

describe('a whole level', () => {
  it('lays out blanks, START, 19 random barriers and FINISH, at the speeds of the level', () => {
    const store = new MemoryStore(new Map([['Score1', '3']]));
    const { T, pushed } = setUp(11, store);
    const level = 3;
    const speeds = levelSpeeds(level);
    const steer = steerer(T, () => false);
    expect(T.missile.getTargetVelocity()).toBe(speeds.preLevelIdle);
    pressWhenBannerIn(T);
    expect(T.game.getState()).toBe(GameState.STARTING);

    const targetSpeedsAfterPass: number[] = [];
    let progress = 0;
    let progressNeverFell = true;
    let last = T.game.getState();
    let steps = 0;
    // At most 7200 steps, or 120 s of game time. Should the limit be reached, the state check
    // after the loop fails.
    while (T.game.getState() !== GameState.FINISHED && steps++ < 60 * 120) {
      steer();
      const before = T.barrierQueue.numBarriers();
      const front = T.barrierQueue.nextBarrier();
      T.update(DT);
      expect(T.game.getState()).not.toBe(GameState.CRASHED);
      // A changed front barrier means one was passed in this step. Blanks are left out, so the
      // list gets one entry each for START, the random barriers and FINISH.
      if (front && T.barrierQueue.nextBarrier() !== front && front.getType() !== BarrierType.BLANK) {
        targetSpeedsAfterPass.push(T.missile.getTargetVelocity());
      }
      if (T.game.getState() === GameState.RUNNING) {
        // Compared only between two steps that both ended in RUNNING, so a change of state cannot
        // count as a fall; 1e-9 allows for rounding.
        if (T.game.getProgress() < progress - 1e-9 && last === GameState.RUNNING) progressNeverFell = false;
        progress = T.game.getProgress();
      }
      last = T.game.getState();
      // The queue must be topped up in the same update that passes a barrier: with three or more
      // before the step, at least three remain after it.
      expect(T.barrierQueue.numBarriers()).toBeGreaterThanOrEqual(Math.min(before, 3));
    }
    expect(T.game.getState()).toBe(GameState.FINISHED);
    expect(progressNeverFell).toBe(true);

    // START sits at index 3 behind three blanks, so the slice below covers indices 4 to 23: 19
    // random barriers, then FINISH at 23.
    const startAt = pushed.indexOf(BarrierType.START);
    expect(pushed.slice(0, startAt)).toEqual([7, 7, 7]);
    const level20 = pushed.slice(startAt + 1, startAt + 21);
    expect(level20.slice(0, 19).every((k) => k >= 1 && k <= 6)).toBe(true);
    expect(level20[19]).toBe(BarrierType.FINISH);
    expect(pushed.slice(startAt + 21).every((k) => k === BarrierType.BLANK)).toBe(true);

    // START and the 19 random barriers each set the run speed; FINISH sets the post-level idle speed.
    expect(targetSpeedsAfterPass).toEqual([
      ...Array.from({ length: 20 }, (_, i) => speeds.start + 5 * (i + 1)),
      speeds.postLevelIdle,
    ]);
    // Entry 19 follows the last random barrier: start + 5 · 20, so the finish speed lies exactly
    // 100 above the start speed.
    expect(targetSpeedsAfterPass[19]).toBe(speeds.finish);
    expect(T.game.getProgress()).toBe(1);
    expect(T.game.getBestProgress()).toBe(1);

    // The level goes up at the confirming press, not when FINISH is passed.
    expect(store.writes).toEqual([]);
    pressWhenBannerIn(T);
    expect(store.writes).toEqual(['Score1=4']);
    expect(T.game.getLevel()).toBe(4);
    expect(T.game.getState()).toBe(GameState.WAIT_START);
    expect(T.game.getBestProgress()).toBe(0);
    expect(T.game.getNumLives()).toBe(5);
    expect(T.missile.getTargetVelocity()).toBe(levelSpeeds(4).preLevelIdle);
  });

  it.each([
    ['at level 4 the sixth crash lowers the level to 3', '4', 3],
    ['at level 1 the sixth crash keeps level 1 and writes it again', '1', 1],
  ])('%s', (_name, stored, after) => {
    const store = new MemoryStore(new Map([['Score1', stored]]));
    const { T } = setUp(23, store);
    // One steerer serves all six runs; it compares barrier objects, so it aims anew at the first
    // barrier of each run.
    const steer = steerer(T, () => true);
    const livesSeen: number[] = [];
    for (let crash = 1; crash <= 6; crash++) {
      pressWhenBannerIn(T);
      let steps = 0;
      while (T.game.getState() !== GameState.CRASHED && steps++ < 60 * 60) {
        steer();
        T.update(DT);
      }
      expect(T.game.getState()).toBe(GameState.CRASHED);
      expect(T.missile.isCrashed()).toBe(true);
      // Read at the moment of the crash, before that crash is charged; the first entry is
      // therefore still 5 and the sixth is 0.
      livesSeen.push(T.game.getNumLives());
      waitForBanner(T);
      expect(T.banner.getShown()).toEqual(
        crash === 6 ? { title: 'GAME OVER', text: 'AGAIN' } : { title: 'CRASHED', text: 'Start' },
      );
      T.game.onMouseClick();
      // The lives counter changes only once the fog is white.
      expect(T.game.getNumLives()).toBe(livesSeen.at(-1));
      // The press only starts the fade to white. That takes up to 2 s, well within the limit of
      // 300 steps, or 5 s.
      let fogSteps = 0;
      while (T.game.getState() === GameState.CRASHED && fogSteps++ < 60 * 5) T.update(DT);
      expect(T.game.getState()).toBe(GameState.WAIT_START);
      expect(T.barrierQueue.liveBarriers().every((b) => b.getType() === BarrierType.BLANK)).toBe(true);
      if (crash < 6) expect(store.writes).toEqual([]);
    }
    expect(livesSeen).toEqual([5, 4, 3, 2, 1, 0]);
    // Six crashes cause a single write, made when the lives have run out. At level 1 the value
    // stays 1 but is still written.
    expect(store.writes).toEqual([`Score1=${after}`]);
    expect(T.game.getLevel()).toBe(after);
    expect(T.game.getNumLives()).toBe(5);
    expect(T.game.getBestProgress()).toBe(0);
  });
});

describe('the stored level', () => {
  it.each([
    ['missing', undefined, 1, ['Score1=1']],
    ['empty', '', 1, ['Score1=1']],
    ['not a number', 'abc', 1, ['Score1=1']],
    ['zero', '0', 1, ['Score1=1']],
    ['negative', '-3', 1, ['Score1=1']],
    ['a fraction', '2.5', 1, ['Score1=1']],
    ['padded', ' 4', 1, ['Score1=1']],
    ['in exponent form', '1e3', 1, ['Score1=1']],
    ['a whole number', '7', 7, []],
  ])('a stored level %s', (_name, stored, level, writes) => {
    // An undefined case leaves the key out altogether, unlike the empty string. Several other
    // cases would pass a loose parse: Number reads ' 4' as 4 and '1e3' as 1000, yet both must fall
    // back to level 1 and be overwritten during init.
    const data = new Map<string, string>();
    if (stored !== undefined) data.set('Score1', stored);
    const store = new MemoryStore(data);
    const { T } = setUp(1, store);
    expect(T.game.getLevel()).toBe(level);
    expect(T.game.getLevelString()).toBe(`LEVEL ${level}`);
    expect(store.writes).toEqual(writes);
  });

  it.each([
    [
      'reading',
      {
        getItem: () => {
          throw new Error('denied');
        },
        setItem: () => {},
      },
    ],
    [
      'writing',
      {
        // Reading null makes the game store level 1 during init, so the throwing setItem is really
        // reached.
        getItem: () => null,
        setItem: () => {
          throw new Error('full');
        },
      },
    ],
    ['no store at all', null],
  ])('a store that fails on %s never stops the game', (_name, store) => {
    const { T } = setUp(2, store as KeyValueStore | null);
    expect(T.game.getLevel()).toBe(1);
    pressWhenBannerIn(T);
    expect(T.game.getState()).toBe(GameState.STARTING);
  });
});

describe('presses and the banner', () => {
  it('ignores a press until the start banner is fully in, and shows the first message', () => {
    const { T } = setUp(3, new MemoryStore());
    T.update(DT);
    // The banner needs 1.1 s to slide in, so after this half second it is less than half way and
    // the press must do nothing.
    T.update(0.5);
    T.game.onMouseClick();
    expect(T.game.getState()).toBe(GameState.WAIT_START);
    expect(T.banner.getShown()).toEqual({ title: 'LEVEL 1', text: 'Start' });
    pressWhenBannerIn(T);
    expect(T.game.getState()).toBe(GameState.STARTING);
  });

  it('steers only under manual control, from the window centre with y up', () => {
    const { T } = setUp(4, new MemoryStore());
    T.game.onMouseMove(W / 2 + 30, H / 2 - 20);
    expect(T.missile.getTarget()).toEqual({ x: 0, y: 0 });
    pressWhenBannerIn(T);
    T.game.onMouseMove(W / 2, H / 2);
    expect(T.missile.getTarget()).toEqual({ x: 0, y: 0 });
    // 150 lies outside the tunnel radius of 100, yet the target keeps it unchanged: the target
    // itself is not limited to the tunnel.
    T.game.onMouseMove(W / 2 + 150, H / 2);
    expect(T.missile.getTarget()).toEqual({ x: 150, y: 0 });
    T.game.onMouseMove(W / 2 + 30, H / 2 - 20);
    expect(T.missile.getTarget()).toEqual({ x: 30, y: 20 });
  });

  it('runs the run speed from S + 5 after START to F after the 19th random barrier', () => {
    // The second argument counts the random barriers still ahead: 19 just after START gives the
    // lowest run speed, and 0 gives the finish speed.
    expect(runSpeed(2, 19)).toBe(255);
    expect(runSpeed(2, 0)).toBe(levelSpeeds(2).finish);
  });
});
