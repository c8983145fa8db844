// Benchmarks of the hexagon game. Prints its tables and their rows as JSON lines:
// 1. The simulation in Node: 100 000 update steps (with the per-frame animations) on a full board, beside
//    the same number of steps on an empty board.
// 2. The save record: encode and decode times of a busy board's record.
// 3. The draw time per frame in headless Chromium at a 412×915 phone viewport with a busy board (paused,
//    so the board stays full), beside a page that only clears a canvas of the same size each frame.
// 4. The first screen at 412×915 with the CPU slowed 4×, beside the blank page and a page that draws one
//    frame on a canvas.
// Usage: DIST=dist-game4 node tools/build.mjs launcher game4 && DIST=dist-game4 node tools/game4/bench.mjs
// With BEFORE=<an earlier build's folder> the browser rows are measured for that build too, in the same run,
// under /__before/ (compare the ratios: the machine's load moves the absolute figures).
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { runnerImport } from 'vite';
import { openBrowserBench, PHONE, printTable, ratio, stats, timeIt } from '../../bench/harness.mjs';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';
import { ROOT } from '../pages.mjs';
import { createStaticServer } from '../serve.mjs';

const load = async (f) => (await runnerImport(join(ROOT, 'www/game4/src', f))).module;
const testing = await load('testing.ts');
const game = await load('game.ts');
const updates = await load('update.ts');
const save = await load('save.ts');
const { seeded } = (await runnerImport(join(ROOT, 'tests/helpers/index.ts'))).module;

// ---- 1. update steps -----------------------------------------------------------------------------
const STEPS = 100_000;
/** A full board that stays full: every stack at `rows` blocks of colours that never match. */
function fullBoard() {
  const g = testing.testGame({ rand: seeded(5) });
  const rows = g.settings.rows;
  const pattern = ['rygb', 'gbry', 'bryg', 'ygbr', 'rbgy', 'gyrb'];
  testing.buildStacks(
    g,
    pattern.map((p) => p.repeat(3).slice(0, rows)),
  );
  return g;
}
/** Runs the steps, keeping each stack at `keep` blocks (a board that is full, or empty, at every step). */
function run(g, keep) {
  const stacks = g.MainHex.blocks;
  for (let i = 0; i < STEPS; i++) {
    game.drawNothing(g);
    updates.update(g, 1);
    for (const stack of stacks) if (stack.length > keep) stack.length = keep;
  }
}
const rows1 = [];
for (const [name, make, keep] of [
  ['empty board', () => testing.testGame({ rand: seeded(5) }), 0],
  ['full board', fullBoard, 8],
]) {
  const s = await timeIt(() => run(make(), keep), { runs: 5, warmup: 1 });
  rows1.push({ case: name, steps: STEPS, total_ms: s.p50, us_per_step: (s.p50 * 1000) / STEPS });
}
rows1.push({ case: 'full / empty', ratio: ratio(rows1[1].total_ms, rows1[0].total_ms) });
printTable('game4: update steps in Node (p50 of 5 runs)', rows1);

// ---- 2. save record --------------------------------------------------------------------------------
const busy = testing.busyBoard();
const text = save.exportSaveState(busy);
const ctx = { hexWidth: 87, blockHeight: 20, width: 800, height: 800 };
const enc = await timeIt(() => save.exportSaveState(busy), { runs: 2000, warmup: 100 });
const dec = await timeIt(() => save.decodeSave(text, ctx), { runs: 2000, warmup: 100 });
const parse = await timeIt(() => JSON.parse(text), { runs: 2000, warmup: 100 });
printTable('game4: save record of a busy board', [
  { case: 'encode', bytes: text.length, p50_us: enc.p50 * 1000, p95_us: enc.p95 * 1000 },
  { case: 'decode (checked)', bytes: text.length, p50_us: dec.p50 * 1000, p95_us: dec.p95 * 1000 },
  { case: 'JSON.parse alone', bytes: text.length, p50_us: parse.p50 * 1000, p95_us: parse.p95 * 1000 },
]);

