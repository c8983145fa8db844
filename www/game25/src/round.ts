// The round cycle on the game clock: the title splash, a round's start, the loss with "GAME OVER" and the
// next goal, the restart pause, and the "GOAL!" notice; and `frame`, the work of one frame in order.

import { ballCentre, beginBallFrame, createBall, loseBall, stateFall, stateGlobal, stateTouch } from './ball';
import { GRAVITY, HEIGHT, SPAWN_LINE, WIDTH } from './constants';
import { cubicIn } from './ease';
import { bonusShot, createPlatform, poolSteps, scheduleFlyer, swingX } from './hazards';
import { playSound } from './sound-events';
import { ALL_POOLS, emit, kill, type Member, type World } from './state';
import { STORAGE_KEYS } from './store';
import { advanceTo, after, cancelAll } from './timers';
import { fadeTag, showTutorialTag, tagFrame } from './tutorial';

export const TEXT_HOME = 704;
export const TEXT_ABOVE = -64;
export const SPLASH_MS = 2000;
export const OVER_MS = 2000;
export const RESTART_MS = 1000;
export const GOAL_NOTICE_MS = 2000;
export const SINK_TO = 672;
export const SINK_MS = 600;
export const FADE_MS = 600;
/** The longest frame the rules take in one step; a longer gap (a stall) plays as this. */
export const MAX_FRAME_MS = 34;

export function toStateSplash(w: World): void {
  emit(w, { type: 'move', text: 'titleText', from: TEXT_ABOVE, to: 100 });
  after(w.clock, SPLASH_MS, () => {
    emit(w, { type: 'move', text: 'levelText', from: TEXT_ABOVE, to: 100 });
    emit(w, { type: 'move', text: 'titleText', to: TEXT_HOME });
    toStateGame(w);
  });
}

export function toStateGame(w: World): void {
  w.round += 1;
  scheduleFlyer(w);
  w.touchedPlatform = null;
  createPlatform(w);
  createBall(w);
  if (w.store.get(STORAGE_KEYS.tutorialKeys) === 'true') {
    w.store.set(STORAGE_KEYS.tutorialKeys, 'false');
    showTutorialTag(w, 180, 80, 'tutorial_keys');
  }
  w.gameState = 'state_game';
}

/** A loss. It happens once a round: a second hazard in the same frame finds the round already lost. */
export function toStateOver(w: World): void {
  if (w.gameState === 'state_over' || !w.ball?.alive) return;
  playSound(w, 'explosion');
  w.gameState = 'state_over';
  cancelAll(w.clock);
  w.flyerTimer = null;
  for (const t of w.teasers) t.timer = null;
  w.speedMultiplier = 1;
  bonusShot(w);
  loseBall(w);
  w.store.set(STORAGE_KEYS.goal, String(w.goal));
  emit(w, { type: 'move', text: 'gameOverText', from: TEXT_HOME, to: 400 });
  w.goalText = `NEXT GOAL ${w.goal}`;
  emit(w, { type: 'move', text: 'goalText', from: TEXT_HOME, to: 500 });
  after(w.clock, OVER_MS, (at) => {
    emit(w, { type: 'move', text: 'gameOverText', to: TEXT_HOME });
    emit(w, { type: 'move', text: 'goalText', to: TEXT_HOME });
    toStateStart(w, at);
  });
  const now = w.clock.time;
  for (const b of w.bonuses) {
    if (!b.alive) continue;
    b.fading = now;
    emit(w, { type: 'bonusFade', index: b.index });
  }
  for (const p of w.platforms) if (p.alive) p.sinking = { start: now, fromY: p.y };
  // A tag still up would wait for a freeze end that was just cancelled.
  for (const tag of w.tags) fadeTag(w, tag, now);
}

/** Resets the level; the next round starts 1000 ms after `from` (when this step fell due). */
export function toStateStart(w: World, from = w.clock.time): void {
  w.level = 0;
  after(w.clock, RESTART_MS, () => toStateGame(w), from);
}

