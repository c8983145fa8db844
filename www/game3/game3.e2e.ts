/*
 * Drives the game in a real browser: taps go in as mouse clicks on the canvas, and results come
 * out as expressions evaluated against the running scenes, which the page exposes as `__game`. A
 * typical test opens the page, waits for the menu, taps, waits for the scene that tap opens, then
 * reads values and compares them. The wait has to come first, because a read takes whatever the
 * scene holds at that moment. The helpers hold no state of their own, so what carries over within
 * a test lives in the page. The later tests check what scene values can't show: contrast,
 * decodable sound, set-up order and drawn pixels.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../tests/fixtures';

/**
 * Relative, so it resolves against the base address of the test setup. The name hides the global
 * `URL` class in this module.
 */
const URL = 'game3/game3.html';

/**
 * Hand-written types for the part of the game object the tests touch. They are not checked against
 * the real object, and `getScene` gives `unknown`, so callers state the shape they expect.
 */
interface Hook {
  scene: { getScene(key: string): unknown; isActive(key: string): boolean };
  sound: { mute: boolean };
  textures: { exists(key: string): boolean };
  cache: { audio: { exists(key: string): boolean } };
}

/** Waits until the named scene runs. */
async function waitForScene(page: Page, key: string) {
  // The optional chaining lets polling start before the game exists: `undefined === true` is
  // false, so the wait goes on. The key travels as an argument because the callback runs in the
  // page and can't see the test's variables.
  await page.waitForFunction(
    (k) => (window as unknown as { __game?: Hook }).__game?.scene.isActive(k) === true,
    key,
    { timeout: 20_000 },
  );
}

/** Reads a value from a scene through the test hook. */
function fromScene<T>(page: Page, key: string, read: string): Promise<T> {
  // The expression travels as text and is compiled in the page, where it sees only `scene` and the
  // globals. Its result must survive the trip back, so callers pick out numbers, strings, booleans
  // and plain arrays or objects. `T` is the caller's claim and is not checked.
  return page.evaluate(
    ([k, expr]) => {
      // No optional chaining here: this throws while `__game` is unset, so call it after
      // `waitForScene`.
      const scene = (window as unknown as { __game: Hook }).__game.scene.getScene(k!);
      return new Function('scene', `return ${expr}`)(scene) as T;
    },
    [key, read] as const,
  );
}

/** Taps at game coordinates (576 × 1024), wherever the canvas was fitted on the page. */
async function tapGame(page: Page, x: number, y: number) {
  // Measured again at each tap, so a canvas that was refitted in between is still hit. With a
  // canvas 288 wide at page x 100, game x 288 lands at 100 + 0.5 × 288 = 244.
  const box = await page.locator('#gameDiv canvas').boundingBox();
  if (!box) throw new Error('no canvas');
  await page.mouse.click(box.x + (x / 576) * box.width, box.y + (y / 1024) * box.height);
}

