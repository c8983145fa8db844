/*
 * Checks the packed-file helpers in two ways. Small hand-made indexes and sample arrays pin down
 * what is kept, how the decoder's delay is measured and which samples a span covers. The last
 * suite then reads the real pack, indexes and pictures from disk, so it fails when those files
 * stop agreeing with each other.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readPack } from './pack';
import { findShift, readIndex, sampleRange } from './sheet';

/**
 * Resolving '..' against a file in src gives the game's folder with a trailing slash, so paths are
 * appended without one.
 */
const FOLDER = fileURLToPath(new URL('..', import.meta.url));
const shipped = (path: string) => readFileSync(`${FOLDER}${path}`);

describe('packed index reader', () => {
  it('keeps the places it can use and notes the rest', () => {
    const index = readIndex({
      size: { w: 100, h: 50 },
      sync: 0.01,
      pictures: {
        a: { x: 0, y: 0, w: 10, h: 10 },
        outside: { x: 95, y: 0, w: 10, h: 10 },
        empty: { x: 0, y: 0, w: 0, h: 4 },
        half: { x: 0.5, y: 0, w: 4, h: 4 },
      },
      sounds: { s: { start: 0.1, end: 0.3 }, backwards: { start: 0.3, end: 0.1 }, none: 7 },
    });
    expect([...index.pictures.keys()]).toEqual(['a']);
    expect([...index.sounds]).toEqual([['s', { start: 0.1, end: 0.3 }]]);
    expect(index.sync).toBe(0.01);
    // The order counts: pictures are read before sounds, each in the order written. 'outside'
    // fails because 95 + 10 passes the width of 100.
    expect(index.problems).toEqual([
      'picture outside: lies outside the sheet',
      'picture empty: needs whole x, y, w and h',
      'picture half: needs whole x, y, w and h',
      'sound backwards: needs a start before its end',
      'sound none: needs a start before its end',
    ]);
  });

  // A sync that is present but unusable leaves a note, while an absent one gives null silently.
  it.each([
    ['not an object', null, ['the index is not an object']],
    ['a broken sync', { sync: 'soon' }, ['sync: not a time']],
    ['no places at all', {}, []],
  ])('reads %s as an empty index', (_, raw, problems) => {
    const index = readIndex(raw);
    expect([index.pictures.size, index.sounds.size, index.sync]).toEqual([0, 0, null]);
    expect(index.problems).toEqual(problems);
  });
});

describe('cutting the joined sounds', () => {
  const RATE = 1000;
  /** Silence with a beep at `at` seconds. */
  const beepAt = (at: number, length = 2000) => {
    const s = new Float32Array(length);
    // Four samples at 0.8, above the 0.4 that counts as a beep; at 0.06 s they are samples 60 to
    // 63.
    for (let i = 0; i < 4; i++) s[Math.round(at * RATE) + i] = 0.8;
    return s;
  };

  it.each([
    ['a decoder that kept its delay', 0.06, 0.05],
    ['a decoder that dropped it', 0.01, 0],
  ])('finds how far %s moved the sound', (_, heard, shift) => {
    // The beep heard at sample 60 gives 60 / 1000 - 0.01 = 0.05, compared loosely because of
    // floating-point rounding.
    expect(findShift(beepAt(heard), RATE, 0.01)).toBeCloseTo(shift, 6);
  });

  it('moves nothing without a beep to find, or with a beep too late to be the mark', () => {
    expect(findShift(beepAt(0.05), RATE, null)).toBe(0);
    expect(findShift(new Float32Array(2000), RATE, 0.01)).toBe(0);
    // The search stops at sample 310, (0.01 + 0.3) * 1000, so a beep at 900 is taken for ordinary
    // sound.
    expect(findShift(beepAt(0.9), RATE, 0.01)).toBe(0);
  });

  // In the third row the end, 350, is clamped to the 200 samples there are; in the last, 500 to
  // 400 is empty and gives null.
  it.each([
    ['as made', { start: 0.1, end: 0.35 }, 2000, 0, [100, 350]],
    ['shifted by the decoder', { start: 0.1, end: 0.35 }, 2000, 0.05, [150, 400]],
    ['at a file that ends early', { start: 0.1, end: 0.35 }, 200, 0, [100, 200]],
    ['past the end of the file', { start: 0.5, end: 0.6 }, 400, 0, null],
  ])('cuts a span %s', (_, span, length, shift, range) => {
    expect(sampleRange(span, RATE, length, shift)).toEqual(range);
  });

  it('cuts the same seconds from a file decoded at another rate', () => {
    expect(sampleRange({ start: 0.5, end: 1 }, 44100, 1e6, 0.05)).toEqual([24255, 46305]);
  });
});

describe('the shipped packed files', () => {
  it('place every part the pack names, inside a sheet as large as the picture file', () => {
    const pack = readPack(JSON.parse(shipped('assets/assets-pack.json').toString()));
    const parts = [...pack.sections.values()].flat().filter((e) => e.sheet !== undefined);
    // Without this, a pack with no packed parts would pass by never entering the loop.
    expect(parts.length).toBeGreaterThan(0);
    for (const e of parts) {
      const index = readIndex(JSON.parse(shipped(e.sheet!).toString()));
      expect(index.problems).toEqual([]);
      const placed = e.type === 'audio' ? index.sounds : index.pictures;
      expect(placed.has(e.key), `${e.key} in ${e.sheet}`).toBe(true);
      if (e.type === 'image' || e.type === 'spritesheet') {
        // A WebP with transparency ("VP8X") keeps its canvas size, less one, at bytes 24-29.
        const webp = shipped(e.url);
        // The size is read from fixed offsets that hold only for this layout, so another kind of
        // WebP has to fail here first.
        expect(webp.toString('ascii', 12, 16)).toBe('VP8X');
        const w = 1 + webp.readUIntLE(24, 3);
        const h = 1 + webp.readUIntLE(27, 3);
        // Parsed again because readIndex uses the size for its bounds check but does not return
        // it. That check means something only if the stated size matches the picture.
        const raw = JSON.parse(shipped(e.sheet!).toString());
        expect([w, h]).toEqual([raw.size.w, raw.size.h]);
      }
    }
  });
});
