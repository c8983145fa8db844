// Makes the zombie platformer's pictures and sounds: the actors' atlas and skeleton project (from
// actors.mjs), the tile set, the backgrounds, buttons, pickups, flag, logo and screens, and the effects
// and music. What the loading screen loads behind its bar is packed: the pictures into one WebP sheet,
// the sounds into one MP3 (with lame), both cut apart again by the page from "packed/index.json" (see
// sheet.mjs). Run from the repository root: `node tools/game23/make-assets.mjs` (SHOW=1 prints how far
// each packed picture moved in the lossy sheet).
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seeded as seededRandom } from '../seeded-random.mjs';
import { rasterize } from '../svg-raster.mjs';
import { pieces, project } from './actors.mjs';
import { joinSounds, packPictures } from './sheet.mjs';

/**
 * Resolved from this module's own URL, so the assets land in the same folder whatever directory
 * the script is started from. The slash at the end matters: out() just appends a path such as
 * 'images/coin.png' to it.
 */
const ASSETS = fileURLToPath(new URL('../../www/game23/assets/', import.meta.url));
const out = (p) => `${ASSETS}${p}`;
/**
 * Makes missing folders first, so a new path needs no set-up by hand; a file already there is
 * overwritten.
 */
const write = (p, data) => {
  mkdirSync(dirname(out(p)), { recursive: true });
  writeFileSync(out(p), data);
};
/**
 * The viewBox equals the size, so one unit in a body is one pixel when the picture is rasterized
 * at the same width and height, as PICTURES asks.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Attributes to splice into a text element. The drawn letters depend on which of these fonts the
 * machine running the script has, so their shapes can differ from one machine to another.
 */
const FONT = 'font-family="DejaVu Sans, Arial, sans-serif" font-weight="bold"';

// ---- the actors' atlas and project -------------------------------------------------------------------

/** Shelf packing: pieces sorted by height, laid in rows of at most `width`, 2 px apart. */
function pack(list, width) {
  // The sort works on a copy of the array but on the same objects, so the x and y set below appear
  // in the caller's list. Equal heights are ordered by name, which keeps the layout independent of
  // the order in which the pieces are declared.
  const sorted = [...list].sort((a, b) => b.h - a.h || a.name.localeCompare(b.name));
  let x = 0;
  let y = 0;
  let row = 0;
  for (const p of sorted) {
    // A piece may end exactly at the width. At x = 500 a piece 20 wide would reach 520, past 512,
    // so it starts a new row, 2 px below the tallest piece of the last one. The width must be at
    // least that of the widest piece, as a new row is the only remedy here.
    if (x + p.w > width) {
      x = 0;
      y += row + 2;
      row = 0;
    }
    p.x = x;
    p.y = y;
    x += p.w + 2;
    row = Math.max(row, p.h);
  }
  // The height in use: the top of the last row plus its tallest piece, with no gap after it.
  return y + row;
}

const P = pieces();
/**
 * Copies of the pieces: pack() writes its positions onto these, while P keeps the pieces by name
 * for setupPose().
 */
const list = Object.entries(P).map(([name, p]) => ({ name, ...p }));
const ATLAS_W = 512;
/**
 * Has to run before the atlas drawing and the frame table below, since both read the x and y that
 * pack() sets.
 */
const ATLAS_H = pack(list, ATLAS_W);
const atlasSvg = svg(
  ATLAS_W,
  ATLAS_H,
  list.map((p) => `<g transform="translate(${p.x} ${p.y})">${p.svg}</g>`).join(''),
);
const frames = {};
// Ordered by name rather than by place, so a change in the packing alters the numbers in the JSON
// but not the order of its entries. The pieces are neither turned nor trimmed, hence the source
// size equals the frame size.
for (const p of [...list].sort((a, b) => a.name.localeCompare(b.name))) {
  frames[p.name] = {
    frame: { x: p.x, y: p.y, w: p.w, h: p.h },
    rotated: false,
    trimmed: false,
    spriteSourceSize: { x: 0, y: 0, w: p.w, h: p.h },
    sourceSize: { w: p.w, h: p.h },
  };
}
write(
  'animation/actors_img.json',
  `${JSON.stringify({ frames, meta: { image: 'actors_img.png', size: { w: ATLAS_W, h: ATLAS_H }, scale: '1' } }, null, 1)}\n`,
);
const PROJECT = project();
write('animation/actors.json', `${JSON.stringify(PROJECT)}\n`);

