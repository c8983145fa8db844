// Test support for the run tests: a run page on a fake host, and boards written as text. The tests hand in
// the shared fake host (tests/helpers), which this file only knows by its shape.
import type { Board, Mark, Row, Tile } from './board';
import type { Mode } from './modes';
import { RunPage } from './run';
import type { Stored } from './store';

export const WIDTH = 400;
export const HEIGHT = 800;
/** One row is a quarter of the board. */
export const RH = HEIGHT / 4;

/** What the runs need of the shared fake host. */
export interface TestHost {
  now(): number;
  setTimeout(callback: () => void, ms?: number): number;
  requestFrame(callback: (time: number) => void): number;
  vibrate(ms: number): boolean;
  advance(ms: number): void;
  frames(n?: number): void;
  pendingTimers(): number;
  pendingFrames(): number;
  readonly vibrations: number[];
  readonly frameMs: number;
}

export interface TestRun<H extends TestHost = TestHost> {
  run: RunPage;
  host: H;
  mode: Mode;
  saves: number;
  navigations: string[];
  reloads: number;
  logs: string[];
  /** Hands the run's random draws to another source from now on. */
  useRand(rand: () => number): void;
}

export interface RunSetup {
  rand?: () => number;
  storage?: Stored;
  vibrate?: boolean;
}

/** `startRun(search, options)`: a run page for `search` on a new host, started and past its 100 ms wait. */
export function makeStartRun<H extends TestHost>(newHost: () => H) {
  return (search: string, options: RunSetup = {}): TestRun<H> => startOn(newHost(), search, options);
}

function startOn<H extends TestHost>(host: H, search: string, options: RunSetup): TestRun<H> {
  let source = options.rand ?? Math.random;
  const t: TestRun<H> = {
    useRand: (rand: () => number) => {
      source = rand;
    },
    host,
    saves: 0,
    navigations: [],
    reloads: 0,
    logs: [],
  } as unknown as TestRun<H>;
  t.run = new RunPage(
    {
      rand: () => source(),
      now: host.now,
      later: (cb, ms) => {
        host.setTimeout(cb, ms);
      },
      nextStep: (cb) => {
        host.requestFrame(() => cb());
      },
      size: () => ({ width: WIDTH, height: HEIGHT }),
      navigate: (q) => t.navigations.push(q),
      reload: () => {
        t.reloads += 1;
      },
      log: (text) => t.logs.push(text),
    },
    {
      search,
      storage: options.storage ?? new Map(),
      save: () => {
        t.saves += 1;
      },
      vibrate: options.vibrate === false ? () => {} : () => host.vibrate(50),
    },
  );
  t.run.start();
  host.advance(100);
  t.mode = t.run.mode as Mode;
  return t;
}

const MARKS: Record<string, Mark[]> = {
  '.': [],
  B: ['black'],
  G: ['gray'],
  R: ['red'],
  T: ['trap'],
  '2': ['twice', 'black'],
  g: ['good'],
  O: ['good', 'black'],
  t: ['black', 'tapped'],
};

/** Replaces the board's rows: one text of four marks a row, top first ("B..." is a black tile in column 0). */
export function setRows(board: Board, rows: string[]): void {
  board.rows = [];
  for (const text of [...rows].reverse()) {
    board.pushTop([...text].map((c) => board.tile(MARKS[c] ?? [])));
  }
}

/** The board as text: one string a row, top first; marks shown as in `setRows`, "x" for anything else. */
export function showRows(board: Board): string[] {
  return board.rows.map((row: Row) => row.tiles.map(code).join(''));
}

function code(t: Tile): string {
  const m = [...t.marks].sort().join(',');
  for (const [c, marks] of Object.entries(MARKS)) if ([...marks].sort().join(',') === m) return c;
  return 'x';
}

/** The tile at `column` of the `row`-th row from the top. */
export function tileAt(board: Board, row: number, column: number): Tile {
  const tile = board.rows[row]?.tiles[column];
  if (!tile) throw new Error(`no tile at row ${row}, column ${column}`);
  return tile;
}
