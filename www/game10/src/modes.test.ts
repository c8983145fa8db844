/*
 * Exercises the mode engine through whole runs on a fake host whose clock the tests advance by
 * hand. A test starts a run from a query such as `classic/_arcade`, often replaces the rows with
 * drawn ones, then calls an operation or taps a tile and reads back the board, page and storage.
 * Row strings go from top to bottom, one character per column: `B` is black, `G` gray, `.` plain,
 * `x` black and red together, `R` red alone. Four row heights (`RH`) fill the view, so tops and
 * offsets are given in that unit.
 */
import { describe, expect, it } from 'vitest';
import { FakeHost, scripted, seeded } from '../../../tests/helpers';
import { tileLook } from './board';
import { mode_inheritance, playable } from './modes';
import { HEIGHT, makeStartRun, RH, setRows, showRows, tileAt } from './testing';

const startRun = makeStartRun(() => new FakeHost());

describe('the table and inheritance', () => {
  it('lists the twenty modes in menu order, each with the types it allows', () => {
    const { run } = startRun('');
    // Joining key and types into one string lets a single comparison check the menu order, the
    // types and the order of the types.
    const table = playable(run.modes).map((k) => `${k}:${run.modes.get(k)?.parents?.join(',')}`);
    const all = '_arcade,_stamina,_zen,_random_speed';
    const two = '_arcade,_stamina';
    expect(table).toEqual([
      `classic:${all}`,
      `faster:${two}`,
      `flash:${all}`,
      `double:${two}`,
      `triple:${two}`,
      `trap:${two}`,
      `twice:${two}`,
      `bastard:${two}`,
      `hardcore:${two}`,
      `disco:${all}`,
      `loop:${all}`,
      `odd_numbers:${two}`,
      `annoying_circle:${all}`,
      `no_feedback:${all}`,
      `one_at_the_time:${all}`,
      `flip:${all}`,
      `zig_zag:${all}`,
      `scramble:${all}`,
      'right_color:_arcade,_stamina,_random_speed',
      'mirror:_arcade,_stamina,_zen',
    ]);
    // Ten modes with four types, eight with two, and two with three give 40 + 16 + 6 = 62 pairs.
    const pairs = playable(run.modes).reduce((n, k) => n + (run.modes.get(k)?.parents?.length ?? 0), 0);
    expect(pairs).toBe(62);
    // A Map iterates in insertion order, so these two checks pin the order of the `set` calls:
    // shared entries first, `_random` after the playable modes.
    expect([...run.modes.keys()].slice(0, 5)).toEqual([
      '_base',
      '_arcade',
      '_zen',
      '_stamina',
      '_random_speed',
    ]);
    expect([...run.modes.keys()].at(-1)).toBe('_random');
  });

  it('copies down the chain from the top, keeps own operations, and completes the types in place', () => {
    // The query makes `_stamina` the parent of `faster`, so the chain is `faster`, `_stamina`,
    // `_arcade`, `_base`. `faster` keeps its own `speedUp` although `_stamina` has one, while
    // `move` comes from two levels up.
    const { run } = startRun('faster/_stamina');
    const modes = run.modes;
    const faster = modes.get('faster')!;
    const stamina = modes.get('_stamina')!;
    const arcade = modes.get('_arcade')!;
    const base = modes.get('_base')!;
    expect(faster.parent).toBe('_stamina');
    expect(faster.speedUp).not.toBe(stamina.speedUp);
    expect(faster.move).toBe(arcade.move);
    expect(stamina.lost).toBe(base.lost);
    expect(arcade.validate_tap).toBe(base.validate_tap);
    // Inheritance writes the copies into the type entries themselves, not only into the mode being
    // run. That is why a table must not be shared between pages.
    expect(Object.hasOwn(stamina, 'move')).toBe(true);
    // Another page's table starts untouched.
    expect(Object.hasOwn(startRun('').run.modes.get('_stamina')!, 'move')).toBe(false);
  });

  it('stops at an entry that has no parent', () => {
    const { run } = startRun('');
    const classic = run.modes.get('classic')!;
    // `classic` gets a parent only from the type in the query. With an empty query it has none, so
    // the call returns before copying and `init` stays absent.
    mode_inheritance(run.modes, classic);
    expect(classic.init).toBeUndefined();
  });
});

