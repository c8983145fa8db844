// The how-to screen: continue (or Space, Enter) starts a run; H goes back to the title.
import { KEY } from '../engine/input';
import { Scene } from '../engine/scene';
import { EntityButtonContinueGame } from '../entities/buttons';
import { media } from '../media';
import { startPlay } from './play-scene';
import { StartScreen } from './start-screen';

/**
 * The pointer is not bound here, so a tap on the continue button relies on the 'click' binding the
 * title made earlier.
 */
export class HowToScreen extends Scene {
  static readonly id = 'HowToScreen';
  override clearColor = null;
  BtnContinue: EntityButtonContinueGame | null = null;

  override init(): void {
    this.engine.input.bind(KEY.SPACE, 'start');
    this.engine.input.bind(KEY.ENTER, 'start');
    this.engine.input.bind(KEY.H, 'howTo');
    this.BtnContinue = this.spawnEntity(EntityButtonContinueGame, 338, 267);
  }

  override update(): void {
    const input = this.engine.input;
    // Checked before 'start' on purpose: with both pressed in one frame, the run is requested last
    // and wins over the title.
    if (input.pressed('howTo')) this.engine.setScene(StartScreen);
    if (input.pressed('start')) startPlay(this.engine);
    super.update();
  }

  override draw(): void {
    super.draw();
    // Painted after the scene's own drawing, so the button has to be drawn once more on top of the
    // picture.
    media().animSheetList.screenHowto.draw(0, 0);
    this.BtnContinue?.draw();
  }
}
