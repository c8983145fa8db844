// The barrier outlines: one table of straight pieces and circular arcs per kind. The drawing (SVG path
// data) and the hit test are both made from this table, so what the player sees and what the missile hits
// cannot disagree.
//
// Frame: origin on the tunnel's axis, x right, y up, angles in degrees from +x towards +y. The outer edge
// runs counter-clockwise and every opening's edge clockwise, so the openings stay empty under both fill
// rules. Every arc is shorter than half a circle; longer ones are split at their through points.

import { DEG, TUNNEL_RADIUS } from './constants';

export interface LinePiece {
  type: 'line';
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** A circular arc from angle `a0` to angle `a1` (degrees); `a1 < a0` runs clockwise. */
export interface ArcPiece {
  type: 'arc';
  cx: number;
  cy: number;
  r: number;
  a0: number;
  a1: number;
}

export type Piece = LinePiece | ArcPiece;
/** One closed edge, its pieces traced in order, each starting where the one before ended. */
export type Contour = Piece[];
export type Outline = Contour[];

/** The kinds that have an outline of their own (START uses the blank one). */
export type OutlineKind = 1 | 2 | 3 | 4 | 5 | 6 | 'blank' | 'finish';

/** Start of the hit test's segment: a point outside every barrier. */
export const COLLISION_LINE_START = { x: -300, y: 100 } as const;

export function pieceStart(p: Piece): { x: number; y: number } {
  if (p.type === 'line') return { x: p.x0, y: p.y0 };
  return { x: p.cx + p.r * Math.cos(p.a0 * DEG), y: p.cy + p.r * Math.sin(p.a0 * DEG) };
}

export function pieceEnd(p: Piece): { x: number; y: number } {
  if (p.type === 'line') return { x: p.x1, y: p.y1 };
  return { x: p.cx + p.r * Math.cos(p.a1 * DEG), y: p.cy + p.r * Math.sin(p.a1 * DEG) };
}

/**
 * Traces an edge: arcs are given by centre, radius and the angles they run between, lines by the point
 * they run to. The edge is closed by a straight piece back to its first point.
 */
class Tracer {
  private readonly pieces: Piece[] = [];
  private x: number;
  private y: number;

  constructor(
    private readonly startX: number,
    private readonly startY: number,
  ) {
    this.x = startX;
    this.y = startY;
  }

  arc(cx: number, cy: number, r: number, a0: number, a1: number): this {
    const piece: ArcPiece = { type: 'arc', cx, cy, r, a0, a1 };
    this.pieces.push(piece);
    ({ x: this.x, y: this.y } = pieceEnd(piece));
    return this;
  }

  line(x: number, y: number): this {
    this.pieces.push({ type: 'line', x0: this.x, y0: this.y, x1: x, y1: y });
    this.x = x;
    this.y = y;
    return this;
  }

