// Preload: the loading screen. Credits, the loading bar filling from the left, the logo dropping in; the
// menu follows at the later of "loaded" and "logo shown", or at the first tap once everything is loaded.
import Phaser from 'phaser';
import { FONTS, loadLevelFonts } from '../fonts';
import { loadSection } from '../shared';

export class Preload extends Phaser.Scene {
  aloaded = false;
  logoshown = false;
  private bar: Phaser.GameObjects.Image | null = null;
  private fonts: Promise<void> = Promise.resolve();

  constructor() {
    super('Preload');
  }

  preload(): void {
    const { width: W, height: H } = this.scale;
    this.add
      .text(W / 2, 250, 'Pandrok: survive the zombie night', {
        fontFamily: FONTS.text,
        fontSize: '28px',
        color: '#f00',
      })
      .setOrigin(0.5);
    this.add
      .text(W / 2, 300, 'A game by our studio\nPictures, sounds and music made in the studio', {
        fontFamily: FONTS.text,
        fontSize: '16px',
        color: '#bb0',
        align: 'center',
      })
      .setOrigin(0.5);
    this.aloaded = false;
    this.logoshown = false;
    if (this.textures.exists('loading')) {
      const bar = this.add.image(W / 2, H / 2, 'loading');
      bar.setCrop(0, 0, 0, bar.height);
      this.load.on(Phaser.Loader.Events.PROGRESS, (value: number) =>
        bar.setCrop(0, 0, bar.width * value, bar.height),
      );
      this.bar = bar;
    }
    loadSection(this, 'start');
    loadSection(this, 'level');
    this.fonts = loadLevelFonts();
    this.time.delayedCall(200, () => this.step1());
  }

  private step1(): void {
    const { width: W } = this.scale;
    if (this.textures.exists('logo')) {
      const logo = this.add
        .image(W / 2, 0, 'logo')
        .setOrigin(0.5, 1)
        .setScale(0.1);
      this.tweens.add({ targets: logo, scale: 1, duration: 600, ease: 'Linear' });
      this.tweens.add({ targets: logo, y: 150, duration: 600, ease: 'Linear' });
    }
    this.time.delayedCall(3000, () => {
      this.logoshown = true;
    });
  }

  create(): void {
    void this.fonts.then(() => {
      if (!this.scene.isActive()) return;
      this.aloaded = true;
      this.input.on(Phaser.Input.Events.POINTER_DOWN, () => this.startGame());
      // From here a tap opens the menu: the loading screen is the page's first screen that takes input.
      performance.mark('first-screen');
    });
  }

  update(): void {
    if (this.aloaded && this.logoshown) this.startGame();
    else if (this.aloaded) this.bar?.setVisible(false);
  }

  startGame(): void {
    this.scene.start('Menu');
  }
}
