/*
 * Checks when Platform runs its ready handlers under a device shell. stickyBridge holds handlers
 * back until fire is called and runs later ones at once, so a test decides whether a handler is
 * registered before or after device-ready.
 */
import { describe, expect, it } from 'vitest';
import { type DeviceBridge, wrapBridge } from '../../platform/bridge';
import { Platform } from './platform';

function stickyBridge() {
  let ready = false;
  const waiting: (() => void)[] = [];
  const source: DeviceBridge = {
    onDeviceReady(h) {
      if (ready) h();
      else waiting.push(h);
    },
    on() {},
  };
  return {
    bridge: wrapBridge(source),
    fire() {
      // Set before the waiting handlers run, so one registered from inside a handler runs at once
      // instead of landing in a list that splice has already emptied.
      ready = true;
      for (const h of waiting.splice(0)) h();
    },
  };
}

/**
 * Already complete, so document loading does not hold the handlers back in these tests.
 */
const doc = { readyState: 'complete', addEventListener() {} } as unknown as Document;

describe('platform ready under a shell', () => {
  it('waits for device-ready, then runs late handlers at once', () => {
    const { bridge, fire } = stickyBridge();
    const platform = new Platform(bridge, doc);
    const order: string[] = [];
    platform.ready(() => order.push('early'));
    expect(order).toEqual([]);
    fire();
    expect(order).toEqual(['early']);
    platform.ready(() => order.push('late'));
    expect(order).toEqual(['early', 'late']);
  });

  it('the bridge wrapper passes late device-ready handlers through to the sticky bridge', () => {
    const { bridge, fire } = stickyBridge();
    fire();
    let ran = false;
    bridge.onDeviceReady(() => {
      ran = true;
    });
    expect(ran).toBe(true);
  });

  it('a failing handler does not stop the others', () => {
    const { bridge, fire } = stickyBridge();
    const platform = new Platform(bridge, doc);
    const ran: number[] = [];
    // Registered first, so an uncaught error here could keep the second handler from running.
    platform.ready(() => {
      throw new Error('boom');
    });
    platform.ready(() => ran.push(2));
    fire();
    expect(ran).toEqual([2]);
  });
});
