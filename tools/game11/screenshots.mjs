// Screenshots of the painting game for a look by eye: the home screen, each level's picture as it comes
// up in play (a scripted player wipes each level on the lower disc), a stroke in progress, and the end
// screen, at a phone and a desktop size. Build first (DIST=dist-game11 node tools/build.mjs game11), then:
//   DIST=dist-game11 node tools/game11/screenshots.mjs        (writes test-results/game11/)
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';
import { ROOT } from '../pages.mjs';
import { createStaticServer } from '../serve.mjs';

const out = join(ROOT, 'test-results', 'game11');
mkdirSync(out, { recursive: true });
const server = createStaticServer({ root: join(ROOT, process.env.DIST || 'dist') });
await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
const url = `http://localhost:${server.address().port}/game11/game11.html`;
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

/** Waits until `test` holds in the page, asking from here (the page's own timers are fake). */
async function until(page, test, arg) {
  for (let i = 0; i < 300; i++) {
    if (await page.evaluate(test, arg)) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`never came true: ${test}`);
}

/**
 * A scripted player for one level: reads the picture as it stands at the level start, then for each
 * colour strokes the lower disc along the grid points whose mirror on the upper disc lies inside that
 * colour's area, at least half a brush from any other colour, so the dabs never colour what is wiped.
 */
async function playLevel(page, level) {
  const plan = await page.evaluate(() => {
    const g = window.__game11.geometry;
    const ctx = document.getElementById('canv').getContext('2d');
    const R = g.RADIUS;
    const fine = 4;
    const spacing = Math.max(fine, Math.floor(g.SCALE / 80));
    const reach = Math.ceil(g.SCALE / 48) + 1;
    const x0 = g.WIDTH2 - R - reach;
    const y0 = g.HEIGHT2 - 2.5 * R - reach;
    const size = 2 * (R + reach);
    const data = ctx.getImageData(x0, y0, size, size).data;
    const at = (x, y) => {
      const i = (Math.round(y - y0) * size + Math.round(x - x0)) * 4;
      return `rgba(${data[i]},${data[i + 1]},${data[i + 2]},1)`;
    };
    const grey = 'rgba(158,158,158,1)';
    const inside = (color, dx, dy) => {
      const x = g.WIDTH2 + dx;
      const y = g.HEIGHT2 - 1.5 * R + dy;
      return (
        at(x, y) === color &&
        [
          [reach, 0],
          [-reach, 0],
          [0, reach],
          [0, -reach],
          [0.7 * reach, 0.7 * reach],
          [-0.7 * reach, 0.7 * reach],
          [0.7 * reach, -0.7 * reach],
          [-0.7 * reach, -0.7 * reach],
        ].every(([ox, oy]) => {
          const c = at(x + ox, y + oy);
          return c === color || c === grey;
        })
      );
    };
    // Runs of inside points along lines across the disc: rows (horizontal) and columns (vertical).
    const lines = (color, vertical) => {
      const out = [];
      for (let u = -R; u <= R; u += spacing) {
        let run = null;
        for (let v = -R; v <= R + fine; v += fine) {
          const ok = v <= R && (vertical ? inside(color, u, v) : inside(color, v, u));
          if (ok) run = run ? [run[0], v] : [v, v];
          else if (run) {
            out.push(vertical ? [u, run[0], u, run[1]] : [run[0], u, run[1], u]);
            run = null;
          }
        }
      }
      return out;
    };
    const toPage = ([ax, ay, bx, by]) => ({
      x1: (g.WIDTH2 + ax) / g.RATIO,
      y1: (g.HEIGHT2 + 1.5 * R + ay) / g.RATIO,
      x2: (g.WIDTH2 + bx + 1) / g.RATIO,
      y2: (g.HEIGHT2 + 1.5 * R + by + 1) / g.RATIO,
    });
    return window.__game11.palette.map((e) =>
      [...lines(e.color, false), ...lines(e.color, true)].map(toPage),
    );
  });
  for (let k = 0; k < plan.length; k++) {
    await page.keyboard.press(String(k + 1));
    for (const { x1, y1, x2, y2 } of plan[k]) {
      await page.mouse.move(x1, y1);
      await page.mouse.down();
      await page.mouse.move(x2, y2, { steps: Math.max(2, Math.ceil(Math.hypot(x2 - x1, y2 - y1) / 6)) });
      await page.mouse.up();
    }
    await page.clock.runFor(500); // the next completion check
    if ((await page.evaluate(() => window.__game11.levelIndex)) !== level) return;
  }
}

