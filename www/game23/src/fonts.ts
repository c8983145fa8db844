// The three families the screens name, declared from open fonts shipped with the page (SIL Open Font
// License 1.1, see each @fontsource package's LICENSE): "Arial" and "Arial Black" from Arimo (the same
// metrics), "Tahoma" from Sarabun, whose Thai part draws the Thai line of a sign.
import arimo400 from '@fontsource/arimo/files/arimo-latin-400-normal.woff2?url';
import arimo700 from '@fontsource/arimo/files/arimo-latin-700-normal.woff2?url';
import sarabunLatin from '@fontsource/sarabun/files/sarabun-latin-700-normal.woff2?url';
import sarabunThai from '@fontsource/sarabun/files/sarabun-thai-700-normal.woff2?url';

export const FONTS = { text: 'Arial', hud: 'Arial Black', sign: 'Tahoma' } as const;

const THAI = 'U+0E01-0E5B, U+200C-200D, U+25CC';

/** The loading screen's face, before anything else. */
export function loadTextFont(): Promise<void> {
  return settle([new FontFace(FONTS.text, `url(${arimo400}) format("woff2")`)]);
}

/** The faces of the levels (HUD and signs), loaded behind the loading screen. */
export function loadLevelFonts(): Promise<void> {
  return settle([
    new FontFace(FONTS.hud, `url(${arimo700}) format("woff2")`),
    new FontFace(FONTS.sign, `url(${sarabunLatin}) format("woff2")`),
    new FontFace(FONTS.sign, `url(${sarabunThai}) format("woff2")`, { unicodeRange: THAI }),
  ]);
}

/** Declares the faces and waits (briefly) until they can draw; a face that fails leaves a fallback. */
async function settle(faces: FontFace[]): Promise<void> {
  for (const face of faces) document.fonts.add(face);
  const loaded = Promise.all(faces.map((f) => f.load())).then(() => undefined);
  const late = new Promise<void>((resolve) => setTimeout(resolve, 3000));
  try {
    await Promise.race([loaded, late]);
  } catch (err) {
    console.warn('pandrok: a font did not load; drawing with a fallback', err);
  }
}
