// Puzzle making in two stages: fill an empty grid with a solution, row pattern by row pattern; then empty
// tiles one at a time, keeping each removal only when the solver can deduce the tile again.

import type { Grid, Tile } from './grid';
import { solveTile } from './solver';
import { BLUE, EMPTY, RED } from './values';

/** The row patterns of a side: texts of 0 (red) and 1 (blue) digits with no triple and at most half of each. */
export function rowPatterns(width: number): string[] {
  const max = Math.ceil(width / 2);
  const out: string[] = [];
  for (let n = 0; n < 2 ** width; n++) {
    const text = n.toString(2).padStart(width, '0');
    if (/000|111/.test(text)) continue;
    let ones = 0;
    for (const c of text) if (c === '1') ones++;
    if (ones <= max && width - ones <= max) out.push(text);
  }
  return out;
}

function setRow(grid: Grid, y: number, pattern: string | undefined): void {
  for (let x = 0; x < grid.width; x++) {
    const d = pattern?.[x];
    grid.tile(x, y).value = d === undefined ? EMPTY : d === '0' ? RED : BLUE;
  }
}

/**
 * How many row restarts the pattern queue gets before the whole grid starts over with a fresh shuffle,
 * and how many such fresh starts before an exhaustive search of the patterns takes over. Rows placed from
 * a rotating queue can come back to a state they were in before; these bounds make every fill end.
 */
export const RESTART_LIMIT = 200;
export const FRESH_START_LIMIT = 20;

/** Fills the (empty) grid with a full solution and saves it in the slot "full". */
export function generateFast(grid: Grid): void {
  grid.suppressRedraws();
  try {
    const patterns = rowPatterns(grid.width);
    let placed = false;
    for (let fresh = 0; fresh < FRESH_START_LIMIT && !placed; fresh++) {
      grid.clear();
      placed = fillFromQueue(grid, grid.utils.shuffle([...patterns]));
    }
    if (!placed) {
      grid.clear();
      fillBySearch(grid, grid.utils.shuffle([...patterns]));
    }
    grid.state.save('full');
  } finally {
    grid.liftRedrawSuppression();
  }
}

/** Places rows from the queue, restarting from row 1 when a row has tried the whole queue. */
export function fillFromQueue(grid: Grid, queue: string[]): boolean {
  const tries = new Array<number>(grid.height).fill(0);
  const rows: (string | undefined)[] = new Array(grid.height).fill(undefined);
  let restarts = 0;
  let y = 0;
  while (y < grid.height) {
    tries[y] = (tries[y] ?? 0) + 1;
    const pattern = queue.shift();
    if (pattern === undefined) return false;
    setRow(grid, y, pattern);
    if (grid.isValid()) {
      rows[y] = pattern;
      y++;
      continue;
    }
    queue.push(pattern);
    setRow(grid, y, undefined);
    if ((tries[y] ?? 0) >= queue.length) {
      if (++restarts > RESTART_LIMIT) return false;
      tries[y] = 0;
      for (let r = 1; r < y; r++) {
        setRow(grid, r, undefined);
        const p = rows[r];
        if (p !== undefined) queue.push(p);
        rows[r] = undefined;
        tries[r] = 0;
      }
      y = 1;
    }
  }
  return true;
}

/** Depth-first search over the patterns, row by row: always finds a solution when one exists. */
function fillBySearch(grid: Grid, patterns: readonly string[]): boolean {
  const used = new Set<string>();
  const place = (y: number): boolean => {
    if (y === grid.height) return true;
    for (const p of patterns) {
      if (used.has(p)) continue;
      setRow(grid, y, p);
      if (grid.isValid()) {
        used.add(p);
        if (place(y + 1)) return true;
        used.delete(p);
      }
    }
    setRow(grid, y, undefined);
    return false;
  };
  return place(0);
}

/** After this many failed removals in a row the breakdown stops. */
export const GIVE_UP_AFTER = 6;

/** Empties tiles while each stays deducible; saves "empty", sets the quality and flags the givens. */
export function breakDown(grid: Grid, remainingTiles?: readonly Tile[]): void {
  grid.tileToSolve = undefined;
  grid.state.clear();
  const order = remainingTiles ? [...remainingTiles] : grid.utils.shuffle([...grid.tiles]);
  let giveUp = 0;
  for (const tile of order) {
    if (giveUp === GIVE_UP_AFTER) break;
    giveUp++;
    grid.tileToSolve = tile;
    const value = tile.value;
    tile.clear();
    grid.state.save('breakdown');
    const solved = grid.solve() === true;
    grid.state.restore('breakdown');
    if (solved) giveUp = 0;
    else tile.value = value;
  }
  grid.tileToSolve = undefined;
  grid.state.save('empty');
  grid.quality = grid.computeQuality();
  for (const t of grid.tiles) if (!t.isEmpty) t.system = true;
}

/** A quick pass that empties every tile deducible on its own; answers the tiles it had to keep. */
export function breakDownSimple(grid: Grid): Tile[] {
  const kept: Tile[] = [];
  for (const tile of grid.utils.shuffle([...grid.tiles])) {
    const value = tile.value;
    tile.clear();
    if (solveTile(grid, tile)) tile.clear();
    else {
      tile.value = value;
      kept.push(tile);
    }
  }
  grid.quality = grid.computeQuality();
  return kept;
}
