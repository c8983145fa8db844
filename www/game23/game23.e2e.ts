import type { Page, Route } from '@playwright/test';
import { expect, test } from '../../tests/fixtures';

// The game draws on a canvas; the page's read-only hook `window.__game23` says which states run and what
// the run and the level hold. Tests that need a situation (three kills, the hero by the flag) drive the
// game through the framework handle on the hook, then let the game's own rules play it out.

const PAGE = 'game23/game23.html';

test.use({ viewport: { width: 915, height: 412 } });

type Hook = NonNullable<Window['__game23']>;

async function scenes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__game23?.scenes ?? []);
}

async function waitForScene(page: Page, key: string, timeout = 30_000) {
  await page.waitForFunction((k) => window.__game23?.scenes.includes(k) === true, key, { timeout });
}

/** A state takes taps once it has loaded its section and built its screen. */
async function waitForRunning(page: Page, key: string) {
  await page.waitForFunction((k) => window.__game23?.game.scene.isActive(k) === true, key);
}

async function openMenu(page: Page) {
  await page.goto(PAGE);
  await waitForScene(page, 'Menu');
  await waitForStartButton(page);
}

/** The start button arrives 500 ms after the menu, and takes taps from the frame after it appeared. */
async function waitForStartButton(page: Page) {
  await page.waitForFunction(() =>
    window.__game23?.game.scene
      .getScene('Menu')
      .children.list.some((c) => (c as { texture?: { key: string } }).texture?.key === 'start'),
  );
  const frame = await page.evaluate(() => window.__game23!.game.loop.frame);
  await page.waitForFunction((f) => window.__game23!.game.loop.frame > f + 2, frame);
}

async function startLevel(page: Page) {
  await openMenu(page);
  await page.mouse.click(915 / 2, 200);
  await waitForScene(page, 'Level');
  await page.waitForFunction(() => window.__game23?.level !== null);
}

/** Runs a function on the level scene in the page (the scene object as `s`). */
async function onLevel(page: Page, fn: string, arg?: unknown) {
  return page.evaluate(
    ([body, a]) => {
      const s = window.__game23!.game.scene.getScene('Level');
      return new Function('s', 'arg', body)(s, a);
    },
    [fn, arg] as const,
  );
}

/** Puts the hero's feet at (x, y), standing still. */
async function placeHero(page: Page, x: number, y: number) {
  await onLevel(
    page,
    `const b = s.player.phys; b.x = arg[0] - b.w / 2; b.y = arg[1] - b.h; b.vx = 0; b.vy = 0; s.player.x = arg[0]; s.player.y = arg[1];`,
    [x, y],
  );
}

type LevelState = NonNullable<Hook['level']>;
const level = (page: Page) => page.evaluate(() => window.__game23!.level) as Promise<LevelState>;

/** Kills one enemy the way a player does: hero beside it, facing it, holding the attack key. */
async function killWithSword(page: Page, index: number) {
  const e = (await level(page)).enemies[index]!;
  // A weak enemy that stays put falls to one blow.
  await onLevel(
    page,
    's.enemies[arg].health = 5; s.enemies[arg].speed = 0; s.enemies[arg].nextAttack = 1e12;',
    index,
  );
  await placeHero(page, e.x + e.w / 2 - 40, e.y + e.h);
  await onLevel(page, 's.player.scaleX = 0.5;');
  await page.keyboard.down('x');
  await page.waitForFunction((i) => window.__game23!.level!.enemies[i]?.isDead === true, index, {
    timeout: 15_000,
  });
  await page.keyboard.up('x');
}

