// The model of one puzzle: a square of tiles that are empty, red or blue, the line records from which the
// three rules are checked, named save slots and the solver's try stack. It knows nothing of the page: a
// renderer and a hint sink are handed in, so the same grid runs in Node and in a background worker.

import {
  breakDown as runBreakDown,
  breakDownSimple as runBreakDownSimple,
  generateFast as runGenerateFast,
} from './generator';
import type { HintKind } from './hint-type';
import { solve as runSolve, type SolveResult } from './solver';
import { type Rand, Utility } from './utils';
import { BLUE, type Colour, EMPTY, OFF_GRID, opposite, RED } from './values';

export { BLUE, type Colour, EMPTY, OFF_GRID, opposite, RED } from './values';

/** What the grid asks of a hint: the flag, the lists the rule check fills, and the report of a deduction. */
export interface HintSink {
  active: boolean;
  doubleColFound: number[];
  doubleRowFound: number[];
  mark(tile: Tile, kind: HintKind, partner?: Tile, lines?: number[]): void;
}

/** A hint that is never active: the generator's. */
export class NoHint implements HintSink {
  active = false;
  doubleColFound: number[] = [];
  doubleRowFound: number[] = [];
  mark(): void {}
}

/** What draws a grid: a whole redraw, and the look of one tile after its value (or only its mark) changed. */
export interface GridRenderer {
  redraw(grid: Grid): void;
  updateTile(tile: Tile, valueChanged: boolean): void;
}

export interface LineInfo {
  /** The row's index (rows only). */
  row?: number;
  /** The column's index (columns only). */
  col?: number;
  str: string;
  nr0s: number;
  nr1s: number;
  nr2s: number;
  hasTriple: boolean;
  hasTripleRed: boolean;
  hasTripleBlue: boolean;
  isFull: boolean;
  isInvalid: boolean;
  unique?: boolean;
  similar?: number;
}

export interface GridInfo {
  cols: number[][];
  rows: number[][];
  colInfo: (LineInfo | undefined)[];
  rowInfo: (LineInfo | undefined)[];
}

export type Direction = 'Left' | 'Right' | 'Up' | 'Down';
export const DIRECTIONS: readonly Direction[] = ['Left', 'Right', 'Up', 'Down'];
const STEP: Record<Direction, [number, number]> = { Left: [-1, 0], Right: [1, 0], Up: [0, -1], Down: [0, 1] };

export class Tile {
  readonly x: number;
  readonly y: number;
  readonly id: string;
  readonly id1: string;
  readonly id2: string;
  /** A given: part of the puzzle, refused by the game's taps. */
  system = false;
  /** Shown with the pulsing border; kept in the model so a redraw keeps it. */
  marked = false;
  possibleValues: Colour[] = [];
  emptyRowPairWith: Tile | undefined;
  emptyColPairWith: Tile | undefined;
  private v: number;

  constructor(
    private readonly grid: Grid,
    readonly index: number,
    value: number,
  ) {
    this.x = index < 0 ? -1 : index % grid.width;
    this.y = index < 0 ? -1 : Math.floor(index / grid.width);
    this.id = `${this.x},${this.y}`;
    this.id1 = `${this.id}=1`;
    this.id2 = `${this.id}=2`;
    this.v = value;
  }

  get value(): number {
    return this.v;
  }

  set value(value: number) {
    this.v = value;
    if (this.index < 0) return;
    this.grid.setValue(this.x, this.y, this.index, value);
    this.grid.tileLookChanged(this, true);
  }

  get isEmpty(): boolean {
    return this.v === EMPTY;
  }

  clear(): this {
    this.value = EMPTY;
    return this;
  }

  mark(): this {
    this.marked = true;
    this.grid.tileLookChanged(this, false);
    return this;
  }

  unmark(): this {
    this.marked = false;
    this.grid.tileLookChanged(this, false);
    return this;
  }

  move(direction: Direction): Tile {
    if (this.index < 0) return this;
    const [dx, dy] = STEP[direction];
    return this.grid.tile(this.x + dx, this.y + dy);
  }

  get left(): Tile {
    return this.move('Left');
  }
  get right(): Tile {
    return this.move('Right');
  }
  get up(): Tile {
    return this.move('Up');
  }
  get down(): Tile {
    return this.move('Down');
  }

