// Draws the bouncing-ball game's pictures as SVG and turns them into the PNG files it loads, and makes its
// bitmap font (font.png with its BMFont description font.fnt) from the open Luckiest Guy face, outlined.
// Run from the repository root: `node tools/game25/make-assets.mjs`.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';
import { rasterize } from '../svg-raster.mjs';

/**
 * Ends in a slash, so file names are appended to it directly below. It resolves from the script's
 * own location, and nothing here creates the folder, so it must already exist.
 */
const OUT = fileURLToPath(new URL('../../www/game25/assets/', import.meta.url));
const FONT_FILE = fileURLToPath(
  new URL(
    '../../node_modules/@fontsource/luckiest-guy/files/luckiest-guy-latin-400-normal.woff2',
    import.meta.url,
  ),
);
const FONT_LICENSE = fileURLToPath(
  new URL('../../node_modules/@fontsource/luckiest-guy/LICENSE', import.meta.url),
);

/**
 * `defs` holds gradients and may be left out. The result must keep opening with `<svg `, because
 * the sprite sheet places each picture by rewriting that text.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

const fontB64 = readFileSync(FONT_FILE).toString('base64');
/**
 * The font travels inside the SVG as a data URL, so the tags need no outside file.
 * `paint-order:stroke` puts the outline under the fill, which keeps the letters from being eaten
 * into. A `fill` attribute loses to this stylesheet, so text of another colour needs an inline
 * `style`.
 */
const FACE = `<style>@font-face{font-family:Tag;src:url(data:font/woff2;base64,${fontB64}) format("woff2")}
  text{font-family:Tag;fill:#fff;paint-order:stroke;stroke:#1b1b2f;stroke-linejoin:round}</style>`;

// The ball: an orange rubber ball with a white band, so its turn shows.
const ball = svg(
  24,
  24,
  `<circle cx="12" cy="12" r="11" fill="url(#bg)" stroke="#7a2e00" stroke-width="1.5"/>
   <path d="M2.5 9 Q12 14 21.5 9" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>
   <circle cx="8" cy="6.5" r="2.2" fill="#fff" opacity="0.7"/>`,
  `<radialGradient id="bg" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#ffc15a"/><stop offset="1" stop-color="#f0620c"/></radialGradient>`,
);

// A platform: a steel girder across the whole shaft, 360 x 16, with rivets.
const rivets = Array.from(
  { length: 18 },
  (_, i) => `<circle cx="${10 + i * 20}" cy="8" r="1.6" fill="#2a3440"/>`,
).join('');
const platform = svg(
  360,
  16,
  `<rect x="0" y="0" width="360" height="16" fill="url(#pg)"/>
   <rect x="0" y="0" width="360" height="3" fill="#e8f1fa"/>
   <rect x="0" y="14" width="360" height="2" fill="#1d252e"/>${rivets}`,
  `<linearGradient id="pg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#a9bacb"/><stop offset="1" stop-color="#56687a"/></linearGradient>`,
);

// A spike, and a lightning gate's post: 16 x 16, a red metal cone on a dark foot.
const teaser = svg(
  16,
  16,
  `<path d="M8 0.5 L14.5 13 L1.5 13 Z" fill="url(#sg)" stroke="#5a0a0a" stroke-width="1"/>
   <path d="M8 2.5 L10 9 L8 8 Z" fill="#ffd0c0"/>
   <rect x="0.5" y="12.5" width="15" height="3" rx="1" fill="#3a3a46"/>`,
  `<linearGradient id="sg" x1="0" x2="1"><stop offset="0" stop-color="#ff6a4a"/><stop offset="1" stop-color="#b3161b"/></linearGradient>`,
);

// The deadly borders: a row of teeth along the top (pointing down) and the bottom (pointing up).
const teeth = (down) =>
  Array.from({ length: 18 }, (_, i) => {
    // 18 teeth of 20 units fill the 360 width exactly: the last runs from 340 to 360. Their bases
    // at y 4 or 12 sit one unit inside the 5-unit band, so no gap shows between them.
    const x = i * 20;
    return down
      ? `<path d="M${x} 4 L${x + 10} 16 L${x + 20} 4 Z"/>`
      : `<path d="M${x} 12 L${x + 10} 0 L${x + 20} 12 Z"/>`;
  }).join('');
const borderTop = svg(
  360,
  16,
  `<rect width="360" height="5" fill="#5b1010"/><g fill="#e0392a" stroke="#5b1010" stroke-width="1">${teeth(true)}</g>`,
);
const borderBottom = svg(
  360,
  16,
  `<rect y="11" width="360" height="5" fill="#5b1010"/><g fill="#e0392a" stroke="#5b1010" stroke-width="1">${teeth(false)}</g>`,
);

