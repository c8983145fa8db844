/*
 * Checks the helpers that other unit tests build on: random sources, an in-memory store and a host
 * whose clock is moved by hand. The store and host tests drive a fresh instance and compare the
 * record it left, so order and count matter as well as content. Nothing here waits on real time.
 */
import { describe, expect, it } from 'vitest';
import { seeded as toolsSeeded } from '../../tools/seeded-random.mjs';
import { FakeHost, MemoryStore, scripted, seeded } from './index';

describe('random sources', () => {
  it('the seeded source replays the same sequence as the picture scripts use', () => {
    const a = seeded(42);
    const b = toolsSeeded(42);
    const xs = Array.from({ length: 50 }, () => a());
    expect(xs).toEqual(Array.from({ length: 50 }, () => b()));
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
    expect(seeded(43)()).not.toBe(xs[0]);
  });

  it('the scripted source hands out its list, then throws or falls back', () => {
    const r = scripted([0.1, 0.9]);
    expect([r(), r(), r.used()]).toEqual([0.1, 0.9, 2]);
    expect(() => r()).toThrow(/ran out after 2/);
    const f = scripted([0.5], () => 0);
    expect([f(), f()]).toEqual([0.5, 0]);
  });
});

describe('memory store', () => {
  it('records writes and fails like a full store when told', () => {
    const s = new MemoryStore({ a: '1' });
    s.setItem('b', '2');
    s.removeItem('a');
    expect(s.snapshot()).toEqual({ b: '2' });
    expect(s.writes).toEqual(['set b=2', 'remove a']);
    // setItem checks this flag before it records or stores anything. Reads have their own flag, so
    // getItem still answers and shows that c was not kept.
    s.failWrites = true;
    expect(() => s.setItem('c', '3')).toThrow();
    expect(s.getItem('c')).toBeNull();
  });
});

describe('fake host', () => {
  it('runs timers in time order, repeating ones again, and cleared ones never', () => {
    const h = new FakeHost({ start: 0 });
    const seen: string[] = [];
    h.setTimeout(() => seen.push(`b@${h.now()}`), 20);
    h.setTimeout(() => seen.push(`a@${h.now()}`), 10);
    const id = h.setInterval(() => seen.push(`i@${h.now()}`), 15);
    const gone = h.setTimeout(() => seen.push('never'), 5);
    h.clearTimeout(gone);
    // Stops at 31: the interval fires at 15, is put back for 30, fires again and then waits for
    // 45, which clearInterval cancels before the next advance.
    h.advance(31);
    h.clearInterval(id);
    h.advance(100);
    expect(seen).toEqual(['a@10', 'i@15', 'b@20', 'i@30']);
    expect(h.now()).toBe(131);
  });

  it('runs a frame callback once per frame, and settles when nothing asks again', () => {
    const h = new FakeHost({ start: 0, frameMs: 10 });
    const times: number[] = [];
    const tick = (t: number) => {
      times.push(t);
      if (times.length < 3) h.requestFrame(tick);
    };
    h.requestFrame(tick);
    expect(h.settle()).toBe(3);
    expect(times).toEqual([10, 20, 30]);
    // The id is cancelled before any frame runs, so the two frames below leave times at its three
    // entries.
    h.cancelFrame(h.requestFrame(() => times.push(-1)));
    h.frames(2);
    expect(times).toHaveLength(3);
  });
});
