import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../../tests/helpers';
import { recordBest, STORAGE_KEYS, settleBest } from './store';

describe('best score', () => {
  it.each([
    ['absent, first menu', null, 0, '0', 0],
    ['empty', '', 0, '0', 0],
    ['absent after a run', null, 12, '12', 12],
    ['greater', '40', 58, '58', 58],
    ['equal', '58', 58, null, 58],
    ['smaller', '80', 58, null, 80],
    ['fractional stored value shows its ceiling', '57.3', 0, null, 58],
    ['garbage counts as 0', 'abc', 0, null, 0],
    ['garbage is overwritten by the next best', 'abc', 5, '5', 5],
    ['infinity is garbage', 'Infinity', 5, '5', 5],
    ['blank text is garbage', '   ', 3, '3', 3],
  ])('%s', (_what, stored, score, write, best) => {
    // Only these two fields are compared; the unreadable flag shows up in the warning test below.
    expect(settleBest(stored, score)).toMatchObject({ write, best });
  });

  it('names its one key', () => {
    expect(STORAGE_KEYS).toEqual({ best: 'bestScore' });
  });
});

describe('recordBest against a store', () => {
  afterEach(() => vi.unstubAllGlobals());

  const fakeStore = (initial: Record<string, string>, failWrites = false) =>
    new MemoryStore(initial, { failWrites });

  it('writes "0" on a first visit and the new best after a run', () => {
    const store = fakeStore({});
    vi.stubGlobal('localStorage', store);
    expect(recordBest(0)).toBe(0);
    expect(store.data.get('bestScore')).toBe('0');
    // This call reads back the "0" written by the first one, so the two must run in this order.
    expect(recordBest(58)).toBe(58);
    expect(store.data.get('bestScore')).toBe('58');
  });

  it('warns on garbage and keeps playing when the store refuses writes', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal('localStorage', fakeStore({ bestScore: 'NaN' }, true));
    expect(recordBest(7)).toBe(7);
    // One warning is for the unreadable text and one for the refused write; the new best is
    // returned all the same.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
