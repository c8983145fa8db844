// Checks a story file against the rules of the game: its shape, the two modes by level range, the value
// range, no level that starts won, every stored solution replayed to a win, and every level solvable.
import { isWin, wins } from '../../www/game2/src/rules';
import type { LevelEntry, StoryEntry } from '../../www/game2/src/types';
import { solve } from './solver';
import {
  carriesSolution,
  LEVEL_1,
  LEVEL_51,
  modeOf,
  SOLUTION_MAX,
  SOLUTION_MIN,
  VALUE_MAX,
  VALUE_MIN,
} from './story-gen';

/**
 * Three instruction screens, 100 levels and the closing screen: 3 + 100 + 1.
 */
export const ENTRY_COUNT = 104;
export const LEVEL_COUNT = 100;

/**
 * Number.isInteger turns away NaN and Infinity too, so the range tests further down compare real
 * whole numbers.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const inGrid = (v: unknown) => isInt(v) && v >= 0 && v <= 2;

/**
 * A missing or wrongly typed entry gives one problem and ends here, thanks to the optional
 * chaining; otherwise the title, text and button problems are gathered together.
 */
function checkInstruction(entry: unknown, at: number, title: string, button: string): string[] {
  const e = entry as Record<string, unknown>;
  const out: string[] = [];
  if (e?.type !== 'instruction') return [`entry ${at}: not an instruction`];
  if (e.title !== title) out.push(`entry ${at}: title is not "${title}"`);
  if (typeof e.text !== 'string' || e.text.trim() === '') out.push(`entry ${at}: no text`);
  if (e.button !== button) out.push(`entry ${at}: button is not "${button}"`);
  if (typeof e.text === 'string' && /[<>]/.test(e.text)) out.push(`entry ${at}: text holds markup`);
  return out;
}

/** Problems of one level entry at story index `at`; an empty list when it is sound. */
export function checkLevel(entry: unknown, at: number): string[] {
  // The three instruction screens come first, so index 3 is level 1 and index 102 is level 100.
  const n = at - 2;
  const where = `level ${n}`;
  const e = entry as LevelEntry;
  if (!e || typeof e !== 'object' || e.type !== 'level') return [`${where}: not a level entry`];
  const out: string[] = [];
  if (e.number !== n) out.push(`${where}: number is ${e.number}`);
  if (e.mode !== modeOf(n)) out.push(`${where}: mode is "${e.mode}", wants "${modeOf(n)}"`);
  if (!Array.isArray(e.contents) || e.contents.length !== 9 || !e.contents.every(isInt)) {
    // Stops here because the range test, isWin and the solver below all need nine numbers;
    // problems found earlier are still returned.
    return [...out, `${where}: contents are not 9 whole numbers`];
  }
  if (e.contents.some((v) => v < VALUE_MIN || v > VALUE_MAX))
    out.push(`${where}: a value lies outside ${VALUE_MIN}…${VALUE_MAX}`);
  // A black-and-white level needs nine colours, while a vanilla one may not have the key at all,
  // even with an undefined value.
  if (modeOf(n) === 'b&w') {
    if (!Array.isArray(e.colors) || e.colors.length !== 9 || !e.colors.every((c) => c === 'b' || c === 'w'))
      out.push(`${where}: colors are not 9 of "b" and "w"`);
  } else if ('colors' in e) out.push(`${where}: a vanilla level has colors`);
  // Replaying and solving both start from this cell, so a bad one ends the check.
  if (!e.initialSelected || !inGrid(e.initialSelected.x) || !inGrid(e.initialSelected.y)) {
    return [...out, `${where}: the start cell is not on the board`];
  }
  if (isWin(e.contents)) out.push(`${where}: starts already won`);
  if (carriesSolution(n)) {
    const s = e.solution;
    if (!Array.isArray(s)) out.push(`${where}: no solution`);
    else if (!s.every((m) => m === 'l' || m === 'u' || m === 'r' || m === 'd'))
      out.push(`${where}: the solution holds a move other than l, u, r, d`);
    else {
      if (s.length < SOLUTION_MIN || s.length > SOLUTION_MAX)
        out.push(`${where}: the solution has ${s.length} moves`);
      if (!wins(e, s)) out.push(`${where}: the stored solution does not win`);
    }
  } else if ('solution' in e) out.push(`${where}: carries a solution it should not`);
  // The solver runs only when nothing is wrong so far and no solution is stored, since a stored
  // one has just been replayed to a win. It looks no further than its default of 60 moves, so a
  // level needing more is reported too.
  if (out.length === 0 && !e.solution && !solve(e)) out.push(`${where}: cannot be solved`);
  return out;
}

/** Every problem of a whole story; an empty list when the file is sound. */
export function checkStory(story: unknown): string[] {
  if (!Array.isArray(story)) return ['the story is not a list'];
  const out: string[] = [];
  // A wrong length doesn't end the check. Places are fixed, so a story of 50 entries also gets a
  // problem for each index from 50 to 103.
  if (story.length !== ENTRY_COUNT) out.push(`the story has ${story.length} entries, wants ${ENTRY_COUNT}`);
  const buttons = ['okay...', 'sounds easy', 'I got this!'] as const;
  buttons.forEach((button, i) => {
    out.push(...checkInstruction(story[i], i, 'How to play', button));
  });
  for (let i = 3; i < 3 + LEVEL_COUNT; i++) out.push(...checkLevel(story[i], i));
  out.push(...checkInstruction(story[ENTRY_COUNT - 1], ENTRY_COUNT - 1, 'The End!', '%fb%'));
  for (const [entry, given] of [
    [story[3], LEVEL_1],
    [story[53], LEVEL_51],
  ] as [StoryEntry, LevelEntry][]) {
    // Compares JSON text, so the order of the keys counts as well as the values; a missing entry
    // differs too and is reported.
    if (JSON.stringify(entry) !== JSON.stringify(given)) out.push(`level ${given.number} is not as given`);
  }
  return out;
}
