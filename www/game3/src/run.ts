// One run of the jet-pack runner, as rules with no screen: the speed and drift ramps, the distance, the
// lives, the rock pool and the pickup with their spawn and recycle schedules, the hits, the tap and its
// lock, and the death and defeat schedule. The play scene builds one `Run` per run, calls `step` once per
// frame with where the astronaut stands, and turns the events it returns into sprites and sounds.
//
// Time is the injected `now()` in ms; the timed events (rock spawn every 100 ms, rock recycle every 50 ms,
// pickup spawn every 14 s, pickup recycle every 5 s, the 350 ms move lock, the menu 3 s after defeat) fire
// between frames, each at its own due time, in time order. The ramps are per frame, whatever the frame
// rate: the game caps its frame rate at 60.

import { ASTRONAUT_SIZE, PICKUP_SIZE, ROCK_SIZES, type RockKind } from './sizes';

/** The play world: the game's 576 × 1024 plus 20 pixels past the left and top edges. */
export const WORLD = { x: -20, y: -20, W: 596, H: 1044, cx: 298, cy: 522 } as const;

export const POOL_ORDER: readonly RockKind[] = [
  'small_rock',
  'small_rock',
  'medium_rock',
  'medium_rock',
  'big_rock',
  'big_rock',
  'big_rock2',
  'big_rock2',
  'small_rock2',
  'small_rock2',
  'small_rock2',
];

export const START = { speed: 20, lives: 3, maxLives: 3 } as const;
export const TOP_SPEED = 100;
export const SPEED_STEP = 0.01;
export const ROCK_TICK = 100;
export const ROCK_RECYCLE_TICK = 50;
export const PICKUP_RECYCLE_TICK = 5000;
export const MOVE_LOCK = 350;
export const MENU_DELAY = 3000;
export const TAP_MIN = 70;
export const TAP_MAX = 510;
/** The group's x offset for a target x: the astronaut stands at cx + offset = target + 8. */
export const TAP_OFFSET = 290;
export const SHAKE_STRENGTH = 30;

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Body {
  alive: boolean;
  /** The rock's centre, or the pickup's top-left corner. */
  x: number;
  y: number;
  vx: number;
  vy: number;
  gx: number;
  gy: number;
  readonly w: number;
  readonly h: number;
}

export interface Rock extends Body {
  readonly kind: RockKind;
}

export type RunEvent =
  | { type: 'rockSpawn'; rock: number }
  | { type: 'rockHit'; rock: number; x: number; y: number }
  | { type: 'pickupSpawn' }
  | { type: 'pickup'; x: number; y: number }
  | { type: 'death'; x: number; y: number }
  | { type: 'shake'; strength: number }
  | { type: 'defeat' }
  | { type: 'menu' };

export interface RunOptions {
  rand: () => number;
  now: () => number;
}

/** A whole number from 45 to 485, both included: where a rock's centre or the pickup's left edge starts. */
export function spawnX(rand: () => number): number {
  return 45 + Math.min(440, Math.floor(rand() * 441));
}

/** The full-heart strip's width: 32 pixels a life, never below nothing (two hits in a frame go below 0). */
export function heartStripWidth(lives: number): number {
  return Math.max(0, lives) * 32;
}

/** Where a tap sends the group's x offset: the tap's x clamped to 70..510, less 290. */
export function tapOffset(x: number): number {
  return Math.min(TAP_MAX, Math.max(TAP_MIN, x)) - TAP_OFFSET;
}

/** One step of the sideways drift: 10, 20, … 110, −1, −11, … −101, 0, 10, …, a cycle of 23 steps. */
export function driftStep(speed1: number): number {
  if (speed1 >= 0) return speed1 > 100 ? -1 : speed1 + 10;
  return speed1 < -100 ? 0 : speed1 - 10;
}

/** The wait after a rock spawn before the next one is due, at a given speed. */
export const rockInterval = (speed: number): number => 2000 - 30 * speed;