/** An entity in its set-up pose as SVG (for the menu's big zombie). */
function setupPose(entity) {
  // One entry for each bone, at the bone's own index: its position in the entity's space and its
  // turn in radians. A parent must stand before its children in entity.bones; if it came later,
  // its entry would still be undefined here and the child would be placed as a root.
  const world = [];
  const index = new Map(entity.bones.map((b, i) => [b.name, i]));
  for (const b of entity.bones) {
    const p = b.parent ? world[index.get(b.parent)] : null;
    const rot = ((b.rotation ?? 0) * Math.PI) / 180;
    if (!p) world.push({ x: b.x, y: b.y, r: rot });
    else {
      const c = Math.cos(p.r);
      const s = Math.sin(p.r);
      // Turns the child's offset by the parent's angle, then adds the parent's position; angles
      // add up along the chain. With a parent at (10, 20) turned 90 degrees, a child at (5, 0)
      // lands at (10, 25), as y points down in SVG.
      world.push({ x: p.x + b.x * c - b.y * s, y: p.y + b.x * s + b.y * c, r: p.r + rot });
    }
  }
  // Slots without a piece draw nothing. The rest keep their order, which is also the stacking
  // order: in SVG a later element paints over an earlier one.
  return entity.slots
    .filter((s) => s.piece)
    .map((s) => {
      const w = world[index.get(s.bone)];
      const c = Math.cos(w.r);
      const sn = Math.sin(w.r);
      const x = w.x + s.x * c - s.y * sn;
      const y = w.y + s.x * sn + s.y * c;
      // The bone's turn goes back to degrees for SVG's rotate(), and the slot's own turn, already
      // in degrees, is added. The last translate below shifts the piece by half its size, so it
      // turns about its centre and sits centred on the slot's point.
      const deg = (w.r * 180) / Math.PI + (s.rotation ?? 0);
      const pc = P[s.piece];
      return `<g transform="translate(${x.toFixed(2)} ${y.toFixed(2)}) rotate(${deg.toFixed(2)}) translate(${-pc.w / 2} ${-pc.h / 2})">${pc.svg}</g>`;
    })
    .join('');
}

// ---- tiles -------------------------------------------------------------------------------------------

const rand = seededRandom(23);
/**
 * Side of a tile in pixels, used to lay out the sheet. The tile bodies write 64 out in their own
 * shapes, so changing this alone would move the cells without scaling what is drawn in them.
 */
const T = 64;
const tiles = new Map(); // frame index (gid - 1) -> svg body
const grassTop = (fill) =>
  `<path d="M0 14 Q8 6 16 13 T32 12 T48 13 T64 12 L64 0 L0 0 Z" fill="${fill}"/>` +
  Array.from({ length: 6 }, (_, i) => `<path d="M${6 + i * 10} 12 l2 -7 l2 7" fill="${fill}"/>`).join('');
/**
 * Each call takes 28 numbers from the shared random stream: x, y and two radii for seven stones.
 * The order of the calls therefore decides the pictures, and a new call in the middle changes the
 * stones of the tiles after it. Centres start at y = 14, below most of the grass strip that some
 * tiles draw on top.
 */
const dirt = (base, dots) =>
  `<rect width="64" height="64" fill="${base}"/>` +
  Array.from({ length: 7 }, () => {
    const x = (rand() * 56 + 4).toFixed(1);
    const y = (rand() * 46 + 14).toFixed(1);
    return `<ellipse cx="${x}" cy="${y}" rx="${(2 + rand() * 3).toFixed(1)}" ry="${(1.5 + rand() * 2).toFixed(1)}" fill="${dots}"/>`;
  }).join('');
// 1-4: ground with grass (left end, middle, right end, single); 5-8: earth below.
tiles.set(
  0,
  `${dirt('#7a5230', '#5e3d22') + grassTop('#4caf3a')}<rect width="4" height="64" fill="#3d2818"/>`,
);
tiles.set(1, dirt('#7a5230', '#5e3d22') + grassTop('#4caf3a'));
tiles.set(
  2,
  `${dirt('#7a5230', '#5e3d22') + grassTop('#4caf3a')}<rect x="60" width="4" height="64" fill="#3d2818"/>`,
);
tiles.set(
  3,
  dirt('#7a5230', '#5e3d22') +
    grassTop('#4caf3a') +
    '<rect width="4" height="64" fill="#3d2818"/><rect x="60" width="4" height="64" fill="#3d2818"/>',
);
// Each index from 4 to 7 has its own earth colour and its own scatter of stones.
for (let k = 4; k < 8; k++)
  tiles.set(k, dirt(['#6b4628', '#654225', '#70492a', '#5f3e22'][k - 4], '#4a2f18'));
// 9: the trap, iron spikes on a plate.
tiles.set(
  8,
  `<rect x="2" y="52" width="60" height="12" rx="2" fill="#555" stroke="#222" stroke-width="2"/>` +
    Array.from(
      { length: 5 },
      (_, i) =>
        `<path d="M${4 + i * 12} 52 L${10 + i * 12} 22 L${16 + i * 12} 52 Z" fill="#c8ccd2" stroke="#333" stroke-width="2"/>`,
    ).join(''),
);
// 10: a coin (the editor's picture of the coin object).
tiles.set(9, `<circle cx="32" cy="40" r="14" fill="#f5c518" stroke="#8a6a00" stroke-width="3"/>`);
// 11-16: stone blocks.
for (let k = 10; k < 16; k++) {
  // k - 10 picks the shade, so the list needs a colour for each index of the loop. Index 10 alone
  // also gets the grass strip, drawn last so that it covers the joints.
  const shade = ['#8d8f96', '#7e8087', '#9a9ca3', '#878990', '#74767c', '#93959b'][k - 10];
  tiles.set(
    k,
    `<rect width="64" height="64" fill="${shade}"/><path d="M0 20 H64 M0 44 H64 M24 0 V20 M44 20 V44 M16 44 V64" stroke="#55575c" stroke-width="3"/>${k === 10 ? grassTop('#4caf3a') : ''}`,
  );
}
// 17, 20, 21: signs.
const sign = (board, post, mark) =>
  `<rect x="29" y="30" width="6" height="34" fill="${post}"/><rect x="6" y="8" width="52" height="28" rx="3" fill="${board}" stroke="#3b2412" stroke-width="3"/>${mark}`;
