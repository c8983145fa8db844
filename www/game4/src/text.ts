// Floating texts: the points and multiplier texts that scoring puts up; they rise and fade.

export interface FloatingText {
  x: number;
  y: number;
  text: string;
  color: string;
  opacity: number;
  /** Above 0 while the text is to be drawn. */
  alive: number;
}

export function createText(x: number, y: number, text: string, color: string): FloatingText {
  return { x, y, text, color, opacity: 1, alive: 1 };
}

/** The step after each draw: the fade starts at 0.01 a frame and speeds up to 0.08; the text rises 3 px a frame. */
export function fadeUpAndOut(t: FloatingText, dt: number): void {
  t.opacity -= (dt * (Math.cbrt(1 - t.opacity) + 1) ** 3) / 100;
  t.alive = t.opacity;
  t.y -= 3 * dt;
}
