/*
 * Checks what the flyer's best score and sound setting become when read from, and written to, JSON
 * text. The cases seed a MemoryStore, wrap it in a JsonStore and pass that to the store functions,
 * then look at the returned value, the raw text left behind or the log of writes. A silent spy
 * stands in for console.warn during each test, so the best-score cases can also tell a quiet
 * fallback from a reported one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../../tests/helpers';
import { JsonStore } from './engine/storage';
import {
  parseBest,
  readAudio,
  readBest,
  STORAGE_KEYS,
  settleStoredBest,
  writeAudio,
  writeBest,
} from './store';

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the flyer store', () => {
  it('names its two keys', () => {
    expect(STORAGE_KEYS).toEqual({ highscore: 'kovrin-highscore', audio: 'kovrin-audio' });
  });

  it.each([
    ['missing', null, 0, false],
    ['a whole number', '1234', 1234, false],
    ['a fraction', '12.9', 12, false],
    ['text', '"abc"', 0, true],
    ['text that is not JSON', 'abc', 0, true],
    ['a negative number', '-5', 0, true],
    ['an object', '{"a":1}', 0, true],
    ['true', 'true', 0, true],
  ])('a best that is %s reads as %d', (_n, stored, best, warns) => {
    // A null row seeds no key at all, so it tests a missing entry, not the JSON text null.
    const s = new JsonStore(new MemoryStore(stored === null ? {} : { 'kovrin-highscore': stored }));
    expect(readBest(s)).toBe(best);
    expect(warn.mock.calls.length > 0).toBe(warns);
  });

  it.each([
    ['missing', null, '0'],
    ['unreadable', 'abc', '0'],
    ['a best', '77.5', '77.5'],
  ])('the title settles a %s best', (_n, stored, after) => {
    const m = new MemoryStore(stored === null ? {} : { 'kovrin-highscore': stored });
    // 77.5 passes as a score and stays as it is: rounding down happens in parseBest, on reading.
    settleStoredBest(new JsonStore(m));
    expect(m.getItem('kovrin-highscore')).toBe(after);
  });

  it('writes the best only when higher, as JSON digits', () => {
    const m = new MemoryStore({ 'kovrin-highscore': '100' });
    const s = new JsonStore(m);
    writeBest(s, 99);
    writeBest(s, 100);
    writeBest(s, 250);
    // 99 is lower and 100 only equal, so just 250 is logged; a needless rewrite of 100 would show
    // here.
    expect(m.writes).toEqual(['set kovrin-highscore=250']);
  });

  // 1 and the quoted "true" parse to a number and a string, so neither turns the sound on.
  it.each([
    [null, false],
    ['true', true],
    ['false', false],
    ['1', false],
    ['"true"', false],
  ])('a stored sound setting of %s reads as %s', (stored, on) => {
    const m = new MemoryStore(stored === null ? {} : { 'kovrin-audio': stored });
    expect(readAudio(new JsonStore(m))).toBe(on);
  });

  it('writes the sound setting as JSON true or false, and a full store never stops play', () => {
    const m = new MemoryStore();
    const s = new JsonStore(m);
    writeAudio(s, true);
    writeAudio(s, false);
    expect(m.writes).toEqual(['set kovrin-audio=true', 'set kovrin-audio=false']);
    m.failWrites = true;
    expect(() => writeAudio(s, true)).not.toThrow();
    expect(parseBest(null)).toBe(0);
  });
});
