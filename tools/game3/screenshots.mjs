// Takes screenshots of the jet-pack runner for a look by eye: the loading display, the menu, help, the
// credits and a run, at a phone and a desktop size. Build first (npm run build, or DIST=<folder>), then:
//   node tools/game3/screenshots.mjs [subfolder]
// The pictures go to test-results/game3/ (or test-results/game3/<subfolder>/, e.g. budget-before).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openBrowserBench } from '../../bench/harness.mjs';
import { ROOT } from '../pages.mjs';

const out = join(ROOT, 'test-results', 'game3', process.argv[2] ?? '');
mkdirSync(out, { recursive: true });
const sizes = [
  ['phone', { width: 412, height: 915 }],
  ['desktop', { width: 1280, height: 800 }],
];

const sceneIs = (page, key) =>
  page.waitForFunction((k) => window.__game?.scene.isActive(k) === true, key, { timeout: 20_000 });
/** Lets the game draw a few frames (tweens in flight come to rest for the picture). */
const frames = (page, n) =>
  page.evaluate(
    (count) =>
      new Promise((done) => {
        let left = count;
        const tick = () => (--left <= 0 ? done() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    n,
  );

const bench = await openBrowserBench();
try {
  for (const [name, viewport] of sizes) {
    const { page, close } = await bench.newPage({ viewport });
    page.on('console', (m) => m.type() === 'error' && console.error(`${name}: ${m.text()}`));
    const tap = async (x, y) => {
      const box = await page.locator('#gameDiv canvas').boundingBox();
      await page.mouse.click(box.x + (x / 576) * box.width, box.y + (y / 1024) * box.height);
    };
    const shot = (what) => page.screenshot({ path: join(out, `game3-${name}-${what}.png`) });
    // Hold one big picture back a moment so the loading display can be seen.
    let release;
    const held = new Promise((r) => {
      release = r;
    });
    await page.route(/menu_background.*\.(png|webp)$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(bench.url('game3/game3.html'));
    await page.waitForFunction(() => window.__game?.scene.getScene('load')?.load.isLoading());
    await frames(page, 20);
    await shot('loading');
    release();
    await sceneIs(page, 'menu');
    await frames(page, 20);
    await shot('menu-first');
    await tap(288 + 56, 470 + 56);
    await page.waitForFunction(() => window.__game.scene.getScene('menu').help === true);
    await frames(page, 20);
    await shot('help');
    await tap(288, 512);
    await tap(400 + 48, 360 + 48);
    await sceneIs(page, 'credits');
    await frames(page, 20);
    await shot('credits');
    await tap(64 + 38, 64 + 38);
    await sceneIs(page, 'menu');
    await tap(288, 380);
    await sceneIs(page, 'play');
    await page.waitForFunction(
      () =>
        window.__game.scene.getScene('play').run.rocks.filter((r) => r.alive && r.y > 60 && r.y < 980)
          .length > 0,
      null,
      { timeout: 30_000 },
    );
    await shot('play');
    await close();
    console.log(`${name}: done`);
  }
  console.log(`screenshots in ${out}`);
} finally {
  await bench.close();
}
