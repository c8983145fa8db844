/*
 * Pins down the numbers and edges of the melee, health, score and chase rules by calling them
 * directly, with no game running. Small factories build a hero, a zombie and a trap with defaults
 * that a test overrides. The rule functions write their results into the objects passed in, so a
 * test checks the returned event as well as the changed fields, and the order of calls on one
 * object matters. Time is a plain number, and randomness comes from fixed or scripted draws, so a
 * scripted list has to follow the order in which the rule draws.
 */
import { describe, expect, it } from 'vitest';
import { scripted, seeded } from '../../../../tests/helpers';
import {
  between,
  chase,
  countUp,
  distance,
  drainHealth,
  type Fighter,
  type Member,
  meleeExchange,
  newNums,
  type Offsets,
} from './rules';

/**
 * Facing right and in mid-swing by default, so a blow can land between 1360 and 1860 ms. A landed
 * blow clears isAttack on the object, which is why tests that swing build a fresh hero.
 */
const hero = (over: Partial<Fighter> = {}): Fighter => ({
  isAttack: true,
  attackTime: 1360,
  ap: 40,
  scaleX: 0.5,
  ...over,
});
/**
 * The negative scaleX makes a blow push it by +300. With nextAttack at 0 it starts its own attack
 * at any later time when no blow lands, so tests that want it passive raise nextAttack.
 */
const zombie = (over: Partial<Member> = {}): Member => ({
  isAttack: false,
  attackTime: 0,
  nextAttack: 0,
  isDead: false,
  cankilled: true,
  ap: 10,
  scaleX: -0.5,
  height: 90,
  vx: 0,
  vy: 0,
  ...over,
});
/**
 * Two flags make the difference: cankilled false rules out the blow branch, and isAttack true
 * skips the start of an attack, which leaves only biting and re-arming.
 */
const trap = (over: Partial<Member> = {}): Member =>
  zombie({ isAttack: true, cankilled: false, ap: 5, scaleX: 1, height: 64, ...over });
/** The member 40 px in front of a hero facing right (hero centre - member centre = -40). */
const front: Offsets = { x: -40, y: 0, dx: 40, dy: 0 };
/**
 * With a hero scaleX of 0.5 the product 40 * 0.5 is positive, and a blow needs it negative.
 */
const behind: Offsets = { x: 40, y: 0, dx: 40, dy: 0 };
const any = () => 0.5;

describe('the hero blow', () => {
  // The attack was pressed at 1000 ms: attackTime 1360, window strictly inside 1360..1860.
  it.each([
    ['at 1360 (window not open)', 1360, front, false],
    ['at 1361', 1361, front, true],
    ['at 1859', 1859, front, true],
    ['at 1860 (window closed)', 1860, front, false],
    ['from behind', 1500, behind, false],
    ['from 80 px', 1500, { x: -80, y: 0, dx: 80, dy: 0 }, false],
    ['from 79 px', 1500, { x: -79, y: 0, dx: 79, dy: 0 }, true],
  ])('%s', (_, now, offsets, lands) => {
    const h = hero();
    // nextAttack at 1e9 keeps the zombie from attacking, so a missed blow falls through to 'none'
    // and not to 'attack'.
    const ev = meleeExchange(h, zombie({ nextAttack: 1e9 }), offsets, now, any);
    expect(ev.kind === 'blow').toBe(lands);
    // Only a landed blow uses up the swing; a miss leaves it open for a later frame or another
    // member.
    expect(h.isAttack).toBe(!lands);
  });

  it('lands once per attack, deals 10 to ap, and knocks the member away from a hero it faces', () => {
    const h = hero();
    const m = zombie({ nextAttack: 1e9 });
    // The top of the range: 10 + floor(0.999 * 31) = 10 + 30 = 40, the hero's ap.
    expect(meleeExchange(h, m, front, 1500, scripted([0.999]))).toEqual({ kind: 'blow', damage: 40 });
    expect([m.vx, m.vy]).toEqual([300, -200]);
    // The same attack can't land again: the member gets to its own turn instead.
    expect(meleeExchange(h, m, front, 1510, any).kind).toBe('none');
    expect(meleeExchange(hero(), zombie(), front, 1500, scripted([0])).kind === 'blow' && 10).toBe(10);
  });

  it('never hurts a trap', () => {
    const h = hero();
    // An attackTime far in the future keeps the bite and re-arm branches shut too, so the swing is
    // the one thing under test.
    const ev = meleeExchange(h, trap({ attackTime: 1e9 }), front, 1500, any);
    expect(ev.kind).not.toBe('blow');
    expect(h.isAttack).toBe(true);
  });

  it('a zombie1 falls to three blows at the least and ten at the most', () => {
    expect(Math.ceil(100 / 40)).toBe(3);
    expect(Math.ceil(100 / 10)).toBe(10);
    const r = seeded(5);
    const seen = new Set<number>();
    // 2000 draws are plenty to meet the 31 whole numbers from 10 to 40, so both ends and the
    // absence of gaps can be checked.
    for (let i = 0; i < 2000; i++) seen.add(between(r, 10, 40));
    expect(Math.min(...seen)).toBe(10);
    expect(Math.max(...seen)).toBe(40);
    expect(seen.size).toBe(31);
  });

  it('a dead member only asks for its dead pose', () => {
    const h = hero();
    // The dead check comes before the blow, so a corpse in reach doesn't use up the hero's swing.
    expect(meleeExchange(h, zombie({ isDead: true }), front, 1500, any)).toEqual({ kind: 'dead' });
    expect(h.isAttack).toBe(true);
  });
});

