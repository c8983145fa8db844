/*
 * Drives the tapping game's pages in a real browser: the mode menu, the runs and the high-score
 * page. A test first seeds localStorage or installs spies through init scripts, which have to be
 * registered before the first navigation, and then opens a page by its address. During a run it
 * reads the board from the `window.__gavrilune` handle the page exposes, uses that to choose a key
 * or tile, and sends real input. Results are checked on what the page shows, on the handle, and on
 * the one JSON object the game keeps in localStorage.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../tests/fixtures';

/**
 * Relative, so Playwright resolves it against the configured base URL. A run is chosen by
 * appending `?mode/type`, for example `?classic/_zen`.
 */
const MENU = 'game10/game10.html';
/**
 * The localStorage entry that holds a JSON object with `vibrate` and one `score.<mode>.<type>`
 * member per best score.
 */
const KEY = 'gavrilune';

/**
 * Menu order matters here: tests address tiles by index, so Classic is 0, Faster 1 and Mirror 19.
 * The number is how many type links the tile carries.
 */
const MODES = [
  ['Classic', 4],
  ['Faster', 2],
  ['Flash', 4],
  ['Double', 2],
  ['Triple', 2],
  ['Trap', 2],
  ['Twice', 2],
  ['Bastard', 2],
  ['Hardcore', 2],
  ['Disco', 4],
  ['Loop', 4],
  ['Odd Numbers', 2],
  ['Annoying Circle', 4],
  ['No Feedback', 4],
  ['One At The Time', 4],
  ['Flip', 4],
  ['Zig Zag', 4],
  ['Scramble', 4],
  ['Right Color', 3],
  ['Mirror', 3],
] as const;

/** Puts the stored object (and any other entries) in place before the page's scripts run. */
async function store(page: Page, entries: Record<string, string>) {
  // The callback is serialised and run inside the page, so it can't close over `entries`; they
  // travel as the second argument.
  await page.addInitScript((e) => {
    // An init script runs again on each navigation and reload. The flag in sessionStorage outlives
    // those within the tab, so a later load keeps the scores a run has just saved instead of
    // putting the seed back. It also means one call per test: a second call would find the flag
    // set and write nothing.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
}

/**
 * Gives null when the game has stored nothing, because the missing entry is parsed as the text
 * `null`.
 */
async function stored(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), KEY);
}

/** Records every vibration the page asks for. */
async function spyVibrate(page: Page) {
  // Has to be called before the page is opened. Each load starts with a fresh array, so the record
  // covers the current document and not earlier ones.
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    Object.defineProperty(window, '__vibrations', { value: calls });
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      // Returns true, as the browser does for an accepted request, so the game sees an ordinary
      // success.
      value: (ms: unknown) => {
        calls.push(ms);
        return true;
      },
    });
  });
}

/**
 * Without `spyVibrate` this yields undefined rather than an empty list, so a check for "no
 * vibrations" can't pass by forgetting the spy.
 */
const vibrations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations);

/**
 * `query` is `mode/type`. Waiting for `started` matters because the helpers below read the
 * handle's rows straight away.
 */
async function startRun(page: Page, query: string) {
  await page.goto(`${MENU}?${query}`);
  await page.waitForFunction(() => window.__gavrilune?.started);
}

/** The column key of the tile to tap in the row the keyboard aims at, once that row is well on the board. */
async function nextKey(page: Page): Promise<string | null> {
  // Requires one row more than the one aimed at: with `lastUnclickedRow` at 1 the target is
  // `rows[0]`, and the wait lasts until two rows exist. A finished run ends the wait too, since no
  // further row might come and the test would hang until its timeout.
  await page.waitForFunction(() => {
    const h = window.__gavrilune!;
    return h.gameOver || h.rows.length > h.lastUnclickedRow;
  });
  // The state is read afresh, as the run may have ended between the wait and this call; null then
  // tells the caller to stop.
  return page.evaluate(() => {
    const h = window.__gavrilune!;
    if (h.gameOver) return null;
    const row = h.rows[h.lastUnclickedRow - 1];
    if (!row) return null;
    // A tile marked gray is passed over, so a row with several tiles to tap yields the next one on
    // each call.
    const open = (m: string[]) => !m.includes('gray');
    // A tile marked `good` wins over a black one; black is the fallback for rows without such a
    // mark.
    const good = row.findIndex((m) => m.includes('good') && open(m));
    const c = good >= 0 ? good : row.findIndex((m) => m.includes('black') && open(m));
    // Columns 0 to 3 map to h, j, k and l. A row of `[[], ['black'], [], []]` has no good tile,
    // finds black at 1 and gives `j`. A row with nothing left to tap gives the space key.
    return c < 0 ? 'Space' : ('hjkl'[c] ?? null);
  });
}

