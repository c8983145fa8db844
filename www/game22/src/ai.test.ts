/*
 * Checks the computer player against hand-made boards, each with its expected column ratings and
 * the columns every level may play. The expected numbers are built by v, which packs them the way
 * the rating code does, so a failing case can be read back as longest, windows and stones.
 * Scripted random sources replace chance, which makes the column draw exactly repeatable.
 */
import { describe, expect, it } from 'vitest';
import { acceptableColumns, BLOCK, chooseColumn, computerMove, type Level, rateColumns, WIN } from './ai';
import { emptyField, type Field, parseField } from './board';

// A column's own value written as (longest, windows, stones).
const v = (longest: number, windows: number, stones: number) => 10000 * longest + 100 * windows + stones + 2;

// Boards top row first; "x" the human (player 0), "o" the computer (player 1).
const cases: { name: string; board: string[]; ratings?: number[]; accept: Record<Level, number[]> }[] = [
  {
    name: 'empty board, the computer opens',
    board: [],
    ratings: [v(1, 3, 3), v(1, 4, 4), v(1, 5, 5), v(1, 7, 7), v(1, 5, 5), v(1, 4, 4), v(1, 3, 3)],
    accept: { hard: [3], medium: [2, 3, 4], easy: [2, 3, 4] },
  },
  {
    name: 'three human stones in a row: block',
    board: ['xxx.o.o'],
    ratings: [v(1, 3, 3), v(1, 4, 4), v(1, 6, 6), BLOCK, v(2, 8, 9), v(3, 3, 5), v(2, 4, 5)],
    accept: { hard: [3], medium: [3, 5], easy: [3, 4, 5] },
  },
  {
    name: 'the human opened in the middle: every column takes the human value',
    board: ['...x...'],
    ratings: [v(2, 3, 4), v(2, 4, 6), v(2, 5, 8), v(2, 10, 11), v(2, 5, 8), v(2, 4, 6), v(2, 3, 4)],
    accept: { hard: [3], medium: [2, 3, 4], easy: [2, 3, 4] },
  },
  {
    name: 'a stone in column 3 would let the human complete row 1',
    board: ['xxx....', 'oxo...o'],
    ratings: [v(1, 3, 3), v(3, 8, 13), v(2, 9, 11), 1, v(2, 4, 6), v(2, 4, 6), v(2, 4, 5)],
    accept: { hard: [1], medium: [1, 2], easy: [1, 2, 4, 5] },
  },
  {
    name: 'a win beats a block',
    board: ['o......', 'o.....x', 'o.....x', 'xo....x'],
    ratings: [WIN, v(2, 5, 7), v(2, 4, 5), v(2, 5, 7), v(2, 4, 5), v(1, 3, 3), BLOCK],
    accept: { hard: [0], medium: [0, 6], easy: [0, 1, 3, 6] },
  },
  {
    name: 'the only open column is rated 1',
    board: ['xoxo.ox', 'oxoxxxo', 'oxoxooo', 'xoxooox', 'xoxoxxo', 'xoxooxx'],
    accept: { hard: [4], medium: [4], easy: [4] },
  },
];

describe('computer player', () => {
  it.each(cases)('$name', ({ board, ratings, accept }) => {
    const field: Field = board.length ? parseField(board) : emptyField();
    // rateColumns tries stones directly on the field it is given and takes them off again;
    // comparing the text before and after catches any trial stone left behind.
    const before = JSON.stringify(field);
    const got = rateColumns(field, 1);
    expect(JSON.stringify(field), 'the board is left as it came').toBe(before);
    // The last case lists no ratings and checks only the choice of column.
    if (ratings) expect(got).toEqual(ratings);
    for (const level of ['hard', 'medium', 'easy'] as const) {
      expect(acceptableColumns(got, level), level).toEqual(accept[level]);
      // Every draw of the random source lands on an acceptable column.
      let i = 0;
      // Through floor(6u + 0.5) these values reach all seven columns, for instance 0.05 gives 0,
      // 0.45 gives 3 and 0.95 gives 6. That matters because chooseColumn redraws until a column
      // fits and would loop forever on a source that never hits one.
      const us = [0, 0.05, 0.1, 0.2, 0.3, 0.45, 0.5, 0.6, 0.75, 0.85, 0.95, 0.99];
      for (let n = 0; n < 20; n++) {
        const c = computerMove(field, 1, level, () => us[i++ % us.length]!);
        expect(accept[level]).toContain(c);
      }
    }
  });

  it('rates a winning column above the block and never plays a full column', () => {
    // Column 0 holds o in rows 1 to 3, so an o landing in row 4 wins. Column 6 holds x in rows 0
    // to 2, so row 3 must be blocked.
    const field = parseField(['o......', 'o.....x', 'o.....x', 'xo....x']);
    const r = rateColumns(field, 1);
    expect(r[0]).toBe(WIN);
    expect(r[6]).toBe(BLOCK);
    const full = parseField(['x......', 'o......', 'x......', 'o......', 'x......', 'o......']);
    expect(rateColumns(full, 1)[0]).toBe(0);
  });

  it('draws round(6u): edge columns half as often as inner ones', () => {
    // Equal ratings make all columns acceptable even on hard, so no draw is rejected and each call
    // uses exactly one random value.
    const all = [1, 1, 1, 1, 1, 1, 1].map((x) => v(x, 1, 1));
    const hits = Array(7).fill(0);
    const steps = 1200;
    // u sweeps evenly from 0 to just below 1. Column 0 takes k from 0 to 99, column 1 from 100 to
    // 299, and column 6 only 1100 to 1199.
    for (let k = 0; k < steps; k++) hits[chooseColumn(all, 'hard', () => k / steps)]++;
    expect(hits).toEqual([100, 200, 200, 200, 200, 200, 100]);
  });
});
