/*
 * Plays the game in a real browser and checks loading, rounds, the stored best score, the result
 * panel and the canvas layout. The tests act through taps given in 640x480 game coordinates and
 * read the outcome from the scenes behind `window.__game24`. Most of them open the page, wait for
 * the title and tap the play button at (320, 320); whole rounds are run with the scene's clocks
 * sped up. Waiting for the right scene before each tap or read is essential, because a scene's
 * objects and counts exist only once it has been created.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../tests/fixtures';

// The game draws on a canvas; the page's read-only handle `window.__game24` (the game) tells the tests
// what the canvas alone can't: which scene runs, the round's counts, the texts on screen.

const PAGE = 'game24/game24.html';
/**
 * The localStorage entry that holds the best score; the tests seed it and read it back.
 */
const KEY = 'pelmira-bestScore';
const SPEED = 10;

type SceneKey = 'Boot' | 'Preloader' | 'Game' | 'GameOver';

async function waitForScene(page: Page, key: SceneKey, timeout = 20_000) {
  // The callback runs inside the page, so the key is handed over as an argument. The optional
  // chaining covers the time before the game has been created.
  await page.waitForFunction((k) => window.__game24?.scene.isActive(k) === true, key, { timeout });
}

/** The title screen is up: the loader has finished and the play button is there. */
async function waitForTitle(page: Page) {
  await waitForScene(page, 'Preloader');
  await page.waitForFunction(() => {
    const s = window.__game24?.scene.getScene('Preloader');
    // Status 5 is "running": preload and create are done.
    return s?.sys.settings.status === 5 && s.children.list.length > 3;
  });
}

/** Taps the canvas at a point of the 640x480 game, wherever the canvas is placed and however scaled. */
async function tapGame(page: Page, x: number, y: number) {
  // Measured anew for each tap. The two axes are scaled separately because the canvas may be
  // stretched: on one of 915x412 at the window's corner, (320, 320) becomes about (457.5, 274.7).
  const box = await page.locator('#game canvas').boundingBox();
  if (!box) throw new Error('no canvas');
  const px = box.x + (x / 640) * box.width;
  const py = box.y + (y / 480) * box.height;
  await page.mouse.click(px, py);
}

/** Runs the current round SPEED times faster: its timers, its tweens and its physics. */
async function speedUp(page: Page) {
  // The clocks set below belong to the Game scene, so it has to be running first.
  await waitForScene(page, 'Game');
  await page.evaluate((k) => {
    const s = window.__game24!.scene.getScene('Game') as unknown as {
      time: { timeScale: number };
      tweens: { timeScale: number };
      physics: { world: { timeScale: number } };
    };
    s.time.timeScale = k;
    s.tweens.timeScale = k;
    // Arcade Physics counts the other way round from the clock and the tweens: a smaller scale is
    // faster, so ten times the speed is 0.1.
    s.physics.world.timeScale = 1 / k;
  }, SPEED);
}

interface RoundState {
  score: number;
  dropDown: number;
  ended: boolean;
  hud: string;
}

async function roundState(page: Page): Promise<RoundState> {
  return page.evaluate(() => {
    const s = window.__game24!.scene.getScene('Game') as unknown as { round: RoundState };
    // What leaves the page is serialised, so only these four plain values are taken from the
    // round.
    const { score, dropDown, ended, hud } = s.round;
    return { score, dropDown, ended, hud };
  });
}

/** The texts the result panel shows. */
async function panelTexts(page: Page): Promise<string[]> {
  // An object with a `list` is a container and is opened one level deep; others are taken as they
  // are. The order is kept, and callers rely on the message being the first text.
  return page.evaluate(() =>
    window
      .__game24!.scene.getScene('GameOver')
      .children.list.flatMap((c) => ('list' in c ? (c.list as unknown[]) : [c]))
      .filter((c): c is { text: string } => typeof (c as { text?: unknown }).text === 'string')
      .map((c) => c.text),
  );
}

/** The texts the play scene shows (the HUD and the best label). */
async function gameTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    window
      .__game24!.scene.getScene('Game')
      .children.list.map((c) => (c as { text?: unknown }).text)
      .filter((t): t is string => typeof t === 'string'),
  );
}

