// Draws the game on page elements: the board of 81 cells, the pop-up number console, the statistics line
// and the game-over box. It holds no rules: it shows what the game object holds.

import { boardWidths, consolePosition, gameOverPosition, noteSize } from './layout';
import {
  type Cell,
  CONSOLE_KEYS,
  type ConsoleKey,
  digitText,
  END,
  type Sudoku,
  type SudokuDisplay,
} from './sudoku';

interface CellView {
  el: HTMLElement;
  digit: HTMLElement;
  className: string;
  digitClass: string;
  text: string;
  notes: string;
}

interface ButtonView {
  key: ConsoleKey;
  el: HTMLElement;
  className: string;
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (className) e.className = className;
  if (text !== undefined) e.textContent = text;
  return e;
}

export function keyLabel(key: ConsoleKey): string {
  return String(key);
}

export class BoardView implements SudokuDisplay {
  board: HTMLElement | null = null;
  consoleContainer: HTMLElement | null = null;
  consoleBox: HTMLElement | null = null;
  cellsField: HTMLElement | null = null;
  timeField: HTMLElement | null = null;
  statistics: HTMLElement | null = null;
  gameoverContainer: HTMLElement | null = null;
  gameoverBox: HTMLElement | null = null;
  /** How many times the layout has run (read by the browser tests). */
  layoutRuns = 0;

  private cellViews: CellView[] = [];
  private buttonViews: ButtonView[] = [];
  private game: Sudoku | null = null;
  private shown = { console: false, gameover: false, cells: '', time: '' };
  /**
   * True from building the board to its first layout, while the board has no cell size yet: the digit
   * elements go into their cells, with their digits, once the layout has measured and sized the board. They
   * don't change its size (each sits over its cell), and measuring the board bare lets the browser lay them
   * out once, at the final size, instead of in every measuring pass.
   */
  private digitsPending = false;

  constructor(
    readonly container: HTMLElement,
    private readonly win: Window = window,
  ) {
    // One handler for the page's life: new games reuse it.
    win.addEventListener('resize', () => this.game?.resizeWindow());
  }

  drawBoard(game: Sudoku): void {
    this.game = game;
    this.container.replaceChildren();

    const board = el('div', 'sudoku_board');
    this.cellViews = game.cells.map((cell) => {
      const cellEl = el('div', 'cell');
      cellEl.setAttribute('x', String(cell.x));
      cellEl.setAttribute('y', String(cell.y));
      cellEl.setAttribute('gr', cell.gr);
      cellEl.dataset.index = String(cell.index);
      const digit = el('span', 'digit');
      if (game.displaySolution) cellEl.append(el('span', 'solution', `(${cell.solution})`));
      board.append(cellEl);
      return { el: cellEl, digit, className: '', digitClass: '', text: '', notes: '' };
    });

    const consoleBox = el('div', 'board_console');
    this.buttonViews = CONSOLE_KEYS.map((key) => {
      const button = el('button', 'num', keyLabel(key));
      button.type = 'button';
      button.dataset.key = keyLabel(key);
      consoleBox.append(button);
      return { key, el: button, className: '' };
    });
    const consoleContainer = el('div', 'board_console_container');
    consoleContainer.hidden = true;
    consoleContainer.append(consoleBox);

    const statistics = el('div', 'statistics');
    const restart = el('button', 'restart', 'New');
    restart.type = 'button';
    this.cellsField = el('span', 'cells_complete');
    this.timeField = el('span', 'time');
    statistics.append(restart, ' ', el('b', '', 'Cells:'), ' ', this.cellsField, ' ');
    statistics.append(el('b', '', 'Time:'), ' ', this.timeField);

    const gameoverBox = el('div', 'gameover');
    const again = el('button', 'restart', 'Play Again');
    again.type = 'button';
    gameoverBox.append(el('div', 'gameover_text', 'Congratulation!'), again);
    const gameoverContainer = el('div', 'gameover_container');
    gameoverContainer.hidden = true;
    gameoverContainer.append(gameoverBox);

    this.container.append(board, consoleContainer, statistics, gameoverContainer);
    this.board = board;
    this.consoleContainer = consoleContainer;
    this.consoleBox = consoleBox;
    this.statistics = statistics;
    this.gameoverContainer = gameoverContainer;
    this.gameoverBox = gameoverBox;
    this.shown = { console: false, gameover: false, cells: '', time: '' };
    this.digitsPending = true;
    this.refresh(game);
  }

