// The rectangle contact rules the ball lives by, as plain functions over boxes:
// - two boxes meet only when both are enabled and they overlap by more than zero on both axes;
// - a collide test's process check vetoes a pair only by answering exactly `false`;
// - the side is found on the vertical axis first, from how far each box moved this frame; an overlap
//   larger than both boxes' movement plus OVERLAP_BIAS is left alone and the horizontal axis is tried;
// - a resolved contact raises the moving box's touching flags for the frame;
// - separating pushes the moving box out by the overlap and gives it the other box's speed less
//   `bounce` times its own. The other box is always immovable here (platforms, spikes).

export const OVERLAP_BIAS = 4;

export interface Box {
  /** Top-left corner of the collision box. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** Where the box stood before this frame's movement. */
  prevX: number;
  prevY: number;
  vx: number;
  vy: number;
  enabled: boolean;
}

export interface Mover extends Box {
  bounce: number;
  touchUp: boolean;
  touchDown: boolean;
  touchLeft: boolean;
  touchRight: boolean;
}

export function intersects(a: Box, b: Box): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

export function meets(a: Box, b: Box): boolean {
  return a.enabled && b.enabled && intersects(a, b);
}

export function clearTouching(m: Mover): void {
  m.touchUp = m.touchDown = m.touchLeft = m.touchRight = false;
}

/** The overlap to resolve on one axis: positive pushes `a` back (up/left), negative forward, 0 none. */
function overlapOn(a: Mover, b: Box, axis: 'x' | 'y'): number {
  const da = axis === 'y' ? a.y - a.prevY : a.x - a.prevX;
  const db = axis === 'y' ? b.y - b.prevY : b.x - b.prevX;
  const max = Math.abs(da) + Math.abs(db) + OVERLAP_BIAS;
  const aStart = axis === 'y' ? a.y : a.x;
  const aSize = axis === 'y' ? a.h : a.w;
  const bStart = axis === 'y' ? b.y : b.x;
  const bSize = axis === 'y' ? b.h : b.w;
  if (da > db) {
    const overlap = aStart + aSize - bStart;
    if (overlap > max) return 0;
    if (axis === 'y') a.touchDown = true;
    else a.touchRight = true;
    return overlap;
  }
  if (da < db) {
    const overlap = aStart - (bStart + bSize);
    if (-overlap > max) return 0;
    if (axis === 'y') a.touchUp = true;
    else a.touchLeft = true;
    return overlap;
  }
  return 0;
}

function separateAxis(a: Mover, b: Box, axis: 'x' | 'y', move: boolean): boolean {
  const overlap = overlapOn(a, b, axis);
  if (overlap === 0) return false;
  if (move) {
    if (axis === 'y') {
      a.y -= overlap;
      a.vy = b.vy - a.vy * a.bounce;
    } else {
      a.x -= overlap;
      a.vx = b.vx - a.vx * a.bounce;
    }
  }
  return true;
}

/** Finds the contact side (vertical first) and, when `move`, separates. True when a side was resolved. */
function resolve(a: Mover, b: Box, move: boolean): boolean {
  if (separateAxis(a, b, 'y', move)) return true;
  return intersects(a, b) && separateAxis(a, b, 'x', move);
}

/**
 * A collide test of `a` against each box of `others` in order. `process` may veto a pair (only an
 * explicit `false` does); `onSeparate` runs for each pair that was separated.
 */
export function collide<T extends Box>(
  a: Mover,
  others: readonly T[],
  process?: (other: T) => boolean | undefined,
  onSeparate?: (other: T) => void,
  live: (other: T) => boolean = () => true,
): void {
  for (const b of others) {
    if (!live(b) || !meets(a, b)) continue;
    if (process && process(b) === false) continue;
    if (resolve(a, b, true)) onSeparate?.(b);
  }
}

/**
 * An overlap test: moves nothing, raises the touching flags by the same side rule, and calls `onOverlap`
 * for every box that `a` overlaps.
 */
export function overlap<T extends Box>(
  a: Mover,
  others: readonly T[],
  onOverlap: (other: T) => void,
  live: (other: T) => boolean = () => true,
): void {
  for (const b of others) {
    if (!live(b) || !meets(a, b)) continue;
    resolve(a, b, false);
    onOverlap(b);
  }
}
