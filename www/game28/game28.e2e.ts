/*
 * Plays the game in a browser and judges it by the state the page exposes as `window.__game28` and
 * by what it writes to localStorage. A test stores its starting values first, opens the page,
 * waits for the scene it needs, and then acts through taps and swipes. Where a tap must hit a
 * moving target or a moment of play matters, `startFrozen` takes over the page's clock, and time
 * then passes only by `runFor`; the other tests run in real time and poll for the result.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../tests/fixtures';

const URL = 'game28/game28.html';

type Hook = NonNullable<Window['__game28']>;

/**
 * The function is sent to the page as text, so it can use only its argument and page globals; a
 * variable of the test would be undefined there. Until the hook exists the result is null despite
 * the type T, which lets the polls on `scene` start while the page is still loading.
 */
function hook<T>(page: Page, read: (h: Hook) => T): Promise<T> {
  return page.evaluate(`window.__game28 ? (${read.toString()})(window.__game28) : null`) as Promise<T>;
}

const scene = (page: Page) => hook(page, (h) => h.scene);
const texts = (page: Page) => hook(page, (h) => h.texts);

/** Stored values to start from, put in before the page's scripts run. */
async function storeBefore(page: Page, values: Record<string, string>): Promise<void> {
  // An init script runs again on each navigation. The mark in sessionStorage outlives a reload in
  // the same tab, so a later load keeps what the game has stored since instead of putting the
  // starting values back.
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, x] of Object.entries(v)) localStorage.setItem(k, x);
  }, values);
}

/** A press and release at a point given in canvas pixels. */
async function tap(page: Page, x: number, y: number): Promise<void> {
  const box = await page.locator('canvas').boundingBox();
  if (!box) throw new Error('no canvas');
  // k is the number of page pixels to one canvas pixel. With a box 400 wide and a game width of
  // 1200, k is 1/3, and x = 600 is clicked 200 to the right of the box's left edge.
  const w = await hook(page, (h) => Math.floor(h.width));
  const k = box.width / w;
  await page.mouse.click(box.x + x * k, box.y + y * k);
}

/**
 * Drags sideways from the middle of the viewport at 80% of its height; a positive dx goes right.
 * Unlike `tap`, the distance is in page pixels and isn't scaled. The steps give the game moves
 * between the press and the release.
 */
async function swipe(page: Page, dx: number): Promise<void> {
  const vp = page.viewportSize() ?? { width: 412, height: 915 };
  await page.mouse.move(vp.width / 2, vp.height * 0.8);
  await page.mouse.down();
  await page.mouse.move(vp.width / 2 + dx, vp.height * 0.8, { steps: 3 });
  await page.mouse.up();
}

/**
 * W and H are in canvas pixels, the unit `tap` takes; fixed layout distances are multiplied by d
 * to reach the same unit.
 */
async function metrics(page: Page) {
  return hook(page, (h) => ({ W: h.width, H: h.height, d: h.dpr }));
}

async function open(page: Page, at = 'MainMenu'): Promise<void> {
  await page.goto(URL);
  await expect.poll(() => scene(page), { timeout: 15_000 }).toBe(at);
}

/** Taps the start control; with the page's clock stopped, moves it on until the game is up. */
async function startGame(page: Page, frozen = false): Promise<void> {
  const { W, H, d } = await metrics(page);
  await tap(page, W / 2, H / 2 - 100 * d);
  await expect
    .poll(async () => {
      if (frozen) await page.clock.runFor(50);
      return scene(page);
    })
    .toBe('Game');
}

/** Stops the page's clock: from here on time moves only by `runFor`. */
async function freeze(page: Page): Promise<void> {
  // Read in the page, since with an installed clock the page's time can differ from the test's
  // own.
  const now = await page.evaluate(() => Date.now());
  // Far enough ahead that a busy machine's clock can't pass it before the call lands.
  await page.clock.pauseAt(now + 1000);
}

/** Opens the page on the test's clock with `values` stored, stops the clock and starts a game. */
async function startFrozen(page: Page, values: Record<string, string>): Promise<void> {
  // The clock has to be installed before the page loads, so that the game's timers and frames run
  // on it from the start.
  await page.clock.install();
  await storeBefore(page, values);
  await page.goto(URL);
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return scene(page);
    })
    .toBe('MainMenu');
  await freeze(page);
  await startGame(page, true);
}

