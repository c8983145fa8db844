/*
 * Plays the grid puzzle page in a real browser and checks its screens, stored score, hints, undo,
 * tutorial, layout and start-up. Many tests first stop the page's clock and load the page, then
 * pick a size from the menu, so a delay passes only when the test moves the clock. Moves are made
 * by real clicks, taps and keys, while the board is read from the page's debug object and compared
 * with the DOM and localStorage. Tests that need real time, such as those for the worker's pool
 * and the first-screen mark, load the page themselves and leave the clock alone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../tests/fixtures';

const PAGE = 'game6/game6.html';
/**
 * Anchored at both ends, so the heading must be one of these words and its exclamation mark and
 * nothing else; the size text "4 x 4" can't match.
 */
const PRAISE =
  /^(Wonderful|Spectacular|Marvelous|Outstanding|Remarkable|Shazam|Impressive|Great|Well done|Fabulous|Clever|Dazzling|Fantastic|Excellent|Nice|Super|Awesome|Ojoo|Brilliant|Splendid|Exceptional|Magnificent|Yay)!$/;

/** Opens the page on a fake clock and waits until the game has started. */
async function open(page: Page, hash = '#debug', storage: Record<string, string> = {}) {
  // The page's clock stands still unless the test moves it.
  const t0 = new Date('2026-06-01T10:00:00Z');
  // The fake clock has to be in place before the page loads, or the page's first timers would run
  // on real time. The pause comes one second later because the clock can only be moved forward.
  await page.clock.install({ time: t0 });
  await page.clock.pauseAt(new Date(t0.getTime() + 1000));
  if (Object.keys(storage).length > 0) {
    // An init script runs before the page's own scripts, so the stored values are already there
    // when the page first reads them.
    await page.addInitScript((s) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, storage);
  }
  // With the default hash the tests find the menu up at once; with an empty one they get the title
  // sequence first.
  await page.goto(PAGE + hash);
  // The puzzle engine comes after the first screen; on a clock that stands still, a puzzle asked for
  // before it arrived would wait for a step of the clock that the test doesn't make.
  await page.waitForFunction(() => window.__dimzel?.started && window.__dimzel.engineReady);
  // Fires the timers that are due within the first millisecond, since the paused clock would hold
  // them back.
  await page.clock.runFor(1);
}

/**
 * Returns a copy of the state at the moment of the call, so a test has to call it again after a
 * move. In values, 0 is empty, 1 red and 2 blue; full holds the solution in the same order, row by
 * row.
 */
const hook = (page: Page) =>
  page.evaluate(() => {
    const h = window.__dimzel!;
    return { values: h.values, full: h.full, givens: h.givens, size: h.size, gameEnded: h.gameEnded };
  });

/**
 * x is the column and y the row, so a tile's place in the values list is y × size + x.
 */
const cell = (page: Page, x: number, y: number) => page.locator(`#grid td[data-x="${x}"][data-y="${y}"]`);

/** From the menu: Play, then the size tile, then the loading screen's 100 ms. */
async function playSize(page: Page, size: 4 | 6 | 8 | 10) {
  await page.locator('[data-action="play"]').click();
  await page.clock.runFor(1);
  // The menu numbers its tiles from 1, in the order of this list: size 4 is tile 1 and size 10 is
  // tile 4.
  await page.locator(`#menugrid td[data-size="${[4, 6, 8, 10].indexOf(size) + 1}"]`).click();
  // One millisecond more than the loading wait. The second, separate step lets short timers run
  // that were set at the end of the first.
  await page.clock.runFor(101);
  await page.clock.runFor(1);
  await expect(page.locator('#game')).toHaveClass(/show/);
  await expect(page.locator('#grid td')).toHaveCount(size * size);
}

