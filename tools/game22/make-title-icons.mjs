// Writes the title page's small pictures (the three toolbar buttons and the five menu entries, upright
// and sideways) into www/game22/game22.html, each inside its own <svg data-pic="<name>"> element, from
// their SVG files in www/game22/assets/img/ (made by make-pictures.mjs). A picture drawn in the page itself
// shows without a request, a decode or an SVG document of its own, and drawn in place (not through
// <use>) it needs no copy made of it when the page is built.
// Run after make-pictures.mjs:
//   node tools/game22/make-title-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../../www/game22/', import.meta.url));
export const PAGE = join(ROOT, 'game22.html');
export const ICONS = ['info', 'stats', 'settings', '2player', '2online', 'easy', 'medium', 'hard'];

/** One picture's SVG file: its view box and what it draws. */
export function pictureOf(name, svg) {
  const m = /^<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(svg.trim());
  if (!m) throw new Error(`${name}.svg is not one <svg> element`);
  const viewBox = /\bviewBox="([^"]+)"/.exec(m[1])?.[1];
  if (!viewBox) throw new Error(`${name}.svg has no viewBox`);
  if (/\bid="/.test(m[2])) throw new Error(`${name}.svg names an element; in the page its name could clash`);
  return { viewBox, content: m[2] };
}

const read = (name) => readFileSync(join(ROOT, 'assets/img', `${name}.svg`), 'utf8');

/** The page with every <svg ... data-pic="<name>"> holding that picture's view box and drawing. */
export function withIcons(page, readSvg = read) {
  const pictures = new Map();
  return page.replace(
    /<svg( class="title_pic"[^>]*?) data-pic="([\w-]+)"([^>]*)>[\s\S]*?<\/svg>/g,
    (_, before, name, after) => {
      if (!ICONS.includes(name))
        throw new Error(`game22.html shows a picture "${name}" that is not a title icon`);
      if (!pictures.has(name)) pictures.set(name, pictureOf(name, readSvg(name)));
      const { viewBox, content } = pictures.get(name);
      const head = `${before} data-pic="${name}"${after}`.replace(
        / viewBox="[^"]*"/,
        ` viewBox="${viewBox}"`,
      );
      return `<svg${head}>${content}</svg>`;
    },
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(PAGE, withIcons(readFileSync(PAGE, 'utf8')));
  console.log(`the title icons in ${PAGE}`);
}