/** Plays badly on purpose: keeps flying under the lowest rock still above the astronaut until the run is lost. */
async function steerIntoRocks(page: Page) {
  // The cap turns a run that won't end into an error. Each pass waits for a display frame, so at
  // 60 frames a second 3000 passes last at least 50 seconds.
  for (let i = 0; i < 3000; i++) {
    // y grows downwards, so the descending sort puts the lowest rock first. With live rocks at y
    // 300, 700 and 850, the last is filtered out and the one at 700 is chosen. With none left, `x`
    // is undefined and no tap is made.
    const seen = await fromScene<{ lost: boolean; canMove: boolean; x?: number }>(
      page,
      'play',
      '({ lost: scene.run.hasLost, canMove: scene.run.canMove, x: scene.run.rocks.filter((r) => r.alive && r.y < 800).sort((a, b) => b.y - a.y)[0]?.x })',
    );
    if (seen.lost) return;
    // A tap during a slide is dropped by the game, so it would be wasted while `canMove` is false.
    if (seen.canMove && seen.x !== undefined) await tapGame(page, seen.x - 8, 600);
    // One display frame before the next look: the rocks move once a frame.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  throw new Error('the run never ended');
}

/** Where the menu's pieces stand (the buttons bob, so only their x; the texts' x and y). */
const menuLayout = (page: Page) =>
  fromScene<number[]>(
    page,
    'menu',
    'scene.children.list.flatMap((o) => [o.x, o.type === "Text" ? o.y : 0]).concat([scene.cameras.main.scrollX, scene.cameras.main.scrollY, scene.cameras.main.width, scene.cameras.main.height])',
  );

/** Where the credits' pieces stand (the lava's swell and the glow's pulse left out). */
const creditsLayout = (page: Page) =>
  fromScene<unknown[]>(
    page,
    'credits',
    'scene.children.list.map((o) => [o.type, o.x, o.type === "TileSprite" ? 0 : o.y, o.width, o.height]).concat([scene.cameras.main.scrollX, scene.cameras.main.scrollY, scene.cameras.main.width, scene.cameras.main.height])',
  );

/** Opens the credits from the menu, reads their layout, and goes back to the menu. */
async function visitCredits(page: Page) {
  await tapGame(page, 400 + 48, 360 + 48);
  await waitForScene(page, 'credits');
  // Read while the credits still run; the next tap leaves them.
  const layout = await creditsLayout(page);
  await tapGame(page, 64 + 38, 64 + 38);
  await waitForScene(page, 'menu');
  return layout;
}

/** The group's x offset, once its move has settled. */
const settledX = (page: Page) => fromScene<number>(page, 'play', 'scene.player.group.x');

test.describe('jet-pack runner', () => {
  test('loads every asset and writes "0" as the best on a first visit', async ({ page }) => {
    await page.goto(URL);
    await waitForScene(page, 'menu');
    const keys = [
      'progressBar',
      'player',
      'jetpack_stream',
      'rock_walls',
      'background',
      'lava',
      'lava_glow',
      'small_rock',
      'big_rock',
      'small_rock2',
      'big_rock2',
      'medium_rock',
      'rock_particle',
      'dust_particle',
      'powerup',
      'life_particle',
      'empty_heart',
      'full_heart',
      'play_button',
      'help_button',
      'credits_button',
      'help_image',
      'mute_button',
      'menu_foreground',
      'menu_background',
      'title',
      'defeat',
      'back_button',
    ];
    // Returns the names that are missing rather than a yes or no, so a failure says which asset
    // did not load. Pictures and sounds sit in separate stores, hence the two lists.
    const missing = await page.evaluate(
      ([pictures, sounds]) => {
        const game = (window as unknown as { __game: Hook }).__game;
        return [
          ...pictures!.filter((k) => !game.textures.exists(k)),
          ...sounds!.filter((k) => !game.cache.audio.exists(k)),
        ];
      },
      [keys, ['power', 'thud', 'moving', 'death']] as const,
    );
    expect(missing).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('bestScore'))).toBe('0');
    expect(await fromScene(page, 'menu', 'scene.lastRunText.text')).toBe('Last Run: 0 meters');
    expect(await fromScene(page, 'menu', 'scene.bestRunText.text')).toBe('Best Run: 0 meters');
    // The texts' face is our own Arial-metric font, loaded before the first text was drawn.
    expect(
      await page.evaluate(() =>
        [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Arial').map((f) => f.status),
      ),
    ).toContain('loaded');
  });

  test('a run ended by rocks shows the menu with the last run and the new best', async ({ page }) => {
    // Slow on a loaded machine: the rules are per frame, and a software renderer may draw few frames.
    test.setTimeout(150_000);
    // An init script runs again on each page load. The session flag makes it seed only once, so a
    // later load would keep a best score the game had written.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) localStorage.setItem('bestScore', 'not a number');
      sessionStorage.setItem('seeded', '1');
    });
    await page.goto(URL);
    await waitForScene(page, 'menu');
    expect(await fromScene(page, 'menu', 'scene.bestRunText.text')).toBe('Best Run: 0 meters');
    // Taken before the run and compared after it, to catch a camera offset or moved piece that a
    // finished run leaves behind.
    const before = await menuLayout(page);
    const creditsBefore = await visitCredits(page);
    await tapGame(page, 288, 380);
    await waitForScene(page, 'play');
    await expect
      .poll(() => fromScene<number>(page, 'play', 'scene.run.rocks.filter((r) => r.alive).length'), {
        timeout: 30_000,
      })
      .toBeGreaterThan(1);
    await steerIntoRocks(page);
    // The defeat line shows once the explosion has played.
    await expect.poll(() => fromScene(page, 'play', 'scene.ui.defeatText != null')).toBe(true);
    const score = await fromScene<number>(page, 'play', 'scene.run.score');
    expect(score).toBeGreaterThan(0);
    expect(await fromScene(page, 'play', 'scene.ui.defeatText?.text')).toBe('Oh my! You exploded!');
    await waitForScene(page, 'menu');
    const last = await fromScene<string>(page, 'menu', 'scene.lastRunText.text');
    // If the text doesn't match, `exec` gives null and `Number(undefined)` is NaN, which fails
    // both comparisons below.
    const shown = Number(/^Last Run: (\d+) meters$/.exec(last)?.[1]);
    expect(shown).toBeGreaterThanOrEqual(score);
    // The score was read while the play scene was still up, so the menu may show slightly more:
    // after reading 37, both 37 and 38 pass.
    expect(shown).toBeLessThanOrEqual(score + 1);
    // The seeded best was not a number, so this run must become the best, stored as text.
    expect(await page.evaluate(() => localStorage.getItem('bestScore'))).toBe(String(shown));
    expect(await fromScene(page, 'menu', 'scene.bestRunText.text')).toBe(`Best Run: ${shown} meters`);
    expect(await menuLayout(page)).toEqual(before);
    expect(await visitCredits(page)).toEqual(creditsBefore);

    // The next run starts afresh.
    await tapGame(page, 288, 380);
    await waitForScene(page, 'play');
    expect(
      await fromScene(page, 'play', '[scene.run.lives, scene.run.hasLost, scene.run.speed < 21]'),
    ).toEqual([3, false, true]);
  });

  test('mute set in the menu carries into play, and a reload starts with sound on', async ({ page }) => {
    await page.goto(URL);
    await waitForScene(page, 'menu');
    await tapGame(page, 110 + 77, 460 + 100);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __game: Hook }).__game.sound.mute))
      .toBe(true);
    // Frame 1 is the muted picture and frame 0 the one for sound on, as the check after the reload
    // expects.
    expect(await fromScene(page, 'menu', 'scene.muteButton.frame.name')).toBe(1);
    await tapGame(page, 288, 380);
    await waitForScene(page, 'play');
    expect(await fromScene(page, 'play', 'scene.sound.mute')).toBe(true);
    // A reload builds a new game, so this also shows that the mute is not remembered between
    // visits.
    await page.reload();
    await waitForScene(page, 'menu');
    expect(await fromScene(page, 'menu', 'scene.sound.mute')).toBe(false);
    expect(await fromScene(page, 'menu', 'scene.muteButton.frame.name')).toBe(0);
  });

  test('a tap slides the astronaut to the clamped edge and a quick second tap is dropped', async ({
    page,
  }) => {
    await page.goto(URL);
    await waitForScene(page, 'menu');
    await tapGame(page, 288, 380);
    await waitForScene(page, 'play');
    await tapGame(page, 5, 600);
    // Sent while the first slide should still be running. If it were accepted, the group would end
    // up on the right instead of at -220.
    await tapGame(page, 500, 600);
    // The tap at x 5 is 283 left of the middle of the 576 wide world, so the move is cut to the
    // limit of 220.
    await expect.poll(() => settledX(page), { timeout: 20_000 }).toBeCloseTo(-220, 3);
    await expect.poll(() => fromScene(page, 'play', 'scene.run.canMove'), { timeout: 20_000 }).toBe(true);
    // The slide overshoots its target, so the poll above may have caught -220 in passing. This
    // second read, once moves are allowed again, checks the resting place.
    expect(await settledX(page)).toBeCloseTo(-220, 3);
    await tapGame(page, 575, 600);
    await expect.poll(() => settledX(page), { timeout: 20_000 }).toBeCloseTo(220, 3);
  });

  test('help and credits open and close, and the menu lays out the same after the credits', async ({
    page,
  }) => {
    await page.goto(URL);
    await waitForScene(page, 'menu');
    const before = await menuLayout(page);
    await tapGame(page, 288 + 56, 470 + 56);
    await expect.poll(() => fromScene(page, 'menu', 'scene.help')).toBe(true);
    expect(await fromScene(page, 'menu', 'scene.helpImage.visible')).toBe(true);
    await tapGame(page, 288, 512);
    // The flag is polled and the picture is then read once, so the test relies on both changing
    // together.
    await expect.poll(() => fromScene(page, 'menu', 'scene.help')).toBe(false);
    expect(await fromScene(page, 'menu', 'scene.helpImage.visible')).toBe(false);
    await tapGame(page, 400 + 48, 360 + 48);
    await waitForScene(page, 'credits');
    await tapGame(page, 64 + 38, 64 + 38);
    await waitForScene(page, 'menu');
    expect(await menuLayout(page)).toEqual(before);
  });

  test('the credits labels stand out from the cave and keep clear of the names below them', async ({
    page,
  }) => {
    await page.goto(URL);
    await waitForScene(page, 'menu');
    await tapGame(page, 400 + 48, 360 + 48);
    await waitForScene(page, 'credits');
    type Box = { x: number; y: number; right: number; bottom: number };
    const texts = await page.evaluate(async () => {
      type Text = { type: string; text: string; style: { color: string }; getBounds(): Box };
      type Pixel = { red: number; green: number; blue: number };
      const game = (window as unknown as { __game: Hook & { renderer: unknown } }).__game;
      const renderer = game.renderer as { snapshotPixel(x: number, y: number, cb: (c: Pixel) => void): void };
      const scene = game.scene.getScene('credits') as { children: { list: Text[] } };
      const pixel = (x: number, y: number) =>
        new Promise<[number, number, number]>((resolve) => {
          // The renderer answers through a callback when it next draws, and it keeps one pending
          // snapshot at a time. That is why the reads are awaited one after another; coordinates
          // are rounded because text bounds can be fractional.
          renderer.snapshotPixel(Math.round(x), Math.round(y), (c) => resolve([c.red, c.green, c.blue]));
        });
      const out = [];
      for (const t of scene.children.list.filter((o) => o.type === 'Text')) {
        const b = t.getBounds();
        // `right` and `bottom` are getters on the framework's rectangle and would be lost on the
        // way back to the test, so they are copied into a plain object.
        const box = { x: b.x, y: b.y, right: b.right, bottom: b.bottom };
        const mid = (b.y + b.bottom) / 2;
        // The cave just beside the text, left and right, at its middle height.
        const around = [await pixel(b.x - 12, mid), await pixel(b.right + 12, mid)];
        out.push({ text: t.text, colour: t.style.color, box, around });
      }
      return out;
    });
    // Relative luminance as WCAG defines it: each channel is made linear first, then weighted.
    // Black gives 0 and white gives 1.
    const luminance = ([r, g, b]: number[]) => {
      const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
    };
    // Needs the long `#rrggbb` form: `#ffcc00` gives 255, 204, 0, while a three-digit colour would
    // yield NaN.
    const rgb = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
    // Sorting puts the lighter colour on top, so the order of the arguments doesn't matter. The
    // ratio runs from 1 for equal colours to 1.05 / 0.05 = 21 for black on white; 4.5 is the WCAG
    // AA minimum for normal text.
    const contrast = (a: number[], b: number[]) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi! + 0.05) / (lo! + 0.05);
    };
    const labels = texts.filter((t) => t.text.endsWith(':'));
    // Pins the exact labels, as an empty list would let the loop below pass without checking
    // anything.
    expect(labels.map((t) => t.text)).toEqual(['Code, art & sounds by:', 'Music by:']);
    for (const label of labels) {
      for (const cave of label.around)
        expect(contrast(rgb(label.colour), cave), `"${label.text}" on ${cave}`).toBeGreaterThanOrEqual(4.5);
      // The name under the label starts a little below it, and does not touch it.
      const name = texts.find((t) => !t.text.endsWith(':') && t.box.y > label.box.y)!;
      // A label ending at y 300 with its name starting at 306 gives 6; an overlap gives a negative
      // number. The name is the first match in display order, so names must be added from top to
      // bottom.
      expect(name.box.y - label.box.bottom, `"${label.text}" above "${name.text}"`).toBeGreaterThanOrEqual(4);
    }
  });
});