/**
 * The key is worked out again before each press, because a tap changes the row aimed at. It
 * returns quietly when the run is over, so callers have to check the score or state themselves.
 * `taps` counts key presses, and a space for an empty row uses one up.
 */
async function playKeys(page: Page, taps: number) {
  for (let i = 0; i < taps; i++) {
    const key = await nextKey(page);
    if (key === null) return;
    await page.keyboard.press(key);
  }
}

/** The tile page element of the `n`-th row from the bottom (0 the lowest) and column `c`. */
async function tileAt(page: Page, n: number, c: number) {
  // The position is turned into the tile's id once, and the locator then holds on to that id. If
  // the board moves before the click, the click still goes to the chosen tile and not to whatever
  // has taken its place.
  const id = await page.evaluate(([n, c]) => window.__gavrilune!.tileIds[n]?.[c], [n, c] as const);
  return page.locator(`.tile[data-id="${id}"]`);
}

/** The first row from the bottom, and the column in it, whose tile has all of `marks` and none of `not`. */
async function find(page: Page, marks: string[], not: string[] = []): Promise<[number, number]> {
  return page.evaluate(
    ([marks, not]) => {
      // Rows run from the lowest upwards, so the match nearest the bottom wins, and the leftmost
      // one within its row.
      const rows = window.__gavrilune!.rows;
      for (const [n, row] of rows.entries()) {
        const c = row.findIndex((m) => marks.every((k) => m.includes(k)) && !not.some((k) => m.includes(k)));
        if (c >= 0) return [n, c] as [number, number];
      }
      // Failing here names the marks that were sought, instead of letting a later click time out
      // on a tile that doesn't exist.
      throw new Error(`no tile with ${marks} and without ${not}`);
    },
    [marks, not] as const,
  );
}

/** A plain tile of the lowest row, as a locator. */
async function plainTileOfLowestRow(page: Page) {
  // A tile with no marks at all is a wrong one to tap, which is how the tests end a run on
  // purpose.
  const c = await page.evaluate(() => window.__gavrilune!.rows[0]!.findIndex((m) => m.length === 0));
  return tileAt(page, 0, c);
}

