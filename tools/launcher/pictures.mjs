// Draws the launcher's pictures (background, promotional tile, one tile per game) as hand-written SVG and
// turns them into the files in www/img/feeds/. Run from the repository root:
//   node tools/launcher/pictures.mjs            (all pictures)
//   node tools/launcher/pictures.mjs game1 n    (only the named ones)
// Tiles are 800x350 and shown as full-width cards with `object-fit: cover`, so each keeps its subject in the
// middle band; the page writes the caption over the bottom-left strip, so that strip stays calm and darker.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seeded as random } from '../seeded-random.mjs';
import { rasterize } from '../svg-raster.mjs';

/**
 * Taken from this module's own place, two folders up, so the pictures land in the same folder
 * whatever directory the command is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = join(ROOT, 'www', 'img', 'feeds');
/**
 * The common tile size. Drawing functions use it for full-width shapes and the job list uses it as
 * the default output size; only the background brings its own width and height.
 */
const W = 800;
const H = 350;

// ---------------------------------------------------------------- helpers

const f = (n) => Math.round(n * 100) / 100;

/**
 * Wraps a body into a complete document whose viewBox equals its pixel size, so one drawing unit
 * is one pixel. Each picture is its own document, which is why gradient names such as bg can recur
 * from one picture to the next; within one picture they must stay unique.
 */
function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** The darker strip under the caption: a soft fall to dark along the bottom, a little stronger on the left. */
function captionShade(strength = 0.55) {
  // Two layers end on the tile's bottom edge: a linear fall from y 245 and a flattened glow from y
  // 200. The gradient transform works in box units: the centre at 1 is moved to 3.333 and scaled
  // by 0.3 back to 1, so it stays in the bottom-left corner while its height shrinks to 0.3 of
  // 150, or 45 pixels. With strength 0.6 the corner layer starts at 0.27. The fixed names capV and
  // capR mean that one picture can hold this shade only once.
  return (
    `<defs><linearGradient id="capV" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="${strength}"/>` +
    `</linearGradient><radialGradient id="capR" cx="0" cy="1" r="1" gradientTransform="scale(1 0.3) translate(0 2.333)">` +
    `<stop offset="0" stop-color="#000" stop-opacity="${strength * 0.45}"/><stop offset="1" stop-color="#000" stop-opacity="0"/>` +
    `</radialGradient></defs>` +
    `<rect x="0" y="245" width="${W}" height="105" fill="url(#capV)"/>` +
    `<rect x="0" y="200" width="${W}" height="150" fill="url(#capR)"/>`
  );
}

/** The same shade for the PNG tiles: it changes only from row to row, so it packs well. */
function flatShade(opacity = 0.35) {
  return captionShade(opacity);
}

// Digits as strokes in a 10x16 box, so no font is needed.
const DIGIT = {
  0: 'M5 1C1.5 1 0 4.5 0 8S1.5 15 5 15 10 11.5 10 8 8.5 1 5 1Z',
  1: 'M2 4.5 6 1V15M2 15H10',
  2: 'M0.8 4.2C1.3 1.8 3 1 5 1 7.6 1 9.3 2.6 9.3 4.8 9.3 8.5 1 10.5 0.6 15H9.8',
  3: 'M1 1.5H9L4.2 6.8C7.8 6.6 10 8.4 10 11 10 13.6 8 15.2 5 15.2 3 15.2 1.5 14.4 0.6 13',
  4: 'M7.2 15V1L0 11H10',
  5: 'M9 1H2L1.2 7.2C2.2 6.6 3.4 6.3 4.8 6.3 7.8 6.3 10 8 10 10.7 10 13.5 8 15.2 5 15.2 3 15.2 1.5 14.4 0.6 13',
  6: 'M8.4 1.2C3.6 1.6 0.2 5 0.2 10.2 0.2 13.3 2.2 15.2 5 15.2S9.8 13.3 9.8 10.6 7.8 6.2 5.1 6.2 0.7 7.8 0.3 9.8',
  7: 'M0 1H10L4 15',
  8: 'M5 7.2C2.6 7.2 1 6 1 4.1S2.6 1 5 1 9 2.2 9 4.1 7.4 7.2 5 7.2ZM5 7.2C2.2 7.2 0.3 8.7 0.3 11.1S2.2 15.2 5 15.2 9.7 13.5 9.7 11.1 7.8 7.2 5 7.2Z',
  9: 'M1.6 14.8C6.4 14.4 9.8 11 9.8 5.8 9.8 2.7 7.8 0.8 5 0.8S0.2 2.7 0.2 5.4 2.2 9.8 4.9 9.8 9.3 8.2 9.7 6.2',
};

