// Builds the app into dist/ (or $DIST): the launcher into the root, and each game folder on its own
// into dist/<folder>/, so no built file is shared by two folders and each folder ships alone.
// `node tools/build.mjs game17 game24` builds only those folders (and leaves the rest of dist/ alone);
// `node tools/build.mjs launcher` builds only the launcher.
import { rmSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { build } from 'vite';
import { findPageGroups, ROOT } from './pages.mjs';

const outRoot = resolve(ROOT, process.env.DIST || 'dist');
const only = process.argv.slice(2);
const groups = findPageGroups().filter((g) => only.length === 0 || only.includes(g.folder ?? 'launcher'));
if (only.length === 0) rmSync(outRoot, { recursive: true, force: true });

const started = Date.now();
for (const g of groups) {
  const outDir = g.folder ? join(outRoot, g.folder) : outRoot;
  const input = Object.fromEntries(g.pages.map((p) => [relative(g.dir, p).replace(/\.html$/, ''), p]));
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: g.dir,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: Boolean(g.folder),
      rollupOptions: { input },
    },
  });
  console.log(`built ${g.folder ?? 'launcher'} -> ${relative(ROOT, outDir) || '.'}`);
}
console.log(`${groups.length} page group(s) in ${((Date.now() - started) / 1000).toFixed(1)} s`);
