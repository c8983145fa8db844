/*
 * Plays the game in a real browser and checks its rules and its drawing, through the hook that the
 * page puts on window and through the DOM. Most tests take the same path: `open` loads the page
 * under a fake clock and stops time, `waitForBanner` and `press` start a run, and then only the
 * test moves time on. `steer` is the shared pilot: it reads the state, asks the game's own hit
 * test where to aim, moves the mouse and ticks the clock. Tests that need the same barriers on
 * each run call `seedRandom`, which has to come before `open`.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../../tests/fixtures';
import { BARRIER_PATH_IDS } from './src/barriers';
import { hitTest, type OutlineKind } from './src/outlines';
import { seededRandom } from './src/random';

/**
 * Relative, so it resolves against the base URL of the test setup. Within this module the name
 * hides the global URL class.
 */
const URL = 'game1/game1.html';

/**
 * The part of the page's hook that these tests use. Positions are measured from the window centre
 * with y up. The missile's `offset` is its distance to the barrier ahead: it shrinks in flight and
 * is 0 or less once the missile has passed into it. `wouldHit` takes a position and how far ahead
 * in time to test it.
 */
interface Hook {
  state(): string;
  level(): number;
  lives(): number;
  bannerFullyVisible(): boolean;
  fogVisibility(): number;
  missile(): { x: number; y: number; offset: number };
  target(): { x: number; y: number };
  speed(): number;
  barriers(): { type: number; angle: number; spin: number }[];
  wouldHit(x: number, y: number, ahead: number): boolean;
}
/**
 * Optional, because it exists only after `open` has set it; code that runs in the page has to
 * assert it.
 */
declare global {
  interface Window {
    __hook?: Hook;
  }
}

