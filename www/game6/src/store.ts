// This game's keys in the shared store: the point total, the tutorial flag, the pool of puzzles made in
// the background (read and written by ./pool), and the game-services wrapper's sign-in choice and its
// outbox of achievements.

export const STORAGE_KEYS = {
  score: 'score',
  tutorialPlayed: 'tutorialPlayed',
  pool: 'dimzelPuzzlePool',
  autoSignIn: 'autoSignIn',
  achievementsNotSent: 'achievementsNotSent',
} as const;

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

export function readText(store: KeyValueStore | null, key: string): string | null {
  try {
    return store?.getItem(key) ?? null;
  } catch (err) {
    console.warn(`could not read "${key}"`, err);
    return null;
  }
}

export function writeText(store: KeyValueStore | null, key: string, value: string): boolean {
  if (!store) return false;
  try {
    store.setItem(key, value);
    return true;
  } catch (err) {
    console.warn(`could not store "${key}"`, err);
    return false;
  }
}

/** The stored point total: a whole number of 0 or more; anything else counts as 0. */
export function readScore(store: KeyValueStore | null): number {
  const text = readText(store, STORAGE_KEYS.score);
  if (text === null) return 0;
  if (/^[0-9]+$/.test(text)) {
    const n = Number(text);
    if (Number.isSafeInteger(n)) return n;
  }
  console.warn(`stored score ${JSON.stringify(text)} is not a number; counting 0`);
  return 0;
}

/**
 * Adds points to the total. The total is written only when it grows; a stored value that couldn't be read
 * counts as 0, so the next completion writes a sound total over it. Answers the total.
 */
export function addScore(store: KeyValueStore | null, addPoints = 0): number {
  const total = readScore(store);
  const result = total + addPoints;
  if (!(result > total)) return total;
  writeText(store, STORAGE_KEYS.score, String(result));
  return result;
}

/** True where the store is unavailable (then the tutorial isn't forced), else whether it was played. */
export function tutorialPlayed(store: KeyValueStore | null): boolean {
  if (!store) return true;
  try {
    return store.getItem(STORAGE_KEYS.tutorialPlayed) === 'true';
  } catch {
    return true;
  }
}

export function markTutorialAsPlayed(store: KeyValueStore | null): void {
  writeText(store, STORAGE_KEYS.tutorialPlayed, 'true');
}
