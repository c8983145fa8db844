// Draws every picture of the flyer in headless Chromium (tools/game18/draw.js, on canvases) and writes
// them into www/game18/media/: the sprite sheets, the backgrounds, the buttons, the bitmap font, the
// loading and rotate pictures, and the sixteen language pictures of each of the six languages, whose
// words come from www/game18/locales/<code>/app.properties. The words are set in open fonts that cover
// every language: Exo (Latin, with the Czech and Turkish letters) and M PLUS Rounded 1c (Japanese),
// both under the SIL Open Font License 1.1, from their @fontsource packages.
// Run from the repository root: `node tools/game18/make-assets.mjs`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';
import { fontFaces, readProperties } from './texts.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = join(HERE, '..', '..');
const MEDIA = join(ROOT, 'www', 'game18', 'media');
const LOCALES = join(ROOT, 'www', 'game18', 'locales');
const LANGS = ['en', 'es', 'pt', 'tr', 'cs', 'ja'];
// Frame sizes of the two HUD sheets per language (the game reads the same table).
const SIZES = {
  en: { shield: { w: 100, h: 20 }, score: { w: 150, h: 20 } },
  es: { shield: { w: 105, h: 20 }, score: { w: 168, h: 20 } },
  pt: { shield: { w: 105, h: 20 }, score: { w: 170, h: 20 } },
  tr: { shield: { w: 102, h: 20 }, score: { w: 143, h: 20 } },
  cs: { shield: { w: 92, h: 20 }, score: { w: 150, h: 20 } },
  ja: { shield: { w: 83, h: 20 }, score: { w: 146, h: 20 } },
};

const texts = Object.fromEntries(
  LANGS.map((l) => [l, readProperties(readFileSync(join(LOCALES, l, 'app.properties'), 'utf8'))]),
);
const allText = Object.values(texts)
  .flatMap((t) => Object.values(t))
  .join('');
const css = [
  ...fontFaces(join(ROOT, 'node_modules/@fontsource/exo'), [700, 800], allText),
  ...fontFaces(join(ROOT, 'node_modules/@fontsource/m-plus-rounded-1c'), [700, 800], allText),
].join('\n');

function write(path, dataUrl) {
  const out = join(MEDIA, path);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  page.on('console', (m) => m.type() === 'error' && console.error(m.text()));
  await page.setContent(`<!doctype html><style>${css}</style><body></body>`);
  await page.addScriptTag({ content: readFileSync(join(HERE, 'draw.js'), 'utf8') });
  await page.evaluate(async (sample) => {
    for (const family of ['Exo', 'M PLUS Rounded 1c']) {
      for (const weight of [700, 800]) await document.fonts.load(`${weight} 20px "${family}"`, sample);
    }
    await document.fonts.ready;
  }, allText);
  const common = await page.evaluate(() => window.kovrinArt.common());
  for (const [path, url] of Object.entries(common)) write(path, url);
  for (const lang of LANGS) {
    const family = lang === 'ja' ? 'M PLUS Rounded 1c' : 'Exo';
    const pictures = await page.evaluate(
      ([t, s, f]) => window.kovrinArt.language(t, s, f),
      [texts[lang], SIZES[lang], family],
    );
    for (const [file, url] of Object.entries(pictures)) write(join('img', 'lang', lang, file), url);
    console.log(`${lang}: ${Object.keys(pictures).length} pictures`);
  }
  console.log(`common: ${Object.keys(common).length} pictures`);
} finally {
  await browser.close();
}
