// Helpers of the picture script: the locale files' key = text lines, and the @font-face rules of a
// @fontsource package cut down to the chunks that hold the characters we set, as data URLs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** `key = text` lines; blank lines and lines starting with # or ! are skipped. */
export function readProperties(text) {
  const out = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#') || line.startsWith('!')) continue;
    const eq = line.indexOf('=');
    if (eq < 0) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

/** Whether a CSS unicode-range ("U+0-FF,U+131") holds any of the code points. */
export function rangeHolds(range, codePoints) {
  const spans = range.split(',').map((part) => {
    const [a, b] = part.trim().replace(/^U\+/i, '').split('-');
    const lo = Number.parseInt(a, 16);
    return [lo, b ? Number.parseInt(b, 16) : lo];
  });
  return codePoints.some((cp) => spans.some(([lo, hi]) => cp >= lo && cp <= hi));
}

/** The package's @font-face rules of the given weights whose ranges hold a character of `text`. */
export function fontFaces(packageDir, weights, text) {
  const codePoints = [...new Set([...text].map((c) => c.codePointAt(0)))];
  const out = [];
  for (const weight of weights) {
    const css = readFileSync(join(packageDir, `${weight}.css`), 'utf8');
    for (const block of css.match(/@font-face\s*{[^}]*}/g) ?? []) {
      const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
      if (range && !rangeHolds(range, codePoints)) continue;
      const file = /url\(\.\/(files\/[^)]+\.woff2)\)/.exec(block)?.[1];
      if (!file) continue;
      const data = readFileSync(join(packageDir, file)).toString('base64');
      out.push(block.replace(/src:[^;]+;/, `src: url(data:font/woff2;base64,${data}) format('woff2');`));
    }
  }
  return out;
}
