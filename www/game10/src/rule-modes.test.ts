/*
 * Plays runs of the rule modes on a fake host and checks what taps, passing rows, appended rows
 * and timers do to them. Most tests start a run from a query, replace its rows or random source to
 * get a known position, then act through the run or call the mode's own operations. Rows are
 * written as strings, newest row first, one letter a tile. Time stands still until the fake host
 * is told to advance, so timer checks are exact to the millisecond. Random draws come from a seed
 * or from a script, and scripted draws depend on the order in which the mode asks for them.
 */
import { describe, expect, it } from 'vitest';
import { FakeHost, scripted, seeded } from '../../../tests/helpers';
import { tileLook } from './board';
import { DISCO_COLORS, FLASH_COLOR, RIGHT_COLORS } from './rule-modes';
import { makeStartRun, RH, setRows, showRows, tileAt, WIDTH } from './testing';

/**
 * Hands over a factory rather than one host, so that clock, timers and vibration log need not be
 * shared between runs.
 */
const startRun = makeStartRun(() => new FakeHost());

/**
 * The display field is compared only by cases that set it; the others say nothing about the score
 * text on screen.
 */
type Outcome = { score: number; lost: boolean; vibrations: number; display?: string };

// Each case checks score, loss and vibration count together, because the same tap can end an
// arcade or stamina run and be harmless in another mode.
describe('tap outcomes of the rule modes', () => {
  // Taps are [row, column] from 0, with row 0 the newest. In the zen case that taps [1, 0] and
  // then [2, 0], both taps hit the same tile: the first good tap adds a row on top, which moves
  // the tapped row from index 1 to index 2.
  const cases: { name: string; query: string; rows: string[]; taps: [number, number][]; outcome: Outcome }[] =
    [
      {
        name: 'trap: the trap tile',
        query: 'trap/_arcade',
        rows: ['T...'],
        taps: [[0, 0]],
        outcome: { score: 0, lost: true, vibrations: 1 },
      },
      {
        name: 'twice: one tap clears the 2x',
        query: 'twice/_arcade',
        rows: ['2...'],
        taps: [[0, 0]],
        outcome: { score: 0, lost: false, vibrations: 1 },
      },
      {
        name: 'twice: two taps score once',
        query: 'twice/_stamina',
        rows: ['2...'],
        taps: [
          [0, 0],
          [0, 0],
        ],
        outcome: { score: 1, lost: false, vibrations: 2 },
      },
      {
        name: 'odd numbers: an even tile',
        query: 'odd_numbers/_arcade',
        rows: ['B...'],
        taps: [[0, 0]],
        outcome: { score: 1, lost: false, vibrations: 1 },
      },
      {
        name: 'odd numbers: an odd tile',
        query: 'odd_numbers/_arcade',
        rows: ['O...'],
        taps: [[0, 0]],
        outcome: { score: 1, lost: false, vibrations: 1 },
      },
      {
        name: 'odd numbers: a tapped odd tile',
        query: 'odd_numbers/_arcade',
        rows: ['O...'],
        taps: [
          [0, 0],
          [0, 0],
        ],
        outcome: { score: 1, lost: false, vibrations: 2 },
      },
      {
        name: 'odd numbers: a plain tile',
        query: 'odd_numbers/_stamina',
        rows: ['O...'],
        taps: [[0, 1]],
        outcome: { score: 0, lost: true, vibrations: 1 },
      },
      {
        name: 'no feedback: a plain tile',
        query: 'no_feedback/_arcade',
        rows: ['B...'],
        taps: [[0, 1]],
        outcome: { score: 0, lost: false, vibrations: 0 },
      },
      {
        name: 'no feedback: a black tile, twice',
        query: 'no_feedback/_arcade',
        rows: ['B...'],
        taps: [
          [0, 0],
          [0, 0],
        ],
        outcome: { score: 1, lost: false, vibrations: 0, display: '0' },
      },
      {
        name: 'no feedback in zen: any untapped black tile',
        query: 'no_feedback/_zen',
        rows: ['B...', '.B..'],
        taps: [[0, 0]],
        outcome: { score: 1, lost: false, vibrations: 0, display: '0' },
      },
      {
        name: 'one at the time: the newest row',
        query: 'one_at_the_time/_arcade',
        rows: ['B...', '....'],
        taps: [[0, 1]],
        outcome: { score: 0, lost: false, vibrations: 1 },
      },
      {
        name: 'one at the time: a plain tile lower down',
        query: 'one_at_the_time/_stamina',
        rows: ['....', '....', '..B.'],
        taps: [[1, 0]],
        outcome: { score: 0, lost: true, vibrations: 1 },
      },
      {
        name: 'mirror: the mirror tile',
        query: 'mirror/_arcade',
        rows: ['B..g'],
        taps: [[0, 3]],
        outcome: { score: 1, lost: false, vibrations: 1 },
      },
      {
        name: 'mirror: the black tile',
        query: 'mirror/_arcade',
        rows: ['B..g'],
        taps: [[0, 0]],
        outcome: { score: 0, lost: true, vibrations: 1 },
      },
      {
        name: 'mirror: a plain tile',
        query: 'mirror/_stamina',
        rows: ['B..g'],
        taps: [[0, 1]],
        outcome: { score: 0, lost: true, vibrations: 1 },
      },
      {
        name: 'mirror: a tapped mirror tile',
        query: 'mirror/_arcade',
        rows: ['B..g'],
        taps: [
          [0, 3],
          [0, 3],
        ],
        outcome: { score: 1, lost: false, vibrations: 2 },
      },
      {
        name: 'mirror in zen: the second-lowest row first',
        query: 'mirror/_zen',
        rows: ['..gB', '.gB.', 'g..B'],
        taps: [[1, 1]],
        outcome: { score: 1, lost: false, vibrations: 1 },
      },
      {
        name: 'mirror in zen: a tapped mirror tile',
        query: 'mirror/_zen',
        rows: ['..gB', 'g..B'],
        taps: [
          [1, 0],
          [2, 0],
        ],
        outcome: { score: 1, lost: true, vibrations: 2 },
      },
      {
        name: 'classic in zen: black below blocks',
        query: 'classic/_zen',
        rows: ['..B.', '.B..'],
        taps: [[0, 2]],
        outcome: { score: 0, lost: true, vibrations: 1 },
      },
    ];
  // The seed fixes the rows of the start, which setRows then replaces, as well as any row added by
  // a tap.
  it.each(cases)('$name', ({ query, rows, taps, outcome }) => {
    const t = startRun(query, { rand: seeded(11) });
    setRows(t.run.board, rows);
    // The tile is looked up just before its own tap and not for all taps in advance, since an
    // earlier tap may have added a row and shifted the indexes.
    for (const [r, c] of taps) t.run.tap(tileAt(t.run.board, r, c));
    // Spreading an empty object leaves the display key out when the case has none, so that toEqual
    // compares the same set of keys on both sides.
    expect({
      score: t.mode.score,
      lost: t.run.page.game_over,
      vibrations: t.host.vibrations.length,
      ...(outcome.display === undefined ? {} : { display: t.run.screen.score }),
    }).toEqual(outcome);
  });

  // validate_tap answers 'twice' and takes one off last_unclicked_row, so after the key press the
  // counter stands at 1 and the next press is meant for the same row again.
  it('twice: the first tap turns the 2x tile into a plain black one and keeps the keyboard on its row', () => {
    const t = startRun('twice/_arcade');
    setRows(t.run.board, ['2...']);
    const tile = tileAt(t.run.board, 0, 0);
    // The label is set by hand, so that the later check for an empty text proves that the tap
    // cleared it.
    tile.text = '2x';
    // The callback stands in for the page's click on the tile's element: it passes the tile found
    // for the key straight to tap.
    t.run.key('h', (x) => t.run.tap(x));
    expect([...tile.marks]).toEqual(['black']);
    expect(tile.text).toBe('');
    expect(t.run.page.Keyboard.last_unclicked_row).toBe(1);
  });

  // Looks are compared with a newly made black tile instead of fixed colours, so the test holds if
  // the black look changes. The tap on a gray tile that is not on the board must stay silent too,
  // because the mode has no answer for a tile without the black mark. The real score is kept all
  // along and appears only at the end, as '1'.
  it('no feedback: a tapped tile looks exactly like an untapped one, and vibration stays off', () => {
    const t = startRun('no_feedback/_stamina');
    setRows(t.run.board, ['.B..']);
    const tile = tileAt(t.run.board, 0, 1);
    t.run.tap(tile);
    expect(tileLook(tile)).toEqual(tileLook(t.run.board.tile(['black'])));
    t.run.tap(t.run.board.tile(['gray']));
    expect(t.host.vibrations).toEqual([]);
    t.mode.lost();
    expect(t.run.screen.gameOver.finalScore).toBe('1');
  });

  // With an empty script each draw is 0.6, so rand_int(0, 4) picks column 2. The tapped tile is in
  // row 2, hence the new black tile appears in row 1 as '..B.', while the old one turns gray.
  it('one at the time: a good tap moves the black tile one row up', () => {
    const t = startRun('one_at_the_time/_arcade', { rand: scripted([], () => 0.6) });
    setRows(t.run.board, ['....', '....', 'B...']);
    t.run.tap(tileAt(t.run.board, 2, 0));
    expect(showRows(t.run.board)).toEqual(['....', '..B.', 'G...']);
  });

  // The three taps cover the three answers: the current colour scores, a gray tile is harmless,
  // and a good tile of another colour ends the stamina run. The last must come at the end because
  // nothing can be tapped after it.
  it('right colour: only a tile of the current colour is good, and it then loses its mark', () => {
    const t = startRun('right_color/_stamina', { rand: seeded(8) });
    setRows(t.run.board, ['g...', '.g..', '..G.']);
    const now = t.mode.color;
    // The palette has five different colours, so one other than the current colour is found for
    // any seed.
    const other = RIGHT_COLORS.find((c) => c !== now)!;
    tileAt(t.run.board, 0, 0).color = other;
    tileAt(t.run.board, 1, 1).color = now;
    t.run.tap(tileAt(t.run.board, 1, 1));
    expect([t.mode.score, tileAt(t.run.board, 1, 1).marks.has('good')]).toEqual([1, false]);
    t.run.tap(tileAt(t.run.board, 2, 2));
    expect(t.run.page.game_over).toBe(false);
    t.run.tap(tileAt(t.run.board, 0, 0));
    expect(t.run.page.game_over).toBe(true);
  });
});

