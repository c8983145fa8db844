// The Sudoku game object: options, status, the generated solution and starting board, the seconds counter,
// the count of filled cells, and the rules by which the player's input changes the selected cell.
// It knows nothing about the page: a display (board-view.ts) draws what it holds.

export const INIT = 0;
export const RUNNING = 1;
export const END = 2;

export interface SudokuOptions {
  /** Id of the page element that receives the board. */
  id?: string;
  /** Number of given cells: 32 when 0 or missing, then kept within 10 to 70. */
  fixCellsNr?: number;
  /** Above 0: selecting a cell highlights its row, column, box and equal digits. */
  highlight?: number;
  /** Non-zero: each cell also shows its solution digit in small print. */
  displaySolution?: number;
  /** Non-zero: the starting board is the whole solution, every cell given. */
  displaySolutionOnly?: number;
}

/** One cell of the playing grid. */
export interface Cell {
  readonly index: number;
  /** Row, 1 to 9. */
  readonly x: number;
  /** Column, 1 to 9. */
  readonly y: number;
  /** Box: band digit then stack digit, each 0 to 2 ("12" is rows 4-6, columns 7-9). */
  readonly gr: string;
  readonly fix: boolean;
  readonly solution: number;
  /** 0 for none, else 1 to 9. */
  digit: number;
  notvalid: boolean;
  /** Up to four pencil notes, in the order added. */
  notes: number[];
  selected: boolean;
  current: boolean;
  group: boolean;
  /** The digit element's same-digit highlight. */
  samevalue: boolean;
}

/** A console button: a digit 1 to 9, "X" (erase) or "?" (note mode). */
export type ConsoleKey = number | 'X' | '?';
export const CONSOLE_KEYS: readonly ConsoleKey[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 'X', '?'];

/** What the page does with the game's state. Every member runs after the state has changed. */
export interface SudokuDisplay {
  /** Builds every element anew from the game. */
  drawBoard(game: Sudoku): void;
  /** Brings the elements in line with the game (cells, console, statistics, game-over box). */
  refresh(game: Sudoku): void;
  /** Sizes and places the board, notes, console and game-over box. */
  resizeWindow(game: Sudoku): void;
}

export interface SudokuDeps {
  rand?: () => number;
  /** Starts a repeating timer. */
  every?: (fn: () => void, ms: number) => unknown;
  display?: SudokuDisplay;
}

const DEFAULT_GIVENS = 32;
const MIN_GIVENS = 10;
const MAX_GIVENS = 70;
const MAX_NOTES = 4;

/** The number of givens for an option value: 32 for 0 or missing, then kept within 10 to 70. */
export function clampFixCellsNr(value: number | undefined): number {
  let nr = typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : 0;
  if (nr === 0) nr = DEFAULT_GIVENS;
  return Math.min(MAX_GIVENS, Math.max(MIN_GIVENS, nr));
}

const nullDisplay: SudokuDisplay = { drawBoard() {}, refresh() {}, resizeWindow() {} };

export class Sudoku {
  readonly n = 3;
  readonly nn = 9;
  readonly cellsNr = 81;
  readonly INIT = INIT;
  readonly RUNNING = RUNNING;
  readonly END = END;

  readonly id: string;
  readonly fixCellsNr: number;
  readonly highlight: number;
  readonly displaySolution: number;
  readonly displaySolutionOnly: number;

  status = INIT;
  boardSolution: number[] = [];
  board: number[] = [];
  cells: Cell[] = [];
  cell: Cell | null = null;
  markNotes = false;
  secondsElapsed = 0;
  cellsComplete = 0;

  /** Whether the number console is shown. */
  consoleShown = false;
  /** Console buttons marked `selected`. */
  readonly consoleMarked = new Set<ConsoleKey>();
  /** Console buttons marked `no` (a given cell is selected). */
  consoleNo = false;

  private readonly rand: () => number;
  private readonly display: SudokuDisplay;

  constructor(options: SudokuOptions = {}, deps: SudokuDeps = {}) {
    this.id = options.id || 'sudoku_container';
    this.fixCellsNr = clampFixCellsNr(options.fixCellsNr);
    this.highlight = options.highlight ?? 0;
    this.displaySolution = options.displaySolution ?? 0;
    this.displaySolutionOnly = options.displaySolutionOnly ?? 0;
    this.rand = deps.rand ?? Math.random;
    this.display = deps.display ?? nullDisplay;
    this.init();
    const every = deps.every ?? ((fn: () => void, ms: number) => setInterval(fn, ms));
    every(() => this.timer(), 1000);
  }

