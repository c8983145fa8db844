// Bitmap fonts: one picture holds the printable characters from the space on, side by side; its bottom
// pixel row marks each glyph's width with opaque pixels, and a transparent pixel between two marks
// separates the glyphs. The widths are read from the picture when it loads, unless the font is made
// with its table already read (see `metrics`).
import { type LoadedImage, type MediaBackend, Resource, stage } from './resources';

export const FIRST_CHAR = 32;

export type Align = 'left' | 'right' | 'center';

export interface GlyphMetrics {
  widths: number[];
  starts: number[];
}

/** Reads the glyph marks of a font picture's bottom row: runs of opaque pixels, one per character. */
export function readGlyphs(row: ArrayLike<number>): GlyphMetrics {
  const widths: number[] = [];
  const starts: number[] = [];
  let run = 0;
  for (let x = 0; x <= row.length; x++) {
    const opaque = x < row.length && (row[x] ?? 0) > 127;
    if (opaque) run++;
    else if (run > 0) {
      starts.push(x - run);
      widths.push(run);
      run = 0;
    }
  }
  return { widths, starts };
}

export class Font extends Resource {
  metrics: GlyphMetrics = { widths: [], starts: [] };
  letterSpacing = 0;
  width = 0;
  height = 0;
  data: LoadedImage | null = null;

  private readonly given: GlyphMetrics | null;

  /** `metrics`: the glyph table read from the marker row beforehand, which spares reading pixels back. */
  constructor(url: string, options: { deferred?: boolean; metrics?: GlyphMetrics } = {}) {
    super(url, options.deferred ?? false);
    this.given = options.metrics ?? null;
  }

  protected async fetch(backend: MediaBackend): Promise<void> {
    const data = await backend.loadImage(this.url, this.deferred);
    this.data = data;
    this.width = data.width;
    this.height = data.height;
    this.metrics = this.given ?? readGlyphs(backend.alphaRow(data, data.height - 1));
  }

  /** The height of a line: the picture without its marker row. */
  get lineHeight(): number {
    return Math.max(0, this.height - 1);
  }

  widthOf(text: string): number {
    let w = 0;
    for (const ch of text) {
      const i = (ch.codePointAt(0) ?? 0) - FIRST_CHAR;
      w += (this.metrics.widths[i] ?? 0) + this.letterSpacing;
    }
    return Math.max(0, w - this.letterSpacing);
  }

  draw(text: string | number, x: number, y: number, align: Align = 'left'): void {
    const s = String(text);
    let left = x;
    if (align === 'right') left = x - this.widthOf(s);
    else if (align === 'center') left = x - this.widthOf(s) / 2;
    left = Math.round(left);
    const ctx = stage.ctx;
    if (!ctx || !this.data) return;
    for (const ch of s) {
      const i = (ch.codePointAt(0) ?? 0) - FIRST_CHAR;
      const w = this.metrics.widths[i];
      const sx = this.metrics.starts[i];
      if (w === undefined || sx === undefined) continue;
      ctx.drawImage(
        this.data as CanvasImageSource,
        sx,
        0,
        w,
        this.lineHeight,
        left,
        Math.round(y),
        w,
        this.lineHeight,
      );
      left += w + this.letterSpacing;
    }
  }
}
