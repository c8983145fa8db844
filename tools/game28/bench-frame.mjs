// Benchmarks of Rombrel in headless Chromium, each compared inside one run:
//   1. the work of one frame (update and draw, from the game's pre-step to its post-render) of the play
//      scene with 200 attackers and 50 pick-ups, beside an empty scene on the same game configuration;
//   2. the first screen (the menu taking input) at 412 x 915 with the CPU slowed 4x, beside the blank
//      page and the empty framework scene of the shared harness, with the bytes and requests before it.
//   DIST=dist-game28 node tools/build.mjs launcher game28
//   DIST=dist-game28 node tools/game28/bench-frame.mjs      (FRAMES=300, RUNS=5 by default)
import { join } from 'node:path';
import { build } from 'vite';
import { openBrowserBench, printTable, ratio, stats } from '../../bench/harness.mjs';
import { ROOT } from '../pages.mjs';
import { createStaticServer } from '../serve.mjs';

const frames = Number(process.env.FRAMES || 300);
const runs = Number(process.env.RUNS || 5);

// The frame benchmark's page is built from tools/game28/bench/ with the game's own scenes.
const benchOut = join(ROOT, 'test-results', 'game28-bench');
await build({
  configFile: join(ROOT, 'vite.config.ts'),
  root: join(ROOT, 'tools', 'game28', 'bench'),
  logLevel: 'warn',
  build: {
    outDir: benchOut,
    emptyOutDir: true,
    rollupOptions: { input: { frame: join(ROOT, 'tools/game28/bench/frame.html') } },
  },
});

const bench = await openBrowserBench();
try {
  const server = createStaticServer({ root: benchOut });
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  const { page, close } = await bench.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('totalPlays', '5');
    localStorage.setItem('soundFX', 'off');
    localStorage.setItem('Extra Health', '1000');
  });
  await page.goto(`http://localhost:${server.address().port}/frame.html`);
  await page.waitForFunction(() => window.__ready === true, null, { timeout: 30_000 });

  async function measure(key, check, stuff = false) {
    await page.evaluate(
      ([k, full]) => {
        window.__stuff = full;
        const game = window.__bench;
        if (game.scene.isActive(k)) {
          game.scene.getScene(k).scene.restart();
          return;
        }
        for (const s of game.scene.getScenes(true)) s.scene.stop();
        game.scene.start(k);
      },
      [key, stuff],
    );
    await page.waitForFunction((k) => window.__bench.scene.isActive(k), key);
    await page.waitForTimeout(500);
    const times = await page.evaluate(
      (n) =>
        new Promise((done) => {
          const game = window.__bench;
          const out = [];
          let began = 0;
          const pre = () => {
            began = performance.now();
          };
          const post = () => {
            out.push(performance.now() - began);
            if (out.length >= n) {
              game.events.off('prestep', pre);
              game.events.off('postrender', post);
              done(out);
            }
          };
          game.events.on('prestep', pre);
          game.events.on('postrender', post);
        }),
      frames,
    );
    const shown = await page.evaluate(check);
    return { times, shown, fps: await page.evaluate(() => window.__bench.loop.actualFps) };
  }

  const empty = await measure('Empty', () => window.__bench.scene.getScene('Empty').children.list.length);
  const start = await measure('Game', () => window.__bench.scene.getScene('Game').children.list.length);
  const full = await measure('Game', () => window.__bench.scene.getScene('Game').children.list.length, true);
  await close();
  server.close();
  const e = stats(empty.times);
  const f = stats(full.times);
  const st = stats(start.times);
  printTable('Rombrel: one frame of work (ms), canvas renderer, 412 x 915', [
    { case: 'empty scene', objects: empty.shown, ...e, fps: +empty.fps.toFixed(1) },
    { case: 'play as a game starts', objects: start.shown, ...st, fps: +start.fps.toFixed(1) },
    { case: 'play, 200 attackers + 50 pick-ups', objects: full.shown, ...f, fps: +full.fps.toFixed(1) },
    { case: 'ratio full / empty (p50)', p50: ratio(f.p50, e.p50) },
  ]);

  // First screen, CPU slowed 4x.
  const loads = { blank: [], scene: [], game: [] };
  let last = null;
  for (let i = 0; i < runs; i++) {
    loads.blank.push((await bench.loadPage(bench.blank, { cpu: 4 })).firstScreen);
    loads.scene.push((await bench.loadPage(bench.scene, { cpu: 4 })).firstScreen);
    last = await bench.loadPage('/game28/game28.html', { cpu: 4 });
    loads.game.push(last.firstScreen);
  }
  const b = stats(loads.blank);
  const s = stats(loads.scene);
  const g = stats(loads.game);
  printTable('Rombrel: first screen (ms) at 412 x 915, CPU slowed 4x', [
    { page: 'blank page', ...b },
    { page: 'empty framework scene', ...s },
    { page: 'Rombrel menu', ...g, kB: +(last.bytes / 1024).toFixed(1), requests: last.requests },
    { page: 'ratio menu / empty scene (p50)', p50: ratio(g.p50, s.p50) },
  ]);
  console.log(
    JSON.stringify({
      frame: { empty: e, full: f },
      firstScreen: {
        blank: b,
        scene: s,
        game: g,
        bytes: last.bytes,
        requests: last.requests,
        urls: last.urls,
      },
    }),
  );
} finally {
  await bench.close();
}
