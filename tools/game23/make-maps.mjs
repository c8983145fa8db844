// Writes the eight level maps of the zombie platformer (map editor JSON, orthogonal, version 1) from the
// text layouts below. Run from the repository root: `node tools/game23/make-maps.mjs`; then
// `npx vitest run tools/game23` checks them (sizes, layers, object counts, starts, flags, signs, and
// that every flag can be reached with the hero's jump).
//
// Layout letters: '#' ground, '=' stone (both solid floor); objects stand in the cell above what they
// rest on: z zombie1, y zombie2, w zombie3, d dino, T trap, c coin, a apple, A green apple, s sign.
// The hero's start, the flag and the signs with texts are placed by exact position (`place`).
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const OUT = fileURLToPath(new URL('../../www/game23/assets/tilemap/', import.meta.url));
const T = 64;

const THAI = 'รีบกระโดดลงไปเลย แต่ระวังกับดักด้วยนะ';

export const LEVELS = [
  {
    // 1: the first night; two signs explain what happened.
    rows: [
      '                              ',
      '                              ',
      '                              ',
      '               ccccc          ',
      '              =======z        ',
      '    cccc       ccc       ccc  ',
      '   =====      a         ===== ',
      '    a              z          ',
      '          cccc   ====     a   ',
      ' ######  T   y   z    Tw ###  ',
      '##########  ####### ##########',
      '                              ',
      '                              ',
    ],
    place: {
      player: [0, 384],
      goal: [1856, 368],
      signs: [
        [17, 192, 576, 'People become zombies.\nI must survive.\n'],
        [17, 832, 640, "If you're a zombie and you know it, clap your hands!"],
      ],
    },
  },
  {
    // 2: from the top right down and across, and back to the flag beside the start.
    rows: [
      '                              ',
      '                              ',
      '                              ',
      '                         ==== ',
      '       ccccc                  ',
      '      =======       ccc       ',
      '  a                =====   a  ',
      ' ===    z                 === ',
      '   a  ccc   ccccc  ccc   a    ',
      '   T   s z  ======  zT    z z ',
      '######### ####### #####  #####',
      '                              ',
      '                              ',
    ],
    place: { player: [1728, 176], goal: [1792, 496] },
  },
  {
    // 3: a walk to the right and back over the upper ledges.
    rows: [
      '                              ',
      '                              ',
      '                              ',
      '  ====                        ',
      '        cccc        ccccc     ',
      '       ======  a   =======    ',
      '   a  ccc       z    ccc  a   ',
      '  ====     z    cccc    ====  ',
      '          ===  ======  z      ',
      ' a  T  s    z   z     T  z  a ',
      '######## ######## ###### #####',
      '                              ',
      '                              ',
    ],
    place: { player: [240, 144], goal: [160, 464] },
  },
  {
    // 4: solid ground all along; ledges full of coins.
    rows: [
      '                              ',
      '  ===                         ',
      '       cccccc      cccccc     ',
      '      ========    ========    ',
      '  a                       a   ',
      '  ====   cccccc  cccccc  ==== ',
      '        ======== ========     ',
      '    a                     a   ',
      '   ===   ccccc      cccc      ',
      '        =======  a =======    ',
      '  T  s  z   z   z    z  T z z ',
      '##############################',
      '##############################',
    ],
    place: { player: [128, 64], goal: [64, 560] },
  },
  {
    // 5: the first dino, far to the left.
    rows: [
      '                              ',
      '                              ',
      '       cccccc      cccccc     ',
      '      ========    ========    ',
      '  a                        a  ',
      ' ====   cccccc    cccccc  ====',
      '       ========  ========     ',
      '   a                      a   ',
      '  ===    ccccc     cccc   z   ',
      '        =======  a =======    ',
      '  T d       w   s  z yTz      ',
      '##############################',
      '##############################',
    ],
    place: { player: [1648, 640], goal: [544, 608] },
  },
  {
    // 6: a tall shaft: down from the top to the flag's ledge; many zombies underground.
    rows: [
      '                    ',
      '                    ',
      '      cccc          ',
      '=========     ==    ',
      '        cc   ==  c  ',
      '  a       ==    === ',
      '      cc          c ',
      '=========    cccc   ',
      '          =======   ',
      '   ccc            c ',
      '  =====    z      ==',
      '        c       cc  ',
      '       ===   ====   ',
      ' a  cc              ',
      ' ======     z    a  ',
      '          =====  == ',
      '   cc    a      c   ',
      '  ====   z          ',
      '=============   ====',
      '            T       ',
      '           ===      ',
      ' A  ccc          T  ',
      '=====     a     ====',
      '      ===     ===   ',
      '  ccc    w  a   ccc ',
      ' ====   ====   ==== ',
      '                    ',
      '  T w  w  d  w  w wT',
      '####################',
      '                    ',
    ],
    place: {
      player: [64, 128],
      goal: [640, 1024],
      signs: [
        [21, 256, 448, `Just jump down!\n${THAI}`],
        [17, 256, 192, 'Warning! There are many zombies in underground.'],
      ],
    },
  },
  {
    // 7: two dinos and a zombie3 across the pits.
    rows: [
      '                              ',
      '                              ',
      '                              ',
      '                              ',
      '          cczcc     ccccc     ',
      '         =======   =======    ',
      '   a  cccc               d a  ',
      '  ====     a      a     ====  ',
      '            ccccc  c          ',
      '   z   T s  =====   T w  a d z',
      '######## ######## ######## ###',
      '                              ',
      '                              ',
    ],
    place: { player: [176, 496], goal: [384, 560] },
  },
  {
    // 8: the last: a climb to the flag high above the middle.
    rows: [
      '                              ',
      '                              ',
      '      cccc          cccc      ',
      '     ======        ======     ',
      '====   cc    z     cc     === ',
      '   a   ccc  ======  ccc   a   ',
      '      ====          ====      ',
      ' a  cc  y   cc  a   w    cc a ',
      ' ======   cccc      cccc ==== ',
      '    z    ======  d ======  z  ',
      '  a  z  T  z   a  z  T  z T a ',
      '############ ##### ###  ######',
      '#########                     ',
    ],
    place: { player: [3, 255], goal: [897, 179] },
  },
];

