/*
 * Exercises the game object's rules without a page, with seeded random draws and a mock in place
 * of the repeating timer. Tests start either from a generated game or from a hand-made board laid
 * over one, then act through cell selection, direct writes or console taps and read the cells and
 * counters back. Values, notes and console keys act on the selected cell, so a selection comes
 * before them. The file ends with long random sessions that check the grid's invariants after
 * every step.
 */
import { describe, expect, it, vi } from 'vitest';
import { seeded } from '../../../tests/helpers';
import {
  type Cell,
  type ConsoleKey,
  clampFixCellsNr,
  END,
  INIT,
  RUNNING,
  Sudoku,
  type SudokuOptions,
} from './sudoku';

/**
 * The base grid with zero-based row i and column j. Rows within a band are shifted by 3 and each
 * band by 1 more, which keeps the boxes valid: row 0 starts with 1, row 1 with 4, row 3 with (9 +
 * 1) % 9 + 1 = 2.
 */
const base = (i: number, j: number) => ((3 * i + Math.floor(i / 3) + j) % 9) + 1;

/** Whether 81 digits are a solved grid: every row, column and box holds 1 to 9 once. */
function isSolvedGrid(list: number[]): boolean {
  // Each pass adds row k, column k and box k as lists of cell indexes, 27 lists in the end. Box 5
  // has its corner at row 3, column 6, so its entry m = 4 is row 4, column 7, index 43.
  const units: number[][] = [];
  for (let k = 0; k < 9; k++) {
    units.push(Array.from({ length: 9 }, (_, j) => 9 * k + j));
    units.push(Array.from({ length: 9 }, (_, i) => 9 * i + k));
    const r0 = 3 * Math.floor(k / 3);
    const c0 = 3 * (k % 3);
    units.push(Array.from({ length: 9 }, (_, m) => 9 * (r0 + Math.floor(m / 3)) + c0 + (m % 3)));
  }
  // Nine different values are not enough, since 0 or 10 could be among them, so the range is
  // checked too. The length check rejects extra entries that no unit would look at.
  return (
    list.length === 81 &&
    units.every(
      (u) => new Set(u.map((i) => list[i])).size === 9 && u.every((i) => list[i]! >= 1 && list[i]! <= 9),
    )
  );
}

/**
 * The six orders of three things, used for the three bands of rows and again for the three stacks
 * of columns.
 */
const PERMS = [
  [0, 1, 2],
  [0, 2, 1],
  [1, 0, 2],
  [1, 2, 0],
  [2, 0, 1],
  [2, 1, 0],
];

/** The (band order, stack order) pairs that turn the base grid into this one. */
function bandStackOrders(solution: number[]): string[] {
  // Tries all 36 pairs and collects every match instead of stopping at the first, so a caller can
  // tell no match from an ambiguous one.
  const found: string[] = [];
  for (const bands of PERMS) {
    for (const stacks of PERMS) {
      // Cleared by the first cell that differs, which also ends both inner loops, so a wrong pair
      // usually costs few comparisons.
      let same = true;
      for (let i = 0; i < 9 && same; i++) {
        for (let j = 0; j < 9 && same; j++) {
          // Row i comes from the base band named in bands, at the same place inside the band. With
          // bands 1, 0, 2, row 4 lies in band 1, which holds base band 0, so it is base row 1.
          const oi = bands[Math.floor(i / 3)]! * 3 + (i % 3);
          const oj = stacks[Math.floor(j / 3)]! * 3 + (j % 3);
          same = solution[9 * i + j] === base(oi, oj);
        }
      }
      if (same) found.push(`${bands.join('')}/${stacks.join('')}`);
    }
  }
  // Entries read like "102/012", band order first.
  return found;
}

/**
 * A started game that is the same for the same seed and options. The mock never calls back, so no
 * second passes unless a test calls the timer itself. The helper relies on run returning the game.
 */
function newGame(options: SudokuOptions = {}, seed = 1) {
  const every = vi.fn();
  const game = new Sudoku(options, { rand: seeded(seed), every });
  return { game: game.run(), every };
}

/**
 * A game on a hand-made starting board: givens (index -> digit) on an otherwise empty board, and a
 * solution (the unshuffled base grid unless given).
 */
function fixture(
  givens: Record<number, number>,
  options: SudokuOptions = { highlight: 1 },
  solution = Array.from({ length: 81 }, (_, i) => base(Math.floor(i / 9), i % 9)),
) {
  // The game is generated and running first, then its board is replaced. Board, solution and count
  // must all be set before drawBoard, which makes the cells the tests read. The givens need not
  // agree with the solution: a 5 at index 8 stands where the base grid has 9, which shows that
  // entries are judged by the grid and not by the solution.
  const { game, every } = newGame(options);
  game.board = Array.from({ length: 81 }, (_, i) => givens[i] ?? 0);
  game.boardSolution = solution;
  game.cellsComplete = Object.keys(givens).length;
  game.drawBoard();
  return { game, every };
}

