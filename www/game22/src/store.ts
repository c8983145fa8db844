// This game's keys in the shared key-value store. Reading never throws; a count that isn't a decimal
// number reads as 0 (with a warning) and is overwritten by the next count. When the store can't be used
// (the probe at start failed), nothing is read or written for the page's lifetime.

export type Mode = '2player' | 'easy' | 'medium' | 'hard' | 'online';
export type ResultEvent = 'win' | 'loose' | 'draw';

/** The counts the statistics dialog shows, in its order. */
export const SHOWN_COUNTS = [
  'easy_win',
  'easy_loose',
  'medium_win',
  'medium_loose',
  'hard_win',
  'hard_loose',
  'online_win',
  'online_loose',
] as const;
export type ShownCount = (typeof SHOWN_COUNTS)[number];

/** What the statistics' Reset removes, in this order. Two-player draws and the settings stay. */
export const RESET_KEYS = [
  'easy_start',
  'easy_win',
  'easy_loose',
  'easy_draw',
  'medium_start',
  'medium_win',
  'medium_loose',
  'medium_draw',
  'hard_start',
  'hard_win',
  'hard_loose',
  'hard_draw',
  'online_Start',
  'online_win',
  'online_loose',
  'online_draw',
  'online_left',
] as const;

export const SETTING_KEYS = {
  sound: 's_sound',
  name: 's_name',
  image: 's_image',
  country: 's_country',
} as const;

/** Written and removed once at start to learn whether the store can be used. */
export const PROBE_KEY = '4inarow_probe';

export const STORAGE_KEYS = [...RESET_KEYS, '2player_draw', ...Object.values(SETTING_KEYS), PROBE_KEY];

/** The part of the web view's storage we use. */
export interface KeyValue {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class Store {
  private kv: KeyValue | null = null;
  private probed: boolean | null = null;

  /**
   * The storage may be handed over as a function, which is called (and the store probed) at the first use:
   * the web view opens its storage on the first touch, which then needn't hold up the first screen.
   */
  constructor(private readonly source: KeyValue | null | (() => KeyValue | null)) {
    if (typeof source !== 'function') this.settle();
  }

  /** Whether the store can be used, probed once for the page's lifetime. */
  get usable(): boolean {
    return this.settle();
  }

  private settle(): boolean {
    if (this.probed === null) {
      this.kv = typeof this.source === 'function' ? this.source() : this.source;
      this.probed = this.kv !== null && probe(this.kv);
    }
    return this.probed;
  }

  get(key: string): string | null {
    if (!this.usable) return null;
    try {
      return this.kv!.getItem(key);
    } catch (err) {
      console.warn(`store: reading ${key} failed`, err);
      return null;
    }
  }

  set(key: string, value: string): void {
    if (!this.usable) return;
    try {
      this.kv!.setItem(key, value);
    } catch (err) {
      console.warn(`store: writing ${key} failed`, err);
    }
  }

  remove(key: string): void {
    if (!this.usable) return;
    try {
      this.kv!.removeItem(key);
    } catch (err) {
      console.warn(`store: removing ${key} failed`, err);
    }
  }

  /** A count, 0 when absent, unusable, or not a decimal number. */
  count(key: string): number {
    const raw = this.get(key);
    if (raw === null) return 0;
    if (/^\s*\d+\s*$/.test(raw)) return Number(raw);
    console.warn(`store: ${key} holds ${JSON.stringify(raw)}, not a count; reading 0`);
    return 0;
  }

  /** Adds one to a count and stores it as decimal text. */
  increment(key: string): void {
    if (this.usable) this.set(key, String(this.count(key) + 1));
  }

  /**
   * A count as it goes to the online peer: the stored decimal text, or the number 0 when none (or no
   * number) is stored; undefined when the store is unusable.
   */
  countForPeer(key: string): string | number | undefined {
    if (!this.usable) return undefined;
    const raw = this.get(key);
    return raw !== null && /^\s*\d+\s*$/.test(raw) ? raw : 0;
  }
}

function probe(kv: KeyValue): boolean {
  try {
    kv.setItem(PROBE_KEY, PROBE_KEY);
    kv.removeItem(PROBE_KEY);
    return true;
  } catch {
    return false;
  }
}

/**
 * The page's store over the web view's storage, which is touched (and probed) at the store's first use, so
 * this file loads in Node.
 */
export function openStore(): Store {
  return new Store(() => {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      return null;
    }
  });
}
