/*
 * Checks how display timestamps become time steps and when the loop gives up on display frames.
 * The first suite drives FrameClock directly, with hand-made timestamps. The second builds the
 * whole game without a page and collects the requested callbacks in arrays, so that a test decides
 * when each frame or timer fires.
 */
import { describe, expect, it } from 'vitest';
import { FrameClock } from './loop';
import { seededRandom } from './random';
import { createTarvex } from './tarvex';

describe('frame clock', () => {
  // All stamps of a row go through one clock in order. The clock starts from 0, so a first stamp
  // of 1000 is a raw step of 1 s, cut to 0.1.
  it.each([
    ['the first step, called without a timestamp', [undefined], [0]],
    ['the first display frame after it', [undefined, 2500], [0, 0.1]],
    ['two frames 16 ms apart', [1000, 1016], [0.1, 0.016]],
    ['a gap of half a second', [1000, 1500], [0.1, 0.1]],
    ['a timestamp earlier than the last', [1000, 1010, 990], [0.1, 0.01, 0]],
  ])('%s', (_name, stamps, dts) => {
    const clock = new FrameClock();
    const got = stamps.map((t) => clock.step(t));
    got.forEach((dt, i) => {
      expect(dt).toBeCloseTo(dts[i]!, 12);
    });
  });

  it('switches to the 30 Hz timer after eleven steps without a timestamp, for good', () => {
    const clock = new FrameClock();
    for (let i = 0; i < 10; i++) expect(clock.step()).toBe(0);
    expect(clock.isFallback()).toBe(false);
    expect(clock.step()).toBeCloseTo(1 / 30, 12);
    expect(clock.isFallback()).toBe(true);
    // A real timestamp resets the count of missing ones, but the fallback flag stays set.
    expect(clock.step(5000)).toBeCloseTo(1 / 30, 12);
    expect(clock.isFallback()).toBe(true);
  });

  it('a timestamp resets the count of steps without one', () => {
    const clock = new FrameClock();
    for (let i = 0; i < 10; i++) clock.step();
    clock.step(100);
    // Twenty steps lack a timestamp in all, but never more than ten in a row.
    for (let i = 0; i < 10; i++) clock.step();
    expect(clock.isFallback()).toBe(false);
  });

  it('without frame callbacks the very first step already has dt = 1/30', () => {
    expect(new FrameClock(true).step()).toBeCloseTo(1 / 30, 12);
  });
});

describe('frame loop scheduling', () => {
  function start(withFrames: boolean) {
    const frames: ((t: number) => void)[] = [];
    const timers: { run: () => void; ms: number }[] = [];
    const T = createTarvex({
      doc: null,
      store: null,
      rand: seededRandom(1),
      windowSize: () => ({ w: 100, h: 100 }),
      requestFrame: withFrames ? (step) => frames.push(step) : null,
      setTimer: (run, ms) => timers.push({ run, ms }),
    });
    T.init();
    return { T, frames, timers };
  }

  it('runs on display frames, and on the 30 Hz timer for good after eleven frames without a timestamp', () => {
    const { T, frames, timers } = start(true);
    expect([frames.length, timers.length]).toEqual([1, 0]);
    // init's own step is the first without a timestamp; nine frames more make ten.
    for (let i = 0; i < 9; i++) frames.at(-1)!(0);
    expect([frames.length, timers.length]).toEqual([10, 0]);
    // A stamp of 0 counts as missing, so this is the eleventh such step and the next one is asked
    // of the timer.
    frames.at(-1)!(0);
    expect(timers.map((t) => t.ms)).toEqual([1000 / 30]);
    timers.at(-1)!.run();
    expect(timers).toHaveLength(2);
    expect(frames).toHaveLength(10);
    expect(T.clock.isFallback()).toBe(true);
  });

  it('uses the timer from the first step where the page has no frame callback', () => {
    const { T, timers } = start(false);
    expect(timers).toHaveLength(1);
    // The first step of 1/30 s sets the smoothed rate directly to 30.
    expect(T.hud.getTexts().frameRate).toBe('30.0FPS');
  });
});
