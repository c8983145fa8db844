// The skeletal-animation project format of the actors ("assets/animation/actors.json"):
// entities made of bones (a tree of offsets and turns), slots (atlas pieces hung on bones, in draw order)
// and named animations that key each bone's turn, shift and scale over time, and swap slot pieces.
// Everything read from the file is checked here; what can't be used is dropped with a note.

/** [time in ms, value] */
export type NumberKey = readonly [number, number];
/** [time in ms, dx, dy] */
export type PointKey = readonly [number, number, number];
/** [time in ms, atlas piece or null for none] */
export type PieceKey = readonly [number, string | null];

export interface BoneData {
  readonly name: string;
  /** Index of the parent bone (always before this one), or -1 for the root. */
  readonly parent: number;
  readonly x: number;
  readonly y: number;
  /** Degrees, clockwise on screen (y points down). */
  readonly rotation: number;
  readonly scale: number;
}

export interface SlotData {
  readonly name: string;
  readonly bone: number;
  /** The atlas piece shown at set-up, or null for none. */
  readonly piece: string | null;
  /** The piece's centre in the bone's space, and its own turn. */
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
}

export interface BoneTimeline {
  readonly rotate: readonly NumberKey[];
  readonly translate: readonly PointKey[];
  readonly scale: readonly NumberKey[];
}

export interface AnimationData {
  readonly name: string;
  readonly duration: number;
  readonly loop: boolean;
  /** By bone index. */
  readonly bones: ReadonlyMap<number, BoneTimeline>;
  /** By slot index. */
  readonly pieces: ReadonlyMap<number, readonly PieceKey[]>;
}

export interface EntityData {
  readonly name: string;
  readonly bones: readonly BoneData[];
  readonly slots: readonly SlotData[];
  readonly animations: readonly AnimationData[];
}

export interface Project {
  readonly entities: ReadonlyMap<string, EntityData>;
  /** Every atlas piece named anywhere in the project. */
  readonly pieces: ReadonlySet<string>;
}

export class ProjectError extends Error {}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const num = (v: unknown, fallback: number): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;

function keys<T>(raw: unknown, width: number, read: (k: unknown[]) => T | null, where: string): T[] {
  if (raw === undefined) return [];
  if (!Array.isArray(raw)) throw new ProjectError(`${where}: keys must be a list`);
  const out: T[] = [];
  let last = -Infinity;
  for (const k of raw) {
    if (!Array.isArray(k) || k.length !== width || typeof k[0] !== 'number' || !Number.isFinite(k[0])) {
      throw new ProjectError(`${where}: a key must be [time, ...] of ${width} items`);
    }
    if (k[0] < last) throw new ProjectError(`${where}: keys out of time order`);
    last = k[0];
    const v = read(k);
    if (v === null) throw new ProjectError(`${where}: a key holds a wrong value`);
    out.push(v);
  }
  return out;
}

const numberKey = (k: unknown[]): NumberKey | null =>
  typeof k[1] === 'number' && Number.isFinite(k[1]) ? [k[0] as number, k[1]] : null;
const pointKey = (k: unknown[]): PointKey | null =>
  typeof k[1] === 'number' && typeof k[2] === 'number' && Number.isFinite(k[1]) && Number.isFinite(k[2])
    ? [k[0] as number, k[1], k[2]]
    : null;
const pieceKey = (k: unknown[]): PieceKey | null =>
  typeof k[1] === 'string' || k[1] === null ? [k[0] as number, k[1]] : null;