test.describe('mode menu', () => {
  test('lists the twenty modes with a link per type and its best, then Random and More...', async ({
    page,
  }) => {
    // One best is a number and the other is text. The menu has to show both alike, as `Best : 31`
    // and `Best : 7`.
    await store(page, {
      [KEY]: JSON.stringify({ vibrate: true, 'score.classic._zen': 31, 'score.mirror._zen': '7' }),
    });
    await page.goto(MENU);
    await expect(page).toHaveTitle('Gavrilune');
    // The heading's text content is compared, so the name and the prompt run together without a
    // space; the link texts further down do the same.
    await expect(page.locator('h1')).toHaveText('GavriluneSelect a mode...');
    const tiles = page.locator('.mode-tile');
    // The twenty modes plus Random and More...
    await expect(tiles).toHaveCount(22);
    await expect(tiles.locator('.name')).toHaveText([...MODES.map(([m]) => m), 'Random', 'More...']);
    for (const [i, [, types]] of MODES.entries()) await expect(tiles.nth(i).locator('a')).toHaveCount(types);
    const classic = tiles.nth(0).locator('a');
    await expect(classic).toHaveText([
      'ArcadeBest : 0',
      'StaminaBest : 0',
      'ZenBest : 31',
      'Random SpeedBest : 0',
    ]);
    // Reads the attribute as written; the `href` property would give the resolved absolute address
    // instead.
    expect(await classic.evaluateAll((as) => as.map((a) => a.getAttribute('href')))).toEqual([
      '?classic/_arcade',
      '?classic/_stamina',
      '?classic/_zen',
      '?classic/_random_speed',
    ]);
    await expect(tiles.nth(19).locator('a')).toHaveText(['ArcadeBest : 0', 'StaminaBest : 0', 'ZenBest : 7']);
    await expect(tiles.nth(21).locator('a')).toHaveText([
      'About this game',
      'High Scores',
      '[x] Toggle vibration',
    ]);
    // Checkerboard: the first and fourth of every four are black.
    const colours = await tiles.evaluateAll((ts) =>
      ts.slice(0, 8).map((t) => getComputedStyle(t).backgroundColor),
    );
    const b = 'rgb(0, 0, 0)';
    const w = 'rgb(255, 255, 255)';
    expect(colours).toEqual([b, w, w, b, b, w, w, b]);
  });

  test('a first start keeps just the vibration setting and shows "Best : 0" everywhere', async ({ page }) => {
    await page.goto(MENU);
    await expect(page.locator('.mode-tile')).toHaveCount(22);
    expect(await stored(page)).toEqual({ vibrate: true });
    const bests = await page.locator('.mode-tile a small').allTextContents();
    // 62 is the sum of the link counts in `MODES`, so adding a mode or a type changes this number
    // as well. Random and More... contribute no best.
    expect(bests).toHaveLength(62);
    expect(new Set(bests)).toEqual(new Set(['Best : 0']));
  });

  test('moves old entries in once and leaves other games alone', async ({ page }) => {
    await store(page, { 'score.classic._arcade': '12', vibrate: 'false', bestScore: '5', highscore: '3' });
    await page.goto(MENU);
    await expect(page.locator('.mode-tile').first().locator('a').first()).toHaveText('ArcadeBest : 12');
    const all = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    // Compares the whole of localStorage, so an old entry left behind next to the new object would
    // fail, as would a lost entry of another game. The moved score stays text, and the JSON
    // comparison fixes the member order too.
    expect(all).toEqual({
      bestScore: '5',
      highscore: '3',
      [KEY]: JSON.stringify({ 'score.classic._arcade': '12', vibrate: true }),
    });
  });

  test('a tap opens a tile to full width with its links; its partner gives way; a second tap closes it', async ({
    page,
  }) => {
    await page.goto(MENU);
    const tiles = page.locator('.mode-tile');
    const faster = tiles.nth(1);
    await faster.click();
    await expect(faster).toHaveClass(/selected/);
    await expect(tiles.nth(0)).toHaveClass(/partner/);
    await expect(faster.locator('a').first()).toHaveCSS('opacity', '1');
    // The width is polled until it settles at the viewport's; zero digits of precision allows a
    // difference of less than half a pixel.
    await expect
      .poll(async () => (await faster.boundingBox())?.width)
      .toBeCloseTo(page.viewportSize()?.width ?? 0, 0);
    await expect.poll(async () => (await tiles.nth(0).boundingBox())?.width).toBe(0);
    const widths = await faster
      .locator('a')
      .evaluateAll((as) => as.map((a) => (a as HTMLElement).style.width));
    expect(widths).toEqual(['50%', '50%']);
    // A click goes to the centre by default, where the open tile's links could take it and start a
    // run. The corner position lands on the tile itself.
    await faster.click({ position: { x: 20, y: 10 } });
    await expect(faster).not.toHaveClass(/selected/);
    await expect(tiles.nth(0)).not.toHaveClass(/partner/);
    await expect(faster.locator('a').first()).toHaveCSS('opacity', '0');
  });

  test('a link of an open tile starts that run', async ({ page }) => {
    await page.goto(MENU);
    const zen = page.locator('.mode-tile').nth(0);
    await zen.click();
    await zen.locator('a', { hasText: 'Zen' }).click();
    await expect(page).toHaveURL(/game10\.html\?classic\/_zen$/);
    await expect(page).toHaveTitle('Gavrilune - Classic');
    await page.waitForFunction(() => window.__gavrilune?.started);
    expect(await page.evaluate(() => window.__gavrilune!.parent)).toBe('_zen');
  });

  test('the vibration switch relabels at once and keeps the setting', async ({ page }) => {
    await page.goto(MENU);
    const more = page.locator('.mode-tile').last();
    await more.click();
    const toggle = more.locator('a.vibration');
    await expect(toggle).toHaveCSS('opacity', '1');
    await toggle.click();
    await expect(toggle).toHaveText('[ ] Toggle vibration');
    // The switch is a link, yet tapping it must leave the address alone.
    await expect(page).toHaveURL(/game10\.html$/);
    expect(await stored(page)).toEqual({ vibrate: false });
    // The tap must not reach the tile as a closing tap, so the link has to stay fully visible and
    // usable a second time.
    await expect(toggle).toHaveCSS('opacity', '1');
    await toggle.click();
    await expect(toggle).toHaveText('[x] Toggle vibration');
    expect(await stored(page)).toEqual({ vibrate: true });
  });

  test('"Random" opens one mode in one of its types, and back returns to the menu', async ({ page }) => {
    await page.goto(MENU);
    // The name is matched exactly and within `.name`; a loose match on the whole tile would also
    // catch the modes that have a "Random Speed" link.
    await page
      .locator('.mode-tile')
      .filter({ has: page.locator('.name', { hasText: /^Random$/ }) })
      .click();
    await expect(page).toHaveURL(/\?[a-z_]+\/_[a-z_]+$/);
    await page.waitForFunction(() => window.__gavrilune?.started);
    const query = new URL(page.url()).search.slice(1);
    const [mode, type] = query.split('/');
    expect(page.url()).not.toContain('_random/');
    expect(await page.evaluate(() => window.__gavrilune!.parent)).toBe(type);
    expect(mode).toMatch(/^[a-z_]+$/);
    await page.goBack();
    await expect(page).toHaveURL(/game10\.html$/);
    await expect(page.locator('.mode-tile')).toHaveCount(22);
  });

  test('the launcher tile opens the menu', async ({ page }) => {
    await page.goto('index.html');
    await page.locator('.game-tile', { hasText: 'Gavrilune' }).click();
    await expect(page).toHaveURL(/game10\/game10\.html$/);
    await expect(page.locator('.mode-tile')).toHaveCount(22);
  });
});

