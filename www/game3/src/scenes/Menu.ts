// menu: the last and best runs, the title, the four bobbing buttons and the how-to picture.
import Phaser from 'phaser';
import { globalOf } from '../global';
import { FONT } from '../keys';
import { buttonBob, type Legs, legsAt } from '../motion';
import { recordBest } from '../store';

/** Sent on the game's events once a menu has been drawn for the first time in the page's life. */
export const MENU_SHOWN = 'menu-shown';

export class Menu extends Phaser.Scene {
  help = false;
  lastRunText!: Phaser.GameObjects.Text;
  bestRunText!: Phaser.GameObjects.Text;
  private helpImage!: Phaser.GameObjects.Image;
  private muteButton!: Phaser.GameObjects.Sprite;
  private bobs: Array<{ button: Phaser.GameObjects.Image; legs: Legs }> = [];
  private clock = 0;

  constructor() {
    super('menu');
  }

  create(): void {
    // The menu always lays out on the game's own 576 × 1024, whatever the last scene did with its camera.
    const W = 576;
    const H = 1024;
    const cx = W / 2;
    const cy = H / 2;
    // Phaser keeps one instance of a scene and runs create again on each start, so the fields are
    // reset here. Without a new list, update would go on moving the destroyed buttons of the
    // previous visit.
    this.help = false;
    this.bobs = [];
    this.clock = 0;

    this.add.image(cx, H, 'menu_background').setOrigin(0.5, 1);
    this.add.image(cx, H + 120, 'menu_foreground').setOrigin(0.5, 1);
    this.displayScores(cx);
    this.add.image(cx, 210, 'title');

    const play = this.button(185, 310, 'play_button', () => this.scene.start('play'));
    // The mute button is built by hand because it has to be a sprite whose frame changes: 0 with
    // sound, 1 when muted.
    this.muteButton = this.add.sprite(110, 460, 'mute_button', this.sound.mute ? 1 : 0).setOrigin(0);
    this.muteButton.setInteractive({ useHandCursor: true });
    this.muteButton.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => this.muteSound());
    const help = this.button(cx, 470, 'help_button', () => this.helpPopup());
    const credits = this.button(400, 360, 'credits_button', () => this.scene.start('credits'));

    // Added after the buttons, so the picture is drawn over them. It takes no taps until helpPopup
    // makes it interactive.
    this.helpImage = this.add.image(cx, cy, 'help_image').setVisible(false);
    this.helpImage.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => this.helpPopup());

    for (const button of [play, this.muteButton, help, credits]) this.tweenButtons(button);
    // The first menu drawn is the page's first screen that takes input.
    this.game.events.once(Phaser.Core.Events.POST_RENDER, () => {
      // The mark lasts as long as the page, so a later return to the menu finds it here and sends
      // nothing.
      if (performance.getEntriesByName('first-screen', 'mark').length > 0) return;
      performance.mark('first-screen');
      this.game.events.emit(MENU_SHOWN);
    });
  }

  update(_time: number, delta: number): void {
    // One frame adds at most 100 ms: after a stall of 2 seconds the buttons carry on from where
    // they were instead of jumping.
    this.clock += Math.min(delta, 100);
    for (const { button, legs } of this.bobs) button.y = legsAt(legs, this.clock);
  }

  private button(x: number, y: number, key: string, onTap: () => void): Phaser.GameObjects.Image {
    const button = this.add.image(x, y, key).setOrigin(0);
    button.setInteractive({ useHandCursor: true });
    button.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, onTap);
    return button;
  }

  private displayScores(cx: number): void {
    const score = globalOf(this.game).score;
    // Drawing the menu is also what saves the best: with 40 stored and a score of 58, recordBest
    // writes "58" and both lines show 58.
    const best = recordBest(score);
    const style = { fontFamily: FONT, fontSize: '24px' };
    this.lastRunText = this.add
      .text(cx, 30, `Last Run: ${score} meters`, { ...style, color: '#9a9a9a' })
      .setOrigin(0.5);
    this.bestRunText = this.add
      .text(cx, 60, `Best Run: ${best} meters`, { ...style, color: '#d8d8d8' })
      .setOrigin(0.5);
  }

  private tweenButtons(button: Phaser.GameObjects.Image | Phaser.GameObjects.Sprite): void {
    // The legs are made from the button's y at this moment, so the button must already stand at
    // its resting height.
    this.bobs.push({ button, legs: buttonBob(Math.random, button.y) });
  }

  helpPopup(): void {
    this.help = !this.help;
    this.helpImage.setVisible(this.help);
    // Input follows visibility: the open picture closes itself on a tap, and the closed one must
    // not take taps meant for the buttons.
    if (this.help) this.helpImage.setInteractive({ useHandCursor: true });
    else this.helpImage.disableInteractive();
  }

  /**
   * Flips the sound manager's flag and the shared record's. The frame comes from the record here
   * but from the sound manager in create, so the two have to agree.
   */
  muteSound(): void {
    this.sound.mute = !this.sound.mute;
    const record = globalOf(this.game);
    record.mute = !record.mute;
    this.muteButton.setFrame(record.mute ? 1 : 0);
  }
}
