// Completion sampling: about a thousand samples of the strip that holds the upper disc, counted as white
// (wiped) or as coloured (the picture at the level's start). Pure over the strip's bytes.

/** The strip's bytes: four a pixel (red, green, blue, alpha), row by row from the top-left. */
export type Pixels = ArrayLike<number>;

/**
 * Counts the samples of `data`: white ones (every channel above 240), or with `invert` the coloured ones
 * (a channel below 240 and none at the background's 158). The step is a thousandth of the bytes, but at
 * least one pixel, so a tiny strip is counted pixel by pixel instead of never finishing.
 */
export function countSamples(data: Pixels, invert: boolean): number {
  const L = data.length;
  const step = Math.max(4, Math.floor(L / 1000));
  let count = 0;
  for (let q = L; q >= 4; q -= step) {
    const i = Math.floor((q - 1) / 4) * 4;
    const r = data[i] ?? 0;
    const g = data[i + 1] ?? 0;
    const b = data[i + 2] ?? 0;
    if (invert) {
      if ((r < 240 || g < 240 || b < 240) && r !== 158 && g !== 158 && b !== 158) count++;
    } else if (r > 240 && g > 240 && b > 240) count++;
  }
  return count;
}

/** The share of the picture wiped: a level whose baseline is 0 counts as not started. */
export function completionOf(white: number, baseline: number): number {
  return baseline > 0 ? white / baseline : 0;
}

/** The percentage shown: two points below the measured share, never below 0. */
export function shownPercent(completion: number): number {
  return Math.floor(Math.max(0, completion - 0.02) * 100);
}