test.describe('query', () => {
  // `constructor`, `__proto__` and `toString` exist on every plain object, so a careless lookup by
  // name would take them for modes. `Classic/_zen` shows that mode names are case-sensitive.
  for (const query of ['constructor', '__proto__', '_base', 'toString', 'nothing', 'Classic/_zen']) {
    test(`"${query}" shows the menu`, async ({ page }) => {
      await page.goto(`${MENU}?${query}`);
      await expect(page.locator('.mode-tile')).toHaveCount(22);
      expect(await page.evaluate(() => window.__gavrilune!.page)).toBe('menu');
    });
  }

  test('a mode with a type it does not allow keeps the empty board and starts no run', async ({ page }) => {
    // Opened directly and not through `startRun`, which would wait for a run that never starts.
    await page.goto(`${MENU}?faster/_zen`);
    await expect(page).toHaveTitle('Gavrilune - Faster');
    await expect(page.locator('#score')).toHaveText('0');
    await page.keyboard.press('Space');
    await page.keyboard.press('h');
    // The keys are still handled on the empty board: the counter reads 2 after both presses,
    // although no row exists.
    await expect.poll(() => page.evaluate(() => window.__gavrilune!.lastUnclickedRow)).toBe(2);
    await expect(page.locator('.row')).toHaveCount(0);
  });
});

