/*
 * Samples the motions at chosen times, with no clock or animation running. The table covers
 * turning points and mid-leg values; the last test replaces the random source with constants to
 * pin the button's bob.
 */
import { describe, expect, it } from 'vitest';
import { buttonBob, GLOW_PULSE, HOVER, lavaBob, legsAt, wholeBetween } from './motion';

describe('back-and-forth motions', () => {
  it.each([
    ['hover starts at 0', HOVER, 0, 0],
    ['hover reaches +40 after one leg', HOVER, 1200, 40],
    ['hover reaches -40 after two', HOVER, 2400, -40],
    ['hover is back at +40 after three', HOVER, 3600, 40],
    ['sine-in is slow at the start of a leg', HOVER, 600, 40 * (1 - Math.cos(Math.PI / 4))],
    ['lava first rises to H-118', lavaBob(1044), 600, 926],
    ['lava then sinks to H-74', lavaBob(1044), 1200, 970],
    ['lava is half-way at the middle of a leg', lavaBob(1044), 900, 948],
    ['glow fades out first', GLOW_PULSE, 1000, 0],
    ['glow comes back only to 0.5', GLOW_PULSE, 2000, 0.5],
    ['glow goes out again', GLOW_PULSE, 3000, 0],
  ])('%s', (_what, legs, t, value) => {
    expect(legsAt(legs, t)).toBeCloseTo(value, 6);
  });

  it('bobs a button a whole 5 to 10 pixels either side, 2000 ms a leg', () => {
    expect(wholeBetween(() => 0, 5, 10)).toBe(5);
    expect(wholeBetween(() => 0.99999, 5, 10)).toBe(10);
    // 0.5 draws 5 + floor(0.5 × 6) = 8, hence 308 and 292.
    const bob = buttonBob(() => 0.5, 300);
    expect(bob).toMatchObject({ start: 300, a: 308, b: 292, leg: 2000 });
    expect(legsAt(bob, 1000)).toBe(304);
    // At 4000 ms the second leg has just ended, so the value is exactly `b`.
    expect(legsAt(bob, 4000)).toBe(292);
  });
});
