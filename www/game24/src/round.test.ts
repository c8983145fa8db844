/*
 * Exercises the round's rules without a screen by replacing chance with fixed, scripted or seeded
 * number sources. Scripted values are consumed in the order the code draws them, so reordering the
 * draws in a spawn breaks these expectations even if the ranges stay the same. Tests of a round
 * build their own instance and drive it through spawns, meetings and misses, reading the outcome
 * each call returns and the counters it leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { scripted, seeded } from '../../../tests/helpers';
import { between, cloudSpawn, meets, nextColour, Round, slowed } from './round';

/** A source that hands out the given values in turn, then repeats the last. */
const sequence = (...values: number[]) => scripted(values, () => values.at(-1) ?? 0);

describe('between and the colour cycle', () => {
  it('draws whole numbers over the inclusive range, ends included', () => {
    expect(between(() => 0, -5, 5)).toBe(-5);
    expect(between(() => 0.999999, -5, 5)).toBe(5);
    // Four values share the range, so 0.5 * 4 = 2 picks the third of them.
    expect(between(() => 0.5, 0, 3)).toBe(2);
  });

  it('cycles red, green, blue, yellow and back to red', () => {
    const seen = [0];
    for (let i = 0; i < 4; i++) seen.push(nextColour(seen.at(-1) ?? 0));
    expect(seen).toEqual([0, 1, 2, 3, 0]);
  });
});

describe('the drop schedule', () => {
  // Plays n spawns on a new round and returns the last. Nothing is resolved in between, so the end
  // condition is not met and even the 60th spawn is still a drop; the throw also narrows the union
  // type for the callers.
  const spawnUpTo = (n: number, rand: () => number) => {
    const round = new Round(rand);
    let last = round.spawn();
    for (let i = 1; i < n; i++) last = round.spawn();
    if (last.kind !== 'drop') throw new Error('no drop');
    return last;
  };

  // For drop 10 the base gravity is 23 + 2 * 10 = 43, spread from 38 to 48. Its delay is 1650 -
  // 1.2 * 108 = 1520.4, because the factor has grown by 12 for each of the nine drops before it.
  it.each([
    [1, 25, 35, 1650],
    [10, 43, 53, 1520.4],
    [30, 83, 93, 1232.4],
    [60, 143, 153, 800.4],
  ])(
    'drop %i falls with gravity from %i-5 to %i-5 and the next comes %f ms later',
    (n, lowPlus5, highPlus5, delay) => {
      const low = spawnUpTo(n, () => 0);
      const high = spawnUpTo(n, () => 0.999999);
      expect(low.n).toBe(n);
      expect(low.gravity).toBe(lowPlus5 - 5);
      expect(high.gravity).toBe(highPlus5 - 5);
      expect(low.delay).toBeCloseTo(delay, 9);
      expect(high.delay).toBeCloseTo(delay, 9);
    },
  );

  it('draws the colour, then the column, then the gravity spread, and places the drop over its column', () => {
    // 0.3 * 4 gives colour 1, 0.99 * 4 gives column 3, and 0.5 * 11 gives 5, a spread of -5 + 5 =
    // 0, hence gravity 25. The x is 430 + 49.75 - 17 = 462.75.
    const round = new Round(sequence(0.3, 0.99, 0.5));
    const drop = round.spawn();
    expect(drop).toEqual({
      kind: 'drop',
      n: 1,
      colour: 1,
      column: 3,
      x: 462.75,
      y: -20,
      gravity: 25,
      delay: 1650,
    });
    const xs = [0, 0.25, 0.5, 0.75].map((c) => {
      const d = new Round(sequence(0, c, 0)).spawn();
      return d.kind === 'drop' ? d.x : null;
    });
    expect(xs).toEqual([72.75, 202.75, 332.75, 462.75]);
  });
});

