/*
 * Checks the board's column sizes and the choice of arrangement for sample windows.
 */
import { describe, expect, it } from 'vitest';
import { computeLayout } from './layout';

describe('layout', () => {
  it.each([
    ['portrait 360 x 640', 360, 640, true, 310 / 7, 450],
    ['landscape 1024 x 768', 1024, 768, false, 824 / 7, 673],
    ['a square window is landscape', 600, 600, false, 400 / 7, 505],
    ['a short portrait window is held by its height', 500, 520, true, 380 / 6, 330],
  ])('%s', (_name, W, H, portrait, colWidth, colHeight) => {
    // For 500 x 520 the width allows 450 / 7 ≈ 64.3 and the height 380 / 6 ≈ 63.3, so the smaller
    // wins.
    const l = computeLayout(W, H);
    expect(l.portrait).toBe(portrait);
    expect(l.colWidth).toBeCloseTo(colWidth, 6);
    expect(l.colHeight).toBeCloseTo(colHeight, 6);
    // The six holes always fit in the canvas.
    expect(l.colHeight).toBeGreaterThanOrEqual(5.1 * l.colWidth);
  });
});
