// Benchmark of the bouncing-ball game in headless Chromium, all in one run:
// - the update step (the rules' frame and the sprites following them: the scene's own update, timed
//   between the framework's update event and its post-update) with every pool full and the particles
//   flowing, beside the same step with nothing alive, and the framework's empty scene's whole frame;
// - the first screen at 412 × 915 with the CPU slowed 4×, beside the empty framework scene.
//   DIST=dist-game25 node tools/build.mjs game25
//   DIST=dist-game25 node tools/game25/bench-update.mjs      (FRAMES=300 by default)
import { openBrowserBench, printTable, ratio, stats } from '../../bench/harness.mjs';

const frames = Number(process.env.FRAMES || 300);
const bench = await openBrowserBench();
const PAGE = 'game25/game25.html';

/** Times `n` of the game's update steps and whole frames (pre-step to post-render, GPU finished). */
async function timeSteps(page, n) {
  return page.evaluate(
    (count) =>
      new Promise((done) => {
        const game = window.__game25?.game ?? window.__game;
        const scene = game.scene.getScenes(true)[0];
        const steps = [];
        const whole = [];
        let a = 0;
        let b = 0;
        const gl = game.renderer.gl;
        const pre = () => {
          b = performance.now();
        };
        const onUpdate = () => {
          a = performance.now();
        };
        const onPost = () => steps.push(performance.now() - a);
        const post = () => {
          gl?.finish();
          whole.push(performance.now() - b);
          if (whole.length >= count) {
            game.events.off('prestep', pre);
            game.events.off('postrender', post);
            scene.events.off('update', onUpdate);
            scene.events.off('postupdate', onPost);
            done({ steps, whole });
          }
        };
        game.events.on('prestep', pre);
        game.events.on('postrender', post);
        scene.events.on('update', onUpdate);
        scene.events.on('postupdate', onPost);
      }),
    n,
  );
}

const row = (name, { steps, whole }) => {
  const s = stats(steps);
  const w = stats(whole);
  return {
    case: name,
    frames: w.n,
    update_p50_ms: s.p50,
    update_p95_ms: s.p95,
    frame_p50_ms: w.p50,
    frame_p95_ms: w.p95,
  };
};

const rows = [];
const loads = [];
try {
  {
    const { page, close } = await bench.newPage();
    await page.goto(bench.url(bench.scene));
    await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0);
    rows.push(row('baseline: empty framework scene', await timeSteps(page, frames)));
    await close();
  }

  const { page, close } = await bench.newPage();
  await page.addInitScript(() => {
    for (const f of [
      'tutorial_keys',
      'tutorial_bounce',
      'tutorial_spike',
      'tutorial_flyer',
      'tutorial_bonus',
    ])
      localStorage.setItem(f, 'false');
  });
  await page.goto(bench.url(PAGE));
  await page.waitForFunction(() => window.__game25?.soundsLoaded);
  rows.push(row('game25: splash, nothing alive', await timeSteps(page, frames)));

  // Every pool full: members brought to life and held in place before each frame; the ball bounces on a
  // platform clear of the hazards, strikes flash, trails flow, and a burst goes off every 20 frames.
  await page.waitForFunction(() => window.__game25.gameState === 'state_game');
  await page.evaluate(() => {
    const game = window.__game25.game;
    const w = game.registry.get('world');
    const place = () => {
      w.gameState = 'state_game';
      w.level = 1;
      const set = (m, x, y) => {
        if (!m.alive) {
          m.alive = true;
          w.events.push({ type: 'spawn', pool: m.pool, index: m.index, first: !m.made });
          m.made = true;
        }
        m.x = m.prevX = x;
        m.y = m.prevY = y;
        m.enabled = true;
      };
      for (const [i, m] of w.platforms.entries()) set(m, 0, 140 + i * 60);
      for (const [i, m] of w.spikes.entries()) set(m, 8 + (i % 8) * 16, 124 + Math.floor(i / 8) * 240);
      w.teasers.forEach((m, i) => {
        set(m, 0, 160 + i * 50);
        if (game.loop.frame % 120 === i)
          w.events.push({
            type: 'zap',
            index: i,
            path: [
              { x: 0, y: 100 },
              { x: 344, y: 100 },
            ],
          });
      });
      for (const [i, m] of w.flyers.entries()) set(m, 200 + (i % 4) * 36, 200 + Math.floor(i / 4) * 200);
      w.bonuses.forEach((m, i) => {
        set(m, 40 + i * 30, 470);
        m.swingX = 50 + i * 30;
      });
      const ball = w.ball;
      if (ball && (!ball.alive || ball.y > 100)) {
        Object.assign(ball, { alive: true, enabled: true, x: 300, y: 60, prevX: 300, prevY: 60, vy: 0 });
      }
      if (game.loop.frame % 20 === 0) w.events.push({ type: 'explosion', x: 180, y: 320 });
      if (game.loop.frame % 60 === 0) w.events.push({ type: 'trail', on: true });
    };
    game.events.on('prestep', place);
  });
  await bench.frameIntervals(page, { frames: 30, settle: 0 });
  const alive = await page.evaluate(() => window.__game25.alive);
  const counts = Object.values(alive).join('/');
  rows.push(row(`game25: every pool full (${counts})`, await timeSteps(page, frames)));
  await close();

  const sceneLoad = await bench.loadPage(bench.scene, { cpu: 4 });
  const gameLoad = await bench.loadPage(PAGE, { cpu: 4 });
  for (const [name, r] of [
    ['baseline: empty framework scene', sceneLoad],
    ['game25', gameLoad],
  ])
    loads.push({
      case: name,
      first_screen_ms: r.firstScreen,
      kb: +(r.bytes / 1024).toFixed(1),
      requests: r.requests,
    });
  loads.push({
    case: 'ratio game25 / empty scene',
    first_screen_ms: ratio(gameLoad.firstScreen, sceneLoad.firstScreen),
  });
} finally {
  await bench.close();
}

const full = rows.find((r) => r.case.includes('every pool full'));
const empty = rows[0];
rows.push({
  case: 'ratio full update / empty scene frame',
  update_p50_ms: ratio(full.update_p50_ms, empty.frame_p50_ms),
});
printTable('game25 update step (ms)', rows);
printTable(
  'game25 first screen, 412 × 915, CPU 4× slower (budget: 1.5× the empty scene, 600 KB, 20 requests)',
  loads,
);
