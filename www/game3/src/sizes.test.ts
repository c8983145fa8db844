/*
 * Checks the size constants against the PNG files themselves, so that a redrawn picture cannot
 * silently change collisions or layout. Single pictures must match exactly, sheets must be a whole
 * row of frames, and the asset folders must hold the expected number of files. The sizes are read
 * straight from the file headers, without decoding a picture.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ASTRONAUT_SIZE, HEART_SIZE, MUTE_FRAME, PICKUP_SIZE, ROCK_SIZES, STREAM_FRAME } from './sizes';

const ASSETS = join(import.meta.dirname, '../assets');

function pngSize(file: string): [number, number] {
  const b = readFileSync(join(ASSETS, file));
  expect(b.subarray(1, 4).toString('ascii'), `${file} is a PNG`).toBe('PNG');
  // A PNG begins with an 8-byte signature and then its header chunk, which puts width and height
  // at bytes 16 and 20, big-endian.
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

describe('picture sizes the rules rely on', () => {
  const cases: Array<[string, readonly number[]]> = [
    ['character/astronaut.png', ASTRONAUT_SIZE],
    ['background/powerup.png', PICKUP_SIZE],
    ['ui/full_heart.png', HEART_SIZE],
    ['ui/empty_heart.png', HEART_SIZE],
    ...Object.entries(ROCK_SIZES).map(([kind, size]): [string, readonly number[]] => [
      `background/${kind}.png`,
      size,
    ]),
  ];
  it.each(cases)('%s is %j', (file, size) => {
    expect(pngSize(file)).toEqual([...size]);
  });

  it.each([
    ['character/stream.png', STREAM_FRAME, 4],
    ['ui/mute_button.png', MUTE_FRAME, 2],
  ])('the sheet %s holds whole frames of %j', (file, [fw, fh], frames) => {
    // Four stream frames of 48 × 45 need a sheet of 192 × 45.
    expect(pngSize(file)).toEqual([fw * frames, fh]);
  });

  it('ships all 28 pictures and the 4 sounds', () => {
    const count = (dir: string) => readdirSync(join(ASSETS, dir)).length;
    expect(count('ui') + count('character') + count('background')).toBe(28);
    expect(readdirSync(join(ASSETS, 'audio')).sort()).toEqual([
      'move.wav',
      'powerup.wav',
      'puff.wav',
      'thud.wav',
    ]);
  });
});
