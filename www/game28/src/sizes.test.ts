/*
 * These tests hold the asset files, the atlas data and SIZES to each other, and check that the
 * font can draw the game's texts. They read the PNG headers, the font description and the game's
 * own sources from disk, so they need no browser. The font check gathers the characters found in
 * quoted strings and compares them with the glyph list.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import atlas from '../assets/atlas.json';
import { SIZES } from './sizes';

const ASSETS = join(import.meta.dirname, '../assets');

/**
 * A PNG opens with an 8-byte signature, then the length and type of its first chunk (4 bytes
 * each), so the big-endian width lies at byte 16 and the height at byte 20.
 */
function pngSize(file: string): [number, number] {
  const b = readFileSync(join(ASSETS, file));
  expect(b.subarray(1, 4).toString('ascii'), `${file} is a PNG`).toBe('PNG');
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

const PICTURES = ['hater', 'hater2', 'heart', 'greenheart', 'extrahealth', 'pause', 'active', 'notActive'];
const MORE = ['clock', 'shrink', 'doubler', 'white', 'cog', 'on', 'off', 'start'];

describe('the pictures the rules measure with', () => {
  it('the atlas holds all sixteen pictures besides the block, and the font, inside its sheet', () => {
    const frames = atlas.frames as Record<string, { frame: { x: number; y: number; w: number; h: number } }>;
    // Both sides are sorted, so frame order is free, but a frame too many or too few fails.
    expect(Object.keys(frames).sort()).toEqual([...PICTURES, ...MORE, 'square'].sort());
    const [w, h] = pngSize('atlas.png');
    expect([w, h]).toEqual([atlas.meta.size.w, atlas.meta.size.h]);
    for (const { frame } of Object.values(frames)) {
      expect(frame.x + frame.w).toBeLessThanOrEqual(w);
      expect(frame.y + frame.h).toBeLessThanOrEqual(h);
    }
  });

  it('the block picture and the collision sizes agree', () => {
    // frameSize returns a fixed 120 by 120 for the player instead of looking in the atlas, so only
    // this line ties that number to the real picture.
    expect(pngSize('player.png')).toEqual([...SIZES.player]);
    expect(SIZES.hater).toEqual([66, 66]);
    expect(SIZES.pickups.greenheart).toEqual([72, 64]);
  });

  it('every character of the game’s texts has a glyph, each inside the font’s frame', () => {
    const xml = readFileSync(join(ASSETS, 'square.xml'), 'utf8');
    // The pattern relies on the attribute order id, x, y, width, height; groups 2 to 5 are used
    // again for the bounds below.
    const chars = [...xml.matchAll(/<char id="(\d+)" x="(\d+)" y="(\d+)" width="(\d+)" height="(\d+)"/g)];
    const have = new Set(chars.map((m) => String.fromCodePoint(Number(m[1]))));
    const src = [
      'scenes/Game.ts',
      'scenes/MainMenu.ts',
      'scenes/Shop.ts',
      'scenes/pUinf.ts',
      'scenes/Settings.ts',
      'missions.ts',
      'stats-format.ts',
      'items.ts',
      'play.ts',
      'kill.ts',
    ]
      .map((f) => readFileSync(join(import.meta.dirname, f), 'utf8'))
      .join('');
    // Takes single-quoted and template strings and cuts out simple ${...} parts, whose values are
    // not literal text: `Vibration  :  ${now} ` leaves the words, the colon and the spaces.
    const quoted = [...src.matchAll(/'([^'\n]*)'|`([^`]*)`/g)].map((m) =>
      (m[1] ?? m[2] ?? '').replace(/\$\{[^}]*\}/g, ''),
    );
    // In source text a line break is a backslash and an n, so the pair is removed before the
    // characters are collected; only printable ASCII is kept.
    const needed = new Set([...quoted.join('').replace(/\\n/g, '')].filter((c) => c >= ' ' && c <= '~'));
    for (const c of 'Tap the red blocks got it! + 10 Credits X ( level ) Mission 0123456789:/.')
      needed.add(c);
    // The backslash, dollar sign and braces can remain from source syntax, so they are not
    // required as glyphs.
    const missing = [...needed].filter(
      (c) => !have.has(c) && c !== '\\' && c !== '$' && c !== '{' && c !== '}',
    );
    expect(missing).toEqual([]);
    const square = (atlas.frames as Record<string, { frame: { w: number; h: number } }>).square!.frame;
    for (const m of chars) {
      expect(Number(m[2]) + Number(m[4])).toBeLessThanOrEqual(square.w);
      expect(Number(m[3]) + Number(m[5])).toBeLessThanOrEqual(square.h);
    }
  });
});
