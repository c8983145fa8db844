// The puzzle supply: a puzzle of any side at once, from the pool that a background worker keeps filled,
// or made on the spot when the pool has none of that side.

import { readPool, writePool } from './pool';
import { parsePuzzle } from './puzzle';
import { type Puzzle, SIZES } from './record';
import type { KeyValueStore } from './store';

/** Puzzles kept ready per side. */
export const POOL_PER_SIZE = 3;

export interface LevelsOptions {
  store: KeyValueStore | null;
  /** Makes a puzzle on the spot. */
  generate: (size: number) => Puzzle;
  /** Told when the pool has room again (the background service then asks its worker for more). */
  onNeed?: () => void;
}

export class Levels {
  constructor(private readonly options: LevelsOptions) {}

  /** A puzzle of that side, synchronously: the oldest of the pool, else a new one. */
  getSize(size: number): Puzzle {
    const pool = readPool(this.options.store);
    const puzzle = pool[size]?.shift();
    if (puzzle) writePool(this.options.store, pool);
    this.options.onNeed?.();
    return puzzle ?? this.options.generate(size);
  }

  finishedSize(_width: number): void {
    this.options.onNeed?.();
  }

  /** Sides that have room in the pool, one entry per missing puzzle. */
  missing(): number[] {
    const pool = readPool(this.options.store);
    return SIZES.flatMap((s) =>
      new Array<number>(Math.max(0, POOL_PER_SIZE - (pool[s]?.length ?? 0))).fill(s),
    );
  }

  /** Takes in a record from the worker (JSON text or object), checked as outside input. */
  add(message: unknown): boolean {
    const puzzle = parsePuzzle(message);
    if (!puzzle) {
      console.warn('a made puzzle failed its checks and was dropped');
      return false;
    }
    const pool = readPool(this.options.store);
    const list = pool[puzzle.size] ?? [];
    if (list.length >= POOL_PER_SIZE) return false;
    list.push(puzzle);
    pool[puzzle.size] = list;
    writePool(this.options.store, pool);
    return true;
  }

  count(size: number): number {
    return readPool(this.options.store)[size]?.length ?? 0;
  }
}

/** What the background service needs of a worker. */
export interface PuzzleWorker {
  postMessage(message: { size: number }): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

/**
 * Keeps the pool filled: one request to the worker at a time, for the first side that has room, until
 * every side is full. `kick` starts it; the supply calls it again whenever a puzzle is taken.
 */
export class BackgroundService {
  private worker: PuzzleWorker | undefined;
  private busy = false;
  private failed = false;

  constructor(
    private readonly levels: Levels,
    private readonly makeWorker: () => PuzzleWorker,
  ) {}

  kick(): void {
    if (this.busy || this.failed) return;
    const size = this.levels.missing()[0];
    if (size === undefined) return;
    if (!this.worker) {
      try {
        this.worker = this.makeWorker();
      } catch (err) {
        this.failed = true;
        console.warn('the puzzle worker could not start; puzzles are made on the spot', err);
        return;
      }
      this.worker.onmessage = (event) => {
        this.busy = false;
        this.levels.add(event.data);
        this.kick();
      };
      this.worker.onerror = (event) => {
        this.busy = false;
        this.failed = true;
        console.warn('the puzzle worker failed; puzzles are made on the spot', event);
      };
    }
    this.busy = true;
    this.worker.postMessage({ size });
  }
}
