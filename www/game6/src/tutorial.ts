// The tutorial: a 4 × 4 puzzle in which the player is walked through the three rules, one marked tile
// each, and then finishes the grid alone.

import type { Grid, Tile } from './grid';
import { nextValue } from './play';
import type { Puzzle } from './puzzle';
import { BLUE, RED } from './values';

export const TUTORIAL_PUZZLE: Puzzle = {
  size: 4,
  full: [1, 2, 2, 1, 2, 1, 1, 2, 1, 1, 2, 2, 2, 2, 1, 1],
  empty: [1, 0, 0, 1, 2, 0, 0, 2, 1, 0, 0, 0, 2, 2, 0, 0],
  quality: 56,
  ms: 0,
  isTutorial: true,
};

export interface TutorialStep {
  x: number;
  y: number;
  value: number;
  text: string;
}

export const TUTORIAL_STEPS: readonly TutorialStep[] = [
  {
    x: 2,
    y: 3,
    value: RED,
    text: 'Fill the grid with red and blue. Rule 1: never three of a colour side by side. So the marked tile is red: tap it once.',
  },
  {
    x: 1,
    y: 1,
    value: RED,
    text: 'Rule 2: every row and column holds as many reds as blues. This row has its two blues, so the marked tile is red: tap it once.',
  },
  {
    x: 3,
    y: 2,
    value: BLUE,
    text: 'Rule 3: no two rows and no two columns are the same. Red here would copy the first column, so tap it twice for blue.',
  },
];

export const TUTORIAL_DONE_TEXT = 'Now fill in the rest by yourself. Stuck? The eye gives you a hint.';

/** What the tutorial asks of the game. */
export interface TutorialHost {
  startGame(puzzle: Puzzle): void;
  readonly grid: Grid | undefined;
  shake(tile: Tile): void;
  /** Shows a text in the hint line. */
  showText(text: string): void;
  /** Makes the help icon jump, to show where the hints are. */
  wiggleHelp(): void;
}

export class Tutorial {
  active = false;
  private step = 0;

  constructor(private readonly host: TutorialHost) {}

  get stepIndex(): number {
    return this.step;
  }

  start(): void {
    this.active = true;
    this.step = 0;
    this.host.startGame({
      ...TUTORIAL_PUZZLE,
      full: [...TUTORIAL_PUZZLE.full],
      empty: [...TUTORIAL_PUZZLE.empty],
    });
    this.showStep();
  }

  end(): void {
    this.active = false;
  }

  /** Hints wait until the walk-through is over. */
  hintAllowed(): boolean {
    return !this.active;
  }

  tapTile(tile: Tile): void {
    const grid = this.host.grid;
    const step = TUTORIAL_STEPS[this.step];
    if (!grid || !step) return;
    if (tile !== grid.tile(step.x, step.y)) {
      this.host.shake(tile);
      return;
    }
    tile.value = nextValue(tile.value, false);
    if (tile.value !== step.value) {
      tile.mark();
      return;
    }
    this.step++;
    if (this.step < TUTORIAL_STEPS.length) {
      this.showStep();
      return;
    }
    this.active = false;
    grid.unmark();
    this.host.showText(TUTORIAL_DONE_TEXT);
    this.host.wiggleHelp();
  }

  private showStep(): void {
    const grid = this.host.grid;
    const step = TUTORIAL_STEPS[this.step];
    if (!grid || !step) return;
    grid.unmark();
    grid.tile(step.x, step.y).mark();
    this.host.showText(step.text);
  }
}