/** Digit `d` centred on (cx, cy), `h` px tall. */
function digit(d, cx, cy, h, color, width) {
  // The glyph box is 16 units tall, so h / 16 is the scale, and moving by 5 and 8 scaled units
  // puts the box's middle on the given point. The stroke is divided by the scale because the
  // transform enlarges it again: height 46 gives 2.875, so a width of 7 is written as 2.43 and
  // comes out near 7. The digit may be a number or a character, as both find the same key.
  const s = h / 16;
  return (
    `<path d="${DIGIT[d]}" transform="translate(${f(cx - 5 * s)},${f(cy - 8 * s)}) scale(${f(s)})" fill="none" ` +
    `stroke="${color}" stroke-width="${f(width / s)}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/**
 * Builds a polygon of twice as many corners as points, switching between the outer and the inner
 * radius. The start angle of -90 puts the first tip straight up, because y grows downwards. With
 * five points the corners are 36 degrees apart, and a radius of 22 has its inner corners at 9.9.
 */
function star(cx, cy, r, fill, points = 5, inner = 0.45, rot = -90) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const a = ((rot + (i * 180) / points) * Math.PI) / 180;
    // Even corners are the tips and odd corners are the notches between them.
    const rr = i % 2 ? r * inner : r;
    pts.push(`${f(cx + rr * Math.cos(a))},${f(cy + rr * Math.sin(a))}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
}

/**
 * Four curves join the top, right, bottom and left tips, and each has the centre as its control
 * point, which pulls the sides inwards to a thin four-pointed glint. The numbers are written
 * unrounded, so whole coordinates keep the markup short.
 */
function sparkle(cx, cy, r, fill) {
  return (
    `<path d="M${cx} ${cy - r}Q${cx} ${cy} ${cx + r} ${cy}Q${cx} ${cy} ${cx} ${cy + r}` +
    `Q${cx} ${cy} ${cx - r} ${cy}Q${cx} ${cy} ${cx} ${cy - r}Z" fill="${fill}"/>`
  );
}

/** A pie sector (solid part of a disc) from angle a0 to a1 in degrees, radius r, centre (cx, cy). */
function sector(cx, cy, r, a0, a1) {
  // Angles start at the right and grow clockwise on screen, because y points down. This is why the
  // arcs below are drawn with sweep flag 1.
  const p = (a) => [cx + r * Math.cos((a * Math.PI) / 180), cy + r * Math.sin((a * Math.PI) / 180)];
  const [x0, y0] = p(a0);
  const [x1, y1] = p(a1);
  // The SVG arc needs to know whether it is the longer way round. The span is first brought into 0
  // to 360, so an end angle below the start still works: from 300 to 30 gives -270, then 90, and
  // the flag is 0.
  const large = (((a1 - a0) % 360) + 360) % 360 > 180 ? 1 : 0;
  return `M${f(cx)} ${f(cy)}L${f(x0)} ${f(y0)}A${r} ${r} 0 ${large} 1 ${f(x1)} ${f(y1)}Z`;
}

/** An arc from a0 to a1 (degrees) of radius r. */
function arc(cx, cy, r, a0, a1) {
  const p = (a) => [cx + r * Math.cos((a * Math.PI) / 180), cy + r * Math.sin((a * Math.PI) / 180)];
  const [x0, y0] = p(a0);
  const [x1, y1] = p(a1);
  // Unlike the sector, the span is not normalised here, so the end angle must be larger than the
  // start and less than a full turn away. From 245 to 515 is 270, which sets the flag. At exactly
  // 360 both ends would coincide and SVG would draw no arc.
  const large = a1 - a0 > 180 ? 1 : 0;
  return `M${f(x0)} ${f(y0)}A${r} ${r} 0 ${large} 1 ${f(x1)} ${f(y1)}`;
}

// ---------------------------------------------------------------- the launcher's background

function background() {
  // Scatters 66 faint shapes over a portrait gradient with two coloured glows. The shapes are
  // joined last, so they lie above the glows.
  const w = 720;
  const h = 1280;
  // The fixed seed makes a repeat run give the same picture. The order of the draws is part of the
  // design: an extra or missing call shifts the values of the shapes after it.
  const rnd = random(7);
  const shapes = [];
  const colors = ['#ffffff', '#fff3c4', '#d8f3ff', '#ffd9ec'];
  for (let row = 0; row < 11; row++) {
    for (let col = 0; col < 6; col++) {
      // Odd rows move by 65, half the column step of 130, for a brick-like layout, and the jitter
      // adds up to 20 pixels either way. Column 5 of an odd row can reach 735, so some shapes are
      // cut by the right edge, which lets the pattern run on past the picture.
      const x = col * 130 + (row % 2 ? 65 : 0) + (rnd() - 0.5) * 40;
      const y = row * 122 + 40 + (rnd() - 0.5) * 40;
      // The index stays inside the list as long as the random source returns values from 0 up to
      // but not including 1.
      const c = colors[Math.floor(rnd() * colors.length)];
      const o = f(0.1 + rnd() * 0.08);
      // Drawn for circles too, although they do not use it. Each cell therefore takes the same
      // five values, and changing one cell's kind leaves the other cells as they were.
      const rot = Math.floor(rnd() * 360);
      // The kind follows from the position and not from chance. A step to the right adds 3 and a
      // step down adds 7, neither a multiple of 5, so direct neighbours in a row or column differ.
      // Row 1, column 2 gives 13, remainder 3, which is the wave.
      const kind = (row * 7 + col * 3) % 5;
      if (kind === 0) {
        shapes.push(
          `<circle cx="${f(x)}" cy="${f(y)}" r="14" fill="none" stroke="${c}" stroke-width="6" opacity="${o}"/>`,
        );
      } else if (kind === 1) {
        shapes.push(
          `<path d="M-14 9L0 -15 14 9Z" transform="translate(${f(x)},${f(y)}) rotate(${rot})" fill="none" stroke="${c}" ` +
            `stroke-width="6" stroke-linejoin="round" opacity="${o}"/>`,
        );
      } else if (kind === 2) {
        // A plus looks the same after a quarter turn, so the remainder by 90 already covers the
        // distinct positions.
        shapes.push(
          `<path d="M-13 0H13M0 -13V13" transform="translate(${f(x)},${f(y)}) rotate(${rot % 90})" stroke="${c}" ` +
            `stroke-width="7" stroke-linecap="round" opacity="${o}"/>`,
        );
      } else if (kind === 3) {
        // The turn is kept between -30 and 29 degrees, so the wave stays close to level and still
        // reads as a wave.
        shapes.push(
          `<path d="M-20 0q5 -10 10 0t10 0 10 0 10 0" transform="translate(${f(x)},${f(y)}) rotate(${(rot % 60) - 30})" ` +
            `fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round" opacity="${o}"/>`,
        );
      } else {
        shapes.push(
          `<rect x="-11" y="-11" width="22" height="22" rx="5" transform="translate(${f(x)},${f(y)}) rotate(${rot})" ` +
            `fill="${c}" opacity="${o}"/>`,
        );
      }
    }
  }
  return svg(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0.35" y2="1">` +
      `<stop offset="0" stop-color="#6a5bd6"/><stop offset="0.55" stop-color="#4f7fd8"/><stop offset="1" stop-color="#3fb2c9"/>` +
      `</linearGradient><radialGradient id="glow" cx="0.8" cy="0.12" r="0.6">` +
      `<stop offset="0" stop-color="#ff9ad5" stop-opacity="0.45"/><stop offset="1" stop-color="#ff9ad5" stop-opacity="0"/>` +
      `</radialGradient><radialGradient id="glow2" cx="0.1" cy="0.85" r="0.55">` +
      `<stop offset="0" stop-color="#9bffcf" stop-opacity="0.3"/><stop offset="1" stop-color="#9bffcf" stop-opacity="0"/>` +
      `</radialGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/><rect width="${w}" height="${h}" fill="url(#glow)"/>` +
      `<rect width="${w}" height="${h}" fill="url(#glow2)"/>${shapes.join('')}`,
  );
}

// ---------------------------------------------------------------- promotional tile: a new game launching

function promo() {
  // The centre for the rays, the pale circles, the confetti and the pad, so the burst moves as one
  // when it changes. The stars, sparkles and speed lines have fixed coordinates and would have to
  // be moved by hand.
  const cx = 400;
  const cy = 165;
  const rays = [];
  for (let i = 0; i < 24; i++) {
    // Only the odd ones of 24 sectors of 15 degrees are painted, which leaves 12 rays with equal
    // spaces between them. The radius of 900 is well past the farthest corner, about 441 away, so
    // the round ends of the rays stay out of sight.
    if (i % 2)
      rays.push(`<path d="${sector(cx, cy, 900, i * 15, i * 15 + 15)}" fill="#ffffff" opacity="0.09"/>`);
  }
  const confetti = [];
  const rnd = random(11);
  const cols = ['#ffd23f', '#ff5d8f', '#7cf0c5', '#ffffff', '#8ad4ff'];
  for (let i = 0; i < 34; i++) {
    const a = rnd() * Math.PI * 2;
    // The distance runs from 150 to 410 and is then stretched by 1.15 across and squeezed to 0.55
    // down, giving a flat ring that suits the wide tile. At the far end a piece is up to about 471
    // pixels to the side but only 225 above or below.
    const d = 150 + rnd() * 260;
    const x = cx + Math.cos(a) * d * 1.15;
    const y = cy + Math.sin(a) * d * 0.55;
    // Leaves the caption's corner free. The skip comes before the turn and the radius are drawn,
    // so moving these limits also changes the random values, and thus the places, of the later
    // pieces.
    if (y > 290 && x < 430) continue;
    const c = cols[i % cols.length];
    const rot = Math.floor(rnd() * 180);
    // Every third piece is a circle, which draws one more random value for its radius of 4 to 8;
    // the strips have a fixed size. Changing this pattern also reshuffles the pieces that follow.
    confetti.push(
      i % 3 === 0
        ? `<circle cx="${f(x)}" cy="${f(y)}" r="${f(4 + rnd() * 4)}" fill="${c}"/>`
        : `<rect x="-7" y="-3" width="14" height="6" rx="2" fill="${c}" transform="translate(${f(x)},${f(y)}) rotate(${rot})"/>`,
    );
  }
  // A game pad lifting off on a rocket flame.
  const pad =
    `<g transform="translate(${cx},${cy - 20}) rotate(14)">` +
    // flame
    `<path d="M-40 58C-46 110 -20 150 0 190 20 150 46 110 40 58Z" fill="#ff7a2f"/>` +
    `<path d="M-24 58C-28 95 -12 125 0 152 12 125 28 95 24 58Z" fill="#ffd23f"/>` +
    `<path d="M-11 58C-13 80 -5 98 0 112 5 98 13 80 11 58Z" fill="#fff6c9"/>` +
    // body
    `<path d="M-112 -20C-112 -58 -84 -70 -52 -70H52C84 -70 112 -58 112 -20 112 40 104 78 76 78 54 78 46 44 22 44H-22` +
    `C-46 44 -54 78 -76 78 -104 78 -112 40 -112 -20Z" fill="#2b2d6e"/>` +
    `<path d="M-102 -22C-102 -52 -80 -60 -52 -60H52C80 -60 102 -52 102 -22 102 34 96 66 76 66 58 66 50 34 22 34H-22` +
    `C-50 34 -58 66 -76 66 -96 66 -102 34 -102 -22Z" fill="#4b4fc9"/>` +
    // d-pad
    `<rect x="-78" y="-30" width="44" height="14" rx="4" fill="#fff"/><rect x="-63" y="-45" width="14" height="44" rx="4" fill="#fff"/>` +
    // buttons
    `<circle cx="56" cy="-36" r="9" fill="#ffd23f"/><circle cx="76" cy="-18" r="9" fill="#ff5d8f"/>` +
    `<circle cx="36" cy="-18" r="9" fill="#7cf0c5"/><circle cx="56" cy="0" r="9" fill="#8ad4ff"/>` +
    `<rect x="-18" y="-40" width="14" height="7" rx="3.5" fill="#9aa0ff"/><rect x="4" y="-40" width="14" height="7" rx="3.5" fill="#9aa0ff"/>` +
    `<path d="M-92 -44C-86 -54 -74 -56 -60 -56" stroke="#8d92ff" stroke-width="6" stroke-linecap="round" fill="none"/>` +
    `</g>`;
  // Speed lines behind the pad.
  const lines =
    `<g stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.55">` +
    `<path d="M300 240L250 300"/><path d="M340 270L314 302"/><path d="M450 262L420 300"/><path d="M250 196L196 246"/></g>`;
  // Later parts cover earlier ones: rays and pale discs at the back, then confetti and speed
  // lines, then the pad, with the stars and sparkles above it and the caption shade over
  // everything.
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="#12b3a6"/>${rays.join('')}` +
      `<circle cx="${cx}" cy="${cy}" r="150" fill="#ffffff" opacity="0.12"/><circle cx="${cx}" cy="${cy}" r="112" fill="#ffffff" opacity="0.12"/>` +
      `${confetti.join('')}${lines}${pad}` +
      star(188, 92, 22, '#ffd23f') +
      star(626, 78, 18, '#ffffff') +
      star(660, 230, 14, '#ffd23f') +
      sparkle(240, 180, 16, '#ffffff') +
      sparkle(580, 150, 12, '#fff6c9') +
      flatShade(0.22),
  );
}

// ---------------------------------------------------------------- game1: a tunnel with spinning barriers

function game1() {
  // The vanishing point of the tunnel. The walls, rings, barrier bands and background gradient
  // share it, and the sense of depth depends on their having the same centre.
  const cx = 400;
  const cy = 160;
  const walls = [];
  for (let i = 0; i < 20; i++) {
    const a = (i * 18 * Math.PI) / 180;
    // Each of the 20 lines, 18 degrees apart, starts 20 pixels from the centre, so they do not run
    // together into a blot there, and ends at 900, outside the tile.
    walls.push(
      `<path d="M${f(cx + 20 * Math.cos(a))} ${f(cy + 20 * Math.sin(a))}L${f(cx + 900 * Math.cos(a))} ${f(cy + 900 * Math.sin(a))}"/>`,
    );
  }
  const rings = [];
  for (let i = 0; i < 9; i++) {
    // The rings grow by a constant factor of 1.5, as evenly spaced hoops seem to when they come
    // nearer: 24, 36, 54 and so on up to about 615. Their opacity rises from 0.25 to 0.65, so the
    // near ones are clearer.
    const r = 24 * 1.5 ** i;
    rings.push(`<circle cx="${cx}" cy="${cy}" r="${f(r)}" stroke-opacity="${f(0.25 + i * 0.05)}"/>`);
  }
  // Barrier rings, far to near; each is a thick spinning band with an opening the missile must pass through.
  const bands = [
    { r: 34, gap: 90, at: 200, c: '#ffe14d', e: '#fff6b0' },
    { r: 70, gap: 80, at: 80, c: '#7cff6b', e: '#d6ffcf' },
    { r: 132, gap: 75, at: 320, c: '#ff3fa4', e: '#ffb0da' },
    { r: 250, gap: 90, at: 150, c: '#33e0ff', e: '#b5f4ff' },
  ];
  // The list runs from the smallest band to the largest and is painted in that order, so a nearer
  // band covers a farther one. Widths, notches and streaks are fractions of the radius, which
  // keeps the bands in proportion at any depth.
  const discSvg = bands
    .map(({ r, gap, at, c, e }) => {
      // The opening is centred on the angle in at, and the solid part is what remains. For the
      // first band, a gap of 90 at 200 gives 245 to 515, a solid part of 270 degrees. The end may
      // pass 360, because the arc helper needs it larger than the start.
      const a0 = at + gap / 2;
      const a1 = at + 360 - gap / 2;
      const w = r * 0.42;
      // A faint black stroke lies underneath and is wider by 0.08 of the radius, so it shows as a
      // thin edge on both sides: 17 against 14.28 for radius 34. The light line follows the inner
      // edge and stops two degrees short of each end, so it does not stick out into the opening.
      return (
        `<path d="${arc(cx, cy, r, a0, a1)}" fill="none" stroke="#000" stroke-opacity="0.25" stroke-width="${f(w + r * 0.08)}"/>` +
        `<path d="${arc(cx, cy, r, a0, a1)}" fill="none" stroke="${c}" stroke-width="${f(w)}"/>` +
        `<path d="${arc(cx, cy, r - w / 2 + r * 0.05, a0 + 2, a1 - 2)}" fill="none" stroke="${e}" stroke-width="${f(r * 0.05)}"/>` +
        // radial notches on the band, so it reads as turning
        [0.25, 0.5, 0.75]
          .map((t) => {
            // The notches sit at a quarter, half and three quarters of the solid part, so they
            // cannot fall into the opening. For the first band these are 312.5, 380 and 447.5
            // degrees.
            const a = ((a0 + (a1 - a0) * t) * Math.PI) / 180;
            // Half the band's width inwards and outwards from its middle radius, so a notch
            // crosses the whole band and stops at its edges.
            const r0 = r - w / 2;
            const r1 = r + w / 2;
            return `<path d="M${f(cx + r0 * Math.cos(a))} ${f(cy + r0 * Math.sin(a))}L${f(cx + r1 * Math.cos(a))} ${f(cy + r1 * Math.sin(a))}" stroke="#000" stroke-opacity="0.22" stroke-width="${f(r * 0.05)}"/>`;
          })
          .join('') +
        // spin streaks just outside the band
        `<path d="${arc(cx, cy, r + w / 2 + r * 0.08, a1 - 80, a1 - 10)}" fill="none" stroke="${e}" stroke-width="${f(r * 0.035)}" ` +
        `stroke-linecap="round" opacity="0.75"/>` +
        `<path d="${arc(cx, cy, r + w / 2 + r * 0.08, a0 + 30, a0 + 70)}" fill="none" stroke="${e}" stroke-width="${f(r * 0.035)}" ` +
        `stroke-linecap="round" opacity="0.55"/>`
      );
    })
    .join('');
  // The missile's nose at the bottom of the view.
  const nose =
    `<path d="M340 350C348 300 374 268 400 262 426 268 452 300 460 350Z" fill="#e8ecf4"/>` +
    `<path d="M400 262C426 268 452 300 460 350H420C420 310 412 280 400 262Z" fill="#b9c1d6"/>` +
    `<path d="M372 296C380 282 390 272 400 268" stroke="#fff" stroke-width="5" stroke-linecap="round" fill="none"/>` +
    `<path d="M352 330H448" stroke="#ff4d5e" stroke-width="12"/>`;
  // The gradient uses the tile's own coordinates, which puts its bright spot exactly on the
  // vanishing point. Its radius of 460 is more than the distance to the farthest corner, about
  // 443. The nose follows the bands, so it stands in front of them.
  return svg(
    W,
    H,
    `<defs><radialGradient id="tun" cx="${cx}" cy="${cy}" r="460" gradientUnits="userSpaceOnUse">` +
      `<stop offset="0" stop-color="#fdf6ff"/><stop offset="0.06" stop-color="#b79cff"/>` +
      `<stop offset="0.3" stop-color="#3a2090"/><stop offset="1" stop-color="#0d0830"/></radialGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#tun)"/>` +
      `<g stroke="#8fd8ff" stroke-width="2" opacity="0.35">${walls.join('')}</g>` +
      `<g fill="none" stroke="#c9b8ff" stroke-width="3">${rings.join('')}</g>` +
      discSvg +
      nose +
      captionShade(0.6),
  );
}

