// Benchmark of the four-in-a-row computer player in Node: the time of one move at each level, on an
// empty board and on a busy mid-game board, beside the rating pass alone and the 16.7 ms frame the
// move must fit in (it runs inside the frame in which the human's stone lands).
//   node tools/game22/bench-ai.mjs          (MOVES=20000 by default)
// Prints a table and one JSON line per case.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const MOVES = Number(process.env.MOVES || 20_000);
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

function time(fn) {
  for (let i = 0; i < 500; i++) fn(); // warm-up
  const t0 = performance.now();
  for (let i = 0; i < MOVES; i++) fn();
  return ((performance.now() - t0) * 1000) / MOVES; // microseconds per call
}

const FRAME_US = 1e6 / 60;
const rows = [];
for (const [name, field] of Object.entries(boards)) {
  rows.push({ board: name, case: 'rating only', us: time(() => ai.rateColumns(field, 1)) });
  for (const level of ['easy', 'medium', 'hard']) {
    rows.push({
      board: name,
      case: `move, ${level}`,
      us: time(() => ai.computerMove(field, 1, level, rand)),
    });
  }
}
console.log(`computer player, ${MOVES} calls per case (a frame at 60 Hz is ${FRAME_US.toFixed(0)} µs)`);
console.log('board      case            µs/call   share of a frame');
for (const r of rows) {
  console.log(
    `${r.board.padEnd(10)} ${r.case.padEnd(15)} ${r.us.toFixed(2).padStart(8)}   ${((100 * r.us) / FRAME_US).toFixed(3)} %`,
  );
}
for (const r of rows) console.log(JSON.stringify({ bench: 'game22-ai', ...r, frameShare: r.us / FRAME_US }));
