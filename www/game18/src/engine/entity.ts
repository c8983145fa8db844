// Entities: a box at a position, moved by the engine's motion step, drawn by its current animation.
import { Animation, type AnimationSheet } from './animation';
import type { Scene } from './scene';

/** Type groups for collision checks. */
export const TYPE = { NONE: 0, A: 1, B: 2, BOTH: 3 } as const;

export interface Vec {
  x: number;
  y: number;
}

/**
 * One axis of the motion step: acceleration when there is some, otherwise friction towards 0, then the
 * result kept within plus or minus `max`.
 */
export function newVelocity(v: number, accel: number, friction: number, max: number, tick: number): number {
  let out = v;
  if (accel !== 0) out = v + accel * tick;
  else if (friction !== 0) {
    const delta = friction * tick;
    if (v - delta > 0) out = v - delta;
    else if (v + delta < 0) out = v + delta;
    else out = 0;
  }
  return Math.max(-max, Math.min(max, out));
}

export type EntityClass<T extends Entity = Entity> = new (scene: Scene, x: number, y: number) => T;

export class Entity {
  readonly pos: Vec;
  size: Vec = { x: 16, y: 16 };
  offset: Vec = { x: 0, y: 0 };
  vel: Vec = { x: 0, y: 0 };
  accel: Vec = { x: 0, y: 0 };
  maxVel: Vec = { x: 100, y: 100 };
  friction: Vec = { x: 0, y: 0 };
  gravityFactor = 1;
  health = 10;
  type: number = TYPE.NONE;
  checkAgainst: number = TYPE.NONE;
  animSheet: AnimationSheet | null = null;
  anims: Record<string, Animation> = {};
  currentAnim: Animation | null = null;
  /** Set by `kill`: the entity leaves the scene at the end of the frame and is checked no more. */
  killed = false;

  constructor(
    readonly scene: Scene,
    x: number,
    y: number,
  ) {
    this.pos = { x, y };
  }

  addAnim(name: string, frameTime: number, sequence: readonly number[]): Animation {
    if (!this.animSheet) throw new Error('an entity needs an animation sheet before its animations');
    const a = new Animation(this.animSheet, frameTime, sequence);
    this.anims[name] = a;
    if (!this.currentAnim) this.currentAnim = a;
    return a;
  }

  /** Shows the named animation; an unknown name keeps the current one. */
  show(name: string): void {
    const a = this.anims[name];
    if (a) this.currentAnim = a;
  }

  update(): void {
    if (this.maxVel.x !== 0 || this.maxVel.y !== 0) {
      const tick = this.scene.engine.tick;
      this.vel.y += this.scene.gravity * tick * this.gravityFactor;
      this.vel.x = newVelocity(this.vel.x, this.accel.x, this.friction.x, this.maxVel.x, tick);
      this.vel.y = newVelocity(this.vel.y, this.accel.y, this.friction.y, this.maxVel.y, tick);
      this.pos.x += this.vel.x * tick;
      this.pos.y += this.vel.y * tick;
    }
    this.currentAnim?.update();
  }

  draw(): void {
    this.currentAnim?.draw(this.pos.x - this.offset.x, this.pos.y - this.offset.y);
  }

  /** Leaves the scene at the end of the frame. */
  kill(): void {
    this.scene.removeEntity(this);
  }

  /** Lowers health by `amount`; at 0 or below the entity is killed. */
  receiveDamage(amount: number, _from?: Entity): void {
    this.health -= amount;
    if (this.health <= 0) this.kill();
  }

  touches(other: Entity): boolean {
    return (
      this.pos.x < other.pos.x + other.size.x &&
      this.pos.x + this.size.x > other.pos.x &&
      this.pos.y < other.pos.y + other.size.y &&
      this.pos.y + this.size.y > other.pos.y
    );
  }

  /** Called when this entity's check group contains the overlapping other's type group. */
  check(_other: Entity): void {}
}
