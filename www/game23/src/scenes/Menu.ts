// Menu: the title screen over the electric-cell shader. Resets the run; the start button starts level 1.
import Phaser from 'phaser';
import { resetRun } from '../run';
import { loadSection } from '../shared';
import { addBackdrop, type Backdrop } from './backdrop';

export class Menu extends Phaser.Scene {
  filter: Backdrop | null = null;

  constructor() {
    super('Menu');
  }

  preload(): void {
    // Packed parts whose texture or sound already exists are skipped, so opening the menu again
    // fetches none of those twice.
    loadSection(this, 'start');
  }

  create(): void {
    const { width: W, height: H } = this.scale;
    this.cameras.main.setBounds(0, 0, W, H);
    this.cameras.main.setScroll(0, 0);
    resetRun(this.game);
    if (this.textures.exists('zombie')) {
      const z = this.add.image(-50, 180, 'zombie').setOrigin(0.5, 0.5);
      this.tweens.add({ targets: z, x: 100, duration: 800, ease: 'Elastic.easeOut' });
    }
    // The timers run on the scene's clock, so leaving for Level drops those still waiting: after a
    // start at 900 ms, step2 and step3 never run.
    this.time.delayedCall(500, () => this.step1());
    this.filter = addBackdrop(this, 'bg', W, H);
    // The layer takes its place in the draw order now, so the picture step3 adds at 1500 ms still
    // lies behind the logo and button made at 500 ms.
    const bg = this.add.layer();
    this.time.delayedCall(1500, () => this.step3(bg));
    if (this.sys.game.device.os.desktop) {
      this.input.on(Phaser.Input.Events.POINTER_DOWN, () => this.fullscreen());
    }
  }

  update(_time: number, delta: number): void {
    // Phaser passes milliseconds, the shader takes seconds: a 16 ms frame adds 0.016. The uniforms
    // are read from this same object, so changing it here moves the animation.
    if (this.filter) this.filter.time += delta / 1000;
  }

  private step1(): void {
    const { width: W } = this.scale;
    if (this.textures.exists('logo')) {
      const logo = this.add.image(W / 2, 100, 'logo').setScale(5);
      this.tweens.add({ targets: logo, scale: 1, duration: 1200, ease: 'Linear' });
    }
    if (this.textures.exists('start')) {
      const start = this.add.image(W / 2, 200, 'start').setInteractive({ useHandCursor: true });
      // Pressed and released on the button.
      let pressed = false;
      start.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => {
        pressed = true;
      });
      // Leaving the button cancels the press: dragging off, coming back and releasing does not
      // start the game.
      start.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => {
        pressed = false;
      });
      start.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
        if (pressed) this.startGame();
      });
    }
    this.time.delayedCall(500, () => this.step2());
  }

  private step2(): void {
    const { width: W, height: H } = this.scale;
    const scale = this.sys.game.device.os.desktop ? 1 : 0.8;
    if (this.textures.exists('author')) this.add.image(0, H, 'author').setOrigin(0, 1).setScale(scale);
    if (this.textures.exists('tools')) this.add.image(W, H, 'tools').setOrigin(1, 1).setScale(scale);
  }

  private step3(bg: Phaser.GameObjects.Layer): void {
    const { width: W, height: H } = this.scale;
    if (!this.textures.exists('zombie')) return;
    // Mirrored about its bottom-right corner: it starts just beyond the right edge.
    const z = this.make.image({ x: W, y: H, key: 'zombie' }, false).setOrigin(1, 1).setScale(-1, 1);
    bg.add(z);
    // With its origin on the right edge and x scale -1, the picture extends rightwards from x, so
    // at 0 it stands against the screen's left edge.
    this.tweens.add({ targets: z, x: 0, duration: 1200, ease: 'Elastic.easeOut' });
  }

  private fullscreen(): void {
    if (!this.scale.isFullscreen) this.scale.startFullscreen();
  }

  startGame(): void {
    this.scene.start('Level');
  }
}
