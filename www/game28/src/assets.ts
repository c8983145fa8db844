// The game's files and the picture sizes the rules measure with.
import Phaser from 'phaser';
import atlasData from '../assets/atlas.json';
import atlasUrl from '../assets/atlas.png?url';
import creditUrl from '../assets/audio/credit.wav?url';
import gameOverUrl from '../assets/audio/gameOver.wav?url';
import hitUrl from '../assets/audio/hit.wav?url';
import hurtUrl from '../assets/audio/hurt.wav?url';
import powerupUrl from '../assets/audio/powerup.wav?url';
import playerUrl from '../assets/player.png?url';
import squareXml from '../assets/square.xml?raw';

export { frameSize, SIZES } from './sizes';

export const ATLAS = 'rombrel';
export const FONT = 'square';
/** The font is drawn at half its sheet's size: a glyph pixel is 3 canvas pixels at scale 1. */
export const FONT_SIZE = 30;
export { atlasUrl, playerUrl };

export type SoundKey = 'gameOver' | 'hurt' | 'powerup' | 'credit' | 'hit';
export const SOUNDS: Record<SoundKey, string> = {
  gameOver: gameOverUrl,
  hurt: hurtUrl,
  powerup: powerupUrl,
  credit: creditUrl,
  hit: hitUrl,
};

/** Queues the atlas and the sounds. */
export function queueAssets(load: Phaser.Loader.LoaderPlugin): void {
  for (const [key, url] of Object.entries(SOUNDS)) load.audio(key, url);
  load.atlas(ATLAS, atlasUrl, atlasData);
}

/** Makes the bitmap font from its frame of the atlas, once the atlas is in. */
export function makeFont(scene: Phaser.Scene): void {
  if (scene.cache.bitmapFont.exists(FONT)) return;
  const xml = new DOMParser().parseFromString(squareXml, 'text/xml');
  if (!scene.cache.xml.exists('squareXml')) scene.cache.xml.add('squareXml', xml);
  if (!Phaser.GameObjects.BitmapText.ParseFromAtlas(scene, FONT, ATLAS, FONT, 'squareXml')) {
    console.warn('rombrel: the square font could not be made');
  }
}
