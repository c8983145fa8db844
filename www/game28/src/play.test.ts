/*
 * Drives one game of `Play` by hand, with no drawing and no real time. Tests build a game with
 * `game`, replace its attackers or pick-ups with ones at known places, move time on through `step`
 * or `run`, and tap through `press` and `release`. Those calls hand back the queued events and
 * empty the queue, so a test must keep what they return; the rest is read from the game's public
 * state. Random numbers are seeded, so a run repeats exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seeded } from '../../../tests/helpers';
import { type Attacker, Play, type PlayEvent, type PlayOptions, type Spawner } from './play';

const FRAME = 1000 / 60;
/**
 * Natural picture sizes. At the scale of 1/3 set in `game`, the block is 40 px wide and a small
 * attacker 20 px, so a tap counts up to 10 px from its centre along its own axes.
 */
const sizes = {
  player: [120, 120],
  hater: [60, 60],
  hater2: [60, 60],
  pause: [60, 60],
  pickups: { greenheart: [72, 72], clock: [72, 72], doubler: [72, 72], shrink: [72, 72] },
} as const;

/**
 * Builds a running game whose centre is (206, 457.5), with `over` spread last so that it wins over
 * the defaults. The constructor already places three attackers, so a test that needs an empty
 * field must clear them first.
 */
function game(over: Partial<PlayOptions> = {}) {
  return new Play({
    field: { W: 412, H: 915, cw: 412, ch: 915 },
    dpr: 1,
    scaleRatio: 1 / 3,
    startHealth: 1,
    lifetime: { perfectHits: 0, nearMisses: 0, totalKills: 0, damageTaken: 0 },
    best: () => 0,
    spawners: [],
    sizes,
    rand: seeded(1),
    hint: false,
    ...over,
  });
}

/**
 * Steps in whole frames until at least `ms` has passed and joins the events of all frames, since
 * each `step` drains the queue.
 */
function run(p: Play, ms: number): PlayEvent[] {
  const out: PlayEvent[] = [];
  for (let t = 0; t < ms; t += FRAME) out.push(...p.step(FRAME));
  return out;
}

/** A small attacker standing still at (x, y). */
function attacker(id: number, x: number, y: number): Attacker {
  // The zero velocity lasts until the next `step`, which aims attackers at the centre before
  // moving them. A tap made before that finds this one exactly at (x, y).
  return {
    id,
    kind: 'hater',
    x,
    y,
    rotation: 0,
    scale: 1 / 3,
    vx: 0,
    vy: 0,
    killedAt: null,
    killScale: 1 / 3,
  };
}

const types = (events: PlayEvent[]) => events.map((e) => e.type);