/** Replaces Math.random with a seeded generator before the page's code runs, so runs repeat. */
async function seedRandom(page: Page, seed: number) {
  // An init script runs again on each page load, so a reload starts the same sequence over. The
  // state stays within unsigned 32 bits, and the division by 2 to the 32nd gives 0 up to but not
  // including 1, the range of Math.random.
  await page.addInitScript((s) => {
    let a = s >>> 0;
    Math.random = () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, seed);
}

/**
 * The order counts. The fake clock goes in before the load so that the page's timers and frames
 * use it, and the level is stored by an init script so that it is there before the game reads it.
 * Without `stored` nothing is written, which makes it a first visit.
 */
async function open(page: Page, stored?: string) {
  await page.clock.install();
  if (stored !== undefined) {
    await page.addInitScript((v) => localStorage.setItem('Score1', v), stored);
  }
  await page.goto(URL);
  // The installed clock still runs at its normal pace here, which lets the page start up by
  // itself; it is stopped only once the hook exists.
  await page.waitForFunction(() => Boolean(window.__tarvex));
  // From here on time moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000); // in the future even on a slow machine
  await page.evaluate(() => {
    window.__hook = window.__tarvex as unknown as Hook;
  });
}

/**
 * `wouldHit` is left out because it takes arguments, while `hook` calls the chosen member with
 * none.
 */
type Reading = Exclude<keyof Hook, 'wouldHit'>;
/** Reads one value of the game's read-only hook. */
const hook = <K extends Reading>(page: Page, name: K) =>
  page.evaluate((n) => (window.__hook as Hook)[n](), name) as Promise<ReturnType<Hook[K]>>;

/**
 * The point that steering is measured from, in page pixels: (206, 457.5) in a 412 x 915 window.
 */
async function centre(page: Page) {
  const v = page.viewportSize()!;
  return { x: v.width / 2, y: v.height / 2 };
}

/**
 * Gives the banner up to 100 steps of 100 ms, so 10 s of page time, and stops at the first step
 * that shows it whole. The expect after the loop turns a banner that never came into a failure
 * here, not in some later check.
 */
async function waitForBanner(page: Page) {
  for (let i = 0; i < 100 && !(await hook(page, 'bannerFullyVisible')); i++) {
    await page.clock.runFor(100);
  }
  expect(await hook(page, 'bannerFullyVisible')).toBe(true);
}

/**
 * The click moves the mouse to the centre first, so a press also leaves the pointer there.
 */
async function press(page: Page) {
  const c = await centre(page);
  await page.mouse.click(c.x, c.y);
}

/** Steers through (or, to crash, into) the barriers ahead until the game reaches the state `until`. */
async function steer(
  page: Page,
  wantHit: boolean,
  until: string,
  tick = (ms: number) => page.clock.runFor(ms),
) {
  // Time stands still between ticks, so the state read in a pass still holds when the mouse moves
  // at its end.
  const c = await centre(page);
  for (let i = 0; i < 3000; i++) {
    const look = await page.evaluate((hit) => {
      const h = window.__hook!;
      const state = h.state();
      // With no barrier in the list the front counts as 7, a type that needs no aim.
      const front = h.barriers()[0]?.type ?? 7;
      // Blank and START barriers can't be hit: no aim needed.
      if (front >= 7) return { state, aim: null, far: true };
      const m = h.missile();
      // Time until the offset has shrunk to 50: an offset of 350 at speed 150 gives 2. The inner
      // max avoids a division by zero, and the outer one keeps the time from going negative once
      // the barrier is nearer than 50.
      const ahead = Math.max(0, (m.offset - 50) / Math.max(1, h.speed()));
      let best: { x: number; y: number; d: number } | null = null;
      // Tries the centre and then 24 directions, 15 degrees apart, on seven circles of radius 10
      // to 70: 1 + 7 * 24 = 169 spots.
      for (let r = 0; r <= 70; r += 10) {
        for (let k = 0; k < (r === 0 ? 1 : 24); k++) {
          const a = (k * Math.PI) / 12;
          const x = r * Math.cos(a);
          const y = r * Math.sin(a);
          // Six points on a circle of radius 8, one radian apart, must give the wanted answer as
          // well as the spot itself. That leaves a margin for a missile that arrives slightly off
          // its aim.
          const ring = [0, 1, 2, 3, 4, 5].every(
            (j) => h.wouldHit(x + 8 * Math.cos(j), y + 8 * Math.sin(j), ahead) === hit,
          );
          if (!ring || h.wouldHit(x, y, ahead) !== hit) continue;
          // Of the spots that fit, the one nearest to the missile wins, as it is the quickest to
          // reach.
          const d = Math.hypot(x - m.x, y - m.y);
          if (!best || d < best.d) best = { x, y, d };
        }
      }
      // When no spot fits, the aim is the centre for this pass; the next pass searches again.
      return { state, aim: best ?? { x: 0, y: 0 }, far: m.offset > 350 };
    }, wantHit);
    // Tested before the mouse or the clock moves, so the caller finds the game just as it was when
    // the state was reached.
    if (look.state === until) return;
    if (!look.aim) {
      await tick(250);
      continue;
    }
    // Screen y grows downwards and the game's y upwards, hence the minus: an aim of (40, 30) puts
    // the mouse 40 right of the centre and 30 above it.
    await page.mouse.move(c.x + look.aim.x, c.y - look.aim.y);
    // Aim is taken for the moment of arrival, so coarse steps do while the barrier is far.
    await tick(look.far ? 200 : 50);
  }
  // With the default tick, 3000 passes are at least 150 s of page time, so a run that gets stuck
  // ends in an error with the state's name.
  throw new Error(`the game never reached ${until}`);
}

const crash = (page: Page) => steer(page, true, 'CRASHED');

test.describe('start and the stored level', () => {
  test('a first visit stores level 1 and shows LEVEL 1 on the banner', async ({ page }) => {
    await open(page);
    expect(await page.evaluate(() => localStorage.getItem('Score1'))).toBe('1');
    await waitForBanner(page);
    await expect(page.locator('#banner-title')).toHaveText('LEVEL 1');
    await expect(page.locator('#banner-text')).toHaveText('Start');
    await expect(page.locator('#hud-level-indicator')).toHaveText('LEVEL 1');
  });

  // Text that is no number falls back to level 1, and the bad value in storage is replaced as
  // well.
  test('a stored "abc" still shows level 1', async ({ page }) => {
    await open(page, 'abc');
    await waitForBanner(page);
    await expect(page.locator('#banner-title')).toHaveText('LEVEL 1');
    expect(await page.evaluate(() => localStorage.getItem('Score1'))).toBe('1');
  });

  test('a stored level 7 is kept', async ({ page }) => {
    await open(page, '7');
    await waitForBanner(page);
    await expect(page.locator('#banner-title')).toHaveText('LEVEL 7');
  });

  test('a press before the banner is in is ignored; after it the banner hides and the pointer is hidden', async ({
    page,
  }) => {
    await open(page);
    // Long enough for the page to run, too short for the banner to be fully in; the WAIT_START
    // below shows that the press did nothing.
    await page.clock.runFor(300);
    const cursor = () => page.evaluate(() => getComputedStyle(document.body).cursor);
    expect(await cursor()).toBe('crosshair');
    await press(page);
    expect(await hook(page, 'state')).toBe('WAIT_START');
    await waitForBanner(page);
    await press(page);
    expect(await hook(page, 'state')).toBe('STARTING');
    expect(await cursor()).toBe('none');
    await page.clock.runFor(1000);
    await expect(page.locator('#banner')).toHaveAttribute('display', 'none');
    // The opening fade from white ends after 4 s and the fog goes.
    await page.clock.runFor(3500);
    await expect(page.locator('#fog')).toHaveAttribute('display', 'none');
  });
});

test.describe('the first screen', () => {
  test('is whole when the page marks it: tunnel, HUD for this window, fog and texts', async ({ page }) => {
    // What the scene holds at the very moment of the mark, before any frame has followed it.
    await page.addInitScript(() => {
      // Bound, because the native method needs `performance` as its `this` when it is called from
      // the wrapper.
      const mark = performance.mark.bind(performance);
      performance.mark = ((name: string, options?: PerformanceMarkOptions) => {
        if (name === 'first-screen') {
          // Gives null for a missing attribute and for a missing element alike. The "shown" checks
          // below read null as "no display attribute, so not hidden".
          const attr = (id: string, a: string) => document.getElementById(id)?.getAttribute(a) ?? null;
          (window as unknown as { __atMark: unknown }).__atMark = {
            tunnelShown: attr('tunnel', 'display') === null,
            hudShown: attr('hud', 'display') === null,
            stripes: document.querySelectorAll('#tunnel path[fill^="url("]').length,
            barrierGroups: document.querySelectorAll('#tunnel > g > g').length,
            hudLeft: attr('hud-left', 'transform'),
            hudRight: attr('hud-right', 'transform'),
            fog: attr('fog', 'opacity'),
            level: document.getElementById('hud-level-indicator')?.textContent,
            frameRate: document.getElementById('hud-frame-rate-indicator')?.textContent,
            hooked: typeof (window as unknown as { __tarvex?: unknown }).__tarvex === 'object',
          };
        }
        // The real mark still has to be made, and it comes after the snapshot, so the snapshot
        // holds just what the page had ready by then.
        return mark(name, options);
      }) as typeof performance.mark;
    });
    // Loads without `open`, on the real clock. The init script runs anew for each size, so
    // `__atMark` can't be left over from the size before.
    for (const size of [
      { width: 412, height: 915 },
      { width: 1280, height: 800 },
    ]) {
      await page.setViewportSize(size);
      await page.goto(URL);
      const seen = await page.waitForFunction(() => (window as unknown as { __atMark?: unknown }).__atMark);
      // The HUD's unit. At 412 x 915 it is min(915, 535.6) = 535.6, so the left part moves down
      // 379.40 and the right part sits at 379.86. At 1280 x 800 it is 800, which gives 0.00 and
      // 1232.00.
      const u = Math.min(size.height, 1.3 * size.width);
      expect(await seen.jsonValue()).toEqual({
        tunnelShown: true,
        hudShown: true,
        stripes: 5,
        barrierGroups: 3,
        hudLeft: `translate(0 ${(size.height - u).toFixed(2)}) scale(${u.toFixed(3)})`,
        hudRight: `translate(${(size.width - 0.06 * u).toFixed(2)} 0)`,
        fog: '1',
        level: 'LEVEL 1',
        frameRate: '0.00FPS',
        hooked: true,
      });
    }
  });
});

test.describe('steering', () => {
  test('the mouse steers from the window centre, y up, once the run has started', async ({ page }) => {
    await open(page);
    const c = await centre(page);
    await page.mouse.move(c.x + 40, c.y + 30);
    // The mouse has already moved, but before the run starts the target has to stay at the centre.
    expect(await hook(page, 'target')).toEqual({ x: 0, y: 0 });
    await waitForBanner(page);
    await press(page);
    // The same spot as before, and still a real move, because the press took the mouse back to the
    // centre. 30 pixels below the centre reads as y = -30.
    await page.mouse.move(c.x + 40, c.y + 30);
    expect(await hook(page, 'target')).toEqual({ x: 40, y: -30 });
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true, isMobile: true });

    test('a finger steers and the page neither scrolls nor zooms', async ({ page }) => {
      await open(page);
      await waitForBanner(page);
      const c = await centre(page);
      await page.touchscreen.tap(c.x, c.y);
      expect(await hook(page, 'state')).toBe('STARTING');
      // Playwright's touchscreen only taps, so the drag is sent as raw touch events through the
      // DevTools protocol, where a touchEnd must carry an empty list of points.
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
        });
      await touch('touchStart', c.x, c.y);
      for (let i = 1; i <= 5; i++) await touch('touchMove', c.x - 10 * i, c.y - 12 * i);
      await touch('touchEnd', 0, 0);
      // The last move ended 50 left of the centre and 60 above it, and lifting the finger must not
      // reset the target.
      expect(await hook(page, 'target')).toEqual({ x: -50, y: 60 });
      expect(await page.evaluate(() => [window.scrollX, window.scrollY, visualViewport?.scale])).toEqual([
        0, 0, 1,
      ]);
    });
  });
});

