/*
 * Runs platformReadySequence against a fake device shell and compares the recorded plugin calls
 * with the expected order. shell builds the device source and passes it through the real
 * wrapBridge, deps puts a real back-button registry beside a mocked popup and history, and fake
 * timers control the splash delay. The cases remove or break plugins to show that the remaining
 * steps go on, then press back to check both of its outcomes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DeviceBridge, wrapBridge } from '../platform/bridge';
import { platformReadySequence, type ReadyDeps } from './app';
import { BackButtonRegistry } from './lib/back-button';
import type { PopupService } from './lib/popup';

type Plugin = 'splashScreen' | 'keyboard' | 'statusBar' | 'fullScreen' | 'keepAwake' | 'app';

/** A shell whose plugins record their calls; `missing` ones are left off, `throwing` ones fail. */
function shell(missing: Plugin[] = [], throwing: string[] = []) {
  const calls: string[] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      // The entry holds the arguments too, as in keyboard.disableScroll(true), so the expected
      // lists check values as well as order.
      calls.push(args.length ? `${name}(${args.join(',')})` : name);
      // The call is recorded before the throw, which is why a failing status bar still yields the
      // whole FULL list.
      if (throwing.includes(name)) throw new Error(`${name} fails`);
    };
  const all: Partial<DeviceBridge> = {
    splashScreen: { hide: rec('splash.hide') },
    keyboard: {
      hideAccessoryBar: rec('keyboard.hideAccessoryBar'),
      disableScroll: rec('keyboard.disableScroll'),
    },
    statusBar: {
      hide: rec('statusBar.hide'),
      overlaysWebView: rec('statusBar.overlaysWebView'),
      setColor: rec('statusBar.setColor'),
    },
    fullScreen: { enable: rec('fullScreen.enable') },
    keepAwake: { keepAwake: rec('keepAwake') },
    app: { exit: rec('app.exit'), openExternal: rec('app.openExternal') },
  };
  for (const m of missing) delete all[m];
  const source: DeviceBridge = { onDeviceReady: (h) => h(), on() {}, ...all };
  return { calls, bridge: wrapBridge(source) };
}

function deps(bridge: ReturnType<typeof wrapBridge>, current = 'feeds-categories') {
  const backButton = new BackButtonRegistry();
  const popup = { show: vi.fn() } as unknown as PopupService;
  const d: ReadyDeps = {
    bridge,
    // The arrow looks setTimeout up when called, so it gets the fake timer installed in
    // beforeEach.
    timeout: (fn, ms) => setTimeout(fn, ms),
    fullScreen: () => bridge.enableFullScreen(),
    backButton,
    popup,
    // The back action branches on this: with the default current the launcher is showing and the
    // popup opens; with another name it goes back in history.
    isCurrentState: (name) => name === current,
    exitApp: () => bridge.exitApp(),
    historyBack: vi.fn(),
  };
  return d;
}

/**
 * What a complete shell records during the sequence itself. splash.hide is left out because it
 * waits for the 1000 ms timer.
 */
const FULL = [
  'keyboard.hideAccessoryBar(true)',
  'keyboard.disableScroll(true)',
  'statusBar.hide',
  'fullScreen.enable',
  'statusBar.overlaysWebView(false)',
  'statusBar.setColor(#8df1f1)',
  'keepAwake',
];

describe('platform-ready sequence', () => {
  const setItem = vi.fn();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('localStorage', { setItem, getItem: vi.fn(), removeItem: vi.fn(), clear: vi.fn() });
    // A step that throws logs a warning; the mock keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each<[string, Plugin[], string[], string[]]>([
    ['every plugin present', [], [], FULL],
    ['no splash screen', ['splashScreen'], [], FULL],
    ['no keyboard', ['keyboard'], [], FULL.filter((c) => !c.startsWith('keyboard'))],
    ['no status bar', ['statusBar'], [], FULL.filter((c) => !c.startsWith('statusBar'))],
    ['no full screen', ['fullScreen'], [], FULL.filter((c) => c !== 'fullScreen.enable')],
    ['no keep-awake', ['keepAwake'], [], FULL.filter((c) => c !== 'keepAwake')],
    ['a status bar that throws', [], ['statusBar.hide'], FULL],
    ['no plugins at all', ['splashScreen', 'keyboard', 'statusBar', 'fullScreen', 'keepAwake'], [], []],
  ])('%s: later steps still run and back still works', (_what, missing, throwing, expected) => {
    const { calls, bridge } = shell(missing, throwing);
    const d = deps(bridge);
    platformReadySequence(d);
    expect(calls).toEqual(expected);

    // 999 ms must not be enough and 1 ms more must be, which pins SPLASH_DELAY_MS at 1000.
    vi.advanceTimersByTime(999);
    expect(calls).not.toContain('splash.hide');
    vi.advanceTimersByTime(1);
    expect(calls.filter((c) => c === 'splash.hide')).toHaveLength(missing.includes('splashScreen') ? 0 : 1);

    // The back action is registered after the device steps, so a size of 1 shows that a failed
    // step did not cut the sequence short.
    expect(d.backButton.size).toBe(1);
    expect(d.backButton.dispatch()).toBe(true);
    expect(d.popup.show).toHaveBeenCalledTimes(1);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('back shows the exit popup with its exact texts; YES exits, NO has no action', () => {
    const { calls, bridge } = shell();
    const d = deps(bridge);
    platformReadySequence(d);
    d.backButton.dispatch();
    const options = vi.mocked(d.popup.show).mock.calls[0]![0];
    expect(options.title).toBe('Message');
    expect(options.subTitle).toBe('Do you want to exit the Game?');
    expect(options.buttons.map((b) => [b.text, b.type])).toEqual([
      ['NO', 'button-default'],
      ['YES', 'button-positive'],
    ]);
    expect(options.buttons[0]!.onTap).toBeUndefined();
    // The mocked show opens nothing, so the test calls the YES handler itself; it reaches app.exit
    // through exitApp and the bridge.
    options.buttons[1]!.onTap?.();
    expect(calls.filter((c) => c === 'app.exit')).toHaveLength(1);
  });

  it('back in any other state steps back in history', () => {
    const { bridge } = shell();
    const d = deps(bridge, 'elsewhere');
    platformReadySequence(d);
    d.backButton.dispatch();
    expect(d.popup.show).not.toHaveBeenCalled();
    expect(d.historyBack).toHaveBeenCalledTimes(1);
  });
});
