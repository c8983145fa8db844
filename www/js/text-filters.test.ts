/*
 * Pins what the two text filters return, including for blank, null and non-string input.
 */
import { describe, expect, it } from 'vitest';
import { nl2p, parseDate } from './text-filters';

describe('text filters', () => {
  it.each([
    ['', undefined],
    ['  \r\n ', undefined],
    [null, undefined],
    ['one', ['one']],
    [' a\r\nb\n\n\nc ', ['a', 'b', 'c']],
    ['<b>x</b>\ny', ['<b>x</b>', 'y']],
    [42, ['42']],
  ])('nl2p(%j)', (input, expected) => {
    expect(nl2p(input)).toEqual(expected);
  });

  it('parseDate gives epoch milliseconds, NaN for nonsense', () => {
    // Date.UTC counts months from 0, so 11 is December.
    expect(parseDate('2026-12-28T00:00:00Z')).toBe(Date.UTC(2026, 11, 28));
    expect(parseDate('not a date')).toBeNaN();
  });
});