function readEntity(name: string, raw: unknown, pieces: Set<string>): EntityData {
  if (
    !isObject(raw) ||
    !Array.isArray(raw.bones) ||
    !Array.isArray(raw.slots) ||
    !Array.isArray(raw.animations)
  ) {
    throw new ProjectError(`entity ${name}: needs bones, slots and animations`);
  }
  const boneIndex = new Map<string, number>();
  const bones: BoneData[] = raw.bones.map((b, i) => {
    if (!isObject(b) || typeof b.name !== 'string')
      throw new ProjectError(`entity ${name}: bone ${i} has no name`);
    if (boneIndex.has(b.name)) throw new ProjectError(`entity ${name}: bone ${b.name} twice`);
    let parent = -1;
    if (b.parent !== undefined) {
      const p = typeof b.parent === 'string' ? boneIndex.get(b.parent) : undefined;
      if (p === undefined)
        throw new ProjectError(`entity ${name}: bone ${b.name} has an unknown or later parent`);
      parent = p;
    } else if (i > 0) {
      throw new ProjectError(`entity ${name}: only the first bone may be the root`);
    }
    boneIndex.set(b.name, i);
    return {
      name: b.name,
      parent,
      x: num(b.x, 0),
      y: num(b.y, 0),
      rotation: num(b.rotation, 0),
      scale: num(b.scale, 1),
    };
  });
  if (bones.length === 0) throw new ProjectError(`entity ${name}: no bones`);
  const slotIndex = new Map<string, number>();
  const slots: SlotData[] = raw.slots.map((s, i) => {
    if (!isObject(s) || typeof s.name !== 'string')
      throw new ProjectError(`entity ${name}: slot ${i} has no name`);
    const bone = typeof s.bone === 'string' ? boneIndex.get(s.bone) : undefined;
    if (bone === undefined) throw new ProjectError(`entity ${name}: slot ${s.name} on an unknown bone`);
    const piece = typeof s.piece === 'string' ? s.piece : null;
    if (piece) pieces.add(piece);
    slotIndex.set(s.name, i);
    return { name: s.name, bone, piece, x: num(s.x, 0), y: num(s.y, 0), rotation: num(s.rotation, 0) };
  });
  const animations: AnimationData[] = raw.animations.map((a, i) => {
    if (!isObject(a) || typeof a.name !== 'string')
      throw new ProjectError(`entity ${name}: animation ${i} has no name`);
    const where = `${name}.${a.name}`;
    const duration = num(a.duration, 0);
    if (duration <= 0) throw new ProjectError(`${where}: duration must be above 0`);
    const boneLines = new Map<number, BoneTimeline>();
    for (const [boneName, line] of Object.entries(isObject(a.bones) ? a.bones : {})) {
      const b = boneIndex.get(boneName);
      if (b === undefined || !isObject(line)) throw new ProjectError(`${where}: unknown bone ${boneName}`);
      boneLines.set(b, {
        rotate: keys(line.rotate, 2, numberKey, `${where}.${boneName}.rotate`),
        translate: keys(line.translate, 3, pointKey, `${where}.${boneName}.translate`),
        scale: keys(line.scale, 2, numberKey, `${where}.${boneName}.scale`),
      });
    }
    const pieceLines = new Map<number, PieceKey[]>();
    for (const [slotName, line] of Object.entries(isObject(a.slots) ? a.slots : {})) {
      const s = slotIndex.get(slotName);
      if (s === undefined) throw new ProjectError(`${where}: unknown slot ${slotName}`);
      const ks = keys(line, 2, pieceKey, `${where}.${slotName}`);
      for (const k of ks) if (k[1]) pieces.add(k[1]);
      pieceLines.set(s, ks);
    }
    return { name: a.name, duration, loop: a.loop !== false, bones: boneLines, pieces: pieceLines };
  });
  if (animations.length === 0) throw new ProjectError(`entity ${name}: no animations`);
  return { name, bones, slots, animations };
}

/** Reads a parsed project file; throws ProjectError when it can't be used at all. */
export function readProject(raw: unknown): Project {
  if (!isObject(raw) || !isObject(raw.entities)) throw new ProjectError('the project holds no entities');
  const pieces = new Set<string>();
  const entities = new Map<string, EntityData>();
  for (const [name, e] of Object.entries(raw.entities)) entities.set(name, readEntity(name, e, pieces));
  return { entities, pieces };
}
