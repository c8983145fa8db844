// load: the loading text and the progress bar, cropped to the share already loaded, while every asset
// is queued; then the menu.
import Phaser from 'phaser';
import { DecodedImageFile } from '../decoded-image';
import { ASSETS, FONT, PROGRESS_BAR } from '../keys';

export class Load extends Phaser.Scene {
  constructor() {
    super('load');
  }

  preload(): void {
    const cx = this.scale.width / 2;
    this.add
      .text(cx, 150, 'Loading, please wait a second :)', {
        fontFamily: FONT,
        fontSize: '30px',
        color: '#ffffff',
      })
      .setOrigin(0.5);
    const bar = this.add.image(cx, 200, PROGRESS_BAR.key);
    // A crop of zero width leaves the bar empty until the first progress event arrives.
    bar.setCrop(0, 0, 0, bar.height);
    // Progress comes as a share from 0 to 1, so a bar 300 pixels wide at 0.25 is cropped to its
    // left 75 pixels. The listener is set before the files are queued, and the crop leaves the
    // picture's place and scale alone.
    this.load.on(Phaser.Loader.Events.PROGRESS, (value: number) => {
      bar.setCrop(0, 0, Math.round(bar.width * value), bar.height);
    });
    for (const asset of ASSETS) {
      if (asset.kind === 'image') this.load.addFile(new DecodedImageFile(this.load, asset.key, asset.url));
      else if (asset.kind === 'sheet')
        this.load.spritesheet(asset.key, asset.url, {
          frameWidth: asset.frame[0],
          frameHeight: asset.frame[1],
        });
      else this.load.audio(asset.key, asset.url);
    }
  }

  /**
   * Phaser calls this only once the queue filled in preload has finished.
   */
  create(): void {
    this.scene.start('menu');
  }
}
