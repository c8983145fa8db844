// The flyer's benchmarks, compared inside one run:
// 1. First screen (the title taking input, after the loading screen and its fade) at a 412x915 and a
//    915x412 viewport with the CPU slowed 4x, beside the harness's blank page: time, bytes and requests.
// 2. Frames in the browser at 915x412: script time per display frame on the title and in a run held in
//    thrust, beside a bare frame loop on the blank page.
// 3. The engine's frame in Node (update, checks, removal, drawing to a recording context) with 0, 50
//    and 200 hazards on the field.
// Usage: DIST=dist-game18 node tools/build.mjs launcher game18 && DIST=dist-game18 node tools/game18/bench.mjs
// Settings: RUNS (page loads per case, 5 by default), SECONDS (length of each frame run, 8 by default).
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import {
  openBrowserBench,
  PHONE,
  PHONE_LANDSCAPE,
  printTable,
  ratio,
  stats,
  timeIt,
} from '../../bench/harness.mjs';

const runs = Number(process.env.RUNS || 5);
const seconds = Number(process.env.SECONDS || 8);
const PAGE = '/game18/game18.html';

const bench = await openBrowserBench();
try {
  // 1. First screen.
  const rows = [];
  for (const [vname, viewport] of [
    ['412x915', PHONE],
    ['915x412', PHONE_LANDSCAPE],
  ]) {
    const blank = [];
    const game = [];
    let last = null;
    for (let i = 0; i < runs; i++) {
      blank.push((await bench.loadPage(bench.blank, { viewport, cpu: 4 })).firstScreen);
      last = await bench.loadPage(PAGE, { viewport, cpu: 4 });
      game.push(last.firstScreen);
    }
    const b = stats(blank).p50;
    const g = stats(game).p50;
    rows.push({
      viewport: vname,
      blank_ms: b,
      game_ms: g,
      ratio: ratio(g, b),
      budget_ratio: 2.5,
      kB_before: last.bytes / 1024,
      requests_before: last.requests,
    });
    if (vname === '915x412')
      console.log(
        'requests before the first screen:',
        last.urls.map((u) => u.replace(/^.*\//, '')),
      );
  }
  printTable('game18 first screen (CPU 4x, median)', rows);

  // 2. Frames in the browser.
  const probe = () => {
    window.__frameScript = [];
    const raf = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (cb) =>
      raf((t) => {
        const t0 = performance.now();
        try {
          cb(t);
        } finally {
          window.__frameScript.push(performance.now() - t0);
        }
      });
  };
  const collect = (page) =>
    page.evaluate(async (ms) => {
      window.__frameScript.length = 0;
      await new Promise((r) => setTimeout(r, ms));
      return [...window.__frameScript];
    }, seconds * 1000);
  const frameRows = [];
  {
    const { page, close } = await bench.newPage({ viewport: PHONE_LANDSCAPE });
    await page.addInitScript(probe);
    await page.goto(bench.url(bench.blank));
    await page.evaluate(() => {
      const f = () => requestAnimationFrame(f);
      requestAnimationFrame(f);
    });
    const s = stats(await collect(page));
    frameRows.push({
      case: 'blank page, bare loop',
      frames: s.n,
      p50_ms: s.p50,
      p95_ms: s.p95,
      max_ms: s.max,
    });
    await close();
  }
  {
    const { page, close } = await bench.newPage({ viewport: PHONE_LANDSCAPE });
    await page.addInitScript(probe);
    await page.goto(bench.url(PAGE));
    const ready = (name) =>
      page.waitForFunction((n) => window.__kovrin?.scene === n && window.__kovrin.ready, name, {
        timeout: 30_000,
      });
    await ready('StartScreen');
    let s = stats(await collect(page));
    frameRows.push({ case: 'title', frames: s.n, p50_ms: s.p50, p95_ms: s.p95, max_ms: s.max });
    await page.keyboard.press('Enter');
    await ready('StoryScreen');
    await page.keyboard.press('Enter');
    await ready('HowToScreen');
    await page.keyboard.press('Enter');
    await ready('KovrinGame');
    await page.keyboard.down('ArrowUp');
    s = stats(await collect(page));
    const run = await page.evaluate(() => window.__kovrin.run);
    frameRows.push({
      case: `run in thrust (${run.entities} entities at the end)`,
      frames: s.n,
      p50_ms: s.p50,
      p95_ms: s.p95,
      max_ms: s.max,
    });
    await close();
  }
  printTable(
    'game18 script time per display frame, 915x412 (the game steps on every second frame)',
    frameRows,
  );
} finally {
  await bench.close();
}

// 3. The engine's frame in Node.
const src = fileURLToPath(new URL('../../www/game18/src/bench-field.ts', import.meta.url));
const { module: field } = await runnerImport(src, { configFile: false, logLevel: 'error' });
const nodeRows = [];
let base = NaN;
for (const n of [0, 50, 200]) {
  const step = await field.fieldWith(n);
  const s = await timeIt(() => step(), { runs: 600, warmup: 60 });
  if (n === 0) base = s.p50;
  nodeRows.push({ hazards: n, p50_ms: s.p50, p95_ms: s.p95, vs_empty: ratio(s.p50, base) });
}
printTable('game18 engine frame in Node (update, checks, removal, draw)', nodeRows);
