/*
 * Plays the game in a real browser and reads its state through the window.__game25 hook, checking
 * stored values, positions, input and long-run object counts. Time moves in one of three ways: in
 * real time, under Playwright's installed clock, which stands still until advance or runFor moves
 * it, or through stepFrames, which calls the game's step directly. Tests that need play without
 * tutorial tags call seedShown before opening the page, since a tag freezes the ball.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../tests/fixtures';

const PAGE = 'game25/game25.html';
const FLAGS = ['tutorial_keys', 'tutorial_bounce', 'tutorial_spike', 'tutorial_flyer', 'tutorial_bonus'];

type Hook = NonNullable<Window['__game25']>;

/**
 * The function travels as source text and is rebuilt inside the page, so it may use nothing but
 * its argument: a variable captured from the test would be undefined there. Its result has to
 * survive being serialised back.
 */
function look<T>(page: Page, fn: (h: Hook) => T): Promise<T> {
  return page.evaluate(
    (src) => new Function('h', `return (${src})(h)`)((window as unknown as { __game25: Hook }).__game25) as T,
    fn.toString(),
  );
}

/** With the page clock installed: runs frames, timers and tweens for `ms`, stopping once `until` holds. */
async function advance(page: Page, ms: number, until?: (h: Hook) => boolean): Promise<void> {
  // The condition is checked after each slice of at most 250 ms, so the clock can run up to that
  // far past the moment it first held. Running out of time raises no error; callers assert the
  // state they need afterwards.
  for (let spent = 0; spent < ms; spent += 250) {
    await page.clock.runFor(Math.min(250, ms - spent));
    if (until && (await look(page, until))) return;
  }
}

/** Opens the game under an installed clock and runs it until its sounds have arrived. */
async function openWithClock(page: Page): Promise<void> {
  // Installed before the page opens, so the game's timers and frames use the controlled clock from
  // the start.
  await page.clock.install();
  await page.goto(PAGE);
  await expect
    .poll(async () => {
      // Downloads need real time while the game's own frames need page time, so each poll supplies
      // 50 ms of the latter.
      await page.clock.runFor(50);
      return page.evaluate(() => window.__game25?.soundsLoaded === true);
    })
    .toBe(true);
}

/** Game coordinates to page coordinates on the fitted canvas. */
async function toPage(page: Page, x: number, y: number): Promise<[number, number]> {
  // The game's space is 360 by 640. On a canvas 720 px wide, x = 42 lands 84 px from its left
  // edge.
  const box = (await page.locator('canvas').boundingBox())!;
  return [box.x + (x / 360) * box.width, box.y + (y / 640) * box.height];
}

const seedShown = (page: Page) =>
  page.addInitScript((flags) => {
    // Init scripts run again on every load. The sessionStorage marker survives a reload, so the
    // seeding happens once and later loads see what the game itself wrote.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const f of flags) localStorage.setItem(f, 'false');
  }, FLAGS);

test('a fresh store is seeded with goal 16 and the five flags, leaving other keys alone', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) localStorage.setItem('highscore', '77');
    sessionStorage.setItem('seeded', '1');
  });
  await page.goto(PAGE);
  await expect(page).toHaveTitle('Skelvar');
  await page.waitForFunction(() => localStorage.getItem('tutorial_bonus') !== null);
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(stored).toMatchObject({
    goal: '16',
    highscore: '77',
    tutorial_bounce: 'true',
    tutorial_spike: 'true',
  });
  // Either value is right: the keys tag may or may not have appeared, and turned its flag, by the
  // time the store is read.
  expect(['true', 'false']).toContain(stored.tutorial_keys);
  expect(await page.evaluate(() => performance.getEntriesByName('first-screen').length)).toBe(1);
});

test('a stored goal that is not a whole number of at least 1 counts as missing', async ({ page }) => {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) localStorage.setItem('goal', '-3');
    sessionStorage.setItem('seeded', '1');
  });
  await page.goto(PAGE);
  await page.waitForFunction(() => window.__game25?.goal === 16);
  // The replacement is written back too, not just held in memory.
  expect(await page.evaluate(() => localStorage.getItem('goal'))).toBe('16');
});

