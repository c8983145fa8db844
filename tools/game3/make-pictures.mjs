// Draws every picture of the jet-pack runner as SVG and rasterises it in www/game3/assets/: PNG for the
// small ones and the sheets, WebP (lossy, transparency kept; both phone web views show it) for the six
// large pictures, where it is a fraction of the PNG's bytes.
//   node tools/game3/make-pictures.mjs
// Sizes matter: collision uses the whole rectangle of each picture, so the astronaut and the rocks keep the
// sizes below (the astronaut's reach at either edge still meets the smallest rock at its outermost x).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seeded } from '../seeded-random.mjs';
import { rasterize } from '../svg-raster.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Found from the script's own folder, so the working directory doesn't matter.
 */
const OUT = join(here, '../../www/game3/assets');

/**
 * Width and height in pixels, keyed by file name without folder or extension; sizeOf relies on
 * that match. Many drawings below use fixed coordinates made for these sizes, so changing a number
 * here doesn't rescale the drawing with it.
 */
export const SIZES = {
  progress_bar: [400, 28],
  astronaut: [56, 72],
  stream: [192, 45], // 4 frames of 48 × 45
  rock_walls: [596, 512],
  background: [256, 256],
  lava: [128, 128],
  lava_glow: [64, 256],
  small_rock: [40, 38],
  small_rock2: [44, 40],
  medium_rock: [64, 60],
  big_rock: [92, 86],
  big_rock2: [100, 90],
  particle_rock: [12, 12],
  particle_dust: [18, 18],
  particle_life: [18, 18],
  powerup: [48, 48],
  empty_heart: [32, 27],
  full_heart: [32, 27],
  play_button: [206, 140],
  help_button: [112, 112],
  info_button: [96, 96],
  how_to_play: [480, 600],
  mute_button: [308, 200], // 2 frames of 154 × 200
  menu_foreground: [576, 460],
  menu_background: [576, 1024],
  title: [500, 150],
  defeat: [420, 180],
  back_icon: [76, 76],
};