test.describe('start-up and screens', () => {
  test('taps while loading do nothing; the first tap once loaded opens the menu at once', async ({
    page,
  }) => {
    // Hold back the sounds so that loading can't finish until the test lets it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/sounds-.*\.mp3$/, async (route: Route) => {
      await held;
      await route.continue();
    });
    await page.goto(PAGE);
    await waitForScene(page, 'Preload');
    for (let i = 0; i < 3; i++) await page.mouse.click(400, 200);
    expect(await page.evaluate(() => window.__game23!.preload)).toEqual({ aloaded: false, logoshown: false });
    // Past the logo's 3200 ms the menu still waits for the loading.
    await page.waitForFunction(() => window.__game23!.preload?.logoshown === true, null, { timeout: 15_000 });
    expect(await scenes(page)).toEqual(['Preload']);
    release();
    await page.waitForFunction(
      () => window.__game23!.preload?.aloaded === true || window.__game23!.scenes.includes('Menu'),
    );
    await waitForScene(page, 'Menu');
    expect(await page.evaluate(() => performance.getEntriesByName('first-screen').length)).toBe(1);
  });

  test('every picture and sound is cut out of its packed file whole, under its own key', async ({ page }) => {
    const packed: Record<string, string> = {};
    page.on('response', (r) => {
      const m = /\/(sounds|index|pictures)-[\w-]+\.(mp3|json|webp)$/.exec(r.url());
      if (m) packed[m[1]!] = r.url();
    });
    await page.goto(PAGE);
    await waitForScene(page, 'Menu');
    expect(Object.keys(packed).sort()).toEqual(['index', 'pictures', 'sounds']);
    // Pictures: [key, width, height, frames besides the whole picture].
    const pictures: [string, number, number, number][] = [
      ['author', 170, 56, 0],
      ['zombie', 260, 300, 0],
      ['start', 200, 70, 0],
      ['tools', 170, 56, 0],
      ['home', 48, 48, 0],
      ['actors_img', 512, 180, 95],
      ['button', 90, 90, 0],
      ['button_attk', 90, 90, 0],
      ['greenbar', 40, 8, 0],
      ['bg0', 150, 150, 0],
      ['bg1', 300, 150, 2],
      ['flag', 64, 128, 0],
      ['tileset', 768, 512, 96],
      ['coin', 256, 32, 8],
      ['apple', 128, 32, 4],
      ['blood', 32, 32, 0],
    ];
    const seen = await page.evaluate(
      (keys) =>
        keys.map((k) => {
          const t = window.__game23!.game.textures.get(k);
          return [t.key, t.source[0]!.width, t.source[0]!.height, t.frameTotal - 1];
        }),
      pictures.map((p) => p[0]),
    );
    expect(seen).toEqual(pictures);
    // Sounds: [key, seconds]. The joined file decodes; each sound is as long as it was made and starts
    // where it was made: every one is heard within its first 20 ms (a cut left late by the decoder's
    // delay, some 50 ms, opens with silence), and none runs into the next (its last 5 ms fade out).
    const sounds: [string, number][] = [
      ['music', 4.8],
      ['sword', 0.25],
      ['zdead1', 0.9],
      ['zombie_1', 0.7],
      ['zombie_2', 0.8],
      ['power', 0.45],
      ['ping', 0.3],
      ['hurt', 0.25],
    ];
    const heard = await page.evaluate(
      async ({ keys, url }) => {
        const whole = await new AudioContext().decodeAudioData(await (await fetch(url)).arrayBuffer());
        const cache = window.__game23!.game.cache.audio;
        const peak = (b: AudioBuffer, from: number, to: number) => {
          const data = b.getChannelData(0);
          let p = 0;
          for (
            let i = Math.max(0, Math.round(from * b.sampleRate));
            i < Math.min(data.length, Math.round(to * b.sampleRate));
            i++
          )
            p = Math.max(p, Math.abs(data[i] ?? 0));
          return p;
        };
        return {
          whole: whole.duration,
          cuts: keys.map((k) => {
            const cut = cache.get(k) as AudioBuffer | undefined;
            if (!(cut instanceof AudioBuffer)) return { key: k, seconds: null, first: 0, last: 1 };
            return {
              key: k,
              seconds: Math.round(cut.duration * 100) / 100,
              first: peak(cut, 0, 0.02),
              last: peak(cut, cut.duration - 0.005, cut.duration),
            };
          }),
        };
      },
      { keys: sounds.map((s) => s[0]), url: packed.sounds! },
    );
    expect(heard.whole).toBeGreaterThan(sounds.reduce((n, s) => n + s[1], 0));
    expect(heard.cuts.map((h) => [h.key, h.seconds])).toEqual(sounds);
    for (const h of heard.cuts) {
      expect(h.first, `${h.key} from its start`).toBeGreaterThan(0.02);
      expect(h.last, `${h.key} at its end`).toBeLessThan(0.05);
    }
  });

  test('a tap right after loading opens the menu before the logo has finished', async ({ page }) => {
    await page.goto(PAGE);
    await page.waitForFunction(() => window.__game23?.preload?.aloaded === true);
    expect(await page.evaluate(() => window.__game23!.preload!.logoshown)).toBe(false);
    await page.mouse.click(300, 300);
    await waitForScene(page, 'Menu', 2_000);
  });

  test('the menu runs its background shader and sets the run values', async ({ page }) => {
    await openMenu(page);
    const menu = await page.evaluate(() => ({
      renderer: window.__game23!.renderer,
      menu: window.__game23!.menu,
      run: window.__game23!.run,
    }));
    expect(menu.renderer).toBe('webgl');
    expect(menu.menu?.shader).toBe(true);
    expect(menu.run).toEqual({ level: 1, maxLevel: 8, xp: 100, score: { total: 0, kill: 0 } });
    const t0 = menu.menu!.time;
    await page.waitForFunction((t) => window.__game23!.menu!.time > t + 0.3, t0);
    // The shader draws a bright centre on a dark edge, and it moves.
    const shots: Buffer[] = [];
    for (let i = 0; i < 2; i++) {
      shots.push(await page.screenshot({ clip: { x: 300, y: 300, width: 300, height: 100 } }));
      await page.waitForFunction(
        (t) => window.__game23!.menu!.time > t,
        (await page.evaluate(() => window.__game23!.menu!.time)) + 0.2,
      );
    }
    expect(shots[0]!.equals(shots[1]!)).toBe(false);
  });

  test('menu, level, game over and back to a fresh menu; then the win screen and back', async ({ page }) => {
    await startLevel(page);
    let s = await level(page);
    expect(s.level).toBe(1);
    expect(s.texts.level).toBe('Level:1');
    // Into the pit at column 10 of level 1: the fall kills, game over follows 3 s later over the level.
    // (No zombie attacks here: bites on a dead hero would show "hurt" before "dead" again.)
    await onLevel(
      page,
      's.run.score.total = 55; s.run.xp = 120; for (const e of s.enemies) e.nextAttack = 1e12;',
    );
    await placeHero(page, 10.5 * 64, 600);
    await page.waitForFunction(() => window.__game23!.level?.hero.isDead === true);
    await waitForScene(page, 'GameOver', 15_000);
    expect(await scenes(page)).toEqual(['Level', 'GameOver']);
    s = await level(page);
    expect([s.hero.isDead, s.hero.anim]).toEqual([true, 'dead']);
    await waitForRunning(page, 'GameOver');
    await page.mouse.click(100, 100);
    await waitForScene(page, 'Menu');
    expect(await scenes(page)).toEqual(['Menu']);
    expect(await page.evaluate(() => window.__game23!.run)).toEqual({
      level: 1,
      maxLevel: 8,
      xp: 100,
      score: { total: 0, kill: 0 },
    });

    // The last level's flag: the win picture over the level, then a tap back to the menu.
    await waitForStartButton(page);
    await page.mouse.click(915 / 2, 200);
    await waitForScene(page, 'Level');
    await page.waitForFunction(() => window.__game23?.level !== null);
    await onLevel(page, 's.run.level = 8; s.scene.restart();');
    await page.waitForFunction(() => window.__game23?.level?.map === 8);
    await onLevel(page, 's.killed = 3; s.run.score.total = 999;');
    s = await level(page);
    await placeHero(page, s.flag.x + 32, s.flag.y + s.flag.h);
    await waitForScene(page, 'Win');
    expect(await scenes(page)).toEqual(['Level', 'Win']);
    expect((await page.evaluate(() => window.__game23!.run)).level).toBe(9);
    await waitForRunning(page, 'Win');
    await page.mouse.click(600, 300);
    await waitForScene(page, 'Menu');
    expect(await page.evaluate(() => window.__game23!.run)).toEqual({
      level: 1,
      maxLevel: 8,
      xp: 100,
      score: { total: 0, kill: 0 },
    });
  });

  test('the home button leaves the level for a fresh menu', async ({ page }) => {
    await startLevel(page);
    await onLevel(page, 's.run.score.total = 40;');
    await page.mouse.click(20, 20);
    await waitForScene(page, 'Menu');
    expect(await scenes(page)).toEqual(['Menu']);
    expect((await page.evaluate(() => window.__game23!.run)).score.total).toBe(0);
  });

  test('the character gallery plays every animation of every character', async ({ page }) => {
    await openMenu(page);
    await page.evaluate(() => {
      const g = window.__game23!.game;
      g.scene.stop('Menu');
      g.scene.start('Gallery');
    });
    await waitForScene(page, 'Gallery');
    const playing = await page.evaluate(() =>
      (
        window.__game23!.game.scene.getScene('Gallery') as unknown as {
          actors: { entityName: string; current: string }[];
        }
      ).actors.map((a) => `${a.entityName}.${a.current}`),
    );
    expect(playing).toEqual([
      ...['idle', 'walk', 'fall', 'attack', 'hurt', 'dead'].map((a) => `sman.${a}`),
      ...['zombie1', 'zombie2', 'zombie3', 'dino'].flatMap((e) =>
        ['idle', 'walk', 'attack', 'hurt', 'dead'].map((a) => `${e}.${a}`),
      ),
    ]);
    // Every clock moves on.
    const clocks = () =>
      page.evaluate(() =>
        (
          window.__game23!.game.scene.getScene('Gallery') as unknown as {
            actors: { anim: { player: { elapsed: number } } }[];
          }
        ).actors.map((a) => a.anim.player.elapsed),
      );
    const before = await clocks();
    const frame = await page.evaluate(() => window.__game23!.game.loop.frame);
    await page.waitForFunction((f) => window.__game23!.game.loop.frame > f + 10, frame);
    const after = await clocks();
    // "dead" stops on its last pose (the gallery starts it again after a pause): the others all move on.
    const moved = after.map((t, i) => t !== before[i]);
    expect(moved.filter((m, i) => !m && !playing[i]!.endsWith('.dead'))).toEqual([]);
  });
});