describe('speeds of modes in their types (rows a second)', () => {
  // Each function gives the speed once n rows have been added, counting the one added by `init`.
  // For `classic/_arcade`, n = 1 gives 2 and n = 12 gives 2 + 0.05 × 11 = 2.55.
  const cases: [string, (n: number) => number][] = [
    ['classic/_arcade', (n) => 2 + 0.05 * (n - 1)],
    ['classic/_stamina', () => 2],
    ['flash/_arcade', (n) => 2 + 0.05 * (n - 1)],
    ['faster/_arcade', (n) => 3.3 + 0.15 * (n - 1)],
    ['faster/_stamina', (n) => 3.3 + 0.15 * (n - 1)],
    ['right_color/_arcade', (n) => 3 + 0.05 * (n - 1)],
    ['right_color/_stamina', () => 3],
    ['classic/_zen', () => 2],
  ];
  it.each(cases)('%s after n added rows', (query, expected) => {
    const { mode, run } = startRun(query, { rand: seeded(3) });
    const added = () => run.board.rows.length;
    const start = added();
    // Zen has already added three rows when it starts, and its rows come on taps rather than by
    // speed, so only its starting speed is compared.
    const isZen = query.endsWith('_zen');
    expect(mode.speed / RH).toBeCloseTo(expected(isZen ? 3 : 1), 9);
    for (let n = 2; n <= 12; n++) {
      mode.append();
      if (!isZen) expect(mode.speed / RH, `after ${n} rows`).toBeCloseTo(expected(n), 9);
    }
    expect(added()).toBe(start + 11);
  });

  it('random speed draws a new speed between 0.5 and 5.5 rows a second for every row after the first', () => {
    const t = startRun('classic/_random_speed', { rand: seeded(2) });
    expect(t.mode.speed / RH).toBe(2);
    // Each added row: three draws to shuffle its tiles, then the speed's draw.
    const shuffle = [0.1, 0.1, 0.1];
    // The script must match the order of the draws exactly. The speed is 5 × draw + 0.5 rows a
    // second, so 0, 0.999 and 0.5 give 0.5, 5.495 and 3.
    t.useRand(scripted([...shuffle, 0, ...shuffle, 0.999, ...shuffle, 0.5]));
    const seen = [1, 2, 3].map(() => {
      t.mode.append();
      return t.mode.speed / RH;
    });
    expect(seen[0]).toBeCloseTo(0.5, 9);
    expect(seen[1]).toBeCloseTo(5.495, 9);
    expect(seen[2]).toBeCloseTo(3, 9);
  });

  it('random speed through its own source', () => {
    const { mode } = startRun('classic/_random_speed', { rand: seeded(9) });
    // Two hundred draws check the range as half open: 0.5 can be reached, 5.5 cannot, because the
    // source stays below 1.
    for (let i = 0; i < 200; i++) {
      mode.append();
      expect(mode.speed / RH).toBeGreaterThanOrEqual(0.5);
      expect(mode.speed / RH).toBeLessThan(5.5);
    }
  });
});

