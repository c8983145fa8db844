// The caption font, under the family name the launcher's styles use.
import yekanLatin from '@fontsource/vazirmatn/files/vazirmatn-latin-400-normal.woff2?url';

if (typeof document !== 'undefined' && 'FontFace' in window) {
  const face = new FontFace('YekanEN', `url(${yekanLatin}) format('woff2')`, { display: 'swap' });
  document.fonts.add(face);
  face.load().catch((err: unknown) => console.warn('caption font failed to load', err));
}