// ---------------------------------------------------------------- game2: a 3x3 grid of numbers

function game2() {
  // Three cells of 88 and two gaps of 10 make a board of 284, which starts at x 258 and y 30.
  // Cells, selector and panel are derived from these values, so the board can be resized here; the
  // loose digits at the sides are placed separately.
  const cell = 88;
  const gap = 10;
  const size = cell * 3 + gap * 2;
  const x0 = 400 - size / 2;
  const y0 = 172 - size / 2;
  // Read row by row from the top left, with the colours below in the same order, so both lists
  // need nine entries.
  const nums = [7, 2, 9, 4, 5, 1, 8, 3, 6];
  const tones = [
    '#ff8a5c',
    '#ffb347',
    '#ff6f91',
    '#6fc3ff',
    '#7be0a8',
    '#b48cff',
    '#ffd05c',
    '#5cd6d6',
    '#ff9ecb',
  ];
  let cells = '';
  nums.forEach((n, i) => {
    // The remainder by 3 is the column and the whole part is the row. Index 5, the number 1, is in
    // column 2 of row 1, at x 454 and y 128.
    const x = x0 + (i % 3) * (cell + gap);
    const y = y0 + Math.floor(i / 3) * (cell + gap);
    // Each cell is built from the back: a shadow 6 pixels lower, the coloured tile, a pale gloss
    // on its upper half, and the digit.
    cells +=
      `<rect x="${x}" y="${y + 6}" width="${cell}" height="${cell}" rx="16" fill="#000" opacity="0.18"/>` +
      `<rect x="${x}" y="${y}" width="${cell}" height="${cell}" rx="16" fill="${tones[i]}"/>` +
      `<rect x="${x + 6}" y="${y + 6}" width="${cell - 12}" height="${cell / 2 - 10}" rx="11" fill="#fff" opacity="0.18"/>` +
      digit(n, x + cell / 2, y + cell / 2 + 1, 46, '#ffffff', 7);
  });
  // Selector frame around the centre cell, a little larger and glowing.
  const sx = x0 + cell + gap - 9;
  // The frame starts 9 pixels outside the centre cell and is 18 larger, so the margin is equal on
  // all sides. With its 7-pixel stroke it reaches 12.5 pixels out, more than the gap of 10, so it
  // has to be painted after the cells or its edge would vanish under the neighbours.
  const sy = y0 + cell + gap - 9;
  const sel =
    `<rect x="${sx - 4}" y="${sy - 4}" width="${cell + 26}" height="${cell + 26}" rx="24" fill="none" stroke="#fff" stroke-width="3" opacity="0.5"/>` +
    `<rect x="${sx}" y="${sy}" width="${cell + 18}" height="${cell + 18}" rx="21" fill="none" stroke="#ffffff" stroke-width="7"/>` +
    sparkle(sx + cell + 16, sy + 2, 12, '#ffe66d');
  const rnd = random(3);
  let bits = '';
  for (let i = 0; i < 16; i++) {
    // Digits go to the left and right by turns, and k counts from 0 to 7 on each side, filling
    // three columns from the top down.
    const left = i % 2 === 0;
    const k = Math.floor(i / 2);
    const x = (left ? 50 : 600) + (k % 3) * 70 + rnd() * 30;
    const y = 40 + Math.floor(k / 3) * 80 + (k % 2) * 30 + rnd() * 20;
    // Keeps a digit off the caption. Only the last one on the left can meet this: for k 7 the
    // height is 40 + 160 + 30, or 230, plus up to 20. It leaves the loop after two random draws
    // instead of five, which the digits after it depend on.
    if (y > 230 && left) continue;
    const d = Math.floor(rnd() * 10);
    // The digit helper has no opacity setting, so the attribute is put into its markup afterwards.
    // A text pattern replaces only the first match, which is enough because a digit is a single
    // path.
    bits += digit(d, x, y, 20 + rnd() * 18, '#ffffff', 4).replace(
      '<path',
      `<path opacity="${f(0.18 + rnd() * 0.2)}"`,
    );
  }
  // The loose digits come right after the background, so the pale panel and the cells lie over any
  // that reach under them. The selector follows the cells for the reason given at its position.
  return svg(
    W,
    H,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3b2a88"/>` +
      `<stop offset="1" stop-color="#1f5fa8"/></linearGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#bg)"/>${bits}` +
      `<rect x="${x0 - 18}" y="${y0 - 18}" width="${size + 36}" height="${size + 36}" rx="28" fill="#ffffff" opacity="0.12"/>` +
      cells +
      sel +
      captionShade(0.5),
  );
}

// ---------------------------------------------------------------- game3: an astronaut with a jet-pack over lava

function game3() {
  // Each entry holds the centre, the radius and the turn in degrees.
  const rocks = [
    [150, 60, 26, 20],
    [640, 40, 32, -15],
    [560, 150, 18, 40],
    [250, 170, 16, 10],
    [705, 170, 22, 60],
    [90, 180, 14, -30],
  ]
    .map(([x, y, r, rot]) => {
      const pts = [];
      for (let i = 0; i < 7; i++) {
        const a = (i / 7) * Math.PI * 2;
        // A fixed formula makes the outline jagged without a random source. The factors for the
        // seven corners are 0.8, 0.96, 1.12, 0.88, 1.04, 0.8 and 0.96, the same for all the rocks;
        // size and turn are what make them look different.
        const rr = r * (0.8 + ((i * 37) % 5) * 0.08);
        pts.push(`${f(rr * Math.cos(a))},${f(rr * Math.sin(a))}`);
      }
      // The streaks are outside the turned group, so they point upwards at any turn and the rock
      // reads as falling. Inside it, a lighter copy of the outline at 0.78 of the size, moved up
      // and to the left, leaves a dark rim at the lower right.
      return (
        `<g transform="translate(${x},${y})">` +
        `<path d="M${-r * 0.6} ${-r * 0.9}L${-r * 0.9} ${-r * 3.2}M0 ${-r}L${-r * 0.2} ${-r * 3.6}M${r * 0.6} ${-r * 0.9}L${r * 0.5} ${-r * 3}" ` +
        `stroke="#ffb35c" stroke-width="${f(r * 0.22)}" stroke-linecap="round" opacity="0.5"/>` +
        `<g transform="rotate(${rot})"><polygon points="${pts.join(' ')}" fill="#5b3a3a"/>` +
        `<polygon points="${pts.join(' ')}" fill="#8a5a4a" transform="translate(${-r * 0.12},${-r * 0.12}) scale(0.78)"/>` +
        `<circle cx="${r * 0.25}" cy="${r * 0.2}" r="${r * 0.16}" fill="#4a2d2d"/></g></g>`
      );
    })
    .join('');
  // Lava: layered glowing waves along the bottom, crusted darker on the left under the caption.
  const lava =
    `<path d="M0 262Q50 246 100 262T200 262T300 262T400 262T500 262T600 262T700 262T800 262V350H0Z" fill="#ff5a1f"/>` +
    `<path d="M0 282Q60 268 120 282T240 282T360 282T480 282T600 282T720 282T840 282V350H0Z" fill="#ffa21f"/>` +
    `<path d="M0 304Q70 292 140 304T280 304T420 304T560 304T700 304T840 304V350H0Z" fill="#ffd84a"/>` +
    `<circle cx="520" cy="292" r="7" fill="#fff1a8"/><circle cx="600" cy="276" r="5" fill="#fff1a8"/>` +
    `<circle cx="680" cy="300" r="6" fill="#fff1a8"/>` +
    `<path d="M0 296C80 286 180 292 300 300 340 303 380 312 400 350H0Z" fill="#3a1a1e"/>` +
    `<path d="M0 306C90 298 190 304 290 312 320 315 345 325 356 350H0Z" fill="#2a1216"/>` +
    `<path d="M120 300L150 316M210 304L230 322" stroke="#ff7a2f" stroke-width="3" stroke-linecap="round" opacity="0.7"/>`;
  // Drawn around its own origin and then placed and tilted as one group. The order of the parts
  // matters: flames, pack, legs, body, arms and helmet, with later parts covering the joints of
  // earlier ones.
  const astro =
    `<g transform="translate(405,150) rotate(8)">` +
    // jet flames
    `<path d="M-44 40C-52 70 -40 100 -34 118 -26 96 -18 70 -24 40Z" fill="#ff7a2f"/>` +
    `<path d="M-40 42C-44 62 -38 80 -34 92 -30 78 -26 62 -30 42Z" fill="#ffe27a"/>` +
    `<path d="M-8 40C-16 70 -4 100 2 118 10 96 18 70 12 40Z" fill="#ff7a2f"/>` +
    `<path d="M-4 42C-8 62 -2 80 2 92 6 78 10 62 6 42Z" fill="#ffe27a"/>` +
    // jet-pack
    `<rect x="-52" y="-30" width="34" height="72" rx="12" fill="#9aa3b5"/><rect x="-16" y="-30" width="34" height="72" rx="12" fill="#b8c0cf"/>` +
    `<rect x="-48" y="32" width="26" height="12" rx="4" fill="#5a6275"/><rect x="-12" y="32" width="26" height="12" rx="4" fill="#5a6275"/>` +
    // legs
    `<path d="M10 40L2 82" stroke="#e9edf5" stroke-width="24" stroke-linecap="round"/>` +
    `<path d="M34 40L48 78" stroke="#f6f8fc" stroke-width="24" stroke-linecap="round"/>` +
    `<rect x="-12" y="78" width="26" height="14" rx="6" fill="#ff6b3d"/><rect x="38" y="74" width="26" height="14" rx="6" fill="#ff6b3d" transform="rotate(-10 51 81)"/>` +
    // body
    `<rect x="-6" y="-34" width="60" height="84" rx="24" fill="#f6f8fc"/>` +
    `<rect x="8" y="0" width="30" height="20" rx="5" fill="#ff6b3d"/><circle cx="16" cy="10" r="3.5" fill="#fff"/><circle cx="29" cy="10" r="3.5" fill="#ffe27a"/>` +
    // arms
    `<path d="M48 -18C70 -18 80 -6 86 10" stroke="#e9edf5" stroke-width="20" stroke-linecap="round" fill="none"/>` +
    `<circle cx="88" cy="14" r="11" fill="#ff6b3d"/>` +
    `<path d="M0 -14C-14 0 -16 14 -14 24" stroke="#e9edf5" stroke-width="18" stroke-linecap="round" fill="none"/>` +
    // helmet
    `<circle cx="26" cy="-62" r="40" fill="#f6f8fc"/>` +
    `<path d="M2 -70C2 -90 50 -90 56 -70 58 -52 48 -40 28 -40 10 -40 0 -52 2 -70Z" fill="#1d2a55"/>` +
    `<path d="M14 -74C18 -82 30 -84 38 -82" stroke="#7fd3ff" stroke-width="6" stroke-linecap="round" fill="none"/>` +
    `<circle cx="46" cy="-58" r="4" fill="#7fd3ff"/>` +
    `</g>`;
  // The cave shapes lie behind the rocks, and the lava is painted after the rocks but before the
  // astronaut, so the flames are seen in front of the glow. The darker crust belongs to the lava
  // drawing and already calms the corner where the caption goes.
  return svg(
    W,
    H,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2a0f2e"/>` +
      `<stop offset="0.6" stop-color="#7a1f2b"/><stop offset="1" stop-color="#d8482a"/></linearGradient>` +
      `<radialGradient id="heat" cx="0.6" cy="1" r="0.6"><stop offset="0" stop-color="#ffb347" stop-opacity="0.6"/>` +
      `<stop offset="1" stop-color="#ffb347" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#sky)"/><rect width="${W}" height="${H}" fill="url(#heat)"/>` +
      // far cave silhouettes
      `<path d="M0 0H800V24C740 50 700 20 650 44 600 68 560 30 500 40 440 50 420 20 360 34 300 48 260 20 200 36 140 52 80 24 0 46Z" fill="#1a0a1c"/>` +
      `<path d="M0 262L40 220 90 236 130 200 180 230 210 262ZM600 262L640 226 690 240 730 206 770 232 800 222V262Z" fill="#4a1622"/>` +
      rocks +
      lava +
      astro +
      captionShade(0.45),
  );
}

