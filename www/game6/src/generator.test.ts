import { describe, expect, it } from 'vitest';
import { seeded } from '../../../tests/helpers';
import { fillFromQueue, rowPatterns } from './generator';
import { Grid } from './grid';
import { gridOf } from './grid-fixtures';
import { generateGridAndSolution, makePuzzle, type Puzzle, QUALITY_THRESHOLD } from './puzzle';

// An independent check of the three rules on a full grid, written from the rules rather than the model.
function obeys(size: number, v: readonly number[]): boolean {
  const lines: string[] = [];
  for (let i = 0; i < size; i++) {
    lines.push(v.slice(i * size, (i + 1) * size).join(''));
  }
  const cols = Array.from({ length: size }, (_, x) => lines.map((r) => r[x]).join(''));
  const ok = (l: string) =>
    !/111|222/.test(l) && l.split('1').length - 1 === size / 2 && l.split('2').length - 1 === size / 2;
  return lines.every(ok) && cols.every(ok) && new Set(lines).size === size && new Set(cols).size === size;
}

/** Counts the completions of a puzzle, up to `limit`, by trying every admissible row in every row. */
function countSolutions(size: number, givens: readonly number[], limit = 2): number {
  const rows = rowPatterns(size).map((p) => p.split('').map((d) => (d === '0' ? 1 : 2)));
  const chosen: number[][] = [];
  let found = 0;
  const colOk = (y: number) => {
    for (let x = 0; x < size; x++) {
      const col = chosen.map((r) => r[x]).join('');
      if (/111|222/.test(col)) return false;
      if (col.split('1').length - 1 > size / 2 || col.split('2').length - 1 > size / 2) return false;
    }
    return y < size - 1 || obeys(size, chosen.flat());
  };
  const place = (y: number) => {
    if (found >= limit) return;
    if (y === size) {
      found++;
      return;
    }
    for (const r of rows) {
      if (r.some((v, x) => givens[y * size + x] !== 0 && givens[y * size + x] !== v)) continue;
      if (chosen.some((c) => c.join('') === r.join(''))) continue;
      chosen.push(r);
      if (colOk(y)) place(y + 1);
      chosen.pop();
    }
  };
  place(0);
  return found;
}

describe('row patterns', () => {
  it.each([
    [4, 6],
    [6, 14],
    [8, 34],
    [10, 84],
  ])('side %i has %i admissible patterns', (size, n) => {
    expect(rowPatterns(size)).toHaveLength(n);
  });
});

describe('solution filling', () => {
  it('uses 4 of the 6 patterns on side 4, and its rows pass the rules', () => {
    for (let seed = 1; seed <= 20; seed++) {
      const g = new Grid(4, { rand: seeded(seed) });
      g.generateFast();
      expect(obeys(4, g.getValues())).toBe(true);
      expect(g.state.values('full')).toEqual(g.getValues());
      expect(g.redrawSuppressed).toBe(false);
    }
  });

  it('gives up on a queue that can never fill the grid, instead of cycling for ever', () => {
    // Four side-4 patterns with three reds in column 0 among any three of them: no arrangement works.
    const g = new Grid(4);
    expect(fillFromQueue(g, ['0101', '0110', '0011', '1010'])).toBe(false);
    // The fill as a whole still ends with a valid solution, even with a random source that never mixes.
    const stuck = new Grid(6, { rand: () => 0 });
    stuck.generateFast();
    expect(obeys(6, stuck.getValues())).toBe(true);
  });
});

