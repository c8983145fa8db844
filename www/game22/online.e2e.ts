/*
 * Plays online four-in-a-row between two real browser pages, Ana and Ben, through a pairing server
 * that runs for the length of the tests. Each test seeds both pages with the server's address and
 * a profile before they load, then drives them by clicks and taps and compares what both sides
 * show. The board state is read from the page's __game object, while dialogs, names and flags are
 * read from the DOM. Errors on Ben's page collect in a problems list that must be empty at the
 * end.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test } from '../../tests/fixtures';
import { startPairingServer } from '../../tools/game22/pairing-server.mjs';

const URL = 'game22/game22.html';

type GameView = { field: (number | null)[][]; busy: boolean; mode: string | null; player: number };
const view = (page: Page) => page.evaluate(() => (window as unknown as { __game: GameView }).__game);
/**
 * Empty cells are compared with null because player 0's stones are the number 0, which a
 * truthiness test would miss.
 */
const stones = async (page: Page) => (await view(page)).field.flat().filter((c) => c !== null).length;

let server: { port: number; close: () => Promise<void> };

test.beforeAll(async () => {
  // Port 0 lets the system pick a free port; the port actually taken is read back from server.port
  // when a page is prepared.
  server = await startPairingServer({ port: 0 });
});

test.afterAll(async () => {
  // When the start failed there is no server to close, and the optional call keeps a second error
  // from covering the first.
  await server?.close();
});

