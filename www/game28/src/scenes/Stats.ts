// Stats: the lifetime statistics, the page to the right of the menu.
import Phaser from 'phaser';
import { dpr, Rombrel } from '../rombrel';
import { statLines } from '../stats-format';
import { label, onSwipe, pageDots } from '../ui';

/**
 * The statistics are read once, in create, and nothing refreshes them while the page is open. A
 * right swipe slides the group away and starts the menu when the tween completes.
 */
export class Stats extends Phaser.Scene {
  private leaving = false;

  constructor() {
    super('Stats');
  }

  create(): void {
    const d = dpr();
    const W = Rombrel._WIDTH;
    this.leaving = false;
    this.cameras.main.setBackgroundColor(Rombrel._bgc).setScroll(0, 0);
    const group = this.add.container(0, 0);
    group.add(label(this, W / 2, 50 * d, 'Stats', 1.4));
    const lines = statLines();
    // statLines gives null while totalPlays is 0 or less; the hint shown then is not part of the
    // group, so it stays still during the slide.
    if (lines) {
      for (const line of lines) group.add(label(this, 20 * d, line.y * d, line.text, 0.65, 'topLeft'));
      group.x = 500;
      this.tweens.add({ targets: group, x: 0, duration: 150 });
    } else {
      label(this, 20 * d, 110 * d, 'please play your first game', 0.7, 'topLeft');
    }
    pageDots(this, 2);
    onSwipe(this, (direction) => {
      if (direction !== 'right' || this.leaving) return;
      // Set before the tween, so a second swipe cannot start another slide.
      this.leaving = true;
      this.tweens.add({ targets: group, x: W * d, duration: 150, onComplete: () => this.mm() });
    });
  }

  mm(): void {
    this.scene.start('MainMenu');
  }
}
