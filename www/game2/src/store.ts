// This game's key in the shared store: the story index of the entry to show, as decimal text.
// Reading never throws and writing never stops play. localStorage is touched only inside the functions.

export const STORAGE_KEYS = { storyIndex: 'a3' } as const;

export type KeyValueStore = Pick<Storage, 'getItem' | 'setItem'>;

function defaultStore(): KeyValueStore | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The stored text, or null when it is absent or the store can't be read. */
export function readStoryIndex(store: KeyValueStore | null = defaultStore()): string | null {
  try {
    return store?.getItem(STORAGE_KEYS.storyIndex) ?? null;
  } catch (err) {
    console.warn('bivane: the saved level could not be read', err);
    return null;
  }
}

export function writeStoryIndex(index: number, store: KeyValueStore | null = defaultStore()): void {
  try {
    store?.setItem(STORAGE_KEYS.storyIndex, String(index));
  } catch (err) {
    console.warn('bivane: the level could not be saved', err);
  }
}
