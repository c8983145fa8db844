/*
 * Checks that best scores and the vibration setting survive the trip between the in-memory map and
 * the shared store, whatever state the stored text is in. A `MemoryStore` stands in for the
 * browser's store: it can be filled beforehand, told to refuse reads or writes, and asked for its
 * contents and its log of writes. The migration tests compare the whole store afterwards, so an
 * entry wrongly removed or left behind shows up too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../../tests/helpers';
import {
  bestOf,
  load_storage,
  migrate_v1_1,
  parseStorage,
  STORAGE_KEYS,
  type Stored,
  save_storage,
} from './store';

afterEach(() => vi.restoreAllMocks());

/**
 * Near misses of the migrated names: `Score.classic._arcade` differs in case, and `score` and
 * `scores` lack the dot. The prefix test is exact, so the migration must leave all of these in
 * place.
 */
const OTHERS = {
  Score1: '7',
  bestScore: '120',
  highscore: '33',
  highScore: '5',
  highscores: '[1,2]',
  score: '9',
  'Score.classic._arcade': '4',
  'pelmira-bestScore': '2',
  scores: 'x',
};

describe('the stored object', () => {
  it('keeps the kind of every value through a save and a load', () => {
    const store = new MemoryStore();
    const storage: Stored = new Map<string, number | boolean | string>([
      ['vibrate', false],
      ['score.classic._arcade', 12],
      ['score.classic', '7'],
    ]);
    expect(save_storage(storage, store)).toBe(true);
    expect(Object.keys(store.snapshot())).toEqual([STORAGE_KEYS.storage]);
    expect(load_storage(store)).toEqual(storage);
    // Order is checked on its own, because `toEqual` accepts two maps with the same entries in any
    // order.
    expect([...load_storage(store).keys()]).toEqual(['vibrate', 'score.classic._arcade', 'score.classic']);
  });

  // Each row gives the stored text and the keys that survive. An array, a number and null are
  // valid JSON but are refused as a whole, while a bad entry inside an object costs only itself. A
  // best held as text, such as "4", is kept.
  const unreadable: [string, string, string[]][] = [
    ['broken JSON', '{"vibrate": tru', []],
    ['an array', '[1,2]', []],
    ['a number', '42', []],
    ['null', 'null', []],
    [
      'a best that is not a number',
      '{"vibrate":true,"score.a._zen":"abc","score.b._zen":5}',
      ['vibrate', 'score.b._zen'],
    ],
    ['a negative best', '{"score.a._zen":-3,"score.b._zen":"4"}', ['score.b._zen']],
    ['a vibrate that is not true or false', '{"vibrate":"yes","score.a._zen":1}', ['score.a._zen']],
    ['a key of no kind the game writes', '{"__proto__":{"x":1},"constructor":2,"vibrate":true}', ['vibrate']],
  ];
  it.each(unreadable)('%s starts from what can be read, with a warning', (_name, text, keys) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = parseStorage(text);
    expect([...storage.keys()]).toEqual(keys);
    expect(warn).toHaveBeenCalled();
    // `JSON.parse` makes `__proto__` an ordinary own key; it is dropped by name, and its `x` must
    // not turn up on other objects.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it('a missing or empty value is a first run, without a warning', () => {
    const warn = vi.spyOn(console, 'warn');
    expect(load_storage(new MemoryStore()).size).toBe(0);
    expect(load_storage(new MemoryStore({ [STORAGE_KEYS.storage]: '' })).size).toBe(0);
    // An explicit null means no store; only an omitted argument falls back to `pageStore()`.
    expect(load_storage(null).size).toBe(0);
    expect(warn).not.toHaveBeenCalled();
  });

  it('a store that refuses reads or writes never stops play', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryStore({}, { failReads: true, failWrites: true });
    expect(load_storage(store).size).toBe(0);
    expect(save_storage(new Map([['vibrate', true]]), store)).toBe(false);
  });

  it('counts a best by its numeric value, missing or unreadable as 0', () => {
    const storage: Stored = new Map<string, number | boolean | string>([
      ['score.a', 12],
      ['score.b', '9'],
      ['score.c', 'x'],
      ['score.d', ''],
    ]);
    expect(['score.a', 'score.b', 'score.c', 'score.d', 'score.e'].map((k) => bestOf(storage, k))).toEqual([
      12, 9, 0, 0, 0,
    ]);
  });
});

describe('the one-time move of old entries', () => {
  // `held` is what the object contains before the move and `moved` what it contains after. Old
  // bests stay text while held ones stay numbers. In the last case 9 loses to 12 and 100 beats 20,
  // both the reverse of what comparing them as text would give.
  const cases: {
    name: string;
    before: Record<string, string>;
    held?: [string, number][];
    moved: Record<string, string | number>;
  }[] = [
    {
      name: 'old bests are moved with their text, other games keep theirs',
      before: { ...OTHERS, 'score.classic._arcade': '12', 'score.odd_numbers._zen': '3', vibrate: 'false' },
      moved: { 'score.classic._arcade': '12', 'score.odd_numbers._zen': '3' },
    },
    {
      name: 'an entry with no type part is moved as it is',
      before: { ...OTHERS, 'score.classic': '8' },
      moved: { 'score.classic': '8' },
    },
    {
      name: 'nothing old: only the object is written',
      before: { ...OTHERS },
      moved: {},
    },
    {
      name: 'a higher best already in the object is kept, compared as numbers',
      before: { 'score.classic._arcade': '9', 'score.flip._zen': '100' },
      held: [
        ['score.classic._arcade', 12],
        ['score.flip._zen', 20],
      ],
      moved: { 'score.classic._arcade': 12, 'score.flip._zen': '100' },
    },
  ];
  it.each(cases)('$name', ({ before, held, moved }) => {
    const store = new MemoryStore(before);
    const storage: Stored = new Map(held ?? []);
    migrate_v1_1(storage, store);
    expect(Object.fromEntries(storage)).toEqual(moved);
    const after = store.snapshot();
    const others = Object.fromEntries(
      Object.entries(before).filter(([k]) => !k.startsWith('score.') && k !== 'vibrate'),
    );
    // The object is compared as raw JSON text, so the order of its entries counts as well.
    expect(after).toEqual({ ...others, [STORAGE_KEYS.storage]: JSON.stringify(moved) });
    // Old entries are removed even when their score lost to a held one, and the old `vibrate` goes
    // without being carried over.
    expect(store.writes.filter((w) => w.startsWith('remove ')).sort()).toEqual(
      Object.keys(before)
        .filter((k) => k.startsWith('score.') || k === 'vibrate')
        .map((k) => `remove ${k}`)
        .sort(),
    );
  });

  it('keeps the old entries where they are when the object cannot be written', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MemoryStore({ 'score.classic._arcade': '12', vibrate: 'true' });
    // The failed save makes `migrate_v1_1` return before its removals, so the old scores are not
    // lost.
    store.failWrites = true;
    migrate_v1_1(new Map(), store);
    expect(store.snapshot()).toEqual({ 'score.classic._arcade': '12', vibrate: 'true' });
  });
});
