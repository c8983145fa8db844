// The story screen between the title and the how-to screen.
import { KEY } from '../engine/input';
import { Scene } from '../engine/scene';
import { EntityButtonContinueHowTo } from '../entities/buttons';
import { media } from '../media';
import { HowToScreen } from './howto-screen';

export class StoryScreen extends Scene {
  static readonly id = 'StoryScreen';
  override clearColor = null;
  BtnContinue: EntityButtonContinueHowTo | null = null;

  override init(): void {
    // No pointer binding is made here; taps work through the one the title made. The 'howTo'
    // action is not read in update, so H has no effect on this screen.
    this.engine.input.bind(KEY.SPACE, 'start');
    this.engine.input.bind(KEY.ENTER, 'start');
    this.BtnContinue = this.spawnEntity(EntityButtonContinueHowTo, 338, 267);
  }

  override update(): void {
    if (this.engine.input.pressed('start')) this.engine.setScene(HowToScreen);
    super.update();
  }

  override draw(): void {
    super.draw();
    // Painted over the base drawing, which is why the button is drawn again afterwards.
    media().animSheetList.screenStory.draw(0, 0);
    this.BtnContinue?.draw();
  }
}
