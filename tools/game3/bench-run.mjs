// Benchmark of the jet-pack runner's rules with no screen: 100 000 frames of the run model in Node.
//   node tools/game3/bench-run.mjs
// Two runs side by side, in the same process: a run where the astronaut sits out of reach (the pool fills
// and recycles as in play), and a worst case with all 11 rocks alive and tested every frame. Prints a
// table and one JSON line per case.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const FRAMES = Number(process.env.FRAMES || 100_000);
const { module: rules } = await runnerImport(
  fileURLToPath(new URL('../../www/game3/src/run.ts', import.meta.url)),
);
const { Run } = rules;

function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

function measure(name, fullPool) {
  let t = 0;
  const run = new Run({ rand: seeded(1), now: () => t });
  const far = { x: -1000, y: -1000, w: 56, h: 72 };
  let events = 0;
  const start = process.hrtime.bigint();
  for (let i = 0; i < FRAMES; i++) {
    t += 1000 / 60;
    if (fullPool) {
      run.rocks.forEach((r, k) => {
        if (!r.alive) Object.assign(r, { alive: true, x: 45 + k * 40, y: 100 + k * 60, vx: 0, vy: 0, gy: 0 });
      });
    }
    events += run.step(far).length;
  }
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  return {
    case: name,
    frames: FRAMES,
    ms: +ms.toFixed(1),
    ns_per_frame: Math.round((ms * 1e6) / FRAMES),
    events,
  };
}

measure('warm-up', false);
const rows = [measure('play, astronaut out of reach', false), measure('all 11 rocks alive', true)];
console.table(rows);
for (const r of rows) console.log(JSON.stringify(r));
