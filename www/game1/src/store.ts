// The game's one key in the shared store: the reached level, as decimal text.

export const STORAGE_KEYS = { level: 'Score1' } as const;

/** A stored level: a whole number of at least 1, or null when the text is anything else. */
export function parseLevel(text: string | null): number | null {
  if (text === null || !/^[0-9]+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= 1 ? n : null;
}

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

/**
 * Reads the stored level. A first run (no value, or an empty one) writes 1; a value that isn't a whole
 * number of at least 1 counts as level 1 and is replaced by it. A store that throws never stops the game.
 */
export function readLevel(store: KeyValueStore | null): number {
  let text: string | null = null;
  try {
    text = store?.getItem(STORAGE_KEYS.level) ?? null;
  } catch (err) {
    console.warn('could not read the stored level', err);
    return 1;
  }
  const level = parseLevel(text);
  if (level !== null) return level;
  if (text !== null && text !== '')
    console.warn(`stored level ${JSON.stringify(text)} is not a level; using 1`);
  writeLevel(store, 1);
  return 1;
}

export function writeLevel(store: KeyValueStore | null, level: number): void {
  try {
    store?.setItem(STORAGE_KEYS.level, String(level));
  } catch (err) {
    console.warn('could not store the level', err);
  }
}
