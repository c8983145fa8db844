// The rules of one round, without a screen: the drop schedule and its gravity ramp, catching, missing,
// the end after MAX resolutions, and the clouds' spawns and slowing. Randomness comes in as `rand`
// (uniform in [0, 1)), so a seeded source replays a round exactly.
import { BUCKET_WIDTH, BUCKET_XS, COLOURS, MAX } from './constants';

export type Rand = () => number;

/** A uniform whole number from `min` to `max`, both included. */
export function between(rand: Rand, min: number, max: number): number {
  return min + Math.min(max - min, Math.floor(rand() * (max - min + 1)));
}

/** The colour a bucket shows after a tap: red, green, blue, yellow, then red again. */
export function nextColour(colour: number): number {
  return (colour + 1) % COLOURS;
}

export interface DropSpawn {
  kind: 'drop';
  /** The drop's number in the round, from 1. */
  n: number;
  colour: number;
  column: number;
  /** Top-left corner where the drop appears. */
  x: number;
  y: number;
  /** Downward gravity of the drop's own body, px/s². */
  gravity: number;
  /** Milliseconds until the next spawn. */
  delay: number;
}

/**
 * What an event of the round led to. `end`: this event found MAX drops resolved and ends the round
 * (given once per round); `ignored`: the round has already ended, so the event changes nothing.
 */
export type Spawn = DropSpawn | { kind: 'end' } | { kind: 'ignored' };
export type Catch = 'caught' | 'passed' | 'end' | 'ignored';
export type Miss = 'missed' | 'end' | 'ignored';

export class Round {
  /** Drops caught. */
  score = 0;
  /** Drops resolved: caught plus missed. */
  dropDown = 0;
  /** Drops spawned so far. */
  timePassed = 0;
  /** 12 for every drop spawned; tightens the schedule. */
  timeFactor = 0;
  /** True once the end of the round has been given out. */
  ended = false;

  constructor(
    private readonly rand: Rand,
    readonly max = MAX,
  ) {}

  /** The HUD text, caught over resolved. */
  get hud(): string {
    return `${this.score}/${this.dropDown}`;
  }

  /**
   * The round ends at the first event that finds every drop resolved, not at the last resolution
   * itself. Several events of one frame can find it so; only the first of them ends the round.
   */
  private finishing(): 'end' | 'ignored' | null {
    if (this.ended) return 'ignored';
    if (this.dropDown !== this.max) return null;
    this.ended = true;
    return 'end';
  }

  /** The due spawn: the next drop, or the end of the round. */
  spawn(): Spawn {
    const done = this.finishing();
    if (done) return { kind: done };
    this.timePassed += 1;
    const n = this.timePassed;
    const delay = 1650 - 1.2 * this.timeFactor;
    const colour = between(this.rand, 0, COLOURS - 1);
    const column = between(this.rand, 0, BUCKET_XS.length - 1);
    const gravity = 23 + 2 * n + between(this.rand, -5, 5);
    this.timeFactor += 12;
    return {
      kind: 'drop',
      n,
      colour,
      column,
      x: BUCKET_XS[column]! + BUCKET_WIDTH / 2 - 17,
      y: -20,
      gravity,
      delay,
    };
  }

  /** A drop of `dropColour` meets a bucket showing `bucketColour`. */
  meet(dropColour: number, bucketColour: number): Catch {
    const done = this.finishing();
    if (done) return done;
    if (dropColour !== bucketColour) return 'passed';
    this.score += 1;
    this.dropDown += 1;
    return 'caught';
  }

  /** A drop has left the world without being caught. */
  miss(): Miss {
    const done = this.finishing();
    if (done) return done;
    this.dropDown += 1;
    return 'missed';
  }
}

export interface CloudSpawn {
  /** Milliseconds until the next cloud. */
  delay: number;
  x: number;
  y: number;
  /** Horizontal speed, px/s; below 0 the cloud crosses from the right. */
  speed: number;
  alpha: number;
  scaleX: number;
  scaleY: number;
}

export function cloudSpawn(rand: Rand): CloudSpawn {
  const delay = between(rand, 5000, 12000);
  const y = between(rand, 75, 310);
  const speed = between(rand, -100, 100);
  const alpha = between(rand, 5, 9) / 10;
  const scaleX = between(rand, 75, 95) / 100;
  const scaleY = between(rand, 75, 95) / 100;
  return { delay, x: speed < 0 ? 850 : -100, y, speed, alpha, scaleX, scaleY };
}

/** One frame of a drop inside the current cloud: less gravity and less downward speed, for good. */
export function slowed(body: { gravity: number; velocity: number }): { gravity: number; velocity: number } {
  return { gravity: body.gravity - 9, velocity: body.velocity - 3 };
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** True while the two rectangles share some area. */
export function meets(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && a.x + a.width > b.x && a.y < b.y + b.height && a.y + a.height > b.y;
}
