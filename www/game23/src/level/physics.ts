// The level's body physics: boxes with speed, gravity, horizontal drag and a bounce, moved against the
// solid tiles of the floor layer and the world's edges. A tile face counts only where it borders an
// empty tile, and a body that doesn't collide upwards (the hero) rises through tiles from below.

export const TILE = 64;
/** How deep (px) a falling body may sink into a tile top in one frame and still land on it. */
export const TILE_BIAS = 16;

export interface Blocked {
  up: boolean;
  down: boolean;
  left: boolean;
  right: boolean;
}

export interface Body {
  /** Top-left corner. */
  x: number;
  y: number;
  w: number;
  h: number;
  vx: number;
  vy: number;
  /** Where the body was before this frame's move. */
  px: number;
  py: number;
  /** px/s^2 of its own, on top of the world's. */
  gravity: number;
  allowGravity: boolean;
  /** px/s^2 slowing the horizontal speed towards 0. */
  dragX: number;
  bounceY: number;
  maxVy: number;
  /** False: passes up through tiles (no contact on its top side). */
  collideUp: boolean;
  collideWorld: boolean;
  /** Whether it moves at all (a frozen body keeps its speed but stays put). */
  moves: boolean;
  blocked: Blocked;
}

export interface World {
  width: number;
  height: number;
  gravity: number;
  /** Whether the floor tile at (column, row) is solid; outside the map: not. */
  solid(col: number, row: number): boolean;
}

export function makeBody(x: number, y: number, w: number, h: number, extra: Partial<Body> = {}): Body {
  return {
    x,
    y,
    w,
    h,
    vx: 0,
    vy: 0,
    px: x,
    py: y,
    gravity: 0,
    allowGravity: true,
    dragX: 0,
    bounceY: 0,
    maxVy: 10000,
    collideUp: true,
    collideWorld: false,
    moves: true,
    blocked: { up: false, down: false, left: false, right: false },
    ...extra,
  };
}

/** A grid of solid cells read from a layer's gids (0 = empty), row by row. */
export function solidGrid(data: readonly number[], width: number, height: number): World['solid'] {
  return (col, row) =>
    col >= 0 && row >= 0 && col < width && row < height && (data[row * width + col] ?? 0) > 0;
}

const EPS = 1e-6;

function rowsOf(b: Body): [number, number] {
  return [Math.floor(b.y / TILE), Math.floor((b.y + b.h - EPS) / TILE)];
}

function colsOf(x: number, w: number): [number, number] {
  return [Math.floor(x / TILE), Math.floor((x + w - EPS) / TILE)];
}

/** One frame of `dt` seconds: speeds from gravity and drag, then the move along x and along y. */
export function stepBody(b: Body, dt: number, world: World): void {
  b.px = b.x;
  b.py = b.y;
  b.blocked.up = b.blocked.down = b.blocked.left = b.blocked.right = false;
  if (!b.moves) return;
  if (b.allowGravity) b.vy += (world.gravity + b.gravity) * dt;
  if (b.vy > b.maxVy) b.vy = b.maxVy;
  else if (b.vy < -b.maxVy) b.vy = -b.maxVy;
  if (b.dragX > 0 && b.vx !== 0) {
    const d = b.dragX * dt;
    b.vx = Math.abs(b.vx) <= d ? 0 : b.vx - Math.sign(b.vx) * d;
  }
  moveX(b, b.vx * dt, world);
  moveY(b, b.vy * dt, world);
  if (b.collideWorld) keepInside(b, world);
}

function moveX(b: Body, dx: number, world: World): void {
  if (dx === 0) return;
  const [r0, r1] = rowsOf(b);
  if (dx > 0) {
    const before = b.x + b.w;
    const after = before + dx;
    const col = Math.floor((after - EPS) / TILE);
    const face = col * TILE;
    if (face >= before - EPS && face < after) {
      for (let r = r0; r <= r1; r++) {
        if (world.solid(col, r) && !world.solid(col - 1, r)) {
          b.x = face - b.w;
          b.vx = 0;
          b.blocked.right = true;
          return;
        }
      }
    }
  } else {
    const before = b.x;
    const after = before + dx;
    const col = Math.floor(after / TILE);
    const face = (col + 1) * TILE;
    if (face <= before + EPS && face > after) {
      for (let r = r0; r <= r1; r++) {
        if (world.solid(col, r) && !world.solid(col + 1, r)) {
          b.x = face;
          b.vx = 0;
          b.blocked.left = true;
          return;
        }
      }
    }
  }
  b.x += dx;
}

