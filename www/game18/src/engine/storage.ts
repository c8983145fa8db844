// The storage plug-in: values kept as JSON text in the page's key-value store. Reading never throws;
// writing never stops the game.

export class JsonStore {
  constructor(private readonly store: Storage | null) {}

  /** Whether a key-value store exists. */
  isCapable(): boolean {
    return this.store !== null;
  }

  /** The stored value: parsed JSON, the raw text when it isn't JSON, null when missing or unreadable. */
  get(key: string): unknown {
    if (!this.store) return null;
    let text: string | null;
    try {
      text = this.store.getItem(key);
    } catch (err) {
      console.warn(`store: ${key} could not be read`, err);
      return null;
    }
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }

  set(key: string, value: unknown): void {
    if (!this.store) return;
    try {
      this.store.setItem(key, JSON.stringify(value));
    } catch (err) {
      console.warn(`store: ${key} could not be written`, err);
    }
  }

  setIfUnset(key: string, value: unknown): void {
    if (this.get(key) === null) this.set(key, value);
  }

  /**
   * Writes `value` when it is greater than the stored value read as a number. Nothing is written while
   * the key is missing; a stored value that is not a number counts as 0, so it doesn't block every
   * later best.
   */
  setIfHigher(key: string, value: number): void {
    const stored = this.get(key);
    if (stored === null) return;
    const current = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
    if (value > current) this.set(key, value);
  }
}

/** The page's store, or null where the web view has none (or refuses access). */
export function pageStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}