test.describe('a run', () => {
  test('zen: good taps score and vibrate 50 ms, a wrong tap ends in Game Over with the scores', async ({
    page,
  }) => {
    await spyVibrate(page);
    // The old best of 2 is chosen so that three good taps beat it and bring up the "New High
    // Score" line.
    await store(page, { [KEY]: JSON.stringify({ vibrate: true, 'score.classic._zen': 2 }) });
    await startRun(page, 'classic/_zen');
    await expect(page.locator('.row')).toHaveCount(3);
    await playKeys(page, 3);
    await expect(page.locator('#score')).toHaveText('3');
    expect(await vibrations(page)).toEqual([50, 50, 50]);
    await expect(page.locator('#game-over')).toBeHidden();
    await expect(page.locator('#restart')).toBeHidden();
    await (await plainTileOfLowestRow(page)).click();
    await expect(page.locator('#game-over')).toBeVisible();
    await expect(page.locator('#game-over')).toContainText('Game Over');
    await expect(page.locator('#final-score')).toHaveText('3');
    await expect(page.locator('#high-score')).toHaveText('3');
    await expect(page.locator('#new-high-score')).toHaveText('New High Score !!');
    await expect(page.locator('#restart')).toHaveCSS('opacity', '1');
    expect(await stored(page)).toEqual({ vibrate: true, 'score.classic._zen': 3 });
    // The fourth entry comes from the wrong tap, which vibrates for 50 ms like a good one but adds
    // nothing to the score.
    expect(await vibrations(page)).toEqual([50, 50, 50, 50]);

    await page.locator('#restart').click();
    // `started` alone would already be true of the finished run, so the wait also asks for
    // `gameOver` to be cleared.
    await page.waitForFunction(() => window.__gavrilune?.started && !window.__gavrilune.gameOver);
    await expect(page).toHaveURL(/\?classic\/_zen$/);
    await expect(page.locator('#game-over')).toBeHidden();
    await expect(page.locator('#score')).toHaveText('0');
    // An equal score is no new best.
    await playKeys(page, 3);
    await (await plainTileOfLowestRow(page)).click();
    await expect(page.locator('#high-score')).toHaveText('3');
    await expect(page.locator('#new-high-score')).toBeHidden();
    // The space key starts again too.
    await page.keyboard.press('Space');
    await page.waitForFunction(() => window.__gavrilune?.started && !window.__gavrilune.gameOver);
    await expect(page.locator('#score')).toHaveText('0');
  });

  test('arcade: the rows scroll in, keys tap them, and a missed row ends the run', async ({ page }) => {
    await startRun(page, 'classic/_arcade');
    await playKeys(page, 4);
    await expect(page.locator('#score')).toHaveText('4');
    // The speed must have climbed above two rows per second by the fourth tap.
    expect(await page.evaluate(() => window.__gavrilune!.rowsPerSecond)).toBeGreaterThan(2);
    // Nothing is tapped from here on; the run ends by itself when an untapped row is missed. That
    // takes scrolling time, hence the longer timeout.
    await expect(page.locator('#game-over')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('.tile.red')).toHaveCount(1);
    await expect(page.locator('#final-score')).toHaveText('4');
    expect(await stored(page)).toEqual({ vibrate: true, 'score.classic._arcade': 4 });
  });

  test('with vibration off no tap vibrates', async ({ page }) => {
    await spyVibrate(page);
    await store(page, { [KEY]: JSON.stringify({ vibrate: false }) });
    await startRun(page, 'classic/_zen');
    await playKeys(page, 2);
    await expect(page.locator('#score')).toHaveText('2');
    expect(await vibrations(page)).toEqual([]);
  });

  test('no feedback: the score display stays at 0 and nothing vibrates, the final score is real', async ({
    page,
  }) => {
    await spyVibrate(page);
    await startRun(page, 'no_feedback/_zen');
    for (let i = 0; i < 2; i++) {
      // This mode doesn't turn tapped tiles gray, so the `tapped` mark is what keeps the second
      // pass from choosing the first tile again.
      const [n, c] = await find(page, ['black'], ['tapped']);
      await (await tileAt(page, n, c)).click();
      // The true score comes from the handle, because the one on the page stays at 0 by design.
      await expect.poll(() => page.evaluate(() => window.__gavrilune!.score)).toBe(i + 1);
    }
    await expect(page.locator('#score')).toHaveText('0');
    await expect(page.locator('.tile.gray')).toHaveCount(0);
    await (await plainTileOfLowestRow(page)).click();
    expect(await vibrations(page)).toEqual([]);
    await expect(page.locator('#game-over')).toBeHidden();
  });

  test('losing focus freezes the clock and drops taps; focus resumes the run where it stood', async ({
    page,
  }) => {
    await startRun(page, 'classic/_stamina');
    // A synthetic event, so the page takes the paused path while the browser window really keeps
    // its focus.
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    expect(await page.evaluate(() => window.__gavrilune!.time)).toBe(0);
    const before = await page.evaluate(() => window.__gavrilune!.rows.length);
    const top = await page
      .locator('.row')
      .first()
      .evaluate((r) => r.getBoundingClientRect().top);
    const [n, c] = await find(page, ['black']);
    // Dispatches the click straight at the tile, without moving a pointer or waiting for the tile
    // to be clickable.
    await (await tileAt(page, n, c)).dispatchEvent('click');
    // Real time has to pass here: a board that wasn't frozen would have moved within 600 ms, and
    // the comparison below demands the very same position.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 600)));
    expect(
      await page
        .locator('.row')
        .first()
        .evaluate((r) => r.getBoundingClientRect().top),
    ).toBe(top);
    expect(await page.evaluate(() => [window.__gavrilune!.score, window.__gavrilune!.rows.length])).toEqual([
      0,
      before,
    ]);
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect.poll(() => page.evaluate(() => window.__gavrilune!.time)).toBeGreaterThan(0);
    await expect
      .poll(() =>
        page
          .locator('.row')
          .first()
          .evaluate((r) => r.getBoundingClientRect().top),
      )
      .not.toBe(top);
  });

  test('on a phone taps are taken when a touch begins', async ({ browser }) => {
    // Touch support and the user agent are fixed when a context is made, so this test builds its
    // own instead of using the shared page. It therefore also collects page errors itself and
    // closes the context at the end.
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      hasTouch: true,
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await startRun(page, 'classic/_zen');
    const [n, c] = await find(page, ['black']);
    const box = (await (await tileAt(page, n, c)).boundingBox())!;
    // A touch takes viewport coordinates, so the box's corner is moved to the tile's centre.
    box.x += box.width / 2;
    box.y += box.height / 2;
    await page.touchscreen.tap(box.x, box.y);
    await expect(page.locator('#score')).toHaveText('1');
    // A key still moves the counter, but its click is no tap here.
    await page.keyboard.press('h');
    expect(await page.evaluate(() => window.__gavrilune!.score)).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a host object sizes the page only with a finite positive size', async ({ page }) => {
    await page.addInitScript(() => {
      // One usable size and three to ignore: not a number, text, and negative. With 1.5 the body
      // becomes 618 px high; the others leave it at 915.
      const sizes: Record<string, unknown> = { a: 1.5, b: Number.NaN, c: '2', d: -1 };
      // The case is picked by the address's hash. Without one, as on the blank page, no host
      // object is defined.
      const which = new URL(location.href).hash.slice(1);
      if (which) Object.defineProperty(window, 'droid', { value: { getSize: () => sizes[which] } });
    });
    for (const [which, height] of [
      ['a', 618],
      ['b', 915],
      ['c', 915],
      ['d', 915],
    ] as const) {
      // Going between addresses that differ just in their hash doesn't reload the document, so the
      // init script wouldn't run again. The blank page in between forces a full load.
      await page.goto('about:blank');
      await page.goto(`${MENU}?classic/_zen#${which}`);
      await page.waitForFunction(() => window.__gavrilune?.started);
      expect(await page.evaluate(() => document.body.clientHeight), which).toBe(height);
      // The restart button sits at 80% of the height: 618 × 0.8 = 494.4, rounded to 494px.
      if (which === 'a')
        await expect(page.locator('#restart')).toHaveCSS('top', `${Math.round(618 * 0.8)}px`);
    }
  });
});

