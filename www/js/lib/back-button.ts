// Hardware back-button actions with priorities. Only the highest-priority action runs on a press;
// between actions of equal priority the one registered last wins (the newest screen or popup).

export type BackAction = () => void;

interface Entry {
  action: BackAction;
  priority: number;
  order: number;
}

export class BackButtonRegistry {
  private entries: Entry[] = [];
  private counter = 0;

  /** Registers an action; the returned function unregisters it (calling it twice is harmless). */
  register(action: BackAction, priority: number): () => void {
    const entry: Entry = { action, priority, order: this.counter++ };
    this.entries.push(entry);
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
    };
  }

  /** Runs the winning action; false when none is registered. */
  dispatch(): boolean {
    let best: Entry | undefined;
    for (const e of this.entries) {
      if (!best || e.priority > best.priority || (e.priority === best.priority && e.order > best.order))
        best = e;
    }
    if (!best) return false;
    best.action();
    return true;
  }

  get size(): number {
    return this.entries.length;
  }
}
