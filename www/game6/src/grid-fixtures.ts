// Small grids written as rows of digits (0 empty, 1 red, 2 blue), for the unit tests.

import { Grid, type GridOptions } from './grid';

export function gridOf(rows: string[], options: GridOptions = {}): Grid {
  const values = rows.join('').split('').map(Number);
  return new Grid(rows.length, options).load(values);
}

/** The grid's values as rows of digits. */
export function rowsOf(grid: Grid): string[] {
  const v = grid.getValues().join('');
  return Array.from({ length: grid.height }, (_, y) => v.slice(y * grid.width, (y + 1) * grid.width));
}
