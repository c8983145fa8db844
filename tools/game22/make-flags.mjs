// Builds the flag sprite of the four-in-a-row page from the open-licensed flag set on npm (flag-icons,
// MIT): www/game22/assets/flags32.png, one 32-pixel band per flag (drawn at twice the size for sharp
// screens), and flags32.css, whose class pair "flag" + code selects a band inside an ".f32" list.
// The Netherlands Antilles, which the set no longer carries, are drawn here.
//   node tools/game22/make-flags.mjs
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';
import { CODES } from './country-codes.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = join(ROOT, 'www/game22/assets');
const require = createRequire(import.meta.url);
const SET = dirname(require.resolve('flag-icons/package.json'));

const ANTILLES = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480">
<rect width="640" height="480" fill="#fff"/><rect x="256" width="128" height="480" fill="#ce1126"/>
<rect y="176" width="640" height="128" fill="#012a87"/>
${[
  [212, 216],
  [428, 216],
  [320, 262],
  [246, 272],
  [394, 272],
]
  .map(
    ([x, y]) =>
      `<polygon fill="#fff" transform="translate(${x} ${y}) scale(16)" points="0,-1 .225,-.309 .951,-.309 .363,.118 .588,.809 0,.382 -.588,.809 -.363,.118 -.951,-.309 -.225,-.309"/>`,
  )
  .join('')}
</svg>`;

const BANDS = [...CODES, '_United_Nations'];
const SCALE = 2;
const BAND = 32 * SCALE;
const FLAG_W = 32 * SCALE;
const FLAG_H = 24 * SCALE;

function flagSvg(name) {
  if (name === 'an') return ANTILLES;
  const file = name === '_United_Nations' ? 'un' : name;
  return readFileSync(join(SET, 'flags/4x3', `${file}.svg`), 'utf8');
}

// Drawn band by band onto a canvas in Chromium and exported from it: a screenshot of a picture this tall
// would be cut into tiles by the browser.
const height = BANDS.length * BAND;
const flags = BANDS.map(
  (name) => `data:image/svg+xml;base64,${Buffer.from(flagSvg(name)).toString('base64')}`,
);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  const png = await page.evaluate(
    async ({ flags, band, w, h, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      for (let i = 0; i < flags.length; i++) {
        const img = new Image();
        img.src = flags[i];
        await img.decode();
        const y = i * band + (band - h) / 2;
        ctx.drawImage(img, 0, y, w, h);
        ctx.strokeStyle = 'rgba(0,0,0,.25)';
        ctx.lineWidth = 1;
        ctx.strokeRect(0.5, y + 0.5, w - 1, h - 1);
      }
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { flags, band: BAND, w: FLAG_W, h: FLAG_H, height },
  );
  writeFileSync(join(OUT, 'flags32.png'), Buffer.from(png, 'base64'));
} finally {
  await browser.close();
}

// Written the way the formatter lays out CSS, so the generated file passes the lint as it stands.
const css = [
  '/* Flag sprite: made by tools/game22/make-flags.mjs from flag-icons (MIT, see flags-LICENSE.txt). */',
  '.f32 .flag {',
  '  min-height: 32px;',
  '  line-height: 32px;',
  '  padding-left: 40px;',
  '  background-image: url("./flags32.png");',
  '  background-repeat: no-repeat;',
  `  background-size: 32px ${BANDS.length * 32}px;`,
  '}',
  ...BANDS.map((name, i) => `.f32 .flag.${name} {\n  background-position: 0 ${i ? `-${i * 32}px` : '0'};\n}`),
  '',
].join('\n');
writeFileSync(join(OUT, 'flags32.css'), css);
copyFileSync(join(SET, 'LICENSE'), join(OUT, 'flags-LICENSE.txt'));
console.log(`flag sprite: ${BANDS.length} bands, ${FLAG_W} x ${height} px`);
