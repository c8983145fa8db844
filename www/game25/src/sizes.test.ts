/*
 * Compares the art on disk with the `PICTURES` table, which also gives the game its boxes, so a
 * resized or missing picture fails here. The sheet's JSON is parsed once, while the suite is
 * collected, and the cases share it. Frame sizes come from that JSON; the tutorial tags are
 * separate files, measured from their own PNG headers.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PICTURES, type PictureKey } from './constants';

const ASSETS = join(import.meta.dirname, '../assets');

function pngSize(file: string): [number, number] {
  const b = readFileSync(join(ASSETS, file));
  expect(b.subarray(1, 4).toString('ascii'), `${file} is a PNG`).toBe('PNG');
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the big-endian width starts at byte 16 and the height at 20.
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

const TAGS = ['tutorial_take', 'tutorial_avoid', 'tutorial_keys', 'tutorial_bounce'] as const;

describe('picture sizes the collision boxes and the layout rely on', () => {
  const sheet = JSON.parse(readFileSync(join(ASSETS, 'sprites.json'), 'utf8')) as {
    frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }>;
    meta: { size: { w: number; h: number } };
  };

  it('holds every picture once: the tags as files, the rest as frames of the sheet', () => {
    const keys = Object.keys(PICTURES).sort();
    // The lists are joined without removing duplicates, so a tag that is also in the sheet fails.
    expect([...Object.keys(sheet.frames), ...TAGS].sort()).toEqual(keys);
    expect(pngSize('sprites.png')).toEqual([sheet.meta.size.w, sheet.meta.size.h]);
  });

  it.each(Object.keys(PICTURES) as PictureKey[])('%s has the size the rules use', (key) => {
    const size = (TAGS as readonly string[]).includes(key)
      ? pngSize(`${key}.png`)
      : [sheet.frames[key]!.frame.w, sheet.frames[key]!.frame.h];
    expect(size).toEqual([...PICTURES[key]]);
  });

  it('lays the frames inside the sheet without overlapping', () => {
    const rects = Object.values(sheet.frames).map((f) => f.frame);
    for (const r of rects) {
      expect(r.x >= 0 && r.y >= 0 && r.x + r.w <= sheet.meta.size.w && r.y + r.h <= sheet.meta.size.h).toBe(
        true,
      );
    }
    // Each pair is compared once. Sharing an edge is allowed: a frame at x 0 with width 10 clears
    // one at x 10.
    for (const [i, a] of rects.entries())
      for (const b of rects.slice(i + 1))
        expect(a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y).toBe(true);
  });

  it('has a glyph for every character the texts show', () => {
    const fnt = readFileSync(join(ASSETS, 'font.fnt'), 'utf8');
    const ids = new Set([...fnt.matchAll(/<char id="(\d+)"/g)].map((m) => Number(m[1])));
    for (const ch of 'GAME OVER NEXT GOAL 0123456789 SKELVAR GOAL!')
      expect(ids.has(ch.charCodeAt(0)), ch).toBe(true);
  });
});
