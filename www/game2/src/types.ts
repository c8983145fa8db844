// The entries of the story file: instruction screens and levels, in play order.

export interface CellPosition {
  x: number;
  y: number;
}

export interface InstructionEntry {
  type: 'instruction';
  title: string;
  text: string;
  /** The button's label; missing or empty hides the button; KEEP_BUTTON leaves it as it is. */
  button?: string;
}

export type Move = 'l' | 'u' | 'r' | 'd';

export interface LevelEntry {
  /** "level"; any type but "instruction" is shown as a level. */
  type: string;
  number: number;
  /** "vanilla" or "b&w"; the board looks for "b&w" in it. */
  mode: string;
  /** Start values, row by row from the top-left. */
  contents: number[];
  /** Only in b&w levels: "b" for a black cell, anything else is white. */
  colors?: string[];
  initialSelected: CellPosition;
  /** A winning sequence of moves from the start; the game itself never reads it. */
  solution?: Move[];
}

export type StoryEntry = InstructionEntry | LevelEntry;

/** The button marker that leaves the overlay's button as it was. */
export const KEEP_BUTTON = '%fb%';

export function isInstruction(entry: StoryEntry): entry is InstructionEntry {
  return entry.type === 'instruction';
}
