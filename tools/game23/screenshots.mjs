// Takes screenshots of the zombie platformer for a look by eye: the loading screen, the menu, the
// character gallery (twice, for different poses), every level (phone held sideways, as a phone and as a
// desktop), a sign's text, the win and game-over screens, and the menu and a level at 1280 x 800.
// Serve a build first (DIST=dist-game23 PORT=4206 node tools/serve.mjs), then:
//   PORT=4206 node tools/game23/screenshots.mjs      (writes into test-results/game23/)
//   SUB=budget-after PORT=4206 node tools/game23/screenshots.mjs   (into test-results/game23/budget-after/)
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';
import { ROOT } from '../pages.mjs';

const port = Number(process.env.PORT || 4173);
const sub = (process.env.SUB || '').replace(/[^\w-]/g, '');
const out = `${ROOT}/test-results/game23${sub ? `/${sub}` : ''}`;
mkdirSync(out, { recursive: true });
const url = `http://localhost:${port}/game23/game23.html`;
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

async function open(name, { width, height, phone = false, hold = null }) {
  const context = await browser.newContext({
    viewport: { width, height },
    ...(phone ? { userAgent: PHONE_UA, hasTouch: true, isMobile: true } : {}),
  });
  const page = await context.newPage();
  page.on('console', (m) => m.type() === 'error' && console.error(`${name}: ${m.text()}`));
  page.on('pageerror', (e) => console.error(`${name}: ${e.message}`));
  if (hold) await page.route(hold, () => {});
  await page.goto(url);
  return { page, context };
}

const frame = (page) => page.evaluate(() => window.__game23.game.loop.frame);
async function frames(page, n) {
  const f = await frame(page);
  await page.waitForFunction(([f0, k]) => window.__game23.game.loop.frame > f0 + k, [f, n]);
}
const shot = (page, name) => page.screenshot({ path: `${out}/${name}.png` });

async function toMenu(page) {
  await page.waitForFunction(() => window.__game23?.scenes.includes('Menu'), null, { timeout: 60_000 });
  await page.waitForFunction(() => (window.__game23.menu?.time ?? 0) > 2.6, null, { timeout: 60_000 });
}

async function toLevel(page, n) {
  const running = await page.evaluate(() => window.__game23.game.scene.isActive('Level'));
  if (!running) {
    await page.evaluate(() => {
      const g = window.__game23.game;
      for (const s of g.scene.getScenes(true)) s.scene.stop();
      g.scene.start('Level');
    });
    await page.waitForFunction(() => window.__game23.level !== null, null, { timeout: 30_000 });
  }
  await page.evaluate((k) => {
    const s = window.__game23.game.scene.getScene('Level');
    s.run.level = k;
    s.scene.restart();
  }, n);
  await page.waitForFunction(() => !window.__game23.game.scene.isActive('Level'));
  await page.waitForFunction((k) => window.__game23.level?.map === k, n, { timeout: 30_000 });
  // The intro text has shrunk and the actors have landed.
  await frames(page, 90);
}

try {
  // Loading: the level section held back, so the bar stays part-filled.
  {
    const { page, context } = await open('loading', {
      width: 915,
      height: 412,
      hold: /(gametheme|sounds)-.*\.(wav|mp3)$/,
    });
    await page.waitForFunction(() => window.__game23?.scenes.includes('Preload'));
    await page.waitForTimeout(1200);
    await shot(page, 'loading-915x412');
    await context.close();
  }
  for (const [name, width, height, phone] of [
    ['915x412-desktop', 915, 412, false],
    ['915x412-phone', 915, 412, true],
    ['1280x800', 1280, 800, false],
  ]) {
    const { page, context } = await open(name, { width, height, phone });
    await toMenu(page);
    await shot(page, `menu-${name}`);
    const levels = name === '1280x800' ? [1] : [1, 2, 3, 4, 5, 6, 7, 8];
    for (const n of levels) {
      await toLevel(page, n);
      await shot(page, `level${n}-${name}`);
    }
    if (name === '915x412-phone') {
      // Level 6: the hero beside the sign with the Thai line.
      await toLevel(page, 6);
      await page.evaluate(() => {
        const s = window.__game23.game.scene.getScene('Level');
        const b = s.player.phys;
        b.x = 256 + 20;
        b.y = 448 - b.h;
      });
      await page.waitForFunction(() => window.__game23.level.texts.signs.length > 0);
      await frames(page, 10);
      await shot(page, 'sign-thai-915x412-phone');
      // Game over over the level.
      await page.evaluate(() => {
        window.__game23.game.scene.getScene('Level').player.kill();
      });
      await page.waitForFunction(() => window.__game23.scenes.includes('GameOver'), null, {
        timeout: 20_000,
      });
      await frames(page, 5);
      await shot(page, 'gameover-915x412-phone');
      // Win over level 8.
      await toLevel(page, 8);
      await page.evaluate(() => {
        const s = window.__game23.game.scene.getScene('Level');
        s.killed = 3;
        const g = s.goal.phys;
        const b = s.player.phys;
        b.x = g.x + 10;
        b.y = g.y + g.h - b.h;
      });
      await page.waitForFunction(() => window.__game23.scenes.includes('Win'), null, { timeout: 20_000 });
      await frames(page, 5);
      await shot(page, 'win-915x412-phone');
    }
    if (name === '1280x800') {
      await page.evaluate(() => {
        const g = window.__game23.game;
        for (const s of g.scene.getScenes(true)) s.scene.stop();
        g.scene.start('Gallery');
      });
      await frames(page, 20);
      await shot(page, 'gallery-a-1280x800');
      await frames(page, 23);
      await shot(page, 'gallery-b-1280x800');
      await frames(page, 17);
      await shot(page, 'gallery-c-1280x800');
    }
    await context.close();
  }
} finally {
  await browser.close();
}
console.log(`screenshots in ${out}`);