/**
 * Rows and columns count from 1 here, as in the cells' x and y, while the list counts from 0:
 * (5,1) is index 36 and (9,9) is index 80.
 */
const at = (game: Sudoku, row: number, col: number): Cell => game.cells[9 * (row - 1) + (col - 1)]!;

/** Selects a cell and writes through the game's rules directly. */
function write(game: Sudoku, cell: Cell, v: number) {
  // addValue has no cell argument and writes to the selected cell, so the selection must come
  // first. No console key is tapped, so this route tests the write rules apart from note mode.
  game.cellSelect(cell);
  game.addValue(v);
}

/**
 * The fields a write or a note may change together, gathered so that one comparison also catches
 * an unwanted side effect.
 */
function state(cell: Cell) {
  return { digit: cell.digit, notvalid: cell.notvalid, notes: cell.notes };
}

// Zero, NaN and a missing option mean the default of 32, whereas a negative number is a real value
// and is raised to the minimum of 10. Fractions are cut off, so 30.7 gives 30.
describe('givens count', () => {
  it.each([
    [5, 10],
    [100, 70],
    [0, 32],
    [undefined, 32],
    [10, 10],
    [70, 70],
    [30, 30],
    [-4, 10],
    [Number.NaN, 32],
    [30.7, 30],
  ])('fixCellsNr %s gives %i givens', (option, expected) => {
    // The clamp is checked alone, then through a whole game: the filled board entries, the
    // completed count and the cells marked as given must all agree with it.
    expect(clampFixCellsNr(option)).toBe(expected);
    const { game } = newGame({ fixCellsNr: option });
    expect(game.board.filter((v) => v > 0)).toHaveLength(expected);
    expect(game.cellsComplete).toBe(expected);
    expect(game.cells.filter((c) => c.fix)).toHaveLength(expected);
  });
});

describe('generator', () => {
  it('makes a solved grid by shuffling bands and stacks only, over many seeds', () => {
    // Collects the distinct orders over all seeds, so the loop tests the spread of the shuffle as
    // well as each single grid.
    const seen = new Set<string>();
    for (let seed = 1; seed <= 300; seed++) {
      const { game } = newGame({ fixCellsNr: 30 }, seed);
      expect(isSolvedGrid(game.boardSolution), `seed ${seed}`).toBe(true);
      // An empty result would mean a grid that no band and stack order explains, for example one
      // with its digits renamed.
      const orders = bandStackOrders(game.boardSolution);
      expect(orders, `seed ${seed}: exactly one band and stack order`).toHaveLength(1);
      seen.add(orders[0]!);
      // Zero is an empty cell. Any other entry must be the solution's digit at the same index.
      game.board.forEach((v, i) => {
        if (v > 0) expect(v).toBe(game.boardSolution[i]);
      });
      expect(game.board.filter((v) => v > 0)).toHaveLength(30);
    }
    // Every one of the 6 x 6 band and stack orders is reachable.
    expect(seen.size).toBe(36);
  });

  it('shuffles from the end, Fisher-Yates', () => {
    const cases: [number[], number[]][] = [
      [[0], [2, 3, 1]],
      [[0.999], [1, 2, 3]],
      [[0.5], [1, 3, 2]],
    ];
    // The same draw is used for both swaps. With 0, the last item swaps with the first, giving 3,
    // 2, 1, and then the second swaps with the first, giving 2, 3, 1. With 0.5, index 2 swaps with
    // index 1 and index 1 then stays where it is.
    for (const [draws, expected] of cases) {
      const game = new Sudoku({}, { rand: () => draws[0]!, every: () => {} });
      expect(game.shuffle([1, 2, 3])).toEqual(expected);
    }
  });

  it('shows the whole solution, every cell given, with the count at 81', () => {
    // Both options are set on purpose: showing the solution must win over the 30 givens asked for.
    const { game } = newGame({ displaySolutionOnly: 1, fixCellsNr: 30 });
    expect(game.board).toEqual(game.boardSolution);
    expect(game.cells.every((c) => c.fix)).toBe(true);
    expect(game.cellsComplete).toBe(81);
  });

  it('a new game in status INIT then RUNNING, with the count at the givens and no selection', () => {
    const every = vi.fn();
    // Built without newGame, because that helper calls run at once and the state before it could
    // not be seen.
    const game = new Sudoku({ fixCellsNr: 30, highlight: 1 }, { rand: seeded(3), every });
    expect(game.status).toBe(INIT);
    expect(game.secondsElapsed).toBe(0);
    game.run();
    expect(game.status).toBe(RUNNING);
    expect(game.cellsComplete).toBe(30);
    expect(game.cell).toBeNull();
    expect(game.markNotes).toBe(false);
  });
});

