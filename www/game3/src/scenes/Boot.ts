// boot: the page fit (set in the game config: show-all, centred both ways), the progress bar, a black
// stage and the screen-shake add-on, then the loading display.
import Phaser from 'phaser';
import { globalOf } from '../global';
import { PROGRESS_BAR } from '../keys';
import { ScreenShake } from '../screen-shake';

export class Boot extends Phaser.Scene {
  constructor() {
    super('boot');
  }

  init(): void {
    this.scale.refresh();
  }

  preload(): void {
    this.load.image(PROGRESS_BAR.key, PROGRESS_BAR.url);
  }

  create(): void {
    this.cameras.main.setBackgroundColor('#000');
    const record = globalOf(this.game);
    if (!record.screenShake) {
      this.plugins.install('ScreenShake', ScreenShake, true);
      record.screenShake = this.plugins.get('ScreenShake') as ScreenShake;
    }
    this.scene.start('load');
  }
}
