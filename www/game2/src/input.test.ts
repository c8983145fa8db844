import { describe, expect, it } from 'vitest';
import { keyCodeOf } from './keyboard';
import { cellSize } from './sizing';
import { swipeDirection } from './swipe';

describe('swipe direction', () => {
  it.each<[number, number, string | null]>([
    [40, 3, 'right'],
    [-40, 3, 'left'],
    [2, -30, 'up'],
    [-2, 30, 'down'],
    [1, 0, 'right'], // any movement counts
    [0, -1, 'up'],
    [5, 5, 'right'], // a tie goes to the horizontal
    [0, 0, null], // a press that didn't move is no swipe
  ])('%d, %d is %s', (dx, dy, direction) => {
    expect(swipeDirection(dx, dy)).toBe(direction);
  });
});

describe('keys', () => {
  it.each<[string, number | undefined, string?]>([
    ['Enter', 13],
    [' ', 32],
    ['ArrowLeft', 37],
    ['ArrowUp', 38],
    ['ArrowRight', 39],
    ['ArrowDown', 40],
    ['r', 82],
    ['R', 82],
    ['x', undefined],
    ['Shift', undefined],
    ['к', 82, 'KeyR'], // the R key on a Cyrillic layout
    ['x', undefined, 'KeyX'],
  ])('%j has code %s', (key, code, place) => {
    expect(keyCodeOf(key, place)).toBe(code);
  });
});

describe('cell size', () => {
  it('is a third of the width less 10 on a phone, unrounded', () => {
    expect(cellSize(412, 915)).toBeCloseTo(412 / 3 - 10, 10);
    expect(cellSize(360, 740)).toBeCloseTo(110, 10);
  });

  it('keeps the board within the height on a wide screen', () => {
    const sizes: [number, number][] = [
      [1280, 800],
      [1024, 600],
      [915, 412],
    ];
    for (const [w, h] of sizes) {
      const z = cellSize(w, h);
      expect(z).toBeLessThan(w / 3 - 10);
      expect(3 * z).toBeLessThanOrEqual(0.56 * h);
    }
  });
});
