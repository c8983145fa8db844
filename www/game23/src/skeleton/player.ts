// The skeletal-animation player: one entity's clock and pose. It knows nothing of the screen: each call of
// `pose()` says where every slot's piece sits (entity space, y down, feet at the origin), and `advance`
// reports the loop and finish events that the actors' owners act on.
import type { AnimationData, EntityData, NumberKey, PieceKey, PointKey } from './project';

/**
 * One slot's piece as placed by `pose()`; x and y are the piece's centre.
 */
export interface SlotPose {
  piece: string | null;
  x: number;
  y: number;
  /** Radians. */
  rotation: number;
  /**
   * The product of the scales from the root down to the slot's bone; a slot has none of its own.
   */
  scale: number;
}

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type PlayerEvent = 'loop' | 'finish';
type Listener = () => void;

const RAD = Math.PI / 180;

/**
 * Value at time t on straight lines between keys, held flat before the first key and after the
 * last. Keys [0, 0] and [400, 90] give 45 at 200. The keys must be in time order, which
 * `readProject` enforces.
 */
function sampleNumber(ks: readonly NumberKey[], t: number, fallback: number): number {
  const first = ks[0];
  if (!first) return fallback;
  if (t <= first[0]) return first[1];
  for (let i = 1; i < ks.length; i++) {
    const b = ks[i] as NumberKey;
    if (t <= b[0]) {
      const a = ks[i - 1] as NumberKey;
      const span = b[0] - a[0];
      return span <= 0 ? b[1] : a[1] + ((b[1] - a[1]) * (t - a[0])) / span;
    }
  }
  return (ks[ks.length - 1] as NumberKey)[1];
}

function samplePoint(ks: readonly PointKey[], t: number, out: { x: number; y: number }): void {
  // `out` is reused from bone to bone, so without this reset a bone that has no translate keys
  // would take over the previous bone's shift.
  out.x = 0;
  out.y = 0;
  const first = ks[0];
  if (!first) return;
  if (t <= first[0]) {
    out.x = first[1];
    out.y = first[2];
    return;
  }
  for (let i = 1; i < ks.length; i++) {
    const b = ks[i] as PointKey;
    if (t <= b[0]) {
      const a = ks[i - 1] as PointKey;
      const span = b[0] - a[0];
      const f = span <= 0 ? 1 : (t - a[0]) / span;
      out.x = a[1] + (b[1] - a[1]) * f;
      out.y = a[2] + (b[2] - a[2]) * f;
      return;
    }
  }
  const last = ks[ks.length - 1] as PointKey;
  out.x = last[1];
  out.y = last[2];
}

/**
 * Pieces switch without blending: the last key at or before t wins, and until the first key the
 * set-up piece shows.
 */
function samplePiece(ks: readonly PieceKey[], t: number, fallback: string | null): string | null {
  let piece = fallback;
  for (const k of ks) {
    if (k[0] > t) break;
    piece = k[1];
  }
  return piece;
}

export class SkeletonPlayer {
  private anim: AnimationData;
  private time = 0;
  private finished = false;
  /**
   * Listeners belong to the player, not to an animation, so they stay registered when another one
   * starts.
   */
  private readonly listeners = new Map<PlayerEvent, { fn: Listener; once: boolean }[]>();
  private readonly world: { x: number; y: number; rotation: number; scale: number }[];
  private readonly slots: SlotPose[];
  private readonly shift = { x: 0, y: 0 };

  constructor(
    readonly entity: EntityData,
    initial = 0,
  ) {
    // An index outside the list falls back to the first animation.
    const first = entity.animations[initial] ?? entity.animations[0];
    if (!first) throw new Error(`entity ${entity.name} has no animations`);
    this.anim = first;
    this.world = entity.bones.map(() => ({ x: 0, y: 0, rotation: 0, scale: 1 }));
    this.slots = entity.slots.map((s) => ({ piece: s.piece, x: 0, y: 0, rotation: 0, scale: 1 }));
  }

  get current(): string {
    return this.anim.name;
  }

  get elapsed(): number {
    return this.time;
  }

  has(name: string): boolean {
    return this.entity.animations.some((a) => a.name === name);
  }

  /** Starts the named animation from its beginning; false (and nothing changes) when the entity lacks it. */
  start(name: string): boolean {
    const anim = this.entity.animations.find((a) => a.name === name);
    if (!anim) return false;
    this.anim = anim;
    this.time = 0;
    // Without this a player that had stopped would ignore `advance` for the new animation too.
    this.finished = false;
    return true;
  }

  on(event: PlayerEvent, fn: Listener): void {
    this.add(event, fn, false);
  }

  once(event: PlayerEvent, fn: Listener): void {
    this.add(event, fn, true);
  }

  off(event: PlayerEvent, fn: Listener): void {
    const list = this.listeners.get(event);
    if (list)
      this.listeners.set(
        event,
        list.filter((l) => l.fn !== fn),
      );
  }

