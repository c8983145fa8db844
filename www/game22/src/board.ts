// The board of four-in-a-row: 7 columns, 6 rows, row 0 at the bottom, and the line test.

export const ROWS = 6;
export const COLS = 7;

/** A cell holds the player index 0 or 1, or null when empty. */
export type Cell = 0 | 1 | null;
/** field[row][col], row 0 the bottom row, col 0 the leftmost column. */
export type Field = Cell[][];
export type CellPos = readonly [row: number, col: number];

/** The cell at (row, col); undefined off the board. */
export function cellAt(field: Field, row: number, col: number): Cell | undefined {
  return field[row]?.[col];
}

/** Puts a stone of player 0 or 1, or null for none, on a cell of the board. */
export function setCell(field: Field, row: number, col: number, value: Cell): void {
  const line = field[row];
  if (line) line[col] = value;
}

export function emptyField(): Field {
  return Array.from({ length: ROWS }, () => Array<Cell>(COLS).fill(null));
}

/** The lowest empty row of a column, or -1 when the column is full. */
export function landingRow(field: Field, col: number): number {
  for (let r = 0; r < ROWS; r++) if (cellAt(field, r, col) === null) return r;
  return -1;
}

/** Directions of the line walk, in the order the test tries them: up, right, up-right, up-left. */
const DIRECTIONS: readonly (readonly [number, number])[] = [
  [1, 0],
  [0, 1],
  [1, 1],
  [1, -1],
];

/**
 * Every line of four stones of player p, walked from each cell (bottom row first, left to right) in the
 * four directions. A line of five yields two overlapping lines; a stone that closes two lines yields both.
 */
export function findLines(field: Field, p: 0 | 1): CellPos[][] {
  const lines: CellPos[][] = [];
  for (let r = 0; r < ROWS; r++) {
    for (let c = 0; c < COLS; c++) {
      for (const [dr, dc] of DIRECTIONS) {
        const er = r + 3 * dr;
        const ec = c + 3 * dc;
        if (er < 0 || er >= ROWS || ec < 0 || ec >= COLS) continue;
        const cells: CellPos[] = [];
        for (let i = 0; i < 4 && cellAt(field, r + i * dr, c + i * dc) === p; i++)
          cells.push([r + i * dr, c + i * dc]);
        if (cells.length === 4) lines.push(cells);
      }
    }
  }
  return lines;
}

/** True while the top row still has an empty cell. */
export function hasSpace(field: Field): boolean {
  return field[ROWS - 1]?.some((cell) => cell === null) ?? false;
}

/** A board from rows of text, top row first: "." empty, "x" player 0, "o" player 1 (for tests and tools). */
export function parseField(rows: string[]): Field {
  const field = emptyField();
  rows.forEach((line, i) => {
    const r = rows.length - 1 - i;
    [...line].forEach((ch, c) => {
      setCell(field, r, c, ch === 'x' ? 0 : ch === 'o' ? 1 : null);
    });
  });
  return field;
}
