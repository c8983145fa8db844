import type { Page } from '@playwright/test';
import { expect, test } from '../../tests/fixtures';

const URL = 'game11/game11.html';

interface Hook {
  levelIndex: number;
  completion: number;
  baseline: number;
  time: number;
  isPlaying: boolean;
  selected: number;
  palette: { color: string; x: number; y: number }[];
  geometry: { RATIO: number; RADIUS: number; WIDTH2: number; HEIGHT2: number; SCALE: number };
}
const hook = <T>(page: Page, read: (h: Hook) => T) =>
  page.evaluate(
    (src) => new Function('h', `return (${src})(h)`)((window as unknown as { __game11: Hook }).__game11),
    read.toString(),
  ) as Promise<T>;

/** Opens the page with the game's clock standing still (page.clock moves it on). */
async function open(page: Page) {
  await page.clock.install({ time: new Date('2026-01-01T00:00:00Z') });
  // Paused before the page opens, so a slow load can't carry the clock past the pause.
  await page.clock.pauseAt(new Date('2026-01-01T00:01:00Z')); // well after the load, however slow the machine
  await page.goto(URL);
  await expect(page.locator('body')).toHaveClass(/loaded/);
}

/** Presses PLAY (or PLAY AGAIN) and waits for the game it starts. */
async function play(page: Page, button = '.play') {
  await page.locator(button).click();
  await expect.poll(() => hook(page, (h) => h.isPlaying && h.time === 100)).toBe(true);
}

/** Strokes the whole lower disc, row by row, with the selected colour. */
async function sweepLowerDisc(page: Page) {
  const g = await hook(page, (h) => h.geometry);
  const r = g.RADIUS / g.RATIO;
  const cx = g.WIDTH2 / g.RATIO;
  const cy = g.HEIGHT2 / g.RATIO + 1.5 * r;
  for (let dy = -r; dy <= r; dy += g.SCALE / g.RATIO / 60) {
    const half = Math.sqrt(Math.max(0, r * r - dy * dy));
    await page.mouse.move(cx - half, cy + dy);
    await page.mouse.down();
    await page.mouse.move(cx + half, cy + dy, { steps: Math.max(2, Math.ceil(half / 6)) });
    await page.mouse.up();
  }
}

test('the home screen draws the title, shows PLAY and marks its first screen', async ({ page }) => {
  await page.goto(URL); // the real clock: a faked one would take the performance marks with it
  await expect(page.locator('body')).toHaveClass(/loaded/);
  await expect(page).toHaveTitle('Jorbel, The Game');
  await expect(page.locator('.play')).toHaveText('PLAY');
  await expect(page.locator('#canv')).toBeHidden();
  expect(await page.evaluate(() => performance.getEntriesByName('first-screen').length)).toBe(1);
  // The table's path lengths are the paths' real lengths (the page itself never measures them).
  const lengths = await page.evaluate(() =>
    [...document.querySelectorAll<SVGPathElement>('svg path')].map((p) => [
      p.getTotalLength(),
      Number.parseFloat(p.style.strokeDasharray),
    ]),
  );
  expect(lengths).toHaveLength(8);
  for (const [real, table] of lengths) expect(Math.abs(real! - table!) / real!).toBeLessThan(0.01);
});

test('before its first screen the page fetches one face, once; the canvas faces follow it', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (r) => r.resourceType() === 'font' && fonts.push(r.url()));
  await page.goto(URL);
  await expect(page.locator('body')).toHaveClass(/loaded/);
  await expect.poll(() => fonts.length).toBe(3);
  // The light face is asked for by the page's head and by its styles: one fetch serves both.
  expect(fonts.filter((f) => f.includes('-300-'))).toHaveLength(1);
  const timing = await page.evaluate(() => {
    const mark = performance.getEntriesByName('first-screen')[0]!.startTime;
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.name.includes('open-sans-'))
      .map((r) => ({ weight: /-(\d00)-/.exec(r.name)?.[1], afterMark: r.startTime >= mark }));
  });
  expect(timing.sort((a, b) => Number(a.weight) - Number(b.weight))).toEqual([
    { weight: '300', afterMark: false },
    { weight: '400', afterMark: true },
    { weight: '700', afterMark: true },
  ]);
});

/**
 * What the title's strokes and PLAY were doing in the first task after the page's load handler: for
 * each, the value it showed then and the changes running on it (from, to, over how long).
 */
