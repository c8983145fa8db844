// The pool of made puzzles in the shared store, by side. Part of the puzzle engine: reading it checks
// every record through the rules.

import { parsePuzzle } from './puzzle';
import { type Puzzle, SIZES } from './record';
import { type KeyValueStore, readText, STORAGE_KEYS, writeText } from './store';

export type Pool = Record<number, Puzzle[]>;

const emptyPool = (): Pool => Object.fromEntries(SIZES.map((s) => [s, [] as Puzzle[]]));

/**
 * The pool of made puzzles, by side. What is stored is outside input: every record is checked through
 * (side, lengths, values, a solution that obeys the rules, givens that agree with it), and one that fails,
 * or sits under the wrong side, is dropped with a warning.
 */
export function readPool(store: KeyValueStore | null): Pool {
  const pool = emptyPool();
  const text = readText(store, STORAGE_KEYS.pool);
  if (text === null) return pool;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    console.warn('the stored puzzle pool is not JSON; starting an empty one');
    return pool;
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    console.warn('the stored puzzle pool has the wrong shape; starting an empty one');
    return pool;
  }
  let dropped = 0;
  for (const size of SIZES) {
    const list = (raw as Record<string, unknown>)[String(size)];
    if (list === undefined) continue;
    if (!Array.isArray(list)) {
      dropped++;
      continue;
    }
    for (const entry of list) {
      const puzzle = parsePuzzle(entry);
      if (puzzle && puzzle.size === size) (pool[size] as Puzzle[]).push(puzzle);
      else dropped++;
    }
  }
  if (dropped > 0) console.warn(`dropped ${dropped} unreadable puzzle(s) from the stored pool`);
  return pool;
}

export function writePool(store: KeyValueStore | null, pool: Pool): void {
  const out: Record<
    string,
    { size: number; full: number[]; empty: number[]; quality: number; ms: number }[]
  > = {};
  for (const size of SIZES) {
    out[size] = (pool[size] ?? []).map((p) => ({
      size: p.size,
      full: p.full,
      empty: p.empty,
      quality: p.quality,
      ms: p.ms,
    }));
  }
  writeText(store, STORAGE_KEYS.pool, JSON.stringify(out));
}
