/*
 * Plays the sudoku page in a browser and checks what it shows against what the game holds.
 * `snapshot` reads the solution and the givens through window.__sudoku, and the tests choose their
 * cells and digits from that instead of relying on a fixed board. `cell` and `button` turn an
 * index or a label into a locator, `solveByTaps` plays a whole board with them, and
 * `expectSoundGrid` measures the layout after a change of window size. Cells are numbered 0 to 80
 * row by row throughout, so a row is index / 9 rounded down and a column index % 9.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../tests/fixtures';

const PAGE = 'game17/game17.html';

/**
 * The three arrays are indexed by cell. In `digits` a 0 is an empty cell. `layouts` is a running
 * count, so tests compare two readings of it and expect no particular value.
 */
interface Snapshot {
  solution: number[];
  fix: boolean[];
  digits: number[];
  status: number;
  layouts: number;
}

/** What the game holds, through its read-only test hook. */
function snapshot(page: Page): Promise<Snapshot> {
  // The callback runs inside the page and only plain data comes back, so a snapshot is a copy:
  // after a move or a new game it is out of date and has to be taken again.
  return page.evaluate(() => {
    const hook = window.__sudoku!;
    return {
      solution: [...hook.game.boardSolution],
      fix: hook.game.cells.map((c) => c.fix),
      digits: hook.game.cells.map((c) => c.digit),
      status: hook.game.status,
      layouts: hook.view.layoutRuns,
    };
  });
}

const cell = (page: Page, index: number) => page.locator('.sudoku_board .cell').nth(index);
/**
 * hasText matches any part of the text, which is enough here because no label on the console (1 to
 * 9, X, ?) is contained in another.
 */
const button = (page: Page, label: string) => page.locator('.board_console .num', { hasText: label });

/** Taps every empty cell and its digit on the console. */
async function solveByTaps(page: Page, digits: number[], fix: boolean[]) {
  for (let i = 0; i < 81; i++) {
    // Givens open no console, so a click on one would leave no digit button to press. For the
    // others, the digit closes the console again, which leaves the next cell free to be clicked.
    if (fix[i]) continue;
    await cell(page, i).click();
    await button(page, String(digits[i])).click();
  }
}

/**
 * The grid as laid out: each cell square, its neighbours butting onto it without overlap or gap, each
 * cell the topmost element at its centre, and the board and the statistics line inside the window.
 */
async function expectSoundGrid(page: Page, when: string) {
  // Everything is measured in one call, so all the numbers belong to the same layout; separate
  // calls could fall on either side of a resize.
  const got = await page.evaluate(() => {
    const cells = [...document.querySelectorAll<HTMLElement>('.sudoku_board .cell')];
    const rects = cells.map((c) => c.getBoundingClientRect());
    const board = document.querySelector('.sudoku_board')!.getBoundingClientRect();
    const stats = document.querySelector('.statistics')!.getBoundingClientRect();
    // Lists the cells that are not on top at their own centre. `contains` also accepts the cell
    // itself and its digit or notes. elementFromPoint gives null outside the window, so a cell
    // whose centre is off the screen is listed too.
    const covered = cells.flatMap((c, i) => {
      const r = rects[i]!;
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return top && c.contains(top) ? [] : [i];
    });
    return {
      rects: rects.map((r) => ({ left: r.left, top: r.top, width: r.width, height: r.height })),
      board: { right: board.right, bottom: board.bottom, width: board.width },
      statsBottom: stats.bottom,
      covered,
      W: window.innerWidth,
      H: window.innerHeight,
    };
  });
  const { rects, board, W, H } = got;
  expect(rects, when).toHaveLength(81);
  // The side each cell should have, give or take a pixel because the division is seldom even: a
  // board 403.76 wide gives about 44.86.
  const side = board.width / 9;
  const misplaced: string[] = [];
  rects.forEach((r, i) => {
    // Here x is the column and y the row, the other way round from the cells' own x and y
    // attributes, where x is the row.
    const [x, y] = [i % 9, Math.floor(i / 9)];
    if (Math.abs(r.width - r.height) > 1) misplaced.push(`${i}: ${r.width}x${r.height} is not square`);
    if (Math.abs(r.width - side) > 1) misplaced.push(`${i}: ${r.width} wide in a ninth of ${board.width}`);
    const right = rects[i + 1];
    // The last column is left out because index i + 1 is then the first cell of the next row: cell
    // 9 starts at the left edge, not beside cell 8.
    if (x < 8 && right && Math.abs(right.left - (r.left + r.width)) > 1)
      misplaced.push(`${i}: the next cell starts at ${right.left}, not ${r.left + r.width}`);
    const below = rects[i + 9];
    if (y < 8 && below && Math.abs(below.top - (r.top + r.height)) > 1)
      misplaced.push(`${i}: the cell below starts at ${below.top}, not ${r.top + r.height}`);
  });
  // Comparing a list with an empty one makes a failure print the cells at fault and their sizes;
  // ten are enough to see the pattern.
  expect(misplaced.slice(0, 10), when).toEqual([]);
  expect(got.covered, `${when}: cells covered by another`).toEqual([]);
  expect(board.right, when).toBeLessThanOrEqual(W + 1);
  expect(board.bottom, when).toBeLessThanOrEqual(H + 1);
  expect(got.statsBottom, when).toBeLessThanOrEqual(H + 1);
}

