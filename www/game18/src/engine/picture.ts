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
  /** Where the picture starts inside `data` (not at 0, 0 for a part of an atlas). */
  protected originX = 0;
  protected originY = 0;

  constructor(url: string, options: PictureOptions = {}) {
    super(url, options.deferred ?? false);
  }

  protected async fetch(backend: MediaBackend): Promise<void> {
    const data = await backend.loadImage(this.url, this.deferred);
    this.data = data;
    this.width = data.width;
    this.height = data.height;
  }

  draw(x: number, y: number, sx = 0, sy = 0, w = this.width, h = this.height): void {
    const ctx = stage.ctx;
    if (!ctx || !this.data || w <= 0 || h <= 0) return;
    ctx.drawImage(this.data as CanvasImageSource, this.originX + sx, this.originY + sy, w, h, x, y, w, h);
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

/** Where a picture lies inside an atlas, in pixels. */
export interface AtlasPlace {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** One file holding several pictures, fetched and decoded once for all of them. */
export class Atlas {
  private image: Promise<LoadedImage> | null = null;

  constructor(readonly url: string) {}

  load(backend: MediaBackend): Promise<LoadedImage> {
    this.image ??= backend.loadImage(this.url);
    return this.image;
  }
}

/** A picture cut from an atlas: it loads, sizes, draws and cuts into tiles like a file of its own. */
export class AtlasPicture extends Picture {
  constructor(
    readonly atlas: Atlas,
    readonly place: AtlasPlace,
    options: PictureOptions = {},
  ) {
    super(atlas.url, options);
    this.originX = place.x;
    this.originY = place.y;
  }

  protected override async fetch(backend: MediaBackend): Promise<void> {
    this.data = await this.atlas.load(backend);
    this.width = this.place.w;
    this.height = this.place.h;
  }
}
