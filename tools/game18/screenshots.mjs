// Takes screenshots of every screen of the flyer for a look by eye: loading, title, story, how-to,
// play, pause, the three game-over panels and the completed screen, in two languages, at a phone held
// sideways and at a desktop size, plus the rotate picture on a phone held upright.
// Serve a build first (DIST=dist-game18 PORT=4207 node tools/serve.mjs), then:
//   PORT=4207 node tools/game18/screenshots.mjs [lang ...]      (default: en ja)
// Writes into test-results/game18/.
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';

const port = Number(process.env.PORT || 4207);
const out = 'test-results/game18';
mkdirSync(out, { recursive: true });
const url = `http://localhost:${port}/game18/game18.html`;
const langs = process.argv.length > 2 ? process.argv.slice(2) : ['en', 'ja'];
// ONLY=end: just the long run to the completed screen.
const onlyEnd = process.env.ONLY === 'end';
const sizes = [
  ['phone', 915, 412],
  ['desktop', 1280, 800],
];
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

async function open(lang, width, height, extra = {}) {
  const context = await browser.newContext({ viewport: { width, height }, locale: lang, ...extra });
  const page = await context.newPage();
  page.on('console', (m) => m.type() === 'error' && console.error(`${lang} ${width}: ${m.text()}`));
  page.on('pageerror', (e) => console.error(`${lang} ${width}: ${e.message}`));
  return { context, page };
}

/** Taps a point of the 480x320 canvas. */
async function tap(page, x, y) {
  const f = await page.evaluate(() => window.__kovrin.fit);
  await page.mouse.click(f.offset.x + x * f.scale, f.offset.y + y * f.scale);
}

const scene = (page, name) =>
  page.waitForFunction((n) => window.__kovrin?.scene === n && window.__kovrin.ready, name);
const shot = (page, name) => page.screenshot({ path: `${out}/${name}.png` });
/** Lets the scene draw a few frames. */
const frames = (page, n = 4) =>
  page.evaluate((k) => {
    const start = window.__kovrin.frame;
    return new Promise((done) => {
      const check = () => (window.__kovrin.frame >= start + k ? done() : requestAnimationFrame(check));
      check();
    });
  }, n);

/** Starts a run on a fake clock, from the title by keys. */
async function runOnFakeClock(lang) {
  const { context, page } = await open(lang, 915, 412);
  await page.clock.install();
  await page.goto(url);
  const wait = async (test, arg) => {
    for (let i = 0; i < 600 && !(await page.evaluate(test, arg)); i++) await page.clock.runFor(50);
  };
  const at = (n) => window.__kovrin?.scene === n && window.__kovrin.ready;
  await wait(at, 'StartScreen');
  for (const next of ['StoryScreen', 'HowToScreen', 'KovrinGame']) {
    await page.keyboard.press('Enter');
    await wait(at, next);
  }
  return { context, page };
}

/** Key events sent inside the page on its fake clock, so a long run needs few round trips. */
function drive(page, mode) {
  return page.evaluate((m) => {
    const key = (type, code) => window.dispatchEvent(new KeyboardEvent(type, { code }));
    let held = false;
    setInterval(
      () => {
        const run = window.__kovrin.run;
        if (!run) return;
        if (m === 'hover') {
          // Thrust in the lower half, none in the upper: the ship hovers mid-screen until something hits it.
          const want = run.shipY > 150;
          if (want !== held) key(want ? 'keydown' : 'keyup', 'ArrowUp');
          held = want;
        } else {
          if (!held) key('keydown', 'ArrowUp');
          held = true;
          // C re-arms (and drops a waiting bomb request), so B comes a few frames later.
          key('keydown', 'KeyC');
          key('keyup', 'KeyC');
          setTimeout(() => {
            key('keydown', 'KeyB');
            key('keyup', 'KeyB');
          }, 150);
        }
      },
      m === 'hover' ? 50 : 300,
    );
  }, mode);
}

/** Runs the fake clock in steps until `done` holds in the page (at most `limit` ms of game time). */
async function runUntil(page, done, limit, step = 5000) {
  for (let t = 0; t < limit && !(await page.evaluate(done)); t += step) await page.clock.runFor(step);
}

