// Draws the drop catcher's pictures as SVG and turns them into the PNG/JPEG files the game loads:
// the sprite sheets (buckets, drops, the four splashes), the cloud, the result panel, the buttons and
// the two backgrounds. Run from the repository root: `node tools/game24/make-assets.mjs`.
import { fileURLToPath } from 'node:url';
import { rasterize } from '../svg-raster.mjs';

/**
 * The folder is resolved from this module's own location, so it does not depend on the working
 * directory. The trailing slash matters, because the job list glues each file name straight onto
 * it.
 */
const OUT = fileURLToPath(new URL('../../www/game24/assets/pelmira/images/', import.meta.url));

// Colour order of every sheet: 0 red, 1 green, 2 blue, 3 yellow.
const PAINTS = [
  { name: 'r', main: '#e8312f', light: '#ff7a6b', dark: '#a3161b' },
  { name: 'g', main: '#35b83e', light: '#7fe07f', dark: '#1d7a25' },
  { name: 'b', main: '#2f6fe8', light: '#78a8ff', dark: '#1a3f9c' },
  { name: 'y', main: '#f5c918', light: '#ffe878', dark: '#b38a00' },
];

/**
 * The viewBox repeats the width and height, so one drawing unit is one pixel at natural size. Each
 * call makes a separate document, so gradient ids need to be unique only within one picture.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// A paint bucket, 100 x 103, open at the top, paint showing inside and running down the side.
function bucket(p, i) {
  // The index is the column: bucket 3 starts at x = 300 and ends at 400, the width given to the
  // whole sheet in the job list. A change of cell width has to be made in both places.
  const x = i * 100;
  // The gradient id carries the index because all four buckets end up in one SVG document, where
  // equal ids would clash.
  return `<g transform="translate(${x} 0)">
    <defs><linearGradient id="bk${i}" x1="0" x2="1">
      <stop offset="0" stop-color="#9aa3ad"/><stop offset="0.45" stop-color="#f4f6f8"/><stop offset="1" stop-color="#7c858f"/>
    </linearGradient></defs>
    <path d="M14 14 Q50 -4 86 14" fill="none" stroke="#56606a" stroke-width="4"/>
    <path d="M8 26 L18 98 Q50 106 82 98 L92 26 Z" fill="url(#bk${i})" stroke="#4c555e" stroke-width="3"/>
    <ellipse cx="50" cy="26" rx="42" ry="10" fill="${p.dark}" stroke="#4c555e" stroke-width="3"/>
    <ellipse cx="50" cy="27" rx="36" ry="7" fill="${p.main}"/>
    <ellipse cx="40" cy="25" rx="12" ry="2.5" fill="${p.light}" opacity="0.8"/>
    <path d="M14 32 Q30 40 50 38 Q72 40 87 32 L85 48 Q80 54 77 48 L76 42 Q66 46 60 44 L58 62 Q54 68 50 62 L49 44 Q34 44 24 40 L22 54 Q18 60 16 52 Z" fill="${p.main}"/>
    <rect x="26" y="64" width="48" height="22" rx="5" fill="${p.main}" stroke="${p.dark}" stroke-width="2"/>
    <circle cx="50" cy="75" r="6" fill="#fff" opacity="0.85"/>
  </g>`;
}

// A falling drop of paint, 35 x 52: round at the bottom, pointed at the top.
function drop(p, i) {
  // The lower half is a semicircle of radius 14.5 from x = 32 back to x = 3. With half of the 2 px
  // outline added it spans 2 to 33, so it stays inside its 35 px cell and does not touch its
  // neighbour.
  return `<g transform="translate(${i * 35} 0)">
    <path d="M17.5 2 C21 14 32 24 32 35 A14.5 14.5 0 0 1 3 35 C3 24 14 14 17.5 2 Z" fill="${p.main}" stroke="${p.dark}" stroke-width="2"/>
    <ellipse cx="11.5" cy="34" rx="3.5" ry="6" fill="${p.light}" opacity="0.9" transform="rotate(20 11.5 34)"/>
    <circle cx="22" cy="43" r="2" fill="#fff" opacity="0.6"/>
  </g>`;
}

// A splash in six frames of 40 x 17: blobs thrown up and out, thinning away.
function splash(p) {
  const frames = [];
  for (let f = 0; f < 6; f++) {
    // Dividing by 5, not 6, makes the last frame reach exactly t = 1.
    const t = f / 5;
    // The outermost blobs sit one full spread from the centre at x = 20. In the last frame the
    // spread is 19, so their centres are at 1 and 39, and with a radius of about 0.8 they still
    // fit the 40 px cell.
    const spread = 4 + 15 * t;
    // The radius falls from 6.2 to 1.2; the constant keeps the blobs from vanishing in the last
    // frame.
    const r = 5 * (1 - t) + 1.2;
    // The height follows half a sine wave, with its peak near frame 2 (t = 0.4). The cap at 1
    // keeps the blobs landed in frames 4 and 5; without it the sine would turn negative and push
    // the middle blob to about y = 22, below the 17 px picture.
    const up = 10 * Math.sin(Math.PI * Math.min(1, t * 1.3));
    const op = (1 - t * 0.75).toFixed(2);
    const blobs = [-1, -0.5, 0, 0.5, 1]
      .map((k) => {
        const cx = 20 + k * spread;
        // The outer blobs rise half as far as the middle one: in frame 2 the middle is at y = 4
        // and the outer two are at y = 9.
        const cy = 14 - up * (1 - Math.abs(k) * 0.5);
        return `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${(r * (1 - Math.abs(k) * 0.3)).toFixed(1)}"/>`;
      })
      .join('');
    const pool = `<ellipse cx="20" cy="15" rx="${(6 + 10 * t).toFixed(1)}" ry="${(2.2 - t).toFixed(1)}"/>`;
    // Opacity is set on the group, so the places where blobs and pool overlap do not come out
    // darker.
    frames.push(`<g transform="translate(${f * 40} 0)" fill="${p.main}" opacity="${op}">${pool}${blobs}</g>`);
  }
  return svg(240, 17, frames.join(''));
}

const cloud = svg(
  200,
  110,
  `<defs><radialGradient id="c" cx="0.45" cy="0.35" r="0.75">
     <stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#cfd9e6"/></radialGradient></defs>
   <g fill="url(#c)" stroke="#aebccc" stroke-width="3">
     <path d="M38 96 C12 96 6 68 28 60 C22 34 54 24 68 40 C76 12 122 8 132 36 C150 22 180 34 172 60 C196 66 192 96 166 96 Z"/>
   </g>`,
);

/**
 * The dots along the bottom follow the order of PAINTS at x = 136, 152, 168 and 184, which centres
 * them on the 320 px width.
 */