describe('motion of the moving types', () => {
  it('scrolls by measured time, adds a row per row height of scroll, and drops what lies beyond', () => {
    const { mode, run, host } = startRun('classic/_stamina', { rand: seeded(1) });
    expect(run.board.rows).toHaveLength(1);
    host.frames(1);
    // At two rows a second, one frame scrolls 2 × `RH` × the frame's seconds. The offset is one
    // row height less, which keeps the newest row above the view until it scrolls in.
    const step = host.frameMs / 1000;
    expect(mode.scroll_top).toBeCloseTo(2 * RH * step, 6);
    expect(run.board.offset).toBeCloseTo(mode.scroll_top - RH, 6);
    host.frames(40);
    expect(run.board.rows.length).toBeGreaterThanOrEqual(2);
    expect(mode.scroll_top).toBeLessThan(RH);
  });

  it('a row whose top lies exactly on the bottom edge is judged only at the next step', () => {
    const { mode, run } = startRun('classic/_stamina');
    // With `scroll_top` equal to `RH` the offset is 0, so the fifth row's top is 4 × `RH`, exactly
    // `HEIGHT`. The comparison is strict, so one more pixel is needed before the row is judged.
    setRows(run.board, ['....', '....', '....', '....', '.B..']);
    mode.scroll_top = RH;
    mode.check_death();
    expect(run.board.topOf(4, RH)).toBe(HEIGHT);
    expect(run.board.slide).toBeNull();
    expect(showRows(run.board).at(-1)).toBe('.B..');
    mode.scroll_top = RH + 1;
    mode.check_death();
    expect(showRows(run.board).at(-1)).toBe('.x..');
    expect(run.board.slide?.to).toBe(-2 * RH);
  });

  it('a missed black tile turns red, the rows slide back up for 1000 ms, then the run is lost', () => {
    const { mode, run, host } = startRun('classic/_arcade', { rand: seeded(2) });
    // Six rows at offset 10 − `RH` put the last top at 4 × `RH` + 10, just past the bottom edge,
    // so this single call judges it.
    setRows(run.board, ['....', '....', '....', '....', '....', '..B.']);
    mode.scroll_top = 10;
    mode.check_death();
    expect(tileAt(run.board, 5, 2).marks.has('red')).toBe(true);
    expect(run.board.slide?.to).toBe(-2 * RH);
    // Checking at 999 ms and again at 1000 ms shows that the loss waits for the whole slide and is
    // not declared when the tile is missed.
    host.advance(999);
    expect(run.page.game_over).toBe(false);
    host.advance(1);
    expect(run.page.game_over).toBe(true);
    expect(run.screen.gameOver.shown).toBe(true);
  });

  it('a passed row leaves the board and moves the keyboard counter down', () => {
    const { mode, run } = startRun('classic/_arcade');
    setRows(run.board, ['....', '....', '....', '....', '....', '..G.']);
    // The counter counts rows from the bottom. Removing the lowest row shifts the others down by
    // one, so 2 must become 1 for the keyboard to stay on the same row.
    run.page.Keyboard.last_unclicked_row = 2;
    mode.scroll_top = 10;
    mode.check_death();
    expect(showRows(run.board)).toEqual(['....', '....', '....', '....', '....']);
    expect(run.page.Keyboard.last_unclicked_row).toBe(1);
  });

  it('during the dying slide a black tile still scores and a wrong tap ends the run at once, once', () => {
    const { mode, run, host } = startRun('classic/_arcade');
    setRows(run.board, ['....', '.B..', '....', '....', '....', '..B.']);
    mode.scroll_top = 10;
    mode.check_death();
    // Only `move` has been disabled at this point; `tilesLive` stays on until `lost` runs, so the
    // tap still counts.
    run.tap(tileAt(run.board, 1, 1));
    expect(mode.score).toBe(1);
    run.tap(tileAt(run.board, 0, 0));
    expect(run.page.game_over).toBe(true);
    const saves = run.page.storage.get('score.classic._arcade');
    // The timer set by the missed tile still fires here and calls `lost` a second time.
    // `game_over` is already set, so neither the stored best nor the final score changes.
    host.advance(1000);
    expect(run.page.storage.get('score.classic._arcade')).toBe(saves);
    expect(run.screen.gameOver.finalScore).toBe('1');
  });
});

