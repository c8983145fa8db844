/*
 * The three formatters are checked with plain numbers at the points where their wording changes,
 * and then statLines is run on an in-memory store to check order, positions and the handling of
 * stored text.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../../tests/helpers';
import { averageGame, longestGame, statLines, totalTime } from './stats-format';

describe('statistics formatters', () => {
  // 59 and 60 stand on either side of the change to minutes; 125 splits into 2 × 60 + 5.
  it.each([
    [0, 'Longest Game: 0 Secs'],
    [45, 'Longest Game: 45 Secs'],
    [59, 'Longest Game: 59 Secs'],
    [60, 'Longest Game: 1 Min 0s'],
    [125, 'Longest Game: 2 Min 5s'],
  ])('longest game %d s', (l, text) => expect(longestGame(l)).toBe(text));

  // Hours are not turned into days: 90061 is 25 × 3600 + 61, which leaves 1 minute and 1 second.
  it.each([
    [3725, 'Total Time Survived: \n1 Hrs  /  2 Mins  /  5 Secs'],
    [59, 'Total Time Survived: \n0 Hrs  /  0 Mins  /  59 Secs'],
    [90061, 'Total Time Survived: \n25 Hrs  /  1 Mins  /  1 Secs'],
  ])('total time %d s', (t, text) => expect(totalTime(t)).toBe(text));

  // The average is rounded to two decimals first. Under 60 it prints without padding (12.5, 7);
  // from 60 on the seconds get two fixed decimals, so 151 / 2 = 75.5 becomes 1 minute and 15.50.
  // No games gives 0, not NaN.
  it.each([
    [25, 2, 'Average Game Length: \n12.5  secs'],
    [14, 2, 'Average Game Length: \n7  secs'],
    [1, 3, 'Average Game Length: \n0.33  secs'],
    [151, 2, 'Average Game Length: \n1 Mins  + 15.50 secs'],
    [120, 2, 'Average Game Length: \n1 Mins  + 0.00 secs'],
    [0, 0, 'Average Game Length: \n0  secs'],
  ])('average of %d s over %d games', (t, p, text) => expect(averageGame(t, p)).toBe(text));

  it('before the first game there are no lines; after it, nine in order with the stored values', () => {
    expect(statLines(new MemoryStore({ totalPlays: '0' }))).toBeNull();
    const lines = statLines(
      new MemoryStore({
        totalPlays: '2',
        highscore: '31',
        timeSurvived: '45',
        totalKills: '60',
        damageTaken: 'junk',
        nearMisses: '4',
        pH: '3',
        totalPlayTime: '25',
      }),
    );
    // The last step is 60 instead of 40, because the average above it takes two text lines.
    expect(lines?.map((l) => l.y)).toEqual([110, 150, 190, 230, 270, 310, 350, 390, 450]);
    expect(lines?.map((l) => l.text)).toEqual([
      'High Score: 31',
      'Longest Game: 45 Secs',
      'Enemies Killed: 60',
      'Damage Taken: 0',
      'Total Plays: 2',
      'Near Misses: 4',
      'Perfect Hits: 3',
      'Average Game Length: \n12.5  secs',
      'Total Time Survived: \n0 Hrs  /  0 Mins  /  25 Secs',
    ]);
  });
});
