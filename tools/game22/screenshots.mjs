// Takes screenshots of an online game of four-in-a-row for a look by eye: two pages paired through the
// development pairing server play to a win, then the winner leaves. Pictures: the winner's and the
// loser's end dialog, and the loser told that the opponent left. Build first (npm run build, or
// DIST=<folder>), then:
//   node tools/game22/screenshots.mjs
// The pictures go to test-results/screenshots/game22/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openBrowserBench } from '../../bench/harness.mjs';
import { ROOT } from '../pages.mjs';
import { startPairingServer } from './pairing-server.mjs';

const out = join(ROOT, 'test-results', 'screenshots', 'game22');
mkdirSync(out, { recursive: true });
const server = await startPairingServer({ port: 0 });
const bench = await openBrowserBench();

const stones = (page) => page.evaluate(() => window.__game.field.flat().filter((c) => c !== null).length);

async function player(name, country) {
  const session = await bench.newPage({ viewport: { width: 412, height: 915 } });
  const { page } = session;
  page.on('console', (m) => m.type() === 'error' && console.error(`${name}: ${m.text()}`));
  await page.addInitScript(
    ({ url, name, country }) => {
      window.__pairingServerUrl = url;
      localStorage.setItem('s_name', name);
      localStorage.setItem('s_country', country);
    },
    { url: `http://127.0.0.1:${server.port}`, name, country },
  );
  await page.goto(bench.url('game22/game22.html'));
  await page.waitForFunction(() => document.body.classList.contains('l10n-ready'));
  return session;
}

try {
  const ana = (await player('Ana', 'flag ch')).page;
  const ben = (await player('Ben', 'flag se')).page;
  await ana.locator('.menu_portrait .online_button').click();
  await ana.locator('#popupOnline').waitFor();
  await ben.locator('.menu_portrait .online_button').click();
  for (const p of [ana, ben]) await p.waitForFunction(() => window.__game.mode === 'online');
  // Each side has the other's profile before the first stone.
  await ana.locator('.indicator_portrait .P2name').filter({ hasText: 'Ben' }).waitFor();
  await ben.locator('.indicator_portrait .P1name').filter({ hasText: 'Ana' }).waitFor();
  // Ana opens; four stones in her column 0 win.
  for (const [mover, col] of [
    [ana, 0],
    [ben, 1],
    [ana, 0],
    [ben, 1],
    [ana, 0],
    [ben, 1],
    [ana, 0],
  ]) {
    // The mover's turn, and its board at rest.
    await mover.waitForFunction(
      (side) => window.__game.player === side && !window.__game.busy,
      mover === ana ? 0 : 1,
    );
    const before = await stones(mover);
    await mover.locator('#board canvas.column').nth(col).dispatchEvent('pointerdown');
    for (const p of [ana, ben]) {
      // The new stone shows on both boards; after the winning one the end dialog comes up at once.
      await p.waitForFunction(
        (n) =>
          window.__game.field.flat().filter((c) => c !== null).length > n ||
          document.getElementById('popupDialog').checkVisibility(),
        before,
      );
      await p.waitForFunction(
        () => !window.__game.busy || document.getElementById('popupDialog').checkVisibility(),
        null,
        { timeout: 8000 },
      );
    }
  }
  for (const p of [ana, ben]) await p.locator('#printMessage').filter({ hasText: 'Ana wins!' }).waitFor();
  await ana.screenshot({ path: join(out, 'game22-online-winner.png') });
  await ben.screenshot({ path: join(out, 'game22-online-loser.png') });
  await ana.locator('#bt_no').click();
  await ben.locator('#popupLeft').waitFor();
  await ben.screenshot({ path: join(out, 'game22-online-left.png') });
  console.log(`screenshots in ${out}`);
} finally {
  await bench.close();
  await server.close();
}
