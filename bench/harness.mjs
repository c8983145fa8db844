// The one benchmark harness: statistics and the printed table for every benchmark, and for those that run
// in the browser, headless Chromium serving the built app beside two baselines built by the same Vite in
// the same run: a blank page and an empty framework scene of one rectangle. Compare inside one run: the
// absolute times on these machines drift, the ratios hold.
//
//   import { openBrowserBench, stats, printTable, timeIt } from '../../bench/harness.mjs';
//
// Every page (the baselines too) sets performance.mark('first-screen') when its first screen takes input;
// `loadPage` reports that moment with the bytes and requests before it.
import { existsSync, mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../tools/chromium.mjs';
import { ROOT } from '../tools/pages.mjs';
import { createStaticServer } from '../tools/serve.mjs';

/** Percentiles and mean of a list of numbers (nearest-rank percentiles). */
export function stats(samples) {
  const xs = [...samples].filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  const n = xs.length;
  if (n === 0) return { n: 0, min: NaN, p50: NaN, p95: NaN, p99: NaN, max: NaN, mean: NaN };
  const at = (q) => xs[Math.min(n - 1, Math.max(0, Math.ceil(q * n) - 1))];
  return {
    n,
    min: xs[0],
    p50: at(0.5),
    p95: at(0.95),
    p99: at(0.99),
    max: xs[n - 1],
    mean: xs.reduce((a, b) => a + b, 0) / n,
  };
}

/** Rounds every number of a row to `digits` decimals, for printing. */
function rounded(row, digits = 2) {
  return Object.fromEntries(
    Object.entries(row).map(([k, v]) => [
      k,
      typeof v === 'number' && !Number.isInteger(v) ? +v.toFixed(digits) : v,
    ]),
  );
}

/** Prints a titled table, then each row as one JSON line (for scripts that collect the figures). */
export function printTable(title, rows) {
  const shown = rows.map((r) => rounded(r));
  console.log(`\n${title}`);
  console.table(shown);
  for (const r of shown) console.log(JSON.stringify({ bench: title, ...r }));
}

/**
 * Times `fn` in Node: `warmup` unmeasured calls, then `runs` measured ones; returns the stats of the
 * per-call times in ms. `fn` may return a promise.
 */
export async function timeIt(fn, { runs = 30, warmup = 3 } = {}) {
  for (let i = 0; i < warmup; i++) await fn(i);
  const times = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await fn(i);
    times.push(performance.now() - t0);
  }
  return stats(times);
}

/** A ratio for the table: a / b to `digits` decimals (NaN-safe). */
export const ratio = (a, b, digits = 2) => (b > 0 ? +(a / b).toFixed(digits) : NaN);

const BASELINE_DIR = join(ROOT, 'bench', 'baseline');
const BLANK = '/__bench/blank.html';

/** Builds the two baseline pages into `<outRoot>/__bench/` unless they are already newer than their sources. */
async function buildBaselines(outRoot) {
  const outDir = join(outRoot, '__bench');
  const sources = ['blank.html', 'scene.html', 'scene.ts'].map(
    (f) => statSync(join(BASELINE_DIR, f)).mtimeMs,
  );
  const built = join(outDir, 'scene.html');
  if (existsSync(built) && statSync(built).mtimeMs > Math.max(...sources)) return;
  const { build } = await import('vite');
  mkdirSync(outDir, { recursive: true });
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: BASELINE_DIR,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: { blank: join(BASELINE_DIR, 'blank.html'), scene: join(BASELINE_DIR, 'scene.html') },
      },
    },
  });
}

/** The phone a new user holds: the viewport and slow-down of the first-screen budget. */
export const PHONE = { width: 412, height: 915 };
export const PHONE_LANDSCAPE = { width: 915, height: 412 };

/**
 * Serves the built app (DIST, default dist/) with the baselines beside it and launches Chromium (with
 * `args`, the house flags by default).
 * Returns { origin, url(path), blank, scene, browser, newPage(options), loadPage(path, options),
 * firstScreenBySize(path, sizes, options), frameIntervals(page, options), close() }.
 */
