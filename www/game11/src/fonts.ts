// The canvas draws its texts in the regular and bold faces of "Open Sans" (SIL Open Font License 1.1, see
// the @fontsource/open-sans package's LICENSE). No text of the page uses those two faces, so the page's
// style sheet declares only the light face its screens show, and these two are added by script after the
// first screen. A canvas that draws in a face still loading draws in the fallback instead, so a game starts
// once they can draw.

import regular from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff?url';
import regular2 from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2?url';
import bold from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff?url';
import bold2 from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff2?url';

const CANVAS_FACES = ['400 16px "Open Sans"', '700 16px "Open Sans"'];

const FACE_FILES = [
  { weight: '400', woff2: regular2, woff: regular },
  { weight: '700', woff2: bold2, woff: bold },
];

const declared = new WeakSet<FontFaceSet>();

/** Adds the canvas faces to a font set once (they load when asked for). */
export function declareCanvasFaces(fonts: FontFaceSet = document.fonts): void {
  if (declared.has(fonts)) return;
  declared.add(fonts);
  for (const { weight, woff2, woff } of FACE_FILES) {
    const source = `url(${JSON.stringify(woff2)}) format("woff2"), url(${JSON.stringify(woff)}) format("woff")`;
    fonts.add(new FontFace('Open Sans', source, { weight, style: 'normal', display: 'swap' }));
  }
}

/**
 * Loads the canvas faces. Resolves when both can draw, or when loading failed or took longer than
 * `limitMs` (the fallback face then stands in), so PLAY always starts a game.
 */
export function loadCanvasFonts(fonts: FontFaceSet = document.fonts, limitMs = 1500): Promise<void> {
  const loaded = Promise.all(CANVAS_FACES.map((face) => fonts.load(face))).then(
    () => undefined,
    (err: unknown) => console.warn('the canvas fonts could not be loaded; the fallback face stands in', err),
  );
  const limit = new Promise<void>((done) => setTimeout(done, limitMs));
  return Promise.race([loaded, limit]);
}