/**
 * Each picture is an SVG document of its own, so gradient ids need to be unique only within one
 * picture.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

/** A lumpy closed outline around (cx, cy), for rocks. */
function blob(rand, cx, cy, rx, ry, points = 9, jitter = 0.18) {
  const pts = [];
  for (let i = 0; i < points; i++) {
    // The points go round the centre at even angles and only their distance varies, so the outline
    // can't cross itself.
    const a = (i / points) * Math.PI * 2;
    // With rand() between 0 and 1, the factor lies between 1 - jitter and 1, so the shape never
    // passes the given radii. For jitter 0.16 and a draw of 0.5 it is 0.84 + 0.08 = 0.92.
    const k = 1 - jitter + rand() * jitter;
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  return `M${pts.map((p) => p.map((v) => v.toFixed(1)).join(',')).join(' L')} Z`;
}

function rock(w, h, seed, base, light, dark) {
  // One generator feeds the outline, then the cracks, then the spots. An extra draw in an early
  // step, such as one more outline point, therefore changes everything after it for the same seed.
  const rand = seeded(seed);
  // The radii are one pixel short of the box to make room for the outer half of the 2-pixel
  // stroke: a rock 40 wide gets a radius of 19, and 20 + 19 + 1 is exactly 40.
  const outline = blob(rand, w / 2, h / 2, w / 2 - 1, h / 2 - 1, 11, 0.16);
  let cracks = '';
  for (let i = 0; i < 3; i++) {
    // Cracks start in the middle half of the rock and run downwards in two short strokes, 5 to 19
    // pixels in all.
    const x = w * (0.25 + rand() * 0.5);
    const y = h * (0.25 + rand() * 0.5);
    cracks += `<path d="M${x.toFixed(1)},${y.toFixed(1)} l${(rand() * 10 - 5).toFixed(1)},${(rand() * 8 + 3).toFixed(1)} l${(rand() * 8 - 4).toFixed(1)},${(rand() * 6 + 2).toFixed(1)}" stroke="${dark}" stroke-width="1.6" fill="none" stroke-linecap="round"/>`;
  }
  let spots = '';
  for (let i = 0; i < 4; i++) {
    // Spot centres keep to the middle 60% of the box. The radius grows with the rock: at most 3.5
    // pixels for a width of 40, and 6.5 for a width of 100.
    spots += `<circle cx="${(w * (0.2 + rand() * 0.6)).toFixed(1)}" cy="${(h * (0.2 + rand() * 0.6)).toFixed(1)}" r="${(1.5 + rand() * w * 0.05).toFixed(1)}" fill="${dark}" opacity="0.55"/>`;
  }
  const id = `r${seed}`;
  // The outline is painted twice: first as the stone itself, and last as an orange glow from below
  // that also tints the cracks and spots.
  return svg(
    w,
    h,
    `<path d="${outline}" fill="url(#${id})" stroke="${dark}" stroke-width="2"/>${cracks}${spots}` +
      `<path d="${outline}" fill="url(#${id}h)"/>`,
    `<radialGradient id="${id}" cx="0.38" cy="0.32" r="0.8"><stop offset="0" stop-color="${light}"/><stop offset="0.6" stop-color="${base}"/><stop offset="1" stop-color="${dark}"/></radialGradient>` +
      `<radialGradient id="${id}h" cx="0.5" cy="1" r="0.7"><stop offset="0" stop-color="#ff7a1a" stop-opacity="0.45"/><stop offset="1" stop-color="#ff7a1a" stop-opacity="0"/></radialGradient>`,
  );
}

function astronaut() {
  const [w, h] = SIZES.astronaut;
  // Later shapes cover earlier ones, so the order is the depth: pack, body, legs, helmet. The two
  // halves mirror each other about x 28, the middle of the 56-pixel width; a part moved on one
  // side needs the same move on the other.
  return svg(
    w,
    h,
    // jet pack behind the body
    `<rect x="6" y="22" width="12" height="34" rx="4" fill="#8a93a6" stroke="#3c4252" stroke-width="2"/>` +
      `<rect x="38" y="22" width="12" height="34" rx="4" fill="#8a93a6" stroke="#3c4252" stroke-width="2"/>` +
      `<rect x="8" y="54" width="8" height="14" rx="2" fill="#4a5060"/><rect x="40" y="54" width="8" height="14" rx="2" fill="#4a5060"/>` +
      // body
      `<rect x="14" y="26" width="28" height="32" rx="9" fill="url(#suit)" stroke="#3c4252" stroke-width="2"/>` +
      `<rect x="21" y="36" width="14" height="9" rx="2" fill="#e85d3a" stroke="#3c4252" stroke-width="1.5"/>` +
      `<circle cx="24" cy="40.5" r="1.6" fill="#ffd34d"/><circle cx="31" cy="40.5" r="1.6" fill="#7fe0ff"/>` +
      // legs
      `<rect x="16" y="55" width="10" height="13" rx="4" fill="#dfe4ee" stroke="#3c4252" stroke-width="2"/>` +
      `<rect x="30" y="55" width="10" height="13" rx="4" fill="#dfe4ee" stroke="#3c4252" stroke-width="2"/>` +
      // helmet
      `<circle cx="28" cy="16" r="14" fill="url(#suit)" stroke="#3c4252" stroke-width="2"/>` +
      `<ellipse cx="28" cy="17" rx="9.5" ry="7.5" fill="url(#visor)" stroke="#3c4252" stroke-width="1.5"/>` +
      `<ellipse cx="24.5" cy="14.5" rx="3" ry="1.8" fill="#ffffff" opacity="0.8"/>`,
    `<linearGradient id="suit" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#b9c2d3"/></linearGradient>` +
      `<linearGradient id="visor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4fc3ff"/><stop offset="1" stop-color="#1a3a8a"/></linearGradient>`,
  );
}

function stream() {
  // Four frames of a flickering double flame; each frame is 48 × 45, and the nozzles sit at its top.
  const lengths = [
    [34, 30],
    [40, 36],
    [30, 38],
    [38, 28],
  ];
  // The pairs above are the lengths of the left and right flame in each frame. The longest is 40,
  // which stays within the frame's 45 rows.
  let body = '';
  lengths.forEach(([a, b], i) => {
    // The nozzles at 12 and 36 lie evenly about the frame's middle, 24. No flame goes more than 7
    // pixels to either side of its nozzle, so it keeps within x 5 to 43 and never shows in the
    // next frame.
    const ox = i * 48;
    for (const [nx, len] of [
      [12, a],
      [36, b],
    ]) {
      const x = ox + nx;
      // The white inner flame is 65% as long as the outer one and is painted over it: for a length
      // of 40 it ends at 26.
      body +=
        `<path d="M${x - 6},0 Q${x - 7},${len * 0.5} ${x},${len} Q${x + 7},${len * 0.5} ${x + 6},0 Z" fill="url(#outer)"/>` +
        `<path d="M${x - 3},0 Q${x - 3.5},${len * 0.4} ${x},${len * 0.65} Q${x + 3.5},${len * 0.4} ${x + 3},0 Z" fill="url(#inner)"/>`;
    }
  });
  return svg(
    192,
    45,
    body,
    `<linearGradient id="outer" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffb020"/><stop offset="0.6" stop-color="#ff5a10" stop-opacity="0.85"/><stop offset="1" stop-color="#ff2a00" stop-opacity="0"/></linearGradient>` +
      `<linearGradient id="inner" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#fff0a0" stop-opacity="0"/></linearGradient>`,
  );
}

function rockWalls() {
  // Left wall 0..46, right wall 530..596 (the visible edge is 576); the middle is clear. Tiles vertically.
  const [w, h] = SIZES.rock_walls;
  // Left edge, right edge and ledges draw from this generator in turn, so another step count in
  // the edges would also move the ledges.
  const rand = seeded(7);
  const edge = (x0, dir) => {
    // a jagged vertical edge that meets itself at y 0 and y h
    const pts = [];
    // Sixteen steps over 512 pixels put a corner every 32 pixels.
    const steps = 16;
    for (let i = 0; i <= steps; i++) {
      const y = (i / steps) * h;
      // Both ends stay at x0, so the bottom of one tile meets the top of the next. Between them
      // the offset runs from -6 to 12; dir turns it so that a positive offset leans towards the
      // clear middle on either side.
      const off = i === 0 || i === steps ? 0 : rand() * 18 - 6;
      pts.push([x0 + dir * off, y]);
    }
    return pts;
  };
  // The left edge thus lies between x 34 and 52, and the right one, mirrored, between 526 and 544.
  const left = edge(40, 1);
  const right = edge(538, -1);
  // The same points serve the fill and the stroke, so the dark line follows the wall's edge
  // exactly.
  const line = (pts) => `M${pts.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' L')}`;
  // The fill has no outline; only the jagged edges are stroked, so no line shows where the tiles meet.
  const leftFill = `${line(left)} L0,${h} L0,0 Z`;
  // The edge runs from top to bottom, so the fill goes on to the bottom outer corner and then the
  // top one before it closes.
  const rightFill = `${line(right)} L${w},${h} L${w},0 Z`;
  let ledges = '';
  for (let i = 0; i < 10; i++) {
    const y = rand() * h;
    // Even ledges go on the left wall and odd ones on the right, five each.
    const side = i % 2;
    const x = side ? 548 + rand() * 20 : 6 + rand() * 22;
    const rw = 10 + rand() * 14;
    // Each ledge is drawn again one tile above and below, so one cut by the bottom edge continues
    // at the top. At y 510 with a half-height of 8 it reaches 518, and the copy at y -2 fills the
    // first 6 rows.
    for (const dy of [-h, 0, h]) {
      ledges += `<ellipse cx="${x.toFixed(1)}" cy="${(y + dy).toFixed(1)}" rx="${rw.toFixed(1)}" ry="${(rw * 0.4).toFixed(1)}" fill="#2a1a14" opacity="0.7"/>`;
      // A smaller, lighter ellipse 2 pixels higher gives the ledge a lit top.
      ledges += `<ellipse cx="${x.toFixed(1)}" cy="${(y + dy - 2).toFixed(1)}" rx="${(rw * 0.8).toFixed(1)}" ry="${(rw * 0.25).toFixed(1)}" fill="#7a5440" opacity="0.6"/>`;
    }
  }
  // A ledge may reach past the jagged edge, so the clip path cuts the ledges to the two walls. The
  // edge strokes come last and cover the cut.
  return svg(
    w,
    h,
    `<path d="${leftFill}" fill="url(#wl)"/><path d="${rightFill}" fill="url(#wr)"/>` +
      `<g clip-path="url(#rock)">${ledges}</g>` +
      `<path d="${line(left)}" fill="none" stroke="#1a0f0a" stroke-width="3"/>` +
      `<path d="${line(right)}" fill="none" stroke="#1a0f0a" stroke-width="3"/>`,
    `<clipPath id="rock"><path d="${leftFill}"/><path d="${rightFill}"/></clipPath>` +
      `<linearGradient id="wl" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#2b1a12"/><stop offset="1" stop-color="#6b4630"/></linearGradient>` +
      `<linearGradient id="wr" x1="1" y1="0" x2="0" y2="0"><stop offset="0" stop-color="#2b1a12"/><stop offset="1" stop-color="#6b4630"/></linearGradient>`,
  );
}

function background() {
  // A dark cave wall that tiles both ways: every speck is drawn again one tile away where it crosses an edge.
  const [w, h] = SIZES.background;
  // The fixed seed gives the same wall on every run.
  const rand = seeded(11);
  let specks = '';
  for (let i = 0; i < 40; i++) {
    const x = rand() * w;
    const y = rand() * h;
    const r = 3 + rand() * 14;
    // The shade comes from the index, not from the generator, so the three colours take turns.
    const shade = ['#2a1c18', '#3a2820', '#1c1210'][i % 3];
    // Nine copies cover both directions and the corners. A speck at x 250 with radius 10 reaches
    // 260; its copy at x -6 fills the first 4 columns. The copies share one place in the paint
    // order, so overlaps look the same on both sides of a seam.
    for (const dx of [-w, 0, w]) {
      for (const dy of [-h, 0, h]) {
        specks += `<ellipse cx="${(x + dx).toFixed(1)}" cy="${(y + dy).toFixed(1)}" rx="${r.toFixed(1)}" ry="${(r * 0.7).toFixed(1)}" fill="${shade}" opacity="0.8"/>`;
      }
    }
  }
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#24170f"/>${specks}`);
}

function lava() {
  // The top rows are the glowing surface; the rest is molten rock. Tiles sideways: the wave is two whole
  // periods, and its crest line is drawn from one tile before to one tile after, so no seam shows. The last
  // row stays clear: the framework's smoothing at the strip's top edge blends in the picture's last row.
  const [w, h] = SIZES.lava;
  // One wave, 64 pixels wide, that starts and ends at height 14. The control points lie a sixth of
  // the width apart, so the curve leaves and arrives at the same slope and the next period joins
  // without a kink.
  const period = (x0) =>
    `C${x0 + 10.67},4 ${x0 + 21.33},4 ${x0 + 32},14 C${x0 + 42.67},24 ${x0 + 53.33},24 ${x0 + 64},14`;
  const waveFrom = (x0, x1) => {
    let d = `M${x0},14`;
    // Whole periods only: x1 - x0 must be a multiple of 64, or the line would run past x1. From 0
    // to 128 this makes two, from -128 to 256 six.
    for (let x = x0; x < x1; x += 64) d += ` ${period(x)}`;
    return d;
  };
  const wave = waveFrom(0, w);
  let bubbles = '';
  const rand = seeded(5);
  for (let i = 0; i < 10; i++) {
    // Centres stay between x 8 and 120 and the radius is at most 7, so no bubble touches a side
    // and none needs a copy across the seam.
    const x = rand() * (w - 16) + 8;
    // Heights run from 30 to 118, so even the largest bubble stays under the wave, whose lowest
    // point is 21.5, and above the clear last row.
    const y = 30 + rand() * (h - 40);
    bubbles += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(2 + rand() * 5).toFixed(1)}" fill="#ffcf3a" opacity="0.55"/>`;
  }
  return svg(
    w,
    h,
    `<path d="${wave} L${w},${h - 1} L0,${h - 1} Z" fill="url(#lv)"/>` +
      `<path d="${waveFrom(-w, 2 * w)}" stroke="#fff3a0" stroke-width="4" fill="none"/>${bubbles}`,
    `<linearGradient id="lv" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffb000"/><stop offset="0.35" stop-color="#ff5a00"/><stop offset="1" stop-color="#b01800"/></linearGradient>`,
  );
}

