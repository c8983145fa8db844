// Sudoku first-screen benchmark. The page is loaded as a new user meets it (no cache, CPU slowed 4×) at
// three window shapes, each load beside a blank page's load in the same round: a phone upright (board as
// wide as the window), the phone turned (board fitted to the height left under the heading) and a desktop
// window. For each: the median and worst time to the first-screen mark, the median's ratio to the blank
// page (budget 2.5), and the compressed bytes and requests before the mark (budget 150 KB, 15).
// Usage: DIST=dist-game17 node tools/build.mjs game17 && DIST=dist-game17 node tools/game17/bench-first-screen.mjs
// Settings: RUNS (rounds per shape, 11 by default), DIST (build folder, dist by default).
import { openBrowserBench, PHONE, PHONE_LANDSCAPE, printTable, ratio, stats } from '../../bench/harness.mjs';

const rounds = Number(process.env.RUNS || 11);
const shapes = {
  'phone upright': PHONE,
  'phone turned': PHONE_LANDSCAPE,
  desktop: { width: 1280, height: 800 },
};

const bench = await openBrowserBench();
const table = [];
try {
  for (const [shape, viewport] of Object.entries(shapes)) {
    const marks = { blank: [], page: [] };
    let before = [];
    for (let round = 0; round < rounds; round++) {
      marks.blank.push((await bench.loadPage(bench.blank, { viewport, cpu: 4 })).firstScreen);
      const load = await bench.loadPage('/game17/game17.html', { viewport, cpu: 4 });
      marks.page.push(load.firstScreen);
      before = [...before, load];
    }
    const page = stats(marks.page);
    table.push({
      shape,
      blank_ms: stats(marks.blank).p50,
      sudoku_ms: page.p50,
      sudoku_worst_ms: page.max,
      x_blank: ratio(page.p50, stats(marks.blank).p50),
      kB: stats(before.map((l) => l.bytes)).p50 / 1024,
      requests: stats(before.map((l) => l.requests)).p50,
    });
  }
  printTable(`Sudoku first screen, medians of ${rounds} rounds (CPU 4× slower, no cache)`, table);
} finally {
  await bench.close();
}