test('the keys tag shows once at the ball, its flag turns "false", and a reload does not show it again', async ({
  page,
}) => {
  await openWithClock(page);
  await advance(page, 2500, (h) => h.tags.length > 0);
  expect(await look(page, (h) => h.tags)).toEqual([{ picture: 'tutorial_keys', x: 180, y: 80 }]);
  // The flag is stored while the tag is still up, so leaving the page in the middle of it does not
  // bring the tag back.
  expect(await page.evaluate(() => localStorage.getItem('tutorial_keys'))).toBe('false');
  // Frozen: the ball stays at its spawn point for the tag's 4 s.
  const y0 = await look(page, (h) => h.ball!.y);
  // The tag was noticed at most 250 ms after it appeared, so this ends no later than 3.75 s into
  // its 4 s. The 2 s that follow carry the game well past the release.
  await advance(page, 3500);
  expect(await look(page, (h) => h.ball!.y)).toBe(y0);
  await advance(page, 2000);
  expect(await look(page, (h) => h.ball!.y)).toBeGreaterThan(y0);
  expect(await look(page, (h) => h.tags)).toEqual([]);

  await page.reload();
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return look(page, (h) => h.round);
    })
    .toBe(1);
  await advance(page, 500);
  expect(await look(page, (h) => h.tags)).toEqual([]);
});

test('holding down drops the ball out of the shaft: "GAME OVER", the goal stored, the next round 3 s on', async ({
  page,
}) => {
  // With the flags already "false" no tag interrupts the fall.
  await seedShown(page);
  await openWithClock(page);
  await advance(page, 2500, (h) => h.gameState === 'state_game');
  await page.keyboard.down('ArrowDown');
  await advance(page, 10_000, (h) => h.gameState === 'state_over');
  await page.keyboard.up('ArrowDown');
  expect(await look(page, (h) => h.ball?.alive)).toBe(false);
  // Gives both texts time to reach their resting heights; closeTo with 0 digits allows a
  // difference of less than half a pixel.
  await advance(page, 1500);
  const texts = await look(page, (h) => h.texts);
  expect(texts.gameOverText).toEqual({ text: 'GAME OVER', y: expect.closeTo(400, 0) });
  expect(texts.goalText).toEqual({ text: 'NEXT GOAL 16', y: expect.closeTo(500, 0) });
  expect(await page.evaluate(() => localStorage.getItem('goal'))).toBe('16');
  // With the 1.5 s already spent this allows 3.5 s in all, enough for the 3 s wait plus the
  // slices' overshoot.
  await advance(page, 2000, (h) => h.gameState === 'state_game');
  expect(await look(page, (h) => [h.round, h.ball?.alive, h.level])).toEqual([2, true, 0]);
});

test('the game pauses while the window is out of focus', async ({ page }) => {
  await seedShown(page);
  await page.goto(PAGE);
  await page.waitForFunction(() => window.__game25?.gameState === 'state_game');
  // The event is dispatched by hand, so the test does not depend on the browser window really
  // losing focus.
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  expect(await page.evaluate(() => window.__game25!.game.isPaused)).toBe(true);
  const y = await look(page, (h) => h.ball!.y);
  // Waits for two animation frames in a row, so a game that was still running would have had a
  // chance to move the ball.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await look(page, (h) => h.ball!.y)).toBe(y);
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  await page.waitForFunction((y0) => window.__game25!.ball!.y !== y0, y);
});

test.describe('on a phone', () => {
  test.use({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36',
  });

  test('shows the four touch buttons; a press holds its key until the finger lifts, even off the button', async ({
    page,
  }) => {
    await seedShown(page);
    await page.goto(PAGE);
    await page.waitForFunction(() => window.__game25?.gameState === 'state_game');
    expect(await look(page, (h) => h.buttons)).toEqual([
      { x: 10, y: 560, key: 'button_left' },
      { x: 80, y: 560, key: 'button_right' },
      { x: 286, y: 490, key: 'button_up' },
      { x: 286, y: 560, key: 'button_down' },
    ]);
    // Playwright's touchscreen offers only a tap, while this test needs press, move and release
    // apart, so it sends them over the DevTools protocol, which ties it to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => {
      const [px, py] = await toPage(page, x, y);
      // The list holds the fingers still down, so it is empty on touchEnd. The constant id makes
      // the move belong to the same finger as the press.
      await cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py, id: 1 }],
      });
    };
    await touch('touchStart', 42, 592);
    await page.waitForFunction(() => window.__game25!.keys!.left);
    const x0 = await look(page, (h) => h.ball!.x);
    await page.waitForFunction((x) => window.__game25!.ball!.x < x - 20, x0);
    // This point is above the highest button row, at y = 490, so the key stays held only if the
    // press is remembered after the finger slides off.
    await touch('touchMove', 200, 300);
    expect(await look(page, (h) => h.keys!.left)).toBe(true);
    await touch('touchEnd', 200, 300);
    await page.waitForFunction(() => !window.__game25!.keys!.left);
  });
});

