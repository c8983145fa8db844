import { describe, expect, it } from 'vitest';
import { completionOf, countSamples, shownPercent } from './sampling';

/** A strip of n pixels, all of one colour (alpha 255). */
const strip = (n: number, rgb: [number, number, number]) => {
  const data = new Uint8ClampedArray(n * 4);
  for (let i = 0; i < n; i++) data.set([...rgb, 255], i * 4);
  return data;
};

describe('counting samples', () => {
  it.each([
    ['white of the discs', [249, 249, 249], 1000, 0],
    ['just above the threshold', [241, 241, 241], 1000, 0],
    ['exactly on the threshold: neither', [240, 255, 255], 0, 0],
    ['the background grey: neither', [158, 158, 158], 0, 0],
    ['a colour with one channel at 158: not coloured', [158, 10, 10], 0, 0],
    ['blue', [86, 119, 252], 0, 1000],
    ['one channel below 240', [255, 239, 255], 0, 1000],
  ] as const)('%s', (_what, rgb, white, coloured) => {
    // 2500 pixels: 10000 bytes, a step of 10 bytes, samples from q = 10000 down to 10: 1000 samples.
    const data = strip(2500, [...rgb]);
    expect(countSamples(data, false)).toBe(white);
    expect(countSamples(data, true)).toBe(coloured);
  });

  it('samples from the last pixel back towards the first, a pixel per byte position', () => {
    // 1000 pixels, 4000 bytes, step 4: every pixel once. Only the last pixel white.
    const data = strip(1000, [0, 0, 0]);
    data.set([255, 255, 255, 255], 999 * 4);
    expect(countSamples(data, false)).toBe(1);
    // The first pixel is reached too (q = 4 is pixel 0).
    data.set([255, 255, 255, 255], 0);
    expect(countSamples(data, false)).toBe(2);
  });

  it('a strip smaller than 250 pixels is still counted, and finishes', () => {
    const data = strip(10, [249, 249, 249]);
    expect(countSamples(data, false)).toBe(10);
    expect(countSamples(new Uint8ClampedArray(0), false)).toBe(0);
  });
});

describe('completion', () => {
  it.each([
    [0, 0, 0],
    [500, 0, 0],
    [400, 500, 0.8],
    [10, 1000, 0.01],
  ])('%i white over a baseline of %i is %f', (white, baseline, expected) => {
    expect(completionOf(white, baseline)).toBeCloseTo(expected);
  });

  it.each([
    [0, 0],
    [0.01, 0],
    [0.8, 78],
    [0.456, 43],
    [1.02, 100],
  ])('a measured %f shows as %i %%', (completion, shown) => {
    expect(shownPercent(completion)).toBe(shown);
  });
});
