// The high-score page: one row per stored best, sorted by tiles, and the reset that asks three times.

import { SCORE_PREFIX, type Stored } from './store';
import { filter_object } from './util';

export const EMPTY_TEXT =
  'No high score set yet. What are you waiting for ? Stop staring at this empty page and go tap some tiles !';

/** The mode and type cells of a score key: "score.odd_numbers._random_speed" → "odd numbers", " random speed". */
export function scoreCells(key: string): { mode: string; type: string } {
  const rest = key.slice(SCORE_PREFIX.length);
  if (!rest.includes('.')) return { mode: rest, type: '' };
  const parts = key.split('.');
  const spaced = (s: string | undefined) => (s ?? '').replaceAll('_', ' ');
  return { mode: spaced(parts[1]), type: spaced(parts[2]) };
}

/** The table's rows, in the stored object's order. */
export function scoreRows(storage: Stored): { mode: string; type: string; tiles: string }[] {
  return [...filter_object(storage, /^score\./)].map(([key, value]) => ({
    ...scoreCells(key),
    tiles: String(value),
  }));
}

export const RESET_LABELS = ['Really ?', 'That cannot be undone', 'Really super mega sure ?'];

/** The reset button's steps: three presses that ask, and a fourth that erases every best and keeps the rest. */
export class ResetButton {
  step = 0;

  /** One press; returns the button's new label, or null once the scores are erased. */
  press(storage: Stored, save: () => void): string | null {
    if (this.step < 3) {
      const text = RESET_LABELS[this.step] ?? '';
      this.step += 1;
      return text;
    }
    for (const key of [...storage.keys()]) if (key.startsWith(SCORE_PREFIX)) storage.delete(key);
    save();
    return null;
  }
}
