// The scrolling two-layer background: each layer repeats its picture across the screen and moves left
// at the camera's speed divided by its distance.
import type { Picture } from './engine/picture';

export class ParallaxLayer {
  distance: number;
  x = 0;
  y = 0;
  w: number;
  h: number;

  constructor(
    readonly img: Picture,
    settings: { distance?: number; y?: number } = {},
  ) {
    this.distance = settings.distance || 1;
    this.y = settings.y ?? 0;
    this.w = img.width;
    this.h = img.height;
  }

  draw(): void {
    this.img.draw(this.x, this.y);
  }
}

export class Parallax {
  readonly layers: ParallaxLayer[] = [];
  readonly screen = { x: 0, y: 0 };

  constructor(
    private readonly tick: () => number,
    private readonly screenWidth = 480,
  ) {}

  add(img: Picture, settings: { distance?: number; y?: number } = {}): ParallaxLayer {
    const layer = new ParallaxLayer(img, settings);
    this.layers.push(layer);
    return layer;
  }

  /** Moves the camera at `x` pixels a second for this frame. */
  move(x: number): void {
    this.screen.x += x * this.tick();
  }

  /** The left edges at which a layer's tiles are drawn this frame. */
  tiles(layer: ParallaxLayer): number[] {
    if (layer.w <= 0) return [];
    let x0 = -((this.screen.x / layer.distance) % layer.w);
    if (this.screen.x <= 0) x0 -= layer.w;
    const out: number[] = [];
    for (let x = x0; x < this.screenWidth; x += layer.w) out.push(x);
    return out;
  }

  draw(): void {
    for (const layer of this.layers) {
      for (const x of this.tiles(layer)) {
        layer.x = x;
        layer.draw();
      }
    }
  }
}
