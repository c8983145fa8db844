/*
 * Registers actions with given priorities, takes some off again and checks which one a single
 * dispatch runs.
 */
import { describe, expect, it } from 'vitest';
import { BackButtonRegistry } from './back-button';

describe('back-button actions', () => {
  it.each([
    ['the highest priority wins', [100, 400, 200], [], 'p400#1'],
    ['on a tie the newest wins', [100, 100], [], 'p100#1'],
    ['an unregistered action no longer runs', [100, 400], [1], 'p100#0'],
    ['unregistering twice is harmless', [100, 400, 400], [2, 2], 'p400#1'],
  ])('%s', (_what, priorities, unregister, expected) => {
    const registry = new BackButtonRegistry();
    const ran: string[] = [];
    // Each label carries priority and position, so p100#1 means that the second of two actions at
    // 100 ran.
    const offs = priorities.map((p, i) => registry.register(() => ran.push(`p${p}#${i}`), p));
    // The numbers are positions in priorities; [2, 2] calls one unregister function twice, which
    // leaves p400#1 as the winner.
    for (const i of unregister) offs[i]!();
    expect(registry.dispatch()).toBe(true);
    expect(ran).toEqual([expected]);
  });

  it('reports when no action is registered', () => {
    const registry = new BackButtonRegistry();
    registry.register(() => {}, 100)();
    expect(registry.dispatch()).toBe(false);
  });
});
