// Brush strokes as pure steps: a stroke segment becomes a list of dabs and wipes at centred positions, which
// the painter then draws. A dab on one disc is repeated at the same offset from the other disc's centre;
// a repeat on the upper disc (from a stroke on the lower one) also wipes the selected region there.
import type { Geometry } from './geometry';

export interface Point {
  x: number;
  y: number;
}

export type StrokeStep = { kind: 'dab'; x: number; y: number } | { kind: 'wipe'; x: number; y: number };

/** The corner texts' font size `f` and inset `p`, from the canvas height. */
export function displayMetrics(scale: number) {
  return { f: scale / 30, p: scale / 60 };
}

type ZoneGeometry = Pick<Geometry, 'SCALE' | 'WIDTH2' | 'HEIGHT2'>;
interface Zones {
  onCompletionText(pt: Point): boolean;
  onTimeText(pt: Point): boolean;
}
const zonesByGeometry = new WeakMap<ZoneGeometry, Zones>();

/** The two top corners where the percentage and the clock stand; strokes never paint there. */
export function displayZones(geo: ZoneGeometry): Zones {
  let zones = zonesByGeometry.get(geo);
  if (!zones) {
    const { f, p } = displayMetrics(geo.SCALE);
    const bottom = -geo.HEIGHT2 + 2 * f + p;
    zones = {
      onCompletionText: (pt) => pt.x < -geo.WIDTH2 + p + 3 * f && pt.y < bottom,
      onTimeText: (pt) => pt.x > geo.WIDTH2 - p - 3 * f && pt.y < bottom,
    };
    zonesByGeometry.set(geo, zones);
  }
  return zones;
}

export const distanceBetween = (p: Point, q: Point) => Math.sqrt((q.x - p.x) ** 2 + (q.y - p.y) ** 2);
/** The x difference first: sin is the step along x, cos the step along y. */
export const angleBetween = (p: Point, q: Point) => Math.atan2(q.x - p.x, q.y - p.y);

/**
 * The steps of one stroke segment from `last` to `point` (canvas device pixels from the top-left). Every
 * 5 pixels: positions in the palette band or a display zone are skipped; otherwise a dab, its repeat on the
 * other disc (unless that lands in a display zone), and a wipe when the repeat lies on the upper half.
 * The segment's end point is the next segment's first position.
 */
export function strokeSteps(
  last: Point,
  point: Point,
  geo: Pick<Geometry, 'SCALE' | 'WIDTH2' | 'HEIGHT2' | 'RADIUS'>,
): StrokeStep[] {
  const zones = displayZones(geo);
  const inZone = (pt: Point) => zones.onCompletionText(pt) || zones.onTimeText(pt);
  const band = geo.SCALE / 20 + 5;
  const dist = distanceBetween(last, point);
  const angle = angleBetween(last, point);
  const out: StrokeStep[] = [];
  for (let i = 0; i < dist; i += 5) {
    const x = Math.trunc(last.x + Math.sin(angle) * i - geo.WIDTH2);
    const y = Math.trunc(last.y + Math.cos(angle) * i - geo.HEIGHT2);
    if (-band < y && y < band) continue;
    if (inZone({ x, y })) continue;
    out.push({ kind: 'dab', x, y });
    const repeat = { x, y: y < 0 ? y + 3 * geo.RADIUS : y - 3 * geo.RADIUS };
    if (inZone(repeat)) continue;
    out.push({ kind: 'dab', ...repeat });
    if (repeat.y < 0) out.push({ kind: 'wipe', ...repeat });
  }
  return out;
}