  get isPartOfTripleX(): boolean {
    return this.tripleAlong('Left', 'Right');
  }

  get isPartOfTripleY(): boolean {
    return this.tripleAlong('Up', 'Down');
  }

  get isPartOfTriple(): boolean {
    return this.isPartOfTripleX || this.isPartOfTripleY;
  }

  private tripleAlong(a: Direction, b: Direction): boolean {
    if (this.isEmpty) return false;
    const v = this.v;
    const na = this.move(a);
    const nb = this.move(b);
    return (
      (na.value === v && na.move(a).value === v) ||
      (nb.value === v && nb.move(b).value === v) ||
      (na.value === v && nb.value === v)
    );
  }

  /** Works out the candidate values and the pair partners of an empty tile (a coloured tile is left alone). */
  collect(hint?: HintSink): this {
    if (!this.isEmpty) return this;
    this.possibleValues = [RED, BLUE];
    this.emptyRowPairWith = undefined;
    this.emptyColPairWith = undefined;
    const report = (kind: HintKind) => {
      if (hint?.active) hint.mark(this, kind);
    };
    for (const v of [RED, BLUE] as const) {
      const kind: HintKind = v === BLUE ? 'MaxTwoBlue' : 'MaxTwoRed';
      const forced = () => {
        this.possibleValues = [opposite(v)];
        report(kind);
        return this;
      };
      for (const d of DIRECTIONS) {
        const n = this.move(d);
        if (n.value === v && n.move(d).value === v) return forced();
      }
      if (
        (this.left.value === v && this.right.value === v) ||
        (this.up.value === v && this.down.value === v)
      ) {
        return forced();
      }
    }
    const row = this.grid.getRowInfo(this.y);
    if (row.nr1s >= this.grid.maxPerRow) return this.only(BLUE, 'RowMustBeBalanced', report);
    if (row.nr2s >= this.grid.maxPerRow) return this.only(RED, 'RowMustBeBalanced', report);
    if (row.nr0s === 2) this.emptyRowPairWith = this.otherEmpty((i) => this.grid.tile(i, this.y));
    const col = this.grid.getColInfo(this.x);
    if (col.nr1s >= this.grid.maxPerCol) return this.only(BLUE, 'ColMustBeBalanced', report);
    if (col.nr2s >= this.grid.maxPerCol) return this.only(RED, 'ColMustBeBalanced', report);
    if (col.nr0s === 2) this.emptyColPairWith = this.otherEmpty((i) => this.grid.tile(this.x, i));
    return this;
  }

  private only(v: Colour, kind: HintKind, report: (k: HintKind) => void): this {
    this.possibleValues = [v];
    report(kind);
    return this;
  }

  private otherEmpty(at: (i: number) => Tile): Tile | undefined {
    for (let i = 0; i < this.grid.width; i++) {
      const t = at(i);
      if (t !== this && t.isEmpty) return t;
    }
    return undefined;
  }
}

/** One node of the try stack. */
export interface TryNode {
  parent: TryNode | undefined;
  tile: Tile | undefined;
  /** Values tried from this node, by tile id. */
  counts: Map<string, number>;
  /** The node each tried value made, by id1 or id2. */
  children: Map<string, TryNode>;
}

export class State {
  private readonly slots = new Map<string, number[]>();
  private current: TryNode | undefined;

  constructor(private readonly grid: Grid) {}

  save(name = '1', values?: readonly number[]): this {
    this.slots.set(name, values ? [...values] : this.grid.getValues());
    return this;
  }

  has(name: string): boolean {
    return this.slots.has(name);
  }

  /** A copy of a slot's values, or undefined when there is no such slot. */
  values(name: string): number[] | undefined {
    const s = this.slots.get(name);
    return s ? [...s] : undefined;
  }

  restore(name = '1'): this {
    const s = this.slots.get(name);
    if (!s) return this;
    this.grid.each((_x, _y, i, tile) => {
      tile.value = s[i] ?? EMPTY;
    });
    return this;
  }