// ---- 3 and 4. in the browser --------------------------------------------------------------------
const FRAME_PROBE = `
  window.__frames = [];
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => raf((t) => {
    const t0 = performance.now();
    try { cb(t); } finally { window.__frames.push(performance.now() - t0); }
  });
`;
const EMPTY_CANVAS = `<!doctype html><title></title><link rel="icon" href="data:,">
<style>html,body{margin:0;overflow:hidden}</style><canvas id="c"></canvas><script>
const c = document.getElementById('c'), r = devicePixelRatio || 1;
c.width = innerWidth * r; c.height = innerHeight * r; c.style.width = innerWidth + 'px';
const ctx = c.getContext('2d'); ctx.setTransform(r, 0, 0, r, 0, 0);
function f() { requestAnimationFrame(f); ctx.clearRect(0, 0, innerWidth, innerHeight); }
requestAnimationFrame(f);
</script>`;

const CANVAS_FRAME = `<!doctype html><title></title><link rel="icon" href="data:,">
<style>html,body{margin:0;overflow:hidden}</style><canvas id="c"></canvas><script>
const c = document.getElementById('c'), r = devicePixelRatio || 1;
c.width = innerWidth * r; c.height = innerHeight * r; c.style.width = innerWidth + 'px';
const ctx = c.getContext('2d', { alpha: false }); ctx.setTransform(r, 0, 0, r, 0, 0);
ctx.fillStyle = '#ecf0f1'; ctx.fillRect(0, 0, innerWidth, innerHeight);
ctx.fillStyle = '#2c3e50'; ctx.fillRect(100, 100, 100, 100);
performance.mark('first-screen');
</script>`;

// Headless Chromium draws an accelerated 2D canvas through SwiftShader, a GPU emulated on the CPU, unlike a
// phone's GPU; each frame run is made both that way and with the canvas drawn in software.
const MODES = [
  ['accelerated canvas (SwiftShader)', CHROMIUM_ARGS],
  ['software canvas', [...CHROMIUM_ARGS, '--disable-accelerated-2d-canvas']],
];
const BEFORE = process.env.BEFORE ? join(ROOT, process.env.BEFORE) : null;
const before = BEFORE ? createStaticServer({ root: BEFORE }) : null;
const server = createStaticServer({
  root: join(ROOT, process.env.DIST || 'dist'),
  extra(req, res) {
    if (before && req.url?.startsWith('/__before/')) {
      req.url = req.url.slice('/__before'.length);
      before.emit('request', req, res);
      return true;
    }
    if (req.url !== '/__game4-empty.html') return false;
    res.writeHead(200, { 'content-type': 'text/html' }).end(EMPTY_CANVAS);
    return true;
  },
});
await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
const origin = `http://localhost:${server.address().port}`;
const record = save.exportSaveState(testing.busyBoard({ width: PHONE.width, height: PHONE.height }));
const frameRows = [];
for (const [mode, args] of MODES) {
  const browser = await chromium.launch({ executablePath: findChromium(), args });
  const measure = async (path, seed) => {
    const page = await browser.newPage({ viewport: PHONE });
    await page.addInitScript(FRAME_PROBE);
    if (seed) await page.addInitScript((v) => localStorage.setItem('saveState', v), seed);
    await page.goto(origin + path);
    if (seed) {
      await page.waitForFunction(() => window.__favolen?.started());
      await page.locator('#startBtn').click();
      // Paused, the busy board is drawn every frame and stays as full as it is.
      await page.keyboard.press('p');
    }
    const frames = () =>
      page.evaluate(
        (n) =>
          new Promise((done) => {
            const out = [];
            let last = 0;
            const f = (t) => {
              if (last) out.push(t - last);
              last = t;
              if (out.length < n) requestAnimationFrame(f);
              else done(out);
            };
            requestAnimationFrame(f);
          }),
        300,
      );
    await page.evaluate(() => new Promise((ok) => setTimeout(ok, 500)));
    await page.evaluate(() => {
      window.__frames.length = 0;
    });
    const intervals = stats(await frames());
    const script = stats(await page.evaluate(() => window.__frames.slice()));
    await page.close();
    return { script, intervals };
  };
  const empty = await measure('/__game4-empty.html');
  const busy = await measure('/game4/game4.html', record);
  const cases = [
    ['empty canvas', empty],
    ['busy board', busy],
  ];
  if (before) {
    const old = await measure('/__before/game4/game4.html', record);
    cases.push(['busy board (before)', old]);
    frameRows.push({
      mode,
      case: 'before: busy / empty interval p50',
      ratio: ratio(old.intervals.p50, empty.intervals.p50),
    });
  }
  for (const [name, r] of cases) {
    frameRows.push({
      mode,
      case: name,
      callback_p50_ms: r.script.p50,
      callback_p95_ms: r.script.p95,
      interval_p50_ms: r.intervals.p50,
      interval_p95_ms: r.intervals.p95,
    });
  }
  frameRows.push({
    mode,
    case: 'busy / empty interval p50',
    ratio: ratio(busy.intervals.p50, empty.intervals.p50),
  });
  await browser.close();
}
server.close();
before?.close();
printTable(
  'game4: a frame at 412×915 (frame callback: update and draw calls; interval: display frames)',
  frameRows,
);

