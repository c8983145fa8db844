/*
 * Runs the analytics queue with a fake transport that records each send and a fake defer that
 * holds the flush back, so no network or timer is involved. The tests push commands, check that
 * nothing has left yet, then release the flush and compare what arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAnalytics, endpointUrl } from './analytics';

afterEach(() => vi.restoreAllMocks());

function recording(endpoint: string) {
  const sent: { endpoint: string; body: Record<string, unknown> }[] = [];
  const later: (() => void)[] = [];
  const analytics = createAnalytics({
    endpoint,
    tracker: 'game4',
    transport: (to, body) => sent.push({ endpoint: to, body: JSON.parse(body) }),
    defer: (run) => later.push(run),
  });
  return {
    analytics,
    sent,
    runLater: () => {
      // Emptying the list before running it means a second call can't run the same flush again.
      for (const f of later.splice(0)) f();
    },
  };
}

describe('analytics queue', () => {
  it('sends queued page views and events later, in order, as JSON to the endpoint', () => {
    const { analytics, sent, runLater } = recording('https://stats.example.test/collect');
    analytics.pageView('/game4/game4.html');
    analytics.event('game', 'over', 'score', 120);
    expect(sent).toEqual([]);
    expect(analytics.pending()).toBe(2);
    runLater();
    expect(sent.map((s) => s.endpoint)).toEqual([
      'https://stats.example.test/collect',
      'https://stats.example.test/collect',
    ]);
    // The time comes from the clock, so it is taken out before the exact comparison.
    expect(sent.map(({ body: { time: _t, ...rest } }) => rest)).toEqual([
      { tracker: 'game4', command: 'pageview', page: '/game4/game4.html' },
      { tracker: 'game4', command: 'event', category: 'game', action: 'over', label: 'score', value: 120 },
    ]);
  });

  // The empty string and 'not a url' never yield a URL; the other two parse but fail the protocol
  // check.
  it.each(['', 'javascript:alert(1)', 'not a url', 'ftp://files.example.test/'])(
    'sends nothing with the endpoint %j',
    (endpoint) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { analytics, sent, runLater } = recording(endpoint);
      analytics.pageView('/x');
      runLater();
      expect(analytics.enabled).toBe(false);
      expect(sent).toEqual([]);
      expect(endpointUrl(endpoint)).toBeNull();
    },
  );

  it('never throws into the caller when sending fails', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const analytics = createAnalytics({
      endpoint: 'https://stats.example.test/',
      tracker: 't',
      transport: () => {
        throw new Error('offline');
      },
      // Sending runs inside event() itself, so an uncaught transport error would reach the caller
      // here.
      defer: (run) => run(),
    });
    expect(() => analytics.event('a', 'b')).not.toThrow();
    expect(warn).toHaveBeenCalled();
    // The queue is emptied before sending, so a failed command is dropped, not retried.
    expect(analytics.pending()).toBe(0);
  });
});
