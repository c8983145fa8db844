// Boot: the block picture, so the loading display can show it, then the loader. It runs again after the
// saved game is deleted.
import Phaser from 'phaser';
import { playerUrl } from '../assets';
import { Rombrel } from '../rombrel';

export class Boot extends Phaser.Scene {
  constructor() {
    super('Boot');
  }

  preload(): void {
    if (!this.textures.exists('player')) this.load.image('player', playerUrl);
  }

  create(): void {
    this.cameras.main.setBackgroundColor(Rombrel._bgc);
    this.scene.start('Preloader');
  }
}
