// Draws a grid into the page as a table of cells, and keeps each tile's look in step with its value and
// mark. The controller's layout pass runs after every full redraw.

import type { Grid, GridRenderer, Tile } from './grid';

export const tileClass = (tile: Tile) => `tile tile-${tile.value || ''}${tile.marked ? ' marked' : ''}`;

/** The checkerboard: the top-left cell is "odd". */
export const cellClass = (x: number, y: number) => ((x + y) % 2 === 0 ? 'odd' : 'even');

export class BoardView implements GridRenderer {
  /** Full redraws so far (for the tests). */
  redraws = 0;

  constructor(
    private readonly doc: Document,
    private readonly afterRedraw: () => void,
  ) {}

  redraw(grid: Grid): void {
    const host = this.doc.getElementById(grid.id);
    if (!host) return;
    const table = this.doc.createElement('table');
    table.id = 'grid';
    table.className = 'grid';
    table.dataset.grid = grid.id;
    for (let y = 0; y < grid.height; y++) {
      const row = table.insertRow();
      for (let x = 0; x < grid.width; x++) {
        const cell = row.insertCell();
        cell.className = cellClass(x, y);
        cell.dataset.x = String(x);
        cell.dataset.y = String(y);
        const tile = this.doc.createElement('div');
        const t = grid.tile(x, y);
        tile.id = `tile-${x}-${y}`;
        tile.className = tileClass(t);
        const inner = this.doc.createElement('div');
        inner.className = 'inner';
        tile.append(inner);
        cell.append(tile);
      }
    }
    host.replaceChildren(table);
    this.redraws++;
    this.afterRedraw();
  }

  updateTile(tile: Tile, valueChanged: boolean): void {
    const el = this.doc.getElementById(`tile-${tile.x}-${tile.y}`);
    if (!el) return;
    if (valueChanged) el.className = tileClass(tile);
    else el.classList.toggle('marked', tile.marked);
  }
}
