// The game's random draws, from one injected source of fractions f with 0 <= f < 1.

export type Rand = () => number;

/** A whole number from `min` to `max`, both included (the framework's draw: floor(f × (max − min + 1) + min)). */
export function between(rand: Rand, min: number, max: number): number {
  return Math.floor(rand() * (max - min + 1) + min);
}

/** A roll against a chance: succeeds when the fraction drawn is at most the chance. */
export function roll(rand: Rand, chance: number): boolean {
  return rand() <= chance;
}
