// credits: the shaft standing still behind the names, and a way back to the menu.
import Phaser from 'phaser';
import { Background } from '../entities/Background';
import { FONT } from '../keys';

export const CREDITS = { code: 'Tobias Renn', music: 'Ilse Varga' } as const;

/** Space between a label's bottom and the top of the name under it. */
const LABEL_GAP = 6;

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

    // Light labels with a dark edge: the cave behind them is dark brown.
    const label = {
      fontFamily: FONT,
      fontSize: '24px',
      color: '#d8d2cc',
      stroke: '#4a4a4a',
      strokeThickness: 4,
    };
    const name = { fontFamily: FONT, fontSize: '36px', color: '#ffffff' };
    this.credit(cx, 200, 'Code, art & sounds by:', label, 230, CREDITS.code, name);
    this.credit(cx, 400, 'Music by:', label, 430, CREDITS.music, name);
  }

  /** A label centred at (x, labelY) and a name centred at (x, nameY), the label lifted clear of the name. */
  private credit(
    x: number,
    labelY: number,
    text: string,
    labelStyle: Phaser.Types.GameObjects.Text.TextStyle,
    nameY: number,
    who: string,
    nameStyle: Phaser.Types.GameObjects.Text.TextStyle,
  ): void {
    const label = this.add.text(x, labelY, text, labelStyle).setOrigin(0.5);
    const name = this.add.text(x, nameY, who, nameStyle).setOrigin(0.5);
    const nameTop = nameY - name.height / 2;
    label.setY(Math.min(labelY, nameTop - LABEL_GAP - label.height / 2));
  }

  update(_time: number, delta: number): void {
    // Only the lava's swell and the glow's pulse run here; the shaft itself stands still.
    this.clock += Math.min(delta, 100);
    this.background.animate(this.clock);
  }
}
