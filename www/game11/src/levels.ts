// The ten pictures, as data: each level is a list of coloured regions that together fill the upper disc.
// A region's outline is built from a shape description by one tracer, which reads the current radius and
// disc centre each time it runs. An outline encloses the same area whether the path was just moved to the
// disc's centre (drawing) or is empty (wiping): a sector starts with a line to the centre (a move on an
// empty path), every other shape starts with a move of its own.
import { Color } from './color';
import type { Geometry } from './geometry';

/** The part of a drawing context that outlines use. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, start: number, end: number, anticlockwise?: boolean): void;
  closePath(): void;
}

/** Angles in degrees on the screen: 0 right, 90 down, growing clockwise. */
export type Shape =
  | { kind: 'disc'; r?: number }
  | { kind: 'ring'; r1: number; r2: number }
  | { kind: 'sector'; from: number; to: number }
  /** Two sectors traced as one path, the second backwards, so the two pieces wind in opposite directions. */
  | { kind: 'pinwheel'; first: [number, number]; second: [number, number] }
  | { kind: 'leftCap'; upperHalf?: boolean }
  | { kind: 'rightCap'; upperHalf?: boolean }
  /** u and v as fractions of the radius, from left to right. */
  | { kind: 'strip'; u: number; v: number; upperHalf?: boolean }
  | { kind: 'zFigure' };

export interface RegionSpec {
  color: Color;
  shape: Shape;
}

export interface Region {
  color: Color;
  /** Adds the region's outline to the context's current path, at the current geometry. */
  path(ctx: PathSink): void;
}

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Adds a shape's outline around the upper disc's centre (0, cy) with radius R. */
export function traceShape(ctx: PathSink, shape: Shape, R: number, cy: number, scale: number): void {
  const at = (deg: number, r = R): [number, number] => [Math.cos(rad(deg)) * r, cy + Math.sin(rad(deg)) * r];
  // The x of the circle at height dy (dy < 0 is the upper half).
  const circleAngleForX = (dx: number, upper: boolean) => {
    const a = (Math.acos(Math.max(-1, Math.min(1, dx / R))) * 180) / Math.PI; // 0..180, lower half
    return upper ? 360 - a : a;
  };
  switch (shape.kind) {
    case 'disc': {
      const r = (shape.r ?? 1) * R;
      ctx.moveTo(r, cy);
      ctx.arc(0, cy, r, 0, 2 * Math.PI, false);
      ctx.closePath();
      return;
    }
    case 'ring': {
      ctx.moveTo(shape.r2 * R, cy);
      ctx.arc(0, cy, shape.r2 * R, 0, 2 * Math.PI, false);
      ctx.closePath();
      ctx.moveTo(shape.r1 * R, cy);
      ctx.arc(0, cy, shape.r1 * R, 2 * Math.PI, 0, true);
      ctx.closePath();
      return;
    }
    case 'sector':
      ctx.lineTo(0, cy);
      ctx.arc(0, cy, R, rad(shape.from), rad(shape.to), false);
      ctx.closePath();
      return;
    case 'pinwheel': {
      const [a, b] = shape.first;
      const [c, d] = shape.second;
      ctx.lineTo(...at(a));
      ctx.arc(0, cy, R, rad(a), rad(b), false);
      ctx.lineTo(...at(d)); // straight through the centre: d lies opposite b
      ctx.arc(0, cy, R, rad(d), rad(c), true);
      ctx.closePath(); // back through the centre: c lies opposite a
      return;
    }
    case 'leftCap':
      if (shape.upperHalf) {
        ctx.moveTo(-R / 2, cy);
        ctx.lineTo(-R, cy);
        ctx.arc(0, cy, R, rad(180), rad(240), false);
      } else {
        ctx.moveTo(...at(120));
        ctx.arc(0, cy, R, rad(120), rad(240), false);
      }
      ctx.closePath();
      return;
    case 'rightCap':
      if (shape.upperHalf) {
        ctx.moveTo(R / 2, cy);
        ctx.lineTo(...at(300));
        ctx.arc(0, cy, R, rad(300), rad(360), false);
      } else {
        ctx.moveTo(...at(300));
        ctx.arc(0, cy, R, rad(300), rad(60), false);
      }
      ctx.closePath();
      return;
    case 'strip': {
      const u = shape.u * R;
      const v = shape.v * R;
      const topU = circleAngleForX(u, true);
      const topV = circleAngleForX(v, true);
      if (shape.upperHalf) {
        ctx.moveTo(u, cy);
        ctx.lineTo(...at(topU));
        ctx.arc(0, cy, R, rad(topU), rad(topV), false);
        ctx.lineTo(v, cy);
      } else {
        const bottomV = circleAngleForX(v, false);
        const bottomU = circleAngleForX(u, false);
        ctx.moveTo(...at(topU));
        ctx.arc(0, cy, R, rad(topU), rad(topV), false);
        ctx.lineTo(...at(bottomV));
        ctx.arc(0, cy, R, rad(bottomV), rad(bottomU), false);
      }
      ctx.closePath();
      return;
    }
    case 'zFigure': {
      const S = scale / 9.7;
      const T = scale / 17.77;
      const L = scale / 10.6;
      const W = scale / 32;
      const corners: [number, number][] = [
        [-L, -S],
        [L, -S],
        [L, -T],
        [-W, T],
        [L, T],
        [L, S],
        [-L, S],
        [-L, T],
        [W, -T],
        [-L, -T],
      ];
      corners.forEach(([dx, dy], i) => {
        if (i === 0) ctx.moveTo(dx, cy + dy);
        else ctx.lineTo(dx, cy + dy);
      });
      ctx.closePath();
      return;
    }
  }
}