test.describe('grid puzzle page', () => {
  test('a 4 × 4 puzzle solved by taps adds 16 points, praises and shows the size menu', async ({ page }) => {
    await open(page, '#debug', { score: '5' });
    await playSize(page, 4);
    await expect(page.locator('#boardsize')).toHaveText('4 x 4');
    const { values, full, givens } = await hook(page);
    // On a fresh board the filled tiles are exactly the givens, so the two counts agree. The loop
    // below relies on this when it takes each 0 as a tile to fill.
    expect(givens.filter(Boolean).length).toBe(values.filter((v) => v > 0).length);
    for (let i = 0; i < 16; i++) {
      // Givens are skipped. Index i becomes column i % 4 and row floor(i / 4), so 6 is column 2,
      // row 1.
      if (values[i] !== 0) continue;
      // One press each: left for red, a right click (backwards) for blue.
      await cell(page, i % 4, Math.floor(i / 4)).click({ button: full[i] === 2 ? 'right' : 'left' });
    }
    expect((await hook(page)).values).toEqual(full);
    // Stops 1 ms short of the 700 ms check, where the score must still be the old one. The single
    // millisecond that follows completes the puzzle: 5 + 16 = 21.
    await page.clock.runFor(699);
    expect(await page.evaluate(() => localStorage.getItem('score'))).toBe('5');
    await page.clock.runFor(1);
    expect(await page.evaluate(() => localStorage.getItem('score'))).toBe('21');
    await expect(page.locator('#boardsize')).toHaveText(PRAISE);
    // The praise stays up for a while before the size menu replaces it; the two steps take the
    // page 3850 ms on from the completed puzzle.
    await page.clock.runFor(3250);
    await page.clock.runFor(600);
    await expect(page.locator('#chooseSize')).toHaveClass(/show/);
    await expect(page.locator('#menugrid')).toBeVisible();
    await expect(page.locator('#scorenr')).toHaveText('21');
    await expect(page.locator('#board')).toHaveClass(/hidden/);
    expect((await hook(page)).gameEnded).toBe(true);
  });

  test('a stored score that is not a number counts as 0 and is written again', async ({ page }) => {
    await open(page, '#debug', { score: 'lots' });
    await expect(page.locator('#scorenr')).toHaveText('0');
    await playSize(page, 4);
    const { values, full } = await hook(page);
    for (let i = 0; i < 16; i++) {
      if (values[i] === 0)
        await cell(page, i % 4, Math.floor(i / 4)).click({ button: full[i] === 2 ? 'right' : 'left' });
    }
    // Exactly 16 shows that the bad text was replaced by a number: adding to it as text would have
    // given "lots16", and as a number NaN.
    await page.clock.runFor(700);
    expect(await page.evaluate(() => localStorage.getItem('score'))).toBe('16');
  });

  test('two quick taps then undo restore the first value, with its message', async ({ page }) => {
    await open(page);
    await playSize(page, 6);
    // No move has been made yet, so undo explains itself here. After a move has been made and
    // taken back, the message at the end of this test is a different one.
    await page.locator('#icon-undo').click();
    await expect(page.locator('#hintMsg')).toHaveText("That's the undo button.");
    const { values } = await hook(page);
    const i = values.indexOf(0);
    const [x, y] = [i % 6, Math.floor(i / 6)];
    await cell(page, x, y).click();
    // With only 200 ms between them the two taps take the tile from 0 through 1 to 2 but count as
    // one undo step. That is why a single undo brings back 0 and not 1.
    await page.clock.runFor(200);
    await cell(page, x, y).click();
    expect((await hook(page)).values[i]).toBe(2);
    await page.locator('#icon-undo').click();
    await expect(page.locator('#hintMsg')).toHaveText('This tile was reversed to its empty state.');
    await expect(page.locator('#hintwrap')).toHaveClass(/showHint/);
    await expect(page.locator(`#tile-${x}-${y}`)).toHaveClass(/marked/);
    expect((await hook(page)).values[i]).toBe(0);
    // The stack is empty now: the hint shows, so undo only takes it away; then the second message.
    await page.locator('#icon-undo').click();
    await expect(page.locator('#hintwrap')).not.toHaveClass(/showHint/);
    await page.keyboard.press('Control+z');
    await expect(page.locator('#hintMsg')).toHaveText('Nothing to undo.');
  });

  test('a full grid with a wrong tile gets a hint instead of completing; a given pressed in time cancels the check', async ({
    page,
  }) => {
    await open(page);
    await playSize(page, 4);
    const { values, full, givens } = await hook(page);
    // Collects the indexes of the empty tiles. The first one is filled wrongly on purpose, the
    // others as in the solution.
    const empty = values.flatMap((v, i) => (v === 0 ? [i] : []));
    const wrong = empty[0]!;
    for (const i of empty) {
      // The second comparison is true only for the tile to get wrong, and it flips that tile's
      // colour: a blue tile there is pressed red, a red one blue.
      const blue = (full[i] === 2) !== (i === wrong);
      await cell(page, i % 4, Math.floor(i / 4)).click({ button: blue ? 'right' : 'left' });
    }
    await page.clock.runFor(700);
    await expect(page.locator('#hintMsg')).toHaveText('This tile is wrong. Tap it to change it.');
    await expect(page.locator(`#tile-${wrong % 4}-${Math.floor(wrong / 4)}`)).toHaveClass(/marked/);
    expect(await page.evaluate(() => localStorage.getItem('score'))).toBeNull();
    // Put it right, then press a given within 700 ms: that move's check is cancelled.
    const fix = () =>
      cell(page, wrong % 4, Math.floor(wrong / 4)).click({ button: full[wrong] === 2 ? 'left' : 'right' });
    await fix();
    expect((await hook(page)).values).toEqual(full);
    const g = givens.indexOf(true);
    await page.clock.runFor(300);
    await cell(page, g % 4, Math.floor(g / 4)).click();
    // Well past 700 ms after the correcting press, so a check that was still pending would have
    // stored a score by now.
    await page.clock.runFor(1000);
    expect(await page.evaluate(() => localStorage.getItem('score'))).toBeNull();
    // The next change (here an undo and its redo) checks again and completes.
    await page.locator('#icon-undo').click();
    await page.clock.runFor(700);
    // 3 minus the colour swaps 1 and 2: undo has brought back the wrong colour, so the same press
    // as before can correct it again.
    expect((await hook(page)).values[wrong]).toBe(3 - (full[wrong] as number));
    await fix();
    expect((await hook(page)).values).toEqual(full);
    await page.clock.runFor(700);
    expect(await page.evaluate(() => localStorage.getItem('score'))).toBe('16');
  });

  test('a tap on a given tile shakes it and changes nothing', async ({ page }) => {
    await open(page);
    await playSize(page, 4);
    const { values, givens } = await hook(page);
    const i = givens.indexOf(true);
    const tile = page.locator(`#tile-${i % 4}-${Math.floor(i / 4)}`);
    await cell(page, i % 4, Math.floor(i / 4)).click();
    await expect(tile).toHaveClass(/error/);
    expect((await hook(page)).values).toEqual(values);
    // The shake is over within 500 ms of page time, and its class has to be gone so that a later
    // press can show it again.
    await page.clock.runFor(500);
    await expect(tile).not.toHaveClass(/error/);
  });

  test('the hint marks a tile and explains it; Space toggles it', async ({ page }) => {
    await open(page);
    await playSize(page, 8);
    await page.locator('#icon-help').click();
    await expect(page.locator('#hintwrap')).toHaveClass(/showHint/);
    await expect(page.locator('#hintMsg')).toHaveText(/this tile is (red|blue)\.$/);
    // A hint may mark more than one tile, so the test asks only that some are marked. Once the
    // hint is closed, no mark may be left.
    await expect(page.locator('#grid .tile.marked')).not.toHaveCount(0);
    await page.keyboard.press('Space');
    await expect(page.locator('#hintwrap')).not.toHaveClass(/showHint/);
    await expect(page.locator('#grid .tile.marked')).toHaveCount(0);
  });

  test('a full row with a triple makes the help icon bob for 2 s', async ({ page }) => {
    await open(page);
    await playSize(page, 4);
    const { values } = await hook(page);
    // Fill row y with reds wherever it is empty until it is full; a full row of 4 with 3+ reds breaks a rule.
    const y = [0, 1, 2, 3].find((r) => values.slice(r * 4, r * 4 + 4).filter((v) => v === 0).length >= 3)!;
    // One left click turns an empty tile red. The chosen row has at least three empty tiles, so it
    // ends with three or more reds whatever its given tile holds.
    for (let x = 0; x < 4; x++) if (values[y * 4 + x] === 0) await cell(page, x, y).click();
    await page.clock.runFor(701);
    await expect(page.locator('#icon-help')).toHaveClass(/subtleHint/);
    await page.clock.runFor(2000);
    await expect(page.locator('#icon-help')).not.toHaveClass(/subtleHint/);
  });

  test('taps during the title sequence do nothing, and the first play starts the tutorial', async ({
    page,
  }) => {
    await open(page, '');
    const { width, height } = page.viewportSize()!;
    await page.mouse.click(width / 2, height / 2);
    // Four seconds in, the title sequence still ignores a click, as it did at the start. The click
    // 200 ms later is the first to be taken.
    await page.clock.runFor(4000);
    await page.mouse.click(width / 2, height / 2);
    await expect(page.locator('#title')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('tutorialPlayed'))).toBeNull();
    await page.clock.runFor(200);
    await page.mouse.click(width / 2, height / 2);
    await page.clock.runFor(1);
    // The flag is stored as soon as the tutorial starts, not when it is finished, so it can be
    // read before the first step is done.
    expect(await page.evaluate(() => localStorage.getItem('tutorialPlayed'))).toBe('true');
    expect(await page.evaluate(() => window.__dimzel!.tutorialActive)).toBe(true);
    await expect(page.locator('#hintMsg')).toHaveText(/^Fill the grid with red and blue\./);
    await expect(page.locator('#undowrap')).toBeHidden();
    // No undo during the walk-through, not even by its keys: the step's text and mark stay.
    await page.keyboard.press('Control+z');
    await expect(page.locator('#hintwrap')).toHaveClass(/showHint/);
    await expect(page.locator('#hintMsg')).toHaveText(/^Fill the grid with red and blue\./);
    await expect(page.locator('#tile-2-3')).toHaveClass(/marked/);
    // The walk-through: the marked tile of each step.
    for (const [x, y, taps] of [
      [2, 3, 1],
      [1, 1, 1],
      [3, 2, 2],
    ] as const) {
      await expect(page.locator(`#tile-${x}-${y}`)).toHaveClass(/marked/);
      // The last of the three tiles takes two taps because it has to be blue: the first tap makes
      // it red, the second blue. Each step's mark is checked before its taps, since the page moves
      // it on as the steps are done.
      for (let t = 0; t < taps; t++) await cell(page, x, y).click();
    }
    await expect(page.locator('#hintMsg')).toHaveText(/^Now fill in the rest/);
    // The guided part ends after the third tile while the grid still has empty ones; from here the
    // player fills it without step marks.
    expect(await page.evaluate(() => window.__dimzel!.tutorialActive)).toBe(false);
  });

  test('the stored point total is in the score display from the title sequence on', async ({ page }) => {
    await open(page, '', { score: '57' });
    await page.clock.runFor(1);
    await expect(page.locator('#scorenr')).toHaveText('57');
    expect(await page.evaluate(() => window.__dimzel!.onHomeScreen)).toBe(true);
  });

  test('a second visit leads from the title to the menu', async ({ page }) => {
    await open(page, '', { tutorialPlayed: 'true' });
    // Just past the point where the title takes clicks. With the tutorial flag already stored, the
    // same click that starts the tutorial on a first visit opens the menu.
    await page.clock.runFor(4300);
    await page.mouse.click(200, 400);
    await page.clock.runFor(1);
    await expect(page.locator('#menu')).toBeVisible();
  });

  test('Escape and the back button step back through the screens and close the app from the menu', async ({
    page,
    bridge,
  }) => {
    // Set up before the page is loaded, so that the bridge is there when the page starts.
    await bridge.install();
    await open(page);
    await expect(page.locator('#menu')).toBeVisible();
    await page.locator('[data-action="about"]').click();
    await expect(page.locator('#about')).toBeVisible();
    // Nothing started yet: back quits an empty game, to the size menu; the next back goes to the menu.
    await page.keyboard.press('Escape');
    await expect(page.locator('#menugrid')).toBeVisible();
    await expect(page.locator('#boardsize')).toHaveText('Select a size');
    await page.keyboard.press('Escape');
    await expect(page.locator('#menu')).toBeVisible();
    await playSize(page, 4);
    await page.locator('#icon-rules').click();
    await expect(page.locator('#rules')).toBeVisible();
    // A click on the rules returns to the running puzzle. The back button, tried next from the
    // same screen, leaves the puzzle and goes to the size menu instead.
    await page.mouse.click(200, 400);
    await expect(page.locator('#game')).toBeVisible();
    await page.locator('#icon-rules').click();
    await bridge.fire('backbutton');
    await expect(page.locator('#menugrid')).toBeVisible();
    await expect(page.locator('#icon-undo')).toHaveClass(/hidden/);
    await expect(page.locator('#icon-back')).not.toHaveClass(/hidden/);
    await page.keyboard.press('Escape');
    await expect(page.locator('#menu')).toBeVisible();
    // Checked just before the last press, to show that none of the earlier steps back closed the
    // app. Only Escape on the menu itself may do that.
    expect(bridge.names()).not.toContain('app.exit');
    await page.keyboard.press('Escape');
    await expect.poll(() => bridge.names()).toContain('app.exit');
  });

  test('back on the loading screen leaves it for good: the puzzle it waited for never shows', async ({
    page,
  }) => {
    await open(page);
    await page.locator('[data-action="play"]').click();
    await page.clock.runFor(1);
    const size4 = page.locator('#menugrid td[data-size="1"]');
    // Nothing played yet: back quits to the size menu.
    await size4.click();
    // Halfway through the 100 ms loading wait, so Escape falls while the puzzle is still to come.
    // The 300 ms after it would be enough for the puzzle to appear if its timer were still
    // running.
    await page.clock.runFor(50);
    await expect(page.locator('#loading')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.clock.runFor(300);
    await expect(page.locator('#menugrid')).toBeVisible();
    await expect(page.locator('#boardsize')).toHaveText('Select a size');
    // Now the quit puzzle counts as ended: back goes to the menu, and stays there.
    await size4.click();
    await page.clock.runFor(50);
    await page.keyboard.press('Escape');
    await page.clock.runFor(300);
    await expect(page.locator('#menu')).toBeVisible();
    await expect(page.locator('#game')).toBeHidden();
    // Size 0 means that no puzzle was taken up behind the menu, which the visible screens alone
    // wouldn't show.
    expect(await page.evaluate(() => window.__dimzel!.size)).toBe(0);
    // A size picked afterwards still loads.
    await playSize(page, 6);
  });

  test('lays a phone screen out to the design box', async ({ page }) => {
    await open(page);
    const sizes = await page.evaluate(() => {
      const px = (sel: string, prop: string) =>
        getComputedStyle(document.querySelector(sel)!).getPropertyValue(prop);
      const box = document.getElementById('container')!.getBoundingClientRect();
      return {
        box: [box.width, box.height, box.top],
        h1: px('#menu h1', 'font-size'),
        line: px('.menulines li', 'font-size'),
        lineHeight: px('.menulines li', 'line-height'),
        space: [px('.menulines li', 'padding-top'), px('.menulines li', 'padding-bottom')],
      };
    });
    // Menu lines: 0.1 W with 0.05 W above and below, each the nearest whole pixel (20.6 -> 21).
    expect(sizes).toEqual({
      box: [412, 618, 148],
      h1: '99px',
      line: '41px',
      lineHeight: '41px',
      space: ['21px', '21px'],
    });
    // The tile measures below need a grid on the page, so a puzzle is opened first.
    await playSize(page, 4);
    const game = await page.evaluate(() => {
      const r = (sel: string) => document.querySelector(sel)!.getBoundingClientRect();
      return {
        tile: [r('#tile-0-0').width, r('#tile-0-0').height],
        icon: r('#icon-back').width,
        hint: r('#hintwrap').height,
        h2: getComputedStyle(document.getElementById('boardsize')!).fontSize,
        border: getComputedStyle(document.documentElement).getPropertyValue('--mark-border'),
        radius: getComputedStyle(document.querySelector('#tile-0-0 .inner')!).borderTopLeftRadius,
      };
    });
    expect(game).toEqual({ tile: [92, 92], icon: 28, hint: 125, h2: '74px', border: '3px', radius: '9px' });
  });

  test('the first-screen mark comes with the title screen laid out, coloured and its sequence begun', async ({
    page,
  }) => {
    // What the page holds at the very moment it sets its mark (the mark must not come before its screen).
    await page.addInitScript(() => {
      // Bound to its object because the browser's own method fails when it is called without it.
      // The wrapper has to be in place before the page's scripts run.
      const mark = performance.mark.bind(performance);
      const w = window as unknown as { __atMark?: unknown[] };
      w.__atMark = [];
      performance.mark = (name: string, options?: PerformanceMarkOptions) => {
        if (name === 'first-screen') {
          const title = document.getElementById('title')!;
          const text = document.getElementById('titletext')!;
          const grid = document.getElementById('titlegrid')!.getBoundingClientRect();
          // Read inside the call itself, before the page can go on to change anything. Entries are
          // pushed rather than assigned so that a second mark would show up too.
          w.__atMark!.push({
            container: document.getElementById('container')!.style.width,
            title: [title.style.display, [...title.classList].sort().join(' ')],
            text: [text.style.height, text.style.fontSize, grid.height],
            scheme: document.getElementById('tempcss')?.textContent?.split('\n').length,
            labels: [...document.querySelectorAll('#menugrid .label')].map((l) => l.textContent),
          });
        }
        // The real mark is still made and returned, so the page sees no difference.
        return mark(name, options);
      };
    });
    // On the real clock: the fake one stands in its own performance object.
    await page.goto(PAGE);
    await page.waitForFunction(() => window.__dimzel?.started);
    const [first, ...more] = await page.evaluate(
      () => (window as unknown as { __atMark: unknown[] }).__atMark,
    );
    // The page must set its first-screen mark exactly once.
    expect(more).toEqual([]);
    // The text row's sizes depend on the grid's measured height, so they are taken out and checked
    // by their ratio. The rest can be compared with fixed values.
    const { text, ...rest } = first as { text: [string, string, number] } & Record<string, unknown>;
    expect(rest).toEqual({
      container: '412px',
      title: ['block', 'hide0 hide1 hidehs screen show01'],
      scheme: 4,
      labels: ['4', '6', '8', '10'],
    });
    // The text row over the title grid already has the grid's height, and half of it as its size.
    expect(text[2]).toBeGreaterThan(0);
    // For a grid 300 px high this expects a height of "300px" and a font size of "150px".
    expect(text.slice(0, 2)).toEqual([`${text[2]}px`, `${text[2] / 2}px`]);
  });

  test('the worker fills the pool, and every size is served from it', async ({ page }) => {
    // Loaded without the fake clock, since the worker needs real time to make its puzzles; the
    // poll below gives it up to 30 seconds.
    await page.goto(`${PAGE}#debug`);
    await page.waitForFunction(() => window.__dimzel?.started);
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            // Before the pool is first written the key is missing, so an empty object stands in
            // and each size counts 0. Polling goes on until all four sizes hold three puzzles.
            const pool = JSON.parse(localStorage.getItem('dimzelPuzzlePool') ?? '{}');
            return [4, 6, 8, 10].map((s) => pool[s]?.length ?? 0);
          }),
        { timeout: 30_000 },
      )
      .toEqual([3, 3, 3, 3]);
    await page.locator('[data-action="play"]').click();
    for (const [n, size] of [4, 6, 8, 10].entries()) {
      // The first puzzle in the pool is noted before the click, because serving it may change the
      // list. The board that opens must have that same solution.
      const first = await page.evaluate(
        (s) => JSON.parse(localStorage.getItem('dimzelPuzzlePool')!)[s][0].full,
        size,
      );
      await page.locator(`#menugrid td[data-size="${n + 1}"]`).click();
      await expect(page.locator('#grid td')).toHaveCount(size * size);
      expect((await hook(page)).full).toEqual(first);
      // Goes back to the size menu, where the next round of the loop picks its size.
      await page.keyboard.press('Escape');
      await expect(page.locator('#menugrid')).toBeVisible();
    }
  });

  test('plays by mouse at a desktop size', async ({ page }) => {
    // Set before the page loads, so that its first layout is already made for the desktop window.
    await page.setViewportSize({ width: 1280, height: 800 });
    await open(page);
    await playSize(page, 10);
    const box = await page.locator('#tile-0-0').boundingBox();
    expect(box!.width).toBeGreaterThan(40);
    const { values } = await hook(page);
    const i = values.indexOf(0);
    await cell(page, i % 10, Math.floor(i / 10)).click({ button: 'right' });
    // A right click steps backwards, so an empty tile goes straight from 0 to 2, which is blue.
    expect((await hook(page)).values[i]).toBe(2);
  });
});

