/*
 * Times the start page's first screen at a phone and a tablet size through the shared bench,
 * prints the medians, and closes the bench even after a failure.
 */
import { openBrowserBench, PHONE, printTable } from '../../bench/harness.mjs';

const runs = Number(process.env.RUNS || 11);
const bench = await openBrowserBench();
try {
  const rows = await bench.firstScreenBySize(
    '/index.html',
    {
      'phone 412×915': PHONE,
      'tablet 820×1180': { width: 820, height: 1180 },
    },
    { runs },
  );
  printTable(`launcher first screen, medians of ${runs} rounds (CPU 4× slower, no cache)`, rows);
} finally {
  await bench.close();
}
