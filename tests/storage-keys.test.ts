import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { findPageGroups } from '../tools/pages.mjs';
import { clashes, keysOf } from './checks';

// Every game names its keys of the shared store in src/store.ts as STORAGE_KEYS (an array of keys, or an
// object whose values are keys). The store has no namespaces, so a key used by two games is a fault.

function findStores(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'assets' ? [] : findStores(path);
    return e.name === 'store.ts' ? [path] : [];
  });
}

describe('storage keys', () => {
  it('finds keys in arrays and objects, and a clash between two games', () => {
    expect(keysOf({ best: 'bestScore', list: ['a3', 'Score1'] })).toEqual(['bestScore', 'a3', 'Score1']);
    expect(clashes({ game1: ['Score1', 'x'], game2: ['x'], game3: ['highScore', 'highscore'] })).toEqual([
      '"x" is used by game1 and game2',
    ]);
  });

  it('no two games share a key', async () => {
    const byGame: Record<string, string[]> = {};
    for (const g of findPageGroups()) {
      if (!g.folder || !existsSync(join(g.dir, 'src'))) continue;
      for (const store of findStores(join(g.dir, 'src'))) {
        const mod = (await import(pathToFileURL(store).href)) as { STORAGE_KEYS?: unknown };
        expect(mod.STORAGE_KEYS, `${store} exports STORAGE_KEYS`).toBeDefined();
        byGame[g.folder] = [...(byGame[g.folder] ?? []), ...keysOf(mod.STORAGE_KEYS)];
      }
    }
    expect(clashes(byGame)).toEqual([]);
  });
});