test("the launcher's Quillon tile opens the game, a run goes to defeat and the menu, and back returns to the launcher", async ({
  page,
}) => {
  // Steering into the rocks depends on drawn frames, so a slow renderer needs far more than the
  // usual time.
  test.setTimeout(150_000);
  await page.goto('./');
  await page.locator('.game-tile', { hasText: 'Quillon' }).click();
  await expect(page).toHaveURL(/game3\/game3\.html$/);
  await waitForScene(page, 'menu');
  await tapGame(page, 288, 380);
  await waitForScene(page, 'play');
  await steerIntoRocks(page);
  await waitForScene(page, 'menu');
  const last = await fromScene<string>(page, 'menu', 'scene.lastRunText.text');
  expect(Number(/^Last Run: (\d+) meters$/.exec(last)?.[1])).toBeGreaterThan(0);
  await page.goBack();
  await expect(page.locator('.game-tile', { hasText: 'Quillon' })).toBeVisible();
});

test('the menu marks the first screen, and every sound the loading display fetched decodes', async ({
  page,
}) => {
  const sounds = new Set<string>();
  // Attached before the page opens, or early responses would be missed. The set counts an address
  // once even if it is requested twice.
  page.on('response', (r) => {
    if (/\.(mp3|wav|ogg|m4a)(\?|$)/.test(r.url())) sounds.add(r.url());
  });
  await page.goto(URL);
  await waitForScene(page, 'menu');
  // Exactly one mark is required: a second one would keep this waiting until it times out.
  await page.waitForFunction(() => performance.getEntriesByName('first-screen', 'mark').length === 1);
  expect(sounds.size).toBe(4);
  const durations = await page.evaluate(
    async (urls) => {
      const ctx = new AudioContext();
      const out: number[] = [];
      // A file that can't be decoded rejects here and fails the test, so the durations below only
      // have to rule out near-empty sounds.
      for (const url of urls)
        out.push((await ctx.decodeAudioData(await (await fetch(url)).arrayBuffer())).duration);
      return out;
    },
    [...sounds],
  );
  for (const seconds of durations) expect(seconds).toBeGreaterThan(0.05);
});

