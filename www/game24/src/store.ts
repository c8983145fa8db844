// The drop catcher's one key in the shared store: the best score, as decimal text.
// Reading never throws and takes 0 for a first run or a value that can't be read; writing never stops play.

export const STORAGE_KEYS = { bestScore: 'pelmira-bestScore' } as const;

/** The stored text as a best score: missing is 0; anything but a number of 0 or more is 0 too. */
export function parseBest(text: string | null): number {
  if (text === null) return 0;
  const value = text.trim() === '' ? Number.NaN : Number(text);
  if (Number.isFinite(value) && value >= 0) return value;
  const fault = Number.isNaN(value)
    ? 'is not a number'
    : Number.isFinite(value)
      ? 'is below 0'
      : 'is not finite';
  console.warn(`pelmira: stored best score ${JSON.stringify(text)} ${fault}; counting it as 0`);
  return 0;
}

export function readBest(): number {
  try {
    return parseBest(localStorage.getItem(STORAGE_KEYS.bestScore));
  } catch (err) {
    console.warn('pelmira: the store cannot be read', err);
    return 0;
  }
}

/** Stores `score` when it beats `best`; true when it did beat it. */
export function saveScore(score: number, best: number): boolean {
  if (!(score > best)) return false;
  try {
    localStorage.setItem(STORAGE_KEYS.bestScore, String(score));
  } catch (err) {
    console.warn('pelmira: the best score could not be stored', err);
  }
  return true;
}
