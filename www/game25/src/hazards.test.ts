/*
 * Checks how platforms, spikes, teasers, flyers and bonuses are spawned from their pools, how
 * lightning is drawn and strikes, and what a bonus shot destroys. Random draws come from fixed,
 * scripted or seeded sources, so a spawn's position and rolls can be predicted. Pool members are
 * reused, and several tests destroy a member and spawn it again to see that nothing of its earlier
 * life remains. Strikes, fades and formations follow the world's clock, so they only advance
 * through run.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore, scripted, seeded } from '../../../tests/helpers';
import { boost } from './ball';
import {
  bonusShot,
  createBonus,
  createFlyer,
  createPlatform,
  createSpike,
  createTeaser,
  swingX,
  zapping,
} from './hazards';
import { BOLT_SEGMENTS, lightningPath } from './lightning';
import { toStateGame, toStateOver } from './round';
import { FRAME, ofType, playing, run, sounds, testWorld } from './test-world';

const alive = (list: { alive: boolean }[]) => list.filter((m) => m.alive).length;

describe('spawning', () => {
  it('never gives the first platform of a round a teaser; later platforms get one on a roll', () => {
    const t = testWorld(new MemoryStore(), { rand: () => 0 }); // every roll succeeds
    toStateGame(t.w);
    expect(alive(t.w.teasers)).toBe(0);
    expect(alive(t.w.spikes)).toBe(1);
    // The same zero rolls do bring a spike and a bonus, so the missing teaser comes from the
    // platform being the first.
    expect(alive(t.w.bonuses)).toBe(1);
    createPlatform(t.w);
    expect(alive(t.w.teasers)).toBe(1);
  });

  it('a platform spawn with its pool exhausted draws nothing and spawns nothing', () => {
    const t = testWorld(new MemoryStore());
    for (let i = 0; i < 8; i++) createPlatform(t.w);
    t.w.events = [];
    let draws = 0;
    const u = testWorld(new MemoryStore(), {
      rand: () => {
        draws++;
        return 0;
      },
    });
    // Fills the pool by hand, which leaves the event list and the draw counter untouched before
    // the call under test.
    for (const p of u.w.platforms) p.alive = true;
    u.w.gameState = 'state_game';
    createPlatform(u.w);
    // A draw made before the check for a free platform would use up a random number and shift
    // every later roll.
    expect(draws).toBe(0);
    expect(u.w.events).toEqual([]);
    expect(alive(t.w.platforms)).toBe(8);
  });

  it('places a spike row of 1 to 4, 16 px apart at y = 640, within x = 8 to 352', () => {
    const rand = seeded(3);
    for (let n = 0; n < 400; n++) {
      const count = 1 + (n % 4);
      const t = testWorld(new MemoryStore(), { rand });
      createSpike(t.w, count);
      // A spike is 16 px wide, so adding 8 turns its left edge into its centre.
      const row = t.w.spikes.filter((s) => s.alive).map((s) => s.x + 8);
      expect(row).toHaveLength(count);
      expect(row[0]).toBeGreaterThanOrEqual(16);
      // The last centre is 16 × (count - 1) further right, at most 344 whatever the count, so the
      // row's right edge stays within 352.
      expect(row[0]).toBeLessThanOrEqual(360 - 16 * count);
      expect(row).toEqual(row.map((_, i) => row[0]! + 16 * i));
      for (const s of t.w.spikes.filter((m) => m.alive)) expect(s.y + s.h / 2).toBe(640);
    }
    const ends = [0, 0.99999].map((f) => {
      const t = testWorld(new MemoryStore(), { rand: scripted([f]) });
      createSpike(t.w, 4);
      return t.w.spikes[0]!.x + 8;
    });
    // A row of four starts at 16 for the lowest draw and at 360 - 64 = 296 for the highest, ending
    // at centre 344.
    expect(ends).toEqual([16, 296]);
  });

  it('makes a shorter row when the spike pool runs dry', () => {
    const t = testWorld(new MemoryStore());
    // Leaves two of the 16 spikes free, so a request for four can add only two.
    for (const s of t.w.spikes.slice(0, 14)) s.alive = true;
    createSpike(t.w, 4);
    expect(alive(t.w.spikes)).toBe(16);
  });

  it('lays a flyer V around x0 and keeps scheduling formations when no flyer is free', () => {
    const t = testWorld(new MemoryStore(), { rand: scripted([0.5, 0]) });
    playing(t);
    createFlyer(t.w);
    // Flyer boxes are 32 px square, so adding 16 gives the centres. The draw of 0.5 puts the tip
    // at 180, with the other two 16 px to either side and 16 px lower.
    const placed = t.w.flyers.filter((f) => f.alive).map((f) => [f.x + 16, f.y + 16]);
    expect(placed).toEqual([
      [164, 656],
      [180, 640],
      [196, 656],
    ]);
    const full = testWorld(new MemoryStore(), { rand: () => 0 });
    playing(full);
    for (const f of full.w.flyers) f.alive = true;
    createFlyer(full.w);
    const next = full.w.clock.pending.at(-1)!;
    // A draw of 0 gives the shortest wait, FLYER_MIN_TIME's 5 seconds.
    expect(next.at - full.w.clock.time).toBe(5000);
    run(full, 5000 + FRAME);
    expect(full.w.flyerTimer).not.toBeNull(); // called again, and scheduled again
  });

  it('swings a bonus 16 px left and back each 2000 ms, and a bonus faded by a loss comes back whole', () => {
    const t = testWorld(new MemoryStore(), { rand: scripted([0.5], () => 0.5) });
    playing(t);
    createBonus(t.w);
    const b = t.w.bonuses[0]!;
    expect(b.swingX).toBe(180);
    // Times are offsets from the bonus's own swingStart. It is halfway out at 500 ms (180 - 8), at
    // the far end at 1000 ms and back at 2000 ms.
    expect([0, 500, 1000, 2000].map((ms) => swingX(b, b.swingStart + ms))).toEqual([180, 172, 164, 180]);
    toStateOver(t.w);
    // Gives the fade started by the loss time to finish and free the bonus.
    run(t, 700);
    expect(b.alive).toBe(false);
    createBonus(t.w);
    expect(b.alive).toBe(true);
    expect(b.fading).toBeNull();
    // Index 0 shows that the same pool slot was reused, which is why its old fading state has to
    // be cleared.
    expect(ofType(t.w.events, 'spawn').at(-1)).toEqual({
      type: 'spawn',
      pool: 'bonuses',
      index: 0,
      first: false,
    });
  });
});

describe('lightning', () => {
  it('draws a bolt from (0, 100) to x = 344 in steps of 11 to 20 px across and at most 4 px up or down', () => {
    const rand = seeded(11);
    for (let n = 0; n < 500; n++) {
      const path = lightningPath(rand);
      expect(path[0]).toEqual({ x: 0, y: 100 });
      expect(path.at(-1)!.x).toBe(344);
      expect(path.length - 1).toBeLessThanOrEqual(BOLT_SEGMENTS);
      // The height is pinned to 100 only when all segments were used. A path that reaches the
      // right edge sooner may end at another height.
      if (path.length - 1 === BOLT_SEGMENTS) expect(path.at(-1)!.y).toBe(100);
      for (let i = 1; i < path.length; i++) {
        const [a, b] = [path[i - 1]!, path[i]!];
        expect(b.y).toBeGreaterThanOrEqual(4);
        expect(b.y).toBeLessThanOrEqual(196);
        // The last segment runs straight to the right edge, however far that is.
        if (i < path.length - 1) {
          expect(b.x - a.x).toBeGreaterThanOrEqual(11);
          expect(b.x - a.x).toBeLessThanOrEqual(20);
          expect(Math.abs(b.y - a.y)).toBeLessThanOrEqual(4);
        }
      }
    }
    // A draw of exactly 0 steps 20 px right and 4 px up.
    expect(lightningPath(scripted([], () => 0)).slice(0, 3)).toEqual([
      { x: 0, y: 100 },
      { x: 20, y: 96 },
      { x: 40, y: 92 },
    ]);
  });

  it('kills a ball whose top is within 4 px of the teaser top while it strikes, unless boosted', () => {
    // Each row holds a name, the ball top's offset from the teaser's top, whether it is boosted,
    // and whether the round should be lost. The 4 px range is inclusive on both sides.
    const cases: Array<[string, number, boolean, boolean]> = [
      ['top 4 px above the line', -4, false, true],
      ['top 4 px below the line', 4, false, true],
      ['top 5 px below the line', 5, false, false],
      ['boosted, on the line', 0, true, false],
    ];
    for (const [name, offset, boosted, lost] of cases) {
      const t = testWorld(new MemoryStore());
      playing(t);
      createTeaser(t.w);
      const teaser = t.w.teasers[0]!;
      const ball = t.w.ball!;
      ball.enabled = false; // hold it still at the chosen height
      ball.x = 200;
      // Stopping half a frame short makes the next single frame the first one with a strike, so
      // the ball's height can be set just before it.
      run(t, 2000 - FRAME / 2); // just before the first strike
      if (boosted) boost(t.w);
      // Both tops are then compared at the intended offset. Uncorrected, the case 4 px below would
      // be tested at about 4.53 px and fall out of range.
      ball.y = teaser.y + offset - 32 / 60; // the teaser rises one frame's worth before the test
      run(t, FRAME);
      expect(t.w.gameState === 'state_over', name).toBe(lost);
    }
  });

  it('strikes every 2000 ms for 650 ms; a bonus shot ends the strikes for good', () => {
    const t = testWorld(new MemoryStore());
    playing(t);
    createTeaser(t.w);
    const teaser = t.w.teasers[0]!;
    // A disabled ball meets neither borders nor platforms, so the round cannot end by contact
    // during the long runs.
    t.w.ball!.enabled = false;
    const events = run(t, 6100);
    // Strikes fall at 2000, 4000 and 6000 ms, and 6100 ms is just enough to include the third.
    expect(sounds(events).filter((s) => s === 'lightning')).toHaveLength(3);
    expect(teaser.zapUntil - 6000).toBe(650);
    bonusShot(t.w);
    // Another 6000 ms would hold several more strikes if the destroyed teaser's schedule were
    // still running.
    const later = run(t, 6000);
    expect(sounds(later)).not.toContain('lightning');
  });

  it('a teaser destroyed mid-strike comes back harmless until its own first strike', () => {
    const t = testWorld(new MemoryStore());
    playing(t);
    t.w.ball!.enabled = false;
    createTeaser(t.w);
    const teaser = t.w.teasers[0]!;
    run(t, 2000 + FRAME);
    expect(zapping(t.w, teaser)).toBe(true);
    // Destroys the teaser early in its 650 ms strike, so its old end time still lies ahead when
    // the slot is reused.
    bonusShot(t.w);
    createTeaser(t.w);
    expect(teaser.alive).toBe(true);
    expect(zapping(t.w, teaser)).toBe(false);
    // 1900 ms is short of the new teaser's first strike at 2000 ms; the 200 ms that follow carry
    // it past that point.
    run(t, 1900);
    expect(zapping(t.w, teaser)).toBe(false);
    run(t, 200);
    expect(zapping(t.w, teaser)).toBe(true);
  });

  it('a bonus shot with three flyers and a teaser gives five explosions, two at the posts', () => {
    const t = testWorld(new MemoryStore(), { rand: scripted([0.5, 0.5]) });
    playing(t);
    createFlyer(t.w);
    createTeaser(t.w);
    // Clears the spawn events, leaving only what the shot itself emits.
    t.w.events = [];
    bonusShot(t.w);
    const booms = ofType(t.w.events, 'explosion');
    expect(booms).toHaveLength(5);
    // The three flyers explode first, then the teaser once at each end; -8 and 352 lie 360 px
    // apart, the width of the shaft.
    expect(booms.slice(3)).toEqual([
      { type: 'explosion', x: -8, y: 748 },
      { type: 'explosion', x: 352, y: 748 },
    ]);
    expect(ofType(t.w.events, 'shake')).toHaveLength(1);
    expect(alive(t.w.flyers) + alive(t.w.teasers)).toBe(0);
  });
});