// ---------------------------------------------------------------- game22: a four-in-a-row board

function game22() {
  // The board's size follows from the grid: 7 columns of 36 plus 20 make 272, and 6 rows plus 20
  // make 236, so it spans x 264 to 536 and y 72 to 308. The strings in the grid must have as many
  // characters and rows as stated here.
  const cols = 7;
  const rows = 6;
  const cell = 36;
  const bw = cols * cell + 20;
  const bh = rows * cell + 20;
  const bx = 400 - bw / 2;
  const by = 72;
  // Smaller than a disc's radius of 14.5, so a disc fills its hole completely and the board,
  // painted over it, hides the disc's rim.
  const hr = 13.5;
  // Board read bottom row first: 0 empty, 1 red, 2 yellow. The yellows on the rising diagonal make four.
  const grid = ['1221120', '0122210', '0112100', '0021200', '0001100', '0000000'];
  // Centre of a hole, with row 0 at the bottom as in the grid, hence the subtraction from the
  // lower edge. Column 0, row 0 is at (292, 280) and column 4, row 3 at (436, 172).
  const at = (c, r) => [bx + 10 + c * cell + cell / 2, by + bh - 10 - r * cell - cell / 2];
  // One disc from a dark rim, a lighter face raised by a pixel, an inner ring and a glint. The
  // factor k scales the radii and the glint, and is used only for the falling disc, which appears
  // a little larger.
  function disc(x, y, red, k = 1) {
    const base = red ? '#ff3b4e' : '#ffd21f';
    const dark = red ? '#c41f33' : '#e0a800';
    const hi = red ? '#ff8a96' : '#fff08a';
    return (
      `<circle cx="${x}" cy="${y}" r="${f(14.5 * k)}" fill="${dark}"/><circle cx="${x}" cy="${y - 1}" r="${f(12.5 * k)}" fill="${base}"/>` +
      `<circle cx="${x}" cy="${y - 1}" r="${f(8 * k)}" fill="none" stroke="${dark}" stroke-width="2" opacity="0.5"/>` +
      `<path d="M${f(x - 8 * k)} ${f(y - 5 * k)}A${f(10 * k)} ${f(10 * k)} 0 0 1 ${f(x - 2 * k)} ${f(y - 11 * k)}" stroke="${hi}" stroke-width="3" stroke-linecap="round" fill="none"/>`
    );
  }
  let holes = '';
  let discs = '';
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const [x, y] = at(c, r);
      const v = grid[r][c];
      // The circles are collected without a fill because they serve twice: in black inside the
      // mask, where they cut the board open, and in pale white behind it, where they tint the
      // empty holes.
      holes += `<circle cx="${x}" cy="${y}" r="${hr}"/>`;
      // Cells are characters and not numbers, so they are compared with '0' and '1'; any other
      // character is painted yellow.
      if (v !== '0') discs += disc(x, y, v === '1');
    }
  }
  // A red disc dropping into the sixth column.
  const [dx] = at(5, 0);
  // Only the column's x is used, 472 for index 5; the height of 46 is set by hand. With k 1.1 the
  // disc ends just above y 62, clear of the board's top at 72.
  const drop =
    `<path d="M${dx - 10} 14V34M${dx} 6V32M${dx + 10} 14V34" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.6"/>` +
    disc(dx, 46, true, 1.1);
  // Ends of the winning line, column 1 of row 0 and column 4 of row 3. The grid has a 2 in both
  // and in the two cells between; a changed grid needs new ends here, as nothing searches for the
  // four.
  const [ax, ay] = at(1, 0);
  const [zx, zy] = at(4, 3);
  const win =
    `<path d="M${ax} ${ay}L${zx} ${zy}" stroke="#fff8c0" stroke-width="12" stroke-linecap="round" opacity="0.35"/>` +
    `<path d="M${ax} ${ay}L${zx} ${zy}" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity="0.9"/>`;
  // The order makes the discs sit inside the board: falling disc, tinted holes, discs, then the
  // board through its mask. White in the mask keeps the board and black removes it. The winning
  // line comes after the board, or it would show only through the holes.
  return svg(
    W,
    H,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7ad0ff"/>` +
      `<stop offset="1" stop-color="#3a7be8"/></linearGradient><mask id="holes"><rect x="0" y="0" width="${W}" height="${H}" fill="#fff"/>` +
      `<g fill="#000">${holes}</g></mask></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
      `<circle cx="120" cy="70" r="70" fill="#fff" opacity="0.12"/><circle cx="690" cy="260" r="110" fill="#fff" opacity="0.1"/>` +
      `<circle cx="200" cy="200" r="24" fill="#ff3b4e" opacity="0.35"/><circle cx="610" cy="90" r="22" fill="#ffd21f" opacity="0.45"/>` +
      `<circle cx="650" cy="180" r="14" fill="#ff3b4e" opacity="0.35"/><circle cx="140" cy="140" r="14" fill="#ffd21f" opacity="0.4"/>` +
      drop +
      `<g fill="#fff" opacity="0.35">${holes}</g>` +
      discs +
      `<rect x="${bx}" y="${by}" width="${bw}" height="${bh}" rx="16" fill="#1546b8" mask="url(#holes)"/>` +
      `<rect x="${bx}" y="${by}" width="${bw}" height="8" rx="4" fill="#3f73e6" mask="url(#holes)"/>` +
      `<path d="M${bx - 18} ${by + bh + 14}L${bx + 6} ${by + bh - 6}H${bx + 24}L${bx + 4} ${by + bh + 14}Z" fill="#0f3590"/>` +
      `<path d="M${bx + bw + 18} ${by + bh + 14}L${bx + bw - 6} ${by + bh - 6}H${bx + bw - 24}L${bx + bw - 4} ${by + bh + 14}Z" fill="#0f3590"/>` +
      win +
      captionShade(0.5),
  );
}

// ---------------------------------------------------------------- game4: a hexagon with blocks falling on its sides

function game4() {
  // The centre from which the sectors, blocks, trails and both hexagons are measured.
  const cx = 400;
  const cy = 172;
  const rad = (a) => (a * Math.PI) / 180;
  // Six sectors of the play field in two tones.
  let field = '';
  // Side 0 runs from -120 to -60 degrees and so faces up, and the sides go on clockwise, which
  // puts side 3 at the bottom. The blocks and hexagon corners use the same angles; changing only
  // one of them would break the fit along the edges.
  for (let i = 0; i < 6; i++) {
    field += `<path d="${sector(cx, cy, 900, i * 60 - 120, i * 60 - 60)}" fill="${i % 2 ? '#2a1f66' : '#33267a'}"/>`;
  }
  // Corners of a hexagon whose flat sides match the sectors. The radius is measured to a corner,
  // so the middle of a side is closer to the centre.
  const hexPts = (r) =>
    Array.from(
      { length: 6 },
      (_, i) => `${f(cx + r * Math.cos(rad(i * 60 - 120)))},${f(cy + r * Math.sin(rad(i * 60 - 120)))}`,
    ).join(' ');
  // A block on side i between distances d0 and d1 from the centre.
  function block(i, d0, d1, color) {
    // The two corner directions of the side. Taking two distances on both gives a four-sided block
    // with parallel edges that widens outwards and meets its neighbour along the sector line.
    const a0 = rad(i * 60 - 120);
    const a1 = rad(i * 60 - 60);
    const pt = (a, d) => `${f(cx + d * Math.cos(a))},${f(cy + d * Math.sin(a))}`;
    return `<polygon points="${pt(a0, d0)} ${pt(a1, d0)} ${pt(a1, d1)} ${pt(a0, d1)}" fill="${color}" stroke="#15103a" stroke-width="3" stroke-linejoin="round"/>`;
  }
  const colors = ['#ff4f8b', '#ffd23f', '#3ee0c5', '#5ab4ff', '#ff8c3a', '#b07bff'];
  let blocks = '';
  // Stacks resting on the sides.
  const stacks = [2, 1, 2, 0, 1, 1];
  // Layers are 20 thick and start at 58, just outside the white hexagon of radius 54 with its
  // stroke. A second layer fills 78 to 98, and the falling blocks start at 104 or more, so they do
  // not touch the stacks. The step of 2 in the colour index gives stacked layers different
  // colours: side 2 takes entry 2, then entry 4.
  stacks.forEach((n, i) => {
    for (let k = 0; k < n; k++) blocks += block(i, 58 + k * 20, 78 + k * 20, colors[(i + k * 2) % 6]);
  });
  // Blocks falling in from the outside, with motion lines.
  const falling = [
    [0, 132, '#3ee0c5'],
    [1, 112, '#ff4f8b'],
    [2, 150, '#b07bff'],
    [3, 124, '#ffd23f'],
    [4, 104, '#5ab4ff'],
    [5, 142, '#ff8c3a'],
  ];
  let trails = '';
  for (const [i, d, c] of falling) {
    blocks += block(i, d, d + 22, c);
    // The middle of the side, halfway between its two corner directions; side 0 gives -90,
    // straight up.
    const am = rad(i * 60 - 90);
    for (const off of [-14, 0, 14]) {
      // The direction at right angles to the fall, times the offset. It moves the whole line
      // sideways, so the three trails stay parallel instead of spreading from the centre.
      const px = -Math.sin(am) * off;
      const py = Math.cos(am) * off;
      // The block is 22 thick, so a trail begins 10 beyond its outer distance and runs on for 34,
      // on the side from which the block came.
      const s = d + 32;
      const e = d + 66;
      trails += `<path d="M${f(cx + s * Math.cos(am) + px)} ${f(cy + s * Math.sin(am) + py)}L${f(cx + e * Math.cos(am) + px)} ${f(cy + e * Math.sin(am) + py)}"/>`;
    }
  }
  // The dark vignette is laid over the sectors only; trails and blocks follow it and keep their
  // full brightness out to the edge. The white and pink hexagons come after the blocks, and the
  // small arrow marks the top.
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="#2a1f66"/>${field}` +
      `<defs><radialGradient id="v" cx="0.5" cy="0.5" r="0.7"><stop offset="0.4" stop-color="#000" stop-opacity="0"/>` +
      `<stop offset="1" stop-color="#000" stop-opacity="0.45"/></radialGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#v)"/>` +
      `<g stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.3">${trails}</g>` +
      blocks +
      `<polygon points="${hexPts(54)}" fill="#ffffff" stroke="#15103a" stroke-width="4" stroke-linejoin="round"/>` +
      `<polygon points="${hexPts(36)}" fill="#ff4f8b"/>` +
      `<path d="M${cx} ${cy - 28}l9 16h-18z" fill="#fff"/>` +
      captionShade(0.5),
  );
}

