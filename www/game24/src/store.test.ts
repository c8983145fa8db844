import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../../tests/helpers';
import { parseBest, readBest, STORAGE_KEYS, saveScore } from './store';

/**
 * Spelled out instead of taken from STORAGE_KEYS, so renaming the key there, which would lose
 * scores already stored, fails a test.
 */
const KEY = 'pelmira-bestScore';

const fakeStorage = (initial: Record<string, string> = {}, failWrites = false) =>
  new MemoryStore(initial, { failWrites });

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('best score', () => {
  it('names its one key', () => {
    expect(STORAGE_KEYS).toEqual({ bestScore: KEY });
  });

  // An absent value is the one zero fallback without a warning. Empty text needs its own row
  // because Number('') is 0, not NaN.
  it.each([
    ['absent', null, 0, false],
    ['a number', '42', 42, false],
    ['zero', '0', 0, false],
    ['garbage', 'abc', 0, true],
    ['empty', '', 0, true],
    ['negative', '-3', 0, true],
    ['not finite', 'Infinity', 0, true],
  ])('%s stored reads as the best it is (%s -> %i)', (_, text, best, warns) => {
    expect(parseBest(text)).toBe(best);
    expect(vi.mocked(console.warn).mock.calls.length > 0).toBe(warns);
  });

  it.each([
    ['garbage', 'abc', 'is not a number'],
    ['empty', ' ', 'is not a number'],
    ['negative', '-3', 'is below 0'],
    ['negative fraction', '-0.5', 'is below 0'],
    ['not finite', 'Infinity', 'is not finite'],
  ])('the warning for a %s best says what is wrong with it', (_, text, fault) => {
    parseBest(text);
    expect(vi.mocked(console.warn).mock.calls).toEqual([
      [`pelmira: stored best score ${JSON.stringify(text)} ${fault}; counting it as 0`],
    ]);
  });

  // Only a strictly higher score is written; an equal one leaves the store alone.
  it.each([
    ['lower', 41, false, '42'],
    ['equal', 42, false, '42'],
    ['higher', 43, true, '43'],
  ])(
    'against a stored 42, a %s score (%i) beats it: %s; the store then holds %s',
    (_, score, beaten, after) => {
      const store = fakeStorage({ [KEY]: '42' });
      vi.stubGlobal('localStorage', store);
      expect(saveScore(score, readBest())).toBe(beaten);
      expect(store.data.get(KEY)).toBe(after);
    },
  );

  it('with nothing stored any score of 1 or more is stored, and 0 is not', () => {
    const store = fakeStorage();
    vi.stubGlobal('localStorage', store);
    expect(saveScore(0, readBest())).toBe(false);
    expect(store.data.has(KEY)).toBe(false);
    expect(saveScore(1, readBest())).toBe(true);
    expect(store.data.get(KEY)).toBe('1');
  });

  it('a stored best that is not a number is replaced by the next score above 0', () => {
    const store = fakeStorage({ [KEY]: 'NaN' });
    vi.stubGlobal('localStorage', store);
    // Were NaN passed on as the best, no score could ever compare as greater and nothing would be
    // stored again.
    const best = readBest();
    expect(best).toBe(0);
    expect(saveScore(5, best)).toBe(true);
    expect(store.data.get(KEY)).toBe('5');
  });

  it('a store that cannot be read or written never stops play', () => {
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new Error('SecurityError');
      },
    });
    expect(readBest()).toBe(0);
    vi.stubGlobal('localStorage', fakeStorage({}, true));
    // True means the score beat the best, not that it was saved.
    expect(saveScore(7, 0)).toBe(true);
  });
});