describe('catching, missing and the end of the round', () => {
  it('scores a drop of the bucket colour only; another colour passes and counts nothing', () => {
    const round = new Round(() => 0);
    expect(round.meet(2, 1)).toBe('passed');
    expect([round.score, round.dropDown, round.hud]).toEqual([0, 0, '0/0']);
    expect(round.meet(2, 2)).toBe('caught');
    expect(round.miss()).toBe('missed');
    expect([round.score, round.dropDown, round.hud]).toEqual([1, 2, '1/2']);
  });

  // The end check comes before the colour comparison, so even a mismatched meeting can end the
  // round.
  it.each([
    ['the next spawn', (r: Round) => r.spawn().kind],
    ['a catch', (r: Round) => r.meet(0, 0)],
    ['a mismatched meeting', (r: Round) => r.meet(0, 1)],
    ['a miss', (r: Round) => r.miss()],
  ])('the 60th resolution leaves the round running; %s after it ends the round, once', (_, event) => {
    // Each resolution checks the count before adding to it, so the 60th still finds 59 and is
    // counted normally.
    const round = new Round(() => 0);
    for (let i = 0; i < 30; i++) round.meet(1, 1);
    for (let i = 0; i < 30; i++) round.miss();
    expect(round.ended).toBe(false);
    expect(round.hud).toBe('30/60');
    expect(event(round)).toBe('end');
    expect(round.ended).toBe(true);
    // Everything else in the same frame, or later, changes nothing and does not end it again.
    expect([round.meet(0, 0), round.miss(), round.spawn().kind, event(round)]).toEqual([
      'ignored',
      'ignored',
      'ignored',
      'ignored',
    ]);
    // The event that ends the round is not counted itself: the matching catch leaves the score at
    // 30.
    expect([round.score, round.dropDown]).toEqual([30, 60]);
  });

  it('a whole seeded round spawns more than 60 drops and ends at exactly 60 resolved', () => {
    // One source feeds both the round's draws and the catch-or-miss choice, so the whole run
    // repeats from the seed.
    const rand = seeded(7);
    const round = new Round(rand);
    const inAir: number[] = [];
    let spawned = 0;
    let ends = 0;
    // Each spawn puts a drop in the air; before the next spawn the oldest drop resolves, caught half the time.
    for (let step = 0; step < 500 && !round.ended; step++) {
      const s = round.spawn();
      if (s.kind === 'end') ends++;
      if (s.kind === 'drop') {
        spawned++;
        inAir.push(s.colour);
      }
      // Two drops stay in the air, so the 60th resolution follows the 62nd spawn and the next
      // spawn call reports the end.
      if (inAir.length > 2) {
        const colour = inAir.shift() as number;
        const outcome = rand() < 0.5 ? round.meet(colour, colour) : round.miss();
        if (outcome === 'end') ends++;
      }
    }
    expect(ends).toBe(1);
    expect(round.dropDown).toBe(60);
    expect(round.score).toBeLessThanOrEqual(60);
    expect(spawned).toBeGreaterThan(60);
  });
});

describe('clouds', () => {
  it('draws delay, height, speed, alpha and the two scales over their ranges', () => {
    expect(cloudSpawn(() => 0)).toEqual({
      delay: 5000,
      x: 850,
      y: 75,
      speed: -100,
      alpha: 0.5,
      scaleX: 0.75,
      scaleY: 0.75,
    });
    expect(cloudSpawn(() => 0.999999)).toEqual({
      delay: 12000,
      x: -100,
      y: 310,
      speed: 100,
      alpha: 0.9,
      scaleX: 0.95,
      scaleY: 0.95,
    });
  });

  it('starts on the right when moving left, and stands at -100 with speed 0', () => {
    // The third draw is the speed: 99 of 201 steps up from -100 gives -1, the slowest leftward
    // cloud.
    expect(cloudSpawn(sequence(0, 0, 99 / 201, 0)).speed).toBe(-1);
    expect(cloudSpawn(sequence(0, 0, 99 / 201, 0)).x).toBe(850);
    const still = cloudSpawn(sequence(0, 0, 100.5 / 201, 0));
    expect([still.speed, still.x]).toEqual([0, -100]);
  });

  it('slows a drop for good each frame inside, until it stops and rises', () => {
    // Three frames take 3 * 9 from gravity and 3 * 3 from velocity.
    let body = { gravity: 30, velocity: 40 };
    for (let i = 0; i < 3; i++) body = slowed(body);
    expect(body).toEqual({ gravity: 3, velocity: 31 });

    // A drop held in a cloud, frame by frame at 60 frames a second, turns upwards.
    let state = { gravity: 40, velocity: 0 };
    let frames = 0;
    // Starting at rest, the first frame gives gravity 31 and velocity -3 + 31 / 60, about -2.48,
    // which is already upwards. The 600 limit keeps the loop finite if slowing stops working.
    while (state.velocity >= 0 && frames < 600) {
      state = slowed(state);
      state.velocity += state.gravity / 60;
      frames++;
    }
    expect(state.velocity).toBeLessThan(0);
    expect(frames).toBeLessThan(60);
  });
});

describe('meets', () => {
  const world = { x: 0, y: 0, width: 640, height: 480 };
  // Comparisons are strict, so touching edges share no area: a top at 480 is outside. A drop at
  // -20 with height 36.4 reaches 16.4 and still counts as inside, while one at -60 with height 52
  // ends at -8 and does not.
  it.each([
    ['inside', { x: 100, y: 100, width: 35, height: 52 }, true],
    ['half out at the top', { x: 72.75, y: -20, width: 24.5, height: 36.4 }, true],
    ['top edge exactly at the bottom', { x: 100, y: 480, width: 35, height: 52 }, false],
    ['below', { x: 100, y: 481, width: 35, height: 52 }, false],
    ['above, risen out', { x: 100, y: -60, width: 35, height: 52 }, false],
  ])('%s', (_, rect, expected) => {
    expect(meets(rect, world)).toBe(expected);
  });
});
