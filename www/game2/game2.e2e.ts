/*
 * Plays the puzzle in a real browser and checks the board, the sliding frame and the saved
 * progress together. Tests press keys or swipe, then compare the cell texts, the frame's position,
 * the story index stored under "a3" and the progress cookie. The expected boards and solutions
 * come from the same story file that the page loads. To start at a later level, a test has to seed
 * the index before opening the page. The start-up group also looks at the first screen, the number
 * of story requests and a story that can't be parsed.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from '../../tests/fixtures';
import { solve } from '../../tools/game2/solver';
import { cellSize } from './src/sizing';
import type { LevelEntry, StoryEntry } from './src/types';

const URL = 'game2/game2.html';
/**
 * The address constant above hides the global URL class in this module, so the class has to be
 * reached through globalThis.
 */
const story = JSON.parse(
  readFileSync(new globalThis.URL('./assets/story.json', import.meta.url), 'utf8'),
) as StoryEntry[];
/**
 * Level n is at story index n + 2 and at levels[n - 1]: level 1 is story entry 3, level 51 is
 * entry 53 and level 100 is entry 102. The stored "a3" uses the story index, not the level number.
 */
const levels = story.slice(3, 103) as LevelEntry[];
const KEY = { l: 'ArrowLeft', u: 'ArrowUp', r: 'ArrowRight', d: 'ArrowDown' } as const;
const YEAR_S = 365 * 24 * 60 * 60;

/** Stores a value under "a3" before the page's first start only (a reload keeps what the game wrote). */
async function seedIndex(page: Page, a3: string) {
  // An init script runs again at each navigation, reloads included. The mark in sessionStorage
  // outlives a reload in the same tab, so later runs leave "a3" alone.
  await page.addInitScript((value) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('a3', value);
  }, a3);
}

const a3 = (page: Page) => page.evaluate(() => localStorage.getItem('a3'));
/**
 * The texts come in document order, which is row by row: in a 3 by 3 board, index 4 is the centre.
 */
const cells = (page: Page) => page.locator('[data-x]').allTextContents();

/**
 * Gives null when the cookie isn't there. The value is parsed as plain JSON with no decoding step,
 * and expires is in seconds since the epoch, not milliseconds.
 */
async function progressCookie(page: Page) {
  const c = (await page.context().cookies()).find((k) => k.name === 'bivane_save_data');
  return c ? { record: JSON.parse(c.value), expires: c.expires } : null;
}

/**
 * Sends the keys one after another without waiting for slides or fades, so callers that measure
 * positions must wait for those themselves.
 */
async function play(page: Page, moves: readonly string[]) {
  for (const m of moves) await page.keyboard.press(KEY[m as keyof typeof KEY]);
}

/** The frame sits on the cell once its slide has ended. */
async function expectFrameOn(page: Page, x: number, y: number) {
  const cell = page.locator(`[data-x="${x}"][data-y="${y}"]`);
  await expect
    .poll(async () => {
      // Both boxes are read in the same poll, so a layout change moves them together. If either is
      // missing, 99 keeps the poll going, since only a difference below one pixel passes.
      const [f, c] = await Promise.all([page.locator('#selector').boundingBox(), cell.boundingBox()]);
      return f && c ? Math.max(Math.abs(f.x - c.x), Math.abs(f.y - c.y), Math.abs(f.width - c.width)) : 99;
    })
    .toBeLessThan(1);
}

