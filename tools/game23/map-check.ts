// Checks the platformer's level maps against the level table the game is built for, and that the hero
// can get from the start to the flag with the game's own jump. Reads maps with the game's reader.
import { readFileSync } from 'node:fs';
import { kindOf, type LevelMap, readMap } from '../../www/game23/src/level/map';
import { TILE } from '../../www/game23/src/level/physics';
import { poseBounds, SkeletonPlayer } from '../../www/game23/src/skeleton/player';
import { readProject } from '../../www/game23/src/skeleton/project';

/**
 * One level's expected contents. `size` is in tiles, columns first, while positions are in pixels
 * and are compared exactly.
 */
export interface LevelSpec {
  size: [number, number];
  layers: string[];
  enemies: Record<string, number>;
  traps: number;
  coins: number;
  apples: number;
  /** Apples with the green-apple gid 35. */
  greenApples?: number;
  /** [gid, x, y, text or null] of every sign, in any order. */
  signs: [number, number, number, string | null][];
  player: [number, number];
  flag: [number, number];
  /** What the floor does below the play rows. */
  bottom: 'pits' | 'solid' | 'shaft' | 'left';
}

const LAYERS = ['bg2', 'bg1', 'floor', 'fg'];
const L1_TEXT = 'People become zombies.\nI must survive.\n';

/**
 * Row i describes level i + 1. The numbers are written out here and not derived from the layouts,
 * so a changed layout needs its row changed too.
 */
export const SPEC: LevelSpec[] = [
  {
    size: [30, 13],
    layers: LAYERS,
    enemies: { zombie1: 3, zombie2: 1, zombie3: 1 },
    traps: 2,
    coins: 19,
    apples: 3,
    signs: [
      [17, 192, 576, L1_TEXT],
      [17, 832, 640, null],
    ],
    player: [0, 384],
    flag: [1856, 368],
    bottom: 'pits',
  },
  {
    size: [30, 13],
    layers: LAYERS,
    enemies: { zombie1: 5 },
    traps: 2,
    coins: 19,
    apples: 4,
    signs: [[20, -1, -1, null]],
    player: [1728, 176],
    flag: [1792, 496],
    bottom: 'pits',
  },
  {
    size: [30, 13],
    layers: LAYERS,
    enemies: { zombie1: 6 },
    traps: 2,
    coins: 19,
    apples: 5,
    signs: [[20, -1, -1, null]],
    player: [240, 144],
    flag: [160, 464],
    bottom: 'pits',
  },
  {
    size: [30, 13],
    layers: LAYERS,
    enemies: { zombie1: 6 },
    traps: 2,
    coins: 33,
    apples: 5,
    signs: [[20, -1, -1, null]],
    player: [128, 64],
    flag: [64, 560],
    bottom: 'solid',
  },
  {
    size: [30, 13],
    layers: LAYERS,
    enemies: { zombie1: 3, zombie2: 1, zombie3: 1, dino: 1 },
    traps: 2,
    coins: 33,
    apples: 5,
    signs: [[20, -1, -1, null]],
    player: [1648, 640],
    flag: [544, 608],
    bottom: 'solid',
  },
  {
    size: [20, 30],
    layers: ['bg', 'floor', 'fg'],
    enemies: { zombie1: 3, zombie3: 6, dino: 1 },
    traps: 4,
    coins: 35,
    apples: 7,
    greenApples: 1,
    signs: [
      [21, 256, 448, 'Just jump down!\n'],
      [17, 256, 192, 'Warning! There are many zombies in underground.'],
    ],
    player: [64, 128],
    flag: [640, 1024],
    bottom: 'shaft',
  },
  {
    size: [30, 13],
    layers: LAYERS,
    enemies: { zombie1: 3, zombie3: 1, dino: 2 },
    traps: 2,
    coins: 19,
    apples: 5,
    signs: [[20, -1, -1, null]],
    player: [176, 496],
    flag: [384, 560],
    bottom: 'pits',
  },
  {
    size: [30, 13],
    layers: LAYERS,
    enemies: { zombie1: 7, zombie2: 1, zombie3: 1, dino: 1 },
    traps: 3,
    coins: 32,
    apples: 8,
    signs: [],
    player: [3, 255],
    flag: [897, 179],
    bottom: 'left',
  },
];

