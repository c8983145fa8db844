// Makes the story file: the instruction screens and 100 levels, seeded so every run gives the same file.
//
// A level is made backwards from a won board: all nine cells at one value, the selection somewhere, then
// a random walk run in reverse takes one off (or, on a black cell, puts one on) each cell it arrives at.
// The start that comes out is solvable by construction; the exact solver then measures its shortest
// solution, and the level is kept when that length suits its place in the ramp.
import { isWin, marksOf, SIZE, STEPS } from '../../www/game2/src/rules';
import type { CellPosition, InstructionEntry, LevelEntry, Move, StoryEntry } from '../../www/game2/src/types';
import { solve } from './solver';

export const VALUE_MIN = -16;
export const VALUE_MAX = 27;
export const SOLUTION_MIN = 14;
export const SOLUTION_MAX = 31;

/** Levels that carry their solution in the file: 12–50 and 60–100. */
export function carriesSolution(n: number): boolean {
  return (n >= 12 && n <= 50) || n >= 60;
}

export function modeOf(n: number): 'vanilla' | 'b&w' {
  return n <= 50 ? 'vanilla' : 'b&w';
}

export const LEVEL_1: LevelEntry = {
  type: 'level',
  number: 1,
  mode: 'vanilla',
  contents: [1, 0, 0, 1, 1, 0, 1, 1, 0],
  initialSelected: { x: 0, y: 0 },
};

export const LEVEL_51: LevelEntry = {
  type: 'level',
  number: 51,
  mode: 'b&w',
  contents: [0, 3, 0, 3, -2, 3, 0, 2, 0],
  colors: ['w', 'b', 'w', 'b', 'w', 'b', 'w', 'b', 'w'],
  initialSelected: { x: 2, y: 2 },
};

export const INSTRUCTIONS: InstructionEntry[] = [
  {
    type: 'instruction',
    title: 'How to play',
    text: 'Bivane is a numbers puzzle.\nMake every number on the 3×3 board exactly the same.',
    button: 'okay...',
  },
  {
    type: 'instruction',
    title: 'How to play',
    text: 'One number is always selected. Move the selection with the arrow keys.',
    button: 'sounds easy',
  },
  {
    type: 'instruction',
    title: 'How to play',
    text: 'Each move of the selector raises the newly selected number by one.',
    button: 'I got this!',
  },
];

export const FINALE: InstructionEntry = {
  type: 'instruction',
  title: 'The End!',
  text: 'You have solved every level of Bivane. Well done! If you enjoyed it, tell your friends about it on your favourite social network.',
  button: '%fb%',
};

export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const int = (rand: () => number, lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1));

/** The shortest solution a level should have, by its number. */
export function targetLength(n: number): number {
  if (n <= 11) return 4 + Math.round(((n - 2) / 9) * 8); // 4…12
  if (n <= 50) return SOLUTION_MIN + Math.round(((n - 12) / 38) * (SOLUTION_MAX - SOLUTION_MIN));
  if (n <= 59) return 6 + Math.round(((n - 52) / 7) * 7); // 6…13
  return SOLUTION_MIN + Math.round(((n - 60) / 40) * (SOLUTION_MAX - SOLUTION_MIN));
}

function randomColors(rand: () => number): string[] {
  for (;;) {
    const colors = Array.from({ length: SIZE * SIZE }, () => (rand() < 0.45 ? 'b' : 'w'));
    const blacks = colors.filter((c) => c === 'b').length;
    if (blacks >= 2 && blacks <= 7) return colors;
  }
}

/** One candidate level: a reverse walk of `steps` arrivals from a won board. */
function candidate(rand: () => number, n: number, steps: number): LevelEntry | null {
  const mode = modeOf(n);
  const colors = mode === 'b&w' ? randomColors(rand) : undefined;
  const marks = marksOf({ mode, colors });
  const arrivals = new Array<number>(SIZE * SIZE).fill(0);
  let at: CellPosition = { x: int(rand, 0, 2), y: int(rand, 0, 2) };
  let came: CellPosition | null = null;
  const dirs = Object.values(STEPS);
  for (let s = 0; s < steps; s++) {
    arrivals[at.y * SIZE + at.x]!++;
    const options = dirs
      .map((d) => ({ x: at.x - d.x, y: at.y - d.y }))
      .filter((p) => p.x >= 0 && p.y >= 0 && p.x < SIZE && p.y < SIZE);
    // Mostly avoid stepping straight back, which only makes pairs of arrivals.
    const fresh = options.filter((p) => !came || p.x !== came.x || p.y !== came.y);
    const pool = fresh.length > 0 && rand() < 0.85 ? fresh : options;
    // A corner of the grid still has two neighbours, so the pool is never empty.
    const next = pool[int(rand, 0, pool.length - 1)]!;
    came = at;
    at = next;
  }
  // Lower each white (or unmarked) cell and raise each black one by its arrivals from the final value.
  const sign = marks.map((m) => (m === 'black' ? 1 : -1));
  let lo = VALUE_MIN;
  let hi = VALUE_MAX;
  for (let i = 0; i < arrivals.length; i++) {
    const count = arrivals[i]!;
    if (sign[i]! < 0) lo = Math.max(lo, VALUE_MIN + count);
    else hi = Math.min(hi, VALUE_MAX - count);
  }
  if (lo > hi) return null;
  const base = mode === 'vanilla' ? Math.max(...arrivals) : 0;
  const want = base + int(rand, mode === 'vanilla' ? 0 : -3, mode === 'vanilla' ? 3 : 6);
  const value = Math.min(Math.max(want, lo), hi);
  const contents = arrivals.map((a, i) => value + sign[i]! * a);
  if (isWin(contents)) return null;
  return colors
    ? { type: 'level', number: n, mode, contents, colors, initialSelected: at }
    : { type: 'level', number: n, mode, contents, initialSelected: at };
}

export function makeLevel(rand: () => number, n: number): LevelEntry {
  if (n === 1) return structuredClone(LEVEL_1);
  if (n === 51) return structuredClone(LEVEL_51);
  const want = targetLength(n);
  for (let attempt = 0; ; attempt++) {
    const slack = attempt < 400 ? 0 : attempt < 2000 ? 1 : 2;
    const level = candidate(rand, n, want + int(rand, 0, 3));
    if (!level) continue;
    const solution = solve(level, SOLUTION_MAX + 9);
    if (!solution || Math.abs(solution.length - want) > slack) continue;
    if (carriesSolution(n)) {
      if (solution.length < SOLUTION_MIN || solution.length > SOLUTION_MAX) continue;
      level.solution = solution satisfies Move[];
    }
    return level;
  }
}

export const SEED = 0x62697661;

export function makeStory(seed = SEED): StoryEntry[] {
  const rand = mulberry32(seed);
  const levels = Array.from({ length: 100 }, (_, i) => makeLevel(rand, i + 1));
  return [...INSTRUCTIONS.map((e) => ({ ...e })), ...levels, { ...FINALE }];
}

/** The file's text: one entry a line, so a change to a level shows as one line. */
export function storyText(story: readonly StoryEntry[]): string {
  return `[\n${story.map((e) => `  ${JSON.stringify(e)}`).join(',\n')}\n]\n`;
}
