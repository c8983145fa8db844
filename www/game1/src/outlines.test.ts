/*
 * Checks the barrier outlines in two ways: the traced pieces must form closed, continuous edges,
 * and the hit test must agree with the openings written out a second time as inequalities. Random
 * points are turned into the barrier's own frame and judged by oracle, while hitTest gets the
 * unturned point and the angle, so its turning is checked too. Fixed points then pin down single
 * shapes, and the last cases go through Barrier, whose update moves the angle that collides uses.
 */
import { describe, expect, it } from 'vitest';
import { Barrier, BarrierType } from './barriers';
import { DEG } from './constants';
import { hitTest, OUTLINES, type OutlineKind, outlinePathData, pieceEnd, pieceStart } from './outlines';
import { seededRandom } from './random';

// An independent description of each kind's openings, straight from the shapes (not from the traced
// pieces): a point is on the solid face when it lies within radius 100 and in no opening.
const LENS_CX = 45 + Math.sqrt(58 ** 2 - 45 ** 2);
/**
 * atan2 gives -180 to 180, so adding 360 after the first remainder brings the result into 0 up to
 * 360: the point (0, -1) gives -90 and becomes 270.
 */
const angleOf = (x: number, y: number) => (((Math.atan2(y, x) / DEG) % 360) + 360) % 360;
const within = (a: number, from: number, to: number) => a > from && a < to;

const OPENINGS: Record<OutlineKind, (x: number, y: number) => boolean> = {
  1: (x, y) => {
    const r = Math.hypot(x, y);
    const a = angleOf(x, y);
    return r > 30 && r < 90 && (within(a, 0, 90) || within(a, 180, 270));
  },
  2: (x, y) =>
    [0, 120, 240].some((deg) => Math.hypot(x - 50 * Math.cos(deg * DEG), y - 50 * Math.sin(deg * DEG)) < 30),
  3: (x, y) => {
    const r = Math.hypot(x, y);
    return r < 30 || (r < 90 && within(angleOf(x, y), 0, 90));
  },
  4: (x, y) => {
    const r = Math.hypot(x, y);
    return r > 30 && r < 90 && within(angleOf(x, y), 0, 110);
  },
  5: (x, y) => {
    // Left of x = 45 only the lens is open: its centre lies at about 81.59 and its radius is 58,
    // so it reaches in to about 23.59.
    const right = (px: number, py: number) =>
      (Math.hypot(px, py) < 90 && px > 45) || (px <= 45 && Math.hypot(px - LENS_CX, py) < 58);
    // The left opening is the right one after a half turn, so negating both coordinates tests it:
    // (-60, 10) becomes (60, -10), which is within 90 and right of 45.
    return right(x, y) || right(-x, -y);
  },
  6: (x, y) => Math.abs(x) < 80 && Math.abs(y) < 25,
  blank: (x, y) => Math.hypot(x, y) < 90,
  finish: (x, y) => {
    const r = Math.hypot(x, y);
    const a = angleOf(x, y);
    // In these two sectors the solid face reaches in to 75 instead of 90, so radius 80 is solid at
    // 20° but open at 60°.
    const tooth = within(a, 0, 45) || within(a, 180, 225);
    return r < (tooth ? 75 : 90);
  },
};

const oracle = (kind: OutlineKind, x: number, y: number) => Math.hypot(x, y) <= 100 && !OPENINGS[kind](x, y);
/** Points this close to an edge may go either way; they are left out of the comparison. */
const stable = (kind: OutlineKind, x: number, y: number) => {
  const e = 1e-6;
  const v = oracle(kind, x, y);
  const steps: [number, number][] = [
    [e, 0],
    [-e, 0],
    [0, e],
    [0, -e],
  ];
  // A neighbour with a different verdict means an edge runs within about a millionth of the point,
  // where rounding could tip either side of the comparison.
  return steps.every(([dx, dy]) => oracle(kind, x + dx, y + dy) === v);
};

const KINDS: OutlineKind[] = [1, 2, 3, 4, 5, 6, 'blank', 'finish'];

describe('barrier outlines', () => {
  it.each(KINDS)('kind %s is closed, continuous, and has only arcs shorter than half a circle', (kind) => {
    for (const contour of OUTLINES[kind]) {
      contour.forEach((p, i) => {
        const end = pieceEnd(p);
        // The remainder pairs the last piece with the first, so closure is checked as well; a gap
        // would upset the odd-even count of crossings.
        const next = pieceStart(contour[(i + 1) % contour.length]!);
        expect(Math.hypot(end.x - next.x, end.y - next.y)).toBeLessThan(1e-9);
        // outlinePathData writes the large-arc flag as 0 for every arc, so a longer one would be
        // drawn the short way round.
        if (p.type === 'arc') expect(Math.abs(p.a1 - p.a0)).toBeLessThan(180);
      });
    }
  });

  it('traces the outer edge counter-clockwise (sweep 1) and openings clockwise (sweep 0)', () => {
    const d = outlinePathData(OUTLINES.blank);
    expect(d.startsWith('M100 0A100 100 0 0 1 0 100')).toBe(true);
    expect(d).toContain('M90 0A90 90 0 0 0 0 -90');
  });
});