/**
 * Gives null for a key that isn't stored.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('play', () => {
  test('a first start seeds the store, shows Mission 1, and the first game waits behind the hint', async ({
    page,
  }) => {
    // Seeding may fill in only what is missing: 'off' must survive although a fresh start gives
    // 'on', and `bestScore` must stay as it was.
    await storeBefore(page, { bestScore: '12', soundFX: 'off' });
    await open(page);
    expect(await texts(page)).toEqual(expect.arrayContaining(['Mission 1', 'play your first game']));
    const all = await page.evaluate(() => ({ ...localStorage }));
    expect(all).toMatchObject({
      totalKills: '0',
      aU: '0',
      'Shrink Player': '0',
      vibration: 'on',
      soundFX: 'off',
    });
    expect(all.bestScore).toBe('12');
    expect(all.unlocked).toBeUndefined();
    await startGame(page);
    expect(await stored(page, 'totalPlays')).toBe('1');
    await expect.poll(() => hook(page, (h) => h.phase)).toBe('hint');
    expect((await texts(page)).join(' ')).toContain('Tap the red blocks');
    // The attackers are already there while the hint waits. The tap that clears the hint must not
    // count as a hit, hence the score of 0 after it.
    const first = await hook(page, (h) => h.attackers);
    await tap(page, 30, 300);
    await expect.poll(() => hook(page, (h) => h.phase)).toBe('running');
    expect(await hook(page, (h) => h.score)).toBe(0);
    expect(first).toHaveLength(3);
  });

  test('without taps the game ends in a few seconds, vibrates 100 ms and stores the statistics', async ({
    page,
  }) => {
    // Replaces the vibration call before the game can use it. The durations are kept on `window`
    // because code in the page can't reach the test's variables.
    await page.addInitScript(() => {
      const w = window as unknown as { __buzz: unknown[] };
      w.__buzz = [];
      Object.defineProperty(navigator, 'vibrate', {
        configurable: true,
        writable: true,
        value: (ms: number) => {
          w.__buzz.push(ms);
          return true;
        },
      });
    });
    // With games already played there is no hint, so the phase is 'running' as soon as the scene
    // is up.
    await storeBefore(page, {
      totalPlays: '4',
      pH: '7',
      damageTaken: '2',
      totalPlayTime: '100',
      timeSurvived: '1',
    });
    await open(page);
    await startGame(page);
    expect(await hook(page, (h) => h.phase)).toBe('running');
    await expect.poll(() => scene(page), { timeout: 20_000 }).toBe('MainMenu');
    const buzz = await page.evaluate(() => (window as unknown as { __buzz: number[] }).__buzz);
    expect(buzz.length).toBeGreaterThanOrEqual(1);
    expect(buzz.every((ms) => ms === 100)).toBe(true);
    const s = await page.evaluate(() => ({ ...localStorage }));
    // Each hit taken gives one vibration and adds one to the stored damage: three vibrations turn
    // 2 into 5.
    expect(Number(s.damageTaken)).toBe(2 + buzz.length);
    expect(s.pH).toBe('7');
    expect(s.totalKills).toBe('0');
    expect(s.totalPlays).toBe('5');
    // This game's whole seconds went into the total, and became the longest game if above the old 1 s.
    const seconds = Number(s.totalPlayTime) - 100;
    expect(seconds).toBeGreaterThanOrEqual(1);
    expect(seconds).toBeLessThan(15);
    // A total of 106 means this game lasted 6 whole seconds, and 6 replaces the stored 1; the
    // maximum covers a game that doesn't beat it.
    expect(Number(s.timeSurvived)).toBe(Math.max(1, seconds));
    expect([s.pHOG, s.nMOG]).toEqual(['0', '0']);
  });

  test('taps on attackers kill and score; pause holds the game; Quit ends it', async ({ page }) => {
    // The stored plays skip the hint, and the high Extra Health level keeps the game going long
    // enough for three kills.
    await startFrozen(page, { totalPlays: '3', 'Extra Health': '40', highscore: '0' });
    const { W, H } = await metrics(page);
    let kills = 0;
    for (let i = 0; i < 40 && kills < 3; i++) {
      await page.clock.runFor(250);
      // Takes only attackers well inside the canvas, with a wider margin at the top. The margins
      // are plain numbers, because this function runs in the page and can't use W, H or any other
      // variable of the test.
      const on = await hook(page, (h) =>
        h.attackers.filter((a) => a.x > 20 && a.y > 60 && a.x < h.width - 20 && a.y < h.height - 20),
      );
      const a = on[0];
      if (!a || a.x > W || a.y > H) continue;
      // The clock stands still between reading the position and tapping it, so the attacker can't
      // move away, and a rise in score comes from this tap.
      const before = await hook(page, (h) => h.score ?? 0);
      await tap(page, a.x, a.y);
      const after = await hook(page, (h) => h.score ?? 0);
      expect(after).toBeGreaterThan(before);
      kills++;
    }
    expect(kills).toBe(3);
    // Read while the game still runs, so the high score has to be stored as points come in and not
    // just at the end.
    expect(Number(await stored(page, 'highscore'))).toBeGreaterThanOrEqual(3);

    const p = await hook(page, (h) => h.pauseButton!);
    await tap(page, p.x, p.y);
    expect(await hook(page, (h) => h.phase)).toBe('paused');
    expect(await texts(page)).toEqual(expect.arrayContaining(['GAME Paused', 'Continue', 'Quit']));
    // Three seconds of clock time must leave the whole attacker list equal to this copy.
    const held = await hook(page, (h) => h.attackers);
    await page.clock.runFor(3000);
    expect(await hook(page, (h) => h.attackers)).toEqual(held);
    // Any tap but Quit goes on, the invisible pause button too, and its release does not pause again.
    await tap(page, p.x, p.y);
    expect(await hook(page, (h) => h.phase)).toBe('running');
    await tap(page, p.x, p.y);
    const q = await hook(page, (h) => h.quit!);
    await tap(page, q.x, q.y);
    await expect
      .poll(async () => {
        // The change of scene needs time too; with the clock stopped, polling alone would wait
        // until it timed out.
        await page.clock.runFor(50);
        return scene(page);
      })
      .toBe('MainMenu');
    expect(await stored(page, 'totalKills')).toBe('3');
  });

  test('during the shake after a hit, a tap on an attacker where it is drawn kills it', async ({ page }) => {
    // The shake comes from being hit, so this game has to survive many hits: hence the far higher
    // level of Extra Health.
    await startFrozen(page, { totalPlays: '3', 'Extra Health': '200' });
    const { W, H, d } = await metrics(page);
    let tapped = false;
    // Steps of about one frame catch a moment when the shake is large; 1500 of them make at most
    // 24 seconds of game time.
    for (let i = 0; i < 1500 && !tapped; i++) {
      await page.clock.runFor(16);
      // Far enough that the tap would miss a small attacker (22 dpr across) where it stands unshaken.
      const s = await hook(page, (h) => h.shake);
      // A small attacker reaches 22 / 2 = 11 dpr from its centre, so a shift of more than 16
      // leaves the tap outside the unshaken place with 5 to spare.
      if (Math.hypot(s.x, s.y) <= 16 * d) continue;
      const all = await hook(page, (h) => h.attackers);
      // Picks one well inside the canvas with no neighbour within 60 dpr, so that the tap can't
      // kill a different attacker by chance.
      const a = all.find(
        (a) =>
          a.kind === 'hater' &&
          a.x > 40 &&
          a.y > 150 &&
          a.x < W - 40 &&
          a.y < H - 40 &&
          all.every((b) => b === a || Math.hypot(b.x - a.x, b.y - a.y) > 60 * d),
      );
      if (!a) continue;
      const kills = await hook(page, (h) => h.score ?? 0);
      await tap(page, a.x, a.y);
      expect(await hook(page, (h) => h.score ?? 0)).toBeGreaterThan(kills);
      tapped = true;
    }
    // Without this the test would pass when no suitable moment came up and nothing was tapped.
    expect(tapped).toBe(true);
  });

  test('a bought score doubler sends its pick-up after 13 seconds of play', async ({ page }) => {
    await startFrozen(page, { totalPlays: '3', 'Extra Health': '60', 'Score Doubler': '4' });
    // The two runs reach 12.5 and then 13.1 seconds, one on each side of the 13. `startGame` can
    // have used up to 50 ms more in its last step, which still leaves the first check early
    // enough.
    await page.clock.runFor(12_500);
    expect(await hook(page, (h) => h.pickUps)).toEqual([]);
    await page.clock.runFor(600);
    expect((await hook(page, (h) => h.pickUps)).map((p) => p.kind)).toEqual(['doubler']);
  });
});

test.describe('menu, shop, statistics and settings', () => {
  test('finishing the first game completes Mission 1: 10 credits and the next mission', async ({ page }) => {
    await open(page);
    // Nothing was stored beforehand, so this is a first game and begins behind the hint.
    await startGame(page);
    await tap(page, 30, 300); // past the hint
    // Quitting from the pause page counts as finishing the game, which is all the first mission
    // asks.
    const p = await hook(page, (h) => h.pauseButton!);
    await tap(page, p.x, p.y);
    expect((await texts(page)).join('|')).toContain('current mission:\nplay your first game');
    const q = await hook(page, (h) => h.quit!);
    await tap(page, q.x, q.y);
    await expect.poll(() => scene(page)).toBe('MainMenu');
    expect(await texts(page)).toEqual(
      expect.arrayContaining(['Mission 2', 'score 10 points in one game', '+ 10 Credits']),
    );
    expect(await stored(page, 'totalCoins')).toBe('10');
    expect(await stored(page, 'hSTG')).toBe('10');
    // The notice plays once.
    await expect.poll(() => stored(page, 'unlocked')).toBe('false');
  });

  test('a right swipe reaches the shop, a purchase lowers the credits, a left swipe returns', async ({
    page,
  }) => {
    await storeBefore(page, { totalCoins: '60' });
    await open(page);
    await swipe(page, 80);
    await expect.poll(() => scene(page)).toBe('Shop');
    await expect.poll(() => texts(page)).toContain('60 Credits');
    expect(await texts(page)).toEqual(
      expect.arrayContaining([
        'Store',
        'Extra Health\n( level 0 )',
        '25 Credits',
        'Shrink Player\n( level 0 )',
      ]),
    );
    const { d } = await metrics(page);
    // Rows lie 58 apart: this one is tapped at 110 + 5 = 115 and the next at 110 + 58 + 5 = 173,
    // each times d.
    await tap(page, 315 * d, 115 * d); // "buy" on the Extra Health row
    // 60 credits less the price of 25 leave 35.
    await expect.poll(() => stored(page, 'totalCoins')).toBe('35');
    await expect
      .poll(() => texts(page))
      .toEqual(expect.arrayContaining(['Extra Health\n( level 1 )', '35 Credits']));
    expect(await stored(page, 'Extra Health')).toBe('1');
    // Too few credits for a spawner: nothing changes.
    await tap(page, 315 * d, (110 + 58 + 5) * d);
    await tap(page, 315 * d, (110 + 58 + 5) * d);
    expect(await stored(page, 'totalCoins')).toBe('35');
    await swipe(page, -80);
    await expect.poll(() => scene(page)).toBe('MainMenu');
  });

  test('the information pages show every item and return to the shop after the fifth', async ({ page }) => {
    await open(page);
    await swipe(page, 80);
    await expect.poll(() => scene(page)).toBe('Shop');
    const { W, d } = await metrics(page);
    await tap(page, W - 25 * d, 25 * d);
    await expect.poll(() => scene(page)).toBe('pUinf');
    const names: string[] = [];
    for (let i = 0; i < 5; i++) {
      // The item's name is the second text in the hook's list, so this depends on the order in
      // which the page reports its texts.
      names.push((await texts(page))[1] ?? '');
      // The same point turns each page; the fifth tap leaves the last one for the shop.
      await tap(page, W / 2, 440 * d);
    }
    expect(names).toEqual([
      'Extra Health',
      'Health Spawner',
      'Slow Enemies',
      'Score Doubler',
      'Shrink Player',
    ]);
    await expect.poll(() => scene(page)).toBe('Shop');
  });

  test('in a browser the shop offers no video and says so', async ({ page }) => {
    await open(page);
    await swipe(page, 80);
    await expect.poll(() => scene(page)).toBe('Shop');
    await expect.poll(() => texts(page)).toContain('no connection');
  });

  test('a fake advertising service: its reward adds 5 credits, its failure shows "no connection"', async ({
    page,
    bridge,
  }) => {
    // The script below adds to `deviceBridge`, so the bridge must already exist in the page when
    // that script runs.
    await bridge.install();
    await page.addInitScript(() => {
      type H = () => void;
      const w = window as unknown as {
        deviceBridge: Record<string, unknown>;
        __ads: { handlers: Record<string, H[]>; calls: string[]; fire(e: string): void };
      };
      const ads = {
        handlers: {} as Record<string, H[]>,
        calls: [] as string[],
        fire(e: string) {
          for (const h of ads.handlers[e] ?? []) h();
        },
      };
      w.__ads = ads;
      w.deviceBridge.rewardedVideo = {
        createRewardedVideo: () => {
          // A new video starts with no handlers, so an event fired later reaches only those of the
          // latest one. The list of calls is kept across videos.
          ads.handlers = {};
          ads.calls.push('create');
          return {
            on: (e: string, h: H) => {
              ads.handlers[e] = [...(ads.handlers[e] ?? []), h];
            },
            load: () => ads.calls.push('load'),
            show: () => ads.calls.push('show'),
          };
        },
      };
    });
    await storeBefore(page, { totalCoins: '3' });
    await open(page);
    await swipe(page, 80);
    await expect.poll(() => scene(page)).toBe('Shop');
    // Plays the part of the service: runs the handlers the game registered for the named event,
    // inside the page.
    const fire = (e: string) =>
      page.evaluate((x) => (window as unknown as { __ads: { fire(e: string): void } }).__ads.fire(x), e);
    // The offer may appear only once the video reports that it has loaded.
    expect(await texts(page)).not.toContain('get more credits');
    await fire('load');
    await expect.poll(() => texts(page)).toContain('get more credits');
    const { W, H, d } = await metrics(page);
    await tap(page, W - 80 * d, H - 70 * d);
    // The exact list shows that one video was made and loaded, and that it was shown only after
    // the tap.
    expect(
      await page.evaluate(() => (window as unknown as { __ads: { calls: string[] } }).__ads.calls),
    ).toEqual(['create', 'load', 'show']);
    // The credits come with the reward event, not with showing the video: 3 + 5 = 8.
    await fire('reward');
    await expect.poll(() => texts(page)).toContain('8 Credits');
    expect(await stored(page, 'totalCoins')).toBe('8');
    await fire('fail');
    await expect.poll(() => texts(page)).toContain('no connection');
  });

  test('a left swipe shows the statistics, before and after the first game', async ({ page }) => {
    await open(page);
    await swipe(page, -80);
    await expect.poll(() => scene(page)).toBe('Stats');
    // The whole list is compared, so before a first game the page may show nothing but its title
    // and this request.
    expect(await texts(page)).toEqual(['Stats', 'please play your first game']);
    await swipe(page, 80);
    await expect.poll(() => scene(page)).toBe('MainMenu');
  });

  test('statistics lines show the stored values', async ({ page }) => {
    // 3725 seconds over 2 games are 1862.5 each, or 31 minutes and 2.50 seconds. The same total is
    // 1 hour, 2 minutes and 5 seconds, and the longest game of 125 seconds is 2 minutes and 5.
    await storeBefore(page, {
      totalPlays: '2',
      highscore: '31',
      timeSurvived: '125',
      totalPlayTime: '3725',
      pH: '4',
    });
    await open(page);
    await swipe(page, -80);
    await expect.poll(() => scene(page)).toBe('Stats');
    await expect
      .poll(() => texts(page))
      .toEqual(
        expect.arrayContaining([
          'High Score: 31',
          'Longest Game: 2 Min 5s',
          'Perfect Hits: 4',
          'Average Game Length: \n31 Mins  + 2.50 secs',
          'Total Time Survived: \n1 Hrs  /  2 Mins  /  5 Secs',
        ]),
      );
  });

  test('settings switch the sound and vibration, and delete asks first and touches only this game', async ({
    page,
  }) => {
    // `aU` counts missions from 0, so 4 shows Mission 5. Storage keys are case-sensitive:
    // `highScore` is a different key from the `highscore` used in the tests above, and it must
    // survive the delete together with `bestScore`.
    await storeBefore(page, {
      aU: '4',
      type: '4',
      totalCoins: '99',
      pHOGTG: '4',
      highScore: '77',
      bestScore: '5',
    });
    await open(page);
    expect(await texts(page)).toContain('Mission 5');
    const { W, H, d } = await metrics(page);
    await tap(page, W - 25 * d, 25 * d);
    await expect.poll(() => scene(page)).toBe('Settings');
    expect(await texts(page)).toEqual(expect.arrayContaining(['Sound FX  :  on ', 'Vibration  :  on ']));
    await tap(page, 60 * d, 90 * d);
    expect(await stored(page, 'soundFX')).toBe('off');
    // Whole strings are compared, so the small "s" and the spaces of the label after a switch
    // matter.
    expect(await texts(page)).toContain('sound FX  :  off ');
    await tap(page, W - 60 * d, 142 * d);
    expect(await stored(page, 'vibration')).toBe('off');
    // Where the hidden confirm lies nothing happens; after "delete game save" the same tap deletes.
    await tap(page, W / 2, H / 2 + 150 * d);
    expect(await scene(page)).toBe('Settings');
    expect(await stored(page, 'totalCoins')).toBe('99');
    await tap(page, W / 2, H / 2 + 100 * d);
    expect(await texts(page)).toContain('Confirm Delete');
    await tap(page, W / 2, H / 2 + 150 * d);
    await expect.poll(() => scene(page)).toBe('MainMenu');
    expect(await texts(page)).toEqual(expect.arrayContaining(['Mission 1', 'play your first game']));
    const s = await page.evaluate(() => ({ ...localStorage }));
    // Deleting also seeds the store again, so both switches, turned off above, are back at 'on';
    // `pHOGTG` has no starting value and stays absent.
    expect(s).toMatchObject({ aU: '0', type: '0', totalCoins: '0', soundFX: 'on', vibration: 'on' });
    expect(s.pHOGTG).toBeUndefined();
    expect([s.highScore, s.bestScore]).toEqual(['77', '5']);
    // The settings page closes with " X ".
    await tap(page, W - 25 * d, 25 * d);
    await expect.poll(() => scene(page)).toBe('Settings');
    await tap(page, W - 35 * d, 20 * d);
    await expect.poll(() => scene(page)).toBe('MainMenu');
  });

  test('the launcher tile opens the game', async ({ page }) => {
    await page.goto('./');
    await page.locator('a[href*="game28"]').first().click();
    await expect.poll(() => scene(page), { timeout: 15_000 }).toBe('MainMenu');
  });
});

test.describe('touch', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a finger starts a game, clears the hint, and swipes to the shop', async ({ page }) => {
    await open(page);
    const { W, H, d } = await metrics(page);
    // The touchscreen takes page pixels, so the canvas point is converted here in the way `tap`
    // does it for the mouse.
    const box = (await page.locator('canvas').boundingBox())!;
    const k = box.width / Math.floor(W);
    await page.touchscreen.tap(box.x + (W / 2) * k, box.y + (H / 2 - 100 * d) * k);
    await expect.poll(() => scene(page)).toBe('Game');
    await expect.poll(() => hook(page, (h) => h.phase)).toBe('hint');
    await page.touchscreen.tap(box.x + 40, box.y + 300);
    await expect.poll(() => hook(page, (h) => h.phase)).toBe('running');
    // Loading the page again leaves the running game and gives the swipe a fresh menu to start
    // from.
    await page.goto(URL);
    await expect.poll(() => scene(page)).toBe('MainMenu');
    // Playwright's touchscreen offers only a tap, so the swipe is sent as raw touch events over a
    // DevTools session, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    const y = 700;
    // The list holds the fingers still on the screen, so it must be empty when the last one lifts.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    // From 150 to 260 is 110 page pixels to the right, the direction that leads from the menu to
    // the shop.
    await touch('touchStart', 150);
    await touch('touchMove', 200);
    await touch('touchMove', 260);
    await touch('touchEnd', 260);
    await expect.poll(() => scene(page)).toBe('Shop');
  });
});

test.describe('desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  test('the menu and a game work with a mouse', async ({ page }) => {
    // Earlier plays skip the hint, so the mouse can go straight to the pause button.
    await storeBefore(page, { totalPlays: '2' });
    await open(page);
    await startGame(page);
    expect(await hook(page, (h) => h.phase)).toBe('running');
    const p = await hook(page, (h) => h.pauseButton!);
    await tap(page, p.x, p.y);
    expect(await hook(page, (h) => h.phase)).toBe('paused');
  });
});
