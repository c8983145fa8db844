// Preloader: seeds the stored keys, loads the sounds, the pictures and the font behind a spinning block
// and a progress bar, builds the five power-up items from their stored levels, then opens the menu.
import Phaser from 'phaser';
import { ATLAS, makeFont, queueAssets } from '../assets';
import { buildItems } from '../items';
import { dpr, Rombrel } from '../rombrel';
import { seed } from '../store';
import { pic } from '../ui';

export class Preloader extends Phaser.Scene {
  private block: Phaser.GameObjects.Image | null = null;

  constructor() {
    super('Preloader');
  }

  preload(): void {
    const W = Rombrel._WIDTH;
    const H = Rombrel._HEIGHT;
    const d = dpr();
    this.cameras.main.setBackgroundColor(Rombrel._bgc);
    seed();
    this.block = pic(this, W / 2, H / 2, 'player');
    if (!this.textures.exists(ATLAS)) {
      const barW = Math.min(W * 0.6, 240 * d);
      this.add.rectangle(W / 2 - barW / 2, H / 2 + 60 * d, barW, 6 * d, 0x2a2a5a).setOrigin(0, 0.5);
      const bar = this.add.rectangle(W / 2 - barW / 2, H / 2 + 60 * d, 1, 6 * d, 0x8fb1ff).setOrigin(0, 0.5);
      this.load.on(Phaser.Loader.Events.PROGRESS, (v: number) => bar.setSize(Math.max(1, barW * v), 6 * d));
      queueAssets(this.load);
    }
    Rombrel.items = buildItems();
  }

  create(): void {
    makeFont(this);
    this.scene.start('MainMenu');
  }

  update(): void {
    this.block?.setAngle(this.block.angle + 2);
  }
}
