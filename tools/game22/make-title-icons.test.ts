/*
 * Checks that the checked-in game page agrees with the files it is built from. The first group
 * runs the icon writer over the page in memory and expects no change, then tries the writer and
 * its parser on small made-up pictures. The second compares the page's language links and embedded
 * index with the locales folder. Nothing is written to disk, so a failure means that the page or
 * its sources must be regenerated or edited.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ICONS, PAGE, pictureOf, withIcons } from './make-title-icons.mjs';

describe('the title page draws its small pictures in place', () => {
  const page = readFileSync(PAGE, 'utf8');

  it('holds the drawings its SVG files make now (run make-title-icons.mjs after changing a picture)', () => {
    // Filling an up-to-date page again gives the same text, so a single differing character shows
    // a stale drawing.
    expect(withIcons(page)).toBe(page);
  });

  it('shows every title icon, upright and sideways, and the toolbar pictures once', () => {
    const shown = [...page.matchAll(/data-pic="([\w-]+)"/g)].map((m) => m[1]);
    const count = (name: string) => shown.filter((n) => n === name).length;
    // Comparing sets catches a missing or an unknown name but not repeats, which the counts below
    // cover.
    expect(new Set(shown)).toEqual(new Set(ICONS));
    for (const name of ['info', 'stats', 'settings']) expect(count(name)).toBe(1);
    for (const name of ['2player', '2online', 'easy', 'medium', 'hard']) expect(count(name)).toBe(2);
  });

  it('writes a picture into an empty place, with the view box of its file', () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><circle r="2"/></svg>\n';
    const at =
      '<a><svg class="title_pic" width="4" height="4" viewBox="0 0 1 1" data-pic="info" aria-hidden="true"></svg></a>';
    // The supplied reader replaces the disk. The old view box 0 0 1 1 must give way to 0 0 8 8,
    // while the other attributes stay.
    expect(withIcons(at, () => svg)).toBe(
      '<a><svg class="title_pic" width="4" height="4" viewBox="0 0 8 8" data-pic="info" aria-hidden="true"><circle r="2"/></svg></a>',
    );
    expect(() => withIcons(at.replace('info', 'board'), () => svg)).toThrow(/not a title icon/);
  });

  it.each([
    ['a file of another shape', '<g/>', /not one <svg> element/],
    ['a file with no view box', '<svg width="4" height="4"><rect/></svg>', /no viewBox/],
    ['a file that names an element', '<svg viewBox="0 0 4 4"><rect id="r"/></svg>', /could clash/],
  ])('refuses %s', (_, svg, message) => {
    expect(() => pictureOf('x', svg)).toThrow(message);
  });
});

describe('the page head names a file for every language', () => {
  it('links each language folder once, by its code', () => {
    const root = join(dirname(PAGE), 'assets/locales');
    // The index file locales.ini lies beside the folders, so plain files are left out.
    const folders = readdirSync(root).filter((d) => statSync(join(root, d)).isDirectory());
    const page = readFileSync(PAGE, 'utf8');
    const links = [
      ...page.matchAll(/<link rel="alternate" type="text\/plain" hreflang="([\w]+)" href="([^"]+)"/g),
    ];
    // These are arrays, so a language linked twice fails too.
    expect(links.map((m) => m[1]).sort()).toEqual(folders.sort());
    for (const [, code, href] of links) expect(href).toBe(`./assets/locales/${code}/4inaow.properties`);
  });

  it('holds the language index as it stands in locales.ini', () => {
    const page = readFileSync(PAGE, 'utf8');
    const held = /<script type="text\/plain" id="localeIndex">\n([\s\S]*?)\n\s*<\/script>/.exec(page)?.[1];
    const file = readFileSync(join(dirname(PAGE), 'assets/locales/locales.ini'), 'utf8');
    // The captured text stops before the line break that ends the index, so the file's own is
    // trimmed.
    expect(held).toBe(file.trimEnd());
  });
});