test('on a desktop there are no touch buttons and the arrow keys steer', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await seedShown(page);
  await page.goto(PAGE);
  await page.waitForFunction(() => window.__game25?.gameState === 'state_game');
  expect(await look(page, (h) => h.buttons)).toEqual([]);
  // Fitted by height, 360 by 640 becomes 450 by 800, centred at 640 in the 1280 px window.
  const box = (await page.locator('canvas').boundingBox())!;
  expect(box.height).toBeCloseTo(800, 0);
  expect(box.x + box.width / 2).toBeCloseTo(640, 0);
  const x0 = await look(page, (h) => h.ball!.x);
  await page.keyboard.down('ArrowRight');
  await page.waitForFunction((x) => window.__game25!.ball!.x > x + 20, x0);
  await page.keyboard.up('ArrowRight');
});

/**
 * Runs the game's frames straight from the test, 1/60 s each, with the page's Date moved along (the
 * tweens read it): several times faster than the page clock, for the long test below.
 */
async function stepFrames(page: Page, rounds: number): Promise<void> {
  await page.evaluate(async (until) => {
    const w = window as unknown as { __game25: Hook; __frameClock?: { t: number; date: number } };
    const g = w.__game25.game;
    // The first call puts the game's own loop to sleep, so that frames come from here alone, and
    // replaces Date.now. The clock is kept on window so later calls carry on from the same time
    // instead of jumping back.
    if (!w.__frameClock) {
      g.loop.sleep();
      const clock = { t: performance.now(), date: Date.now() };
      Date.now = () => clock.date;
      w.__frameClock = clock;
    }
    const clock = w.__frameClock;
    const dt = 1000 / 60;
    // The cap is 36,000 frames, ten minutes of game time. A game that stops advancing ends the
    // loop there, and the caller's check of the round number then fails.
    for (let i = 0; i < 60 * 60 * 10 && w.__game25.round < until; i++) {
      clock.t += dt;
      clock.date += dt;
      g.step(clock.t, dt);
      // Yields to the browser every 100 frames, so its queued tasks get a turn during a long run.
      if (i % 100 === 99) await new Promise((r) => setTimeout(r, 0));
    }
  }, rounds);
}

test('a hundred rounds keep the objects, tweens, timers and particles bounded', async ({ page }) => {
  test.setTimeout(240_000);
  await seedShown(page);
  await page.goto(PAGE);
  await page.waitForFunction(() => window.__game25?.soundsLoaded === true);
  // Held for the whole test, so the ball keeps dropping out and rounds end without any steering.
  await page.keyboard.down('ArrowDown');
  const holdingsAt = async (round: number) => {
    // Splits the run into calls of about five rounds each. From round 5 to 101 the targets are 10,
    // 15 and so on to 100, and the call after the loop covers the last round.
    for (let r = (await look(page, (h) => h.round)) + 5; r <= round; r += 5)
      await stepFrames(page, Math.min(r, round));
    await stepFrames(page, round);
    expect(await look(page, (h) => h.round)).toBe(round);
    return look(page, (h) => h.holdings!);
  };
  const early = await holdingsAt(5);
  const late = await holdingsAt(101);
  // Objects and textures must match exactly, so even one left behind over the 96 rounds between
  // the samples fails. Timers and tweens get some slack, as how many are under way depends on the
  // moment of sampling.
  expect(late.objects).toBe(early.objects);
  expect(late.textures).toBe(early.textures);
  expect(late.timers).toBeLessThanOrEqual(early.timers + 2);
  expect(late.tweens).toBeLessThanOrEqual(early.tweens + 10);
  expect(late.particles).toBeLessThan(200);
});

test("the launcher's Skelvar tile opens the game", async ({ page }) => {
  // Comes in through the launcher instead of opening PAGE, so the tile's link is tested along with
  // the game's start.
  await page.goto('./');
  await page.locator('.game-tile', { hasText: 'Skelvar' }).click();
  await expect(page).toHaveURL(/game25\/game25\.html$/);
  await page.waitForFunction(() => window.__game25?.gameState === 'state_start');
  await page.waitForFunction(() => window.__game25?.round === 1);
});
