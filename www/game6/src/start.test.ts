/*
 * Runs the start-up object against a fake clock and logs its calls in order, to show that the game
 * starts once whichever signal comes first.
 */
import { describe, expect, it } from 'vitest';
import { FakeHost } from '../../../tests/helpers';
import { createApp } from './start';

function setup() {
  const host = new FakeHost();
  const calls: string[] = [];
  let ready: (() => void) | undefined;
  const app = createApp({
    game: { init: () => calls.push('init'), start: () => calls.push('start') },
    // Keeps the handler that initialize registers, so a test can fire the ready event when it
    // likes.
    onDeviceReady: (h) => {
      ready = h;
    },
    hideSplash: () => calls.push(`splash@${host.now()}`),
    setTimeout: host.setTimeout,
  });
  app.initialize();
  return { app, host, calls, ready: () => ready?.() };
}

describe('start-up', () => {
  it('starts once when the fonts come first, and still hides the splash 100 ms after ready', () => {
    const { app, host, calls, ready } = setup();
    app.fontsLoaded();
    host.advance(50);
    ready();
    host.advance(100);
    // The fake clock begins at 1000: ready comes at 1050 and the splash goes 100 ms later, though
    // the game had already started.
    expect(calls).toEqual(['init', 'start', 'splash@1150']);
    expect(app.startTheGameIfWeCan()).toBe(false);
  });

  it('starts once when the device is ready first', () => {
    const { app, host, calls, ready } = setup();
    ready();
    app.fontsLoaded();
    host.advance(100);
    expect(calls).toEqual(['init', 'start', 'splash@1100']);
    expect(app.started).toBe(true);
  });
});