// ---------------------------------------------------------------- game6: a two-colour grid logic puzzle

function game6() {
  // Six cells of 42 and five gaps of 5 make 277, so the board starts at x 261.5 and y 33.5. The
  // row strings must be this long, and there must be this many of them.
  const n = 6;
  const cell = 42;
  const gap = 5;
  const size = n * cell + (n - 1) * gap;
  const x0 = 400 - size / 2;
  const y0 = 172 - size / 2;
  // b blue, o orange, . empty
  const rows = ['bo.ob.', 'o.bo.b', '.ob.bo', 'ob.o.b', 'b.ob.o', '.bo.ob'];
  let cells = '';
  rows.forEach((row, r) => {
    // Spreading the string gives its single characters, with the index as the column. One step is
    // 47 pixels, so row 1, column 2 lies at x 355.5 and y 80.5.
    [...row].forEach((v, c) => {
      const x = x0 + c * (cell + gap);
      const y = y0 + r * (cell + gap);
      if (v === '.') {
        cells += `<rect x="${x}" y="${y}" width="${cell}" height="${cell}" rx="9" fill="#ffffff" opacity="0.85"/>`;
      } else {
        // Any character other than b or the dot takes the second colour.
        const main = v === 'b' ? '#2f8cff' : '#ff8a2f';
        const dark = v === 'b' ? '#1d62c4' : '#d2641a';
        // The dark tile has the full height and the bright one on top is 5 shorter, which leaves a
        // dark lip at the bottom that makes the piece look raised.
        cells +=
          `<rect x="${x}" y="${y}" width="${cell}" height="${cell}" rx="9" fill="${dark}"/>` +
          `<rect x="${x}" y="${y}" width="${cell}" height="${cell - 5}" rx="9" fill="${main}"/>` +
          `<rect x="${x + 7}" y="${y + 6}" width="${cell - 24}" height="6" rx="3" fill="#fff" opacity="0.4"/>`;
      }
    });
  });
  // Cursor: a highlighted empty cell with a small pointer.
  const hx = x0 + 2 * (cell + gap);
  // The cursor marks column 2 of row 0, a dot in the first string. The position is written by
  // hand, so a change to that row may put the frame around a filled cell.
  const hy = y0 + 0 * (cell + gap);
  const hi =
    `<rect x="${hx - 4}" y="${hy - 4}" width="${cell + 8}" height="${cell + 8}" rx="12" fill="none" stroke="#ffe14d" stroke-width="5"/>` +
    `<path d="M${hx + 28} ${hy + 22}l0 36 9 -9 8 16 7 -3 -8 -16 13 0z" fill="#ffffff" stroke="#2a2a4a" stroke-width="3" stroke-linejoin="round"/>`;
  // Side decorations: big soft squares in the two colours.
  const deco =
    `<rect x="70" y="60" width="90" height="90" rx="20" fill="#2f8cff" opacity="0.25" transform="rotate(-12 115 105)"/>` +
    `<rect x="160" y="170" width="56" height="56" rx="14" fill="#ff8a2f" opacity="0.3" transform="rotate(10 188 198)"/>` +
    `<rect x="610" y="50" width="70" height="70" rx="16" fill="#ff8a2f" opacity="0.3" transform="rotate(14 645 85)"/>` +
    `<rect x="660" y="160" width="96" height="96" rx="22" fill="#2f8cff" opacity="0.25" transform="rotate(-8 708 208)"/>`;
  // The soft squares lie behind the dark board. The frame and pointer follow the cells, because
  // they reach over the gap and onto the cells beside and below.
  return svg(
    W,
    H,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#d9f0ff"/>` +
      `<stop offset="1" stop-color="#a9c8f0"/></linearGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#bg)"/>${deco}` +
      `<rect x="${x0 - 16}" y="${y0 - 16}" width="${size + 32}" height="${size + 32}" rx="22" fill="#2b3a67"/>` +
      cells +
      hi +
      captionShade(0.6),
  );
}

// ---------------------------------------------------------------- game25: a ball bouncing on rising platforms in a shaft

