// Benchmark of the jet-pack runner's rules with no screen: 100 000 frames of the run model in Node.
//   node tools/game3/bench-run.mjs          (FRAMES=100000 by default)
// Two runs side by side, in the same process: a run where the astronaut sits out of reach (the pool fills
// and recycles as in play), and a worst case with all 11 rocks alive and tested every frame. The frames
// are timed in batches of 1000; the table gives the time of one frame from the batches' percentiles.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { printTable, timeIt } from '../../bench/harness.mjs';

const FRAMES = Number(process.env.FRAMES || 100_000);
const BATCH = 1000;
const { module: rules } = await runnerImport(
  fileURLToPath(new URL('../../www/game3/src/run.ts', import.meta.url)),
);
const { Run } = rules;

/** The runs' random source: a linear congruential generator, so both cases see the same rocks. */
function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

async function measure(name, fullPool) {
  let t = 0;
  const run = new Run({ rand: seeded(1), now: () => t });
  const far = { x: -1000, y: -1000, w: 56, h: 72 };
  let events = 0;
  const batch = () => {
    for (let i = 0; i < BATCH; i++) {
      t += 1000 / 60;
      if (fullPool) {
        run.rocks.forEach((r, k) => {
          if (!r.alive)
            Object.assign(r, { alive: true, x: 45 + k * 40, y: 100 + k * 60, vx: 0, vy: 0, gy: 0 });
        });
      }
      events += run.step(far).length;
    }
  };
  const s = await timeIt(batch, { runs: Math.max(1, Math.round(FRAMES / BATCH)), warmup: 5 });
  const us = (ms) => (ms * 1000) / BATCH;
  return {
    case: name,
    frames: s.n * BATCH,
    total_ms: s.mean * s.n,
    frame_p50_us: us(s.p50),
    frame_p95_us: us(s.p95),
    frame_mean_us: us(s.mean),
    events,
  };
}

await measure('warm-up', false);
const rows = [
  await measure('play, astronaut out of reach', false),
  await measure('all 11 rocks alive', true),
];
printTable('game3: run model per frame in Node', rows);