describe('entry rules', () => {
  // Row 1 holds a given 5 at column 9; (1,1) is the cell under test; (1,2) shares its row and box,
  // (5,1) its column, (2,2) its box; (9,9) shares nothing with it.
  const givens = { 8: 5 };
  type Step = [row: number, col: number, v: number];
  // Steps are written in order, and a value of 0 erases. The count is taken after the last step
  // and includes the given 5, so one accepted entry makes 2, while a digit marked invalid adds
  // nothing. Marks are set when a digit is written and not worked out again later: a 3 at (5,1)
  // that clashed with (1,1) stays marked after (1,1) is erased.
  const cases: {
    what: string;
    steps: Step[];
    expect: { row: number; col: number; digit: number; notvalid: boolean }[];
    count: number;
  }[] = [
    {
      what: 'a digit nothing in its row, column or box holds is written unmarked',
      steps: [[1, 1, 3]],
      expect: [{ row: 1, col: 1, digit: 3, notvalid: false }],
      count: 2,
    },
    {
      what: 'a digit that its row holds (a given) is marked invalid and not counted',
      steps: [[1, 1, 5]],
      expect: [{ row: 1, col: 1, digit: 5, notvalid: true }],
      count: 1,
    },
    {
      what: 'choosing the digit the cell already holds empties it',
      steps: [
        [1, 1, 3],
        [1, 1, 3],
      ],
      expect: [{ row: 1, col: 1, digit: 0, notvalid: false }],
      count: 1,
    },
    {
      what: 'another free digit replaces the cell’s digit',
      steps: [
        [1, 1, 3],
        [1, 1, 4],
      ],
      expect: [{ row: 1, col: 1, digit: 4, notvalid: false }],
      count: 2,
    },
    {
      what: 'choosing again the digit of a cell marked invalid keeps it marked',
      steps: [
        [1, 1, 5],
        [1, 1, 5],
      ],
      expect: [{ row: 1, col: 1, digit: 5, notvalid: true }],
      count: 1,
    },
    {
      what: 'erasing a cell marked invalid clears the mark',
      steps: [
        [1, 1, 5],
        [1, 1, 0],
      ],
      expect: [{ row: 1, col: 1, digit: 0, notvalid: false }],
      count: 1,
    },
    {
      what: 'a free digit on a cell marked invalid clears the mark',
      steps: [
        [1, 1, 5],
        [1, 1, 7],
      ],
      expect: [{ row: 1, col: 1, digit: 7, notvalid: false }],
      count: 2,
    },
    {
      what: 'a clash with an entered digit in the box marks the later one',
      steps: [
        [1, 1, 3],
        [2, 2, 3],
      ],
      expect: [
        { row: 1, col: 1, digit: 3, notvalid: false },
        { row: 2, col: 2, digit: 3, notvalid: true },
      ],
      count: 2,
    },
    {
      what: 'the mark stays when the digit it clashed with is erased',
      steps: [
        [1, 1, 3],
        [5, 1, 3],
        [1, 1, 0],
      ],
      expect: [
        { row: 1, col: 1, digit: 0, notvalid: false },
        { row: 5, col: 1, digit: 3, notvalid: true },
      ],
      count: 1,
    },
    {
      what: 'a digit marked invalid still clashes with later ones',
      steps: [
        [1, 2, 5],
        [2, 3, 5],
      ],
      expect: [
        { row: 1, col: 2, digit: 5, notvalid: true },
        { row: 2, col: 3, digit: 5, notvalid: true },
      ],
      count: 1,
    },
    {
      what: 'a cell in another row, column and box is free to hold the same digit',
      steps: [
        [1, 1, 3],
        [9, 9, 3],
      ],
      expect: [
        { row: 1, col: 1, digit: 3, notvalid: false },
        { row: 9, col: 9, digit: 3, notvalid: false },
      ],
      count: 3,
    },
    {
      what: 'a given cell is left as it is',
      steps: [
        [1, 9, 3],
        [1, 9, 0],
      ],
      expect: [{ row: 1, col: 9, digit: 5, notvalid: false }],
      count: 1,
    },
  ];

  // Each case gets its own board, so no mark or count carries over from the one before.
  it.each(cases)('$what', ({ steps, expect: cells, count }) => {
    const { game } = fixture(givens);
    for (const [row, col, v] of steps) write(game, at(game, row, col), v);
    for (const c of cells) {
      const cell = at(game, c.row, c.col);
      // The coordinates are the assertion's message, since a case may check two cells and the
      // digits alone would not tell which one failed.
      expect({ digit: cell.digit, notvalid: cell.notvalid }, `(${c.row},${c.col})`).toEqual({
        digit: c.digit,
        notvalid: c.notvalid,
      });
    }
    expect(game.cellsComplete).toBe(count);
  });

  it('a free digit removes its notes from the row, column and box, and leaves other notes', () => {
    const { game } = fixture(givens);
    // One cell for each way to share a unit with (1,1), and one that shares none. Extra notes such
    // as the 4 at (1,4) show that only the written digit is taken out.
    const noted: [number, number, number[]][] = [
      [1, 4, [3, 4]], // row
      [7, 1, [3]], // column
      [3, 3, [1, 3]], // box
      [9, 9, [3]], // elsewhere
    ];
    for (const [row, col, notes] of noted) {
      // addNote works on the selected cell and needs no note mode when called directly.
      game.cellSelect(at(game, row, col));
      for (const v of notes) game.addNote(v);
    }
    write(game, at(game, 1, 1), 3);
    expect(noted.map(([row, col]) => at(game, row, col).notes)).toEqual([[4], [], [1], [3]]);
  });

  it('a clashing digit removes no notes elsewhere; erasing removes none at all', () => {
    const { game } = fixture(givens);
    // The noted 5 shares row 1 with the given 5 at (1,9), so the 5 written next to (1,1) is a
    // clash, and the note must survive it.
    game.cellSelect(at(game, 1, 4));
    game.addNote(5);
    write(game, at(game, 1, 1), 5);
    expect(at(game, 1, 4).notes).toEqual([5]);
    game.cellSelect(at(game, 2, 2));
    game.addNote(6);
    // Writing 0 directly leaves even the cell's own notes alone. The console's "X" differs, as it
    // does remove them.
    game.addValue(0);
    expect(state(at(game, 2, 2))).toEqual({ digit: 0, notvalid: false, notes: [6] });
  });

  it('the statistics count follows every write', () => {
    const { game } = fixture(givens);
    const counts: number[] = [];
    const steps: Step[] = [
      [1, 1, 3],
      [1, 2, 3],
      [1, 2, 4],
      [1, 1, 0],
    ];
    for (const [row, col, v] of steps) {
      write(game, at(game, row, col), v);
      counts.push(game.cellsComplete);
    }
    // The 3 at (1,2) clashes and leaves the count at 2, the 4 in its place is accepted and makes
    // 3, and erasing (1,1) takes one off again.
    expect(counts).toEqual([2, 2, 3, 2]);
  });
});

