import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

// Shared settings for the dev server and for every page build (tools/build.mjs builds each page
// folder on its own, with this file as the base config).
const here = fileURLToPath(new URL('.', import.meta.url));

/**
 * The script engine's hint that every function of a script runs while the page loads, so it compiles
 * them all at once as the script streams in, away from the page's main thread, instead of one by one
 * on their first call. A module opts in by starting with the hint's own line; the minifier drops every
 * comment, so the build puts the line back at the top of the entry script that holds such a module.
 * Only for small start-up scripts: a framework compiled whole up front would cost more than it saves.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function compileHints(): Plugin {
  const marked = new Map<string, boolean>();
  const opts = (id: string) => {
    if (!marked.has(id)) {
      let head = '';
      try {
        head = /\.[cm]?[jt]sx?$/.test(id) ? readFileSync(id, 'utf8').slice(0, COMPILE_HINT.length) : '';
      } catch {
        // a virtual module: no file of ours
      }
      marked.set(id, head === COMPILE_HINT);
    }
    return marked.get(id);
  };
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle(_, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.code.startsWith(COMPILE_HINT)) continue;
        if (chunk.moduleIds.some(opts)) chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
      }
    },
  };
}

export default defineConfig({
  root: 'www',
  base: './',
  envDir: here,
  publicDir: false,
  plugins: [compileHints()],
  build: {
    outDir: '../dist',
    target: 'es2022',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 2500,
    // Both phone web views know <link rel="modulepreload">; the script that stands in for it where it is
    // missing would run first on every page, inside its start-up.
    modulePreload: { polyfill: false },
  },
  server: { host: 'localhost' },
});
