import { describe, expect, it } from 'vitest';
import { computeLayout, hintLineHeight, tileLayout, titleScreenMeasures } from './layout';

describe('layout', () => {
  it.each([
    // a narrow phone: the box takes the full width
    [
      412,
      915,
      {
        width: 412,
        height: 618,
        left: 0,
        top: 148,
        h1: 99,
        h2: 74,
        h3: 62,
        p: 29,
        menuLine: 41,
        score: 41,
        icon: 28,
      },
    ],
    // a wide desktop window: the box takes the full height
    [
      1280,
      800,
      {
        width: 533,
        height: 800,
        left: 373,
        top: 0,
        h1: 128,
        h2: 96,
        h3: 80,
        p: 37,
        menuLine: 53,
        score: 53,
        icon: 36,
      },
    ],
    // exactly the design box
    [320, 480, { width: 320, height: 480, h1: 77, p: 22, icon: 22, score: 32 }],
  ])('fits %i × %i', (w, h, expected) => {
    expect(computeLayout(w, h)).toMatchObject(expected);
  });

  it('sizes tiles from the table width and skips a table without one', () => {
    expect(tileLayout(370, 4)).toEqual({ size: 92, lineHeight: 78, fontSize: 46, radius: 9, markBorder: 3 });
    expect(tileLayout(370, 10)).toEqual({ size: 37, lineHeight: 31, fontSize: 19, radius: 4, markBorder: 1 });
    expect(tileLayout(0, 4)).toBeUndefined();
    expect(tileLayout(3, 4)).toBeUndefined();
    expect(hintLineHeight(618, 368)).toBe(125);
  });
});

describe('the title screen worked out without measuring', () => {
  it.each([
    // 0.64 of the phone's 412 px box: two tiles of 131 px side by side
    [412, { gridWidth: 263.68, size: 131, box: { width: 263.68, height: 131 } }],
    // the desktop box of 533 px: 341.12 px, tiles of 170 px
    [533, { gridWidth: 341.12, size: 170, box: { width: 341.12, height: 170 } }],
    // a box too small for a tile of one pixel has no tiles and a title box of no height
    [2, { gridWidth: 1.28, size: undefined, box: { width: 1.28, height: 0 } }],
  ])('for a box %i px wide', (width, { gridWidth, size, box }) => {
    const m = titleScreenMeasures(width);
    expect(m.gridWidth).toBeCloseTo(gridWidth, 10);
    expect(m.tiles?.size).toBe(size);
    expect(m.box.width).toBeCloseTo(box.width, 10);
    expect(m.box.height).toBe(box.height);
    if (m.tiles) expect(m.tiles).toEqual(tileLayout(m.gridWidth, 2));
  });
});
