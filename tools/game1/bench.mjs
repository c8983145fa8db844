// Tunnel game benchmark. Prints two tables and their rows as JSON lines:
// 1. A scripted run of the game at a 412×915 phone viewport in headless Chromium (steering through the
//    openings, pressing through the banners), beside the harness's baselines in the same run (the blank
//    page with a bare frame loop, and the empty framework scene): frame interval p50/p95, frame callback
//    script time per frame (mean, p95), and the main thread's script time per frame as Chromium counts it.
// 2. The barrier hit test's calls per second in Node, beside a plain point-in-circle test.
// Usage: DIST=dist-game1 node tools/build.mjs game1 && DIST=dist-game1 node tools/game1/bench.mjs
// Settings: SECONDS (length of each browser run, 30 by default), DIST (build folder, dist by default).
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { openBrowserBench, printTable, stats } from '../../bench/harness.mjs';
import { CHROMIUM_ARGS } from '../chromium.mjs';

const seconds = Number(process.env.SECONDS || 30);

// Times every frame callback the page registers; the empty page runs a bare loop through the same wrapper.
const FRAME_PROBE = `
  window.__frames = { stamps: [], script: [] };
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => raf((t) => {
    const t0 = performance.now();
    try { cb(t); } finally {
      window.__frames.stamps.push(t);
      window.__frames.script.push(performance.now() - t0);
    }
  });
`;

// Headless Chromium rasterises through SwiftShader, a GPU emulated on the CPU, unlike a phone's GPU; each run
// is made both that way and with Skia's CPU rasteriser.
const MODES = [
  ['gpu-raster (SwiftShader)', CHROMIUM_ARGS],
  ['cpu-raster', [...CHROMIUM_ARGS, '--disable-gpu-rasterization']],
];

/** One steering decision inside the page: where to aim, and whether to press. */
function decide() {
  const h = window.__tarvex;
  if (h.bannerFullyVisible()) return { press: true, aim: { x: 0, y: 0 } };
  const m = h.missile();
  const ahead = Math.max(0, (m.offset - 50) / Math.max(1, h.speed()));
  let best = null;
  for (let r = 0; r <= 70; r += 10) {
    for (let k = 0; k < (r === 0 ? 1 : 24); k++) {
      const a = (k * Math.PI) / 12;
      const x = r * Math.cos(a);
      const y = r * Math.sin(a);
      const clear = [0, 1, 2, 3, 4, 5].every(
        (j) => !h.wouldHit(x + 8 * Math.cos(j), y + 8 * Math.sin(j), ahead),
      );
      if (!clear || h.wouldHit(x, y, ahead)) continue;
      const d = Math.hypot(x - m.x, y - m.y);
      if (!best || d < best.d) best = { x, y, d };
    }
  }
  return { press: false, aim: best ?? { x: 0, y: 0 } };
}

/** One run of `path` for `seconds`; `scripted` steers the game, `bareLoop` starts a frame loop on the page. */
async function run(bench, path, { scripted = false, bareLoop = false } = {}) {
  const { page, context, cdp, close } = await bench.newPage({
    viewport: { width: 412, height: 915 },
    cache: true,
  });
  await context.addInitScript(FRAME_PROBE);
  await cdp.send('Performance.enable');
  await page.goto(bench.url(path), { waitUntil: 'load' });
  if (bareLoop)
    await page.evaluate(() => {
      const f = () => requestAnimationFrame(f);
      requestAnimationFrame(f);
    });
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    window.__frames.stamps.length = 0;
    window.__frames.script.length = 0;
  });
  const metric = async (name) =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name)?.value ?? 0;
  const scriptBefore = await metric('ScriptDuration');
  const end = Date.now() + seconds * 1000;
  let presses = 0;
  while (Date.now() < end) {
    if (scripted) {
      const { press, aim } = await page.evaluate(decide);
      const x = 206 + aim.x;
      const y = 457.5 - aim.y;
      if (press) {
        await page.mouse.click(x, y);
        presses++;
      } else await page.mouse.move(x, y);
    }
    await page.waitForTimeout(100);
  }
  const scriptAfter = await metric('ScriptDuration');
  const { stamps, script } = await page.evaluate(() => window.__frames);
  const state = scripted
    ? await page.evaluate(() => ({ level: window.__tarvex.level(), lives: window.__tarvex.lives() }))
    : null;
  await close();
  const intervals = stats(stamps.slice(1).map((t, i) => t - stamps[i]));
  const work = stats(script);
  return {
    frames: stamps.length,
    interval_p50_ms: intervals.p50,
    interval_p95_ms: intervals.p95,
    frame_script_mean_ms: +work.mean.toFixed(3),
    frame_script_p95_ms: +work.p95.toFixed(3),
    main_thread_script_per_frame_ms: +(
      ((scriptAfter - scriptBefore) * 1000) /
      Math.max(1, stamps.length)
    ).toFixed(3),
    ...(state ? { presses, reached_level: state.level, lives_left: state.lives } : {}),
  };
}

const rows = [];
for (const [mode, args] of MODES) {
  const bench = await openBrowserBench({ args });
  try {
    rows.push({
      mode,
      page: 'baseline: blank page, bare frame loop',
      ...(await run(bench, bench.blank, { bareLoop: true })),
    });
    rows.push({ mode, page: 'baseline: empty framework scene', ...(await run(bench, bench.scene)) });
    rows.push({ mode, page: 'game1', ...(await run(bench, '/game1/game1.html', { scripted: true })) });
  } finally {
    await bench.close();
  }
}
printTable(`game1: ${seconds} s per page at 412x915`, rows);

// Hit test in Node.
const src = fileURLToPath(new URL('../../www/game1/src/outlines.ts', import.meta.url));
const { module: outlines } = await runnerImport(src, { configFile: false, logLevel: 'error' });
const kinds = [1, 2, 3, 4, 5, 6, 'blank', 'finish'];
const N = 4096;
const pts = Array.from({ length: N }, (_, i) => {
  const r = 80 * Math.sqrt(((i * 7919) % N) / N);
  const a = (i * 2.399963) % (2 * Math.PI);
  return [r * Math.cos(a), r * Math.sin(a), (i * 37) % 360];
});
function rate(fn) {
  let calls = 0;
  let sink = 0;
  const t0 = performance.now();
  while (performance.now() - t0 < 1000) {
    for (let i = 0; i < N; i++) sink += fn(i) ? 1 : 0;
    calls += N;
  }
  return { perSecond: calls / ((performance.now() - t0) / 1000), sink };
}
const hitRows = [
  {
    test: 'barrier hit test (all kinds, turned)',
    calls_per_s: Math.round(
      rate((i) => outlines.hitTest(kinds[i & 7], pts[i][2], pts[i][0], pts[i][1])).perSecond,
    ),
  },
  {
    test: 'baseline: point in circle',
    calls_per_s: Math.round(rate((i) => Math.hypot(pts[i][0], pts[i][1]) < 90).perSecond),
  },
];
printTable('game1: barrier hit test in Node', hitRows);