/** Each level's picture, drawn by the game's own modules served from the sources (the tenth never comes up in play). */
async function levelPictures() {
  const { createServer } = await import('vite');
  const vite = await createServer({
    configFile: join(ROOT, 'vite.config.ts'),
    root: join(ROOT, 'www'),
    logLevel: 'warn',
    server: { port: 0, host: '127.0.0.1' },
  });
  await vite.listen();
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(`${vite.resolvedUrls.local[0]}game11/game11.html`);
  for (let i = 0; i < 10; i++) {
    await page.evaluate(async (index) => {
      const { computeGeometry } = await import('/game11/src/geometry.ts');
      const { buildLevels } = await import('/game11/src/levels.ts');
      const { Painter } = await import('/game11/src/painter.ts');
      const { buildPallet } = await import('/game11/src/palette.ts');
      const { declareCanvasFaces, loadCanvasFonts } = await import('/game11/src/fonts.ts');
      declareCanvasFaces();
      await loadCanvasFonts(); // the faces the texts are drawn in, as the game waits for them
      const geo = computeGeometry(innerWidth, innerHeight, devicePixelRatio);
      const canvas = document.getElementById('canv');
      canvas.width = Math.trunc(geo.WIDTH);
      canvas.height = Math.trunc(geo.HEIGHT);
      canvas.style.cssText = 'opacity:1;visibility:visible;transition:none;z-index:9';
      const ctx = canvas.getContext('2d');
      ctx.translate(geo.WIDTH2, geo.HEIGHT2);
      const painter = new Painter(ctx, geo);
      const level = buildLevels(geo)[index];
      const pallet = buildPallet(level, geo.SCALE);
      painter.paintBg();
      painter.paintLevel(level, index);
      painter.paintPallet(pallet, pallet[0]);
      painter.paintCompletion(0);
      painter.paintTime(100);
    }, i);
    await page.screenshot({ path: join(out, `level${i + 1}.png`) });
  }
  await page.close();
  await vite.close();
}

try {
  await levelPictures();
  for (const [name, width, height] of [
    ['phone', 412, 915],
    ['desktop', 1280, 800],
  ]) {
    const page = await browser.newPage({ viewport: { width, height } });
    page.on('console', (m) => m.type() === 'error' && console.error(`${name}: ${m.text()}`));
    // The game's clock stands still while the scripted player strokes; runFor moves it on.
    await page.clock.install({ time: new Date('2026-01-01T00:00:00Z') });
    await page.goto(url);
    await page.clock.pauseAt(new Date('2026-01-01T00:01:00Z'));
    await until(page, () => document.body.classList.contains('loaded'));
    await page.clock.runFor(100);
    await page.waitForTimeout(1600); // let the title draw itself and PLAY fade in (CSS), for the picture
    await page.screenshot({ path: join(out, `${name}-home.png`) });
    await page.locator('.play').click();
    // The scripted player goes as far as it can (it leaves thin rims, so it can stall on a busy picture).
    for (let level = 0; level < 9; level++) {
      await page.clock.runFor(300); // the repaint and the slide back
      await until(page, (l) => window.__game11.levelIndex === l && window.__game11.baseline > 0, level);
      await page.waitForTimeout(300); // the slide's CSS transition
      await page.screenshot({ path: join(out, `${name}-play-level${level + 1}.png`) });
      await playLevel(page, level);
      if ((await page.evaluate(() => window.__game11.levelIndex)) === level) break;
    }
    await page.screenshot({ path: join(out, `${name}-play-last.png`) });
    await page.clock.runFor(101_000);
    await until(page, () => !window.__game11.isPlaying);
    await page.waitForTimeout(1700); // PLAY AGAIN fades in (CSS)
    await page.screenshot({ path: join(out, `${name}-end.png`) });
    await page.close();
  }
} finally {
  await browser.close();
  server.close();
}
console.log(`screenshots in ${out}`);
