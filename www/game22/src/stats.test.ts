/*
 * Runs the statistics functions against a real Store over an in-memory map, then checks what they
 * return and what they leave in the map. Stored counts are put straight into the map, past the
 * write log. The log does record the store's own probe, which runs as soon as a Store is built
 * here, so a test that compares the log empties it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { resetStats, sideBars, updateStats } from './stats';
import { type KeyValue, RESET_KEYS, Store } from './store';

class MemoryKV implements KeyValue {
  data = new Map<string, string>();
  writes: string[] = [];
  getItem(key: string) {
    // A missing key must give null, as in web storage: count() takes null as absent and gives 0
    // without a warning.
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.writes.push(`set ${key}`);
    this.data.set(key, value);
  }
  removeItem(key: string) {
    this.writes.push(`remove ${key}`);
    this.data.delete(key);
  }
}

const EN: Record<string, string> = { lb_won: 'Games won:', lb_lost: 'Games lost:' };
const text = (key: string) => EN[key] ?? key;

describe('statistics', () => {
  it('a first win against hard writes "1" and gives Hard a full won bar', () => {
    const kv = new MemoryKV();
    // The largest count sets the scale: one win makes it 1, so the width is 100 / 1 * 1 = 100.
    const bars = updateStats(new Store(kv), 'hard', 'win', text)!;
    expect(kv.data.get('hard_win')).toBe('1');
    const hard = bars.filter((b) => b.key.startsWith('hard'));
    expect(hard).toEqual([
      { key: 'hard_win', text: 'Games won: 1', width: 100 },
      { key: 'hard_loose', text: 'Games lost: 0', width: 0 },
    ]);
    expect(bars.filter((b) => !b.key.startsWith('hard')).every((b) => b.width === 0)).toBe(true);
  });

  // These texts aren't null but fail the digits-only pattern, so each one warns. Number() alone
  // would accept the last three, giving -4, 2.5 and 0.
  it.each([
    ['letters', 'abc'],
    ['a negative number', '-4'],
    ['a fraction', '2.5'],
    ['an empty text', ''],
  ])('a count holding %s reads as 0 and the next result stores 1', (_what, stored) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const kv = new MemoryKV();
    kv.data.set('easy_loose', stored);
    const store = new Store(kv);
    expect(store.count('easy_loose')).toBe(0);
    const bars = updateStats(store, 'easy', 'loose', text)!;
    expect(kv.data.get('easy_loose')).toBe('1');
    expect(bars.find((b) => b.key === 'easy_loose')?.text).toBe('Games lost: 1');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('counts a draw of two players under its own key, which reset keeps', () => {
    const kv = new MemoryKV();
    const store = new Store(kv);
    updateStats(store, '2player', 'draw', text);
    for (const key of ['easy_win', 'online_left', 's_name']) kv.data.set(key, '5');
    // Drops the probe's set and remove and the draw's set, leaving only what the reset does.
    kv.writes = [];
    resetStats(store);
    expect(kv.writes).toEqual(RESET_KEYS.map((k) => `remove ${k}`));
    expect([...kv.data.keys()].sort()).toEqual(['2player_draw', 's_name']);
  });

  it('an unusable store gets no writes and shows nothing', () => {
    const kv = new MemoryKV();
    // Has to fail before the Store is built, because a storage passed as an object is probed in
    // the constructor.
    kv.setItem = vi.fn(() => {
      throw new Error('quota');
    });
    const store = new Store(kv);
    expect(store.usable).toBe(false);
    kv.removeItem = vi.fn();
    expect(updateStats(store, 'hard', 'win', text)).toBeNull();
    resetStats(store);
    store.set('s_sound', 'off');
    expect(kv.setItem).toHaveBeenCalledTimes(1); // the probe alone
    expect(kv.removeItem).not.toHaveBeenCalled();
    expect(store.count('hard_win')).toBe(0);
    // Undefined keeps an unusable store apart from a count of 0.
    expect(store.countForPeer('online_win')).toBeUndefined();
  });
});

describe('bars beside the board', () => {
  const storeWith = (entries: Record<string, string>) => {
    const kv = new MemoryKV();
    for (const [k, v] of Object.entries(entries)) kv.data.set(k, v);
    return new Store(kv);
  };

  it.each([
    [
      'easy with 3 wins and 1 loss',
      'easy',
      { easy_win: '3', easy_loose: '1' },
      [0, 0],
      undefined,
      0,
      { win: [75, 25], loose: [25, 75] },
    ],
    ['a fresh level', 'hard', {}, [0, 0], undefined, 0, { win: [0, 0], loose: [0, 0] }],
    [
      'two players use the run',
      '2player',
      { easy_win: '9' },
      [1, 3],
      undefined,
      0,
      { win: [25, 75], loose: [75, 25] },
    ],
    [
      'online, local on the right',
      'online',
      { online_win: '1', online_loose: '1' },
      [0, 0],
      { win: 4, loose: 0 },
      1,
      { win: [100, 25], loose: [0, 25] },
    ],
  ] as const)('%s', (_name, mode, entries, siege, opponent, localIndex, expected) => {
    // The online row scales both sides by the larger total: max(1 + 1, 4 + 0, 1) = 4, so the local
    // win is 25 and the opponent's 100. With localIndex 1 the opponent's values come first.
    expect(
      sideBars({ mode, store: storeWith(entries), siege, opponent, localIndex: localIndex as 0 | 1 }),
    ).toEqual(expected);
  });
});
