/*
 * Checks the game-services wrapper against a fake service that logs its calls in order and runs
 * its callbacks before returning. Sign-in state, root classes, stored choice and achievement
 * outbox can therefore be checked right after each call. Platform ids come either from the build's
 * empty table or from a small filled one, which separates what is only recorded locally from what
 * is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../../tests/helpers';
import { findGameServices, type GameServices, type GameServicesPlatform } from '../../platform/game-services';
import {
  GOOGLE_SIGN_IN_FAILED,
  IDS,
  type IdsEntry,
  type IdsTable,
  Platform,
  PlayCenter,
} from './play-center';

/** A game service that records its calls and answers as the test says. */
function fakeService(platform: GameServicesPlatform, answers: { signIn?: unknown; unlock?: boolean } = {}) {
  const calls: unknown[][] = [];
  const service: GameServices = {
    platform,
    signIn: (ok, fail) => {
      calls.push(['signIn']);
      // An omitted answer means success, so a failure needs some other value, null included.
      if (answers.signIn === undefined) ok();
      else fail(answers.signIn);
    },
    signOut: (ok) => {
      calls.push(['signOut']);
      ok();
    },
    submitScore: (id, score) => calls.push(['submitScore', id, score]),
    showLeaderboard: (id) => calls.push(['showLeaderboard', id]),
    unlockAchievement: (id, ok, fail) => {
      calls.push(['unlockAchievement', id]);
      // Only an explicit false fails. Otherwise the unlock is confirmed at once, and that
      // confirmation is what takes the key out of the outbox.
      if (answers.unlock === false) fail({ code: 1 });
      else ok();
    },
    showAchievements: () => calls.push(['showAchievements']),
    resetAchievements: () => calls.push(['resetAchievements']),
  };
  return { service, calls };
}

/**
 * A set is enough for the two class calls the wrapper makes, and it keeps insertion order, which
 * the sign-in test compares.
 */
const classes = () => {
  const set = new Set<string>();
  return { set, classList: { add: (c: string) => set.add(c), remove: (c: string) => set.delete(c) } };
};

/** The table with real ids on two achievements and one timed leaderboard. */
function withIds(): IdsTable {
  // The prefixes show which platform's column was sent. The plain id must be filled too, because
  // the wrapper stops at an empty one before it looks at the platform's.
  const e = (key: string, isTime = false): IdsEntry => ({
    key,
    id: key,
    1: `g-${key}`,
    2: `a-${key}`,
    ...(isTime ? { isTime } : {}),
  });
  // Spreading into new objects leaves the shared table untouched, so tests that rely on its empty
  // ids still hold.
  return {
    Leaderboards: { ...IDS.Leaderboards, best_time: e('best_time', true), score: e('score') },
    Achievements: { ...IDS.Achievements, apprentice: e('apprentice'), ten: e('ten') },
  };
}

