// Cuts the zombie platformer's four font files down to the letters its screens draw: the Latin faces to
// printable ASCII and a little punctuation, the Thai face to the Thai letters of the levels' signs (read
// from the map files, so run this again after make-maps.mjs). The faces come from the @fontsource
// packages (SIL Open Font License 1.1, kept beside them as LICENSE-*.txt). Needs Debian's
// python3-fonttools and python3-brotli (apt-get install -y python3-fonttools python3-brotli); CI never runs
// this, its outputs are committed. Run from the repository root: `node tools/game23/make-fonts.mjs`.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const OUT = `${ROOT}www/game23/assets/fonts/`;
const FS = `${ROOT}node_modules/@fontsource/`;
const MAPS = `${ROOT}www/game23/assets/tilemap/`;

/** Every letter of the signs' texts in the level maps. */
function signLetters() {
  const letters = new Set();
  for (const name of readdirSync(MAPS).filter((n) => /^level\d+\.json$/.test(n))) {
    const map = JSON.parse(readFileSync(MAPS + name, 'utf8'));
    for (const layer of map.layers ?? []) {
      for (const o of layer.objects ?? []) {
        for (const p of o.properties ?? [])
          if (p.name === 'text') for (const ch of String(p.value)) letters.add(ch);
      }
    }
  }
  return letters;
}

// Printable ASCII, the no-break space, curly quotes, dashes and the ellipsis; and the framework's text
// measure, which sizes every line by "|MÃ‰qgy" (so "Ã" and "‰" must draw in the face itself).
const LATIN = 'U+0020-007E,U+00A0,U+00C3,U+00C9,U+2013-2014,U+2018-201D,U+2026,U+2030';
// The dotted circle and the joiners, which Thai shaping may ask for.
const THAI_EXTRA = 'U+200C-200D,U+25CC';
const thai = [...signLetters()].filter((ch) => /[\u0E00-\u0E7F]/.test(ch)).sort();

const FACES = [
  { from: 'arimo/files/arimo-latin-400-normal.woff2', to: 'arimo-400.woff2', unicodes: LATIN },
  { from: 'arimo/files/arimo-latin-700-normal.woff2', to: 'arimo-700.woff2', unicodes: LATIN },
  { from: 'sarabun/files/sarabun-latin-700-normal.woff2', to: 'sarabun-700.woff2', unicodes: LATIN },
  {
    from: 'sarabun/files/sarabun-thai-700-normal.woff2',
    to: 'sarabun-thai-700.woff2',
    unicodes: [THAI_EXTRA, ...thai.map((ch) => `U+${ch.codePointAt(0).toString(16).toUpperCase()}`)].join(
      ',',
    ),
  },
];

mkdirSync(OUT, { recursive: true });
for (const face of FACES) {
  const run = spawnSync(
    '/usr/bin/python3',
    [
      '-m',
      'fontTools.subset',
      FS + face.from,
      `--unicodes=${face.unicodes}`,
      '--layout-features=*',
      '--flavor=woff2',
      `--output-file=${OUT}${face.to}`,
    ],
    { encoding: 'utf8' },
  );
  if (run.error || run.status !== 0) {
    throw new Error(
      `subsetting ${face.from} failed (apt-get install -y python3-fonttools python3-brotli): ${run.error?.message ?? run.stderr}`,
    );
  }
}
copyFileSync(`${FS}arimo/LICENSE`, `${OUT}LICENSE-arimo.txt`);
copyFileSync(`${FS}sarabun/LICENSE`, `${OUT}LICENSE-sarabun.txt`);
// What each file holds, for the check that the signs never draw a letter the Thai file lacks.
writeFileSync(
  `${ROOT}tools/game23/fonts-cover.json`,
  `${JSON.stringify({ thai: thai.join('') }, null, 1)}\n`,
);
console.log(`game23: ${FACES.length} font files, Thai letters ${thai.join('')}`);
