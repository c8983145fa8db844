// A build plugin of the app's Vite configuration (vite.config.ts).
import { readFileSync } from 'node:fs';

/**
 * The script engine's hint that every function of a script runs while the page loads, so it compiles
 * them all at once as the script streams in, away from the page's main thread, instead of one by one
 * on their first call. A module opts in by starting with the hint's own line; the minifier drops every
 * comment, so the build puts the line back at the top of the entry script that holds such a module.
 * Only for small start-up scripts: a framework compiled whole up front would cost more than it saves.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** @param {(id: string) => string} [read] a module's source by its id (the file, by default) */
export function compileHints(read = (id) => readFileSync(id, 'utf8')) {
  const marked = new Map();
  const optsIn = (id) => {
    if (!marked.has(id)) {
      let head = '';
      try {
        head = /\.[cm]?[jt]sx?$/.test(id) ? read(id).slice(0, COMPILE_HINT.length) : '';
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
        if (chunk.moduleIds.some(optsIn)) chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
      }
    },
  };
}
