// Tunnel game first-screen benchmark: the page loaded as a new user meets it (no cache, CPU slowed 4×),
// round by round beside the blank page in the same rounds, at a phone held upright and at a tablet size.
// Prints the median time to the first-screen mark, its ratio to the blank page (budget 2.5), and the
// compressed bytes and requests before it (budget 150 KB, 15), as a table and as JSON lines.
// Usage: DIST=dist-game1 node tools/build.mjs game1 && DIST=dist-game1 node tools/game1/bench-first-screen.mjs
// Settings: RUNS (rounds, 11 by default), DIST (build folder, dist by default).
import { openBrowserBench, PHONE, printTable, ratio, stats } from '../../bench/harness.mjs';

const runs = Number(process.env.RUNS || 11);
const PAGE = '/game1/game1.html';
const sizes = [
  ['phone 412×915', PHONE],
  ['tablet 1024×768', { width: 1024, height: 768 }],
];

const bench = await openBrowserBench();
try {
  const rows = [];
  for (const [name, viewport] of sizes) {
    const blank = [];
    const loads = [];
    for (let i = 0; i < runs; i++) {
      blank.push((await bench.loadPage(bench.blank, { viewport, cpu: 4 })).firstScreen);
      loads.push(await bench.loadPage(PAGE, { viewport, cpu: 4 }));
    }
    const b = stats(blank).p50;
    const t = stats(loads.map((l) => l.firstScreen));
    rows.push({
      size: name,
      blank_ms: b,
      first_screen_ms: t.p50,
      first_screen_max: t.max,
      x_blank: ratio(t.p50, b),
      kB: stats(loads.map((l) => l.bytes)).p50 / 1024,
      requests: stats(loads.map((l) => l.requests)).p50,
    });
  }
  printTable(`game1 first screen, medians of ${runs} rounds (CPU 4× slower, no cache)`, rows);
} finally {
  await bench.close();
}
