// For the unit tests: the game on a fake canvas, a fake media backend (picture sizes read from the
// committed files, sounds recorded by name), a fake clock and a given random source, stepped frame by
// frame at 30 frames a second.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Device } from './engine/device';
import {
  type AudioBackend,
  allResources,
  type Ctx,
  type LoadedImage,
  type MediaBackend,
} from './engine/resources';
import type { SceneClass } from './engine/scene';
import { soundSwitch } from './engine/sound';
import { Engine } from './engine/system';
import { setUpGame } from './kovrin';
import type { Media } from './media';

const ROOT = `${resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', '..')}/`;

/** The in-memory store of the shared test helpers, as far as the harness uses it. */
export interface RecordingStore extends Storage {
  readonly writes: string[];
  snapshot(): Record<string, string>;
}

export interface FakeImage extends LoadedImage {
  url: string;
  name: string;
}

/** Width and height from a PNG's or a JPEG's header. */
export function pictureSize(bytes: Buffer): { width: number; height: number } {
  if (bytes.readUInt32BE(0) === 0x89504e47)
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1]!;
    const len = bytes.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    i += 2 + len;
  }
  throw new Error('not a PNG or JPEG picture');
}

/** The last path part of a picture address, without the build's hash: "lang/en/button-back.png". */
export function shortName(url: string): string {
  const m = /media\/(?:img\/)?(.+)$/.exec(url);
  return m ? m[1]! : url;
}

export interface DrawCall {
  image: string;
  sx: number;
  sy: number;
  w: number;
  h: number;
  x: number;
  y: number;
}

/** A canvas context that records the pictures drawn. */
export class FakeContext {
  calls: DrawCall[] = [];
  fills: { style: string; x: number; y: number; w: number; h: number }[] = [];
  fillStyle: string | CanvasGradient | CanvasPattern = '#000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000';
  lineWidth = 1;
  globalAlpha = 1;
  drawImage(img: FakeImage, ...a: number[]): void {
    const [sx, sy, w, h, x, y] = a.length >= 8 ? a : [0, 0, img.width, img.height, a[0]!, a[1]!];
    this.calls.push({ image: img.name, sx: sx!, sy: sy!, w: w!, h: h!, x: x!, y: y! });
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.fills.push({ style: String(this.fillStyle), x, y, w, h });
  }
  strokeRect(): void {}
  save(): void {}
  restore(): void {}
  translate(): void {}
  scale(): void {}
  clear(): void {
    this.calls = [];
    this.fills = [];
  }
  /** Draw calls of pictures whose name contains `part`. */
  drawn(part: string): DrawCall[] {
    return this.calls.filter((c) => c.image.includes(part));
  }
}

export interface FakeAudio extends AudioBackend {
  /** Effects played, by file name without the type: "button-click". */
  played: string[];
  /** Music events: "play theme-music", "pause theme-music". */
  music: AudioBackend['music'];
  musicLog: string[];
}

function fakeAudio(): FakeAudio {
  const played: string[] = [];
  const musicLog: string[] = [];
  const nameOf = (clip: object) => /([^/]+)\.\w+$/.exec((clip as { url: string }).url)?.[1] ?? '?';
  return {
    played,
    musicLog,
    canPlay: (mime) => mime.startsWith('audio/wav'),
    load: async (url) => ({ url }),
    play: (clip) => {
      played.push(nameOf(clip));
    },
    music: (clip) => ({
      play: () => musicLog.push(`play ${nameOf(clip)}`),
      pause: () => musicLog.push(`pause ${nameOf(clip)}`),
      setVolume: (v) => musicLog.push(`volume ${v}`),
    }),
  };
}

/** A font's marker row: glyph i is 6 + (i % 5) pixels wide. */
function fontRow(width: number): Uint8Array {
  const row = new Uint8Array(width);
  let x = 0;
  for (let i = 0; x < width; i++) {
    const w = 6 + (i % 5);
    row.fill(255, x, Math.min(width, x + w));
    x += w + 1;
  }
  return row;
}

export function fakeBackend(): MediaBackend & { audio: FakeAudio } {
  return {
    async loadImage(url) {
      const size = pictureSize(readFileSync(ROOT + url.replace(/^\//, '')));
      return { ...size, url, name: shortName(url) } satisfies FakeImage;
    },
    alphaRow: (image) => fontRow(image.width),
    audio: fakeAudio(),
  };
}

export interface Harness {
  engine: Engine;
  ctx: FakeContext;
  store: RecordingStore;
  audio: FakeAudio;
  media: Media;
  /** Wall-clock ms of the last frame. */
  now(): number;
  /** Steps `n` frames of 1/30 s each. */
  frames(n?: number): void;
  /** Runs frames until `done()` holds, at most `limit`; returns how many ran. */
  until(done: () => boolean, limit?: number): number;
  /** Starts a scene at once, as a switch would before the next frame. */
  enter<T>(cls: SceneClass & (new (...a: never[]) => T)): T;
  key(code: string, down?: boolean): void;
  /** A tap: the pointer goes down (and, unless held, up) at a canvas point. */
  tap(x: number, y: number, hold?: boolean): void;
}

export interface HarnessOptions {
  rand: () => number;
  /** The page's store; null for a web view without one. */
  store: RecordingStore | null;
  device?: Device;
  lang?: string;
}

/** Loads every picture and sound of the game once for all tests. */
export async function loadAll(backend: MediaBackend): Promise<void> {
  await Promise.all(allResources().map((r) => r.load(backend)));
}

export async function harness(options: HarnessOptions): Promise<Harness> {
  const media = setUpGame(options.lang ?? 'en');
  const ctx = new FakeContext();
  const backend = fakeBackend();
  const store = options.store;
  let t = 0;
  const engine = new Engine({
    ctx: ctx as unknown as Ctx,
    width: 480,
    height: 320,
    fps: 30,
    now: () => t,
    rand: options.rand,
    backend,
    storage: store,
    device: options.device ?? { mobile: false, iOS: false },
  });
  await loadAll(backend);
  soundSwitch.enabled = false;
  const h: Harness = {
    engine,
    ctx,
    store: store ?? ({ writes: [], snapshot: () => ({}) } as unknown as RecordingStore),
    audio: backend.audio,
    media,
    now: () => t,
    frames(n = 1) {
      for (let i = 0; i < n; i++) {
        t += 1000 / 30;
        engine.step(t);
      }
    },
    until(done, limit = 100_000) {
      let n = 0;
      while (!done() && n < limit) {
        h.frames(1);
        n++;
      }
      return n;
    },
    enter(cls) {
      return engine.startScene(cls) as never;
    },
    key(code, down = true) {
      if (down) engine.input.keyDown(code);
      else engine.input.keyUp(code);
    },
    tap(x, y, hold = false) {
      engine.input.mouse.x = x;
      engine.input.mouse.y = y;
      engine.input.keyDown('Mouse1');
      if (!hold) engine.input.keyUp('Mouse1');
    },
  };
  return h;
}