  private add(event: PlayerEvent, fn: Listener, once: boolean): void {
    const list = this.listeners.get(event) ?? [];
    list.push({ fn, once });
    this.listeners.set(event, list);
  }

  private emit(event: PlayerEvent): void {
    const list = this.listeners.get(event);
    if (!list || list.length === 0) return;
    // The stored list is replaced before any listener runs. One that calls `on`, `once` or `off`
    // therefore affects the next event, not the one being sent, and a once-listener can register
    // itself again.
    this.listeners.set(
      event,
      list.filter((l) => !l.once),
    );
    for (const l of list) l.fn();
  }

  /** Moves the clock on by `ms` of animation time: one loop event per wrap, one finish event at a stop. */
  advance(ms: number): void {
    // Written as a negation so that NaN is turned away along with zero and negative steps.
    if (!(ms > 0) || this.finished) return;
    const d = this.anim.duration;
    this.time += ms;
    if (this.anim.loop) {
      while (this.time >= d) {
        // Subtracting keeps the remainder, so 450 ms in a 400 ms loop carries on at 50.
        this.time -= d;
        const before = this.anim;
        this.emit('loop');
        // A listener that started another animation ends this one's wrapping.
        if (this.anim !== before) return;
      }
    } else if (this.time >= d) {
      this.time = d;
      // Set before the event goes out: a finish listener may call `start`, which clears the flag,
      // and setting it afterwards would freeze the new animation.
      this.finished = true;
      this.emit('finish');
    }
  }

  /** Where every slot's piece sits at the current time, in draw order. */
  pose(): readonly SlotPose[] {
    const t = this.time;
    const a = this.anim;
    const bones = this.entity.bones;
    // One pass is enough because a parent's index is lower than its child's, so the parent's place
    // is already this frame's.
    for (let i = 0; i < bones.length; i++) {
      const b = bones[i]!;
      const line = a.bones.get(i);
      let rot = b.rotation;
      let scale = b.scale;
      let lx = b.x;
      let ly = b.y;
      if (line) {
        // Keys are relative to the set-up pose: turns and shifts add, scales multiply. Hence the
        // fallbacks 0 and 1.
        rot += sampleNumber(line.rotate, t, 0);
        scale *= sampleNumber(line.scale, t, 1);
        samplePoint(line.translate, t, this.shift);
        lx += this.shift.x;
        ly += this.shift.y;
      }
      const w = this.world[i]!;
      const p = b.parent >= 0 ? this.world[b.parent] : undefined;
      if (p) {
        const c = Math.cos(p.rotation);
        const s = Math.sin(p.rotation);
        // The offset is turned and scaled by the parent, not by the bone itself. Under a parent
        // turned 90 degrees at scale 2, (0, -10) becomes (20, 0).
        w.x = p.x + (lx * c - ly * s) * p.scale;
        w.y = p.y + (lx * s + ly * c) * p.scale;
        w.rotation = p.rotation + rot * RAD;
        w.scale = p.scale * scale;
      } else {
        w.x = lx;
        w.y = ly;
        w.rotation = rot * RAD;
        w.scale = scale;
      }
    }
    const slots = this.entity.slots;
    for (let i = 0; i < slots.length; i++) {
      const s = slots[i]!;
      const w = this.world[s.bone]!;
      const out = this.slots[i]!;
      const ks = a.pieces.get(i);
      // Written on every call, since the reused slot may still hold a piece from another
      // animation.
      out.piece = ks ? samplePiece(ks, t, s.piece) : s.piece;
      const c = Math.cos(w.rotation);
      const sn = Math.sin(w.rotation);
      out.x = w.x + (s.x * c - s.y * sn) * w.scale;
      out.y = w.y + (s.x * sn + s.y * c) * w.scale;
      out.rotation = w.rotation + s.rotation * RAD;
      out.scale = w.scale;
    }
    // The same array and objects come back each time; a caller that wants to keep a pose must copy
    // it.
    return this.slots;
  }
}

/** The box around a pose's pieces (entity space), given each piece's size; null when nothing shows. */
export function poseBounds(
  pose: readonly SlotPose[],
  size: (piece: string) => { w: number; h: number } | undefined,
): Box | null {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const p of pose) {
    if (!p.piece) continue;
    const s = size(p.piece);
    if (!s) continue;
    // Half the width and height of the upright box around a turned piece: 8 x 4 turned 90 degrees
    // gives 2 and 4. The signs don't matter, hence the absolute values.
    const c = Math.abs(Math.cos(p.rotation));
    const sn = Math.abs(Math.sin(p.rotation));
    const hw = ((s.w * c + s.h * sn) * p.scale) / 2;
    const hh = ((s.w * sn + s.h * c) * p.scale) / 2;
    x0 = Math.min(x0, p.x - hw);
    x1 = Math.max(x1, p.x + hw);
    y0 = Math.min(y0, p.y - hh);
    y1 = Math.max(y1, p.y + hh);
  }
  return x0 === Infinity ? null : { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}