  /** A new game in status INIT: new solution and starting board, no selection, note mode off. */
  init(): this {
    this.status = INIT;
    this.cellsComplete = 0;
    this.board = [];
    this.boardSolution = [];
    this.cells = [];
    this.cell = null;
    this.markNotes = false;
    this.secondsElapsed = 0;
    this.consoleShown = false;
    this.consoleMarked.clear();
    this.consoleNo = false;
    this.board = this.boardGenerator(this.n, this.fixCellsNr);
    return this;
  }

  /** Starts play: builds the grid's cells from the starting board and draws everything. */
  run(): this {
    this.status = RUNNING;
    this.drawBoard();
    return this;
  }

  /** "New" and "Play Again": a fresh game, at once. */
  restart(): this {
    return this.init().run();
  }

  drawBoard(): void {
    this.cells = this.board.map((given, index) => makeCell(index, given, this.boardSolution[index]!));
    this.cell = null;
    this.consoleShown = false;
    this.consoleMarked.clear();
    this.consoleNo = false;
    this.display.drawBoard(this);
    this.resizeWindow();
  }

  resizeWindow(): void {
    this.display.resizeWindow(this);
  }

  /** One tick of the seconds counter; counts only while the game runs. */
  timer(): void {
    if (this.status !== RUNNING) return;
    this.secondsElapsed += 1;
    this.display.refresh(this);
  }

  /** Fisher-Yates from the end, in place. */
  shuffle<T>(list: T[]): T[] {
    for (let k = list.length; k >= 1; k--) {
      const r = Math.min(k - 1, Math.floor(this.rand() * k));
      const t = list[k - 1]!;
      list[k - 1] = list[r]!;
      list[r] = t;
    }
    return list;
  }

  /**
   * Makes `boardSolution` from the base grid by shuffling its bands and its stacks (nothing else), counts
   * the givens into `cellsComplete`, and returns the starting board.
   */
  boardGenerator(n: number, fixCellsNr: number): number[] {
    const nn = n * n;
    const cellsNr = nn * nn;
    const bands = this.shuffle(Array.from({ length: n }, (_, i) => i));
    const stacks = this.shuffle(Array.from({ length: n }, (_, i) => i));
    const solution: number[] = [];
    for (let i = 0; i < nn; i++) {
      const oldRow = bands[Math.floor(i / n)]! * n + (i % n);
      for (let j = 0; j < nn; j++) {
        const oldCol = stacks[Math.floor(j / n)]! * n + (j % n);
        solution.push(((n * oldRow + Math.floor(oldRow / n) + oldCol) % nn) + 1);
      }
    }
    this.boardSolution = solution;

    if (this.displaySolutionOnly) {
      // Every cell is given, so the count is the whole grid, not the givens option.
      this.cellsComplete = cellsNr;
      return solution.slice();
    }
    const board = new Array<number>(cellsNr).fill(0);
    const order = this.shuffle(Array.from({ length: cellsNr }, (_, i) => i));
    for (const index of order.slice(0, fixCellsNr)) {
      board[index] = solution[index]!;
      this.cellsComplete += 1;
    }
    return board;
  }

  /** The cells of a cell's row, column and box, the cell itself included. */
  unitOf(cell: Cell): Cell[] {
    return this.cells.filter((c) => c.x === cell.x || c.y === cell.y || c.gr === cell.gr);
  }

  /** Writes v (1 to 9) into the selected cell, or erases it (v = 0). A given cell is left as it is. */
  addValue(v: number): this {
    const cell = this.writableCell();
    if (!cell || !isDigit(v, 0)) return this;
    const unit = this.unitOf(cell);
    const conflict = v > 0 && unit.some((c) => c.digit === v);
    const previous = cell.notvalid ? 0 : cell.digit;
    if (v > 0) cell.notes = [];
    cell.digit = v;
    if (conflict) {
      if (previous !== v) {
        cell.notvalid = true;
      } else {
        cell.digit = 0;
        cell.notvalid = false;
      }
    } else {
      cell.notvalid = false;
      if (v > 0) for (const c of unit) c.notes = c.notes.filter((note) => note !== v);
    }
    this.cellsComplete = this.cells.filter((c) => c.digit > 0 && !c.notvalid).length;
    if (this.cellsComplete === this.cellsNr) this.gameOver();
    this.display.refresh(this);
    return this;
  }

