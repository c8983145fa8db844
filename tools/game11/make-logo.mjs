// Writes www/game11/src/logo.ts: the title's letters (one SVG path a letter) and the flourish's two
// strokes, with each path's total length worked out here from its lines and circular arcs, so the page
// never measures a path when it runs.
//   node tools/game11/make-logo.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../pages.mjs';

/** Letters of the title, drawn with single strokes of lines (L) and arcs (A) in a 400 × 160 box. */
const LETTERS = [
  'M40,20 L40,110 A20,20 0 0 1 0,110', // J
  'M120,100 A30,30 0 1 1 60,100 A30,30 0 1 1 120,100', // o
  'M150,130 L150,70 M150,100 A30,30 0 0 1 180,70', // r
  'M210,20 L210,130 M210,100 A30,30 0 1 1 270,100 A30,30 0 1 1 210,100', // b
  'M290,100 L350,100 A30,30 0 1 0 341.21,121.21', // e
  'M380,20 L380,130', // l
];
/** The flourish: two curved strokes in a 200 × 60 box. */
const FLOURISH = ['M10,15 A190,190 0 0 0 190,15', 'M45,38 A140,140 0 0 0 155,38'];

/** The total length of a path of M, L and A commands (absolute, circular arcs). */
export function pathLength(d) {
  const tokens = d.match(/[MLA]|-?\d*\.?\d+/g) ?? [];
  let i = 0;
  let x = 0;
  let y = 0;
  let total = 0;
  const num = () => Number(tokens[i++]);
  while (i < tokens.length) {
    const cmd = tokens[i++];
    if (cmd === 'M') {
      x = num();
      y = num();
    } else if (cmd === 'L') {
      const nx = num();
      const ny = num();
      total += Math.hypot(nx - x, ny - y);
      x = nx;
      y = ny;
    } else if (cmd === 'A') {
      const r = num();
      num(); // ry: circles only
      num(); // rotation
      const large = num();
      num(); // sweep: the length is the same either way
      const nx = num();
      const ny = num();
      const chord = Math.hypot(nx - x, ny - y);
      // Two half-circles joined end to start close the circle; a chord of zero is a full turn only then.
      const half = Math.asin(Math.min(1, chord / (2 * r)));
      const angle = large ? 2 * Math.PI - 2 * half : 2 * half;
      total += r * angle;
      x = nx;
      y = ny;
    } else throw new Error(`unexpected ${cmd} in ${d}`);
  }
  return total;
}

const entry = (d) => `  { d: '${d}', length: ${pathLength(d).toFixed(2)} },`;
const out = `// Made by tools/game11/make-logo.mjs: the title's letters and the flourish, with each path's total length.

export interface LogoPath {
  d: string;
  length: number;
}

export const LOGO_VIEWBOX = '-4 14 392 124';
export const FLOURISH_VIEWBOX = '0 0 200 60';

export const LOGO_PATHS: readonly LogoPath[] = [
${LETTERS.map(entry).join('\n')}
];

export const FLOURISH_PATHS: readonly LogoPath[] = [
${FLOURISH.map(entry).join('\n')}
];
`;
if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  writeFileSync(join(ROOT, 'www', 'game11', 'src', 'logo.ts'), out);
  console.log('wrote www/game11/src/logo.ts');
}
