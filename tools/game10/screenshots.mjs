// Takes screenshots of the tapping game for a look by eye: the menu (closed and with a tile open), three
// modes in play, game over, and the high-score and about pages, at a phone and a desktop size.
// Serve a build first (DIST=dist-game10 PORT=4204 node tools/serve.mjs), then:
//   PORT=4204 node tools/game10/screenshots.mjs [out-dir]
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';

const port = Number(process.env.PORT || 4173);
const out = process.argv[2] || 'test-results/game10';
const base = `http://localhost:${port}/game10/`;
const sizes = [
  ['phone', 412, 915],
  ['desktop', 1280, 800],
];
mkdirSync(out, { recursive: true });

const SCORES = JSON.stringify({
  vibrate: true,
  'score.classic._arcade': 57,
  'score.classic._zen': 31,
  'score.odd_numbers._random_speed': 12,
  'score.flip._stamina': 9,
  'score.classic': '40',
});

/** Taps the black (or good) tile of the lowest rows through the page's own keyboard play. */
async function play(page, taps) {
  for (let i = 0; i < taps; i++) {
    // Wait until the row to tap is well on the board (a row above it has come in).
    await page.waitForFunction(
      () =>
        window.__gavrilune.gameOver || window.__gavrilune.rows.length > window.__gavrilune.lastUnclickedRow,
    );
    const key = await page.evaluate(() => {
      const hook = window.__gavrilune;
      const row = hook.rows[hook.lastUnclickedRow - 1];
      if (!row) return null;
      const open = (m) => !m.includes('gray');
      const good = row.findIndex((m) => m.includes('good') && open(m));
      const c = good >= 0 ? good : row.findIndex((m) => m.includes('black') && open(m));
      return c < 0 ? ' ' : 'hjkl'[c];
    });
    if (key === null || (await page.evaluate(() => window.__gavrilune.gameOver))) break;
    await page.keyboard.press(key === ' ' ? 'Space' : key);
  }
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  for (const [name, width, height] of sizes) {
    const context = await browser.newContext({ viewport: { width, height } });
    await context.addInitScript((scores) => {
      if (!localStorage.getItem('gavrilune')) localStorage.setItem('gavrilune', scores);
    }, SCORES);
    const page = await context.newPage();
    page.on('console', (m) => m.type() === 'error' && console.error(`${name}: ${m.text()}`));
    const shot = (what) => page.screenshot({ path: `${out}/game10-${name}-${what}.png` });

    await page.goto(`${base}game10.html`);
    await page.waitForSelector('.mode-tile');
    await shot('menu');
    await page.locator('.mode-tile', { hasText: 'Classic' }).click();
    await page.waitForFunction(() => getComputedStyle(document.querySelector('.selected a')).opacity === '1');
    await shot('menu-open');
    await page.locator('.mode-tile', { hasText: 'More...' }).scrollIntoViewIfNeeded();
    await page.locator('.mode-tile', { hasText: 'More...' }).click();
    await page.waitForFunction(() => getComputedStyle(document.querySelector('.selected a')).opacity === '1');
    await page.waitForFunction(
      () => document.querySelector('.selected').getBoundingClientRect().bottom <= innerHeight + 1,
    );
    await shot('menu-more');

    for (const [query, taps] of [
      ['classic/_arcade', 6],
      ['odd_numbers/_stamina', 2],
      ['right_color/_arcade', 0],
      ['disco/_zen', 5],
      ['annoying_circle/_stamina', 2],
      ['mirror/_zen', 3],
    ]) {
      await page.goto(`${base}game10.html?${query}`);
      await page.waitForFunction(() => window.__gavrilune.started);
      console.log(name, query);
      await play(page, taps);
      // Let the board fill (a moving type brings a row in every half second or so).
      await page.waitForFunction(() => window.__gavrilune.gameOver || window.__gavrilune.rows.length >= 4);
      await shot(`play-${query.replace('/', '')}`);
    }

    await page.goto(`${base}game10.html?classic/_zen`);
    await page.waitForFunction(() => window.__gavrilune.started);
    await play(page, 8);
    await page.keyboard.press('Space');
    await page.keyboard.press('h');
    await page.keyboard.press('j');
    await page.waitForFunction(() => window.__gavrilune.gameOver);
    await page.waitForFunction(() => getComputedStyle(document.getElementById('restart')).opacity === '1');
    await shot('gameover');

    await page.goto(`${base}high-scores.html`);
    await shot('high-scores');
    await page.goto(`${base}about.html`);
    await shot('about');
    await context.close();
    console.log(`${name}: done`);
  }
} finally {
  await browser.close();
}
