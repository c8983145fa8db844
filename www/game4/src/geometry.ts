// Small pieces of plane geometry shared by the rules and the drawing. Angles are in degrees; screen y
// grows downward, so a positive angle turns clockwise on screen.

export interface Point {
  x: number;
  y: number;
}

export const DEG = Math.PI / 180;

/** The point (x, y) turned about the origin by `theta` degrees. */
export function rotatePoint(x: number, y: number, theta: number): Point {
  const t = theta * DEG;
  return { x: x * Math.cos(t) - y * Math.sin(t), y: x * Math.sin(t) + y * Math.cos(t) };
}

/** The vertices of a regular polygon centred at (x, y): the first is (0, radius) turned by theta. */
export function polygonPoints(x: number, y: number, sides: number, radius: number, theta: number): Point[] {
  const out: Point[] = [];
  let p = rotatePoint(0, radius, theta);
  for (let i = 0; i < sides; i++) {
    out.push({ x: p.x + x, y: p.y + y });
    p = rotatePoint(p.x, p.y, 360 / sides);
  }
  return out;
}

/** An angle brought into [0, 360). */
export function normalAngle(a: number): number {
  let v = a;
  while (v < 0) v += 360;
  return v % 360;
}