test.describe('drawn outlines', () => {
  test('each outline fills exactly where the hit test says the barrier is solid', async ({ page }) => {
    await open(page);
    const rand = seededRandom(99);
    const kinds: [string, OutlineKind][] = [
      [BARRIER_PATH_IDS[1], 1],
      [BARRIER_PATH_IDS[2], 2],
      [BARRIER_PATH_IDS[3], 3],
      [BARRIER_PATH_IDS[4], 4],
      [BARRIER_PATH_IDS[5], 5],
      [BARRIER_PATH_IDS[6], 6],
      [BARRIER_PATH_IDS[7], 'blank'],
      [BARRIER_PATH_IDS[9], 'finish'],
    ];
    for (const [id, kind] of kinds) {
      const points: [number, number][] = [];
      const expected: boolean[] = [];
      while (points.length < 400) {
        // The square root spreads the points evenly over the disc's area: a draw of 0.25 gives a
        // radius of 49.5, so a quarter of the points fall within half the radius, which holds a
        // quarter of the area.
        const r = 99 * Math.sqrt(rand());
        const a = 2 * Math.PI * rand();
        const x = r * Math.cos(a);
        const y = r * Math.sin(a);
        const hit = hitTest(kind, 0, x, y);
        // The drawn path rounds its numbers; stay clear of the edges.
        const near = [0, 1, 2, 3, 4, 5, 6, 7].some(
          (j) => hitTest(kind, 0, x + 0.05 * Math.cos(j), y + 0.05 * Math.sin(j)) !== hit,
        );
        // A skipped point isn't counted, so each outline is still tested with 400 points.
        if (near) continue;
        points.push([x, y]);
        expected.push(hit);
      }
      const filled = await page.evaluate(
        ({ id, points }) => {
          const source = document.getElementById(id) as unknown as SVGPathElement;
          const group = document.querySelector('#tunnel g:last-of-type') as SVGGElement;
          const results: Record<string, boolean[]> = {};
          // Tried under both fill rules, so the outline's shape must not depend on which one the
          // page sets.
          for (const rule of ['nonzero', 'evenodd']) {
            // Works on a copy, so the game's own path keeps its fill rule. The copy loses its id,
            // as two elements must not share one, and is removed after the test.
            const copy = source.cloneNode() as SVGPathElement;
            copy.removeAttribute('id');
            copy.setAttribute('fill-rule', rule);
            group.appendChild(copy);
            results[rule] = points.map(([x, y]) => copy.isPointInFill(new DOMPoint(x, y)));
            copy.remove();
          }
          return results;
        },
        { id, points },
      );
      expect(filled.nonzero, `${id} (nonzero)`).toEqual(expected);
      expect(filled.evenodd, `${id} (even-odd)`).toEqual(expected);
    }
  });
});