/** The hero's standing height at the game's scale 0.5, from the shipped animation project. */
function heroHeight(): number {
  const dir = new URL('../../www/game23/assets/animation/', import.meta.url);
  const project = readProject(JSON.parse(readFileSync(new URL('actors.json', dir), 'utf8')));
  const atlas = JSON.parse(readFileSync(new URL('actors_img.json', dir), 'utf8')) as {
    frames: Record<string, { frame: { w: number; h: number } }>;
  };
  // The pose is taken from a newly made player with no time advanced.
  const pose = new SkeletonPlayer(project.entities.get('sman')!).pose();
  // The callback gives the pixel size of each image, or undefined for one the atlas does not list.
  const box = poseBounds(pose, (p) => {
    const f = atlas.frames[p]?.frame;
    return f && { w: f.w, h: f.h };
  });
  // Without bounds the height is 0, and `stand` would then ask for no free cells overhead.
  return (box?.h ?? 0) * 0.5;
}

/** The hero as the reach test sees it: its standing height, and how high its jump (-600 px/s against
 * 1250 px/s^2) carries its feet. */
export const HERO = { height: heroHeight(), jump: 600 ** 2 / (2 * 1250) };
/**
 * Must equal the width and height that make-maps.mjs gives the goal object; `checkMap` compares
 * only the goal's position.
 */
const FLAG = { w: 64, h: 96 };

/**
 * Tallies equal strings: zombie1, dino, zombie1 gives { zombie1: 2, dino: 1 }.
 */
function count(xs: string[]): Record<string, number> {
  const m: Record<string, number> = {};
  for (const x of xs) m[x] = (m[x] ?? 0) + 1;
  return m;
}

