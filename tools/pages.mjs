// Finds every page of the app: the launcher's www/index.html, and for each folder www/<name>/ that holds
// <name>.html, that page plus any other .html files beside it (extra pages of the same game).
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const WWW = join(ROOT, 'www');

/** @returns {{ folder: string | null, dir: string, pages: string[] }[]} */
export function findPageGroups() {
  const groups = [{ folder: null, dir: WWW, pages: [join(WWW, 'index.html')] }];
  for (const name of readdirSync(WWW).sort()) {
    const dir = join(WWW, name);
    if (!statSync(dir).isDirectory() || !existsSync(join(dir, `${name}.html`))) continue;
    const pages = readdirSync(dir)
      .filter((f) => f.endsWith('.html'))
      .sort()
      .map((f) => join(dir, f));
    groups.push({ folder: name, dir, pages });
  }
  return groups;
}
