// Everything that rises through the shaft besides the ball: platforms with their random spike rows,
// lightning gates (teasers) and bonuses, the formations of flyers on their own schedule, the lightning
// strikes, the bonus shot that clears every hazard, explosions, the shake, and each pool's frame step.

import {
  BONUS_CHANCE,
  FLYER_MAX_TIME,
  FLYER_MIN_TIME,
  FLYER_SPEED,
  HAZARD_BOX,
  LIGHTNING_VERTICAL_RANGE,
  PLATFORM_DISTANCE,
  PLATFORM_SPEED,
  SPIKE_CHANCE,
  TEASER_CHANCE,
  WIDTH,
} from './constants';
import { lightningPath } from './lightning';
import { between, roll } from './random';
import { toStateOver } from './round';
import { playSound } from './sound-events';
import { emit, firstDead, kill, type Member, spawnAt, type World } from './state';
import { STORAGE_KEYS } from './store';
import { after, cancel } from './timers';
import { tutorialTrigger } from './tutorial';

export const PLATFORM_SPAWN = { x: 180, y: 656 } as const;
export const SPIKE_ROW_Y = 640;
export const TEASER_TOP_LEFT = { x: 0, y: 748 } as const;
export const BONUS_Y = 756;
export const FLYER_V = [
  { dx: -16, y: 656 },
  { dx: 0, y: 640 },
  { dx: 16, y: 656 },
] as const;
/** A strike's flashes: four of 100 ms, then a 250 ms fade. */
export const STRIKE_MS = 650;
export const ZAP_EVERY = 2000;
export const BONUS_SWING = 16;
export const SWING_MS = 1000;
/** Where a teaser's posts stand, from its box's left edge. */
export const POSTS_X = [-8, WIDTH - 8] as const;

export function createPlatform(w: World): void {
  const p = firstDead(w.platforms);
  if (!p) return;
  spawnAt(w, p, PLATFORM_SPAWN.x, PLATFORM_SPAWN.y);
  w.lastPlatform = p;
  if (roll(w.rand, SPIKE_CHANCE)) createSpike(w, between(w.rand, 1, 4));
  if (roll(w.rand, TEASER_CHANCE)) createTeaser(w);
  if (roll(w.rand, BONUS_CHANCE)) createBonus(w);
}

export function createSpike(w: World, count: number): void {
  const spikeW = w.spikes[0]?.w ?? 16;
  const x0 = between(w.rand, 16, WIDTH - 16 * count);
  for (let i = 0; i < count; i++) {
    const s = firstDead(w.spikes);
    if (!s) return;
    spawnAt(w, s, x0 + i * spikeW, SPIKE_ROW_Y);
  }
}

export function createTeaser(w: World): void {
  if (w.gameState !== 'state_game') return;
  const t = firstDead(w.teasers);
  if (!t) return;
  spawnAt(w, t, TEASER_TOP_LEFT.x + HAZARD_BOX / 2, TEASER_TOP_LEFT.y + HAZARD_BOX / 2);
  const loop = (at: number) => {
    zap(w, t, at);
    t.timer = after(w.clock, ZAP_EVERY, loop, at);
  };
  t.timer = after(w.clock, ZAP_EVERY, loop);
}

/** One lightning strike: the sound, a new bolt, and 650 ms in which the bolt's line kills. */
export function zap(w: World, t: Member, at = w.clock.time): void {
  playSound(w, 'lightning');
  t.zapUntil = at + STRIKE_MS;
  emit(w, { type: 'zap', index: t.index, path: lightningPath(w.rand) });
}

export function zapping(w: World, t: Member): boolean {
  return t.alive && w.clock.time < t.zapUntil;
}

function killTeaser(w: World, t: Member): void {
  cancel(w.clock, t.timer);
  t.timer = null;
  t.zapUntil = 0;
  kill(w, t);
}

export function createFlyer(w: World): void {
  const x0 = between(w.rand, 32, WIDTH - 32);
  for (const { dx, y } of FLYER_V) {
    const f = firstDead(w.flyers);
    if (f) spawnAt(w, f, x0 + dx, y);
  }
  scheduleFlyer(w);
}

export function scheduleFlyer(w: World): void {
  w.flyerTimer = after(w.clock, between(w.rand, FLYER_MIN_TIME * 1000, FLYER_MAX_TIME * 1000), () => {
    w.flyerTimer = null;
    createFlyer(w);
  });
}

