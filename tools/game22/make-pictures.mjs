// Draws the four-in-a-row page's pictures as SVG files into www/game22/assets/img/.
//   node tools/game22/make-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = fileURLToPath(new URL('../../www/game22/assets/img', import.meta.url));
/**
 * Each triple is fill, border and glow. A stone takes the first two, and a status light uses the
 * third for its halo.
 */
const RED = ['#ff0080', '#D6016B', '#FD6BB4'];
const BLUE = ['#6969EE', '#5A5ACE', '#9393EF'];
/**
 * The family names stand in single quotes because the attribute value itself is in double quotes.
 * The string goes into text elements as it is.
 */
const FONT = 'font-family="\'DejaVu Sans\', \'Helvetica Neue\', Arial, sans-serif" font-weight="bold"';

/**
 * Width, height and view box are all needed: make-rasters.mjs reads whole-number width and height
 * to size its output, and make-title-icons.mjs refuses a file without a view box.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/**
 * Border, highlight and its offset all scale with the radius, so a stone looks alike at any size.
 * With x 38, y 54 and r 20 the border is 2.5 wide and the highlight has radius 5.6 around (32,
 * 48).
 */
const stone = (x, y, r, [fill, border], id = '') =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" stroke="${border}" stroke-width="${r / 8}"${id}/>` +
  `<circle cx="${x - r * 0.3}" cy="${y - r * 0.3}" r="${r * 0.28}" fill="#fff" opacity=".35"/>`;

/** A small board of 7 x 6 holes with the given stones ([row from bottom, col, colour]). */
function miniBoard(w, stones, frame = '#2c6fb7') {
  // A hole's cell is square, so the width alone fixes the height: 150 wide gives cells of about
  // 21.4 and a height of about 128.6.
  const cw = w / 7;
  const h = cw * 6;
  let out = `<rect width="${w}" height="${h}" rx="${cw / 3}" fill="${frame}"/>`;
  for (let r = 0; r < 6; r++) {
    for (let c = 0; c < 7; c++) {
      const x = c * cw + cw / 2;
      // Rows count upwards while SVG y grows downwards, hence 5 - r: row 0 is centred 5.5 cells
      // from the top, row 5 half a cell.
      const y = (5 - r) * cw + cw / 2;
      // A hole is filled by the first entry naming it, so a second stone on the same cell is
      // ignored, as is one outside the 7 x 6 grid.
      const s = stones.find(([sr, sc]) => sr === r && sc === c);
      out += s
        ? stone(x, y, cw * 0.4, s[2])
        : `<circle cx="${x}" cy="${y}" r="${cw * 0.36}" fill="#e8f4ff"/>`;
    }
  }
  // The height goes back with the drawing because callers need it to centre the board or to size
  // the picture around it.
  return { body: out, h };
}

/**
 * With an empty line2 the first line stands alone, larger (64) and lower (y 122), and the accent
 * colour is unused; otherwise the lines sit at y 88 and 150. The texts go into the markup
 * unescaped, so an ampersand or a less-than sign would have to be written as an entity.
 */
function title(line1, line2, colours) {
  const [bg, ink, accent] = colours;
  // A position that could occur in play: five stones a side, none floating, with red's four on the
  // rising diagonal from the bottom left corner. Keep stones below any that are added.
  const board = miniBoard(150, [
    [0, 0, RED],
    [1, 1, RED],
    [2, 2, RED],
    [3, 3, RED],
    [0, 1, BLUE],
    [0, 2, BLUE],
    [1, 2, BLUE],
    [0, 3, BLUE],
    [1, 3, RED],
    [2, 3, BLUE],
  ]);
  return svg(
    600,
    200,
    `<rect x="6" y="6" width="588" height="188" rx="40" fill="${bg}"/>` +
      `<g transform="translate(30 ${100 - board.h / 2})">${board.body}</g>` +
      `<text x="392" y="${line2 ? 88 : 122}" text-anchor="middle" font-size="${line2 ? 46 : 64}" fill="${ink}" ${FONT}>${line1}</text>` +
      (line2
        ? `<text x="392" y="150" text-anchor="middle" font-size="56" fill="${accent}" ${FONT}>${line2}</text>`
        : ''),
  );
}

