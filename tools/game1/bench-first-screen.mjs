/*
 * Measures game1's first screen at a phone and a tablet size over RUNS rounds (11 by default),
 * closing the browser even when a run fails.
 */
import { openBrowserBench, PHONE, printTable } from '../../bench/harness.mjs';

const runs = Number(process.env.RUNS || 11);
const bench = await openBrowserBench();
try {
  const rows = await bench.firstScreenBySize(
    '/game1/game1.html',
    {
      'phone 412×915': PHONE,
      'tablet 1024×768': { width: 1024, height: 768 },
    },
    { runs },
  );
  printTable(`game1 first screen, medians of ${runs} rounds (CPU 4× slower, no cache)`, rows);
} finally {
  await bench.close();
}
