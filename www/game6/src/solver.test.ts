/*
 * Exercises the deductions for one tile first, then whole solves over small grids written as rows
 * of digits, where 0 is empty, 1 red and 2 blue. A recording hint sink is handed to the grid and
 * collects what the solver reports. While that sink is active the solver must leave the values as
 * they were, so tests that expect a colour to be written switch it off first. Seeded random
 * numbers keep guessing and shuffling repeatable.
 */
import { describe, expect, it } from 'vitest';
import { seeded } from '../../../tests/helpers';
import type { Grid, HintSink, Tile } from './grid';
import { gridOf, rowsOf } from './grid-fixtures';
import type { HintKind } from './hint-type';
import { HINT_FOUND, solveTile } from './solver';
import { BLUE, RED } from './values';

/** A hint sink that records every report. */
class Recorder implements HintSink {
  /**
   * Starts in hint mode, in which solveTile reports a deduction from the pair test instead of
   * keeping its colour.
   */
  active = true;
  /**
   * solveTile reads these two lists after a successful pair test. A non-empty one turns the report
   * into a uniqueness hint that carries a copy of the line numbers; columns are looked at before
   * rows.
   */
  doubleColFound: number[] = [];
  doubleRowFound: number[] = [];
  calls: { tile: string; kind: HintKind; partner?: string; lines?: number[] }[] = [];
  mark(tile: Tile, kind: HintKind, partner?: Tile, lines?: number[]): void {
    // Partner and lines are added just when given, so an adjacency report is a plain tile and
    // kind. An empty lines array still counts as given, which is why the combo cases can expect
    // [].
    this.calls.push({
      tile: tile.id,
      kind,
      ...(partner ? { partner: partner.id } : {}),
      ...(lines ? { lines } : {}),
    });
  }
}

function recorded(rows: string[]): { grid: Grid; hint: Recorder } {
  const hint = new Recorder();
  return { grid: gridOf(rows, { hint: () => hint }), hint };
}

/**
 * Works for square grids only, as the row count also serves as the column count: ['12', '01']
 * becomes ['10', '21'].
 */
const transpose = (rows: string[]) => rows.map((_, x) => rows.map((r) => r[x]).join(''));

