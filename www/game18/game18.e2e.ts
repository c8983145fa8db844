/*
 * Plays the game page in a browser and checks it from outside: scene changes, pointer and key
 * input, stored settings and the files it fetches. Input aims at canvas points, which pagePoint
 * turns into page points with the fit the page reports at that moment. Tests wait until a scene is
 * ready before they send it input, since an earlier press could reach the wrong scene. State that
 * follows an event with some delay is polled instead of read once.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../tests/fixtures';

// The flyer draws on a canvas; the page's read-only view `window.__kovrin` tells the tests which scene
// runs, how the canvas is fitted and what a run holds.

const PAGE = 'game18/game18.html';
/**
 * Contains `Android`, which detectDevice takes as mobile while leaving its iOS flag false.
 */
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

/**
 * Written by hand and applied through casts, so nothing checks it at run time: a field renamed in
 * the page still compiles here and reads as undefined.
 */
type View = {
  scene: string | null;
  ready: boolean;
  lang: string;
  soundOn: boolean;
  musicPlaying: boolean;
  /**
   * Page point = offset + canvas point * scale, with the offset in page pixels.
   */
  fit: { scale: number; offset: { x: number; y: number } };
  mouse: { x: number; y: number };
  rotateShown: boolean;
  run: { score: number; gameOver: boolean; gameOverType: string | null } | null;
};

/**
 * The value is copied out of the browser, so the result is a snapshot that does not follow the
 * game. Call again for newer state, as the polls below do.
 */
const view = (page: Page) => page.evaluate(() => window.__kovrin as unknown as View);

/**
 * Name and `ready` must hold at the same moment, so a current scene that is not ready does not
 * pass. The predicate runs in the browser and cannot see variables of this function, which is why
 * the name is passed as an argument.
 */
async function waitForScene(page: Page, name: string, timeout = 20_000) {
  await page.waitForFunction(
    (n) => {
      // Early in the page load the object may not exist yet; undefined then counts as not ready
      // instead of throwing.
      const v = window.__kovrin as unknown as View | undefined;
      return v?.scene === n && v.ready;
    },
    name,
    { timeout },
  );
}

/** The page position of a canvas point, from the fit the page reports. */
async function pagePoint(page: Page, x: number, y: number) {
  // Read afresh for each point, so a resize between two clicks is followed. With scale 1.5625 and
  // offset 125, canvas x 100 lies at page x 281.25.
  const { fit } = await view(page);
  return { x: fit.offset.x + x * fit.scale, y: fit.offset.y + y * fit.scale };
}

async function click(page: Page, x: number, y: number) {
  const p = await pagePoint(page, x, y);
  await page.mouse.click(p.x, p.y);
}

test.describe('canvas fitting', () => {
  test.use({ viewport: { width: 1000, height: 500 } });

  test('a 1000x500 window scales the canvas by 1.5625 and centres it; pointer positions map back', async ({
    page,
  }) => {
    await page.goto(PAGE);
    await waitForScene(page, 'StartScreen');
    // The 480x320 canvas could grow by 1000/480 = 2.08 in width but only 500/320 = 1.5625 in
    // height, and the smaller factor wins. It is then 750 wide, and the 250 left over is split
    // into 125 on each side.
    expect((await view(page)).fit).toEqual({ scale: 1.5625, offset: { x: 125, y: 0 } });
    expect(await page.locator('#game').evaluate((e) => e.style.transform)).toBe(
      'translate(125px, 0px) scale(1.5625)',
    );
    const box = await page.locator('#canvas').boundingBox();
    expect(box).toEqual({ x: 125, y: 0, width: 750, height: 500 });
    // The inverse of pagePoint: (281.25 - 125) / 1.5625 = 100 and 78.125 / 1.5625 = 50.
    await page.mouse.move(125 + 1.5625 * 100, 1.5625 * 50);
    await expect.poll(async () => (await view(page)).mouse).toEqual({ x: 100, y: 50 });

    // Re-fitted when the window changes.
    await page.setViewportSize({ width: 960, height: 640 });
    // 960x640 is exactly twice the canvas on both axes, so no margin is left.
    await expect.poll(async () => (await view(page)).fit).toEqual({ scale: 2, offset: { x: 0, y: 0 } });
    // A tap on the start button, wherever it now lies, opens the story.
    await click(page, 287 + 90, 250 + 30);
    await waitForScene(page, 'StoryScreen');
  });
});

