/*
 * Runs the hint against a real grid and solver, without a page: the texts of the hint line are
 * collected in an array and the marks are read straight from the tiles. Seeded puzzles cover
 * general play, and small 4 by 4 grids written by hand force one particular outcome. Together they
 * follow the order in which a request is answered: wrong tiles, then a deduction, then a tile
 * given away.
 */
import { describe, expect, it } from 'vitest';
import { seeded } from '../../../tests/helpers';
import { Grid } from './grid';
import { Hint, hintText, WRONG_TILE_TEXT, wrongTilesText } from './hint';
import { makePuzzle } from './puzzle';

function playing(size: number, seed: number) {
  const { puzzle } = makePuzzle(size, { rand: seeded(seed), now: () => 0 });
  const shown: string[] = [];
  // The Grid constructor calls the hint factory before it returns, so this is set by the time it
  // is first used.
  let hint!: Hint;
  const grid = new Grid(size, {
    hint: (g) => {
      hint = new Hint(g, { show: (t) => shown.push(t), hide: () => shown.push('(hidden)') });
      return hint;
    },
  });
  grid.load(puzzle.empty, puzzle.full);
  hint.active = true;
  return { grid, hint, shown, puzzle };
}

describe('hints', () => {
  it('reports wrong tiles before any deduction', () => {
    const { grid, hint, shown, puzzle } = playing(6, 3);
    const empty = grid.emptyTiles();
    const [a, b] = [empty[0]!, empty[1]!];
    // 3 - v swaps the colours (1 becomes 2, 2 becomes 1), so the tile is sure to differ from the
    // solution.
    a.value = 3 - (puzzle.full[a.index] as number);
    hint.next();
    expect(shown.at(-1)).toBe(WRONG_TILE_TEXT);
    expect(grid.tiles.filter((t) => t.marked)).toEqual([a]);
    b.value = 3 - (puzzle.full[b.index] as number);
    hint.next();
    expect(shown.at(-1)).toBe(wrongTilesText(2));
    expect(grid.tiles.filter((t) => t.marked)).toEqual([a, b]);
  });

  it('leaves the values as they were, keeps the marks, and lifts the suppression', () => {
    for (const seed of [1, 2, 3, 4, 5]) {
      const { grid, hint, shown, puzzle } = playing(8, seed);
      const before = grid.getValues();
      const kept = grid.tiles.find((t) => !t.isEmpty)!;
      kept.mark();
      const report = hint.find();
      expect(report).toBeDefined();
      expect(grid.getValues()).toEqual(before);
      // Writing a value clears the tile's mark unless redraws are suppressed, so a solve that
      // rewrote this tile without suppression would lose the mark.
      expect(kept.marked).toBe(true);
      expect(grid.redrawSuppressed).toBe(false);
      hint.next();
      const marked = grid.tiles.filter((t) => t.marked);
      // Only containment is checked, because a uniqueness hint marks a whole row or column besides
      // the deduced tile.
      expect(marked).toContain(report!.tile);
      expect(shown.at(-1)).toBe(hintText(report!.kind, puzzle.full[report!.tile.index] as number));
      expect(hint.visible).toBe(true);
      hint.clear();
      expect(grid.tiles.some((t) => t.marked)).toBe(false);
      expect(hint.visible).toBe(false);
    }
  });

  it('leads a player who follows the hints to the solution', () => {
    const { grid, hint, puzzle } = playing(10, 7);
    // One tile is filled per round, so 100 rounds are enough for the 10 by 10 grid, and a hint
    // that stalls can't loop forever.
    for (let i = 0; i < 100 && grid.emptyTileCount > 0; i++) {
      hint.next();
      const tile = grid.tiles.find((t) => t.marked && t.isEmpty)!;
      tile.value = puzzle.full[tile.index] as number;
    }
    expect(grid.getValues()).toEqual(puzzle.full);
  });

  // Row 0 can only be 1 1 2 2: the other way round, 1 2 1 2, would copy row 3, the later row. Turned (with
  // the first row given, so that nothing earlier is deduced first), the same holds for columns.
  const full = ['1122', '2121', '2211', '1212'];
  // Swaps rows and columns of a square: the first characters of the four lines, 1 2 2 1, become
  // the first line "1221".
  const turn = (r: string[]) => r.map((_, x) => r.map((line) => line[x]).join(''));
  it.each([
    ['rows', ['1002', '0000', '0000', '1212'], full, '1,0', (g: Grid) => g.tiles.filter((t) => t.y === 3)],
    [
      'columns',
      ['1221', '0002', '0001', '2002'],
      turn(full),
      '0,1',
      (g: Grid) => g.tiles.filter((t) => t.x === 3),
    ],
  ])("marks the %s that the other way round would copy, not the tile's own", (_n, r, f, id, copied) => {
    const shown: string[] = [];
    let hint!: Hint;
    const grid = new Grid(4, {
      hint: (g) => {
        hint = new Hint(g, { show: (t) => shown.push(t), hide: () => {} });
        return hint;
      },
    }).load(r.join('').split('').map(Number), f.join('').split('').map(Number));
    hint.active = true;
    hint.next();
    const tile = grid.tiles.find((t) => t.id === id)!;
    // grid.tiles runs in index order, so the expected list is sorted to match: in the column case
    // tile 4 falls between 3 and 7 of the marked column 3, 7, 11, 15.
    expect(grid.tiles.filter((t) => t.marked)).toEqual(
      [tile, ...copied(grid)].sort((a, b) => a.index - b.index),
    );
    expect(shown.at(-1)).toMatch(/copy the marked (row|column), so this tile is red\.$/);
  });

  it('gives a tile away when the rules deduce nothing', () => {
    const shown: string[] = [];
    const full = [1, 2, 2, 1, 2, 1, 1, 2, 1, 1, 2, 2, 2, 2, 1, 1];
    let hint!: Hint;
    const grid = new Grid(4, {
      hint: (g) => {
        hint = new Hint(g, { show: (t) => shown.push(t), hide: () => {} });
        return hint;
      },
    }).load(new Array(16).fill(0), full);
    hint.active = true;
    hint.next();
    // With no deduction the first empty tile is taken, index 0, whose solution value 1 is red.
    expect(shown).toEqual(["Here's one for free: this tile is red."]);
    expect(grid.tiles.filter((t) => t.marked).map((t) => t.id)).toEqual(['0,0']);
    // The hint only names and marks the tile; filling it in is left to the player.
    expect(grid.emptyTileCount).toBe(16);
  });

  it('names the colour in every text', () => {
    const kinds = [
      'MaxTwoRed',
      'MaxTwoBlue',
      'RowMustBeBalanced',
      'ColMustBeBalanced',
      'SinglePossibleRowCombo',
      'SinglePossibleColCombo',
      'RowsMustBeUnique',
      'ColsMustBeUnique',
    ] as const;
    for (const k of kinds) {
      expect(hintText(k, 1)).toMatch(/this tile is red\.$/);
      expect(hintText(k, 2)).toMatch(/this tile is blue\.$/);
    }
  });
});
