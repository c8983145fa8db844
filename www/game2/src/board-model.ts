// What the board knows, apart from the screen: the level on screen, its numbers, the selection, whether
// moves are taken, and whether the level has been won since it was last rendered.
import { applyMove, type BoardState, isWin, startState } from './rules';
import type { LevelEntry, Move } from './types';

export interface MoveOutcome {
  x: number;
  y: number;
  value: number;
  /** True only for the move that wins the level; later moves in the same showing never win again. */
  won: boolean;
}

export class BoardModel {
  active = false;
  level: LevelEntry | null = null;
  state: BoardState | null = null;
  numLevels = -1;
  private won = false;

  /** Shows a level from its start. Returns true when its start is already won (no level does that). */
  render(level: LevelEntry): boolean {
    this.level = level;
    this.state = startState(level);
    this.active = true;
    this.won = false;
    return this.checkWin();
  }

  /** A refused move (inactive board, edge, no level) gives null and changes nothing. */
  move(move: Move): MoveOutcome | null {
    if (!this.active || !this.state) return null;
    const value = applyMove(this.state, move);
    if (value === null) return null;
    const { x, y } = this.state.selected;
    return { x, y, value, won: this.checkWin() };
  }

  setInactive(): void {
    this.active = false;
  }

  caption(): string {
    return `level ${this.level?.number ?? ''}/${this.numLevels}`;
  }

  private checkWin(): boolean {
    if (this.won || !this.state || !isWin(this.state.values)) return false;
    this.won = true;
    return true;
  }
}
