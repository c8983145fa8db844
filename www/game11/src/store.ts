// The game's one key in the shared store: the best score, as decimal text.

export const STORAGE_KEYS = { highScore: 'highScore' } as const;

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/** The stored text, or null when absent or unreadable. */
export function storedBestText(): string | null {
  try {
    return storage()?.getItem(STORAGE_KEYS.highScore) ?? null;
  } catch {
    return null;
  }
}

/** The best as a whole number: absent or empty is 0, and so is a text that isn't a number (with a warning). */
export function readBest(): number {
  const text = storedBestText();
  if (text === null || text === '') return 0;
  const n = Number.parseInt(text, 10);
  if (!Number.isFinite(n) || n < 0) {
    console.warn(
      `stored "${STORAGE_KEYS.highScore}" is ${JSON.stringify(text)}, not a score; counting it as 0`,
    );
    return 0;
  }
  return n;
}

/** Stores `score` when it beats the best; true when it did. A failing store never stops the game. */
export function saveScore(score: number): boolean {
  if (readBest() >= score) return false;
  try {
    storage()?.setItem(STORAGE_KEYS.highScore, String(score));
  } catch (err) {
    console.warn('the best score could not be stored', err);
  }
  return true;
}
