// Boot: reads the asset pack, loads its "preload" section (the loading bar and the logo), then the
// loading screen. Pointers and the page fit are set in the game's config (main.ts).
import Phaser from 'phaser';
import { packUrl } from '../assets';
import { loadSection, setPack } from '../shared';

export class Boot extends Phaser.Scene {
  constructor() {
    super('Boot');
  }

  preload(): void {
    this.load.json('pack', packUrl);
  }

  create(): void {
    setPack(this.game, this.cache.json.get('pack'));
    loadSection(this, 'preload');
    this.load.once(Phaser.Loader.Events.COMPLETE, () => this.scene.start('Preload'));
    this.load.start();
  }
}
