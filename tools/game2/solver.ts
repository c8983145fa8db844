// Solves a level of the equal-numbers puzzle exactly.
//
// Each arrival changes one cell by one, always the same way for that cell (down on black, up otherwise),
// so a win at the common value T needs an exact number of arrivals on each cell, and the solution's length
// is their sum. A level is solvable at T when a walk over the grid from the start cell lands on every cell
// exactly that many times. The search tries the values T in order of that length, so the first walk found
// is a shortest solution.
import { indexOf, marksOf, neighbour, SIZE, STEPS } from '../../www/game2/src/rules';
import type { CellPosition, LevelEntry, Move } from '../../www/game2/src/types';

const MOVES = Object.keys(STEPS) as Move[];

/** Arrivals each cell needs for all nine values to end at `target`, or null when one can't get there. */
export function arrivalsFor(level: LevelEntry, target: number): number[] | null {
  const marks = marksOf(level);
  const counts: number[] = [];
  for (let i = 0; i < SIZE * SIZE; i++) {
    const value = level.contents[i]!;
    const need = marks[i] === 'black' ? value - target : target - value;
    if (need < 0) return null;
    counts.push(need);
  }
  return counts;
}

/** The common values a level could end at, with the length of a solution for each, shortest first. */
export function candidateTargets(level: LevelEntry, maxLength: number): { target: number; length: number }[] {
  const marks = marksOf(level);
  let lo = Number.NEGATIVE_INFINITY;
  let hi = Number.POSITIVE_INFINITY;
  for (let i = 0; i < SIZE * SIZE; i++) {
    if (marks[i] === 'black') hi = Math.min(hi, level.contents[i]!);
    else lo = Math.max(lo, level.contents[i]!);
  }
  if (!Number.isFinite(lo)) lo = hi - maxLength;
  if (!Number.isFinite(hi)) hi = lo + maxLength;
  const out: { target: number; length: number }[] = [];
  for (let t = lo; t <= hi; t++) {
    const counts = arrivalsFor(level, t);
    if (!counts) continue;
    const length = counts.reduce((a, b) => a + b, 0);
    if (length <= maxLength) out.push({ target: t, length });
  }
  return out.sort((a, b) => a.length - b.length || a.target - b.target);
}

const parity = (p: CellPosition) => (p.x + p.y) % 2;

/** A walk from `start` that lands on each cell exactly `counts[i]` times, or null when there is none. */
export function findWalk(start: CellPosition, counts: readonly number[]): Move[] | null {
  const left = counts.slice();
  const failed = new Set<string>();
  const path: Move[] = [];

  // The grid is a chessboard: each move lands on the other colour, so the arrivals left on each colour
  // must alternate from the cell we stand on.
  function balanced(at: CellPosition, total: number): boolean {
    let onOther = 0;
    for (let i = 0; i < left.length; i++) {
      if (((i % SIZE) + Math.floor(i / SIZE)) % 2 !== parity(at)) onOther += left[i]!;
    }
    return onOther === Math.ceil(total / 2);
  }

  function search(at: CellPosition, total: number): boolean {
    if (total === 0) return true;
    if (!balanced(at, total)) return false;
    const key = `${at.x}${at.y}:${left.join(',')}`;
    if (failed.has(key)) return false;
    for (const m of MOVES) {
      const to = neighbour(at, m);
      if (!to) continue;
      const i = indexOf(to.x, to.y);
      if (left[i] === 0) continue;
      left[i]!--;
      path.push(m);
      if (search(to, total - 1)) return true;
      path.pop();
      left[i]!++;
    }
    failed.add(key);
    return false;
  }

  const total = left.reduce((a, b) => a + b, 0);
  return search(start, total) ? path.slice() : null;
}

/** A shortest winning sequence of moves no longer than `maxLength`, or null when there is none. */
export function solve(level: LevelEntry, maxLength = 60): Move[] | null {
  for (const { target } of candidateTargets(level, maxLength)) {
    const counts = arrivalsFor(level, target);
    if (!counts) continue;
    const walk = findWalk(level.initialSelected, counts);
    if (walk) return walk;
  }
  return null;
}
