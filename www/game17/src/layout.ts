// The board's layout as numbers: how wide the board and the console are for a window, the size of the
// notes, and where the console and the game-over box go. board-view.ts measures and applies.

export interface WindowMeasure {
  /** Window width and height. */
  W: number;
  H: number;
  /** The board's top, and its height before this layout. */
  boardTop: number;
  boardHeight: number;
  /** Height of the statistics line. */
  statsHeight: number;
}

export type Width = { px: number } | { percent: number };

/** The smallest board we lay out, so a tiny window still shows a grid. */
export const MIN_BOARD_PX = 90;

/**
 * Board and console widths. A board as wide as the window that would not fit in its height takes the
 * height left below the heading and above the statistics line; the console is then half the board's height.
 */
export function boardWidths(m: WindowMeasure): { board: Width; console: Width } {
  if (m.W + m.statsHeight + m.boardTop + 10 > m.H) {
    return {
      board: { px: Math.max(MIN_BOARD_PX, m.H - m.boardTop - m.statsHeight - 14) },
      console: { px: Math.max(MIN_BOARD_PX / 2, m.boardHeight / 2) },
    };
  }
  return { board: { percent: 98 }, console: { percent: 50 } };
}

/** Side of a note square for a cell width. */
export function noteSize(cellWidth: number): number {
  return Math.max(0, Math.floor(cellWidth / 2) - 1);
}

/** The console centred over the board, the board's width standing for its height. */
export function consolePosition(
  board: { left: number; top: number; width: number },
  consoleBox: { width: number; height: number },
): { left: number; top: number } {
  return {
    left: board.left + (board.width - consoleBox.width) / 2,
    top: board.top + (board.width - consoleBox.height) / 2,
  };
}

export function gameOverPosition(W: number, boardTop: number): { left: number; top: number } {
  return { left: W / 20, top: W / 20 + boardTop };
}
