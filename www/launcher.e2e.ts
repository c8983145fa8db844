/*
 * Runs the launcher in a browser page and checks what a player or the native shell would notice:
 * start-up calls, back presses, tiles, navigation, pictures and the first frame. Tests that need a
 * shell install the bridge before loading the page, then fire events and read the recorded calls;
 * the rest run as a plain browser page. Tests that follow a game tile's link stub the game pages
 * first. The first-frame tests plant an init script that leaves its measurements on
 * window.__firstFrame, where firstFrameAt picks them up.
 */
import type { Page } from '@playwright/test';
import { type BridgeCall, expect, test } from '../tests/fixtures';

/**
 * Screen order, written out instead of taken from GAME_TILES, so a reordered or renamed tile fails
 * here. The same index in FOLDERS is the same tile: the fourth is "4 in a Row" in game22.
 */
const CAPTIONS = [
  'Tarvex',
  'Bivane',
  'Quillon',
  '4 in a Row',
  'Favolen',
  'Dimzel',
  'Skelvar',
  'Gavrilune',
  'Pandrok',
  'Captain Kovrin',
  'Jorbel',
  'SUDOKU',
  'Pelmira',
  'Rombrel',
];
const FOLDERS = [
  'game1',
  'game2',
  'game3',
  'game22',
  'game4',
  'game6',
  'game25',
  'game10',
  'game23',
  'game18',
  'game11',
  'game17',
  'game24',
  'game28',
];
const LANDSCAPE = ['Pandrok', 'Captain Kovrin', 'Pelmira'];

/** Stands in for the game pages, so these tests don't depend on any game being built. */
async function stubGamePages(page: Page) {
  // Matches the page inside a game folder, not the tile pictures, which still load normally. The
  // data: icon spares a favicon request.
  await page.route(/\/game\d+\/game\d+\.html$/, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>game</title><link rel="icon" href="data:,"><p>game page</p>',
    }),
  );
}

/** Opens the launcher at a window size and returns what the page's init script noted at its first frame. */
async function firstFrameAt<T = object>(page: Page, width: number, height: number): Promise<T> {
  // The size comes before the load because the template reads the window height once, while
  // building, to decide how many tiles go in the first frame.
  await page.setViewportSize({ width, height });
  await page.goto('./');
  // Waits for a truthy value, so the init script has to store an object. The address loaded above
  // has no hash, so each call gets a new document and can't read the previous size's note.
  const noted = await page.waitForFunction(
    () => (window as unknown as { __firstFrame?: object }).__firstFrame,
  );
  return (await noted.jsonValue()) as T;
}

/**
 * Leaves out the event subscriptions. Arguments are joined as text, so an options object shows up
 * as [object Object] and its contents need a check of their own.
 */
const effects = (calls: BridgeCall[]) =>
  calls
    .filter((c) => c.name !== 'onDeviceReady' && c.name !== 'on')
    .map((c) => `${c.name}(${c.args.join(',')})`);

test('device set-up after device-ready, in order, ending with the splash hide 1000 ms later', async ({
  page,
  bridge,
}) => {
  // Installed before the load, since Platform chooses between device-ready and document-ready
  // once, in its constructor.
  await bridge.install();
  // Time moves only when the test says so.
  await page.clock.install();
  // The page's clock has been running since install and can only be paused at a later moment; a
  // minute leaves ample room.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.goto('./');
  // Holds with the clock paused because the tiles after the first frame are built from an
  // intersection observer's report, not a timer.
  await expect(page.locator('.game-tile')).toHaveCount(14);
  await bridge.fire('deviceready');
  // 999 ms without the call and then 1 ms with it pin the delay from both sides.
  await page.clock.runFor(999);
  expect((await bridge.pageCalls()).map((c) => c.name)).not.toContain('splashScreen.hide');
  await page.clock.runFor(1);
  await expect.poll(() => effects(bridge.calls)).toContain('splashScreen.hide()');
  // The fired event is an entry in the same list, so this also proves that the transition defaults
  // are set during boot, ahead of device-ready, and that the other calls follow it.
  expect(effects(bridge.calls)).toEqual([
    'transitions.setDefaults([object Object])',
    'fire:deviceready()',
    'keyboard.hideAccessoryBar(true)',
    'keyboard.disableScroll(true)',
    'statusBar.hide()',
    'fullScreen.enable()',
    'statusBar.overlaysWebView(false)',
    'statusBar.setColor(#8df1f1)',
    'keepAwake.keepAwake()',
    'screenOrientation.lock(portrait)',
    'splashScreen.hide()',
  ]);
  const defaults = bridge.calls.find((c) => c.name === 'transitions.setDefaults')?.args[0];
  expect(defaults).toMatchObject({
    durationMs: 500,
    slowdownFactor: 4,
    iosDelayMs: -300,
    androidDelayMs: -300,
  });
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
});