test.describe('grid puzzle on a touch screen', () => {
  // Without touch support in the browser context, Playwright's tap calls would throw.
  test.use({ hasTouch: true });

  test('takes touch taps and mouse clicks alike', async ({ page }) => {
    await open(page);
    await page.locator('[data-action="play"]').tap();
    await page.clock.runFor(1);
    // Tile 2 is the 6 × 6 board, hence the 36 cells. The steps repeat those of playSize because
    // that helper clicks with the mouse.
    await page.locator('#menugrid td[data-size="2"]').tap();
    await page.clock.runFor(101);
    await page.clock.runFor(1);
    await expect(page.locator('#grid td')).toHaveCount(36);
    const { values } = await hook(page);
    const empty = values.flatMap((v, i) => (v === 0 ? [i] : []));
    const [a, b] = [empty[0]!, empty[1]!];
    await cell(page, a % 6, Math.floor(a / 6)).tap();
    await cell(page, b % 6, Math.floor(b / 6)).click();
    const after = (await hook(page)).values;
    // Each press must count once. If a touch were handled again as the mouse click that browsers
    // send after it, the first tile would be at 2 instead of 1.
    expect([after[a], after[b]]).toEqual([1, 1]);
  });
});

test.describe('before the puzzle engine has arrived', () => {
  // Each case has a name, the steps to take while the engine is held back, and the steps to check
  // once it has arrived.
  const cases: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'a size pressed keeps the loading screen up, then plays',
      async (page) => {
        await page.locator('[data-action="play"]').click();
        await page.clock.runFor(1);
        await page.locator('#menugrid td[data-size="1"]').click();
        // Longer than the usual 100 ms of loading, so it is the absent engine that keeps the
        // loading screen up, not the timer.
        await page.clock.runFor(150);
        await expect(page.locator('#loading')).toBeVisible();
      },
      async (page) => {
        // The engine arrives in real time, which the paused clock doesn't control, so this is
        // polled. The short clock steps after it then run the page's timers for drawing and
        // showing the board.
        await expect.poll(() => page.evaluate(() => window.__dimzel!.size)).toBe(4);
        await page.clock.runFor(1);
        await expect(page.locator('#grid td')).toHaveCount(16);
        await page.clock.runFor(1);
        await expect(page.locator('#game')).toHaveClass(/show/);
        await expect(page.locator('#boardsize')).toHaveText('4 x 4');
      },
    ],
    [
      'How to play starts the tutorial once it is there',
      async (page) => {
        await page.locator('[data-action="tutorial"]').click();
        await page.clock.runFor(1);
        // Pressing How to play changes nothing yet: the menu stays and the tutorial is still off.
        // The press is remembered and acted on when the engine is there.
        await expect(page.locator('#menu')).toBeVisible();
        expect(await page.evaluate(() => window.__dimzel!.tutorialActive)).toBe(false);
      },
      async (page) => {
        await expect.poll(() => page.evaluate(() => window.__dimzel!.tutorialActive)).toBe(true);
        await page.clock.runFor(1);
        await expect(page.locator('#hintMsg')).toHaveText(/^Fill the grid with red and blue\./);
        expect(await page.evaluate(() => localStorage.getItem('tutorialPlayed'))).toBe('true');
      },
    ],
  ];
  for (const [name, before, after] of cases) {
    test(name, async ({ page }) => {
      // Holds the engine's file back until the test lets it through.
      let release!: () => void;
      // The function passed to a Promise runs at once, so release is set before anything can call
      // it.
      const held = new Promise<void>((ok) => {
        release = ok;
      });
      // Has to be registered before the page loads, or the request could slip past. The handler
      // waits on the promise and then lets the file through unchanged.
      await page.route(/\/assets\/engine-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
      await page.clock.pauseAt(new Date('2026-06-01T10:00:01Z'));
      await page.goto(`${PAGE}#debug`);
      // Waits only for the start. The open helper also waits for the engine, which can't arrive
      // before release is called, so it would hang here.
      await page.waitForFunction(() => window.__dimzel?.started);
      await page.clock.runFor(1);
      await before(page);
      // Shows that the steps above really ran without the engine; otherwise the case would prove
      // nothing about waiting for it.
      expect(await page.evaluate(() => window.__dimzel!.engineReady)).toBe(false);
      release();
      await page.waitForFunction(() => window.__dimzel?.engineReady);
      await after(page);
    });
  }
});

