// The wrapper for the device's game services: sign-in and sign-out, scores and leaderboards, achievements.
// It reaches a service only where the native shell offers one (and not in the web edition); everywhere
// else it does only its local part, the outbox of unlocked achievements that still have to be sent.
// The page doesn't load it: nothing in the game calls it yet.

import type { GameServices } from '../../platform/game-services';
import { type KeyValueStore, readText, STORAGE_KEYS, writeText } from './store';

export const Platform = { None: 0, Google: 1, Apple: 2 } as const;
export type PlatformId = (typeof Platform)[keyof typeof Platform];

/** A leaderboard or achievement: our own key and id, and its id on each platform (1 Google, 2 Apple). */
export interface IdsEntry {
  key: string;
  id: string;
  1: string;
  2: string;
  /** The scores are times in milliseconds. */
  isTime?: boolean;
}

const entry = (key: string, isTime = false): IdsEntry => ({
  key,
  id: '',
  1: '',
  2: '',
  ...(isTime ? { isTime } : {}),
});

const LEADERBOARDS = [
  'score',
  'games_played',
  'best_time',
  '_4_x_4_played',
  '_6_x_6_played',
  '_8_x_8_played',
  '_10_x_10_played',
  'best_time_4_x_4',
  'best_time_6_x_6',
  'best_time_8_x_8',
  'best_time_10_x_10',
] as const;

const ACHIEVEMENTS = [
  'apprentice',
  'allfour',
  '_160_dots',
  '_360_dots',
  '_640_dots',
  '_1000_dots',
  'ten',
  'dorrik',
  'quitter',
  'how_very_social_of_you',
  'happy_lock_toggler',
  'no_questions_asked_4_x_4',
  'no_questions_asked_6_x_6',
  'no_questions_asked_8_x_8',
  'no_questions_asked_10_x_10',
  'forward_4_x_4',
  'forward_6_x_6',
  'forward_8_x_8',
  'forward_10_x_10',
] as const;

export interface IdsTable {
  Leaderboards: Record<string, IdsEntry>;
  Achievements: Record<string, IdsEntry>;
}

/** The ids of this build: every one is empty, so nothing reaches a service until they are filled in. */
export const IDS: IdsTable = {
  Leaderboards: Object.fromEntries(LEADERBOARDS.map((k) => [k, entry(k, k.startsWith('best_time'))])),
  Achievements: Object.fromEntries(ACHIEVEMENTS.map((k) => [k, entry(k)])),
};

/** The wrapper's stored values: the sign-in choice and the outbox, keyed by achievement key. */
export class PlayCenterStorage {
  constructor(private readonly store: KeyValueStore | null) {}

  getDataValue(key: string, fallback: boolean): boolean {
    const text = readText(this.store, key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    if (text !== null) console.warn(`stored "${key}" is not true or false; using ${fallback}`);
    return fallback;
  }

  setDataValue(key: string, value: boolean): void {
    writeText(this.store, key, String(value));
  }

  /** The keys in the outbox, in the order they were put there. */
  outbox(): string[] {
    const text = readText(this.store, STORAGE_KEYS.achievementsNotSent);
    if (text === null) return [];
    try {
      const map: unknown = JSON.parse(text);
      if (map && typeof map === 'object' && !Array.isArray(map)) return Object.keys(map);
    } catch {
      // falls through to the warning
    }
    console.warn('the stored achievement outbox could not be read; starting an empty one');
    return [];
  }

  achievementUnlocked(key: string): void {
    const keys = this.outbox();
    if (!keys.includes(key)) this.writeOutbox([...keys, key]);
  }

  achievementSent(key: string): void {
    this.writeOutbox(this.outbox().filter((k) => k !== key));
  }

  private writeOutbox(keys: string[]): void {
    writeText(
      this.store,
      STORAGE_KEYS.achievementsNotSent,
      JSON.stringify(Object.fromEntries(keys.map((k) => [k, true]))),
    );
  }
}

/** A failure report as text, for the "error" test only; a report that can't be written gives "". */
export function reportText(report: unknown): string {
  try {
    return JSON.stringify(report) ?? '';
  } catch {
    return '';
  }
}

export const GOOGLE_SIGN_IN_FAILED = [
  "Signing in with Google Play Game Services didn't work.",
  'Please check your internet connection.',
  'If this problem persists, try again later or give up and go play Dalvy :)',
];

export const APPLE_SIGN_IN_FAILED = [
  "Signing in with the iOS game service didn't work.",
  'Please check your internet connection.',
  "If this problem persists, sign in to the game service in your device's Settings app.",
  "If that doesn't work, give up and go play Dalvy :)",
];

export interface PlayCenterOptions {
  /** The shell's game services, where there are any. */
  services: GameServices | undefined;
  store: KeyValueStore | null;
  /** The web edition's flag: it never uses a device service. */
  isWebApp?: boolean;
  /** The page's root element, which gets the classes "playcenter", "signed-in" and "signed-out". */
  root?: { classList: DOMTokenList | { add(c: string): void; remove(c: string): void } };
  /** The bar inside the menu screen, emptied after an iOS sign-in (the page has none yet). */
  menuBar?: { replaceChildren(): void };
  /** Shows a message of paragraphs. */
  showMessage?: (paragraphs: string[]) => void;
  ids?: IdsTable;
}

export class PlayCenter {
  readonly platform: PlatformId;
  private signedIn = false;
  private readonly storage: PlayCenterStorage;
  private readonly services: GameServices | undefined;
  readonly ids: IdsTable;