  refresh(game: Sudoku): void {
    if (!this.board || game.cells.length !== this.cellViews.length) return;
    game.cells.forEach((cell, i) => {
      this.syncCell(this.cellViews[i]!, cell);
    });
    for (const b of this.buttonViews) {
      let className = 'num';
      if (b.key === 'X') className += ' remove';
      if (b.key === '?') className += ' note';
      if (game.consoleMarked.has(b.key)) className += ' selected';
      if (game.consoleNo) className += ' no';
      if (className !== b.className) {
        b.el.className = className;
        b.className = className;
      }
    }
    const cells = `${game.cellsComplete}/${game.cellsNr}`;
    if (cells !== this.shown.cells) this.cellsField!.textContent = this.shown.cells = cells;
    const time = String(game.secondsElapsed);
    if (time !== this.shown.time) this.timeField!.textContent = this.shown.time = time;
    if (game.consoleShown !== this.shown.console) {
      this.consoleContainer!.hidden = !game.consoleShown;
      this.shown.console = game.consoleShown;
    }
    const over = game.status === END;
    if (over !== this.shown.gameover) {
      this.gameoverContainer!.hidden = !over;
      this.shown.gameover = over;
      if (over) this.placeGameOver();
    }
  }

  resizeWindow(game: Sudoku): void {
    this.game = game;
    const board = this.board;
    const consoleBox = this.consoleBox;
    const statistics = this.statistics;
    if (!board || !consoleBox || !statistics) return;
    this.layoutRuns += 1;
    const W = this.win.innerWidth;
    const H = this.win.innerHeight;
    const before = board.getBoundingClientRect();
    const widths = boardWidths({
      W,
      H,
      boardTop: before.top + this.win.scrollY,
      boardHeight: before.height,
      statsHeight: statistics.getBoundingClientRect().height,
    });
    board.style.width = 'px' in widths.board ? `${widths.board.px}px` : `${widths.board.percent}%`;
    const consoleWidth = 'px' in widths.console ? widths.console.px : (W * widths.console.percent) / 100;
    consoleBox.style.width = `${consoleWidth}px`;

    const first = board.firstElementChild as HTMLElement | null;
    const c = first ? first.getBoundingClientRect().width : 0;
    // A board just built has no cell size yet: its cells are square by their aspect ratio alone, so giving
    // them the height c changes nothing on the page, and the board's place can be read before that change,
    // from the layout just made, instead of from a fresh layout of every cell. Otherwise the old size may
    // still hold and is read after the change.
    const settled = this.digitsPending ? board.getBoundingClientRect() : null;
    board.style.setProperty('--cell', `${c}px`);
    board.style.setProperty('--note', `${noteSize(c)}px`);

    const button = consoleWidth / 3;
    consoleBox.style.setProperty('--button', `${button}px`);
    const after = settled ?? board.getBoundingClientRect();
    const pos = consolePosition(
      { left: after.left, top: after.top, width: after.width },
      { width: consoleWidth, height: button * 4 },
    );
    consoleBox.style.left = `${pos.left}px`;
    consoleBox.style.top = `${pos.top}px`;
    this.placeGameOver({ W, boardTop: after.top });
    if (this.digitsPending) {
      this.digitsPending = false;
      for (const v of this.cellViews) v.el.prepend(v.digit);
      this.refresh(game);
    }
  }

  /** The cell element under a page element, if any. */
  cellAt(target: Element): Cell | null {
    const cellEl = target.closest('.cell');
    if (!cellEl || !this.board?.contains(cellEl) || !this.game) return null;
    return this.game.cells[Number((cellEl as HTMLElement).dataset.index)] ?? null;
  }

  /** The console key of a console button under a page element, if any. */
  keyAt(target: Element): ConsoleKey | null {
    const button = target.closest('.num');
    if (!button || !this.consoleBox?.contains(button)) return null;
    return this.buttonViews.find((b) => b.el === button)?.key ?? null;
  }

  /**
   * Places the game-over box, from the window's width and the board's top where the caller has just read
   * them (reading them again after a change of style would lay the page out once more).
   */
  private placeGameOver(read?: { W: number; boardTop: number }): void {
    const box = this.gameoverBox;
    if (!box || !this.board) return;
    const { W, boardTop } = read ?? {
      W: this.win.innerWidth,
      boardTop: this.board.getBoundingClientRect().top,
    };
    const pos = gameOverPosition(W, boardTop);
    box.style.left = `${pos.left}px`;
    box.style.top = `${pos.top}px`;
  }

  private syncCell(v: CellView, cell: Cell): void {
    let className = 'cell';
    if (cell.fix) className += ' fix';
    if (cell.x === 3 || cell.x === 6) className += ' border_h';
    if (cell.y === 3 || cell.y === 6) className += ' border_v';
    if (cell.selected) className += ' selected';
    if (cell.current) className += ' current';
    if (cell.group) className += ' group';
    if (cell.notvalid) className += ' notvalid';
    if (className !== v.className) {
      v.el.className = className;
      v.className = className;
    }
    const digitClass = cell.samevalue ? 'digit samevalue' : 'digit';
    if (digitClass !== v.digitClass) {
      v.digit.className = digitClass;
      v.digitClass = digitClass;
    }
    const text = digitText(cell);
    if (text !== v.text && !this.digitsPending) {
      v.digit.textContent = text;
      v.text = text;
    }
    const notes = cell.notes.join(',');
    if (notes !== v.notes) {
      for (const old of v.el.querySelectorAll('.note')) old.remove();
      for (const note of cell.notes) v.el.append(el('span', 'note', String(note)));
      v.notes = notes;
    }
  }
}
