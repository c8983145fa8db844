/*
 * Runs the page logic on a `FakeHost`, whose timers and frames the tests move by hand. The tests
 * start a run from a query, often set the rows themselves, then send taps, keys, blur or focus and
 * read the mode's score, the board and the shared `page` state. Hand-set rows are listed from top
 * to bottom, with B for a tile still to be tapped.
 */
import { describe, expect, it } from 'vitest';
import { FakeHost, scripted, seeded } from '../../../tests/helpers';
import { FocusClock } from './clock';
import { columnOf } from './keyboard';
import { parseQuery } from './query';
import { isRunQuery } from './run';
import { makeStartRun, RH, setRows, showRows, tileAt } from './testing';

const startRun = makeStartRun(() => new FakeHost());

describe('the query', () => {
  // The mode must be a key of the table in its exact case, so `Classic` and names inherited from
  // Object.prototype lead to the menu. A type the mode does not allow still gives a run page, but
  // nothing starts on it. `_zen` keeps its parent `_base` because `_arcade` is not among its
  // `parents`.
  const cases: [string, string, string | undefined, 'run' | 'menu', string | null][] = [
    // search, mode_name, mode_parent, page, the run's parent (null: no run starts)
    ['', '', undefined, 'menu', null],
    ['?classic/_zen', 'classic', '_zen', 'run', '_zen'],
    ['?faster/_zen', 'faster', '_zen', 'run', null],
    ['?classic', 'classic', undefined, 'run', null],
    ['?classic/', 'classic', '', 'run', null],
    ['?flash/_arcade/x', 'flash', '_arcade', 'run', '_arcade'],
    ['?_stamina', '_stamina', undefined, 'run', '_arcade'],
    ['?_zen/_arcade', '_zen', '_arcade', 'run', '_base'],
    ['?_random', '_random', undefined, 'run', null],
    ['?_base', '_base', undefined, 'menu', null],
    ['?constructor', 'constructor', undefined, 'menu', null],
    ['?__proto__/_zen', '__proto__', '_zen', 'menu', null],
    ['?toString', 'toString', undefined, 'menu', null],
    ['?classic/constructor', 'classic', 'constructor', 'run', null],
    ['?classic/__proto__', 'classic', '__proto__', 'run', null],
    ['?Classic/_zen', 'Classic', '_zen', 'menu', null],
    ['?nothing/_zen', 'nothing', '_zen', 'menu', null],
  ];
  it.each(cases)('%s', (search, mode_name, mode_parent, page, parent) => {
    expect(parseQuery(search)).toEqual({ mode_name, mode_parent });
    expect(isRunQuery(search) ? 'run' : 'menu').toBe(page);
    if (page !== 'run' || mode_name === '_random') return;
    const t = startRun(search, { rand: seeded(1) });
    expect(t.run.mode?.parent ?? null).toBe(parent === null ? null : parent);
    expect(t.run.board.rows.length > 0).toBe(parent !== null);
    expect(t.run.screen.score).toBe('0');
    expect(t.run.title()).toBe(`Gavrilune - ${mode_name.charAt(0).toUpperCase()}${mode_name.slice(1)}`);
  });

  it('a run that names no allowed type keeps the empty board, and keys only count', () => {
    const t = startRun('?faster/_zen');
    // The counter starts at 1 and the two spaces take it to 3. `h` finds no row to tap, so the
    // click callback must not run.
    for (const k of [' ', 'h', ' ']) t.run.key(k, () => expect.unreachable());
    expect(t.run.page.Keyboard.last_unclicked_row).toBe(3);
    expect(t.host.pendingTimers() + t.host.pendingFrames()).toBe(0);
  });

  it('"Random" opens one of the 62 pairs, each mode and then each of its types equally likely', () => {
    const seen = new Map<string, number>();
    for (let i = 0; i < 3000; i++) {
      const t = startRun('?_random', { rand: seeded(i) });
      for (const q of t.navigations) seen.set(q, (seen.get(q) ?? 0) + 1);
    }
    expect(seen.size).toBe(62);
    const modes = new Map<string, number>();
    for (const [q, n] of seen) modes.set(q.split('/')[0]!, (modes.get(q.split('/')[0]!) ?? 0) + n);
    expect(modes.size).toBe(20);
    // 3000 draws over 20 modes give about 150 each. An even draw among the 62 pairs would give a
    // mode with two types, such as `faster`, only about 97, below this limit.
    for (const n of modes.values()) expect(n).toBeGreaterThan(100);
    expect(seen.get('faster/_arcade')! + seen.get('faster/_stamina')!).toBe(modes.get('faster'));
  });
});