  constructor(private readonly o: PlayCenterOptions) {
    this.storage = new PlayCenterStorage(o.store);
    this.ids = o.ids ?? IDS;
    const s = o.isWebApp ? undefined : o.services;
    this.platform =
      s?.platform === 'google' ? Platform.Google : s?.platform === 'apple' ? Platform.Apple : Platform.None;
    this.services = this.platform === Platform.None ? undefined : s;
    if (this.enabled) o.root?.classList.add('playcenter');
  }

  get enabled(): boolean {
    return this.platform !== Platform.None;
  }

  get isSignedIn(): boolean {
    return this.signedIn;
  }

  autoSignIn(): void {
    if (this.storage.getDataValue(STORAGE_KEYS.autoSignIn, true)) this.signIn(true);
  }

  signIn(auto = false): void {
    const s = this.services;
    if (!s) return;
    this.call(() =>
      s.signIn(
        () => this.onSignedIn(),
        (report) => this.onSignInFailed(auto, report),
      ),
    );
  }

  signOut(handler?: () => void): void {
    const s = this.services;
    if (!s || !this.signedIn || this.platform !== Platform.Google || !s.signOut) return;
    this.call(() =>
      s.signOut?.(() => {
        this.signedIn = false;
        this.storage.setDataValue(STORAGE_KEYS.autoSignIn, false);
        this.o.root?.classList.add('signed-out');
        this.o.root?.classList.remove('signed-in');
        handler?.();
      }),
    );
  }

  submitScore(board: IdsEntry, score: number): void {
    const s = this.ready();
    if (!s) return;
    const value = board.isTime && this.platform === Platform.Apple ? Math.trunc(score / 1000) : score;
    if (board.id === '') return;
    const platformId = board[this.platform as 1 | 2];
    if (platformId === '') return;
    this.call(() => s.submitScore(platformId, value));
  }

  showLeaderboard(id?: string): void {
    const s = this.ready();
    if (!s) return;
    this.call(() => s.showLeaderboard(this.platform === Platform.Google ? id : undefined));
  }

  /** Records the achievement in the outbox (always), then sends it where that can be done. */
  unlockAchievement(achievement: IdsEntry): void {
    this.storage.achievementUnlocked(achievement.key);
    const s = this.ready();
    if (!s || achievement.id === '') return;
    const platformId = achievement[this.platform as 1 | 2];
    if (platformId === '') return;
    this.call(() =>
      s.unlockAchievement(
        platformId,
        () => this.storage.achievementSent(achievement.key),
        () => {},
      ),
    );
  }

  showAchievements(): void {
    const s = this.ready();
    if (s) this.call(() => s.showAchievements());
  }

  resetAchievements(): void {
    const s = this.ready();
    if (s && this.platform === Platform.Apple && s.resetAchievements)
      this.call(() => s.resetAchievements?.());
  }

  private onSignedIn(): void {
    this.signedIn = true;
    this.o.root?.classList.remove('signed-out');
    this.o.root?.classList.add('signed-in');
    if (this.platform === Platform.Apple) this.o.menuBar?.replaceChildren();
    this.storage.setDataValue(STORAGE_KEYS.autoSignIn, true);
    // The outbox, sent again: entries are found by their own key. A key this build doesn't know is
    // skipped and kept, so a build that knows it can still send it.
    for (const key of this.storage.outbox()) {
      const achievement = Object.hasOwn(this.ids.Achievements, key) ? this.ids.Achievements[key] : undefined;
      if (achievement) this.unlockAchievement(achievement);
    }
  }

  private onSignInFailed(auto: boolean, report: unknown): void {
    this.storage.setDataValue(STORAGE_KEYS.autoSignIn, false);
    if (auto || !/error/i.test(reportText(report))) return;
    this.o.showMessage?.(this.platform === Platform.Apple ? APPLE_SIGN_IN_FAILED : GOOGLE_SIGN_IN_FAILED);
  }

  private ready(): GameServices | undefined {
    return this.signedIn ? this.services : undefined;
  }

  /** A failing plugin call never throws into the game; its report stays unlogged. */
  private call(run: () => void): void {
    try {
      run();
    } catch {
      // the service failed; nothing changes
    }
  }
}
