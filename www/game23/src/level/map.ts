// The level maps (map editor JSON, orthogonal): what the level reads of them, checked at the edge, and
// the level table.

export interface MapObject {
  readonly type: string;
  readonly name: string;
  readonly x: number;
  readonly y: number;
  /** Tile objects only; their y is the bottom edge. */
  readonly gid?: number;
  /**
   * Taken from the object's custom properties by textOf; readMap leaves the key out altogether
   * when there is none.
   */
  readonly text?: string;
}

export interface TileLayer {
  readonly name: string;
  /**
   * One gid for each cell, row by row: the cell at (col, row) is data[row * width + col], and 0 is
   * an empty cell.
   */
  readonly data: readonly number[];
}

export interface LevelMap {
  readonly width: number;
  readonly height: number;
  readonly tilewidth: number;
  readonly tileheight: number;
  readonly tileset: {
    readonly name: string;
    readonly firstgid: number;
    /**
     * 0 means unknown, here and in columns: readMap fills it in when the file gives no whole
     * number, rather than refusing the map.
     */
    readonly tilecount: number;
    readonly columns: number;
  };
  readonly layers: readonly TileLayer[];
  /**
   * Gathered in file order from object groups named "actors"; objects in other groups are ignored.
   */
  readonly objects: readonly MapObject[];
}

export class MapError extends Error {}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Zero passes because it is the gid of an empty cell; negatives, fractions, NaN and numeric
 * strings don't.
 */
const whole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
/**
 * Looser than whole, as an object's place may be fractional or negative.
 */
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Accepts properties in two shapes: a list of name and value entries, where the first "text" entry
 * holding a string wins, or a plain object keyed by name. A value that isn't a string counts as no
 * text.
 */
function textOf(o: Record<string, unknown>): string | undefined {
  const props = o.properties;
  if (Array.isArray(props)) {
    for (const p of props)
      if (isObject(p) && p.name === 'text' && typeof p.value === 'string') return p.value;
  } else if (isObject(props) && typeof props.text === 'string') {
    return props.text;
  }
  return undefined;
}

/** Reads a parsed map file; throws MapError when the level can't be built from it. */
export function readMap(raw: unknown): LevelMap {
  if (!isObject(raw)) throw new MapError('the map is not an object');
  const { width, height, tilewidth, tileheight } = raw;
  if (
    !whole(width) ||
    !whole(height) ||
    !whole(tilewidth) ||
    !whole(tileheight) ||
    width === 0 ||
    height === 0
  ) {
    throw new MapError('the map needs whole width, height and tile sizes');
  }
  // LevelMap holds a single tileset, so any after the first are dropped.
  const ts = Array.isArray(raw.tilesets) ? raw.tilesets[0] : undefined;
  if (!isObject(ts) || typeof ts.name !== 'string' || !whole(ts.firstgid))
    throw new MapError('the map has no tileset');
  const layers: TileLayer[] = [];
  const objects: MapObject[] = [];
  // A missing or malformed layer list is read as empty, which then fails the "floor" check below
  // with a MapError instead of a TypeError here.
  for (const l of Array.isArray(raw.layers) ? raw.layers : []) {
    if (!isObject(l) || typeof l.name !== 'string') continue;
    if (l.type === 'tilelayer') {
      const data = l.data;
      // Cells are found by row * width + col, so the length must match exactly: a 6 x 4 map needs
      // 24 entries, and one too few would shift the cells after the gap.
      if (!Array.isArray(data) || data.length !== width * height || !data.every(whole)) {
        throw new MapError(`layer ${l.name}: data must hold ${width * height} gids`);
      }
      layers.push({ name: l.name, data: data as number[] });
    } else if (l.type === 'objectgroup' && l.name === 'actors' && Array.isArray(l.objects)) {
      for (const o of l.objects) {
        // One bad object is skipped and the rest of the map still loads, unlike a bad tile layer,
        // which refuses the whole map.
        if (!isObject(o) || !finite(o.x) || !finite(o.y)) continue;
        const gid = whole(o.gid) && o.gid > 0 ? o.gid : undefined;
        const text = textOf(o);
        objects.push({
          type: typeof o.type === 'string' ? o.type : '',
          name: typeof o.name === 'string' ? o.name : '',
          x: o.x,
          y: o.y,
          ...(gid !== undefined ? { gid } : {}),
          ...(text !== undefined ? { text } : {}),
        });
      }
    }
  }
  if (!layers.some((l) => l.name === 'floor')) throw new MapError('the map has no "floor" layer');
  return {
    width,
    height,
    tilewidth,
    tileheight,
    tileset: {
      name: ts.name,
      firstgid: ts.firstgid,
      tilecount: whole(ts.tilecount) ? ts.tilecount : 0,
      columns: whole(ts.columns) ? ts.columns : 0,
    },
    layers,
    objects,
  };
}

export interface LevelRow {
  /** The background picture on phones and tablets, and its frame (null: a plain image). */
  readonly background: 'bg0' | 'bg1';
  readonly frame: number | null;
  readonly stage: string;
}

/**
 * In level order, so index 0 is level 1; the length is also the highest level levelRow accepts.
 */
export const LEVELS: readonly LevelRow[] = [
  { background: 'bg1', frame: 0, stage: '#8ab' },
  { background: 'bg1', frame: 0, stage: '#a86' },
  { background: 'bg0', frame: null, stage: '#111' },
  { background: 'bg0', frame: null, stage: '#115' },
  { background: 'bg1', frame: 0, stage: '#151' },
  { background: 'bg0', frame: null, stage: '#511' },
  { background: 'bg0', frame: null, stage: '#511' },
  { background: 'bg0', frame: null, stage: '#511' },
];

/** The level table's row and map number for a run's `level` (above the last: level 1's). */
export function levelRow(level: number, maxLevel = LEVELS.length): { row: LevelRow; map: number } {
  // maxLevel can lower the limit but not raise it past the table. With 8 rows, 8 stays 8, while 0,
  // 2.5 and 9 all become 1.
  const n = Number.isInteger(level) && level >= 1 && level <= maxLevel && level <= LEVELS.length ? level : 1;
  return { row: LEVELS[n - 1]!, map: n };
}

export type ObjectKind = 'player' | 'enemy' | 'goal' | 'trap' | 'coin' | 'apple' | 'sign' | null;

/** What a map object makes. */
export function kindOf(o: MapObject): ObjectKind {
  // The type is tested before the gid, so an object typed "enemy" that also has gid 10 is an enemy
  // and not a coin.
  if (o.type === 'player') return 'player';
  if (o.type === 'enemy') return 'enemy';
  if (o.type === 'goal') return 'goal';
  // These are gids as the map stores them, without firstgid taken off, so they hold only while the
  // tileset keeps its numbering.
  switch (o.gid) {
    case 9:
      return 'trap';
    case 10:
      return 'coin';
    case 34:
    case 35:
      return 'apple';
    case 17:
    case 20:
    case 21:
      return 'sign';
    default:
      return null;
  }
}
