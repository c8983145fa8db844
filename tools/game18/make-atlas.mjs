// Packs the pictures of the title screen that every language shares (the star layer, the cover ship,
// logo and title, and the sound button) into one picture, so the first screen waits for one file
// instead of five. Writes www/game18/media/img/title-atlas.png and, beside it, title-atlas.json with
// each picture's place in it; the game reads the pictures from there. The sources are the pictures
// tools/game18/make-assets.mjs draws into the same folder; rerun this after that script.
// Run from the repository root: `node tools/game18/make-atlas.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decodePng, encodePng } from './png.mjs';

const IMG = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'www', 'game18', 'media', 'img');
/** Transparent pixels between two pictures, so a picture drawn at a fractional place takes in none of its neighbours. */
const GAP = 2;
const WIDTH = 480;
// Rows of pictures, top to bottom, each row left to right.
const ROWS = [['stars.png'], ['cover-logo.png', 'button-audio.png'], ['cover-title.png', 'cover-ship.png']];

/** Places the pictures of each row side by side, the rows one under the other. */
function layout(sizes) {
  const places = {};
  let y = 0;
  for (const row of ROWS) {
    let x = 0;
    let rowHeight = 0;
    for (const name of row) {
      const { width: w, height: h } = sizes[name];
      if (x + w > WIDTH) throw new Error(`${name} does not fit in its row of the atlas`);
      places[name] = { x, y, w, h };
      x += w + GAP;
      rowHeight = Math.max(rowHeight, h);
    }
    y += rowHeight + GAP;
  }
  return { width: WIDTH, height: y - GAP, places };
}

const pictures = Object.fromEntries(
  ROWS.flat().map((name) => [name, decodePng(readFileSync(join(IMG, name)))]),
);
const { width, height, places } = layout(pictures);
const data = new Uint8Array(width * height * 4);
for (const [name, { x, y, w, h }] of Object.entries(places)) {
  const src = pictures[name].data;
  for (let row = 0; row < h; row++)
    data.set(src.subarray(row * w * 4, (row + 1) * w * 4), ((y + row) * width + x) * 4);
}
const file = encodePng({ width, height, data });

writeFileSync(join(IMG, 'title-atlas.png'), file);
writeFileSync(join(IMG, 'title-atlas.json'), `${JSON.stringify({ width, height, places }, null, 2)}\n`);
const parts = ROWS.flat().reduce((n, name) => n + readFileSync(join(IMG, name)).length, 0);
console.log(`title-atlas.png ${width}x${height}: ${file.length} bytes (the five pictures: ${parts} bytes)`);
