// The game's keys in the shared store: the saved game and the three best scores.

export const STORAGE_KEYS = { saveState: 'saveState', highscores: 'highscores' } as const;

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** The page's store, or null where there is none (or reaching it throws). */
export function pageStore(): KeyValueStore | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function read(store: KeyValueStore | null, key: string): string | null {
  try {
    return store?.getItem(key) ?? null;
  } catch (err) {
    console.warn(`favolen: could not read "${key}"`, err);
    return null;
  }
}

function write(store: KeyValueStore | null, key: string, value: string): void {
  try {
    store?.setItem(key, value);
  } catch (err) {
    console.warn(`favolen: could not store "${key}"`, err);
  }
}

/**
 * The best scores from their stored text: absent or empty is none; text that isn't a JSON list of whole
 * numbers of at least 0 is none too, with a warning (the next write replaces it). Decimal texts of whole
 * numbers, which older lists may hold, are read as numbers.
 */
export function parseHighScores(text: string | null): number[] {
  if (text === null || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    console.warn('favolen: the stored high scores are not readable; starting a new list');
    return [];
  }
  if (!Array.isArray(value)) {
    console.warn('favolen: the stored high scores are not a list; starting a new list');
    return [];
  }
  const out: number[] = [];
  for (const v of value) {
    const n = typeof v === 'string' && /^\d+$/.test(v) ? Number.parseInt(v, 10) : v;
    if (typeof n === 'number' && Number.isSafeInteger(n) && n >= 0) {
      if (!out.includes(n)) out.push(n);
    } else {
      console.warn('favolen: a stored high score is not a whole number and is left out', v);
    }
  }
  return out;
}

export function readHighScores(store: KeyValueStore | null): number[] {
  return parseHighScores(read(store, STORAGE_KEYS.highscores));
}

export function storeHighScores(store: KeyValueStore | null, list: readonly number[]): void {
  write(store, STORAGE_KEYS.highscores, JSON.stringify(list));
}

export function readSaveText(store: KeyValueStore | null): string | null {
  return read(store, STORAGE_KEYS.saveState);
}

export function storeSaveText(store: KeyValueStore | null, text: string): void {
  write(store, STORAGE_KEYS.saveState, text);
}

/** Erases the saved game (stored as "{}"). */
export function clearSaveState(store: KeyValueStore | null): void {
  write(store, STORAGE_KEYS.saveState, '{}');
}
