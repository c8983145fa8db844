/*
 * Runs the effect timers on a fake clock that moves only when a test advances it, so ten-second
 * spans are checked to the millisecond. The fake host serves as the timer source for the effects,
 * and their end callback records the effect together with the host's time. The expected lists
 * therefore prove both that an end was told and when.
 */
import { describe, expect, it } from 'vitest';
import { FakeHost } from '../../../tests/helpers';
import { type Effect, Effects } from './effects';

function setup() {
  const host = new FakeHost({ start: 0 });
  const ended: Array<[Effect, number]> = [];
  const effects = new Effects(host, (e) => ended.push([e, host.now()]));
  return { host, effects, ended };
}

describe('effect timers', () => {
  it('one pick-up lasts ten seconds', () => {
    const { host, effects, ended } = setup();
    effects.start('doubler');
    host.advance(9_999);
    expect(effects.isOn('doubler')).toBe(true);
    host.advance(1);
    expect([effects.isOn('doubler'), ended]).toEqual([false, [['doubler', 10_000]]]);
    expect(host.pendingTimers()).toBe(0);
  });

  it('a second pick-up restarts the ten seconds, and the first timer never ends it early', () => {
    const { host, effects, ended } = setup();
    effects.start('slow');
    host.advance(6_000);
    effects.start('slow');
    // The clock now reads 11,000: the first timer was due at 10,000, the restarted one is due at
    // 16,000.
    host.advance(5_000);
    expect(effects.isOn('slow')).toBe(true);
    host.advance(5_000);
    expect(ended).toEqual([['slow', 16_000]]);
    expect(host.pendingTimers()).toBe(0);
  });

  it('a hit ends the slow-down and cancels its timer, so a later slow-down runs its full time', () => {
    const { host, effects, ended } = setup();
    effects.start('slow');
    host.advance(2_000);
    effects.end('slow');
    expect(host.pendingTimers()).toBe(0);
    host.advance(3_000);
    effects.start('slow');
    host.advance(9_000); // the first pick-up's 10 s would have run out here
    expect(effects.isOn('slow')).toBe(true);
    host.advance(1_000);
    // The second start came at 2,000 + 3,000 = 5,000, so its full run ends at 15,000.
    expect(ended).toEqual([
      ['slow', 2_000],
      ['slow', 15_000],
    ]);
  });

  it('effects run side by side; ending one that is off tells nothing; clearing drops every timer', () => {
    const { host, effects, ended } = setup();
    effects.end('shrink');
    effects.start('slow');
    host.advance(4_000);
    effects.start('shrink');
    host.advance(6_000);
    expect([effects.isOn('slow'), effects.isOn('shrink')]).toEqual([false, true]);
    // Shrink is still on here and due at 14,000; clearing cancels it without calling the callback,
    // so it never enters the list.
    effects.clear();
    host.advance(60_000);
    expect(ended).toEqual([['slow', 10_000]]);
    expect(host.pendingTimers()).toBe(0);
  });
});
