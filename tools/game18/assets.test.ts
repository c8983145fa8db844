/*
 * Checks the shipped pictures against the JSON tables that describe them, both read from the media
 * folder. The PNG round trip matters to the other tests, which compare pixels that decodePng
 * returns. Changing a picture or its table alone makes the atlas or font test fail.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FIRST_CHAR, readGlyphs } from '../../www/game18/src/engine/font';
import { bottomRowAlpha } from './make-font-metrics.mjs';
import { decodePng, encodePng } from './png.mjs';

const MEDIA = new URL('../../www/game18/media/', import.meta.url);
const png = (path: string) => decodePng(readFileSync(new URL(path, MEDIA)));
const json = (path: string) => JSON.parse(readFileSync(new URL(path, MEDIA), 'utf8'));

describe('PNG reading and writing', () => {
  it('writes pixels that read back the same, faint alpha and every row filter included', () => {
    const width = 7;
    const height = 5;
    // Byte 7, the second pixel's alpha, is 7 × 37 = 259, stored as 3, so colour under a nearly
    // clear pixel must survive too.
    const data = Uint8Array.from({ length: width * height * 4 }, (_, i) => (i * 37 + (i >> 3) * 11) % 256);
    const back = decodePng(encodePng({ width, height, data }));
    expect([back.width, back.height]).toEqual([width, height]);
    expect(Buffer.from(back.data).equals(Buffer.from(data))).toBe(true);
  });
});

describe('the title atlas', () => {
  const atlas = png('img/title-atlas.png');
  const table = json('img/title-atlas.json') as {
    width: number;
    height: number;
    places: Record<string, { x: number; y: number; w: number; h: number }>;
  };

  it('holds each of its pictures pixel for pixel at its place (rerun make-atlas after the pictures change)', () => {
    expect([atlas.width, atlas.height]).toEqual([table.width, table.height]);
    for (const [name, { x, y, w, h }] of Object.entries(table.places)) {
      const source = png(`img/${name}`);
      expect([source.width, source.height], name).toEqual([w, h]);
      for (let row = 0; row < h; row++) {
        // Four bytes a pixel: in an atlas 100 wide, row 2 of a picture at x 10, y 5 starts at (7 ×
        // 100 + 10) × 4 = 2840.
        const start = ((y + row) * atlas.width + x) * 4;
        const got = Buffer.from(atlas.data.subarray(start, start + w * 4));
        const want = Buffer.from(source.data.subarray(row * w * 4, (row + 1) * w * 4));
        expect(got.equals(want), `${name}, row ${row}`).toBe(true);
      }
    }
  });

  it('keeps its pictures apart, so none takes in a neighbour', () => {
    const places = Object.values(table.places);
    // The strict comparisons demand a free pixel between neighbours: a picture at x 0, 10 wide,
    // clashes with one beside it at x 10 but not at x 11.
    const apart = (a: (typeof places)[0], b: (typeof places)[0]) =>
      a.x + a.w < b.x || b.x + b.w < a.x || a.y + a.h < b.y || b.y + b.h < a.y;
    for (const [i, a] of places.entries()) {
      expect(a.x >= 0 && a.y >= 0 && a.x + a.w <= table.width && a.y + a.h <= table.height).toBe(true);
      for (const b of places.slice(i + 1)) expect(apart(a, b), JSON.stringify([a, b])).toBe(true);
    }
  });
});

describe('the bitmap font', () => {
  it('ships the glyph table its marker row gives, one glyph per printable character', () => {
    const font = png('telemarines.font.png');
    const table = json('telemarines.font.json');
    expect(table).toEqual(readGlyphs(bottomRowAlpha(font)));
    // One width for each code from FIRST_CHAR to 126, the last printable ASCII character.
    expect(table.widths).toHaveLength(127 - FIRST_CHAR);
  });
});
