// Brush strokes as pure steps: a stroke segment becomes a list of dabs and wipes at centred positions, which
// the painter then draws. A dab on one disc is repeated at the same offset from the other disc's centre;
// a repeat on the upper disc (from a stroke on the lower one) also wipes the selected region there.
import type { Geometry } from './geometry';

export interface Point {
  x: number;
  y: number;
}

export type StrokeStep = { kind: 'dab'; x: number; y: number } | { kind: 'wipe'; x: number; y: number };

/** The two top corners where the percentage and the clock stand; strokes never paint there. */
export function displayZones(geo: Pick<Geometry, 'SCALE' | 'WIDTH2' | 'HEIGHT2'>) {
  const f = geo.SCALE / 30;
  const p = geo.SCALE / 60;
  const bottom = -geo.HEIGHT2 + 2 * f + p;
  return {
    onCompletionText: (pt: Point) => pt.x < -geo.WIDTH2 + p + 3 * f && pt.y < bottom,
    onTimeText: (pt: Point) => pt.x > geo.WIDTH2 - p - 3 * f && pt.y < bottom,
  };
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
