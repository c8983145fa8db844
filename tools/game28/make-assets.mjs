// Makes Rombrel's pictures, its "square" bitmap font and its five sounds:
//   - www/game28/assets/player.png: the blue block (the boot screen shows it while the rest loads);
//   - www/game28/assets/atlas.png + atlas.json: every other picture, plus the font's glyph sheet as the
//     frame "square";
//   - www/game28/assets/square.xml: the font's glyph table (BMFont XML), positions inside that frame;
//   - www/game28/assets/audio/*.wav: hit, hurt, powerup, credit and gameOver.
// Pictures are drawn at three times their size on a phone of pixel ratio 1 (the game scales every
// picture by ratio / 3). Run from the repository root: `node tools/game28/make-assets.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { rasterize } from '../svg-raster.mjs';
import { render as renderAt, wav } from '../wav.mjs';
import { GLYPH_COLS, GLYPH_ROWS, GLYPHS } from './glyphs.mjs';

/**
 * The folder is found from this script's own place, not from the working directory. The path keeps
 * the URL's closing slash, and the writes below append file names straight to OUT, so without that
 * slash they would run into the folder's name.
 */
const OUT = fileURLToPath(new URL('../../www/game28/assets/', import.meta.url));

/**
 * The viewBox equals the pixel size, so one unit in a body is one pixel of the picture.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A word in the square glyphs, as rectangles, `cell` pixels a glyph pixel, top left at (x, y). */
function pixelWord(text, x, y, cell, fill) {
  let out = '';
  [...text].forEach((ch, i) => {
    const rows = GLYPHS[ch];
    // A character missing from GLYPHS stops the run; skipping it would leave a hole in a button's
    // word that nobody is told about.
    if (!rows) throw new Error(`no glyph for ${ch}`);
    rows.forEach((row, r) => {
      [...row].forEach((bit, c) => {
        if (bit === '#') {
          // Each character moves on by GLYPH_COLS + 1 cells, which leaves one empty column between
          // letters. With x 16 and cell 3, the second letter's first column starts at 16 +
          // (GLYPH_COLS + 1) * 3.
          out += `<rect x="${x + (i * (GLYPH_COLS + 1) + c) * cell}" y="${y + r * cell}" width="${cell}" height="${cell}" fill="${fill}"/>`;
        }
      });
    });
  });
  return out;
}
/**
 * The last letter has no gap after it, hence the - 1. Callers centre a word by starting half this
 * width left of the middle; it must use the same spacing as pixelWord.
 */
const wordWidth = (text, cell) => (text.length * (GLYPH_COLS + 1) - 1) * cell;

// A bevelled block: the look of the player and the attackers.
function block(size, main, light, dark, inner) {
  // The bevel is 14% of the side: 9.24 pixels for a 66-pixel block. The light shape covers only
  // the top and left bands, so the dark square painted first stays visible as the bottom and right
  // bands.
  const b = size * 0.14;
  return `<rect x="0" y="0" width="${size}" height="${size}" rx="${size * 0.08}" fill="${dark}"/>
    <polygon points="0,0 ${size},0 ${size - b},${b} ${b},${b} ${b},${size - b} 0,${size}" fill="${light}"/>
    <rect x="${b}" y="${b}" width="${size - 2 * b}" height="${size - 2 * b}" fill="${main}"/>
    ${inner ?? ''}`;
}

/**
 * The outline starts at the bottom tip and returns to it, with the right half mirroring the left:
 * 0.28 of the width on one side is 0.72 on the other. It touches the box's top and sides, so half
 * of any stroke falls outside the box.
 */
const heartPath = (w, h) =>
  `M${w / 2} ${h * 0.95} C${w * 0.1} ${h * 0.62} 0 ${h * 0.42} 0 ${h * 0.27} C0 ${h * 0.1} ${w * 0.14} 0 ${w * 0.28} 0 C${w * 0.4} 0 ${w * 0.47} ${h * 0.08} ${w / 2} ${h * 0.17} C${w * 0.53} ${h * 0.08} ${w * 0.6} 0 ${w * 0.72} 0 C${w * 0.86} 0 ${w} ${h * 0.1} ${w} ${h * 0.27} C${w} ${h * 0.42} ${w * 0.9} ${h * 0.62} ${w / 2} ${h * 0.95} Z`;

function heart(w, h, fill, edge, extra = '') {
  return `<path d="${heartPath(w, h)}" fill="${fill}" stroke="${edge}" stroke-width="4"/>
    <ellipse cx="${w * 0.28}" cy="${h * 0.25}" rx="${w * 0.1}" ry="${h * 0.07}" fill="#fff" opacity="0.55"/>${extra}`;
}