test.describe('every mode in every type it allows', () => {
  const ALL = ['_arcade', '_stamina', '_zen', '_random_speed'];
  const TWO = ['_arcade', '_stamina'];
  // Keyed by the names used in the query, with the types each mode offers; the list lengths have
  // to agree with the counts in `MODES`.
  const TYPES: Record<string, string[]> = {
    classic: ALL,
    faster: TWO,
    flash: ALL,
    double: TWO,
    triple: TWO,
    trap: TWO,
    twice: TWO,
    bastard: TWO,
    hardcore: TWO,
    disco: ALL,
    loop: ALL,
    odd_numbers: TWO,
    annoying_circle: ALL,
    no_feedback: ALL,
    one_at_the_time: ALL,
    flip: ALL,
    zig_zag: ALL,
    scramble: ALL,
    right_color: ['_arcade', '_stamina', '_random_speed'],
    mirror: ['_arcade', '_stamina', '_zen'],
  };
  for (const [mode, types] of Object.entries(TYPES)) {
    test(`${mode} starts and takes taps in ${types.join(', ')}`, async ({ page }) => {
      for (const type of types) {
        await page.goto(MENU);
        // `odd_numbers` becomes the pattern `^odd numbers$`, ignoring case, to match the name on
        // the tile.
        const tile = page.locator('.mode-tile').filter({
          has: page.locator('.name', { hasText: new RegExp(`^${mode.replaceAll('_', ' ')}$`, 'i') }),
        });
        await tile.click();
        // `_random_speed` loses its underscore prefix and becomes `^random speed`. The end is left
        // open because the link's text goes on with its best score.
        const link = tile.locator('a', {
          hasText: new RegExp(`^${type.slice(1).replaceAll('_', ' ')}`, 'i'),
        });
        // Waits until the opened tile's link is fully visible before clicking it.
        await expect(link).toHaveCSS('opacity', '1');
        await link.click();
        await page.waitForFunction(() => window.__gavrilune?.started);
        expect(await page.evaluate(() => window.__gavrilune!.parent)).toBe(type);
        await playKeys(page, 2);
        expect(await page.evaluate(() => window.__gavrilune!.time)).toBeGreaterThan(0);
      }
    });
  }
});

