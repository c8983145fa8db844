// The engine's browser side: pictures through image elements, sounds through Web Audio, keys and the
// pointer from the window, and the frame loop on display frames capped to the game's frame rate.
import type { Input } from './input';
import type { AudioBackend, AudioClip, LoadedImage, MediaBackend, MusicHandle } from './resources';
import type { Engine } from './system';

/**
 * Loads a picture, and with `decoded` waits for its decode as well. The first screen's pictures skip
 * that wait: a decode promise settles only after the page's next frames, which would hold the loading
 * screen well after the files are in, while their first draw falls under the white of the fade anyway.
 */
async function loadImage(url: string, decoded = false): Promise<LoadedImage> {
  const img = new Image();
  await new Promise<void>((done, fail) => {
    img.onload = () => done();
    img.onerror = () => fail(new Error(`picture ${url} did not load`));
    img.src = url;
  });
  if (decoded) await img.decode().catch(() => {});
  return img;
}

function alphaRow(image: LoadedImage, y: number): Uint8ClampedArray {
  const c = document.createElement('canvas');
  c.width = image.width;
  c.height = 1;
  const ctx = c.getContext('2d', { willReadFrequently: true });
  if (!ctx) return new Uint8ClampedArray(image.width);
  ctx.drawImage(image as CanvasImageSource, 0, y, image.width, 1, 0, 0, image.width, 1);
  const rgba = ctx.getImageData(0, 0, image.width, 1).data;
  const out = new Uint8ClampedArray(image.width);
  for (let x = 0; x < image.width; x++) out[x] = rgba[x * 4 + 3] ?? 0;
  return out;
}

interface WebClip {
  buffer: AudioBuffer;
}

/** Web Audio: effects overlap freely and the music loops without a gap; silent where it is missing. */
export function webAudio(): AudioBackend {
  const Ctor =
    typeof AudioContext !== 'undefined'
      ? AudioContext
      : (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  const probe = document.createElement('audio');
  if (!Ctor) {
    return {
      canPlay: () => false,
      load: () => Promise.resolve({}),
      play: () => {},
      music: () => ({ play() {}, pause() {}, setVolume() {} }),
    };
  }
  // Made when the first sound loads, after the first screen: making one can take a good part of a
  // slow phone's start-up.
  let made: AudioContext | null = null;
  const context = (): AudioContext => {
    made ??= new Ctor();
    return made;
  };
  // A web view starts audio suspended until the player touches the page.
  const unlock = () => {
    if (made?.state === 'suspended') void made.resume().catch(() => {});
  };
  for (const type of ['pointerdown', 'keydown', 'touchend']) {
    window.addEventListener(type, unlock, { capture: true, passive: true });
  }
  return {
    canPlay: (mime) => probe.canPlayType(mime) !== '',
    async load(url) {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`sound ${url}: HTTP ${res.status}`);
      const data = await res.arrayBuffer();
      const buffer = await context().decodeAudioData(data);
      return { buffer } satisfies WebClip;
    },
    play(clip: AudioClip, volume: number) {
      const ctx = context();
      const src = ctx.createBufferSource();
      src.buffer = (clip as WebClip).buffer;
      const gain = ctx.createGain();
      gain.gain.value = volume;
      src.connect(gain).connect(ctx.destination);
      src.start();
    },
    music(clip: AudioClip): MusicHandle {
      const ctx = context();
      const buffer = (clip as WebClip).buffer;
      const gain = ctx.createGain();
      gain.connect(ctx.destination);
      let src: AudioBufferSourceNode | null = null;
      let startedAt = 0;
      let offset = 0;
      return {
        play() {
          if (src) return;
          src = ctx.createBufferSource();
          src.buffer = buffer;
          src.loop = true;
          src.connect(gain);
          startedAt = ctx.currentTime - offset;
          src.start(0, offset % buffer.duration);
        },
        pause() {
          if (!src) return;
          offset = (ctx.currentTime - startedAt) % buffer.duration;
          src.stop();
          src.disconnect();
          src = null;
        },
        setVolume(v) {
          gain.gain.value = v;
        },
      };
    },
  };
}

export function browserBackend(): MediaBackend {
  return { loadImage, alphaRow, audio: webAudio() };
}

/** Keys and the primary pointer of the window feed the engine's input. */
export function attachInput(input: Input, win: Window = window): void {
  win.addEventListener('keydown', (e) => {
    if (input.keyDown(e.code)) e.preventDefault();
  });
  win.addEventListener('keyup', (e) => input.keyUp(e.code));
  win.addEventListener('blur', () => input.releaseAll());
  win.addEventListener('pointermove', (e) => {
    if (e.isPrimary) input.pointerMove(e);
  });
  win.addEventListener('pointerdown', (e) => {
    if (!e.isPrimary) return;
    input.pointerMove(e);
    input.keyDown('Mouse1');
  });
  const up = (e: PointerEvent) => {
    if (e.isPrimary) input.keyUp('Mouse1');
  };
  win.addEventListener('pointerup', up);
  win.addEventListener('pointercancel', up);
  // Holding a finger down is how the ship climbs: it must not open the long-press menu.
  win.addEventListener('contextmenu', (e) => e.preventDefault());
}

/**
 * Runs the engine on display frames, one step whenever a frame period of the game's rate has passed,
 * so a 60 Hz or a 120 Hz screen plays at the same pace.
 */
export function runLoop(engine: Engine, win: Window = window): void {
  const period = 1000 / engine.fps;
  let last = -Infinity;
  const frame = (t: number) => {
    win.requestAnimationFrame(frame);
    // A little slack so a 60 Hz display steps on every second frame, not on every third.
    if (t - last < period - 4) return;
    last = t - last > period * 3 ? t : last + period;
    engine.step(engine.now());
  };
  win.requestAnimationFrame(frame);
}