const panel = svg(
  320,
  240,
  `<defs>
     <linearGradient id="pg" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#7a3ec8"/><stop offset="1" stop-color="#3d1a7a"/></linearGradient>
   </defs>
   <rect x="6" y="8" width="308" height="226" rx="28" fill="#24104a" opacity="0.45"/>
   <rect x="4" y="4" width="308" height="226" rx="28" fill="url(#pg)" stroke="#ffd84a" stroke-width="6"/>
   <rect x="18" y="18" width="280" height="198" rx="18" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="3"/>
   ${PAINTS.map((p, i) => `<circle cx="${136 + i * 16}" cy="219" r="5" fill="${p.main}"/>`).join('')}`,
);

// Round buttons of 86 x 86: a replay arrow and a menu (list) sign.
const roundButton = (face, inner) =>
  svg(
    86,
    86,
    `<circle cx="43" cy="45" r="39" fill="#000" opacity="0.25"/>
     <circle cx="43" cy="42" r="39" fill="${face}" stroke="#ffffff" stroke-width="5"/>
     <circle cx="43" cy="42" r="30" fill="none" stroke="#ffffff" stroke-opacity="0.3" stroke-width="2"/>
     ${inner}`,
  );
/**
 * The arc runs clockwise around the face's centre (43, 42), leaving a gap at the upper right. The
 * triangle is drawn after it, so that it covers the arc's end at (52, 30) and forms the arrowhead.
 */
const replay = roundButton(
  '#2fb24a',
  `<path d="M58 42 A15 15 0 1 1 52 30" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
   <path d="M45 20 L60 28 L47 38 Z" fill="#fff"/>`,
);
const inst = roundButton(
  '#f08a1c',
  `<g fill="#fff"><rect x="25" y="27" width="36" height="7" rx="3.5"/><rect x="25" y="39" width="36" height="7" rx="3.5"/>
   <rect x="25" y="51" width="36" height="7" rx="3.5"/></g>`,
);

