/*
 * Exercises the mission chain against an in-memory store: the wording and target of a mission, the
 * check that completes it, and the move to the next one. Progress passes between tests' objects
 * only through stored values and a shared flag that decides whether a target is worked out afresh
 * or read back. Many cases hinge on that flag, because a target recalculated from results that
 * have just grown would move out of reach.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../../tests/helpers';
import { Missions, typeSelect } from './missions';
import { seed } from './store';

/**
 * Seeding comes first so that a case's own values overwrite the seeded ones. The flag object is
 * returned too, since a check and a level-up change it and the tests watch that.
 */
function setup(values: Record<string, string>, flag = true) {
  const store = new MemoryStore();
  seed(store);
  for (const [k, v] of Object.entries(values)) store.setItem(k, v);
  const ns = { _getMission: flag };
  return { store, ns, m: new Missions(ns, store) };
}

describe('mission texts and targets', () => {
  // With the flag set, targets come from the statistic and the level. Those rounded up start from
  // the statistic plus one, so a player standing exactly on a step gets the next: a best of 50
  // gives 60, and 10 near misses give 15. At level 1 the high-score target is 10 whatever the
  // best. Kills add the level but at least 15: level 13 adds 15, level 21 gives 10 + 21 = 31. A
  // null key marks the first mission, which stores no target.
  it.each([
    ['first mission', { aU: '0', type: '0' }, 'play your first game', null, null],
    [
      'high score at level 1',
      { aU: '1', type: '1', highscore: '37' },
      'score 10 points in one game',
      'hSTG',
      '10',
    ],
    [
      'high score, best 45',
      { aU: '9', type: '1', highscore: '45' },
      'score 50 points in one game',
      'hSTG',
      '50',
    ],
    [
      'high score, best 50',
      { aU: '9', type: '1', highscore: '50' },
      'score 60 points in one game',
      'hSTG',
      '60',
    ],
    ['near misses 9', { aU: '2', type: '2', nearMisses: '9' }, 'get 10 near misses in total', 'nMTG', '10'],
    ['near misses 10', { aU: '2', type: '2', nearMisses: '10' }, 'get 15 near misses in total', 'nMTG', '15'],
    [
      'longest 55 s',
      { aU: '3', type: '3', timeSurvived: '55' },
      'Survive over 1 min + 5\n sec in one game',
      'surviveFor',
      '65',
    ],
    [
      'longest 40 s',
      { aU: '3', type: '3', timeSurvived: '40' },
      'Survive over 50 seconds \n in one game',
      'surviveFor',
      '50',
    ],
    [
      'longest 50 s',
      { aU: '3', type: '3', timeSurvived: '50' },
      'Survive over 1 min + 0\n sec in one game',
      'surviveFor',
      '60',
    ],
    [
      'perfect hits in one game, level 4',
      { aU: '4', type: '4' },
      'get 4 perfect hits in one game',
      'pHOGTG',
      '4',
    ],
    [
      'perfect hits in one game, level 12',
      { aU: '12', type: '4' },
      'get 12 perfect hits in one game',
      'pHOGTG',
      '12',
    ],
    [
      'kills at level 5',
      { aU: '5', type: '5', totalKills: '30' },
      'Kill 45 enemies in total',
      'killThisMany',
      '45',
    ],
    [
      'kills at level 13',
      { aU: '13', type: '5', totalKills: '0' },
      'Kill 15 enemies in total',
      'killThisMany',
      '15',
    ],
    [
      'kills at level 21',
      { aU: '21', type: '5', totalKills: '10' },
      'Kill 31 enemies in total',
      'killThisMany',
      '31',
    ],
    ['near misses in one game', { aU: '14', type: '6' }, 'get 14 near misses in one game', 'nMOGTG', '14'],
    ['one health at level 7', { aU: '7', type: '7' }, 'survive 10 seconds \n with one health', 'hPS', '10'],
    ['one health at level 23', { aU: '23', type: '7' }, 'survive 30 seconds \n with one health', 'hPS', '30'],
    ['perfect hits 4', { aU: '8', type: '8', pH: '4' }, 'get 5 perfect hits in total', 'pHTG', '5'],
  ])('%s', (_name, values, text, key, target) => {
    const { m, store } = setup(values);
    expect(m.getMission()).toBe(text);
    expect(m.name).toBe(text);
    if (key) expect(store.getItem(key)).toBe(target);
  });

  it('with the flag clear, a stored target is read back and nothing is worked out', () => {
    // Working it out afresh would give 90 + 15 = 105, so the 40 shows that the stored target was
    // used.
    const { m, store } = setup({ aU: '5', type: '5', totalKills: '90', killThisMany: '40' }, false);
    expect(m.getMission()).toBe('Kill 40 enemies in total');
    expect(store.getItem('killThisMany')).toBe('40');
  });

  it('a target that was never stored is worked out, never shown as "null"', () => {
    const { m, store } = setup({ aU: '2', type: '2', nearMisses: '3' }, false);
    // Three near misses give 5, the next multiple of five above them, and the target is stored at
    // the same time.
    expect(m.getMission()).toBe('get 5 near misses in total');
    expect(store.getItem('nMTG')).toBe('5');
    const { m: m2, store: s2 } = setup({ aU: '2', type: '2', nearMisses: '5' }, false);
    // This check itself works out and stores a target of 10, which 5 does not reach.
    expect(m2.checkMission()).toBe(false);
    s2.setItem('nearMisses', '10');
    // A new object over the same store finds the stored 10 and is done. Recalculated from 10 near
    // misses, the target would have been 15.
    expect(new Missions({ _getMission: false }, s2).checkMission()).toBe(true);
  });

  it('the high-score target stays as first worked out when a pause asks again after a new best', () => {
    const { m, store, ns } = setup({ aU: '9', type: '1', highscore: '45' });
    expect(m.getMission()).toBe('score 50 points in one game');
    store.setItem('highscore', '52'); // beaten during the game, before a pause
    expect(ns._getMission).toBe(true);
    // The flag is still set, yet the high-score target is exempt from refreshing; a best of 52
    // would otherwise turn 50 into 60.
    expect(m.getMission()).toBe('score 50 points in one game');
    expect(m.checkMission()).toBe(true);
  });
});