// The constructor logs a line for each spawner; the mock keeps that out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('a game', () => {
  it('opens with a small attacker above, a big one below and a big one far out', () => {
    const p = game();
    // With nothing alive, the first `createEnemy` adds a small and big pair, then one more, which
    // is big because `createBig` starts true. That call then flips the flag, hence false below.
    expect(p.attackers.map((a) => [a.kind, a.y])).toEqual([
      ['hater', -60],
      ['hater2', 915 + 320],
      ['hater2', expect.any(Number)],
    ]);
    expect(p.createBig).toBe(false);
  });

  it('without taps, ends in a few seconds: every hit costs a point and the end comes once', () => {
    const p = game({ startHealth: 3 });
    const events = run(p, 20_000);
    const hits = events.filter((e) => e.type === 'hit');
    expect(hits.length).toBeGreaterThanOrEqual(3);
    // `last` is worked out before the point is taken: at health 3, 2 and 1 it reads false, false,
    // true.
    expect(hits.slice(0, 3).map((h) => h.type === 'hit' && h.last)).toEqual([false, false, true]);
    expect(types(events).filter((t) => t === 'over')).toHaveLength(1);
    expect(p.phase).toBe('over');
    expect(p.seconds).toBeGreaterThan(0);
    expect(p.seconds).toBeLessThan(15);
    expect(p.lifetime.damageTaken).toBe(hits.length);
    expect(p.attackers).toHaveLength(0);
    // Once the phase is 'over', `step` moves nothing and returns the queue, which the earlier
    // calls have emptied.
    expect(p.step(FRAME)).toEqual([]);
  });

  it('a hit that is not the last shakes the screen for 15 frames', () => {
    const p = game({ startHealth: 2 });
    // `attackers` is a readonly reference, so the array is emptied in place.
    p.attackers.splice(0, p.attackers.length);
    p.attackers.push(attacker(99, 206, 457));
    expect(types(p.step(FRAME))).toContain('hit');
    // The hit sets 15, and the same frame's shake step at the end of `step` already uses one up.
    // The 14 steps below bring it to 0, which also resets the offset.
    expect(p.shakeWorld).toBe(14);
    for (let i = 0; i < 14; i++) p.step(FRAME);
    expect([p.shakeWorld, p.shake]).toEqual([0, { x: 0, y: 0 }]);
  });

  it('during a shake a tap lands where the attacker is drawn, and a pause draws the overlay unshaken', () => {
    const p = game({ startHealth: 3 });
    p.attackers.splice(0, p.attackers.length);
    p.attackers.push(attacker(98, 206, 457));
    p.step(FRAME);
    // Find a shake frame that moves the scene further than half an attacker on some axis.
    let guard = 0;
    // Offsets run from -15 to 15 px on each axis and an attacker reaches 10 px from its centre, so
    // more than 12 guarantees that a tap ignoring the shake would miss. Stopping at `shakeWorld` 1
    // matters because the next step would zero the offset.
    while (Math.max(Math.abs(p.shake.x), Math.abs(p.shake.y)) <= 12 && p.shakeWorld > 1 && guard++ < 20) {
      // Another hit would start the shake again from 15.
      p.attackers.length = 0;
      p.step(FRAME);
    }
    const { x: sx, y: sy } = p.shake;
    expect(Math.max(Math.abs(sx), Math.abs(sy))).toBeGreaterThan(12);
    p.attackers.length = 0;
    const a = attacker(97, 60, 60);
    p.attackers.push(a);
    // The camera is scrolled by the shake: the attacker shows at (x - sx, y - sy) on the canvas.
    const events = p.press(a.x - sx, a.y - sy);
    expect(types(events)).toContain('kill');
    expect(events).toContainEqual(expect.objectContaining({ type: 'perfect' }));
    p.release();
    // A pause in the middle of a shake: the overlay is drawn still, so the drawn "Quit" quits.
    const area = p.pauseArea();
    p.step(FRAME);
    expect(p.shakeWorld).toBeGreaterThan(0);
    // The step above drew a new offset, so it is read afresh here rather than taken from `sx` and
    // `sy`.
    p.press(area.l + 1 - p.shake.x, area.t + 1 - p.shake.y);
    expect(p.release()).toEqual([{ type: 'pause' }]);
    expect(p.shake).toEqual({ x: 0, y: 0 });
    const q = p.quitPoint();
    expect(types(p.press(q.x, q.y))).toEqual(['quit']);
  });

  it('two attackers in one frame take two points; the game ends the frame after', () => {
    const p = game({ startHealth: 1 });
    p.attackers.splice(0, p.attackers.length);
    p.attackers.push(attacker(1, 206, 457), attacker(2, 206, 457));
    // Death is checked before overlaps within a frame, so both attackers hit first and health goes
    // 1, 0, -1. The check in the next frame ends the game.
    const first = p.step(FRAME);
    expect(types(first).filter((t) => t === 'hit')).toHaveLength(2);
    expect([p.health, p.phase]).toEqual([-1, 'running']);
    expect(types(p.step(FRAME))).toEqual(['over']);
  });

  it('counts whole seconds, and the seconds at exactly one health', () => {
    const p = game({ startHealth: 1 });
    p.attackers.splice(0, p.attackers.length);
    // Drops every timer, the spawning one included, so no attacker can arrive and health stays at
    // 1. The counter alone is put back; the casts are there because it is private.
    p.clock.clear();
    (p as unknown as { clock: { setInterval(f: () => void, ms: number): number } }).clock.setInterval(
      () => (p as unknown as { counter(): void }).counter(),
      1000,
    );
    const events = run(p, 3_500);
    expect(events.filter((e) => e.type === 'second').map((e) => e.type === 'second' && e.seconds)).toEqual([
      1, 2, 3,
    ]);
    expect(p.onehp).toBe(3);
  });
});

