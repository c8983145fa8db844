// One run page: the query's mode completed from its type, the delayed start, the focus pause, the gate that
// every tap passes and keyboard play. Pure: the page hands in its clock, timers, size and navigation.

import { Board, type Tile } from './board';
import { FocusClock } from './clock';
import { pressKey } from './keyboard';
import { createModes, type Entry, type Mode, type Modes, mode_inheritance, type PageState } from './modes';
import { isRunKey, parseQuery } from './query';
import { newScreen, type Screen } from './screen';
import type { Stored } from './store';
import { type Rand, ucfirst } from './util';

export const START_DELAY_MS = 100;
export const TITLE = 'Gavrilune';

export interface RunHost {
  rand: Rand;
  /** The high-resolution clock in ms. */
  now(): number;
  later(callback: () => void, ms: number): void;
  nextStep(callback: () => void): void;
  size(): { width: number; height: number };
  /** Opens the page with this query in place of the current history entry. */
  navigate(query: string): void;
  reload(): void;
  log(text: string): void;
}

export interface RunOptions {
  search: string;
  storage: Stored;
  save(): void;
  vibrate: () => void;
}

/** Whether the query names a run; otherwise the page is the mode menu. */
export function isRunQuery(search: string): boolean {
  return isRunKey(tableOfModes(), parseQuery(search).mode_name);
}

/** The table of modes as the menu reads it (its operations never run). */
export function tableOfModes(): Modes {
  return createModes(inertContext());
}

export class RunPage {
  readonly board = new Board();
  readonly screen: Screen = newScreen();
  readonly clock: FocusClock;
  readonly page: PageState;
  readonly modes: Modes;
  readonly mode_name: string;
  readonly mode_parent: string | undefined;
  /** The run's entry, or null when the query names no run (the menu). */
  readonly mode: Entry | null;

  constructor(
    private readonly host: RunHost,
    options: RunOptions,
  ) {
    this.clock = new FocusClock(host.now);
    const query = parseQuery(options.search);
    this.mode_name = query.mode_name;
    this.mode_parent = query.mode_parent;
    this.page = {
      storage: options.storage,
      save: options.save,
      vibrate: options.vibrate,
      game_over: false,
      mode_name: query.mode_name,
      Keyboard: { last_unclicked_row: 1 },
      tilesLive: true,
    };
    this.modes = createModes({
      board: this.board,
      screen: this.screen,
      page: this.page,
      rand: host.rand,
      time: () => this.clock.time(),
      now: host.now,
      later: host.later,
      nextStep: host.nextStep,
      size: host.size,
      navigate: host.navigate,
      log: host.log,
    });
    const entry = isRunKey(this.modes, query.mode_name) ? this.modes.get(query.mode_name) : undefined;
    this.mode = entry ?? null;
    if (!entry) return;
    const type = query.mode_parent;
    if (type && entry.parents?.includes(type)) entry.parent = type;
    const run = entry as Record<string, unknown>;
    for (const key of ['body_height', 'row_height', 'score', 'speed', 'scroll_top', 'last_move'])
      if (!Object.hasOwn(run, key)) run[key] = 0;
  }

  /** The page title: "Gavrilune - Classic". */
  title(): string {
    return `${TITLE} - ${ucfirst(this.mode_name)}`;
  }

  /** Completes the run's entry and starts it after the short wait. */
  start(): void {
    const mode = this.mode;
    // A playable mode runs only in one of its own types; "_random" is the one entry that runs alone.
    if (!mode || (mode.parent === undefined && this.mode_name !== '_random')) return;
    mode_inheritance(this.modes, mode);
    this.host.later(() => {
      if (typeof mode.init === 'function') (mode as Mode).init();
    }, START_DELAY_MS);
  }

  /** The single entry for every tap on a tile. */
  tap(tile: Tile): void {
    if (this.clock.time() === 0 || !this.page.tilesLive || !this.mode) return;
    if (typeof this.mode.tap === 'function') (this.mode as Mode).tap(tile);
  }

  /** A key press; `click` gives a tile a click. Returns whether the key is one of the game's. */
  key(key: string, click: (tile: Tile) => void): boolean {
    return pressKey(key, {
      board: this.board,
      Keyboard: this.page.Keyboard,
      gameOver: () => this.page.game_over,
      reload: this.host.reload,
      click,
    });
  }

  blur(): void {
    this.clock.blur();
  }

  focus(): void {
    this.clock.focus();
  }
}

/** A context that does nothing, for reading the table's keys. */
function inertContext() {
  return {
    board: new Board(),
    screen: newScreen(),
    page: {
      storage: new Map(),
      save() {},
      vibrate() {},
      game_over: false,
      mode_name: '',
      Keyboard: { last_unclicked_row: 1 },
      tilesLive: true,
    },
    rand: Math.random,
    time: () => 0,
    now: () => 0,
    later() {},
    nextStep() {},
    size: () => ({ width: 0, height: 0 }),
    navigate() {},
    log() {},
  };
}