test.describe('a phone held sideways', () => {
  // `hasTouch` is needed for `page.touchscreen.tap`, which throws in a context without touch.
  test.use({ viewport: { width: 915, height: 412 }, userAgent: ANDROID, isMobile: true, hasTouch: true });

  test('taps lead through story and how-to into a run; the first run stores its best', async ({ page }) => {
    await page.goto(PAGE);
    await waitForScene(page, 'StartScreen');
    expect((await view(page)).rotateShown).toBe(false);
    // The record exists as 0 before the first run. That matters because JsonStore.setIfHigher
    // leaves a missing key unwritten.
    expect(await page.evaluate(() => localStorage.getItem('kovrin-highscore'))).toBe('0');
    const tap = async (x: number, y: number) => {
      const p = await pagePoint(page, x, y);
      await page.touchscreen.tap(p.x, p.y);
    };
    await tap(287 + 90, 250 + 30);
    await waitForScene(page, 'StoryScreen');
    await tap(338 + 66, 267 + 20);
    await waitForScene(page, 'HowToScreen');
    await tap(338 + 66, 267 + 20);
    await waitForScene(page, 'KovrinGame');
    // Left alone, the ship sinks off the bottom edge.
    await page.waitForFunction(() => (window.__kovrin as unknown as View).run?.gameOver === true, undefined, {
      timeout: 30_000,
    });
    const run = (await view(page)).run!;
    expect(run.gameOverType).toBe('offscreen');
    // The run's score may have a fraction, while the store holds whole points: 12.7 is kept as
    // '12'. Polled because the write may come after the game-over flag is seen.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('kovrin-highscore')))
      .toBe(String(Math.floor(run.score)));
    // The record began at '0', so a score below 1 would match it with nothing written; this rules
    // that case out.
    expect(Math.floor(run.score)).toBeGreaterThan(0);
    // Back to the title, which shows it.
    await tap(284 + 90, 252 + 28);
    await waitForScene(page, 'StartScreen');
  });
});

test.describe('sound setting', () => {
  test('the audio button switches sound on, and the setting outlasts a reload', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(PAGE);
    await waitForScene(page, 'StartScreen');
    expect(await view(page)).toMatchObject({ soundOn: false, musicPlaying: false });
    // The default, sound off, is not written to the store; the key appears once the player has
    // chosen.
    expect(await page.evaluate(() => localStorage.getItem('kovrin-audio'))).toBeNull();
    await click(page, 350 + 21, 10 + 22);
    await expect.poll(async () => (await view(page)).soundOn).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('kovrin-audio'))).toBe('true');
    // A reload drops the page's memory but keeps localStorage, so the state read afterwards must
    // come from the stored setting.
    await page.reload();
    await waitForScene(page, 'StartScreen');
    expect(await view(page)).toMatchObject({ soundOn: true, musicPlaying: true });
    await click(page, 350 + 21, 10 + 22);
    await expect.poll(async () => (await view(page)).soundOn).toBe(false);
    // Off must outlast a reload too. The flag is checked and not the stored text.
    await page.reload();
    await waitForScene(page, 'StartScreen');
    expect(await view(page)).toMatchObject({ soundOn: false, musicPlaying: false });
  });

  test('keys: H opens how-to and back, Space the story, Enter the run; P pauses it', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(PAGE);
    await waitForScene(page, 'StartScreen');
    await page.keyboard.press('KeyH');
    await waitForScene(page, 'HowToScreen');
    await page.keyboard.press('KeyH');
    await waitForScene(page, 'StartScreen');
    await page.keyboard.press('Space');
    await waitForScene(page, 'StoryScreen');
    await page.keyboard.press('Enter');
    await waitForScene(page, 'HowToScreen');
    await page.keyboard.press('Enter');
    await waitForScene(page, 'KovrinGame');
    // Held down across the P press, so pausing has to work while another key is down.
    await page.keyboard.down('ArrowUp');
    await page.keyboard.press('KeyP');
    // View has no `gamePaused`, hence the separate cast. There is no `?.` here: the run must
    // already exist once KovrinGame is ready.
    await page.waitForFunction(
      () => (window.__kovrin as unknown as { run: { gamePaused: boolean } }).run.gamePaused,
    );
    await page.keyboard.up('ArrowUp');
    // Taken while paused, as the mark the score has to pass.
    const score = (await view(page)).run!.score;
    // The one input after the key's release, so a score rising past the mark shows that this click
    // lets the run go on.
    await click(page, 240, 100);
    await page.waitForFunction((s) => (window.__kovrin as unknown as View).run!.score > s, score);
  });
});