tiles.set(
  16,
  sign('#c8924e', '#6b4220', '<path d="M14 18 H50 M14 26 H42" stroke="#3b2412" stroke-width="3"/>'),
);
tiles.set(
  19,
  sign(
    '#b8824a',
    '#6b4220',
    '<path d="M22 22 H42 M36 16 L42 22 L36 28" stroke="#3b2412" stroke-width="3" fill="none"/>',
  ),
);
tiles.set(
  20,
  sign(
    '#d8a25e',
    '#6b4220',
    '<text x="32" y="30" text-anchor="middle" font-size="20" fill="#b00" font-weight="bold" font-family="DejaVu Sans">!</text>',
  ),
);
// 25-32: scenery: tufts, bones, a tombstone, bushes, a crate.
tiles.set(24, `<path d="M10 64 l6 -18 l4 18 l6 -24 l4 24 l6 -16 l4 16 Z" fill="#3f8f2f"/>`);
tiles.set(
  25,
  `<path d="M14 58 L50 50" stroke="#eee" stroke-width="6" stroke-linecap="round"/><circle cx="14" cy="58" r="5" fill="#eee"/><circle cx="50" cy="50" r="5" fill="#eee"/>`,
);
tiles.set(
  26,
  `<path d="M14 64 V26 Q32 8 50 26 V64 Z" fill="#9096a0" stroke="#4a4f57" stroke-width="3"/><path d="M32 28 V48 M24 36 H40" stroke="#4a4f57" stroke-width="4"/>`,
);
tiles.set(
  27,
  `<ellipse cx="32" cy="50" rx="28" ry="16" fill="#2f7a2a"/><ellipse cx="22" cy="44" rx="14" ry="12" fill="#3f9a35"/>`,
);
tiles.set(
  28,
  `<rect x="6" y="14" width="52" height="50" fill="#a0703a" stroke="#5a3a18" stroke-width="3"/><path d="M6 14 L58 64 M58 14 L6 64" stroke="#5a3a18" stroke-width="3"/>`,
);
tiles.set(29, `<path d="M20 64 L28 40 L36 64 Z M30 64 L40 30 L50 64 Z" fill="#2a5a24"/>`);
tiles.set(
  30,
  `<circle cx="20" cy="54" r="4" fill="#e44"/><circle cx="44" cy="56" r="4" fill="#ee4"/><path d="M20 58 V64 M44 60 V64" stroke="#2a6a22" stroke-width="2"/>`,
);
tiles.set(
  31,
  `<rect x="28" y="0" width="8" height="64" fill="#5a3a1a"/><ellipse cx="32" cy="8" rx="6" ry="4" fill="#3f8f2f"/>`,
);
// 34, 35: apples (the editor's pictures of the apple objects).
tiles.set(
  33,
  `<circle cx="32" cy="42" r="14" fill="#d82020" stroke="#6a0a0a" stroke-width="3"/><path d="M32 28 L34 18" stroke="#5a3a1a" stroke-width="3"/>`,
);
tiles.set(
  34,
  `<circle cx="32" cy="42" r="14" fill="#7ac22a" stroke="#2a5a0a" stroke-width="3"/><path d="M32 28 L34 18" stroke="#5a3a1a" stroke-width="3"/>`,
);
// 41, 43: the ground strips under the floor (41 the upper, 43 the lower); 42, 44 their dark ends.
tiles.set(
  40,
  `<rect width="64" height="64" fill="#4d3420"/>` +
    Array.from(
      { length: 5 },
      () =>
        `<circle cx="${(rand() * 60 + 2).toFixed(1)}" cy="${(rand() * 60 + 2).toFixed(1)}" r="${(2 + rand() * 3).toFixed(1)}" fill="#3a2616"/>`,
    ).join('') +
    `<path d="M0 4 Q16 10 32 4 T64 4" stroke="#2f8a28" stroke-width="6" fill="none"/>`,
);
tiles.set(41, `<rect width="64" height="64" fill="#3a2616"/>`);
tiles.set(
  42,
  `<rect width="64" height="64" fill="#2f1e10"/>` +
    Array.from(
      { length: 4 },
      () =>
        `<ellipse cx="${(rand() * 60 + 2).toFixed(1)}" cy="${(rand() * 60 + 2).toFixed(1)}" rx="5" ry="3" fill="#6a6a70"/>`,
    ).join(''),
);
tiles.set(43, `<rect width="64" height="64" fill="#24160b"/>`);
// 48: the far backdrop's fill below the hills.
tiles.set(47, `<rect width="64" height="64" fill="#2a3350" opacity="0.85"/>`);
// 49-56: the far backdrop (bg2): night hills and ruined walls; 57-64: nearer backdrop (bg1): dark bricks.
for (let k = 48; k < 56; k++) {
  // Varies the hill line without touching the random stream. k = 48 gives 624 % 24 = 0, so top is
  // 10; k = 49 gives 13, so 23; k = 55 gives 19, so 29. The line leaves each tile 4 px lower than
  // it enters.
  const top = 10 + ((k * 13) % 24);
  tiles.set(
    k,
    `<path d="M0 ${top} Q32 ${top - 10} 64 ${top + 4} L64 64 L0 64 Z" fill="#2a3350" opacity="0.85"/>`,
  );
}
for (let k = 56; k < 64; k++) {
  // The body does not use k, so all eight indexes hold the same bricks.
  tiles.set(
    k,
    `<rect width="64" height="64" fill="#3c2f3a" opacity="0.85"/><path d="M0 16 H64 M0 32 H64 M0 48 H64 M16 0 V16 M48 0 V16 M32 16 V32 M0 32 V48 M48 32 V48 M24 48 V64" stroke="#2a2029" stroke-width="3"/>`,
  );
}
// 65-72: cave wall (level 6's backdrop "bg").
for (let k = 64; k < 72; k++) {
  // Each wall tile takes 16 numbers from the random stream, so the eight differ in their blotches.
  // These are the last draws from it, and new random tiles placed after this loop leave the
  // earlier ones as they are.
  tiles.set(
    k,
    `<rect width="64" height="64" fill="#3a2a2a"/>` +
      Array.from(
        { length: 4 },
        () =>
          `<ellipse cx="${(rand() * 56 + 4).toFixed(1)}" cy="${(rand() * 56 + 4).toFixed(1)}" rx="${(4 + rand() * 6).toFixed(1)}" ry="${(3 + rand() * 4).toFixed(1)}" fill="#2c1f1f"/>`,
      ).join(''),
  );
}
/**
 * Together with the tile's index this fixes its cell, so whoever cuts the sheet must count the
 * same 12 columns. Another value here would move the tiles from index 12 on to other cells.
 */
