// Tapping-game benchmark. Prints two tables and their rows as JSON lines:
// 1. First screen of the menu, a run page, and the high-score and about pages (a fresh store: no rows) at 412×915 with the CPU slowed
//    4×, beside the blank page in the same run (median of RUNS loads): time to the first-screen mark, its
//    ratio to the blank page (budget 2.5), and the compressed bytes and requests before it (150 KB, 15).
// 2. Display-frame intervals during a running arcade game (rows scrolling, a tap now and then through the
//    keyboard), beside the blank page's bare frame loop in the same run.
// Usage: DIST=dist-game10 node tools/build.mjs launcher game10 && DIST=dist-game10 node tools/game10/bench.mjs
// Settings: RUNS (loads per page, 7 by default), FRAMES (frame intervals recorded, 300 by default).
import { openBrowserBench, printTable, ratio, stats } from '../../bench/harness.mjs';

const runs = Number(process.env.RUNS || 7);
const frames = Number(process.env.FRAMES || 300);
const bench = await openBrowserBench();

try {
  const pages = [
    ['blank', bench.blank],
    ['menu', '/game10/game10.html'],
    ['run classic/_arcade', '/game10/game10.html?classic/_arcade'],
    ['high-scores', '/game10/high-scores.html'],
    ['about', '/game10/about.html'],
  ];
  const rows = [];
  let blank = NaN;
  for (const [name, path] of pages) {
    const loads = [];
    for (let i = 0; i < runs; i++) loads.push(await bench.loadPage(path, { cpu: 4 }));
    const t = stats(loads.map((l) => l.firstScreen));
    if (name === 'blank') blank = t.p50;
    const last = loads.at(-1);
    rows.push({
      page: name,
      firstScreenP50: t.p50,
      firstScreenMax: t.max,
      vsBlank: ratio(t.p50, blank),
      kB: last.bytes / 1024,
      requests: last.requests,
    });
  }
  printTable('game10 first screen (412×915, CPU ×4)', rows);

  const frameRows = [];
  for (const [name, path] of [
    ['blank', bench.blank],
    ['arcade run', '/game10/game10.html?classic/_arcade'],
    ['zig_zag stamina run', '/game10/game10.html?zig_zag/_stamina'],
  ]) {
    const { page, close } = await bench.newPage({ cache: true });
    await page.goto(bench.url(path));
    if (name !== 'blank') await page.waitForFunction(() => window.__gavrilune?.started);
    // Tap the row the keyboard aims at whenever it is on the board, so the run goes on while we measure.
    const tapping =
      name === 'blank'
        ? null
        : page.evaluate(() => {
            const timer = setInterval(() => {
              const h = window.__gavrilune;
              if (h.gameOver) return clearInterval(timer);
              if (h.rows.length <= h.lastUnclickedRow) return;
              const row = h.rows[h.lastUnclickedRow - 1];
              const c = row.findIndex((m) => m.includes('black') && !m.includes('gray'));
              const key = c < 0 ? ' ' : 'hjkl'[c];
              document.dispatchEvent(new KeyboardEvent('keydown', { key }));
            }, 60);
          });
    await tapping;
    const intervals = await bench.frameIntervals(page, { frames });
    const over = name === 'blank' ? false : await page.evaluate(() => window.__gavrilune.gameOver);
    const s = stats(intervals);
    frameRows.push({
      page: name,
      frames: s.n,
      p50: s.p50,
      p95: s.p95,
      p99: s.p99,
      max: s.max,
      gameOver: over,
    });
    await close();
  }
  const base = frameRows[0];
  for (const r of frameRows) r.p95VsBlank = ratio(r.p95, base.p95);
  printTable('game10 frame intervals (ms) while running', frameRows);
} finally {
  await bench.close();
}