function lavaGlow() {
  // The colour changes only from top to bottom, so the strip can repeat sideways without a seam.
  // The gradient spans the filled rows, so its full strength of 0.75 falls on the last of them.
  const [w, h] = SIZES.lava_glow;
  return svg(
    w,
    h,
    // The last rows stay clear (they lie under the lava): the strip's top edge blends in the last row.
    `<rect width="${w}" height="${h - 2}" fill="url(#g)"/>`,
    `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6a00" stop-opacity="0"/><stop offset="1" stop-color="#ff8a00" stop-opacity="0.75"/></linearGradient>`,
  );
}

/**
 * Takes a centre and a scale, not a box. The tip lies 9 * s below the centre and the notch 5 * s
 * above it: at (16, 15) with scale 1.15 the tip is at y 25.35, inside the 27 rows of the heart
 * picture.
 */
const heartPath = (cx, cy, s) =>
  `M${cx},${cy + 9 * s} C${cx - 14 * s},${cy} ${cx - 12 * s},${cy - 11 * s} ${cx - 5.5 * s},${cy - 10 * s} C${cx - 2 * s},${cy - 9.5 * s} ${cx},${cy - 6 * s} ${cx},${cy - 5 * s} C${cx},${cy - 6 * s} ${cx + 2 * s},${cy - 9.5 * s} ${cx + 5.5 * s},${cy - 10 * s} C${cx + 12 * s},${cy - 11 * s} ${cx + 14 * s},${cy} ${cx},${cy + 9 * s} Z`;

