// What the scenes of one game share besides the run values: the asset pack, read once by Boot.
import Phaser from 'phaser';
import { assetUrl } from './assets';
import { type Pack, type PackEntry, queueSection, readPack } from './pack';
import { findShift, readIndex, type SheetIndex, sampleRange } from './sheet';

const packs = new WeakMap<Phaser.Game, Pack>();

export function setPack(game: Phaser.Game, raw: unknown): Pack {
  const pack = readPack(raw);
  for (const p of pack.problems) console.warn(`pandrok: asset pack: ${p}`);
  packs.set(game, pack);
  return pack;
}

/** Queues one section of the pack on a scene's loader (nothing when the pack could not be read). */
export function loadSection(scene: Phaser.Scene, section: string): void {
  const pack = packs.get(scene.game);
  if (!pack) return;
  const load = scene.load;
  const missing = queueSection(
    {
      image: (k, u) => load.image(k, u),
      spritesheet: (k, u, f) => load.spritesheet(k, u, f),
      glsl: (k, u) => load.glsl(k, u),
      json: (k, u) => load.json(k, u),
      audio: (k, u) => load.audio(k, u),
      atlas: (k, t, a) => load.atlas(k, t, a),
      part: (entry, files, index) => queuePart(scene, { entry, files, index }),
    },
    pack,
    section,
    assetUrl,
  );
  for (const key of missing) console.warn(`pandrok: no file for "${key}"`);
}

interface Part {
  readonly entry: PackEntry;
  /** The packed file (for a sound: its locations), then, for an atlas, the frames file. */
  readonly files: string[];
  readonly index: string;
}

/** Cache and texture keys of the packed files themselves, apart from the keys the screens use. */
const packedKey = (url: string) => `packed:${url}`;

/** Parts queued on a loader, cut out together once it has loaded everything. */
const pending = new WeakMap<Phaser.Loader.LoaderPlugin, Part[]>();

function queuePart(scene: Phaser.Scene, part: Part): void {
  // Cut out before (a screen loads its section each time it opens): nothing to fetch again.
  const { type, key } = part.entry;
  if (type === 'audio' ? scene.cache.audio.exists(key) : scene.textures.exists(key)) return;
  const load = scene.load;
  const [file, frames] = part.files as [string, string | undefined];
  // The loader fetches a file once however many parts name it.
  load.json(packedKey(part.index), part.index);
  if (part.entry.type === 'audio') load.audio(packedKey(file), part.files);
  else load.image(packedKey(file), file);
  if (part.entry.type === 'atlas' && frames !== undefined) load.json(packedKey(frames), frames);
  let parts = pending.get(load);
  if (!parts) {
    const list: Part[] = [];
    parts = list;
    pending.set(load, list);
    load.once(Phaser.Loader.Events.COMPLETE, () => {
      pending.delete(load);
      cutParts(scene, list);
    });
  }
  parts.push(part);
}

/** Cuts every part out of its packed file under the part's own key, then lets the packed files go. */
function cutParts(scene: Phaser.Scene, parts: readonly Part[]): void {
  const indexes = new Map<string, SheetIndex>();
  const indexOf = (url: string): SheetIndex => {
    let index = indexes.get(url);
    if (!index) {
      index = readIndex(scene.cache.json.get(packedKey(url)));
      for (const p of index.problems) console.warn(`pandrok: packed index: ${p}`);
      indexes.set(url, index);
    }
    return index;
  };
  for (const part of parts) {
    const { entry } = part;
    const index = indexOf(part.index);
    const cut = entry.type === 'audio' ? cutSound(scene, part, index) : cutPicture(scene, part, index);
    if (!cut) console.warn(`pandrok: "${entry.key}" could not be cut out of its packed file`);
  }
  for (const part of parts) {
    const key = packedKey(part.files[0] as string);
    if (part.entry.type === 'audio') scene.cache.audio.remove(key);
    else if (scene.textures.exists(key)) scene.textures.remove(key);
    scene.cache.json.remove(packedKey(part.index));
    const frames = part.files[1];
    if (part.entry.type === 'atlas' && frames !== undefined) scene.cache.json.remove(packedKey(frames));
  }
}

function cutPicture(scene: Phaser.Scene, part: Part, index: SheetIndex): boolean {
  const { entry } = part;
  const textures = scene.textures;
  const rect = index.pictures.get(entry.key);
  const sheetKey = packedKey(part.files[0] as string);
  if (!rect || !textures.exists(sheetKey)) return false;
  if (textures.exists(entry.key)) return true;
  const canvas = document.createElement('canvas');
  canvas.width = rect.w;
  canvas.height = rect.h;
  const g = canvas.getContext('2d');
  if (!g) return false;
  g.drawImage(
    textures.get(sheetKey).getSourceImage() as CanvasImageSource,
    rect.x,
    rect.y,
    rect.w,
    rect.h,
    0,
    0,
    rect.w,
    rect.h,
  );
  // A canvas serves the texture manager as a picture does.
  const source = canvas as unknown as HTMLImageElement;
  switch (entry.type) {
    case 'image':
      return textures.addImage(entry.key, source) !== null;
    case 'spritesheet':
      return (
        textures.addSpriteSheet(entry.key, source, {
          frameWidth: entry.frameWidth,
          frameHeight: entry.frameHeight,
          endFrame: entry.frameMax,
          margin: entry.margin,
          spacing: entry.spacing,
        }) !== null
      );
    case 'atlas': {
      const frames = scene.cache.json.get(packedKey(part.files[1] as string));
      if (!frames) return false;
      return textures.addAtlasJSONHash(entry.key, source, frames) !== null;
    }
    default:
      return false;
  }
}

function cutSound(scene: Phaser.Scene, part: Part, index: SheetIndex): boolean {
  const { entry } = part;
  const span = index.sounds.get(entry.key);
  const whole: unknown = scene.cache.audio.get(packedKey(part.files[0] as string));
  // Only decoded sound can be cut; without Web Audio the game plays silent.
  if (!span || typeof AudioBuffer === 'undefined' || !(whole instanceof AudioBuffer)) return false;
  const shift = findShift(whole.getChannelData(0), whole.sampleRate, index.sync);
  const range = sampleRange(span, whole.sampleRate, whole.length, shift);
  if (!range) return false;
  const [from, to] = range;
  const cut = new AudioBuffer({
    length: to - from,
    numberOfChannels: whole.numberOfChannels,
    sampleRate: whole.sampleRate,
  });
  for (let c = 0; c < whole.numberOfChannels; c++) {
    cut.copyToChannel(whole.getChannelData(c).subarray(from, to), c);
  }
  scene.cache.audio.add(entry.key, cut);
  return true;
}