/** Every way in which a map differs from its row of the table, as readable lines (none: it fits). */
export function checkMap(raw: unknown, spec: LevelSpec): string[] {
  const out: string[] = [];
  let map: LevelMap;
  // The only early return. Nothing below can run without a parsed map, whereas all later checks
  // add to `out` and carry on, so one run shows every difference.
  try {
    map = readMap(raw);
  } catch (err) {
    return [`unreadable: ${(err as Error).message}`];
  }
  const head = raw as { orientation?: unknown; version?: unknown };
  if (head.orientation !== 'orthogonal' || head.version !== 1)
    out.push(
      `format ${JSON.stringify(head.orientation)} version ${JSON.stringify(head.version)}, expected orthogonal version 1`,
    );
  const [w, h] = spec.size;
  if (map.width !== w || map.height !== h) out.push(`size ${map.width}x${map.height}, expected ${w}x${h}`);
  if (map.tilewidth !== TILE || map.tileheight !== TILE) out.push('tiles are not 64 x 64');
  if (
    map.tileset.name !== 'tileset_01' ||
    map.tileset.firstgid !== 1 ||
    map.tileset.tilecount !== 96 ||
    map.tileset.columns !== 12
  ) {
    out.push('the tileset is not "tileset_01" of 96 tiles in 12 columns from gid 1');
  }
  const names = map.layers.map((l) => l.name);
  // Order counts here, not just the set of names. The object layer is not in the table's list.
  if (names.join() !== spec.layers.join()) out.push(`layers ${names.join()}, expected ${spec.layers.join()}`);
  for (const l of map.layers) {
    // 0 is an empty cell and 96 the last tile of the set, counting from gid 1. Only the first bad
    // gid of a layer is reported.
    const bad = l.data.find((g) => g < 0 || g > 96);
    if (bad !== undefined) out.push(`layer ${l.name} holds gid ${bad}`);
  }
  const objs = map.objects;
  const kinds = objs.map(kindOf);
  // Adds a line such as "18 coins, expected 19" when the counts differ.
  const want = (what: string, got: number, expected: number) => {
    if (got !== expected) out.push(`${got} ${what}, expected ${expected}`);
  };
  want('players', kinds.filter((k) => k === 'player').length, 1);
  want('goals', kinds.filter((k) => k === 'goal').length, 1);
  want('traps', kinds.filter((k) => k === 'trap').length, spec.traps);
  want('coins', kinds.filter((k) => k === 'coin').length, spec.coins);
  want('apples', kinds.filter((k) => k === 'apple').length, spec.apples);
  // Green apples are part of the apple count as well: level 6 has 7 apples, six of gid 34 and one
  // of gid 35.
  want('green apples', objs.filter((o) => o.gid === 35).length, spec.greenApples ?? 0);
  const enemies = count(objs.filter((o) => kindOf(o) === 'enemy').map((o) => o.name));
  // Both sides are sorted, so the order in which enemies stand in the map or the table does not
  // matter.
  if (
    JSON.stringify(Object.entries(enemies).sort()) !== JSON.stringify(Object.entries(spec.enemies).sort())
  ) {
    out.push(`enemies ${JSON.stringify(enemies)}, expected ${JSON.stringify(spec.enemies)}`);
  }
  const signs = objs.filter((o) => kindOf(o) === 'sign');
  want('signs', signs.length, spec.signs.length);
  for (const [gid, x, y, text] of spec.signs) {
    // A negative x in the table means the sign may stand anywhere; otherwise the position must
    // match, which tells apart level 1's two signs of gid 17.
    const s = signs.find((o) => o.gid === gid && (x < 0 || (o.x === x && o.y === y)));
    // A given text need only be the beginning, which lets level 6's first sign go on in Thai. A
    // null text has two meanings: with a free position the sign must carry no text, with a fixed
    // one it must carry some.
    if (!s) out.push(`no sign of gid ${gid} at (${x}, ${y})`);
    else if (text === null ? s.text !== undefined && x < 0 : !s.text?.startsWith(text))
      out.push(`sign at (${s.x}, ${s.y}) says ${JSON.stringify(s.text)}`);
    else if (text === null && x >= 0 && !s.text) out.push(`sign at (${x}, ${y}) has no text`);
  }
  const player = objs.find((o) => o.type === 'player');
  const goal = objs.find((o) => o.type === 'goal');
  // A missing hero or flag was already reported by the counts above, so it is passed over here.
  if (player && (player.x !== spec.player[0] || player.y !== spec.player[1]))
    out.push(`hero starts at (${player.x}, ${player.y})`);
  if (goal && (goal.x !== spec.flag[0] || goal.y !== spec.flag[1]))
    out.push(`flag at (${goal.x}, ${goal.y})`);

  const floor = map.layers.find((l) => l.name === 'floor')?.data ?? [];
  // Cells outside the map count as empty. The search relies on this when it looks above row 0.
  // With 30 columns, column 15 of row 3 is index 105.
  const solid = (c: number, r: number) =>
    c >= 0 && r >= 0 && c < map.width && r < map.height && (floor[r * map.width + c] ?? 0) > 0;
  const rowSolid = (r: number) => Array.from({ length: map.width }, (_, c) => solid(c, r));
  if (spec.bottom === 'pits') {
    if (rowSolid(11).some(Boolean) || rowSolid(12).some(Boolean)) out.push('the floor reaches below row 10');
    if (rowSolid(10).every(Boolean)) out.push('row 10 has no pit');
  } else if (spec.bottom === 'solid') {
    if (!rowSolid(11).every(Boolean) || !rowSolid(12).every(Boolean))
      out.push('rows 11 and 12 are not solid');
  } else if (spec.bottom === 'shaft') {
    if (!rowSolid(28).every(Boolean)) out.push('row 28 is not solid');
  } else {
    // Tests the corners only: column 0 is solid in both rows and the last cell of row 12 is empty.
    // Row 11 is not tested at its right end, since level 8 has ground there.
    const r11 = rowSolid(11);
    const r12 = rowSolid(12);
    if (!(r11[0] && r12[0]) || r12[map.width - 1])
      out.push('rows 11 and 12 are not solid on the left part only');
  }
  // Gids 41 and 43 must fill their rows without a gap, over pits as well as over solid ground.
  const fg = map.layers.find((l) => l.name === 'fg')?.data ?? [];
  const fgRow = (r: number) => fg.slice(r * map.width, (r + 1) * map.width);
  if (spec.bottom === 'pits' || spec.bottom === 'solid') {
    if (!fgRow(11).every((g) => g === 41) || !fgRow(12).every((g) => g === 43))
      out.push('fg rows 11 and 12 are not the ground strips');
  } else if (spec.bottom === 'left' && !fgRow(12).every((g) => g === 41))
    out.push('fg row 12 is not the ground strip');
  else if (spec.bottom === 'shaft' && fg.some((g) => g > 0)) out.push('the fg layer is not empty');

  // Traps and signs stand on the floor.
  for (const o of objs) {
    const k = kindOf(o);
    // A tile object's y is its bottom edge, so dividing by the tile size gives the row beneath it.
    // Level 1's trap at (576, 640) stands in column 9 and needs a solid cell in row 10.
    if ((k === 'trap' || k === 'sign') && !solid(Math.floor(o.x / TILE), o.y / TILE))
      out.push(`${k} at (${o.x}, ${o.y}) stands on nothing`);
  }
  if (player && goal && !flagReachable(map, solid, player, goal))
    out.push('the flag cannot be reached from the start');
  return out;
}