describe('notes', () => {
  // The limit counts entries and not different digits, so equal notes use up places as well.
  it.each([
    ['appends in the order added', [7, 2], [7, 2]],
    ['takes at most four and refuses a fifth', [1, 2, 3, 4, 5], [1, 2, 3, 4]],
    ['does not look for an equal note', [4, 4], [4, 4]],
  ])('addNote %s', (_what, notes, expected) => {
    const { game } = fixture({});
    game.cellSelect(at(game, 5, 5));
    for (const v of notes) game.addNote(v);
    expect(at(game, 5, 5).notes).toEqual(expected);
  });

  // Every copy of the digit goes, not just the first, and 0 stands for all notes. A digit that
  // isn't noted changes nothing.
  it.each([
    ['removes the notes equal to v', [3, 6, 3, 8], 3, [6, 8]],
    ['removes all with 0', [3, 6], 0, []],
    ['leaves the rest when v is not noted', [3, 6], 9, [3, 6]],
  ])('removeNote %s', (_what, notes, v, expected) => {
    const { game } = fixture({});
    game.cellSelect(at(game, 5, 5));
    for (const n of notes) game.addNote(n);
    game.removeNote(v);
    expect(at(game, 5, 5).notes).toEqual(expected);
  });

  it('never leaves a digit and notes in one cell', () => {
    const { game } = fixture({});
    const cell = at(game, 4, 4);
    write(game, cell, 6);
    // The note pushes the 6 out and must also take it off the count. Otherwise the 7 written
    // afterwards would bring the count to 2 instead of 1.
    game.addNote(2);
    expect(state(cell)).toEqual({ digit: 0, notvalid: false, notes: [2] });
    game.addValue(7);
    expect(state(cell)).toEqual({ digit: 7, notvalid: false, notes: [] });
    expect(game.cellsComplete).toBe(1);
  });

  it('a given cell takes no notes', () => {
    const { game } = fixture({ 0: 9 });
    game.cellSelect(at(game, 1, 1));
    // The call is ignored without an error, and the given digit stays too, although a note would
    // replace an entered digit.
    game.addNote(3);
    expect(state(at(game, 1, 1))).toEqual({ digit: 9, notvalid: false, notes: [] });
  });
});

/** Fills every empty cell with the given digits through the console, as a player would. */
function solveWith(game: Sudoku, digits: number[]) {
  // Needs note mode off, or the taps would add notes instead of digits. Each cell is selected anew
  // because a digit tap closes the console. The list is indexed by cell, so entries at given cells
  // are skipped unread.
  for (const cell of game.cells) {
    if (cell.fix) continue;
    game.cellSelect(cell);
    game.consoleTap(digits[cell.index]!);
  }
}