describe('the focus clock', () => {
  it('stands still while out of focus and goes on from where it stopped', () => {
    let now = 500;
    const clock = new FocusClock(() => now);
    expect(clock.time()).toBe(500);
    clock.blur();
    now = 10_500;
    // The stopped clock reads 0, which `RunPage.tap` takes as out of focus. The second `blur` must
    // not replace the stopped moment: the 10 500 ms away are left out, so the clock goes on from
    // 500.
    expect(clock.time()).toBe(0);
    clock.blur();
    now = 11_000;
    clock.focus();
    expect(clock.time()).toBe(500);
    clock.focus();
    now = 11_100;
    expect(clock.time()).toBe(600);
  });

  it('a long blur in an arcade run freezes the board and drops taps; the run resumes without a jump', () => {
    const t = startRun('classic/_arcade', { rand: seeded(3) });
    t.host.frames(20);
    setRows(t.run.board, [
      '.B..',
      ...showRows(t.run.board)
        .slice(1)
        .map(() => '....'),
    ]);
    const at = { scroll: t.mode.scroll_top, rows: t.run.board.rows.length, offset: t.run.board.offset };
    t.run.blur();
    t.host.frames(600);
    // The first tap would score and the second would hit a blank tile; `tap` returns on the
    // clock's 0 before either reaches the mode.
    t.run.tap(tileAt(t.run.board, 0, 1));
    t.run.tap(tileAt(t.run.board, 0, 0));
    expect({ scroll: t.mode.scroll_top, rows: t.run.board.rows.length, offset: t.run.board.offset }).toEqual(
      at,
    );
    expect([t.mode.score, t.run.page.game_over, t.host.vibrations.length]).toEqual([0, false, 0]);
    t.run.focus();
    t.host.frames(1);
    // Speed is per second, so one frame adds speed × frameMs / 1000; the 600 frames spent away
    // must add nothing.
    expect(t.mode.scroll_top - at.scroll).toBeCloseTo((t.mode.speed * t.host.frameMs) / 1000, 6);
    t.run.tap(tileAt(t.run.board, 0, 1));
    expect(t.mode.score).toBe(1);
  });

  it('losing focus during the dying slide does not stop it', () => {
    const t = startRun('classic/_arcade');
    setRows(t.run.board, ['....', '....', '....', '....', '....', '.B..']);
    t.mode.scroll_top = 5;
    t.mode.check_death();
    // Blur stops only the focus clock. The host's timers and frames go on, so the slide begun by
    // `check_death` still reaches game over.
    t.run.blur();
    t.host.advance(1000);
    expect(t.run.page.game_over).toBe(true);
  });
});

describe('keyboard play', () => {
  it('names the columns by the character a key gives', () => {
    const keys = 'hjkl qwer uiop 1234 az HJ A5x; '.split('');
    expect(keys.map((k) => columnOf(k) ?? '-').join('')).toBe('0123-0123-0123-0123-01---------');
  });

  it('taps the row the counter names from the bottom, and space steps it up', () => {
    const t = startRun('classic/_stamina', { rand: scripted([], () => 0.3) });
    setRows(t.run.board, ['...B', '..B.', '.B..']);
    const click = (tile: Parameters<typeof t.run.tap>[0]) => t.run.tap(tile);
    // Row 1 from the bottom is `.B..`, hit by `j` in column 1. The counter moves to 2, where `e`
    // hits column 2 of `..B.`, and the later space takes it from 3 to 4 without a tap.
    t.run.key('j', click);
    t.run.key('e', click);
    expect(t.mode.score).toBe(2);
    t.run.key(' ', click);
    expect(t.run.page.Keyboard.last_unclicked_row).toBe(4);
    t.run.key('4', click);
    expect(t.run.page.Keyboard.last_unclicked_row).toBe(4);
    expect(t.mode.score).toBe(2);
    t.run.key('x', click);
    expect(t.run.page.Keyboard.last_unclicked_row).toBe(4);
  });

  it('a column key while the counter is at 0 or below does nothing', () => {
    const t = startRun('classic/_stamina');
    setRows(t.run.board, ['.B..']);
    t.run.page.Keyboard.last_unclicked_row = 0;
    t.run.key('j', (tile) => t.run.tap(tile));
    expect([t.mode.score, t.run.page.game_over, t.run.page.Keyboard.last_unclicked_row]).toEqual([
      0,
      false,
      0,
    ]);
  });

  it('space after game over starts a new run of the same mode and type', () => {
    const t = startRun('classic/_zen');
    t.run.key(' ', () => {});
    expect(t.reloads).toBe(0);
    t.mode.lost();
    t.run.key(' ', () => {});
    expect(t.reloads).toBe(1);
  });

  it('the row a moving board removes moves the counter down with it', () => {
    const t = startRun('classic/_arcade');
    setRows(t.run.board, ['....', '....', '....', '....', '....', 'G...']);
    // The counter names the second row from the bottom. Once the bottom row is removed that same
    // row is the first, so the counter must drop to 1 to keep naming it.
    t.run.page.Keyboard.last_unclicked_row = 2;
    t.mode.scroll_top = RH / 2;
    t.mode.check_death();
    expect(t.run.page.Keyboard.last_unclicked_row).toBe(1);
  });
});
