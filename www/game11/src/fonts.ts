// The canvas draws its texts in the regular and bold faces of "Open Sans". No text of the page uses those
// two faces, so nothing loads them by itself, and a canvas that draws in a face still loading draws in the
// fallback instead. They are asked for after the first screen; a game starts once they can draw.

const CANVAS_FACES = ['400 16px "Open Sans"', '700 16px "Open Sans"'];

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