function heart(full) {
  // Both states use the full heart's size and outline, so swapping one picture for the other moves
  // nothing. The empty heart's entry in SIZES must stay equal to this one.
  const [w, h] = SIZES.full_heart;
  return svg(
    w,
    h,
    `<path d="${heartPath(16, 15, 1.15)}" fill="${full ? 'url(#hf)' : '#3a2a2a'}" stroke="${full ? '#6a0010' : '#8a7a7a'}" stroke-width="2"/>` +
      (full ? `<ellipse cx="10.5" cy="8.5" rx="3.2" ry="2" fill="#ffffff" opacity="0.7"/>` : ''),
    `<linearGradient id="hf" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff5a6a"/><stop offset="1" stop-color="#c0001c"/></linearGradient>`,
  );
}

function powerup() {
  // The circle's stroke ends at 22 + 1.25 = 23.25 from the centre, just inside the 24 available.
  // The heart has the same scale as in the heart pictures.
  const [w, h] = SIZES.powerup;
  return svg(
    w,
    h,
    `<circle cx="24" cy="24" r="22" fill="url(#pg)" stroke="#ffffff" stroke-width="2.5"/>` +
      `<path d="${heartPath(24, 25, 1.15)}" fill="#ff3350" stroke="#7a0012" stroke-width="2"/>` +
      `<ellipse cx="17" cy="14" rx="6" ry="3.5" fill="#ffffff" opacity="0.6"/>`,
    `<radialGradient id="pg" cx="0.5" cy="0.45" r="0.6"><stop offset="0" stop-color="#b8fff0"/><stop offset="1" stop-color="#20a890"/></radialGradient>`,
  );
}

