// The first-screen budget of every built page. Each page marks the moment its first screen takes input
// with performance.mark('first-screen'); this loads every page as a new user meets it (412×915, the CPU
// slowed 4×, WebGL through SwiftShader, no cache) and reports that moment, with the compressed bytes and the
// requests that finished before it, beside a blank page and an empty framework scene loaded in the same
// rounds. The budget:
//   a page without the framework: within 2.5× the blank page, at most 150 KB and 15 requests before it;
//   a page on the framework:      within 1.5× the empty scene, at most 600 KB and 20 requests before it.
// Usage: npm run build && node bench/pages.mjs   (RUNS=15 rounds by default; CPU=4; URLS=1 lists the
// requests made before each first screen; STRICT=1 exits with 1 when a page is over its budget;
// PAGES=game1,game22 measures only those folders' pages; `index` is the launcher)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { findPageGroups, ROOT, WWW } from '../tools/pages.mjs';
import { openBrowserBench, printTable, ratio, stats } from './harness.mjs';

const runs = Number(process.env.RUNS || 15);
const cpu = Number(process.env.CPU || 4);
const dist = process.env.DIST || 'dist';
const only = (process.env.PAGES || '').split(',').filter(Boolean);

const BUDGET = {
  plain: { times: 2.5, kB: 150, requests: 15 },
  framework: { times: 1.5, kB: 600, requests: 20 },
};

/** True when a folder's own sources import the 2D game framework. */
function usesFramework(dir) {
  const walk = (d) =>
    readdirSync(d).some((name) => {
      const path = join(d, name);
      if (statSync(path).isDirectory()) return name !== 'assets' && walk(path);
      return (
        /\.(ts|js|mjs)$/.test(name) &&
        !/\.(test|e2e)\.ts$/.test(name) &&
        /from\s+['"]phaser['"]/.test(readFileSync(path, 'utf8'))
      );
    });
  return existsSync(join(dir, 'src')) && walk(join(dir, 'src'));
}

const pages = findPageGroups().flatMap((g) =>
  g.pages
    .map((p) => ({ path: `/${relative(WWW, p)}`, framework: g.folder ? usesFramework(g.dir) : false }))
    .filter((p) => existsSync(join(ROOT, dist, p.path)))
    .filter((p) => only.length === 0 || only.includes(p.path.split('/')[1].replace(/\.html$/, ''))),
);

const bench = await openBrowserBench({ dist });
const samples = new Map([[bench.blank, []], [bench.scene, []], ...pages.map((p) => [p.path, []])]);
// A page that sets no mark in the first round is not loaded again (it would only wait out the timeout).
const unmarked = new Set();
const order = [...samples.keys()];
for (let round = 0; round < runs; round++) {
  // Each round starts one place further on, so no page always loads first or right after the same page
  // (the first load of a round follows the previous round's last, heavier one).
  for (const path of [...order.slice(round % order.length), ...order.slice(0, round % order.length)]) {
    if (unmarked.has(path)) continue;
    const result = await bench.loadPage(path, { cpu, timeout: 15_000 });
    samples.get(path).push(result);
    if (round === 0 && !Number.isFinite(result.firstScreen)) unmarked.add(path);
  }
  process.stdout.write(`\rround ${round + 1}/${runs}`);
}
process.stdout.write('\n');
await bench.close();

const summary = (path) => {
  const s = samples.get(path);
  const marked = s.filter((r) => Number.isFinite(r.firstScreen));
  const medianOf = (f) => stats(marked.map(f)).p50;
  return {
    ms: medianOf((r) => r.firstScreen),
    kB: medianOf((r) => r.bytes) / 1024,
    requests: medianOf((r) => r.requests),
    marked: marked.length,
    urls: marked[0]?.urls ?? [],
  };
};
const blank = summary(bench.blank);
const scene = summary(bench.scene);
const rows = [];
let over = 0;
for (const p of pages) {
  const s = summary(p.path);
  const budget = p.framework ? BUDGET.framework : BUDGET.plain;
  const times = ratio(s.ms, p.framework ? scene.ms : blank.ms);
  const faults = [];
  const loads = samples.get(p.path).length;
  if (s.marked < loads || loads === 0)
    faults.push(s.marked === 0 ? 'no first-screen mark' : `mark in ${s.marked}/${loads} loads`);
  if (s.marked > 0) {
    if (!(times <= budget.times)) faults.push(`time ${times}× > ${budget.times}×`);
    if (!(s.kB <= budget.kB)) faults.push(`${Math.round(s.kB)} KB > ${budget.kB} KB`);
    if (!(s.requests <= budget.requests)) faults.push(`${s.requests} requests > ${budget.requests}`);
  }
  if (faults.length) over++;
  rows.push({
    page: p.path,
    first_screen_ms: s.ms,
    x_blank: ratio(s.ms, blank.ms),
    x_scene: p.framework ? times : '—',
    kB: s.kB,
    requests: s.requests,
    budget: `${budget.times}× ${p.framework ? 'scene' : 'blank'}, ${budget.kB} KB, ${budget.requests} req`,
    holds: faults.length ? `NO: ${faults.join('; ')}` : 'yes',
  });
  if (process.env.URLS)
    console.log(
      p.path,
      s.urls.map((u) => u.replace(bench.origin, '')),
    );
}
printTable(
  `first screen, medians of ${runs} loads at 412×915, CPU ${cpu}× slower (blank page ${blank.ms.toFixed(0)} ms, ` +
    `${blank.kB.toFixed(1)} KB; empty framework scene ${scene.ms.toFixed(0)} ms, ${scene.kB.toFixed(0)} KB, ${scene.requests} requests)`,
  rows,
);
console.log(
  over
    ? `${over} of ${pages.length} pages over their budget`
    : `all ${pages.length} pages within their budget`,
);
if (over && process.env.STRICT) process.exit(1);
