// The easing curves the game uses, as functions of progress k from 0 to 1 (the published equations).

export const linear = (k: number): number => k;
export const quadIn = (k: number): number => k * k;
export const cubicIn = (k: number): number => k * k * k;
export const sineInOut = (k: number): number => 0.5 * (1 - Math.cos(Math.PI * k));

export function elasticOut(k: number): number {
  if (k <= 0) return 0;
  if (k >= 1) return 1;
  return 2 ** (-10 * k) * Math.sin((k - 0.1) * 5 * Math.PI) + 1;
}

export function bounceOut(k: number): number {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) {
    const j = k - 1.5 / 2.75;
    return 7.5625 * j * j + 0.75;
  }
  if (k < 2.5 / 2.75) {
    const j = k - 2.25 / 2.75;
    return 7.5625 * j * j + 0.9375;
  }
  const j = k - 2.625 / 2.75;
  return 7.5625 * j * j + 0.984375;
}