test('back asks before exiting: one popup, NO closes it, back closes it, YES exits once', async ({
  page,
  bridge,
}) => {
  await bridge.install({ readyAtStart: true });
  await page.goto('./');
  const popup = page.locator('dialog.popup');
  await bridge.fire('backbutton');
  await expect(popup).toBeVisible();
  await expect(popup.locator('.popup-title')).toHaveText('Message');
  await expect(popup.locator('.popup-sub-title')).toHaveText('Do you want to exit the Game?');
  await expect(popup.locator('button')).toHaveText(['NO', 'YES']);
  await expect(popup.locator('button b')).toHaveCount(2);

  // The open popup's back action outranks the screen's, so this press closes it instead of asking
  // again.
  await bridge.fire('backbutton');
  await expect(popup).toHaveCount(0);

  // Starting closed, three presses open, close and open again, which leaves exactly one popup.
  await bridge.fire('backbutton');
  await bridge.fire('backbutton');
  await bridge.fire('backbutton');
  await expect(popup).toHaveCount(1);
  await popup.getByRole('button', { name: 'NO' }).click();
  await expect(popup).toHaveCount(0);
  expect(bridge.names()).not.toContain('app.exit');

  await bridge.fire('backbutton');
  // The popup closes itself before running the button's onTap, so it is gone by the time the exit
  // is requested.
  await popup.getByRole('button', { name: 'YES' }).click();
  await expect(popup).toHaveCount(0);
  await expect.poll(() => bridge.names().filter((n) => n === 'app.exit')).toHaveLength(1);
});

test('the promotional tile, then fourteen game tiles in order with their captions and pages', async ({
  page,
}) => {
  await page.goto('./');
  const tiles = page.locator('.tile');
  await expect(tiles).toHaveCount(15);
  await expect(tiles.first()).toHaveClass(/promo-tile/);
  await expect(tiles.first().locator('.tile-caption')).toHaveText('New Game Google play');
  await expect(page.locator('.game-tile .tile-caption')).toHaveText(CAPTIONS);
  // getAttribute gives the relative link as written; the href property would give a resolved
  // absolute address.
  const hrefs = await page.locator('.game-tile').evaluateAll((els) => els.map((e) => e.getAttribute('href')));
  expect(hrefs).toEqual(FOLDERS.map((f) => `${f}/${f}.html`));
  const landscape = await page
    .locator('.game-tile[data-landscape] .tile-caption')
    .evaluateAll((els) => els.map((e) => e.textContent));
  expect(landscape).toEqual(LANDSCAPE);
  // The column is taller than the phone screen; every picture settles (no spinner left) once scrolled to.
  await expect(page.locator('.spinner')).not.toHaveCount(0);
  // Lazy pictures load only near the view, so each tile has to be visited. all() doesn't wait for
  // elements, which is fine here because the count was asserted above.
  for (const tile of await page.locator('.game-tile').all()) await tile.scrollIntoViewIfNeeded();
  await expect(page.locator('.spinner')).toHaveCount(0);
  const { scroll, client } = await page
    .locator('.content')
    .evaluate((e) => ({ scroll: e.scrollHeight, client: e.clientHeight }));
  expect(scroll).toBeGreaterThan(client);
  // Yields the status text only once the caption font is usable, and false before that, so
  // "loaded" needs both conditions.
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('16px YekanEN') && document.fonts.status))
    .toBe('loaded');
});

for (const throwing of [false, true]) {
  test(`a landscape tile asks for landscape before its page opens${throwing ? ', even when the lock throws' : ''}`, async ({
    page,
    bridge,
  }) => {
    await stubGamePages(page);
    await bridge.install({ readyAtStart: true, throwing: throwing ? ['screenOrientation.lock'] : [] });
    await page.goto('./');
    await page.locator('.game-tile', { hasText: 'Pelmira' }).click();
    await page.waitForURL(/game24\/game24\.html$/);
    const locks = bridge.calls.filter((c) => c.name === 'screenOrientation.lock');
    // Start-up asks for portrait, the tap for landscape. The throwing run expects the same pair,
    // so a failing lock must stop neither start-up nor the link.
    expect(locks.map((c) => c.args[0])).toEqual(['portrait', 'landscape']);
    // The address recorded with the call is still the launcher's, which shows that the request
    // came before the navigation.
    expect(locks[1]!.url).not.toContain('game24');
  });
}

test('a portrait tile opens its page with no landscape request', async ({ page, bridge }) => {
  await stubGamePages(page);
  await bridge.install({ readyAtStart: true });
  await page.goto('./');
  await page.locator('.game-tile', { hasText: 'SUDOKU' }).click();
  await page.waitForURL(/game17\/game17\.html$/);
  const locks = bridge.calls.filter((c) => c.name === 'screenOrientation.lock').map((c) => c.args[0]);
  // The single request is start-up's own; a click handler that calls scope.land is added just to
  // landscape tiles.
  expect(locks).toEqual(['portrait']);
});

