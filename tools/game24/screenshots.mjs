// Takes screenshots of the drop catcher's screens (loading, title, play, result panel) at a landscape
// phone size (as a phone, so the canvas is stretched), a portrait phone size and a desktop size.
// Needs the built folder served: `DIST=dist-game24 PORT=4224 node tools/serve.mjs`, then
// `PORT=4224 node tools/game24/screenshots.mjs`. The pictures go to test-results/screenshots/game24/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';
import { ROOT } from '../pages.mjs';

const port = Number(process.env.PORT || 4173);
// OUT (a folder under test-results/) puts them elsewhere, e.g. OUT=game24/budget-before.
const outDir = join(ROOT, 'test-results', process.env.OUT || join('screenshots', 'game24'));
mkdirSync(outDir, { recursive: true });
const url = `http://localhost:${port}/game24/game24.html`;
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36';

const sizes = [
  { name: 'phone-landscape', viewport: { width: 915, height: 412 }, mobile: true },
  { name: 'phone-portrait', viewport: { width: 412, height: 915 }, mobile: true },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, mobile: false },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  for (const size of sizes) {
    const context = await browser.newContext({
      viewport: size.viewport,
      ...(size.mobile ? { isMobile: true, hasTouch: true, userAgent: ANDROID, deviceScaleFactor: 2 } : {}),
    });
    const page = await context.newPage();
    const shot = (what) => page.screenshot({ path: `${outDir}/game24-${size.name}-${what}.png` });
    const tap = async (x, y) => {
      const box = await page.locator('#game canvas').boundingBox();
      const px = box.x + (x / 640) * box.width;
      const py = box.y + (y / 480) * box.height;
      if (size.mobile) await page.touchscreen.tap(px, py);
      else await page.mouse.click(px, py);
    };
    const active = (key) => page.waitForFunction((k) => window.__game24?.scene.isActive(k), key);

    // Hold the loader on its last file so the loading display can be seen.
    let release;
    const held = new Promise((r) => {
      release = r;
    });
    await page.route('**/playbtn-*.png', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(url);
    // Status 3 is "loading".
    await page.waitForFunction(() => window.__game24?.scene.getScene('Preloader')?.sys.settings.status === 3);
    await page.waitForTimeout(500);
    await shot('loading');
    release();
    await page.waitForFunction(() => window.__game24.scene.getScene('Preloader').sys.settings.status === 5);
    await page.waitForTimeout(800);
    await shot('title');

    await tap(320, 320);
    await active('Game');
    await page.waitForTimeout(4500);
    await shot('play');

    await page.evaluate(() => {
      const s = window.__game24.scene.getScene('Game');
      s.time.timeScale = 10;
      s.tweens.timeScale = 10;
      s.physics.world.timeScale = 0.1;
    });
    await active('GameOver');
    await page.waitForTimeout(900);
    await shot('result');
    await context.close();
  }
} finally {
  await browser.close();
}
console.log(`screenshots in ${outDir}`);
