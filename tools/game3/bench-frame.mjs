// Benchmark of the jet-pack runner's play scene in headless Chromium: the work of one frame (update and
// draw, from the game's pre-step to its post-render, until the GPU has finished) with the screen full of
// rocks and bursting particles, beside an empty scene of the same game in the same run.
//   DIST=dist-game3 node tools/build.mjs game3
//   DIST=dist-game3 node tools/game3/bench-frame.mjs      (FRAMES=300 by default)
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';
import { ROOT } from '../pages.mjs';
import { createStaticServer } from '../serve.mjs';

const frames = Number(process.env.FRAMES || 300);
const dist = process.env.DIST || 'dist';
const server = createStaticServer({ root: `${ROOT}/${dist}` });
await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
const origin = `http://localhost:${server.address().port}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
await page.goto(`${origin}/game3/game3.html`);
await page.waitForFunction(() => window.__game?.scene.isActive('menu'));

/** Runs `scene` for a while, then times `frames` frames of game work. */
async function measure(name, setup) {
  await page.evaluate(setup);
  await page.waitForTimeout(500);
  const times = await page.evaluate(
    (n) =>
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
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const fps = await page.evaluate(() => window.__game.loop.actualFps);
  return {
    case: name,
    frames: times.length,
    median_ms: +at(0.5).toFixed(2),
    p95_ms: +at(0.95).toFixed(2),
    mean_ms: +(times.reduce((a, b) => a + b, 0) / times.length).toFixed(2),
    fps: +fps.toFixed(1),
  };
}

const empty = await measure('empty scene', () => {
  const game = window.__game;
  // A scene with nothing in it: a subclass of the framework's Scene, found through the game's own scenes.
  const SceneBase = Object.getPrototypeOf(game.scene.scenes[0].constructor);
  if (!game.scene.getScene('bench-empty')) game.scene.add('bench-empty', class extends SceneBase {}, false);
  for (const s of game.scene.getScenes(true)) s.scene.stop();
  game.scene.start('bench-empty');
});

const full = await measure('play, 11 rocks and bursts on screen', () => {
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

const rows = [empty, full];
console.table(rows);
for (const r of rows) console.log(JSON.stringify(r));
await browser.close();
server.close();
