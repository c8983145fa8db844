// MainMenu: the home screen with the current mission, the start control, the cog, and swipes to the
// shop (right) and the statistics (left).
import Phaser from 'phaser';
import { Missions } from '../missions';
import { dpr, Rombrel } from '../rombrel';
import { readCount, readText, writeCount, writeText } from '../store';
import { label, onPress, onSwipe, pageDots, pic, play } from '../ui';

/**
 * Kept outside the class so that it survives returns to the menu: the mark is set once per page
 * load.
 */
let firstScreenMarked = false;

export class MainMenu extends Phaser.Scene {
  /**
   * The parts that slide together; the cog and the page dots stay where they are.
   */
  private group!: Phaser.GameObjects.Container;
  /**
   * Set by the first action that leaves the menu. Later taps and swipes are then ignored, also
   * while the slide runs. `create` resets it, as the scene object is reused.
   */
  private leaving = false;

  constructor() {
    super('MainMenu');
  }

  create(): void {
    const d = dpr();
    const W = Rombrel._WIDTH;
    const H = Rombrel._HEIGHT;
    const cx = W / 2;
    const cy = H / 2;
    this.leaving = false;
    this.cameras.main.setBackgroundColor(Rombrel._bgc).setScroll(0, 0);

    const missions = new Missions(Rombrel);
    Rombrel.missions = missions;
    const text = missions.getMission();

    if (readText('unlocked') === 'true') {
      play(this, 'credit');
      const notice = label(this, cx, cy - 120 * d, '+ 10 Credits', 0.75);
      this.tweens.chain({
        targets: notice,
        tweens: [
          { alpha: 0.9, duration: 10 },
          { alpha: 0, duration: 1800 },
        ],
      });
      // The flag is cleared when the rise ends, or sooner by a swipe or a start, so the notice
      // does not return on the next visit.
      this.tweens.add({ targets: notice, y: 90 * d, duration: 500, onComplete: () => this.removeUnlocked() });
    }

    const start = pic(this, cx, cy - 100 * d, 'start');
    onPress(start, () => this.startGame());
    const cog = pic(this, W - 25 * d, 25 * d, 'cog');
    onPress(cog, () => this.startSettings());
    pageDots(this, 1);
    const heading = label(this, cx, cy, `Mission ${readCount('aU') + 1}`, 0.75);
    const mission = label(this, cx, cy + 40 * d, text, 0.65).setMaxWidth(W - 80 * d);
    this.group = this.add.container(0, 0, [start, heading, mission]);

    // `_swipe` is set before the slide, so the page that opens can tell which side to come in
    // from.
    onSwipe(this, (direction) => {
      if (this.leaving) return;
      this.removeUnlocked();
      this.leaving = true;
      if (direction === 'left') {
        Rombrel._swipe = 2;
        this.slideOut(-500 * d, () => this.scene.start('Stats'));
      } else {
        Rombrel._swipe = 1;
        this.slideOut(W * d, () => this.scene.start('Shop'));
      }
    });

    if (Rombrel._swipe === 1 || Rombrel._swipe === 2) {
      this.group.x = Rombrel._swipe === 1 ? 500 : -500;
      this.tweens.add({ targets: this.group, x: 0, duration: 150 });
      // Used up here, so a later arrival from a game does not slide in.
      Rombrel._swipe = 0;
    }

    if (!firstScreenMarked) {
      firstScreenMarked = true;
      performance.mark('first-screen');
    }
  }

  /**
   * The next scene starts only when the 150 ms slide is complete.
   */
  private slideOut(x: number, then: () => void): void {
    this.tweens.add({ targets: this.group, x, duration: 150, onComplete: then });
  }

  removeUnlocked(): void {
    writeText('unlocked', 'false');
  }

  startGame(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.removeUnlocked();
    // Must come before the scene change: the game shows its hint when it reads exactly 1.
    writeCount('totalPlays', readCount('totalPlays') + 1);
    this.scene.start('Game');
  }

  startSettings(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.scene.start('Settings');
  }
}
