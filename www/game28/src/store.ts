// Rombrel's keys in the shared store, as decimal or "on"/"off" text. Reading never throws: a count that is
// absent, empty, "null" or not a whole number reads as 0 (junk with a warning), so no later write ever
// carries "NaN" into the store. Writes are guarded, so a full or missing store never stops play.
// Importable in Node: the web view's store is only touched through `defaultStore()`.

/** The part of the web view's storage this game uses. */
export interface KeyValue {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Counters seeded "0" at every start, in seeding order. */
export const SEEDED_COUNTERS = [
  'totalKills',
  'aU',
  'type',
  'highscore',
  'timeSurvived',
  'totalCoins',
  'totalPlays',
  'totalPlayTime',
  'damageTaken',
  'nearMisses',
  'pH',
  'Extra Health',
  'Health Spawner',
  'Slow Enemies',
  'Score Doubler',
  'Shrink Player',
  'oneHP',
  'pHOG',
  'nMOG',
] as const;

/** The two switches, seeded "on". */
export const SETTINGS = ['soundFX', 'vibration'] as const;
export type Setting = (typeof SETTINGS)[number];

/** Mission targets, written when a mission's text is first worked out; never seeded. */
export const TARGET_KEYS = [
  'hSTG',
  'nMTG',
  'surviveFor',
  'pHOGTG',
  'killThisMany',
  'nMOGTG',
  'hPS',
  'pHTG',
] as const;

export type CounterKey = (typeof SEEDED_COUNTERS)[number] | (typeof TARGET_KEYS)[number];

/** Every key of the game: the deletion of the saved game removes exactly these. */
export const STORAGE_KEYS = [...SEEDED_COUNTERS, ...SETTINGS, 'unlocked', ...TARGET_KEYS] as const;

let fallback: KeyValue | null = null;

/** The web view's store, or (where it can't be used at all) an in-memory one for this page visit. */
export function defaultStore(): KeyValue {
  try {
    if (typeof localStorage !== 'undefined' && localStorage) return localStorage;
  } catch (err) {
    console.warn('rombrel: the store cannot be used; nothing will be kept', err);
  }
  if (!fallback) {
    const data = new Map<string, string>();
    fallback = {
      getItem: (k) => data.get(k) ?? null,
      setItem: (k, v) => void data.set(k, v),
      removeItem: (k) => void data.delete(k),
    };
  }
  return fallback;
}

/** The stored text under `key`, or null when absent or unreadable. */
export function readText(key: string, store: KeyValue = defaultStore()): string | null {
  try {
    return store.getItem(key);
  } catch (err) {
    console.warn(`rombrel: ${key} could not be read`, err);
    return null;
  }
}

/** Writes `value` under `key`; a failing store is reported on the console and play goes on. */
export function writeText(key: string, value: string, store: KeyValue = defaultStore()): void {
  try {
    store.setItem(key, value);
  } catch (err) {
    console.warn(`rombrel: ${key} could not be written`, err);
  }
}

/** Parses a stored counter: absent, empty or "null" → 0; junk → 0 with a warning. */
export function parseCount(key: string, text: string | null): number {
  if (text === null) return 0;
  const t = text.trim();
  if (t === '' || t === 'null') return 0;
  if (!/^-?\d+(\.\d+)?$/.test(t)) {
    console.warn(`rombrel: ${key} holds ${JSON.stringify(text)}, which is not a number; counting 0`);
    return 0;
  }
  // Counters are whole numbers; a decimal left by hand is cut to its whole part.
  return Math.trunc(Number(t));
}

export function readCount(key: CounterKey, store: KeyValue = defaultStore()): number {
  return parseCount(key, readText(key, store));
}

/** Writes a counter as decimal text; a value that is not a finite number is never written. */
export function writeCount(key: CounterKey, value: number, store: KeyValue = defaultStore()): void {
  if (!Number.isFinite(value)) {
    console.warn(`rombrel: refusing to store ${value} under ${key}`);
    return;
  }
  writeText(key, String(Math.trunc(value)), store);
}

/** Adds to (or, with a negative amount, takes from) the value stored at this moment; returns the new one. */
export function addCount(key: CounterKey, amount: number, store: KeyValue = defaultStore()): number {
  const next = readCount(key, store) + amount;
  writeCount(key, next, store);
  return next;
}

/** A switch is on only while it holds exactly "on". */
export function isOn(key: Setting, store: KeyValue = defaultStore()): boolean {
  return readText(key, store) === 'on';
}

/** Flips a switch and returns what it now holds. */
export function toggle(key: Setting, store: KeyValue = defaultStore()): 'on' | 'off' {
  const next = isOn(key, store) ? 'off' : 'on';
  writeText(key, next, store);
  return next;
}

/** The start-up seeding: every missing counter gets "0", then each missing switch "on". Never overwrites. */
export function seed(store: KeyValue = defaultStore()): void {
  for (const key of SEEDED_COUNTERS) if (readText(key, store) === null) writeText(key, '0', store);
  for (const key of SETTINGS) if (readText(key, store) === null) writeText(key, 'on', store);
}

/** Removes one of this game's keys. */
export function removeKey(key: (typeof STORAGE_KEYS)[number], store: KeyValue = defaultStore()): void {
  try {
    store.removeItem(key);
  } catch (err) {
    console.warn(`rombrel: ${key} could not be removed`, err);
  }
}

/** Removes this game's saved data: exactly its own keys, no other. */
export function deleteSave(store: KeyValue = defaultStore()): void {
  for (const key of STORAGE_KEYS) removeKey(key, store);
}
