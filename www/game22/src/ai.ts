// The computer player: one pass over the seven columns, no search. Each column is rated by the
// four-cell windows through its landing cell, then overridden where a stone wins, blocks or would let
// the human win on the cell above; the level decides how many of the best ratings may be drawn.
import { COLS, cellAt, type Field, findLines, landingRow, ROWS, setCell } from './board';

export type Level = 'easy' | 'medium' | 'hard';

/** Ratings that mark a column rather than measure it. */
export const FULL = 0;
export const GIVES_WIN_ABOVE = 1;
export const BLOCK = 50000;
export const WIN = 60000;

export interface WindowCount {
  /** Windows through the cell that hold none of the other player's stones. */
  numPossible: number;
  /** p's stones in those windows, added up. */
  stoneTotal: number;
  /** The most of p's stones in one of those windows. */
  stoneBest: number;
}

/** Counts the windows of four through (row, col) for player p, whose stone stands in that cell. */
export function ratingDet(field: Field, p: 0 | 1, row: number, col: number): WindowCount {
  const out: WindowCount = { numPossible: 0, stoneTotal: 0, stoneBest: 0 };
  const visit = (r0: number, c0: number, dr: number, dc: number) => {
    const r3 = r0 + 3 * dr;
    const c3 = c0 + 3 * dc;
    if (Math.min(r0, r3) < 0 || Math.max(r0, r3) >= ROWS || Math.min(c0, c3) < 0 || Math.max(c0, c3) >= COLS)
      return;
    let stones = 0;
    for (let i = 0; i < 4; i++) {
      const cell = cellAt(field, r0 + i * dr, c0 + i * dc);
      if (cell === 1 - p) return;
      if (cell === p) stones++;
    }
    out.numPossible++;
    out.stoneTotal += stones;
    out.stoneBest = Math.max(out.stoneBest, stones);
  };
  for (let a = 3; a >= 0; a--) {
    visit(row, col - a, 0, 1); // horizontal, starting at col - a
    visit(row + a, col, -1, 0); // vertical, top row at row + a, running down
    visit(row - a, col - a, 1, 1); // rising diagonal from its lower-left cell
    visit(row + a, col - a, -1, 1); // falling diagonal from its upper-left cell
  }
  return out;
}

function packed(w: WindowCount): number {
  return 10000 * w.stoneBest + 100 * w.numPossible + w.stoneTotal + 2;
}

function winsWith(field: Field, p: 0 | 1, row: number, col: number): boolean {
  setCell(field, row, col, p);
  const won = findLines(field, p).length > 0;
  setCell(field, row, col, null);
  return won;
}

/** The seven ratings for the side `me` to move. The field is left as it came. */
export function rateColumns(field: Field, me: 0 | 1): number[] {
  const opp = (1 - me) as 0 | 1;
  const rows = Array.from({ length: COLS }, (_, c) => landingRow(field, c));
  const rating = rows.map((r, c) => {
    if (r < 0) return FULL;
    setCell(field, r, c, me);
    const v = packed(ratingDet(field, me, r, c));
    setCell(field, r, c, null);
    return v;
  });
  const best = Math.max(0, ...rating);
  rows.forEach((r, c) => {
    if (r < 0) return;
    setCell(field, r, c, opp);
    const v = packed(ratingDet(field, opp, r, c));
    setCell(field, r, c, null);
    if (v > best) rating[c] = v;
  });
  rows.forEach((r, c) => {
    if (r >= 0 && r <= ROWS - 2 && winsWith(field, opp, r + 1, c)) rating[c] = GIVES_WIN_ABOVE;
  });
  rows.forEach((r, c) => {
    if (r >= 0 && winsWith(field, opp, r, c)) rating[c] = BLOCK;
  });
  rows.forEach((r, c) => {
    if (r >= 0 && winsWith(field, me, r, c)) rating[c] = WIN;
  });
  return rating;
}

/** Which columns the level may play, given the seven ratings. */
export function acceptableColumns(rating: readonly number[], level: Level): number[] {
  const best = [...rating].sort((a, b) => b - a);
  const floor = (level === 'hard' ? best[0] : level === 'medium' ? best[1] : best[2]) ?? FULL;
  return rating.flatMap((v, c) => {
    const ok = level === 'hard' ? v === floor : v >= floor && v !== FULL;
    return ok ? [c] : [];
  });
}

/**
 * Draws a column as round(6 u) until it is acceptable, so the edge columns come up half as often as the
 * inner ones. Needs at least one open column.
 */
export function chooseColumn(rating: readonly number[], level: Level, rand: () => number): number {
  const ok = new Set(acceptableColumns(rating, level));
  if (ok.size === 0) throw new Error('no open column to play');
  for (;;) {
    const c = Math.floor(6 * rand() + 0.5);
    if (ok.has(c)) return c;
  }
}

/** The computer's column for side `me` at the given level. */
export function computerMove(field: Field, me: 0 | 1, level: Level, rand: () => number): number {
  return chooseColumn(rateColumns(field, me), level, rand);
}
