/*
 * Checks the board's rules on plain data, first as functions and then through BoardModel. The
 * first group plays moves on a state from startState and compares the numbers and the selected
 * cell, or asks wins about a whole move list. The second drives a model through render, move and
 * setInactive, because its answers depend on the order of those calls.
 */
import { describe, expect, it } from 'vitest';
import { BoardModel } from './board-model';
import { applyMove, startState, wins } from './rules';
import type { LevelEntry, Move } from './types';

/**
 * The zeros sit at list places 1, 2, 5 and 8, the path right, right, down, down from the top left
 * corner, so one visit to each makes all nine cells 1.
 */
const level1: LevelEntry = {
  type: 'level',
  number: 1,
  mode: 'vanilla',
  contents: [1, 0, 0, 1, 1, 0, 1, 1, 0],
  initialSelected: { x: 0, y: 0 },
};

// A b&w board with a black centre and black edges; start on the centre.
const bw: LevelEntry = {
  type: 'level',
  number: 60,
  mode: 'b&w',
  contents: [0, 0, 0, 0, 0, 0, 0, 0, 0],
  colors: ['w', 'b', 'w', 'b', 'b', 'b', 'w', 'x', 'w'],
  initialSelected: { x: 1, y: 1 },
};

describe('moves', () => {
  // Each row gives a name, the level, the moves, the nine numbers row by row (place y * 3 + x) and
  // the final selection. A refused move changes neither: in r, r, r the third leaves (2,0) at 1,
  // raised once.
  it.each<[string, LevelEntry, Move[], number[], { x: number; y: number }]>([
    ['left from the left edge is refused', level1, ['l'], [1, 0, 0, 1, 1, 0, 1, 1, 0], { x: 0, y: 0 }],
    ['up from the top edge is refused', level1, ['u'], [1, 0, 0, 1, 1, 0, 1, 1, 0], { x: 0, y: 0 }],
    ['right raises the cell moved onto only', level1, ['r'], [1, 1, 0, 1, 1, 0, 1, 1, 0], { x: 1, y: 0 }],
    [
      'right at the right edge is refused',
      level1,
      ['r', 'r', 'r'],
      [1, 1, 1, 1, 1, 0, 1, 1, 0],
      { x: 2, y: 0 },
    ],
    [
      'down at the bottom edge is refused',
      level1,
      ['d', 'd', 'd'],
      [1, 0, 0, 2, 1, 0, 2, 1, 0],
      { x: 0, y: 2 },
    ],
    [
      'back and forth changes both cells, once per arrival',
      level1,
      ['r', 'l', 'r'],
      [2, 2, 0, 1, 1, 0, 1, 1, 0],
      { x: 1, y: 0 },
    ],
    [
      'a black cell goes down, into negative numbers',
      bw,
      ['u', 'd', 'u'],
      [0, -2, 0, 0, -1, 0, 0, 0, 0],
      { x: 1, y: 0 },
    ],
    ['a white cell goes up', bw, ['u', 'l'], [1, -1, 0, 0, 0, 0, 0, 0, 0], { x: 0, y: 0 }],
    ['a colour other than "b" is white', bw, ['d'], [0, 0, 0, 0, 0, 0, 0, 1, 0], { x: 1, y: 2 }],
  ])('%s', (_what, level, moves, values, selected) => {
    // Rows share the level objects, which works because startState copies the numbers and the
    // selection.
    const state = startState(level);
    for (const m of moves) applyMove(state, m);
    expect(state.values).toEqual(values);
    expect(state.selected).toEqual(selected);
  });

  // The order counts: down, down, right, right raises places 3, 6 and 7 to 2, while 1, 2 and 5
  // stay 0.
  it('wins level 1 with right, right, down, down and with nothing shorter of those', () => {
    expect(wins(level1, ['r', 'r', 'd', 'd'])).toBe(true);
    expect(wins(level1, ['r', 'r', 'd'])).toBe(false);
    expect(wins(level1, ['d', 'd', 'r', 'r'])).toBe(false);
  });

  it('never changes the level entry, so a reset starts from the same values', () => {
    // applyMove writes into the state it is given, so the entry stays as it was only because
    // startState slices the contents and builds a new selection object.
    const state = startState(level1);
    applyMove(state, 'r');
    expect(level1.contents).toEqual([1, 0, 0, 1, 1, 0, 1, 1, 0]);
    expect(level1.initialSelected).toEqual({ x: 0, y: 0 });
  });

  // The mode decides, not the colours: without "b&w" in it all nine marks are "none", and each
  // move raises its cell.
  it('shows no marks on a vanilla level, whatever colours it carries', () => {
    expect(startState({ ...level1, colors: ['b', 'b', 'b', 'b', 'b', 'b', 'b', 'b', 'b'] }).marks).toEqual(
      Array(9).fill('none'),
    );
  });
});

describe('board model', () => {
  it('takes no moves before a render or after setInactive', () => {
    const board = new BoardModel();
    expect(board.move('r')).toBeNull();
    board.render(level1);
    board.setInactive();
    expect(board.move('r')).toBeNull();
    // The refused move left the numbers alone, and setInactive keeps the state instead of clearing
    // it.
    expect(board.state?.values).toEqual(level1.contents);
  });

  it('reports the winning move once, even when the cells are all equal again afterwards', () => {
    const board = new BoardModel();
    board.render(level1);
    // The four moves set places 1, 2, 5 and 8 to 1 in turn, so only the last one completes the
    // board.
    const outcomes = (['r', 'r', 'd', 'd'] as Move[]).map((m) => board.move(m));
    expect(outcomes.map((o) => o?.won)).toEqual([false, false, false, true]);
    expect(outcomes[3]).toEqual({ x: 2, y: 2, value: 1, won: true });
    // Moves during the fade-out still change numbers: up, down makes (2,1) and (2,2) 2, so no longer
    // equal; then the rest of the board raised to 2 would make all equal again, but it is no second win.
    const again = (['l', 'l', 'u', 'r', 'r', 'u', 'l', 'l', 'd', 'r', 'd', 'r'] as Move[]).map((m) =>
      board.move(m),
    );
    expect(again.some((o) => o?.won)).toBe(false);
    expect(board.active).toBe(true);
    // A new render makes the level winnable again.
    board.render(level1);
    // The same four moves win again, so render must restore both the starting numbers and the
    // ability to report a win.
    expect((['r', 'r', 'd', 'd'] as Move[]).map((m) => board.move(m)?.won)).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it('captions the level with the count of levels', () => {
    const board = new BoardModel();
    board.numLevels = 100;
    board.render({ ...level1, number: 7 });
    expect(board.caption()).toBe('level 7/100');
  });
});
