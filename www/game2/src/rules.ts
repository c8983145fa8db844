// The rules of the board: a 3×3 grid of whole numbers with one selected cell. A move steps the selection
// to a neighbour and changes the number it lands on: down by one on a black cell, up by one otherwise.
// The level is won when all nine numbers are equal. Pure: used by the board, the tests and the level tools.
import type { CellPosition, LevelEntry, Move } from './types';

export type Mark = 'black' | 'white' | 'none';

export interface BoardState {
  values: number[];
  marks: Mark[];
  selected: CellPosition;
}

export const SIZE = 3;

export const STEPS: Record<Move, CellPosition> = {
  l: { x: -1, y: 0 },
  u: { x: 0, y: -1 },
  r: { x: 1, y: 0 },
  d: { x: 0, y: 1 },
};

export function indexOf(x: number, y: number): number {
  return y * SIZE + x;
}

export function isBlackAndWhite(level: Pick<LevelEntry, 'mode'>): boolean {
  return typeof level.mode === 'string' && level.mode.includes('b&w');
}

export function marksOf(level: Pick<LevelEntry, 'mode' | 'colors'>): Mark[] {
  const bw = isBlackAndWhite(level);
  return Array.from({ length: SIZE * SIZE }, (_, i) => {
    if (!bw) return 'none';
    return level.colors?.[i] === 'b' ? 'black' : 'white';
  });
}

export function startState(level: LevelEntry): BoardState {
  return {
    values: level.contents.slice(0, SIZE * SIZE),
    marks: marksOf(level),
    selected: { x: level.initialSelected.x, y: level.initialSelected.y },
  };
}

/** The cell a move would land on, or null at the edge (there is no wrap-around). */
export function neighbour(from: CellPosition, move: Move): CellPosition | null {
  const x = from.x + STEPS[move].x;
  const y = from.y + STEPS[move].y;
  if (x < 0 || y < 0 || x >= SIZE || y >= SIZE) return null;
  return { x, y };
}

/** Applies one move in place. Returns the new value of the cell moved onto, or null for a refused move. */
export function applyMove(state: BoardState, move: Move): number | null {
  const to = neighbour(state.selected, move);
  if (!to) return null;
  state.selected = to;
  const i = indexOf(to.x, to.y);
  // The board always holds all nine values.
  const value = state.values[i]! + (state.marks[i] === 'black' ? -1 : 1);
  state.values[i] = value;
  return value;
}

export function isWin(values: readonly number[]): boolean {
  return values.every((v) => v === values[0]);
}

/** Plays moves from the level's start; tells whether the board is won after the last one. */
export function wins(level: LevelEntry, moves: readonly Move[]): boolean {
  const state = startState(level);
  for (const m of moves) applyMove(state, m);
  return isWin(state.values);
}