test.describe('high-score page', () => {
  test('lists the bests sorted by tiles, sorts by a tapped column, and shows stored text as text', async ({
    page,
  }) => {
    // The seed covers the awkward shapes: a score kept as text, a score without a type, and a mode
    // name that contains markup. `vibrate` must not turn up as a row.
    await store(page, {
      [KEY]: JSON.stringify({
        vibrate: true,
        'score.flip._stamina': 9,
        'score.classic._arcade': 12,
        'score.odd_numbers._random_speed': '30',
        'score.classic': 5,
        'score.<img src=x onerror=alert(1)>._zen': 1,
      }),
    });
    await page.goto('game10/high-scores.html');
    await expect(page).toHaveTitle('Gavrilune || High Scores');
    // Inner text: the table capitalises each word by its style, as the player sees it.
    const cells = async () => {
      const texts = await page.locator('#scores tbody td').allInnerTexts();
      // The cells arrive as one flat list, three to a row: 15 texts become five rows.
      return Array.from({ length: texts.length / 3 }, (_, i) => texts.slice(3 * i, 3 * i + 3));
    };
    // The text `30` has to sort as a number: sorted as text, 9 would come before 30 and 12. The
    // entry without a type gets an empty cell.
    expect(await cells()).toEqual([
      ['Odd Numbers', 'Random Speed', '30'],
      ['Classic', 'Arcade', '12'],
      ['Flip', 'Stamina', '9'],
      ['Classic', '', '5'],
      ['<Img Src=X Onerror=Alert(1)>', 'Zen', '1'],
    ]);
    // The markup in the mode name has to end up as characters in a cell, so no image element may
    // exist.
    await expect(page.locator('#scores img')).toHaveCount(0);
    const heads = page.locator('#scores th');
    await expect(heads).toHaveText(['Mode', 'Type', 'Tiles ▼']);
    // Tapping the column already sorted by flips its direction, while a tap on another column
    // starts there in ascending order.
    await heads.nth(2).click();
    await expect(heads).toHaveText(['Mode', 'Type', 'Tiles ▲']);
    expect((await cells()).map((r) => r[2])).toEqual(['1', '5', '9', '12', '30']);
    await heads.nth(0).click();
    await expect(heads).toHaveText(['Mode ▲', 'Type', 'Tiles']);
    expect((await cells()).map((r) => r[0])).toEqual([
      '<Img Src=X Onerror=Alert(1)>',
      'Classic',
      'Classic',
      'Flip',
      'Odd Numbers',
    ]);
    await heads.nth(0).click();
    await expect(heads).toHaveText(['Mode ▼', 'Type', 'Tiles']);
    await expect(page.locator('#empty')).toHaveText('');
  });

  test('the reset asks three times, then erases every best and keeps the vibration setting', async ({
    page,
  }) => {
    await store(page, {
      [KEY]: JSON.stringify({ vibrate: false, 'score.classic._arcade': 12, 'score.flip._zen': 3 }),
      bestScore: '77',
    });
    await page.goto('game10/high-scores.html');
    const button = page.locator('#reset');
    await expect(button).toHaveText('Reset all high scores');
    const x0 = (await button.boundingBox())!.x;
    // Three clicks merely change the label, and storage is compared after each one. The fourth
    // click, below the loop, does the erasing.
    for (const label of ['Really ?', 'That cannot be undone', 'Really super mega sure ?']) {
      await button.click();
      await expect(button).toHaveText(label);
      expect(await stored(page)).toEqual({
        vibrate: false,
        'score.classic._arcade': 12,
        'score.flip._zen': 3,
      });
    }
    // By the third prompt the button must have moved left of where it began.
    expect((await button.boundingBox())!.x).toBeLessThan(x0);
    await button.click();
    await expect(page.locator('#empty')).toHaveText(
      'No high score set yet. What are you waiting for ? Stop staring at this empty page and go tap some tiles !',
    );
    await expect(page.locator('#scores tbody tr')).toHaveCount(0);
    await expect(page.locator('#scores th')).toHaveText(['Mode', 'Type', 'Tiles']);
    await expect(button).toHaveText('Reset all high scores');
    expect(await stored(page)).toEqual({ vibrate: false });
    // This entry lies outside the game's own object, so the reset must leave it alone.
    expect(await page.evaluate(() => localStorage.getItem('bestScore'))).toBe('77');
  });

  test('[back] leads to the menu, and the about page says what the game is', async ({ page }) => {
    await page.goto('game10/high-scores.html');
    await page.locator('a.back').click();
    await expect(page.locator('.mode-tile')).toHaveCount(22);
    await page.locator('.mode-tile').last().click();
    await page.locator('a', { hasText: 'About this game' }).click();
    await expect(page).toHaveTitle('Gavrilune || About');
    await expect(page.locator('h1')).toHaveText('About [back]');
    await expect(page.locator('.text p').first()).toContainText('Gavrilune is a tapping game');
    await page.locator('a.back').click();
    await expect(page).toHaveURL(/game10\.html$/);
  });
});

