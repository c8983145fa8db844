// Benchmarks of the zombie platformer in headless Chromium, each beside its baseline in the same run:
//  - the first screen (the loading screen) at 412 x 915 with the CPU slowed 4x, beside the empty framework
//    scene: time, compressed bytes and requests before it;
//  - the work of one frame (update and draw, until the GPU has finished) on the largest level (level 6,
//    20 x 30 tiles, with its zombies awake in view), beside an empty scene of the same game.
//   DIST=dist-game23 node tools/build.mjs launcher game23
//   DIST=dist-game23 node tools/game23/bench.mjs      (RUNS=3, FRAMES=300 by default)
import { openBrowserBench, PHONE, PHONE_LANDSCAPE, printTable, ratio, stats } from '../../bench/harness.mjs';

const runs = Number(process.env.RUNS || 3);
const frames = Number(process.env.FRAMES || 300);
const bench = await openBrowserBench();
try {
  // ---- first screen ----
  const load = async (path) => {
    const out = [];
    for (let i = 0; i < runs; i++) out.push(await bench.loadPage(path, { viewport: PHONE, cpu: 4 }));
    const t = stats(out.map((o) => o.firstScreen));
    return { t, bytes: out[0].bytes, requests: out[0].requests };
  };
  const base = await load(bench.scene);
  const game = await load('game23/game23.html');
  printTable('game23 first screen (412x915, CPU x4, median of runs)', [
    {
      page: 'empty framework scene',
      first_screen_ms: base.t.p50,
      kb: base.bytes / 1024,
      requests: base.requests,
    },
    {
      page: 'game23 loading screen',
      first_screen_ms: game.t.p50,
      kb: game.bytes / 1024,
      requests: game.requests,
      ratio: ratio(game.t.p50, base.t.p50),
    },
  ]);

  // ---- frame work on the largest level ----
  const { page, close } = await bench.newPage({ viewport: PHONE_LANDSCAPE });
  await page.goto(bench.url('game23/game23.html'));
  await page.waitForFunction(() => window.__game23?.scenes.includes('Menu'), null, { timeout: 60_000 });
  const measure = (n) =>
    page.evaluate(
      (count) =>
        new Promise((done) => {
          const g = window.__game23.game;
          const out = [];
          let began = 0;
          const pre = () => {
            began = performance.now();
          };
          const gl = g.renderer.gl;
          const post = () => {
            gl?.finish();
            out.push(performance.now() - began);
            if (out.length >= count) {
              g.events.off('prestep', pre);
              g.events.off('postrender', post);
              done(out);
            }
          };
          g.events.on('prestep', pre);
          g.events.on('postrender', post);
        }),
      n,
    );
  const settle = () =>
    page
      .waitForFunction((f) => window.__game23.game.loop.frame > f + 60, 0)
      .then(() =>
        page
          .evaluate(() => window.__game23.game.loop.frame)
          .then((f) => page.waitForFunction((ff) => window.__game23.game.loop.frame > ff + 30, f)),
      );

  await page.evaluate(() => {
    const g = window.__game23.game;
    const SceneBase = Object.getPrototypeOf(g.scene.getScene('Menu').constructor);
    if (!g.scene.getScene('bench-empty')) g.scene.add('bench-empty', class extends SceneBase {}, false);
    for (const s of g.scene.getScenes(true)) s.scene.stop();
    g.scene.start('bench-empty');
  });
  await settle();
  const empty = stats(await measure(frames));

  await page.evaluate(() => {
    const g = window.__game23.game;
    for (const s of g.scene.getScenes(true)) s.scene.stop();
    g.scene.start('Level');
  });
  await page.waitForFunction(() => window.__game23.level !== null, null, { timeout: 30_000 });
  await page.evaluate(() => {
    const s = window.__game23.game.scene.getScene('Level');
    s.run.level = 6;
    s.scene.restart();
  });
  await page.waitForFunction(() => window.__game23.level?.map === 6, null, { timeout: 30_000 });
  // Down the shaft among the zombies underground: many actors in view, chasing; the hero can't die.
  await page.evaluate(() => {
    const s = window.__game23.game.scene.getScene('Level');
    const b = s.player.phys;
    b.x = 9 * 64;
    b.y = 27 * 64 - b.h;
    s.player.health = 1e9;
    s.player.maxHealth = 1e9;
  });
  await settle();
  const level = stats(await measure(frames));
  const inView = await page.evaluate(() => window.__game23.level.enemies.filter((e) => e.incam).length);
  await close();
  printTable(
    `game23 frame work (915x412, ${frames} frames; level 6 with ${inView} enemies and traps in view)`,
    [
      { case: 'empty scene', p50_ms: empty.p50, p95_ms: empty.p95, mean_ms: empty.mean },
      {
        case: 'level 6 (largest)',
        p50_ms: level.p50,
        p95_ms: level.p95,
        mean_ms: level.mean,
        ratio_p50: ratio(level.p50, empty.p50),
      },
    ],
  );
} finally {
  await bench.close();
}