/** Waits until the result panel has dropped in: its tweens have run out. */
async function panelInPlace(page: Page) {
  // The buttons move with the panel, so a tap sent while a tween still runs could miss them.
  await page.waitForFunction(() => {
    const g = window.__game24!;
    const s = g.scene.getScene('GameOver') as unknown as { tweens: { getTweens(): unknown[] } };
    return g.scene.isActive('GameOver') && s.tweens.getTweens().length === 0;
  });
}

/** Waits until the game has run `n` more display frames. */
async function gameFrames(page: Page, n: number) {
  // Counts frames of the game's own loop instead of milliseconds, so a slow machine still gets the
  // same number of updates.
  const start = await page.evaluate(() => window.__game24!.loop.frame);
  await page.waitForFunction((end) => window.__game24!.loop.frame >= end, start + n);
}

/**
 * Plays from a running Game scene to the result panel without a tap. It sets the speed itself, so
 * each new round needs just another call.
 */
async function playFastRound(page: Page): Promise<RoundState> {
  await speedUp(page);
  // A round takes about 75 s of game time; sped up, some 8 s, more on a busy machine.
  await waitForScene(page, 'GameOver', 60_000);
  // The finished round can still be read from the Game scene while the result panel is up.
  return roundState(page);
}

/**
 * What the loading display ended on, how many of the thirteen pictures this start loaded, and how many
 * progress handlers the loader holds (one, however often the title is reached).
 */
function loaded(page: Page) {
  return page.evaluate(() => {
    const s = window.__game24!.scene.getScene('Preloader') as unknown as {
      progress: { text: string };
      load: { totalComplete: number; totalFailed: number; listenerCount(event: string): number };
    };
    return {
      text: s.progress.text,
      complete: s.load.totalComplete,
      failed: s.load.totalFailed,
      handlers: s.load.listenerCount('progress'),
    };
  });
}

/**
 * Opens the title with the best score set to `stored`, or with none when it is null. The script
 * has to be registered before `goto`, so that the value is there when the game first looks.
 */
