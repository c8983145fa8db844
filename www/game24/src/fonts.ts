// The two font families the scenes draw in, declared from open fonts shipped with the page
// (both under the SIL Open Font License 1.1; see each @fontsource package's LICENSE).
import titleUrl from '@fontsource/creepster/files/creepster-latin-400-normal.woff2?url';
import textUrl from '@fontsource/luckiest-guy/files/luckiest-guy-latin-400-normal.woff2?url';
import { font, font2 } from './constants';

/** Declares both families and waits until they can draw; a font that fails leaves the fallback in use. */
export async function loadFonts(): Promise<void> {
  const faces = [new FontFace(font, `url(${textUrl})`), new FontFace(font2, `url(${titleUrl})`)];
  await Promise.all(
    faces.map(async (face) => {
      try {
        document.fonts.add(await face.load());
      } catch (err) {
        console.warn(`pelmira: font ${face.family} could not be loaded`, err);
      }
    }),
  );
}
