/*
 * Tests the committed story file, the checker that judges it and the solver behind both the
 * checker and the generator. The file is read once at load, and its parsed entries are shared by
 * the tests, so a test that needs a broken level or story changes a copy. The checker is tried on
 * good data first, then on entries with one thing spoiled, and the solver on small boards with
 * known answers as well as on stored levels.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { wins } from '../../www/game2/src/rules';
import type { LevelEntry, StoryEntry } from '../../www/game2/src/types';
import { solve } from './solver';
import { checkLevel, checkStory } from './story-check';
import { LEVEL_1, LEVEL_51, makeStory, storyText } from './story-gen';

const FILE = fileURLToPath(new URL('../../www/game2/assets/story.json', import.meta.url));
const text = readFileSync(FILE, 'utf8');
const story = JSON.parse(text) as StoryEntry[];
/**
 * Leaves out the three opening screens and the closing one, so level n sits at levels[n - 1] here
 * but at story[n + 2].
 */
const levels = story.slice(3, 103) as LevelEntry[];

describe('the story file', () => {
  it('passes every check: shape, modes, values, no won start, solutions that win, all solvable', () => {
    expect(checkStory(story)).toEqual([]);
  });

  it('has 104 entries: three "How to play", levels 1–100 in order, then "The End!"', () => {
    expect(story).toHaveLength(104);
    expect(story.slice(0, 3).map((e) => (e as { title: string }).title)).toEqual(
      Array(3).fill('How to play'),
    );
    expect(levels.map((l) => l.number)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    expect(story[103]).toMatchObject({ type: 'instruction', title: 'The End!', button: '%fb%' });
    expect(story[3]).toEqual(LEVEL_1);
    expect(story[53]).toEqual(LEVEL_51);
  });

  it('carries solutions on exactly 80 levels, 14 to 31 moves long, each of which wins', () => {
    const withSolution = levels.filter((l) => l.solution);
    expect(withSolution).toHaveLength(80);
    // Levels 1–11 and 51–59 make 20 without a solution, which leaves 39 + 41 = 80 with one.
    expect(levels.filter((l) => !l.solution).map((l) => l.number)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 51, 52, 53, 54, 55, 56, 57, 58, 59,
    ]);
    for (const l of withSolution) {
      expect(l.solution!.length).toBeGreaterThanOrEqual(14);
      expect(l.solution!.length).toBeLessThanOrEqual(31);
      expect(wins(l, l.solution!), `level ${l.number}`).toBe(true);
    }
  });

  it('is what the seeded generator makes', () => {
    // Compares the whole text, so a change to the generator, its seed or the solver that alters
    // any level fails here until the file is written again.
    expect(storyText(makeStory())).toBe(text);
  });
});

describe('the story check', () => {
  // Level 20, a vanilla one at story index 22, and level 70, a black-and-white one at index 72;
  // both carry solutions.
  const good = structuredClone(levels[19]!);
  const bw = structuredClone(levels[69]!);
  // The number in each row is the story index, from which checkLevel works out the level number it
  // expects: 22 stands for level 20.
  it.each<[string, LevelEntry, number, RegExp]>([
    ['a level that starts won', { ...LEVEL_1, contents: Array(9).fill(2) }, 3, /starts already won/],
    ['a vanilla level past 50', { ...bw, mode: 'vanilla' }, 72, /mode is "vanilla"/],
    ['a b&w level without colours', { ...bw, colors: undefined }, 72, /colors are not 9/],
    ['a value out of range', { ...good, contents: [28, ...good.contents.slice(1)] }, 22, /outside -16…27/],
    [
      'a solution that does not win',
      { ...good, solution: [...good.solution!].reverse() },
      22,
      /does not win/,
    ],
    ['a solution too short', { ...good, solution: ['r', 'l'] }, 22, /has 2 moves/],
    ['a level missing its solution', { ...good, solution: undefined }, 22, /no solution/],
    ['a wrong number', { ...good, number: 5 }, 22, /number is 5/],
    ['a start cell off the board', { ...good, initialSelected: { x: 3, y: 0 } }, 22, /start cell/],
    [
      'a level that cannot be solved',
      { ...LEVEL_51, number: 52, contents: [0, 3, 0, 3, 4, 3, 0, 2, 0] },
      54,
      /cannot be solved/,
    ],
  ])('finds %s', (_what, level, at, problem) => {
    // The trip through JSON drops keys set to undefined, so those rows test a key that is really
    // absent, as it would be in the file. Joining the problems lets a row pass when its own is
    // among several.
    expect(checkLevel(JSON.parse(JSON.stringify(level)), at).join('\n')).toMatch(problem);
  });

  it('finds a story of the wrong length and a changed given level', () => {
    expect(checkStory(story.slice(0, 50))).toContain('the story has 50 entries, wants 104');
    const changed = structuredClone(story);
    (changed[53] as LevelEntry).initialSelected = { x: 0, y: 0 };
    expect(checkStory(changed)).toContain('level 51 is not as given');
  });
});

describe('the solver', () => {
  // Level 51 can't end at 0, though that needs only 13 arrivals: 11 fall on black cells, and
  // alternating from a white start allows 7. Ending at 1 takes 7 on each colour, hence fourteen.
  it.each<[string, LevelEntry, number | null]>([
    ['level 1 in four moves', LEVEL_1, 4],
    ['level 51 in fourteen', LEVEL_51, 14],
    // The white centre (4) starts above a black edge (2): whites only rise and blacks only fall.
    ['no way at all', { ...LEVEL_51, contents: [0, 3, 0, 3, 4, 3, 0, 2, 0] }, null],
    // Four 1s on one colour of the chessboard and nothing else: the moves must alternate colours.
    [
      'none, for want of the right colour',
      { ...LEVEL_1, contents: [0, 1, 0, 1, 0, 1, 0, 1, 0], initialSelected: { x: 1, y: 1 } },
      null,
    ],
  ])('solves %s', (_what, level, length) => {
    // Within 20 moves the last row could end at 1 (5 arrivals) or 2 (14 arrivals), and both fail
    // the colour balance.
    const moves = solve(level, 20);
    expect(moves?.length ?? null).toBe(length);
    if (moves) expect(wins(level, moves)).toBe(true);
  });

  it('finds a shortest solution, no longer than the stored one', () => {
    for (const l of levels.filter((x) => x.solution).slice(0, 20)) {
      // The stored length is an upper bound here, so a stored solution that is longer than
      // necessary would still pass.
      expect(solve(l)!.length).toBeLessThanOrEqual(l.solution!.length);
    }
  });

  it('makes the same file from the same seed and another from another', () => {
    // Each makeStory call builds its own random generator from the seed, so the first run can't
    // shift the numbers of the second.
    expect(storyText(makeStory(1))).toBe(storyText(makeStory(1)));
    expect(storyText(makeStory(2))).not.toBe(text);
  });
});