test.describe('a phone held upright', () => {
  test.use({ viewport: { width: 412, height: 915 }, userAgent: ANDROID, isMobile: true, hasTouch: true });

  test('shows the rotate picture over the game until the phone is turned', async ({ page }) => {
    await page.goto(PAGE);
    // Waits on the flag and not on a scene, so the test does not depend on the title being ready
    // behind the picture.
    await page.waitForFunction(() => (window.__kovrin as unknown as View | undefined)?.rotateShown === true);
    await expect(page.locator('#portrait')).toBeVisible();
    await expect(page.locator('#game')).toBeHidden();
    // `complete` also turns true for a picture that failed to load, so the natural width is
    // checked as well.
    await page.waitForFunction(() => (document.getElementById('portrait') as HTMLImageElement).complete);
    expect(await page.locator('#portrait').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(
      0,
    );
    await page.setViewportSize({ width: 915, height: 412 });
    await expect(page.locator('#portrait')).toBeHidden();
    await expect(page.locator('#game')).toBeVisible();
    // Height limits the fit again: 412/320 = 1.2875 against 915/480 = 1.91.
    await expect.poll(async () => (await view(page)).fit.scale).toBeCloseTo(412 / 320, 6);
  });
});

test.describe('picture languages', () => {
  // The region is dropped (pt-BR gives pt), and a language without a set of its own, here German,
  // falls back to English.
  for (const [locale, lang] of [
    ['ja-JP', 'ja'],
    ['pt-BR', 'pt'],
    ['de-DE', 'en'],
  ] as const) {
    test.describe(locale, () => {
      // Playwright applies `test.use` to the enclosing group, so each locale needs its own
      // describe.
      test.use({ locale });
      test(`loads the ${lang} picture set and no other`, async ({ page }) => {
        const pictures: string[] = [];
        // Registered before the page opens; later it would miss the first requests.
        page.on('request', (r) => {
          if (/\/assets\/button-(start|back)-/.test(r.url())) pictures.push(r.url());
        });
        await page.goto(PAGE);
        await waitForScene(page, 'StartScreen');
        expect((await view(page)).lang).toBe(lang);
        // Pressing on into the story loads the rest of the set in the background: one of each picture.
        await page.keyboard.press('Space');
        await waitForScene(page, 'StoryScreen');
        // A second language's set, or a repeated request, would make this two.
        expect(pictures.filter((u) => u.includes('button-start-'))).toHaveLength(1);
        expect(pictures.filter((u) => u.includes('button-back-'))).toHaveLength(1);
        const served = await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map((e) => e.name)
            .filter((n) => /button-start-/.test(n)),
        );
        expect(served).toHaveLength(1);
        await page.evaluate((u) => localStorage.setItem(`e2e-start-${u.lang}`, u.url), {
          lang,
          url: served[0]!,
        });
      });
    });
  }

  test('the six languages are six different picture sets (told apart by their best label)', async ({
    browser,
  }) => {
    const seen = new Set<string>();
    for (const locale of ['en', 'es', 'pt', 'tr', 'cs', 'ja']) {
      // A fresh context per language sets the browser locale and starts with empty storage, so no
      // earlier choice carries over.
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await page.goto(PAGE);
      await waitForScene(page, 'StartScreen');
      expect((await view(page)).lang).toBe(locale);
      const url = await page.evaluate(
        () => performance.getEntriesByType('resource').find((e) => /gameover-best-/.test(e.name))?.name ?? '',
      );
      seen.add(url);
      await context.close();
    }
    // A Set keeps equal values once, so two languages sharing a file would leave at most five.
    expect(seen.size).toBe(6);
  });
});

test.describe('from the launcher', () => {
  test('the landscape tile opens the flyer, which reaches its title', async ({ page }) => {
    await page.setViewportSize({ width: 915, height: 412 });
    await page.goto('index.html');
    await page.locator('.game-tile', { hasText: 'Captain Kovrin' }).click();
    await page.waitForURL(/game18\/game18\.html$/);
    await waitForScene(page, 'StartScreen');
    await expect(page).toHaveTitle('Captain Kovrin');
  });
});

test.describe('first screen', () => {
  test('before the title takes input the page fetches only what the title shows; the rest, the play code too, follows and a run starts', async ({
    page,
  }) => {
    await page.goto(PAGE);
    await waitForScene(page, 'StartScreen');
    // File names without the build's hash, split at the first-screen mark.
    const files = () =>
      page.evaluate(() => {
        // The page sets this mark itself; without it the `!` lets undefined through and reading
        // `startTime` throws.
        const mark = performance.getEntriesByName('first-screen')[0]!.startTime;
        // Cuts the path, then a dash and eight hash characters before the extension:
        // `player-AbCd1234.png` becomes `player.png`.
        const name = (e: PerformanceEntry) => e.name.replace(/^.*\//, '').replace(/-[\w-]{8}\.(\w+)$/, '.$1');
        const all = performance.getEntriesByType('resource');
        return {
          before: all
            .filter((e) => e.startTime < mark)
            .map(name)
            .sort(),
          after: all.filter((e) => e.startTime >= mark).map(name),
        };
      });
    // An exact list: one more file fetched before the mark fails the test. Sorting makes the
    // result independent of load order.
    expect((await files()).before).toEqual([
      'button-start.png',
      'deepspace.jpg',
      'game18.js',
      'gameover-best.png',
      'telemarines.font.png',
      'title-atlas.png',
    ]);
    for (const next of ['StoryScreen', 'HowToScreen', 'KovrinGame']) {
      await page.keyboard.press('Enter');
      await waitForScene(page, next);
    }
    const { after } = await files();
    // Other files may arrive in this part too, so these three need only be among them.
    expect(after).toEqual(expect.arrayContaining(['kovrin-game.js', 'player.png', 'screen-story.jpg']));
    await expect.poll(async () => (await view(page)).run?.score).toBeGreaterThan(0);
  });
});
