/*
 * Checks the line test, the free-space test and the landing row on boards written as text. The
 * text lists the top row first while the expected positions count rows from the bottom, so the
 * last string of a board is row 0. The line cases sit at edges and corners, where a wrong bounds
 * check would lose a line.
 */
import { describe, expect, it } from 'vitest';
import { findLines, hasSpace, landingRow, parseField } from './board';

describe('line test', () => {
  it.each([
    [
      'vertical at the left edge',
      ['x......', 'x......', 'x......', 'x......'],
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [3, 0],
      ],
    ],
    [
      'vertical reaching the top row',
      ['......x', '......x', '......x', '......x', '.......', '.......'],
      [
        [2, 6],
        [3, 6],
        [4, 6],
        [5, 6],
      ],
    ],
    [
      'horizontal at the right edge',
      ['...xxxx'],
      [
        [0, 3],
        [0, 4],
        [0, 5],
        [0, 6],
      ],
    ],
    [
      'horizontal in the top row',
      ['xxxx...', '.......', '.......', '.......', '.......', '.......'],
      [
        [5, 0],
        [5, 1],
        [5, 2],
        [5, 3],
      ],
    ],
    [
      'rising diagonal from the corner',
      ['...x...', '..x....', '.x.....', 'x......'],
      [
        [0, 0],
        [1, 1],
        [2, 2],
        [3, 3],
      ],
    ],
    [
      'falling diagonal to the right corner',
      ['...x...', '....x..', '.....x.', '......x'],
      [
        [0, 6],
        [1, 5],
        [2, 4],
        [3, 3],
      ],
    ],
    [
      'falling diagonal from the top-left corner',
      ['x......', '.x.....', '..x....', '...x...', '.......', '.......'],
      [
        [2, 3],
        [3, 2],
        [4, 1],
        [5, 0],
      ],
    ],
  ])('%s', (_name, rows, cells) => {
    const lines = findLines(parseField(rows), 0);
    // This demands exactly one line and fixes the order of its cells. The walk starts at the lower
    // end, so a falling diagonal is listed from its bottom right cell up to the left.
    expect(lines).toEqual([cells]);
    expect(findLines(parseField(rows), 1)).toEqual([]);
  });

  it('finds no line in three stones or a broken four', () => {
    expect(findLines(parseField(['xxx.xxx']), 0)).toEqual([]);
    expect(findLines(parseField(['x......', 'x......', 'o......', 'x......']), 0)).toEqual([]);
  });

  it('a line of five yields two overlapping lines', () => {
    // The stones fill columns 1 to 5, so one line starts at column 1 and the other at column 2.
    expect(findLines(parseField(['.xxxxx.']), 0)).toHaveLength(2);
  });

  it('a stone closing two lines yields both', () => {
    // (0,3) closes the row and the rising diagonal.
    const lines = findLines(parseField(['......x', '.....xo', '....xoo', 'xxxxooo']), 0);
    expect(lines).toHaveLength(2);
    expect(lines.every((l) => l.some(([r, c]) => r === 0 && c === 3))).toBe(true);
  });

  it('a four made in the last empty cell is a line on a full board', () => {
    // Column 6 holds x in rows 2 to 5, so the four ends in the top row. A full board can therefore
    // still be a win, and lines must be looked for before a draw is declared.
    const rows = ['oxoxoxx', 'oxoxoxx', 'xoxoxox', 'xoxoxox', 'oxoxoxo', 'oxoxoxo'];
    const field = parseField(rows);
    expect(hasSpace(field)).toBe(false);
    expect(findLines(field, 0).length).toBeGreaterThan(0);
  });
});

describe('landing row', () => {
  it('is the lowest empty cell, -1 when full', () => {
    const field = parseField(['x......', 'o......', 'x......', 'o......', 'x.....x', 'o.....o']);
    expect(landingRow(field, 0)).toBe(-1);
    expect(landingRow(field, 1)).toBe(0);
    // Column 6 has stones in rows 0 and 1, so the next one lands in row 2.
    expect(landingRow(field, 6)).toBe(2);
  });
});
