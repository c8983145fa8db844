/*
 * Runs scalePolicy over a table of windows and compares the layout it returns. The last column
 * leaves out top, which is expected to be 0 for each row.
 */
import { describe, expect, it } from 'vitest';
import { scalePolicy } from './scale-policy';

describe('scale policy', () => {
  // At 1280 by 800 the height limits the scale to 800/480, so the width is 1066.67, floored to
  // 1066, and left is floor(214 / 2) = 107.
  it.each([
    ['desktop, wide window: fitted by height, centred', 1280, 800, 1, true, [1066, 800, 107, false]],
    ['desktop, tall window: fitted by width', 800, 1280, 1, true, [800, 600, 0, false]],
    [
      'desktop, small zoom: never more than the window in device pixels',
      1280,
      960,
      0.5,
      true,
      [640, 480, 320, false],
    ],
    ['phone in landscape: stretched over the whole window', 915, 412, 2.625, false, [915, 412, 0, true]],
    ['tablet in landscape: stretched too', 1024, 768, 2, false, [1024, 768, 0, true]],
    ['phone in portrait: fitted at the top left', 412, 915, 2.625, false, [412, 309, 0, false]],
    ['square phone window counts as portrait', 500, 500, 2, false, [500, 375, 0, false]],
  ])('%s', (_, windowWidth, windowHeight, devicePixelRatio, desktop, [width, height, left, stretched]) => {
    expect(scalePolicy({ windowWidth, windowHeight, devicePixelRatio, desktop })).toEqual({
      width,
      height,
      left,
      top: 0,
      stretched,
    });
  });
});
