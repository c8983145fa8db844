/*
 * Pins down how the grid model behaves when it is driven from outside. Most grids are written as
 * rows of digits through gridOf, then read back through line records, validity checks, hint arrays
 * or renderer calls. The first group covers the rules, loading and redraws. The second covers the
 * save slots and the stack of tried values, where a tile gets its value first and is pushed
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { FakeHost } from '../../../tests/helpers';
import { Grid, type GridRenderer, type HintSink, type Tile } from './grid';
import { gridOf } from './grid-fixtures';
import { BLUE, EMPTY, OFF_GRID, RED } from './values';

/**
 * Receives what the grid finds: isValid leaves the indexes of repeated lines in the two arrays,
 * and the tests read them afterwards. Marking does nothing, as these tests look only at the
 * arrays.
 */
class ActiveHint implements HintSink {
  active = true;
  doubleColFound: number[] = [];
  doubleRowFound: number[] = [];
  mark(): void {}
}

describe('grid model', () => {
  it('starts with empty lines that break no rule', () => {
    const g = new Grid(6);
    expect(g.tiles).toHaveLength(36);
    expect(g.emptyTileCount).toBe(36);
    for (let i = 0; i < 6; i++) {
      for (const info of [g.getRowInfo(i), g.getColInfo(i)]) {
        expect(info).toMatchObject({ str: '000000', nr0s: 6, isFull: false, isInvalid: false });
      }
    }
    expect(g.isValid()).toBe(true);
    expect([g.maxPerRow, new Grid(4).maxPerRow, new Grid(8).maxPerRow, new Grid(10).maxPerCol]).toEqual([
      3, 2, 4, 5,
    ]);
  });

  it('answers the off-grid tile outside the grid', () => {
    const g = new Grid(6);
    for (const t of [g.tile(-1, 0), g.tile(6, 0), g.tile(36), g.tile(undefined), g.tile(0, -1)]) {
      expect(t.value).toBe(OFF_GRID);
      expect(t.left.value).toBe(OFF_GRID);
    }
    expect([g.tile(7).x, g.tile(7).y, g.tile(7).id, g.tile(7).id1, g.tile(7).id2]).toEqual([
      1,
      1,
      '1,1',
      '1,1=1',
      '1,1=2',
    ]);
    // Column 2, row 3 gives 3 * 6 + 2 = 20. Column 6 must give -1: plain arithmetic would make it
    // 6, a real tile at the start of the next row.
    expect([g.getIndex(2, 3), g.getIndex(6, 0), g.getIndex(0, -1)]).toEqual([20, -1, -1]);
  });

  it.each([
    ['112211', true, 'four reds, limit 3'],
    ['122211', true, 'a triple of blue'],
    ['121212', false, 'balanced'],
    ['110000', false, 'two reds side by side'],
    ['111000', true, 'a triple in a partly filled line'],
  ])('row %s invalid: %s (%s)', (row, invalid) => {
    // With the other rows empty, no column holds more than one colour and no second row is full,
    // so the validity of the whole grid depends on row 0 alone.
    const g = gridOf([row, '000000', '000000', '000000', '000000', '000000']);
    expect(g.getRowInfo(0).isInvalid).toBe(invalid);
    expect(g.isValid()).toBe(!invalid);
  });

  it('finds repeated full rows through the maps', () => {
    const rows = ['121212', '000000', '000000', '121212', '000000', '000000'];
    const hint = new ActiveHint();
    const g = gridOf(rows, { hint: () => hint });
    expect(g.isValid()).toBe(false);
    expect(hint.doubleRowFound).toEqual([0, 3]);
    // Passing true leaves repeated lines out of the verdict. The line records still show the
    // repeat: the later row points back to the earlier one through similar.
    expect(g.isValid(true)).toBe(true);
    expect(g.getRowInfo(0).unique).toBe(true);
    expect(g.getRowInfo(3)).toMatchObject({ unique: false, similar: 0 });
    // Column 0 invalid: the check stops there, before row 0, and finds no doubles.
    const bad = gridOf(['121212', '100000', '100000', '121212', '000000', '000000'], { hint: () => hint });
    expect(bad.isValid()).toBe(false);
    expect(hint.doubleRowFound).toEqual([]);
  });

  it('finds repeated full columns', () => {
    const hint = new ActiveHint();
    // Columns 0 and 2 both read 1212. Rows 0 and 2 are equal too, as are the empty columns 1 and
    // 3, but only full lines count as repeats.
    const g = gridOf(['1010', '2020', '1010', '2020'], { hint: () => hint });
    expect(g.isValid()).toBe(false);
    expect(hint.doubleColFound).toEqual([0, 2]);
  });

  it('keeps line records in step with loads and assignments, and never changes its size', () => {
    const g = new Grid(4);
    g.load([1, 2, 1, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(g.getRowInfo(0)).toMatchObject({ str: '1212', isFull: true, nr1s: 2, nr2s: 2 });
    expect(g.getColInfo(1).str).toBe('2000');
    g.tile(1, 1).value = RED;
    expect(g.getColInfo(1).str).toBe('2100');
    expect(g.getRowInfo(1).str).toBe('0100');
    g.load();
    expect(g.getRowInfo(0).str).toBe('0000');
    expect(() => g.load(new Array(36).fill(0))).toThrow(RangeError);
    expect(() => g.load(new Array(16).fill(0), new Array(9).fill(1))).toThrow(RangeError);
    expect(g.width).toBe(4);
    expect(g.tiles).toHaveLength(16);
  });

  it('lists wrong tiles against the solution, or every coloured tile without one', () => {
    const g = gridOf(['1200', '0000', '0000', '0000']);
    expect(g.wrongTiles().map((t) => t.id)).toEqual(['0,0', '1,0']);
    // Tile 0 matches the solution and tile 1 holds red where it has blue. Empty tiles are not
    // listed as wrong.
    g.load(
      [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      [1, 2, 1, 2, 2, 1, 2, 1, 1, 1, 2, 2, 2, 2, 1, 1],
    );
    expect(g.wrongTiles().map((t) => t.id)).toEqual(['1,0']);
  });

  it('gives away solution values with ease', () => {
    const full = [1, 2, 2, 1, 2, 1, 1, 2, 1, 1, 2, 2, 2, 2, 1, 1];
    const g = new Grid(4).load([...full.slice(0, 9), 0, 0, 0, 0, 0, 0, 0], full);
    expect(g.emptyTileCount).toBe(7);
    // Half of the 7 empty tiles is 3.5, and 3 get filled, leaving 4.
    g.ease(50);
    expect(g.emptyTileCount).toBe(4);
    g.ease();
    g.ease(0);
    expect(g.emptyTileCount).toBe(2);
    expect(g.wrongTiles()).toEqual([]);
  });

  it('batches redraws and keeps each tile look in step afterwards', () => {
    const host = new FakeHost();
    const redraws: number[] = [];
    const updated: string[] = [];
    const renderer: GridRenderer = {
      redraw: (grid) => redraws.push(grid.emptyTileCount),
      updateTile: (t: Tile, changed: boolean) => updated.push(`${t.id}:${t.value}:${t.marked}:${changed}`),
    };
    const g = new Grid(4, {
      schedule: (run) => host.setTimeout(run, 0),
      cancel: (h) => host.clearTimeout(h as number),
    });
    g.activateDomRenderer(renderer);
    g.render();
    // Ten assignments leave 16 - 10 = 6 empty tiles. Nothing is drawn until the fake clock
    // advances, and then a single redraw sees the final state.
    for (let i = 0; i < 10; i++) g.tile(i).value = RED;
    expect(redraws).toEqual([]);
    host.advance(0);
    expect(redraws).toEqual([6]);
    expect(g.rendered).toBe(true);
    g.tile(0).mark();
    // A new value also removes the mark, and both changes reach the renderer as one update.
    g.tile(0).value = BLUE;
    expect(updated).toEqual(['0,0:1:true:false', '0,0:2:false:true']);
    expect(g.tile(0).marked).toBe(false);
  });
});

describe('save slots and the try stack', () => {
  it('saves, restores and reads slots', () => {
    const g = gridOf(['1200', '0000', '0000', '0000']);
    g.state.save('a');
    g.clear();
    expect(g.getRowInfo(0).str).toBe('0000');
    g.state.restore('a');
    expect(g.getRowInfo(0).str).toBe('1200');
    expect([
      g.state.getValueForTile('a', 1, 0),
      g.state.getValueForTile('a', 1),
      g.state.getValueForTile('x', 0),
    ]).toEqual([2, 2, -1]);
    g.state.save('b', [2, 2]);
    expect(g.state.getValueForTile('b', 0)).toBe(2);
  });

  it('pops one try, then unwinds past choices with both values tried', () => {
    const g = new Grid(4);
    const s = g.state;
    expect(s.currentState).toBeUndefined();
    // There is no current state until clear creates the root.
    s.clear();
    const a = g.tile(0);
    const t = g.tile(5);
    a.value = RED;
    s.push(a);
    const from = s.currentState!;
    t.value = RED;
    s.push(t);
    // Only red has been tried for t here, so the pop empties t and stops at the state it was
    // pushed from.
    expect(s.pop()).toBe(true);
    expect(t.value).toBe(EMPTY);
    expect(s.currentState).toBe(from);
    expect(from.counts.get(t.id)).toBe(1);
    t.value = BLUE;
    s.push(t);
    expect(from.children.has(t.id1) && from.children.has(t.id2)).toBe(true);
    // Both values of t tried from `from`: the unwinding goes on and empties a as well.
    expect(s.pop()).toBe(true);
    expect([t.value, a.value]).toEqual([EMPTY, EMPTY]);
    expect(s.currentState).toBe(from.parent);
    expect(s.currentState?.counts.get(a.id)).toBe(1);
  });

  it('answers false, without failing, when the unwinding reaches the root', () => {
    const g = new Grid(4);
    const s = g.state.clear();
    const t = g.tile(0);
    t.value = RED;
    s.push(t);
    expect(s.pop()).toBe(true);
    t.value = BLUE;
    s.push(t);
    // Blue was the second value for the only tile pushed, so no untried choice is left above it.
    // The tile is still emptied, and a further pop is harmless.
    expect(s.pop()).toBe(false);
    expect(s.pop()).toBe(false);
    expect(t.value).toBe(EMPTY);
  });
});
