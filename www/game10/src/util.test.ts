/*
 * Checks the random and text helpers against seeded or scripted sources, so the draws repeat from
 * run to run. The random helpers are judged over many draws by which values or orders turn up, the
 * text helpers by exact strings.
 */
import { describe, expect, it } from 'vitest';
import { scripted, seeded } from '../../../tests/helpers';
import { choose, label, rand_int, shuffle, ucfirst } from './util';

describe('random helpers', () => {
  it('rand_int stays in [min, max), and a max that is not whole allows every whole number below it', () => {
    const cases: [number, number, number[]][] = [
      [0, 4, [0, 1, 2, 3]],
      [4000, 4003, [4000, 4001, 4002]],
      [0, 2.5, [0, 1, 2]],
      [0, 0.8, [0]],
    ];
    // Both bounds are rounded up before drawing: a max of 2.5 becomes 3 and gives 0, 1 and 2,
    // while 0.8 becomes 1 and leaves only 0.
    for (const [min, max, all] of cases) {
      const rand = seeded(min + max);
      const seen = new Set(Array.from({ length: 500 }, () => rand_int(rand, min, max)));
      expect(
        [...seen].sort((a, b) => a - b),
        `${min}..${max}`,
      ).toEqual(all);
    }
    // A draw just under 1 lands on the top value: 0.999999999 × 100 floors to 99, so max itself
    // stays out.
    expect(rand_int(scripted([0.999999999]), 0, 100)).toBe(99);
  });

  it('shuffle gives every order of three with about equal chance, in place', () => {
    const rand = seeded(7);
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const list = ['a', 'b', 'c'];
      expect(shuffle(rand, list)).toBe(list);
      counts.set(list.join(''), (counts.get(list.join('')) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // 6000 shuffles over 6 orders give 1000 expected for each; 120 is about four standard
    // deviations (√(6000 × 1/6 × 5/6) ≈ 29).
    for (const n of counts.values()) expect(Math.abs(n - 1000)).toBeLessThan(120);
  });

  it('choose draws each element', () => {
    const rand = seeded(3);
    const seen = new Set(Array.from({ length: 200 }, () => choose(rand, [1, 2, 3, 4, 5])));
    expect(seen.size).toBe(5);
  });
});

describe('texts', () => {
  it.each([
    ['odd_numbers', 'Odd Numbers'],
    ['_random_speed', 'Random Speed'],
    ['one_at_the_time', 'One At The Time'],
    ['classic', 'Classic'],
  ])('label(%s) is "%s"', (key, text) => {
    // The leading "_" of "_random_speed" splits off an empty word, which label drops, so the text
    // does not begin with a space.
    expect(label(key)).toBe(text);
  });

  it('ucfirst raises only the first character', () => {
    expect([ucfirst('odd_numbers'), ucfirst('_stamina'), ucfirst('')]).toEqual([
      'Odd_numbers',
      '_stamina',
      '',
    ]);
  });
});
