/*
 * Covers what is read from and written to the key-value store: the point total, the tutorial flag
 * and the puzzle pool. Stored text is treated as outside input, so bad values must fall back to a
 * usable default with play going on. Tests feed raw text to an in-memory store, which can be told
 * to fail and logs its writes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore, seeded } from '../../../tests/helpers';
import { readPool, writePool } from './pool';
import { makePuzzle } from './puzzle';
import { addScore, readScore, STORAGE_KEYS, tutorialPlayed } from './store';

// Puts the real console.warn back, so that one test's silenced spy doesn't reach the next.
afterEach(() => vi.restoreAllMocks());

describe('point total', () => {
  it.each([
    [undefined, 0],
    ['120', 120],
    ['abc', 0],
    ['-5', 0],
    ['12.5', 0],
    ['', 0],
  ])('stored %j reads as %i', (text, total) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryStore(text === undefined ? {} : { score: text });
    expect(readScore(store)).toBe(total);
  });

  it('writes a sound total over an unreadable one at the next completion, and nothing when no points are added', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryStore({ score: 'NaN' });
    expect(addScore(store, 0)).toBe(0);
    // Adding nothing leaves even the unreadable text in place; the next real points replace it,
    // counting from 0.
    expect(store.writes).toEqual([]);
    expect(addScore(store, 16)).toBe(16);
    expect(addScore(store, 36)).toBe(52);
    expect(store.writes).toEqual(['set score=16', 'set score=52']);
  });

  it('keeps playing on a full or missing store', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The new total, 4 + 16, is returned even though it can't be saved.
    expect(addScore(new MemoryStore({ score: '4' }, { failWrites: true }), 16)).toBe(20);
    expect(addScore(new MemoryStore({}, { failReads: true }), 16)).toBe(16);
    expect(addScore(null, 16)).toBe(16);
  });

  it('counts the tutorial as played where the store is unavailable', () => {
    // With no store, or one that fails on reading, the flag could not be remembered, so it reads
    // as played. A working store without the flag reads as not played.
    expect(tutorialPlayed(null)).toBe(true);
    expect(tutorialPlayed(new MemoryStore({}, { failReads: true }))).toBe(true);
    expect(tutorialPlayed(new MemoryStore())).toBe(false);
    expect(tutorialPlayed(new MemoryStore({ tutorialPlayed: 'true' }))).toBe(true);
  });
});

describe('stored puzzle pool', () => {
  // The seed and the fixed clock make the record repeatable, with ms at 0.
  const good = makePuzzle(4, { rand: seeded(1), now: () => 0 }).puzzle;
  const six = makePuzzle(6, { rand: seeded(2), now: () => 0 }).puzzle;

  it('reads back what it wrote', () => {
    const store = new MemoryStore();
    writePool(store, { 4: [good], 6: [six], 8: [], 10: [] });
    expect(readPool(store)[4]).toEqual([good]);
    expect(readPool(store)[6]).toEqual([six]);
  });

  // Nearly all cases alter one thing in a good record, so the rest of it still passes. For the
  // disagreeing given, 3 - v swaps 1 and 2, which keeps the value in range. The last record is
  // sound in itself, but its side of 6 doesn't match the list for 4.
  const broken: [string, unknown][] = [
    ['a wrong side', { ...good, size: 5 }],
    ['a short solution', { ...good, full: good.full.slice(1) }],
    ['a value out of range', { ...good, empty: good.empty.map((v, i) => (i === 0 ? 7 : v)) }],
    ['text in place of a number', { ...good, full: good.full.map((v, i) => (i === 0 ? String(v) : v)) }],
    ['a solution that breaks the rules', { ...good, full: good.full.map(() => 1) }],
    [
      'a given that disagrees with the solution',
      { ...good, empty: good.full.map((v, i) => (i === 0 ? 3 - v : v)) },
    ],
    ['an empty tile in the solution', { ...good, full: good.full.map((v, i) => (i === 0 ? 0 : v)) }],
    ['no record at all', null],
    ['a record of the wrong side for its list', six],
  ];
  it.each(broken)('drops a record with %s and keeps the rest', (_name, bad) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The bad record stands before the good one, which shows that reading goes on after a drop.
    // The sides left out are skipped without being counted as dropped.
    const store = new MemoryStore({ [STORAGE_KEYS.pool]: JSON.stringify({ 4: [bad, good] }) });
    expect(readPool(store)[4]).toEqual([good]);
    expect(warn).toHaveBeenCalled();
  });

  // These fail at different depths: the first is not JSON, the next two are not plain objects, and
  // the last has a number where the list for side 4 belongs.
  it.each(['{', '[1,2]', '"x"', '{"4": 3}'])('starts an empty pool from %s', (text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const pool = readPool(new MemoryStore({ [STORAGE_KEYS.pool]: text }));
    expect(Object.values(pool).flat()).toEqual([]);
  });
});
