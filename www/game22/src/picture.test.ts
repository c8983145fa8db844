/*
 * Checks the tag code on bytes and the drawing transform on numbers alone, so no canvas or image
 * decoding is needed. Test JPEGs come from writing a chosen orientation into a bare one; reading
 * them back before and after the upright step shows that the copy changed and the source did not.
 * The transform is tested by mapping corners of the drawn picture onto the canvas.
 */
import { describe, expect, it } from 'vitest';
import { BARE_JPEG, withOrientation } from './exif-tag';
import { orientTransform, PICTURE_HEIGHT, PICTURE_WIDTH, readOrientation, withUprightTag } from './picture';

type Matrix = ReturnType<typeof orientTransform>['matrix'];

/**
 * Maps a point as a canvas does with [a, b, c, d, e, f]: for orientation 6, [0, 1, -1, 0, 67, 0]
 * takes (71, 0) to (67, 71).
 */
const apply = (m: Matrix, x: number, y: number): [number, number] => [
  m[0] * x + m[2] * y + m[4],
  m[1] * x + m[3] * y + m[5],
];

describe('EXIF orientation', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'reads orientation %i in both byte orders and sets it upright',
    async (o) => {
      for (const little of [true, false]) {
        const jpeg = withOrientation(BARE_JPEG, o, little);
        expect(await readOrientation(jpeg)).toBe(o);
        const upright = withUprightTag(jpeg);
        expect(await readOrientation(upright)).toBe(1);
        // The tag's value is overwritten in place, so no later offset moves.
        expect(upright.length).toBe(jpeg.length);
        expect(await readOrientation(jpeg), 'the original stays as it was').toBe(o);
      }
    },
  );

  it('finds the tag behind other header segments', async () => {
    const jpeg = withOrientation(BARE_JPEG, 6);
    // The length 5 counts its own two bytes plus three of text, so the header walk steps from
    // offset 2 to 9.
    const comment = [0xff, 0xfe, 0x00, 0x05, 0x61, 0x62, 0x63];
    const later = new Uint8Array([...jpeg.subarray(0, 2), ...comment, ...jpeg.subarray(2)]);
    expect(await readOrientation(later)).toBe(6);
    expect(await readOrientation(withUprightTag(later))).toBe(1);
  });

  it('reads nothing from a picture without EXIF or from bytes that are no JPEG', async () => {
    expect(await readOrientation(BARE_JPEG)).toBeUndefined();
    expect(await readOrientation(new Uint8Array([1, 2, 3, 4, 5]))).toBeUndefined();
    expect(withUprightTag(BARE_JPEG)).toEqual(BARE_JPEG);
  });

  // Where the picture's top-left and top-right corners land on the 67 x 71 canvas.
  it.each([
    [undefined, [0, 0], [67, 0], 67, 71],
    [1, [0, 0], [67, 0], 67, 71],
    [2, [0, 0], [67, 0], 67, 71],
    [3, [67, 71], [0, 71], 67, 71],
    [4, [67, 71], [0, 71], 67, 71],
    [5, [67, 0], [67, 71], 71, 67],
    [6, [67, 0], [67, 71], 71, 67],
    [7, [0, 71], [0, 0], 71, 67],
    [8, [0, 71], [0, 0], 71, 67],
  ])('orientation %s draws upright over the whole canvas', (o, topLeft, topRight, w, h) => {
    const { matrix, width, height } = orientTransform(o);
    expect([width, height]).toEqual([w, h]);
    expect(apply(matrix, 0, 0)).toEqual(topLeft);
    expect(apply(matrix, width, 0)).toEqual(topRight);
    const far = apply(matrix, width, height);
    // Sorted because a turn can put the far corner at the lower coordinate: orientation 3 gives
    // 67, then 0.
    const xs = [apply(matrix, 0, 0)[0], far[0]].sort((a, b) => a - b);
    const ys = [apply(matrix, 0, 0)[1], far[1]].sort((a, b) => a - b);
    expect([xs, ys]).toEqual([
      [0, PICTURE_WIDTH],
      [0, PICTURE_HEIGHT],
    ]);
  });
});