describe('completion', () => {
  it('a full clean grid ends the game once and stops the seconds', () => {
    const { game } = newGame({ fixCellsNr: 30, highlight: 1 }, 7);
    // The spy still runs the real method, so the game does end while the calls are counted.
    const over = vi.spyOn(game, 'gameOver');
    // Called by hand, since the mocked timer never fires. These two calls are the 2 seconds
    // expected at the end.
    game.timer();
    game.timer();
    solveWith(game, game.boardSolution);
    expect(game.status).toBe(END);
    expect(game.cellsComplete).toBe(81);
    expect(over).toHaveBeenCalledTimes(1);
    // Nothing answers afterwards: no selection, no write, no second end, no more seconds.
    const selected = game.cell!;
    // Picks a cell that could be selected in a running game, neither given nor the current one, so
    // only the ended status can explain why the selection stays.
    game.cellSelect(game.cells.find((c) => c !== selected && !c.fix)!);
    expect(game.cell).toBe(selected);
    // In a running game, repeating the cell's own digit would empty it, so this write would show
    // up if it were still accepted.
    game.addValue(selected.digit);
    game.addValue(0);
    game.addNote(1);
    game.timer();
    expect(state(selected)).toEqual({
      digit: game.boardSolution[selected.index],
      notvalid: false,
      notes: [],
    });
    expect(game.cellsComplete).toBe(81);
    expect(game.secondsElapsed).toBe(2);
    expect(over).toHaveBeenCalledTimes(1);
  });

  it('an invalid mark blocks the end until it is mended', () => {
    const { game } = newGame({ fixCellsNr: 30 }, 9);
    // The last cell that isn't given is filled in last, so the state just before the end can be
    // set up exactly.
    const last = game.cells.findLast((c) => !c.fix)!;
    // The 0 put in for the last cell leaves it empty, while all the others get their right digit.
    solveWith(
      game,
      game.boardSolution.map((v, i) => (i === last.index ? 0 : v)),
    );
    // 80 cells right; a digit that clashes in the last one makes 81 digits, one of them marked.
    const clash = game.unitOf(last).find((c) => c !== last)!.digit;
    game.cellSelect(last);
    game.consoleTap(clash);
    expect(last.notvalid).toBe(true);
    // All 81 cells hold a digit, but the marked one isn't counted, so the count stands at 80 and
    // the game goes on. A test for full cells alone would end it here.
    expect(game.cells.every((c) => c.digit > 0)).toBe(true);
    expect(game.cellsComplete).toBe(80);
    expect(game.status).toBe(RUNNING);
    // Selected again because the previous tap closed the console. The right digit then replaces
    // the clashing one, clears the mark and ends the game in the same tap.
    game.cellSelect(last);
    game.consoleTap(game.boardSolution[last.index]!);
    expect(game.status).toBe(END);
  });

  it('accepts a valid grid other than the generated solution', () => {
    // Givens that avoid the digits 8 and 9 fit the solution with 8 and 9 swapped just as well.
    const solution = newGame({}, 11).game.boardSolution;
    const givens: Record<number, number> = {};
    // Takes the first 30 cells whose digit is 7 or less. A solved grid has 63 of them, so there
    // are enough.
    for (const [i, v] of solution.entries()) if (v <= 7 && Object.keys(givens).length < 30) givens[i] = v;
    const { game } = fixture(givens, {}, solution);
    // Exchanging two digits everywhere keeps each row, column and box complete. The end must
    // therefore depend on the rules and not on a comparison with the stored solution.
    const other = solution.map((v) => (v === 8 ? 9 : v === 9 ? 8 : v));
    expect(isSolvedGrid(other)).toBe(true);
    expect(other).not.toEqual(solution);
    solveWith(game, other);
    expect(game.status).toBe(END);
    expect(game.cells.map((c) => c.digit)).toEqual(other);
  });
});

describe('seconds', () => {
  it('counts only while running, restarts at 0 on a new game, and keeps one timer', () => {
    const { game, every } = newGame({ fixCellsNr: 30 });
    expect(every).toHaveBeenCalledTimes(1);
    expect(every.mock.calls[0]![1]).toBe(1000);
    // The callback handed to the timer at the start is kept and called by hand, one call for each
    // second.
    const tick = every.mock.calls[0]![0] as () => void;
    tick();
    tick();
    tick();
    expect(game.secondsElapsed).toBe(3);
    game.restart();
    expect(game.secondsElapsed).toBe(0);
    // The callback from before the restart must serve the new game too, because no second timer is
    // started.
    tick();
    expect(game.secondsElapsed).toBe(1);
    // After init the game isn't running yet, so the tick that follows must not count.
    game.init();
    tick();
    expect(game.secondsElapsed).toBe(0);
    expect(every).toHaveBeenCalledTimes(1);
  });
});

