// The game's one entry in the shared store: the object `storage`, kept as JSON text, with the vibration
// setting under "vibrate" and a best score per mode and type under "score.<mode>.<type>".
// Older versions kept those as separate entries of the shared store; `migrate_v1_1` moves them in once.
// Importable in Node: the shared store is only reached inside the functions.

export const STORAGE_KEYS = {
  storage: 'gavrilune',
  /** Entries of older versions, moved into the object by the migration. */
  legacyVibrate: 'vibrate',
  legacyScorePrefix: 'score.',
} as const;

export const SCORE_PREFIX = 'score.';

export type StoredValue = number | boolean | string;
/** The stored object: its entries in their stored order. */
export type Stored = Map<string, StoredValue>;

export interface KeyValueStore {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The page's store, or null where there is none (or reaching it throws). */
export function pageStore(): KeyValueStore | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function scoreKey(mode: string, type: string | undefined): string {
  return `${SCORE_PREFIX}${mode}.${type}`;
}

/** A best score's numeric value: a number, or text of one, that is finite and not negative. */
export function scoreValue(value: StoredValue | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) && n >= 0 ? n : null;
  }
  return null;
}

/** The best score stored under `key`, counted by its numeric value; missing or unreadable is 0. */
export function bestOf(storage: Stored, key: string): number {
  return scoreValue(storage.get(key)) ?? 0;
}

/** The object from its stored text. Unreadable text, or an entry of the wrong kind, is left out with a warning. */
export function parseStorage(text: string | null): Stored {
  const out: Stored = new Map();
  if (text === null || text === '') return out;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    console.warn(
      `gavrilune: the stored object ${JSON.stringify(text.slice(0, 80))} is not JSON; starting empty`,
    );
    return out;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    console.warn('gavrilune: the stored value is not an object; starting empty');
    return out;
  }
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    if (key === 'vibrate' && typeof entry === 'boolean') out.set(key, entry);
    else if (
      key.startsWith(SCORE_PREFIX) &&
      (typeof entry === 'number' || typeof entry === 'string') &&
      scoreValue(entry) !== null
    )
      out.set(key, entry);
    else console.warn(`gavrilune: dropped the stored entry ${JSON.stringify(key)}: ${JSON.stringify(entry)}`);
  }
  return out;
}

/** Fills `storage` from the shared store; an empty object when nothing is stored yet. Never throws. */
export function load_storage(store: KeyValueStore | null = pageStore()): Stored {
  let text: string | null = null;
  try {
    text = store?.getItem(STORAGE_KEYS.storage) ?? null;
  } catch (err) {
    console.warn('gavrilune: the stored object could not be read', err);
  }
  return parseStorage(text);
}

/** Writes the whole of `storage` to the shared store; false (with a warning) when the store refuses it. */
export function save_storage(storage: Stored, store: KeyValueStore | null = pageStore()): boolean {
  if (!store) return false;
  try {
    store.setItem(STORAGE_KEYS.storage, JSON.stringify(Object.fromEntries(storage)));
    return true;
  } catch (err) {
    console.warn('gavrilune: the stored object could not be written', err);
    return false;
  }
}

/**
 * Moves the entries of older versions into `storage`: every "score." entry of the shared store, with its
 * text as the value, and drops an old "vibrate". The old entries are removed only once the object holding
 * them has been written, so a full store keeps them where they were. No other entry is read or touched.
 */
export function migrate_v1_1(storage: Stored, store: KeyValueStore | null = pageStore()): void {
  if (!store) return;
  const old: string[] = [];
  let hasVibrate = false;
  try {
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key?.startsWith(SCORE_PREFIX)) old.push(key);
      else if (key === STORAGE_KEYS.legacyVibrate) hasVibrate = true;
    }
    for (const key of old) {
      const text = store.getItem(key);
      // A best already in the object (from an earlier, interrupted move) is kept when it is higher.
      const held = scoreValue(storage.get(key));
      if (text !== null && (held === null || (scoreValue(text) ?? 0) > held)) storage.set(key, text);
    }
  } catch (err) {
    console.warn('gavrilune: old entries could not be read', err);
    return;
  }
  if (!save_storage(storage, store)) return;
  try {
    for (const key of old) store.removeItem(key);
    if (hasVibrate) store.removeItem(STORAGE_KEYS.legacyVibrate);
  } catch (err) {
    console.warn('gavrilune: old entries could not be removed', err);
  }
}