function particle(kind) {
  // The sizes in this function are typed in, so they have to be kept equal to the particle entries
  // in SIZES, which set the size of the written file.
  if (kind === 'rock')
    return svg(
      12,
      12,
      `<path d="M2,4 L7,1 L11,5 L9,11 L3,10 Z" fill="#6b4630" stroke="#2b1a12" stroke-width="1.2"/>`,
    );
  if (kind === 'dust')
    return svg(
      18,
      18,
      `<circle cx="9" cy="9" r="8.5" fill="url(#d)"/>`,
      `<radialGradient id="d"><stop offset="0" stop-color="#d8c8b8"/><stop offset="1" stop-color="#d8c8b8" stop-opacity="0"/></radialGradient>`,
    );
  // Any kind other than rock and dust ends up here as a small heart; the job list passes life.
  return svg(
    18,
    18,
    `<path d="${heartPath(9, 9.5, 0.68)}" fill="#ff4060" stroke="#ffffff" stroke-width="1"/>`,
  );
}

function progressBar() {
  // The corner radius, 28 / 2 - 1 = 13, is half the height of the inset rectangle, which makes the
  // ends full half circles. The inset of 1 leaves room for the stroke.
  const [w, h] = SIZES.progress_bar;
  return svg(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${h / 2 - 1}" fill="url(#pb)" stroke="#ffffff" stroke-width="2"/>`,
    `<linearGradient id="pb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd84a"/><stop offset="1" stop-color="#ff6a00"/></linearGradient>`,
  );
}

/**
 * Orange for the play button, blue for the round ones and the mute button. All of them share this
 * one string, so a colour changed here changes every button that uses it.
 */
const buttonDefs =
  `<linearGradient id="bf" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffb347"/><stop offset="1" stop-color="#e0541a"/></linearGradient>` +
  `<linearGradient id="bb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6ad0ff"/><stop offset="1" stop-color="#2a6ad0"/></linearGradient>`;

function playButton() {
  const [w, h] = SIZES.play_button;
  // The dark plate is painted first and 6 pixels lower than the face, so it shows as a thick
  // bottom edge.
  return svg(
    w,
    h,
    `<rect x="4" y="8" width="${w - 8}" height="${h - 12}" rx="36" fill="#5a1e08"/>` +
      `<rect x="4" y="2" width="${w - 8}" height="${h - 12}" rx="36" fill="url(#bf)" stroke="#ffffff" stroke-width="4"/>` +
      `<path d="M84,34 L84,102 L140,68 Z" fill="#ffffff" stroke="#5a1e08" stroke-width="4" stroke-linejoin="round"/>`,
    buttonDefs,
  );
}

function roundButton(size, inner) {
  // The 4 pixels leave room for the ring and the dark disc set 3 pixels lower: at size 112 the
  // radius is 52 and the disc ends at 56 + 3 + 52 = 111. The symbol in inner uses the picture's
  // own coordinates, so it has to be centred for its size by the caller.
  const r = size / 2 - 4;
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2 + 3}" r="${r}" fill="#0e2a5a"/>` +
      `<circle cx="${size / 2}" cy="${size / 2}" r="${r}" fill="url(#bb)" stroke="#ffffff" stroke-width="4"/>${inner}`,
    buttonDefs,
  );
}

function helpButton() {
  // Only the width is read, so the entry in SIZES must be square; the same goes for the info and
  // back buttons. The question mark is centred on x 56, half of 112.
  const s = SIZES.help_button[0];
  return roundButton(
    s,
    `<path d="M40,44 C40,28 72,28 72,44 C72,56 56,56 56,68" stroke="#ffffff" stroke-width="10" fill="none" stroke-linecap="round"/>` +
      `<circle cx="56" cy="84" r="6" fill="#ffffff"/>`,
  );
}