function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

interface Timer {
  at: number;
  /** The period of a repeating event; 0 for a one-shot. */
  every: number;
  fire: (at: number, out: RunEvent[]) => void;
}

export class Run {
  speed: number = START.speed;
  speed1 = 0;
  lives: number = START.lives;
  isDead = false;
  canMove = true;
  hasLost = false;
  /** Metres flown. */
  distance = 0;
  /** The run's score once it is lost: the ceiling of the distance. */
  score = 0;
  /** Where the dust emitter stands: the last rock hit (the death burst comes 30 pixels below it). */
  dust = { x: -100, y: -100 };

  readonly rocks: Rock[];
  readonly pickup: Body;
  rockNextSpawnAt = 0;
  pickupNextSpawnAt = 0;
  /** The pickup's spawn period, fixed when the run starts: 18000 − 200 × speed. */
  readonly pickupPeriod: number;

  private readonly rand: () => number;
  private readonly now: () => number;
  private readonly timers: Timer[] = [];
  private lastStep: number;

  constructor(options: RunOptions) {
    this.rand = options.rand;
    this.now = options.now;
    const start = this.now();
    this.lastStep = start;
    this.rocks = POOL_ORDER.map((kind) => {
      const [w, h] = ROCK_SIZES[kind];
      return { kind, alive: false, x: 0, y: -120, vx: 0, vy: 0, gx: 0, gy: 0, w, h };
    });
    const [pw, ph] = PICKUP_SIZE;
    this.pickup = { alive: false, x: 0, y: -240, vx: 0, vy: 0, gx: 0, gy: 0, w: pw, h: ph };
    this.pickupPeriod = 18000 - 200 * this.speed;
    const every = (ms: number, fire: Timer['fire']) => this.timers.push({ at: start + ms, every: ms, fire });
    every(ROCK_TICK, (at, out) => this.spawnRock(at, out));
    every(ROCK_RECYCLE_TICK, () => this.recycleRock());
    every(this.pickupPeriod, (at, out) => this.spawnPickup(at, out));
    every(PICKUP_RECYCLE_TICK, () => {
      if (this.pickup.y > WORLD.H) this.pickup.alive = false;
    });
  }

  /** The astronaut's collision rectangle for a group offset (the astronaut is centred at (cx, 860)). */
  static astronautRect(offsetX: number, offsetY: number): Rect {
    const [w, h] = ASTRONAUT_SIZE;
    return { x: WORLD.cx + offsetX - w / 2, y: 860 + offsetY - h / 2, w, h };
  }

  /**
   * A pointer release at game x `x`. Returns the group's new x offset when the tap is taken, or null while
   * the move lock holds (or once the run is lost); a dropped tap is not queued.
   */
  tap(x: number): number | null {
    if (!this.canMove || this.hasLost) return null;
    this.canMove = false;
    this.after(MOVE_LOCK, () => {
      this.canMove = true;
    });
    return tapOffset(x);
  }

  /**
   * One frame: the timed events that fell due since the last frame, the fall of every live body, then the
   * frame step (ramps, death check, distance, defeat, hits). `astronaut` is where the astronaut stands.
   */
  step(astronaut: Rect): RunEvent[] {
    const out: RunEvent[] = [];
    const now = this.now();
    this.runTimers(now, out);
    const dt = Math.min(0.1, Math.max(0, (now - this.lastStep) / 1000));
    this.lastStep = now;
    for (const body of this.rocks) if (body.alive) fall(body, dt);
    if (this.pickup.alive) fall(this.pickup, dt);

    // The player: speed ramp or drift, then the death check.
    if (this.speed < TOP_SPEED) this.speed += SPEED_STEP;
    else this.speed1 = driftStep(this.speed1);
    if (this.lives < 1) {
      if (!this.isDead) {
        this.dust = { x: this.dust.x, y: this.dust.y + 30 };
        out.push({ type: 'death', x: this.dust.x, y: this.dust.y });
      }
      this.isDead = true;
    }

    // The distance, then the pulse check.
    this.distance += this.speed / 200;
    if (this.isDead) this.defeat(out);

    // Hits: every live rock that overlaps the astronaut, in pool order, then the pickup.
    if (!this.hasLost) {
      this.rocks.forEach((rock, i) => {
        if (rock.alive && overlaps(astronaut, centred(rock))) this.hitRock(i, out);
      });
      if (this.pickup.alive && overlaps(astronaut, this.pickup)) this.takePickup(out);
    }
    return out;
  }