const COLS = 12;
/**
 * Index 47 goes to column 47 % 12 = 11 and row 3, so to (704, 192) on the 768 x 512 sheet. An
 * index missing from the map leaves its cell transparent. The eight rows are written out again as
 * the height in PICTURES and have to change together.
 */
const tileset = svg(
  COLS * T,
  8 * T,
  [...tiles.entries()]
    .map(([i, body]) => `<g transform="translate(${(i % COLS) * T} ${Math.floor(i / COLS) * T})">${body}</g>`)
    .join(''),
);

// ---- pictures ----------------------------------------------------------------------------------------

const coinFrames = Array.from({ length: 8 }, (_, i) => {
  // The width follows |cos| over half a turn: 13 at frame 0, about 12 at frame 1, and edge-on at
  // frame 4, where the minimum of 1.5 keeps a sliver visible. Since |cos| repeats after half a
  // turn, frame 7 leads smoothly back into frame 0.
  const rx = Math.max(1.5, Math.abs(Math.cos((i * Math.PI) / 8)) * 13);
  return `<g transform="translate(${i * 32} 0)"><ellipse cx="16" cy="16" rx="${rx.toFixed(2)}" ry="13" fill="#f5c518" stroke="#8a6a00" stroke-width="2.5"/><ellipse cx="16" cy="16" rx="${(rx * 0.5).toFixed(2)}" ry="7" fill="#ffe27a"/></g>`;
}).join('');
const appleFrames = Array.from({ length: 4 }, (_, i) => {
  // A small bob that loops: up 1.5 px, 2 px, then back. Even at its highest the stalk, whose tip
  // is at y = 3, stays inside the 32 px strip.
  const dy = [0, -1.5, -2, -1.5][i];
  return `<g transform="translate(${i * 32} ${dy})"><circle cx="16" cy="19" r="11" fill="#d82020" stroke="#6a0a0a" stroke-width="2"/><circle cx="12" cy="15" r="3" fill="#ff8080"/><path d="M16 8 L18 3" stroke="#5a3a1a" stroke-width="2.5"/><path d="M18 6 Q25 2 26 8 Q20 9 18 6 Z" fill="#3faa2a"/></g>`;
}).join('');

/**
 * Drawn at twice its size in bg/zombie.png, with the entity's origin at (100, 296), just above the
 * bottom edge of the 260 x 300 picture.
 */
const menuZombie = project().entities.zombie1;
/**
 * Each entry's path decides where the picture ends up: if SHEET lists it, it goes into the packed
 * sheet, otherwise it becomes a PNG of its own under the assets, as the loading bar, the logo and
 * the two end screens do. Renaming a path here without SHEET therefore unpacks that picture
 * without an error.
 */
