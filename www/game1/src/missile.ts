// The missile: the player's viewpoint. A position in the tunnel's cross-section (y up), a forward speed
// and the depth of the next barrier ahead. No drawing: the scene is drawn from where it is.

import { BARRIER_SPACING, TUNNEL_RADIUS, type Vec2 } from './constants';

export const ACCELERATION_TIME_CONSTANT = 1.0;
export const DRIFT_DAMPING = 0.25;
export const MAX_RADIUS = 0.8 * TUNNEL_RADIUS;

export const MissileState = {
  AUTOPILOT: 'AUTOPILOT',
  MANUAL: 'MANUAL',
  CRASHED: 'CRASHED',
} as const;
export type MissileState = (typeof MissileState)[keyof typeof MissileState];

/**
 * The share of the backward speed kept in one step of the slide back after a crash, with D the distance
 * back to where the barrier before the hit one stood. It never goes below 0, so a long step (high speed,
 * low frame rate) stops the slide instead of turning the missile round; behind that place it is 0.
 */
export function bounceFactor(dt: number, offset: number): number {
  const back = BARRIER_SPACING - offset;
  if (back <= 0) return 0;
  return Math.max(0, 1 - (BARRIER_SPACING * dt) / back);
}

export class Missile {
  private mState: MissileState = MissileState.AUTOPILOT;
  private mOffset = 200.0;
  private mVelocity = 0.0;
  private mTargetVelocity = 400.0;
  private mX = 0.0;
  private mY = 0.0;
  private mTargetX = 0.0;
  private mTargetY = 0.0;
  private mDriftVelX = 0.0;
  private mDriftVelY = 0.0;
  private mDriftCounter = 1.0;

  constructor(private readonly rand: () => number) {}

  init(): void {
    this.reset();
  }

  reset(): void {
    this.mState = MissileState.AUTOPILOT;
    this.mOffset = 200.0;
    this.mVelocity = 0.0;
    this.mTargetVelocity = 400.0;
    this.mX = 0.0;
    this.mY = 0.0;
    this.mTargetX = 0.0;
    this.mTargetY = 0.0;
    this.mDriftVelX = 0.0;
    this.mDriftVelY = 0.0;
    this.mDriftCounter = 1.0;
  }

  update(dt: number): void {
    switch (this.mState) {
      case MissileState.AUTOPILOT:
        this.mDriftCounter -= dt;
        if (this.mDriftCounter < 0) {
          const r1 = this.rand();
          const r2 = this.rand();
          const r3 = this.rand();
          this.mDriftCounter = 1.1 + 0.9 * r1;
          this.mDriftVelX = (100 * (r2 - 0.5) - this.mTargetX) / 1.5;
          this.mDriftVelY = (100 * (r3 - 0.5) - this.mTargetY) / 1.5;
        }
        this.mX += this.mDriftVelX * dt;
        this.mY += this.mDriftVelY * dt;
        break;
      case MissileState.MANUAL:
        this.mX += ((this.mTargetX - this.mX) * dt) / DRIFT_DAMPING;
        this.mY += ((this.mTargetY - this.mY) * dt) / DRIFT_DAMPING;
        break;
      case MissileState.CRASHED:
        break;
    }

    const r = Math.hypot(this.mX, this.mY);
    if (r === 0) {
      this.mX = 0;
      this.mY = 0;
    } else if (r > MAX_RADIUS) {
      this.mX *= MAX_RADIUS / r;
      this.mY *= MAX_RADIUS / r;
    }

    if (this.mState === MissileState.CRASHED) {
      this.mVelocity *= bounceFactor(dt, this.mOffset);
    } else {
      this.mVelocity += (dt * (this.mTargetVelocity - this.mVelocity)) / ACCELERATION_TIME_CONSTANT;
    }
    this.mOffset -= this.mVelocity * dt;
  }

  getPosition(): Vec2 {
    return { x: this.mX, y: this.mY };
  }

  getTarget(): Vec2 {
    return { x: this.mTargetX, y: this.mTargetY };
  }

  getOffset(): number {
    return this.mOffset;
  }

  getVelocity(): number {
    return this.mVelocity;
  }

  getTargetVelocity(): number {
    return this.mTargetVelocity;
  }

  getState(): MissileState {
    return this.mState;
  }

  isCrashed(): boolean {
    return this.mState === MissileState.CRASHED;
  }

  /** Steering target; only taken under manual control. */
  setTarget(x: number, y: number): void {
    if (this.mState !== MissileState.MANUAL) return;
    this.mTargetX = x;
    this.mTargetY = y;
  }

  setVelocity(v: number): void {
    this.mTargetVelocity = v;
  }

  setManual(): void {
    this.mState = MissileState.MANUAL;
  }

  setAutopilot(): void {
    this.mState = MissileState.AUTOPILOT;
  }

  onBarrierPassed(): void {
    this.mOffset += BARRIER_SPACING;
  }

  onCrash(): void {
    this.mVelocity = -Math.abs(this.mVelocity);
    this.mState = MissileState.CRASHED;
  }
}