describe('taps', () => {
  // Leaves a single attacker in play, turned by 0.5 radians, and returns the live object, so later
  // changes by the game show on it.
  function still(p: Play, x: number, y: number, kind: 'hater' | 'hater2' = 'hater') {
    p.attackers.splice(0, p.attackers.length);
    p.attackers.push({
      id: 50,
      kind,
      x,
      y,
      rotation: 0.5,
      scale: kind === 'hater' ? 1 / 3 : 0.5,
      vx: 0,
      vy: 0,
      killedAt: null,
      killScale: 1 / 3,
    });
    return p.attackers[0]!;
  }

  // Columns after the name: attacker x and y, tap offset, expected score, perfect, near miss. A
  // tap under 7 px from the attacker's centre is perfect: (6, 6) is 8.5 px off, (3, 2) is 3.6. A
  // near miss needs the attacker under 95 px from the block's centre: 60 px here, against about
  // 373 from (100, 100).
  it.each([
    ['an edge tap far from the block', 100, 100, 6, 6, 1, false, false],
    ['a perfect hit', 100, 100, 3, 2, 2, true, false],
    ['a near miss', 206 + 60, 457, 6, 6, 2, false, true],
    ['a perfect near miss', 206 + 60, 457, 0, 0, 3, true, true],
  ])('%s scores as the rules say', (_n, x, y, dx, dy, score, perfect, near) => {
    const p = game();
    const a = still(p, x, y);
    const events = p.press(a.x + dx, a.y + dy);
    expect(p.score).toBe(score);
    // The order is that of the pushes in `killBaddie`; the stored best is 0, so a first kill also
    // reports a best.
    expect(types(events)).toEqual([
      ...(perfect ? ['perfect'] : []),
      ...(near ? ['nearMiss'] : []),
      'best',
      'kill',
    ]);
    expect([p.pHOG, p.nMOG, p.lifetime.totalKills]).toEqual([perfect ? 1 : 0, near ? 1 : 0, 1]);
    expect(p.speedSpawn).toBeCloseTo(190 + 1.2 * score);
    // Fewer than three alive: new ones come.
    expect(p.attackers.length).toBeGreaterThan(1);
  });

  it('a tap beside an attacker misses, and a killed attacker shrinks away in 75 ms and cannot be hit twice', () => {
    const p = game();
    const a = still(p, 100, 100);
    expect(p.press(130, 130)).toEqual([]);
    p.press(100, 100);
    expect(p.press(100, 100).filter((e) => e.type === 'kill')).toHaveLength(0);
    p.step(40);
    // After 40 of the 75 ms the scale has gone 53% of the way from 1/3 to 0.03, about 0.17. At 80
    // ms the attacker is removed. It is looked up by id because the kill brought new ones.
    expect(p.attackers.find((x) => x.id === a.id)?.scale).toBeLessThan(1 / 3);
    p.step(40);
    expect(p.attackers.find((x) => x.id === a.id)).toBeUndefined();
  });

  it('the stored best is compared at each kill; the 100-point notice comes once', () => {
    let best = 3;
    const p = game({ best: () => best });
    const events: PlayEvent[] = [];
    for (let i = 0; i < 105; i++) {
      const a = still(p, 100, 100);
      // 10 px off is still on the attacker but not perfect, and far from the block, so each kill
      // scores 1 and 105 kills give 105.
      events.push(...p.press(a.x + 10, a.y));
      // The game reports a best but doesn't store it; the caller does, as here. Rescanning the
      // whole log is harmless because scores only rise, so the last one wins.
      for (const e of events) if (e.type === 'best') best = e.score;
    }
    expect(types(events).filter((t) => t === 'notice')).toHaveLength(1);
    expect(events.flatMap((e) => (e.type === 'kill' ? e.messages : []))).toEqual(['new highscore']);
    expect(best).toBe(105);
  });

  it('the first game waits behind the hint; the tap that clears it kills nothing', () => {
    const p = game({ hint: true });
    // Copies, because attackers are changed in place and the same objects would always compare
    // equal.
    const before = p.attackers.map((a) => ({ ...a }));
    run(p, 2_000);
    expect(p.attackers).toEqual(before);
    const a = p.attackers[0]!;
    expect(p.press(a.x, a.y)).toEqual([{ type: 'resume', fromHint: true }]);
    expect([p.phase, p.score]).toEqual(['running', 0]);
  });
});

