/*
 * Times the Sudoku page's first screen at three viewport sizes, RUNS rounds (11 when unset or
 * empty), and prints the medians as one table.
 */
import { openBrowserBench, PHONE, PHONE_LANDSCAPE, printTable } from '../../bench/harness.mjs';

const runs = Number(process.env.RUNS || 11);
const bench = await openBrowserBench();
try {
  const rows = await bench.firstScreenBySize(
    '/game17/game17.html',
    {
      'phone upright': PHONE,
      'phone turned': PHONE_LANDSCAPE,
      desktop: { width: 1280, height: 800 },
    },
    { runs },
  );
  printTable(`Sudoku first screen, medians of ${runs} rounds (CPU 4× slower, no cache)`, rows);
} finally {
  await bench.close();
}
