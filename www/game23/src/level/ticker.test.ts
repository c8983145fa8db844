/*
 * Simulates steady display rates and single odd frames to check that time turns into about 60 rule
 * frames a second.
 */
import { describe, expect, it } from 'vitest';
import { MAX_TICKS, ticksFor } from './ticker';

/** The rule frames run over `seconds` of display frames of `ms` each. */
function run(ms: number, seconds: number): number {
  let pending = 0;
  let total = 0;
  // The small margin keeps rounding in the summed `t` from adding an extra display frame at the
  // end.
  for (let t = 0; t < seconds * 1000 - 1e-6; t += ms) {
    const r = ticksFor(pending, ms);
    pending = r.pending;
    total += r.ticks;
  }
  return total;
}

describe('rule frames per display frame', () => {
  it.each([
    ['60 Hz', 1000 / 60, 60],
    ['120 Hz: every other display frame', 1000 / 120, 60],
    ['30 Hz: two a display frame', 1000 / 30, 60],
    ['a 16.66 ms frame counts as one', 16.66, 60],
  ])('%s keeps 60 rule frames a second', (_, ms, perSecond) => {
    // One frame of tolerance is needed: 16.66 ms fits 121 display frames into two seconds, and
    // each counts as one.
    expect(Math.abs(run(ms, 2) - 2 * perSecond)).toBeLessThanOrEqual(1);
  });

  it('a stall runs at most four, and drops the rest', () => {
    expect(ticksFor(0, 1000)).toEqual({ ticks: MAX_TICKS, pending: 0 });
    expect(ticksFor(0, 5).ticks).toBe(0);
    expect(ticksFor(0, -20)).toEqual({ ticks: 0, pending: 0 });
  });
});
