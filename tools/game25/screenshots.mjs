// Takes screenshots of the bouncing-ball game for a look by eye: the splash, the keys tag of a fresh
// device, a hazard tag, the bounce tag, play with a lightning strike and the game over, at a phone (touch buttons) and a desktop size.
// Serve a build first (DIST=dist-game25 PORT=4203 node tools/serve.mjs), then:
//   PORT=4203 node tools/game25/screenshots.mjs
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';

const port = Number(process.env.PORT || 4173);
const out = 'test-results/game25';
mkdirSync(out, { recursive: true });
const url = `http://localhost:${port}/game25/game25.html`;
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const sizes = [
  ['phone', { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, userAgent: PHONE_UA }],
  ['desktop', { viewport: { width: 1280, height: 800 } }],
];

/**
 * Runs the page's clock (frames, timers, tweens) for `ms`, faster than real time, in steps of 250 ms;
 * stops early once `until` (an expression over the test hook `h`) holds.
 */
async function advance(page, ms, until) {
  for (let spent = 0; spent < ms; spent += 250) {
    await page.clock.runFor(Math.min(250, ms - spent));
    if (until && (await page.evaluate((stop) => new Function('h', `return ${stop}`)(window.__game25), until)))
      return;
  }
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  for (const [name, options] of sizes) {
    const context = await browser.newContext(options);
    const page = await context.newPage();
    page.on('console', (m) => m.type() === 'error' && console.error(`${name}: ${m.text()}`));
    await page.clock.install();
    await page.goto(url);
    for (let i = 0; i < 200 && !(await page.evaluate(() => window.__game25?.soundsLoaded)); i++) {
      await page.clock.runFor(50);
    }
    await advance(page, 1200);
    await page.screenshot({ path: `${out}/${name}-splash.png`, timeout: 120_000 });
    await advance(page, 1500);
    await page.screenshot({ path: `${out}/${name}-tutorial-keys.png`, timeout: 120_000 });
    // Play on: rest on the platforms, dropping now and then, until a hazard tag or 40 s.
    await advance(page, 4000);
    for (let i = 0; i < 40; i++) {
      await advance(page, 1000, "h.tags.length > 0 && h.gameState === 'state_tutorial'");
      if (
        await page.evaluate(
          () => window.__game25.tags.length > 0 && window.__game25.gameState === 'state_tutorial',
        )
      )
        break;
    }
    await advance(page, 300);
    await page.screenshot({ path: `${out}/${name}-tutorial-tag.png`, timeout: 120_000 });
    await advance(page, 40_000, "h.tags.some((t) => t.picture === 'tutorial_bounce')");
    await advance(page, 500);
    await page.screenshot({ path: `${out}/${name}-tutorial-bounce.png`, timeout: 120_000 });
    // On until a lightning gate strikes with other hazards about (dropping a level when the ball rides high).
    for (let i = 0; i < 240; i++) {
      await advance(page, 250, 'h.zapping > 0 && h.alive.spikes + h.alive.flyers > 0');
      const h = await page.evaluate(() => ({
        z: window.__game25.zapping,
        a: window.__game25.alive,
        s: window.__game25.gameState,
        y: window.__game25.ball?.y ?? 0,
      }));
      if (h.z > 0 && h.a.spikes + h.a.flyers > 0 && h.s === 'state_game') break;
      if (h.y < 200) {
        await page.keyboard.down('ArrowDown');
        await advance(page, 200);
        await page.keyboard.up('ArrowDown');
      }
    }
    await page.clock.runFor(120);
    await page.screenshot({ path: `${out}/${name}-play.png`, timeout: 120_000 });
    await advance(page, 8000, "h.gameState === 'state_game'");
    await page.keyboard.down('ArrowDown');
    await advance(page, 30000, "h.gameState === 'state_over'");
    await page.keyboard.up('ArrowDown');
    await advance(page, 1200);
    await page.screenshot({ path: `${out}/${name}-game-over.png`, timeout: 120_000 });
    await context.close();
  }
} finally {
  await browser.close();
}
console.log(`screenshots in ${out}/`);