/** Hovers mid-screen until a hazard ends the run, then plays a run to completion on keys C and B. */
async function hazardsAndCompletion(lang) {
  const seen = new Set();
  for (let attempt = 0; attempt < 8 && seen.size < 2 && !onlyEnd; attempt++) {
    const { context, page } = await runOnFakeClock(lang);
    await drive(page, 'hover');
    await runUntil(page, () => window.__kovrin.run.gameOver, 600_000, 1000);
    await page.clock.runFor(200);
    const type = await page.evaluate(() => window.__kovrin.run.gameOverType);
    if (type !== 'offscreen' && !seen.has(type)) {
      seen.add(type);
      await shot(page, `${lang}-phone-7-gameover-${type}`);
    }
    await context.close();
  }
  // Key C re-arms the bomb and restores the shield; key B clears the field: the run lasts to 20000.
  const { context, page } = await runOnFakeClock(lang);
  await drive(page, 'cheat');
  await runUntil(page, () => window.__kovrin.run.score > 2500, 700_000);
  await shot(page, `${lang}-phone-4-play-later`);
  await runUntil(page, () => window.__kovrin.run.completed, 700_000, 20_000);
  await page.clock.runFor(200);
  await shot(page, `${lang}-phone-8-completed`);
  await context.close();
  console.log(`${lang}: hazards ${[...seen].join(', ')}; completed`);
}

try {
  for (const lang of langs) {
    for (const [size, width, height] of onlyEnd ? [] : sizes) {
      const tag = `${lang}-${size}`;
      const { context, page } = await open(lang, width, height);
      await page.clock.install();
      await page.goto(url);
      await page.clock.runFor(30);
      await shot(page, `${tag}-0-loading`);
      await page.clock.resume();
      await scene(page, 'StartScreen');
      await frames(page, 10);
      await shot(page, `${tag}-1-title`);
      await tap(page, 287 + 90, 250 + 30);
      await scene(page, 'StoryScreen');
      await frames(page);
      await shot(page, `${tag}-2-story`);
      await tap(page, 338 + 60, 267 + 20);
      await scene(page, 'HowToScreen');
      await frames(page);
      await shot(page, `${tag}-3-howto`);
      await tap(page, 338 + 60, 267 + 20);
      await scene(page, 'KovrinGame');
      // Hold thrust for a while so hazards come in.
      const f = await page.evaluate(() => window.__kovrin.fit);
      await page.mouse.move(f.offset.x + 240 * f.scale, f.offset.y + 200 * f.scale);
      await page.mouse.down();
      await page.waitForFunction(
        () => (window.__kovrin.run?.score ?? 0) > 25 || window.__kovrin.run?.gameOver,
      );
      await page.mouse.up();
      await shot(page, `${tag}-4-play`);
      await page.keyboard.press('KeyP');
      await page.waitForFunction(() => window.__kovrin.run?.gamePaused);
      await frames(page);
      await shot(page, `${tag}-5-pause`);
      await tap(page, 240, 40);
      await page.waitForFunction(() => window.__kovrin.run && !window.__kovrin.run.gamePaused);
      await page.waitForFunction(() => window.__kovrin.run?.gameOver, undefined, { timeout: 30_000 });
      await frames(page);
      const type = await page.evaluate(() => window.__kovrin.run.gameOverType);
      await shot(page, `${tag}-6-gameover-${type}`);
      await context.close();
      console.log(`${tag}: done`);
    }
    await hazardsAndCompletion(lang);
  }
  if (!onlyEnd) {
    // The rotate picture on a phone held upright.
    const { context, page } = await open('en', 412, 915, {
      userAgent: ANDROID,
      isMobile: true,
      hasTouch: true,
    });
    await page.goto(url);
    await page.waitForFunction(() => window.__kovrin?.rotateShown);
    await page.waitForFunction(() => document.getElementById('portrait').complete);
    await shot(page, 'phone-portrait-rotate');
    await context.close();
  }
} finally {
  await browser.close();
}