/** A second player's page in its own browser context, watched for errors like the fixture's page. */
async function secondPage(browser: Browser, baseURL: string | undefined, problems: string[]) {
  // A context of its own gives Ben separate localStorage and sessionStorage, so the two profiles
  // and win counters cannot mix. The baseURL is needed because prepare loads a relative address.
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  page.on('pageerror', (err) => problems.push(`uncaught: ${err.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(`console error: ${msg.text()}`);
  });
  return page;
}

async function prepare(page: Page, name: string) {
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before goto. The function executes in the browser and cannot see this module's variables,
  // which is why the address and the name travel as an argument.
  await page.addInitScript(
    ({ url, name }) => {
      (window as unknown as { __pairingServerUrl: string }).__pairingServerUrl = url;
      // sessionStorage outlives a reload in the same tab, so the profile is seeded once and later
      // loads do not overwrite what the page has stored since.
      if (!sessionStorage.getItem('named')) {
        sessionStorage.setItem('named', '1');
        localStorage.setItem('s_name', name);
        localStorage.setItem('s_country', name === 'Ana' ? 'flag ch' : 'flag se');
      }
    },
    { url: `http://127.0.0.1:${server.port}`, name },
  );
  await page.goto(URL);
  await page.waitForFunction(() => document.body.classList.contains('l10n-ready'));
}

/** The side to move taps column col; both boards then hold the new stone and are idle again. */
async function move(mover: Page, other: Page, col: number) {
  // The count is taken before the tap, and only from the mover, so both boards must hold the same
  // stones when a move starts.
  const before = await stones(mover);
  await mover.locator('#board canvas.column').nth(col).dispatchEvent('pointerdown');
  for (const page of [mover, other]) await expect.poll(() => stones(page)).toBe(before + 1);
  for (const page of [mover, other]) {
    // A winning move ends in a dialog, so a visible dialog counts as finished just like an idle
    // board.
    await expect
      .poll(async () => !(await view(page)).busy || (await page.locator('#popupDialog').isVisible()), {
        timeout: 8000,
      })
      .toBe(true);
  }
}

test('two pages play a whole online game; the loser is told when the winner leaves', async ({
  page,
  browser,
  baseURL,
}) => {
  // Seven moves, each with several polls on two pages, plus the wait before the end dialog need a
  // generous limit.
  test.setTimeout(90_000);
  const problems: string[] = [];
  const ana = page;
  const ben = await secondPage(browser, baseURL, problems);
  await prepare(ana, 'Ana');
  await prepare(ben, 'Ben');

  await ana.locator('.menu_portrait .online_button').click();
  await expect(ana.locator('#popupOnline')).toBeVisible();
  await expect(ana.locator('#popupOnline')).toContainText('Waiting for player 2 ...');
  await expect(ana.locator('.menu_portrait .online_button')).toHaveClass(/ui-disabled/);
  // Ben clicks only after Ana's page shows that she is waiting. Without that order either could
  // become player 0, and the name, flag and move checks below would fail at random.
  await ben.locator('.menu_portrait .online_button').click();

  // Ana waited first, so she is player 0 and opens; each side sees the other's profile.
  for (const p of [ana, ben]) {
    await expect(p.locator('#game')).toBeVisible();
    await expect.poll(async () => (await view(p)).mode).toBe('online');
  }
  await expect(ana.locator('.indicator_portrait .P2name')).toHaveText('Ben');
  await expect(ben.locator('.indicator_portrait .P1name')).toHaveText('Ana');
  await expect(ben.locator('.indicator_portrait .P1country')).toHaveClass('P1country flag ch flag_left');
  await expect(ana.locator('.indicator_portrait .P2country')).toHaveClass('P2country flag se flag_right');

  // A tap on the peer's turn is ignored and sends nothing.
  await ben.locator('#board canvas.column').nth(5).dispatchEvent('pointerdown');
  // That nothing happens cannot be polled for: a poll for 0 stones would pass at once, before a
  // wrongly sent move had time to arrive.
  await ben.waitForTimeout(300);
  expect(await stones(ana)).toBe(0);

  // Ana stacks column 0 and Ben column 1. After six moves each has three stones in rows 0 to 2,
  // and Ana's seventh move fills row 3 for a vertical four.
  for (const [mover, col] of [
    [ana, 0],
    [ben, 1],
    [ana, 0],
    [ben, 1],
    [ana, 0],
    [ben, 1],
    [ana, 0],
  ] as const) {
    await move(mover, mover === ana ? ben : ana, col);
  }

  await expect(ana.locator('#printMessage')).toHaveText('Ana wins!', { timeout: 5000 });
  await expect(ben.locator('#printMessage')).toHaveText('Ana wins!', { timeout: 5000 });
  await expect(ana.locator('#popupDialog .score')).toHaveText('Ana - Ben 1 : 0');
  // Both contexts started with empty storage, so one finished game leaves exactly 1, and each page
  // counts only its own side of the result.
  expect(await ana.evaluate(() => localStorage.getItem('online_win'))).toBe('1');
  expect(await ben.evaluate(() => localStorage.getItem('online_loose'))).toBe('1');

  // The winner leaves ("No"); the loser is told.
  await ana.locator('#bt_no').click();
  await expect(ana.locator('#title')).toBeVisible();
  await expect(ana.locator('.menu_portrait .online_button')).not.toHaveClass(/ui-disabled/);
  await expect(ben.locator('#popupLeft')).toBeVisible();
  await expect(ben.locator('#popupLeft')).toContainText('Your opponent has left the game.');
  await ben.locator('#bt_leftClose').click();
  await expect(ben.locator('#title')).toBeVisible();

  await ben.context().close();
  expect(problems).toEqual([]);
});

test('a pairing that arrives during a computer game opens the online board at once', async ({
  page,
  browser,
  baseURL,
}) => {
  const problems: string[] = [];
  const ana = page;
  const ben = await secondPage(browser, baseURL, problems);
  await prepare(ana, 'Ana');
  await prepare(ben, 'Ben');
  await ana.locator('.menu_portrait .online_button').click();
  // Closing the popup does not withdraw Ana from pairing; Ben's click further down still finds
  // her.
  await ana.locator('#popupOnline .close_pop').click();
  await expect(ana.locator('#title')).toBeVisible();
  await ana.locator('.menu_portrait [data-start="easy"]').click();
  await ana.locator('#board canvas.column').nth(3).dispatchEvent('pointerdown');
  await expect.poll(async () => (await view(ana)).busy).toBe(false);
  // Ana's stone and the computer's reply show that a computer game is really under way when Ben
  // arrives.
  expect(await stones(ana)).toBe(2);

  await ben.locator('.menu_portrait .online_button').click();
  await expect.poll(async () => (await view(ana)).mode).toBe('online');
  await expect(ana.locator('#game')).toBeVisible();
  // The two stones of the computer game must be gone, since the online game starts on an empty
  // board.
  expect(await stones(ana)).toBe(0);
  await expect(ana.locator('.indicator_portrait .P2name')).toHaveText('Ben');
  // The history holds the title under the online board: back leaves the board for the title.
  await ana.goBack();
  await expect(ana.locator('#title')).toBeVisible();
  await ben.context().close();
  expect(problems).toEqual([]);
});