export function showGoalReached(w: World): void {
  w.goalText = 'GOAL!';
  emit(w, { type: 'move', text: 'goalText', from: TEXT_HOME, to: 500 });
  after(w.clock, GOAL_NOTICE_MS, () => emit(w, { type: 'move', text: 'goalText', to: TEXT_HOME }));
}

/** What the tweens of a lost round move: platforms ease down to y = 672, bonuses fade; both then die. */
function tweens(w: World): void {
  const now = w.clock.time;
  for (const p of w.platforms) {
    if (!p.alive || !p.sinking) continue;
    const k = Math.min(1, (now - p.sinking.start) / SINK_MS);
    const toTop = SINK_TO - p.h / 2;
    p.y = p.sinking.fromY + (toTop - p.sinking.fromY) * cubicIn(k);
    if (k >= 1) kill(w, p);
  }
  for (const b of w.bonuses) {
    if (!b.alive) continue;
    b.x = swingX(b, now) - b.w / 2;
    if (b.fading !== null && now - b.fading >= FADE_MS) kill(w, b);
  }
  tagFrame(w);
}

/** The framework's part of a frame: every enabled box moves by its speed (the ball also falls). */
function motion(w: World, dt: number): void {
  const ball = w.ball;
  if (ball?.alive && ball.enabled) {
    ball.vy += GRAVITY * dt;
    ball.x += ball.vx * dt;
    ball.y += ball.vy * dt;
    // The world's edges hold the ball in; the borders there end the round.
    if (ball.x < 0) {
      ball.x = 0;
      ball.vx = -ball.vx * ball.bounce;
    } else if (ball.x + ball.w > WIDTH) {
      ball.x = WIDTH - ball.w;
      ball.vx = -ball.vx * ball.bounce;
    }
    if (ball.y < 0) {
      ball.y = 0;
      ball.vy = -ball.vy * ball.bounce;
    } else if (ball.y + ball.h > HEIGHT) {
      ball.y = HEIGHT - ball.h;
      ball.vy = -ball.vy * ball.bounce;
    }
  }
  for (const name of ALL_POOLS) {
    for (const m of w[name]) {
      if (!m.alive || !m.enabled || m.sinking) continue;
      m.x += m.vx * dt;
      m.y += m.vy * dt;
    }
  }
}

function keep(m: { x: number; y: number; prevX: number; prevY: number }): void {
  m.prevX = m.x;
  m.prevY = m.y;
}

function capturePrev(w: World): void {
  if (w.ball) {
    keep(w.ball);
    beginBallFrame(w.ball);
  }
  for (const name of ALL_POOLS) for (const m of w[name]) keep(m);
}

/** Whether the newest platform has risen to the spawn line (one that is easing down never has). */
function spawnDue(p: Member | null): boolean {
  return p !== null && p.sinking === null && p.y <= SPAWN_LINE;
}

/** The work of one frame, as the rules order it. */
export function update(w: World): void {
  if (w.gameState === 'state_tutorial') return;
  if (w.gameState === 'state_game') {
    if (w.level >= w.goal) {
      w.goal *= 2;
      showGoalReached(w);
    }
    const ball = w.ball;
    if (ball?.alive) {
      if (ball.state === 'state_fall') stateFall(w);
      else stateTouch(w);
      stateGlobal(w);
    }
    if (ball?.alive) {
      const c = ballCentre(ball);
      w.emitters.x = c.x;
      w.emitters.y = c.y;
    }
  }
  if (spawnDue(w.lastPlatform)) createPlatform(w);
  poolSteps(w);
}

/**
 * One frame of `ms` game time: the timed events that fell due, the tweens, the movement of every enabled
 * box, then `update`.
 */
export function frame(w: World, ms: number): void {
  const dt = Math.min(MAX_FRAME_MS, Math.max(0, ms));
  advanceTo(w.clock, w.clock.time + dt);
  capturePrev(w);
  tweens(w);
  motion(w, dt / 1000);
  update(w);
}