const PICTURES = [
  {
    out: 'images/loading.png',
    width: 300,
    height: 24,
    svg: svg(
      300,
      24,
      `<rect x="1" y="1" width="298" height="22" rx="11" fill="#7a0a0a" stroke="#f44" stroke-width="2"/><rect x="6" y="6" width="288" height="6" rx="3" fill="#f66" opacity="0.6"/>`,
    ),
  },
  {
    out: 'images/logot.png',
    width: 440,
    height: 130,
    svg: svg(
      440,
      130,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d8ff70"/><stop offset="1" stop-color="#3a8a1a"/></linearGradient></defs>
       <text x="220" y="92" text-anchor="middle" font-size="84" textLength="410" lengthAdjust="spacingAndGlyphs" ${FONT} fill="url(#g)" stroke="#0a1a04" stroke-width="6" paint-order="stroke">PANDROK</text>
       <path d="M70 96 q4 18 0 26 M160 98 q3 12 0 18 M300 96 q5 20 0 28 M372 98 q3 10 0 16" stroke="#8c2" stroke-width="6" stroke-linecap="round" fill="none"/>`,
    ),
  },
  {
    out: 'images/start.png',
    width: 200,
    height: 70,
    svg: svg(
      200,
      70,
      `<rect x="3" y="3" width="194" height="64" rx="18" fill="#b81c1c" stroke="#fff" stroke-width="4"/><rect x="12" y="9" width="176" height="22" rx="11" fill="#fff" opacity="0.18"/><text x="100" y="48" text-anchor="middle" font-size="34" ${FONT} fill="#fff">START</text>`,
    ),
  },
  {
    out: 'images/tools.png',
    width: 170,
    height: 56,
    svg: svg(
      170,
      56,
      `<rect x="2" y="2" width="166" height="52" rx="10" fill="#000" opacity="0.55"/><path d="M18 40 L34 24 M30 16 a8 8 0 1 0 10 10" stroke="#ccc" stroke-width="5" stroke-linecap="round" fill="none"/><text x="104" y="24" text-anchor="middle" font-size="14" ${FONT} fill="#ddd">made with</text><text x="104" y="44" text-anchor="middle" font-size="16" ${FONT} fill="#8f8">TypeScript</text>`,
    ),
  },
  {
    out: 'bg/author.png',
    width: 170,
    height: 56,
    svg: svg(
      170,
      56,
      `<rect x="2" y="2" width="166" height="52" rx="10" fill="#000" opacity="0.55"/><circle cx="28" cy="28" r="16" fill="#b81c1c"/><text x="28" y="35" text-anchor="middle" font-size="20" ${FONT} fill="#fff">P</text><text x="104" y="24" text-anchor="middle" font-size="14" ${FONT} fill="#ddd">a game by</text><text x="104" y="44" text-anchor="middle" font-size="16" ${FONT} fill="#fc6">our studio</text>`,
    ),
  },
  {
    out: 'bg/zombie.png',
    width: 260,
    height: 300,
    svg: svg(260, 300, `<g transform="translate(100 296) scale(2)">${setupPose(menuZombie)}</g>`),
  },
  {
    out: 'images/home.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<rect x="2" y="2" width="44" height="44" rx="10" fill="#000" opacity="0.45"/><path d="M10 24 L24 11 L38 24 M15 21 V37 H33 V21" stroke="#fff" stroke-width="4" stroke-linejoin="round" fill="none"/><rect x="21" y="27" width="6" height="10" fill="#fff"/>`,
    ),
  },
  {
    out: 'images/button.png',
    width: 90,
    height: 90,
    svg: svg(
      90,
      90,
      `<circle cx="45" cy="45" r="42" fill="#222" stroke="#fff" stroke-width="4"/><path d="M32 24 L64 45 L32 66 Z" fill="#fff"/>`,
    ),
  },
  {
    out: 'images/button_attk.png',
    width: 90,
    height: 90,
    svg: svg(
      90,
      90,
      `<circle cx="45" cy="45" r="42" fill="#6a1010" stroke="#fff" stroke-width="4"/><g transform="rotate(45 45 45)"><path d="M45 14 L51 24 L51 56 L39 56 L39 24 Z" fill="#e8eef5" stroke="#333" stroke-width="2"/><rect x="33" y="56" width="24" height="6" rx="2" fill="#e0b040"/><rect x="41" y="62" width="8" height="14" rx="2" fill="#6b3d1c"/></g>`,
    ),
  },
  {
    out: 'images/greenbar.png',
    width: 40,
    height: 8,
    svg: svg(
      40,
      8,
      `<rect width="40" height="8" fill="#2ecc40"/><rect width="40" height="3" fill="#7dff8a"/>`,
    ),
  },
  {
    out: 'bg/bg0.png',
    width: 150,
    height: 150,
    svg: svg(
      150,
      150,
      `<defs><radialGradient id="m"><stop offset="0.6" stop-color="#ffeec0"/><stop offset="1" stop-color="#ffeec0" stop-opacity="0"/></radialGradient></defs><circle cx="75" cy="75" r="72" fill="url(#m)" opacity="0.5"/><circle cx="75" cy="75" r="44" fill="#f4e6b8"/><circle cx="62" cy="64" r="8" fill="#d8c890"/><circle cx="88" cy="90" r="6" fill="#d8c890"/>`,
    ),
  },
  {
    out: 'bg/bg1.png',
    width: 300,
    height: 150,
    svg: svg(
      300,
      150,
      `<circle cx="75" cy="75" r="50" fill="#fff6a0" opacity="0.5"/><circle cx="75" cy="75" r="38" fill="#ffe04a"/><g transform="translate(150 0)"><circle cx="75" cy="75" r="40" fill="#f0f0ff"/></g>`,
    ),
  },
  {
    out: 'images/flag.png',
    width: 64,
    height: 128,
    svg: svg(
      64,
      128,
      `<rect x="6" y="4" width="6" height="124" fill="#ddd" stroke="#555" stroke-width="1.5"/><circle cx="9" cy="5" r="5" fill="#e0b040"/><path d="M12 10 Q36 4 60 12 Q40 26 60 42 Q36 34 12 42 Z" fill="#e81c1c" stroke="#600" stroke-width="2"/><rect x="0" y="120" width="20" height="8" rx="2" fill="#555"/>`,
    ),
  },
  { out: 'tilemap/tileset_01.png', width: COLS * T, height: 8 * T, svg: tileset },
  { out: 'images/coin.png', width: 256, height: 32, svg: svg(256, 32, coinFrames) },
  { out: 'images/apple.png', width: 128, height: 32, svg: svg(128, 32, appleFrames) },
  {
    out: 'images/blood.png',
    width: 32,
    height: 32,
    svg: svg(
      32,
      32,
      `<path d="M16 3 C22 12 28 16 28 21 A12 10 0 0 1 4 21 C4 16 10 12 16 3 Z" fill="#b00000" stroke="#500" stroke-width="1.5"/><circle cx="11" cy="19" r="3" fill="#ff4040" opacity="0.7"/>`,
    ),
  },
  {
    out: 'images/win-state.png',
    width: 480,
    height: 300,
    svg: svg(
      480,
      300,
      `<rect x="4" y="4" width="472" height="292" rx="24" fill="#0b2a0b" stroke="#9f6" stroke-width="6" opacity="0.94"/><text x="240" y="110" text-anchor="middle" font-size="60" ${FONT} fill="#cf6" stroke="#020" stroke-width="4" paint-order="stroke">YOU WIN!</text><text x="240" y="170" text-anchor="middle" font-size="26" ${FONT} fill="#fff">You survived all eight levels.</text><text x="240" y="240" text-anchor="middle" font-size="22" ${FONT} fill="#ff0">Tap to play again</text>`,
    ),
  },
  {
    out: 'images/gameover.png',
    width: 480,
    height: 300,
    svg: svg(
      480,
      300,
      `<rect x="4" y="4" width="472" height="292" rx="24" fill="#2a0505" stroke="#f44" stroke-width="6" opacity="0.94"/><text x="240" y="120" text-anchor="middle" font-size="64" ${FONT} fill="#f33" stroke="#200" stroke-width="4" paint-order="stroke">GAME OVER</text><text x="240" y="175" text-anchor="middle" font-size="26" ${FONT} fill="#fff">The zombies got you.</text><text x="240" y="240" text-anchor="middle" font-size="22" ${FONT} fill="#ff0">Tap to try again</text>`,
    ),
  },
  { out: 'animation/actors_img.png', width: ATLAS_W, height: ATLAS_H, svg: atlasSvg },
];

