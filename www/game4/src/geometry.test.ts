/*
 * Checks that positive angles turn clockwise with y growing downward, and that polygon corners
 * keep their radius.
 */
import { describe, expect, it } from 'vitest';
import { polygonPoints, rotatePoint } from './geometry';

describe('geometry', () => {
  it('turns clockwise on screen for a positive angle', () => {
    const a = rotatePoint(0, 1, 90);
    expect([a.x, a.y].map((v) => +v.toFixed(9))).toEqual([-1, 0]);
    const b = rotatePoint(1, 0, 90);
    expect([b.x, b.y].map((v) => +v.toFixed(9))).toEqual([0, 1]);
  });

  it('a hexagon of radius 100 turned by 30 has its corners at 100, two level with the centre', () => {
    const pts = polygonPoints(10, 20, 6, 100, 30);
    for (const p of pts) expect(Math.hypot(p.x - 10, p.y - 20)).toBeCloseTo(100);
    // Corners lie at 30, 90, 150 degrees and so on from (0, 100); those at 90 and 270 give x = 10
    // ∓ 100.
    const level = pts.filter((p) => Math.abs(p.y - 20) < 1e-9).map((p) => Math.round(p.x));
    expect(level.sort((x, y) => x - y)).toEqual([-90, 110]);
  });
});