/**
 * The radius of 3.5 plus half the rim, 0.4, reaches 3.9, just inside the 8 x 8 cell.
 */
const dot = (fill, rim) =>
  svg(8, 8, `<circle cx="4" cy="4" r="3.5" fill="${fill}" stroke="${rim}" stroke-width="0.8"/>`);

// A flyer: a purple bat-winged eye, 32 x 24.
const flyer = svg(
  32,
  24,
  `<path d="M16 8 C11 2 5 1 0.5 5 C4 7 4 11 3 14 C7 11 10 13 11 16 Z" fill="#7b3fc4" stroke="#32145a" stroke-width="1"/>
   <path d="M16 8 C21 2 27 1 31.5 5 C28 7 28 11 29 14 C25 11 22 13 21 16 Z" fill="#7b3fc4" stroke="#32145a" stroke-width="1"/>
   <circle cx="16" cy="13" r="7" fill="#9a5ae0" stroke="#32145a" stroke-width="1.2"/>
   <circle cx="16" cy="13" r="3.6" fill="#fff"/><circle cx="16.6" cy="13.4" r="1.8" fill="#111"/>
   <path d="M12 19 L13.5 22 L15 19.5 L16.5 22 L18 19.5 L19.5 22 L20.5 19" fill="#fff" stroke="#32145a" stroke-width="0.6"/>`,
);

// The bonus: a green glowing star gem, 20 x 20.
const bonus = svg(
  20,
  20,
  `<circle cx="10" cy="10" r="9.5" fill="#7dff9a" opacity="0.35"/>
   <path d="M10 1.5 L12.4 7.2 L18.5 7.6 L13.8 11.5 L15.3 17.6 L10 14.3 L4.7 17.6 L6.2 11.5 L1.5 7.6 L7.6 7.2 Z"
     fill="#3ee06a" stroke="#0f5a22" stroke-width="1.2" stroke-linejoin="round"/>
   <path d="M10 4 L11.2 7.8 L10 7.2 Z" fill="#e9ffe9"/>`,
);

// Ring tags that spin round what they point at: a dashed ring with the word running round it.
function ringTag(size, colour, words, fontSize) {
  const c = size / 2;
  // Leaves three quarters of the font size outside the text's baseline for the letters. With size
  // 96 and font size 15, c is 48, r is 36.75 and 11.25 units remain to the edge.
  const r = c - fontSize * 0.75;
  // Two half circles, since one arc cannot start and end at the same point. They run clockwise
  // from the left over the top, so the letters stand outward. Text longer than the circumference
  // is not drawn past the path's end, so words and font size must fit together.
  const path = `M ${c - r} ${c} A ${r} ${r} 0 1 1 ${c + r} ${c} A ${r} ${r} 0 1 1 ${c - r} ${c}`;
  return svg(
    size,
    size,
    `${FACE}<path id="ring" d="${path}" fill="none"/>
     <circle cx="${c}" cy="${c}" r="${r - fontSize * 0.7}" fill="none" stroke="${colour}" stroke-width="3" stroke-dasharray="6 5"/>
     <text font-size="${fontSize}" stroke-width="3" letter-spacing="1"><textPath href="#ring" startOffset="0">${words}</textPath></text>`,
  );
}
const take = ringTag(96, '#3ee06a', 'TAKE IT! • TAKE IT! •', 15);
const avoid = ringTag(96, '#ff4a3a', 'AVOID! • AVOID! • AVOID! •', 13);

// The keys tag, round the ball: the four moves written round a ring, with a small arrow before each.
const keys = ringTag(150, '#ffd84a', '◀ ▶ ROLL • ▲ JUMP • ▼ DROP • ◀ ▶ ROLL • ▲ JUMP • ▼ DROP •', 12);

// The bounce tag, between two platforms: floor then ceiling in turn starts a boost.
const bounceTag = svg(
  220,
  132,
  `${FACE}<rect x="3" y="3" width="214" height="126" rx="16" fill="#1b1b2f" opacity="0.78" stroke="#ffd84a" stroke-width="3"/>
   <path d="M8 30 L18 16 L28 30 Z M14 30 h8 v16 h-8 Z" fill="#ffd84a"/>
   <path d="M192 100 L202 114 L212 100 Z M198 84 h8 v16 h-8 Z" fill="#ffd84a"/>
   <text x="110" y="36" font-size="17" stroke-width="3" text-anchor="middle">HIT THE CEILING</text>
   <text x="110" y="64" font-size="13" stroke-width="3" text-anchor="middle" fill="#ffd84a" style="fill:#ffd84a">THEN THE FLOOR, IN TURN</text>
   <text x="110" y="92" font-size="17" stroke-width="3" text-anchor="middle">= BOOST!</text>
   <text x="110" y="116" font-size="11" stroke-width="2" text-anchor="middle">BOOSTED, YOU SMASH SPIKES</text>`,
);

