// Checks over the source tree, used by the boundary and storage-key tests.
import { dirname, relative, resolve, sep } from 'node:path';
import { WWW } from '../tools/pages.mjs';

/** Every module or file address that a source file names. */
export function referencedPaths(source: string): string[] {
  const found: string[] = [];
  const patterns = [
    /\bimport\s+(?:[^'"`;]*?\s+from\s+)?['"]([^'"]+)['"]/g,
    /\bexport\s+[^'"`;]*?\s+from\s+['"]([^'"]+)['"]/g,
    /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
    /\bnew\s+URL\s*\(\s*['"]([^'"]+)['"]\s*,\s*import\.meta\.url/g,
    /<(?:script|link|img|source|audio|video)\b[^>]*?\b(?:src|href)\s*=\s*["']([^"']+)["']/g,
    /@import\s+(?:url\()?['"]?([^'")\s;]+)/g,
    /url\(\s*['"]?([^'")]+)['"]?\s*\)/g,
  ];
  // Group 1 must be the address in every pattern, so any other group has to be non-capturing, and
  // `matchAll` throws without the g flag.
  for (const re of patterns) for (const m of source.matchAll(re)) if (m[1] !== undefined) found.push(m[1]);
  return found;
}

/** Which room a path of www/ belongs to: a game folder's name, 'platform', or 'launcher'. */
export function roomOf(path: string, games: Set<string>): string {
  // The first path segment decides: `game1/src/main.ts` gives `game1`, while `js/app.ts` gives
  // `js`, which is no game and so counts as the launcher.
  const top = relative(WWW, path).split(sep)[0] ?? '';
  if (top === 'platform') return 'platform';
  return games.has(top) ? top : 'launcher';
}

/**
 * Returns one message per offending reference, or an empty list. It works on text alone and
 * doesn't check that a target exists.
 */
export function violations(file: string, source: string, games: Set<string>): string[] {
  const room = roomOf(file, games);
  const out: string[] = [];
  for (const ref of referencedPaths(source)) {
    if (/^(data:|https?:|mailto:|#|blob:)/.test(ref) || ref.includes('${')) continue;
    if (ref.startsWith('/')) {
      out.push(`${relative(WWW, file)}: absolute path ${ref} breaks under another base path`);
      continue;
    }
    if (!ref.startsWith('.')) continue; // an npm package
    // From `game1/src/main.ts`, `../../game2/src/x?raw` loses its query and resolves to
    // `game2/src/x` under `WWW`, so its room is `game2`.
    const target = resolve(dirname(file), ref.split(/[?#]/)[0] ?? ref);
    // The added separator stops a sibling folder whose name merely begins like `WWW` from passing.
    if (!target.startsWith(WWW + sep)) {
      out.push(`${relative(WWW, file)}: ${ref} lies outside www/`);
      continue;
    }
    const to = roomOf(target, games);
    if (to !== room && to !== 'platform') out.push(`${relative(WWW, file)}: ${ref} reaches into ${to}`);
  }
  return out;
}

/**
 * Collects string values at any depth and drops property names: `{ a: 'x', b: ['y', 3] }` gives
 * `['x', 'y']`.
 */
export function keysOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(keysOf);
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(keysOf);
  return [];
}

export function clashes(byGame: Record<string, string[]>): string[] {
  const owner = new Map<string, string>();
  const out: string[] = [];
  for (const [game, keys] of Object.entries(byGame)) {
    // The set keeps a game that repeats its own key from clashing with itself.
    for (const key of new Set(keys)) {
      const first = owner.get(key);
      // The first owner stays, so a key shared by three games gives two messages, both naming the
      // first.
      if (first) out.push(`"${key}" is used by ${first} and ${game}`);
      else owner.set(key, game);
    }
  }
  return out;
}