const bench = await openBrowserBench();
// loadPage opens pages in contexts of its own, so the canvas page is answered by each context's router.
const originalNewContext = bench.browser.newContext.bind(bench.browser);
bench.browser.newContext = async (...args) => {
  const context = await originalNewContext(...args);
  await context.route('**/__game4-canvas.html', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: CANVAS_FRAME }),
  );
  if (BEFORE) {
    await context.route('**/__before/**', (route) =>
      route.fulfill({
        path: join(BEFORE, new URL(route.request().url()).pathname.slice('/__before/'.length)),
      }),
    );
  }
  return context;
};
try {
  // A page that only sizes a canvas at the device's pixel ratio and draws one frame on it shows what the
  // canvas itself costs before a first screen in this browser (its GPU is emulated on the CPU).
  const loads = { blank: [], canvas: [], game: [], before: [] };
  let last;
  let lastBefore;
  for (let i = 0; i < 5; i++) {
    loads.blank.push((await bench.loadPage(bench.blank, { cpu: 4 })).firstScreen);
    loads.canvas.push((await bench.loadPage('/__game4-canvas.html', { cpu: 4 })).firstScreen);
    last = await bench.loadPage('/game4/game4.html', { cpu: 4 });
    loads.game.push(last.firstScreen);
    if (BEFORE) {
      lastBefore = await bench.loadPage('/__before/game4/game4.html', { cpu: 4 });
      loads.before.push(lastBefore.firstScreen);
    }
  }
  const b = stats(loads.blank).p50;
  const c = stats(loads.canvas).p50;
  const g = stats(loads.game).p50;
  printTable('game4: first screen at 412×915, CPU 4× slower (p50 of 5)', [
    { case: 'blank page', first_screen_ms: b },
    { case: 'one canvas frame', first_screen_ms: c },
    { case: 'game4', first_screen_ms: g, kb: last.bytes / 1024, requests: last.requests },
    { case: 'game4 / blank', ratio: ratio(g, b), budget: 2.5 },
    { case: 'game4 / one canvas frame', ratio: ratio(g, c) },
    ...(BEFORE
      ? [
          {
            case: 'before',
            first_screen_ms: stats(loads.before).p50,
            kb: lastBefore.bytes / 1024,
            requests: lastBefore.requests,
          },
          { case: 'before / blank', ratio: ratio(stats(loads.before).p50, b), budget: 2.5 },
        ]
      : []),
  ]);
  console.log(last.urls.join('\n'));
} finally {
  await bench.close();
}