test('any other path lands on /feeds-categories without a history entry', async ({ page }) => {
  // Taken before the first load, so that load accounts for the one extra entry; the fallback uses
  // replaceState and must add none.
  const before = await page.evaluate(() => history.length);
  await page.goto('./#/anything');
  await expect(page).toHaveURL(/#\/feeds-categories$/);
  await expect(page.locator('.game-tile')).toHaveCount(14);
  expect(await page.evaluate(() => history.length)).toBe(before + 1);
  await page.evaluate(() => {
    // This stays in the same document and reaches the router through hashchange, not through
    // bootstrap.
    location.hash = '#/elsewhere';
  });
  await expect(page).toHaveURL(/#\/feeds-categories$/);
});

test('history back from a game page runs start-up again and locks portrait again', async ({
  page,
  bridge,
}) => {
  await stubGamePages(page);
  await bridge.install({ readyAtStart: true });
  await page.goto('./');
  // The splash hide comes a second after start-up. Leaving sooner would cancel it, and the count
  // of two below would never be reached.
  await expect.poll(() => bridge.names()).toContain('splashScreen.hide');
  await page.locator('.game-tile', { hasText: 'Pandrok' }).click();
  await page.waitForURL(/game23\/game23\.html$/);
  await page.goBack();
  await expect(page.locator('.game-tile')).toHaveCount(14);
  await expect.poll(() => bridge.names().filter((n) => n === 'splashScreen.hide')).toHaveLength(2);
  const locks = bridge.calls.filter((c) => c.name === 'screenOrientation.lock').map((c) => c.args[0]);
  expect(locks).toEqual(['portrait', 'landscape', 'portrait']);
  expect(bridge.names().filter((n) => n === 'statusBar.setColor')).toHaveLength(2);
});

test('the promotional tile opens the store address once per tap, through the shell', async ({
  page,
  bridge,
}) => {
  await bridge.install({ readyAtStart: true });
  await page.goto('./');
  await page.locator('.promo-tile').click();
  await expect.poll(() => bridge.calls.filter((c) => c.name === 'app.openExternal')).toHaveLength(1);
  // Checks the path and a non-empty id but not their configured values, so changing those settings
  // doesn't break the test.
  const url = new URL(String(bridge.calls.find((c) => c.name === 'app.openExternal')?.args[0]));
  expect(url.pathname).toBe('/store/apps/details');
  expect(url.searchParams.get('id')).toBeTruthy();
  await page.locator('.promo-tile').click();
  await expect.poll(() => bridge.calls.filter((c) => c.name === 'app.openExternal')).toHaveLength(2);
  await expect(page).toHaveURL(/#\/feeds-categories$/);
});

test('without a shell the promotional tile opens a new browser context with noopener', async ({ page }) => {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { __opened: unknown[][] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      // window.open also returns null when noopener is given, so the page sees the usual result.
      return null;
    };
  });
  await page.goto('./');
  await page.locator('.promo-tile').click();
  const opened = await page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
  expect(opened).toHaveLength(1);
  expect(opened[0]![1]).toBe('_blank');
  expect(opened[0]![2]).toBe('noopener');
  expect(String(opened[0]![0])).toMatch(/\/store\/apps\/details\?id=/);
});

test('the spinner also ends for a picture that fails to load', async ({ page }) => {
  // An image type with an undecodable body makes the picture fire its error event. The hyphen
  // after game1 keeps game10 and game11 out of the match.
  await page.route(/\/assets\/game1-[^/]+\.jpg$/, (route) =>
    route.fulfill({ contentType: 'image/jpeg', body: 'not a picture' }),
  );
  await page.goto('./');
  const tile = page.locator('.game-tile', { hasText: 'Tarvex' });
  await expect(tile.locator('img')).toHaveClass(/broken/);
  await expect(tile.locator('.spinner')).toHaveCount(0);
  // A picture that was already loaded when the screen was built (from the cache) settles too.
  await page.evaluate(() => {
    // The unknown path falls back to the launcher state, whose cache is false, so the whole view
    // is built again with pictures already fetched.
    location.hash = '#/elsewhere';
  });
  await expect(page.locator('.game-tile').nth(1).locator('.spinner')).toHaveCount(0);
});

test('the first screen is marked before any picture below it is fetched, and every tile picture then shows', async ({
  page,
}) => {
  // At 915 px the tile tops at 191, 376, 561 and 746 are inside the window and 931 is not. Four
  // plus one spare makes five, equal to the first screenful, so the first batch holds no lazy
  // picture.
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto('./');
  await page.waitForFunction(() => performance.getEntriesByName('first-screen', 'mark').length === 1);
  const before = await page.evaluate(() => {
    const mark = performance.getEntriesByName('first-screen', 'mark')[0]!.startTime;
    // Keeps the requests begun up to the mark and cuts each file name at its first hyphen, leaving
    // the bare picture name.
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= mark)
      .map((e) => new URL(e.name).pathname.split('/').pop()!.split('-')[0]!);
  });
  // The promotional tile and the first five game tiles are on the first screen; the others are not.
  // (Each tile's picture is named after its game's folder.)
  for (const shown of ['vurmel', ...FOLDERS.slice(0, 5)]) expect(before).toContain(shown);
  // Compares whole array elements, so game2 on the first screen isn't mistaken for game22 or
  // game25.
  for (const below of FOLDERS.slice(5)) expect(before).not.toContain(below);
  const tiles = page.locator('.game-tile');
  await expect(tiles).toHaveCount(14);
  for (let i = 0; i < 14; i++) {
    const img = tiles.nth(i).locator('img');
    await img.scrollIntoViewIfNeeded();
    await expect(tiles.nth(i).locator('.spinner')).toHaveCount(0);
    await expect(img).not.toHaveClass(/broken/);
    // The width stays 0 for a picture with no address or no decoded data, which a missing spinner
    // alone wouldn't reveal.
    expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  }
});

