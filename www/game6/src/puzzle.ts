// The puzzle record: how a made puzzle travels from the generator (in a background worker) to the game,
// and how one read back from storage is checked before it is played.

import { Grid } from './grid';
import { type Puzzle, SIZES } from './record';
import type { Rand } from './utils';
import { BLUE, EMPTY, RED } from './values';

export { type Puzzle, SIZES } from './record';

/** The quality (share of empty tiles, in percent) a puzzle should reach, by side. */
export const QUALITY_THRESHOLD: Readonly<Record<number, number>> = { 4: 60, 6: 60, 8: 60, 10: 60 };

/** Breakdowns after the first one before the last result is taken whatever its quality. */
export const MAX_RETRIES = 42;

export interface GenerateOptions {
  rand?: Rand;
  now?: () => number;
}

export interface GenerationReport {
  puzzle: Puzzle;
  /** Breakdowns after the first. */
  retries: number;
}

/** Makes one puzzle of a side: a solution, then breakdowns until the quality reaches the threshold. */
export function makePuzzle(size: number, options: GenerateOptions = {}): GenerationReport {
  const now = options.now ?? (() => performance.now());
  const started = now();
  const grid = new Grid(size, { rand: options.rand });
  grid.generateFast();
  const full = grid.getValues();
  const threshold = QUALITY_THRESHOLD[size];
  let retries = 0;
  for (;;) {
    grid.breakDown();
    // A side without a threshold gets one breakdown.
    if (threshold === undefined || grid.quality >= threshold) break;
    if (retries >= MAX_RETRIES) break;
    retries++;
    grid.clear();
    grid.state.restore('full');
  }
  const puzzle: Puzzle = {
    size,
    full,
    empty: grid.getValues(),
    quality: grid.quality,
    ms: Math.round(now() - started),
  };
  return { puzzle, retries };
}

/** The record as the generation routine posts it: JSON text with its members in this order and no others. */
export function generateGridAndSolution(size: number, options: GenerateOptions = {}): string {
  const { puzzle } = makePuzzle(size, options);
  return JSON.stringify({
    size: puzzle.size,
    full: puzzle.full,
    empty: puzzle.empty,
    quality: puzzle.quality,
    ms: puzzle.ms,
  });
}

/** Whether a full list of values obeys the three rules on a square of that side. */
export function obeysRules(size: number, values: readonly number[]): boolean {
  const grid = new Grid(size).load(values);
  return grid.emptyTileCount === 0 && grid.isValid();
}

/**
 * A puzzle record from outside (storage, a message), checked through and through: a known side, lists of
 * the right length holding only the right values, a solution that obeys the rules, and givens that agree
 * with it. Anything else gives undefined.
 */
export function parsePuzzle(input: unknown): Puzzle | undefined {
  let value = input;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const r = value as Record<string, unknown>;
  const size = r.size;
  if (typeof size !== 'number' || !(SIZES as readonly number[]).includes(size)) return undefined;
  const n = size * size;
  const list = (x: unknown, allowed: readonly number[]): number[] | undefined =>
    Array.isArray(x) && x.length === n && x.every((v) => typeof v === 'number' && allowed.includes(v))
      ? [...(x as number[])]
      : undefined;
  const full = list(r.full, [RED, BLUE]);
  const empty = list(r.empty, [EMPTY, RED, BLUE]);
  if (!full || !empty) return undefined;
  if (empty.some((v, i) => v !== EMPTY && v !== full[i])) return undefined;
  if (!obeysRules(size, full)) return undefined;
  const num = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? x : 0);
  const puzzle: Puzzle = { size, full, empty, quality: num(r.quality), ms: num(r.ms) };
  if (r.isTutorial === true) puzzle.isTutorial = true;
  return puzzle;
}
