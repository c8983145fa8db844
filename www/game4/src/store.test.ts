/*
 * Follows the best scores from a final score into the list, through the store and back, including
 * a store that fails. Warnings are counted because parsing reports what it drops in no other way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../../tests/helpers';
import { addHighScore } from './game';
import { clearSaveState, parseHighScores, readHighScores, STORAGE_KEYS, storeHighScores } from './store';

// Without this, warning counts would carry over from one table row to the next.
afterEach(() => vi.restoreAllMocks());

describe('high scores', () => {
  it.each([
    { list: [], score: 50, out: [50] },
    { list: [90, 50], score: 50, out: [90, 50] },
    { list: [300, 200, 100], score: 50, out: [300, 200, 100] },
    { list: [300, 200, 100], score: 250, out: [300, 250, 200] },
    { list: [9, 100, 10], score: 1000, out: [1000, 100, 10] },
    { list: [], score: 0, out: [0] },
  ])('$list with a final $score give $out', ({ list, score, out }) => {
    // A score already listed is not added twice, and 250 pushes 100 out of a full list.
    expect(addHighScore(list, score)).toEqual(out);
  });

  it.each([
    { text: null, out: [], warns: 0 },
    { text: '', out: [], warns: 0 },
    { text: '[]', out: [], warns: 0 },
    { text: '[300,200,100]', out: [300, 200, 100], warns: 0 },
    { text: '["120","45"]', out: [120, 45], warns: 0 },
    { text: '[1,1,2]', out: [1, 2], warns: 0 },
    { text: '[300,', out: [], warns: 1 },
    { text: '{"a":1}', out: [], warns: 1 },
    { text: '[10,"<b>x</b>",-5,1.5,20]', out: [10, 20], warns: 3 },
  ])('read $text as $out', ({ text, out, warns }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Order is kept and repeats are dropped silently; the last row warns once each for the markup
    // text, -5 and 1.5.
    expect(parseHighScores(text)).toEqual(out);
    expect(warn).toHaveBeenCalledTimes(warns);
  });

  it('are stored as a JSON list under "highscores", and a full store never stops play', () => {
    const store = new MemoryStore({ [STORAGE_KEYS.highscores]: '[5]', other: 'kept' });
    storeHighScores(store, [30, 20]);
    expect(readHighScores(store)).toEqual([30, 20]);
    clearSaveState(store);
    expect(store.snapshot()).toEqual({ highscores: '[30,20]', saveState: '{}', other: 'kept' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    store.failWrites = true;
    store.failReads = true;
    expect(() => storeHighScores(store, [1])).not.toThrow();
    // The failed read counts as absent text, which parses to an empty list without a further
    // warning, so the two expected are one write and one read.
    expect(readHighScores(store)).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
