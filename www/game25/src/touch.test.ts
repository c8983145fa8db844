/*
 * Checks the touch buttons without a Phaser scene: the keys held while numbered pointers press and
 * release, and the layout of the button pictures, each placed by its top-left corner and sized
 * from `PICTURES`.
 */
import { describe, expect, it } from 'vitest';
import { PICTURES } from './constants';
import { TOUCH_BUTTONS, touchKeys } from './touch';

describe('touch buttons', () => {
  it('hold a key while a finger rests on them, and let go when that finger lifts', () => {
    const keys = touchKeys();
    keys.press(1, 'left');
    keys.press(2, 'up');
    expect(keys.held).toEqual({ up: true, down: false, left: true, right: false });
    keys.release(1); // lifted, wherever the finger had slid to
    expect(keys.held).toEqual({ up: true, down: false, left: false, right: false });
    keys.release(2);
    keys.release(7); // a finger that held nothing
    expect(Object.values(keys.held).some(Boolean)).toBe(false);
  });

  it('stand inside the 360 × 640 screen without overlapping one another', () => {
    const boxes = TOUCH_BUTTONS.map((b) => {
      const [w, h] = PICTURES[b.picture];
      return { x0: b.x, y0: b.y, x1: b.x + w, y1: b.y + h };
    });
    for (const b of boxes) expect(b.x0 >= 0 && b.y0 >= 0 && b.x1 <= 360 && b.y1 <= 640).toBe(true);
    // Two boxes are apart when, on either axis, one ends at or before the other's start, so shared
    // edges pass. Slicing from i + 1 compares each pair once.
    for (const [i, a] of boxes.entries())
      for (const b of boxes.slice(i + 1))
        expect(a.x1 <= b.x0 || b.x1 <= a.x0 || a.y1 <= b.y0 || b.y1 <= a.y0).toBe(true);
  });
});
