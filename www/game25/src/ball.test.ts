/*
 * Plays short stretches of a simulated round and checks the ball's contacts, the level count, the
 * boost and the ways a round ends. A test enters play, places what it needs by hand, then steps
 * time with run, which hands back the events of that stretch and stops early once its predicate
 * returns true. Hand-placed boxes get their previous position set along with the current one,
 * because the contact rules read movement from the difference. State carries over from one run to
 * the next, so the order of key presses and runs within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../../tests/helpers';
import { boost } from './ball';
import { toStateOver } from './round';
import { FRAME, ofType, platformAt, playing, run, sounds, testWorld } from './test-world';

/** The ball resting on a counted platform at top 200, two new ones below it, and down held. */
function restingAboveTwo() {
  const t = testWorld(new MemoryStore());
  playing(t);
  const a = platformAt(t, 200);
  const b = platformAt(t, 400);
  const c = platformAt(t, 560);
  const ball = t.w.ball!;
  ball.y = ball.prevY = a.y - ball.h;
  ball.state = 'state_touch';
  // Platform a must already be the touched one, with its count in level. Otherwise stateFall would
  // treat it as new on the way down and add a third flash.
  t.w.touchedPlatform = a;
  t.w.level = 1;
  t.w.cursors.down = true;
  return { t, b, c };
}

describe('platform contacts and the level count', () => {
  // The count is made in stateFall's process check. The separation that follows switches the ball
  // to state_touch, and stateTouch has no counting in it.
  it('counts a landing once, and nothing for the bounces and jumps on that platform after it', () => {
    const t = testWorld(new MemoryStore());
    playing(t);
    const p = platformAt(t, 500);
    const landing = run(t, 2000);
    expect(t.w.level).toBe(1);
    expect(t.w.ball?.state).toBe('state_touch');
    expect(t.w.touchedPlatform).toBe(p);
    expect(ofType(landing, 'flash')).toHaveLength(1);
    expect(sounds(landing)).toContain('bounce');

    run(t, 2000); // settle
    t.w.cursors.up = true;
    // A jump needs touchDown and the up key in the same frame, so the key is held for a few frames
    // rather than one.
    const jumps = run(t, FRAME * 3);
    t.w.cursors.up = false;
    let highest = 0;
    jumps.push(
      ...run(t, 2000, (w) => {
        // Distance from the platform's top to the ball's bottom, positive while the ball is in the
        // air. Returning false lets the run use its full time.
        highest = Math.max(highest, p.y - (w.ball!.y + w.ball!.h));
        return false;
      }),
    );
    expect(t.w.ball?.alive).toBe(true);
    expect(highest).toBeGreaterThan(40); // it really left the platform
    expect(t.w.level).toBe(1);
    expect(ofType(jumps, 'flash')).toHaveLength(0);
  });

  // With down held, stateTouch vetoes the contact and goes back to state_fall. There each new
  // platform is counted, sounded and vetoed in the process check, so the ball is not stopped:
  // level goes 1, 2, 3.
  it('holding down drops through the touched platform and counts each new one it passes', () => {
    const { t, b, c } = restingAboveTwo();
    const events = run(t, 3000, (w) => w.gameState === 'state_over');
    expect(t.w.gameState).toBe('state_over'); // it fell out of the bottom
    expect(t.w.level).toBe(3);
    expect(ofType(events, 'flash').map((e) => e.index)).toEqual([b.index, c.index]);
    expect(sounds(events).filter((s) => s === 'bounce')).toHaveLength(2);
  });

  it('once down is released, the next new platform catches the ball and counts once', () => {
    const { t, b, c } = restingAboveTwo();
    // Stops in the frame that counts b, while the ball is still passing through it. Releasing down
    // here is harmless, because b is now the touched platform and stateFall keeps vetoing it.
    run(t, 3000, (w) => w.touchedPlatform === b);
    t.w.cursors.down = false;
    run(t, 2000);
    expect(t.w.ball?.alive).toBe(true);
    expect(t.w.touchedPlatform).toBe(c);
    expect(t.w.ball?.state).toBe('state_touch');
    expect(t.w.level).toBe(3);
  });

  // A platform whose top is above the ball's top skips the count in stateFall, yet its separation
  // still sets state_touch and touchedPlatform. The later landing is then handled by stateTouch,
  // which neither counts, sounds nor changes touchedPlatform.
  it('a bump into the underside counts nothing, and the platform then landed on is not counted', () => {
    const t = testWorld(new MemoryStore());
    playing(t);
    const above = platformAt(t, 300);
    const below = platformAt(t, 520);
    const ball = t.w.ball!;
    ball.y = ball.prevY = above.y + above.h + 4;
    ball.vy = -300;
    const bump = run(t, 500, (w) => w.ball?.state === 'state_touch');
    expect(t.w.ball?.state).toBe('state_touch');
    expect(t.w.touchedPlatform).toBe(above);
    expect(t.w.level).toBe(0);
    expect(sounds(bump)).toEqual(['bounce']);
    // The touching flags are cleared at the start of a frame, so the run has to stop in the very
    // frame of the landing for the flag and the exact resting height to be seen.
    const landing = run(t, 1500, (w) => w.ball!.touchDown);
    expect(ball.y + ball.h).toBeCloseTo(below.y, 3); // on the lower one
    expect(t.w.level).toBe(0);
    expect(t.w.touchedPlatform).toBe(above);
    expect(sounds(landing)).toEqual([]);
  });

  it('moves left when left and right are both held, and turns the picture half a radian a frame', () => {
    const t = testWorld(new MemoryStore());
    playing(t);
    t.w.cursors.left = true;
    t.w.cursors.right = true;
    const x0 = t.w.ball!.x;
    // Ten frames turn the picture by 10 × 0.5 = 5 radians but move the ball only nine times, 9 ×
    // 128 / 60 = 19.2 px.
    run(t, FRAME * 10);
    expect(t.w.ball!.x).toBeCloseTo(x0 - (128 * 9) / 60, 3); // the speed set in a frame moves the next
    expect(t.w.ball!.rotation).toBeCloseTo(-5);
  });
});

