// Pictures: a file loaded once, drawn whole or cut into tiles.
import { type LoadedImage, type MediaBackend, Resource, stage } from './resources';

export interface PictureOptions {
  /** Loaded after the first screen rather than behind the loading screen. */
  deferred?: boolean;
}

export class Picture extends Resource {
  width = 0;
  height = 0;
  data: LoadedImage | null = null;

  constructor(url: string, options: PictureOptions = {}) {
    super(url, options.deferred ?? false);
  }

  protected async fetch(backend: MediaBackend): Promise<void> {
    const data = await backend.loadImage(this.url);
    this.data = data;
    this.width = data.width;
    this.height = data.height;
  }

  draw(x: number, y: number, sx = 0, sy = 0, w = this.width, h = this.height): void {
    const ctx = stage.ctx;
    if (!ctx || !this.data || w <= 0 || h <= 0) return;
    ctx.drawImage(this.data as CanvasImageSource, sx, sy, w, h, x, y, w, h);
  }

  /** Draws tile number `tile` of a sheet whose tiles are w by h, numbered left to right, top to bottom. */
  drawTile(x: number, y: number, tile: number, w: number, h: number, alpha = 1): void {
    if (!this.data) return;
    const columns = Math.max(1, Math.floor(this.width / w));
    const sx = (tile % columns) * w;
    const sy = Math.floor(tile / columns) * h;
    const ctx = stage.ctx;
    if (!ctx) return;
    if (alpha !== 1) ctx.globalAlpha = alpha;
    this.draw(x, y, sx, sy, w, h);
    if (alpha !== 1) ctx.globalAlpha = 1;
  }
}