function game25() {
  // Left and right edge of the shaft, 300 wide and centred on the tile. Bricks, spikes and side
  // strips are placed from them, while the platforms and the ball have fixed coordinates inside.
  const sx0 = 250;
  const sx1 = 550;
  let bricks = '';
  for (let r = 0; r < 12; r++) {
    for (let c = 0; c < 6; c++) {
      // Even rows move by 22, half a brick step, so the joints are staggered. Twelve rows of 30
      // reach 360 and cover the tile's height.
      const off = r % 2 ? 0 : 22;
      const y = r * 30;
      // On the left, the last brick of an even row runs from 220 to 260, ten pixels past the wall.
      // No clipping is needed, because the shaft is painted over the bricks later.
      bricks += `<rect x="${sx0 - 250 + c * 44 + off - 22}" y="${y + 2}" width="40" height="26" rx="3"/>`;
      bricks += `<rect x="${sx1 + c * 44 + off - 22}" y="${y + 2}" width="40" height="26" rx="3"/>`;
    }
  }
  // Ceiling spikes.
  let spikes = '';
  // Spikes are as wide as the step, and 30 goes into the shaft's 300 exactly ten times, so the row
  // ends flush with the right wall.
  for (let x = sx0; x < sx1; x += 30) spikes += `<path d="M${x} 0L${x + 15} 34L${x + 30} 0Z"/>`;
  // Wall spikes pointing into the shaft.
  let wall = '';
  for (let y = 70; y < 300; y += 90) {
    // The right spike is 40 lower than the left one, so they alternate down the shaft. The starts
    // are 70, 160 and 250, and the lowest tip is at 302.
    wall += `<path d="M${sx0} ${y}L${sx0 + 22} ${y + 12}L${sx0} ${y + 24}Z"/><path d="M${sx1} ${y + 40}L${sx1 - 22} ${y + 52}L${sx1} ${y + 64}Z"/>`;
  }
  // One platform: shadow, bar, highlight and an arrow centred below it. The highlight is 30
  // shorter than the bar, so the width must be more than 30, as SVG does not allow a negative
  // width.
  const plat = (x, y, w, c) =>
    `<rect x="${x}" y="${y}" width="${w}" height="18" rx="9" fill="#1b2a4a" opacity="0.25" transform="translate(0 5)"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="18" rx="9" fill="${c}"/>` +
    `<rect x="${x + 8}" y="${y + 4}" width="${w - 30}" height="4" rx="2" fill="#fff" opacity="0.5"/>` +
    // rising arrows under each platform
    `<path d="M${x + w / 2 - 8} ${y + 40}l8 -9 8 9" stroke="#ffffff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round" opacity="0.6"/>`;
  // The platforms lie between x 290 and 530, inside the shaft's 250 to 550. The third number is
  // the width, not the right end.
  const platforms =
    plat(290, 250, 110, '#3ee08f') +
    plat(430, 186, 100, '#ffb020') +
    plat(300, 122, 96, '#ff5d8f') +
    plat(440, 300, 90, '#5ab4ff');
  // Ball with a bounce trail.
  const ball =
    `<path d="M350 246Q376 140 420 150" stroke="#ffffff" stroke-width="4" stroke-dasharray="2 12" stroke-linecap="round" fill="none" opacity="0.8"/>` +
    `<circle cx="358" cy="236" r="6" fill="#fff" opacity="0.35"/><circle cx="374" cy="190" r="8" fill="#fff" opacity="0.45"/>` +
    `<circle cx="432" cy="156" r="22" fill="#ff3b3b"/><circle cx="432" cy="156" r="22" fill="none" stroke="#b81e2e" stroke-width="4"/>` +
    `<circle cx="424" cy="148" r="7" fill="#ffffff" opacity="0.8"/>` +
    `<path d="M410 180l-8 6M432 182v9M454 180l8 6" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>`;
  // The opaque shaft must come after the bricks, since it cuts off those that stick out, and
  // before the spikes, which stand inside it. The ball is placed after the platforms, so its trail
  // runs in front of them.
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="#27325e"/>` +
      `<g fill="#344377">${bricks}</g>` +
      `<rect x="${sx0}" y="0" width="${sx1 - sx0}" height="${H}" fill="#8fd3ff"/>` +
      `<rect x="${sx0}" y="0" width="${sx1 - sx0}" height="${H}" fill="#6fc0f5" opacity="0.6"/>` +
      `<rect x="${sx0 + 40}" y="0" width="40" height="${H}" fill="#ffffff" opacity="0.12"/>` +
      `<rect x="${sx1 - 110}" y="0" width="24" height="${H}" fill="#ffffff" opacity="0.1"/>` +
      `<rect x="${sx0 - 12}" y="0" width="12" height="${H}" fill="#1b2447"/><rect x="${sx1}" y="0" width="12" height="${H}" fill="#1b2447"/>` +
      `<g fill="#e9eef8" stroke="#9aa6c4" stroke-width="2" stroke-linejoin="round">${spikes}${wall}</g>` +
      platforms +
      ball +
      flatShade(0.3),
  );
}

// ---------------------------------------------------------------- game10: rows of four tiles, black ones to tap

function game10() {
  // Four columns of 74 with three gaps of 4 make a board of 308, starting at x 246.
  const tw = 74;
  const th = 84;
  const gap = 4;
  const bw = tw * 4 + gap * 3;
  const x0 = 400 - bw / 2;
  // The column of the black tile in each row, from the top. There is one number per row, so a row
  // has exactly one black tile.
  const blacks = [2, 0, 3, 1, 2];
  let tiles = '';
  for (let r = 0; r < 5; r++) {
    // The rows start above the tile, at -60, and go down in steps of 88; the last runs from 292 to
    // 376. The first and last rows are cut off, so the board seems to scroll through the picture.
    const y = -60 + r * (th + gap);
    for (let c = 0; c < 4; c++) {
      const x = x0 + c * (tw + gap);
      const black = blacks[r] === c;
      tiles += `<rect x="${x}" y="${y}" width="${tw}" height="${th}" rx="6" fill="${black ? '#16161f' : '#ffffff'}"/>`;
      if (black)
        tiles += `<rect x="${x + 8}" y="${y + 8}" width="${tw - 16}" height="6" rx="3" fill="#4a4a66"/>`;
    }
  }
  // A tap on the black tile in the third row: ripples and a fingertip.
  const tx = x0 + 3 * (tw + gap) + tw / 2;
  // Centre of the tile in the third row and last column, (517, 158). It has to agree with the
  // third entry of the list above, which is 3, or the finger would point at a white tile.
  const ty = -60 + 2 * (th + gap) + th / 2;
  const tap =
    `<circle cx="${tx}" cy="${ty}" r="30" fill="none" stroke="#3ee0ff" stroke-width="5"/>` +
    `<circle cx="${tx}" cy="${ty}" r="46" fill="none" stroke="#3ee0ff" stroke-width="3" opacity="0.5"/>` +
    `<path d="M${tx + 6} ${ty + 4}c0 -10 12 -10 12 0v40c0 14 -8 22 -22 22h-6c-12 0 -18 -8 -22 -18l-8 -20c-2 -6 6 -10 10 -4l8 12v-40c0 -10 12 -10 12 0z" ` +
    `fill="#ffd6b8" stroke="#9a5a3a" stroke-width="3" stroke-linejoin="round"/>`;
  // Notes floating beside the board.
  const note = (x, y, s, c, rot) =>
    `<g transform="translate(${x},${y}) rotate(${rot}) scale(${s})" fill="${c}">` +
    `<ellipse cx="0" cy="30" rx="11" ry="8" transform="rotate(-20 0 30)"/><rect x="8" y="-14" width="4" height="44"/>` +
    `<path d="M12 -14C22 -10 28 -2 26 10 22 2 18 0 12 0Z"/></g>`;
  // Two heads joined by a slanted beam. Like the single note, it is drawn around its own origin,
  // and the transform applies scale first, then turn, then position, so size and tilt do not move
  // it away from the given point.
  const note2 = (x, y, s, c, rot) =>
    `<g transform="translate(${x},${y}) rotate(${rot}) scale(${s})" fill="${c}">` +
    `<ellipse cx="0" cy="30" rx="11" ry="8" transform="rotate(-20 0 30)"/><ellipse cx="34" cy="24" rx="11" ry="8" transform="rotate(-20 34 24)"/>` +
    `<rect x="8" y="-14" width="4" height="44"/><rect x="42" y="-20" width="4" height="44"/><path d="M8 -14L46 -20V-10L8 -4Z"/></g>`;
  // The dark board is 20 taller than the picture and starts above it, so its top and bottom edges
  // do not show. The thin separators run down the middle of the gaps, at x 322, 400 and 478, and
  // the hand follows the tiles so that it covers them.
  return svg(
    W,
    H,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff5fa2"/>` +
      `<stop offset="0.5" stop-color="#8a5cff"/><stop offset="1" stop-color="#3bb8ff"/></linearGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
      `<rect x="${x0 - 10}" y="-10" width="${bw + 20}" height="${H + 20}" fill="#2a2440"/>` +
      tiles +
      `<path d="M${x0 + tw + gap / 2} 0V${H}M${x0 + 2 * (tw + gap) - gap / 2} 0V${H}M${x0 + 3 * (tw + gap) - gap / 2} 0V${H}" stroke="#d8d4ea" stroke-width="1" opacity="0.4"/>` +
      tap +
      note(120, 90, 1.4, '#ffffff', -12) +
      note2(170, 190, 1.1, '#ffe3f0', 8) +
      note(660, 70, 1.2, '#ffffff', 14) +
      note2(600, 190, 1.3, '#e3f4ff', -6) +
      captionShade(0.55),
  );
}

// ---------------------------------------------------------------- game23: a hero with a sword among zombies

function game23() {
  // The figure is drawn with its arms reaching right; flip makes the horizontal scale negative,
  // which mirrors it about x. The two left of the hero are unflipped and the two on the right are
  // flipped, so they all face him. The origin is at the hips, with the feet 36 units below.
  const zombie = (x, y, s, flip) =>
    `<g transform="translate(${x},${y}) scale(${flip ? -s : s},${s})">` +
    `<path d="M-10 0L-14 36M10 0L16 36" stroke="#3f6b2a" stroke-width="11" stroke-linecap="round"/>` +
    `<rect x="-17" y="-50" width="34" height="54" rx="8" fill="#6b4a8a"/>` +
    `<path d="M-14 -10H14V0H-14Z" fill="#4d3566"/>` +
    `<path d="M12 -40H46M10 -26H44" stroke="#7cc94a" stroke-width="10" stroke-linecap="round"/>` +
    `<rect x="-16" y="-88" width="36" height="38" rx="10" fill="#7cc94a"/>` +
    `<rect x="0" y="-78" width="9" height="9" fill="#ffeb3b"/><rect x="-12" y="-78" width="8" height="8" fill="#1b2a10"/>` +
    `<path d="M-8 -60H14" stroke="#2d4a1a" stroke-width="4"/><path d="M-16 -84H20" stroke="#5a9a34" stroke-width="5"/>` +
    `</g>`;
  // Drawn around the hips at (410, 252). The boots end 38 units lower, at y 290, exactly the top
  // of the grass, so the height here and the ground line belong together. The slash is painted
  // first and stays behind the body and the sword.
  const hero =
    `<g transform="translate(410,252)">` +
    // slash arc
    `<path d="M-10 -120C60 -130 104 -80 96 -10 80 -60 40 -96 -10 -100Z" fill="#ffffff" opacity="0.75"/>` +
    `<path d="M-2 -112C50 -114 84 -78 86 -34 70 -70 40 -92 -2 -98Z" fill="#bff4ff"/>` +
    // legs
    `<path d="M-10 -6L-18 34M10 -6L22 32" stroke="#2a3b8f" stroke-width="13" stroke-linecap="round"/>` +
    `<rect x="-30" y="28" width="22" height="10" rx="4" fill="#5a3620"/><rect x="14" y="26" width="22" height="10" rx="4" fill="#5a3620"/>` +
    // cape
    `<path d="M-18 -58C-44 -40 -50 -10 -46 10 -32 0 -22 -10 -16 -20Z" fill="#e6394a"/>` +
    // body
    `<rect x="-20" y="-60" width="40" height="60" rx="10" fill="#3a62d8"/><rect x="-20" y="-18" width="40" height="8" fill="#f2c14e"/>` +
    // sword arm raised forward
    `<path d="M14 -50L40 -70" stroke="#f0c8a0" stroke-width="11" stroke-linecap="round"/>` +
    `<path d="M42 -72L92 -112" stroke="#e8f0ff" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M46 -74L94 -112" stroke="#9fb2d8" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M30 -78L50 -62" stroke="#f2c14e" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M-14 -50L-30 -26" stroke="#f0c8a0" stroke-width="10" stroke-linecap="round"/>` +
    // head
    `<circle cx="0" cy="-82" r="22" fill="#f0c8a0"/>` +
    `<path d="M-24 -86C-24 -112 24 -112 24 -88 12 -96 -8 -96 -24 -86Z" fill="#5a3620"/>` +
    `<circle cx="9" cy="-82" r="3.5" fill="#1b1b2a"/><path d="M2 -70Q9 -66 14 -71" stroke="#8a4a30" stroke-width="2.5" fill="none" stroke-linecap="round"/>` +
    `</g>`;
  // Earth with a strip of grass and two small stones. The stones keep a fixed distance from the
  // two ends, so the platform can have any width that leaves room for both.
  const platform = (x, y, w) =>
    `<rect x="${x}" y="${y}" width="${w}" height="26" fill="#8a5a34"/><rect x="${x}" y="${y}" width="${w}" height="10" fill="#5ec24a"/>` +
    `<rect x="${x}" y="${y + 10}" width="${w}" height="4" fill="#3f8f30"/>` +
    `<rect x="${x + 14}" y="${y + 18}" width="10" height="4" fill="#6b4428"/><rect x="${x + w - 30}" y="${y + 18}" width="12" height="4" fill="#6b4428"/>`;
  // The ground is painted after the zombies and before the hero. The two lower zombies have their
  // feet at about 294, and the grass from 290 on hides the ends, so they seem to stand in it,
  // while the hero remains whole. The upper platforms come before their zombies, whose feet
  // therefore stay visible.
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="#8fd8ff"/>` +
      `<rect y="150" width="${W}" height="200" fill="#b4e6ff"/>` +
      `<circle cx="680" cy="64" r="34" fill="#fff3a8"/>` +
      `<path d="M110 60h70a18 18 0 0 0 -30 -16 22 22 0 0 0 -40 16z" fill="#ffffff"/><path d="M500 44h60a15 15 0 0 0 -26 -14 18 18 0 0 0 -34 14z" fill="#ffffff"/>` +
      `<path d="M0 230L70 170 140 210 230 150 320 200 420 140 520 196 610 150 700 200 800 160V350H0Z" fill="#7ac28a"/>` +
      `<path d="M0 260L100 220 200 250 300 214 400 246 500 210 600 240 700 214 800 236V350H0Z" fill="#5aa86a"/>` +
      platform(120, 150, 130) +
      platform(560, 130, 150) +
      zombie(180, 132, 0.8, false) +
      zombie(630, 112, 0.8, true) +
      zombie(270, 256, 1.05, false) +
      zombie(552, 256, 1.05, true) +
      `<rect y="290" width="${W}" height="60" fill="#3f7a34"/><rect y="290" width="${W}" height="10" fill="#5ec24a"/>` +
      `<rect y="300" width="${W}" height="50" fill="#5a3a22"/>` +
      `<path d="M60 316h24M160 330h18M620 320h22M720 334h16" stroke="#452c18" stroke-width="5" stroke-linecap="round"/>` +
      hero +
      flatShade(0.25),
  );
}

// ---------------------------------------------------------------- game18: a small spaceship among asteroids

function game18() {
  // The stars have their own seeded source, separate from those of the rocks, so a change in the
  // number of stars leaves the rock shapes alone.
  const rnd = random(18);
  let stars = '';
  for (let i = 0; i < 90; i++) {
    const x = rnd() * W;
    const y = rnd() * H;
    // Radius from 0.6 to 2.2 and opacity from 0.35 to 0.95, so some stars seem farther away. A
    // star uses four random values, so one more star at the end does not move the others.
    stars += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(0.6 + rnd() * 1.6)}" opacity="${f(0.35 + rnd() * 0.6)}"/>`;
  }
  // The seed belongs to the single rock, so a rock keeps its outline when others are added,
  // removed or reordered.
  const rock = (x, y, r, rot, seed) => {
    const rr = random(seed);
    const pts = [];
    for (let i = 0; i < 9; i++) {
      const a = (i / 9) * Math.PI * 2;
      // Each of the nine corners lies between 0.78 and 1.08 of the radius, which keeps the outline
      // uneven but still roundish.
      const d = r * (0.78 + rr() * 0.3);
      pts.push(`${f(d * Math.cos(a))},${f(d * Math.sin(a))}`);
    }
    // One outline is used twice: the dark shape, and a lighter copy at 0.82 of the size moved up
    // and to the left, which leaves a shaded rim.
    const p = pts.join(' ');
    return (
      `<g transform="translate(${x},${y}) rotate(${rot})"><polygon points="${p}" fill="#6b5a7a"/>` +
      `<polygon points="${p}" fill="#9a86a8" transform="translate(${-r * 0.1},${-r * 0.12}) scale(0.82)"/>` +
      `<circle cx="${f(r * 0.25)}" cy="${f(-r * 0.1)}" r="${f(r * 0.2)}" fill="#7a688a"/>` +
      `<circle cx="${f(-r * 0.3)}" cy="${f(r * 0.3)}" r="${f(r * 0.13)}" fill="#7a688a"/></g>`
    );
  };
  const rocks =
    rock(140, 80, 46, 10, 1) +
    rock(260, 210, 28, 40, 2) +
    rock(560, 70, 34, 80, 3) +
    rock(660, 220, 56, 20, 4) +
    rock(480, 250, 18, 0, 5) +
    rock(330, 60, 16, 30, 6) +
    rock(740, 90, 20, 60, 7) +
    rock(40, 200, 22, 15, 8);
  // The nose points up in the ship's own coordinates; the group then turns it 30 degrees
  // clockwise, which puts the tip near (433, 120).
  const ship =
    `<g transform="translate(410,160) rotate(30)">` +
    `<path d="M-10 34C-16 60 -6 84 0 96 6 84 16 60 10 34Z" fill="#ff7a2f"/>` +
    `<path d="M-5 34C-8 50 -3 64 0 72 3 64 8 50 5 34Z" fill="#ffe27a"/>` +
    `<path d="M-18 10L-40 40L-14 32ZM18 10L40 40L14 32Z" fill="#ff4d6d"/>` +
    `<path d="M0 -46C18 -26 20 10 14 36H-14C-20 10 -18 -26 0 -46Z" fill="#eef2fa"/>` +
    `<path d="M0 -46C18 -26 20 10 14 36H4C8 10 8 -22 0 -46Z" fill="#c4cce0"/>` +
    `<circle cx="0" cy="-8" r="8" fill="#3ec8ff" stroke="#1d3c7a" stroke-width="3"/>` +
    `<path d="M0 -46C6 -38 10 -32 12 -26H-12C-10 -32 -6 -38 0 -46Z" fill="#ff4d6d"/>` +
    `</g>`;
  // The shots are given in the tile's coordinates and do not turn with the ship. From (444, 100)
  // to (472, 52) the line leans by about 30 degrees, the same as the ship; a new angle there needs
  // new points here.
  const lasers =
    `<path d="M444 100L472 52" stroke="#7cffb2" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M488 26L502 2" stroke="#7cffb2" stroke-width="5" stroke-linecap="round"/>`;
  // Three gradients form the sky: the opaque base first, then two glows that fade to nothing. The
  // stars come before the planet and the rocks, which cover them, and the ship is painted over its
  // shots.
  return svg(
    W,
    H,
    `<defs><radialGradient id="sp" cx="0.55" cy="0.4" r="0.8"><stop offset="0" stop-color="#3a2a8a"/>` +
      `<stop offset="0.6" stop-color="#1a1450"/><stop offset="1" stop-color="#090726"/></radialGradient>` +
      `<radialGradient id="neb" cx="0.3" cy="0.3" r="0.5"><stop offset="0" stop-color="#ff5fa2" stop-opacity="0.35"/>` +
      `<stop offset="1" stop-color="#ff5fa2" stop-opacity="0"/></radialGradient>` +
      `<radialGradient id="neb2" cx="0.8" cy="0.7" r="0.4"><stop offset="0" stop-color="#3bb8ff" stop-opacity="0.3"/>` +
      `<stop offset="1" stop-color="#3bb8ff" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#sp)"/><rect width="${W}" height="${H}" fill="url(#neb)"/>` +
      `<rect width="${W}" height="${H}" fill="url(#neb2)"/><g fill="#ffffff">${stars}</g>` +
      `<circle cx="720" cy="300" r="90" fill="#ff9a5c" opacity="0.5"/><circle cx="720" cy="300" r="70" fill="#ffb37a" opacity="0.7"/>` +
      rocks +
      lasers +
      ship +
      captionShade(0.5),
  );
}

