// Endless back-and-forth motions, as pure functions of elapsed time: the bob of the menu buttons, the
// astronaut's hover, the lava's swell and the glow's pulse. Each goes from its start to `a` over one leg,
// then from `a` to `b`, from `b` to `a`, and so on, each leg with the same easing.

export type Ease = (u: number) => number;

export const linear: Ease = (u) => u;
export const sineIn: Ease = (u) => 1 - Math.cos((u * Math.PI) / 2);
export const sineInOut: Ease = (u) => 0.5 * (1 - Math.cos(Math.PI * u));

export interface Legs {
  start: number;
  a: number;
  b: number;
  /** Duration of one leg, in ms. */
  leg: number;
  ease: Ease;
}

/** The value `t` ms after the motion started. */
export function legsAt(m: Legs, t: number): number {
  const time = Math.max(0, t);
  if (time < m.leg) return m.start + (m.a - m.start) * m.ease(time / m.leg);
  const after = time - m.leg;
  const k = Math.floor(after / m.leg);
  const u = (after - k * m.leg) / m.leg;
  const [from, to] = k % 2 === 0 ? [m.a, m.b] : [m.b, m.a];
  return from + (to - from) * m.ease(u);
}

/** A whole number from `min` to `max`, both included, drawn uniformly. */
export function wholeBetween(rand: () => number, min: number, max: number): number {
  return min + Math.min(max - min, Math.floor(rand() * (max - min + 1)));
}

/** A menu button's bob: a whole 5 to 10 pixels either side of where it stands, 2000 ms a leg. */
export function buttonBob(rand: () => number, y0: number): Legs {
  const r = wholeBetween(rand, 5, 10);
  return { start: y0, a: y0 + r, b: y0 - r, leg: 2000, ease: linear };
}

/** The astronaut's hover, as an offset of the group's y. */
export const HOVER: Legs = { start: 0, a: 40, b: -40, leg: 1200, ease: sineIn };

/** The lava's surface line, in the play world (H = 1044). */
export const lavaBob = (H: number): Legs => ({
  start: H - 96,
  a: H - 118,
  b: H - 74,
  leg: 600,
  ease: sineInOut,
});

/** The lava glow's opacity. */
export const GLOW_PULSE: Legs = { start: 1, a: 0, b: 0.5, leg: 1000, ease: linear };