describe('hit test', () => {
  it.each(KINDS)('kind %s agrees with the shape of its openings at random points and angles', (kind) => {
    // Gives each kind its own repeatable sequence: 1 to 6 are their own seeds, 'blank' gives 5 ·
    // 97 = 485 and 'finish' 582.
    const rand = seededRandom(typeof kind === 'number' ? kind : kind.length * 97);
    let compared = 0;
    for (let i = 0; i < 4000; i++) {
      // The square root spreads the points evenly over the disc's area instead of crowding the
      // centre, and 99 keeps them inside the outer edge at 100.
      const r = 99 * Math.sqrt(rand());
      const a = 360 * rand();
      const theta = 720 * rand() - 360;
      const x = r * Math.cos(a * DEG);
      const y = r * Math.sin(a * DEG);
      // The point in the barrier's own frame, which the test turns back by theta.
      const bx = x * Math.cos(theta * DEG) + y * Math.sin(theta * DEG);
      const by = -x * Math.sin(theta * DEG) + y * Math.cos(theta * DEG);
      if (!stable(kind, bx, by)) continue;
      compared++;
      expect(hitTest(kind, theta, x, y), `(${x}, ${y}) at ${theta}°`).toBe(oracle(kind, bx, by));
    }
    // Keeps the test from passing by skipping: at most 99 of the 4000 points may be left out as
    // too close to an edge.
    expect(compared).toBeGreaterThan(3900);
  });

  // Midway between two holes of kind 2, both centres are 50 away, more than the hole radius of 30,
  // so the face is solid there.
  it.each([
    ['kind 1 on the axis', 1, 0, 0, true],
    ['kind 2 on the axis', 2, 0, 0, true],
    ['kind 3 on the axis', 3, 0, 0, false],
    ['kind 4 on the axis', 4, 0, 0, true],
    ['kind 5 on the axis', 5, 0, 0, true],
    ['kind 6 on the axis', 6, 0, 0, false],
    ['blank on the axis', 'blank', 0, 0, false],
    ['finish on the axis', 'finish', 0, 0, false],
    ['finish tooth at radius 80, 20°', 'finish', 80 * Math.cos(20 * DEG), 80 * Math.sin(20 * DEG), true],
    ['finish tooth at radius 74, 20°', 'finish', 74 * Math.cos(20 * DEG), 74 * Math.sin(20 * DEG), false],
    ['kind 2 at a hole centre', 2, 50, 0, false],
    ['kind 2 within 30 of a hole centre', 2, 50 * Math.cos(10 * DEG), 50 * Math.sin(10 * DEG), false],
    ['kind 2 midway between two holes', 2, 50 * Math.cos(60 * DEG), 50 * Math.sin(60 * DEG), true],
    ['kind 5 inside the lens', 5, 30, 0, false],
    ['kind 5 past the lens', 5, 20, 0, true],
    ['kind 5 inside the left opening', 5, -60, 10, false],
  ] as const)('%s', (_name, kind, x, y, hit) => {
    expect(hitTest(kind, 0, x, y)).toBe(hit);
  });

  it.each([
    ['axis-containing kinds', [3, 6, 'blank', 'finish'] as OutlineKind[], false],
    ['kinds solid on the axis', [1, 2, 4, 5] as OutlineKind[], true],
  ])('%s give the same answer on the axis at any angle', (_name, kinds, hit) => {
    for (const kind of kinds)
      for (let theta = -720; theta <= 720; theta += 7.3) {
        // Turning (0, 0) leaves it at (0, 0), so the verdict cannot depend on theta.
        expect(hitTest(kind, theta, 0, 0)).toBe(hit);
      }
  });

  it('never hits on a blank or START barrier anywhere within the missile reach', () => {
    const rand = seededRandom(5);
    for (const type of [BarrierType.BLANK, BarrierType.START]) {
      const b = new Barrier(type, rand);
      for (let i = 0; i < 500; i++) {
        b.update(rand());
        // A reach of 80 stays below the blank opening's radius of 90, so the angle makes no
        // difference.
        const r = 80 * Math.sqrt(rand());
        const a = 2 * Math.PI * rand();
        expect(b.collides(r * Math.cos(a), r * Math.sin(a))).toBe(false);
      }
    }
  });

  it('uses the barrier angle at the time of the test', () => {
    // Kind 4's opening spans 0°–110°: a point at 60 units and 150° is solid at rest, open after a 90° turn.
    const b = new Barrier(BarrierType.BARRIER_4, () => 0); // spin 150°/s
    const x = 60 * Math.cos(150 * DEG);
    const y = 60 * Math.sin(150 * DEG);
    expect(b.collides(x, y)).toBe(true);
    b.update(0.6); // 90°
    expect(b.getAngle()).toBeCloseTo(90);
    // In the barrier's frame the point has moved from 150° to 150 - 90 = 60°, inside the opening.
    expect(b.collides(x, y)).toBe(false);
  });
});
