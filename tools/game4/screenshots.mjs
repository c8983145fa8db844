// Screenshots of the hexagon game for a look by eye: the start screen, play on a busy board, pause, help
// and game over, at a phone (with a phone's user agent and touch) and at a desktop size.
//   DIST=dist-game4 node tools/build.mjs launcher game4
//   DIST=dist-game4 node tools/game4/screenshots.mjs        (writes test-results/game4/)
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { runnerImport } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';
import { ROOT } from '../pages.mjs';
import { createStaticServer } from '../serve.mjs';

const out = join(ROOT, 'test-results', 'game4');
// Recursive creates test-results as well when it is absent, and lets a repeat run pass when the
// folder is already there.
mkdirSync(out, { recursive: true });
const dist = process.env.DIST || 'dist';
/**
 * The TypeScript sources load straight into Node through Vite, so boards and the save record come
 * from the source tree while the page comes from DIST. The build has to match the sources, or the
 * page is given a record written by other code.
 */
const { module: testing } = await runnerImport(join(ROOT, 'www/game4/src/testing.ts'));
const { module: save } = await runnerImport(join(ROOT, 'www/game4/src/save.ts'));
const record = (g) => save.exportSaveState(g);

const server = createStaticServer({ root: join(ROOT, dist) });
// Port 0 lets the system pick a free port, so the number can be read only after listening has
// begun; the URL below depends on this wait.
await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
const url = `http://localhost:${server.address().port}/game4/game4.html`;
const PHONE_UA = testing.PHONE_UA;
const sizes = [
  { name: 'phone', viewport: { width: 412, height: 915 }, userAgent: PHONE_UA, hasTouch: true, phone: true },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, phone: false },
  {
    name: 'phone-landscape',
    viewport: { width: 915, height: 412 },
    userAgent: PHONE_UA,
    hasTouch: true,
    phone: true,
  },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const state = (page) => page.evaluate(() => window.__favolen.state());
try {
  for (const s of sizes) {
    const context = await browser.newContext({
      viewport: s.viewport,
      userAgent: s.userAgent,
      hasTouch: s.hasTouch,
    });
    const page = await context.newPage();
    page.on('console', (m) => m.type() === 'error' && console.error(`${s.name}: ${m.text()}`));
    const shot = (what) => page.screenshot({ path: `${out}/game4-${s.name}-${what}.png` });
    // The store is filled from the launcher's page: leaving the game page would save over it.
    const open = async (saved) => {
      await page.goto(url.replace('game4/game4.html', 'index.html'));
      await page.evaluate((v) => {
        localStorage.setItem('highscores', '[4210,2780,960]');
        localStorage.setItem('saveState', v ?? '{}');
      }, saved ?? null);
      await page.goto(url);
      // Waits for the game's test hook and for its first-screen performance entry, since the hook
      // alone does not show that a picture has been drawn.
      await page.waitForFunction(
        () => window.__favolen && performance.getEntriesByName('first-screen').length,
      );
    };
    // The board is built for this viewport, so it is made anew for each size.
    const busy = record(
      testing.busyBoard({ phone: s.phone, width: s.viewport.width, height: s.viewport.height }),
    );
    await open();
    await page.waitForTimeout(1800);
    await shot('start');
    const start = page.locator('#startBtn');
    await start.click();
    await page.waitForTimeout(2500);
    await shot('play-new');
    await open(busy);
    await page.waitForTimeout(1500);
    await shot('start-saved');
    await start.click();
    await page.waitForTimeout(900);
    await shot('play');
    await page.keyboard.press('p');
    await page.waitForTimeout(500);
    await shot('pause');
    await page.mouse.click(30, 30);
    await page.waitForTimeout(400);
    await shot('help');
    await page.mouse.click(30, 30);
    await page.waitForTimeout(400);
    const near = record(
      testing.nearEnd({ phone: s.phone, width: s.viewport.width, height: s.viewport.height }),
    );
    await open(near);
    await start.click();
    // The null fills the argument slot of the page function, so that the timeout lands in the
    // options. If state 2 is not reached within ten seconds this throws, and the finally block
    // still cleans up.
    await page.waitForFunction(() => window.__favolen.state() === 2, null, { timeout: 10_000 });
    await page.waitForTimeout(800);
    await shot('gameover');
    console.log(`${s.name}: state ${await state(page)}`);
    await context.close();
  }
} finally {
  // A listening server keeps Node alive, so both are closed here on success and on failure alike.
  await browser.close();
  server.close();
}