test('play and credits are set up, after the menu, before the first menu can take a tap', async ({
  page,
}) => {
  // Records the states the game holds once the task that marks the first screen is over, before any
  // input event can run.
  await page.addInitScript(() => {
    // Bound because the browser's own `mark` throws when called without its `performance`
    // receiver.
    const mark = performance.mark.bind(performance);
    performance.mark = (name: string, options?: PerformanceMarkOptions) => {
      const entry = mark(name, options);
      // The microtask runs once the current call stack has emptied. States added later in the same
      // stretch of code are still recorded, while those added from a timer would come too late.
      if (name === 'first-screen')
        queueMicrotask(() => {
          const game = (window as unknown as { __game: { scene: { keys: Record<string, unknown> } } }).__game;
          (window as unknown as { __states: string[] }).__states = Object.keys(game.scene.keys);
        });
      return entry;
    };
  });
  await page.goto(URL);
  await page.waitForFunction(() => (window as unknown as { __states?: string[] }).__states !== undefined);
  // `Object.keys` lists these names in insertion order, so the comparison checks the order of
  // set-up as well as the set.
  expect(await page.evaluate(() => (window as unknown as { __states: string[] }).__states)).toEqual([
    'boot',
    'load',
    'menu',
    'play',
    'credits',
  ]);
});

