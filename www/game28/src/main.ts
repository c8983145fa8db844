// Wiring: one full-window game at the device's pixel ratio, drawn by the canvas renderer, with its eight
// screens; Boot starts first.
import Phaser from 'phaser';
import { installHook } from './hook';
import { Rombrel } from './rombrel';
import { Boot } from './scenes/Boot';
import { Game } from './scenes/Game';
import { MainMenu } from './scenes/MainMenu';
import { Preloader } from './scenes/Preloader';
import { pUinf } from './scenes/pUinf';
import { Settings } from './scenes/Settings';
import { Shop } from './scenes/Shop';
import { Stats } from './scenes/Stats';

const game = new Phaser.Game({
  type: Phaser.CANVAS,
  width: Math.floor(Rombrel._WIDTH),
  height: Math.floor(Rombrel._HEIGHT),
  backgroundColor: Rombrel._bgc,
  banner: false,
  scale: { mode: Phaser.Scale.FIT, autoCenter: Phaser.Scale.CENTER_BOTH },
  fps: { target: 60, limit: 60 },
  input: { activePointers: 3 },
  scene: [Boot, Preloader, MainMenu, Stats, Shop, pUinf, Settings, Game],
});
installHook(game);
