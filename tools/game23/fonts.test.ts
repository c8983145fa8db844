/*
 * Checks the level signs against the letters that the cut-down fonts are listed to hold.
 * signTexts() gathers the texts from the level maps, and the test collects each letter that
 * neither the latin pattern nor the Thai list in fonts-cover.json has. It passes when that set
 * stays empty.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const MAPS = fileURLToPath(new URL('../../www/game23/assets/tilemap/', import.meta.url));
const cover: { thai: string } = JSON.parse(
  readFileSync(fileURLToPath(new URL('./fonts-cover.json', import.meta.url)), 'utf8'),
);

/** What the cut-down Latin files hold (make-fonts.mjs), as a test of one letter. */
const latin = (ch: string) => /^[\x20-\x7E\u00A0\u00C3\u00C9\u2013\u2014\u2018-\u201D\u2026\u2030]$/.test(ch);

function signTexts(): string[] {
  const texts: string[] = [];
  for (const name of readdirSync(MAPS).filter((n) => /^level\d+\.json$/.test(n))) {
    const map = JSON.parse(readFileSync(MAPS + name, 'utf8'));
    for (const layer of map.layers ?? [])
      for (const o of layer.objects ?? [])
        for (const p of o.properties ?? []) if (p.name === 'text') texts.push(String(p.value));
  }
  return texts;
}

describe('the cut-down font files', () => {
  it('hold every letter the signs draw (run make-fonts.mjs after changing a sign)', () => {
    const texts = signTexts();
    // Without this, a changed file name or property name would yield no texts and the check below
    // would pass on nothing.
    expect(texts.length).toBeGreaterThan(0);
    const lacking = new Set<string>();
    for (const t of texts)
      for (const ch of t) if (ch !== '\n' && !latin(ch) && !cover.thai.includes(ch)) lacking.add(ch);
    expect([...lacking]).toEqual([]);
  });
});