test.describe('at a desktop size, by mouse', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the menu, a zen run by clicks, and the high scores', async ({ page }) => {
    await page.goto(MENU);
    await page.locator('.mode-tile', { hasText: 'Mirror' }).click();
    await page.locator('.mode-tile.selected a', { hasText: 'Zen' }).click();
    await page.waitForFunction(() => window.__gavrilune?.started);
    // On a 1280 px wide window the board is held to 600 px instead of filling the width.
    expect(await page.evaluate(() => document.body.clientWidth)).toBe(600);
    for (let i = 0; i < 3; i++) {
      const [n, c] = await find(page, ['good'], ['gray']);
      // A click that waits for the tile to stand still: the board steps down after each right tap.
      await (await tileAt(page, n, c)).click();
      await expect(page.locator('#score')).toHaveText(String(i + 1));
    }
    // In Mirror a black tile is the wrong one, so this ends the run with the score at 3. `last()`
    // takes the last match in document order.
    await page.locator('.tile.black').last().click();
    await expect(page.locator('#restart')).toHaveCSS('opacity', '1');
    await page.goto('game10/high-scores.html');
    // Inner text follows the style's capitals, so the stored `mirror` is compared as `Mirror`.
    await expect(page.locator('#scores tbody td')).toHaveText(['Mirror', 'Zen', '3'], { useInnerText: true });
  });
});
