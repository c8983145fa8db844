/*
 * Checks the missile's motion through its public methods: steering, autopilot drift, the lag in
 * speed, and the slide back after a crash. Each test builds its own missile with a fixed random
 * seed, so drifts repeat exactly from run to run. Time passes only through update(), and the tests
 * choose the step size to be fine where a value is measured and coarse where stability is at
 * stake.
 */
import { describe, expect, it } from 'vitest';
import { bounceFactor, MAX_RADIUS, Missile, MissileState } from './missile';
import { seededRandom } from './random';

function run(m: Missile, seconds: number, dt = 1 / 60) {
  // The small margin stops rounding in the summed steps from adding one step too many.
  for (let t = 0; t < seconds - 1e-9; t += dt) m.update(dt);
}

describe('missile modes', () => {
  it('starts at rest 200 before the barrier and approaches the target speed with a 1 s lag', () => {
    const m = new Missile(seededRandom(1));
    m.init();
    expect([m.getOffset(), m.getVelocity(), m.getState()]).toEqual([200, 0, MissileState.AUTOPILOT]);
    m.setVelocity(275);
    run(m, 1, 1 / 1000);
    // A 1 s lag leaves 1/e of the gap after one second: 275 * (1 - 0.368) is about 174.
    expect(m.getVelocity()).toBeGreaterThan(170);
    expect(m.getVelocity()).toBeLessThan(176);
  });

  it.each([
    ['autopilot', (m: Missile) => m.setAutopilot(), false],
    ['crashed', (m: Missile) => m.onCrash(), false],
    ['manual', (m: Missile) => m.setManual(), true],
  ])('takes a steering target only under manual control (%s)', (_name, enter, takes) => {
    const m = new Missile(seededRandom(2));
    enter(m);
    m.setTarget(40, -10);
    expect(m.getTarget()).toEqual(takes ? { x: 40, y: -10 } : { x: 0, y: 0 });
  });

  it('follows the target under manual control and holds the radius limit', () => {
    const m = new Missile(seededRandom(3));
    m.setManual();
    // The target lies beyond the radius limit, so the missile has to be held at the limit and not
    // at the target.
    m.setTarget(150, 0);
    run(m, 3);
    expect(m.getPosition().x).toBeCloseTo(MAX_RADIUS, 9);
    expect(m.getPosition().y).toBe(0);
    m.setTarget(0, 20);
    m.update(0.05);
    // One step closes dt / 0.25 of the gap.
    expect(m.getPosition().x).toBeCloseTo(80 - 80 * 0.2, 9);
  });

  it('drifts on autopilot from the steering target, first after 1 s', () => {
    const m = new Missile(seededRandom(4));
    run(m, 0.95);
    expect(m.getPosition()).toEqual({ x: 0, y: 0 });
    let maxR = 0;
    for (let i = 0; i < 60 * 30; i++) {
      m.update(1 / 60);
      const p = m.getPosition();
      maxR = Math.max(maxR, Math.hypot(p.x, p.y));
    }
    // Without this check a missile that never drifted would pass the limit test below.
    expect(maxR).toBeGreaterThan(0);
    expect(maxR).toBeLessThanOrEqual(MAX_RADIUS + 1e-9);
  });

  it('with the target 150 to the right, every drift carries the missile leftwards', () => {
    const m = new Missile(seededRandom(5));
    m.setManual();
    m.setTarget(150, 0);
    // The target has to be set before this call, since autopilot takes no new one.
    m.setAutopilot();
    const speeds: number[] = [];
    for (let i = 0; i < 60 * 20; i++) {
      const before = m.getPosition();
      m.update(1 / 60);
      const after = m.getPosition();
      // Away from the radius limit, each step moves at the drift speed: −133.3 to −66.7 units a second.
      if (Math.hypot(after.x, after.y) < 75 && after.x !== before.x) speeds.push((after.x - before.x) * 60);
    }
    expect(m.getPosition().x).toBeLessThan(-70);
    // every() is true for an empty list, so enough samples must have been taken for the next check
    // to mean anything.
    expect(speeds.length).toBeGreaterThan(20);
    expect(speeds.every((v) => v < -66.6 && v > -133.4)).toBe(true);
  });
});

describe('crash and bounce back', () => {
  it('slides back about 270 units from a crash at 400, 45 before the barrier', () => {
    const m = new Missile(seededRandom(6));
    m.setVelocity(400);
    // Bring it to speed 400 at offset 45.
    while (m.getVelocity() < 399.9) {
      m.update(1 / 60);
      if (m.getOffset() < 100) m.onBarrierPassed();
    }
    // At 400 a second this finer step moves about 0.7 units, so the crash happens just under 45.
    while (m.getOffset() > 45) m.update(1 / 600);
    m.onCrash();
    expect(m.getVelocity()).toBeLessThan(-399);
    m.setVelocity(1000); // ignored while crashed
    run(m, 20);
    // From 45, a slide of 265 to 285 units ends in this range.
    expect(m.getOffset()).toBeGreaterThan(310);
    expect(m.getOffset()).toBeLessThan(330);
    expect(m.getVelocity()).toBeLessThan(0);
    expect(m.getVelocity()).toBeGreaterThan(-0.5);
  });

  it.each([
    ['a normal step', 1 / 60, 40, 1 - 650 / 60 / 610],
    ['a long step close to the barrier behind', 0.1, 600, 0],
    ['at the barrier behind', 0.1, 650, 0],
    ['beyond the barrier behind', 0.1, 700, 0],
    ['a step of 0', 0, 40, 1],
  ])('keeps a bounce factor in [0, 1] on %s', (_name, dt, offset, factor) => {
    // The unclamped value is 1 - 650 * dt / (650 - offset). At 0.1 s it is 1 - 65 / 50 = -0.3 for
    // offset 600, divides by zero at 650, and is 2.3 at 700, which would speed the missile up; all
    // three must give 0.
    expect(bounceFactor(dt, offset)).toBeCloseTo(factor, 12);
  });

  it.each([3000, 5000])(
    'never turns round or runs away after a crash at %i a second, 10 frames a second',
    (speed) => {
      const m = new Missile(seededRandom(7));
      m.setVelocity(speed);
      for (let i = 0; i < 100; i++) {
        m.update(0.1);
        // At 5000 a second one step covers up to 500 units, so barriers are passed until the
        // offset is back at 50 or more.
        while (m.getOffset() < 50) m.onBarrierPassed();
      }
      while (m.getOffset() >= 50) m.update(0.1);
      m.onCrash();
      let lastOffset = m.getOffset();
      let rawFactorWentNegative = false;
      for (let i = 0; i < 100; i++) {
        // Taken before update(), from the offset the step starts with.
        const back = 650 - m.getOffset();
        // The test for back <= 0 comes first and keeps the division away from zero. Once true, the
        // flag stays true.
        rawFactorWentNegative ||= back <= 0 || 1 - (650 * 0.1) / back < 0;
        m.update(0.1);
        expect(m.getVelocity()).toBeLessThanOrEqual(0);
        // A growing offset means sliding away from the barrier ahead, so it may never shrink after
        // the crash.
        expect(m.getOffset()).toBeGreaterThanOrEqual(lastOffset);
        lastOffset = m.getOffset();
      }
      // The unclamped law would have flipped the missile here.
      expect(rawFactorWentNegative).toBe(true);
      // The slide may overshoot the barrier behind by less than one step at crash speed: for 5000
      // the bound is 650 + 500 = 1150.
      expect(m.getOffset()).toBeLessThan(650 + speed * 0.1);
      expect(Math.abs(m.getVelocity())).toBeLessThan(1e-6);
    },
  );
});
