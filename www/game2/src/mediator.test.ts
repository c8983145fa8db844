/*
 * Pins down the contract of the hub: what publish returns, the order of calls, the context of
 * callbacks and what happens when one of them throws. Most cases use a small channel map of their
 * own and log calls into an array, so the expected array is the exact order of dispatch. The last
 * group uses the game's real map and is mainly about types.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMediator } from './mediator';

/** The channels these cases publish on, apart from the game's own. */
type TestChannels = {
  nobody_here: [n: number];
  somebody: [];
  outer: [a: number, b: string];
  inner: [n: number];
  deep: [];
  grow: [];
  ping: [n: number];
  chain: [];
  next: [];
};

describe('mediator', () => {
  afterEach(() => vi.restoreAllMocks());

  it('returns false for a channel nobody subscribed to, and the publisher otherwise', () => {
    const hub = createMediator<TestChannels>();
    expect(hub.publish('nobody_here', 1)).toBe(false);
    // Publishing must not create an empty list, or the next publication would no longer return
    // false.
    expect(hub.channels.has('nobody_here')).toBe(false);
    hub.subscribe('somebody', () => {});
    expect(hub.publish('somebody')).toBe(hub);
  });

  it('calls subscribers in subscription order, depth-first through nested publications', () => {
    const hub = createMediator<TestChannels>();
    const calls: string[] = [];
    hub.subscribe('outer', (a: number, b: string) => {
      calls.push(`outer1 ${a} ${b}`);
      hub.publish('inner', a + 1);
    });
    hub.subscribe('outer', () => calls.push('outer2'));
    hub.subscribe('inner', (n: number) => {
      calls.push(`inner1 ${n}`);
      hub.publish('deep');
    });
    hub.subscribe('inner', () => calls.push('inner2'));
    hub.subscribe('deep', () => calls.push('deep'));
    hub.publish('outer', 1, 'x');
    // Publishing is synchronous. The nested inner publication, carrying 1 + 1, finishes with
    // everything it triggers before outer2 gets its turn.
    expect(calls).toEqual(['outer1 1 x', 'inner1 2', 'deep', 'inner2', 'outer2']);
  });

  it('reaches a subscription made to the channel while it is being published', () => {
    const hub = createMediator<TestChannels>();
    const calls: string[] = [];
    hub.subscribe('grow', () => {
      calls.push('first');
      if (calls.length === 1) hub.subscribe('grow', () => calls.push('added'));
    });
    hub.publish('grow');
    // The list grows from one to two during the loop, and the loop reads its length again at each
    // step.
    expect(calls).toEqual(['first', 'added']);
  });

  it('gives installed modules one channel map, with each module as the context of its callbacks', () => {
    const hub = createMediator<TestChannels>();
    const a = hub.installTo({ name: 'a' });
    const b = hub.installTo({ name: 'b' });
    const seen: unknown[] = [];
    // This is a regular function because an arrow function would ignore the context the hub
    // applies. Although b publishes, the callback sees a, the subscriber. The two names matter,
    // since toEqual compares by structure and the modules are otherwise alike.
    expect(
      a.subscribe('ping', function (this: unknown, n: number) {
        seen.push([this, n]);
      }),
    ).toBe(a);
    expect(b.publish('ping', 7)).toBe(b);
    expect(seen).toEqual([[a, 7]]);
    expect(hub.channels.get('ping')?.[0]?.context).toBe(a);
  });

  it('keeps dispatching after a subscriber throws, and does not throw into the publisher', () => {
    const hub = createMediator<TestChannels>();
    // The spy keeps the expected error out of the test output and counts it. It is restored after
    // each case.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const calls: string[] = [];
    hub.subscribe('chain', () => {
      throw new Error('broken');
    });
    hub.subscribe('chain', () => {
      calls.push('second');
      hub.publish('next');
    });
    hub.subscribe('next', () => calls.push('next'));
    expect(() => hub.publish('chain')).not.toThrow();
    // The second subscriber still runs, and so does the publication nested inside it.
    expect(calls).toEqual(['second', 'next']);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe("the game's channel map", () => {
  // Each expect-error mark makes the type check fail if the line under it stops being an error. At
  // run time the types are gone, so these calls really execute, which explains the text '3' among
  // the numbers at the end.
  it('refuses a misspelt channel and a wrong payload at the type check', () => {
    const hub = createMediator();
    const levels: number[] = [];
    hub.subscribe('story_num_levels', (n) => levels.push(n));
    // @ts-expect-error a misspelt channel
    hub.subscribe('story_num_level', () => {});
    // @ts-expect-error a misspelt channel
    expect(hub.publish('board_rendr')).toBe(false);
    // @ts-expect-error the count is a number
    hub.publish('story_num_levels', '3');
    // @ts-expect-error the selector takes a column and a row
    hub.publish('selector_snap_to', 1);
    hub.publish('story_num_levels', 3);
    expect(levels).toEqual(['3', 3]);
  });
});