// Here nobody taps: the lowest row is pushed past the edge and check_death has to decide whether
// it may go.
describe('rows that leave the board in the rule modes', () => {
  // The shows field gives the lowest row after the loss, with R for the tile marked as missed. It
  // is left out where only the verdict matters.
  const cases: { name: string; query: string; lowest: string; lost: boolean; shows?: string }[] = [
    { name: 'trap: a trap row passes freely', query: 'trap/_arcade', lowest: 'T...', lost: false },
    {
      name: 'twice: a 2x tile tapped once, then missed',
      query: 'twice/_arcade',
      lowest: 'B...',
      lost: true,
      shows: 'R...',
    },
    { name: 'odd numbers: an even tile passes', query: 'odd_numbers/_arcade', lowest: '.B..', lost: false },
    { name: 'odd numbers: a missed odd tile', query: 'odd_numbers/_arcade', lowest: '.O..', lost: true },
    {
      name: 'hardcore: one untapped tile of four',
      query: 'hardcore/_stamina',
      lowest: 'GGBG',
      lost: true,
      shows: 'GGRG',
    },
    {
      name: 'mirror: a missed mirror tile turns the black one red',
      query: 'mirror/_arcade',
      lowest: 'B..g',
      lost: true,
      shows: 'R..g',
    },
    { name: 'no feedback: tapped tiles pass', query: 'no_feedback/_arcade', lowest: 'tt..', lost: false },
    {
      name: 'no feedback: an untapped black tile',
      query: 'no_feedback/_stamina',
      lowest: 't.B.',
      lost: true,
    },
  ];
  // Five empty rows above put the judged row at index 5, and a scroll_top of 20 takes it far
  // enough for check_death to act on it. The second on the clock lets the timers that follow run
  // before the result is read.
  it.each(cases)('$name', ({ query, lowest, lost, shows }) => {
    const t = startRun(query, { rand: seeded(12) });
    setRows(t.run.board, ['....', '....', '....', '....', '....', lowest]);
    // The row object is kept, because after a pass the board no longer holds it and lowest() would
    // return another one.
    const row = t.run.board.lowest()!;
    t.mode.scroll_top = 20;
    t.mode.check_death();
    t.host.advance(1000);
    expect(t.run.page.game_over).toBe(lost);
    if (!lost) expect(t.run.board.rows).not.toContain(row);
    // Red is tested first, then gray, then good, so a tile with several marks shows the strongest
    // one. A black tile that was not turned red would show as a dot and make the case fail.
    if (shows)
      expect(
        row.tiles
          .map((x) =>
            x.marks.has('red') ? 'R' : x.marks.has('gray') ? 'G' : x.marks.has('good') ? 'g' : '.',
          )
          .join(''),
      ).toBe(shows);
  });

  // This mode paints the missed tile through its colour and not through a red mark, so the letters
  // of the table above could not show it. Both turns use the same position and differ only in the
  // tile's colour.
  it('right colour: a missed tile of the current colour ends the run and turns red; another colour passes', () => {
    for (const current of [true, false]) {
      const t = startRun('right_color/_arcade', { rand: seeded(13) });
      setRows(t.run.board, ['....', '....', '....', '....', '....', '..g.']);
      const tile = tileAt(t.run.board, 5, 2);
      tile.color = current ? t.mode.color : RIGHT_COLORS.find((c) => c !== t.mode.color)!;
      t.mode.scroll_top = 20;
      t.mode.check_death();
      t.host.advance(1000);
      expect(t.run.page.game_over).toBe(current);
      if (current) expect(tile.color).toBe('red');
    }
  });
});

