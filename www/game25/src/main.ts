// Wiring: the 360 × 640 game fitted to the window, with its one scene; the game pauses while the window
// is out of focus or the page is hidden, and the frame rate is capped at 60.
import Phaser from 'phaser';
import { HEIGHT, WIDTH } from './constants';
import { create, inspect, preload, update } from './scene';

declare global {
  interface Window {
    /** Read-only look at the game for the browser tests. */
    readonly __game25?: ReturnType<typeof inspect> & { readonly game: Phaser.Game };
  }
}

const game = new Phaser.Game({
  type: Phaser.AUTO,
  width: WIDTH,
  height: HEIGHT,
  parent: 'game',
  backgroundColor: '#333333',
  banner: false,
  scale: { mode: Phaser.Scale.FIT, autoCenter: Phaser.Scale.CENTER_BOTH },
  fps: { target: 60, limit: 60 },
  input: { activePointers: 4 },
  scene: { key: 'play', preload, create, update },
});

// The hidden page already pauses the loop; a window out of focus pauses the game too.
game.events.on(Phaser.Core.Events.BLUR, () => game.pause());
game.events.on(Phaser.Core.Events.FOCUS, () => game.resume());

const view = inspect();
Object.defineProperty(window, '__game25', {
  value: Object.freeze(Object.assign(Object.create(view), { game })),
  configurable: false,
  writable: false,
});
