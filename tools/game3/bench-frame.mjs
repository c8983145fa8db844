// Benchmark of the jet-pack runner's play scene in headless Chromium: the work of one frame (update and
// draw, from the game's pre-step to its post-render, until the GPU has finished) with the screen full of
// rocks and bursting particles, beside an empty scene of the same game, and the harness's baselines (a
// blank page's frame intervals and the empty framework scene's frame work) in the same run.
//   DIST=dist-game3 node tools/build.mjs game3
//   DIST=dist-game3 node tools/game3/bench-frame.mjs      (FRAMES=300 by default)
import { openBrowserBench, printTable, stats } from '../../bench/harness.mjs';

const frames = Number(process.env.FRAMES || 300);
const bench = await openBrowserBench();

/** Times `n` frames of a framework game's work on the page (window.__game), and its frame intervals. */
async function frameWork(page, n) {
  const times = await page.evaluate(
    (count) =>
      new Promise((done) => {
        const game = window.__game;
        const out = [];
        let began = 0;
        const pre = () => {
          began = performance.now();
        };
        const gl = game.renderer.gl;
        const post = () => {
          // finish() waits for the drawing itself, so a software renderer's fill time is counted too.
          gl?.finish();
          out.push(performance.now() - began);
          if (out.length >= count) {
            game.events.off('prestep', pre);
            game.events.off('postrender', post);
            done(out);
          }
        };
        game.events.on('prestep', pre);
        game.events.on('postrender', post);
      }),
    n,
  );
  const intervals = await bench.frameIntervals(page, { frames: Math.min(n, 120), settle: 0 });
  return row(stats(times), stats(intervals));
}

const row = (work, intervals) => ({
  frames: work.n,
  work_p50_ms: work.p50,
  work_p95_ms: work.p95,
  work_mean_ms: work.mean,
  interval_p50_ms: intervals.p50,
  interval_p95_ms: intervals.p95,
});

const rows = [];
try {
  // Baselines: a blank page's display frames, and the framework's empty scene.
  {
    const { page, close } = await bench.newPage();
    await page.goto(bench.url(bench.blank));
    const intervals = stats(await bench.frameIntervals(page, { frames }));
    rows.push({
      case: 'baseline: blank page',
      frames: intervals.n,
      interval_p50_ms: intervals.p50,
      interval_p95_ms: intervals.p95,
    });
    await close();
  }
  {
    const { page, close } = await bench.newPage();
    await page.goto(bench.url(bench.scene));
    await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0);
    rows.push({ case: 'baseline: empty framework scene', ...(await frameWork(page, frames)) });
    await close();
  }

  const { page, close } = await bench.newPage();
  await page.goto(bench.url('game3/game3.html'));
  await page.waitForFunction(() => window.__game?.scene.isActive('menu'));
  /** Sets a scene up, lets it run a moment, then times its frames. */
  const measure = async (name, setup) => {
    await page.evaluate(setup);
    await bench.frameIntervals(page, { frames: 30, settle: 0 });
    rows.push({ case: name, ...(await frameWork(page, frames)) });
  };

  await measure('game3: empty scene', () => {
    const game = window.__game;
    // A scene with nothing in it: a subclass of the framework's Scene, found through the game's own scenes.
    const SceneBase = Object.getPrototypeOf(game.scene.scenes[0].constructor);
    if (!game.scene.getScene('bench-empty')) game.scene.add('bench-empty', class extends SceneBase {}, false);
    for (const s of game.scene.getScenes(true)) s.scene.stop();
    game.scene.start('bench-empty');
  });

  await measure('game3: play, 11 rocks and bursts on screen', () => {
    const game = window.__game;
    for (const s of game.scene.getScenes(true)) s.scene.stop();
    game.scene.start('play');
    const fill = () => {
      const play = game.scene.getScene('play');
      if (!play?.run) return;
      play.run.rocks.forEach((r, k) => {
        if (!r.alive)
          Object.assign(r, {
            alive: true,
            x: 60 + (k % 6) * 84,
            y: 120 + Math.floor(k / 6) * 300 + (k % 3) * 60,
          });
        r.vy = 0;
        r.gy = 0;
        r.vx = 0;
        r.gx = 0;
      });
      play.run.lives = 3;
      if (game.loop.frame % 20 === 0) {
        play.player.rockEmitter.explode(10, 200, 500);
        play.player.dustEmitter.explode(10, 380, 500);
      }
    };
    game.events.on('prestep', fill);
  });
  await close();
} finally {
  await bench.close();
}
printTable(`game3: frame work at 412x915, ${frames} frames`, rows);