export async function openBrowserBench({ dist = process.env.DIST || 'dist', args = CHROMIUM_ARGS } = {}) {
  const root = join(ROOT, dist);
  if (!existsSync(root)) throw new Error(`${dist}/ is missing: build first (npm run build)`);
  const baselineRoot = join(ROOT, 'test-results', 'bench-baseline');
  await buildBaselines(baselineRoot);
  const baselines = createStaticServer({ root: baselineRoot });
  const app = createStaticServer({
    root,
    extra(req, res) {
      if (!req.url?.startsWith('/__bench/')) return false;
      baselines.emit('request', req, res);
      return true;
    },
  });
  await new Promise((ok) => app.listen(0, '127.0.0.1', ok));
  const origin = `http://localhost:${app.address().port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args });
  const url = (path) => origin + (path.startsWith('/') ? path : `/${path}`);

  /**
   * A fresh page in its own context. `cpu` slows the CPU by that factor (1 = none); `cache: false` turns
   * the HTTP cache off. Returns { page, context, cdp, close() }.
   */
  async function newPage({ viewport = PHONE, cpu = 1, cache = false, userAgent, hasTouch, isMobile } = {}) {
    const context = await browser.newContext({ viewport, userAgent, hasTouch, isMobile });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (!cache) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    return { page, context, cdp, close: () => context.close() };
  }

  /**
   * Polls the page for its first-screen mark through the debugging protocol. Playwright's own waiting
   * helpers first evaluate a large script of theirs in the page (about 60 ms at 4× slower), which would land
   * inside the measured start-up of every page that marks later than the blank page does; a one-line
   * expression costs the page next to nothing, and the mark's time is its own, not the moment it is read.
   */
  async function waitForMark(cdp, timeout) {
    const expression =
      "(performance.getEntriesByName('first-screen', 'mark')[0] || { startTime: null }).startTime";
    const until = Date.now() + timeout;
    while (Date.now() < until) {
      const reply = await cdp.send('Runtime.evaluate', { expression, returnByValue: true }).catch(() => null);
      const value = reply?.result?.value;
      if (typeof value === 'number') return value;
      await new Promise((ok) => setTimeout(ok, 50));
    }
    return NaN;
  }

  /**
   * Loads `path` in a fresh page and waits for its performance.mark('first-screen'). Returns the time of
   * the mark from the navigation's start, the compressed bytes and the requests that finished before it,
   * and the load event's time; `firstScreen` is NaN when the page never set the mark within `timeout`.
   */
  async function loadPage(path, { viewport = PHONE, cpu = 1, timeout = 30_000, ...rest } = {}) {
    const session = await newPage({ viewport, cpu, ...rest });
    const { page, cdp } = session;
    const finished = [];
    const started = new Map();
    let origin0 = NaN;
    cdp.on('Network.requestWillBeSent', (e) => {
      started.set(e.requestId, e.request.url);
      if (Number.isNaN(origin0) && e.type === 'Document') origin0 = e.timestamp;
    });
    cdp.on('Network.loadingFinished', (e) =>
      finished.push({ id: e.requestId, bytes: e.encodedDataLength, at: e.timestamp }),
    );
    cdp.on('Network.loadingFailed', (e) => finished.push({ id: e.requestId, bytes: 0, at: e.timestamp }));
    try {
      await page.goto(url(path), { waitUntil: 'commit' });
      const mark = await waitForMark(cdp, timeout);
      // The load event's time, in the page's own clock.
      const load = await page.evaluate(() => {
        const n = performance.getEntriesByType('navigation')[0];
        return n ? n.loadEventStart - n.startTime : NaN;
      });
      // CDP timestamps are in seconds of a monotonic clock; the document request marks the page's zero.
      const cutoff = origin0 + mark / 1000;
      // Only what went over the network counts: a data: address is read from the page's own bytes, and a
      // blob: address (the framework's loader hands each fetched file to an Image through one) is a copy.
      const network = (f) => /^https?:/.test(started.get(f.id) ?? '');
      const before = Number.isFinite(mark)
        ? finished.filter((f) => f.at <= cutoff + 0.001 && network(f))
        : [];
      return {
        firstScreen: mark,
        load,
        bytes: before.reduce((a, f) => a + f.bytes, 0),
        requests: before.length,
        urls: before.map((f) => started.get(f.id)),
      };
    } finally {
      await session.close();
    }
  }

  /**
   * Records `frames` display-frame intervals on a page (ms between requestAnimationFrame callbacks),
   * after `settle` frames are let go by.
   */
  async function frameIntervals(page, { frames = 300, settle = 30 } = {}) {
    return page.evaluate(
      ({ frames, settle }) =>
        new Promise((done) => {
          const out = [];
          let last = 0;
          let seen = 0;
          const tick = (t) => {
            seen++;
            if (seen > settle && last) out.push(t - last);
            last = t;
            if (out.length >= frames) done(out);
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      { frames, settle },
    );
  }

  /**
   * The first screen of `path` at each window size of `sizes` ({ name: viewport }): `runs` rounds, each
   * loading the blank page, then the page, then running `extra.measure(viewport)` where given (a figure of
   * the page's own, in a load of its own). One table row a size: the blank page's median, the page's median
   * and worst, their ratio, the compressed bytes and requests before the mark, and `extra`'s median under
   * `extra.name`.
   */
  async function firstScreenBySize(path, sizes, { runs = 11, cpu = 4, extra } = {}) {
    const rows = [];
    for (const [size, viewport] of Object.entries(sizes)) {
      const blanks = [];
      const loads = [];
      const extras = [];
      for (let round = 0; round < runs; round++) {
        blanks.push((await loadPage(BLANK, { viewport, cpu })).firstScreen);
        loads.push(await loadPage(path, { viewport, cpu }));
        if (extra) extras.push(await extra.measure(viewport));
      }
      const blank = stats(blanks).p50;
      const page = stats(loads.map((l) => l.firstScreen));
      rows.push({
        size,
        blank_ms: blank,
        first_screen_ms: page.p50,
        first_screen_worst_ms: page.max,
        x_blank: ratio(page.p50, blank),
        kB: stats(loads.map((l) => l.bytes)).p50 / 1024,
        requests: stats(loads.map((l) => l.requests)).p50,
        ...(extra ? { [extra.name]: stats(extras).p50 } : {}),
      });
    }
    return rows;
  }

  return {
    origin,
    url,
    /** The blank baseline page's path. */
    blank: BLANK,
    /** The empty framework scene's path (window.__game is its game). */
    scene: '/__bench/scene.html',
    browser,
    newPage,
    loadPage,
    firstScreenBySize,
    frameIntervals,
    async close() {
      await browser.close();
      app.close();
    },
  };
}
