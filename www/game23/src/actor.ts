// Actor: one character drawn by the skeletal-animation player: a container of atlas pieces posed every
// frame, with a body of the level's physics and health. Out of the camera's view it is frozen: no
// physics, no animation, no loop events, until the view reaches it again.
import Phaser from 'phaser';
import { type Body, makeBody, stepBody, touchesSolid, type World } from './level/physics';
import { Animated } from './skeleton/animated';
import { type Box, poseBounds } from './skeleton/player';
import { type Project, readProject } from './skeleton/project';

/** Projects parsed once per game and key, shared by all actors. */
const projects = new WeakMap<Phaser.Game, Map<string, Project | null>>();

function projectOf(scene: Phaser.Scene, key: string): Project | null {
  let cache = projects.get(scene.game);
  if (!cache) {
    cache = new Map();
    projects.set(scene.game, cache);
  }
  if (!cache.has(key)) {
    let project: Project | null = null;
    try {
      project = readProject(scene.cache.json.get(key));
    } catch (err) {
      console.warn(`pandrok: the animation project "${key}" can't be used`, err);
    }
    cache.set(key, project);
  }
  return cache.get(key) ?? null;
}

/** The view box an actor is tested against. */
export interface View {
  x: number;
  y: number;
  width: number;
  height: number;
}

export class Actor extends Phaser.GameObjects.Container {
  /** The display-object type number of every actor. */
  static readonly ACTOR = 40;
  readonly actorType = Actor.ACTOR;
  readonly anim: Animated;
  readonly entityName: string;
  private readonly pieces: Phaser.GameObjects.Image[] = [];
  private readonly sizes = new Map<string, { w: number; h: number }>();
  /** A piece's size by name, made once for the pose's measure in every frame. */
  private readonly sizeOf = (name: string) => this.sizes.get(name);
  /** The pose's box in the entity's own space (before the actor's scale). */
  private box: Box = { x: -10, y: -10, w: 20, h: 20 };
  phys: Body | null = null;
  /** Horizontal body offset (px), mirrored with the facing. */
  bodyOffsetX = 0;
  /** The facing (sign of the horizontal scale) that the body's offset was last placed for. */
  private facing = 1;
  /** The world of the last pre-step, for a turn made during the level's update. */
  private world: World | null = null;
  health = 1;
  maxHealth = 100;
  alive = true;

  constructor(
    scene: Phaser.Scene,
    x: number,
    y: number,
    projectKey: string,
    textureKey: string,
    entityName: string,
  ) {
    super(scene, x, y);
    this.entityName = entityName;
    const entity = projectOf(scene, projectKey)?.entities.get(entityName);
    if (!entity) throw new Error(`no entity "${entityName}" in the animation project "${projectKey}"`);
    this.anim = new Animated(entity, 0, 100);
    const texture = scene.textures.get(textureKey);
    for (const slot of entity.slots) {
      const img = scene.make.image({ x: 0, y: 0, key: textureKey, frame: slot.piece ?? undefined }, false);
      this.pieces.push(img);
    }
    for (const name of texture.getFrameNames()) {
      const f = texture.get(name);
      this.sizes.set(name, { w: f.width, h: f.height });
    }
    this.add(this.pieces);
    this.pose();
  }

  get incam(): boolean {
    return this.anim.incam;
  }

  /** Starts `name` unless it is already running; the speed (percent) applies either way when given. */
  play(name: string, animationSpeedPercent?: number): boolean {
    return this.anim.play(name, animationSpeedPercent);
  }

  get current(): string {
    return this.anim.current;
  }

  /** The drawing's size on screen, after the actor's scale. */
  get drawnWidth(): number {
    return this.box.w * Math.abs(this.scaleX);
  }

  get drawnHeight(): number {
    return this.box.h * Math.abs(this.scaleY);
  }

  /** Gives the actor a body as wide as its drawing now, feet at its position. */
  enableBody(extra: Partial<Body> = {}): Body {
    const w = this.drawnWidth;
    const h = this.drawnHeight;
    this.phys = makeBody(this.x - w / 2, this.y - h, w, h, extra);
    return this.phys;
  }

  /** The common body settings: bounce 0.3, kept inside the world, drag 500 px/s^2. */
  initBody(): void {
    if (!this.phys) return;
    this.phys.bounceY = 0.3;
    this.phys.collideWorld = true;
    this.phys.dragX = 500;
  }

