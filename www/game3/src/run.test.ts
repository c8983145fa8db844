/*
 * Drives `Run` with a fake clock and a fixed random source, so schedules, falls and hits come out
 * the same each time. `setup` wraps a run: `frame` moves the clock and steps once, `until` repeats
 * that and gathers the events. Tests often write straight into the run's public fields (speed,
 * lives, rocks) to reach a state without playing up to it, then check the returned events and the
 * fields. Rocks placed by hand usually get `gy: 0` so that they hang still.
 */
import { describe, expect, it } from 'vitest';
import {
  driftStep,
  heartStripWidth,
  MENU_DELAY,
  POOL_ORDER,
  type Rect,
  Run,
  type RunEvent,
  rockInterval,
  spawnX,
  tapOffset,
  WORLD,
} from './run';

/** A run on a fake clock; `rand` is a fixed value unless a list is given. */
function setup(rand: number | number[] = 0.5) {
  // Starts at 0, so the due times inside the run equal the plain milliseconds used in the tests.
  let t = 0;
  const values = Array.isArray(rand) ? [...rand] : null;
  const run = new Run({
    now: () => t,
    // A list is used up one value per draw, from a copy, and then falls back to 0.5.
    rand: () => (values ? (values.shift() ?? 0.5) : (rand as number)),
  });
  const far: Rect = { x: -1000, y: -1000, w: 1, h: 1 };
  return {
    run,
    // A getter, so `s.t` gives the current time; destructuring `t` would freeze it at one value.
    get t() {
      return t;
    },
    /** Advances the clock and runs one frame; the astronaut is out of reach unless `at` is given. */
    frame(ms = 1000 / 60, at: Rect = far): RunEvent[] {
      // The clock moves first because `step` reads `now()` to find the due timers and the length
      // of the fall.
      t += ms;
      return run.step(at);
    },
    /** Frames of `ms` until `until` (clock time), gathering every event. */
    until(until: number, ms = 1000 / 60, at: Rect = far): RunEvent[] {
      const all: RunEvent[] = [];
      // The tiny margin absorbs rounding from adding 1000 / 60 many times. A frame that would pass
      // the target isn't run, so the clock may stop short of it.
      while (t + ms <= until + 1e-9) all.push(...this.frame(ms, at));
      return all;
    },
  };
}

const types = (events: RunEvent[]) => events.map((e) => e.type);
/** A rectangle right on a rock, so it overlaps. */
const onRock = (run: Run, i: number): Rect => ({
  x: run.rocks[i]!.x - 5,
  y: run.rocks[i]!.y - 5,
  w: 10,
  h: 10,
});

describe('ramps', () => {
  it('drifts through the 23-step cycle with its odd turning values', () => {
    const seen: number[] = [];
    let v = 0;
    for (let i = 0; i < 23; i++) {
      v = driftStep(v);
      seen.push(v);
    }
    // 100 still climbs to 110, since only values above 100 turn. From -1 the steps of ten miss
    // -100 and reach -101 before the return to 0.
    expect(seen.slice(0, 12)).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, -1]);
    expect(seen.slice(12)).toEqual([-11, -21, -31, -41, -51, -61, -71, -81, -91, -101, 0]);
  });

  it('reaches top speed near frame 8000 and only then starts to drift', () => {
    const s = setup();
    let frame = 0;
    while (s.run.speed < 100) {
      expect(s.run.speed1).toBe(0);
      s.frame();
      frame++;
    }
    // From 20 to 100 in steps of 0.01 is 8000 frames; the margin allows for rounding in the
    // repeated addition.
    expect(frame).toBeGreaterThanOrEqual(7995);
    expect(frame).toBeLessThanOrEqual(8005);
    s.frame();
    expect(s.run.speed1).toBe(10);
    s.frame();
    expect(s.run.speed1).toBe(20);
  });

  it('grows the distance by speed / 200 a frame', () => {
    const s = setup();
    s.frame();
    // The speed ramp runs before the distance in `step`, so the first frame already counts 20.01.
    expect(s.run.distance).toBeCloseTo(20.01 / 200, 10);
  });

  it.each([
    [20, 1400],
    [50, 500],
    [63, 110],
    [100, -1000],
  ])('spaces rocks %s → %s ms', (speed, ms) => {
    expect(rockInterval(speed)).toBe(ms);
  });

  it.each([
    [20, 1400],
    [55, 400], // 350 ms is due between two ticks, so it is served at the next one
    [64, 100], // from speed 63⅓ on, a rock is due at every tick
    [80, 100],
  ])('serves rocks at speed %s every %s ms on the 100 ms grid', (speed, gap) => {
    const s = setup();
    const at: number[] = [];
    while (s.t < 5000) {
      // Pinned again before each frame, because `step` raises the speed and the spawn interval is
      // computed from it.
      s.run.speed = speed;
      for (const e of s.frame(10)) if (e.type === 'rockSpawn') at.push(Math.round(s.t));
      for (const rock of s.run.rocks) rock.alive = false; // keep the pool free, so no spawn is lost
    }
    expect(at[0]).toBe(100);
    // `slice(1)` shifts the list by one, so `at[i]` is the spawn before `t`.
    expect(new Set(at.slice(1).map((t, i) => t - at[i]!))).toEqual(new Set([gap]));
  });
});

