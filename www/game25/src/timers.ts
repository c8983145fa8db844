// The game clock's timed events: one-shot calls at a due time in ms of game time. The clock is the sum
// of the frame times the scene hands in, so a paused game (no frames) holds every event back.

export interface Timed {
  id: number;
  at: number;
  fire: (at: number) => void;
}

export interface Clock {
  time: number;
  nextId: number;
  pending: Timed[];
}

export function newClock(): Clock {
  return { time: 0, nextId: 1, pending: [] };
}

/** Calls `fire` once, `ms` after `from` (the current time by default). Returns the event's handle. */
export function after(clock: Clock, ms: number, fire: (at: number) => void, from = clock.time): number {
  const id = clock.nextId++;
  clock.pending.push({ id, at: from + ms, fire });
  return id;
}

export function cancel(clock: Clock, id: number | null): void {
  if (id === null) return;
  const i = clock.pending.findIndex((t) => t.id === id);
  if (i >= 0) clock.pending.splice(i, 1);
}

export function cancelAll(clock: Clock): void {
  clock.pending.length = 0;
}

/**
 * Moves the clock to `time` and fires every event due by then, earliest first (of two due together, the
 * one made first); events that the fired ones schedule run too when they fall due by `time`.
 */
export function advanceTo(clock: Clock, time: number): void {
  clock.time = time;
  for (;;) {
    let next: Timed | undefined;
    for (const t of clock.pending) if (t.at <= time && (!next || t.at < next.at)) next = t;
    if (!next) return;
    clock.pending.splice(clock.pending.indexOf(next), 1);
    next.fire(next.at);
  }
}