/**
 * An unlit light ignores the colours, so red_off and blue_off come out as the same grey picture.
 * The lit halo has radius 15, which just fits the 32-pixel square.
 */
function light(colours, on) {
  const [fill, border, glow] = colours;
  return svg(
    32,
    32,
    on
      ? `<circle cx="16" cy="16" r="15" fill="${glow}" opacity=".55"/><circle cx="16" cy="16" r="11" fill="${fill}" stroke="${border}" stroke-width="2"/><circle cx="12.5" cy="12.5" r="3.5" fill="#fff" opacity=".7"/>`
      : `<circle cx="16" cy="16" r="11" fill="#b9b9c4" stroke="#8d8d99" stroke-width="2"/><circle cx="12.5" cy="12.5" r="3" fill="#fff" opacity=".4"/>`,
  );
}

/**
 * Avatar bodies are drawn in this 67 x 71 box, whose middle is (33.5, 35.5).
 */
const avatarFrame = (bg, body) => svg(67, 71, `<rect width="67" height="71" rx="8" fill="${bg}"/>${body}`);

const PLAYER = avatarFrame(
  '#d7e9fb',
  '<circle cx="33.5" cy="26" r="13" fill="#5b7fa8"/><path d="M10 71c0-16 10-25 23.5-25S57 55 57 71z" fill="#5b7fa8"/>',
);
const COMPUTER = avatarFrame(
  '#e3e1f7',
  '<rect x="12" y="14" width="43" height="30" rx="4" fill="#4a4a8c"/><rect x="16" y="18" width="35" height="22" rx="2" fill="#9fd4ff"/>' +
    '<circle cx="27" cy="29" r="3" fill="#4a4a8c"/><circle cx="40" cy="29" r="3" fill="#4a4a8c"/>' +
    '<rect x="29" y="44" width="9" height="7" fill="#4a4a8c"/><rect x="17" y="51" width="33" height="6" rx="3" fill="#4a4a8c"/>',
);
/**
 * Drawn around the origin with radius 20, so whoever uses it must move it into place. The online
 * avatar shifts it to the middle of its frame; the menu icon also scales it by 1.6, to radius 32.
 */
const GLOBE =
  '<circle cx="0" cy="0" r="20" fill="#3fa66b"/><path d="M-20 0h40M0-20v40M-17-10h34M-17 10h34" stroke="#e9fff2" stroke-width="2" fill="none"/>' +
  '<ellipse cx="0" cy="0" rx="9" ry="20" stroke="#e9fff2" stroke-width="2" fill="none"/>';
const ONLINE = avatarFrame('#daf3e4', `<g transform="translate(33.5 35.5)">${GLOBE}</g>`);

const menuIcon = (body) =>
  svg(
    108,
    108,
    `<rect x="4" y="4" width="100" height="100" rx="22" fill="#fff" stroke="#c9dcef" stroke-width="3"/>${body}`,
  );
/**
 * The first n of three rising bars get the colour and the rest stay grey, so bars(2, ...) colours
 * the short and the middle one.
 */
const bars = (n, colour) =>
  Array.from({ length: 3 }, (_, i) => {
    // Heights are 18, 34 and 50; subtracting each from 84 puts all the feet on one line.
    const h = 18 + i * 16;
    return `<rect x="${24 + i * 22}" y="${84 - h}" width="16" height="${h}" rx="3" fill="${i < n ? colour : '#dde3ea'}"/>`;
  }).join('');

/**
 * The keys become file names, and make-title-icons.mjs looks these pictures up by them. It rejects
 * a drawing that contains an id attribute, so none may be added here.
 */
const ICONS = {
  '2player': menuIcon(`${stone(38, 54, 20, RED)}${stone(70, 54, 20, BLUE)}`),
  '2online': menuIcon(
    `<g transform="translate(54 54) scale(1.6)">${GLOBE}</g>${stone(82, 80, 12, BLUE)}${stone(26, 28, 12, RED)}`,
  ),
  easy: menuIcon(bars(1, '#48b96b')),
  medium: menuIcon(bars(2, '#f0a300')),
  hard: menuIcon(bars(3, '#e0413f')),
};