describe('highlights', () => {
  // Givens: 4 at (1,9) and (5,1); 7 at (9,9). The cell under test is (1,1).
  const givens = { 8: 4, 36: 4, 80: 7 };
  // Lists the picked cells as row and column in board order, so "19" is row 1, column 9.
  const flags = (game: Sudoku, pick: (c: Cell) => boolean) =>
    game.cells.filter(pick).map((c) => `${c.x}${c.y}`);

  it('marks the row, column and box, the box as group, and only the cell as current', () => {
    const { game } = fixture(givens);
    game.cellSelect(at(game, 5, 5));
    const selected = flags(game, (c) => c.selected);
    // Nine cells of the row, eight more of the column and the four of the box that lie in neither
    // make 21.
    expect(selected).toHaveLength(21);
    expect(flags(game, (c) => c.group)).toEqual(['44', '45', '46', '54', '55', '56', '64', '65', '66']);
    expect(flags(game, (c) => c.current)).toEqual(['55']);
    // The box name counts from 0, unlike x and y, so "11" is the middle box.
    expect(game.cells.filter((c) => c.selected).every((c) => c.x === 5 || c.y === 5 || c.gr === '11')).toBe(
      true,
    );
  });

  it.each([
    ['a digit marks the equal digits elsewhere, not its own', [4], ['19', '51']],
    ['a single note marks the digits it names', [-4], ['19', '51']],
    ['two notes mark nothing', [-4, -7], []],
    ['an empty cell marks nothing', [], []],
  ])('%s', (_what, content, marked) => {
    const { game } = fixture(givens);
    const cell = at(game, 3, 3);
    game.cellSelect(cell);
    // Positive numbers are written as digits and negative ones are added as notes, so -4 is the
    // note 4. The 4s at (1,9) and (5,1) share no unit with (3,3), so writing a 4 there isn't a
    // clash.
    for (const v of content) {
      if (v > 0) game.addValue(v);
      else game.addNote(-v);
    }
    // Marks are worked out on selection, so the cell is selected a second time to take its new
    // content into account.
    game.cellSelect(cell);
    expect(flags(game, (c) => c.samevalue)).toEqual(marked);
  });

  it('a given cell highlights like any cell but opens no console', () => {
    const { game } = fixture(givens);
    game.cellSelect(at(game, 1, 9));
    expect(flags(game, (c) => c.samevalue)).toEqual(['51']);
    expect(flags(game, (c) => c.group)).toHaveLength(9);
    expect(game.consoleShown).toBe(false);
    expect(game.consoleNo).toBe(true);
    // An empty cell selected next must undo the refusal left by the given one, or the console
    // would stay locked.
    game.cellSelect(at(game, 2, 2));
    expect(game.consoleShown).toBe(true);
    expect(game.consoleNo).toBe(false);
  });

  it('without the highlight option only the cell itself is marked', () => {
    const { game } = fixture(givens, { highlight: 0 });
    game.cellSelect(at(game, 1, 9));
    expect(flags(game, (c) => c.selected)).toEqual(['19']);
    expect(flags(game, (c) => c.samevalue)).toEqual([]);
  });

  it('reflects the grid at the moment of selection, and a new selection clears the old one', () => {
    const { game } = fixture(givens);
    game.cellSelect(at(game, 3, 3));
    game.consoleTap(7);
    // The written 7 does not refresh the marks.
    expect(flags(game, (c) => c.samevalue)).toEqual([]);
    // This cell holds the given 7, so the 7 entered at (3,3) is marked now, on the new selection.
    game.cellSelect(at(game, 9, 9));
    expect(flags(game, (c) => c.samevalue)).toEqual(['33']);
    expect(flags(game, (c) => c.current)).toEqual(['99']);
    // This cell was marked as part of the box of (3,3) and shares nothing with (9,9), so a
    // leftover mark would show here.
    expect(at(game, 1, 1).selected).toBe(false);
  });
});

