// The game's whole state: the phase, the level and goal, the speed multiplier, the ball, the five object
// pools made once with every member dead, the borders, the game clock and the queue of what the screen
// must show or play. The rules (ball.ts, hazards.ts, round.ts, tutorial.ts) are functions over it; the
// scene only draws it and turns its events into sprites, tweens and sounds.

import { HAZARD_BOX, HEIGHT, PICTURES, POOL_SIZES, WIDTH } from './constants';
import type { Mover } from './contact';
import type { Point } from './lightning';
import type { Rand } from './random';
import type { GameStore, TutorialFlag } from './store';
import { type Clock, newClock } from './timers';

export type GameState = 'state_start' | 'state_game' | 'state_tutorial' | 'state_over';
export type BallState = 'state_fall' | 'state_touch';
export type PoolName = 'spikes' | 'teasers' | 'bonuses' | 'platforms' | 'flyers';
export type TextName = 'levelText' | 'gameOverText' | 'goalText' | 'titleText';
export type SoundName = 'bounce' | 'explosion' | 'lightning';
export type TagPicture = 'tutorial_keys' | 'tutorial_bounce' | 'tutorial_avoid' | 'tutorial_take';

/** A pooled object. Its box is a `Mover` so the same rules move it; only the ball bounces. */
export interface Member extends Mover {
  readonly pool: PoolName;
  readonly index: number;
  alive: boolean;
  /** Set once its per-member parts (flash, posts and bolt, trail) exist. */
  made: boolean;
  /** A platform easing down after a loss: the ease's start and its starting top. */
  sinking: { start: number; fromY: number } | null;
  /** A bonus fading out after a loss: the fade's start. */
  fading: number | null;
  /** A bonus's swing: its centre's x at the spawn, and when the swing started. */
  swingX: number;
  swingStart: number;
  /** A teaser's zap loop (the pending strike), and the end of its current strike's flashes. */
  timer: number | null;
  zapUntil: number;
}

export interface Ball extends Mover {
  alive: boolean;
  state: BallState;
  boost: boolean;
  lastTouch: 'up' | 'down';
  boostTimer: number | null;
  /** The picture's turn in radians (the box never turns). */
  rotation: number;
}

export interface Tag {
  readonly id: number;
  readonly picture: TagPicture;
  readonly x: number;
  readonly y: number;
  readonly bob: boolean;
  /** Set when its fade starts; the tag is gone 1000 ms later. */
  fadeStart: number | null;
}

export interface Keys {
  up: boolean;
  down: boolean;
  left: boolean;
  right: boolean;
}

export type GameEvent =
  | { type: 'sound'; name: SoundName }
  | { type: 'move'; text: TextName; from?: number; to: number }
  | { type: 'explosion'; x: number; y: number }
  | { type: 'shake' }
  | { type: 'flash'; index: number }
  | { type: 'spawn'; pool: PoolName; index: number; first: boolean }
  | { type: 'kill'; pool: PoolName; index: number }
  | { type: 'zap'; index: number; path: Point[] }
  | { type: 'bonusFade'; index: number }
  | { type: 'ballSpawn' }
  | { type: 'ballLost'; x: number; y: number }
  | { type: 'trail'; on: boolean }
  | { type: 'tag'; tag: Tag }
  | { type: 'tagFade'; id: number }
  | { type: 'tagGone'; id: number };

export interface World {
  readonly rand: Rand;
  readonly store: GameStore;
  readonly clock: Clock;
  gameState: GameState;
  level: number;
  /** Rounds started since the page opened. */
  round: number;
  goal: number;
  speedMultiplier: number;
  lastPlatform: Member | null;
  touchedPlatform: Member | null;
  ball: Ball | null;
  readonly cursors: Keys;
  /** The goal text's wording (the level text always shows `level`). */
  goalText: string;
  readonly borders: readonly [Member, Member];
  readonly spikes: Member[];
  readonly teasers: Member[];
  readonly bonuses: Member[];
  readonly platforms: Member[];
  readonly flyers: Member[];
  /** The pending `createFlyer`. */
  flyerTimer: number | null;
  tags: Tag[];
  nextTagId: number;
  /** Where the ball's two emitters stand: the ball's centre at the last play step. */
  readonly emitters: Point;
  events: GameEvent[];
}

