// Scenes: a list of entities updated and drawn in the order spawned, collision checks by type group,
// and kills that take effect at the end of the frame.
import type { Entity, EntityClass } from './entity';
import type { Engine } from './system';

export type SceneClass = new (engine: Engine) => Scene;

export class Scene {
  entities: Entity[] = [];
  gravity = 0;
  /** Fill colour before each frame; null leaves the canvas as the last frame left it. */
  clearColor: string | null = '#000000';
  private killedThisFrame: Entity[] = [];

  constructor(readonly engine: Engine) {}

  init(): void {}

  spawnEntity<T extends Entity>(cls: EntityClass<T>, x: number, y: number, settings?: Partial<T>): T {
    const e = new cls(this, x, y);
    if (settings) Object.assign(e, settings);
    this.entities.push(e);
    return e;
  }

  removeEntity(e: Entity): void {
    if (e.killed) return;
    e.killed = true;
    this.killedThisFrame.push(e);
  }

  /** Updates every living entity in spawn order, runs the checks, then removes the killed. */
  update(): void {
    for (let i = 0; i < this.entities.length; i++) {
      const e = this.entities[i]!;
      if (!e.killed) e.update();
    }
    this.checkEntities();
    if (this.killedThisFrame.length > 0) {
      this.entities = this.entities.filter((e) => !e.killed);
      this.killedThisFrame = [];
    }
  }

  /** For each overlapping pair, `check` on the one whose check group holds the other's type group. */
  checkEntities(): void {
    const list = this.entities;
    for (let i = 0; i < list.length; i++) {
      const a = list[i]!;
      if (a.killed || (a.type === 0 && a.checkAgainst === 0)) continue;
      for (let j = i + 1; j < list.length; j++) {
        const b = list[j]!;
        if (a.killed) break;
        if (b.killed || !(a.checkAgainst & b.type || b.checkAgainst & a.type) || !a.touches(b)) continue;
        if (a.checkAgainst & b.type) a.check(b);
        if (!a.killed && !b.killed && b.checkAgainst & a.type) b.check(a);
      }
    }
  }

  draw(): void {
    const ctx = this.engine.ctx;
    if (this.clearColor !== null) {
      ctx.fillStyle = this.clearColor;
      ctx.fillRect(0, 0, this.engine.width, this.engine.height);
    }
    for (const e of this.entities) e.draw();
  }

  run(): void {
    this.update();
    this.draw();
  }
}