  close(): Contour {
    if (Math.hypot(this.x - this.startX, this.y - this.startY) > 1e-9) this.line(this.startX, this.startY);
    return this.pieces;
  }
}

function at(r: number, deg: number): [number, number] {
  return [r * Math.cos(deg * DEG), r * Math.sin(deg * DEG)];
}

/** A contour turned by `deg` counter-clockwise about the axis. */
function turned(contour: Contour, deg: number): Contour {
  const c = Math.cos(deg * DEG);
  const s = Math.sin(deg * DEG);
  const rot = (x: number, y: number) => [x * c - y * s, x * s + y * c] as const;
  return contour.map((p): Piece => {
    if (p.type === 'line') {
      const [x0, y0] = rot(p.x0, p.y0);
      const [x1, y1] = rot(p.x1, p.y1);
      return { type: 'line', x0, y0, x1, y1 };
    }
    const [cx, cy] = rot(p.cx, p.cy);
    return { type: 'arc', cx, cy, r: p.r, a0: p.a0 + deg, a1: p.a1 + deg };
  });
}

/** A full circle, as four quarter arcs from its rightmost point; `clockwise` for an opening. */
function circle(cx: number, cy: number, r: number, clockwise: boolean): Contour {
  const d = clockwise ? -90 : 90;
  return new Tracer(cx + r, cy)
    .arc(cx, cy, r, 0, d)
    .arc(cx, cy, r, d, 2 * d)
    .arc(cx, cy, r, 2 * d, 3 * d)
    .arc(cx, cy, r, 3 * d, 4 * d)
    .close();
}

const OUTER_EDGE = circle(0, 0, TUNNEL_RADIUS, false);

/** Kind 1 and its half-turn: a ring sector 30–90 over 0°–90°. */
const quarterRingSector = new Tracer(0, 90).arc(0, 0, 90, 90, 0).line(30, 0).arc(0, 0, 30, 0, 90).close();

/** Kind 5's right opening: the disc right of x = 45, widened by a lens reaching in to (23.59, 0). */
const LENS_RADIUS = 58;
const LENS_CENTRE_X = 45 + Math.sqrt(LENS_RADIUS ** 2 - 45 ** 2);
const lensAngle = Math.atan2(45, 45 - LENS_CENTRE_X) / DEG; // about 129.1°
const rightLensOpening = new Tracer(...at(90, 60))
  .arc(0, 0, 90, 60, -60)
  .line(45, -45)
  .arc(LENS_CENTRE_X, 0, LENS_RADIUS, -lensAngle, -180)
  .arc(LENS_CENTRE_X, 0, LENS_RADIUS, -180, -360 + lensAngle)
  .close();

const FINISH_OPENING = new Tracer(90, 0)
  .arc(0, 0, 90, 0, -135)
  .line(...at(75, 225))
  .arc(0, 0, 75, -135, -180)
  .line(-90, 0)
  .arc(0, 0, 90, 180, 45)
  .line(...at(75, 45))
  .arc(0, 0, 75, 45, 0)
  .close();

export const OUTLINES: Record<OutlineKind, Outline> = {
  1: [OUTER_EDGE, quarterRingSector, turned(quarterRingSector, 180)],
  2: [
    OUTER_EDGE,
    circle(50, 0, 30, true),
    circle(...at(50, 240), 30, true),
    circle(...at(50, 120), 30, true),
  ],
  3: [
    OUTER_EDGE,
    new Tracer(0, 90)
      .arc(0, 0, 90, 90, 0)
      .line(30, 0)
      .arc(0, 0, 30, 0, -90)
      .arc(0, 0, 30, -90, -180)
      .arc(0, 0, 30, -180, -270)
      .close(),
  ],
  4: [OUTER_EDGE, new Tracer(...at(90, 110)).arc(0, 0, 90, 110, 0).line(30, 0).arc(0, 0, 30, 0, 110).close()],
  5: [OUTER_EDGE, rightLensOpening, turned(rightLensOpening, 180)],
  6: [OUTER_EDGE, new Tracer(80, 25).line(80, -25).line(-80, -25).line(-80, 25).close()],
  blank: [OUTER_EDGE, circle(0, 0, 90, true)],
  finish: [OUTER_EDGE, FINISH_OPENING],
};

const fmt = (n: number) => String(Math.round(n * 1000) / 1000);

/**
 * SVG path data of an outline, in the y-up frame. The path is drawn inside a group that flips y, so a
 * counter-clockwise arc (seen with y up) has the sweep flag 1 and a clockwise one 0.
 */
export function outlinePathData(outline: Outline): string {
  const parts: string[] = [];
  for (const contour of outline) {
    const first = contour[0];
    if (!first) continue;
    const s = pieceStart(first);
    parts.push(`M${fmt(s.x)} ${fmt(s.y)}`);
    for (const p of contour) {
      const e = pieceEnd(p);
      if (p.type === 'line') parts.push(`L${fmt(e.x)} ${fmt(e.y)}`);
      else parts.push(`A${fmt(p.r)} ${fmt(p.r)} 0 0 ${p.a1 > p.a0 ? 1 : 0} ${fmt(e.x)} ${fmt(e.y)}`);
    }
    parts.push('Z');
  }
  return parts.join('');
}

/** Number of crossings of the segment (ax, ay)–(bx, by) with one piece. */
function crossings(p: Piece, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  if (p.type === 'line') {
    const ex = p.x1 - p.x0;
    const ey = p.y1 - p.y0;
    const denom = dx * ey - dy * ex;
    if (denom === 0) return 0;
    const qx = p.x0 - ax;
    const qy = p.y0 - ay;
    const t = (qx * ey - qy * ex) / denom; // along the segment
    const u = (qx * dy - qy * dx) / denom; // along the piece
    return t >= 0 && t <= 1 && u >= 0 && u < 1 ? 1 : 0;
  }
  // |a + t·d − c|² = r²
  const fx = ax - p.cx;
  const fy = ay - p.cy;
  const a = dx * dx + dy * dy;
  const b = 2 * (fx * dx + fy * dy);
  const c = fx * fx + fy * fy - p.r * p.r;
  const disc = b * b - 4 * a * c;
  if (disc <= 0 || a === 0) return 0;
  const sq = Math.sqrt(disc);
  let n = 0;
  for (const t of [(-b - sq) / (2 * a), (-b + sq) / (2 * a)]) {
    if (t < 0 || t > 1) continue;
    const ang = Math.atan2(fy + t * dy, fx + t * dx) / DEG;
    if (onArc(p, ang)) n++;
  }
  return n;
}

/** Whether the angle `ang` lies on the arc, from its start (included) towards its end (excluded). */
function onArc(p: ArcPiece, ang: number): boolean {
  const span = p.a1 - p.a0;
  const along = span > 0 ? ang - p.a0 : p.a0 - ang;
  const d = ((along % 360) + 360) % 360;
  return d < Math.abs(span);
}

/**
 * The hit test on an outline at rest: the segment from the fixed outside point to (x, y) crosses the
 * outline an odd number of times exactly when the point lies on the solid face.
 */
export function outlineContains(outline: Outline, x: number, y: number): boolean {
  const { x: ax, y: ay } = COLLISION_LINE_START;
  let n = 0;
  for (const contour of outline) for (const p of contour) n += crossings(p, ax, ay, x, y);
  return n % 2 === 1;
}

/**
 * Whether the point (x, y) of the cross-section lies on the solid face of an outline turned by `thetaDeg`
 * counter-clockwise: the point is turned back into the outline's own frame first.
 */
export function hitTest(kind: OutlineKind, thetaDeg: number, x: number, y: number): boolean {
  const c = Math.cos(thetaDeg * DEG);
  const s = Math.sin(thetaDeg * DEG);
  return outlineContains(OUTLINES[kind], x * c + y * s, -x * s + y * c);
}