test.describe('sudoku page', () => {
  test('a new game shows 30 givens, "30/81" and a time of 0', async ({ page }) => {
    await page.goto(PAGE);
    await expect(page.locator('h1')).toHaveText('SUDOKU');
    await expect(page.locator('.cells_complete')).toHaveText('30/81');
    await expect(page.locator('.time')).toHaveText('0');
    await expect(page.locator('.cell')).toHaveCount(81);
    await expect(page.locator('.cell.fix')).toHaveCount(30);
    await expect(page.locator('.cell.fix .digit').filter({ hasText: /^[1-9]$/ })).toHaveCount(30);
    // /./ matches any character, so a count of 0 means that no empty cell shows any text at all.
    await expect(page.locator('.cell:not(.fix) .digit').filter({ hasText: /./ })).toHaveCount(0);
    await expect(page.locator('.board_console_container')).toBeHidden();
    await expect(page.locator('.gameover_container')).toBeHidden();
    // Square cells that fill the board.
    const box = await cell(page, 40).boundingBox();
    expect(Math.abs(box!.width - box!.height)).toBeLessThan(1);
    // At the default width of 412 the board is about 404 wide and a cell about 45, so 40 catches a
    // grid that has failed to fill the board.
    expect(box!.width).toBeGreaterThan(40);
  });

  test('the grid is whole and sized when the page marks its first screen, and after every new game', async ({
    page,
  }) => {
    // The board as it stands at the very moment of the mark.
    await page.addInitScript(() => {
      // The init script runs before the page's own scripts, so the wrapper is in place before the
      // page can mark anything. The bind is needed because the browser's `mark` fails when called
      // without its performance object.
      const mark = performance.mark.bind(performance);
      performance.mark = ((name: string, options?: PerformanceMarkOptions) => {
        if (name === 'first-screen') {
          const board = document.querySelector<HTMLElement>('.sudoku_board');
          const cells = [...document.querySelectorAll('.sudoku_board .cell')];
          // Plain values are copied at this moment, before the real mark is made. Keeping the
          // elements instead would show the board as it is later, when the test reads it.
          (window as unknown as { __atMark: unknown }).__atMark = {
            cells: cells.length,
            digits: cells.map((c) => c.querySelector('.digit')?.textContent ?? null),
            givens: cells.map((c) => c.classList.contains('fix')),
            cellSide: board?.style.getPropertyValue('--cell') ?? '',
            stats: document.querySelector('.statistics')?.textContent,
          };
        }
        // Every mark, whatever its name, still goes through to the browser, so the page's timing
        // works as usual.
        return mark(name, options);
      }) as typeof performance.mark;
    });
    await page.goto(PAGE);
    const seen = (await (
      await page.waitForFunction(() => (window as unknown as { __atMark?: unknown }).__atMark)
    ).jsonValue()) as { cells: number; digits: string[]; givens: boolean[]; cellSide: string; stats: string };
    // Nothing has been played since the mark, so the game still holds the board that was recorded
    // then.
    const game = await snapshot(page);
    expect(seen.cells).toBe(81);
    expect(seen.givens).toEqual(game.fix);
    expect(seen.digits).toEqual(game.fix.map((f, i) => (f ? String(game.solution[i]) : '')));
    // The size must be set on the board itself and not be zero: "44.8px" passes, while an empty
    // value or "0px" does not.
    expect(seen.cellSide).toMatch(/^[1-9][0-9.]*px$/);
    expect(seen.stats).toBe('New Cells: 30/81 Time: 0');
    // A new game builds the board again: its givens show at once, and only they do.
    for (let round = 0; round < 2; round++) {
      await page.locator('.statistics .restart').click();
      const next = await snapshot(page);
      // evaluateAll reads once and does not retry as the locator assertions do, so givens that
      // were filled in late would fail here.
      const shown = await page
        .locator('.sudoku_board .cell .digit')
        .evaluateAll((els) => els.map((e) => e.textContent));
      expect(shown).toEqual(next.fix.map((f, i) => (f ? String(next.solution[i]) : '')));
    }
  });

  test('builds the board, console, statistics line and game-over box with their names', async ({ page }) => {
    await page.goto(PAGE);
    const built = await page.evaluate(() => {
      const container = document.getElementById('sudoku_container')!;
      const cells = [...container.querySelectorAll<HTMLElement>('.sudoku_board > .cell')];
      return {
        order: [...container.children].map((e) => e.className),
        cells: cells.map((c) => `${c.getAttribute('x')}${c.getAttribute('y')}:${c.getAttribute('gr')}`),
        borderH: cells.filter((c) => c.classList.contains('border_h')).map((c) => c.getAttribute('x')),
        borderV: cells.filter((c) => c.classList.contains('border_v')).map((c) => c.getAttribute('y')),
        keys: [...container.querySelectorAll('.board_console .num')].map(
          (b) => `${b.className}:${b.textContent}`,
        ),
        labels: [...container.querySelectorAll('.statistics b')].map((b) => b.textContent),
        gameover: container.querySelector('.gameover')!.textContent,
        again: container.querySelector('.gameover .restart')!.textContent,
      };
    });
    expect(built.order).toEqual([
      'sudoku_board',
      'board_console_container',
      'statistics',
      'gameover_container',
    ]);
    // Row by row, left to right; the box is the band digit then the stack digit.
    const expected = Array.from({ length: 81 }, (_, i) => {
      const x = Math.floor(i / 9) + 1;
      const y = (i % 9) + 1;
      return `${x}${y}:${Math.floor((x - 1) / 3)}${Math.floor((y - 1) / 3)}`;
    });
    expect(built.cells).toEqual(expected);
    // Two entries written out by hand keep the formula above honest. Index 43 is row 5, column 8:
    // the band is floor(4 / 3) = 1 and the stack floor(7 / 3) = 2.
    expect(built.cells[0 * 9 + 6]).toBe('17:02');
    expect(built.cells[4 * 9 + 7]).toBe('58:12');
    expect(new Set(built.borderH)).toEqual(new Set(['3', '6']));
    // Two whole rows of nine cells. The set shows which rows carry the border and the count shows
    // that no cell of them lacks it.
    expect(built.borderH).toHaveLength(18);
    expect(new Set(built.borderV)).toEqual(new Set(['3', '6']));
    expect(built.borderV).toHaveLength(18);
    expect(built.keys).toEqual([
      ...['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((d) => `num:${d}`),
      'num remove:X',
      'num note:?',
    ]);
    expect(built.labels).toEqual(['Cells:', 'Time:']);
    await expect(page.locator('.statistics')).toHaveText(/^New\s+Cells:\s+30\/81\s+Time:\s+0$/);
    expect(built.gameover).toContain('Congratulation!');
    expect(built.again).toBe('Play Again');

    // The console shows four lines: square buttons a third of its width, "X" two thirds.
    const { fix } = await snapshot(page);
    // A hidden button has no bounding box, so the console has to be open before its keys are
    // measured.
    await cell(page, fix.indexOf(false)).click();
    const one = (await button(page, '1').boundingBox())!;
    const seven = (await button(page, '7').boundingBox())!;
    const x = (await button(page, 'X').boundingBox())!;
    const q = (await button(page, '?').boundingBox())!;
    const pad = (await page.locator('.board_console').boundingBox())!;
    // With 0 decimal places toBeCloseTo allows a difference of less than half a pixel.
    expect(one.height).toBeCloseTo(one.width, 0);
    expect(one.width).toBeCloseTo(pad.width / 3, 0);
    expect(x.width).toBeCloseTo((2 * pad.width) / 3, 0);
    expect(x.y).toBeCloseTo(seven.y + seven.height, 0);
    expect(q.y).toBeCloseTo(x.y, 0);
    expect(q.x).toBeCloseTo(x.x + x.width, 0);
  });

  test('font sizes follow the screen rules, a later rule winning', async ({ page }) => {
    await page.goto(PAGE);
    const { fix } = await snapshot(page);
    const empty = fix.indexOf(false);
    // A note in an empty cell, so its size can be read.
    await cell(page, empty).click();
    // "?" switches to note mode and leaves the console open, so the 4 that follows becomes a note
    // and not the cell's digit.
    await button(page, '?').click();
    await button(page, '4').click();
    const sizes: [
      width: number,
      height: number,
      heading: number,
      statistics: number,
      digit: number,
      note: number,
      num: number,
    ][] = [
      [915, 412, 20, 16, 14, 14, 24], // landscape, low: the plain sizes
      [1280, 800, 50, 30, 50, 14, 50], // landscape, at least 640 high
      [1100, 1400, 50, 30, 60, 14, 60], // portrait, wider than 1000
      [820, 1180, 50, 30, 30, 14, 60], // portrait, 640 to 1000
      [600, 900, 20, 16, 24, 10, 24],
      [412, 915, 20, 16, 16, 8, 24],
      [300, 600, 20, 16, 12, 8, 24],
      [230, 500, 20, 16, 10, 8, 24],
    ];
    // The first two numbers set the window and the rest are the expected sizes, so the selectors
    // below have to stay in the order of the table's columns.
    for (const [width, height, ...expected] of sizes) {
      await page.setViewportSize({ width, height });
      const got = await page.evaluate(() => {
        // The computed size is in pixels whatever unit the style sheet uses, and it can be read
        // even while the console is hidden.
        const px = (sel: string) =>
          Number.parseFloat(getComputedStyle(document.querySelector(sel)!).fontSize);
        return [
          px('.heading'),
          px('.statistics'),
          px('.cell .digit'),
          px('.cell .note'),
          px('.board_console .num'),
        ];
      });
      expect(got, `${width}x${height}`).toEqual(expected);
    }
  });

  test('the clock ticks once a second and starts again at 0 for a new game', async ({ page }) => {
    // The clock has to be installed before the page loads, so that the game starts its timer on
    // the controlled clock.
    await page.clock.install();
    await page.goto(PAGE);
    await expect(page.locator('.time')).toHaveText('0');
    await page.clock.runFor(3000);
    await expect(page.locator('.time')).toHaveText('3');
    await page.locator('.statistics .restart').click();
    await expect(page.locator('.time')).toHaveText('0');
    await page.clock.runFor(5000);
    await expect(page.locator('.time')).toHaveText('5');
  });

  test('a whole solve by taps ends in the game-over box, the clock stops, and "Play Again" starts anew', async ({
    page,
  }) => {
    // Time moves only when the test says so: the solve itself takes many real seconds.
    await page.clock.install();
    // The clock can only be moved forward, so the moment to pause at is put a minute ahead of the
    // present.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.goto(PAGE);
    const { solution, fix } = await snapshot(page);
    // Puts some seconds on the game's clock before the solve; otherwise the check for 0 after
    // "Play Again" would hold even without a reset.
    await page.clock.runFor(2000);
    await solveByTaps(page, solution, fix);
    await expect(page.locator('.gameover_container')).toBeVisible();
    await expect(page.locator('.gameover')).toContainText('Congratulation!');
    await expect(page.locator('.cells_complete')).toHaveText('81/81');
    const stopped = await page.locator('.time').textContent();
    // A clock still running would have moved on by five in this time.
    await page.clock.runFor(5000);
    await expect(page.locator('.time')).toHaveText(stopped!);
    // The backdrop covers the board and "New": only "Play Again" answers.
    await page.mouse.click(5, 5);
    await expect(page.locator('.gameover_container')).toBeVisible();
    await page.locator('.gameover .restart', { hasText: 'Play Again' }).click();
    await expect(page.locator('.gameover_container')).toBeHidden();
    await expect(page.locator('.cells_complete')).toHaveText('30/81');
    await expect(page.locator('.time')).toHaveText('0');
    expect((await snapshot(page)).solution).toHaveLength(81);
  });

  test('a tap on the backdrop closes the console and writes nothing', async ({ page }) => {
    await page.goto(PAGE);
    const { fix } = await snapshot(page);
    const empty = fix.indexOf(false);
    await cell(page, empty).click();
    await expect(page.locator('.board_console_container')).toBeVisible();
    await expect(cell(page, empty)).toHaveClass(/selected/);
    // A narrow, tall phone: the board is 98 % of the container, the console half the page's width,
    // centred over the board.
    const board = (await page.locator('.sudoku_board').boundingBox())!;
    const pad = (await page.locator('.board_console').boundingBox())!;
    expect(board.width).toBeCloseTo(0.98 * 412, 0);
    // Half of the page's 412 pixels.
    expect(pad.width).toBeCloseTo(206, 0);
    expect(pad.x + pad.width / 2).toBeCloseTo(board.x + board.width / 2, 0);
    // The top-left corner is backdrop, well away from the console in the middle of the board.
    await page.mouse.click(3, 3);
    await expect(page.locator('.board_console_container')).toBeHidden();
    const after = await snapshot(page);
    // The board still holds 0 for this cell, so closing by the backdrop has not just hidden a
    // digit but written none.
    expect(after.digits[empty]).toBe(0);
    await expect(page.locator('.cells_complete')).toHaveText('30/81');
    await expect(cell(page, empty)).toHaveClass(/current/);
  });

  test('notes go in by note mode, and a clashing digit is marked', async ({ page }) => {
    await page.goto(PAGE);
    const { solution, fix } = await snapshot(page);
    const empty = fix.indexOf(false);
    await cell(page, empty).click();
    await button(page, '?').click();
    await expect(button(page, '?')).toHaveClass(/selected/);
    await button(page, '2').click();
    // A note closes the console just as a digit does, so the second note needs the cell opened
    // again. Note mode is still on, so "?" is not pressed a second time.
    await cell(page, empty).click();
    await button(page, '7').click();
    await expect(cell(page, empty).locator('.note')).toHaveText(['2', '7']);
    // Reopened in note mode: "?" and the noted digits are marked.
    await cell(page, empty).click();
    // The list is compared in page order and in full, so this also proves that no other key is
    // marked.
    await expect(page.locator('.board_console .num.selected')).toHaveText(['2', '7', '?']);
    // Pressing "?" again leaves note mode and clears the cell's notes, while the console stays
    // open for the "X" below.
    await button(page, '?').click();
    await expect(cell(page, empty).locator('.note')).toHaveCount(0);
    await button(page, 'X').click();

    // A digit that a given of the same row holds is marked invalid and not counted.
    const given = fix.findIndex(
      (f, i) => f && fix.some((g, j) => !g && Math.floor(j / 9) === Math.floor(i / 9)),
    );
    // Takes the first empty cell in the given's row: for a given at 12 the candidates are 9 to 17.
    // The search above accepts only a given whose row has an empty cell, so a target is always
    // found.
    const target = fix.findIndex((f, j) => !f && Math.floor(j / 9) === Math.floor(given / 9));
    await cell(page, target).click();
    await button(page, String(solution[given])).click();
    await expect(cell(page, target)).toHaveClass(/notvalid/);
    await expect(cell(page, target).locator('.digit')).toHaveText(String(solution[given]));
    await expect(page.locator('.cells_complete')).toHaveText('30/81');
  });

  test('a given cell highlights its row, column, box and equal digits but opens no console', async ({
    page,
  }) => {
    await page.goto(PAGE);
    const { fix, solution } = await snapshot(page);
    const given = fix.indexOf(true);
    await cell(page, given).click();
    await expect(page.locator('.board_console_container')).toBeHidden();
    await expect(cell(page, given)).toHaveClass(/current/);
    // 21 is the row's nine cells, eight more from the column and the four of the box that lie in
    // neither; the tapped cell is among them.
    await expect(page.locator('.cell.selected')).toHaveCount(21);
    await expect(page.locator('.cell.group')).toHaveCount(9);
    // Only givens are counted, since the other cells show no digit yet even where their solution
    // is the same. The tapped cell itself is left out.
    const equal = solution.filter((v, i) => fix[i] && i !== given && v === solution[given]).length;
    await expect(page.locator('.digit.samevalue')).toHaveCount(equal);
    // All the keys: nine digits, "X" and "?".
    await expect(page.locator('.board_console .num.no')).toHaveCount(11);
  });

  test('the layout runs once per window change, however many new games', async ({ page }) => {
    await page.goto(PAGE);
    // The new games come before the resize, so a resize listener added by each one would show as
    // several layouts for a single change.
    for (let k = 0; k < 3; k++) await page.locator('.statistics .restart').click();
    const before = (await snapshot(page)).layouts;
    await page.setViewportSize({ width: 900, height: 600 });
    // The page may handle the resize after setViewportSize has returned, so the count is polled
    // instead of read once.
    await expect.poll(async () => (await snapshot(page)).layouts).toBe(before + 1);
    // Too low for a full-width board: the board fits the height, with the statistics line under it.
    const board = await page.locator('.sudoku_board').boundingBox();
    const stats = await page.locator('.statistics').boundingBox();
    // The board is square and shares the 600 pixels of height with the statistics line, so its
    // side has to stay below that.
    expect(board!.width).toBeLessThan(600);
    expect(stats!.y + stats!.height).toBeLessThanOrEqual(600 + 1);
  });

  test('every turn and resize keeps the cells square, side by side, and the grid inside the window', async ({
    page,
  }) => {
    await page.goto(PAGE);
    await expectSoundGrid(page, 'at 412x915');
    // A phone turned to landscape and back, a browser bar showing, then a desktop window made smaller.
    const sizes: [width: number, height: number][] = [
      [915, 412],
      [412, 915],
      [915, 412],
      [915, 360],
      [1280, 800],
      [1000, 600],
      [800, 500],
    ];
    for (const [width, height] of sizes) {
      // Read before the resize: a count taken afterwards could already include the new layout, and
      // the poll would then wait for one that never comes.
      const before = (await snapshot(page)).layouts;
      await page.setViewportSize({ width, height });
      // Any further layout will do here, as the aim is only to avoid measuring the grid at its old
      // size.
      await expect.poll(async () => (await snapshot(page)).layouts).toBeGreaterThan(before);
      await expectSoundGrid(page, `at ${width}x${height}`);
    }
  });

  test('opens from the launcher tile "SUDOKU" and plays to the end', async ({ page }) => {
    await page.goto('./');
    // The exact match keeps out any other text that merely contains the word.
    await page.getByText('SUDOKU', { exact: true }).click();
    await expect(page).toHaveURL(/game17\/game17\.html$/);
    await expect(page.locator('.cells_complete')).toHaveText('30/81');
    const { solution, fix } = await snapshot(page);
    await solveByTaps(page, solution, fix);
    await expect(page.locator('.gameover_container')).toBeVisible();
    await expect(page.locator('.cells_complete')).toHaveText('81/81');
  });
});

test.describe('on a touch screen', () => {
  // Playwright's `tap` works only in a context with touch turned on, so these settings are needed
  // and not just a phone's size.
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 915 } });

  test('taps select a cell, write a digit and take a note', async ({ page }) => {
    await page.goto(PAGE);
    const { solution, fix } = await snapshot(page);
    // Collects the indexes of the empty cells and takes the first two: givens of true, false,
    // false would yield 1 and 2.
    const [first, second] = fix.flatMap((f, i) => (f ? [] : [i]));
    await cell(page, first!).tap();
    await button(page, String(solution[first!])).tap();
    await expect(cell(page, first!).locator('.digit')).toHaveText(String(solution[first!]));
    // The 30 givens and the one right digit.
    await expect(page.locator('.cells_complete')).toHaveText('31/81');
    await cell(page, second!).tap();
    await button(page, '?').tap();
    await button(page, '6').tap();
    await expect(cell(page, second!).locator('.note')).toHaveText(['6']);
    await expect(page.locator('.board_console_container')).toBeHidden();
  });
});
