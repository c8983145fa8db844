// pUinf: the power-up information pages, one item at a time, in the shop's order.
import Phaser from 'phaser';
import { dpr, Rombrel } from '../rombrel';
import { label, onPress, pic } from '../ui';

/**
 * Matched to the items by position only: the page number indexes both this array and the item
 * list, so reordering one means reordering the other.
 */
export const DESCRIPTIONS = [
  'Start with extra health, \n amount increases with level',
  'Spawns extra health \n randomly during gameplay. \n spawn time decreases \n as level goes up',
  'Slow down enemies for 10 \n seconds every time \n you get the power up. \n spawn time decreases \n as level goes up ',
  'Score double points for 10\n seconds every time \n you get the power up. \n spawn time decreases \n as level goes up',
  'Player shrinks for 10 \n seconds every time \n you get the power up, \n allowing more time \n before getting hit.',
];

/**
 * One page index drives the scene: create draws item 0, and next replaces the name, text and
 * picture in place. The X and a press on NEXT after the last item both end in close, which starts
 * the shop.
 */
export class pUinf extends Phaser.Scene {
  private page = 0;
  private title!: Phaser.GameObjects.BitmapText;
  private picture!: Phaser.GameObjects.Image;
  private description!: Phaser.GameObjects.BitmapText;
  private leaving = false;

  constructor() {
    super('pUinf');
  }

  create(): void {
    const d = dpr();
    const W = Rombrel._WIDTH;
    const cx = W / 2;
    this.page = 0;
    this.leaving = false;
    this.cameras.main.setBackgroundColor(Rombrel._bgc).setScroll(0, 0);
    const close = label(this, W - 45 * d, 10 * d, ' X ', 1.1, 'topLeft');
    onPress(close, () => this.close());
    // Without an item list the page still opens, with an empty name and the "extrahealth" picture.
    const item = Rombrel.items?.list[0];
    this.title = label(this, cx, 140 * d, item?.name ?? '', 1.1);
    this.picture = pic(this, cx, 230 * d, item?.img ?? 'extrahealth').setScale(d);
    this.description = label(this, cx, 340 * d, DESCRIPTIONS[0]!, 0.7);
    const next = label(this, cx, 440 * d, ' NEXT ', 0.9);
    onPress(next, () => this.next());
  }

  next(): void {
    this.page += 1;
    const item = Rombrel.items?.list[this.page];
    // The index is raised before this test, so on the fifth page (index 4) a press makes it 5 and
    // closes; a shorter list closes at its own end.
    if (this.page >= 5 || !item) {
      this.close();
      return;
    }
    this.title.setText(item.name);
    this.description.setText(DESCRIPTIONS[this.page] ?? '');
    this.picture.setFrame(item.img);
  }

  close(): void {
    // After the last page a further NEXT press would come here again; the flag keeps the shop from
    // being started twice.
    if (this.leaving) return;
    this.leaving = true;
    Rombrel._swipe = 0;
    this.scene.start('Shop');
  }
}
