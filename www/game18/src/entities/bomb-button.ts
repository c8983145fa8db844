// The bomb button: armed at the start of a run, it clears every hazard and pick-up off the field.
import { TYPE } from '../engine/entity';
import type { Scene } from '../engine/scene';
import { media } from '../media';
import type { KovrinGame } from '../scenes/kovrin-game';
import { EntityButton } from './button';

export class EntityButtonBomb extends EntityButton {
  /** Set only while a blast runs, so the asteroids it destroys burst where they are. */
  bombingInProgress = false;

  constructor(scene: Scene, x: number, y: number) {
    super(scene, x, y);
    const sheet = media().sheets.bomb;
    this.animSheet = sheet;
    this.size = { x: sheet.width, y: sheet.height };
    this.addAnim('active', 0.1, [0]);
    this.addAnim('inactive', 0.1, [1]);
    this.clickSound = media().sounds.asteroidHit;
  }

  get armed(): boolean {
    return this.currentAnim === this.anims.active;
  }

  override update(): void {
    const game = this.scene as KovrinGame;
    const tapped = this.scene.engine.input.pressed('click') && this.inFocus();
    if ((tapped || game.activateBombing) && this.armed) {
      this.bombingInProgress = true;
      this.clickSound.play();
      for (const e of [...game.entities]) if (e.type & TYPE.B) e.kill();
      this.show('inactive');
      game.activateBombing = false;
      this.bombingInProgress = false;
    }
    this.currentAnim?.update();
  }
}
