// Grid puzzle benchmark. Prints two tables and their rows as JSON lines:
// 1. Puzzle generation in Node, 200 puzzles per side with a seeded random source: the median and 95th
//    percentile time per puzzle, the breakdown retries, and the share of puzzles that reach the quality
//    threshold; beside it, in the same run, the cost of the solution fill alone (generateFast), so the
//    share of the breakdown shows as a ratio.
// 2. The page's first screen at 412×915 with the CPU slowed 4× (needs a build: DIST=dist-game6 node
//    tools/build.mjs launcher game6), beside the blank baseline page of the same run.
// Usage: DIST=dist-game6 node tools/game6/bench.mjs   (PUZZLES sets the count per side; BROWSER=0 skips 2.)
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { openBrowserBench, printTable, ratio, stats } from '../../bench/harness.mjs';
import { seeded } from '../seeded-random.mjs';

const count = Number(process.env.PUZZLES || 200);
const load = async (file) =>
  (
    await runnerImport(fileURLToPath(new URL(file, import.meta.url)), {
      configFile: false,
      logLevel: 'error',
    })
  ).module;
const { makePuzzle, QUALITY_THRESHOLD } = await load('../../www/game6/src/puzzle.ts');
const { Grid } = await load('../../www/game6/src/grid.ts');

const rows = [];
for (const size of [4, 6, 8, 10]) {
  const times = [];
  const fills = [];
  let retries = 0;
  let maxRetries = 0;
  let reached = 0;
  for (let i = 0; i < count; i++) {
    const rand = seeded(size * 100_000 + i);
    const t0 = performance.now();
    const { puzzle, retries: r } = makePuzzle(size, { rand });
    times.push(performance.now() - t0);
    retries += r;
    maxRetries = Math.max(maxRetries, r);
    if (puzzle.quality >= QUALITY_THRESHOLD[size]) reached++;
    const g = new Grid(size, { rand: seeded(size * 100_000 + i) });
    const t1 = performance.now();
    g.generateFast();
    fills.push(performance.now() - t1);
  }
  const s = stats(times);
  const f = stats(fills);
  rows.push({
    side: size,
    puzzles: count,
    'p50 ms': s.p50,
    'p95 ms': s.p95,
    'max ms': s.max,
    'mean retries': retries / count,
    'max retries': maxRetries,
    'share at threshold': reached / count,
    'fill p50 ms': f.p50,
    'puzzle / fill (p50)': ratio(s.p50, f.p50),
  });
}
printTable('game6 puzzle generation (Node, seeded)', rows);

if (process.env.BROWSER !== '0') {
  const bench = await openBrowserBench();
  try {
    const runs = 5;
    const page = [];
    const blank = [];
    let last;
    for (let i = 0; i < runs; i++) {
      blank.push((await bench.loadPage(bench.blank, { cpu: 4 })).firstScreen);
      last = await bench.loadPage('/game6/game6.html', { cpu: 4 });
      page.push(last.firstScreen);
    }
    const p = stats(page).p50;
    const b = stats(blank).p50;
    printTable('game6 first screen (412×915, CPU 4×)', [
      {
        'page p50 ms': p,
        'blank p50 ms': b,
        'page / blank': ratio(p, b),
        'KB before': last.bytes / 1024,
        'requests before': last.requests,
      },
    ]);
    console.log(last.urls.join('\n'));
  } finally {
    await bench.close();
  }
}
