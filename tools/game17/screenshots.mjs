// Takes screenshots of the Sudoku page for a look by eye: a fresh grid, a grid with notes and conflicts
// (and the console open), and the game-over box, at a phone, a tablet and a desktop size; then one page
// turned and resized in a row (a phone turned to landscape and back, a browser bar showing, a desktop
// window made smaller), a picture after each change. Build first (npm run build, or DIST=<folder>), then:
//   node tools/game17/screenshots.mjs
// The pictures go to test-results/screenshots/game17/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openBrowserBench } from '../../bench/harness.mjs';
import { ROOT } from '../pages.mjs';

const out = join(ROOT, 'test-results', 'screenshots', 'game17');
mkdirSync(out, { recursive: true });
const bench = await openBrowserBench();
const url = bench.url('game17/game17.html');
const sizes = [
  ['phone', 412, 915],
  ['tablet', 820, 1180],
  ['desktop', 1280, 800],
  ['phone-landscape', 915, 412],
];

try {
  for (const [name, width, height] of sizes) {
    const { page, close } = await bench.newPage({ viewport: { width, height } });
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
    await close();
    console.log(`${name}: done`);
  }

  // One page through the turns and resizes, with a note and an open console so the layout shows fully.
  const { page, close } = await bench.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(url);
  await page.waitForSelector('.cell');
  const turns = [
    [412, 915],
    [915, 412],
    [412, 915],
    [915, 360],
    [1280, 800],
    [1000, 600],
  ];
  for (const [k, [width, height]] of turns.entries()) {
    const runs = await page.evaluate(() => window.__sudoku.view.layoutRuns);
    await page.setViewportSize({ width, height });
    if (k > 0) await page.waitForFunction((n) => window.__sudoku.view.layoutRuns > n, runs);
    await page.screenshot({ path: `${out}/game17-resize-${k}-${width}x${height}.png` });
  }
  await close();
  console.log('resize: done');
  console.log(`screenshots in ${out}`);
} finally {
  await bench.close();
}