test.describe('the title laid out at start-up', () => {
  // Before its first screen the page works the title's sizes out from the window's size instead of
  // measuring the page: they must come out as a measured layout pass (here one a resize runs) makes them.
  const sizes: [number, number][] = [
    [412, 915],
    [360, 640],
    [333, 777],
    [915, 412],
    [768, 1024],
    [1280, 800],
    [1366, 768],
  ];
  for (const [width, height] of sizes) {
    test(`at ${width} × ${height} as a measured pass lays it out`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await page.addInitScript(() => {
        const w = window as unknown as { __readTitle: () => unknown; __atMark?: unknown };
        // One function takes both readings, at the mark and after the resize, so the two can be
        // compared field by field.
        w.__readTitle = () => {
          const grid = document.getElementById('titlegrid')!;
          const text = document.getElementById('titletext')!;
          const box = text.getBoundingClientRect();
          const style = getComputedStyle(text);
          const vars = ['--tile', '--tile-line', '--tile-font', '--radius'];
          return {
            tile: vars.map((v) => grid.style.getPropertyValue(v)),
            border: document.documentElement.style.getPropertyValue('--mark-border'),
            hint: document.getElementById('container')!.style.getPropertyValue('--hint-h'),
            grid: [grid.getBoundingClientRect().width, grid.getBoundingClientRect().height],
            text: [box.left, box.top, box.width, box.height, style.lineHeight, style.fontSize],
          };
        };
        const mark = performance.mark.bind(performance);
        performance.mark = (name: string, options?: PerformanceMarkOptions) => {
          // Taken before the mark is passed on, while the page still has the sizes it worked out
          // without measuring.
          if (name === 'first-screen') w.__atMark = w.__readTitle();
          return mark(name, options);
        };
      });
      await page.goto(PAGE);
      await page.waitForFunction(() => window.__dimzel?.started);
      const measured = await page.evaluate(() => {
        // Listeners run before dispatchEvent returns, so the reading on the next line follows the
        // resize handler's work.
        window.dispatchEvent(new Event('resize'));
        return (window as unknown as { __readTitle: () => unknown }).__readTitle();
      });
      const atMark = await page.evaluate(() => (window as unknown as { __atMark: unknown }).__atMark);
      expect(atMark).toEqual(measured);
      // Equal readings alone would also pass if both were empty, so the tile size must be a whole
      // number of pixels above zero.
      expect((measured as { tile: string[] }).tile[0]).toMatch(/^[1-9]\d*px$/);
    });
  }
});

test('starts on device-ready and hides the splash screen 100 ms later', async ({ page, bridge }) => {
  await bridge.install({ readyAtStart: true });
  await open(page, '#debug');
  // The page is already started when open returns, so 100 ms from here covers the wait before the
  // splash screen is hidden. The bridge call is polled because it may be recorded slightly later.
  await page.clock.runFor(100);
  await expect.poll(() => bridge.names()).toContain('splashScreen.hide');
  await expect(page.locator('#menu')).toBeVisible();
});
