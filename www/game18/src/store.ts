// The flyer's two keys in the shared store, kept as JSON text through the engine's storage plug-in.
import type { JsonStore } from './engine/storage';

export const STORAGE_KEYS = { highscore: 'kovrin-highscore', audio: 'kovrin-audio' } as const;

/** The stored best: a whole number of 0 or more; missing, or anything else, counts as 0. */
function isScore(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

export function parseBest(value: unknown): number {
  if (value === null) return 0;
  if (isScore(value)) return Math.floor(value);
  console.warn(`kovrin: stored best ${JSON.stringify(value)} is not a score; counting it as 0`);
  return 0;
}

export function readBest(store: JsonStore): number {
  return parseBest(store.get(STORAGE_KEYS.highscore));
}

/**
 * Makes sure the best is there for write-if-higher: a missing best becomes 0, and so does one that can't
 * be read as a score, so it doesn't block every later best.
 */
export function settleStoredBest(store: JsonStore): void {
  const value = store.get(STORAGE_KEYS.highscore);
  if (!isScore(value)) store.set(STORAGE_KEYS.highscore, 0);
}

export function writeBest(store: JsonStore, score: number): void {
  store.setIfHigher(STORAGE_KEYS.highscore, score);
}

/** The stored sound setting: on only when it is true; missing or anything else is off. */
export function readAudio(store: JsonStore): boolean {
  const value = store.get(STORAGE_KEYS.audio);
  if (value !== null && typeof value !== 'boolean') {
    console.warn(
      `kovrin: stored sound setting ${JSON.stringify(value)} is not true or false; sound stays off`,
    );
  }
  return value === true;
}

export function writeAudio(store: JsonStore, on: boolean): void {
  store.set(STORAGE_KEYS.audio, on);
}