describe('pause and quit', () => {
  it('pauses on the release of a press on the button; the clock holds; any tap but Quit goes on', () => {
    const p = game();
    const area = p.pauseArea();
    // The press merely arms the button; `release` does the pausing.
    expect(p.press(area.l + 1, area.t + 1)).toEqual([]);
    expect(p.phase).toBe('running');
    expect(p.release()).toEqual([{ type: 'pause' }]);
    const t = p.clock.now;
    run(p, 5_000);
    expect(p.clock.now).toBe(t);
    // A press on the invisible button goes on; its release does not pause again.
    expect(p.press(area.l + 1, area.t + 1)).toEqual([{ type: 'resume', fromHint: false }]);
    expect(p.release()).toEqual([]);
    expect(p.phase).toBe('running');
  });

  // The limits are strict: less than 25 px sideways and less than 15 px up or down, so an offset
  // of exactly 25 or 15 resumes.
  it.each([
    ['the centre of Quit', 0, 0, 'quit'],
    ['just inside', 24, 14, 'quit'],
    ['25 to the side', 25, 0, 'resume'],
    ['15 above', 0, -15, 'resume'],
  ])('a tap at %s while paused: %s', (_n, dx, dy, outcome) => {
    const p = game();
    const area = p.pauseArea();
    p.press(area.l + 1, area.t + 1);
    p.release();
    const q = p.quitPoint();
    expect(types(p.press(q.x + dx, q.y + dy))).toEqual([outcome]);
    // Quitting sets the phase to 'over' but sends 'quit' alone, without an 'over' event.
    expect(p.phase).toBe(outcome === 'quit' ? 'over' : 'running');
  });
});

