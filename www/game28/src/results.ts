// What a game reads from the store when it starts and writes back during play and at its end.
import type { Lifetime } from './play';
import { addCount, type KeyValue, readCount, writeCount } from './store';

/** Reads the lifetime counters and clears the per-game ones for the game that starts. */
export function startGame(store?: KeyValue): Lifetime {
  writeCount('pHOG', 0, store);
  writeCount('nMOG', 0, store);
  writeCount('oneHP', 0, store);
  return {
    perfectHits: readCount('pH', store),
    nearMisses: readCount('nearMisses', store),
    totalKills: readCount('totalKills', store),
    damageTaken: readCount('damageTaken', store),
  };
}

/** The end-of-game values, in order, before the mission is tested. */
export function storeScores(seconds: number, lifetime: Lifetime, store?: KeyValue): void {
  addCount('totalPlayTime', seconds, store);
  if (lifetime.damageTaken > 0) writeCount('damageTaken', lifetime.damageTaken, store);
  if (lifetime.nearMisses >= 1) writeCount('nearMisses', lifetime.nearMisses, store);
  if (lifetime.perfectHits >= 1) writeCount('pH', lifetime.perfectHits, store);
  writeCount('totalKills', lifetime.totalKills, store);
  if (seconds > readCount('timeSurvived', store)) writeCount('timeSurvived', seconds, store);
}
