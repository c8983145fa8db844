// Which tiles follow from the others. Three kinds of deduction, all local to one empty tile: adjacency,
// balance, and the pair test on a line with two empty tiles. In hint mode (the grid's hint is active) the
// solver changes nothing and reports the first tile it could deduce; with guessing on, it fills the grid,
// backtracking through the try stack.

import type { Grid, Tile } from './grid';
import type { HintKind } from './hint-type';
import { BLUE, type Colour, RED } from './values';

/** What a solve answers: a hint was reported, the grid is full (or the breakdown's tile came back), or not. */
export type SolveResult = boolean | 'hint';
export const HINT_FOUND = 'hint' as const;

/** The pair test: tile and partner take different colours; a way that breaks a rule decides the other. */
export function findCombo(grid: Grid, tile: Tile, partner: Tile): boolean {
  tile.value = RED;
  partner.value = BLUE;
  if (!grid.isValid()) {
    tile.value = BLUE;
    partner.clear();
    return true;
  }
  tile.value = BLUE;
  partner.value = RED;
  if (!grid.isValid()) {
    tile.value = RED;
    partner.clear();
    return true;
  }
  tile.clear();
  partner.clear();
  return false;
}

/** Tries to deduce one empty tile. Outside hint mode the tile then holds its value. */
export function solveTile(grid: Grid, tile: Tile): boolean {
  const hint = grid.hint;
  tile.collect(hint);
  const node = grid.state.currentState;
  if (node) {
    if (node.children.has(tile.id2)) tile.possibleValues = [RED];
    else if (node.children.has(tile.id1)) tile.possibleValues = [BLUE];
  }
  if (tile.possibleValues.length === 1) {
    if (!hint.active) tile.value = tile.possibleValues[0] as Colour;
    return true;
  }
  const pairs: [Tile | undefined, HintKind][] = [
    [tile.emptyRowPairWith, 'SinglePossibleRowCombo'],
    [tile.emptyColPairWith, 'SinglePossibleColCombo'],
  ];
  for (const [partner, comboKind] of pairs) {
    if (!partner || !findCombo(grid, tile, partner)) continue;
    if (hint.active) {
      tile.clear();
      if (hint.doubleColFound.length > 0)
        hint.mark(tile, 'ColsMustBeUnique', partner, [...hint.doubleColFound]);
      else if (hint.doubleRowFound.length > 0)
        hint.mark(tile, 'RowsMustBeUnique', partner, [...hint.doubleRowFound]);
      else hint.mark(tile, comboKind, partner, []);
    }
    return true;
  }
  return false;
}

function scanOrder(grid: Grid, shuffled: boolean): Tile[] {
  const target = grid.tileToSolve;
  if (target) {
    const row = grid.tiles.filter((t) => t.y === target.y && t.x !== target.x);
    const col = grid.tiles.filter((t) => t.x === target.x);
    const rest = grid.tiles.filter((t) => t.x !== target.x && t.y !== target.y);
    return [...row, ...col, target, ...rest];
  }
  const order = [...grid.tiles];
  return shuffled ? grid.utils.shuffle(order) : order;
}

/**
 * The solver. Each pass makes at most one deduction (or, when generating, one guess) and starts again from
 * the front of the scan order. A hint-mode solve leaves every value as it found it.
 */
export function solve(grid: Grid, isGenerating = false, stepByStep = false): SolveResult {
  const state = grid.state;
  const hintMode = grid.hint.active;
  const before = hintMode ? grid.getValues() : undefined;
  state.clear();
  grid.suppressRedraws();
  try {
    const order = scanOrder(grid, isGenerating || stepByStep);
    const limit = grid.width * grid.height * 50;
    for (let pass = 0; pass < limit; pass++) {
      let changed: Tile | undefined;
      const stuck: Tile[] = [];
      for (const tile of order) {
        if (!tile.isEmpty) continue;
        if (solveTile(grid, tile)) {
          if (hintMode) return HINT_FOUND;
          changed = tile;
          break;
        }
        stuck.push(tile);
      }
      if (grid.tileToSolve && changed === grid.tileToSolve) return true;
      if (isGenerating && !changed && stuck.length > 0) {
        if (!guess(grid, stuck[0] as Tile)) return false;
        continue;
      }
      if (!changed) break;
      state.push(changed);
      if (!grid.isValid() && !state.pop()) return false;
      if (stepByStep) break;
    }
    return grid.emptyTileCount === 0;
  } finally {
    if (before) restoreValues(grid, before);
    grid.liftRedrawSuppression();
    if (!hintMode) grid.render();
  }
}

/** Tries a random colour on a stuck tile, then the other. False when the search has nothing left to try. */
function guess(grid: Grid, tile: Tile): boolean {
  const state = grid.state;
  const first: Colour = grid.utils.rand() < 0.5 ? RED : BLUE;
  tile.value = first;
  state.push(tile);
  if (grid.isValid()) return true;
  if (!state.pop()) return false;
  tile.value = first === RED ? BLUE : RED;
  state.push(tile);
  if (grid.isValid()) return true;
  return state.pop();
}

function restoreValues(grid: Grid, values: readonly number[]): void {
  for (const t of grid.tiles) {
    const v = values[t.index] ?? 0;
    if (t.value !== v) t.value = v;
  }
}