const roundIcon = (body) => svg(48, 48, `<circle cx="24" cy="24" r="22" fill="#2c6fb7"/>${body}`);
/**
 * The same naming and no-id rules hold for these toolbar pictures. The gear is one tooth repeated
 * eight times in steps of 45 degrees around the centre, with a disc over the inner ends and a blue
 * hole.
 */
const TOOLS = {
  info: roundIcon(
    `<circle cx="24" cy="14" r="3.5" fill="#fff"/><rect x="20.5" y="20" width="7" height="17" rx="3" fill="#fff"/>`,
  ),
  stats: roundIcon(
    '<rect x="13" y="25" width="6" height="11" fill="#fff"/><rect x="21" y="17" width="6" height="19" fill="#fff"/><rect x="29" y="12" width="6" height="24" fill="#fff"/>',
  ),
  settings: roundIcon(
    `<g transform="translate(24 24)" fill="#fff">${Array.from({ length: 8 }, (_, i) => `<rect x="-3" y="-15" width="6" height="8" rx="1.5" transform="rotate(${i * 45})"/>`).join('')}<circle r="9"/></g><circle cx="24" cy="24" r="4" fill="#2c6fb7"/>`,
  ),
};

const BUTTON_ICONS = {
  'icon-back': svg(
    20,
    20,
    '<path d="M12.5 4 6.5 10l6 6" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'icon-check': svg(
    20,
    20,
    '<path d="m4.5 10.5 4 4 7-9" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'icon-delete': svg(
    20,
    20,
    '<path d="m5.5 5.5 9 9m0-9-9 9" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>',
  ),
  'icon-search': svg(
    20,
    20,
    '<circle cx="8.5" cy="8.5" r="5" stroke="#667" stroke-width="2.2" fill="none"/><path d="m12.5 12.5 4.5 4.5" stroke="#667" stroke-width="2.4" stroke-linecap="round"/>',
  ),
};

// The four kinds of line: horizontal, vertical and the two diagonals.
const LINES = {
  41: [
    [0, 1],
    [0, 2],
    [0, 3],
    [0, 4],
  ],
  42: [
    [0, 3],
    [1, 3],
    [2, 3],
    [3, 3],
  ],
  43: [
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 4],
  ],
  44: [
    [3, 1],
    [2, 2],
    [1, 3],
    [0, 4],
  ],
};

const HOST = svg(
  140,
  32,
  `<rect width="140" height="32" rx="6" fill="#1f3b5c"/><path d="M14 22a6 6 0 0 1 1-12 8 8 0 0 1 15 2 5 5 0 0 1 0 10z" fill="#9fd4ff"/>` +
    `<text x="38" y="21" font-size="12" fill="#fff" ${FONT}>Kozmir Cloud</text>`,
);

mkdirSync(OUT, { recursive: true });
/**
 * Keys are file names without the extension. The spreads share one namespace, so a repeated key
 * would silently replace the earlier picture.
 */
const files = {
  title1: title('4 in a Row', '', ['#fff6c2', '#1f4f8a', '#ff0080']),
  title2eng: title("Kozmir's", '4 in a Row', ['#fff6c2', '#1f4f8a', '#ff0080']),
  title1_mi: title('4 in a Row', '', ['#1f3b5c', '#ffe27a', '#ff7ab8']),
  title2_mi: title("Kozmir's", '4 in a Row', ['#1f3b5c', '#ffe27a', '#ff7ab8']),
  red_on: light(RED, true),
  red_off: light(RED, false),
  blue_on: light(BLUE, true),
  blue_off: light(BLUE, false),
  player: PLAYER,
  computer: COMPUTER,
  online: ONLINE,
  host: HOST,
  ...ICONS,
  ...TOOLS,
  ...BUTTON_ICONS,
};
for (const [name, cells] of Object.entries(LINES)) {
  const b = miniBoard(
    100,
    cells.map(([r, c]) => [r, c, RED]),
  );
  // A board 100 wide is about 85.7 high, and rounding to 86 keeps the file's height a whole
  // number.
  files[name] = svg(100, Math.round(b.h), b.body);
}
// Existing files are overwritten. The rasters and the drawings inside the page are copies, and
// stay as they were until their own scripts run again.
for (const [name, text] of Object.entries(files)) writeFileSync(join(OUT, `${name}.svg`), text);
console.log(`wrote ${Object.keys(files).length} pictures to ${OUT}`);