describe('game-services wrapper', () => {
  it('finds a service only on a bridge that offers one of the right shape, and never in the web edition', () => {
    const { service } = fakeService('google');
    expect(findGameServices(undefined)).toBeUndefined();
    expect(findGameServices({ gameServices: { platform: 'google' } })).toBeUndefined();
    expect(findGameServices({ gameServices: { ...service, platform: 'windows' } })).toBeUndefined();
    expect(findGameServices({ gameServices: service })).toBe(service);
    const root = classes();
    expect(new PlayCenter({ services: service, store: null, root }).platform).toBe(Platform.Google);
    expect(root.set.has('playcenter')).toBe(true);
    expect(new PlayCenter({ services: fakeService('apple').service, store: null }).platform).toBe(
      Platform.Apple,
    );
    // The web flag drops the service before its platform is read, so even a complete one leaves
    // the wrapper disabled.
    const web = new PlayCenter({ services: service, store: null, isWebApp: true });
    expect([web.platform, web.enabled]).toEqual([Platform.None, false]);
  });

  it('signs in and out, keeping "autoSignIn" as the player left it', () => {
    const store = new MemoryStore();
    const { service, calls } = fakeService('google');
    const root = classes();
    const pc = new PlayCenter({ services: service, store, root });
    // Nothing is stored yet and the fallback is true, so the first automatic sign-in goes ahead.
    pc.autoSignIn();
    expect(pc.isSignedIn).toBe(true);
    expect(store.data.get('autoSignIn')).toBe('true');
    expect([...root.set]).toEqual(['playcenter', 'signed-in']);
    const done = vi.fn();
    pc.signOut(done);
    expect(done).toHaveBeenCalledOnce();
    expect(pc.isSignedIn).toBe(false);
    expect(store.data.get('autoSignIn')).toBe('false');
    expect(root.set.has('signed-out')).toBe(true);
    // After a sign-out, automatic sign-in stays off until the player signs in.
    pc.autoSignIn();
    // The sign-out stored "false", so the second automatic attempt ends at that check and the
    // count stays at one.
    expect(calls.filter((c) => c[0] === 'signIn')).toHaveLength(1);
  });

  it('turns automatic sign-in off after a failure, and shows a message only for a manual one that reports an error', () => {
    const circular: Record<string, unknown> = { message: 'Error 7' };
    circular.self = circular;
    // Each row holds the report, whether the sign-in was automatic, and whether a message is due.
    // The test for "error" ignores case and runs on the report's JSON text. The circular object
    // and the bigint can't be written as JSON, so they count as empty text and show nothing,
    // although the circular one contains "Error 7".
    const cases: [unknown, boolean, boolean][] = [
      [{ message: 'network ERROR' }, false, true],
      [{ message: 'network ERROR' }, true, false],
      [{ message: 'cancelled' }, false, false],
      [circular, false, false],
      [10n, false, false],
      [undefined, false, false],
    ];
    for (const [report, auto, shown] of cases) {
      const store = new MemoryStore();
      const showMessage = vi.fn();
      const log = vi.spyOn(console, 'log');
      const warn = vi.spyOn(console, 'warn');
      // Undefined would make the fake succeed, so that row is sent as null, whose text "null"
      // doesn't match either.
      const failing = fakeService('google', { signIn: report ?? null });
      const pc = new PlayCenter({ services: failing.service, store, showMessage });
      expect(() => pc.signIn(auto)).not.toThrow();
      // Holds for every row: the stored choice is switched off before the wrapper decides about a
      // message.
      expect(store.data.get('autoSignIn')).toBe('false');
      expect(showMessage.mock.calls).toEqual(shown ? [[GOOGLE_SIGN_IN_FAILED]] : []);
      expect(log).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();
      vi.restoreAllMocks();
    }
  });

  it('sends times as whole seconds to the iOS service and as milliseconds to Google Play', () => {
    // For 2500 ms the iOS value is 2500 / 1000 = 2.5, cut to 2; Google Play gets 2500 unchanged.
    for (const [platform, sent] of [
      ['apple', ['a-best_time', 2]],
      ['google', ['g-best_time', 2500]],
    ] as const) {
      const { service, calls } = fakeService(platform);
      const pc = new PlayCenter({ services: service, store: null, ids: withIds() });
      pc.signIn();
      pc.submitScore(pc.ids.Leaderboards.best_time!, 2500);
      expect(calls.at(-1)).toEqual(['submitScore', ...sent]);
    }
  });

  it('sends nothing for empty ids, yet keeps every achievement apart in the outbox', () => {
    const store = new MemoryStore();
    const { service, calls } = fakeService('google');
    const pc = new PlayCenter({ services: service, store });
    pc.signIn();
    pc.submitScore(IDS.Leaderboards.score!, 100);
    pc.unlockAchievement(IDS.Achievements.apprentice!);
    pc.unlockAchievement(IDS.Achievements.ten!);
    expect(calls).toEqual([['signIn']]);
    // The outbox is written before the ids are looked at, and by key. Kept by id, both
    // achievements would share the empty string and end up as one entry.
    expect(JSON.parse(store.data.get('achievementsNotSent')!)).toEqual({ apprentice: true, ten: true });
  });

  it('records achievements while signed out and sends the outbox after sign-in, skipping keys it does not know', () => {
    // "gone" is a key of some other build; "constructor" would find a member of every object.
    const store = new MemoryStore({ achievementsNotSent: JSON.stringify({ gone: true, constructor: true }) });
    const { service, calls } = fakeService('apple');
    const menuBar = { replaceChildren: vi.fn() };
    const pc = new PlayCenter({ services: service, store, ids: withIds(), menuBar });
    pc.unlockAchievement(pc.ids.Achievements.apprentice!);
    pc.unlockAchievement(pc.ids.Achievements.ten!);
    // Without a sign-in the unlocks reach only the outbox, which now holds four keys: the two
    // unknown ones, then these two.
    expect(calls).toEqual([]);
    // Signing in walks a list of keys read once at the start, so each confirmation can rewrite the
    // stored outbox without upsetting the loop. The sends follow the outbox order.
    pc.signIn();
    expect(calls).toEqual([
      ['signIn'],
      ['unlockAchievement', 'a-apprentice'],
      ['unlockAchievement', 'a-ten'],
    ]);
    // The unknown keys stay in the outbox for a build that knows them; the sent ones are gone.
    expect(JSON.parse(store.data.get('achievementsNotSent')!)).toEqual({ gone: true, constructor: true });
    expect(menuBar.replaceChildren).toHaveBeenCalled();
    // An unconfirmed achievement stays in the outbox.
    const failing = fakeService('google', { unlock: false });
    // Shares the store of the first wrapper, so it starts with the two unknown keys; its sign-in
    // finds nothing to send.
    const again = new PlayCenter({ services: failing.service, store, ids: withIds() });
    again.signIn();
    again.unlockAchievement(again.ids.Achievements.ten!);
    expect(JSON.parse(store.data.get('achievementsNotSent')!)).toEqual({
      gone: true,
      constructor: true,
      ten: true,
    });
  });

  it('does only the local record without a service, and shows all leaderboards on iOS', () => {
    const store = new MemoryStore();
    const pc = new PlayCenter({ services: undefined, store });
    for (const run of [
      () => pc.signIn(),
      () => pc.autoSignIn(),
      () => pc.showAchievements(),
      () => pc.signOut(),
    ])
      run();
    pc.unlockAchievement(IDS.Achievements.quitter!);
    // The sign-in choice is stored only from the service's callbacks, so without a service neither
    // kind of sign-in leaves a trace and the unlocked key is all there is.
    expect(store.snapshot()).toEqual({ achievementsNotSent: '{"quitter":true}' });
    const { service, calls } = fakeService('apple');
    const ios = new PlayCenter({ services: service, store: null });
    ios.signIn();
    // The given name is replaced by undefined on iOS; only Google Play receives it.
    ios.showLeaderboard('best_time');
    ios.resetAchievements();
    // Sign-out goes through on Google only, so here no call is logged and the player stays signed
    // in.
    ios.signOut();
    expect(calls).toEqual([['signIn'], ['showLeaderboard', undefined], ['resetAchievements']]);
    expect(ios.isSignedIn).toBe(true);
  });
});
