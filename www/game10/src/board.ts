// The board as numbers and marks: a stack of rows of four tiles, the newest on top, and the offset that all
// rows share. Nothing here knows the page; the view draws from it.

export type Mark = 'black' | 'gray' | 'red' | 'trap' | 'twice' | 'good' | 'tapped';

export interface Tile {
  readonly id: number;
  readonly marks: Set<Mark>;
  /** Shown in large white letters; '' for none. */
  text: string;
  /** The tile's own background colour, or null. */
  color: string | null;
}

export interface Row {
  readonly id: number;
  /** The four tiles in column order: a tile's column is its place here. */
  tiles: Tile[];
}

/** A glide of the shared offset from one value to another, on the page's real clock. */
export interface Slide {
  from: number;
  to: number;
  start: number;
  ms: number;
}

export function hasClass(tile: Tile, name: Mark): boolean {
  return tile.marks.has(name);
}

/** An ease-in-out curve on [0, 1]. */
export function ease(p: number): number {
  const x = Math.min(1, Math.max(0, p));
  return x < 0.5 ? 2 * x * x : 1 - (-2 * x + 2) ** 2 / 2;
}

export const GRAY = '#9a9a9a';
export const RED = '#e0262b';

/** What a tile shows: the first rule that fits wins (gray, red, black, its own colour, white). */
export function tileLook(tile: Tile): { background: string; opacity: number } {
  if (tile.marks.has('gray')) return { background: GRAY, opacity: 1 };
  if (tile.marks.has('red')) return { background: RED, opacity: 1 };
  if (tile.marks.has('black') || tile.marks.has('trap') || tile.marks.has('twice'))
    return { background: '#000', opacity: 0.97 };
  if (tile.color !== null) return { background: tile.color, opacity: 1 };
  return { background: '#fff', opacity: 1 };
}

export class Board {
  /** Top (newest) first. */
  rows: Row[] = [];
  /** The shared offset of all rows in px, as last set. */
  offset = 0;
  slide: Slide | null = null;
  private nextId = 1;

  tile(marks: readonly Mark[] = [], text = ''): Tile {
    return { id: this.nextId++, marks: new Set(marks), text, color: null };
  }

  /** Puts a new row holding `tiles`, in that order, on top of all rows. */
  pushTop(tiles: Tile[]): Row {
    const row = { id: this.nextId++, tiles };
    this.rows.unshift(row);
    return row;
  }

  remove(row: Row): void {
    this.rows = this.rows.filter((r) => r !== row);
  }

  lowest(): Row | undefined {
    return this.rows[this.rows.length - 1];
  }

  /** The row that holds `tile`, and its index from the top. */
  find(tile: Tile): { row: Row; index: number } | null {
    const index = this.rows.findIndex((r) => r.tiles.includes(tile));
    const row = this.rows[index];
    return row ? { row, index } : null;
  }

  /** The row directly below (older than) the given one. */
  below(row: Row): Row | undefined {
    const i = this.rows.indexOf(row);
    return i < 0 ? undefined : this.rows[i + 1];
  }

  /** The row directly above (newer than) the given one. */
  above(row: Row): Row | undefined {
    const i = this.rows.indexOf(row);
    return i <= 0 ? undefined : this.rows[i - 1];
  }

  /** The `n`-th row from the bottom, 1 being the lowest. */
  fromBottom(n: number): Row | undefined {
    return n >= 1 ? this.rows[this.rows.length - n] : undefined;
  }

  /** The top of the `index`-th row from the top, at the offset as last set. */
  topOf(index: number, rowHeight: number): number {
    return index * rowHeight + this.offset;
  }

  /** The top of the row that holds `tile`, or null when no row holds it. */
  topOfTile(tile: Tile, rowHeight: number): number | null {
    const at = this.find(tile);
    return at ? this.topOf(at.index, rowHeight) : null;
  }

  tiles(): Tile[] {
    return this.rows.flatMap((r) => r.tiles);
  }

  /** Sets the offset at once, ending any slide. */
  setOffset(offset: number): void {
    this.offset = offset;
    this.slide = null;
  }

  /** Glides the shown offset from `from` to `to` over `ms` of the real clock from `now`. */
  slideTo(from: number, to: number, ms: number, now: number): void {
    this.slide = { from, to, start: now, ms };
  }

  /** The offset to show at real time `now`. */
  shownOffset(now: number): number {
    const s = this.slide;
    if (!s) return this.offset;
    if (s.ms <= 0) return s.to;
    return s.from + (s.to - s.from) * ease((now - s.start) / s.ms);
  }
}
