// The puzzle engine: the grid with its rules and solver, the hints, the generator and the puzzle supply
// with its background worker. The page loads it right after its first screen is up; nothing on the title
// screen needs it.

import type { Engine } from './game';
import { Grid } from './grid';
import { Hint } from './hint';
import { BackgroundService, Levels, type PuzzleWorker } from './levels';
import { makePuzzle } from './puzzle';
import type { KeyValueStore } from './store';

export function createEngine(store: KeyValueStore | null): Engine {
  let service: BackgroundService | undefined;
  const levels = new Levels({
    store,
    generate: (size) => makePuzzle(size).puzzle,
    onNeed: () => service?.kick(),
  });
  service = new BackgroundService(
    levels,
    () => new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' }) as unknown as PuzzleWorker,
  );
  return { Grid, Hint, levels, background: service };
}