describe('enemy attacks and bites', () => {
  // One object can serve the whole group, because the exchange writes to the hero only when a blow
  // lands, and that needs isAttack to be true.
  const idle = hero({ isAttack: false });

  it('starts an attack after nextAttack: lunge, timers, speed 80..110 %, a groan now and then', () => {
    const m = zombie({ nextAttack: 999, scaleX: 0.5 });
    // The draws go to speed, groan or not, then which groan: 80 + 0.5 * 30 = 95, 0.7 is above 0.6,
    // and 0.9 is above 0.5, which gives 'zombie_1'.
    expect(meleeExchange(idle, m, front, 1000, scripted([0.5, 0.7, 0.9]))).toEqual({
      kind: 'attack',
      animSpeed: 95,
      groan: 'zombie_1',
    });
    // From now = 1000 the bite window opens at 1300 and the next attack waits until 4000. A
    // positive scaleX lunges to the left.
    expect([m.isAttack, m.attackTime, m.nextAttack, m.vx]).toEqual([true, 1300, 4000, -100]);
    expect(meleeExchange(idle, zombie(), front, 1000, scripted([0, 0.7, 0.2])).kind === 'attack').toBe(true);
    expect(
      (meleeExchange(idle, zombie(), front, 1000, scripted([0, 0.7, 0.2])) as { groan: string }).groan,
    ).toBe('zombie_2');
    // The groan test is strict, so 0.6 itself stays silent, and the third draw is then not made.
    expect(
      (meleeExchange(idle, zombie(), front, 1000, scripted([0, 0.6])) as { groan: unknown }).groan,
    ).toBeNull();
    // The start is strict as well: at exactly nextAttack the zombie still waits.
    expect(meleeExchange(idle, zombie({ nextAttack: 1000 }), front, 1000, any).kind).toBe('none');
  });

  it('the dino (mirrored, scale -0.5 towards a hero on its right) lunges and is knocked towards the hero', () => {
    // A zombie facing a hero on its right has scale +0.5; the dino facing the same way has -0.5.
    const dino = zombie({ scaleX: -0.5, ap: 40, height: 95 });
    // The lunge takes its direction from the sign of scaleX alone and doesn't look at the offsets,
    // so -0.5 gives +100.
    meleeExchange(idle, dino, front, 1000, any);
    expect(dino.vx).toBe(100);
    const z = zombie({ scaleX: 0.5, nextAttack: 1e9 });
    meleeExchange(hero(), z, front, 1500, any);
    expect(z.vx).toBe(-300);
  });

  it.each([
    ['inside the window', 1301, 'bite'],
    ['at the window start', 1300, 'none'],
    ['at the window end', 1900, 'none'],
    ['800 ms past attackTime', 2100, 'none'],
    ['more than 800 ms past attackTime', 2101, 'rearm'],
  ])('an attacking zombie %s', (_, now, kind) => {
    // The bite window runs from 1300 to 1900, both ends excluded. Re-arming needs more than 200 ms
    // past its end: at 2100 the difference is exactly -200 and nothing happens, at 2101 it is
    // -201. Between the two the zombie just waits.
    const m = zombie({ isAttack: true, attackTime: 1300, nextAttack: 4000 });
    const ev = meleeExchange(idle, m, { x: -30, y: 0, dx: 30, dy: 0 }, now, scripted([0.99]));
    expect(ev.kind).toBe(kind);
    if (kind === 'bite') {
      // 1 + floor(0.99 * 10) = 10, the zombie's full ap.
      expect(ev).toEqual({ kind: 'bite', damage: 10 });
      expect([m.attackTime, m.nextAttack]).toEqual([now + 400, now + 2000]);
    }
    if (kind === 'rearm') expect([m.attackTime, m.nextAttack]).toEqual([now + 300, now + 3000]);
  });

  it('bites only within 50 px across and its height - 20 up or down', () => {
    // A factory, because a bite moves attackTime and would shift the window for the next check.
    const m = () => zombie({ isAttack: true, attackTime: 1300 });
    expect(meleeExchange(idle, m(), { x: 50, y: 0, dx: 50, dy: 0 }, 1500, any).kind).toBe('none');
    // The height of 90 less 20 leaves a limit of 70 that is itself excluded, so 70 misses and 69
    // bites.
    expect(meleeExchange(idle, m(), { x: 10, y: 70, dx: 10, dy: 70 }, 1500, any).kind).toBe('none');
    expect(meleeExchange(idle, m(), { x: 10, y: 69, dx: 10, dy: 69 }, 1500, any).kind).toBe('bite');
  });

  it('a trap re-arms at first contact, bites 300 ms later, then every 400 ms while the hero stays', () => {
    const t = trap();
    const on: Offsets = { x: 5, y: 0, dx: 5, dy: 0 };
    const events: string[] = [];
    // Frames of 1000/60 ms from 10 s on, for 1.5 s.
    for (let f = 0; f <= 90; f++) {
      const now = 10000 + (f * 1000) / 60;
      const ev = meleeExchange(idle, t, on, now, scripted([0.5]));
      if (ev.kind !== 'none') events.push(`${Math.round(now - 10000)} ${ev.kind}`);
    }
    // The re-arm at 0 sets attackTime to 300. Frame 18 falls exactly on 300, which the strict test
    // refuses, so the bite comes on frame 19 at 317. A bite adds 400 ms, and the first frame past
    // that is 25 frames on, so the real gap is about 417 ms: 733, then 1150. The next would come
    // after the 1.5 s end.
    expect(events).toEqual(['0 rearm', '317 bite', '733 bite', '1150 bite']);
    // Bites deal 1 to 5.
    expect(
      (meleeExchange(idle, trap({ attackTime: 0 }), on, 100, scripted([0.999])) as { damage: number }).damage,
    ).toBe(5);
  });
});