// Touch buttons, 64 x 64: a round key with an arrow.
function button(rotate) {
  // The arrow is drawn pointing left and turned clockwise about the centre of the button's face,
  // so 0 is left, 90 up, 180 right and 270 down. The darker disc two units lower serves as a
  // shadow.
  return svg(
    64,
    64,
    `<circle cx="32" cy="33" r="29" fill="#000" opacity="0.3"/>
     <circle cx="32" cy="31" r="29" fill="#ffffff" fill-opacity="0.22" stroke="#ffffff" stroke-opacity="0.85" stroke-width="3"/>
     <path transform="rotate(${rotate} 32 31)" d="M20 31 L38 18 L38 44 Z" fill="#ffffff" fill-opacity="0.9"/>`,
  );
}

// The pictures the first screen and play show go in one sprite sheet (one request); the tutorial tags,
// which come later, stay files of their own.
const sheet = [
  ['platform', platform, 360, 16, 0, 0],
  ['border_top', borderTop, 360, 16, 0, 18],
  ['border_bottom', borderBottom, 360, 16, 0, 36],
  ['button_left', button(0), 64, 64, 0, 54],
  ['button_right', button(180), 64, 64, 66, 54],
  ['button_up', button(90), 64, 64, 132, 54],
  ['button_down', button(270), 64, 64, 198, 54],
  ['ball', ball, 24, 24, 264, 54],
  ['flyer', flyer, 32, 24, 290, 54],
  ['bonus', bonus, 20, 20, 324, 54],
  ['teaser', teaser, 16, 16, 264, 80],
  ['particle', dot('#ffb04a', '#a33a00'), 8, 8, 282, 80],
  ['yellow_particle', dot('#ffe34a', '#b38a00'), 8, 8, 292, 80],
];
/**
 * The sheet must contain every cell listed above: the strips use the full 360 width, and the
 * buttons reach down to 54 + 64 = 118 of the 120 height.
 */
const SHEET_W = 360;
const SHEET_H = 120;
/**
 * Each picture becomes a nested SVG at its cell's x and y. `replace` with a string changes only
 * the first match, the picture's root tag. All pictures now share one document, so their gradient
 * ids (`bg`, `pg`, `sg`) must stay different.
 */
const sheetSvg = svg(
  SHEET_W,
  SHEET_H,
  sheet.map(([, body, , , x, y]) => body.replace('<svg ', `<svg x="${x}" y="${y}" `)).join(''),
);
/**
 * Built from the same rows as the drawing, so moving a cell in `sheet` moves its frame too.
 * Nothing is trimmed or rotated, hence source size and frame size are equal.
 */
const frames = Object.fromEntries(
  sheet.map(([name, , w, h, x, y]) => [
    name,
    {
      frame: { x, y, w, h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w, h },
      sourceSize: { w, h },
    },
  ]),
);
writeFileSync(
  `${OUT}sprites.json`,
  `${JSON.stringify({ frames, meta: { image: 'sprites.png', size: { w: SHEET_W, h: SHEET_H }, scale: '1' } }, null, 1)}\n`,
);
/**
 * The sizes repeat those the tags were drawn at, so a change to one must be made in both places.
 */
const pictures = [
  ['tutorial_take', take, 96, 96],
  ['tutorial_avoid', avoid, 96, 96],
  ['tutorial_keys', keys, 150, 150],
  ['tutorial_bounce', bounceTag, 220, 132],
];

await rasterize([
  { svg: sheetSvg, out: `${OUT}sprites.png`, width: SHEET_W, height: SHEET_H },
  ...pictures.map(([name, body, width, height]) => ({ svg: body, out: `${OUT}${name}.png`, width, height })),
]);

