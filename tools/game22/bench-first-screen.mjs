// Four-in-a-row first-screen benchmark, beside the blank page in the same rounds (no cache, CPU slowed 4×):
// the time to the title page's first-screen mark (budget 2.5× the blank page, 150 KB, 15 requests), and
// how long after it the later screens are in the page, complete (the body's "l10n-ready" class), which is
// when a tap finds them built. Phone held upright and sideways.
// Usage: DIST=dist-game22 node tools/build.mjs game22 && DIST=dist-game22 node tools/game22/bench-first-screen.mjs
// Settings: RUNS (rounds, 11 by default), DIST (build folder, dist by default).
import { openBrowserBench, PHONE, PHONE_LANDSCAPE, printTable } from '../../bench/harness.mjs';

const runs = Number(process.env.RUNS || 11);
const PAGE = '/game22/game22.html';

const bench = await openBrowserBench();

/** Milliseconds from the first-screen mark to the later screens' being complete, in one fresh load. */
async function laterScreens(viewport) {
  const { page, close } = await bench.newPage({ viewport, cpu: 4 });
  try {
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.body?.classList.contains('l10n-ready')) return;
        observer.disconnect();
        window.__laterScreens = performance.now();
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
    });
    await page.goto(bench.url(PAGE));
    await page.waitForFunction(() => typeof window.__laterScreens === 'number', null, { timeout: 15_000 });
    return await page.evaluate(
      () => window.__laterScreens - performance.getEntriesByName('first-screen', 'mark')[0].startTime,
    );
  } finally {
    await close();
  }
}

try {
  const rows = await bench.firstScreenBySize(
    PAGE,
    { 'phone 412×915': PHONE, 'phone sideways 915×412': PHONE_LANDSCAPE },
    { runs, extra: { name: 'later_screens_after_ms', measure: laterScreens } },
  );
  printTable(`game22 first screen, medians of ${runs} rounds (CPU 4× slower, no cache)`, rows);
} finally {
  await bench.close();
}
