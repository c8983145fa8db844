// An in-memory key-value store with the shape of the web view's `localStorage`, for unit tests of the
// games' store modules. It records every write and can be made to fail like a full or locked store.

export interface MemoryStoreOptions {
  /** Writes throw (a full store, or storage switched off). */
  failWrites?: boolean;
  /** Reads throw too (storage switched off entirely). */
  failReads?: boolean;
}

export class MemoryStore implements Storage {
  readonly data = new Map<string, string>();
  /** Every change in order: "set key=value", "remove key", "clear". */
  readonly writes: string[] = [];
  failWrites: boolean;
  failReads: boolean;

  constructor(initial: Record<string, string> = {}, options: MemoryStoreOptions = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, String(v));
    this.failWrites = options.failWrites ?? false;
    this.failReads = options.failReads ?? false;
  }

  get length(): number {
    return this.data.size;
  }

  key(index: number): string | null {
    return [...this.data.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    if (this.failReads) throw new DOMException('storage is unavailable', 'SecurityError');
    return this.data.get(String(key)) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new DOMException('quota exceeded', 'QuotaExceededError');
    this.writes.push(`set ${key}=${value}`);
    this.data.set(String(key), String(value));
  }

  removeItem(key: string): void {
    if (this.failWrites) throw new DOMException('quota exceeded', 'QuotaExceededError');
    this.writes.push(`remove ${key}`);
    this.data.delete(String(key));
  }

  clear(): void {
    this.writes.push('clear');
    this.data.clear();
  }

  /** The whole store as a plain object, for comparing with `toEqual`. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}

/** A store as a game sees it through `globalThis.localStorage`; returns the store and a restore call. */
export function installStore(store: Storage = new MemoryStore()): { store: Storage; restore: () => void } {
  const g = globalThis as { localStorage?: Storage };
  const had = Object.getOwnPropertyDescriptor(g, 'localStorage');
  Object.defineProperty(g, 'localStorage', { value: store, configurable: true, writable: true });
  return {
    store,
    restore: () => {
      if (had) Object.defineProperty(g, 'localStorage', had);
      else delete g.localStorage;
    },
  };
}
