// The runner's one key in the shared store: the best distance, in whole metres, as decimal text.
// Importable in Node: localStorage is touched only inside the functions.

export const STORAGE_KEYS = { best: 'bestScore' } as const;

export interface BestOutcome {
  /** Text to write under "bestScore", or null to leave the store as it is. */
  write: string | null;
  /** The best run to show, in whole metres. */
  best: number;
  /** Set when the stored text could not be read as a number. */
  unreadable: boolean;
}

/**
 * What the menu does with the stored best and the last run's score. An absent or empty value becomes "0";
 * a greater score replaces the stored best and an equal one writes nothing. Text that is not a finite
 * number counts as 0, so the next run that scores above 0 overwrites it.
 */
export function settleBest(stored: string | null, score: number): BestOutcome {
  let write: string | null = null;
  let text = stored;
  if (text === null || text === '') {
    text = '0';
    write = '0';
  }
  const value = text.trim() === '' ? Number.NaN : Number(text);
  const unreadable = !Number.isFinite(value);
  const current = unreadable ? 0 : value;
  if (score > current) return { write: String(score), best: Math.ceil(score), unreadable };
  return { write, best: Math.ceil(current), unreadable };
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** Reads "bestScore", settles it against `score`, writes what must be written, and returns the best. */
export function recordBest(score: number): number {
  const store = storage();
  let stored: string | null = null;
  try {
    stored = store?.getItem(STORAGE_KEYS.best) ?? null;
  } catch (err) {
    console.warn('bestScore could not be read', err);
  }
  const outcome = settleBest(stored, score);
  if (outcome.unreadable) console.warn(`bestScore holds ${JSON.stringify(stored)}, which is not a number`);
  if (outcome.write !== null) {
    try {
      store?.setItem(STORAGE_KEYS.best, outcome.write);
    } catch (err) {
      console.warn('bestScore could not be written', err);
    }
  }
  return outcome.best;
}