function infoButton() {
  const s = SIZES.info_button[0];
  return roundButton(
    s,
    `<circle cx="48" cy="28" r="6" fill="#ffffff"/><rect x="42" y="40" width="12" height="32" rx="5" fill="#ffffff"/>`,
  );
}

function backIcon() {
  const s = SIZES.back_icon[0];
  // The arrow is an open line of three points with its tip at (26, 38), level with the button's
  // centre.
  return roundButton(
    s,
    `<path d="M44,22 L26,38 L44,54" stroke="#ffffff" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

function muteButton() {
  // Frame 0: sound on; frame 1: muted. Each frame is 154 × 200.
  const frame = (ox, muted) => {
    // Everything in a frame is placed from ox or from this middle line, so both frames are the
    // same apart from the mark beside the speaker. The plate spans ox + 10 to ox + 144, which
    // leaves 10 clear pixels at each side between the frames.
    const cx = ox + 77;
    const speaker = `<path d="M${cx - 34},86 L${cx - 18},86 L${cx + 2},66 L${cx + 2},134 L${cx - 18},114 L${cx - 34},114 Z" fill="#ffffff" stroke="#0e2a5a" stroke-width="3" stroke-linejoin="round"/>`;
    // The cross and the sound waves take the same spot, from cx + 14 on, to the right of a speaker
    // that ends at cx + 2.
    const waves = muted
      ? `<path d="M${cx + 14},84 L${cx + 40},116 M${cx + 40},84 L${cx + 14},116" stroke="#ff4a3a" stroke-width="9" stroke-linecap="round"/>`
      : `<path d="M${cx + 14},84 Q${cx + 24},100 ${cx + 14},116" stroke="#ffffff" stroke-width="7" fill="none" stroke-linecap="round"/>` +
        `<path d="M${cx + 26},74 Q${cx + 44},100 ${cx + 26},126" stroke="#ffffff" stroke-width="7" fill="none" stroke-linecap="round"/>`;
    return (
      `<rect x="${ox + 10}" y="30" width="134" height="146" rx="34" fill="#0e2a5a"/>` +
      `<rect x="${ox + 10}" y="24" width="134" height="146" rx="34" fill="url(#bb)" stroke="#ffffff" stroke-width="4"/>${speaker}${waves}`
    );
  };
  // The second offset is one frame's width, and the total is twice that; all three must change
  // together.
  return svg(308, 200, frame(0, false) + frame(154, true), buttonDefs);
}

/**
 * The words become pixels when the pictures are drawn, so their look depends on which of these
 * fonts the drawing machine has, not on the player's device.
 */
const FONT = `font-family="DejaVu Sans, Arial, sans-serif" font-weight="bold"`;

function title() {
  const [w, h] = SIZES.title;
  // The word is set twice: a dark copy with a wide stroke, then the bright one 6 pixels higher,
  // which leaves the dark one as outline and shadow. Both need the same size and letter spacing to
  // line up.
  return svg(
    w,
    h,
    `<text x="${w / 2}" y="104" text-anchor="middle" ${FONT} font-size="96" letter-spacing="4" fill="#3a1000" stroke="#3a1000" stroke-width="14" stroke-linejoin="round">QUILLON</text>` +
      `<text x="${w / 2}" y="98" text-anchor="middle" ${FONT} font-size="96" letter-spacing="4" fill="url(#tg)" stroke="#ffffff" stroke-width="3">QUILLON</text>` +
      `<text x="${w / 2}" y="140" text-anchor="middle" ${FONT} font-size="22" letter-spacing="6" fill="#ffe2b0">JET-PACK ESCAPE</text>`,
    `<linearGradient id="tg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff07a"/><stop offset="0.55" stop-color="#ff9a1a"/><stop offset="1" stop-color="#e03a00"/></linearGradient>`,
  );
}

function defeat() {
  const [w, h] = SIZES.defeat;
  // The word is layered as in the title, here with a shift of 4 pixels: baselines at y 120 and
  // 116.
  return svg(
    w,
    h,
    `<rect x="6" y="10" width="${w - 12}" height="${h - 20}" rx="30" fill="#1a0604" opacity="0.8" stroke="#ff6a2a" stroke-width="5"/>` +
      `<text x="${w / 2}" y="${h / 2 + 30}" text-anchor="middle" ${FONT} font-size="84" fill="#3a0800" stroke="#3a0800" stroke-width="10" stroke-linejoin="round">BOOM!</text>` +
      `<text x="${w / 2}" y="${h / 2 + 26}" text-anchor="middle" ${FONT} font-size="84" fill="url(#dg)" stroke="#ffffff" stroke-width="2.5">BOOM!</text>`,
    `<linearGradient id="dg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff07a"/><stop offset="1" stop-color="#ff3a00"/></linearGradient>`,
  );
}

function menuBackground() {
  const [w, h] = SIZES.menu_background;
  const rand = seeded(3);
  let stones = '';
  // Stones are drawn once and simply cut at the border: unlike the cave wall, this picture isn't
  // made to repeat.
  for (let i = 0; i < 60; i++) {
    const x = rand() * w;
    const y = rand() * h;
    const r = 4 + rand() * 22;
    stones += `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${r.toFixed(1)}" ry="${(r * 0.7).toFixed(1)}" fill="#1e130d" opacity="0.7"/>`;
  }
  // The glow from the bottom edge is painted after the stones, so it lights them as well as the
  // wall.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#mb)"/>${stones}` +
      `<rect width="${w}" height="${h}" fill="url(#mg)"/>`,
    `<linearGradient id="mb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#140c08"/><stop offset="0.6" stop-color="#3a2216"/><stop offset="1" stop-color="#6a2a10"/></linearGradient>` +
      `<radialGradient id="mg" cx="0.5" cy="1" r="0.7"><stop offset="0" stop-color="#ff6a00" stop-opacity="0.55"/><stop offset="1" stop-color="#ff6a00" stop-opacity="0"/></radialGradient>`,
  );
}

