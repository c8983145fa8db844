// Waits for the page's two font families, "molle" for the headings and "Josefin Sans" for every other
// text, which the style sheet declares. Answers true when both can draw, false when one failed (the
// fallback faces stay in use).

export const FONT_FAMILIES = ['molle', 'Josefin Sans'] as const;

export async function loadFonts(): Promise<boolean> {
  const results = await Promise.all(
    FONT_FAMILIES.map(async (family) => {
      try {
        const faces = await document.fonts.load(`16px "${family}"`);
        return faces.length > 0;
      } catch (err) {
        console.warn(`dimzel: font ${family} could not be loaded`, err);
        return false;
      }
    }),
  );
  return results.every(Boolean);
}
