// Takes screenshots of the bivane page for a look by eye: the first screen of a fresh start (as it takes
// input, and once its fade-in has ended), a black-and-white level, and the closing screen, at a phone and
// a desktop size. Build first (DIST=dist-game2 node tools/build.mjs launcher game2), then:
//   DIST=dist-game2 node tools/game2/screenshots.mjs [subfolder]
// The pictures go to test-results/game2/<subfolder>/ (default: screenshots).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openBrowserBench } from '../../bench/harness.mjs';
import { ROOT } from '../pages.mjs';

const out = join(ROOT, 'test-results', 'game2', process.argv[2] ?? 'screenshots');
mkdirSync(out, { recursive: true });
const bench = await openBrowserBench();
const url = bench.url('game2/game2.html');
const sizes = [
  ['phone', 412, 915],
  ['desktop', 1280, 800],
];
const settled = (page) => page.waitForFunction(() => document.getAnimations().length === 0);

try {
  for (const [name, width, height] of sizes) {
    // [shot, stored index or null for a fresh start]
    for (const [shot, a3] of [
      ['first', null],
      ['bw', '53'],
      ['end', '103'],
    ]) {
      const { page, close } = await bench.newPage({ viewport: { width, height } });
      page.on('console', (m) => m.type() === 'error' && console.error(`${name}-${shot}: ${m.text()}`));
      if (a3) await page.addInitScript((v) => localStorage.setItem('a3', v), a3);
      await page.goto(url);
      await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0);
      if (shot === 'first') await page.screenshot({ path: `${out}/game2-${name}-${shot}-at-mark.png` });
      await settled(page);
      await page.screenshot({ path: `${out}/game2-${name}-${shot}.png` });
      await close();
    }
    console.log(`${name}: done`);
  }
  console.log(`screenshots in ${out}`);
} finally {
  await bench.close();
}