test.describe('drawing order', () => {
  test('farther barriers are drawn behind nearer ones as barriers are pushed and popped', async ({
    page,
  }) => {
    await seedRandom(page, 4);
    await open(page);
    await waitForBanner(page);
    await press(page);
    let popped = 0;
    let lastFront = await hook(page, 'barriers');
    for (let i = 0; i < 40 && (await hook(page, 'state')) !== 'CRASHED'; i++) {
      await page.clock.runFor(150);
      const live = await hook(page, 'barriers');
      // A new angle at the front is taken to mean that the front barrier was popped. At most one
      // is counted per 150 ms step.
      if (live[0]?.angle !== lastFront[0]?.angle) popped++;
      lastFront = live;
      const groups = await page.evaluate(() =>
        [...document.querySelectorAll('#tunnel > g:last-of-type > g')].map((g) => {
          // Read the game's own transform item (consolidating the list would detach it).
          const front = (g.querySelectorAll('path')[1] as SVGPathElement).transform.baseVal.getItem(0).matrix;
          // The root of the determinant is the scale whatever the rotation: scale 2 turned by 90
          // degrees has a = d = 0, b = 2, c = -2, so the determinant is 4 and the root 2.
          return {
            hidden: g.getAttribute('display') === 'none',
            scale: Math.sqrt(front.a * front.d - front.b * front.c),
          };
        }),
      );
      expect(groups).toHaveLength(live.length);
      // In document order (back to front) the drawn barriers come ever nearer: their scale grows.
      const scales = groups.filter((g) => !g.hidden).map((g) => g.scale);
      // An empty list would pass the order check below without testing anything.
      expect(scales.length).toBeGreaterThan(0);
      expect(scales).toEqual([...scales].sort((a, b) => a - b));
    }
    expect(popped).toBeGreaterThanOrEqual(3);
  });
});

