// Shared numbers of the tunnel game. Lengths are tunnel units (the tunnel's radius is 100), times seconds,
// angles degrees.

/** Distance along the tunnel between consecutive barriers. */
export const BARRIER_SPACING = 650.0;
/** Radius of the tunnel wall and of every barrier's outer edge. */
export const TUNNEL_RADIUS = 100;
/** Below this distance to the next barrier, that barrier is tested and then passed or hit. */
export const MISSILE_LENGTH = 50.0;
/** Depth from which barriers and wall are fully fogged; also sets how many barriers are queued. */
export const LINE_OF_SIGHT = 1600.0;
/** Full view angle in degrees across the view square. */
export const FIELD_OF_VIEW = 60.0;
/** Distance of the projection plane in the perspective formulas. */
export const PROJECTION_PLANE_DISTANCE = 100;

export const DEG = Math.PI / 180;

export interface Vec2 {
  x: number;
  y: number;
}