describe('tile deductions', () => {
  // Coordinates are column first, so [2, 1] is the third tile of the second row. In the case with
  // reds below and blues left the two neighbour pairs ask for different colours; the reds must win
  // and the blues must go unreported.
  it.each([
    // [grid, tile (x, y), candidates, reports]
    ['two reds to the left', ['1100', '0000', '0000', '0000'], [2, 0], [BLUE], ['MaxTwoRed']],
    ['red on both sides', ['1010', '0000', '0000', '0000'], [1, 0], [BLUE], ['MaxTwoRed']],
    ['two blues above', ['2000', '2000', '0000', '0000'], [0, 2], [RED], ['MaxTwoBlue']],
    [
      'reds below before blues left',
      ['000000', '220000', '001000', '001000', '000000', '000000'],
      [2, 1],
      [BLUE],
      ['MaxTwoRed'],
    ],
    ['row holds its reds', ['1001', '0000', '0000', '0000'], [1, 0], [BLUE], ['RowMustBeBalanced']],
    ['row holds its blues', ['2002', '0000', '0000', '0000'], [2, 0], [RED], ['RowMustBeBalanced']],
    ['column holds its reds', ['1000', '0000', '0000', '1000'], [0, 1], [BLUE], ['ColMustBeBalanced']],
    ['nothing forced', ['1000', '0000', '0000', '0000'], [1, 1], [RED, BLUE], []],
  ] as const)('%s', (_name, rows, [x, y], candidates, kinds) => {
    const { grid, hint } = recorded([...rows]);
    // Calls collect directly, so the pair test in solveTile plays no part in these results.
    grid.tile(x, y).collect(hint);
    expect(grid.tile(x, y).possibleValues).toEqual(candidates);
    expect(hint.calls.map((c) => c.kind)).toEqual(kinds);
  });

  it('records no pair partner on a balanced row, and both partners on a row with two empty tiles', () => {
    const balanced = recorded(['1001', '0000', '0000', '0000']);
    // This row has two empty tiles as well, but its two reds are already half of four, so balance
    // decides them and no pair is needed.
    expect(balanced.grid.tile(1, 0).collect().emptyRowPairWith).toBeUndefined();
    const { grid } = recorded(['102012', '000000', '000000', '000000', '000000', '000000']);
    expect(grid.tile(1, 0).collect().emptyRowPairWith?.id).toBe('3,0');
    expect(grid.tile(3, 0).collect().emptyRowPairWith?.id).toBe('1,0');
    // Neither way round breaks a rule here: the pair test doesn't decide.
    grid.hint.active = false;
    expect(solveTile(grid, grid.tile(1, 0))).toBe(false);
    // findCombo tried 112212 and 122112 here, then cleared both tiles because neither way was
    // ruled out.
    expect(rowsOf(grid)[0]).toBe('102012');
  });

  it('never forces an edge tile from outside the grid', () => {
    // Both corners have coloured tiles on one side and nothing on the other. A missing neighbour
    // must not count as a match.
    const { grid, hint } = recorded(['0120', '0000', '0000', '0000']);
    grid.tile(0, 0).collect(hint);
    grid.tile(3, 0).collect(hint);
    expect(hint.calls).toEqual([]);
  });

  it('marks the middle of three reds in a column as part of a triple', () => {
    const { grid } = recorded(['1000', '1000', '1000', '0000']);
    expect([
      grid.tile(0, 1).isPartOfTripleY,
      grid.tile(0, 1).isPartOfTriple,
      grid.tile(0, 1).isPartOfTripleX,
    ]).toEqual([true, true, false]);
    expect(grid.tile(1, 1).isPartOfTriple).toBe(false);
  });

  // Fields are name, rows, tile, kind, partner id, repeated lines and the tile's final colour. In
  // the first case blue on 1,0 puts red on 2,0, above two reds in column 2, so the tile must be
  // red. In the second, blue would make row 3 read 1212 like row 0, so red follows again.
  const combos: [string, string[], [number, number], HintKind, string, number[], number][] = [
    [
      'a triple in the partner column',
      ['100212', '001000', '001000', '000000', '000000', '000000'],
      [1, 0],
      'SinglePossibleRowCombo',
      '2,0',
      [],
      RED,
    ],
    ['a repeated row', ['1212', '0000', '0000', '1002'], [1, 3], 'RowsMustBeUnique', '2,3', [0, 3], RED],
  ];
  // Every case runs a second time mirrored along the diagonal, to cover columns with the same
  // data. Tile and partner swap coordinates ('2,0' becomes '0,2') and the kind changes to its
  // column form, while the line numbers stay, since row 3 becomes column 3.
  it.each([
    ...combos,
    ...combos.map(([name, rows, [x, y], kind, partner, lines, value]): (typeof combos)[number] => [
      `${name}, turned`,
      transpose(rows),
      [y, x],
      kind === 'SinglePossibleRowCombo' ? 'SinglePossibleColCombo' : 'ColsMustBeUnique',
      partner.split(',').reverse().join(','),
      lines,
      value,
    ]),
  ])('the pair test decides by %s', (_name, rows, [x, y], kind, partner, lines, value) => {
    const { grid, hint } = recorded(rows);
    const before = rowsOf(grid);
    expect(solveTile(grid, grid.tile(x, y))).toBe(true);
    expect(hint.calls).toEqual([{ tile: `${x},${y}`, kind, partner, lines }]);
    // The pair test writes trial colours into both tiles even in hint mode, so this checks that
    // they are cleared again.
    expect(rowsOf(grid)).toEqual(before);
    grid.hint.active = false;
    expect(solveTile(grid, grid.tile(x, y))).toBe(true);
    expect(grid.tile(x, y).value).toBe(value);
    // One call settles one tile. The partner's colour is now implied, but it is left for a later
    // pass.
    expect(grid.tile(...(partner.split(',').map(Number) as [number, number])).isEmpty).toBe(true);
  });

  it('gives a tile red when blue was tried from the current node, whatever its neighbours say', () => {
    const { grid } = recorded(['1100', '0000', '0000', '0000']);
    grid.hint.active = false;
    const t = grid.tile(2, 0);
    grid.state.clear();
    // The push and pop leave blue noted as tried under the current node. solveTile looks there
    // after collect and replaces the blue that the two reds on the left call for with red, which
    // is what lets backtracking take the other branch.
    t.value = BLUE;
    grid.state.push(t);
    grid.state.pop();
    expect(solveTile(grid, t)).toBe(true);
    expect(t.value).toBe(RED);
  });
});