async function titleAtLoad(page: Page) {
  await page.addInitScript(() => {
    addEventListener('load', () =>
      setTimeout(() => {
        const runs = (el: Element, prop: 'strokeDashoffset' | 'opacity') =>
          el.getAnimations().map((a) => {
            const frames = (a.effect as KeyframeEffect).getKeyframes();
            const ms = Number(a.effect?.getTiming().duration);
            return {
              from: parseFloat(String(frames[0]?.[prop])),
              to: parseFloat(String(frames.at(-1)?.[prop])),
              ms,
            };
          });
        (window as unknown as { __atLoad: unknown }).__atLoad = {
          visible: document.body.classList.contains('loaded'),
          strokes: [...document.querySelectorAll('svg path')].map((p) => ({
            dash: parseFloat(getComputedStyle(p).strokeDasharray),
            shown: parseFloat(getComputedStyle(p).strokeDashoffset),
            runs: runs(p, 'strokeDashoffset'),
          })),
          play: {
            shown: Number(getComputedStyle(document.querySelector('.play')!).opacity),
            runs: runs(document.querySelector('.play')!, 'opacity'),
          },
        };
      }, 0),
    );
  });
  await page.goto(URL);
  await expect(page.locator('body')).toHaveClass(/loaded/);
  await page.waitForFunction(() => '__atLoad' in window);
  return page.evaluate(
    () =>
      (
        window as unknown as {
          __atLoad: {
            visible: boolean;
            strokes: { dash: number; shown: number; runs: { from: number; to: number; ms: number }[] }[];
            play: { shown: number; runs: { from: number; to: number; ms: number }[] };
          };
        }
      ).__atLoad,
  );
}

test('every stroke of the title draws itself from hidden', async ({ page }) => {
  const { strokes } = await titleAtLoad(page);
  expect(strokes).toHaveLength(8);
  for (const { dash, shown, runs } of strokes) {
    expect(dash).toBeGreaterThan(0);
    // Still (nearly) all hidden: a dash offset of the stroke's whole length, running to 0 over 1.25 s.
    expect(shown).toBeGreaterThan(dash * 0.5);
    expect(runs).toContainEqual({ from: dash, to: 0, ms: 1250 });
  }
});

test('PLAY fades in from transparent once the page shows', async ({ page }) => {
  const { visible, play } = await titleAtLoad(page);
  expect(visible).toBe(true);
  expect(play.shown).toBeLessThan(0.1);
  expect(play.runs).toContainEqual({ from: 0, to: 1, ms: 1500 });
  await expect(page.locator('.play')).toHaveCSS('opacity', '1');
});

test('strokes on the lower disc wipe the region above, and 80 % brings the next level', async ({ page }) => {
  await open(page);
  await play(page);
  expect(await hook(page, (h) => [h.isPlaying, h.levelIndex, h.time])).toEqual([true, 0, 100]);
  await page.clock.runFor(500);
  expect(await hook(page, (h) => h.completion)).toBeLessThan(0.02);
  await sweepLowerDisc(page);
  await page.clock.runFor(500);
  expect(await hook(page, (h) => h.completion)).toBeGreaterThanOrEqual(0.8);
  expect(await hook(page, (h) => h.levelIndex)).toBe(1);
  await page.clock.runFor(250);
  // The new level first shows the finished level's percentage, then "0%" over it: nothing of the wider
  // old text is left beside the new one.
  await page.clock.runFor(500);
  expect(await hook(page, (h) => h.completion)).toBeLessThan(0.02);
  const leftOver = await page.evaluate(() => {
    const canvas = document.getElementById('canv') as HTMLCanvasElement;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    const scale = canvas.height;
    const f = scale / 30;
    const p = scale / 60;
    ctx.font = `bold ${f}px "Open Sans", sans-serif`;
    const from = Math.ceil(p + ctx.measureText('0%').width + 2);
    const { data } = ctx.getImageData(from, Math.floor(p), Math.floor(p + 3 * f) - from, Math.floor(f));
    let count = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] !== 158 || data[i + 1] !== 158) count++;
    return count;
  });
  expect(leftOver).toBe(0);
  // The new level: two colours, the first chosen; the digit key 2 chooses the second, 9 nothing.
  expect(await hook(page, (h) => [h.palette.length, h.selected])).toEqual([2, 0]);
  await page.keyboard.press('2');
  await page.keyboard.press('9');
  expect(await hook(page, (h) => h.selected)).toBe(1);
  // The key's place in the row counts, not its character: the unshifted row of a French keyboard.
  const press = (key: string, code: string) =>
    page.evaluate(
      ([k, c]) => window.dispatchEvent(new KeyboardEvent('keydown', { key: k, code: c })),
      [key, code],
    );
  await press('&', 'Digit1');
  expect(await hook(page, (h) => h.selected)).toBe(0);
  await press('é', 'Digit2');
  expect(await hook(page, (h) => h.selected)).toBe(1);
  // A tap on the first swatch chooses it again.
  const swatch = await hook(page, (h) => ({ ...h.palette[0]!, ratio: h.geometry.RATIO }));
  await page.mouse.click(swatch.x / swatch.ratio, swatch.y / swatch.ratio);
  expect(await hook(page, (h) => h.selected)).toBe(0);
});