test.describe('play', () => {
  test('three kills show the flag, and the flag leads to level 2 with the kills kept', async ({ page }) => {
    await startLevel(page);
    let s = await level(page);
    expect(s.flag.visible).toBe(false);
    const zombies = s.enemies
      .map((e, i) => [e, i] as const)
      .filter(([e]) => e.kind !== 'trap')
      .map(([, i]) => i)
      .slice(0, 3);
    for (const i of zombies) await killWithSword(page, i);
    s = await level(page);
    expect(s.killed).toBe(3);
    await page.waitForFunction(() => window.__game23!.level!.flag.visible === true);
    const run = await page.evaluate(() => window.__game23!.run);
    expect(run.score.kill).toBe(3);
    expect(run.xp).toBe(130);
    // Each kill: 10 at once, plus twice the blow's damage (10 to 40) through the count-up.
    await page.waitForFunction(() => window.__game23!.level!.nums.score === 0);
    const total = (await page.evaluate(() => window.__game23!.run)).score.total;
    expect(total).toBeGreaterThanOrEqual(30 + 3 * 20);
    expect(total).toBeLessThanOrEqual(30 + 3 * 80);
    await placeHero(page, s.flag.x + 32, s.flag.y + s.flag.h);
    await page.waitForFunction(() => window.__game23?.level?.map === 2);
    s = await level(page);
    expect(s.killed).toBe(0);
    expect(s.texts.level).toBe('Level:2');
    expect(s.hero.maxHealth).toBe(130);
    expect(s.hero.health).toBe(100);
    expect(s.texts.kill).toBe('Kill:3');
  });

  test('a trap bites a hero standing on it, and the health drains gradually into death and game over', async ({
    page,
  }) => {
    await startLevel(page);
    const s = await level(page);
    const trap = s.enemies.find((e) => e.kind === 'trap')!;
    await onLevel(page, 's.player.health = 12;');
    await placeHero(page, trap.x + 32, trap.y + trap.h);
    // Each bite queues 1 to 5, taken 0.5 a frame: the health passes through several values on its way down.
    await page.waitForFunction(() => window.__game23!.level!.nums.damage > 0, null, { timeout: 20_000 });
    await page.evaluate(() => {
      const g = window.__game23!.game;
      const seen = new Set<number>();
      Object.assign(window, { healthSeen: seen });
      g.events.on('poststep', () =>
        seen.add((g.scene.getScene('Level') as unknown as { player: { health: number } }).player.health),
      );
    });
    await page.waitForFunction(() => window.__game23!.level!.hero.isDead === true, null, { timeout: 20_000 });
    const seen = await page.evaluate(() => [
      ...(window as unknown as { healthSeen: Set<number> }).healthSeen,
    ]);
    expect(seen.length).toBeGreaterThan(3);
    expect((await level(page)).hero.health).toBeLessThanOrEqual(0);
    await waitForScene(page, 'GameOver', 15_000);
  });

  test('a coin taken by walking into it counts up 10 points, an apple heals', async ({ page }) => {
    await startLevel(page);
    const s = await level(page);
    // Walk into each from the side at its height (gravity off, so the hero stays at that height).
    // The leftmost coin and apple lie far from the zombies.
    const leftmost = (item: string) => s.items.filter((i) => i.item === item).sort((a, b) => a.x - b.x)[0]!;
    const coin = leftmost('coin');
    await onLevel(page, 's.player.phys.allowGravity = false;');
    await placeHero(page, coin.x - 30, coin.y + coin.h);
    await page.keyboard.down('ArrowRight');
    await page.waitForFunction((n) => window.__game23!.level!.items.length < n, s.items.length);
    await page.keyboard.up('ArrowRight');
    await page.waitForFunction(() => window.__game23!.run.score.total === 10);
    const apple = leftmost('heal');
    await onLevel(page, 's.player.health = 50;');
    await placeHero(page, apple.x - 30, apple.y + apple.h);
    await page.keyboard.down('ArrowRight');
    await page.waitForFunction(() => window.__game23!.level!.hero.health >= 75);
    await page.keyboard.up('ArrowRight');
    expect((await level(page)).hero.health).toBe(75);
  });

  test('a sign shows its text when the hero passes it', async ({ page }) => {
    await startLevel(page);
    const s = await level(page);
    const sign = s.signs.find((x) => x.x === 192)!;
    await placeHero(page, sign.x + 32, sign.y + sign.h);
    await page.waitForFunction(() => window.__game23!.level!.texts.signs.length === 1);
    const shown = await level(page);
    expect(shown.texts.signs).toEqual(['People become zombies.\nI must survive.\n']);
    expect(shown.signs.find((x) => x.x === 192)!.hit).toBe(1);
  });

  test('the buttons steer the hero by touch', async ({ browser }) => {
    const context = await browser.newContext({
      viewport: { width: 915, height: 412 },
      hasTouch: true,
      isMobile: true,
      userAgent:
        'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    });
    const page = await context.newPage();
    await startLevel(page);
    const x0 = (await level(page)).hero.x;
    // Hold the right button (140..230, H-100..H-10) with a finger.
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
    // Right with one finger, jump with another: up onto the ledge beside the start.
    await touch('touchStart', [{ x: 185, y: 412 - 55 }]);
    await touch('touchStart', [
      { x: 185, y: 412 - 55 },
      { x: 860, y: 412 - 55 },
    ]);
    await page.waitForFunction(
      () => window.__game23!.level!.buttons.btn_right && window.__game23!.level!.buttons.btn_jump,
    );
    await page.waitForFunction((x) => window.__game23!.level!.hero.x > x + 80, x0);
    await touch('touchEnd', []);
    await page.waitForFunction(() => window.__game23!.level!.buttons.btn_right === false);
    const s = await level(page);
    expect(s.desktop).toBe(false);
    expect(s.shader).toBe(false);
    await context.close();
  });

  test('a key held when the window loses focus lets go of its button', async ({ page }) => {
    await startLevel(page);
    await page.keyboard.down('ArrowRight');
    await page.waitForFunction(() => window.__game23!.level!.buttons.btn_right === true);
    // The key's release goes to whatever took the focus: the game never hears it.
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    await page.waitForFunction(() => window.__game23!.level!.buttons.btn_right === false);
    await page.waitForFunction(() => window.__game23!.level!.hero.vx === 0);
    await page.keyboard.up('ArrowRight');
  });

  test('the dino turns round on the spot', async ({ page }) => {
    await startLevel(page);
    await onLevel(page, 's.run.level = 5; s.scene.restart();');
    await page.waitForFunction(() => window.__game23?.level?.map === 5);
    // Where the dino's drawing stands at every frame, and which way it faces.
    await page.evaluate(() => {
      const g = window.__game23!.game;
      const seen: [number, number][] = [];
      Object.assign(window, { dinoSeen: seen });
      g.events.on('poststep', () => {
        const s = g.scene.getScene('Level') as unknown as {
          enemies: { kind: string; x: number; scaleX: number }[];
        };
        const d = s.enemies.find((e) => e.kind === 'dino');
        if (d) seen.push([d.x, Math.sign(d.scaleX)]);
      });
    });
    await onLevel(page, 'for (const e of s.enemies) e.nextAttack = 1e12;');
    const dino = (await level(page)).enemies.find((e) => e.kind === 'dino')!;
    const floor = dino.y + dino.h;
    // The hero on its left, then on its right: it chases one way, then turns.
    await placeHero(page, dino.x - 100, floor);
    await page.waitForFunction(() =>
      (window as unknown as { dinoSeen: [number, number][] }).dinoSeen.some(([, f]) => f > 0),
    );
    await placeHero(page, dino.x + dino.w + 250, floor);
    await page.waitForFunction(() => {
      const seen = (window as unknown as { dinoSeen: [number, number][] }).dinoSeen;
      const turned = seen.findIndex(([, f]) => f < 0);
      return turned >= 0 && seen.length > turned + 30;
    });
    const seen = await page.evaluate(() => (window as unknown as { dinoSeen: [number, number][] }).dinoSeen);
    const steps = seen.slice(1).map(([x], i) => Math.abs(x - seen[i]![0]));
    // It walks at most 4 px a rule frame (up to four of them in a slow display frame); a turn used to
    // throw its drawing 100 px across.
    expect(Math.max(...steps)).toBeLessThan(40);
  });

  test('at 1280 x 800 the mouse starts a level and holds a button', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(PAGE);
    await waitForScene(page, 'Menu');
    await waitForStartButton(page);
    await page.mouse.click(640, 200);
    await waitForScene(page, 'Level');
    await page.waitForFunction(() => window.__game23?.level !== null);
    // The left button spans 10..100 across and H-100..H-10 down; hold it with the mouse.
    await page.mouse.move(55, 800 - 55);
    await page.mouse.down();
    await page.waitForFunction(() => window.__game23!.level!.buttons.btn_left === true);
    // Released away from the button, it still lets go.
    await page.mouse.move(600, 300);
    await page.mouse.up();
    await page.waitForFunction(() => window.__game23!.level!.buttons.btn_left === false);
    expect((await level(page)).texts.level).toBe('Level:1');
  });
});
