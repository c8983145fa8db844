// Bivane first-screen benchmark. The page is loaded as a new user meets it (no cache, CPU slowed 4×) at a
// phone and a desktop window, each load beside a blank page's load in the same round. For each: the median
// and worst time to the first-screen mark (level 1 shown and taking moves), the median's ratio to the blank
// page (budget 2.5), and the compressed bytes and requests before the mark (budget 150 KB, 15).
// Usage: DIST=dist-game2 node tools/build.mjs launcher game2 && DIST=dist-game2 node tools/game2/bench-first-screen.mjs
// Settings: RUNS (rounds per shape, 11 by default), DIST (build folder, dist by default).
import { openBrowserBench, PHONE, printTable, ratio, stats } from '../../bench/harness.mjs';

const rounds = Number(process.env.RUNS || 11);
const shapes = { phone: PHONE, desktop: { width: 1280, height: 800 } };

const bench = await openBrowserBench();
const table = [];
try {
  for (const [shape, viewport] of Object.entries(shapes)) {
    const blank = [];
    const loads = [];
    for (let round = 0; round < rounds; round++) {
      blank.push((await bench.loadPage(bench.blank, { viewport, cpu: 4 })).firstScreen);
      loads.push(await bench.loadPage('/game2/game2.html', { viewport, cpu: 4 }));
    }
    const page = stats(loads.map((l) => l.firstScreen));
    table.push({
      shape,
      blank_ms: stats(blank).p50,
      bivane_ms: page.p50,
      bivane_worst_ms: page.max,
      x_blank: ratio(page.p50, stats(blank).p50),
      kB: stats(loads.map((l) => l.bytes)).p50 / 1024,
      requests: stats(loads.map((l) => l.requests)).p50,
    });
  }
  printTable(`Bivane first screen, medians of ${rounds} rounds (CPU 4× slower, no cache)`, table);
} finally {
  await bench.close();
}
