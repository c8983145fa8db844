// The shapes the mode engine is written against: a run entry (`Mode`), the page state and the context that
// hands the rules their board, clock and timers, and the random helpers bound to one source.

import type { Board, Row, Tile } from './board';
import type { Screen } from './screen';
import type { Stored } from './store';
import { choose, type Rand, rand_int, shuffle } from './util';

export type TapResult = 'good' | 'bad' | 'ignore' | 'twice';

/** The run page's state that the rules read and write. */
export interface PageState {
  storage: Stored;
  save(): void;
  /** One 50 ms vibration, or nothing; a mode may replace it for the rest of the page. */
  vibrate: () => void;
  game_over: boolean;
  mode_name: string;
  Keyboard: { last_unclicked_row: number };
  /** False once the run is over: tiles take no more taps. */
  tilesLive: boolean;
}

export interface RunContext {
  board: Board;
  screen: Screen;
  page: PageState;
  rand: Rand;
  /** The game clock in ms; 0 while the page is out of focus. */
  time(): number;
  /** The page's real clock in ms (slides and glides run on it). */
  now(): number;
  /** Runs `callback` once, `ms` ms later. */
  later(callback: () => void, ms: number): void;
  /** Runs `callback` at the next motion step (the next display frame). */
  nextStep(callback: () => void): void;
  /** The board's size in px. */
  size(): { width: number; height: number };
  /** Opens the game page with this query, in place of the current history entry. */
  navigate(query: string): void;
  log(text: string): void;
}

/** A completed run entry: what `this` is inside every operation. */
export interface Mode {
  parent?: string;
  parents?: string[];
  body_height: number;
  row_height: number;
  score: number;
  speed: number;
  scroll_top: number;
  last_move: number;
  init(this: Mode): void;
  generate_tiles(this: Mode): Tile[];
  append(this: Mode): void;
  validate_tap(this: Mode, tile: Tile): TapResult | undefined;
  tap_callbacks_good(this: Mode, tile: Tile): void;
  tap_callbacks_bad(this: Mode, tile: Tile): void;
  tap_callbacks_ignore(this: Mode, tile: Tile): void;
  tap_callbacks_twice(this: Mode, tile: Tile): void;
  tap(this: Mode, tile: Tile): void;
  death_condition(this: Mode, row: Row): boolean;
  lost(this: Mode): void;
  freeze(this: Mode, ms: number): void;
  move(this: Mode): void;
  check_death(this: Mode): void;
  missed_tile_red(this: Mode, row: Row): void;
  speedUp(this: Mode): void;
  // Values and operations of the rule modes.
  invert: number;
  colors: string[];
  row: number;
  loop: number[];
  transform_state: number;
  color: string;
  next_color: string;
  last_color_modification: number;
  flash(this: Mode): void;
  next(this: Mode): number;
  move_circle(this: Mode): void;
  transform(this: Mode): void;
  scramble(this: Mode): void;
  change_color(this: Mode): void;
}

export type Entry = Partial<Mode>;
export type Modes = Map<string, Entry>;

/** The four types, in the order the menu shows them. */
export const TYPES = ['_arcade', '_stamina', '_zen', '_random_speed'] as const;
export const ALL_TYPES = [...TYPES];

export const noop = (): void => {};

/** The random helpers bound to one source. */
export interface Dice {
  rand: Rand;
  rand_int(min: number, max: number): number;
  shuffle<T>(list: T[]): T[];
  choose<T>(list: readonly T[]): T;
}

export function dice(rand: Rand): Dice {
  return {
    rand,
    rand_int: (min, max) => rand_int(rand, min, max),
    shuffle: (list) => shuffle(rand, list),
    choose: (list) => choose(rand, list),
  };
}

/** What the entries' operations are written against. */
export interface Kit {
  ctx: RunContext;
  u: Dice;
  /** The completed entry that the entry `key` inherits from: the super call. */
  parent(key: string): Mode;
}