describe('console and note mode', () => {
  // The expected marks are those left on the console after the taps. They are set on opening and
  // by "?", and not by adding a note: with note 1, tapping 8 gives notes 1 and 8 but marks only
  // "?" and 1. The marks also decide whether a digit adds or removes a note, which is why a noted
  // 3 tapped right after "?" is noted twice.
  type Case = {
    what: string;
    /** The cell (5,5) and the game before the console opens on it. */
    digit?: number;
    notes?: number[];
    noteMode?: boolean;
    taps: ConsoleKey[];
    after: { digit: number; notes: number[]; markNotes: boolean; open: boolean; marked: ConsoleKey[] };
  };
  const cases: Case[] = [
    {
      what: 'opening with note mode off marks nothing',
      notes: [1, 2],
      taps: [],
      after: { digit: 0, notes: [1, 2], markNotes: false, open: true, marked: [] },
    },
    {
      what: 'opening in note mode marks "?" and the noted digits',
      notes: [1, 2],
      noteMode: true,
      taps: [],
      after: { digit: 0, notes: [1, 2], markNotes: true, open: true, marked: ['?', 1, 2] },
    },
    {
      what: 'a digit with note mode off writes it, clears the notes and closes',
      notes: [1, 2],
      taps: [6],
      after: { digit: 6, notes: [], markNotes: false, open: false, marked: [] },
    },
    {
      what: '"?" turns note mode on and marks only itself; the console stays open',
      notes: [1, 2],
      taps: ['?'],
      after: { digit: 0, notes: [1, 2], markNotes: true, open: true, marked: ['?'] },
    },
    {
      what: '"?" turns note mode off and removes every note of the cell',
      notes: [1, 2],
      noteMode: true,
      taps: ['?'],
      after: { digit: 0, notes: [], markNotes: false, open: true, marked: [] },
    },
    {
      what: 'a digit in note mode adds a note and closes',
      notes: [1],
      noteMode: true,
      taps: [8],
      after: { digit: 0, notes: [1, 8], markNotes: true, open: false, marked: ['?', 1] },
    },
    {
      what: 'a marked digit in note mode removes that note',
      notes: [1, 2],
      noteMode: true,
      taps: [1],
      after: { digit: 0, notes: [2], markNotes: true, open: false, marked: ['?', 1, 2] },
    },
    {
      what: 'a noted digit tapped before the console reopens is noted a second time',
      notes: [3],
      taps: ['?', 3],
      after: { digit: 0, notes: [3, 3], markNotes: true, open: false, marked: ['?'] },
    },
    {
      what: 'a digit in note mode on a cell holding a digit puts the note in its place',
      digit: 6,
      noteMode: true,
      taps: [2],
      after: { digit: 0, notes: [2], markNotes: true, open: false, marked: ['?'] },
    },
    {
      what: 'a fifth note is refused',
      notes: [1, 2, 3, 4],
      noteMode: true,
      taps: [5],
      after: { digit: 0, notes: [1, 2, 3, 4], markNotes: true, open: false, marked: ['?', 1, 2, 3, 4] },
    },
    {
      what: '"X" with note mode off erases the digit',
      digit: 6,
      taps: ['X'],
      after: { digit: 0, notes: [], markNotes: false, open: false, marked: [] },
    },
    {
      what: '"X" with note mode off removes the notes',
      notes: [2, 9],
      taps: ['X'],
      after: { digit: 0, notes: [], markNotes: false, open: false, marked: [] },
    },
    {
      what: '"X" in note mode removes the notes and keeps a digit',
      digit: 6,
      noteMode: true,
      taps: ['X'],
      after: { digit: 6, notes: [], markNotes: true, open: false, marked: ['?'] },
    },
    {
      what: '"X" in note mode removes all notes',
      notes: [4, 5],
      noteMode: true,
      taps: ['X'],
      after: { digit: 0, notes: [], markNotes: true, open: false, marked: ['?', 4, 5] },
    },
  ];

  it.each(cases)('$what', ({ digit, notes, noteMode, taps, after }) => {
    const { game } = fixture({});
    const cell = at(game, 5, 5);
    if (digit) write(game, cell, digit);
    // Copied, so that a game changing its notes can't alter the table of cases. Set directly, the
    // notes also skip the rules of addNote.
    if (notes) cell.notes = [...notes];
    // Must be set before the selection below, because opening the console reads the mode to choose
    // its marks.
    game.markNotes = Boolean(noteMode);
    game.cellSelect(cell);
    for (const key of taps) game.consoleTap(key);
    // Spreading the set keeps the order of insertion, so the expected lists need "?" first and
    // then the notes in their order.
    expect({
      digit: cell.digit,
      notes: cell.notes,
      markNotes: game.markNotes,
      open: game.consoleShown,
      marked: [...game.consoleMarked],
    }).toEqual(after);
  });

  it('note mode stays on from cell to cell, and a new game turns it off', () => {
    const { game } = fixture({});
    game.cellSelect(at(game, 1, 1));
    game.consoleTap('?');
    game.consoleTap(4);
    // The first digit tap closed the console but left note mode on, so the 4 tapped here becomes a
    // note without another "?".
    game.cellSelect(at(game, 2, 5));
    game.consoleTap(4);
    expect([at(game, 1, 1).notes, at(game, 2, 5).notes]).toEqual([[4], [4]]);
    game.restart();
    expect(game.markNotes).toBe(false);
    expect(game.consoleShown).toBe(false);
    expect(game.cell).toBeNull();
  });

  it('a tap on the backdrop closes the console, writes nothing and keeps the selection', () => {
    const { game } = fixture({});
    const cell = at(game, 4, 6);
    game.cellSelect(cell);
    game.backdropTap();
    expect(game.consoleShown).toBe(false);
    expect(state(cell)).toEqual({ digit: 0, notvalid: false, notes: [] });
    // The selection outlives the console, so a closed console doesn't mean that no cell is
    // selected.
    expect(game.cell).toBe(cell);
    expect(cell.current).toBe(true);
    expect(game.cellsComplete).toBe(0);
  });

  it('buttons answer only while the console is open', () => {
    const { game } = fixture({});
    game.cellSelect(at(game, 4, 6));
    game.backdropTap();
    // A cell is still selected here, so it is the closed console alone that must stop the key.
    game.consoleTap(3);
    expect(at(game, 4, 6).digit).toBe(0);
  });
});