describe('taps under the base rules and the types', () => {
  // `at` is the row, counted from the top, then the column. In the three-row zen cases the black
  // tile in row 1 is refused because row 2, just below it, still holds one.
  const cases: {
    name: string;
    query: string;
    rows: string[];
    at: [number, number];
    result: 'good' | 'bad' | 'ignore';
  }[] = [
    { name: 'black in arcade', query: 'classic/_arcade', rows: ['.B..'], at: [0, 1], result: 'good' },
    { name: 'plain in arcade', query: 'classic/_arcade', rows: ['.B..'], at: [0, 0], result: 'bad' },
    { name: 'gray in arcade', query: 'classic/_stamina', rows: ['.G..'], at: [0, 1], result: 'ignore' },
    { name: 'gray in zen', query: 'classic/_zen', rows: ['B...', '.G..'], at: [1, 1], result: 'bad' },
    {
      name: 'zen: second-lowest black before the lowest',
      query: 'classic/_zen',
      rows: ['B...', '.B..', '..B.'],
      at: [1, 1],
      result: 'bad',
    },
    {
      name: 'zen: the lowest black first',
      query: 'classic/_zen',
      rows: ['B...', '.B..', '..B.'],
      at: [2, 2],
      result: 'good',
    },
  ];
  it.each(cases)('$name is $result', ({ query, rows, at, result }) => {
    const { run, host, mode } = startRun(query, { rand: seeded(4) });
    setRows(run.board, rows);
    const tile = tileAt(run.board, at[0], at[1]);
    run.tap(tile);
    expect(mode.score).toBe(result === 'good' ? 1 : 0);
    expect(run.page.game_over).toBe(result === 'bad');
    // An ignored tap vibrates too: its callback exists but does nothing, and `tap` vibrates after
    // whichever callback it ran.
    expect(host.vibrations).toEqual([50]);
    if (result === 'bad') expect(tileLook(tile).background).not.toBe('#fff');
    if (result === 'good') expect(tile.marks.has('gray') && !tile.marks.has('black')).toBe(true);
  });

  it('zen: a gray tile tapped wrongly keeps showing gray', () => {
    const { run } = startRun('classic/_zen');
    setRows(run.board, ['B...', '.G..']);
    const tile = tileAt(run.board, 1, 1);
    run.tap(tile);
    expect(tile.marks.has('red')).toBe(true);
    // Compares with a copy of the tile that carries only the gray mark, so the test doesn't depend
    // on the actual colour.
    expect(tileLook(tile).background).toBe(tileLook({ ...tile, marks: new Set(['gray']) }).background);
  });

  it('zen starts with three rows in the upper quarters; the first tap goes on the lowest one', () => {
    const { run, mode } = startRun('classic/_zen', { rand: seeded(5) });
    // The base `init` adds one row and zen two more. With offset 0 the lowest top is 2 × `RH`,
    // which leaves the bottom quarter of the view empty.
    expect(run.board.rows).toHaveLength(3);
    expect(run.board.topOf(2, RH)).toBe(2 * RH);
    const lowest = run.board.rows[2]!;
    const black = lowest.tiles.find((t) => t.marks.has('black'))!;
    run.tap(black);
    expect(mode.score).toBe(1);
    expect(run.board.rows).toHaveLength(4);
    // The new top row moves the others down one index, and the offset of −`RH` cancels that shift;
    // the 100 ms slide to 0 then shows the step.
    expect(run.board.offset).toBe(-RH);
    expect(run.board.slide).toMatchObject({ from: -RH, to: 0, ms: 100 });
  });

  it('zen: a row leaves the view at one step and is judged at the next', () => {
    const { run, mode } = startRun('classic/_zen');
    setRows(run.board, ['..B.', '.B..', 'B...', 'G...']);
    run.page.Keyboard.last_unclicked_row = 3;
    // The gray row is now fifth, with its top at 4 × `RH` − `RH` = 3 × `RH` when it is judged, so
    // it is kept. At the next tap it is sixth, its top equals the height, and it is removed.
    run.tap(tileAt(run.board, 2, 0));
    // Five rows at the offset -1 row: the gray row now stands just below the bottom edge, hidden.
    expect(run.board.rows).toHaveLength(5);
    run.tap(tileAt(run.board, 2, 1));
    // At the next step it is judged and, holding no black tile, removed.
    expect(showRows(run.board).slice(2)).toEqual(['..B.', '.G..', 'G...']);
    run.tap(tileAt(run.board, 2, 2));
    expect(showRows(run.board)).toHaveLength(5);
    // Two rows removed, each moving the keyboard counter down.
    expect(run.page.Keyboard.last_unclicked_row).toBe(1);
    expect(mode.score).toBe(3);
    expect(run.page.game_over).toBe(false);
  });

  it('zen: a judged row that still holds a black tile turns it red and ends the run at once', () => {
    const { run, mode } = startRun('classic/_zen');
    setRows(run.board, ['....', '....', '....', '....', '.B..']);
    // The step adds a sixth row on top, which puts the drawn black row exactly at the bottom edge.
    // Unlike the scrolling types, zen ends the run without waiting for the 1000 ms slide.
    mode.move();
    expect(showRows(run.board).at(-1)).toBe('.R..');
    expect(run.page.game_over).toBe(true);
    expect(run.board.slide).toMatchObject({ to: -2 * RH, ms: 1000 });
  });
});