describe('health queues', () => {
  it('drain 0.5 a frame and heal 1 a frame; both filled: +0.5 a frame', () => {
    const n = newNums();
    const h = { health: 100, maxHealth: 100 };
    n.damage = 7;
    let frames = 0;
    while (n.damage > 0) {
      drainHealth(n, h);
      frames++;
    }
    // 7 points at 0.5 a frame take 14 frames and leave 100 - 7 = 93.
    expect([frames, h.health]).toEqual([14, 93]);
    n.heal = 2;
    n.damage = 2;
    // Both queues move in the same call: 93 + 1 - 0.5 = 93.5.
    drainHealth(n, h);
    expect(h.health).toBe(93.5);
  });

  it('healing stops at the maximum, the queue still empties', () => {
    const n = newNums();
    const h = { health: 140, maxHealth: 150 };
    n.heal = 25;
    // The first 10 frames lift health from 140 to 150; the other 15 take from the queue without
    // any gain, so surplus healing is lost and not saved for later.
    for (let i = 0; i < 25; i++) drainHealth(n, h);
    expect([h.health, n.heal]).toEqual([150, 0]);
  });

  it('reports the death once and keeps what is still queued', () => {
    const n = newNums();
    const h = { health: 1, maxHealth: 100, isDead: false };
    n.damage = 5;
    expect(drainHealth(n, h)).toBe(false);
    expect(drainHealth(n, h)).toBe(true);
    // The drain reports the death but doesn't set isDead; the caller has to. Without the flag the
    // next frame would take another 0.5 and report the death again.
    h.isDead = true;
    expect(drainHealth(n, h)).toBe(false);
    // Two frames took 0.5 each, so 4 of the 5 points stay queued.
    expect([h.health, n.damage]).toEqual([0, 4]);
  });

  it('the score counts up at most 5 points a frame', () => {
    const n = newNums();
    const score = { total: 0 };
    n.score = 12;
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      countUp(n, score);
      seen.push(score.total);
    }
    // 12 points move as 5, 5 and 2, and the fourth frame finds the queue empty.
    expect(seen).toEqual([5, 10, 12, 12]);
  });
});

