// The heads-up display of a run: the shield gauge and the score.
import { Entity } from '../engine/entity';
import type { Scene } from '../engine/scene';
import { media } from '../media';

export class EntityUIShield extends Entity {
  /** Set once the health has gone to 0 or below: the gauge then shows its lowest step, faded. */
  depleted = false;

  constructor(scene: Scene, x: number, y: number) {
    super(scene, x, y);
    const sheet = media().animSheetList.UIShield;
    this.animSheet = sheet;
    this.size = { x: sheet.width, y: sheet.height };
    this.maxVel = { x: 0, y: 0 };
    for (let i = 0; i < 10; i++) this.addAnim(String((i + 1) * 10), 0.1, [i]);
    this.show('100');
  }

  /**
   * Shows the step named by the whole part of `health`. The gauge has steps 10 to 100 only: health at 0
   * or below keeps the lowest step, faded, and any other value shows the step at or below it.
   */
  setHealth(health: number): void {
    const whole = Math.trunc(health);
    this.depleted = whole <= 0;
    if (this.anims[String(whole)]) this.show(String(whole));
    else this.show(String(Math.min(100, Math.max(10, Math.floor(whole / 10) * 10))));
  }

  /** The animation name on show. */
  get showing(): string {
    return Object.entries(this.anims).find(([, a]) => a === this.currentAnim)?.[0] ?? '';
  }

  override draw(): void {
    if (this.currentAnim) this.currentAnim.alpha = this.depleted ? 0.35 : 1;
    super.draw();
  }
}

export class EntityUIScore extends Entity {
  constructor(scene: Scene, x: number, y: number) {
    super(scene, x, y);
    const sheet = media().animSheetList.UIScore;
    this.animSheet = sheet;
    this.size = { x: sheet.width, y: sheet.height };
    this.maxVel = { x: 0, y: 0 };
    this.addAnim('idle', 0.1, [0]);
  }

  override draw(): void {
    super.draw();
    const score = (this.scene as { score?: number }).score ?? 0;
    media().font.draw(Math.floor(score), 368, 10, 'right');
  }
}
