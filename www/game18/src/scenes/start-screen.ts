// The title screen: logo, title, the bobbing ship, the best score and the buttons.
import { KEY } from '../engine/input';
import { Scene } from '../engine/scene';
import { soundSwitch } from '../engine/sound';
import {
  EntityButtonAudio,
  EntityButtonFacebook,
  EntityButtonKessiro,
  EntityButtonMavrel,
  EntityButtonStart,
} from '../entities/buttons';
import { media } from '../media';
import { Parallax } from '../parallax';
import { LINKS } from '../settings';
import { readAudio, readBest, settleStoredBest } from '../store';
import { HowToScreen } from './howto-screen';
import { StoryScreen } from './story-screen';

/** Height offset of the bobbing ship: a triangle wave over 180 frames, lowest at frame 0. */
export function bob(counter: number): number {
  // The remainder climbs from -30 to just under 30 and the absolute value folds it: frame 0 gives
  // 30, frame 45 gives 15, frame 90 gives 0, frame 180 gives 30 again. The result is added to y,
  // so 30 is the low point.
  const r = ((counter / 3) % 60) - 30;
  return Math.abs(r);
}

export class StartScreen extends Scene {
  static readonly id = 'StartScreen';
  override clearColor = null;
  counter = 0;
  oldHighscore = 0;
  parallax = new Parallax(() => this.engine.tick);
  BtnStart: EntityButtonStart | null = null;
  BtnFacebook: EntityButtonFacebook | null = null;
  BtnAudio: EntityButtonAudio | null = null;
  BtnKessiro: EntityButtonKessiro | null = null;
  BtnMavrel: EntityButtonMavrel | null = null;

  override init(): void {
    const { storage, input, device, music } = this.engine;
    // Must come before readBest below, so that the best shown is read from a settled value.
    settleStoredBest(storage);
    input.bind(KEY.SPACE, 'start');
    input.bind(KEY.ENTER, 'start');
    input.bind(KEY.MOUSE1, 'click');
    input.bind(KEY.H, 'howTo');

    const m = media();
    this.parallax.add(m.background, { distance: 5, y: 0 });
    this.parallax.add(m.stars, { distance: 2, y: 0 });

    this.BtnStart = this.spawnEntity(EntityButtonStart, 287, 250);
    // An empty address leaves the field null, and draw skips it.
    if (LINKS.social)
      this.BtnFacebook = this.spawnEntity(EntityButtonFacebook, 404, 10, { url: LINKS.social });
    this.BtnAudio = this.spawnEntity(EntityButtonAudio, 350, 10);
    if (LINKS.kessiro)
      this.BtnKessiro = this.spawnEntity(EntityButtonKessiro, 10, 10, { url: LINKS.kessiro });
    if (LINKS.mavrel) this.BtnMavrel = this.spawnEntity(EntityButtonMavrel, 55, 10, { url: LINKS.mavrel });

    // Has to precede the music and the button, which both follow the switch. On iOS, or without
    // usable storage, the switch keeps the value it already has.
    if (!device.iOS && storage.isCapable()) soundSwitch.enabled = readAudio(storage);
    music.add(m.sounds.themeMusic);
    music.volume = 0.7;
    if (soundSwitch.enabled) music.play();
    this.BtnAudio.showSwitch();

    this.oldHighscore = readBest(storage);
  }

  override update(): void {
    const input = this.engine.input;
    // With both pressed in one frame, the story wins.
    if (input.pressed('start')) this.engine.setScene(StoryScreen);
    else if (input.pressed('howTo')) this.engine.setScene(HowToScreen);
    this.counter += 1;
    this.parallax.move(40);
    super.update();
  }

  override draw(): void {
    super.draw();
    // Covers whatever the base draw painted, so the buttons are drawn again after it.
    this.parallax.draw();
    for (const b of [this.BtnStart, this.BtnMavrel, this.BtnKessiro, this.BtnFacebook, this.BtnAudio])
      b?.draw();
    const m = media();
    const { ship, logo, title } = m.cover;
    // Even at the top of the bob the picture reaches 10 pixels below the screen edge, and 40 at
    // the lowest, so its bottom never shows.
    ship.draw(-30, 320 - ship.height + bob(this.counter) + 10);
    logo.draw((480 - logo.width) / 2, 10);
    // The extra 160 shifts the title 80 pixels right of centre.
    title.draw((480 - title.width + 160) / 2, 100);
    m.animSheetList.gameoverBest.draw(10, 260);
    m.font.draw(this.oldHighscore, 70, 292, 'center');
  }
}
