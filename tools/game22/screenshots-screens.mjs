// Takes a screenshot of every screen of the four-in-a-row page for a look by eye, at a phone held upright,
// a phone held sideways and a desktop window: the title page (at once and after its title has faded to
// the second picture), the rules, the statistics, the settings and their country picker, the board
// during a two-player game, the end dialog, and the waiting and opponent-left dialogs of online play
// (through the development pairing server). Build first (npm run build, or DIST=<folder>), then:
//   node tools/game22/screenshots-screens.mjs [name]
// The pictures go to test-results/game22/<name>/ (name: "screens" by default).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openBrowserBench } from '../../bench/harness.mjs';
import { ROOT } from '../pages.mjs';
import { startPairingServer } from './pairing-server.mjs';

const out = join(ROOT, 'test-results', 'game22', process.argv[2] || 'screens');
mkdirSync(out, { recursive: true });
const server = await startPairingServer({ port: 0 });
const bench = await openBrowserBench();
const sizes = [
  ['phone', 412, 915],
  ['phone-landscape', 915, 412],
  ['desktop', 1280, 800],
];

async function open(name, width, height, profile = {}) {
  const session = await bench.newPage({ viewport: { width, height } });
  const { page } = session;
  page.on('console', (m) => m.type() === 'error' && console.error(`${name}: ${m.text()}`));
  page.on('pageerror', (e) => console.error(`${name}: ${e.message}`));
  await page.addInitScript(
    ({ url, profile }) => {
      window.__pairingServerUrl = url;
      for (const [k, v] of Object.entries(profile)) localStorage.setItem(k, v);
    },
    { url: `http://127.0.0.1:${server.port}`, profile },
  );
  await page.clock.install();
  await page.goto(bench.url('game22/game22.html'));
  // (The faked clock hides performance marks: the title page's two conditions stand in for the mark.)
  await page.waitForFunction(
    () => document.readyState === 'complete' && document.body.classList.contains('l10n-ready'),
  );
  // The pictures of the title page decoded, so the shot is of what the player sees.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('#title img')].every((i) => i.complete && i.naturalWidth > 0),
  );
  return session;
}

// The pictures decoded and the transitions run out (they run on the real clock, not the faked one).
const settle = (page) =>
  page.evaluate(
    () =>
      new Promise((r) =>
        Promise.all([
          ...[...document.querySelectorAll('.page.active img')].map((i) => i.decode?.().catch(() => {})),
          ...document.getAnimations().map((a) => a.finished.catch(() => {})),
        ]).then(() => requestAnimationFrame(() => requestAnimationFrame(r))),
      ),
  );

async function shot(page, file) {
  // Transitions last a fraction of a second.
  await page.clock.runFor(800);
  await settle(page);
  await page.screenshot({ path: join(out, `${file}.png`) });
}

/** Drops stones into the columns named, each after the last has landed. */
async function drop(page, cols) {
  for (const c of cols) {
    await page.locator('#board canvas.column').nth(Number(c)).dispatchEvent('pointerdown');
    for (let i = 0; i < 50 && (await page.evaluate(() => window.__game.busy)); i++)
      await page.clock.runFor(100);
  }
}

const visible = (page, sel) => page.locator(sel).filter({ visible: true }).first();

try {
  for (const [name, width, height] of sizes) {
    const { page, close } = await open(name, width, height, { easy_win: '3', easy_loose: '1' });
    await page.screenshot({ path: join(out, `${name}-title.png`) });
    await page.clock.runFor(3000);
    await shot(page, `${name}-title-faded`);
    for (const [id, file] of [
      ['popupInfo', 'info'],
      ['popupStats', 'stats'],
      ['popupSettings', 'settings'],
    ]) {
      await page.locator(`[data-goto="${id}"]`).click();
      await shot(page, `${name}-${file}`);
      if (id === 'popupSettings') {
        await page.locator('#countryButton').click();
        await shot(page, `${name}-country`);
        await page.locator('#l_country li').first().click();
      }
      await page.locator(`#${id} .close_pop`).click();
      await shot(page, `${name}-${file}-closed`);
    }
    await visible(page, '[data-start="2player"]').click();
    await drop(page, '0101');
    await shot(page, `${name}-board`);
    await drop(page, '010');
    await page.clock.runFor(2500);
    await shot(page, `${name}-end`);
    await page.locator('#bt_no').click();
    await shot(page, `${name}-back-to-title`);
    await close();
  }

  // Online: one page waits, a second pairs with it, then leaves.
  const ana = await open('ana', 412, 915, { s_name: 'Ana', s_country: 'flag ch' });
  await visible(ana.page, '.online_button').click();
  await ana.page.locator('#popupOnline').waitFor();
  await shot(ana.page, 'phone-online-wait');
  const ben = await open('ben', 412, 915, { s_name: 'Ben', s_country: 'flag se' });
  await visible(ben.page, '.online_button').click();
  for (const p of [ana.page, ben.page]) await p.waitForFunction(() => window.__game.mode === 'online');
  await ana.page.locator('.indicator_portrait .P2name').filter({ hasText: 'Ben' }).waitFor();
  await shot(ana.page, 'phone-online-board');
  await ben.page.locator('#bt_back').click();
  await ana.page.locator('#popupLeft').waitFor();
  await shot(ana.page, 'phone-online-left');
  console.log(`screenshots in ${out}`);
} finally {
  await bench.close();
  await server.close();
}