describe('rock pool', () => {
  it('spawns the first rock at the first 100 ms tick, then at 1400 ms steps, both small rocks first', () => {
    const s = setup(0);
    const spawns: Array<[number, number]> = [];
    while (s.t < 3100) {
      for (const e of s.frame(10)) if (e.type === 'rockSpawn') spawns.push([Math.round(s.t), e.rock]);
    }
    expect(spawns).toEqual([
      [100, 0],
      [1500, 1],
      [2900, 0], // rock 0 fell out near 2250 ms and was recycled
    ]);
    expect(s.run.rocks[0]!.kind).toBe('small_rock');
    expect(s.run.rocks[1]!.kind).toBe('small_rock');
    expect(POOL_ORDER).toHaveLength(11);
  });

  it('starts a rock at rest above the world, with gravity from the speed and the drift', () => {
    const s = setup(0.999999);
    s.run.speed1 = 70;
    // Timers run before the fall and the ramp, so this one frame spawns the rock at speed 20 and
    // already moves it for 100 ms.
    s.frame(100);
    const rock = s.run.rocks[0]!;
    expect(rock.alive).toBe(true);
    expect(rock.x).toBeCloseTo(485 + 0.7, 6); // 70 px/s² over the 100 ms frame
    expect(rock.gx).toBe(70);
    expect(rock.gy).toBe(400 + 6 * 20); // the speed when it spawned
    expect(rock.y).toBeCloseTo(-120 + 520 * 0.1 * 0.1, 6); // revived at rest at -120, then one 100 ms frame
  });

  it('loses a spawn when all 11 rocks are alive, and the next comes one interval later', () => {
    const s = setup();
    for (const r of s.run.rocks) Object.assign(r, { alive: true, y: 0, gy: 0 });
    const lost = s.frame(100);
    expect(types(lost)).not.toContain('rockSpawn');
    // The due time moves on before a free rock is looked for, so a lost spawn still costs a full
    // interval: 100 + 1400 = 1500.
    expect(s.run.rockNextSpawnAt).toBe(100 + rockInterval(20));
    s.run.rocks[3]!.alive = false;
    const events = s.until(100 + 1400 - 100);
    expect(types(events)).not.toContain('rockSpawn');
    const next = s.until(1500, 100);
    expect(next).toContainEqual({ type: 'rockSpawn', rock: 3 });
  });

  it('recycles only the first live rock in pool order once it is below the world', () => {
    const s = setup();
    Object.assign(s.run.rocks[0]!, { alive: true, y: 100, gy: 0 });
    Object.assign(s.run.rocks[1]!, { alive: true, y: WORLD.H + 50, gy: 0 });
    // Puts the next spawn out of reach, so no new rock disturbs the pool.
    s.run.rockNextSpawnAt = 1e9;
    s.until(500, 50);
    expect(s.run.rocks[1]!.alive).toBe(true); // stuck behind rock 0, which is still on screen
    s.run.rocks[0]!.y = WORLD.H + 1;
    s.frame(50);
    expect(s.run.rocks[0]!.alive).toBe(false);
    // Each 50 ms tick frees at most one rock, so rock 1 has to wait for the tick after rock 0.
    s.frame(50);
    expect(s.run.rocks[1]!.alive).toBe(false);
  });

  it('lets a falling rock leave the world and come back as the next spawn', () => {
    const s = setup();
    s.until(100);
    const rock = s.run.rocks[0]!;
    expect(rock.alive).toBe(true);
    s.until(2000);
    expect(rock.y).toBeLessThan(WORLD.H); // 520 px/s² takes about 2.1 s to fall 1164 px
    s.until(2300);
    expect(rock.y).toBeGreaterThan(WORLD.H);
    s.until(2400);
    expect(rock.alive).toBe(false);
  });

  it('draws spawn x as a whole number from 45 to 485', () => {
    expect(spawnX(() => 0)).toBe(45);
    expect(spawnX(() => 0.9999999)).toBe(485);
    expect(spawnX(() => 0.5)).toBe(265);
  });
});

