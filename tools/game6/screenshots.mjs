// Takes screenshots of the grid puzzle for a look by eye: the title, the menu, the size menu, a grid in
// play with a hint, the tutorial, the completion and the Help screen, at a phone and a desktop size.
// Serve a build first (DIST=dist-game6 PORT=4202 node tools/serve.mjs), then:
//   PORT=4202 node tools/game6/screenshots.mjs
// The pictures go to test-results/game6/.
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';

const port = Number(process.env.PORT || 4173);
// OUT picks a sub-folder of test-results/game6/ (for example budget-before) to compare two builds.
const out = `test-results/game6${process.env.OUT ? `/${process.env.OUT.replace(/[^\w-]/g, '')}` : ''}`;
mkdirSync(out, { recursive: true });
// PAGE serves another build of the page (for example an older one copied beside it) for a comparison.
const base = `http://localhost:${port}${process.env.PAGE || '/game6/game6.html'}`;
const sizes = [
  ['phone', 412, 915, true],
  ['desktop', 1280, 800, false],
];

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  for (const [name, width, height, touch] of sizes) {
    const context = await browser.newContext({ viewport: { width, height }, hasTouch: touch });
    const page = await context.newPage();
    page.on('console', (m) => m.type() === 'error' && console.error(`${name}: ${m.text()}`));
    const shot = (what) => page.screenshot({ path: `${out}/game6-${name}-${what}.png` });
    const settle = () => page.waitForTimeout(450); // screenshots only: let the 0.3 s fades finish
    // The title sequence on a clock that only the script moves, so two builds are compared frame for
    // frame: its first screen, each fade-in done, and the end of the last fades.
    const clocked = await browser.newContext({ viewport: { width, height }, hasTouch: touch });
    const still = await clocked.newPage();
    await still.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
    await still.clock.pauseAt(new Date('2026-06-01T10:00:01Z'));
    await still.goto(base);
    await still.waitForFunction(() => window.__dimzel?.started);
    let at = 0;
    for (const ms of [0, 1300, 2300, 3300, 6300]) {
      await still.clock.runFor(ms - at);
      at = ms;
      // The style transitions run on the compositor's own clock: let them reach their end state.
      await still.evaluate(() => {
        for (const a of document.getAnimations()) a.finish();
      });
      await still.screenshot({ path: `${out}/game6-${name}-title-at-${ms}.png` });
    }
    await clocked.close();
    await page.goto(base);
    await page.waitForFunction(() => window.__dimzel?.started);
    await page.waitForTimeout(2600);
    await shot('title-sequence');
    await page.waitForTimeout(3000);
    await shot('title');
    // The first release on the title starts the tutorial.
    await page.mouse.click(width / 2, height / 2);
    await page.waitForFunction(() => window.__dimzel?.tutorialActive);
    await settle();
    await shot('tutorial');
    await page.goto('about:blank');
    await page.goto(`${base}#debug`);
    await page.waitForFunction(() => window.__dimzel?.started);
    await settle();
    await shot('menu');
    await page.locator('[data-action="play"]').click();
    await settle();
    await shot('sizes');
    for (const size of [6, 10]) {
      await page
        .locator('#menugrid .label', { hasText: new RegExp(`^${size}$`) })
        .dispatchEvent('pointerdown');
      await page.waitForFunction(
        (s) => window.__dimzel?.size === s && document.querySelector('#game.show'),
        size,
      );
      await settle();
      await page.locator('#icon-help').click();
      await settle();
      await shot(`play-${size}-hint`);
      if (size === 6) {
        await page.locator('#icon-rules').click();
        await settle();
        await shot('rules');
        await page.mouse.click(width / 2, height / 2);
        await settle();
        const { values, full } = await page.evaluate(() => ({
          values: window.__dimzel.values,
          full: window.__dimzel.full,
        }));
        for (let i = 0; i < values.length; i++) {
          if (values[i] !== 0) continue;
          const cell = page.locator(`#grid td[data-x="${i % size}"][data-y="${Math.floor(i / size)}"]`);
          await cell.click({ button: full[i] === 2 ? 'right' : 'left' });
        }
        await page.waitForTimeout(1000);
        await shot('completed-praise');
        await page.waitForFunction(() => window.__dimzel?.gameEnded);
        await page.waitForTimeout(900);
        await shot('completed');
        await page.keyboard.press('Escape');
      }
    }
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await page.locator('[data-action="about"]').click();
    await settle();
    await shot('about');
    await context.close();
    console.log(`${name}: done`);
  }
} finally {
  await browser.close();
}