/**
 * Must accept any coordinates and answer false outside the map; `landing` asks for row -1 when it
 * starts at row 0.
 */
type Solid = (c: number, r: number) => boolean;

/** Where the hero lands falling straight down from feet at (x, y): the row of the top face, or null. */
function landing(solid: Solid, height: number, c: number, fromRow: number): number | null {
  // A top face is a solid cell with an empty one above it. Level 1's hero at (0, 384) starts in
  // column 0, row 6, and lands on row 10. Null means there is only a pit below.
  for (let r = Math.max(0, fromRow); r < height; r++) if (solid(c, r) && !solid(c, r - 1)) return r;
  return null;
}

/**
 * Breadth-first search over standing places (column, row of the tile top under the feet): walking, falling
 * off edges, and jumps of at most `HERO.jump` px up (through tiles, which the hero passes from below).
 */
export function flagReachable(
  map: LevelMap,
  solid: Solid,
  player: { x: number; y: number },
  goal: { x: number; y: number },
): boolean {
  // Rounded up, so a partly filled row still needs a free cell: a height of 100 px takes 2 rows.
  const rows = Math.ceil(HERO.height / TILE);
  const stand = (c: number, r: number) => {
    for (let k = 1; k <= rows; k++) if (solid(c, r - k)) return false;
    return solid(c, r);
  };
  // 144 px of jump over 64 px tiles gives 2 whole rows.
  const rise = Math.floor(HERO.jump / TILE);
  const start = landing(solid, map.height, Math.floor(player.x / TILE), Math.floor(player.y / TILE));
  if (start === null) return false;
  // A place is marked when taken from the queue, not when added. It may therefore be queued
  // several times, and the repeats are dropped below. As the map is finite, the search ends.
  const seen = new Set<string>();
  const queue: [number, number][] = [[Math.floor(player.x / TILE), start]];
  // Whether a hero jumping straight up from this place overlaps the flag. Its box is 32 px wide in
  // the middle of the column and reaches from the feet to the head at the top of the jump. For
  // level 1's flag at x 1856 to 1920, column 29 spans 1872 to 1904 and overlaps, while column 28
  // ends at 1840 and does not.
  const touches = (c: number, r: number) => {
    const left = c * TILE + TILE / 2 - 16;
    const feet = r * TILE;
    const top = feet - HERO.height - HERO.jump;
    return left < goal.x + FLAG.w && left + 32 > goal.x && top < goal.y + FLAG.h && feet > goal.y;
  };
  while (queue.length > 0) {
    const [c, r] = queue.shift()!;
    const key = `${c},${r}`;
    if (seen.has(key)) continue;
    seen.add(key);
    if (touches(c, r)) return true;
    for (let dc = -3; dc <= 3; dc++) {
      const nc = c + dc;
      if (nc < 0 || nc >= map.width) continue;
      // Every column passed on the way needs a free cell somewhere within the jump's height.
      const step = Math.sign(dc);
      let open = true;
      // Walks from the neighbouring column up to and including `nc`: from column 10 with `dc` 3 it
      // tests 11, 12 and 13. With `dc` 0 no column is passed and the way stays open.
      for (let k = c + step; k !== nc + step && step !== 0; k += step) {
        let free = false;
        // Looks at the `rise` + 1 rows above the feet, for row 10 rows 7, 8 and 9. One free cell
        // is enough, so only a column solid through all of them blocks the way.
        for (let fr = r - rise - 1; fr < r && !free; fr++) free = !solid(k, fr);
        if (!free) open = false;
      }
      if (!open) continue;
      // Up to `rise` rows higher, within two columns; level or lower within three (a running jump).
      for (let nr = r - rise; nr < map.height; nr++) {
        // `nr` can start below zero near the top of the map; such rows are never solid and are
        // skipped here.
        if (!stand(nc, nr)) continue;
        // Going from row 10 to row 8 is allowed two columns away but not three.
        if (nr < r && Math.abs(dc) > 2) continue;
        queue.push([nc, nr]);
      }
    }
  }
  // The queue ran empty, so every place the search could get to was tried without touching the
  // flag.
  return false;
}
