// Benchmarks of the painting game in headless Chromium at a phone size:
// - the completion sample (the strip's pixels read back and about a thousand samples counted), beside a
//   bare read-back of the same strip, in the same page;
// - a long stroke on the lower disc (dabs, repeats and clipped wipes), per segment of 40 CSS pixels;
//   both at a device pixel ratio of 1 and at a phone's 2.625, where the canvas has 7 times the pixels;
// - the page's first screen beside a blank page.
// The first two run the game's own modules from the sources (Vite); the last one the built page.
//   npm run build && node tools/game11/bench.mjs          (DIST for another build folder)
import { join } from 'node:path';
import { openBrowserBench, printTable, ratio, stats } from '../../bench/harness.mjs';
import { ROOT } from '../pages.mjs';

const bench = await openBrowserBench();
const { createServer } = await import('vite');
const vite = await createServer({
  configFile: join(ROOT, 'vite.config.ts'),
  root: join(ROOT, 'www'),
  logLevel: 'warn',
  server: { port: 0, host: '127.0.0.1' },
});
await vite.listen();
/** The in-page timings at a phone's size, at one device pixel ratio (a phone's canvas has 2 to 3 a CSS pixel). */
async function paintTimes(deviceScaleFactor) {
  const context = await bench.browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor,
  });
  const page = await context.newPage();
  await page.goto(`${vite.resolvedUrls.local[0]}game11/game11.html`);
  const times = await page.evaluate(async () => {
    const { computeGeometry } = await import('/game11/src/geometry.ts');
    const { buildLevels } = await import('/game11/src/levels.ts');
    const { Painter } = await import('/game11/src/painter.ts');
    const { strokeSteps } = await import('/game11/src/strokes.ts');
    const geo = computeGeometry(innerWidth, innerHeight, devicePixelRatio);
    const canvas = document.createElement('canvas');
    canvas.width = Math.trunc(geo.WIDTH);
    canvas.height = Math.trunc(geo.HEIGHT);
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    ctx.translate(geo.WIDTH2, geo.HEIGHT2);
    const painter = new Painter(ctx, geo);
    const level = buildLevels(geo)[8];
    painter.paintBg();
    painter.paintLevel(level, 8);
    const out = { sample: [], readBack: [], stroke: [] };
    // Each figure is the mean of a batch of 10, so the clock's coarse steps don't hide it.
    for (let i = 0; i < 60; i++) {
      let t = performance.now();
      for (let j = 0; j < 10; j++) painter.samples(false);
      out.sample.push((performance.now() - t) / 10);
      t = performance.now();
      for (let j = 0; j < 10; j++) ctx.getImageData(geo.WIDTH2 - geo.RADIUS, 0, 2 * geo.RADIUS, geo.HEIGHT2);
      out.readBack.push((performance.now() - t) / 10);
    }
    const color = level[1].color;
    const segment = 40 * geo.RATIO;
    const region = level[3];
    const y = geo.HEIGHT2 + 1.5 * geo.RADIUS;
    for (let i = 0; i < 60; i++) {
      const t = performance.now();
      for (let j = 0; j < 10; j++) {
        const x = geo.WIDTH2 - geo.RADIUS + (((i * 10 + j) * segment) % (2 * geo.RADIUS - segment));
        for (const step of strokeSteps({ x, y }, { x: x + segment, y: y + 3 }, geo)) {
          if (step.kind === 'dab') painter.dab(step.x, step.y, color);
          else painter.wipe(step.x, step.y, region);
        }
      }
      ctx.getImageData(0, 0, 1, 1); // wait for the drawing itself
      out.stroke.push((performance.now() - t) / 10);
    }
    return out;
  });
  await context.close();
  return times;
}

try {
  for (const dpr of [1, 2.625]) {
    const times = await paintTimes(dpr);
    const s = stats(times.sample);
    const r = stats(times.readBack);
    const k = stats(times.stroke);
    printTable(`painting game at 412×915, device pixel ratio ${dpr} (ms)`, [
      { case: 'completion sample', p50: s.p50, p95: s.p95, x_bare_read_back: ratio(s.p50, r.p50) },
      { case: 'bare read-back of the strip', p50: r.p50, p95: r.p95, x_bare_read_back: 1 },
      {
        case: `stroke segment of 40 CSS px (${Math.ceil((40 * dpr) / 5)} positions: dab, repeat, wipe)`,
        p50: k.p50,
        p95: k.p95,
        x_bare_read_back: '—',
      },
    ]);
  }

  const loads = { page: [], blank: [] };
  for (let i = 0; i < 7; i++) {
    loads.blank.push(await bench.loadPage(bench.blank, { cpu: 4 }));
    loads.page.push(await bench.loadPage('/game11/game11.html', { cpu: 4 }));
  }
  const fs = stats(loads.page.map((l) => l.firstScreen)).p50;
  const blank = stats(loads.blank.map((l) => l.firstScreen)).p50;
  printTable('first screen, CPU 4× slower, medians of 7', [
    {
      page: 'game11',
      first_screen_ms: fs,
      x_blank: ratio(fs, blank),
      kB: stats(loads.page.map((l) => l.bytes)).p50 / 1024,
      requests: stats(loads.page.map((l) => l.requests)).p50,
    },
    { page: 'blank', first_screen_ms: blank, x_blank: 1, kB: 0, requests: 1 },
  ]);
} finally {
  await vite.close();
  await bench.close();
}
