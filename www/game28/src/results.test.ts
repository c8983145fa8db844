/*
 * Checks both ends of a game's stored values against an in-memory store. `startGame` must zero the
 * per-game counters and return the lifetime ones as numbers; `storeScores` is then run on three
 * kinds of game and the whole store is compared afterwards. Each case passes its own MemoryStore,
 * so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../../tests/helpers';
import { startGame, storeScores } from './results';

/**
 * The three per-game counters start above zero, so a reset that did not happen would show.
 */
const before = {
  totalPlayTime: '100',
  timeSurvived: '30',
  damageTaken: '5',
  nearMisses: '2',
  pH: '4',
  totalKills: '50',
  pHOG: '3',
  nMOG: '1',
  oneHP: '9',
};

describe('a game’s stored values', () => {
  it('the start clears the per-game counters and reads the lifetime ones', () => {
    // A stored text of 'null' must read as 0 perfect hits, not as NaN.
    const store = new MemoryStore({ ...before, pH: 'null' });
    expect(startGame(store)).toEqual({ perfectHits: 0, nearMisses: 2, totalKills: 50, damageTaken: 5 });
    expect([store.getItem('pHOG'), store.getItem('nMOG'), store.getItem('oneHP')]).toEqual(['0', '0', '0']);
  });

  it.each([
    [
      'a longer game with everything counted',
      before,
      45,
      { perfectHits: 6, nearMisses: 3, totalKills: 70, damageTaken: 8 },
      {
        totalPlayTime: '145',
        timeSurvived: '45',
        damageTaken: '8',
        nearMisses: '3',
        pH: '6',
        totalKills: '70',
      },
    ],
    [
      'a quit in the first second',
      before,
      0,
      { perfectHits: 4, nearMisses: 2, totalKills: 50, damageTaken: 5 },
      {
        totalPlayTime: '100',
        timeSurvived: '30',
        damageTaken: '5',
        nearMisses: '2',
        pH: '4',
        totalKills: '50',
      },
    ],
    [
      'a first game with no hit, near miss or perfect hit: those stay unwritten',
      {},
      12,
      { perfectHits: 0, nearMisses: 0, totalKills: 3, damageTaken: 0 },
      { totalPlayTime: '12', timeSurvived: '12', totalKills: '3' },
    ],
  ])('%s', (_n, stored: Record<string, string>, seconds, lifetime, after) => {
    const store = new MemoryStore(stored);
    storeScores(seconds, lifetime, store);
    // Merging `after` over `stored` also catches unwanted writes: in the last case a stored
    // damageTaken of '0' would be an extra key and fail.
    expect(store.snapshot()).toEqual({ ...stored, ...after });
    expect(store.writes[0]).toMatch(/^set totalPlayTime=/);
  });
});