  /** Appends a pencil note v (1 to 9) to the selected cell while it has fewer than four. */
  addNote(v: number): this {
    const cell = this.writableCell();
    if (!cell || !isDigit(v, 1)) return this;
    // A cell never holds a digit and notes together.
    if (cell.digit > 0) this.addValue(0);
    if (cell.notes.length < MAX_NOTES) cell.notes = [...cell.notes, v];
    this.display.refresh(this);
    return this;
  }

  /** Removes the selected cell's notes equal to v, or all of them for v = 0. */
  removeNote(v: number): this {
    const cell = this.writableCell();
    if (!cell || !isDigit(v, 0)) return this;
    cell.notes = v === 0 ? [] : cell.notes.filter((note) => note !== v);
    this.display.refresh(this);
    return this;
  }

  /** Ends the game (once): the seconds stop and the game-over box shows. */
  gameOver(): void {
    if (this.status !== RUNNING) return;
    this.status = END;
    this.display.refresh(this);
  }

  /** Selects a cell, highlights its row, column, box and equal digits, and opens the console. */
  cellSelect(cell: Cell): void {
    if (this.status !== RUNNING || !this.cells.includes(cell)) return;
    this.cell = cell;
    const value = Number.parseInt(`${digitText(cell)}${cell.notes.join('')}`, 10) || 0;
    for (const c of this.cells) {
      c.selected = false;
      c.current = false;
      c.group = false;
      c.samevalue = false;
    }
    cell.selected = true;
    cell.current = true;
    if (this.highlight > 0) {
      const needle = String(value);
      for (const c of this.cells) {
        if (c.x === cell.x || c.y === cell.y) c.selected = true;
        if (c.gr === cell.gr) {
          c.selected = true;
          c.group = true;
        }
        if (c !== cell && digitText(c).includes(needle)) c.samevalue = true;
      }
    }
    if (cell.fix) {
      this.consoleNo = true;
    } else {
      this.consoleNo = false;
      this.showConsole();
      this.resizeWindow();
    }
    this.display.refresh(this);
  }

  /** Shows the console; in note mode "?" and the selected cell's noted digits are marked. */
  showConsole(): this {
    this.consoleShown = true;
    this.consoleMarked.clear();
    if (this.markNotes) {
      this.consoleMarked.add('?');
      for (const note of this.cell?.notes ?? []) this.consoleMarked.add(note);
    }
    this.display.refresh(this);
    return this;
  }

  hideConsole(): this {
    this.consoleShown = false;
    this.display.refresh(this);
    return this;
  }

  /** A tap on a console button. */
  consoleTap(key: ConsoleKey): void {
    if (!this.consoleShown || this.status !== RUNNING) return;
    if (key === '?') {
      if (!this.markNotes) {
        this.markNotes = true;
        this.consoleMarked.add('?');
        this.display.refresh(this);
      } else {
        this.markNotes = false;
        this.consoleMarked.delete('?');
        this.removeNote(0).showConsole();
      }
    } else if (key === 'X') {
      if (!this.markNotes) this.removeNote(0).addValue(0).hideConsole();
      else this.removeNote(0).hideConsole();
    } else if (isDigit(key, 1)) {
      if (!this.markNotes) this.removeNote(0).addValue(key).hideConsole();
      else if (this.consoleMarked.has(key)) this.removeNote(key).hideConsole();
      else this.addValue(0).addNote(key).hideConsole();
    }
  }

  /** A tap on the console's backdrop, beside the console: it closes, nothing is written. */
  backdropTap(): void {
    if (this.consoleShown) this.hideConsole();
  }

  private writableCell(): Cell | null {
    const cell = this.cell;
    if (!cell || cell.fix || this.status !== RUNNING) return null;
    return cell;
  }
}

function makeCell(index: number, given: number, solution: number): Cell {
  const x = Math.floor(index / 9) + 1;
  const y = (index % 9) + 1;
  return {
    index,
    x,
    y,
    gr: `${Math.floor((x - 1) / 3)}${Math.floor((y - 1) / 3)}`,
    fix: given > 0,
    solution,
    digit: given,
    notvalid: false,
    notes: [],
    selected: false,
    current: false,
    group: false,
    samevalue: false,
  };
}

/** The text of a cell's digit element. */
export function digitText(cell: Cell): string {
  return cell.digit > 0 ? String(cell.digit) : '';
}

function isDigit(v: unknown, min: number): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= min && v <= 9;
}
