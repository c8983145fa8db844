/*
 * Checks, on plain Maps that mix scores with a setting, that score keys split into table cells,
 * that rows keep insertion order, and that the reset erases only after its three questions.
 */
import { describe, expect, it } from 'vitest';
import { ResetButton, scoreCells, scoreRows } from './high-scores';
import type { Stored } from './store';

describe('the high-score table', () => {
  // Underscores become spaces only when a second dot follows the mode: `score.one_at_the_time` has
  // none, so its name stays raw. In `score.a.b.c` the fourth part is dropped.
  const cells: [string, string, string][] = [
    ['score.odd_numbers._random_speed', 'odd numbers', ' random speed'],
    ['score.classic._arcade', 'classic', ' arcade'],
    ['score.classic', 'classic', ''],
    ['score.one_at_the_time', 'one_at_the_time', ''],
    ['score.a.b.c', 'a', 'b'],
  ];
  it.each(cells)('%s shows as "%s", "%s"', (key, mode, type) => {
    expect(scoreCells(key)).toEqual({ mode, type });
  });

  it('lists the bests in the stored order and leaves out everything else', () => {
    const storage: Stored = new Map<string, number | boolean | string>([
      ['vibrate', true],
      ['score.flip._zen', 9],
      ['score.classic', '12'],
    ]);
    expect(scoreRows(storage)).toEqual([
      { mode: 'flip', type: ' zen', tiles: '9' },
      { mode: 'classic', type: '', tiles: '12' },
    ]);
  });
});

describe('the reset button', () => {
  it('asks three times, then erases every best and keeps the rest', () => {
    const storage: Stored = new Map<string, number | boolean | string>([
      ['score.flip._zen', 9],
      ['vibrate', false],
      ['score.classic', '12'],
    ]);
    let saves = 0;
    const button = new ResetButton();
    // The presses must share one button, because its `step` picks the label. Size 3 and no save
    // show that asking changes nothing.
    const labels = [1, 2, 3].map(() => button.press(storage, () => saves++));
    expect(labels).toEqual(['Really ?', 'That cannot be undone', 'Really super mega sure ?']);
    expect([storage.size, saves]).toEqual([3, 0]);
    expect(button.press(storage, () => saves++)).toBeNull();
    expect([Object.fromEntries(storage), saves]).toEqual([{ vibrate: false }, 1]);
  });
});
