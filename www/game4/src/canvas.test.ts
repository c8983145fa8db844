import { describe, expect, it } from 'vitest';
import { scaleCanvas } from './canvas';
import { testGame } from './testing';

/** A canvas that counts how often its buffer is made (every assignment of a size makes it afresh). */
function fakeCanvas() {
  let width = 300;
  let height = 150;
  const c = {
    made: 0,
    style: {} as Record<string, string>,
    get width() {
      return width;
    },
    set width(v: number) {
      width = v;
      c.made++;
    },
    get height() {
      return height;
    },
    set height(v: number) {
      height = v;
      c.made++;
    },
  };
  const transforms: number[][] = [];
  const ctx = { setTransform: (...m: number[]) => transforms.push(m) };
  return {
    c,
    ctx,
    transforms,
    as: [c as unknown as HTMLCanvasElement, ctx as unknown as CanvasRenderingContext2D] as const,
  };
}

describe('scaling the canvas', () => {
  it('sizes the buffer at the pixel ratio, and makes it afresh only when the size changes', () => {
    const g = testGame();
    const { c, transforms, as } = fakeCanvas();
    expect(scaleCanvas(g, ...as, 412, 915, 2.5)).toBe(true);
    expect([c.width, c.height, c.style.width, c.style.height]).toEqual([1030, 2288, '412px', '915px']);
    expect(c.made).toBe(2);
    // A resize event without a change of size (or a second call at start-up) keeps the drawn buffer.
    expect(scaleCanvas(g, ...as, 412, 915, 2.5)).toBe(true);
    expect(c.made).toBe(2);
    expect(transforms).toEqual([
      [2.5, 0, 0, 2.5, 0, 0],
      [2.5, 0, 0, 2.5, 0, 0],
    ]);
    expect(g.settings.scale).toBeCloseTo((412 / 800) * 1);
    scaleCanvas(g, ...as, 915, 412, 2.5);
    expect(c.made).toBe(4);
  });

  it('ignores a window without area', () => {
    const g = testGame();
    const { c, as } = fakeCanvas();
    expect(scaleCanvas(g, ...as, 0, 600, 1)).toBe(false);
    expect(c.made).toBe(0);
    expect(g.settings.scale).toBe(1);
  });
});