  getValueForTile(name: string, x: number, y?: number): number {
    const s = this.slots.get(name);
    if (!s) return -1;
    const i = y === undefined ? x : y * this.grid.width + x;
    return s[i] ?? -1;
  }

  get currentState(): TryNode | undefined {
    return this.current;
  }

  clear(): this {
    this.current = { parent: undefined, tile: undefined, counts: new Map(), children: new Map() };
    return this;
  }

  /** Records that the tile was just given red or blue, and makes that the current node. */
  push(tile: Tile): this {
    if (!this.current) this.clear();
    const cur = this.current as TryNode;
    const node: TryNode = { parent: cur, tile, counts: new Map(), children: new Map() };
    cur.children.set(tile.value === RED ? tile.id1 : tile.id2, node);
    cur.counts.set(tile.id, (cur.counts.get(tile.id) ?? 0) + 1);
    this.current = node;
    return this;
  }

  /**
   * Undoes the last tried value, and goes on unwinding past every choice whose two values have both been
   * tried. Answers false when the unwinding reached the root with nothing left to try: then the grid, as
   * it was when the stack was started, has no solution.
   */
  pop(): boolean {
    for (;;) {
      const node = this.current;
      if (!node?.parent || !node.tile) return false;
      const tile = node.tile;
      tile.clear();
      this.current = node.parent;
      if (this.current.counts.get(tile.id) !== 2) return true;
    }
  }
}

export interface GridOptions {
  height?: number;
  id?: string;
  /** The random source of the solver's and generator's shuffles and guesses. */
  rand?: Rand;
  /** Makes the grid's hint; without one the grid gets a hint that is never active. */
  hint?: (grid: Grid) => HintSink;
  /** The timer of the renderer's batched redraw. */
  schedule?: (run: () => void) => unknown;
  cancel?: (handle: unknown) => void;
}

export class Grid {
  readonly id: string;
  readonly size: number;
  readonly width: number;
  readonly height: number;
  readonly maxPerRow: number;
  readonly maxPerCol: number;
  readonly state: State;
  readonly hint: HintSink;
  readonly utils: Utility;
  quality = 0;
  tileToSolve: Tile | undefined;
  private tileList: Tile[] = [];
  private readonly offGrid: Tile;
  private readonly gridInfo: GridInfo;
  private renderer: GridRenderer | undefined;
  private isRendered = false;
  private suppressed = 0;
  private pending: unknown;
  private readonly schedule: (run: () => void) => unknown;
  private readonly cancel: (handle: unknown) => void;

  constructor(size: number, options: GridOptions = {}) {
    this.size = size;
    this.width = size;
    this.height = options.height ?? size;
    this.id = options.id ?? 'board';
    this.maxPerRow = Math.ceil(this.width / 2);
    this.maxPerCol = Math.ceil(this.height / 2);
    this.utils = new Utility(options.rand ?? Math.random);
    this.schedule = options.schedule ?? ((run) => setTimeout(run, 0));
    this.cancel = options.cancel ?? ((h) => clearTimeout(h as ReturnType<typeof setTimeout>));
    this.offGrid = new Tile(this, -1, OFF_GRID);
    this.gridInfo = {
      cols: Array.from({ length: this.width }, () => new Array<number>(this.height).fill(EMPTY)),
      rows: Array.from({ length: this.height }, () => new Array<number>(this.width).fill(EMPTY)),
      colInfo: new Array(this.width).fill(undefined),
      rowInfo: new Array(this.height).fill(undefined),
    };
    this.state = new State(this);
    this.hint = options.hint ? options.hint(this) : new NoHint();
    this.load();
  }

  get tiles(): readonly Tile[] {
    return this.tileList;
  }

  get info(): Readonly<GridInfo> {
    return this.gridInfo;
  }

  get rendered(): boolean {
    return this.isRendered;
  }

  /** True while the solver or the generator runs: no redraws and no look updates. */
  get redrawSuppressed(): boolean {
    return this.suppressed > 0;
  }

