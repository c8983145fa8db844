// The window's size that a page's head script wrote into `document.documentElement.dataset.size` (as
// "412x915") while the page had no body yet: read there, it costs no layout; read by the page's script
// once the body is parsed, the window's size makes the browser lay the page out first.

/** The size in CSS pixels the head wrote, or null when it wrote none or nothing usable. */
export function sizeFromText(text: string | undefined): { width: number; height: number } | null {
  // Read without a pattern: it runs before the first screen, where a pattern's first use costs its
  // compiling too.
  const parts = (text ?? '').split('x');
  if (parts.length !== 2) return null;
  const [width, height] = parts.map(digits);
  return width !== undefined && height !== undefined && width > 0 && height > 0 ? { width, height } : null;
}

/** The number a run of decimal digits writes, or undefined for any other text (an empty one too). */
function digits(text: string): number | undefined {
  if (text.length === 0) return undefined;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return undefined;
  }
  return Number(text);
}
