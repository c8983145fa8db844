// Benchmark of the four-in-a-row computer player in Node: the time of one move at each level, on an
// empty board and on a busy mid-game board, beside the rating pass alone and the 16.7 ms frame the
// move must fit in (it runs inside the frame in which the human's stone lands).
//   node tools/game22/bench-ai.mjs          (MOVES=20000 by default)
// The calls are timed in batches of 100; the table gives one call's time from the batches' percentiles.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { printTable, timeIt } from '../../bench/harness.mjs';

const MOVES = Number(process.env.MOVES || 20_000);
const BATCH = 100;
const load = (file) => runnerImport(fileURLToPath(new URL(`../../www/game22/src/${file}`, import.meta.url)));
const { module: ai } = await load('ai.ts');
const { module: board } = await load('board.ts');

const boards = {
  empty: board.emptyField(),
  'mid-game': board.parseField(['.......', '...o...', '..xx...', '..ox.o.', '.xoxoo.', 'oxxoxo.']),
};
let seed = 1;
const rand = () => {
  seed = (seed * 16807) % 2147483647;
  return seed / 2147483647;
};

const FRAME_US = 1e6 / 60;
async function time(board, name, fn) {
  const s = await timeIt(
    () => {
      for (let i = 0; i < BATCH; i++) fn();
    },
    { runs: Math.max(1, Math.round(MOVES / BATCH)), warmup: 5 },
  );
  const us = (ms) => (ms * 1000) / BATCH;
  return {
    board,
    case: name,
    calls: s.n * BATCH,
    p50_us: us(s.p50),
    p95_us: us(s.p95),
    mean_us: us(s.mean),
    frame_share_pct: (100 * us(s.mean)) / FRAME_US,
  };
}

const rows = [];
for (const [name, field] of Object.entries(boards)) {
  rows.push(await time(name, 'rating only', () => ai.rateColumns(field, 1)));
  for (const level of ['easy', 'medium', 'hard']) {
    rows.push(await time(name, `move, ${level}`, () => ai.computerMove(field, 1, level, rand)));
  }
}
printTable(`game22: computer player per call (a frame at 60 Hz is ${FRAME_US.toFixed(0)} µs)`, rows);
