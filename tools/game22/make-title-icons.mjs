// Writes the title page's small pictures (the three toolbar buttons and the five menu entries) into
// www/game22/game22.html as one hidden block of SVG symbols, from their SVG files in
// www/game22/assets/img/ (made by make-pictures.mjs). The page's buttons show them with <use>: a picture
// in the page itself shows without a request, a decode or an SVG document of its own.
// Run after make-pictures.mjs:
//   node tools/game22/make-title-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../../www/game22/', import.meta.url));
export const PAGE = join(ROOT, 'game22.html');
export const ICONS = ['info', 'stats', 'settings', '2player', '2online', 'easy', 'medium', 'hard'];
const BEGIN = '<!-- title icons: written by tools/game22/make-title-icons.mjs -->';
const END = '<!-- end of title icons -->';

/** One picture's SVG file as a symbol named "pic-<name>", with the file's view box. */
export function symbolOf(name, svg) {
  const m = /^<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(svg.trim());
  if (!m) throw new Error(`${name}.svg is not one <svg> element`);
  const viewBox = /\bviewBox="([^"]+)"/.exec(m[1])?.[1];
  if (!viewBox) throw new Error(`${name}.svg has no viewBox`);
  if (/\bid="/.test(m[2])) throw new Error(`${name}.svg names an element; in the page its name could clash`);
  return `<symbol id="pic-${name}" viewBox="${viewBox}">${m[2]}</symbol>`;
}

/** The block of symbols the page holds, from the pictures' SVG files. */
export function iconBlock(read = (name) => readFileSync(join(ROOT, 'assets/img', `${name}.svg`), 'utf8')) {
  const symbols = ICONS.map((name) => `      ${symbolOf(name, read(name))}`).join('\n');
  return `${BEGIN}\n    <svg class="icon_symbols" hidden aria-hidden="true">\n${symbols}\n    </svg>\n    ${END}`;
}

/** The page with its block of symbols replaced by `block`. */
export function withIconBlock(page, block) {
  const at = page.indexOf(BEGIN);
  const end = page.indexOf(END);
  if (at < 0 || end < at) throw new Error('game22.html has no block of title icons');
  return page.slice(0, at) + block + page.slice(end + END.length);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(PAGE, withIconBlock(readFileSync(PAGE, 'utf8'), iconBlock()));
  console.log(`${ICONS.length} pictures into ${PAGE}`);
}
