// Synthesises the four-in-a-row page's two sounds as small MP3 files (encoded by tools/mp3.mjs, which
// needs the Debian package `lame`): the click of a landing stone and the ding of a win.
//   node tools/game22/make-sounds.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { mp3 } from '../mp3.mjs';
import { wav } from '../wav.mjs';

const OUT = fileURLToPath(new URL('../../www/game22/assets/sounds', import.meta.url));
const RATE = 22050;

/** A seeded noise source, so the file is the same on every run. */
function noise(seed) {
  let s = seed;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 31 - 1;
  };
}

function click() {
  const n = Math.round(RATE * 0.09);
  const rnd = noise(7);
  let low = 0;
  return Array.from({ length: n }, (_, i) => {
    const t = i / RATE;
    low += 0.35 * (rnd() - low); // soft, filtered tap
    const knock = Math.sin(2 * Math.PI * 180 * t) * Math.exp(-t * 60);
    return 0.8 * (0.6 * low * Math.exp(-t * 90) + 0.5 * knock);
  });
}

function ding() {
  const n = Math.round(RATE * 1.1);
  const partials = [
    [1318.5, 1, 3.2],
    [2637, 0.45, 5],
    [3955, 0.2, 7],
    [1975.5, 0.3, 4],
  ];
  return Array.from({ length: n }, (_, i) => {
    const t = i / RATE;
    const attack = Math.min(1, t / 0.004);
    const v = partials.reduce(
      (sum, [f, a, d]) => sum + a * Math.sin(2 * Math.PI * f * t) * Math.exp(-t * d),
      0,
    );
    return 0.35 * attack * v;
  });
}

mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, 'click.mp3'), mp3(wav(click(), RATE)));
writeFileSync(join(OUT, 'ding.mp3'), mp3(wav(ding(), RATE)));
console.log(`wrote click.mp3 and ding.mp3 to ${OUT}`);
