/*
 * Drives the built game in a real browser and reads its inner state through the hook object the
 * page puts on window. Most tests seed the store if needed, open the page, wait until the game
 * says it has started, and then act by keys, clicks or taps. Tests about timing install a fake
 * clock and move it by hand; the others poll, because the page runs in real time. The game-over
 * group makes its own build and servers, since the score report's address is fixed when the game
 * is built.
 */
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../../tests/fixtures';
import { ROOT } from '../../tools/pages.mjs';
import { createStaticServer } from '../../tools/serve.mjs';
import { exportSaveState } from './src/save';
import { busyBoard, nearEnd, PHONE_UA } from './src/testing';

const URL = 'game4/game4.html';

interface Hook {
  state(): number;
  score(): number;
  highscores(): number[];
  position(): number;
  playThrough(): number;
  ct(): number;
  falling(): number;
  importing(): number;
  pressForm(): number;
  platform(): string;
  scale(): number;
}
declare global {
  interface Window {
    __favolen?: Readonly<Record<string, () => unknown>>;
  }
}

/**
 * Calls one hook function inside the page and brings its result back. The window type promises
 * only unknown values, so the cast to Hook is what gives each name its return type.
 */
const hook = <K extends keyof Hook>(page: Page, name: K) =>
  page.evaluate((n) => (window.__favolen as unknown as Hook)[n](), name) as Promise<ReturnType<Hook[K]>>;

/** Fills the store before the page's scripts run, on the first load only (a reload keeps what the page left). */
async function seedStore(page: Page, values: Record<string, string>) {
  // The browser runs this again on every navigation. The mark in sessionStorage outlives a reload
  // of the same tab, so a second run leaves the store alone. Call it before the page is opened.
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, text] of Object.entries(v)) localStorage.setItem(k, text);
  }, values);
}

async function open(page: Page, url = URL) {
  await page.goto(url);
  // The optional calls let the wait begin before the hook exists: undefined is not true, so it
  // just asks again.
  await page.waitForFunction(() => window.__favolen?.started?.() === true, null, { polling: 50 });
}

