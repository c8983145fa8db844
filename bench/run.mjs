// Runs every benchmark in turn: the page benchmark here, then each game's own (tools/<folder>/bench-*.mjs).
// Each prints its own figures. Build first (npm run build): the browser benchmarks measure dist/.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ROOT } from '../tools/pages.mjs';

const tools = join(ROOT, 'tools');
const scripts = [join(ROOT, 'bench', 'pages.mjs')];
for (const dir of readdirSync(tools).sort()) {
  const path = join(tools, dir);
  if (!statSync(path).isDirectory()) continue;
  for (const f of readdirSync(path).sort()) if (/^bench(-.+)?\.mjs$/.test(f)) scripts.push(join(path, f));
}
let failed = 0;
for (const script of scripts) {
  console.log(`\n== ${relative(ROOT, script)}`);
  const { status } = spawnSync(process.execPath, [script], { stdio: 'inherit', cwd: ROOT });
  if (status !== 0) failed++;
}
process.exit(failed ? 1 : 0);
