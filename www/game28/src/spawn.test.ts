/*
 * The samplers are driven by three kinds of random source: a constant for the extreme draws, a
 * script for exact results, and a seeded one for checking ranges over many points. The attacker
 * tests cover the candidate, the rejected box and the redraw loop separately, so a failure points
 * to one step.
 */
import { describe, expect, it } from 'vitest';
import { scripted, seeded } from '../../../tests/helpers';
import {
  attackerCandidate,
  attackerPoint,
  integerInRange,
  pickUpPoint,
  refillPoints,
  rejected,
} from './spawn';

/**
 * Here the layout size has a fraction and the canvas size is cut to whole pixels, so mixing up W
 * with cw shows; in the small field they are equal.
 */
const phone = { W: 1078.875, H: 2394.75, cw: 1078, ch: 2394 };
const small = { W: 412, H: 915, cw: 412, ch: 915 };

describe('spawn samplers', () => {
  it.each([
    ['the lowest draw', 0, 1.5],
    ['the highest draw', 1 - 2 ** -53, -1.5],
  ])('an attacker candidate at %s lies at about %d screens', (_n, u, k) => {
    // With cw 412, a draw of 0 gives 618, and the largest double below 1 gives 618 - 1235, or -617
    // after rounding down; that is one off -618, hence the tolerance of 1.
    const p = attackerCandidate(() => u, small);
    expect(Math.abs(p.x - k * small.cw)).toBeLessThanOrEqual(1);
    expect(Math.abs(p.y - k * small.ch)).toBeLessThanOrEqual(1);
  });

  it('accepted attacker points are whole, within 1.5 screens, and outside the box around the screen', () => {
    for (const f of [phone, small]) {
      const rand = seeded(7);
      for (let i = 0; i < 2000; i++) {
        const p = attackerPoint(rand, f);
        expect(Number.isInteger(p.x) && Number.isInteger(p.y)).toBe(true);
        expect(p.x).toBeGreaterThan(-1.5 * f.cw);
        expect(p.x).toBeLessThanOrEqual(1.5 * f.cw);
        expect(p.y).toBeGreaterThan(-1.5 * f.ch);
        expect(p.y).toBeLessThanOrEqual(1.5 * f.ch);
        // The opposite of the rejected box, written out by hand so that it does not depend on
        // rejected; one side being out is enough.
        expect(p.x >= f.W || p.x <= -f.W || p.y <= -f.H + 50 || p.y >= f.H + 50).toBe(true);
      }
    }
  });

  // For the small field the box runs from -412 to 412 across and from -915 + 50 = -865 to 915 + 50
  // = 965 down; points exactly on an edge are accepted.
  it.each([
    [{ x: 411, y: 0 }, true],
    [{ x: 412, y: 0 }, false],
    [{ x: -412, y: 0 }, false],
    [{ x: 0, y: -865 }, false],
    [{ x: 0, y: -864 }, true],
    [{ x: 0, y: 965 }, false],
  ])('the edges of the rejected box are strict: %j rejected %s', (p, r) => {
    expect(rejected(p, small)).toBe(r);
  });

  it('a rejected point is drawn again', () => {
    // The first two draws give (0, 0), inside the box; the next two give x = 618 and y = 0, which
    // is accepted. Four draws used proves one retry.
    const rand = scripted([0.5, 0.5, 0, 0.5]);
    expect(attackerPoint(rand, small)).toEqual({ x: 618, y: 0 });
    expect(rand.used()).toBe(4);
  });

  it('the refill pair sits above and below, from -50 to W across', () => {
    // The lowest draw gives -50; the highest gives just under -50 + 463 = 413, rounded down to
    // 412. The big one's y is 915 + 320 = 1235.
    expect(refillPoints(scripted([0, 1 - 2 ** -53]), small)).toEqual({
      small: { x: -50, y: -60 },
      big: { x: 412, y: 1235 },
    });
    const rand = seeded(3);
    for (let i = 0; i < 500; i++) {
      const n = integerInRange(rand, -50, phone.W);
      expect(n >= -50 && n <= phone.W && Number.isInteger(n)).toBe(true);
    }
  });

  it('pick-up points are whole and within 1.2 screens, on screen too', () => {
    const rand = seeded(11);
    let onScreen = 0;
    for (let i = 0; i < 2000; i++) {
      const p = pickUpPoint(rand, phone);
      expect(Number.isInteger(p.x)).toBe(true);
      expect(Math.abs(p.x)).toBeLessThanOrEqual(1.2 * phone.cw);
      expect(Math.abs(p.y)).toBeLessThanOrEqual(1.2 * phone.ch);
      if (p.x >= 0 && p.x < phone.W && p.y >= 0 && p.y < phone.H) onScreen++;
    }
    // At least one visible point shows that pick-ups do not go through the attackers' rejection.
    expect(onScreen).toBeGreaterThan(0);
  });
});