// ---- sounds ------------------------------------------------------------------------------------------

const RATE = 22050;
/**
 * One stream for all the sounds, apart from the tiles' stream. They draw from it in the order they
 * are built, so making an early noisy sound longer also changes the noise in those after it.
 */
const noise = seededRandom(2323);
/**
 * Calls fn for each sample with the time in seconds and the part played, from 0 to just under 1.
 * 0.25 s at 22 050 a second is 5512.5, rounded to 5513 samples. Nothing limits the result, so the
 * factors in fn have to keep the sum between -1 and 1.
 */
function synth(seconds, fn, rate = RATE) {
  const n = Math.round(seconds * rate);
  const s = new Float32Array(n);
  for (let i = 0; i < n; i++) s[i] = fn(i / rate, i / n);
  return s;
}
/**
 * Loudness over a sound's length: a straight rise during the attack, times a squared fall. With
 * the default attack, p = 0.01 gives 0.5 * 0.98 = 0.49 and p = 0.5 gives 0.25. It starts at 0 and
 * ends close to it, which avoids clicks at both ends.
 */
const env = (p, attack = 0.02) => Math.min(1, p / attack) * (1 - p) ** 2;
/**
 * The paths serve as names only: no WAV is written, and the keys in the index are cut from them
 * further down. In 'power' the part played picks one of four notes, so p = 0.6 gives floor(2.4) =
 * 2 and 784 Hz.
 */
