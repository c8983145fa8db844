// The grid's hint: it hears the solver's report of the first deducible tile, marks that tile and explains
// the rule in the hint line. The line itself is handed in, so the hint runs without a page.

import type { Grid, HintSink, Tile } from './grid';
import type { HintKind } from './hint-type';
import { BLUE, RED } from './values';

export interface HintLine {
  show(text: string): void;
  hide(): void;
}

export interface HintReport {
  tile: Tile;
  kind: HintKind;
  partner?: Tile;
  lines?: number[];
}

const colourName = (v: number) => (v === RED ? 'red' : v === BLUE ? 'blue' : 'empty');

/** The hint line's text for a report; `value` is the colour the tile must take. */
export function hintText(kind: HintKind, value: number): string {
  const c = colourName(value);
  const other = colourName(value === RED ? BLUE : RED);
  switch (kind) {
    case 'MaxTwoRed':
    case 'MaxTwoBlue':
      return `Three ${kind === 'MaxTwoRed' ? 'reds' : 'blues'} side by side aren't allowed, so this tile is ${c}.`;
    case 'RowMustBeBalanced':
      return `A row holds as many reds as blues. This row has all its ${other}s, so this tile is ${c}.`;
    case 'ColMustBeBalanced':
      return `A column holds as many reds as blues. This column has all its ${other}s, so this tile is ${c}.`;
    case 'SinglePossibleRowCombo':
      return `This row needs one more red and one more blue. Only one way round keeps the rules: this tile is ${c}.`;
    case 'SinglePossibleColCombo':
      return `This column needs one more red and one more blue. Only one way round keeps the rules: this tile is ${c}.`;
    case 'RowsMustBeUnique':
      return `No two rows may be the same. The other way round would copy the marked row, so this tile is ${c}.`;
    case 'ColsMustBeUnique':
      return `No two columns may be the same. The other way round would copy the marked column, so this tile is ${c}.`;
  }
}

export const WRONG_TILE_TEXT = 'This tile is wrong. Tap it to change it.';
export const wrongTilesText = (n: number) =>
  n === 1 ? WRONG_TILE_TEXT : `These ${n} tiles are wrong. Tap them to change them.`;

/**
 * For a hint that two lines may not be equal: the line the other way round would copy. Of the two equal
 * lines that the rule check found, one is completed by the tile or its partner; the other one, earlier or
 * later, is the copied one.
 */
function copiedLine(report: HintReport): number | undefined {
  const byRow = report.kind === 'RowsMustBeUnique';
  if (!byRow && report.kind !== 'ColsMustBeUnique') return undefined;
  const at = (t: Tile | undefined) => (t ? (byRow ? t.y : t.x) : undefined);
  const own = [at(report.tile), at(report.partner)];
  const lines = report.lines ?? [];
  return lines.find((l) => !own.includes(l)) ?? lines.find((l) => l !== own[0]) ?? lines[0];
}

export class Hint implements HintSink {
  active = false;
  visible = false;
  doubleColFound: number[] = [];
  doubleRowFound: number[] = [];
  /** The report of the last hint-mode solve. */
  report: HintReport | undefined;

  constructor(
    private readonly grid: Grid,
    private readonly line: HintLine,
  ) {}

  mark(tile: Tile, kind: HintKind, partner?: Tile, lines?: number[]): void {
    this.report ??= { tile, kind, partner, lines: lines ? [...lines] : undefined };
  }

  /** Removes the current hint: its marks and its text. */
  clear(): void {
    this.grid.unmark();
    this.hide();
  }

  /** Shows the next hint: wrong tiles first, then the first tile the rules deduce. */
  next(): void {
    this.clear();
    const wrong = this.grid.wrongTiles();
    if (wrong.length > 0) {
      for (const t of wrong) t.mark();
      this.show(wrongTilesText(wrong.length));
      return;
    }
    const found = this.find();
    if (found) {
      const value = this.grid.state.getValueForTile('full', found.tile.index);
      const copied = copiedLine(found);
      if (copied !== undefined) {
        if (found.kind === 'RowsMustBeUnique') this.grid.markRow(copied);
        else this.grid.markCol(copied);
      }
      found.tile.mark();
      this.show(hintText(found.kind, value));
      return;
    }
    const free = this.grid.emptyTiles()[0];
    if (!free) return;
    free.mark();
    this.show(
      `Here's one for free: this tile is ${colourName(this.grid.state.getValueForTile('full', free.index))}.`,
    );
  }

  /** Runs the solver in hint mode and answers its report; the grid is left as it was. */
  find(): HintReport | undefined {
    this.report = undefined;
    const was = this.active;
    this.active = true;
    try {
      this.grid.solve();
    } finally {
      this.active = was;
    }
    return this.report;
  }

  show(text: string): void {
    this.visible = true;
    this.line.show(text);
  }

  hide(): void {
    this.visible = false;
    this.line.hide();
  }
}