function menuForeground() {
  // Cliffs on both sides and a lava pool; its lowest 120 pixels fall below the screen.
  const [w, h] = SIZES.menu_foreground;
  // The cliffs run down to the bottom and the pool is painted over their feet. The surface curve
  // appears twice, closed for the fill and open for the bright line, so no line runs along the
  // sides or bottom; a change to one must be made in the other. The figure is 1.4 times its drawn
  // size: its flames end at 150 + 96 * 1.4 = 284.4, above the surface around y 300.
  return svg(
    w,
    h,
    `<path d="M0,${h} L0,40 C40,60 60,120 90,150 C120,190 110,260 160,300 L160,${h} Z" fill="url(#cl)" stroke="#120804" stroke-width="4"/>` +
      `<path d="M${w},${h} L${w},10 C${w - 50},50 ${w - 60},120 ${w - 100},170 C${w - 140},220 ${w - 120},270 ${w - 170},310 L${w - 170},${h} Z" fill="url(#cr)" stroke="#120804" stroke-width="4"/>` +
      `<path d="M0,300 C80,288 160,312 288,300 S480,288 ${w},300 L${w},${h} L0,${h} Z" fill="url(#lp)"/>` +
      `<path d="M0,300 C80,288 160,312 288,300 S480,288 ${w},300" stroke="#fff3a0" stroke-width="5" fill="none"/>` +
      // the astronaut hovering over the pool
      `<g transform="translate(250 150) scale(1.4)">` +
      `<path d="M10,58 Q8,80 14,96 Q20,80 18,58 Z M38,58 Q36,80 42,96 Q48,80 46,58 Z" fill="#ff8a1a" opacity="0.9"/>` +
      `<rect x="6" y="22" width="12" height="34" rx="4" fill="#8a93a6" stroke="#3c4252" stroke-width="2"/>` +
      `<rect x="38" y="22" width="12" height="34" rx="4" fill="#8a93a6" stroke="#3c4252" stroke-width="2"/>` +
      `<rect x="14" y="26" width="28" height="32" rx="9" fill="#eef1f6" stroke="#3c4252" stroke-width="2"/>` +
      `<rect x="16" y="55" width="10" height="13" rx="4" fill="#dfe4ee" stroke="#3c4252" stroke-width="2"/>` +
      `<rect x="30" y="55" width="10" height="13" rx="4" fill="#dfe4ee" stroke="#3c4252" stroke-width="2"/>` +
      `<circle cx="28" cy="16" r="14" fill="#eef1f6" stroke="#3c4252" stroke-width="2"/>` +
      `<ellipse cx="28" cy="17" rx="9.5" ry="7.5" fill="#2a6ad0" stroke="#3c4252" stroke-width="1.5"/></g>`,
    `<linearGradient id="cl" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#2b1a12"/><stop offset="1" stop-color="#7a5038"/></linearGradient>` +
      `<linearGradient id="cr" x1="1" y1="0" x2="0" y2="0"><stop offset="0" stop-color="#2b1a12"/><stop offset="1" stop-color="#7a5038"/></linearGradient>` +
      `<linearGradient id="lp" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffb000"/><stop offset="0.3" stop-color="#ff5a00"/><stop offset="1" stop-color="#8a1000"/></linearGradient>`,
  );
}

