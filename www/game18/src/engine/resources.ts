// What the engine loads: pictures and sounds register here when they are made, and the preloader loads
// them. A resource made `deferred` is left for the background load that follows the first screen.

/** The drawing operations the engine uses of a 2D canvas context. */
export type Ctx = Pick<
  CanvasRenderingContext2D,
  | 'drawImage'
  | 'fillRect'
  | 'strokeRect'
  | 'save'
  | 'restore'
  | 'translate'
  | 'scale'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'globalAlpha'
>;

/** A decoded picture as the backend hands it over: anything `drawImage` takes, with its size. */
export interface LoadedImage {
  readonly width: number;
  readonly height: number;
}

/** A decoded sound, opaque to the engine. */
export type AudioClip = object;

export interface MusicHandle {
  play(): void;
  pause(): void;
  setVolume(volume: number): void;
}

export interface AudioBackend {
  /** Whether the device plays this media type (for the choice of file format). */
  canPlay(mime: string): boolean;
  load(url: string): Promise<AudioClip>;
  play(clip: AudioClip, volume: number): void;
  /** A looping track, silent until `play`. */
  music(clip: AudioClip): MusicHandle;
}

export interface MediaBackend {
  /**
   * Loads a picture. With `decoded`, it is also decoded before the promise settles, so its first draw
   * (in the middle of play, for a picture loaded in the background) costs the frame nothing; without,
   * it is ready sooner and decodes at its first draw.
   */
  loadImage(url: string, decoded?: boolean): Promise<LoadedImage>;
  /** The alpha values of one pixel row of a picture (bitmap fonts read their glyph widths from it). */
  alphaRow(image: LoadedImage, y: number): ArrayLike<number>;
  readonly audio: AudioBackend;
}

/** The stage the resources draw on and load through; the engine sets it when it starts. */
export const stage: { ctx: Ctx | null; backend: MediaBackend | null } = { ctx: null, backend: null };

export abstract class Resource {
  loaded = false;
  failed = false;
  private waiting: (() => void)[] = [];

  constructor(
    readonly url: string,
    readonly deferred: boolean,
  ) {
    registry.push(this);
  }

  /** Loads through the backend; a failure is logged and leaves the resource empty, never stops loading. */
  async load(backend: MediaBackend): Promise<void> {
    if (this.loaded || this.failed) return;
    try {
      await this.fetch(backend);
      this.loaded = true;
    } catch (err) {
      this.failed = true;
      console.error(`could not load ${this.url}`, err);
    }
    const waiting = this.waiting;
    this.waiting = [];
    for (const fn of waiting) fn();
  }

  /** Runs `fn` once the resource has loaded (at once when it has). */
  whenLoaded(fn: () => void): void {
    if (this.loaded) fn();
    else if (!this.failed) this.waiting.push(fn);
  }

  protected abstract fetch(backend: MediaBackend): Promise<void>;
}

const registry: Resource[] = [];

/** Every resource made so far, in the order made. */
export function allResources(): readonly Resource[] {
  return registry;
}
