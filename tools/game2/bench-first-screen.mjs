/*
 * Measures the first screen of the game page at a phone and a desktop size, closing the browser
 * even when a round fails.
 */
import { openBrowserBench, PHONE, printTable } from '../../bench/harness.mjs';

const runs = Number(process.env.RUNS || 11);
const bench = await openBrowserBench();
try {
  const rows = await bench.firstScreenBySize(
    '/game2/game2.html',
    {
      phone: PHONE,
      desktop: { width: 1280, height: 800 },
    },
    { runs },
  );
  printTable(`Bivane first screen, medians of ${runs} rounds (CPU 4× slower, no cache)`, rows);
} finally {
  await bench.close();
}