/** From here on the page's time moves only when the test moves it. */
async function freeze(page: Page) {
  // The page's clock must already be installed. It is paused one second ahead of the time just
  // read, because time runs on between the two calls and the clock cannot be paused in its own
  // past.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

const phoneSave = () => exportSaveState(nearEnd({ width: 412, height: 915 }));

test.describe('playing', () => {
  test('the launcher tile opens the start screen, and the start button begins a new game that turns by keys', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('index.html');
    await page.getByText('Favolen', { exact: true }).first().click();
    await page.waitForURL(/game4\/game4\.html$/);
    await page.waitForFunction(() => window.__favolen?.started?.() === true, null, { polling: 50 });
    expect(await hook(page, 'state')).toBe(0);
    // 1 means there was no saved game to take up; a page opened on a usable save answers 0.
    expect(await hook(page, 'importing')).toBe(1);
    await freeze(page);
    await page.locator('#startBtn').click();
    expect(await hook(page, 'state')).toBe(1);
    await expect(page.locator('#pauseBtn')).toBeVisible();
    await expect(page.locator('#startBtn')).toBeHidden();
    await page.clock.runFor(100);
    // A left turn raises the position by one and a right turn lowers it: 0 to 1 here, and back to
    // 0 once the second "d" is accepted.
    await page.keyboard.press('ArrowLeft');
    expect(await hook(page, 'position')).toBe(1);
    // Keys turn at most once per 75 ms on a device without touch.
    await page.keyboard.press('d');
    expect(await hook(page, 'position')).toBe(1);
    await page.clock.runFor(100);
    await page.keyboard.press('d');
    expect(await hook(page, 'position')).toBe(0);
    // Waves come: the first block appears about 3 s in (15 delay frames, then 164 updates).
    await page.clock.runFor(3500);
    expect(await hook(page, 'falling')).toBeGreaterThan(0);
  });

  test('"p" pauses, a second press inside 400 ms is ignored, and a later one resumes 400 ms after it', async ({
    page,
  }) => {
    await page.clock.install();
    await open(page);
    await freeze(page);
    await page.locator('#startBtn').click();
    await page.clock.runFor(500);
    expect(await hook(page, 'state')).toBe(1);
    await page.keyboard.press('p');
    expect(await hook(page, 'state')).toBe(-1);
    await expect(page.locator('#overlay')).toHaveText('Game Paused');
    await page.clock.runFor(200);
    await page.keyboard.press('p');
    // Longer than the 400 ms a resume takes: had the early press been accepted, the state would be
    // 1 by now.
    await page.clock.runFor(600);
    expect(await hook(page, 'state')).toBe(-1);
    // Kept to show that the game's counter stands still during the wait for the resume. 300 ms
    // after the press it is unchanged, at 500 ms the game runs again, and 200 ms later the counter
    // has moved.
    const ct = await hook(page, 'ct');
    await page.keyboard.press('p');
    await page.clock.runFor(300);
    expect(await hook(page, 'state')).toBe(-1);
    expect(await hook(page, 'ct')).toBe(ct);
    await page.clock.runFor(200);
    expect(await hook(page, 'state')).toBe(1);
    await page.clock.runFor(200);
    expect(await hook(page, 'ct')).toBeGreaterThan(ct);
  });

  test('the pause button pauses and resumes with the mouse; Enter while paused does nothing', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.clock.install();
    await open(page);
    await freeze(page);
    await page.locator('#startBtn').click();
    await page.locator('#pauseBtn').click();
    expect(await hook(page, 'state')).toBe(-1);
    // Waits out the 400 ms in which a second press would be ignored, so that the next click on the
    // button counts.
    await page.clock.runFor(500);
    await expect(page.locator('#restartBtn')).toBeVisible();
    await page.keyboard.press('Enter');
    expect(await hook(page, 'state')).toBe(-1);
    await page.locator('#pauseBtn').click();
    await page.clock.runFor(500);
    expect(await hook(page, 'state')).toBe(1);
    await expect(page.locator('#restartBtn')).toBeHidden();
  });

  test('a phone user agent with touch turns the hexagon by taps on the screen halves', async ({
    browser,
  }) => {
    // The user agent and touch support are set when a context is made, so this test needs one of
    // its own and closes it at the end.
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      userAgent: PHONE_UA,
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The file's own URL constant hides the built-in class, which is why that is reached through
    // globalThis. Only the port is taken from the configured base address.
    await open(page, `http://localhost:${new globalThis.URL(test.info().project.use.baseURL!).port}/${URL}`);
    expect(await hook(page, 'platform')).toBe('mobile');
    // (206, 457) is the middle of the 412 × 915 screen. The position is still 0 afterwards, so
    // this tap does not also turn the hexagon.
    await page.touchscreen.tap(206, 457);
    await expect.poll(() => hook(page, 'pressForm')).toBe(2);
    expect(await hook(page, 'position')).toBe(0);
    await page.touchscreen.tap(60, 500);
    // Two quick taps on the left half both count, 0 to 2, unlike two quick key presses. The tap at
    // x = 350 is right of the middle at 206 and turns back to 1.
    await page.touchscreen.tap(60, 500);
    await expect.poll(() => hook(page, 'position')).toBe(2);
    await page.touchscreen.tap(350, 500);
    await expect.poll(() => hook(page, 'position')).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  test("a fake bridge's back event pauses a running game, and does nothing on the start screen", async ({
    page,
    bridge,
  }) => {
    await bridge.install({ readyAtStart: true });
    await open(page);
    // Sent before any game has begun, so the state must stay 0; the same event pauses once the
    // game runs.
    await bridge.fire('backbutton');
    expect(await hook(page, 'state')).toBe(0);
    await page.locator('#startBtn').click();
    expect(await hook(page, 'state')).toBe(1);
    await bridge.fire('backbutton');
    expect(await hook(page, 'state')).toBe(-1);
    expect(bridge.names()).toEqual(expect.arrayContaining(['on']));
    // The first argument of each "on" call is the event's name. The check asks that these three
    // are among them and allows others.
    const events = (await bridge.pageCalls()).filter((c) => c.name === 'on').map((c) => c.args[0]);
    expect(events).toEqual(expect.arrayContaining(['pause', 'backbutton', 'menubutton']));
  });
});

test.describe('the saved game', () => {
  test('leaving mid-game stores a record, and the reloaded page resumes it from the start screen', async ({
    page,
  }) => {
    await seedStore(page, { saveState: exportSaveState(busyBoard({ width: 412, height: 915 })) });
    await open(page);
    expect(await hook(page, 'importing')).toBe(0);
    expect(await hook(page, 'score')).toBe(1234);
    await page.locator('#startBtn').click();
    expect(await hook(page, 'state')).toBe(1);
    await page.keyboard.press('ArrowRight');
    // Polled because no fake clock is installed here: the key's turn is waited for in real time.
    await expect.poll(() => hook(page, 'position')).toBe(5);
    // The reload is the act of leaving: the page stores its game on the way out and the next load
    // reads it. The seed does not run a second time, so position 5 can only come from the game's
    // own record.
    await page.reload();
    await page.waitForFunction(() => window.__favolen?.started?.() === true, null, { polling: 50 });
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('saveState') ?? '{}'));
    expect(stored.hex.position).toBe(5);
    expect(stored.score).toBe(1234);
    // The restored game waits on the start screen; it runs on only after the button is clicked.
    expect(await hook(page, 'state')).toBe(0);
    expect(await hook(page, 'position')).toBe(5);
    expect(await hook(page, 'playThrough')).toBe(2);
    await page.locator('#startBtn').click();
    expect(await hook(page, 'state')).toBe(1);
    expect(await hook(page, 'score')).toBe(1234);
  });

  test('hiding the page pauses the game and stores it', async ({ page }) => {
    await open(page);
    await page.locator('#startBtn').click();
    await page.evaluate(() => {
      // A property on the document itself hides the browser's own getter. Changing it fires
      // nothing, so the event has to be sent by hand afterwards.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(await hook(page, 'state')).toBe(-1);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('saveState') ?? '{}'));
    expect(stored.hex.blocks).toHaveLength(6);
    expect(stored.wavegen.currentFunction).toBe(stored.wavegen.randomGeneration);
  });

  test('a broken saved game never stops the start: the start button begins a new game', async ({ page }) => {
    // The two values are broken in different ways: the first is valid JSON with the wrong shape,
    // the second is not JSON at all. Catching parse errors alone would not be enough to pass.
    await seedStore(page, { saveState: '{"hex": {"blocks": "not a list"}}', highscores: '[oops' });
    await open(page);
    expect(await hook(page, 'importing')).toBe(1);
    await page.locator('#startBtn').click();
    expect(await hook(page, 'state')).toBe(1);
    expect(await hook(page, 'score')).toBe(0);
    await expect(page.locator('#currentHighScore')).toHaveText('0');
  });
});

test.describe('game over', () => {
  // The longer limit leaves time for the build that runs before the tests.
  test.describe.configure({ timeout: 120_000 });
  // The server adds to whatever list this variable holds at that moment, so giving it a new list
  // before each test is enough to separate their reports.
  let reports: string[] = [];
  let reportServer: Server;
  let appServer: Server;
  let origin = '';
  // The process id keeps test workers running side by side from writing into the same folder.
  const dist = join('test-results', `game4-report-build-${process.pid}`);

  // The score report goes to a build-time address, so this group builds the page once more with the
  // address of a report server of its own on loopback.
  test.beforeAll(async () => {
    reportServer = createServer((req, res) => {
      reports.push(req.url ?? '');
      // The game is served from another port and so from another origin; the header lets its
      // script accept the answer.
      res.writeHead(204, { 'access-control-allow-origin': '*' }).end();
    });
    // Port 0 lets the system choose a free port. It is known only once the server listens, and the
    // build needs it, so the order is listen, read the port, build, then serve the result.
    await new Promise<void>((ok) => reportServer.listen(0, '127.0.0.1', ok));
    const reportPort = (reportServer.address() as AddressInfo).port;
    execFileSync(process.execPath, ['tools/build.mjs', 'game4'], {
      cwd: ROOT,
      env: { ...process.env, DIST: dist, VITE_SCORE_SERVER_URL: `http://127.0.0.1:${reportPort}` },
      stdio: 'pipe',
    });
    appServer = createStaticServer({ root: join(ROOT, dist) });
    await new Promise<void>((ok) => appServer.listen(0, '127.0.0.1', ok));
    origin = `http://localhost:${(appServer.address() as AddressInfo).port}`;
  });
  test.afterAll(async () => {
    // The optional calls cover a setup that failed before a server was made.
    reportServer?.close();
    appServer?.close();
    rmSync(join(ROOT, dist), { recursive: true, force: true });
  });
  test.beforeEach(() => {
    reports = [];
  });

  test('a save near the end reaches game over: best scores updated, save cleared, score reported, cookie set', async ({
    page,
    context,
  }) => {
    // The saved game ends with 777, which goes between 900 and 500; the list keeps three entries,
    // so 100 drops out.
    await seedStore(page, { saveState: phoneSave(), highscores: '[900,500,100]' });
    await open(page, `${origin}/${URL}`);
    await page.locator('#startBtn').click();
    await expect.poll(() => hook(page, 'state')).toBe(2);
    await expect(page.locator('#cScore')).toHaveText('777');
    await expect(page.locator('#container')).toBeVisible();
    // An id that begins with a digit is not valid after "#" in a selector, hence the attribute
    // form.
    await expect(page.locator('[id="1place"]')).toHaveText('900');
    await expect(page.locator('[id="2place"]')).toHaveText('777');
    await expect(page.locator('[id="3place"]')).toHaveText('500');
    expect(await page.evaluate(() => localStorage.getItem('highscores'))).toBe('[900,777,500]');
    expect(await page.evaluate(() => localStorage.getItem('saveState'))).toBe('{}');
    // The report travels on its own after the state has changed, so it is polled. The exact list
    // also rules out a second report.
    await expect.poll(() => reports).toEqual(['/777']);
    expect((await context.cookies()).find((c) => c.name === 'visited')?.value).toBe('true');
    // Leaving on the game-over screen keeps no game; the restart picture begins a new one.
    await page.locator('#restart').click();
    expect(await hook(page, 'state')).toBe(1);
    expect(await hook(page, 'score')).toBe(0);
    await expect(page.locator('#container')).toBeHidden();
  });

  test('the same final score twice leaves one entry, and Enter starts a new game', async ({ page }) => {
    await seedStore(page, { saveState: phoneSave(), highscores: '[777]' });
    await open(page, `${origin}/${URL}`);
    await page.keyboard.press('Enter');
    await expect.poll(() => hook(page, 'state')).toBe(2);
    // 777 was already in the list, and reaching it again adds no second entry.
    expect(await hook(page, 'highscores')).toEqual([777]);
    await page.keyboard.press('Enter');
    expect(await hook(page, 'state')).toBe(1);
    // Starting the next game sends nothing more: there is one report for one finished game.
    await expect.poll(() => reports).toEqual(['/777']);
  });
});

test.describe('the first screen', () => {
  /** Whether each control's picture is set and has loaded. */
  const pictures = (page: Page) =>
    page.evaluate(() =>
      ['openSideBar', 'pauseBtn', 'restartBtn', 'restart'].map((id) => {
        const img = document.getElementById(id) as HTMLImageElement;
        // An image without a source, or one that failed to load, also counts as complete, so the
        // other two conditions are needed.
        return img.getAttribute('src') !== null && img.complete && img.naturalWidth > 0;
      }),
    );

  test('the pictures of the controls it hides arrive after it, or at the latest when a game starts', async ({
    page,
  }) => {
    await open(page);
    // With real timers the pictures must arrive on their own, before any game is started.
    await expect.poll(() => pictures(page)).toEqual([true, true, true, true]);

    // Timers held from the first moment: the step after the first frame never runs, a start must set them.
    await page.clock.install();
    // Paused before the page is opened again, so that the new load starts with its timers already
    // held.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.goto(URL);
    await page.waitForFunction(() => window.__favolen?.started?.() === true, null, { polling: 50 });
    expect(await page.locator('#pauseBtn').getAttribute('src')).toBeNull();
    await page.keyboard.press('Enter');
    expect(await hook(page, 'state')).toBe(1);
    await page.keyboard.press('p');
    expect(await hook(page, 'state')).toBe(-1);
    await expect(page.locator('#restartBtn')).toBeVisible();
    await expect.poll(() => pictures(page)).toEqual([true, true, true, true]);
    // The game is paused, so the button must carry the resume picture and not the one for a
    // running game.
    expect(await page.locator('#pauseBtn').getAttribute('src')).toMatch(/btn_resume/);
  });

  test('a window that changed size before the game script ran is fitted right after the first frame', async ({
    page,
  }) => {
    // The head script is told a stale size (the window's size before a turn of the phone, say).
    await page.addInitScript(() => {
      for (const [name, stale] of [
        ['innerWidth', 300],
        ['innerHeight', 500],
      ] as const) {
        let owner: object | null = window;
        // Finds the object that really holds the size property, the window or something on its
        // prototype chain. Its getter is saved before the replacement goes in, which would
        // otherwise hide it.
        while (owner && !Object.getOwnPropertyDescriptor(owner, name)) owner = Object.getPrototypeOf(owner);
        const real = owner && Object.getOwnPropertyDescriptor(owner, name)?.get;
        Object.defineProperty(window, name, {
          configurable: true,
          // Answers 300 or 500 until the root element carries a data-size attribute, then the real
          // size. The root may not exist yet when this is first asked, hence the optional access.
          get: () => (document.documentElement?.dataset.size ? real?.call(window) : stale),
        });
      }
    });
    await open(page);
    const size = await page.evaluate(() => [window.innerWidth, window.innerHeight]);
    // Makes sure the stale answers have ended; otherwise the canvas could match them and the test
    // would prove nothing.
    expect(size).not.toEqual([300, 500]);
    await expect
      .poll(() =>
        page.evaluate(() => {
          const c = document.getElementById('canvas') as HTMLCanvasElement;
          return [c.style.width, c.style.height, c.width, c.height];
        }),
      )
      .toEqual([`${size[0]}px`, `${size[1]}px`, size[0], size[1]]);
    // The shorter side over 800: a window of 1280 × 800 gives 1, one of 412 × 915 gives 0.515.
    expect(await hook(page, 'scale')).toBeCloseTo(Math.min(size[0]!, size[1]!) / 800);
  });
});
