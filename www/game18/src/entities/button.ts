// The common on-canvas button: a picture that acts when the pointer goes down on it, with a click sound.
import type { AnimationSheet } from '../engine/animation';
import { Entity } from '../engine/entity';
import type { Scene } from '../engine/scene';
import type { Sound } from '../engine/sound';
import { media } from '../media';

export class EntityButton extends Entity {
  clickSound: Sound;

  constructor(scene: Scene, x: number, y: number) {
    super(scene, x, y);
    this.maxVel = { x: 0, y: 0 };
    this.clickSound = media().sounds.buttonClick;
  }

  /** Sets the button's picture (frames of the sheet's size) and its `idle` animation on frame 0. */
  protected useSheet(sheet: AnimationSheet): void {
    this.animSheet = sheet;
    this.size = { x: sheet.width, y: sheet.height };
    this.addAnim('idle', 0.1, [0]);
  }

  /** The pointer lies on the button, edges included. */
  inFocus(): boolean {
    const m = this.scene.engine.input.mouse;
    return (
      m.x >= this.pos.x &&
      m.x <= this.pos.x + this.size.x &&
      m.y >= this.pos.y &&
      m.y <= this.pos.y + this.size.y
    );
  }

  override update(): void {
    if (this.scene.engine.input.pressed('click') && this.inFocus()) {
      this.clickSound.play();
      this.action();
    }
    super.update();
  }

  action(): void {}
}
