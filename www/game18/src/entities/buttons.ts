// The buttons of the title, story, how-to and play screens (the bomb button has its own file).
import type { Scene } from '../engine/scene';
import { soundSwitch } from '../engine/sound';
import { media } from '../media';
import { HowToScreen } from '../scenes/howto-screen';
import type { KovrinGame } from '../scenes/kovrin-game';
import { startPlay } from '../scenes/play-scene';
import { StartScreen } from '../scenes/start-screen';
import { StoryScreen } from '../scenes/story-screen';
import { writeAudio } from '../store';
import { EntityButton } from './button';

/** Where the outside buttons send the player; main sets it to the platform's opener. */
export const outside = { open: (_url: string): void => {} };

/**
 * Takes the player from the title to the story. setScene only queues the class: Engine.step makes
 * the scene at the start of a later frame, once the background load has finished, so an early tap
 * waits instead of opening a screen with no pictures.
 */
export class EntityButtonStart extends EntityButton {
  constructor(scene: Scene, x: number, y: number) {
    super(scene, x, y);
    this.useSheet(media().animSheetList.buttonStart);
  }

  override action(): void {
    this.scene.engine.setScene(StoryScreen);
  }
}

/**
 * Base of the buttons that leave the game. The base update has already played the click sound when
 * action runs, and with no address the tap ends there. outside.open is looked up at tap time, so
 * the opener that main installs also serves buttons built before it.
 */
class OutsideButton extends EntityButton {
  url = '';

  override action(): void {
    if (this.url) outside.open(this.url);
  }
}

export class EntityButtonFacebook extends OutsideButton {
  constructor(scene: Scene, x: number, y: number) {
    super(scene, x, y);
    // useSheet takes the entity's size from the sheet's frame, 66 by 69 here, and inFocus tests
    // against that size, so the frame size is also the tap area.
    this.useSheet(media().sheets.facebook);
  }
}

export class EntityButtonKessiro extends OutsideButton {
  constructor(scene: Scene, x: number, y: number) {
    super(scene, x, y);
    this.useSheet(media().sheets.kessiro);
  }
}

export class EntityButtonMavrel extends OutsideButton {
  constructor(scene: Scene, x: number, y: number) {
    super(scene, x, y);
    this.useSheet(media().sheets.mavrel);
  }
}

export class EntityButtonAudio extends EntityButton {
  constructor(scene: Scene, x: number, y: number) {
    super(scene, x, y);
    const sheet = media().sheets.audio;
    this.animSheet = sheet;
    this.size = { x: sheet.width, y: sheet.height };
    // The animation names are the two values of the switch as text, and showSwitch picks between
    // them; renaming one means changing both places.
    this.addAnim('true', 0.1, [0]);
    this.addAnim('false', 0.1, [1]);
    this.showSwitch();
  }

  /** Shows the on or off picture as the sound switch stands. */
  showSwitch(): void {
    this.show(soundSwitch.enabled ? 'true' : 'false');
  }

  /**
   * Leaves out super.update because the base would play the click sound and call action a second
   * time for the same press. The animation therefore has to be advanced here.
   */
  override update(): void {
    if (this.scene.engine.input.pressed('click') && this.inFocus()) this.action();
    this.currentAnim?.update();
  }

  override action(): void {
    const engine = this.scene.engine;
    // Sound stays off on iOS, so a tap there changes neither the switch, the stored setting nor
    // the picture.
    if (engine.device.iOS) return;
    // Flipped first, since the saved value, the picture and the branch below all read the new
    // state. Going from on to off stores false, shows frame 1 and pauses the music without a click
    // sound.
    soundSwitch.enabled = !soundSwitch.enabled;
    // Without usable storage the switch still works for this page; it is just not written.
    if (engine.storage.isCapable()) writeAudio(engine.storage, soundSwitch.enabled);
    this.showSwitch();
    if (soundSwitch.enabled) {
      engine.music.play();
      this.clickSound.play();
    } else {
      engine.music.pause();
    }
  }
}

export class EntityButtonPause extends EntityButton {
  constructor(scene: Scene, x: number, y: number) {
    super(scene, x, y);
    this.useSheet(media().sheets.pause);
  }

  override action(): void {
    const game = this.scene as KovrinGame;
    // One button both pauses and resumes. The cast is unchecked, so the button belongs only in a
    // scene that has gamePaused.
    game.gamePaused = !game.gamePaused;
  }
}

export class EntityButtonBack extends EntityButton {
  constructor(scene: Scene, x: number, y: number) {
    super(scene, x, y);
    this.useSheet(media().animSheetList.buttonBack);
  }

  override action(): void {
    this.scene.engine.setScene(StartScreen);
  }
}

export class EntityButtonRestart extends EntityButton {
  constructor(scene: Scene, x: number, y: number) {
    super(scene, x, y);
    this.useSheet(media().animSheetList.buttonRestart);
  }

  override action(): void {
    startPlay(this.scene.engine);
  }
}

export class EntityButtonContinueHowTo extends EntityButton {
  constructor(scene: Scene, x: number, y: number) {
    super(scene, x, y);
    this.useSheet(media().animSheetList.buttonContinue);
  }

  override action(): void {
    this.scene.engine.setScene(HowToScreen);
  }
}

/**
 * Shares its picture with EntityButtonContinueHowTo; only the action differs. This one enters play
 * through startPlay, as the restart button does.
 */
export class EntityButtonContinueGame extends EntityButton {
  constructor(scene: Scene, x: number, y: number) {
    super(scene, x, y);
    this.useSheet(media().animSheetList.buttonContinue);
  }

  override action(): void {
    startPlay(this.scene.engine);
  }
}
