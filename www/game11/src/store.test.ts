/*
 * Checks reading and saving the best score against a MemoryStore put in place of the browser's
 * store. `use` installs one with the contents a case needs and keeps its undo in `restore`, which
 * afterEach runs along with the removal of the console spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installStore, MemoryStore } from '../../../tests/helpers';
import { readBest, saveScore } from './store';

let restore = () => {};
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});
const use = (store: MemoryStore) => {
  restore = installStore(store).restore;
  return store;
};

describe('the stored best', () => {
  it.each([
    [null, 0, false],
    ['', 0, false],
    ['250', 250, false],
    ['12abc', 12, false],
    ['abc', 0, true],
    ['-5', 0, true],
  ])('%j reads as %i (warning: %s)', (text, best, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    use(new MemoryStore(text === null ? {} : { highScore: text }));
    expect(readBest()).toBe(best);
    expect(warn.mock.calls.length > 0).toBe(warns);
  });

  it.each([
    [{}, 0, false, {}],
    [{}, 120, true, { highScore: '120' }],
    [{ highScore: '120' }, 120, false, { highScore: '120' }],
    [{ highScore: '120' }, 121, true, { highScore: '121' }],
    [{ highScore: 'abc' }, 5, true, { highScore: '5' }],
  ])('from %j a score of %i is a new high: %s', (initial, score, newHigh, after) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = use(new MemoryStore(initial as Record<string, string>));
    // Only a strictly higher score wins: 120 against a stored 120 gives false and leaves the store
    // as it was.
    expect(saveScore(score)).toBe(newHigh);
    expect(store.snapshot()).toEqual(after);
  });

  it('a store that refuses writes never stops the game', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    use(new MemoryStore({}, { failWrites: true }));
    // True means the score beat the best, even though the write failed and nothing was kept.
    expect(saveScore(50)).toBe(true);
    use(new MemoryStore({}, { failReads: true }));
    expect(readBest()).toBe(0);
  });
});
