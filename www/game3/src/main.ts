// Wiring: the font, then the 576 × 1024 game fitted to the page, with its five states; boot starts first.
// Play and credits are first reached from the menu, so they are added (after it, in the same order) once
// the first menu is on screen, and the page's start-up doesn't set them up before it.

import Phaser from 'phaser';
import arimo from '../assets/fonts/arimo-latin-400-normal.woff2?url';
import arimoBold from '../assets/fonts/arimo-latin-700-normal.woff2?url';
import { FONT } from './keys';
import { Boot } from './scenes/Boot';
import { Credits } from './scenes/Credits';
import { Load } from './scenes/Load';
import { MENU_SHOWN, Menu } from './scenes/Menu';
import { Play } from './scenes/Play';

declare global {
  interface Window {
    /** Read-only hook for the browser tests. */
    __game?: Phaser.Game;
  }
}

/** Declares the open Arial-metric face under the name the texts use, and waits for it (briefly). */
async function loadFont(): Promise<void> {
  const faces = [
    new FontFace(FONT, `url(${arimo}) format("woff2")`, { weight: '400' }),
    new FontFace(FONT, `url(${arimoBold}) format("woff2")`, { weight: '700' }),
  ];
  for (const face of faces) document.fonts.add(face);
  const loaded = Promise.all(faces.map((f) => f.load())).then(() => undefined);
  const late = new Promise<void>((resolve) => setTimeout(resolve, 4000));
  try {
    await Promise.race([loaded, late]);
  } catch (err) {
    console.warn('the text font did not load; drawing with a fallback', err);
  }
}

function start(): void {
  const game = new Phaser.Game({
    type: Phaser.AUTO,
    width: 576,
    height: 1024,
    parent: 'gameDiv',
    backgroundColor: '#000000',
    banner: false,
    scale: { mode: Phaser.Scale.FIT, autoCenter: Phaser.Scale.CENTER_BOTH },
    fps: { target: 60, limit: 60 },
    input: { activePointers: 2 },
    scene: [Boot, Load, Menu],
  });
  game.events.once(MENU_SHOWN, () => {
    game.scene.add('play', Play);
    game.scene.add('credits', Credits);
  });
  window.__game = game;
}

void loadFont().then(start);