test.describe('crashes', () => {
  test('a crash shows the explosion and CRASHED; the sixth is game over and keeps level 1', async ({
    page,
  }) => {
    await seedRandom(page, 7);
    await open(page);
    // Five spare lives make six crashes: the first five each cost a spare, and the sixth finds
    // none left.
    for (let n = 1; n <= 6; n++) {
      await waitForBanner(page);
      await press(page);
      await crash(page);
      if (n === 1) {
        expect(await page.evaluate(() => getComputedStyle(document.body).cursor)).toBe('crosshair');
        await expect(page.locator('#explosion')).not.toHaveAttribute('display', 'none');
        await page.clock.runFor(450);
        await expect(page.locator('#explosion')).toHaveAttribute('display', 'none');
      }
      await waitForBanner(page);
      await expect(page.locator('#banner-title')).toHaveText(n === 6 ? 'GAME OVER' : 'CRASHED');
      await expect(page.locator('#banner-text')).toHaveText(n === 6 ? 'AGAIN' : 'Start');
      if (n === 6) {
        await expect(page.locator('#hud-lives-indicator-none')).not.toHaveAttribute('display', 'none');
      }
      await press(page);
      // Long enough after the press for the game to be back in WAIT_START; the next round then
      // waits for the new banner.
      await page.clock.runFor(2100);
      expect(await hook(page, 'state')).toBe('WAIT_START');
      // The life counter shows the spare lives left once the fog is white.
      const icons = await page.evaluate(
        () => document.querySelectorAll('[id^="hud-lives-indicator-missile-"]:not([display="none"])').length,
      );
      // The icons go 4, 3, 2, 1, 0 over the first five crashes, and the new game after the sixth
      // starts with 5 again.
      expect(icons).toBe(n === 6 ? 5 : 5 - n);
    }
    expect(await page.evaluate(() => localStorage.getItem('Score1'))).toBe('1');
    expect(await hook(page, 'lives')).toBe(5);
  });
});