const playBtn = svg(
  200,
  84,
  `<rect x="4" y="10" width="192" height="70" rx="35" fill="#000" opacity="0.25"/>
   <rect x="4" y="4" width="192" height="70" rx="35" fill="#e8312f" stroke="#fff" stroke-width="6"/>
   <rect x="18" y="12" width="164" height="22" rx="11" fill="#fff" opacity="0.25"/>
   <path d="M84 22 L84 56 L118 39 Z" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`,
);

// The background: a soft sky over rolling hills, with paint splashes in the four colours.
const splat = (x, y, r, colour, o) =>
  `<g fill="${colour}" opacity="${o}"><circle cx="${x}" cy="${y}" r="${r}"/>
   <circle cx="${x + r * 1.1}" cy="${y - r * 0.6}" r="${r * 0.3}"/><circle cx="${x - r * 1.2}" cy="${y + r * 0.3}" r="${r * 0.22}"/>
   <circle cx="${x + r * 0.4}" cy="${y + r * 1.25}" r="${r * 0.18}"/></g>`;
/**
 * Later shapes cover earlier ones, so the order runs from back to front: sky, sun, far hill, near
 * hill, ground strip. The sky fills the whole area, which leaves nothing transparent for the JPEG
 * to lose.
 */
const bg = svg(
  640,
  480,
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
     <stop offset="0" stop-color="#7fd3f7"/><stop offset="0.7" stop-color="#d8f3ff"/><stop offset="1" stop-color="#fff6d8"/></linearGradient></defs>
   <rect width="640" height="480" fill="url(#sky)"/>
   <circle cx="560" cy="70" r="38" fill="#fff3a6"/>
   <path d="M0 360 Q120 300 250 350 T520 340 T640 330 L640 480 L0 480 Z" fill="#a6de8a"/>
   <path d="M0 410 Q160 360 330 405 T640 395 L640 480 L0 480 Z" fill="#7cc765"/>
   <rect y="452" width="640" height="28" fill="#5aa84a"/>`,
);
/**
 * The white rectangle has to come first, since JPEG has no transparency and the half-clear splats
 * need something to blend with.
 */
const bg2 = svg(
  640,
  480,
  `<rect width="640" height="480" fill="#ffffff"/>
   ${splat(70, 90, 34, PAINTS[0].main, 0.8)}${splat(560, 140, 42, PAINTS[2].main, 0.8)}
   ${splat(130, 390, 40, PAINTS[3].main, 0.8)}${splat(520, 400, 30, PAINTS[1].main, 0.8)}
   ${splat(330, 60, 22, PAINTS[1].main, 0.7)}${splat(40, 250, 20, PAINTS[2].main, 0.7)}
   ${splat(610, 270, 18, PAINTS[0].main, 0.7)}${splat(330, 440, 18, PAINTS[0].main, 0.7)}`,
);

/**
 * Each width and height repeats the size of its SVG, so a resized drawing needs its entry changed
 * too. The sheets take their column order from PAINTS, while the splashes pick colours by fixed
 * index, so reordering PAINTS would put wrong colours into the debris files. The final map turns
 * the bare file names into full paths.
 */
const jobs = [
  { svg: svg(400, 103, PAINTS.map(bucket).join('')), out: 'bucket.png', width: 400, height: 103 },
  { svg: svg(140, 52, PAINTS.map(drop).join('')), out: 'drops.png', width: 140, height: 52 },
  { svg: splash(PAINTS[1]), out: 'debris.png', width: 240, height: 17 },
  { svg: splash(PAINTS[2]), out: 'debris_b.png', width: 240, height: 17 },
  { svg: splash(PAINTS[0]), out: 'debris_r.png', width: 240, height: 17 },
  { svg: splash(PAINTS[3]), out: 'debris_y.png', width: 240, height: 17 },
  { svg: panel, out: 'panel.png', width: 320, height: 240 },
  { svg: replay, out: 'replay.png', width: 86, height: 86 },
  { svg: inst, out: 'inst.png', width: 86, height: 86 },
  { svg: cloud, out: 'cloudN.png', width: 200, height: 110 },
  { svg: bg, out: 'bg.jpg', width: 640, height: 480, quality: 85 },
  { svg: bg2, out: 'bg2.jpg', width: 640, height: 480, quality: 85 },
  { svg: playBtn, out: 'playbtn.png', width: 200, height: 84 },
].map((j) => ({ ...j, out: OUT + j.out }));

// Awaiting here means the closing message appears only once the call has succeeded; a rejection
// ends the script before it.
await rasterize(jobs);
console.log(`wrote ${jobs.length} pictures to ${OUT}`);
