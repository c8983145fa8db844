// The frame clock: turns the timestamps of display frames (or their absence) into the game's time step.

export const FALLBACK_DT = 1 / 30;
export const MAX_DT = 0.1;
/** Steps in a row without a timestamp after which the loop runs on a 30 Hz timer for good. */
export const MAX_STEPS_WITHOUT_TIMESTAMP = 10;

export class FrameClock {
  private lastTimestamp = 0;
  private stepsWithoutTimestamp = 0;

  /** `fallback` is set from the start where the page offers no display-synchronised frame callback. */
  constructor(private fallback = false) {}

  isFallback(): boolean {
    return this.fallback;
  }

  /**
   * The time step in seconds for a step with the given timestamp in milliseconds (none when called by the
   * timer or at start). It lies in [0, 0.1]: a stalled frame advances the game by 0.1 s only, and a
   * timestamp earlier than the last one never runs time backwards.
   */
  step(timestamp?: number): number {
    if (!timestamp) this.stepsWithoutTimestamp += 1;
    else this.stepsWithoutTimestamp = 0;
    if (this.stepsWithoutTimestamp > MAX_STEPS_WITHOUT_TIMESTAMP) this.fallback = true;
    const ts = timestamp || 0;
    const raw = this.fallback ? FALLBACK_DT : (ts - this.lastTimestamp) / 1000;
    const dt = Math.min(MAX_DT, Math.max(0, raw));
    this.lastTimestamp = ts;
    return dt;
  }
}