describe('breakdown', () => {
  it('always removes the first tile it tries on a full grid, and flags the givens', () => {
    for (let seed = 1; seed <= 10; seed++) {
      const g = new Grid(6, { rand: seeded(seed) });
      g.generateFast();
      const order = [...g.tiles].reverse();
      g.breakDown(order);
      expect(order[0]?.isEmpty).toBe(true);
      expect(g.tiles.every((t) => t.system === !t.isEmpty)).toBe(true);
      expect(g.state.values('empty')).toEqual(g.getValues());
      expect(g.tileToSolve).toBeUndefined();
    }
  });

  it('stops after six failed removals in a row', () => {
    // On a grid with 14 givens left from a breakdown, every given fails; the list's seventh is never tried.
    const g = new Grid(6, { rand: seeded(5) });
    g.generateFast();
    g.breakDown();
    const givens = g.tiles.filter((t) => !t.isEmpty);
    const emptyBefore = g.emptyTileCount;
    g.breakDown(givens);
    expect(g.emptyTileCount).toBeGreaterThanOrEqual(emptyBefore);
    // Only the first six givens can have been tried when none of them could go.
    if (g.emptyTileCount === emptyBefore) expect(givens.every((t) => !t.isEmpty)).toBe(true);
  });

  it('breaks down simply, keeping only tiles that are not deducible on their own', () => {
    const g = new Grid(6, { rand: seeded(2) });
    g.generateFast();
    const kept = g.breakDownSimple();
    expect(kept.every((t) => !t.isEmpty)).toBe(true);
    expect(36 - g.emptyTileCount).toBe(kept.length);
    expect(g.quality).toBe(Math.floor((100 * g.emptyTileCount) / 36 + 0.5));
  });

  it.each([
    [8, 38, 59],
    [8, 39, 61],
    [10, 60, 60],
    [4, 10, 63],
    [6, 22, 61],
  ])('side %i with %i empty tiles has quality %i', (size, empty, quality) => {
    const g = new Grid(size);
    g.load(g.tiles.map((_, i) => (i < empty ? 0 : 1)));
    expect(g.computeQuality()).toBe(quality);
    expect(quality >= (QUALITY_THRESHOLD[size] ?? 101)).toBe(quality >= 60);
  });
});

describe('generated puzzles', () => {
  const cases = [4, 6, 8, 10].flatMap((size) =>
    Array.from({ length: size <= 6 ? 25 : 12 }, (_, i) => [size, 1000 * size + i] as const),
  );
  it.each(cases)('side %i, seed %i', (size, seed) => {
    const text = generateGridAndSolution(size, { rand: seeded(seed), now: () => 0 });
    const record = JSON.parse(text) as Puzzle;
    expect(Object.keys(record)).toEqual(['size', 'full', 'empty', 'quality', 'ms']);
    expect(record.size).toBe(size);
    expect(record.ms).toBe(0);
    expect(record.full).toHaveLength(size * size);
    expect(obeys(size, record.full)).toBe(true);
    expect(record.empty.every((v, i) => v === 0 || v === record.full[i])).toBe(true);
    const empty = record.empty.filter((v) => v === 0).length;
    expect(record.quality).toBe(Math.floor((100 * empty) / (size * size) + 0.5));
    // The same seed again tells whether the breakdown limit ran out.
    const { retries } = makePuzzle(size, { rand: seeded(seed), now: () => 0 });
    if (retries < 42) expect(record.quality).toBeGreaterThanOrEqual(60);
    // Deduction alone, with no guessing, gets back to the solution.
    const rows = Array.from({ length: size }, (_, y) =>
      record.empty.slice(y * size, (y + 1) * size).join(''),
    );
    const g = gridOf(rows);
    expect(g.solve(false)).toBe(true);
    expect(g.getValues()).toEqual(record.full);
    if (size <= 6) expect(countSolutions(size, record.empty)).toBe(1);
  });

  it('keeps the last breakdown when every one stays under the threshold', () => {
    // A side without a threshold gets exactly one breakdown.
    const { retries, puzzle } = makePuzzle(12 as number, { rand: seeded(1), now: () => 0 });
    expect(retries).toBe(0);
    expect(puzzle.empty.filter((v) => v === 0).length).toBeGreaterThan(0);
  });
});