describe('solver', () => {
  it('reports, in hint mode, the first deducible tile by the first rule that applies, and changes nothing', () => {
    const rows = ['1200', '0000', '0110', '0000'];
    const { grid, hint } = recorded(rows);
    // A mark set beforehand must survive the search.
    grid.tile(3, 3).mark();
    expect(grid.solve()).toBe(HINT_FOUND);
    // Tiles are scanned from the top row down. The pair tests met on the way, such as the one on
    // row 0, decide nothing, so 0,2 beside two reds comes first.
    expect(hint.calls).toEqual([{ tile: '0,2', kind: 'MaxTwoRed' }]);
    expect(rowsOf(grid)).toEqual(rows);
    expect(grid.redrawSuppressed).toBe(false);
    expect(grid.tile(3, 3).marked).toBe(true);
  });

  it('answers false in hint mode when nothing can be deduced, with no report', () => {
    const { grid, hint } = recorded(['0000', '0000', '0000', '0000']);
    // Without guessing, a pass that deduces nothing ends the loop, and the answer is whether the
    // grid is full.
    expect(grid.solve()).toBe(false);
    expect(hint.calls).toEqual([]);
    expect(grid.redrawSuppressed).toBe(false);
  });

  it('answers true at once on a full grid', () => {
    const { grid } = recorded(['1212', '2121', '1221', '2112']);
    grid.hint.active = false;
    expect(grid.solve()).toBe(true);
  });

  it('answers false on a grid without a solution, also when guessing', () => {
    // Rows 0 and 3 can only be 1 2 2 1: they would be equal.
    const { grid } = recorded(['1001', '0000', '0000', '1001']);
    grid.hint.active = false;
    expect(grid.solve(false)).toBe(false);
    // Needs a fresh grid, as a solve outside hint mode can leave deduced colours behind.
    const again = gridOf(['1001', '0000', '0000', '1001'], { rand: seeded(3) });
    expect(again.solve(true)).toBe(false);
    expect(again.redrawSuppressed).toBe(false);
  });

  it.each([4, 6, 8])('fills an empty grid of side %i by guessing, within the rules', (size) => {
    for (let seed = 1; seed <= 5; seed++) {
      const grid = gridOf(
        Array.from({ length: size }, () => '0'.repeat(size)),
        { rand: seeded(seed) },
      );
      expect(grid.generate()).toBe(true);
      expect(grid.isValid()).toBe(true);
      // The solution must also be saved under 'full', the name makePuzzle restores from between
      // breakdowns.
      expect(grid.state.values('full')).toEqual(grid.getValues());
    }
  });

  it('makes one deduction per step', () => {
    const grid = gridOf(['1100', '0000', '0000', '0000'], { rand: seeded(1) });
    grid.step();
    // The two given reds leave 14 empty tiles. Both others in row 0 can be deduced as blue, so a
    // step that carried on would end below 13.
    expect(grid.emptyTileCount).toBe(13);
  });
});
