// The screen geometry, computed once when the game starts: every in-game size is a fraction of SCALE (the
// canvas height in device pixels), and drawing uses centred coordinates (x right, y down).

export interface Geometry {
  RATIO: number;
  WIDTH: number;
  HEIGHT: number;
  SCALE: number;
  WIDTH2: number;
  HEIGHT2: number;
  RADIUS: number;
  /** The vertical centre of the upper disc. */
  cy: number;
  /** The smaller window side in CSS pixels: every page element is sized from it. */
  CWIDTH: number;
  CHEIGHT: number;
}

export function computeGeometry(
  innerWidth: number,
  innerHeight: number,
  devicePixelRatio?: number,
): Geometry {
  const RATIO = devicePixelRatio || 1;
  const WIDTH = innerWidth * RATIO;
  const HEIGHT = innerHeight * RATIO;
  const SCALE = HEIGHT;
  const RADIUS = Math.trunc(SCALE / 5.6);
  const CWIDTH = Math.min(innerWidth, innerHeight);
  return {
    RATIO,
    WIDTH,
    HEIGHT,
    SCALE,
    WIDTH2: Math.trunc(WIDTH / 2),
    HEIGHT2: Math.trunc(HEIGHT / 2),
    RADIUS,
    cy: -1.5 * RADIUS,
    CWIDTH,
    CHEIGHT: CWIDTH,
  };
}