describe('pickup', () => {
  it('falls every 14 s from above the world, and is not revived while the last one is alive', () => {
    const s = setup(0);
    expect(s.run.pickupPeriod).toBe(14000);
    const first = s.until(14000, 100);
    expect(types(first).filter((t) => t === 'pickupSpawn')).toHaveLength(1);
    expect(s.run.pickup).toMatchObject({ alive: true, x: 45, gy: 200 });
    // Held above the world, the pickup is never recycled. By 28 s its next spawn is due again, so
    // being alive is the only thing that blocks it.
    s.run.pickup.gy = 0;
    s.run.pickup.vy = 0;
    const second = s.until(28000, 100);
    expect(types(second)).not.toContain('pickupSpawn');
  });
});

describe('hits', () => {
  it('takes a heart and shakes for a rock, and kills the rock', () => {
    const s = setup();
    s.frame(100);
    const events = s.frame(16, onRock(s.run, 0));
    expect(s.run.lives).toBe(2);
    expect(s.run.rocks[0]!.alive).toBe(false);
    expect(types(events)).toEqual(['rockHit', 'shake']);
    expect(events[1]).toEqual({ type: 'shake', strength: 30 });
  });

  it.each([
    [3, 3],
    [2, 3],
    [1, 2],
  ])('gives a heart for the pickup up to 3: %s → %s', (before, after) => {
    const s = setup();
    s.run.lives = before;
    Object.assign(s.run.pickup, { alive: true, x: 100, y: 100, gy: 0 });
    // The pickup's x and y are its corner, not its centre, so this small rectangle lies inside it.
    // With 3 lives it is still taken and reported, but adds nothing.
    const events = s.frame(16, { x: 110, y: 110, w: 5, h: 5 });
    expect(s.run.lives).toBe(after);
    expect(s.run.pickup.alive).toBe(false);
    expect(events).toContainEqual({ type: 'pickup', x: 100, y: 100 });
  });

  it('takes two hearts for two rocks in one frame, and never draws a negative strip', () => {
    const s = setup();
    s.run.lives = 1;
    // Both rocks share one spot. The hit loop doesn't stop when lives run out, so 1 life becomes
    // -1.
    for (const i of [0, 1]) Object.assign(s.run.rocks[i]!, { alive: true, x: 300, y: 860, gy: 0 });
    const hit = s.frame(16, { x: 280, y: 840, w: 40, h: 40 });
    expect(types(hit)).toEqual(['rockHit', 'shake', 'rockHit', 'shake']);
    expect(s.run.lives).toBe(-1);
    expect(heartStripWidth(s.run.lives)).toBe(0);
    expect([3, 2, 1, 0].map(heartStripWidth)).toEqual([96, 64, 32, 0]);
  });

  it('finds death the frame after the fatal hit, bursts below the hit, and shows the menu 3 s later', () => {
    const s = setup();
    s.run.lives = 1;
    Object.assign(s.run.rocks[0]!, { alive: true, x: 300, y: 860, gy: 0 });
    s.run.rockNextSpawnAt = 1e9;
    const hit = s.frame(16, { x: 280, y: 840, w: 40, h: 40 });
    expect(types(hit)).toEqual(['rockHit', 'shake']);
    // The death check comes before the hits in `step`, so lives that reach 0 here are noticed one
    // frame later.
    expect(s.run.isDead).toBe(false);

    const next = s.frame(16);
    // The dust stood at the hit, y 860, and the burst is 30 lower.
    expect(next).toEqual([{ type: 'death', x: 300, y: 890 }, { type: 'defeat' }]);
    expect(s.run).toMatchObject({ isDead: true, hasLost: true, canMove: false, speed: 0 });
    const diedAt = s.t;

    const later = s.until(diedAt + MENU_DELAY - 20);
    expect(types(later)).not.toContain('menu');
    expect(types(later)).not.toContain('death');
    expect(types(s.until(diedAt + MENU_DELAY + 20))).toEqual(['menu']);
  });

  it('scores the ceiling of the distance', () => {
    const s = setup();
    s.run.lives = 0;
    // Takes off what the coming frame will add, so the distance lands on 57.3.
    s.run.distance = 57.3 - 20.01 / 200;
    s.frame();
    expect(s.run.score).toBe(58);
  });

  it('keeps the rocks coming after death, slowly, without hitting the astronaut', () => {
    const s = setup();
    s.run.lives = 0;
    s.frame();
    // The rectangle covers the whole play world, so any rock on screen would count if hits were
    // still checked.
    const all = s.until(5000, 100, { x: 0, y: -200, w: 600, h: 1300 });
    expect(types(all)).not.toContain('rockHit');
    const spawned = s.run.rocks.filter((r) => r.alive);
    expect(spawned.length).toBeGreaterThan(0);
    // Defeat resets the speed to 0 each frame, after the ramp, so a spawn sees 400 + 6 × 0.
    expect(spawned[0]!.gy).toBe(400);
  });
});

