// The game's fixed numbers: the shaft, the ball, the risers, the chances and the timings, and the sizes
// of the pictures that give the collision boxes their size (sizes.test.ts checks them against the files).

export const WIDTH = 360;
export const HEIGHT = 640;

export const BALL_SPEED = 128;
export const BALL_ROTATION = 0.5;
export const BALL_JUMP = 256;
export const BALL_BOUNCE = 0.8;
export const PLATFORM_SPEED = 32;
export const GRAVITY = 512;
export const EMITTER_TIMEOUT = 2000;
export const SPIKE_CHANCE = 0.5;
export const TEASER_CHANCE = 0.2;
export const BONUS_CHANCE = 0.1;
export const LIGHTNING_VERTICAL_RANGE = 4;
export const PLATFORM_DISTANCE = 200;
export const MAX_MULTIPLIER = 10;
export const FLYER_SPEED = 64;
export const FLYER_MIN_TIME = 5;
export const FLYER_MAX_TIME = 15;

/** A new platform spawns once the newest one's top has risen to this line. */
export const SPAWN_LINE = HEIGHT - PLATFORM_DISTANCE;

/** Pool sizes, in the order the pools are made. */
export const POOL_SIZES = { spikes: 16, teasers: 8, bonuses: 8, platforms: 8, flyers: 8 } as const;

/** Picture sizes in px, [width, height]. */
export const PICTURES = {
  ball: [24, 24],
  platform: [360, 16],
  teaser: [16, 16],
  border_top: [360, 16],
  border_bottom: [360, 16],
  particle: [8, 8],
  yellow_particle: [8, 8],
  flyer: [32, 24],
  bonus: [20, 20],
  tutorial_take: [96, 96],
  tutorial_avoid: [96, 96],
  tutorial_keys: [150, 150],
  tutorial_bounce: [220, 132],
  button_left: [64, 64],
  button_right: [64, 64],
  button_down: [64, 64],
  button_up: [64, 64],
} as const satisfies Record<string, readonly [number, number]>;

export type PictureKey = keyof typeof PICTURES;

/** Teasers and flyers have no picture of their own: their boxes are this size. */
export const HAZARD_BOX = 32;
/** The lightning surface: the width between the posts, and its height. */
export const BOLT_WIDTH = WIDTH - 16;
export const BOLT_HEIGHT = 200;

export const SOUNDS = ['bounce_1', 'bounce_2', 'bounce_3', 'bounce_4', 'explosion', 'lightning'] as const;
export type SoundKey = (typeof SOUNDS)[number];