const SOUNDS = {
  'sound/sword.wav': synth(
    0.25,
    (t, p) =>
      (noise() * 2 - 1) * env(p, 0.1) * 0.6 * (0.5 + 0.5 * Math.sin(2 * Math.PI * (900 + 2400 * p) * t)),
  ),
  'sound/zdead1.wav': synth(
    0.9,
    (t, p) =>
      Math.sin(2 * Math.PI * (140 - 80 * p) * t + 3 * Math.sin(2 * Math.PI * 7 * t)) * env(p, 0.05) * 0.6 +
      (noise() - 0.5) * 0.1 * (1 - p),
  ),
  'sound/zombie_1.wav': synth(
    0.7,
    (t, p) =>
      Math.sin(2 * Math.PI * (95 + 20 * Math.sin(2 * Math.PI * 5 * t)) * t) * env(p, 0.1) * 0.55 +
      (noise() - 0.5) * 0.15 * env(p),
  ),
  'sound/zombie_2.wav': synth(
    0.8,
    (t, p) =>
      Math.sign(Math.sin(2 * Math.PI * (75 + 30 * p) * t)) * env(p, 0.15) * 0.25 +
      (noise() - 0.5) * 0.12 * env(p),
  ),
  'sound/power.wav': synth(
    0.45,
    (t, p) =>
      Math.sin(2 * Math.PI * [523, 659, 784, 1047][Math.min(3, Math.floor(p * 4))] * t) * (1 - p) * 0.5,
  ),
  'sound/ping.wav': synth(
    0.3,
    (t, p) =>
      (Math.sin(2 * Math.PI * 1568 * t) + 0.4 * Math.sin(2 * Math.PI * 2349 * t)) * (1 - p) ** 3 * 0.45,
  ),
  'sound/hurt.wav': synth(
    0.25,
    (t, p) => (Math.sin(2 * Math.PI * (220 - 140 * p) * t) * 0.6 + (noise() - 0.5) * 0.5) * env(p, 0.01),
  ),
};
// The level music: eight bars of a minor walking bass and a sparse tune, looped by the game.
const MRATE = 16000;
/**
 * Seconds for each entry of BASS, whose 16 entries make the loop 4.8 s long.
 */
const BEAT = 0.3;
const BASS = [110, 110, 130.8, 110, 98, 98, 123.5, 98, 87.3, 87.3, 110, 87.3, 98, 98, 103.8, 123.5];
/**
 * Pitches in Hz, one a beat; 0 is a rest. The length of the music comes from BASS, so entries
 * beyond its length would not be heard.
 */
const TUNE = [440, 0, 523.3, 0, 493.9, 440, 0, 392, 349.2, 0, 440, 0, 392, 0, 415.3, 0];
// Added after the effects, so its ticks draw from the noise stream last and leave the effects'
// noise alone.
SOUNDS['music/gametheme.wav'] = synth(
  BASS.length * BEAT,
  (t) => {
    // At t = 0.75 the beat is floor(2.5) = 2 and half of it has passed, so the bass plays 130.8 Hz
    // and the tune 523.3 Hz.
    const beat = Math.floor(t / BEAT);
    const within = (t % BEAT) / BEAT;
    const b = BASS[beat % BASS.length];
    const m = TUNE[beat % TUNE.length];
    // Fades to nothing by the end of the beat, so the old note has died away before the pitch
    // changes.
    const bass = Math.sin(2 * Math.PI * b * t) * 0.35 * (1 - within) ** 1.5;
    // The tune rises over the first twentieth of the beat, 15 ms, which softens its start; a rest
    // skips the sine altogether.
    const tune = m ? Math.sin(2 * Math.PI * m * t) * 0.16 * Math.min(1, within * 20) * (1 - within) : 0;
    // A burst of noise on the odd beats, gone after an eighth of the beat (37.5 ms). The noise
    // stream still advances through the rest of an odd beat, though the factor is 0 by then.
    const tick = beat % 2 === 1 ? (noise() - 0.5) * 0.12 * Math.max(0, 1 - within * 8) : 0;
    return bass + tune + tick;
  },
  MRATE,
);

// ---- what the page ships -----------------------------------------------------------------------------

// Drawn once behind the loading screen, so packed: every picture of the "start" and "level" sections.
const SHEET = {
  'bg/author.png': 'author',
  'bg/zombie.png': 'zombie',
  'images/start.png': 'start',
  'images/tools.png': 'tools',
  'images/home.png': 'home',
  'animation/actors_img.png': 'actors_img',
  'images/button.png': 'button',
  'images/button_attk.png': 'button_attk',
  'images/greenbar.png': 'greenbar',
  'bg/bg0.png': 'bg0',
  'bg/bg1.png': 'bg1',
  'images/flag.png': 'flag',
  'tilemap/tileset_01.png': 'tileset',
  'images/coin.png': 'coin',
  'images/apple.png': 'apple',
  'images/blood.png': 'blood',
};
/**
 * A higher value brings the packed pictures closer to the drawn ones at the cost of more bytes; it
 * is the setting to raise when the error check below stops the run.
 */
