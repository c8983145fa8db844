// The page's font family Exo is declared in the style sheet (light, regular and semi-bold faces of the
// open font shipped with the page); the canvas draws its texts in it once it can.

/** Waits until the faces the canvas and the page use can draw; a face that fails leaves the fallback. */
export async function loadFonts(doc: Document): Promise<void> {
  await Promise.all(
    ['300 20px Exo', '400 20px Exo', '600 20px Exo'].map((font) =>
      doc.fonts
        .load(font)
        .catch((err: unknown) => console.warn(`favolen: font ${font} could not be loaded`, err)),
    ),
  );
}
