// Draws the title pictures (the title page's and those that take their places later) and the level and
// online pictures of the statistics from their SVG files in www/game22/assets/img/ into raster files
// beside them, at 2× their natural size, so they stay sharp on dense phone screens. An SVG picture is
// parsed as a document of its own before it shows, which at start-up costs more than decoding a raster.
// Run after make-pictures.mjs:
//   node tools/game22/make-rasters.mjs
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterize } from '../svg-raster.mjs';

const DIR = fileURLToPath(new URL('../../www/game22/assets/img', import.meta.url));

/** The rastered pictures and their scale over the SVG's own width and height. */
export const RASTERED = [
  ['title1', 2],
  ['title2eng', 2],
  ['title1_mi', 2],
  ['title2_mi', 2],
  ['2online', 2],
  ['easy', 2],
  ['medium', 2],
  ['hard', 2],
];

const jobs = RASTERED.map(([name, scale]) => {
  const svg = readFileSync(join(DIR, `${name}.svg`), 'utf8');
  const w = Number(/width="(\d+)"/.exec(svg)?.[1]);
  const h = Number(/height="(\d+)"/.exec(svg)?.[1]);
  if (!w || !h) throw new Error(`${name}.svg has no width and height`);
  return { svg, out: join(DIR, `${name}.webp`), width: w * scale, height: h * scale, quality: 90 };
});
await rasterize(jobs);
console.log(`${jobs.length} pictures in ${DIR}`);