describe('what the rule modes do to the board', () => {
  // The counts include the rows of the start, so the expected totals are multiples of the real
  // number of rows and not of 400.
  it('triple, hardcore, trap and twice make the rows they should', () => {
    // Marks are sorted before they are joined, so a 2x tile counts as 'black+twice' whatever order
    // its marks were added in. A tile with no marks is counted as plain.
    const count = (query: string) => {
      const t = startRun(query, { rand: seeded(21) });
      const marks = new Map<string, number>();
      for (let i = 0; i < 400; i++) t.mode.append();
      for (const tile of t.run.board.tiles()) {
        const key = [...tile.marks].sort().join('+') || 'plain';
        marks.set(key, (marks.get(key) ?? 0) + 1);
      }
      return {
        rows: t.run.board.rows.length,
        marks: Object.fromEntries(marks),
        texts: new Set(t.run.board.tiles().map((x) => x.text)),
      };
    };
    const triple = count('triple/_arcade');
    expect(triple.marks).toEqual({ black: 3 * triple.rows, plain: triple.rows });
    const hard = count('hardcore/_stamina');
    expect(hard.marks).toEqual({ black: 4 * hard.rows });
    const trap = count('trap/_arcade');
    // A trap replaces the black tile at a chance of one in four; 0.18 and 0.32 leave room for the
    // spread over some 400 rows. The sum below shows that each row has one or the other.
    expect((trap.marks.trap ?? 0) / trap.rows).toBeGreaterThan(0.18);
    expect((trap.marks.trap ?? 0) / trap.rows).toBeLessThan(0.32);
    expect((trap.marks.trap ?? 0) + (trap.marks.black ?? 0)).toBe(trap.rows);
    expect(trap.texts).toEqual(new Set(['', '/!\\']));
    const twice = count('twice/_arcade');
    expect((twice.marks['black+twice'] ?? 0) + (twice.marks.black ?? 0)).toBe(twice.rows);
    expect(twice.texts).toEqual(new Set(['', '2x']));
  });

  // The black tile is in column 1, so draws go to columns 0, 2 and 3. For 0.9, 0.049 column 0 is
  // passed over and column 2 is hit, as 0.049 is below 0.05, which gives '.BB.'. Drawing stops at
  // the hit.
  it('double adds at most one black tile, drawing the plain tiles left to right at 5%', () => {
    const cases: [number[], string][] = [
      [[0.9, 0.9, 0.9], '.B..'],
      [[0.04], 'BB..'],
      [[0.9, 0.049], '.BB.'],
      [[0.9, 0.9, 0.01], '.B.B'],
    ];
    for (const [draws, shows] of cases) {
      const t = startRun('double/_arcade', { rand: seeded(1) });
      const b = t.run.board;
      // A fixed row takes no random draws, which leaves the whole script to the extra tile. It is
      // put in after the start, so only the appended row is affected.
      t.mode.generate_tiles = () => [b.tile(), b.tile(['black']), b.tile(), b.tile()];
      t.useRand(scripted(draws));
      t.mode.append();
      expect(showRows(b)[0], draws.join()).toBe(shows);
    }
  });

  // Three plain tiles at 5% each give 1 - 0.95 * 0.95 * 0.95, about 0.143, or one row in seven.
  // The limits 0.12 and 0.165 lie on either side of it.
  it('double gives about one row in seven a second black tile', () => {
    const t = startRun('double/_stamina', { rand: seeded(1) });
    let two = 0;
    for (let i = 0; i < 4000; i++) {
      t.mode.append();
      if (t.run.board.rows[0]!.tiles.filter((x) => x.marks.has('black')).length === 2) two++;
      // Cutting the list to one row keeps the newest, so the board stays small over 4000 rows.
      t.run.board.rows.length = 1;
    }
    expect(two / 4000).toBeGreaterThan(0.12);
    expect(two / 4000).toBeLessThan(0.165);
  });

  // Draws 1 to 4 belong to the new row and 5 to 8 to the row below. A fifth draw of 0.1 hits the
  // older gray tile, shown as x for gray and black together; a fourth draw of 0.1 hits the tile
  // that is black already and changes nothing, yet still ends the drawing.
  it('bastard draws among the eight tiles of the two newest rows at 15%, at most one', () => {
    const cases: [number[], string[]][] = [
      [
        [0.9, 0.9, 0.9, 0.9, 0.1],
        ['...B', 'x...'],
      ],
      [
        [0.9, 0.9, 0.9, 0.1],
        ['...B', 'G...'],
      ],
      [[0.14], ['B..B', 'G...']],
      [
        [0.9, 0.9, 0.9, 0.9, 0.9, 0.9, 0.9, 0.9],
        ['...B', 'G...'],
      ],
      [
        [0.9, 0.9, 0.9, 0.9, 0.9, 0.9, 0.9, 0.149],
        ['...B', 'G..B'],
      ],
    ];
    for (const [draws, shows] of cases) {
      const t = startRun('bastard/_arcade', { rand: seeded(2) });
      const b = t.run.board;
      setRows(b, ['G...']);
      t.mode.generate_tiles = () => [b.tile(), b.tile(), b.tile(), b.tile(['black'])];
      t.useRand(scripted(draws));
      t.mode.append();
      expect(showRows(b), draws.join()).toEqual(shows);
    }
  });

  // Gray hides black in the look, but the black mark still counts. After the tap the mark is put
  // back by hand, and the slide to -2 * RH shows that check_death did not simply let the row go.
  it('bastard: a gray tile drawn again keeps showing gray and must be tapped once more', () => {
    const t = startRun('bastard/_arcade', { rand: seeded(2) });
    const b = t.run.board;
    setRows(b, ['....', '....', '....', '....', '....', 'G...']);
    const tile = tileAt(b, 5, 0);
    tile.marks.add('black');
    expect(tileLook(tile).background).toBe(tileLook(b.tile(['gray'])).background);
    t.run.tap(tile);
    expect(t.mode.score).toBe(1);
    tile.marks.add('black');
    t.mode.scroll_top = 20;
    t.mode.check_death();
    expect(b.slide?.to).toBe(-2 * RH);
  });

  // The list starts with the state after the start, when the board has one row, so entry n - 1
  // belongs to row n. Rows 4 and 8 darken the board, rows 5 and 9 clear it.
  it('flash darkens the whole board as the 4th, 8th … row is added and clears it at the next', () => {
    const t = startRun('flash/_arcade', { rand: seeded(3) });
    const dark = () => t.run.board.tiles().every((x) => x.color === FLASH_COLOR);
    const seen = [dark()];
    for (let n = 2; n <= 9; n++) {
      t.mode.append();
      seen.push(dark());
    }
    expect(seen).toEqual([false, false, false, true, false, false, false, true, false]);
  });

  // Zen starts with more rows, so its counter is at another point of the cycle of four: the row
  // added by the first tap is already a dark one.
  it('flash in zen darkens at the 1st, 5th … good tap', () => {
    const t = startRun('flash/_zen', { rand: seeded(4) });
    const seen: boolean[] = [];
    for (let n = 1; n <= 5; n++) {
      // The rows are copied before reversing, since reverse works in place and would turn the
      // board upside down. The first black tile found is then the lowest one still to be tapped.
      const tile = [...t.run.board.rows]
        .reverse()
        .flatMap((r) => r.tiles)
        .find((x) => x.marks.has('black'))!;
      t.run.tap(tile);
      seen.push(t.run.board.tiles().some((x) => x.color === FLASH_COLOR));
    }
    expect(seen).toEqual([true, false, false, false, true]);
  });

  // Checking all tiles, not just the new row, proves that older rows are painted again. The last
  // check shows that a black tile stays black to the eye although it has a colour.
  it('disco recolours every tile on each new row from its six colours', () => {
    const t = startRun('disco/_stamina', { rand: seeded(5) });
    t.mode.append();
    t.mode.append();
    const colors = t.run.board.tiles().map((x) => x.color);
    expect(colors.every((c) => c !== null && DISCO_COLORS.includes(c))).toBe(true);
    expect(new Set(colors).size).toBeGreaterThan(1);
    const black = t.run.board.tiles().find((x) => x.marks.has('black'))!;
    expect(tileLook(black).background).toBe('#000');
  });

  // One starting row and 15 more make 16, two full cycles. Reversing puts the oldest first, so the
  // columns can be compared directly with the mode's own list.
  it('loop walks the black tile through one shuffled cycle of eight columns', () => {
    const t = startRun('loop/_arcade', { rand: seeded(6) });
    for (let i = 0; i < 15; i++) t.mode.append();
    const columns = [...t.run.board.rows]
      .reverse()
      .map((r) => r.tiles.findIndex((x) => x.marks.has('black')));
    expect(columns.slice(8)).toEqual(columns.slice(0, 8));
    expect([...columns.slice(0, 8)].sort()).toEqual([0, 0, 1, 1, 2, 2, 3, 3]);
    expect(columns.slice(0, 8)).toEqual(t.mode.loop);
  });

  // The upper limit of rand_int is not reached, so 99 is the largest number. Tapping an odd tile
  // must also remove its number.
  it('odd numbers numbers the black tile from 0 to 99 and marks the odd ones good', () => {
    const t = startRun('odd_numbers/_arcade', { rand: seeded(7) });
    for (let i = 0; i < 300; i++) t.mode.append();
    for (const tile of t.run.board.tiles().filter((x) => x.marks.has('black'))) {
      const n = Number(tile.text);
      expect(n).toBeGreaterThanOrEqual(0);
      expect(n).toBeLessThan(100);
      expect(tile.marks.has('good')).toBe(n % 2 === 1);
    }
    const odd = t.run.board.tiles().find((x) => x.marks.has('good'))!;
    t.run.tap(odd);
    expect(odd.text).toBe('');
  });

  // With four columns the image of column b is 3 - b, for example 0 and 3 or 1 and 2, so it cannot
  // fall on the black tile itself. The white background shows that the mark is not given away.
  it('mirror marks the mirror image of the black tile good', () => {
    const t = startRun('mirror/_zen', { rand: seeded(8) });
    for (const row of t.run.board.rows) {
      const b = row.tiles.findIndex((x) => x.marks.has('black'));
      expect(row.tiles.findIndex((x) => x.marks.has('good'))).toBe(3 - b);
      expect(tileLook(row.tiles[3 - b]!).background).toBe('#fff');
    }
  });

  // The glide starts where the circle was placed, since the first move begins at once. The run is
  // lost before the loop, so the 20 further targets also prove that game over does not stop the
  // circle.
  it('the annoying circle starts at 30%/25%, glides for 1200 ms to random places, and never stops', () => {
    const t = startRun('annoying_circle/_stamina', { rand: seeded(9) });
    const c = t.run.screen.circle!;
    expect([c.width, c.height]).toEqual([WIDTH / 2, 0.4 * 4 * RH]);
    expect(c.glide.from).toEqual({ top: 0.3 * 4 * RH, left: 0.25 * WIDTH });
    const targets = [c.glide.to];
    t.mode.lost();
    for (let i = 0; i < 20; i++) {
      t.host.advance(1200);
      targets.push(t.run.screen.circle!.glide.to);
    }
    expect(new Set(targets.map((p) => `${p.top},${p.left}`)).size).toBeGreaterThan(15);
    for (const p of targets) {
      expect(p.top).toBeGreaterThanOrEqual(0);
      expect(p.top).toBeLessThan(0.8 * 4 * RH);
      expect(p.left).toBeLessThan(WIDTH / 2);
      expect(Number.isInteger(p.top) && Number.isInteger(p.left)).toBe(true);
    }
  });

  // Three draws of 0.5 are used up by the start; after them each draw is 0, which makes each delay
  // the shortest, 4000 ms. The tap and the ten frames during the freeze must change nothing, not
  // even vibrate. The final 20 s are longer than the longest delay of 16 s, so a flip still
  // pending would show.
  it('flip mirrors the board every 4 to 16 s, freezing taps and motion for 600 ms, and restores it at game over', () => {
    const t = startRun('flip/_stamina', { rand: scripted([0.5, 0.5, 0.5], () => 0) });
    expect(t.run.screen.transform).toMatchObject({ scaleX: 1, transitionMs: 600 });
    t.host.advance(3999);
    expect(t.run.screen.transform.scaleX).toBe(1);
    t.host.advance(1);
    expect(t.run.screen.transform.scaleX).toBe(-1);
    setRows(t.run.board, ['B...']);
    t.run.tap(tileAt(t.run.board, 0, 0));
    const top = t.mode.scroll_top;
    t.host.frames(10);
    expect([t.mode.score, t.host.vibrations.length, t.mode.scroll_top]).toEqual([0, 0, top]);
    t.host.advance(600);
    t.run.tap(tileAt(t.run.board, 0, 0));
    expect(t.mode.score).toBe(1);
    t.host.advance(3400);
    expect(t.run.screen.transform.scaleX).toBe(1);
    t.host.advance(4000);
    expect(t.run.screen.transform.scaleX).toBe(-1);
    t.mode.lost();
    expect(t.run.screen.transform).toMatchObject({ scaleX: 1, transitionMs: 1000 });
    t.host.advance(20000);
    expect(t.run.screen.transform.scaleX).toBe(1);
  });

  // The score moves with the board, so both shifts are checked. Four readings at 0, 1, 2 and 3 s
  // give right, left, right, left.
  it('zig zag sways a seventh of the board right, then left, every second, and stops at game over', () => {
    const t = startRun('zig_zag/_zen', { rand: seeded(10) });
    const w = Math.floor(WIDTH / 7);
    const seen = [t.run.screen.transform.shiftX];
    for (let i = 0; i < 3; i++) {
      t.host.advance(1000);
      seen.push(t.run.screen.transform.shiftX);
    }
    expect(seen).toEqual([w, -w, w, -w]);
    expect(t.run.screen.transform.scoreShiftX).toBe(-w);
    t.mode.lost();
    t.host.advance(3000);
    expect(t.run.screen.transform).toMatchObject({ shiftX: 0, scoreShiftX: 0 });
  });

  // In '..B.' three plain tiles remain once the black one is taken out. Draws 0.5 and 0.6 pick the
  // middle one and its right side, so the black tile goes to index 2; 0.5 and 0.4 pick its left
  // side, index 1.
  it('scramble moves the black and gray tiles beside a random remaining tile and freezes for 200 ms', () => {
    // Draws after the start: the delay, then per row the reference tile and the side.
    const cases: [number[], string][] = [
      [[0.1, 0.4], 'B...'],
      [[0.1, 0.6], '.B..'],
      [[0.5, 0.4], '.B..'],
      [[0.5, 0.6], '..B.'],
      [[0.9, 0.6], '...B'],
    ];
    for (const [draws, shows] of cases) {
      const t = startRun('scramble/_arcade', { rand: seeded(1) });
      setRows(t.run.board, ['..B.']);
      t.useRand(scripted(draws, () => 0.5));
      t.mode.scramble();
      expect(showRows(t.run.board)).toEqual([shows]);
      expect(t.mode.speed).toBe(0);
      t.host.advance(200);
      expect(t.mode.speed).toBeGreaterThan(0);
    }
  });

  // The colour is polled every 30 ms and must be older than 3000 ms, so it still stands at 3000
  // and changes at 3030, which is 1500 plus 1530. Halfway the bar is at 50. Of the two tiles in
  // the coming colour, the one near the lower edge turns gray and the one at the top stays good.
  it('right colour: changes the colour after more than 3 s of game clock and lets a nearly gone tile go', () => {
    const t = startRun('right_color/_stamina', { rand: seeded(14) });
    expect(t.mode.speed / RH).toBe(3);
    const first = t.mode.color;
    expect(RIGHT_COLORS).toContain(first);
    expect(t.run.screen.indicators).toMatchObject({ dome: first, bar: t.mode.next_color });
    setRows(t.run.board, ['g...', '....', '....', '....', '.g..']);
    t.mode.scroll_top = 0;
    t.run.board.setOffset(0);
    tileAt(t.run.board, 0, 0).color = t.mode.next_color;
    tileAt(t.run.board, 4, 1).color = t.mode.next_color;
    const coming = t.mode.next_color;
    t.host.advance(1500);
    expect(t.run.screen.indicators!.barWidth).toBe(50);
    t.host.advance(1530);
    expect(t.mode.color).toBe(coming);
    expect(tileAt(t.run.board, 4, 1).marks.has('gray')).toBe(true);
    expect(tileAt(t.run.board, 0, 0).marks.has('good')).toBe(true);
  });
});
