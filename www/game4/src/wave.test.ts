/*
 * Checks the block generator: when it spawns, which lanes and colours each pattern gives, how
 * patterns follow one another, and how difficulty and interval change. Randomness is injected, so
 * a scripted list of numbers decides each draw, and its order must match the order in which a
 * pattern draws. Most pattern tests take a game that is due to spawn, run updateWave once and read
 * the falling blocks and the counter.
 */
import { describe, expect, it } from 'vitest';
import { scripted, seeded } from '../../../tests/helpers';
import type { Game } from './game';
import { colors } from './settings';
import { testGame } from './testing';
import { update } from './update';
import { blockDestroyed, computeDifficulty, type PatternName, randInt, updateWave } from './wave';

/** The random number that makes randInt(0, max) (or randInt(1, max)) give `v`. */
const pick = (v: number, max: number, min = 0) => (v - min + 0.5) / max;
/**
 * A roll among four values, used for colours and for some lanes. C(2) is 2.5 / 4 = 0.625; aiming
 * at the middle of the slot keeps rounding from shifting the result.
 */
const C = (i: number) => pick(i, 4);
const lanes = (g: Game) => g.blocks.map((b) => b.fallingLane);
const cols = (g: Game) => g.blocks.map((b) => colors.indexOf(b.color as (typeof colors)[number]));

/** A game whose generator is due to spawn in its next update with the given pattern and counter. */
function due(pattern: PatternName, rand: () => number, ct = 0): Game {
  // The huge dt against a lastGen of 0 puts the game past the wait of whichever pattern is set, so
  // a single updateWave spawns.
  const g = testGame({ rand });
  const w = g.waveone;
  w.currentFunction = pattern;
  w.ct = ct;
  w.dt = 100_000;
  w.lastGen = 0;
  return g;
}

describe('randInt', () => {
  it('gives 0 … max − 1 from 0 and 1 … max from 1', () => {
    expect([0, 0.999].map((r) => randInt(() => r, 0, 6))).toEqual([0, 5]);
    expect([0, 0.999].map((r) => randInt(() => r, 1, 4))).toEqual([1, 4]);
  });
});

describe('first spawn', () => {
  it.each([
    { phone: false, update: 164 },
    { phone: true, update: 195 },
  ])('comes in update $update (phone $phone) once the clock passes 2700 ms', ({ phone, update: n }) => {
    const g = testGame({ phone, rand: seeded(1) });
    let count = 0;
    // The count includes the update that spawns, and the limit of 1000 ends the loop if nothing
    // appears. A phone needs more updates to reach the same 2700 ms.
    while (g.blocks.length === 0 && count < 1000) {
      update(g, 1);
      count++;
    }
    expect(count).toBe(n);
  });
});