async function openWithStored(page: Page, stored: string | null) {
  await page.addInitScript(
    ([key, value]) => {
      // An init script runs on every page load. The mark in sessionStorage limits the seeding to
      // the first one in this tab, so a later load can't overwrite what the game has saved.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    },
    [KEY, stored] as const,
  );
  await page.goto(PAGE);
  await waitForTitle(page);
}

test.describe('loading and title', () => {
  test('the loading display reaches 100%, again on a return to the title from play', async ({ page }) => {
    await page.goto(PAGE);
    await waitForTitle(page);
    expect(await loaded(page)).toEqual({ text: '100%', complete: 13, failed: 0, handlers: 1 });

    // The play button starts a round; the corner button leaves it for the title, which loads again,
    // and nothing is stored however well the round went.
    await tapGame(page, 320, 320);
    await speedUp(page);
    // Leaving with a score above 0 gives the check below its meaning: there was something that
    // could have been stored.
    await page.waitForFunction(
      () => (window.__game24!.scene.getScene('Game') as unknown as { round: RoundState }).round.score > 0,
      undefined,
      { timeout: 30_000 },
    );
    await tapGame(page, 603, 408);
    await waitForTitle(page);
    // The same figures as on the first visit: the counts start over with each load and don't add
    // up to 26, and no second progress handler has been attached.
    expect(await loaded(page)).toEqual({ text: '100%', complete: 13, failed: 0, handlers: 1 });
    expect(await page.evaluate((k) => localStorage.getItem(k), KEY)).toBeNull();
  });
});

test.describe('a round', () => {
  // A sped-up round may take up to 60 s on a busy machine, so these tests get more time.
  test.describe.configure({ timeout: 120_000 });
  test('a tap cycles a bucket through the four colours and back', async ({ page }) => {
    await page.goto(PAGE);
    await waitForTitle(page);
    await tapGame(page, 320, 320);
    await waitForScene(page, 'Game');
    // Pairs each bucket's colour value with the number of the frame it shows; the two must agree,
    // or the player would see a colour that the game doesn't count.
    const colours = () =>
      page.evaluate(() =>
        (
          window.__game24!.scene.getScene('Game') as unknown as {
            buckets: { getChildren(): { getData(k: string): number; frame: { name: unknown } }[] };
          }
        ).buckets
          .getChildren()
          .map((b) => [b.getData('colour'), Number(b.frame.name)]),
      );
    expect(await colours()).toEqual([
      [0, 0],
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
    await tapGame(page, 90, 430);
    expect((await colours())[0]).toEqual([1, 1]);
    // With the tap above this makes four: 0, 1, 2, 3 and back to 0.
    for (let i = 0; i < 3; i++) await tapGame(page, 90, 430);
    expect((await colours())[0]).toEqual([0, 0]);
    // The fourth bucket starts on the last colour, so a single tap already wraps it round to 0.
    await tapGame(page, 480, 430);
    expect((await colours())[3]).toEqual([0, 0]);
    expect((await roundState(page)).hud).toMatch(/^\d+\/\d+$/);
  });

  test('a drop over a bucket of another colour is caught once the bucket is tapped to its colour; only the newest cloud slows', async ({
    page,
  }) => {
    await page.goto(PAGE);
    await waitForTitle(page);
    await tapGame(page, 320, 320);
    await waitForScene(page, 'Game');
    // Just the parts of the scene that this test touches. `__old` and `__drop` are the test's own
    // marks on it: live objects can't be returned from the page, so they are left there for the
    // next `evaluate`.
    type Body = {
      gravity: { y: number };
      velocity: { y: number };
      moves: boolean;
      reset(x: number, y: number): void;
      setVelocity(x: number, y: number): void;
      setGravityY(g: number): void;
    };
    type Thing = { active: boolean; body: Body; getData(k: string): number };
    type Scene = {
      time: { paused: boolean };
      drops: { getChildren(): Thing[] };
      buckets: { getChildren(): Thing[] };
      clouds: { getChildren(): Thing[] };
      round: RoundState;
      createDrop(): void;
      createClouds(): void;
      kill(d: Thing): void;
      __old?: Thing;
      __drop?: Thing;
    };
    // Hold the schedule, clear the air, and put one still drop over a bucket of another colour.
    const setUp = await page.evaluate(() => {
      const s = window.__game24!.scene.getScene('Game') as unknown as Scene;
      // Stops the scene's timers only; overlaps are still checked each frame, which the rest of
      // the test depends on.
      s.time.paused = true;
      // Drops already in the air could land later and change the counts compared below.
      for (const d of s.drops.getChildren()) if (d.active) s.kill(d);
      const before = { score: s.round.score, dropDown: s.round.dropDown };
      s.createDrop();
      const drop = s.drops.getChildren().at(-1)!;
      // Keep hold of it: a caught drop may leave the group.
      s.__drop = drop;
      const colour = drop.getData('colour');
      // The first bucket that doesn't match the drop. The four buckets start on four different
      // colours, so there is one: for colour 0 it is column 1, for the others column 0.
      const column = [0, 1, 2, 3].find((c) => s.buckets.getChildren()[c]!.getData('colour') !== colour)!;
      // The body stays where it is put but still takes part in overlap checks.
      drop.body.moves = false;
      drop.body.reset([40, 170, 300, 430][column]! + 30, 360);
      return { before, colour, column, bucketColour: s.buckets.getChildren()[column]!.getData('colour') };
    });
    const state = () =>
      page.evaluate(() => {
        const s = window.__game24!.scene.getScene('Game') as unknown as Scene;
        return { score: s.round.score, dropDown: s.round.dropDown, active: Boolean(s.__drop?.active) };
      });
    // Gives the overlap check several frames in which it could wrongly catch the drop; the counts
    // must not have moved.
    await gameFrames(page, 18);
    expect(await state()).toEqual({ ...setUp.before, active: true });
    // Taps only step the colour forward, so the difference is taken modulo 4. A bucket on 1 under
    // a drop of colour 0 needs (0 - 1 + 4) % 4 = 3 taps: 2, 3, 0.
    const taps = (setUp.colour - setUp.bucketColour + 4) % 4;
    for (let i = 0; i < taps; i++) await tapGame(page, [40, 170, 300, 430][setUp.column]! + 50, 450);
    // Polled, because the catch happens in a frame after the last tap. One drop raises both counts
    // by one.
    await expect
      .poll(state)
      .toEqual({ score: setUp.before.score + 1, dropDown: setUp.before.dropDown + 1, active: false });

    // Two still clouds side by side; a still drop inside the older one keeps its gravity, inside the newest
    // it loses 9 px/s² a frame.
    const gravityIn = async (which: 'old' | 'new') => {
      await page.evaluate((w) => {
        const s = window.__game24!.scene.getScene('Game') as unknown as Scene;
        // The clouds are made on the first call only; the second call puts its drop into the same
        // pair.
        if (!s.__old) {
          s.createClouds();
          const old = s.clouds.getChildren()[0]!;
          s.__old = old;
          s.createClouds();
          // Clouds are read from the front of their group, where the newest is, while drops are
          // read from the end.
          const fresh = s.clouds.getChildren()[0]!;
          old.body.reset(20, 150);
          fresh.body.reset(360, 150);
          // Moving clouds would drift off the drop during the frames that follow.
          for (const c of [old, fresh]) c.body.setVelocity(0, 0);
        }
        s.createDrop();
        const drop = s.drops.getChildren().at(-1)!;
        drop.body.moves = false;
        // A known starting value, so that any slowing shows as a difference from 50.
        drop.body.setGravityY(50);
        // Each drop goes 40 px right of and 20 px below the point where its cloud was put, at 20
        // or at 360.
        drop.body.reset(w === 'old' ? 60 : 400, 170);
      }, which);
      await gameFrames(page, 18);
      return page.evaluate(() => {
        const s = window.__game24!.scene.getScene('Game') as unknown as Scene;
        return s.drops.getChildren().at(-1)!.body.gravity.y;
      });
    };
    expect(await gravityIn('old')).toBe(50);
    const slowed = await gravityIn('new');
    expect(slowed).toBeLessThan(50);
    // The exact number of frames isn't fixed, so the test asks for a whole number of steps of 9:
    // two frames, for instance, leave 32.
    expect((50 - slowed) % 9).toBe(0);
  });

  // A round with no taps still catches the drops that happen to fall on a bucket of their colour.
  const cases: { stored: string | null; label: string; best: (score: number) => string | null }[] = [
    { stored: null, label: 'Best: 0', best: (s) => (s > 0 ? String(s) : null) },
    { stored: 'garbage', label: 'Best: 0', best: (s) => (s > 0 ? String(s) : 'garbage') },
    { stored: '60', label: 'Best: 60', best: () => '60' },
  ];
  // Text that isn't a number counts as a best of 0, so any score above 0 replaces it and a score
  // of 0 leaves it alone. A stored 60 can't be beaten, since a round has 60 drops.
  for (const c of cases) {
    test(`a fast round with ${c.stored ?? 'nothing'} stored keeps the best only when beaten`, async ({
      page,
    }) => {
      await openWithStored(page, c.stored);
      await tapGame(page, 320, 320);
      await waitForScene(page, 'Game');
      // Read before the speed-up, while the label still shows what was stored when the round
      // began.
      expect(await gameTexts(page)).toContain(c.label);
      const end = await playFastRound(page);
      expect(end.dropDown).toBe(60);
      expect(end.ended).toBe(true);
      expect(end.hud).toBe(`${end.score}/60`);
      const stored = await page.evaluate((k) => localStorage.getItem(k), KEY);
      expect(stored).toBe(c.best(end.score));
      // The stored value has just been checked, so a change in it means the record was beaten, and
      // the panel's second line must say the same. A score of 15 would read "15 Out of 60! (25%)".
      const beaten = stored !== c.stored;
      const [message] = await panelTexts(page);
      expect(message).toBe(
        `${end.score} Out of 60! (${Math.round((end.score / 60) * 100)}%)\n${beaten ? 'New high score!' : 'Try again!'}`,
      );
    });
  }
});

test.describe('result panel', () => {
  // Two whole rounds are played here, each with its own wait of up to 60 s.
  test.describe.configure({ timeout: 150_000 });
  test('replay starts a new round and menu goes back to the title', async ({ page }) => {
    await openWithStored(page, '60');
    await tapGame(page, 320, 320);
    await playFastRound(page);
    await panelInPlace(page); // the panel drops in for half a second
    // The replay button; the menu button is at (380, 310).
    await tapGame(page, 260, 310);
    // Until the new round has begun, the old panel and a round with `ended` set are still there.
    // Going on too early could let `playFastRound` take that panel for the second round's and
    // return the first round's figures.
    await page.waitForFunction(() => {
      const g = window.__game24!;
      const s = g.scene.getScene('Game') as unknown as { round?: { ended: boolean } };
      return !g.scene.isActive('GameOver') && g.scene.isActive('Game') && s.round?.ended === false;
    });
    const second = await playFastRound(page);
    expect(second.dropDown).toBe(60);
    await panelInPlace(page);
    await tapGame(page, 380, 310);
    await waitForTitle(page);
    expect(await loaded(page)).toEqual({ text: '100%', complete: 13, failed: 0, handlers: 1 });
    // The title must be the only one left: neither the round nor its panel may go on running
    // behind it.
    expect(await page.evaluate(() => window.__game24!.scene.isActive('Game'))).toBe(false);
    expect(await page.evaluate(() => window.__game24!.scene.isActive('GameOver'))).toBe(false);
  });
});

/**
 * The canvas's place and size in CSS pixels within the window, copied into a plain object that can
 * be compared whole.
 */
async function canvasLayout(page: Page) {
  return page.evaluate(() => {
    const r = document.querySelector('#game canvas')!.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

async function firstBucketColour(page: Page): Promise<number> {
  return page.evaluate(() =>
    (
      window.__game24!.scene.getScene('Game') as unknown as {
        buckets: { getChildren(): { getData(k: string): number }[] };
      }
    ).buckets
      .getChildren()[0]!
      .getData('colour'),
  );
}

test.describe('on a phone held in landscape', () => {
  test.use({
    viewport: { width: 915, height: 412 },
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36',
  });

  test('the canvas is stretched over the whole window and taps land on the bucket under the finger', async ({
    page,
  }) => {
    await page.goto(PAGE);
    await waitForTitle(page);
    // The window isn't 4:3, so the axes get different factors, about 1.43 across and 0.86 down. A
    // tap mapped with one factor for both would miss, which is what the taps below test.
    expect(await canvasLayout(page)).toEqual({ x: 0, y: 0, width: 915, height: 412 });
    const box = await canvasLayout(page);
    const at = (x: number, y: number) =>
      [box.x + (x / 640) * box.width, box.y + (y / 480) * box.height] as const;
    await page.touchscreen.tap(...at(320, 320));
    await waitForScene(page, 'Game');
    await page.touchscreen.tap(...at(90, 430));
    expect(await firstBucketColour(page)).toBe(1);
    // Between the first two buckets there is nothing to tap.
    await page.touchscreen.tap(...at(155, 430));
    // Still 1 from the tap before: x = 155 lies short of the second bucket, whose left edge is at
    // 170, and must not count for the first one either.
    expect(await firstBucketColour(page)).toBe(1);
  });

  test('from the launcher tile, a round is played to the result panel, and again after replay', async ({
    page,
    bridge,
  }) => {
    test.setTimeout(150_000);
    // Has to be in place before the launcher page opens, as that page finds the bridge ready from
    // the start.
    await bridge.install({ readyAtStart: true });
    await page.goto('./');
    await page.locator('.game-tile', { hasText: 'Pelmira' }).tap();
    await page.waitForURL(/game24\/game24\.html$/);
    await waitForTitle(page);
    const box = await canvasLayout(page);
    const tap = (x: number, y: number) =>
      page.touchscreen.tap(box.x + (x / 640) * box.width, box.y + (y / 480) * box.height);
    await tap(320, 320);
    const first = await playFastRound(page);
    expect(first.dropDown).toBe(60);
    await panelInPlace(page); // the panel drops in for half a second
    await tap(260, 310);
    // Waits for a round that hasn't ended, so that the next call can't pick up the first round's
    // panel.
    await page.waitForFunction(() => {
      const g = window.__game24!;
      const s = g.scene.getScene('Game') as unknown as { round?: { ended: boolean } };
      return !g.scene.isActive('GameOver') && s.round?.ended === false;
    });
    const second = await playFastRound(page);
    expect(second.dropDown).toBe(60);
    const [message] = await panelTexts(page);
    // Built from the second round's own score, so a panel still showing the first result fails
    // unless both scores are equal. The double backslashes leave `\(` and `\d` in the pattern.
    expect(message).toMatch(new RegExp(`^${second.score} Out of 60! \\(\\d+%\\)\\n`));
  });

  test('two thumbs: a tap on one bucket counts while the other thumb still rests on another', async ({
    page,
  }) => {
    await page.goto(PAGE);
    await waitForTitle(page);
    const box = await canvasLayout(page);
    const at = (x: number, y: number) => ({
      x: box.x + (x / 640) * box.width,
      y: box.y + (y / 480) * box.height,
    });
    await page.touchscreen.tap(at(320, 320).x, at(320, 320).y);
    await waitForScene(page, 'Game');
    // `touchscreen.tap` presses and lifts a single finger at once; holding one down while another
    // taps takes raw touch events through the DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    const left = { ...at(90, 430), id: 1 };
    const right = { ...at(480, 430), id: 2 };
    // `touchPoints` lists the fingers on the screen, told apart by `id`: adding one presses it,
    // leaving it out lifts it. In the calls below the right thumb goes down and up while the left
    // one rests.
    const touch = (type: 'touchStart' | 'touchEnd', touchPoints: (typeof left)[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
    await touch('touchStart', [left]);
    await touch('touchStart', [left, right]);
    await touch('touchEnd', [left]);
    await touch('touchEnd', []);
    const colours = await page.evaluate(() =>
      (
        window.__game24!.scene.getScene('Game') as unknown as {
          buckets: { getChildren(): { getData(k: string): number }[] };
        }
      ).buckets
        .getChildren()
        .map((b) => b.getData('colour')),
    );
    // From 0, 1, 2, 3 the first and the last bucket have each moved on by one, the last wrapping
    // to 0. Had the resting thumb counted twice, the first would be 2.
    expect(colours).toEqual([1, 1, 2, 0]);
  });
});

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the canvas keeps its 4:3 shape, centred horizontally', async ({ page }) => {
    await page.goto(PAGE);
    await waitForTitle(page);
    // The height is the limit here: 800 x 4 / 3 = 1066.67, cut to 1066, and the 214 px left over
    // are split into 107 on each side.
    expect(await canvasLayout(page)).toEqual({ x: 107, y: 0, width: 1066, height: 800 });
    await page.setViewportSize({ width: 800, height: 1000 });
    // Now the width is the limit, which gives 800 x 3 / 4 = 600, and the canvas stays at the top
    // instead of being centred vertically. Polled because the game reacts to the new size a little
    // later.
    await expect.poll(() => canvasLayout(page)).toEqual({ x: 0, y: 0, width: 800, height: 600 });
  });
});

test.describe('loading display while a picture is on its way', () => {
  test('shows the share already loaded, and the title waits for the last picture', async ({ page }) => {
    let release!: () => void;
    // The promise's callback runs at once, so `release` is set before anything can call it; the
    // `!` on its declaration tells the type checker so.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Registered before the page opens, or the picture could slip through unheld.
    await page.route('**/playbtn-*.png', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(PAGE);
    const shown = () =>
      page.evaluate(() => {
        // The first polls may come before the game or its progress text exists; they then give
        // undefined and are simply tried again. The 92% expected below is 12 / 13 = 0.923,
        // rounded.
        const s = window.__game24?.scene.getScene('Preloader') as unknown as
          | { progress?: { text: string }; sys: { settings: { status: number } } }
          | undefined;
        return { text: s?.progress?.text, status: s?.sys.settings.status };
      });
    // Twelve of the thirteen pictures are in; status 3 is "loading".
    await expect.poll(shown).toEqual({ text: '92%', status: 3 });
    // The title can't appear while the request is held, so this has to come before the wait.
    release();
    await waitForTitle(page);
    expect(await loaded(page)).toEqual({ text: '100%', complete: 13, failed: 0, handlers: 1 });
  });
});

test.describe('a picture that fails', () => {
  // Depending on how the pictures are fetched, the framework may report the broken file on the console.
  test.use({ allowedErrors: [/Failed to process file/] });

  test('still counts as done: the display reaches 100% and the title follows', async ({ page }) => {
    // The download itself succeeds with status 200; it is turning the body into a picture that
    // fails.
    await page.route('**/bg2-*.jpg', (route) =>
      route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }),
    );
    await page.goto(PAGE);
    await waitForTitle(page);
    const text = await page.evaluate(
      () =>
        (window.__game24!.scene.getScene('Preloader') as unknown as { progress: { text: string } }).progress
          .text,
    );
    expect(text).toBe('100%');
    // Goes on into a round to show that the game can be played without that picture.
    await tapGame(page, 320, 320);
    await waitForScene(page, 'Game');
  });
});