// Enemies placed in layouts whose names need more than one letter.
const ENEMY = { z: 'zombie1', y: 'zombie2', w: 'zombie3', d: 'dino' };

const solidAt = (rows, c, r) => {
  const ch = rows[r]?.[c];
  return ch === '#' || ch === '=';
};

/** The floor layer's gids from a layout. */
function floorData(rows, width) {
  const data = [];
  rows.forEach((row, r) => {
    for (let c = 0; c < width; c++) {
      const ch = row[c];
      if (ch !== '#' && ch !== '=') {
        data.push(0);
        continue;
      }
      const top = !solidAt(rows, c, r - 1);
      const left = solidAt(rows, c - 1, r);
      const right = solidAt(rows, c + 1, r);
      if (ch === '=') data.push(top ? 11 : 12 + ((c * 7 + r * 3) % 5));
      else if (!top) data.push(5 + ((c * 5 + r) % 4));
      else if (!left && !right) data.push(4);
      else if (!left) data.push(1);
      else if (!right) data.push(3);
      else data.push(2);
    }
  });
  return data;
}

function layer(id, name, width, height, data) {
  return { type: 'tilelayer', id, name, width, height, x: 0, y: 0, opacity: 1, visible: true, data };
}

function build(level, index) {
  const n = index + 1;
  const { rows } = level;
  const height = rows.length;
  const width = rows[0].length;
  for (const r of rows)
    if (r.length !== width) throw new Error(`level ${n}: row "${r}" is not ${width} wide`);
  const at = (fill) =>
    Array.from({ length: width * height }, (_, i) => fill(i % width, Math.floor(i / width)));
  const objects = [];
  let id = 1;
  const add = (o) =>
    objects.push({ id: id++, name: '', type: '', rotation: 0, visible: true, width: 0, height: 0, ...o });
  add({ type: 'player', name: 'player', x: level.place.player[0], y: level.place.player[1], point: true });
  rows.forEach((row, r) => {
    [...row].forEach((ch, c) => {
      const x = c * T;
      const bottom = (r + 1) * T;
      if (ENEMY[ch]) add({ type: 'enemy', name: ENEMY[ch], x: x + T / 2, y: r * T + T / 2, point: true });
      else if (ch === 'T') add({ gid: 9, x, y: bottom, width: T, height: T });
      else if (ch === 'c') add({ gid: 10, x: x + 18, y: bottom, width: 28, height: 28 });
      else if (ch === 'a') add({ gid: 34, x: x + 18, y: bottom, width: 28, height: 28 });
      else if (ch === 'A') add({ gid: 35, x: x + 18, y: bottom, width: 28, height: 28 });
      else if (ch === 's') add({ gid: 20, x, y: bottom, width: T, height: T });
    });
  });
  for (const [gid, x, y, text] of level.place.signs ?? []) {
    add({ gid, x, y, width: T, height: T, properties: [{ name: 'text', type: 'string', value: text }] });
  }
  add({ type: 'goal', name: 'goal', x: level.place.goal[0], y: level.place.goal[1], width: 64, height: 96 });

  const floor = floorData(rows, width);
  const layers = [];
  if (n === 6) {
    layers.push(
      layer(
        1,
        'bg',
        width,
        height,
        at((c, r) => 65 + ((c * 3 + r * 5) % 8)),
      ),
    );
    layers.push(layer(2, 'floor', width, height, floor));
    layers.push(
      layer(
        3,
        'fg',
        width,
        height,
        at(() => 0),
      ),
    );
  } else {
    // Far hills along row 8 with their fill below; nearer ruined walls in a few places.
    layers.push(
      layer(
        1,
        'bg2',
        width,
        height,
        at((c, r) => (r === 8 ? 49 + ((c * 3) % 8) : r > 8 && r < 11 ? 48 : 0)),
      ),
    );
    const walls = [4, 13, 22].map((c) => c + (n % 3));
    layers.push(
      layer(
        2,
        'bg1',
        width,
        height,
        at((c, r) => (walls.some((w) => c >= w && c < w + 2) && r >= 6 && r <= 9 ? 57 + ((c + r) % 8) : 0)),
      ),
    );
    layers.push(layer(3, 'floor', width, height, floor));
    let fg;
    if (n === 8) {
      fg = at((c, r) => {
        if (r === 12) return 41;
        // Tufts and bushes on some ledges.
        if (
          r < 12 &&
          solidAt(rows, c, r + 1) &&
          !solidAt(rows, c, r) &&
          rows[r][c] === ' ' &&
          (c * 7 + r) % 5 === 0
        ) {
          return [25, 28, 30][(c + r) % 3];
        }
        return 0;
      });
    } else {
      fg = at((_c, r) => (r === 11 ? 41 : r === 12 ? 43 : 0));
      if (n === 4 || n === 5) fg[9 * width + (n === 4 ? 11 : 14)] = 28;
    }
    layers.push(layer(4, 'fg', width, height, fg));
  }
  layers.push({
    type: 'objectgroup',
    id: layers.length + 1,
    name: 'actors',
    x: 0,
    y: 0,
    opacity: 1,
    visible: true,
    draworder: 'topdown',
    objects,
  });
  return {
    type: 'map',
    version: 1,
    orientation: 'orthogonal',
    renderorder: 'right-down',
    infinite: false,
    compressionlevel: -1,
    width,
    height,
    tilewidth: T,
    tileheight: T,
    nextlayerid: layers.length + 1,
    nextobjectid: id,
    tilesets: [
      {
        firstgid: 1,
        name: 'tileset_01',
        image: 'tileset_01.png',
        imagewidth: 768,
        imageheight: 512,
        tilewidth: T,
        tileheight: T,
        tilecount: 96,
        columns: 12,
        margin: 0,
        spacing: 0,
      },
    ],
    layers,
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mkdirSync(OUT, { recursive: true });
  LEVELS.forEach((level, i) => {
    writeFileSync(`${OUT}level10${i + 1}.json`, `${JSON.stringify(build(level, i))}\n`);
  });
  console.log(`game23: ${LEVELS.length} maps written`);
}