test('the first frame already fills the window with tiles, and the tiles built after it are whole', async ({
  page,
}) => {
  // Notes what the first frame that holds game tiles is about to paint.
  await page.addInitScript(() => {
    // Animation-frame callbacks run before the paint, so this sees the tiles built with the view
    // and not those appended after the first frame.
    const look = () => {
      const tiles = [...document.querySelectorAll('.game-tile')];
      if (tiles.length === 0) {
        requestAnimationFrame(look);
        return;
      }
      const win = window as unknown as { __firstFrame: { built: number; bottom: number; height: number } };
      win.__firstFrame = {
        built: tiles.length,
        bottom: tiles[tiles.length - 1]!.getBoundingClientRect().bottom,
        height: innerHeight,
      };
    };
    requestAnimationFrame(look);
  });
  // The init script runs again in each new document, so one registration covers all sizes. At 1366
  // px seven tile tops fall inside the window and eight tiles are built; at 412 px two do, and the
  // minimum of five applies.
  for (const [width, height] of [
    [412, 915],
    [360, 640],
    [1280, 800],
    [820, 1180],
    [1024, 1366],
    [915, 412],
  ] as const) {
    const first = await firstFrameAt<{ built: number; bottom: number; height: number }>(page, width, height);
    expect(first.bottom, `${width}×${height}: ${first.built} tiles`).toBeGreaterThanOrEqual(first.height);
    await expect(page.locator('.game-tile')).toHaveCount(14);
    // The later tiles are appended in a second batch, so the order is checked across the seam.
    await expect(page.locator('.game-tile .tile-caption')).toHaveText(CAPTIONS);
    // Every tile's picture sits in its frame, whenever the tile was built.
    await expect(page.locator('.game-tile .pre-img.ratio_1_1 > img.square-image')).toHaveCount(14);
  }
});

test('the first frame is drawn with the styles and the caption font already in place', async ({ page }) => {
  // On a slow phone's pace, where a late font or style sheet would show.
  const cdp = await page.context().newCDPSession(page);
  // Makes the processor four times slower. DevTools sessions like this one exist only in Chromium.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Notes, at the first frame that holds game tiles, whether the page's styles lay the tiles out and the
  // caption font is ready to draw them (a font still loading would be drawn in the fallback, then swapped).
  await page.addInitScript(() => {
    const look = () => {
      const tile = document.querySelector('.game-tile');
      const caption = tile?.querySelector('.tile-caption');
      if (!tile || !caption) {
        requestAnimationFrame(look);
        return;
      }
      // The computed family is the whole fallback list, possibly quoted, so the first name is
      // taken and its quotes removed. check() is false while the font is still loading.
      (window as unknown as { __firstFrame: object }).__firstFrame = {
        tileHeight: tile.getBoundingClientRect().height,
        captionFont: getComputedStyle(caption).fontFamily.split(',')[0]!.trim().replace(/"/g, ''),
        fontReady: document.fonts.check('16px YekanEN'),
      };
    };
    requestAnimationFrame(look);
  });
  for (const [width, height] of [
    [412, 915],
    [1280, 800],
  ] as const) {
    const first = await firstFrameAt(page, width, height);
    // 175 px is also the tile height that tilesOnFirstScreen counts with, so a change in the
    // styles has to be made there too.
    expect(first, `${width}×${height}`).toEqual({ tileHeight: 175, captionFont: 'YekanEN', fontReady: true });
  }
});
