/*
 * Pins down the helpers of Utility with random sources whose numbers are fixed. A scripted source
 * lets the exact pick be worked out by hand, while the seeded one serves where the result must
 * hold whatever is drawn.
 */
import { describe, expect, it } from 'vitest';
import { scripted, seeded } from '../../../tests/helpers';
import { Utility } from './utils';

describe('utilities', () => {
  it('picks and draws nothing from empty lists', () => {
    const u = new Utility(seeded(1));
    expect(u.pick([])).toBeUndefined();
    expect(u.draw([])).toBeUndefined();
    const list = [1, 2, 3];
    expect(u.draw(list, 7)).toBeUndefined();
    expect(list).toEqual([1, 2, 3]);
    // The text '2' matches the number 2 through equal, and the list's own element comes back.
    expect(u.draw(list, '2')).toBe(2);
    expect(list).toEqual([1, 3]);
  });

  it('draws from a record without changing it', () => {
    // With two property names, floor(0.99 × 2) = 1 picks the second.
    const u = new Utility(scripted([0.99]));
    const record = { a: 1, b: 2 };
    expect(u.draw(record)).toBe('b');
    expect(record).toEqual({ a: 1, b: 2 });
  });

  it('shuffles as the swap rule says, and leaves a single element alone', () => {
    // n = 0: k = floor(0.5 × 3) = 1; n = 1: k = 1 + floor(0 × 2) = 1.
    expect(new Utility(scripted([0.5, 0])).shuffle(['a', 'b', 'c'])).toEqual(['b', 'a', 'c']);
    // One element means no pass of the loop, so the empty script is never asked for a number.
    expect(new Utility(scripted([])).shuffle(['x'])).toEqual(['x']);
    const u = new Utility(seeded(7));
    const list = u.fillArray(0, 9);
    // Sorting a copy back to 0 to 9 shows that no element was lost or doubled.
    expect([...u.shuffle(list)].sort((a, b) => a - b)).toEqual(u.fillArray(0, 9));
  });

  // between(1, 6) at 0.999 gives floor(5.994) + 1 = 6, so the maximum can be reached. padLeft(5,
  // 3, 'ab') puts 3 − 1 = 2 copies of 'ab' in front, giving 'abab5'.
  it.each([
    [() => new Utility(scripted([0.999])).between(1, 6), 6],
    [() => new Utility(scripted([0])).between(1, 6), 1],
    [() => new Utility(scripted([0.5])).between(0, 1, 2), 0.5],
    [() => new Utility().padLeft(7, 3), '007'],
    [() => new Utility().padLeft(1234, 3), '1234'],
    [() => new Utility().padLeft(5, 3, 'ab'), 'abab5'],
    [() => new Utility().fillArray(0, 0, 6), [0, 0, 0, 0, 0, 0]],
    [() => new Utility().areArraysEqual([1, 2], ['1', '2']), true],
    [() => new Utility().areArraysEqual(undefined, []), false],
    [() => new Utility().contains([1, 2], '2'), true],
    [() => new Utility().index({ a: 1, b: 2 }, 1), 2],
    [() => new Utility().index({ a: 1 }, 3), undefined],
  ])('case %#', (run, expected) => {
    expect(run()).toEqual(expected);
  });
});