function ring(size, fill, edge, body) {
  // The stroke's outer edge lies at r - 3 + 2.5, half a pixel inside the box: for size 72, a
  // radius of 35.5 out of 36.
  const r = size / 2;
  return `<circle cx="${r}" cy="${r}" r="${r - 3}" fill="${fill}" stroke="${edge}" stroke-width="5"/>${body}`;
}

function cog(size) {
  const r = size / 2;
  let teeth = '';
  for (let i = 0; i < 8; i++) {
    // One tooth is drawn at the top and turned about the centre in steps of 45 degrees. At size 96
    // it reaches down to y 23.04 while the disc begins at y 16.32, so the two overlap and no gap
    // shows.
    teeth += `<rect x="${r - size * 0.1}" y="${size * 0.02}" width="${size * 0.2}" height="${size * 0.22}" rx="${size * 0.03}" fill="#c9d3ff" transform="rotate(${i * 45} ${r} ${r})"/>`;
  }
  return `${teeth}<circle cx="${r}" cy="${r}" r="${r - size * 0.17}" fill="#c9d3ff"/><circle cx="${r}" cy="${r}" r="${r * 0.28}" fill="#09092a"/>`;
}

function toggle(w, h, on) {
  // Knob and word swap sides. At 120 by 60 the knob's centre is x 90 when on and x 30 when off;
  // "on" starts at x 16, and "off" is placed by its width so that it ends at x 104.
  const r = h / 2;
  return `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${r - 2}" fill="${on ? '#2fbf71' : '#4a4a66'}" stroke="#fff" stroke-width="3"/>
    <circle cx="${on ? w - r : r}" cy="${r}" r="${r - 8}" fill="#fff"/>
    ${pixelWord(on ? 'on' : 'off', on ? 16 : w - 16 - wordWidth('off', 3), r - 10, 3, '#fff')}`;
}