  /** A one-shot timed event, `ms` after the current time. */
  private after(ms: number, fire: Timer['fire']): void {
    this.timers.push({ at: this.now() + ms, every: 0, fire });
  }

  /** Fires every timed event due by `now`, earliest first (the older of two at the same time first). */
  private runTimers(now: number, out: RunEvent[]): void {
    for (;;) {
      let next = -1;
      this.timers.forEach((t, i) => {
        if (t.at <= now && (next < 0 || t.at < this.timers[next]!.at)) next = i;
      });
      if (next < 0) return;
      const timer = this.timers[next]!;
      const at = timer.at;
      if (timer.every > 0) timer.at += timer.every;
      else this.timers.splice(next, 1);
      timer.fire(at, out);
    }
  }

  private spawnRock(now: number, out: RunEvent[]): void {
    if (this.rockNextSpawnAt > now) return;
    this.rockNextSpawnAt = now + rockInterval(this.speed);
    const i = this.rocks.findIndex((r) => !r.alive);
    if (i < 0) return;
    const rock = this.rocks[i]!;
    Object.assign(rock, { alive: true, x: spawnX(this.rand), y: -120, vx: 0, vy: 0 });
    rock.gy = 400 + 6 * this.speed;
    rock.gx = this.speed1;
    out.push({ type: 'rockSpawn', rock: i });
  }

  private recycleRock(): void {
    const first = this.rocks.find((r) => r.alive);
    if (first && first.y > WORLD.H) first.alive = false;
  }

  private spawnPickup(now: number, out: RunEvent[]): void {
    if (this.pickupNextSpawnAt > now) return;
    this.pickupNextSpawnAt = now + 15000 - 100 * this.speed;
    if (this.pickup.alive) return;
    Object.assign(this.pickup, { alive: true, x: spawnX(this.rand), y: -240, vx: 0, vy: 0, gx: 0, gy: 200 });
    out.push({ type: 'pickupSpawn' });
  }

  private hitRock(i: number, out: RunEvent[]): void {
    const rock = this.rocks[i]!;
    rock.alive = false;
    this.dust = { x: rock.x, y: rock.y };
    out.push({ type: 'rockHit', rock: i, x: rock.x, y: rock.y });
    this.lives -= 1;
    out.push({ type: 'shake', strength: SHAKE_STRENGTH });
  }

  private takePickup(out: RunEvent[]): void {
    this.pickup.alive = false;
    out.push({ type: 'pickup', x: this.pickup.x, y: this.pickup.y });
    if (this.lives < START.maxLives) this.lives += 1;
  }

  private defeat(out: RunEvent[]): void {
    if (!this.hasLost) {
      out.push({ type: 'defeat' });
      this.after(MENU_DELAY, (_at, events) => events.push({ type: 'menu' }));
    }
    this.hasLost = true;
    this.canMove = false;
    this.speed = 0;
    this.score = Math.ceil(this.distance);
  }
}

function centred(b: Body): Rect {
  return { x: b.x - b.w / 2, y: b.y - b.h / 2, w: b.w, h: b.h };
}

/** Constant acceleration over `dt` seconds: the velocity first, then the position, as the arcade step does. */
function fall(b: Body, dt: number): void {
  b.vx += b.gx * dt;
  b.vy += b.gy * dt;
  b.x += b.vx * dt;
  b.y += b.vy * dt;
}
