// Preloader: loads every picture with a percentage display, then shows the title screen.
// Each start loads everything again, so the display counts up from 0% every time the title is reached.
import Phaser from 'phaser';
import bgUrl from '../../assets/pelmira/images/bg.jpg?url';
import bg2Url from '../../assets/pelmira/images/bg2.jpg?url';
import bucketUrl from '../../assets/pelmira/images/bucket.png?url';
import cloudUrl from '../../assets/pelmira/images/cloudN.png?url';
import debrisUrl from '../../assets/pelmira/images/debris.png?url';
import debrisBUrl from '../../assets/pelmira/images/debris_b.png?url';
import debrisRUrl from '../../assets/pelmira/images/debris_r.png?url';
import debrisYUrl from '../../assets/pelmira/images/debris_y.png?url';
import dropsUrl from '../../assets/pelmira/images/drops.png?url';
import instUrl from '../../assets/pelmira/images/inst.png?url';
import panelUrl from '../../assets/pelmira/images/panel.png?url';
import playBtnUrl from '../../assets/pelmira/images/playbtn.png?url';
import replayUrl from '../../assets/pelmira/images/replay.png?url';
import { font, font2, MAX, WIDTH } from '../constants';
import { percentText } from '../result';

type Asset =
  | { key: string; url: string; sheet: { frameWidth: number; frameHeight: number } }
  | { key: string; url: string; sheet?: undefined };

const splash = { frameWidth: 40, frameHeight: 17 };

/** Frames of the bucket sheet are drawn 100 px wide; the play scene shows them 99.5 px wide. */
export const ASSETS: Asset[] = [
  { key: 'bucket', url: bucketUrl, sheet: { frameWidth: 100, frameHeight: 103 } },
  { key: 'drops', url: dropsUrl, sheet: { frameWidth: 35, frameHeight: 52 } },
  { key: 'debris', url: debrisUrl, sheet: splash },
  { key: 'debris_b', url: debrisBUrl, sheet: splash },
  { key: 'debris_r', url: debrisRUrl, sheet: splash },
  { key: 'debris_y', url: debrisYUrl, sheet: splash },
  { key: 'panel', url: panelUrl },
  { key: 'replay', url: replayUrl },
  { key: 'inst', url: instUrl },
  { key: 'cloudN', url: cloudUrl },
  { key: 'bg', url: bgUrl },
  { key: 'bg2', url: bg2Url },
  { key: 'playBtn', url: playBtnUrl },
];

export class Preloader extends Phaser.Scene {
  /** The percentage display. */
  progress!: Phaser.GameObjects.Text;
  /** What the display is to show next; drawn just before a frame is rendered. */
  private percent = '0%';

  constructor() {
    super('Preloader');
  }

  preload(): void {
    this.progress = this.add
      .text(WIDTH / 2, 210, '0%', {
        fontFamily: `"${font2}"`,
        fontSize: '25px',
        color: '#ffffff',
        // An outline, so white digits show on the light stage.
        stroke: '#9e9e9e',
        strokeThickness: 3,
      })
      .setOrigin(0.5);
    // The loader drops its listeners when the scene stops, so this is registered once per start.
    this.load.on(Phaser.Loader.Events.PROGRESS, this.fileComplete, this);
    // Several files often finish within one frame, and only the last of their percentages can be seen:
    // the display is redrawn (and its picture sent to the GPU again) once a frame at most.
    this.percent = '0%';
    this.game.events.on(Phaser.Core.Events.PRE_RENDER, this.showPercent, this);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () =>
      this.game.events.off(Phaser.Core.Events.PRE_RENDER, this.showPercent, this),
    );
    this.add.text(283, 90, 'Loading...', { fontFamily: `"${font}"`, fontSize: '18px', color: '#b0b0b0' });
    for (const asset of ASSETS) {
      if (this.textures.exists(asset.key)) this.textures.remove(asset.key);
      if (asset.sheet) this.load.spritesheet(asset.key, asset.url, asset.sheet);
      else this.load.image(asset.key, asset.url);
    }
  }

  /** After each file, loaded or failed: the share of the queue done. */
  fileComplete(progress: number): void {
    this.percent = percentText(progress);
  }

  private showPercent(): void {
    if (this.progress.text !== this.percent) this.progress.setText(this.percent);
  }

  create(): void {
    // The display ends on 100%, faintly seen under the title screen's backgrounds.
    this.showPercent();
    this.add.image(0, 0, 'bg').setOrigin(0).setAlpha(0.8);
    this.add.image(0, 0, 'bg2').setOrigin(0).setAlpha(0.4);

    const title = this.add
      .text(60, -300, 'p e l M i R a ! ', {
        fontFamily: `"${font2}"`,
        fontSize: '58px',
        color: '#ff0000',
        stroke: '#add8e6',
        strokeThickness: 9,
      })
      .setShadow(3, 3, 'rgba(50,0,50,0.2)', 5);
    this.tweens.add({ targets: title, x: 41, y: 20, duration: 500, ease: 'Sine.easeInOut' });

    const play = this.add.image(220, 280, 'playBtn').setOrigin(0).setAlpha(0.9);
    play.setInteractive({ useHandCursor: true });
    play.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => this.scene.start('Game', {}));

    this.add.text(50, 143, `Match the colors and \ntry  to  catch  all  ${MAX} drops !`, {
      fontFamily: `"${font}"`,
      fontSize: '40px',
      color: '#0000ff',
      stroke: '#f7f7f7',
      strokeThickness: 8,
      align: 'center',
    });
    // The first title screen drawn is the page's first screen that takes input.
    this.game.events.once(Phaser.Core.Events.POST_RENDER, () => {
      if (performance.getEntriesByName('first-screen', 'mark').length === 0) performance.mark('first-screen');
    });
  }
}
