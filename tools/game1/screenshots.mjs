// Takes screenshots of the tunnel game for a look by eye: the start banner, a barrier close up, and a
// crash, at a phone and a tablet size. Time runs on Playwright's clock, so each picture is the same every
// time. Build first (npm run build, or DIST=<folder>), then:
//   node tools/game1/screenshots.mjs
// The pictures go to test-results/screenshots/game1/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openBrowserBench } from '../../bench/harness.mjs';
import { ROOT } from '../pages.mjs';

const out = join(ROOT, 'test-results', 'screenshots', 'game1');
mkdirSync(out, { recursive: true });
const sizes = [
  ['phone', { width: 412, height: 915 }],
  ['tablet', { width: 1024, height: 768 }],
];

const bench = await openBrowserBench();
try {
  for (const [name, viewport] of sizes) {
    const { page, close } = await bench.newPage({ viewport });
    page.on('console', (m) => m.type() === 'error' && console.error(`${name}: ${m.text()}`));
    // The same barriers every time: a seeded Math.random before the page's code runs.
    await page.addInitScript(() => {
      let a = 3;
      Math.random = () => {
        a = (a + 0x6d2b79f5) >>> 0;
        let t = a;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
    });
    await page.clock.install();
    await page.goto(bench.url('game1/game1.html'));
    await page.waitForFunction(() => Boolean(window.__tarvex));
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    const read = (what) => page.evaluate((w) => window.__tarvex[w](), what);
    const shot = (what) => page.screenshot({ path: join(out, `game1-${name}-${what}.png`) });
    const untilBanner = async () => {
      for (let i = 0; i < 100 && !(await read('bannerFullyVisible')); i++) await page.clock.runFor(100);
    };
    await untilBanner();
    await shot('start');
    await page.mouse.click(viewport.width / 2, viewport.height / 2);
    // Fly to just before the first numbered barrier, then on into it: the missile isn't steered.
    for (let i = 0; i < 200; i++) {
      const [front] = await read('barriers');
      const m = await read('missile');
      if (front && front.type < 7 && m.offset < 160) break;
      await page.clock.runFor(front && front.type < 7 ? 50 : 250);
    }
    await shot('barrier');
    for (let i = 0; i < 400 && (await read('state')) !== 'CRASHED'; i++) await page.clock.runFor(50);
    if ((await read('state')) === 'CRASHED') {
      await shot('crash');
      await untilBanner();
      await shot('crashed');
    }
    await close();
    console.log(`${name}: done`);
  }
  console.log(`screenshots in ${out}`);
} finally {
  await bench.close();
}
