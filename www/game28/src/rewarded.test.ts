/*
 * Drives `VideoOffer` with a fake rewarded-video service whose events the tests fire by hand. The
 * fake logs `load` and `show` calls and keeps its handlers per event, so a test can count what is
 * still attached. The cases follow an offer from its first load through failure, closing and late
 * rewards, with and without a service that can detach handlers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RewardedVideo, RewardedVideoEvent } from '../../platform/rewarded-video';
import { VideoOffer } from './rewarded';

afterEach(() => vi.restoreAllMocks());

/**
 * With `off` the video can detach handlers; without it the method is absent and handlers stay for
 * good. `throws` makes the creation of the video fail.
 */
function fakeService(options: { off?: boolean; throws?: boolean } = {}) {
  const handlers = new Map<RewardedVideoEvent, Set<() => void>>();
  const calls: string[] = [];
  const video: RewardedVideo = {
    on: (e, h) => {
      if (!handlers.has(e)) handlers.set(e, new Set());
      handlers.get(e)!.add(h);
    },
    load: () => calls.push('load'),
    show: () => calls.push('show'),
  };
  if (options.off) video.off = (e, h) => void handlers.get(e)?.delete(h);
  return {
    service: {
      // The same video object is returned on each call, which lets several offers share one video
      // in the last test.
      createRewardedVideo: () => {
        if (options.throws) throw new Error('no ads here');
        return video;
      },
    },
    fire: (e: RewardedVideoEvent) => {
      // A reward handler may detach itself during this loop; iteration over a Set carries on after
      // such a deletion.
      for (const h of handlers.get(e) ?? []) h();
    },
    calls,
    count: (e: RewardedVideoEvent) => handlers.get(e)?.size ?? 0,
  };
}

function view() {
  return { loaded: vi.fn(), failed: vi.fn() };
}

describe('the video offer', () => {
  it('loads at once, shows the control on load, and pays for the video it showed', () => {
    const s = fakeService();
    const v = view();
    const pay = vi.fn();
    const offer = new VideoOffer(s.service, v, pay);
    expect(s.calls).toEqual(['load']);
    s.fire('load');
    expect(v.loaded).toHaveBeenCalledTimes(1);
    expect(offer.show()).toBe(true);
    s.fire('reward');
    expect([s.calls, pay.mock.calls.length]).toEqual([['load', 'show'], 1]);
  });

  it('a failure shows the control with its message', () => {
    const s = fakeService();
    const v = view();
    new VideoOffer(s.service, v, () => {});
    s.fire('fail');
    expect(v.failed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no service', undefined],
    ['a service that throws', fakeService({ throws: true }).service],
  ])('with %s the offer fails at once and shows nothing', (_n, service) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const v = view();
    const offer = new VideoOffer(service, v, () => {});
    expect(v.failed).toHaveBeenCalledTimes(1);
    // No video was kept after the failure, so there is nothing to show.
    expect(offer.show()).toBe(false);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'after the page closes (service can detach: %s), late answers reach no page, and a reward still pays',
    (off, left) => {
      const s = fakeService({ off });
      const v = view();
      const pay = vi.fn();
      const offer = new VideoOffer(s.service, v, pay);
      offer.show();
      offer.close();
      // `left` is the number of handlers still attached: 0 after a detach, 1 where the service
      // cannot. Either way the offer has dropped its view, so the events fired below reach
      // nothing.
      expect([s.count('load'), s.count('fail')]).toEqual([left, left]);
      s.fire('load');
      s.fire('fail');
      s.fire('reward');
      expect([v.loaded.mock.calls.length, v.failed.mock.calls.length, pay.mock.calls.length]).toEqual([
        0, 0, 1,
      ]);
      expect(offer.show()).toBe(false);
    },
  );

  it.each([
    ['detach', true],
    ['not detach', false],
  ])(
    'a service that hands every shop visit one shared video (and can %s) pays each watched video once',
    (_n, off) => {
      const s = fakeService({ off });
      const pay = vi.fn();
      // Three visits to the shop: two closed without a video, the third shows one.
      for (let i = 0; i < 2; i++) new VideoOffer(s.service, view(), pay).close();
      const offer = new VideoOffer(s.service, view(), pay);
      s.fire('reward');
      // None of the three offers has shown a video, so each owes nothing and ignores the reward.
      expect(pay).not.toHaveBeenCalled();
      offer.show();
      s.fire('reward');
      // Without detaching, all three handlers run here, but only the offer that showed the video
      // owes a payment.
      expect(pay).toHaveBeenCalledTimes(1);
      // Watched a second time from the same visit: paid again, once.
      offer.show();
      offer.close();
      s.fire('reward');
      // The reward before this one used up what was owed, so this one leaves the total at 2.
      s.fire('reward');
      expect(pay).toHaveBeenCalledTimes(2);
      // The first two offers detached their reward handler on closing; the third, still owed one
      // then, did so once that reward came.
      if (off) expect(s.count('reward')).toBe(0);
    },
  );
});