describe('the boost', () => {
  // A new ball starts with lastTouch 'up', so its first floor contact already counts as a change
  // of side and triggers a boost.
  it('starts at the first landing: multiplier 2 and the trail, ending 2000 ms after the trigger', () => {
    const t = testWorld(new MemoryStore());
    playing(t);
    platformAt(t, 400);
    const before = run(t, 2000, (w) => w.speedMultiplier === 2);
    const at = t.w.clock.time;
    expect(t.w.ball?.boost).toBe(true);
    expect(ofType(before, 'trail').at(-1)?.on).toBe(true);
    // The ball goes on bouncing here without extending the boost: lastTouch is now 'down', and
    // only a ceiling contact can trigger the next one.
    run(t, 2000 - FRAME * 1.5);
    expect(t.w.speedMultiplier).toBe(2);
    const end = run(t, FRAME * 2, (w) => w.speedMultiplier === 1);
    expect(t.w.clock.time - at).toBeGreaterThanOrEqual(2000);
    // Timers are noticed when a frame is stepped, so the end may come up to one frame late but not
    // early.
    expect(t.w.clock.time - at).toBeLessThan(2000 + FRAME);
    expect(t.w.ball?.boost).toBe(false);
    expect(ofType(end, 'trail').map((e) => e.on)).toEqual([false]);
  });

  it('each trigger within a boost adds one up to 10 and pushes the end 2000 ms past the last one', () => {
    const t = testWorld(new MemoryStore());
    playing(t);
    t.w.ball!.enabled = false; // hold it in place: only the clock matters here
    const seen: number[] = [];
    for (let i = 0; i < 12; i++) {
      boost(t.w);
      seen.push(t.w.speedMultiplier);
      // 300 ms is shorter than a boost, so each call replaces a timer still pending. The loop
      // lasts 3600 ms in all, long enough for an uncancelled first timer to reset the multiplier
      // and spoil the sequence.
      run(t, 300);
    }
    expect(seen).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 10, 10, 10]);
    // The loop already ran 300 ms after the last trigger. This stops two frames before the end,
    // and the three frames that follow cross it.
    run(t, 2000 - 300 - FRAME * 2);
    expect(t.w.ball?.boost).toBe(true);
    run(t, FRAME * 3);
    expect(t.w.ball?.boost).toBe(false);
    expect(t.w.speedMultiplier).toBe(1);
  });

  it('a loss drops the multiplier to 1 and the cancelled end never comes', () => {
    const t = testWorld(new MemoryStore());
    playing(t);
    boost(t.w);
    boost(t.w);
    toStateOver(t.w);
    expect(t.w.speedMultiplier).toBe(1);
    // Drops the loss's own trail-off event, so that any trail event found afterwards could only
    // come from the boost's timer.
    t.w.events = [];
    const later = run(t, 2900);
    expect(ofType(later, 'trail')).toEqual([]);
    expect(t.w.speedMultiplier).toBe(1);
  });

  it('floor and ceiling contacts in turn each trigger a boost', () => {
    const t = testWorld(new MemoryStore());
    playing(t);
    const top = platformAt(t, 200);
    platformAt(t, 330);
    const ball = t.w.ball!;
    ball.x = ball.prevX = 100;
    // The ball starts 40 px above the lower platform. The space between the platforms is 330 - 216
    // = 114 px, which leaves the 24 px ball 90 px of travel.
    ball.y = ball.prevY = 330 - ball.h - 40;
    // Holding up adds the jump to the bounce at each floor contact, which carries the ball to the
    // upper underside.
    t.w.cursors.up = true;
    const multipliers: number[] = [];
    let last = 1;
    run(t, 1800, (w) => {
      // Records only rises, so a multiplier that stays level or falls back to 1 adds no entry.
      if (w.speedMultiplier > last) multipliers.push(w.speedMultiplier);
      last = w.speedMultiplier;
      return false;
    });
    // Landing (floor), the jump into the upper platform's underside (ceiling), landing again, ...
    expect(multipliers.slice(0, 3)).toEqual([2, 3, 4]);
    expect(top.alive).toBe(true);
  });
});