const SHEET_QUALITY = 85;
const SOUND_KBPS = 40;
// Silence between two joined sounds: three MP3 frames at 22 050 a second.
const SOUND_GAP = 0.08;
// Worst mean channel change a packed picture may show (0-255): beyond it the sheet no longer looks the
// same. The lossy encoding halves colour detail, so a small bar with a 1 px border (greenbar) shifts most.
const MOST_MEAN_ERROR = 6;

/**
 * Holds the PNGs that only serve as input for the sheet, so they never land among the assets. Made
 * before the try, so the finally block has a folder to remove.
 */
const made = mkdtempSync(join(tmpdir(), 'game23-'));
try {
  await rasterize(
    PICTURES.map((p) => {
      // 'images/coin.png' is listed in SHEET and goes to coin.png in the temporary folder;
      // 'images/loading.png' is not and goes straight to the assets. The names in SHEET must
      // differ from each other, or two pictures would share one temporary file.
      const packed = SHEET[p.out] !== undefined;
      return {
        svg: p.svg,
        out: packed ? join(made, `${SHEET[p.out]}.png`) : out(p.out),
        width: p.width,
        height: p.height,
      };
    }),
  );
  // Needs the finished files, hence after the awaited rasterize(), and picks with the same test as
  // above. The key becomes the picture's name in the sheet.
  const items = PICTURES.filter((p) => SHEET[p.out] !== undefined).map((p) => ({
    key: SHEET[p.out],
    w: p.width,
    h: p.height,
    png: readFileSync(join(made, `${SHEET[p.out]}.png`)),
  }));
  const sheet = await packPictures(items, { width: 1024, quality: SHEET_QUALITY });
  if (process.env.SHOW) console.table(sheet.error);
  const worst = sheet.error.reduce((a, b) => (b.mean > a.mean ? b : a));
  // Checked before the sheet is written, so a run that fails here leaves the previous packed files
  // as they were. The atlas JSON, the project and the unpacked pictures have been written by then.
  // A mean of exactly 6 still passes.
  if (worst.mean > MOST_MEAN_ERROR) {
    throw new Error(
      `${worst.key} changes by ${worst.mean.toFixed(2)} on average in the sheet; raise its quality`,
    );
  }
  write('packed/pictures.webp', sheet.webp);

  // One rate for one file: the music, made at its own rate, is brought to the effects' rate.
  const resample = (s, from, to) => {
    // Keeps the duration: 76 800 samples at 16 000 a second become 105 840 at 22 050, both 4.8 s.
    const n = Math.round((s.length * to) / from);
    const r = new Float32Array(n);
    for (let i = 0; i < n; i++) {
      // The output sample's place among the input samples. For i = 1 it is 0.726, so the result
      // lies 72.6 % of the way from sample 0 to sample 1.
      const t = (i * from) / to;
      const k = Math.floor(t);
      const a = s[k] ?? 0;
      // After the last sample there is no neighbour; repeating the last value avoids a NaN from
      // undefined.
      const b = s[k + 1] ?? a;
      r[i] = a + (b - a) * (t - k);
    }
    return r;
  };
  // 'sound/zombie_1.wav' becomes 'zombie_1'. The pattern does not strip 'music/', so the music
  // gets its key by hand, and it alone is resampled, because joinSounds() takes a single rate for
  // the whole list.
  const sounds = Object.entries(SOUNDS).map(([path, samples]) => ({
    key: path === 'music/gametheme.wav' ? 'music' : path.replace(/^sound\/|\.wav$/g, ''),
    samples: path === 'music/gametheme.wav' ? resample(samples, MRATE, RATE) : samples,
  }));
  const joined = joinSounds(sounds, RATE, { kbps: SOUND_KBPS, gap: SOUND_GAP });
  write('packed/sounds.mp3', joined.mp3);
  // Comes last because it records where the two packed files must be cut: the rectangles from the
  // sheet and the spans from the joined sound. The three belong to one run; an index from another
  // run could cut pictures and sounds in the wrong places.
  write(
    'packed/index.json',
    `${JSON.stringify({ size: { w: sheet.width, h: sheet.height }, pictures: sheet.rects, sync: joined.sync, sounds: joined.spans }, null, 1)}\n`,
  );
  console.log(
    `game23: ${PICTURES.length} pictures (atlas ${list.length} frames, ${ATLAS_W}x${ATLAS_H}), ` +
      `sheet ${sheet.width}x${sheet.height} of ${items.length} (${sheet.webp.length} bytes, worst ${worst.key} ` +
      `mean ${worst.mean.toFixed(2)} max ${worst.max.toFixed(0)}), ${sounds.length} sounds ` +
      `(${joined.seconds.toFixed(2)} s, ${joined.mp3.length} bytes)`,
  );
} finally {
  // Runs after a failure too, such as a picture over the error limit, so no temporary pictures
  // pile up.
  rmSync(made, { recursive: true, force: true });
}