for (const renderer of ['WebGL', 'canvas'] as const) {
  test(`the menu's pictures are drawn the right way up with the ${renderer} renderer`, async ({ page }) => {
    if (renderer === 'canvas')
      await page.addInitScript(() => {
        // Keeps the browser's own method, since the replacement passes requests other than WebGL
        // on to it. Refusing WebGL makes the framework fall back to its canvas renderer, which the
        // type check near the end confirms.
        const getContext = HTMLCanvasElement.prototype.getContext;
        HTMLCanvasElement.prototype.getContext = function (
          this: HTMLCanvasElement,
          id: string,
          ...rest: unknown[]
        ) {
          return /webgl/.test(id) ? null : getContext.call(this, id as '2d', ...(rest as []));
        } as typeof getContext;
      });
    await page.goto(URL);
    await waitForScene(page, 'menu');
    // Points where only the menu's background picture shows (it fills the 576 × 1024 world), read from the
    // game's drawing and from the picture itself drawn the plain way on a black 2D canvas.
    const points = [
      [20, 150],
      [556, 250],
      [30, 620],
      [550, 640],
    ] as const;
    const seen = await page.evaluate(async (at) => {
      const game = (
        window as unknown as {
          __game: {
            renderer: {
              type: number;
              snapshotPixel(
                x: number,
                y: number,
                done: (c: { r: number; g: number; b: number }) => void,
              ): void;
            };
          };
        }
      ).__game;
      const drawn: number[][] = [];
      for (const [x, y] of at)
        drawn.push(
          await new Promise<number[]>((done) =>
            game.renderer.snapshotPixel(x, y, (c) => done([c.r, c.g, c.b])),
          ),
        );
      // Looks up the address the game itself loaded, so the comparison uses the same file.
      const url = performance.getEntriesByType('resource').find((e) => /menu_background/.test(e.name))!.name;
      const picture = new Image();
      picture.src = url;
      // Without this wait the picture might not be ready, and drawing it would leave the canvas
      // black.
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = 576;
      canvas.height = 1024;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#000';
      ctx.fillRect(0, 0, 576, 1024);
      ctx.drawImage(picture, 0, 0);
      const plain = at.map(([x, y]) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)]);
      return { type: game.renderer.type, drawn, plain };
    }, points);
    // In Phaser 2 stands for WebGL and 1 for canvas; without this check both tests could run on
    // the same renderer unnoticed.
    expect(seen.type).toBe(renderer === 'WebGL' ? 2 : 1);
    // In an upside-down picture, row 150 would show what belongs in row 1023 - 150 = 873, so the
    // colours would differ. A gap of up to 4 out of 255 per channel is accepted as rounding
    // between the two ways of drawing.
    for (const [i, rgb] of seen.drawn.entries())
      for (const [c, v] of rgb.entries())
        expect(Math.abs(v - seen.plain[i]![c]!), `point ${i} channel ${c}`).toBeLessThanOrEqual(4);
  });
}
