// A recording fake of what a game asks of its page: a clock, one-shot and repeating timers, display
// frames, sounds and vibration. Nothing runs until the test moves time on, so a test replays exactly.

type TimerCallback = () => void;
type FrameCallback = (time: number) => void;

interface Timer {
  id: number;
  at: number;
  every: number | null;
  callback: TimerCallback;
}

export interface FakeHostOptions {
  /** The clock's first reading in ms (default 1000, so "0 means unset" bugs show). */
  start?: number;
  /** How far one display frame moves the clock (default 1000 / 60 ms). */
  frameMs?: number;
}

export class FakeHost {
  private t: number;
  private nextId = 1;
  private timers: Timer[] = [];
  private frameQueue = new Map<number, FrameCallback>();
  readonly frameMs: number;
  /** Sounds played, by name, in order. */
  readonly sounds: string[] = [];
  /** Vibrations asked for, in ms, in order. */
  readonly vibrations: number[] = [];

  constructor(options: FakeHostOptions = {}) {
    this.t = options.start ?? 1000;
    this.frameMs = options.frameMs ?? 1000 / 60;
  }

  readonly now = (): number => this.t;

  readonly setTimeout = (callback: TimerCallback, ms = 0): number => this.addTimer(callback, ms, null);
  readonly setInterval = (callback: TimerCallback, ms = 0): number =>
    this.addTimer(callback, ms, Math.max(1, ms));
  readonly clearTimeout = (id: number | undefined): void => {
    this.timers = this.timers.filter((t) => t.id !== id);
  };
  readonly clearInterval = this.clearTimeout;

  readonly requestFrame = (callback: FrameCallback): number => {
    const id = this.nextId++;
    this.frameQueue.set(id, callback);
    return id;
  };
  readonly cancelFrame = (id: number): void => {
    this.frameQueue.delete(id);
  };

  readonly sound = (name: string): void => {
    this.sounds.push(name);
  };
  readonly vibrate = (ms: number | number[]): boolean => {
    this.vibrations.push(...(Array.isArray(ms) ? ms : [ms]));
    return true;
  };

  /** Timers still waiting. */
  pendingTimers(): number {
    return this.timers.length;
  }

  /** Frame callbacks waiting for the next frame. */
  pendingFrames(): number {
    return this.frameQueue.size;
  }

  /** Moves the clock on by `ms`, running every timer that falls due, in time order. */
  advance(ms: number): void {
    const end = this.t + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.t = Math.max(this.t, due.at);
      if (due.every === null) this.clearTimeout(due.id);
      else due.at += due.every;
      due.callback();
    }
    this.t = end;
  }

  /** Runs `n` display frames: each moves the clock by one frame (timers included) and runs the callbacks. */
  frames(n = 1): void {
    for (let i = 0; i < n; i++) {
      this.advance(this.frameMs);
      const run = [...this.frameQueue.values()];
      this.frameQueue.clear();
      for (const cb of run) cb(this.t);
    }
  }

  /** Runs frames until no frame callback is waiting (or `limit` frames); returns how many ran. */
  settle(limit = 10_000): number {
    let n = 0;
    while (this.frameQueue.size > 0 && n < limit) {
      this.frames(1);
      n++;
    }
    return n;
  }

  private addTimer(callback: TimerCallback, ms: number, every: number | null): number {
    const id = this.nextId++;
    this.timers.push({ id, at: this.t + Math.max(0, ms), every, callback });
    return id;
  }
}