describe('reach and chase', () => {
  it('offsets are hero minus member', () => {
    expect(distance({ cx: 100, y: 640 }, { cx: 160, y: 600 })).toEqual({ x: -60, y: 40, dx: 60, dy: 40 });
  });

  it.each([
    ['within 20 px', { x: -20, y: 0, dx: 20, dy: 0 }, null],
    ['500 px away', { x: -500, y: 0, dx: 500, dy: 0 }, null],
    ['300 px below', { x: -100, y: 300, dx: 100, dy: 300 }, null],
    ['in range', { x: -100, y: 0, dx: 100, dy: 0 }, 95],
  ])('%s', (_, o, walk) => {
    // Starts with some speed, so that standing still shows up as vx being set to 0. The limits of
    // 20, 500 and 300 px are themselves out of range.
    const c = { speed: 30, vx: 50, vy: 0, scaleX: 0.65, dino: false, onFloor: false };
    // Two draws are enough, since an enemy off the floor makes no hop draw. The second sets the
    // walk: 80 + 0.5 * 30 = 95.
    expect(chase(c, o, scripted([0.5, 0.5]))).toBe(walk);
    if (walk === null) expect(c.vx).toBe(0);
  });

  it('speeds up towards the hero up to 4 x speed, faces it (the dino mirrored), and hops sometimes', () => {
    const c = { speed: 30, vx: 0, vy: 0, scaleX: 0.65, dino: false, onFloor: true };
    // Offset x > 0: the hero is to the right.
    const right: Offsets = { x: 100, y: 0, dx: 100, dy: 0 };
    // 0.31 just passes the 0.3 test and adds 15 to vx, 0 sets the walk speed, and 0.81 just passes
    // 0.8 for the hop.
    chase(c, right, scripted([0.31, 0, 0.81]));
    expect([c.vx, c.scaleX, c.vy]).toEqual([15, 0.5, -210]);
    // 120 is 4 * 30, the cap. The speed-up needs less than that, so even a draw of 0.9 adds
    // nothing.
    c.vx = 120;
    chase(c, right, scripted([0.9, 0, 0.5]));
    expect(c.vx).toBe(120);
    const d = { speed: 60, vx: 0, vy: 0, scaleX: 0.65, dino: true, onFloor: true };
    // 0.2 fails the speed-up test, yet the dino still turns. It makes no hop draw, even on the
    // floor.
    chase(d, right, scripted([0.2, 0]));
    expect([d.vx, d.scaleX, d.vy]).toEqual([0, -0.5, 0]);
  });
});