const blue = new Color(86, 119, 252);
const lightBlue = new Color(145, 167, 255);
const darkBlue = new Color(42, 54, 177);
const orange = new Color(255, 152, 0);
const paleOrange = new Color(255, 204, 128);
const darkGreen = new Color(37, 155, 36);
const lightGreen = new Color(114, 213, 114);
const darkGrey = new Color(66, 66, 66);
const green = new Color(66, 189, 65);
const yellow = new Color(255, 241, 118);
const amber = new Color(255, 183, 77);
const salmon = new Color(243, 108, 96);
const brightBlue = new Color(0, 102, 255);
const black = new Color(0, 0, 0);

/** The ten pictures in play order. */
export const LEVEL_SPECS: readonly (readonly RegionSpec[])[] = [
  [{ color: blue, shape: { kind: 'disc' } }],
  [
    { color: blue, shape: { kind: 'sector', from: 90, to: 270 } },
    { color: lightBlue, shape: { kind: 'sector', from: 270, to: 90 } },
  ],
  [
    { color: darkBlue, shape: { kind: 'sector', from: 120, to: 240 } },
    { color: blue, shape: { kind: 'sector', from: 0, to: 120 } },
    { color: lightBlue, shape: { kind: 'sector', from: 240, to: 360 } },
  ],
  [
    { color: darkBlue, shape: { kind: 'sector', from: 90, to: 180 } },
    { color: blue, shape: { kind: 'sector', from: 180, to: 270 } },
    { color: lightBlue, shape: { kind: 'sector', from: 0, to: 90 } },
    { color: orange, shape: { kind: 'sector', from: 270, to: 360 } },
  ],
  [
    { color: darkBlue, shape: { kind: 'leftCap' } },
    { color: paleOrange, shape: { kind: 'strip', u: -0.5, v: 0 } },
    { color: orange, shape: { kind: 'strip', u: 0, v: 0.5 } },
    { color: blue, shape: { kind: 'rightCap' } },
  ],
  [
    { color: orange, shape: { kind: 'ring', r1: 1 / 2, r2: 1 } },
    { color: darkGreen, shape: { kind: 'disc', r: 1 / 2 } },
  ],
  [
    { color: orange, shape: { kind: 'ring', r1: 2 / 3, r2: 1 } },
    { color: darkGreen, shape: { kind: 'ring', r1: 1 / 3, r2: 2 / 3 } },
    { color: lightGreen, shape: { kind: 'disc', r: 1 / 3 } },
  ],
  [
    { color: darkGreen, shape: { kind: 'pinwheel', first: [135, 180], second: [315, 360] } },
    { color: blue, shape: { kind: 'pinwheel', first: [90, 135], second: [270, 315] } },
    { color: orange, shape: { kind: 'pinwheel', first: [45, 90], second: [225, 270] } },
    { color: darkGrey, shape: { kind: 'pinwheel', first: [0, 45], second: [180, 225] } },
  ],
  [
    { color: green, shape: { kind: 'leftCap', upperHalf: true } },
    { color: blue, shape: { kind: 'sector', from: 120, to: 180 } },
    { color: yellow, shape: { kind: 'sector', from: 60, to: 120 } },
    { color: blue, shape: { kind: 'sector', from: 0, to: 60 } },
    { color: amber, shape: { kind: 'strip', u: -0.5, v: 0, upperHalf: true } },
    { color: salmon, shape: { kind: 'strip', u: 0, v: 0.5, upperHalf: true } },
    { color: green, shape: { kind: 'rightCap', upperHalf: true } },
  ],
  [
    { color: brightBlue, shape: { kind: 'zFigure' } },
    { color: black, shape: { kind: 'disc' } },
  ],
];

/** The level table; every outline reads the geometry's radius and disc centre when it runs. */
export function buildLevels(geo: Pick<Geometry, 'RADIUS' | 'cy' | 'SCALE'>): Region[][] {
  return LEVEL_SPECS.map((level) =>
    level.map((spec) => ({
      color: spec.color,
      path: (ctx: PathSink) => traceShape(ctx, spec.shape, geo.RADIUS, geo.cy, geo.SCALE),
    })),
  );
}

/** The distinct colours of a level, in the order of their first occurrence. */
export function paletteColors(level: readonly { color: Color }[]): Color[] {
  const seen = new Set<string>();
  const out: Color[] = [];
  for (const r of level) {
    const key = r.color.toString();
    if (!seen.has(key)) {
      seen.add(key);
      out.push(r.color);
    }
  }
  return out;
}
