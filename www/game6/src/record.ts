// The puzzle record as the game plays it, and the sides it comes in. Kept apart from the generator and
// its checks, so that the start-up code can name them without loading the puzzle engine.

export interface Puzzle {
  size: number;
  full: number[];
  empty: number[];
  quality: number;
  ms: number;
  isTutorial?: boolean;
}

export const SIZES = [4, 6, 8, 10] as const;
