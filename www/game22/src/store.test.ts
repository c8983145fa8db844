/*
 * Replaces the global localStorage and checks when the store from openStore touches it and what it
 * writes. The replacement is in place before the store's first use, and each test leaves its undo
 * in `restore`, which runs afterwards so that the next test starts with the former global.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installStore, MemoryStore } from '../../../tests/helpers';
import { openStore, PROBE_KEY } from './store';

// The page's store over the web view's storage: opened at start, but the storage is first touched (and
// probed, once) when the store is first used.

let restore = () => {};
// The arrow looks up `restore` when it runs; passing it directly would keep the empty function
// from above.
afterEach(() => restore());

describe('openStore', () => {
  it('touches the storage only at the first use, and probes it once', () => {
    let touched = 0;
    const kv = new MemoryStore();
    kv.setItem('easy_win', '2');
    kv.writes.length = 0;
    const g = globalThis as { localStorage?: Storage };
    // Takes the descriptor, not the value, so a getter isn't run; undefined means there is no own
    // property to put back.
    const had = Object.getOwnPropertyDescriptor(g, 'localStorage');
    Object.defineProperty(g, 'localStorage', {
      configurable: true,
      get: () => {
        touched += 1;
        return kv;
      },
    });
    restore = () => {
      if (had) Object.defineProperty(g, 'localStorage', had);
      else delete g.localStorage;
    };
    const store = openStore();
    expect(touched).toBe(0);
    expect(store.count('easy_win')).toBe(2);
    store.set('s_sound', 'off');
    expect(store.usable).toBe(true);
    expect(touched).toBe(1);
    expect(kv.writes).toEqual([`set ${PROBE_KEY}=${PROBE_KEY}`, `remove ${PROBE_KEY}`, 'set s_sound=off']);
  });

  it('a storage that refuses writes is unusable: nothing is read or written', () => {
    const kv = new MemoryStore({ s_name: 'Bo' }, { failWrites: true });
    ({ restore } = installStore(kv));
    const store = openStore();
    store.set('s_name', 'Ana');
    // Null although Bo is stored: the failed probe stops get() before it reads.
    expect(store.get('s_name')).toBeNull();
    expect(store.usable).toBe(false);
    expect(kv.snapshot()).toEqual({ s_name: 'Bo' });
  });

  it('is unusable where the web view has no storage', () => {
    ({ restore } = installStore(null as unknown as Storage));
    const store = openStore();
    expect(store.usable).toBe(false);
    expect(store.count('hard_win')).toBe(0);
  });
});
