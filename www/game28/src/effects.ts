// The three timed pick-up effects (slow-down, score doubler, shrink). Each has one one-shot end timer:
// a new pick-up of the same kind restarts it, so the effect lasts 10 s from the latest pick-up, and an
// early end (a hit ends the slow-down) cancels it, so no stale timer ever cuts a later effect short.

export type Effect = 'slow' | 'doubler' | 'shrink';

export const EFFECT_MS = 10_000;

export interface Timers<Id> {
  setTimeout(callback: () => void, ms: number): Id;
  clearTimeout(id: Id): void;
}

export class Effects<Id = unknown> {
  private readonly timers: Map<Effect, Id> = new Map();

  constructor(
    private readonly clock: Timers<Id>,
    /** Told when an effect ends, by its timer or early. */
    private readonly ended: (effect: Effect) => void = () => {},
  ) {}

  isOn(effect: Effect): boolean {
    return this.timers.has(effect);
  }

  /** Starts the effect, or restarts its 10 seconds when it is already on. */
  start(effect: Effect): void {
    this.cancel(effect);
    const id = this.clock.setTimeout(() => {
      this.timers.delete(effect);
      this.ended(effect);
    }, EFFECT_MS);
    this.timers.set(effect, id);
  }

  /** Ends the effect at once, if it is on. */
  end(effect: Effect): void {
    if (!this.timers.has(effect)) return;
    this.cancel(effect);
    this.ended(effect);
  }

  /** Drops every timer without telling (the game is over). */
  clear(): void {
    for (const effect of [...this.timers.keys()]) this.cancel(effect);
  }

  private cancel(effect: Effect): void {
    const id = this.timers.get(effect);
    if (id === undefined) return;
    this.clock.clearTimeout(id);
    this.timers.delete(effect);
  }
}
