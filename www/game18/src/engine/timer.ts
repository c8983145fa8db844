// The engine's clock and timers. The clock moves only when the engine steps a frame, by that frame's
// duration, so every timer of the game replays exactly under a fake clock.

export class Timer {
  /** Seconds of game time since the engine started. */
  static time = 0;

  static step(seconds: number): void {
    Timer.time += seconds;
  }

  /** Back to 0, for a new engine. */
  static resetClock(): void {
    Timer.time = 0;
  }

  target: number;
  private base: number;

  constructor(seconds = 0) {
    this.target = seconds;
    this.base = Timer.time;
  }

  /** Restarts the timer with a new target. */
  set(seconds = 0): void {
    this.target = seconds;
    this.base = Timer.time;
  }

  /** Restarts the timer with the same target. */
  reset(): void {
    this.base = Timer.time;
  }

  /** Time since the timer was set, minus its target: negative until the target is reached. */
  delta(): number {
    return Timer.time - this.base - this.target;
  }
}
