/*
 * Checks that a transport handed out before its factory has loaded follows the last request made
 * of it. Each test builds one over `library()`, whose `load` leaves a promise pending until
 * `arrive` or `fail` settles it. The resolved factory puts each connection it makes in `made`, so
 * an empty `made` proves nothing was opened. Events then go in through `receive`, and outgoing
 * calls are read back from `calls`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferredTransport, type Transport, type TransportFactory } from './transport';

// The deferred transport in front of a connection library that is still loading: a fake connection
// records what reaches it, and the test decides when (and whether) the library arrives.

class FakeConnection implements Transport {
  /**
   * One list for emits, connects and disconnects, so a single comparison checks their order as
   * well as their payloads.
   */
  readonly calls: string[] = [];
  readonly handlers = new Map<string, ((payload?: unknown) => void)[]>();
  constructor(readonly url: string) {}
  on(event: string, handler: (payload?: unknown) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  emit(event: string, payload: object) {
    this.calls.push(`emit ${event} ${JSON.stringify(payload)}`);
  }
  connect() {
    this.calls.push('connect');
  }
  disconnect() {
    this.calls.push('disconnect');
  }
  receive(event: string, payload?: unknown) {
    for (const h of this.handlers.get(event) ?? []) h(payload);
  }
}

/** A library load that the test settles by hand; each call to `load` is a new attempt. */
function library() {
  const made: FakeConnection[] = [];
  const factory: TransportFactory = (url) => {
    const c = new FakeConnection(url);
    made.push(c);
    return c;
  };
  const attempts: { resolve: (f: TransportFactory) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<TransportFactory>((resolve, reject) => {
      attempts.push({ resolve, reject });
    });
  // The default index is worked out at each call, so it means the newest attempt: after a retry, 1
  // rather than 0.
  const arrive = async (i = attempts.length - 1) => {
    attempts[i]!.resolve(factory);
    // Settling the promise only queues the transport's callbacks as microtasks; yielding here lets
    // them run before the test looks at the result.
    await Promise.resolve();
    await Promise.resolve();
  };
  const fail = async (i = attempts.length - 1) => {
    attempts[i]!.reject(new Error('offline'));
    await Promise.resolve();
    await Promise.resolve();
  };
  return { made, attempts, load, arrive, fail };
}

// Puts back the real `console.warn` that the failure test replaces.
afterEach(() => vi.restoreAllMocks());

describe('deferredTransport', () => {
  it('keeps handlers until the library arrives, drops what is sent before, and passes on all after', async () => {
    const lib = library();
    const t = deferredTransport(lib.load)('http://pairing.test');
    const got: unknown[] = [];
    t.on('startgame', (p) => got.push(p));
    // There is no real connection yet, so this is dropped; the exact `calls` list at the end would
    // show it if it had been queued.
    t.emit('usersend', { name: 'early' });
    expect(lib.attempts).toHaveLength(1);
    expect(lib.made).toHaveLength(0);
    await lib.arrive();
    const [conn] = lib.made;
    expect(conn?.url).toBe('http://pairing.test');
    conn!.receive('startgame', { id: 1 });
    t.on('quit', () => got.push('quit'));
    conn!.receive('quit');
    t.emit('playsend', { col: 3 });
    t.disconnect();
    t.connect();
    expect(got).toEqual([{ id: 1 }, 'quit']);
    expect(conn!.calls).toEqual(['emit playsend {"col":3}', 'disconnect', 'connect']);
  });

  it('opens no connection when closed before the library arrived, and opens one at the next connect', async () => {
    const lib = library();
    const t = deferredTransport(lib.load)('u');
    const got: unknown[] = [];
    t.on('playget', (p) => got.push(p));
    // The load can't be cancelled, so its arrival finds the transport unwanted and makes no
    // connection.
    t.disconnect();
    await lib.arrive();
    expect(lib.made).toHaveLength(0);
    t.connect();
    // The library is in hand: a second attempt resolves with it at once.
    expect(lib.attempts).toHaveLength(2);
    await lib.arrive();
    expect(lib.made).toHaveLength(1);
    lib.made[0]!.receive('playget', { col: 2 });
    expect(got).toEqual([{ col: 2 }]);
  });

  it('warns when the library fails to load and tries again at the next connect', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const lib = library();
    const t = deferredTransport(lib.load)('u');
    t.on('startgame', () => {});
    await lib.fail();
    expect(warn).toHaveBeenCalledOnce();
    expect(lib.made).toHaveLength(0);
    t.connect();
    t.connect(); // a second press while the retry is under way starts no third attempt
    expect(lib.attempts).toHaveLength(2);
    await lib.arrive();
    expect(lib.made).toHaveLength(1);
    // The handler was added before the failed load, so finding it here shows that the failure
    // didn't lose the kept handlers.
    expect(lib.made[0]!.handlers.has('startgame')).toBe(true);
  });
});