// ---------------------------------------------------------------- game11: two discs, one painted as the other's mirror

function game11() {
  // The centres of the two discs are equally far, 165 pixels, from the dashed line at x 400. The
  // mirror image is true to that line only while they add up to 800.
  const L = 235;
  const R = 565;
  const cy = 168;
  const r = 112;
  // The left picture: a sunny flower on a sky; the right disc repeats it mirrored, only partly painted so far.
  const picture = (cx, mirror) => {
    // A horizontal scale of -1 mirrors the picture about its own centre. The flower, 40 to the
    // right of the left centre at x 275, appears 40 to the left of the right centre at 525, the
    // same distance from the mirror line.
    const s = mirror ? -1 : 1;
    // One petal above the flower's centre is repeated eight times in steps of 45 degrees, which
    // closes the full circle.
    const petals = Array.from({ length: 8 }, (_, i) => {
      const a = i * 45;
      return `<ellipse cx="0" cy="-26" rx="11" ry="20" fill="#ff6fa5" transform="rotate(${a})"/>`;
    }).join('');
    // The scene fills a square of twice the radius and does not cut itself to a disc; the callers
    // wrap it in a circular clip. The minus signs are written as text before the number, so the
    // radius must be positive.
    return (
      `<g transform="translate(${cx},${cy}) scale(${s},1)">` +
      `<rect x="-${r}" y="-${r}" width="${2 * r}" height="${2 * r}" fill="#8fdcff"/>` +
      `<path d="M-${r} 40C-60 20 -10 44 40 28 70 18 90 26 ${r} 34V${r}H-${r}Z" fill="#6fd46a"/>` +
      `<circle cx="-56" cy="-54" r="22" fill="#ffd93f"/>` +
      `<path d="M30 110C30 60 34 20 40 -6" stroke="#3f9a3a" stroke-width="8" fill="none"/>` +
      `<path d="M34 60C10 50 0 40 -6 26 16 28 30 40 34 60Z" fill="#3f9a3a"/>` +
      `<g transform="translate(40,-20)">${petals}<circle r="15" fill="#ffd93f"/></g>` +
      `</g>`
    );
  };
  // The white ring has radius 120 and width 12, so it covers 114 to 126 and stays outside the
  // picture's 112. The thin tan ring follows its outer edge.
  const rim = (cx) =>
    `<circle cx="${cx}" cy="${cy}" r="${r + 8}" fill="none" stroke="#ffffff" stroke-width="12"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r + 14}" fill="none" stroke="#c9a06a" stroke-width="3"/>`;
  // The right disc has three layers: plain paper, the whole mirrored picture at a quarter of its
  // strength as a guide, and the same picture at full strength inside the painted outline. The
  // clips are nested, so paint shows only where the outline and the disc overlap. The brush stroke
  // starts at (545, 178), a point of that outline, and has to move with it.
  return svg(
    W,
    H,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe0b8"/>` +
      `<stop offset="1" stop-color="#ffb8c8"/></linearGradient>` +
      `<clipPath id="cl"><circle cx="${L}" cy="${cy}" r="${r}"/></clipPath>` +
      `<clipPath id="cr"><circle cx="${R}" cy="${cy}" r="${r}"/></clipPath>` +
      `<clipPath id="painted"><path d="M${R - r} ${cy - r}H${R + r}V${cy - 10}C${R + 60} ${cy - 30} ${R + 20} ${cy + 20} ${R - 20} ${cy + 10}` +
      `S${R - 80} ${cy + 60} ${R - r} ${cy + 40}Z"/></clipPath></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
      `<circle cx="400" cy="30" r="60" fill="#fff" opacity="0.25"/><circle cx="740" cy="300" r="70" fill="#fff" opacity="0.2"/>` +
      // mirror line between the discs
      `<path d="M400 40V300" stroke="#ffffff" stroke-width="5" stroke-dasharray="4 14" stroke-linecap="round"/>` +
      `<g clip-path="url(#cl)">${picture(L, false)}</g>${rim(L)}` +
      `<circle cx="${R}" cy="${cy}" r="${r}" fill="#fffaf2"/>` +
      `<g clip-path="url(#cr)"><g opacity="0.25">${picture(R, true)}</g><g clip-path="url(#painted)">${picture(R, true)}</g></g>` +
      rim(R) +
      // The brush, laying down the stroke's edge.
      `<path d="M${R - 20} ${cy + 10}C${R + 10} ${cy + 14} ${R + 40} ${cy - 6} ${R + 58} ${cy - 22}" stroke="#6fd46a" stroke-width="14" fill="none" stroke-linecap="round"/>` +
      `<g transform="translate(${R + 62},${cy - 26}) rotate(40)">` +
      `<path d="M-9 0C-9 -14 -4 -26 0 -32 4 -26 9 -14 9 0Z" fill="#6fd46a"/>` +
      `<rect x="-10" y="0" width="20" height="22" rx="3" fill="#c8ccd8"/><rect x="-10" y="6" width="20" height="4" fill="#9aa0b2"/>` +
      `<rect x="-8" y="22" width="16" height="90" rx="8" fill="#e0483c"/><rect x="-4" y="30" width="4" height="70" rx="2" fill="#ff8a7a"/>` +
      `</g>` +
      captionShade(0.45),
  );
}

// ---------------------------------------------------------------- game17: a 9x9 number-place grid

function game17() {
  // Nine cells of 30 make 270, so the grid starts at x 265 and y 37.
  const cell = 30;
  const size = cell * 9;
  const x0 = 400 - size / 2;
  const y0 = 172 - size / 2;
  // One string per row, with a dot for an empty cell.
  const givens = [
    '5.3..7...',
    '6..195...',
    '.98....6.',
    '8...6...3',
    '4..8.3..1',
    '7...2...6',
    '.6....28.',
    '...419..5',
    '....8..79',
  ];
  let cells = '';
  // Shade the selected row, column and box.
  const sr = 4;
  // The selected cell is in the middle of the grid, empty among the givens. Row, column and cell
  // shading follow these two numbers, but the shaded box is fixed to the central one, so a cell
  // elsewhere needs a new box as well.
  const sc = 4;
  cells += `<rect x="${x0}" y="${y0 + sr * cell}" width="${size}" height="${cell}" fill="#dcecff"/>`;
  cells += `<rect x="${x0 + sc * cell}" y="${y0}" width="${cell}" height="${size}" fill="#dcecff"/>`;
  cells += `<rect x="${x0 + 3 * cell}" y="${y0 + 3 * cell}" width="${cell * 3}" height="${cell * 3}" fill="#dcecff"/>`;
  // Painted last of the shading, because it lies on top of the row, column and box that cross
  // here.
  cells += `<rect x="${x0 + sc * cell}" y="${y0 + sr * cell}" width="${cell}" height="${cell}" fill="#ffd86b"/>`;
  let digits = '';
  givens.forEach((row, r) => {
    [...row].forEach((v, c) => {
      // The character from the string goes straight to the digit helper, whose table finds it by
      // the same key as the number.
      if (v !== '.')
        digits += digit(v, x0 + c * cell + cell / 2, y0 + r * cell + cell / 2, 17, '#22305a', 2.6);
    });
  });
  // Player entries in blue.
  digits += digit(5, x0 + sc * cell + cell / 2, y0 + sr * cell + cell / 2, 17, '#2f6bff', 2.8);
  // The player's numbers are placed by hand on cells that hold a dot in the givens. On a filled
  // cell two digits would be drawn over each other.
  digits += digit(2, x0 + 1 * cell + cell / 2, y0 + 0 * cell + cell / 2, 17, '#2f6bff', 2.8);
  digits += digit(4, x0 + 8 * cell + cell / 2, y0 + 6 * cell + cell / 2, 17, '#2f6bff', 2.8);
  let lines = '';
  // Nine cells need ten lines, so the loop includes 9.
  for (let i = 0; i <= 9; i++) {
    const w = i % 3 === 0 ? 3 : 1;
    const c = i % 3 === 0 ? '#22305a' : '#a8b4cc';
    lines += `<path d="M${x0 + i * cell} ${y0}V${y0 + size}" stroke="${c}" stroke-width="${w}"/>`;
    lines += `<path d="M${x0} ${y0 + i * cell}H${x0 + size}" stroke="${c}" stroke-width="${w}"/>`;
  }
  // A pencil to the right of the grid.
  const pencil =
    `<g transform="translate(640,120) rotate(35)">` +
    `<rect x="-11" y="-90" width="22" height="120" fill="#ffc23f"/><rect x="-11" y="-90" width="7" height="120" fill="#ffd86b"/>` +
    `<rect x="-11" y="-110" width="22" height="20" rx="4" fill="#ff7a9a"/><rect x="-11" y="-94" width="22" height="6" fill="#c8ccd8"/>` +
    `<path d="M-11 30L0 58 11 30Z" fill="#f3d6a8"/><path d="M-4 48L0 58 4 48Z" fill="#22305a"/></g>`;
  // Large digits for the background, faded by adding an opacity to the finished markup, since the
  // helper does not take one.
  const deco =
    digit(3, 130, 90, 54, '#ffffff', 8).replace('<path', '<path opacity="0.35"') +
    digit(7, 190, 210, 40, '#ffffff', 7).replace('<path', '<path opacity="0.3"') +
    digit(9, 700, 250, 44, '#ffffff', 7).replace('<path', '<path opacity="0.3"');
  // The shadow is the white panel's size, set 6 lower. The shading must come before the lines and
  // digits, or it would cover them. The caption shade is weaker here than on the other tiles that
  // use it, so the white panel is darkened less.
  return svg(
    W,
    H,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4fb3a0"/>` +
      `<stop offset="1" stop-color="#2f7fb8"/></linearGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#bg)"/>${deco}` +
      `<rect x="${x0 - 12}" y="${y0 - 6}" width="${size + 24}" height="${size + 24}" rx="14" fill="#000" opacity="0.18"/>` +
      `<rect x="${x0 - 12}" y="${y0 - 12}" width="${size + 24}" height="${size + 24}" rx="14" fill="#ffffff"/>` +
      cells +
      lines +
      digits +
      pencil +
      captionShade(0.38),
  );
}

