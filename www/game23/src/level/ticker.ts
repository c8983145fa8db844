// The level's rules are given per frame of a 60-a-second game: a display frame of any length runs as many
// of those frames as its time covers, at most four (so a stall doesn't snowball into a burst).

export const TICK = 1000 / 60;
export const MAX_TICKS = 4;

/** How many rule frames to run for a display frame of `delta` ms, and the time left over for the next. */
export function ticksFor(pending: number, delta: number): { ticks: number; pending: number } {
  let left = Math.min(pending + Math.max(0, delta), TICK * MAX_TICKS);
  let ticks = 0;
  // A hair of slack, so a display frame of 16.66 ms still counts as one rule frame.
  while (left >= TICK - 0.01) {
    left -= TICK;
    ticks++;
  }
  return { ticks, pending: Math.max(0, left) };
}
