// Takes screenshots of Rombrel for a look by eye: the menu, the first-game hint, play with attackers and
// pick-ups, the pause overlay, the menu after a finished game, the shop, an information page, the
// statistics and the settings, at a phone size (pixel ratio 2.625) and a desktop size.
// Serve a build first (DIST=dist-game28 PORT=4205 node tools/serve.mjs), then:
//   PORT=4205 node tools/game28/screenshots.mjs
// Writes into test-results/game28/.
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';

const port = Number(process.env.PORT || 4173);
const out = 'test-results/game28';
mkdirSync(out, { recursive: true });
const url = `http://localhost:${port}/game28/game28.html`;
const sizes = [
  ['phone', 412, 915, 2.625],
  ['desktop', 1280, 800, 1],
];

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  for (const [name, width, height, scale] of sizes) {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    page.on('console', (m) => m.type() === 'error' && console.error(`${name}: ${m.text()}`));
    page.on('pageerror', (e) => console.error(`${name}: ${e.message}`));
    await page.clock.install();
    await page.goto(url);
    const run = (ms) => page.clock.runFor(ms);
    const scene = () => page.evaluate(() => window.__game28?.scene);
    const until = async (key) => {
      for (let i = 0; i < 300 && (await scene()) !== key; i++) {
        await run(50);
        await page.waitForTimeout(10);
      }
      if ((await scene()) !== key) throw new Error(`${name}: never reached ${key}`);
    };
    const shot = (what) => page.screenshot({ path: `${out}/${name}-${what}.png` });
    // A canvas point (in canvas pixels) as a page point.
    const tap = async (x, y) => {
      const box = await page.locator('canvas').boundingBox();
      const w = await page.evaluate(() => window.__game28.width);
      const k = box.width / Math.floor(w);
      await page.mouse.click(box.x + x * k, box.y + y * k);
      await run(50);
    };
    await until('MainMenu');
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000); // ahead of a busy machine
    await run(300);
    await shot('1-menu');

    // The first game opens on the hint.
    const { W, H, d } = await page.evaluate(() => ({
      W: window.__game28.width,
      H: window.__game28.height,
      d: window.__game28.dpr,
    }));
    await tap(W / 2, H / 2 - 100 * d);
    await until('Game');
    await run(100);
    await shot('2-hint');

    // Play a while with pick-ups bought (the items are read at start, so set them and go round again).
    await tap(W / 2, H / 2);
    await run(4000);
    await page.evaluate(() => {
      for (const k of ['Health Spawner', 'Slow Enemies', 'Score Doubler', 'Shrink Player'])
        localStorage.setItem(k, '4');
      localStorage.setItem('Extra Health', '30');
      localStorage.setItem('totalCoins', '260');
    });
    await page.reload();
    await until('MainMenu');
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000); // ahead of a busy machine
    await run(300);
    await shot('3-menu-after-game');
    await tap(W / 2, H / 2 - 100 * d);
    await until('Game');
    for (let i = 0; i < 14; i++) {
      await run(1000);
      const a = await page.evaluate(() =>
        window.__game28.attackers.filter(
          (t) => t.y > 0 && t.y < window.__game28.height && t.x > 0 && t.x < window.__game28.width,
        ),
      );
      if (a[0]) await tap(a[0].x, a[0].y);
    }
    await run(1500);
    await shot('4-play');
    const p = await page.evaluate(() => window.__game28.pauseButton);
    await tap(p.x, p.y);
    await run(50);
    await shot('5-pause');
    const q = await page.evaluate(() => window.__game28.quit);
    await tap(q.x, q.y);
    await until('MainMenu');
    await run(100);
    await shot('6-menu-notice');

    // The shop by a right swipe, the information pages, the statistics by a left swipe, the settings.
    const swipe = async (dx) => {
      await page.mouse.move(width / 2, height / 2);
      await page.mouse.down();
      await page.mouse.move(width / 2 + dx, height / 2, { steps: 4 });
      await page.mouse.up();
      await run(400);
    };
    await swipe(120);
    await until('Shop');
    await run(400);
    await shot('7-shop');
    await tap(W - 25 * d, 25 * d);
    await until('pUinf');
    await run(100);
    await shot('8-info');
    await tap(W / 2, 440 * d);
    await tap(W / 2, 440 * d);
    await run(100);
    await shot('8b-info-3');
    await tap(W - 35 * d, 20 * d);
    await until('Shop');
    await swipe(-120);
    await until('MainMenu');
    await run(300);
    await swipe(-120);
    await until('Stats');
    await run(400);
    await shot('9-stats');
    await swipe(120);
    await until('MainMenu');
    await run(300);
    await tap(W - 25 * d, 25 * d);
    await until('Settings');
    await run(100);
    await tap(W / 2, H / 2 + 100 * d);
    await run(100);
    await shot('10-settings');

    // A game lost: one health point, no taps, until the frame of the end, then the menu it leads to.
    await page.evaluate(() => localStorage.setItem('Extra Health', '0'));
    await tap(W - 35 * d, 20 * d);
    await until('MainMenu');
    await tap(W / 2, H / 2 - 100 * d);
    await until('Game');
    // The frame before the end: an attacker about to reach the block at one health.
    const close = () =>
      page.evaluate(() => {
        const h = window.__game28;
        return h.attackers.some((a) => Math.hypot(a.x - h.width / 2, a.y - h.height / 2) < 45 * h.dpr);
      });
    for (let i = 0; i < 2000 && !(await close()); i++) await run(16);
    await shot('11-last-hit');
    await until('MainMenu');
    await run(200);
    await shot('12-menu-after-loss');
    await page.close();
  }
} finally {
  await browser.close();
}
console.log(`screenshots in ${out}`);
