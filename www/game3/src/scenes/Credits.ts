// credits: the shaft standing still behind the names, and a way back to the menu.
import Phaser from 'phaser';
import { Background } from '../entities/Background';
import { FONT } from '../keys';

export const CREDITS = { code: 'Tobias Renn', music: 'Ilse Varga' } as const;

export class Credits extends Phaser.Scene {
  private background!: Background;
  private clock = 0;

  constructor() {
    super('credits');
  }

  create(): void {
    const W = 576;
    const H = 1024;
    const cx = W / 2;
    this.clock = 0;
    this.background = new Background(this, W, H);
    this.background.create();

    const back = this.add.image(64, 64, 'back_button').setOrigin(0);
    back.setInteractive({ useHandCursor: true });
    back.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => this.scene.start('menu'));

    const label = {
      fontFamily: FONT,
      fontSize: '24px',
      color: '#4a4a4a',
      stroke: '#d8d2cc',
      strokeThickness: 4,
    };
    const name = { fontFamily: FONT, fontSize: '36px', color: '#ffffff' };
    this.add.text(cx, 200, 'Code, art & sounds by:', label).setOrigin(0.5);
    this.add.text(cx, 230, CREDITS.code, name).setOrigin(0.5);
    this.add.text(cx, 400, 'Music by:', label).setOrigin(0.5);
    this.add.text(cx, 430, CREDITS.music, name).setOrigin(0.5);
  }

  update(_time: number, delta: number): void {
    // Only the lava's swell and the glow's pulse run here; the shaft itself stands still.
    this.clock += Math.min(delta, 100);
    this.background.animate(this.clock);
  }
}