test.describe('a crash at high speed and a low frame rate', () => {
  test('hides the barrier that the missile has passed into, and never draws one inverted', async ({
    page,
  }) => {
    await seedRandom(page, 5);
    await open(page, '200');
    await waitForBanner(page);
    await press(page);
    // Frames a tenth of a second apart: at level 200 the missile covers about 520 units a frame.
    const lowFrameRate = async () => {
      // fastForward jumps and fires a due timer at most once, so the page sees one long frame;
      // runFor would play all the frames in between. The step is 100 ms whatever length `steer`
      // asks for.
      await page.clock.fastForward(100);
    };
    await steer(page, true, 'CRASHED', lowFrameRate);
    // A crash lands at a depth of 0 or less most of the time at this speed; try again until one does.
    for (let i = 0; i < 5 && (await hook(page, 'missile')).offset > 0; i++) {
      await waitForBanner(page);
      await press(page);
      await page.clock.runFor(2100);
      await waitForBanner(page);
      await press(page);
      await steer(page, true, 'CRASHED', lowFrameRate);
    }
    // Fails if no try ended at such a depth, since the checks below would then look at the wrong
    // case.
    expect((await hook(page, 'missile')).offset).toBeLessThanOrEqual(0);
    const drawn = await page.evaluate(() =>
      [...document.querySelectorAll('#tunnel > g:last-of-type > g')].map((g) => ({
        hidden: g.getAttribute('display') === 'none',
        det: [...g.querySelectorAll('path')].map((p) => {
          const m = (p as SVGPathElement).transform.baseVal.getItem(0).matrix;
          return m.a * m.d - m.b * m.c;
        }),
      })),
    );
    // Nearest last: the barrier that was hit is the last group.
    expect(drawn.at(-1)?.hidden).toBe(true);
    for (const g of drawn.filter((d) => !d.hidden)) for (const det of g.det) expect(det).toBeGreaterThan(0);
    // As the missile slides back the barrier comes into view again, the right way round.
    for (let i = 0; i < 20 && (await hook(page, 'missile')).offset <= 0; i++) await page.clock.runFor(16);
    // The loop ends as soon as the offset is above 0; this gives the page one more frame to draw
    // the barrier.
    await page.clock.runFor(16);
    await expect(page.locator('#tunnel > g:last-of-type > g').last()).not.toHaveAttribute('display', 'none');
  });
});

test.describe('a whole level', () => {
  test('flying through all barriers completes the level; the next level is stored at the press', async ({
    page,
  }) => {
    // This limit is real time, not page time: a whole level takes many round trips between the
    // test and the browser.
    test.setTimeout(120_000);
    await seedRandom(page, 11);
    await open(page, '2');
    await waitForBanner(page);
    await press(page);
    await steer(page, false, 'FINISHED');
    await waitForBanner(page);
    await expect(page.locator('#banner-title')).toHaveText('LEVEL COMPLETED');
    await expect(page.locator('#banner-text')).toHaveText('CONTINUE');
    // Finishing the level must not change the stored value yet; only the press below moves it from
    // 2 to 3.
    expect(await page.evaluate(() => localStorage.getItem('Score1'))).toBe('2');
    await press(page);
    expect(await page.evaluate(() => localStorage.getItem('Score1'))).toBe('3');
    // Lets the game act on the press first; otherwise the wait could be met by the old banner,
    // still fully in.
    await page.clock.runFor(100);
    await waitForBanner(page);
    await expect(page.locator('#banner-title')).toHaveText('LEVEL 3');
    await expect(page.locator('#hud-level-indicator')).toHaveText('LEVEL 3');
  });
});

test.describe('from the launcher', () => {
  // A build of this folder alone has no launcher page.
  test.skip(!existsSync(join(process.env.DIST || 'dist', 'index.html')), 'the launcher is not in this build');

  test('the tile "Tarvex" opens the game', async ({ page }) => {
    // Opens the base address, where the launcher is, and uses no fake clock, so the game starts in
    // real time after the click.
    await page.goto('./');
    await page.getByText('Tarvex', { exact: true }).click();
    await expect(page).toHaveURL(/game1\/game1\.html$/);
    await expect(page).toHaveTitle('Tarvex');
    await expect(page.locator('#banner-title')).toHaveText('LEVEL 1');
  });
});
