// Boot: the stage colour and the scaling, then the loading display.
import Phaser from 'phaser';
import { keepCanvasScaled } from '../scale';

export class Boot extends Phaser.Scene {
  constructor() {
    super('Boot');
  }

  create(): void {
    this.cameras.main.setBackgroundColor('#f1f1f1');
    keepCanvasScaled(this.game, this.game.device.os.desktop);
    this.scene.start('Preloader');
  }
}