/** Waits until every fade and slide on the page has ended (each is cancelled as it finishes). */
async function animationsEnded(page: Page) {
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

test.describe('bivane', () => {
  test('a fresh start shows level 1, stores "3" and writes the cookie', async ({ page }) => {
    await page.goto(URL);
    await expect(page).toHaveTitle('bivane');
    await expect(page.locator('#level')).toHaveText('level 1/100');
    expect(await cells(page)).toEqual(['1', '0', '0', '1', '1', '0', '1', '1', '0']);
    await expect(page.locator('#selector')).toBeVisible();
    await expectFrameOn(page, 0, 0);
    expect(await a3(page)).toBe('3');
    const cookie = await progressCookie(page);
    expect(cookie?.record).toEqual({ played_levels: [1], visited_instructions: [], last_level: 1 });
    // The expiry counts from the moment the page wrote the cookie, so two minutes either way allow
    // for the time that has passed since.
    expect(cookie!.expires - Date.now() / 1000).toBeGreaterThan(YEAR_S - 120);
    expect(cookie!.expires - Date.now() / 1000).toBeLessThan(YEAR_S + 120);
    await expect(page.locator('#overlay')).toBeHidden();
  });

  test('the winning moves show level 2; a reload resumes there; "Reset Game" stores "3"', async ({
    page,
  }) => {
    await page.goto(URL);
    await expect(page.locator('#level')).toHaveText('level 1/100');
    // Each move adds 1 to the cell it lands on. Right, right, down takes (1,0), (2,0) and (2,1)
    // from 0 to 1, which leaves only the bottom right cell at 0; one more down makes all nine
    // equal and wins.
    await play(page, ['r', 'r', 'd']);
    expect(await cells(page)).toEqual(['1', '1', '1', '1', '1', '1', '1', '1', '0']);
    await play(page, ['d']);
    // This is read once, without polling: the next index must already be stored when the winning
    // key press returns, before the caption changes.
    expect(await a3(page)).toBe('4');
    await expect(page.locator('#level')).toHaveText('level 2/100');
    expect(await cells(page)).toEqual(levels[1]!.contents.map(String));
    expect((await progressCookie(page))?.record).toEqual({
      played_levels: [1, 2],
      visited_instructions: [],
      last_level: 2,
    });

    await page.reload();
    await expect(page.locator('#level')).toHaveText('level 2/100');

    // The button changes only the stored index. Level 2 stays on screen until the reload, which
    // then starts from entry 3.
    await page.getByRole('button', { name: 'Reset Game' }).click();
    expect(await a3(page)).toBe('3');
    await expect(page.locator('#level')).toHaveText('level 2/100');
    await page.reload();
    await expect(page.locator('#level')).toHaveText('level 1/100');
    // The cookie keeps its own record: showing level 1 again does not take last_level back from 2.
    expect((await progressCookie(page))?.record.last_level).toBe(2);
  });

  test('swipes over the board move the frame, by mouse and by touch', async ({ page }) => {
    await page.goto(URL);
    await expect(page.locator('#level')).toHaveText('level 1/100');
    const area = (await page.locator('#swipe').boundingBox())!;
    const cx = area.x + area.width / 2;
    const cy = area.y + area.height / 2;
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    // 60 pixels across against 10 down counts as a move to the right, so a slightly slanted swipe
    // still works.
    await page.mouse.move(cx + 60, cy + 10, { steps: 4 });
    await page.mouse.up();
    await expectFrameOn(page, 1, 0);

    // Builds a touch swipe from synthetic pointer events, starting at the middle of the swipe
    // area. The three events share one pointerId so that they read as a single gesture.
    const swipe = (dx: number, dy: number) =>
      page.locator('#swipe').evaluate(
        (el, [x, y, dx, dy]) => {
          const init = { pointerId: 7, pointerType: 'touch', isPrimary: true, bubbles: true };
          el.dispatchEvent(new PointerEvent('pointerdown', { ...init, clientX: x, clientY: y }));
          el.dispatchEvent(new PointerEvent('pointermove', { ...init, clientX: x + dx, clientY: y + dy }));
          el.dispatchEvent(new PointerEvent('pointerup', { ...init, clientX: x + dx, clientY: y + dy }));
        },
        [cx, cy, dx, dy] as const,
      );
    await swipe(3, 40);
    await expectFrameOn(page, 1, 1);
    await swipe(-2, -1); // any movement counts
    await expectFrameOn(page, 0, 1);
    await swipe(-50, 0); // at the left edge: refused
    await swipe(0, 0); // a tap is no swipe
    await expectFrameOn(page, 0, 1);
    // The accepted swipes landed on (1,0), (1,1) and (0,1), taking them from 0 to 1, 1 to 2 and 1
    // to 2. The refused swipe and the tap must add nothing.
    expect(await cells(page)).toEqual(['1', '1', '0', '2', '2', '0', '1', '1', '0']);
    // Cell ids count from 1 along the rows, so (0,1), the first cell of the second row, is hh4.
    await expect(page.locator('#hh4')).toHaveClass(/selected/);
  });

  test('a move made while the level fades in keeps the frame on the cell moved to', async ({ page }) => {
    await page.goto(URL);
    // Waits for the caption alone and not for the animations, so that the key press can land while
    // the fade is still running.
    await page.locator('#level').filter({ hasText: 'level 1/100' }).waitFor();
    await play(page, ['r']);
    await animationsEnded(page);
    await expectFrameOn(page, 1, 0);
  });

  test('R and the reset link start the level again; the frame follows a resize', async ({ page }) => {
    await page.goto(URL);
    await expect(page.locator('#level')).toHaveText('level 1/100');
    await play(page, ['r', 'd']);
    await page.keyboard.press('r');
    expect(await cells(page)).toEqual(levels[0]!.contents.map(String));
    await expectFrameOn(page, 0, 0);
    // Moves the selection to (1,2), well away from the start, so that the check after the reset
    // can tell whether it went back.
    await play(page, ['d', 'd', 'r']);
    await page.locator('#reset').click();
    expect(await cells(page)).toEqual(levels[0]!.contents.map(String));
    await expect(page.locator('#level')).toHaveText('level 1/100');
    // From (0,0) this lands on (1,0). If the reset had restored the numbers but not the selection,
    // the frame would end on (2,2) instead.
    await play(page, ['r']);
    await expectFrameOn(page, 1, 0);
    const width = await page.locator('#hh1').evaluate((el) => el.getBoundingClientRect().width);
    await page.setViewportSize({ width: 600, height: 915 });
    await expectFrameOn(page, 1, 0);
    // An exact match is intended: the resize may move the board, but the drawn cell size must not
    // change at all.
    expect(await page.locator('#hh1').evaluate((el) => el.getBoundingClientRect().width)).toBe(width);
  });

  test('a b&w level marks its cells and lowers the black ones', async ({ page }) => {
    await seedIndex(page, '53');
    await page.goto(URL);
    await expect(page.locator('#level')).toHaveText('level 51/100');
    await expect(page.locator('#hh2')).toHaveClass(/black/);
    await expect(page.locator('#hh1')).toHaveClass(/white/);
    await play(page, ['u']);
    expect(await cells(page)).toEqual(['0', '3', '0', '3', '-2', '2', '0', '2', '0']);
    await play(page, ['l']);
    // Only the centre changes, from -2 to -1: a cell can hold a number below zero, and adding 1
    // brings it nearer to zero.
    expect(await cells(page)).toEqual(['0', '3', '0', '3', '-1', '2', '0', '2', '0']);
    // Reset Game, then a vanilla level: no marks are left over.
    await page.getByRole('button', { name: 'Reset Game' }).click();
    await page.reload();
    await expect(page.locator('#level')).toHaveText('level 1/100');
    await expect(page.locator('td.black, td.white')).toHaveCount(0);
  });

  test('winning level 100 shows the closing screen, which stays and comes back', async ({ page }) => {
    await seedIndex(page, '102');
    await page.goto(URL);
    await expect(page.locator('#level')).toHaveText('level 100/100');
    await play(page, levels[99]!.solution!);
    await expect(page.locator('#overlay h2')).toHaveText('The End!');
    await expect(page.locator('#content')).toHaveText(/every level of Bivane/);
    await expect(page.locator('#board')).toBeHidden();
    await expect(page.locator('#selector')).toBeHidden();
    expect(await a3(page)).toBe('103');
    // Enter, the space bar and the button are each tried, and none of them may dismiss the closing
    // screen.
    await page.keyboard.press('Enter');
    await page.keyboard.press(' ');
    await page.locator('#holder button').click();
    await expect(page.locator('#overlay')).toBeVisible();
    const cookie = await progressCookie(page);
    // The closing screen is recorded by its story index, as a string, while played_levels holds
    // level numbers. It isn't a level, so last_level stays at 100.
    expect(cookie?.record.visited_instructions).toEqual(['103']);
    expect(cookie?.record.last_level).toBe(100);

    // R plays level 100 again over the closing screen; winning it again brings the screen back.
    await page.keyboard.press('r');
    await expect(page.locator('#board')).toBeVisible();
    await expect(page.locator('#overlay')).toBeHidden();
    await play(page, levels[99]!.solution!);
    await expect(page.locator('#overlay h2')).toHaveText('The End!');
    await expect(page.locator('#overlay')).toBeVisible();
    expect(await a3(page)).toBe('103');
    // The second visit must not add "103" to the list again.
    expect((await progressCookie(page))?.record.visited_instructions).toEqual(['103']);

    await page.reload();
    await expect(page.locator('#overlay h2')).toHaveText('The End!');
  });

  test('the closing screen at start leaves the board hidden and the moves and R do nothing', async ({
    page,
  }) => {
    // Index 103 is the entry after level 100, so the page opens on the closing screen without
    // having shown a level. R therefore has nothing to start again, unlike after a win.
    await seedIndex(page, '103');
    await page.goto(URL);
    await expect(page.locator('#overlay')).toBeVisible();
    await expect(page.locator('#overlay h2')).toHaveText('The End!');
    await play(page, ['r', 'd']);
    await page.keyboard.press('r');
    // Waiting for any fade to end gives a board that was wrongly brought back time to appear
    // before the checks that it is hidden.
    await animationsEnded(page);
    await expect(page.locator('#board')).toBeHidden();
    await expect(page.locator('#overlay')).toBeVisible();
    // "Reset Game" still sends the next start back to level 1.
    await page.getByRole('button', { name: 'Reset Game' }).click();
    expect(await a3(page)).toBe('3');
    await page.reload();
    await expect(page.locator('#level')).toHaveText('level 1/100');
  });

  test('a broken cookie or stored index is no progress, and the game still starts', async ({ page }) => {
    // The JSON is cut off in the middle of the array, so parsing it fails. Together with the
    // unusable index below, this leaves neither source of progress readable.
    await page
      .context()
      .addCookies([{ name: 'bivane_save_data', value: '{"played_levels":[1,2', url: 'http://localhost/' }]);
    await seedIndex(page, 'NaN');
    await page.goto(URL);
    await expect(page.locator('#level')).toHaveText('level 1/100');
    expect(await a3(page)).toBe('3');
    expect((await progressCookie(page))?.record).toEqual({
      played_levels: [1],
      visited_instructions: [],
      last_level: 1,
    });
  });

  test("all 100 levels can be played in order from the launcher's tile, to the closing screen", async ({
    page,
  }) => {
    // All hundred levels are played in one page, so this test gets six minutes.
    test.setTimeout(360_000);
    await page.goto('./');
    await page.locator('.game-tile', { hasText: 'Bivane' }).click();
    await expect(page).toHaveURL(/\/game2\/game2\.html$/);
    for (const level of levels) {
      // The caption must show this level before any key is sent, or the first moves could go to
      // the board of the level before.
      await expect(page.locator('#level')).toHaveText(`level ${level.number}/100`);
      // Uses the story's own solution where there is one and otherwise works one out; the solver
      // has to find one for each such level.
      const moves = level.solution ?? solve(level)!;
      await play(page, moves);
      // Winning level n stores the index of the entry after it, n + 3: 4 after level 1 and 103
      // after level 100.
      expect(await a3(page)).toBe(String(level.number + 3));
    }
    await expect(page.locator('#overlay h2')).toHaveText('The End!');
    const cookie = await progressCookie(page);
    expect(cookie?.record.played_levels).toEqual(levels.map((l) => l.number));
    expect(cookie?.record.last_level).toBe(100);
  });
});

test.describe('bivane start-up', () => {
  for (const [width, height] of [
    [412, 915],
    [1280, 800],
  ] as const) {
    test(`at ${width}×${height} the first screen has the level in, one story request, and cells that keep their size`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      const storyRequests: string[] = [];
      // The listener is added before the page opens so that the earliest request is counted too.
      // The pattern allows extra characters after "story", such as a build hash.
      page.on('request', (r) => {
        if (/\/assets\/story[^/]*\.json$/.test(r.url())) storyRequests.push(r.url());
      });
      // What the page shows at the moment it marks its first screen.
      await page.addInitScript(() => {
        // The native method needs performance as its this value, so it is bound before being
        // replaced.
        const mark = performance.mark.bind(performance);
        // The wrapper copies the level, the board's state and the cell width before it passes the
        // call on. Reading them after the page has loaded could hide a first screen that was empty
        // or had another size.
        performance.mark = (name: string, options?: PerformanceMarkOptions) => {
          if (name === 'first-screen') {
            const cell = document.getElementById('hh5');
            Object.assign(window, {
              atMark: {
                level: document.getElementById('level')?.textContent,
                boardShown: !document.getElementById('board')?.hidden,
                cellWidth: cell?.getBoundingClientRect().width,
              },
            });
          }
          return mark(name, options);
        };
      });
      await page.goto(URL);
      const atMark = await page
        .waitForFunction(() => (window as { atMark?: unknown }).atMark)
        .then((h) => h.jsonValue() as Promise<{ level: string; boardShown: boolean; cellWidth: number }>);
      // The expected size comes from the sizing function the game's own source provides, called
      // with the same viewport, so no pixel values are fixed here.
      const z = cellSize(width, height);
      expect(atMark.level).toBe('level 1/100');
      expect(atMark.boardShown).toBe(true);
      expect(atMark.cellWidth).toBeCloseTo(z, 1);
      // Once drawn, the size is fixed in pixels, the same as the page first gave; a resize leaves it.
      await expect
        .poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--cell')))
        .toBe(`${z}px`);
      await animationsEnded(page);
      const width5 = () => page.locator('#hh5').evaluate((el) => el.getBoundingClientRect().width);
      expect(await width5()).toBeCloseTo(z, 1);
      expect((await page.locator('#selector').boundingBox())?.width).toBeCloseTo(z, 1);
      // Only the width shrinks, for example from 412 to 312. The frame must still sit on the first
      // cell, and both keep the size worked out for 412.
      await page.setViewportSize({ width: width - 100, height });
      await expectFrameOn(page, 0, 0);
      expect(await width5()).toBeCloseTo(z, 1);
      // Checked last, so a second request made after the first screen or by the resize would be
      // counted as well.
      expect(storyRequests).toHaveLength(1);
    });
  }

  test('a story file that is not a story shows nothing and breaks nothing', async ({ page }) => {
    // The reply is a success with a body cut short, so the failure comes from parsing the story
    // and not from loading it.
    await page.route('**/assets/story*.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '[{"type": "level", ' }),
    );
    // The wait starts before the page opens, because a warning given during loading would be
    // missed by a later one.
    const warned = page.waitForEvent('console', (m) => m.type() === 'warning' && /story file/.test(m.text()));
    await page.goto(URL);
    await warned;
    await expect(page.locator('#board')).toBeHidden();
    await expect(page.locator('#overlay')).toBeHidden();
    await expect(page.locator('#level')).toHaveText('');
    await expect(page.locator('#title')).toHaveText('bivane');
    // With no usable story, not even the starting index "3" may be stored.
    expect(await a3(page)).toBeNull();
  });
});
