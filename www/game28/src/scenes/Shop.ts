// Shop: the five upgrade lines with their levels and prices, the credit balance, the "?" to the
// information pages and, where the shell offers rewarded videos, credits for watching one.
import Phaser from 'phaser';
import { buy, MAXED, type PowerUp } from '../items';
import { VIDEO_REWARD, VideoOffer } from '../rewarded';
import { dpr, Rombrel } from '../rombrel';
import { addCount, readCount } from '../store';
import { fitTapArea, label, onPress, onSwipe, pageDots, pic, play } from '../ui';

/**
 * The balance and the rows are refreshed in different ways. update reads the stored balance on
 * every frame, so a purchase or a reward shows without further code, while the rows are drawn once
 * per start, so a purchase restarts the scene to rebuild levels and prices. The leaving flag is
 * shared by the swipe, the purchase and the "?" control, and blocks a second exit once one has
 * begun.
 */
export class Shop extends Phaser.Scene {
  private group!: Phaser.GameObjects.Container;
  private credits!: Phaser.GameObjects.BitmapText;
  private moreCredits!: Phaser.GameObjects.BitmapText;
  private offer: VideoOffer | null = null;
  private leaving = false;

  constructor() {
    super('Shop');
  }

  create(): void {
    const d = dpr();
    this.leaving = false;
    this.displayStuff();
    this.group.x = -500;
    // Only a _swipe of 1 gives the visible 150 ms slide; buy and the information pages set 0, so
    // coming from there the group is in place after 10 ms.
    this.tweens.add({ targets: this.group, x: 0, duration: Rombrel._swipe === 1 ? 150 : 10 });

    onSwipe(this, (direction) => {
      if (direction !== 'left' || this.leaving) return;
      // Set before the tween starts, so a purchase, a "?" press or another swipe during the 150 ms
      // slide is ignored.
      this.leaving = true;
      this.tweens.add({ targets: this.group, x: -500 * d, duration: 150, onComplete: () => this.mm() });
    });

    // This has to follow displayStuff, because the offer's callbacks change moreCredits.
    this.offer = this.askForVideo();
    // Shutdown also happens on the restart after a purchase, so each offer is closed before create
    // makes the next one.
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      this.offer?.close();
      this.offer = null;
    });

    Rombrel.items?.list.forEach((item, p) => {
      this.display(item, p);
    });
  }

  update(): void {
    this.credits.setText(`${readCount('totalCoins')} Credits`);
  }

  private displayStuff(): void {
    const d = dpr();
    const W = Rombrel._WIDTH;
    const H = Rombrel._HEIGHT;
    this.cameras.main.setBackgroundColor(Rombrel._bgc).setScroll(0, 0);
    const title = label(this, W / 2, 50 * d, 'Store', 1.4);
    const info = label(this, W - 25 * d, 25 * d, '?', 1);
    onPress(info, () => this.startInf());
    this.moreCredits = label(this, W - 80 * d, H - 70 * d, 'get more credits', 0.45).setAlpha(0);
    onPress(this.moreCredits, () => this.moarCredits());
    this.credits = label(this, 20 * d, H - 80 * d, '', 0.45, 'topLeft');
    // The dots and the "?" stay outside the group, so they keep their place while the group
    // slides.
    this.scaleStuff(pageDots(this, 0));
    this.group = this.add.container(0, 0, [title, this.moreCredits, this.credits]);
  }

  private scaleStuff(dots: Phaser.GameObjects.Image[]): void {
    for (const dot of dots) dot.setScale(Rombrel._scaleRatio);
  }

  /** One item row: picture, name and level, price, buy control. */
  private display(item: PowerUp, p: number): void {
    const d = dpr();
    // Rows start at 110 and lie 58 apart in units of the pixel ratio: row 0 at 110, row 4 at 110 +
    // 58 × 4 = 342.
    const y = (110 + 58 * p) * d;
    const price = item.costs();
    const x = item.xPos;
    const parts = [
      pic(this, x.img * d, y - 5 * d, item.img).setOrigin(0),
      label(this, x.name * d, y - 7 * d, `${item.name}\n( level ${item.level} )`, 0.48, 'topLeft'),
      label(this, x.price * d, y, price === MAXED ? MAXED : `${price} Credits`, 0.48, 'topLeft').setAlpha(
        price === MAXED ? 0.8 : 1,
      ),
    ];
    const buyText = label(this, x.buy * d, y, price === MAXED ? '' : 'buy', 0.48, 'topLeft');
    // A row at its top level gets an empty buy text and no press handler.
    if (price !== MAXED) onPress(buyText, () => this.buy(item));
    this.group.add([...parts, buyText]);
  }

  buy(item: PowerUp): void {
    if (this.leaving) return;
    if (item.maxed) {
      window.alert('maxed out');
      return;
    }
    const outcome = buy(item);
    if (outcome.kind === 'bought') {
      play(this, 'credit');
      this.leaving = true;
      Rombrel._swipe = 0;
      // The restart runs create again, which clears leaving and draws the rows from the item's new
      // level.
      this.scene.restart();
    } else {
      this.getMoreCoins();
    }
  }

  /** The get-more-credits control pulses, shown or not. */
  getMoreCoins(): void {
    const d = dpr();
    // Stopping a running pulse first keeps quick repeated presses from stacking; the new chain
    // ends at 0.45 × d whatever scale the old one had reached.
    this.tweens.killTweensOf(this.moreCredits);
    this.tweens.chain({
      targets: this.moreCredits,
      tweens: [
        { scale: 0.65 * d, duration: 200 },
        { scale: 0.45 * d, duration: 100 },
      ],
    });
  }

  private askForVideo(): VideoOffer | null {
    const shell = window.deviceBridge;
    let service: NonNullable<typeof shell>['rewardedVideo'];
    // Reading the bridge's property may itself throw; the offer is then still built, with an
    // undefined service.
    try {
      service = shell?.rewardedVideo;
    } catch {
      service = undefined;
    }
    return new VideoOffer(
      service,
      {
        loaded: () => this.moreCredits.setAlpha(1),
        failed: () => fitTapArea(this.moreCredits.setAlpha(1).setText('no connection')),
      },
      () => addCount('totalCoins', VIDEO_REWARD),
    );
  }

  moarCredits(): void {
    // Alpha 0 means neither callback has revealed the control yet, so a press on it does nothing.
    if (this.moreCredits.alpha === 0) return;
    this.offer?.show();
  }

  startInf(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.scene.start('pUinf');
  }

  mm(): void {
    Rombrel._swipe = 1;
    this.scene.start('MainMenu');
  }
}
