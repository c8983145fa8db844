import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ICONS, iconBlock, PAGE, symbolOf, withIconBlock } from './make-title-icons.mjs';

describe('the title page holds its small pictures as symbols', () => {
  const page = readFileSync(PAGE, 'utf8');

  it('holds the symbols its SVG files make now (run make-title-icons.mjs after changing a picture)', () => {
    expect(withIconBlock(page, iconBlock())).toBe(page);
  });

  it('shows every symbol it holds, and only those', () => {
    const used = new Set([...page.matchAll(/<use href="#pic-([\w-]+)"/g)].map((m) => m[1]));
    expect([...used].sort()).toEqual([...ICONS].sort());
  });

  it.each([
    ['a file of another shape', '<g/>', /not one <svg> element/],
    ['a file with no view box', '<svg width="4" height="4"><rect/></svg>', /no viewBox/],
    ['a file that names an element', '<svg viewBox="0 0 4 4"><rect id="r"/></svg>', /could clash/],
  ])('refuses %s', (_, svg, message) => {
    expect(() => symbolOf('x', svg)).toThrow(message);
  });

  it('keeps the view box and the content of a picture', () => {
    expect(
      symbolOf('dot', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><circle r="2"/></svg>\n'),
    ).toBe('<symbol id="pic-dot" viewBox="0 0 8 8"><circle r="2"/></symbol>');
  });
});

describe('the page head names a file for every language', () => {
  it('links each language folder once, by its code', () => {
    const root = join(dirname(PAGE), 'assets/locales');
    const folders = readdirSync(root).filter((d) => statSync(join(root, d)).isDirectory());
    const page = readFileSync(PAGE, 'utf8');
    const links = [
      ...page.matchAll(/<link rel="alternate" type="text\/plain" hreflang="([\w]+)" href="([^"]+)"/g),
    ];
    expect(links.map((m) => m[1]).sort()).toEqual(folders.sort());
    for (const [, code, href] of links) expect(href).toBe(`./assets/locales/${code}/4inaow.properties`);
  });
});
