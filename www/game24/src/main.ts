// Wiring: on window load, once the fonts can draw, make the 640x480 game with its four scenes.
import Phaser from 'phaser';
import { HEIGHT, WIDTH } from './constants';
import { loadFonts } from './fonts';
import { Boot } from './scenes/Boot';
import { Game } from './scenes/Game';
import { GameOver } from './scenes/GameOver';
import { Preloader } from './scenes/Preloader';

declare global {
  interface Window {
    /** Read-only handle for browser tests. */
    readonly __game24?: Phaser.Game;
  }
}

export function start(): Phaser.Game {
  const game = new Phaser.Game({
    type: Phaser.AUTO,
    width: WIDTH,
    height: HEIGHT,
    parent: 'game',
    backgroundColor: '#f1f1f1',
    // The canvas is placed by our own scale policy (scale.ts).
    scale: { mode: Phaser.Scale.NONE },
    fps: { target: 60, limit: 60 },
    // Players tap the buckets with both thumbs: a second finger must count while the first still rests.
    input: { activePointers: 4 },
    physics: { default: 'arcade', arcade: { gravity: { x: 0, y: 0 } } },
    // Pictures are fetched by the image elements themselves (no request-then-copy step per file), and
    // all of them at once, on phones too.
    loader: { imageLoadType: 'HTMLImageElement', maxParallelDownloads: 16 },
    // The game makes no sound: no audio context is opened.
    audio: { noAudio: true },
    banner: false,
    scene: [Boot, Preloader, Game, GameOver],
  });
  Object.defineProperty(window, '__game24', { value: game, configurable: false, writable: false });
  return game;
}

function whenLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

// The fonts are asked for at once, beside the page's own loading; the game starts on window load once
// they can draw.
const fonts = loadFonts();
whenLoaded()
  .then(() => fonts)
  .then(() => start());
