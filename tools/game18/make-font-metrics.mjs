// Writes the glyph table of the bitmap font beside it (www/game18/media/telemarines.font.json): the
// start and width of each character, read from the font picture's bottom row, where a run of opaque
// pixels marks each glyph and a transparent pixel separates two. The game takes the table as it is, so
// it needn't read the picture's pixels back on a phone before its first screen.
// Run from the repository root after the font picture changes: `node tools/game18/make-font-metrics.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decodePng } from './png.mjs';

const MEDIA = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'www', 'game18', 'media');

/** The alpha values of a picture's bottom pixel row. */
export function bottomRowAlpha({ width, height, data }) {
  const row = new Uint8Array(width);
  for (let x = 0; x < width; x++) row[x] = data[((height - 1) * width + x) * 4 + 3];
  return row;
}

/** Runs of opaque marker pixels (alpha over 127), one per glyph. */
function glyphRuns(row) {
  const widths = [];
  const starts = [];
  let run = 0;
  for (let x = 0; x <= row.length; x++) {
    if (x < row.length && row[x] > 127) run++;
    else if (run > 0) {
      starts.push(x - run);
      widths.push(run);
      run = 0;
    }
  }
  return { widths, starts };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const font = decodePng(readFileSync(join(MEDIA, 'telemarines.font.png')));
  const metrics = glyphRuns(bottomRowAlpha(font));
  writeFileSync(join(MEDIA, 'telemarines.font.json'), `${JSON.stringify(metrics)}\n`);
  console.log(`telemarines.font.json: ${metrics.widths.length} glyphs`);
}