describe('checks and level-ups', () => {
  it('the first game completes the first mission and opens the high-score one', () => {
    const { m, store, ns } = setup({ totalCoins: '5' }, false);
    // A failed check pays nothing, which is why the balance below is 5 + 10 = 15 after the one
    // that succeeds.
    expect(m.checkMission()).toBe(false);
    store.setItem('totalPlays', '1');
    expect(m.checkMission()).toBe(true);
    expect([store.getItem('aU'), store.getItem('type'), store.getItem('totalCoins')]).toEqual([
      '1',
      '1',
      '15',
    ]);
    expect([store.getItem('unlocked'), ns._getMission]).toEqual(['true', true]);
    // Level and type are read from the store on construction, so a fresh object picks up the
    // mission just opened.
    const next = new Missions(ns, store);
    expect([next.level, next.getMission()]).toEqual([1, 'score 10 points in one game']);
  });

  it.each([
    ['a best below the target', { highscore: '9' }, false],
    ['a best at the target', { highscore: '10' }, true],
  ])('%s: done is %s', (_n, values, done) => {
    const { m, store } = setup({ aU: '1', type: '1', hSTG: '10', ...values }, false);
    expect(m.checkMission()).toBe(done);
    expect(store.getItem('totalCoins')).toBe(done ? '10' : '0');
    expect(store.getItem('aU')).toBe(done ? '2' : '1');
    // Completing a mission drops the stored target of the one that follows, here the near-miss
    // target, and leaves its own in place.
    expect(store.getItem('hSTG')).toBe('10');
  });

  // The first mission has no target key and is left out. Slicing shifts the positions by one, so
  // adding 1 restores the index in the table.
  it.each(typeSelect.slice(1).map((t, i) => [t.name, i + 1] as const))(
    'the %s mission compares its own statistic with its target',
    (_name, type) => {
      const t = typeSelect[type]!;
      // The target of 7 is stored and the flag is clear, so level 30 has no influence, even on
      // missions whose target is the level itself. The statistic starts one short, at 6.
      const { m, store } = setup(
        { aU: '30', type: String(type), [t.targetKey!]: '7', [t.value]: '6' },
        false,
      );
      expect(m.checkMission()).toBe(false);
      store.setItem(t.value, '7');
      expect(m.checkMission()).toBe(true);
    },
  );

  it('the check clears the flag first, so a game’s results do not move the target it is judged by', () => {
    const { m, store, ns } = setup({ aU: '5', type: '5', totalKills: '10' });
    expect(m.getMission()).toBe('Kill 25 enemies in total');
    store.setItem('totalKills', '26');
    // The target is 10 + 15 = 25. Were the flag still set during the check, 26 kills would raise
    // it to 41 and the mission could never be completed.
    expect(m.checkMission()).toBe(true);
    // The level-up sets the flag again, so the next mission's target will be worked out from the
    // new statistics.
    expect(ns._getMission).toBe(true);
  });

  it('after the ninth type the chain wraps to the high-score mission, and the first never comes back', () => {
    // Type 8 is the last index of the table; one step past it goes to 1, not 0.
    const { m, store } = setup({ aU: '8', type: '8' }, false);
    m.levelUp();
    expect([store.getItem('aU'), store.getItem('type')]).toEqual(['9', '1']);
    const seen: number[] = [];
    // Ten more steps run beyond a whole round, so the wrap from 8 to 1 is seen a second time.
    for (let i = 0; i < 10; i++) {
      m.levelUp();
      seen.push(m.type);
    }
    expect(seen).toEqual([2, 3, 4, 5, 6, 7, 8, 1, 2, 3]);
  });

  it('a stored type out of the table starts the first mission', () => {
    // Valid indexes run from 0 to 8, so 12 falls back to 0 instead of reading past the table.
    const { m } = setup({ type: '12' });
    expect(m.getMission()).toBe('play your first game');
  });
});