export function createBonus(w: World): void {
  const x0 = between(w.rand, 32, WIDTH - 32);
  const b = firstDead(w.bonuses);
  if (!b) return;
  spawnAt(w, b, x0, BONUS_Y);
  b.swingX = x0;
  b.swingStart = w.clock.time;
}

/** A bonus's centre x while it swings to x0 − 16 and back, 1000 ms each way (sinusoidal in-out). */
export function swingX(b: Member, time: number): number {
  const k = (time - b.swingStart) / SWING_MS;
  return b.swingX - (BONUS_SWING / 2) * (1 - Math.cos(Math.PI * k));
}

/** Clears every live spike, flyer and teaser, each with an explosion, after a shake. */
export function bonusShot(w: World): void {
  shake(w);
  for (const s of w.spikes) {
    if (!s.alive) continue;
    createExplosion(w, s.x, s.y);
    kill(w, s);
  }
  for (const f of w.flyers) {
    if (!f.alive) continue;
    createExplosion(w, f.x, f.y);
    kill(w, f);
  }
  for (const t of w.teasers) {
    if (!t.alive) continue;
    for (const px of POSTS_X) createExplosion(w, t.x + px, t.y);
    killTeaser(w, t);
  }
}

export function createExplosion(w: World, x: number, y: number): void {
  emit(w, { type: 'explosion', x, y });
  playSound(w, 'explosion');
}

export function shake(w: World): void {
  emit(w, { type: 'shake' });
}

export function flash(w: World, p: Member): void {
  emit(w, { type: 'flash', index: p.index });
}

const bottom = (m: Member) => m.y + m.h;

function platformStep(w: World, p: Member): void {
  if (p.sinking) return;
  if (p.y < 400) {
    tutorialTrigger(
      w,
      STORAGE_KEYS.tutorialBounce,
      'tutorial_bounce',
      WIDTH / 2,
      p.y + PLATFORM_DISTANCE / 2 + 8,
    );
  }
  if (bottom(p) < 0) {
    kill(w, p);
    return;
  }
  p.vy = -PLATFORM_SPEED * w.speedMultiplier;
}

function teaserStep(w: World, t: Member): void {
  const ball = w.ball;
  const range = LIGHTNING_VERTICAL_RANGE;
  if (zapping(w, t) && ball?.alive && !ball.boost && ball.y >= t.y - range && ball.y <= t.y + range) {
    toStateOver(w);
    if (!t.alive) return;
  }
  if (t.y + HAZARD_BOX < 0) {
    killTeaser(w, t);
    return;
  }
  t.vy = -PLATFORM_SPEED * w.speedMultiplier;
}

function spikeStep(w: World, s: Member): void {
  if (s.y < 500) tutorialTrigger(w, STORAGE_KEYS.tutorialSpike, 'tutorial_avoid', s.x + 8, s.y + 8);
  if (bottom(s) < 0) {
    kill(w, s);
    return;
  }
  s.vy = -PLATFORM_SPEED * w.speedMultiplier;
}

function flyerStep(w: World, f: Member): void {
  if (f.y < 500) tutorialTrigger(w, STORAGE_KEYS.tutorialFlyer, 'tutorial_avoid', f.x + 16, f.y + 16);
  if (f.y + HAZARD_BOX + 128 < 0) {
    kill(w, f);
    return;
  }
  f.vy = -FLYER_SPEED * w.speedMultiplier;
}

function bonusStep(w: World, b: Member): void {
  if (b.fading !== null) return;
  if (b.y < 500) tutorialTrigger(w, STORAGE_KEYS.tutorialBonus, 'tutorial_take', b.x + 4, b.y + 8);
  if (bottom(b) + 128 < 0) {
    kill(w, b);
    return;
  }
  b.vy = -PLATFORM_SPEED * w.speedMultiplier;
}

/** The frame steps of every live member, pool by pool: platforms, teasers, spikes, flyers, bonuses. */
export function poolSteps(w: World): void {
  for (const p of w.platforms) if (p.alive) platformStep(w, p);
  for (const t of w.teasers) if (t.alive) teaserStep(w, t);
  for (const s of w.spikes) if (s.alive) spikeStep(w, s);
  for (const f of w.flyers) if (f.alive) flyerStep(w, f);
  for (const b of w.bonuses) if (b.alive) bonusStep(w, b);
}
