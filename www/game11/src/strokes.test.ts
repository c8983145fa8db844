/*
 * Runs strokeSteps on one fixed canvas and checks which dabs and wipes come out, and where. Input
 * points are canvas pixels from the top-left while the steps are centred, so `at` turns an offset
 * from the centre into an input point and the steps can be compared with those offsets directly.
 */
import { describe, expect, it } from 'vitest';
import { computeGeometry } from './geometry';
import { type StrokeStep, strokeSteps } from './strokes';

// A 400 × 1120 canvas: SCALE 1120, R 200, the palette band |y| < 61, the corner zones 37 high.
const geo = computeGeometry(400, 1120, 1);
const centre = { x: geo.WIDTH2, y: geo.HEIGHT2 };
const at = (dx: number, dy: number) => ({ x: centre.x + dx, y: centre.y + dy });
const kinds = (steps: StrokeStep[]) => steps.map((s) => s.kind).join(' ');

describe('stroke segments', () => {
  it('a tap without movement paints nothing', () => {
    expect(strokeSteps(at(0, 300), at(0, 300), geo)).toEqual([]);
  });

  it('a movement shorter than 5 pixels paints one position, at its start', () => {
    // The loop runs for i = 0 alone, as 5 is already past the distance of 3.
    const steps = strokeSteps(at(10, 300), at(13, 300), geo);
    expect(steps.filter((s) => s.kind === 'dab').map((s) => [s.x, s.y])).toEqual([
      [10, 300],
      [10, 300 - 3 * geo.RADIUS],
    ]);
  });

  it('on the lower disc: a dab, its repeat on the upper disc, and a wipe there, every 5 pixels', () => {
    // 20 pixels give positions at 0, 5, 10 and 15; the end itself is left to the next segment.
    const steps = strokeSteps(at(-10, 300), at(10, 300), geo);
    expect(kinds(steps)).toBe(Array(4).fill('dab dab wipe').join(' '));
    expect(steps.slice(0, 3)).toEqual([
      { kind: 'dab', x: -10, y: 300 },
      { kind: 'dab', x: -10, y: 300 - 600 },
      { kind: 'wipe', x: -10, y: 300 - 600 },
    ]);
  });

  it('on the upper disc: the colour only, repeated on the lower disc, never a wipe', () => {
    const steps = strokeSteps(at(-10, -300), at(10, -300), geo);
    expect(kinds(steps)).toBe(Array(4).fill('dab dab').join(' '));
    expect(steps[1]).toEqual({ kind: 'dab', x: -10, y: 300 });
  });

  it('positions in the palette band are skipped', () => {
    const steps = strokeSteps(at(0, -100), at(0, 100), geo);
    const ys = steps.filter((s, i) => i === 0 || s.kind === 'dab').map((s) => s.y);
    expect(ys.some((y) => Math.abs(y) < geo.SCALE / 20 + 5 && Math.abs(y) < 200)).toBe(false);
    expect(steps.length).toBeGreaterThan(0);
  });

  it.each([
    // dy of the one position (the band is |y| < 61 here), and what it paints
    [61, 'dab dab wipe'],
    [60, ''],
    [-60, ''],
    [-61, 'dab dab'],
  ])('a position at y = %i by the palette band paints "%s"', (dy, painted) => {
    // Moving 2 pixels away from the palette gives a single position, at dy itself, so the band's
    // edge is tested to the pixel.
    expect(kinds(strokeSteps(at(0, dy), at(0, dy + Math.sign(dy) * 2), geo))).toBe(painted);
  });

  it('positions in the top corners are skipped, and so are repeats that land there', () => {
    const corner = { x: 2, y: 2 };
    expect(strokeSteps(corner, { x: 30, y: 2 }, geo)).toEqual([]);
    // At the left edge just below the palette, the repeat lands in the top-left corner: the dab stays,
    // its repeat (and its wipe) doesn't.
    const low = strokeSteps({ x: 5, y: geo.HEIGHT2 + 100 }, { x: 15, y: geo.HEIGHT2 + 100 }, geo);
    // These are two positions, x = -195 and -190, with one dab each: a repeat would sit at y = 100
    // - 600 = -500, above the zone's lower edge near -467.
    expect(kinds(low)).toBe('dab dab');
  });
});
