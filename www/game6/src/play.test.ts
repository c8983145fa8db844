/*
 * Pins down the press cycle, the undo merge rule, the praise word cycle and the share addresses by
 * calling them directly, without a grid or a page. State lives in what a test makes itself: a
 * plain array as the undo stack, and one Praise object that must serve both rounds of draws.
 */
import { describe, expect, it } from 'vitest';
import { seeded } from '../../../tests/helpers';
import {
  nextValue,
  PRAISE_WORDS,
  Praise,
  pushUndo,
  reversedText,
  sharePageUrl,
  shareText,
  shareTextUrl,
  type UndoEntry,
} from './play';
import { Utility } from './utils';

describe('play rules', () => {
  it('cycles a tile forwards, and backwards on a right click', () => {
    expect([0, 1, 2].map((v) => nextValue(v, false))).toEqual([1, 2, 0]);
    expect([0, 2, 1].map((v) => nextValue(v, true))).toEqual([2, 1, 0]);
  });

  it('merges presses on one tile counted from the top entry, not the last press', () => {
    const a = { id: '1,1' };
    const b = { id: '2,1' };
    const stack: UndoEntry<{ id: string }>[] = [];
    for (const [tile, value, time] of [
      [a, 0, 0],
      [a, 1, 300],
      [a, 2, 600],
      [b, 0, 700],
      [a, 0, 800],
    ] as const) {
      // The press at 300 merges, being 300 ms after the top entry's time of 0. Merging leaves that
      // time alone, so 600 is past the 500 ms limit and gets an entry. The press at 800 does too,
      // because the top entry is then tile b's.
      pushUndo(stack, { tile, value, time });
    }
    expect(stack.map((e) => [e.tile.id, e.value, e.time])).toEqual([
      ['1,1', 0, 0],
      ['1,1', 2, 600],
      ['2,1', 0, 700],
      ['1,1', 0, 800],
    ]);
  });

  it('names the restored value', () => {
    expect([1, 2, 0].map(reversedText)).toEqual([
      'This tile was reversed to red.',
      'This tile was reversed to blue.',
      'This tile was reversed to its empty state.',
    ]);
  });

  it('shows 23 different praise words in 23 completions, then starts a new cycle', () => {
    const praise = new Praise(new Utility(seeded(4)));
    const first = Array.from({ length: 23 }, () => praise.next());
    expect(new Set(first).size).toBe(23);
    expect([...first].sort()).toEqual([...PRAISE_WORDS].sort());
    // The undrawn list is empty by now, so the next draw shuffles a full set again.
    const second = Array.from({ length: 23 }, () => praise.next());
    expect(new Set(second).size).toBe(23);
  });

  it('encodes the share text as one parameter and refuses other kinds of address', () => {
    const text = shareText(6, 52, 'https://example.org/dimzel?a=1&b=2');
    expect(text).toBe(
      '#Dimzel I just completed a 6 x 6 puzzle and my score is 52. https://example.org/dimzel?a=1&b=2 (or get the App!) ',
    );
    const url = new URL(shareTextUrl('https://social.example', text) as string);
    expect(url.pathname).toBe('/share');
    // Unencoded, the "&b=2" inside the text would arrive as a second parameter.
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.searchParams.get('text')).toBe(text);
    // This base has no path to resolve "/share" against, so the URL constructor throws and the
    // catch gives undefined.
    expect(shareTextUrl('javascript:alert(1)', text)).toBeUndefined();
    expect(shareTextUrl('', text)).toBeUndefined();
    expect(sharePageUrl('https://other.example/x?y')).toBe('https://other.example/sharer/sharer.php');
  });
});
