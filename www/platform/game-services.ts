// The device's game services (sign-in, scores, leaderboards, achievements), as the native shell offers
// them on `window.deviceBridge.gameServices`. A browser has none: then the member is missing, and a game
// that uses them does only its local part.

/** Which platform service the shell wraps: the Android one or the iOS one. */
export type GameServicesPlatform = 'google' | 'apple';

/**
 * The shell's game-services plugin. Callbacks report the outcome; a failure's report is whatever the
 * service gave (it may be any value, and is never shown as it stands).
 */
export interface GameServices {
  platform: GameServicesPlatform;
  signIn(onSuccess: () => void, onFailure: (report: unknown) => void): void;
  /** Only where the service has a sign-out (the iOS one has none). */
  signOut?(onSuccess: () => void): void;
  submitScore(
    leaderboardId: string,
    score: number,
    onSuccess?: () => void,
    onFailure?: (report: unknown) => void,
  ): void;
  /** Shows one leaderboard, or all of them without an id. */
  showLeaderboard(leaderboardId?: string): void;
  unlockAchievement(achievementId: string, onSuccess: () => void, onFailure: (report: unknown) => void): void;
  showAchievements(): void;
  /** Only where the service can reset the player's achievements (the iOS one). */
  resetAchievements?(): void;
}

const isFunction = (x: unknown): boolean => typeof x === 'function';

/** The game services on a bridge, when they are there and have the shape above; otherwise undefined. */
export function findGameServices(bridge: { gameServices?: unknown } | undefined): GameServices | undefined {
  const s = bridge?.gameServices as Partial<GameServices> | undefined;
  if (!s || typeof s !== 'object') return undefined;
  if (s.platform !== 'google' && s.platform !== 'apple') return undefined;
  const needed = [s.signIn, s.submitScore, s.showLeaderboard, s.unlockAchievement, s.showAchievements];
  return needed.every(isFunction) ? (s as GameServices) : undefined;
}
