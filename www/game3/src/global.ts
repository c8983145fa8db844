// The record that lives as long as the page: the mute flag, the last run's score and the screen-shake
// add-on. It is held on the game (in its registry), so every scene reads the same one.
import type Phaser from 'phaser';
import type { ScreenShake } from './screen-shake';

export interface GameGlobal {
  mute: boolean;
  /** The last run's distance in whole metres; 0 before the first run of the page. */
  score: number;
  screenShake: ScreenShake | null;
}

const KEY = 'global';

export function globalOf(game: Phaser.Game): GameGlobal {
  let record = game.registry.get(KEY) as GameGlobal | undefined;
  if (!record) {
    record = { mute: false, score: 0, screenShake: null };
    game.registry.set(KEY, record);
  }
  return record;
}
