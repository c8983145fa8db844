// The game's keys in the shared store: the goal as decimal text, and the five one-time tutorial flags
// ("true" until the tag has been shown, then "false"). Importable in Node: the page's store is reached
// only inside `pageStorage`.

export const STORAGE_KEYS = {
  goal: 'goal',
  tutorialKeys: 'tutorial_keys',
  tutorialBounce: 'tutorial_bounce',
  tutorialSpike: 'tutorial_spike',
  tutorialFlyer: 'tutorial_flyer',
  tutorialBonus: 'tutorial_bonus',
} as const;

export type TutorialFlag =
  | typeof STORAGE_KEYS.tutorialKeys
  | typeof STORAGE_KEYS.tutorialBounce
  | typeof STORAGE_KEYS.tutorialSpike
  | typeof STORAGE_KEYS.tutorialFlyer
  | typeof STORAGE_KEYS.tutorialBonus;

export const TUTORIAL_FLAGS: readonly TutorialFlag[] = [
  STORAGE_KEYS.tutorialKeys,
  STORAGE_KEYS.tutorialBounce,
  STORAGE_KEYS.tutorialSpike,
  STORAGE_KEYS.tutorialFlyer,
  STORAGE_KEYS.tutorialBonus,
];

export const DEFAULT_GOAL = 16;

/** What the game needs of a key-value store. */
export interface KeyValue {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** The page's store, or null where there is none (or reaching it throws). */
export function pageStorage(): KeyValue | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** A stored goal: a whole number of at least 1, or null when the text is anything else. */
export function parseGoal(text: string | null): number | null {
  if (text === null || !/^[0-9]+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= 1 ? n : null;
}

/**
 * The game's view of the store. Every value read or written is kept in memory as well, so a store that
 * can't be read, or refuses a write (full, switched off), never makes a shown tutorial come back or
 * stops play: the game goes on with what it wrote. Reads never throw.
 */
export interface GameStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

export function openStore(backing: KeyValue | null): GameStore {
  const memory = new Map<string, string | null>();
  let readable = backing !== null;
  return {
    get(key) {
      if (memory.has(key)) return memory.get(key) ?? null;
      let value: string | null = null;
      if (readable && backing) {
        try {
          value = backing.getItem(key);
        } catch (err) {
          readable = false;
          console.warn('the store cannot be read; keeping values in memory', err);
        }
      }
      memory.set(key, value);
      return value;
    },
    set(key, value) {
      memory.set(key, value);
      try {
        backing?.setItem(key, value);
      } catch (err) {
        console.warn(`could not store ${key}; keeping it in memory`, err);
      }
    },
  };
}

/**
 * Start-up seeding: the goal (16 when missing or not a whole number of at least 1, and then stored) and
 * every missing tutorial flag as "true". Returns the goal to play for.
 */
export function seedStore(store: GameStore): number {
  const text = store.get(STORAGE_KEYS.goal);
  let goal = parseGoal(text);
  if (goal === null) {
    if (text !== null)
      console.warn(`stored goal ${JSON.stringify(text)} is not a goal; using ${DEFAULT_GOAL}`);
    goal = DEFAULT_GOAL;
    store.set(STORAGE_KEYS.goal, String(goal));
  }
  for (const flag of TUTORIAL_FLAGS) if (store.get(flag) === null) store.set(flag, 'true');
  return goal;
}

/** A tutorial tag is still to be shown only while its flag is exactly "true". */
export function tutorialPending(store: GameStore, flag: TutorialFlag): boolean {
  return store.get(flag) === 'true';
}
