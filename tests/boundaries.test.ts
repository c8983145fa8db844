/*
 * Tests `violations` in two steps: on short sample sources with a known number of breaches, then
 * on the real sources below `WWW`. The samples show that the checker does report breaches, so an
 * empty result for the real tree carries weight. The samples bring their own set of game names,
 * while the tree test uses the set built from `findPageGroups`.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findPageGroups, WWW } from '../tools/pages.mjs';
import { violations } from './checks';

// Each game folder may load files only from itself, from www/platform/ and from npm packages. The launcher
// (the pages and folders of www/ that are not a game) follows the same rule: itself, platform, npm.

const SOURCE = /\.(ts|js|mjs|html|css)$/;

/**
 * Recurses into every subfolder. Test files are left out by suffix, so their imports aren't held
 * to the rule.
 */
function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return walk(path);
    return SOURCE.test(name) && !name.endsWith('.e2e.ts') && !name.endsWith('.test.ts') ? [path] : [];
  });
}

const games = new Set(findPageGroups().flatMap((g) => (g.folder ? [g.folder] : [])));

describe('folder boundaries', () => {
  it.each([
    ['a game importing another game', 'game1/src/main.ts', "import { x } from '../../game2/src/x';", 1],
    ['a game importing the launcher', 'game1/src/main.ts', "import '../../js/app';", 1],
    [
      'a game importing the platform',
      'game1/src/main.ts',
      "import { bridge } from '../../platform/bridge';",
      0,
    ],
    [
      'a game importing npm and itself',
      'game1/src/main.ts',
      "import Phaser from 'phaser';\nimport './x';",
      0,
    ],
    ['an absolute script path', 'game1/game1.html', '<script type="module" src="/game1/src/main.ts">', 1],
    ['the platform importing a game', 'platform/x.ts', "import '../game1/src/a';", 1],
    ['a CSS url into another game', 'game1/a.css', "b { background: url('../game2/x.png') }", 1],
  ])('%s', (_what, file, source, count) => {
    // The path is only compared as text and never opened, so the sample files needn't exist.
    expect(violations(join(WWW, file), source, new Set(['game1', 'game2']))).toHaveLength(count);
  });

  it('holds for every file under www/', () => {
    const found = walk(WWW).flatMap((file) => violations(file, readFileSync(file, 'utf8'), games));
    // Comparing with an empty list makes a failure print the messages themselves.
    expect(found).toEqual([]);
  });
});
