/*
 * Runs goal parsing and start-up seeding over an in-memory backing store, over one that fails and
 * over none at all. `openStore` wraps the backing and `seedStore` fills in what is missing through
 * that wrapper. The tests then look at the returned goal, the backing's contents or the wrapper's
 * own reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../../tests/helpers';
import { openStore, parseGoal, seedStore, TUTORIAL_FLAGS } from './store';

describe('the stored goal', () => {
  it.each([
    ['16', 16],
    ['32', 32],
    ['1', 1],
    ['0', null],
    ['-16', null],
    ['16.5', null],
    ['1e3', null],
    [' 16', null],
    ['', null],
    ['abc', null],
    ['99999999999999999999', null],
  ])('%j reads as %j', (text, goal) => {
    // Twenty nines pass the digits-only pattern but exceed the safe integer range, and '0' passes
    // it but falls below 1, so both read as null.
    expect(parseGoal(text)).toBe(goal);
  });

  it('seeds a fresh store with goal 16 and every tutorial flag "true"', () => {
    const backing = new MemoryStore();
    expect(seedStore(openStore(backing))).toBe(16);
    expect(Object.fromEntries(backing.data)).toEqual({
      goal: '16',
      tutorial_keys: 'true',
      tutorial_bounce: 'true',
      tutorial_spike: 'true',
      tutorial_flyer: 'true',
      tutorial_bonus: 'true',
    });
  });

  it('keeps stored values, and replaces a goal that is not a whole number of at least 1 by 16', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const kept = new MemoryStore({ goal: '64', tutorial_keys: 'false', other: 'x' });
    expect(seedStore(openStore(kept))).toBe(64);
    // The stored 'false' for `tutorial_keys`, first in the list, must survive, and the goal 64 is
    // valid, so only the other four flags are written, in list order.
    expect(kept.writes).toEqual(TUTORIAL_FLAGS.slice(1).map((f) => `set ${f}=true`));
    const broken = new MemoryStore({ goal: '0' });
    expect(seedStore(openStore(broken))).toBe(16);
    expect(broken.getItem('goal')).toBe('16');
    // The single warning is for the goal '0'; seeding the store with valid values gave none.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('a store that cannot be used', () => {
  it.each([
    ['refuses writes', { failWrites: true }],
    ['refuses reads and writes', { failReads: true, failWrites: true }],
  ])('that %s: play goes on from memory', (_name, options) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = openStore(new MemoryStore({}, options));
    expect(seedStore(store)).toBe(16);
    // This is served from the wrapper's memory, which `set` fills before it tries the backing.
    expect(store.get('tutorial_spike')).toBe('true');
    store.set('tutorial_spike', 'false');
    expect(store.get('tutorial_spike')).toBe('false');
    store.set('goal', '32');
    expect(store.get('goal')).toBe('32');
    warn.mockRestore();
  });

  it('with no store at all', () => {
    const store = openStore(null);
    expect(seedStore(store)).toBe(16);
    store.set('tutorial_keys', 'false');
    expect(store.get('tutorial_keys')).toBe('false');
  });
});