// The bitmap font: the glyphs the game writes, drawn at 64 px with an outline, packed in rows.
const CHARS = ' !0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const SIZE = 64;
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  // This callback runs inside the page and cannot see the script's constants, so font, characters
  // and size go in as arguments, and the image comes back as a data URL.
  const result = await page.evaluate(
    async ({ b64, chars, size }) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      // The face must be loaded and registered before any measuring or drawing, or the canvas
      // would use a fallback font.
      const face = new FontFace('Glyphs', bytes);
      await face.load();
      document.fonts.add(face);
      // The 10-wide outline spreads 5 pixels beyond each letter's edge, so 6 leaves one to spare
      // at the sides.
      const pad = 6;
      const lineHeight = Math.round(size * 1.15);
      const base = Math.round(size * 0.9);
      const width = 512;
      const measure = document.createElement('canvas').getContext('2d');
      measure.font = `${size}px Glyphs`;
      const glyphs = [];
      let x = 0;
      let y = 0;
      for (const ch of chars) {
        const advance = Math.ceil(measure.measureText(ch).width);
        const w = ch === ' ' ? 1 : advance + pad * 2;
        // Starts a new row when the cell would cross the right edge. At size 64 the line height is
        // 74, so rows are 74 + 12 = 86 apart.
        if (x + w > width) {
          x = 0;
          y += lineHeight + pad * 2;
        }
        // `w` includes the padding but `advance` does not, so the outline adds nothing to the
        // letter spacing.
        glyphs.push({ ch, x, y, w, advance });
        x += w + 2;
      }
      // Rounds up to a power of two: with a second row at y 86, 86 + 86 = 172 becomes 256.
      const height = 2 ** Math.ceil(Math.log2(y + lineHeight + pad * 2));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d');
      g.font = `${size}px Glyphs`;
      g.textBaseline = 'alphabetic';
      g.lineJoin = 'round';
      for (const gl of glyphs) {
        if (gl.ch === ' ') continue;
        const ox = gl.x + pad;
        const oy = gl.y + pad + base;
        g.lineWidth = 10;
        g.strokeStyle = '#1b1b2f';
        // The extra stroke 3 pixels lower thickens the outline underneath. Both strokes come
        // before the fill, which covers their inner halves.
        g.strokeText(gl.ch, ox, oy + 3);
        g.strokeText(gl.ch, ox, oy);
        // Gradient coordinates belong to the whole canvas, not the letter, so each one is set from
        // its own row's top to its baseline.
        const grad = g.createLinearGradient(0, gl.y + pad, 0, gl.y + pad + base);
        grad.addColorStop(0, '#fff6c8');
        grad.addColorStop(1, '#ffc21a');
        g.fillStyle = grad;
        g.fillText(gl.ch, ox, oy);
      }
      return {
        png: canvas.toDataURL('image/png'),
        glyphs,
        width,
        height,
        lineHeight: lineHeight + pad * 2,
        pad,
        base,
      };
    },
    { b64: fontB64, chars: CHARS, size: SIZE },
  );
  // Drops the data URL's prefix up to the comma and decodes the rest.
  writeFileSync(`${OUT}font.png`, Buffer.from(result.png.split(',')[1], 'base64'));
  // The padding is undone here: an `xoffset` of -6 lets the outline hang left of the pen. A letter
  // with advance 40 has a 52-wide cell covering -6 to 46, and the next starts at 40. The base is
  // 58 + 6 = 64, matching the drawn baseline. The space has a 1 x 1 cell and a fixed advance of 19
  // instead of its measured one.
  const lines = [
    '<?xml version="1.0"?>',
    '<font>',
    `  <info face="Luckiest Guy" size="${SIZE}" bold="0" italic="0" charset="" unicode="1" stretchH="100" smooth="1" aa="1" padding="0,0,0,0" spacing="2,2"/>`,
    `  <common lineHeight="${result.lineHeight}" base="${result.base + result.pad}" scaleW="${result.width}" scaleH="${result.height}" pages="1" packed="0"/>`,
    '  <pages>',
    '    <page id="0" file="font.png"/>',
    '  </pages>',
    `  <chars count="${result.glyphs.length}">`,
    ...result.glyphs.map(
      (g) =>
        `    <char id="${g.ch.charCodeAt(0)}" x="${g.x}" y="${g.y}" width="${g.w}" height="${g.ch === ' ' ? 1 : result.lineHeight}" xoffset="${g.ch === ' ' ? 0 : -result.pad}" yoffset="0" xadvance="${g.ch === ' ' ? Math.round(SIZE * 0.3) : g.advance}" page="0" chnl="15"/>`,
    ),
    '  </chars>',
    '</font>',
    '',
  ];
  writeFileSync(`${OUT}font.fnt`, lines.join('\n'));
} finally {
  // Runs even when drawing or writing fails, so no browser process is left behind.
  await browser.close();
}
copyFileSync(FONT_LICENSE, `${OUT}font-LICENSE.txt`);
console.log(`wrote the sprite sheet, ${pictures.length} tag pictures and the bitmap font to ${OUT}`);