  /**
   * New tiles with the given values (all empty without them), the line lists and records brought in step
   * with them, and, with fullValues, the solution in the slot "full". The grid's size never changes: a
   * list of any other length is refused.
   */
  load(values?: readonly number[], fullValues?: readonly number[]): this {
    const n = this.width * this.height;
    if (values && values.length !== n)
      throw new RangeError(`a grid of ${n} tiles can't load ${values.length} values`);
    if (fullValues && fullValues.length !== n)
      throw new RangeError(`a grid of ${n} tiles can't take a solution of ${fullValues.length} values`);
    if (fullValues) this.state.save('full', fullValues);
    this.tileList = Array.from({ length: n }, (_, i) => new Tile(this, i, values?.[i] ?? EMPTY));
    for (const t of this.tileList) {
      (this.gridInfo.cols[t.x] as number[])[t.y] = t.value;
      (this.gridInfo.rows[t.y] as number[])[t.x] = t.value;
    }
    this.gridInfo.colInfo.fill(undefined);
    this.gridInfo.rowInfo.fill(undefined);
    this.render();
    return this;
  }

  tile(x: number | undefined, y?: number): Tile {
    if (typeof x !== 'number' || Number.isNaN(x)) return this.offGrid;
    if (y === undefined) {
      if (x < 0 || x >= this.width * this.height || !Number.isInteger(x)) return this.offGrid;
      return this.tileList[x] ?? this.offGrid;
    }
    if (x < 0 || x >= this.width || y < 0 || y >= this.height) return this.offGrid;
    return this.tileList[y * this.width + x] ?? this.offGrid;
  }

  getIndex(x: number, y: number): number {
    if (x < 0 || x >= this.width || y < 0 || y >= this.height) return -1;
    return y * this.width + x;
  }

  each(visitor: (x: number, y: number, index: number, tile: Tile) => unknown): this {
    for (const t of this.tileList) if (visitor.call(t, t.x, t.y, t.index, t) === true) break;
    return this;
  }

  clear(): this {
    for (const t of this.tileList) t.clear();
    return this;
  }

  getValues(): number[] {
    return this.tileList.map((t) => t.value);
  }

  emptyTiles(): Tile[] {
    return this.tileList.filter((t) => t.isEmpty);
  }

  get emptyTileCount(): number {
    let n = 0;
    for (const t of this.tileList) if (t.isEmpty) n++;
    return n;
  }

  wrongTiles(): Tile[] {
    return this.tileList.filter((t) => !t.isEmpty && t.value !== this.state.getValueForTile('full', t.index));
  }

  getRowInfo(y: number): LineInfo {
    let info = this.gridInfo.rowInfo[y];
    if (!info) {
      info = lineInfo(this.gridInfo.rows[y] ?? [], this.maxPerRow);
      info.row = y;
      this.gridInfo.rowInfo[y] = info;
    }
    return info;
  }

  getColInfo(x: number): LineInfo {
    let info = this.gridInfo.colInfo[x];
    if (!info) {
      // Columns are judged against the row limit: every grid is square.
      info = lineInfo(this.gridInfo.cols[x] ?? [], this.maxPerRow);
      info.col = x;
      this.gridInfo.colInfo[x] = info;
    }
    return info;
  }

  setValue(x: number, y: number, _index: number, value: number): void {
    const col = this.gridInfo.cols[x];
    const row = this.gridInfo.rows[y];
    if (col) col[y] = value;
    if (row) row[x] = value;
    this.gridInfo.colInfo[x] = undefined;
    this.gridInfo.rowInfo[y] = undefined;
  }

  /** The rule check. With ignoreInvalidState it goes through every line and always answers true. */
  isValid(ignoreInvalidState = false): boolean {
    this.hint.doubleColFound = [];
    this.hint.doubleRowFound = [];
    const seenCols = new Map<string, number>();
    const seenRows = new Map<string, number>();
    for (let i = 0; i < this.width; i++) {
      for (const kind of ['col', 'row'] as const) {
        const info = kind === 'col' ? this.getColInfo(i) : this.getRowInfo(i);
        if (info.isInvalid && !ignoreInvalidState) return false;
        if (!info.isFull) continue;
        const seen = kind === 'col' ? seenCols : seenRows;
        const earlier = seen.get(info.str);
        if (earlier !== undefined) {
          info.unique = false;
          info.similar = earlier - 1;
          if (this.hint.active)
            (kind === 'col' ? this.hint.doubleColFound : this.hint.doubleRowFound).push(earlier - 1, i);
          if (!ignoreInvalidState) return false;
        } else {
          info.unique = true;
          info.similar = undefined;
          seen.set(info.str, i + 1);
        }
      }
    }
    return true;
  }