test('a game starts once the canvas can draw its texts in their own faces', async ({ page }) => {
  let release = () => {};
  const held = new Promise<void>((done) => {
    release = done;
  });
  await page.route(/open-sans-latin-400-normal[^/]*\.woff2$/, async (route) => {
    await held;
    await route.continue();
  });
  await open(page);
  await page.locator('.play').click();
  // The regular face ("Color Me!") is still on its way: no game yet, so nothing is drawn in the fallback.
  expect(await hook(page, (h) => h.isPlaying)).toBe(false);
  await expect(page.locator('#canv')).toBeHidden();
  release();
  await expect.poll(() => hook(page, (h) => h.isPlaying)).toBe(true);
  expect(
    await page.evaluate(
      () => document.fonts.check('400 16px "Open Sans"') && document.fonts.check('700 16px "Open Sans"'),
    ),
  ).toBe(true);
});

test('the stored best stands on the home screen as plain text', async ({ page }) => {
  const stored = '<img src="nowhere.png">7';
  await page.addInitScript((text) => localStorage.setItem('highScore', text), stored);
  await page.goto(URL);
  await expect(page.locator('.high-score')).toHaveText(`best: ${stored}`);
  await expect(page.locator('.home-screen img')).toHaveCount(0);
});

test('a game runs out after 100 seconds: score, best, "highScore", and the best on the next visit', async ({
  page,
}) => {
  await open(page);
  await play(page);
  await sweepLowerDisc(page);
  await page.clock.runFor(100_000);
  expect(await hook(page, (h) => h.isPlaying)).toBe(false);
  await expect(page.locator('#canv')).toBeHidden();
  const score = await page.evaluate(() => Number(localStorage.getItem('highScore')));
  expect(score).toBeGreaterThanOrEqual(100);
  await expect(page.locator('.score')).toHaveText(`New High Score: ${score}`);
  await expect(page.locator('.best')).toHaveText(`Best: ${score}`);
  await expect(page.locator('.game-over-text')).not.toHaveText('Are you even trying?');
  await expect(page.locator('.play-again')).toHaveText('PLAY AGAIN');
  // Again, doing nothing: no new high, and the low-score text.
  await play(page, '.play-again');
  expect(await hook(page, (h) => [h.isPlaying, h.levelIndex, h.time])).toEqual([true, 0, 100]);
  await page.clock.runFor(100_000);
  await expect(page.locator('.score')).toHaveText('Score: 0');
  await expect(page.locator('.best')).toHaveText(`Best: ${score}`);
  await expect(page.locator('.game-over-text')).toHaveText('Are you even trying?');
  await page.reload();
  await expect(page.locator('.high-score')).toHaveText(`best: ${score}`);
});

test('a stored best that is not a number counts as 0 and is replaced by the next score', async ({ page }) => {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('highScore', 'abc');
      sessionStorage.setItem('seeded', '1');
    }
  });
  const warnings: string[] = [];
  page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
  await open(page);
  await play(page);
  await sweepLowerDisc(page);
  await page.clock.runFor(100_000);
  await expect(page.locator('.score')).toHaveText(/^New High Score: \d+$/);
  expect(warnings.some((w) => w.includes('"highScore"'))).toBe(true);
  expect(Number(await page.evaluate(() => localStorage.getItem('highScore')))).toBeGreaterThanOrEqual(100);
});

test('PLAY answers a touch on a phone', async ({ browser }) => {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.goto(URL);
  await expect(page.locator('body')).toHaveClass(/loaded/);
  await page.locator('.play').tap();
  await expect(page.locator('#canv')).toBeVisible();
  expect(await hook(page, (h) => h.isPlaying)).toBe(true);
  await context.close();
});

test('the launcher\'s "Jorbel" tile opens the game', async ({ page }) => {
  await page.goto('index.html');
  await page.getByText('Jorbel', { exact: true }).click();
  await expect(page).toHaveURL(/game11\/game11\.html$/);
  await expect(page.locator('.play')).toBeVisible();
});
