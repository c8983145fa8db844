// The round's ball: how it is made, its platform contacts when falling (with the level count) and when
// resting, the hazards and the bonus it meets, the keys' movement and jump, and the boost that floor and
// ceiling contacts in turn start.

import {
  BALL_BOUNCE,
  BALL_JUMP,
  BALL_ROTATION,
  BALL_SPEED,
  EMITTER_TIMEOUT,
  MAX_MULTIPLIER,
  PICTURES,
} from './constants';
import { clearTouching, collide, overlap } from './contact';
import { bonusShot, createExplosion, flash, shake } from './hazards';
import { toStateOver } from './round';
import { playSound } from './sound-events';
import { type Ball, emit, kill, type Member, type World } from './state';
import { after, cancel } from './timers';

export const BALL_SPAWN = { x: 180, y: 80 } as const;

const liveMember = (m: Member) => m.alive;

export function createBall(w: World): Ball {
  const [bw, bh] = PICTURES.ball;
  const x = BALL_SPAWN.x - bw / 2;
  const y = BALL_SPAWN.y - bh / 2;
  const ball: Ball = {
    x,
    y,
    w: bw,
    h: bh,
    prevX: x,
    prevY: y,
    vx: 0,
    vy: 0,
    enabled: true,
    bounce: BALL_BOUNCE,
    touchUp: false,
    touchDown: false,
    touchLeft: false,
    touchRight: false,
    alive: true,
    state: 'state_fall',
    boost: false,
    lastTouch: 'up',
    boostTimer: null,
    rotation: 0,
  };
  w.ball = ball;
  emit(w, { type: 'ballSpawn' });
  return ball;
}

/** The ball's centre. */
export function ballCentre(ball: Ball): { x: number; y: number } {
  return { x: ball.x + ball.w / 2, y: ball.y + ball.h / 2 };
}

function countPlatform(w: World, p: Member): void {
  w.level += 1;
  flash(w, p);
}

export function stateFall(w: World): void {
  const ball = w.ball;
  if (!ball) return;
  collide(
    ball,
    w.platforms,
    (p) => {
      if (p.y < ball.y) return true;
      if (p === w.touchedPlatform) return false;
      if (w.cursors.down) {
        playSound(w, 'bounce');
        countPlatform(w, p);
        w.touchedPlatform = p;
        return false;
      }
      countPlatform(w, p);
      return true;
    },
    (p) => {
      if (p === w.touchedPlatform) return;
      playSound(w, 'bounce');
      ball.state = 'state_touch';
      w.touchedPlatform = p;
    },
    liveMember,
  );
}

export function stateTouch(w: World): void {
  const ball = w.ball;
  if (!ball) return;
  collide(
    ball,
    w.platforms,
    (p) => {
      if (w.cursors.down && ball.y <= p.y) {
        ball.state = 'state_fall';
        return false;
      }
      return true;
    },
    undefined,
    liveMember,
  );
}

/** A hazard met: with a boost it explodes and dies, without one the round is lost. */
function hazardMet(w: World, ball: Ball, m: Member): void {
  if (!ball.alive) return;
  if (ball.boost) {
    createExplosion(w, m.x, m.y);
    shake(w);
    kill(w, m);
  } else {
    toStateOver(w);
  }
}

export function stateGlobal(w: World): void {
  const ball = w.ball;
  if (!ball?.alive) return;
  overlap(ball, w.borders, () => toStateOver(w));
  collide(ball, w.spikes, undefined, (s) => hazardMet(w, ball, s), liveMember);
  overlap(ball, w.flyers, (f) => hazardMet(w, ball, f), liveMember);
  overlap(ball, w.teasers, () => toStateOver(w), liveMember);
  if (!ball.alive) return;
  overlap(
    ball,
    w.bonuses,
    (b) => {
      bonusShot(w);
      kill(w, b);
    },
    liveMember,
  );

  ball.vx = 0;
  if (w.cursors.left) {
    ball.vx = -BALL_SPEED;
    ball.rotation -= BALL_ROTATION;
  } else if (w.cursors.right) {
    ball.vx = BALL_SPEED;
    ball.rotation += BALL_ROTATION;
  }
  if (ball.touchDown && w.cursors.up) ball.vy -= BALL_JUMP;
  if (ball.lastTouch === 'down' && ball.touchUp) {
    ball.lastTouch = 'up';
    boost(w);
  }
  if (ball.lastTouch === 'up' && ball.touchDown) {
    ball.lastTouch = 'down';
    boost(w);
  }
}

/** Starts or extends a boost: the multiplier rises by one (to at most 10) until 2000 ms after the last. */
export function boost(w: World): void {
  const ball = w.ball;
  if (!ball) return;
  cancel(w.clock, ball.boostTimer);
  ball.boost = true;
  emit(w, { type: 'trail', on: true });
  w.speedMultiplier = Math.min(MAX_MULTIPLIER, w.speedMultiplier + 1);
  ball.boostTimer = after(w.clock, EMITTER_TIMEOUT, () => {
    ball.boostTimer = null;
    emit(w, { type: 'trail', on: false });
    ball.boost = false;
    w.speedMultiplier = 1;
  });
}

/** The loss's end of the ball: the trail off, its burst, and the ball gone. */
export function loseBall(w: World): void {
  const ball = w.ball;
  if (!ball?.alive) return;
  emit(w, { type: 'trail', on: false });
  emit(w, { type: 'ballLost', x: w.emitters.x, y: w.emitters.y });
  ball.alive = false;
  ball.enabled = false;
  ball.boost = false;
  ball.boostTimer = null;
}

/** Once a frame before the rules: the ball's touching flags start clear. */
export function beginBallFrame(ball: Ball): void {
  clearTouching(ball);
}