describe('patterns', () => {
  it.each([
    [0, [0, 3]],
    [1, [1, 4]],
    [3, [3, 0]],
  ])('crosswise from %i puts one colour on opposite lanes %j', (i, expected) => {
    // The colour is drawn before the lane. The second lane is three further on, modulo 6, so lane
    // 3 pairs with lane 0.
    const g = due('crosswiseGeneration', scripted([C(2), C(i)]));
    updateWave(g);
    expect(lanes(g)).toEqual(expected);
    expect(cols(g)).toEqual([2, 2]);
    expect(g.waveone.ct).toBe(1.5);
  });

  it('double puts two blocks on neighbouring lanes, each in its own colour', () => {
    // Here the lane comes first, then one colour for each block.
    const g = due('doubleGeneration', scripted([C(3), C(0), C(1)]));
    updateWave(g);
    expect(lanes(g)).toEqual([3, 4]);
    expect(cols(g)).toEqual([0, 1]);
  });

  it('a circle of four colours gives the lanes c1, c2, c3, c4, c1, c2, then picks the next pattern', () => {
    // k = 4; colours 2, 2 (again, drawn anew), 0, 3, 1; then q = 3: a circle once more.
    const g = due('circleGeneration', scripted([pick(4, 4, 1), C(2), C(2), C(0), C(3), C(1), pick(3, 4)]));
    updateWave(g);
    expect(lanes(g)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(cols(g)).toEqual([2, 0, 3, 1, 2, 0]);
    expect(g.waveone.currentFunction).toBe('circleGeneration');
    expect(g.waveone.ct).toBe(0);
  });

  it('a circle that draws 3 colours draws the count again', () => {
    // The first number gives a count of 3, which is rejected, and the second gives 1. A single
    // colour then fills all six lanes, and the last roll of 0 picks the double pattern.
    const g = due('circleGeneration', scripted([pick(3, 4, 1), pick(1, 4, 1), C(1), pick(0, 4)]));
    updateWave(g);
    expect(cols(g)).toEqual([1, 1, 1, 1, 1, 1]);
    expect(g.waveone.currentFunction).toBe('doubleGeneration');
  });

  it('a half circle may start at lane 4 and go on over lanes 5 and 0, as c, x, c', () => {
    // In order: outer colour 1, a count of 2 colours, middle colour 3, starting lane 4. The third
    // lane is (4 + 2) % 6 = 0.
    const g = due('halfCircleGeneration', scripted([C(1), pick(2, 3, 1), C(3), pick(4, 6)]));
    updateWave(g);
    expect(lanes(g)).toEqual([4, 5, 0]);
    expect(cols(g)).toEqual([1, 3, 1]);
    expect(g.waveone.ct).toBe(8);
  });

  it('spiral draws its direction at every call and walks the lanes by its counter', () => {
    const g = due('spiralGeneration', scripted([pick(1, 2), C(0)]), 2);
    updateWave(g);
    expect(lanes(g)).toEqual([3]);
    // The one scripted number serves the direction draw, which happens although no spawn is due
    // yet.
    const waiting = testGame({ rand: scripted([0.1]) });
    waiting.waveone.currentFunction = 'spiralGeneration';
    updateWave(waiting);
    expect(waiting.blocks).toEqual([]);
  });

  // The rows hold both ends of each band of the 24 rolls: 16–23 double, 11–15 crosswise, 8–10
  // spiral, 5–7 circle, 2–4 half circle, 0–1 random. Moving a limit by one breaks a row.
  it.each([
    [23, 'doubleGeneration'],
    [16, 'doubleGeneration'],
    [15, 'crosswiseGeneration'],
    [11, 'crosswiseGeneration'],
    [10, 'spiralGeneration'],
    [8, 'spiralGeneration'],
    [7, 'circleGeneration'],
    [5, 'circleGeneration'],
    [4, 'halfCircleGeneration'],
    [2, 'halfCircleGeneration'],
    [1, 'randomGeneration'],
    [0, 'randomGeneration'],
  ] as const)('the random pattern after its 6th spawn rolls %i: %s', (roll, next) => {
    // The counter starts at 5, so this spawn makes it 6 and triggers the roll. A change of pattern
    // resets it to 0; staying with random leaves it at 6.
    const g = due('randomGeneration', scripted([pick(2, 6), C(0), pick(roll, 24)]), 5);
    updateWave(g);
    expect(g.waveone.currentFunction).toBe(next);
    expect(g.waveone.ct).toBe(next === 'randomGeneration' ? 6 : 0);
  });

  it('double, crosswise, spiral and half circle return to random only past a counter of 8, one time in two', () => {
    // From 6 the spawn doesn't take the counter past 8, so no fourth number is scripted for a
    // return roll. From 7 it does, and the roll of 0 leads back to random.
    const stays = due('doubleGeneration', scripted([C(0), C(0), C(0)]), 6);
    updateWave(stays);
    expect(stays.waveone.currentFunction).toBe('doubleGeneration');
    const back = due('doubleGeneration', scripted([C(0), C(0), C(0), pick(0, 2)]), 7);
    updateWave(back);
    expect(back.waveone.currentFunction).toBe('randomGeneration');
    expect(back.waveone.ct).toBe(0);
  });
});

describe('difficulty and interval', () => {
  it('stops ramping at 35; a removed block sets an overshoot back to 35', () => {
    const g = testGame();
    // The limit is tested before the step is added, so a large step from 34.99 ends above 35.
    // Further calls leave that value alone, and blockDestroyed brings it down to 35.
    g.waveone.difficulty = 34.99;
    g.waveone.dt = 1e9;
    computeDifficulty(g);
    expect(g.waveone.difficulty).toBeGreaterThan(35);
    const over = g.waveone.difficulty;
    computeDifficulty(g);
    expect(g.waveone.difficulty).toBe(over);
    blockDestroyed(g);
    expect(g.waveone.difficulty).toBe(35);
  });

  it('never keeps the interval below 600 ms', () => {
    const g = testGame();
    const seen: number[] = [];
    for (let i = 0; i < 400; i++) {
      blockDestroyed(g);
      seen.push(g.waveone.nextGen);
    }
    expect(Math.min(...seen)).toBeGreaterThan(600 - 8);
    expect(seen.at(-1)).toBe(600);
    // The interval may dip below 600 once, by less than 8 ms; the next removed block sets it to
    // 600, where it stays.
    expect(seen.filter((n) => n < 600).length).toBe(1);
  });

  it('shrinks the interval while the wait is long, but not at exactly 600', () => {
    const g = testGame();
    const w = g.waveone;
    w.currentFunction = 'circleGeneration';
    w.nextGen = 900;
    w.lastGen = 0;
    // 1400 ms since the last spawn: past the interval / 0.65, short of the circle's wait of 1400 ms.
    g.MainHex.ct = 84;
    // 1400 × 0.65 = 910 is more than 900, so the interval shrinks by about 4.95 ms to 895.05. At
    // exactly 600 the same long wait changes nothing, because shrinking needs an interval above
    // 600.
    updateWave(g);
    expect(w.nextGen).toBeCloseTo(900 - 11 * (900 / 1300) * 0.65);
    w.nextGen = 600;
    w.dt = 0;
    updateWave(g);
    expect(w.nextGen).toBe(600);
  });
});
