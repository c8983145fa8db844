/*
 * Checks value by value what the readers in ./protocol make of data from a peer. A field that
 * can't be used falls back by itself, to 0 for a count and to null for a name, picture or country,
 * whereas an unreadable move or pairing is refused whole with null. The tables run one test per
 * row, with the row's first entry as its title. The readers keep no state, so the tests don't
 * depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  PICTURE_MAX,
  readCount,
  readCountry,
  readMove,
  readName,
  readPicture,
  readProfile,
  readStart,
  sameId,
} from './protocol';

const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8U';
/**
 * Whole class texts, prefix included: readCountry looks up the complete string, so a bare code or
 * a known class with another behind it finds nothing.
 */
const KNOWN = new Set(['flag ch', 'flag de', 'flag _United_Nations']);

describe('reading counts from the peer', () => {
  // Text and numbers both go through parseInt, so 7.9 is read as "7.9" and gives 7. The type check
  // comes first: without it the array [4] would turn into the text "4" and count as 4.
  it.each([
    ['decimal text', '12', 12],
    ['a number', 7, 7],
    ['leading digits of text', '12abc', 12],
    ['a fraction is cut to its whole part', 7.9, 7],
    ['text with a leading blank', ' 5', 5],
    ['text without digits', 'abc', 0],
    ['empty text', '', 0],
    ['a negative count', -3, 0],
    ['NaN', Number.NaN, 0],
    ['null', null, 0],
    ['absent', undefined, 0],
    ['an object', { n: 3 }, 0],
    ['an array', [4], 0],
    ['a boolean', true, 0],
  ])('%s', (_what, value, expected) => {
    expect(readCount(value)).toBe(expected);
  });
});

describe('reading the peer name', () => {
  // The cut goes by code points: twelve emoji are 24 code units, and slicing the string itself at
  // 10 would leave five of them instead of ten.
  it.each([
    ['a plain name', 'Ann', 'Ann'],
    ['blanks only are a name', '   ', '   '],
    ['markup stays text', '<b>x</b>', '<b>x</b>'],
    ['cut to ten characters', 'Abcdefghijklmnop', 'Abcdefghij'],
    ['cut by characters, not code units', '😀'.repeat(12), '😀'.repeat(10)],
    ['empty keeps the shown name', '', null],
    ['a number keeps the shown name', 42, null],
    ['absent keeps the shown name', undefined, null],
  ])('%s', (_what, value, expected) => {
    expect(readName(value)).toBe(expected);
  });
});

describe('reading the peer picture', () => {
  it.each([
    ['a JPEG data address', JPEG, true],
    ['a PNG data address', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['an SVG data address', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', false],
    ['SVG as plain text', 'data:image/svg+xml,<svg onload="x()"></svg>', false],
    ['not base64', 'data:image/png,abc', false],
    ['an address on a server', 'https://example.invalid/a.jpg', false],
    ['script', 'javascript:alert(1)', false],
    ['a text data address', 'data:text/html;base64,PGI+', false],
    ['a quote breaking out', `${JPEG}")`, false],
    ['null', null, false],
    ['a number', 5, false],
  ])('%s', (_what, value, accepted) => {
    expect(readPicture(value)).toBe(accepted ? value : null);
  });

  it('takes a picture up to the cap and refuses a larger one', () => {
    const head = 'data:image/png;base64,';
    // The cap covers the whole address. The head has 22 characters, so 65514 letters reach exactly
    // 65536 and pass; four more make 65540 and fail.
    expect(readPicture(head + 'A'.repeat(PICTURE_MAX - head.length))).not.toBeNull();
    expect(readPicture(head + 'A'.repeat(PICTURE_MAX - head.length + 4))).toBeNull();
  });
});

describe('reading the peer country', () => {
  it.each([
    ['a known flag', 'flag ch', 'flag ch'],
    ['an unknown code', 'flag zz', null],
    ['the code alone', 'ch', null],
    ['extra classes', 'flag ch P1icon', null],
    ['a selector', 'flag ch"], *', null],
    ['empty', '', null],
    ['absent', undefined, null],
    ['a number', 1, null],
  ])('%s', (_what, value, expected) => {
    expect(readCountry(value, KNOWN)).toBe(expected);
  });
});

describe('reading a whole profile', () => {
  it('reads every field and tolerates a payload that is no object', () => {
    expect(readProfile({ name: 'Bo', pic: JPEG, country: 'flag de', win: '4', loose: 2 }, KNOWN)).toEqual({
      name: 'Bo',
      pic: JPEG,
      country: 'flag de',
      win: 4,
      loose: 2,
    });
    const empty = { name: null, pic: null, country: null, win: 0, loose: 0 };
    // None of these counts as a record, the array included, so the field readers each see
    // undefined and give their fallback.
    for (const payload of [null, undefined, 'x', 3, ['Bo']])
      expect(readProfile(payload, KNOWN)).toEqual(empty);
  });
});

describe('reading a move', () => {
  // The column must be an integer from 0 to 6 and the round a safe integer from 0 up, both already
  // numbers: text isn't converted. Whether the round fits the running game isn't decided here.
  it.each([
    ['a move', { col: 3, round: 0 }, { col: 3, round: 0 }],
    ['the last column', { col: 6, round: 12 }, { col: 6, round: 12 }],
    ['a column right of the board', { col: 7, round: 0 }, null],
    ['a negative column', { col: -1, round: 0 }, null],
    ['a fractional column', { col: 2.5, round: 0 }, null],
    ['a column as text', { col: '3', round: 0 }, null],
    ['a fractional round', { col: 3, round: 1.5 }, null],
    ['a round as text', { col: 3, round: '0' }, null],
    ['a negative round', { col: 3, round: -1 }, null],
    ['an endless round', { col: 3, round: Number.POSITIVE_INFINITY }, null],
    ['no round', { col: 3 }, null],
    ['no column', { round: 0 }, null],
    ['null', null, null],
    ['an array', [3, 0], null],
  ])('%s', (_what, payload, expected) => {
    expect(readMove(payload)).toEqual(expected);
  });
});

describe('reading a pairing', () => {
  // The role has to be the text "0" or "1", while the id may be of any type as long as it is
  // present.
  it.each([
    ['role 0', { id: 'a', role: '0', opponent: 'x' }, { id: 'a', role: '0', opponent: 'x' }],
    ['role 1 with a number id', { id: 7, role: '1', opponent: 'x' }, { id: 7, role: '1', opponent: 'x' }],
    ['a role as a number', { id: 'a', role: 1, opponent: 'x' }, null],
    ['an unknown role', { id: 'a', role: '2', opponent: 'x' }, null],
    ['no id', { role: '0', opponent: 'x' }, null],
    ['null', null, null],
  ])('%s', (_what, payload, expected) => {
    expect(readStart(payload)).toEqual(expected);
  });

  it('compares ids by value, objects by their text', () => {
    expect(sameId('a', 'a')).toBe(true);
    expect(sameId(1, '1')).toBe(false);
    expect(sameId({ n: 1 }, { n: 1 })).toBe(true);
    expect(sameId({ n: 1 }, { n: 2 })).toBe(false);
    expect(sameId(null, null)).toBe(true);
    expect(sameId(null, {})).toBe(false);
  });
});