describe('hazards met by the ball', () => {
  it('a boosted ball destroys a spike and bounces off it; without a boost the spike ends the round', () => {
    for (const boosted of [true, false]) {
      const t = testWorld(new MemoryStore());
      playing(t);
      const spike = t.w.spikes[0]!;
      spike.alive = true;
      spike.x = spike.prevX = 170;
      spike.y = spike.prevY = 300;
      if (boosted) boost(t.w);
      // The 1500 ms limit is shorter than the 2000 ms boost, so a boosted ball is still boosted
      // when it reaches the spike.
      const events = run(t, 1500, (w) => !spike.alive || w.gameState === 'state_over');
      if (boosted) {
        expect(spike.alive).toBe(false);
        // Spikes are tested with collide, which separates before it calls hazardMet, so the ball
        // has its upward speed by the time the spike dies.
        expect(t.w.ball?.vy).toBeLessThan(0);
        expect(ofType(events, 'explosion').map((e) => e.x)).toEqual([170]);
        expect(ofType(events, 'shake')).toHaveLength(1);
      } else {
        expect(t.w.gameState).toBe('state_over');
      }
    }
  });

  // The first flyer's loss clears the ball's alive flag, and both hazardMet and loseBall return at
  // once for a dead ball.
  it('two hazards met in one frame end the round once', () => {
    const t = testWorld(new MemoryStore());
    playing(t);
    const ball = t.w.ball!;
    for (const f of t.w.flyers.slice(0, 2)) {
      f.alive = true;
      f.x = f.prevX = ball.x - 4;
      f.y = f.prevY = ball.y + 10;
    }
    const events = run(t, FRAME);
    expect(ofType(events, 'ballLost')).toHaveLength(1);
    // One loss sound, then one explosion per flyer destroyed by the loss's bonus shot.
    expect(sounds(events)).toEqual(['explosion', 'explosion', 'explosion']);
    expect(ofType(events, 'move').filter((m) => m.text === 'gameOverText')).toHaveLength(1);
  });

  // stateGlobal sends a teaser contact straight to toStateOver without going through hazardMet, so
  // the boost is not consulted.
  it('a teaser box at the left wall ends the round even while boosted', () => {
    const t = testWorld(new MemoryStore());
    playing(t);
    const ball = t.w.ball!;
    ball.x = ball.prevX = 0;
    const teaser = t.w.teasers[0]!;
    teaser.alive = true;
    teaser.x = teaser.prevX = 0;
    // The ball is 24 px high, so the box starts 6 px beneath it and is met by falling.
    teaser.y = teaser.prevY = ball.y + 30;
    boost(t.w);
    run(t, 500, (w) => w.gameState === 'state_over');
    expect(t.w.gameState).toBe('state_over');
  });

  it('a bonus met takes out every hazard; a hazard met in the same frame is tested first', () => {
    const t = testWorld(new MemoryStore());
    playing(t);
    const ball = t.w.ball!;
    const bonus = t.w.bonuses[0]!;
    bonus.alive = true;
    bonus.swingX = ball.x + 12;
    bonus.x = bonus.prevX = ball.x + 2;
    bonus.y = bonus.prevY = ball.y + 12;
    // Placed far from the ball, so that only the bonus shot can destroy it.
    const spike = t.w.spikes[0]!;
    spike.alive = true;
    spike.x = spike.prevX = 20;
    spike.y = spike.prevY = 400;
    const took = run(t, FRAME);
    expect(bonus.alive).toBe(false);
    expect(spike.alive).toBe(false);
    expect(t.w.gameState).toBe('state_game');
    expect(ofType(took, 'explosion')).toHaveLength(1);

    const u = testWorld(new MemoryStore());
    playing(u);
    const b2 = u.w.bonuses[0]!;
    const f = u.w.flyers[0]!;
    const ub = u.w.ball!;
    for (const m of [b2, f]) {
      m.alive = true;
      m.x = m.prevX = ub.x;
      m.y = m.prevY = ub.y + 10;
    }
    // stateGlobal tests flyers before bonuses and returns once the ball is dead, so the bonus
    // under the ball is not taken.
    run(u, FRAME);
    expect(u.w.gameState).toBe('state_over');
    // The loss fades the untaken bonus out instead.
    expect(b2.fading).not.toBeNull();
  });
});
