// Where attackers and pick-ups appear. Each sampler takes its random source, so tests replay.

export type Rand = () => number;

export interface Field {
  /** Layout width and height (window size × pixel ratio, not truncated). */
  W: number;
  H: number;
  /** The canvas's whole-pixel width and height. */
  cw: number;
  ch: number;
}

export interface Point {
  x: number;
  y: number;
}

/** A whole number from `min` to `max`, both included. */
export function integerInRange(rand: Rand, min: number, max: number): number {
  return Math.floor(min + rand() * (max - min + 1));
}

/** A candidate point for a random attacker: whole numbers up to 1.5 screens out on each axis. */
export function attackerCandidate(rand: Rand, f: Field): Point {
  const x = Math.floor(1.5 * f.cw - rand() * (3 * f.cw - 1));
  const y = Math.floor(1.5 * f.ch - rand() * (3 * f.ch - 1));
  return { x, y };
}

/** Points too close to the screen are drawn again. */
export function rejected(p: Point, f: Field): boolean {
  return -f.W < p.x && p.x < f.W && -f.H + 50 < p.y && p.y < f.H + 50;
}

/** An accepted random attacker point. */
export function attackerPoint(rand: Rand, f: Field): Point {
  for (;;) {
    const p = attackerCandidate(rand, f);
    if (!rejected(p, f)) return p;
  }
}

/** The pair added when fewer than two attackers are alive: a small one above, a big one below. */
export function refillPoints(rand: Rand, f: Field): { small: Point; big: Point } {
  const a = integerInRange(rand, -50, f.W);
  const b = integerInRange(rand, -50, f.W);
  return { small: { x: a, y: -60 }, big: { x: b, y: f.H + 320 } };
}

/** A pick-up point: whole numbers up to 1.2 screens out on each axis; none is rejected. */
export function pickUpPoint(rand: Rand, f: Field): Point {
  const x = Math.floor(1.2 * f.cw - rand() * (2.4 * f.cw - 1));
  const y = Math.floor(1.2 * f.ch - rand() * (2.4 * f.ch - 1));
  return { x, y };
}
