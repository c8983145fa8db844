/*
 * Checks the pure layout arithmetic with plain numbers, so no page has to be laid out. Window
 * measures go through boardWidths and cell widths through noteSize in tables, and the two placing
 * functions get one worked case each.
 */
import { describe, expect, it } from 'vitest';
import { boardWidths, consolePosition, gameOverPosition, MIN_BOARD_PX, noteSize } from './layout';

describe('board and console widths', () => {
  it.each([
    [
      'a narrow, tall phone: board 98 % of the container, console half the page',
      { W: 412, H: 915, boardTop: 41, boardHeight: 404, statsHeight: 30 },
      { board: { percent: 98 }, console: { percent: 50 } },
    ],
    [
      'just fitting (W + S + top + 10 = H) still takes the full width',
      { W: 500, H: 590, boardTop: 50, boardHeight: 490, statsHeight: 30 },
      { board: { percent: 98 }, console: { percent: 50 } },
    ],
    [
      'a window too low: the board fits the height left, the console is half the board’s height',
      { W: 1280, H: 800, boardTop: 76, boardHeight: 1254, statsHeight: 44 },
      { board: { px: 800 - 76 - 44 - 14 }, console: { px: 627 } },
    ],
    [
      'a phone on its side',
      { W: 915, H: 412, boardTop: 41, boardHeight: 300, statsHeight: 30 },
      { board: { px: 327 }, console: { px: 150 } },
    ],
    [
      'a window too low for any board keeps a small one',
      { W: 400, H: 60, boardTop: 41, boardHeight: 0, statsHeight: 30 },
      { board: { px: MIN_BOARD_PX }, console: { px: MIN_BOARD_PX / 2 } },
    ],
  ])('%s', (_what, measure, expected) => {
    // The phone on its side gives 412 - 41 - 30 - 14 = 327. In the lowest window the same sum is
    // -25, so both widths fall back to their minimum, 90 and 45.
    expect(boardWidths(measure)).toEqual(expected);
  });
});

describe('placing', () => {
  it.each([
    [45, 21],
    [89.5, 43],
    [10, 4],
    [0, 0],
  ])('a %f px cell takes %i px notes', (cell, note) => {
    // Halves are rounded down before 1 is taken off: 45 gives 22 - 1 = 21. A cell of width 0 would
    // give -1 and is held at 0.
    expect(noteSize(cell)).toBe(note);
  });

  it('centres the console over the board, the width standing for the height', () => {
    // Left is 4 + (404 - 206) / 2 = 103 and top is 40 + (404 - 274) / 2 = 105.
    expect(consolePosition({ left: 4, top: 40, width: 404 }, { width: 206, height: 274 })).toEqual({
      left: 103,
      top: 105,
    });
  });

  it('puts the game-over box a twentieth of the width in, below the board top', () => {
    expect(gameOverPosition(400, 41)).toEqual({ left: 20, top: 61 });
  });
});
