// Settings: the sound and vibration switches, and deleting the saved game after a confirmation.
import Phaser from 'phaser';
import { dpr, Rombrel } from '../rombrel';
import { deleteSave, readText, toggle } from '../store';
import { fitTapArea, label, onPress, pic } from '../ui';

/**
 * Both switches are read from the store once, in create; after that each press writes the new
 * value and updates its line and picture from what toggle returns. The two ways out, close and
 * deleteGame, share the leaving flag, so only the first one to run starts another scene.
 */
export class Settings extends Phaser.Scene {
  private confirm!: Phaser.GameObjects.BitmapText;
  /**
   * Phaser reuses the scene object when the scene starts again, so this initialiser runs once and
   * create has to clear the flag.
   */
  private leaving = false;

  constructor() {
    super('Settings');
  }

  create(): void {
    const d = dpr();
    const W = Rombrel._WIDTH;
    const H = Rombrel._HEIGHT;
    this.leaving = false;
    this.cameras.main.setBackgroundColor(Rombrel._bgc).setScroll(0, 0);
    const close = label(this, W - 45 * d, 10 * d, ' X ', 1.1, 'topLeft');
    onPress(close, () => this.close());

    // A switch with no stored value shows empty text and the "off" picture, which matches toggle:
    // anything but "on" is flipped to "on".
    const sound = readText('soundFX') ?? '';
    const soundLine = label(this, 40 * d, 80 * d, `Sound FX  :  ${sound} `, 0.8, 'topLeft');
    const soundPic = pic(this, W - 60 * d, 92 * d, sound === 'on' ? 'on' : 'off');
    const buzz = readText('vibration') ?? '';
    const buzzLine = label(this, 40 * d, 130 * d, `Vibration  :  ${buzz} `, 0.8, 'topLeft');
    const buzzPic = pic(this, W - 60 * d, 142 * d, buzz === 'on' ? 'on' : 'off');
    for (const o of [soundLine, soundPic]) onPress(o, () => this.soundFX(soundLine, soundPic));
    for (const o of [buzzLine, buzzPic]) onPress(o, () => this.vibrate(buzzLine, buzzPic));

    const remove = label(this, W / 2, H / 2 + 100 * d, 'delete game save', 0.7);
    onPress(remove, () => this.deleteGameShow());
    // The control exists from the start at alpha 0, so its press handler is already attached;
    // deleteGame therefore tests the alpha itself.
    this.confirm = label(this, W / 2, H / 2 + 150 * d, 'Confirm Delete', 0.7).setAlpha(0);
    onPress(this.confirm, () => this.deleteGame());
  }

  soundFX(line: Phaser.GameObjects.BitmapText, picture: Phaser.GameObjects.Image): void {
    const now = toggle('soundFX');
    picture.setFrame(now);
    // The tap area is fitted after the text is set, because "on" and "off" give lines of different
    // width.
    fitTapArea(line.setText(`sound FX  :  ${now} `));
  }

  vibrate(line: Phaser.GameObjects.BitmapText, picture: Phaser.GameObjects.Image): void {
    const now = toggle('vibration');
    picture.setFrame(now);
    fitTapArea(line.setText(`Vibration  :  ${now} `));
  }

  deleteGameShow(): void {
    this.confirm.setAlpha(1);
  }

  deleteGame(): void {
    if (this.confirm.alpha === 0 || this.leaving) return;
    this.leaving = true;
    deleteSave();
    this.scene.start('Boot');
  }

  close(): void {
    if (this.leaving) return;
    this.leaving = true;
    Rombrel._swipe = 0;
    this.scene.start('MainMenu');
  }
}