describe('taps', () => {
  it.each([
    [10, 78],
    [70, 78],
    [300, 308],
    [510, 518],
    [570, 518],
  ])('a tap at x %s brings the astronaut to %s', (x, stands) => {
    // A tap at 10 is clamped to 70, then 298 + 70 - 290 = 78.
    expect(WORLD.cx + tapOffset(x)).toBe(stands);
  });

  it('drops a second tap inside the 350 ms lock and takes one after it', () => {
    const s = setup();
    expect(s.run.tap(100)).toBe(-190);
    s.frame(200);
    expect(s.run.tap(400)).toBeNull();
    // The clock reads 340 here and 360 after the next frame, either side of the lock's end at 350.
    s.frame(140);
    expect(s.run.tap(400)).toBeNull();
    s.frame(20);
    expect(s.run.tap(400)).toBe(110);
  });

  it('takes no tap once the run is lost', () => {
    const s = setup();
    s.run.lives = 0;
    s.frame();
    s.frame(400);
    expect(s.run.tap(100)).toBeNull();
  });
});

describe('edges', () => {
  it('leaves no safe place: at both clamps the smallest rock at its outermost x still hits', () => {
    for (const [tapX, rockX] of [
      [0, 45],
      [576, 485],
    ] as const) {
      const s = setup();
      // The clamps put the astronaut at 78 and 518, each 33 pixels from the outermost rock centre
      // on its side, 45 and 485.
      const at = Run.astronautRect(tapOffset(tapX), 0);
      Object.assign(s.run.rocks[0]!, { alive: true, x: rockX, y: 860, gy: 0 });
      s.run.rockNextSpawnAt = 1e9;
      expect(types(s.frame(16, at))).toContain('rockHit');
    }
  });
});