function howToPlay() {
  const [w, h] = SIZES.how_to_play;
  // One centred line of text, where y is the baseline and s the font size. The text goes into the
  // SVG as it is, so a & or < in it would have to be written as an entity.
  const T = (y, s, text, fill = '#ffffff') =>
    `<text x="${w / 2}" y="${y}" text-anchor="middle" ${FONT} font-size="${s}" fill="${fill}">${text}</text>`;
  // The two drawings sit in groups with their own origin: the heart at (190, 32) in the second
  // group lands at (310, 332) on the card. The rock has a generator of its own with a fixed seed,
  // so it looks the same on every run.
  return svg(
    w,
    h,
    `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="36" fill="#10213f" stroke="#6ad0ff" stroke-width="6"/>` +
      T(76, 44, 'HOW TO PLAY', '#ffd84a') +
      // a finger tapping beside an arrow
      `<g transform="translate(150 110)"><circle cx="40" cy="40" r="30" fill="none" stroke="#6ad0ff" stroke-width="5" opacity="0.7"/>` +
      `<circle cx="40" cy="40" r="12" fill="#ffffff"/><path d="M90,40 L160,40 M140,24 L162,40 L140,56" stroke="#ffffff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/></g>` +
      T(230, 26, 'Tap where you want to fly:') +
      T(264, 26, 'the astronaut slides there.') +
      // a rock and a cross
      `<g transform="translate(120 300)"><path d="${blob(seeded(2), 30, 30, 28, 26)}" fill="#7a5440" stroke="#2b1a12" stroke-width="3"/>` +
      `<path d="M70,14 L102,46 M102,14 L70,46" stroke="#ff4a3a" stroke-width="8" stroke-linecap="round"/>` +
      `<path d="${heartPath(190, 32, 1.5)}" fill="#ff3350" stroke="#7a0012" stroke-width="2"/><text x="150" y="44" ${FONT} font-size="34" fill="#ffffff">+</text></g>` +
      T(412, 26, 'Dodge the falling rocks.') +
      T(446, 26, 'Catch hearts to heal, up to 3.') +
      T(510, 26, 'Fly as far as you can!', '#ffd84a') +
      T(560, 20, 'Tap here to close', '#9fb8d8'),
  );
}

/**
 * The SVG texts are built as soon as the module loads, so this list must come after the constants
 * the drawing functions read, such as FONT and buttonDefs. Each rock has its own seed, which gives
 * it its own shape.
 */
const jobs = [
  ['ui/progress_bar.png', progressBar()],
  ['character/astronaut.png', astronaut()],
  ['character/stream.png', stream()],
  ['background/rock_walls.webp', rockWalls()],
  ['background/background.png', background()],
  ['background/lava.png', lava()],
  ['background/lava_glow.png', lavaGlow()],
  ['background/small_rock.png', rock(...SIZES.small_rock, 21, '#7a5440', '#b08060', '#2b1a12')],
  ['background/big_rock.png', rock(...SIZES.big_rock, 22, '#6a4a3a', '#a07a60', '#24150e')],
  ['background/small_rock2.png', rock(...SIZES.small_rock2, 23, '#5a5250', '#948a86', '#201a18')],
  ['background/big_rock2.png', rock(...SIZES.big_rock2, 24, '#5a5250', '#948a86', '#201a18')],
  ['background/medium_rock.png', rock(...SIZES.medium_rock, 25, '#80503a', '#c08a68', '#2b1a12')],
  ['background/particle_rock.png', particle('rock')],
  ['background/particle_dust.png', particle('dust')],
  ['background/powerup.png', powerup()],
  ['background/particle_life.png', particle('life')],
  ['ui/empty_heart.png', heart(false)],
  ['ui/full_heart.png', heart(true)],
  ['ui/play_button.png', playButton()],
  ['ui/help_button.png', helpButton()],
  ['ui/info_button.png', infoButton()],
  ['ui/how_to_play.webp', howToPlay()],
  ['ui/mute_button.png', muteButton()],
  ['ui/menu_foreground.webp', menuForeground()],
  ['ui/menu_background.webp', menuBackground()],
  ['ui/title.webp', title()],
  ['ui/defeat.webp', defeat()],
  ['ui/back_icon.png', backIcon()],
];

const sizeOf = (file) => {
  // Folder and extension are dropped: background/rock_walls.webp becomes rock_walls, which gives
  // 596 by 512.
  const name = file
    .split('/')
    .pop()
    .replace(/\.(png|webp)$/, '');
  const size = SIZES[name];
  // A picture added to the list without an entry in SIZES stops the run here, before the drawing
  // starts.
  if (!size) throw new Error(`no size for ${file}`);
  return size;
};

// True only when the script is started directly. A module that imports SIZES gets the sizes
// without any picture being written.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await rasterize(
    jobs.map(([file, text]) => {
      const [width, height] = sizeOf(file);
      return { svg: text, out: join(OUT, file), width, height, quality: 80 };
    }),
  );
  console.log(`wrote ${jobs.length} pictures to ${OUT}`);
}