describe('pick-ups', () => {
  const all: Spawner[] = [
    { name: 'Health Spawner', kind: 'greenheart', seconds: null },
    { name: 'Slow Enemies', kind: 'clock', seconds: 20 },
    { name: 'Score Doubler', kind: 'doubler', seconds: 13 },
    { name: 'Shrink Player', kind: 'shrink', seconds: 35 },
  ];

  it('come from each bought item at its interval, Shrink Player too, and say which are active', () => {
    // Must be in place before `game`, since the constructor does the logging.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const p = game({ spawners: all, hint: true });
    expect(info.mock.calls.map((c) => c[0])).toEqual([
      'Health Spawner is not active',
      'Slow Enemies is active',
      'Score Doubler is active',
      'Shrink Player is active',
    ]);
    p.phase = 'running';
    p.health = 10_000; // outlive the attackers
    const seen: string[] = [];
    let last = 0;
    for (let t = 0; t < 36_000; t += FRAME) {
      // New pick-ups are noted and removed right after the frame that made them, so none reaches
      // the block. A timer fires in the first frame that reaches its time, so rounding the clock
      // down gives its exact second.
      p.step(FRAME);
      while (p.pickUps.length > last)
        seen.push(`${p.pickUps[last++]!.kind}@${Math.floor(p.clock.now / 1000)}`);
      last = Math.min(last, p.pickUps.length);
      p.pickUps.length = 0;
      last = 0;
    }
    expect(seen).toEqual(['doubler@13', 'clock@20', 'doubler@26', 'shrink@35']);
  });

  // Puts a pick-up on the block and clears the attackers, so that one frame collects it without a
  // hit getting in the way.
  function touching(p: Play, kind: 'greenheart' | 'clock' | 'doubler' | 'shrink') {
    p.pickUps.push({ id: 77, kind, x: 206, y: 457, angle: 0, scale: 1 / 3, vx: 0, vy: 0 });
    p.attackers.length = 0;
    return p.step(FRAME);
  }

  it.each([
    ['greenheart', '+1 health'],
    ['clock', 'slow enemies'],
    ['doubler', 'x2 score'],
    ['shrink', 'shrink'],
  ] as const)('%s on the block gives its effect and says "%s"', (kind, message) => {
    const p = game({ startHealth: 2 });
    const events = touching(p, kind);
    expect(events).toContainEqual({ type: 'pickup', kind, message });
    expect(p.health).toBe(kind === 'greenheart' ? 3 : 2);
    // The opacity is health over starting health, capped at 1, so 3 of 2 still gives 1.
    expect(p.playerAlpha).toBe(1);
    expect([p.slowEnemy, p.doubler, p.shrink]).toEqual([
      kind === 'clock',
      kind === 'doubler',
      kind === 'shrink',
    ]);
  });

  it('shrink halves the block for ten seconds', () => {
    const p = game({ startHealth: 5 });
    run(p, 400);
    touching(p, 'shrink');
    expect(p.playerScale).toBeCloseTo(1 / 6);
    // Runs time on while clearing attackers before each frame, as a hit would animate the block's
    // scale and upset the checks.
    const calm = (ms: number) => {
      const out: PlayEvent[] = [];
      for (let t = 0; t < ms; t += FRAME) {
        p.attackers.length = 0;
        out.push(...p.step(FRAME));
      }
      return out;
    };
    // 9.8 seconds leave the effect on; the further 300 ms carry it past ten.
    calm(9_800);
    expect([p.shrink, p.playerScale]).toEqual([true, 1 / 6]);
    const ends = calm(300);
    expect(ends).toContainEqual({ type: 'effectEnd', effect: 'shrink' });
    expect([p.shrink, p.playerScale]).toEqual([false, 1 / 3]);
  });

  it('the doubler scores two a kill, and a hit ends the slow-down', () => {
    const p = game({ startHealth: 3 });
    touching(p, 'doubler');
    touching(p, 'clock');
    p.attackers.push(attacker(5, 50, 50));
    // 8 px off avoids the perfect bonus, so the 2 points come from the doubler alone.
    p.press(58, 50);
    expect(p.score).toBe(2);
    p.attackers.length = 0;
    p.attackers.push(attacker(6, 206, 457));
    const events = p.step(FRAME);
    expect(types(events)).toContain('hit');
    // A hit ends the 'slow' effect by name, which leaves the doubler running.
    expect([p.slowEnemy, p.doubler]).toEqual([false, true]);
  });

  it('a tapped pick-up is wasted before the attackers under it', () => {
    const p = game();
    p.attackers.length = 0;
    p.attackers.push(attacker(5, 50, 50));
    p.pickUps.push({ id: 9, kind: 'clock', x: 50, y: 50, angle: 30, scale: 1 / 3, vx: 0, vy: 0 });
    // `press` tries pick-ups before attackers and returns at the first match, so the attacker at
    // the same spot survives and the clock gives no slow-down.
    expect(p.press(50, 50)).toEqual([{ type: 'wasted', id: 9 }]);
    expect([p.pickUps.length, p.score, p.slowEnemy]).toEqual([0, 0, false]);
  });
});