export function newMember(pool: PoolName, index: number, w: number, h: number): Member {
  return {
    pool,
    index,
    alive: false,
    made: false,
    x: 0,
    y: HEIGHT * 2,
    w,
    h,
    prevX: 0,
    prevY: HEIGHT * 2,
    vx: 0,
    vy: 0,
    enabled: true,
    bounce: 0,
    touchUp: false,
    touchDown: false,
    touchLeft: false,
    touchRight: false,
    sinking: null,
    fading: null,
    swingX: 0,
    swingStart: 0,
    timer: null,
    zapUntil: 0,
  };
}

function pool(name: PoolName, size: number, [w, h]: readonly [number, number]): Member[] {
  return Array.from({ length: size }, (_, i) => newMember(name, i, w, h));
}

function border(index: number, [w, h]: readonly [number, number], centreY: number): Member {
  const m = newMember('platforms', index, w, h);
  m.alive = true;
  m.x = m.prevX = WIDTH / 2 - w / 2;
  m.y = m.prevY = centreY - h / 2;
  return m;
}

export interface WorldOptions {
  rand: Rand;
  store: GameStore;
  goal: number;
}

/** Set-up: the borders and the pools with every member dead, the phase `state_start`. */
export function createWorld(options: WorldOptions): World {
  const box: [number, number] = [HAZARD_BOX, HAZARD_BOX];
  return {
    rand: options.rand,
    store: options.store,
    clock: newClock(),
    gameState: 'state_start',
    level: 0,
    round: 0,
    goal: options.goal,
    speedMultiplier: 1,
    lastPlatform: null,
    touchedPlatform: null,
    ball: null,
    cursors: { up: false, down: false, left: false, right: false },
    goalText: 'NEXT GOAL ',
    borders: [border(0, PICTURES.border_top, 0), border(1, PICTURES.border_bottom, HEIGHT)],
    spikes: pool('spikes', POOL_SIZES.spikes, PICTURES.teaser),
    teasers: pool('teasers', POOL_SIZES.teasers, box),
    bonuses: pool('bonuses', POOL_SIZES.bonuses, PICTURES.bonus),
    platforms: pool('platforms', POOL_SIZES.platforms, PICTURES.platform),
    flyers: pool('flyers', POOL_SIZES.flyers, box),
    flyerTimer: null,
    tags: [],
    nextTagId: 1,
    emitters: { x: 0, y: 0 },
    events: [],
  };
}

export function emit(w: World, event: GameEvent): void {
  w.events.push(event);
}

/** Hands the screen what happened since the last call. */
export function drainEvents(w: World): GameEvent[] {
  const out = w.events;
  w.events = [];
  return out;
}

export function firstDead(members: readonly Member[]): Member | undefined {
  return members.find((m) => !m.alive);
}

/** Brings a pooled member to life with its box centred at (cx, cy), enabled, at rest. */
export function spawnAt(w: World, m: Member, cx: number, cy: number): void {
  m.alive = true;
  m.x = m.prevX = cx - m.w / 2;
  m.y = m.prevY = cy - m.h / 2;
  m.vx = m.vy = 0;
  m.enabled = true;
  m.sinking = null;
  m.fading = null;
  m.timer = null;
  m.zapUntil = 0;
  emit(w, { type: 'spawn', pool: m.pool, index: m.index, first: !m.made });
  m.made = true;
}

export function kill(w: World, m: Member): void {
  if (!m.alive) return;
  m.alive = false;
  m.sinking = null;
  m.fading = null;
  emit(w, { type: 'kill', pool: m.pool, index: m.index });
}

export const ALL_POOLS: readonly PoolName[] = ['spikes', 'teasers', 'bonuses', 'platforms', 'flyers'];

export type { TutorialFlag };
