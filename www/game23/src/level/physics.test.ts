/*
 * Steps bodies through a tiny tile world at 60 frames a second and compares where they end up with
 * positions worked out from the 64 px grid. The first group covers falling, jumping, walls, drag
 * and the solid-tile test. The second sets up single-frame contacts directly, without stepBody, to
 * check which side of an item counts as a touch.
 */
import { describe, expect, it } from 'vitest';
import { type Body, collideEqual, makeBody, solidGrid, stepBody, touchesSolid, type World } from './physics';

// A 6 x 4 world of 64 px tiles: a floor along row 3, a ledge at (3, 1), a wall at column 5 rows 1-2.
//   row 0  ......
//   row 1  ...#.#
//   row 2  .....#
//   row 3  ######
const LAYOUT = ['......', '...#.#', '.....#', '######'];
/**
 * Row 1 becomes 0, 0, 0, 1, 0, 1, so the ledge sits at index 1 * 6 + 3 = 9.
 */
const data = LAYOUT.flatMap((r) => [...r].map((c) => (c === '#' ? 1 : 0)));
/**
 * World gravity adds to the body's own, so the hero falls at 250 + 1000 = 1250 px/s^2.
 */
const world: World = { width: 384, height: 256, gravity: 250, solid: solidGrid(data, 6, 4) };
const hero = (x: number, y: number, extra: Partial<Body> = {}) =>
  makeBody(x, y, 24, 56, {
    gravity: 1000,
    collideUp: false,
    maxVy: 800,
    dragX: 500,
    bounceY: 0.3,
    collideWorld: true,
    ...extra,
  });
const frames = (b: Body, n: number) => {
  for (let i = 0; i < n; i++) stepBody(b, 1 / 60, world);
};

describe('level physics', () => {
  it('falls onto the floor and rests there, blocked below', () => {
    const b = hero(10, 0);
    frames(b, 120);
    // The floor's top face is at 3 * 64 = 192.
    expect(b.y + b.h).toBeCloseTo(192);
    expect(b.blocked.down).toBe(true);
  });

  it('a jump of -600 px/s rises about 144 px (a little less in 60 steps a second), enough for a ledge two tiles up', () => {
    const b = hero(10, 192 - 56);
    frames(b, 5);
    b.vy = -600;
    let top = b.y;
    for (let i = 0; i < 60; i++) {
      frames(b, 1);
      top = Math.min(top, b.y);
    }
    // 600^2 / (2 * 1250) = 144; stepBody applies gravity before each move, which brings it down to
    // about 139.
    expect(192 - 56 - top).toBeGreaterThan(130);
    expect(192 - 56 - top).toBeLessThan(150);
  });

  it('the hero rises up through a tile from below and lands on it', () => {
    const b = hero(3 * 64 + 20, 192 - 56);
    b.vy = -600;
    frames(b, 90);
    // Feet must climb from 192 past the ledge's top at 64, which is 128 px and within the jump's
    // reach.
    expect(b.y + b.h).toBeCloseTo(64);
  });

  it('a body that collides upwards bumps its head instead', () => {
    const b = hero(3 * 64 + 20, 192 - 56, { collideUp: true });
    b.vy = -600;
    frames(b, 90);
    // The head starts at 136 and meets the ledge's underside at 128, so the rise ends after 8 px.
    expect(b.y + b.h).toBeCloseTo(192);
  });

  it('a wall stops a body at its side; drag brings it to rest', () => {
    const b = hero(4 * 64 + 10, 192 - 56);
    b.vx = 400;
    frames(b, 30);
    expect(b.x + b.w).toBeCloseTo(5 * 64);
    const c = hero(10, 192 - 56);
    c.vx = 200;
    frames(c, 30);
    // Drag takes 200 px/s away in 200 / 500 = 0.4 s, or 24 frames, and stepBody then sets exactly
    // 0.
    expect(c.vx).toBe(0);
  });

  // Edges that only touch don't count: feet at exactly 192 still belong to row 2. The wall case
  // has its right edge at 297 + 24 = 321, one pixel inside column 5.
  it.each([
    ['standing on the floor', 10, 192 - 56, false],
    ['beside the ledge', 4 * 64 + 4, 64, false],
    ['reaching into the wall', 5 * 64 - 23, 70, true],
    ['sunk into the floor', 10, 192 - 50, true],
  ])('a body %s covers a solid tile: %s', (_, x, y, covers) => {
    expect(touchesSolid(hero(x, y), world)).toBe(covers);
  });

  it('a frozen body keeps its speed and place', () => {
    const b = hero(10, 0, { moves: false });
    b.vx = 50;
    frames(b, 10);
    expect([b.x, b.y, b.vx]).toEqual([10, 0, 50]);
  });
});

describe('contact with a pickup', () => {
  // Made anew for each check, because collideEqual moves both bodies.
  const coin = () => makeBody(100, 100, 28, 28, { allowGravity: false });
  // Does stepBody's part by hand: collideEqual needs the previous position to tell which side was
  // entered.
  const moved = (b: Body, dx: number, dy: number) => {
    b.px = b.x;
    b.py = b.y;
    b.x += dx;
    b.y += dy;
    return b;
  };

  it('walking into its side: both pushed apart, the speed shared', () => {
    // The right edge goes from 94 to 104, 4 px into the coin, so each body gives way by 2.
    const m = moved(makeBody(70, 100, 24, 40, { vx: 200 }), 10, 0);
    const c = coin();
    expect(collideEqual(m, c)).toBe(true);
    expect([m.vx, c.vx]).toEqual([100, 100]);
    expect(m.x + m.w).toBeCloseTo(c.x);
  });

  it('dropping onto its top counts; rising into it from below does not', () => {
    expect(collideEqual(moved(makeBody(100, 50, 24, 40, { vy: 300 }), 0, 15), coin())).toBe(true);
    expect(collideEqual(moved(makeBody(100, 135, 24, 40, { vy: -300 }), 0, -10), coin())).toBe(false);
  });

  it('an item already overlapped without an edge contact is not taken', () => {
    // It was already inside at x 105, so no side was crossed this frame.
    expect(collideEqual(moved(makeBody(105, 100, 10, 10), 2, 0), coin())).toBe(false);
  });
});
