// The game cycle: a 100-second game of ten levels, the completion measured every 500 ms and the clock
// every second, the level change at 80 %, the score and the end. The timers, the drawing and the screens
// are handed in, so the cycle runs under a fake clock in tests.
import { completionOf } from './sampling';

export const GAME_SECONDS = 100;
export const LEVEL_CHANGE_AT = 0.8;
export const SLIDE_MS = 250;

export const END_TEXTS = [
  'Good one! Now see if you can beat it!',
  "You Rock! Let's do it again!",
  'Great job! But can you beat it?',
  "You're unstoppable! Keep it up!",
  "Amazing! I bet you can't beat it though...",
] as const;
export const LOW_SCORE_TEXT = 'Are you even trying?';

export interface Timers {
  setInterval(run: () => void, ms: number): number;
  clearInterval(id: number): void;
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

export interface EndView {
  score: number;
  newHigh: boolean;
  /** The end text shown above the score. */
  text: string;
}

/** What the cycle asks of the page. */
export interface CycleHost extends Timers {
  levelCount: number;
  /** Draws the current level afresh (and selects its first colour); returns the coloured sample count. */
  repaint(): number;
  /** The white sample count of the upper half now. */
  whiteSamples(): number;
  paintCompletion(): void;
  paintTime(): void;
  hideHome(): void;
  hideEnd(): void;
  showGame(): void;
  hideGame(): void;
  slideOut(): void;
  slideIn(): void;
  showEnd(view: EndView): void;
  /** Stores the score when it beats the best; true when it did. */
  saveScore(score: number): boolean;
  track(action: string, label: string, value?: number): void;
  /** Ends a stroke in progress. */
  endStroke(): void;
}

/** A uniform shuffle in place: from the last position down, each swaps with a random one at or below it. */
export function shuffle<T>(list: T[], rand: () => number): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [list[i], list[j]] = [list[j] as T, list[i] as T];
  }
  return list;
}

export class Cycle {
  levelIndex = 0;
  completion = 0;
  completionBaseline = 0;
  time = GAME_SECONDS;
  isPlaying = false;
  private intervals: number[] = [];
  private pending: number[] = [];
  private readonly endGameTexts: string[];
  private endGameIndex = 0;

  constructor(
    private readonly host: CycleHost,
    rand: () => number,
  ) {
    this.endGameTexts = shuffle([...END_TEXTS], rand);
  }

  /** PLAY and PLAY AGAIN: a clean game, however often it is called. */
  start(): void {
    this.host.hideHome();
    this.host.hideEnd();
    this.host.showGame();
    this.newGame();
  }

  newGame(): void {
    this.clearIntervals();
    this.levelIndex = 0;
    this.completion = 0;
    this.time = GAME_SECONDS;
    this.isPlaying = true;
    this.host.endStroke();
    this.repaint();
    // The check is registered before the clock, so when both fall due together the check runs first.
    this.intervals.push(this.host.setInterval(() => this.check(), 500));
    this.intervals.push(this.host.setInterval(() => this.tick(), 1000));
  }

  repaint(): void {
    this.completionBaseline = this.host.repaint();
  }

  getScore(): number {
    return Math.trunc(this.levelIndex * 100 + this.completion * 100);
  }

  /** The next of the shuffled end texts; all five come before any repeats. */
  randomEndText(): string {
    const text = this.endGameTexts[this.endGameIndex] as string;
    this.endGameIndex = (this.endGameIndex + 1) % this.endGameTexts.length;
    return text;
  }

  /** Stops the repeating timers, and the level change still pending: nothing of a game outlives it. */
  clearIntervals(): void {
    for (const id of this.intervals.splice(0)) this.host.clearInterval(id);
    for (const id of this.pending.splice(0)) this.host.clearTimeout(id);
  }

  private check(): void {
    this.completion = completionOf(this.host.whiteSamples(), this.completionBaseline);
    this.host.paintCompletion();
    if (this.completion >= LEVEL_CHANGE_AT && this.levelIndex + 1 < this.host.levelCount) {
      this.levelIndex++;
      this.slide();
      this.later(() => this.repaint(), SLIDE_MS);
    }
  }

  private slide(): void {
    this.host.slideOut();
    this.later(() => this.host.slideIn(), SLIDE_MS);
  }

  private later(run: () => void, ms: number): void {
    const id = this.host.setTimeout(() => {
      this.pending = this.pending.filter((p) => p !== id);
      run();
    }, ms);
    this.pending.push(id);
  }

  private tick(): void {
    this.time--;
    this.host.paintTime();
    if (this.time > 0) return;
    this.isPlaying = false;
    this.clearIntervals();
    const score = this.getScore();
    const newHigh = this.host.saveScore(score);
    this.host.hideGame();
    this.host.track('end', 'score', score);
    const text = score < 100 ? LOW_SCORE_TEXT : this.randomEndText();
    this.host.showEnd({ score, newHigh, text });
  }
}