describe('game over and the best score', () => {
  // An equal score is not a new best, and neither is 0 with nothing stored. A stored string counts
  // by its number, so 9 doesn't beat '12'; 'abc' doesn't stop a score of 1.
  const cases: { stored: number | string | undefined; score: number; written: boolean; high: string }[] = [
    { stored: undefined, score: 0, written: false, high: '0' },
    { stored: undefined, score: 3, written: true, high: '3' },
    { stored: 5, score: 5, written: false, high: '5' },
    { stored: 5, score: 6, written: true, high: '6' },
    { stored: '12', score: 9, written: false, high: '12' },
    { stored: '12', score: 13, written: true, high: '13' },
    { stored: 'abc', score: 1, written: true, high: '1' },
  ];
  it.each(cases)('stored $stored, score $score: written $written', ({ stored, score, written, high }) => {
    const storage = new Map<string, number | string | boolean>([['vibrate', true]]);
    if (stored !== undefined) storage.set('score.classic._arcade', stored);
    const t = startRun('classic/_arcade', { storage });
    t.mode.score = score;
    // The second call must change nothing: one save at most, and the new-best flag stays as the
    // first call left it.
    t.mode.lost();
    t.mode.lost();
    expect(t.saves).toBe(written ? 1 : 0);
    expect(storage.get('score.classic._arcade')).toBe(written ? score : stored);
    expect(t.run.screen.gameOver).toEqual({
      shown: true,
      finalScore: String(score),
      highScore: high,
      newHighScore: written,
    });
    expect(t.run.page.tilesLive).toBe(false);
  });

  it("a run of a type key plays plain rows and keeps its best under the type's own parent", () => {
    const t = startRun('_stamina');
    expect(t.run.board.rows).toHaveLength(1);
    // The type key is itself the mode here, so its table entry supplies the parent `_arcade` that
    // ends up in the score key.
    t.mode.score = 4;
    t.mode.lost();
    expect([...t.run.page.storage.keys()]).toEqual(['score._stamina._arcade']);
    expect(t.logs).toEqual(['_stamina _arcade']);
  });

  it('after game over no tile takes a tap', () => {
    const t = startRun('classic/_stamina');
    setRows(t.run.board, ['B...']);
    t.mode.lost();
    t.run.tap(tileAt(t.run.board, 0, 0));
    expect(t.mode.score).toBe(0);
    // A black tile handled by the mode would have vibrated, so the empty list shows that the tap
    // never got as far as `mode.tap`.
    expect(t.host.vibrations).toEqual([]);
  });
});

describe('freeze', () => {
  it('stops motion, speed-ups and taps for its time, then puts them back', () => {
    const t = startRun('classic/_arcade');
    const speed = t.mode.speed;
    setRows(t.run.board, ['B...']);
    t.mode.freeze(600);
    t.run.tap(tileAt(t.run.board, 0, 0));
    // Called directly in the middle of the freeze: the disabled `speedUp` must not raise the zero
    // speed, nor alter the speed that is restored at 600 ms.
    t.mode.speedUp();
    expect([t.mode.speed, t.mode.score, t.host.vibrations.length]).toEqual([0, 0, 0]);
    t.host.advance(600);
    expect(t.mode.speed).toBe(speed);
    t.run.tap(tileAt(t.run.board, 0, 0));
    expect(t.mode.score).toBe(1);
  });
});
