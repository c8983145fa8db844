// Takes screenshots of the launcher for a look by eye: the first screen once it is marked and its pictures
// and caption font are in, the bottom of the scrolled column, at a phone and a desktop
// size. Build first (DIST=dist-launcher node tools/build.mjs launcher), then:
//   DIST=dist-launcher node tools/launcher/screenshots.mjs [subfolder]
// The pictures go to test-results/launcher/<subfolder>/ (default "screens").
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openBrowserBench } from '../../bench/harness.mjs';
import { ROOT } from '../pages.mjs';

const out = join(ROOT, 'test-results', 'launcher', process.argv[2] || 'screens');
mkdirSync(out, { recursive: true });
const bench = await openBrowserBench();
const sizes = [
  ['phone', 412, 915],
  ['desktop', 1280, 800],
];

/** Waits until the page is marked, the font is in and every picture in view has settled. */
async function settled(page) {
  await page.waitForFunction(() => performance.getEntriesByName('first-screen', 'mark').length === 1);
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.tile img')].every((img) => {
      const r = img.getBoundingClientRect();
      const inView = r.bottom > 0 && r.top < innerHeight;
      return !inView || (img.complete && img.getAttribute('src') && !img.classList.contains('loading'));
    }),
  );
  // Let the pictures' fade-in finish.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.tile img')].every((img) => {
      const r = img.getBoundingClientRect();
      return r.bottom <= 0 || r.top >= innerHeight || getComputedStyle(img).opacity === '1';
    }),
  );
}

try {
  for (const [name, width, height] of sizes) {
    const { page, close } = await bench.newPage({ viewport: { width, height } });
    page.on('console', (m) => m.type() === 'error' && console.error(`${name}: ${m.text()}`));
    await page.goto(bench.url('index.html'));
    await settled(page);
    await page.screenshot({ path: `${out}/launcher-${name}-first.png` });

    await page.locator('.game-tile').last().scrollIntoViewIfNeeded();
    await settled(page);
    await page.screenshot({ path: `${out}/launcher-${name}-bottom.png` });
    await close();
    console.log(`${name}: done`);
  }
  console.log(`screenshots in ${out}`);
} finally {
  await bench.close();
}