/** What is wrong with the grid's state, as readable lines (none when sound). */
function problems(game: Sudoku): string[] {
  // Returns messages instead of asserting, so that one failure shows everything wrong at once. It
  // expects a generated game: the givens of a hand-made board may differ from its solution and
  // would be reported as changed.
  const found: string[] = [];
  for (const c of game.cells) {
    if (c.digit > 0 && c.notes.length > 0) found.push(`(${c.x},${c.y}) holds a digit and notes`);
    if (c.notes.length > 4) found.push(`(${c.x},${c.y}) has ${c.notes.length} notes`);
    if (c.fix && c.digit !== game.boardSolution[c.index]) found.push(`given (${c.x},${c.y}) changed`);
  }
  // The game keeps its count step by step as digits come and go. Here it is counted afresh from
  // the cells, so a missed or doubled step shows up.
  const counted = game.cells.filter((c) => c.digit > 0 && !c.notvalid).length;
  if (game.cellsComplete !== counted) found.push(`count ${game.cellsComplete}, cells ${counted}`);
  const units = new Map<string, number[]>();
  for (const c of game.cells) {
    // Digits marked invalid are allowed to clash, so only unmarked ones must be unique in their
    // units.
    if (c.digit === 0 || c.notvalid) continue;
    for (const unit of [`r${c.x}`, `c${c.y}`, `b${c.gr}`]) {
      const digits = units.get(unit) ?? [];
      if (digits.includes(c.digit)) found.push(`unmarked ${c.digit} twice in ${unit}`);
      units.set(unit, [...digits, c.digit]);
    }
  }
  return found;
}

describe('random play keeps the grid sound', () => {
  it('holds its invariants over many seeded sessions', () => {
    const keys: ConsoleKey[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 'X', '?'];
    let ended = 0;
    for (let seed = 1; seed <= 40; seed++) {
      // A separate seed for the moves keeps each session repeatable without playing from the same
      // draws that generated its board.
      const rand = seeded(1000 + seed);
      // The 40 seeds give each number of givens from 30 to 69 once, so both sparse and nearly full
      // boards are played.
      const { game } = newGame({ fixCellsNr: 30 + (seed % 40), highlight: 1 }, seed);
      for (let step = 0; step < 2000 && game.status === RUNNING; step++) {
        const r = rand();
        // Wrong, empty or marked cells. The list can't be empty while the game runs, because a
        // grid with every digit right and unmarked has already ended, so the random index further
        // down finds a cell.
        const unsolved = game.cells.filter((c) => c.notvalid || c.digit !== game.boardSolution[c.index]);
        // With the console closed, keys do nothing, so a cell is selected whatever the draw. The
        // later branches can therefore rely on an open console and a selected cell.
        if (r < 0.25 || !game.consoleShown) game.cellSelect(game.cells[Math.floor(rand() * 81)]!);
        else if (r < 0.45) game.cellSelect(unsolved[Math.floor(rand() * unsolved.length)]!);
        else if (r < 0.5) game.backdropTap();
        else if (r < 0.8) {
          // Heads for the solution: note mode off, an invalid mark erased first (rewriting keeps it).
          const cell = game.cell!;
          // Takes one tap at a time towards the right digit, so a cell may need several such
          // steps. On a cell that already holds its right digit the tap empties it, so the walk
          // can also go backwards.
          game.consoleTap(game.markNotes ? '?' : cell.notvalid ? 'X' : game.boardSolution[cell.index]!);
        } else game.consoleTap(keys[Math.floor(rand() * keys.length)]!);
        const wrong = problems(game);
        // Asserts only when something is wrong, which avoids up to 80,000 passing assertions, and
        // names the seed and step to replay.
        if (wrong.length > 0) expect(wrong, `seed ${seed}, step ${step}`).toEqual([]);
      }
      // Sessions that use up their 2000 steps are no failure. An ended one must be a solved grid
      // by the rules, though not necessarily the generated solution.
      if (game.status === END) {
        ended += 1;
        expect(isSolvedGrid(game.cells.map((c) => c.digit)), `seed ${seed}`).toBe(true);
      }
    }
    // The walk is biased towards the solution, so some sessions reach the end.
    expect(ended).toBeGreaterThan(0);
  });
});