  /** Gives away solution values: a percentage of the empty tiles, or one without a percentage. */
  ease(percentage?: number): this {
    const empty = this.emptyTiles();
    if (empty.length === 0) return this;
    const n = percentage ? Math.floor((percentage / 100) * empty.length) : 1;
    this.utils.shuffle(empty);
    for (const t of empty.slice(0, n)) t.value = this.state.getValueForTile('full', t.index);
    return this;
  }

  markRow(y: number): this {
    for (let x = 0; x < this.width; x++) this.tile(x, y).mark();
    return this;
  }
  unmarkRow(y: number): this {
    for (let x = 0; x < this.width; x++) this.tile(x, y).unmark();
    return this;
  }
  markCol(x: number): this {
    for (let y = 0; y < this.height; y++) this.tile(x, y).mark();
    return this;
  }
  unmarkCol(x: number): this {
    for (let y = 0; y < this.height; y++) this.tile(x, y).unmark();
    return this;
  }
  mark(x: number, y: number): this {
    this.tile(x, y).mark();
    return this;
  }
  unmark(x?: number, y?: number): this {
    if (typeof x === 'number' && typeof y === 'number') this.tile(x, y).unmark();
    else for (const t of this.tileList) t.unmark();
    return this;
  }

  /** Switches the page renderer on and lifts redraw suppression. */
  activateDomRenderer(renderer: GridRenderer): this {
    this.renderer = renderer;
    this.suppressed = 0;
    return this;
  }

  /** A redraw request: one redraw on a 0 ms timer for all the requests of one turn. */
  render(): void {
    if (!this.renderer || this.suppressed > 0) return;
    if (this.pending !== undefined) this.cancel(this.pending);
    this.pending = this.schedule(() => {
      this.pending = undefined;
      this.isRendered = false;
      this.renderer?.redraw(this);
      this.isRendered = true;
    });
  }

  /** Called by a tile whose value or mark changed. */
  tileLookChanged(tile: Tile, valueChanged: boolean): void {
    if (this.suppressed > 0) return;
    if (valueChanged) tile.marked = false;
    if (!this.isRendered) this.render();
    else this.renderer?.updateTile(tile, valueChanged);
  }

  suppressRedraws(): void {
    this.suppressed++;
  }

  liftRedrawSuppression(): void {
    if (this.suppressed > 0) this.suppressed--;
  }

  solve(isGenerating = false, stepByStep = false): SolveResult {
    return runSolve(this, isGenerating, stepByStep);
  }

  /** Fills the grid by solving with guessing, and saves the result as the solution. */
  generate(): SolveResult {
    const result = runSolve(this, true, false);
    this.state.save('full');
    return result;
  }

  step(isGenerating = false): SolveResult {
    return runSolve(this, isGenerating, true);
  }

  generateFast(): void {
    runGenerateFast(this);
  }

  breakDown(remainingTiles?: readonly Tile[]): void {
    runBreakDown(this, remainingTiles);
  }

  breakDownSimple(): Tile[] {
    return runBreakDownSimple(this);
  }

  /** round(100 × empty tiles / tiles), halves up. */
  computeQuality(): number {
    return Math.floor((100 * this.emptyTileCount) / (this.width * this.height) + 0.5);
  }
}

function lineInfo(values: readonly number[], max: number): LineInfo {
  const str = values.join('');
  let nr0s = 0;
  let nr1s = 0;
  for (const v of values) {
    if (v === EMPTY) nr0s++;
    else if (v === RED) nr1s++;
  }
  const nr2s = values.length - nr0s - nr1s;
  const hasTriple = /111|222/.test(str);
  const hasTripleRed = hasTriple && str.includes('111');
  const hasTripleBlue = hasTriple && str.includes('222');
  return {
    str,
    nr0s,
    nr1s,
    nr2s,
    hasTriple,
    hasTripleRed,
    hasTripleBlue,
    isFull: nr0s === 0,
    isInvalid: nr1s > max || nr2s > max || hasTriple,
  };
}