  damage(amount: number): void {
    if (!this.alive) return;
    this.health -= amount;
    if (this.health <= 0) this.kill();
  }

  heal(amount: number): void {
    if (!this.alive) return;
    this.health = Math.min(this.maxHealth, this.health + amount);
  }

  /** Replaced by the level for the hero and each enemy. */
  kill(): void {
    this.alive = false;
  }

  private offset(): number {
    return this.bodyOffsetX * Math.sign(this.scaleX || 1);
  }

  /**
   * Before the level's update: the body's height follows the pose; the view test; then, in view only,
   * the body's move for this frame.
   */
  preStep(dt: number, world: World, view: View): void {
    const b = this.phys;
    if (!b) return;
    this.world = world;
    this.turnBody(b, world);
    const bottom = b.y + b.h;
    b.h = Math.max(1, this.drawnHeight);
    b.y = bottom - b.h;
    const w = this.box.w;
    const h = this.box.h;
    this.anim.incam =
      b.x < view.x + view.width && b.x + w > view.x && b.y < view.y + view.height && b.y + h > view.y;
    if (!this.anim.incam) {
      b.px = b.x;
      b.py = b.y;
      return;
    }
    stepBody(b, dt, world);
  }

  /**
   * A turn keeps the drawing where it stands: the mirrored offset moves the body to the other side
   * instead, unless that would put the body into a wall (then the drawing steps across).
   */
  private turnBody(b: Body, world: World): void {
    const facing = Math.sign(this.scaleX || 1);
    if (facing === this.facing) return;
    const shift = (facing - this.facing) * this.bodyOffsetX;
    this.facing = facing;
    if (shift === 0) return;
    const moved = { ...b, x: b.x + shift };
    if (moved.x < 0 || moved.x + b.w > world.width || touchesSolid(moved, world)) return;
    b.x = moved.x;
    b.px = b.x;
  }

  /** After the level's update: the animation's clock (loop events fire here). */
  animate(ms: number): void {
    this.anim.update(ms);
  }

  /** Last: the actor takes its body's position, and the pieces take the pose. */
  postStep(): void {
    if (!this.anim.incam) return;
    const b = this.phys;
    if (b) {
      if (this.world) this.turnBody(b, this.world);
      this.x = b.x + b.w / 2 - this.offset();
      this.y = b.y + b.h;
    }
    this.pose();
  }

  /** Places the pieces for the current pose and measures it. */
  pose(): void {
    const pose = this.anim.player.pose();
    for (let i = 0; i < pose.length; i++) {
      const p = pose[i]!;
      const img = this.pieces[i]!;
      if (!p.piece) {
        img.setVisible(false);
        continue;
      }
      if (img.frame.name !== p.piece) img.setFrame(p.piece);
      img.setVisible(true);
      img.setPosition(p.x, p.y);
      img.setRotation(p.rotation);
      img.setScale(p.scale);
    }
    this.box = poseBounds(pose, this.sizeOf) ?? this.box;
  }

  /** Where the body should start for a body offset set after `enableBody`. */
  placeBody(): void {
    const b = this.phys;
    if (!b) return;
    this.facing = Math.sign(this.scaleX || 1);
    b.x = this.x - b.w / 2 + this.offset();
    b.y = this.y - b.h;
    b.px = b.x;
    b.py = b.y;
  }
}

declare module 'phaser' {
  namespace GameObjects {
    interface GameObjectFactory {
      actor(
        x: number,
        y: number,
        projectKey: string,
        textureKey: string,
        entityName: string,
        group?: Phaser.GameObjects.Layer,
      ): Actor;
    }
  }
}

/** Registers `this.add.actor(...)` on every scene's object factory (once per page). */
export function registerActorFactory(): void {
  if ('actor' in Phaser.GameObjects.GameObjectFactory.prototype) return;
  Phaser.GameObjects.GameObjectFactory.register(
    'actor',
    function (
      this: Phaser.GameObjects.GameObjectFactory,
      x: number,
      y: number,
      projectKey: string,
      textureKey: string,
      entityName: string,
      group?: Phaser.GameObjects.Layer,
    ) {
      const actor = new Actor(this.scene, x, y, projectKey, textureKey, entityName);
      if (group) group.add(actor);
      else this.displayList.add(actor);
      return actor;
    },
  );
}
