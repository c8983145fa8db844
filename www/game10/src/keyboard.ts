// Keyboard play: a column key taps the named column of the row that `last_unclicked_row` counts from the
// bottom; the space key steps that counter one row up (and, after game over, starts a new run).

import type { Board, Tile } from './board';

/** Column keys, told by the character they give: lower-case only. */
const COLUMN_KEYS: Readonly<Record<string, number>> = {
  h: 0,
  j: 1,
  k: 2,
  l: 3,
  q: 0,
  w: 1,
  e: 2,
  r: 3,
  u: 0,
  i: 1,
  o: 2,
  p: 3,
  '1': 0,
  '2': 1,
  '3': 2,
  '4': 3,
  a: 0,
  z: 1,
};

export function columnOf(key: string): number | undefined {
  return Object.hasOwn(COLUMN_KEYS, key) ? COLUMN_KEYS[key] : undefined;
}

export interface KeyboardState {
  last_unclicked_row: number;
}

export interface KeyHandlers {
  board: Board;
  Keyboard: KeyboardState;
  gameOver(): boolean;
  reload(): void;
  /** Gives the tile a click (which reaches the run only where taps are taken as clicks). */
  click(tile: Tile): void;
}

/**
 * Binds keyboard play: every key pressed anywhere on the page goes to `press` (modifier chords, the
 * browser's own shortcuts, are left alone), and a key of the game's takes no other default action.
 */
export function setup(target: Document, press: (key: string) => boolean): void {
  target.addEventListener('keydown', (e) => {
    if (e.ctrlKey || e.metaKey || e.altKey) return;
    if (press(e.key)) e.preventDefault();
  });
}

/** What one key press does; returns whether the key is one of the game's. */
export function pressKey(key: string, h: KeyHandlers): boolean {
  if (key === ' ') {
    if (h.gameOver()) h.reload();
    h.Keyboard.last_unclicked_row += 1;
    return true;
  }
  const column = columnOf(key);
  if (column === undefined) return false;
  const row = h.board.fromBottom(h.Keyboard.last_unclicked_row);
  const tile = row?.tiles[column];
  if (!tile) return true;
  h.click(tile);
  h.Keyboard.last_unclicked_row += 1;
  return true;
}
