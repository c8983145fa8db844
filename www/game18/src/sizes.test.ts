/*
 * Checks the picture files against the numbers the code uses to cut and place them. The sprite
 * sheets and backgrounds are read from the harness's loaded media, while the language pictures are
 * read from disk and measured. A replaced picture of the wrong size fails here instead of showing
 * up as shifted or missing frames in the game.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { MemoryStore, seeded } from '../../../tests/helpers';
import { _LANG_LIST, _LANG_SIZES } from './lang';
import { harness as makeHarness, pictureSize } from './testing';

const harness = () => makeHarness({ rand: seeded(1), store: new MemoryStore() });

const LANG_DIR = fileURLToPath(new URL('../media/img/lang/', import.meta.url));
const size = (path: string) => pictureSize(readFileSync(path));

describe('pictures agree with the frames the code cuts from them', () => {
  it('every sheet holds whole frames, enough for the frames its entities use', async () => {
    const h = await harness();
    const s = h.media.sheets;
    // Each row is a name for the failure message, the sheet with its frame size, and the fewest
    // frames it must hold.
    const needs: [
      string,
      { image: { width: number; height: number }; width: number; height: number },
      number,
    ][] = [
      ['player', s.player, 14],
      ['player explosion', s.playerExplosion, 27],
      ['asteroid explosion', s.asteroidExplosion, 24],
      ['star', s.star, 9],
      ['bomb button', s.bomb, 2],
      ['audio button', s.audio, 2],
      ['shield gauge', h.media.animSheetList.UIShield, 10],
      ...s.asteroids.map((a, i) => [`asteroid ${i}`, a, 14] as [string, typeof a, number]),
    ];
    for (const [name, sheet, frames] of needs) {
      const cols = sheet.image.width / sheet.width;
      const rows = sheet.image.height / sheet.height;
      // A fraction means the sheet's size is not a multiple of its frame size, so the last column
      // or row would be cut short.
      expect(Number.isInteger(cols) && Number.isInteger(rows), name).toBe(true);
      expect(cols * rows, name).toBeGreaterThanOrEqual(frames);
    }
    // Asteroid frames are square and lie in one row of 14, so the 16 pixel one needs a sheet of
    // 224 by 16.
    expect(s.asteroids.map((a) => [a.width, a.image.width, a.image.height])).toEqual(
      [16, 21, 32, 42, 47].map((n) => [n, n * 14, n]),
    );
  });

  it('each language has all sixteen pictures, its HUD sheets cut at its own frame sizes', () => {
    // Sorted on both sides because folder order is not fixed. An extra folder fails as much as one
    // that is absent.
    expect(readdirSync(LANG_DIR).sort()).toEqual([..._LANG_LIST].sort());
    for (const lang of _LANG_LIST) {
      const files = readdirSync(`${LANG_DIR}${lang}`).sort();
      expect(files, lang).toHaveLength(16);
      const { shield, score } = _LANG_SIZES[lang];
      // The gauge holds its ten frames side by side, hence ten widths and one height.
      expect(size(`${LANG_DIR}${lang}/ui-shield.png`), lang).toEqual({
        width: shield.w * 10,
        height: shield.h,
      });
      expect(size(`${LANG_DIR}${lang}/ui-score.png`), lang).toEqual({ width: score.w, height: score.h });
      // These sizes are the same in every language, so buttons and screens can be placed at fixed
      // positions.
      for (const [file, w, h] of [
        ['button-back.png', 186, 58],
        ['button-restart.png', 186, 58],
        ['button-continue.png', 132, 43],
        ['button-start.png', 181, 60],
        ['screen-gameover-asteroid.png', 254, 147],
        ['screen-story.jpg', 480, 320],
        ['screen-howto.jpg', 480, 320],
      ] as const) {
        expect(size(`${LANG_DIR}${lang}/${file}`), `${lang} ${file}`).toEqual({ width: w, height: h });
      }
    }
  });

  it('the background layers span the screen width, so they repeat without a gap', async () => {
    const h = await harness();
    expect([h.media.background.width, h.media.stars.width]).toEqual([480, 480]);
  });
});