// ---------------------------------------------------------------- game24: paint buckets under falling drops

function game24() {
  // Paints, dark tones and bucket positions are matched by index, so the three lists must stay in
  // step: the second bucket stands at 345 and holds the second paint.
  const paints = ['#ff4f6d', '#ffc93f', '#3ecf8e', '#4f8bff'];
  const darks = ['#c42e4a', '#d69a12', '#239a66', '#2f5fd0'];
  const xs = [235, 345, 455, 565];
  const by = 228;
  // One bucket around its own centre, from back to front: handle, body, shaded side, rim, paint
  // surface and the paint running over the edge. The index selects both the paint and its darker
  // tone.
  const bucket = (x, i) =>
    `<g transform="translate(${x},${by})">` +
    `<path d="M-40 -18C-40 -52 40 -52 40 -18" stroke="#5a6275" stroke-width="5" fill="none"/>` +
    `<path d="M-44 -14L-34 62H34L44 -14Z" fill="#e8ecf4"/>` +
    `<path d="M10 -14H44L34 62H6Z" fill="#c9d0de"/>` +
    `<ellipse cx="0" cy="-14" rx="44" ry="12" fill="#9aa3b5"/>` +
    `<ellipse cx="0" cy="-13" rx="38" ry="9" fill="${paints[i]}"/>` +
    `<path d="M-44 -14C-44 -2 -38 6 -36 10 -32 18 -28 6 -26 0 -22 12 -18 14 -14 4 -8 -4 20 -2 44 -14Z" fill="${paints[i]}"/>` +
    `<path d="M-30 14H30L28 30H-28Z" fill="${paints[i]}" opacity="0.85"/>` +
    `<ellipse cx="-10" cy="-15" rx="12" ry="3" fill="#fff" opacity="0.45"/>` +
    `<path d="M-24 -4C-20 -2 -16 0 -14 4" stroke="${darks[i]}" stroke-width="2" fill="none" opacity="0.5"/>` +
    `</g>`;
  // The shape is scaled by its transform, but the highlight lies outside it, so its offset and
  // radii are multiplied by the scale separately.
  const drop = (x, y, s, c) =>
    `<path d="M0 -22C8 -10 14 -2 14 6A14 14 0 0 1 -14 6C-14 -2 -8 -10 0 -22Z" transform="translate(${x},${y}) scale(${s})" fill="${c}"/>` +
    `<ellipse cx="${x - 4 * s}" cy="${y + 4 * s}" rx="${f(3 * s)}" ry="${f(5 * s)}" fill="#fff" opacity="0.5"/>`;
  // The first four drops are above the buckets at the same x and in the same colour, which shows
  // the match the picture is about. The other five are smaller and hang between or beside them.
  const drops =
    drop(235, 60, 1.4, paints[0]) +
    drop(345, 110, 1.2, paints[1]) +
    drop(455, 40, 1.5, paints[2]) +
    drop(565, 100, 1.3, paints[3]) +
    drop(290, 20, 0.9, paints[1]) +
    drop(510, 140, 0.8, paints[0]) +
    drop(400, 150, 0.9, paints[3]) +
    drop(620, 30, 0.9, paints[2]) +
    drop(180, 140, 0.8, paints[3]);
  // Splashes on the wall behind.
  const splash = (x, y, r, c) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}" opacity="0.22"/>`;
  // The arrows stand over the first and last bucket, and the x values in the calls repeat those
  // positions.
  const arrow = (x) =>
    `<path d="M${x} 128v22M${x - 8} 142l8 9 8 -9" stroke="#ffffff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round" opacity="0.7"/>`;
  // The floor begins at 288 and the buckets end at 290, so they are painted after it and stand two
  // pixels on it. The splashes are pale and come first, as stains on the wall behind the drops.
  return svg(
    W,
    H,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6a5acd"/>` +
      `<stop offset="1" stop-color="#3a2f86"/></linearGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
      splash(90, 80, 60, paints[0]) +
      splash(720, 90, 70, paints[2]) +
      splash(680, 260, 46, paints[1]) +
      splash(140, 210, 40, paints[3]) +
      drops +
      arrow(235) +
      arrow(565) +
      `<rect y="288" width="${W}" height="62" fill="#2a2266"/>` +
      paints.map((_, i) => bucket(xs[i], i)).join('') +
      captionShade(0.5),
  );
}

// ---------------------------------------------------------------- game28: a central block under attack

function game28() {
  // The centre of the block and the point the attackers turn towards; moving it turns the arrows
  // too, while their starting points stay.
  const cx = 400;
  const cy = 168;
  // Attackers: small arrows coming in from all around, each with a trail pointing at the block.
  const list = [
    [120, 60],
    [90, 170],
    [160, 270],
    [250, 40],
    [270, 250],
    [560, 40],
    [650, 110],
    [700, 220],
    [600, 280],
    [520, 230],
    [200, 130],
    [590, 170],
  ];
  let attackers = '';
  list.forEach(([x, y], i) => {
    // The angle from the attacker to the block; the y difference comes first, as atan2 expects.
    // From (120, 60) the differences are 108 down and 280 across, which gives 21.09 degrees. The
    // arrow is drawn pointing right, so this turn aims it at the block from any side.
    const ang = (Math.atan2(cy - y, cx - x) * 180) / Math.PI;
    // Three colours take turns in the order of the list, so a new entry in the middle changes the
    // colours after it.
    const c = i % 3 === 0 ? '#ff4f6d' : i % 3 === 1 ? '#ff9a3f' : '#ffd23f';
    // The dashed trail lies at negative x, behind the tip, so it turns with the arrow and stays on
    // the far side from the block.
    attackers +=
      `<g transform="translate(${x},${y}) rotate(${f(ang)}) scale(1.35)">` +
      `<path d="M-60 0H-18" stroke="${c}" stroke-width="4" stroke-linecap="round" opacity="0.45" stroke-dasharray="6 8"/>` +
      `<path d="M14 0L-10 -12L-4 0L-10 12Z" fill="${c}" stroke="#2a1840" stroke-width="2.5" stroke-linejoin="round"/>` +
      `</g>`;
  });
  // The dark square is 8 pixels lower than the bright one and shows as its thickness. The dashed
  // ring with radius 72 is the shield, and encloses the squares.
  const block =
    `<circle cx="${cx}" cy="${cy}" r="92" fill="#6fe3ff" opacity="0.18"/>` +
    `<circle cx="${cx}" cy="${cy}" r="72" fill="none" stroke="#6fe3ff" stroke-width="5" stroke-dasharray="20 10"/>` +
    `<rect x="${cx - 44}" y="${cy - 40}" width="88" height="88" rx="12" fill="#1c2a6b"/>` +
    `<rect x="${cx - 44}" y="${cy - 48}" width="88" height="88" rx="12" fill="#3a6cf0"/>` +
    `<rect x="${cx - 34}" y="${cy - 38}" width="68" height="68" rx="8" fill="#5a8cff"/>` +
    `<rect x="${cx - 16}" y="${cy - 20}" width="32" height="32" rx="6" fill="#bfe9ff"/>` +
    `<rect x="${cx - 8}" y="${cy - 12}" width="16" height="16" rx="3" fill="#ffffff"/>`;
  // Hit sparks where two attackers meet the shield.
  const sparks =
    sparkle(cx - 70, cy - 20, 14, '#fff6a8') +
    sparkle(cx + 62, cy + 40, 12, '#fff6a8') +
    sparkle(cx + 30, cy - 72, 10, '#ffffff');
  // Three discs of 330, 240 and 160, each lighter than the one before, make the middle glow
  // without a gradient. Attackers come before the block and the sparks after it, so the sparks lie
  // on the shield.
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="#2a1840"/>` +
      `<circle cx="${cx}" cy="${cy}" r="330" fill="#35205a"/><circle cx="${cx}" cy="${cy}" r="240" fill="#3f2768"/>` +
      `<circle cx="${cx}" cy="${cy}" r="160" fill="#4a2f78"/>` +
      attackers +
      block +
      sparks +
      flatShade(0.3),
  );
}

// ---------------------------------------------------------------- the list

// Tiles are WebP (both phone web views show it, at half the bytes); the background, a soft photo-like
// picture, and the first game tile stay JPEG, where WebP saves little.
const PICTURES = {
  n: { draw: background, file: 'n.jpg', width: 720, height: 1280, quality: 72 },
  vurmel: { draw: promo, file: 'vurmel.webp' },
  game1: { draw: game1, file: 'game1.jpg' },
  game2: { draw: game2, file: 'game2.webp' },
  game3: { draw: game3, file: 'game3.webp' },
  game22: { draw: game22, file: 'game22.webp' },
  game4: { draw: game4, file: 'game4.webp' },
  game6: { draw: game6, file: 'game6.webp' },
  game25: { draw: game25, file: 'game25.webp' },
  game10: { draw: game10, file: 'game10.webp' },
  game23: { draw: game23, file: 'game23.webp' },
  game18: { draw: game18, file: 'game18.webp' },
  game11: { draw: game11, file: 'game11.webp' },
  game17: { draw: game17, file: 'game17.webp' },
  game24: { draw: game24, file: 'game24.webp' },
  game28: { draw: game28, file: 'game28.webp' },
};

/**
 * The names are keys of the table above, not file names. None given means the whole set.
 */
const wanted = process.argv.slice(2);
/**
 * Filtering comes before drawing, so only the chosen pictures are built. An unknown name matches
 * nothing and raises no error; the missing path in the output is the only sign. Entries without a
 * size or quality get 800, 350 and 75, which leaves just the background with its own values.
 */
const jobs = Object.entries(PICTURES)
  .filter(([name]) => wanted.length === 0 || wanted.includes(name))
  .map(([, p]) => ({
    svg: p.draw(),
    out: join(OUT, p.file),
    width: p.width ?? W,
    height: p.height ?? H,
    quality: p.quality ?? 75,
  }));
// Awaited before the paths are printed, so a failure here ends the run without listing files as
// done.
await rasterize(jobs);
for (const job of jobs) console.log(job.out);
