// The three families the screens name, declared from open fonts shipped with the page (SIL Open Font
// License 1.1, see assets/fonts/LICENSE-*.txt): "Arial" and "Arial Black" from Arimo (the same metrics),
// "Tahoma" from Sarabun, whose Thai part draws the Thai line of a sign. The files hold only the letters
// the screens draw (tools/game23/make-fonts.mjs); any other falls back to the system's face.
import arimo400 from '../assets/fonts/arimo-400.woff2?url';
import arimo700 from '../assets/fonts/arimo-700.woff2?url';
import sarabunLatin from '../assets/fonts/sarabun-700.woff2?url';
import sarabunThai from '../assets/fonts/sarabun-thai-700.woff2?url';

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