// Every picture of the atlas: key, size, SVG body.
const PICTURES = [
  ['hater', 66, 66, block(66, '#e0262f', '#ff6b6b', '#8e0f17')],
  [
    'hater2',
    66,
    66,
    block(66, '#b3121c', '#f2545b', '#5e070d', '<rect x="22" y="22" width="22" height="22" fill="#ff9b9b"/>'),
  ],
  ['heart', 72, 64, heart(72, 64, '#e8313a', '#8e0f17')],
  ['greenheart', 72, 64, heart(72, 64, '#35c75a', '#16692c')],
  [
    'extrahealth',
    72,
    72,
    `<g transform="translate(0 8)">${heart(72, 64, '#e8313a', '#8e0f17')}</g>
     <circle cx="56" cy="16" r="15" fill="#fff"/><rect x="49" y="14" width="14" height="4" fill="#e8313a"/><rect x="54" y="9" width="4" height="14" fill="#e8313a"/>`,
  ],
  [
    'pause',
    60,
    60,
    `<rect x="12" y="8" width="13" height="44" rx="3" fill="#fff"/><rect x="35" y="8" width="13" height="44" rx="3" fill="#fff"/>`,
  ],
  ['active', 24, 24, '<rect x="3" y="3" width="18" height="18" rx="3" fill="#ffffff"/>'],
  ['notActive', 24, 24, '<rect x="3" y="3" width="18" height="18" rx="3" fill="#5b5b8a"/>'],
  [
    'clock',
    72,
    72,
    ring(
      72,
      '#fff6d6',
      '#3d7bff',
      '<rect x="34" y="14" width="5" height="24" rx="2" fill="#09092a"/><rect x="34" y="34" width="20" height="5" rx="2" fill="#09092a"/><circle cx="36" cy="36" r="4" fill="#3d7bff"/>',
    ),
  ],
  [
    'shrink',
    72,
    72,
    ring(
      72,
      '#2a2a66',
      '#b884ff',
      `<rect x="27" y="27" width="18" height="18" fill="#3d7bff"/>
       <path d="M12 12 L25 25 M25 16 L25 25 L16 25 M60 12 L47 25 M47 16 L47 25 L56 25 M12 60 L25 47 M16 47 L25 47 L25 56 M60 60 L47 47 M56 47 L47 47 L47 56" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    ),
  ],
  [
    'doubler',
    72,
    72,
    ring(72, '#ffcc33', '#b37400', pixelWord('x2', 36 - wordWidth('x2', 4) / 2, 22, 4, '#5a2d00')),
  ],
  ['white', 8, 8, '<rect width="8" height="8" fill="#fff"/>'],
  ['cog', 96, 96, cog(96)],
  ['on', 120, 60, toggle(120, 60, true)],
  ['off', 120, 60, toggle(120, 60, false)],
  [
    'start',
    300,
    120,
    `<rect x="4" y="4" width="292" height="112" rx="14" fill="#1f6bff" stroke="#fff" stroke-width="6"/>
     <rect x="14" y="14" width="272" height="14" rx="6" fill="#fff" opacity="0.25"/>
     ${pixelWord('START', 150 - wordWidth('START', 8) / 2, 32, 8, '#fff')}`,
  ],
];

// The glyph sheet: each glyph pixel is FONT_CELL texture pixels; the font's native size is one line.
const FONT_CELL = 6;
/**
 * One spare row per line keeps the glyphs of neighbouring lines apart.
 */
const LINE_ROWS = GLYPH_ROWS + 1;
/**
 * The key order only decides which cell a glyph gets. The font table is built from the recorded
 * positions, so a changed order needs no other edit.
 */
const chars = Object.keys(GLYPHS);
const SHEET_COLS = 16;
/**
 * The 2 extra pixels are a clear border of one pixel on each side, which keeps a neighbour's edge
 * from showing when the glyph is scaled.
 */
const GW = GLYPH_COLS * FONT_CELL + 2;
const GH = GLYPH_ROWS * FONT_CELL + 2;

function glyphSheet() {
  const rows = Math.ceil(chars.length / SHEET_COLS);
  let body = '';
  const entries = [];
  chars.forEach((ch, i) => {
    // Cells fill row by row: glyph 17 goes to column 1 of row 1, with its corner at (GW, GH) and
    // its first pixel one further in.
    const gx = (i % SHEET_COLS) * GW;
    const gy = Math.floor(i / SHEET_COLS) * GH;
    body += pixelWord(ch, gx + 1, gy + 1, FONT_CELL, '#ffffff');
    // The recorded corner is the cell's, border included; fontXml makes up for that border in its
    // offsets.
    entries.push({ ch, x: gx, y: gy });
  });
  return { w: SHEET_COLS * GW, h: rows * GH, body, entries };
}

function fontXml(entries) {
  // The xoffset of -1 takes back the border column. The yoffset of 5 plus the border row puts the
  // glyph 6 pixels down, so the spare row lies above it and the glyph ends at the line's bottom.
  // Characters go in as code numbers ("A" is 65), so none needs XML escaping.
  const adv = (GLYPH_COLS + 1) * FONT_CELL;
  const lines = entries.map(
    ({ ch, x, y }) =>
      `    <char id="${ch.codePointAt(0)}" x="${x}" y="${y}" width="${GW}" height="${GH}" xoffset="-1" yoffset="${FONT_CELL - 1}" xadvance="${adv}" page="0" chnl="15"/>`,
  );
  return `<?xml version="1.0"?>
<font>
  <info face="square" size="${LINE_ROWS * FONT_CELL}" bold="0" italic="0" charset="" unicode="1" stretchH="100" smooth="0" aa="0" padding="0,0,0,0" spacing="0,0"/>
  <common lineHeight="${LINE_ROWS * FONT_CELL}" base="${(GLYPH_ROWS - 1) * FONT_CELL}" scaleW="0" scaleH="0" pages="1" packed="0"/>
  <pages>
    <page id="0" file="atlas.png"/>
  </pages>
  <chars count="${entries.length}">
${lines.join('\n')}
  </chars>
</font>
`;
}

// Shelf packing: pictures in rows, 2 pixels apart.
function pack(items, width) {
  let x = 0;
  let y = 0;
  let shelf = 0;
  const placed = [];
  // Tallest first, so the first picture on a shelf sets its height. The sort works on a copy and
  // leaves the caller's order alone.
  for (const it of [...items].sort((a, b) => b.h - a.h)) {
    // With width 512, pictures of 300 by 120 and 96 by 96 take x 0 and 302; a third, 120 wide,
    // would end at 400 + 120 = 520, so it opens a shelf at y 122. No item may be wider than the
    // whole width.
    if (x + it.w > width) {
      x = 0;
      y += shelf + 2;
      shelf = 0;
    }
    placed.push({ ...it, x, y });
    x += it.w + 2;
    shelf = Math.max(shelf, it.h);
  }
  return { placed, height: y + shelf };
}

async function pictures() {
  const sheet = glyphSheet();
  const items = [
    ...PICTURES.map(([key, w, h, body]) => ({ key, w, h, body })),
    { key: 'square', w: sheet.w, h: sheet.h, body: sheet.body },
  ];
  // The glyph sheet is packed as one item, so the atlas must be at least as wide as it.
  const width = Math.max(512, sheet.w);
  const { placed, height } = pack(items, width);
  // The drawing and the frame table both come from the same placements, so they can't disagree.
  // Nothing clips a picture to its frame: the hearts' strokes reach 2 pixels out, into the gap
  // left by pack.
  const body = placed.map((p) => `<g transform="translate(${p.x} ${p.y})">${p.body}</g>`).join('\n');
  const frames = Object.fromEntries(
    placed.map((p) => [
      p.key,
      {
        frame: { x: p.x, y: p.y, w: p.w, h: p.h },
        rotated: false,
        trimmed: false,
        spriteSourceSize: { x: 0, y: 0, w: p.w, h: p.h },
        sourceSize: { w: p.w, h: p.h },
      },
    ]),
  );
  // Sorting by key keeps the order in the JSON independent of the packing.
  const ordered = Object.fromEntries(
    Object.keys(frames)
      .sort()
      .map((k) => [k, frames[k]]),
  );
  mkdirSync(OUT, { recursive: true });
  writeFileSync(
    `${OUT}atlas.json`,
    `${JSON.stringify({ frames: ordered, meta: { image: 'atlas.png', size: { w: width, h: height }, scale: 1 } }, null, 1)}\n`,
  );
  writeFileSync(`${OUT}square.xml`, fontXml(sheet.entries));
  await rasterize([
    { svg: svg(width, height, body), out: `${OUT}atlas.png`, width, height },
    {
      svg: svg(
        120,
        120,
        block(
          120,
          '#2f6bff',
          '#8fb1ff',
          '#10308a',
          '<rect x="44" y="44" width="32" height="32" fill="#cfe0ff"/>',
        ),
      ),
      out: `${OUT}player.png`,
      width: 120,
      height: 120,
    },
  ]);
}

// ---- sounds ----
const RATE = 22050;

/**
 * The fades below need k to stay within 0 to 1: above 1, (1 - k) ** 1.5 would be NaN. RATE must
 * also be the rate given to wav, or pitch and length would change.
 */
const render = (seconds, fn) => renderAt(seconds, RATE, fn);

/**
 * The phase counts cycles, so callers pass f * t; 2.25 gives 1 and 2.75 gives -1. The sine helper
 * below takes frequency and time separately.
 */
const square = (phase) => (phase % 1 < 0.5 ? 1 : -1);
const tone = (f, t) => Math.sin(2 * Math.PI * f * t);

function notes(freqs, each, shape) {
  return render(freqs.length * each, (t) => {
    // At t 0.15 with notes of 0.07 seconds, i is 2 and the note is 0.01 seconds old. The cap keeps
    // rounding at the very end from reading past the last frequency.
    const i = Math.min(freqs.length - 1, Math.floor(t / each));
    const local = t - i * each;
    const env = Math.exp(-local * 9);
    return shape(freqs[i], t) * env * 0.45;
  });
}

/**
 * The mixing weights in each sound add up to 1, so its last factor bounds the peak: 0.5 for hit,
 * 0.7 for hurt and 0.45 for the runs of notes.
 */
const SOUNDS = {
  // A short bright pop.
  hit: render(0.09, (t, k) => (0.6 * square(t * (900 - 500 * k)) + 0.4 * tone(1800, t)) * (1 - k) ** 2 * 0.5),
  // A low thump with a little grit.
  hurt: render(0.28, (t, k) => (tone(140 - 70 * k, t) * 0.8 + 0.2 * square(t * 70)) * (1 - k) ** 1.5 * 0.7),
  // A rising run of four notes.
  powerup: notes([523, 659, 784, 1047], 0.07, (f, t) => 0.5 * square(f * t) + 0.5 * tone(f, t)),
  // Two bright coin notes.
  credit: notes([988, 1319], 0.12, (f, t) => tone(f, t) * 0.7 + 0.3 * tone(2 * f, t)),
  // A falling run that ends low.
  gameOver: notes([392, 330, 262, 196], 0.17, (f, t) => 0.5 * square(f * t) + 0.5 * tone(f, t)),
};

function sounds() {
  mkdirSync(`${OUT}audio`, { recursive: true });
  // Each key of SOUNDS becomes a file name, so renaming a key renames the file.
  for (const [name, samples] of Object.entries(SOUNDS))
    writeFileSync(`${OUT}audio/${name}.wav`, wav(samples, RATE));
}

sounds();
// Awaited so that the closing message appears only after the pictures have been drawn; a failure
// ends the run before it.
await pictures();
console.log('rombrel assets written to', OUT);
