// Random sources for tests: a seeded one that replays the same numbers for the same seed, and a scripted
// one that hands out exactly the numbers a test lists.

/** Numbers in [0, 1), the same sequence for the same seed. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Hands out `values` in order; when they run out it throws (so a test notices a draw it didn't plan for),
 * unless `then` gives what to return afterwards.
 */
export function scripted(
  values: readonly number[],
  then?: () => number,
): (() => number) & { used(): number } {
  let i = 0;
  const next = () => {
    if (i < values.length) return values[i++] as number;
    if (then) return then();
    throw new Error(`scripted random source ran out after ${values.length} draws`);
  };
  return Object.assign(next, { used: () => i });
}
