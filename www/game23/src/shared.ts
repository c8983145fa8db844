// What the scenes of one game share besides the run values: the asset pack, read once by Boot.
import type Phaser from 'phaser';
import { assetUrl } from './assets';
import { type Pack, queueSection, readPack } from './pack';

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
    },
    pack,
    section,
    assetUrl,
  );
  for (const key of missing) console.warn(`pandrok: no file for "${key}"`);
}
