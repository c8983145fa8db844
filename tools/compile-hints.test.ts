/*
 * Runs the plugin's generateBundle step on small hand-made bundles, without a real build. SOURCES
 * plays the part of the disk, bundleAfter returns the bundle once the step has changed it in
 * place, and the tests read the code of a.js. An entry chunk gains the hint when at least one of
 * its modules begins with it.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints } from './compile-hints.mjs';

// The plugin's bundle step on a made-up bundle: which output scripts get the engine's hint back on top.
const SOURCES: Record<string, string> = {
  '/p/opted.ts': `${COMPILE_HINT}\n// the page's start\nexport const a = 1;`,
  '/p/plain.ts': '// no hint here\nexport const b = 2;',
  '/p/late.ts': `export const c = 3;\n${COMPILE_HINT}`,
};

function bundleAfter(chunks: Record<string, { isEntry: boolean; moduleIds: string[]; code?: string }>) {
  const bundle = Object.fromEntries(
    Object.entries(chunks).map(([name, c]) => [name, { type: 'chunk', code: c.code ?? 'x();', ...c }]),
  );
  // An asset has no isEntry, code or moduleIds; the step has to pass over it.
  bundle['style.css'] = { type: 'asset' } as never;
  const plugin = compileHints((id) => {
    const source = SOURCES[id];
    // Acts like a failed file read, which the plugin catches and counts as not opted in. Among the
    // virtual and missing ids in the table, only /p/gone.ts gets this far, as the others don't end
    // in a script extension.
    if (source === undefined) throw new Error(`no file ${id}`);
    return source;
  });
  (plugin.generateBundle as (o: unknown, b: unknown) => void)({}, bundle);
  return bundle;
}

describe('the compile hint goes back on top of an entry script whose module opts in', () => {
  it.each([
    [
      'an entry holding an opted-in module',
      { isEntry: true, moduleIds: ['/p/plain.ts', '/p/opted.ts'] },
      true,
    ],
    ['an entry without one', { isEntry: true, moduleIds: ['/p/plain.ts'] }, false],
    ['a later chunk holding one', { isEntry: false, moduleIds: ['/p/opted.ts'] }, false],
    [
      'an entry whose module names the hint below its first line',
      { isEntry: true, moduleIds: ['/p/late.ts'] },
      false,
    ],
    [
      'an entry of virtual modules and missing files',
      { isEntry: true, moduleIds: ['\0virtual', '/p/gone.ts', '/p/x.html?html-proxy'] },
      false,
    ],
  ])('%s', (_, chunk, hinted) => {
    const out = bundleAfter({ 'a.js': chunk })['a.js'] as { code: string };
    expect(out.code).toBe(hinted ? `${COMPILE_HINT}\nx();` : 'x();');
  });

  it('puts the hint once, however often the bundle step runs', () => {
    // The code already starts with the hint, so the chunk is skipped before its modules are looked
    // at, though /p/opted.ts opts in.
    const out = bundleAfter({
      'a.js': { isEntry: true, moduleIds: ['/p/opted.ts'], code: `${COMPILE_HINT}\nx();` },
    });
    expect((out['a.js'] as { code: string }).code).toBe(`${COMPILE_HINT}\nx();`);
  });
});
