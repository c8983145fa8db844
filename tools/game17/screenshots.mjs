// Takes screenshots of the Sudoku page for a look by eye: a fresh grid, a grid with notes and conflicts
// (and the console open), and the game-over box, at a phone, a tablet and a desktop size.
// Serve a build first (DIST=dist-game17 PORT=4217 node tools/serve.mjs), then:
//   PORT=4217 node tools/game17/screenshots.mjs [out-dir]
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';

const port = Number(process.env.PORT || 4173);
const out = process.argv[2] || '/tmp';
const url = `http://localhost:${port}/game17/game17.html`;
const sizes = [
  ['phone', 412, 915],
  ['tablet', 820, 1180],
  ['desktop', 1280, 800],
  ['phone-landscape', 915, 412],
];

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  for (const [name, width, height] of sizes) {
    const page = await browser.newPage({ viewport: { width, height } });
    page.on('console', (m) => m.type() === 'error' && console.error(`${name}: ${m.text()}`));
    await page.goto(url);
    await page.waitForSelector('.cell');
    await page.screenshot({ path: `${out}/game17-${name}-fresh.png` });

    const { solution, fix } = await page.evaluate(() => ({
      solution: [...window.__sudoku.game.boardSolution],
      fix: window.__sudoku.game.cells.map((c) => c.fix),
    }));
    const cell = (i) => page.locator('.sudoku_board .cell').nth(i);
    const tap = (label) => page.locator('.board_console .num', { hasText: label }).click();
    const empty = fix.flatMap((f, i) => (f ? [] : [i]));
    const open = async (i) => {
      if (await page.locator('.board_console_container').isHidden()) await cell(i).click();
    };
    // Notes in three cells (one with four), then note mode off on another.
    await cell(empty[0]).click();
    await tap('?');
    for (const [k, digits] of [
      [0, ['1', '4', '7', '9']],
      [1, ['2', '5']],
      [2, ['3']],
    ]) {
      for (const d of digits) {
        await open(empty[k]);
        await tap(d);
      }
    }
    await cell(empty[3]).click();
    await tap('?');
    await tap(String(solution[empty[3]]));
    // A clash with a given of the same row.
    const spare = (j) => !fix[j] && !empty.slice(0, 4).includes(j);
    const sameRow = (i, j) => Math.floor(i / 9) === Math.floor(j / 9);
    const given = fix.findIndex((f, i) => f && fix.some((_, j) => spare(j) && sameRow(i, j)));
    const target = fix.findIndex((_, j) => spare(j) && sameRow(j, given));
    await cell(target).click();
    await tap(String(solution[given]));
    await cell(given).click();
    await page.screenshot({ path: `${out}/game17-${name}-notes.png` });
    await cell(empty[5]).click();
    await page.screenshot({ path: `${out}/game17-${name}-console.png` });
    await page.mouse.click(3, 3);

    await page.locator('.statistics .restart').click();
    const fresh = await page.evaluate(() => ({
      solution: [...window.__sudoku.game.boardSolution],
      fix: window.__sudoku.game.cells.map((c) => c.fix),
    }));
    for (let i = 0; i < 81; i++) {
      if (fresh.fix[i]) continue;
      await cell(i).click();
      await tap(String(fresh.solution[i]));
    }
    await page.waitForSelector('.gameover_container:not([hidden])');
    await page.screenshot({ path: `${out}/game17-${name}-gameover.png` });
    await page.close();
    console.log(`${name}: done`);
  }
} finally {
  await browser.close();
}