function moveY(b: Body, dy: number, world: World): void {
  if (dy === 0) return;
  const [c0, c1] = colsOf(b.x, b.w);
  if (dy > 0) {
    const before = b.y + b.h;
    const after = before + dy;
    const row = Math.floor((after - EPS) / TILE);
    const face = row * TILE;
    // Crossing a top face this frame, or sunk into it by less than the bias from just above it.
    if (face < after && before - face <= TILE_BIAS) {
      for (let c = c0; c <= c1; c++) {
        if (world.solid(c, row) && !world.solid(c, row - 1)) {
          b.y = face - b.h;
          b.vy = -b.vy * b.bounceY;
          b.blocked.down = true;
          return;
        }
      }
    }
  } else if (b.collideUp) {
    const before = b.y;
    const after = before + dy;
    const row = Math.floor(after / TILE);
    const face = (row + 1) * TILE;
    if (face <= before + EPS && face > after) {
      for (let c = c0; c <= c1; c++) {
        if (world.solid(c, row) && !world.solid(c, row + 1)) {
          b.y = face;
          b.vy = 0;
          b.blocked.up = true;
          return;
        }
      }
    }
  }
  b.y += dy;
}

function keepInside(b: Body, world: World): void {
  if (b.x < 0) {
    b.x = 0;
    b.vx = 0;
    b.blocked.left = true;
  } else if (b.x + b.w > world.width) {
    b.x = world.width - b.w;
    b.vx = 0;
    b.blocked.right = true;
  }
  if (b.y < 0) {
    b.y = 0;
    b.vy = 0;
    b.blocked.up = true;
  } else if (b.y + b.h > world.height) {
    b.y = world.height - b.h;
    b.vy = -b.vy * b.bounceY;
    b.blocked.down = true;
  }
}

/** Whether a body's box covers any solid tile. */
export function touchesSolid(b: Body, world: World): boolean {
  const [r0, r1] = rowsOf(b);
  const [c0, c1] = colsOf(b.x, b.w);
  for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) if (world.solid(c, r)) return true;
  return false;
}

/** Whether two bodies' boxes overlap. */
export function overlaps(a: Body, b: Body): boolean {
  return a.x < b.x + b.w && a.x + a.w > b.x && a.y < b.y + b.h && a.y + a.h > b.y;
}

/**
 * A colliding contact of a mover with a resting item of equal mass: true when the mover's box entered the
 * item's box this frame through the item's top or one of its sides (not from below, and not when it was
 * already inside). The two are then pushed apart by half the overlap each and share the speed along the
 * axis of contact.
 */
export function collideEqual(m: Body, item: Body): boolean {
  if (!overlaps(m, item)) return false;
  const wasLeft = m.px + m.w <= item.x + EPS;
  const wasRight = m.px >= item.x + item.w - EPS;
  const wasAbove = m.py + m.h <= item.y + EPS;
  if (wasAbove) {
    const overlap = m.y + m.h - item.y;
    m.y -= overlap / 2;
    item.y += overlap / 2;
    const v = (m.vy + item.vy) / 2;
    m.vy = v;
    item.vy = v;
    return true;
  }
  if (wasLeft || wasRight) {
    const overlap = wasLeft ? m.x + m.w - item.x : item.x + item.w - m.x;
    const s = wasLeft ? 1 : -1;
    m.x -= (s * overlap) / 2;
    item.x += (s * overlap) / 2;
    const v = (m.vx + item.vx) / 2;
    m.vx = v;
    item.vx = v;
    return true;
  }
  return false;
}
