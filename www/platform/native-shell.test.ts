/*
 * Checks the path from a page's call through the guarded wrapper and the built bridge down to the
 * shell's plugins, and the path of shell events back up to page handlers. Fake plugins log each
 * call as text and keep the listeners they are given, so a test can compare the exact calls and
 * fire events by hand. The last group covers installation, which depends on what the window-like
 * target already holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Bridge, wrapBridge } from './bridge';
import { buildNativeBridge, type ShellPlugins } from './native-shell';

/** Fake plugins that record every call as "Plugin.method(args)"; `reject` names calls that fail. */
function fakePlugins(reject: string[] = []) {
  const calls: string[] = [];
  const listeners = new Map<string, () => void>();
  // The call is logged before its outcome is decided, so refused calls show up in the log too. A
  // refusal is a rejected promise, not a synchronous throw.
  const method =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
      return reject.includes(name) ? Promise.reject(new Error(`${name} refused`)) : Promise.resolve();
    };
  // Required makes the type checker demand a fake for every plugin the bridge can use.
  const plugins: Required<ShellPlugins> = {
    SplashScreen: { hide: method('SplashScreen.hide') },
    Keyboard: {
      setAccessoryBarVisible: method('Keyboard.setAccessoryBarVisible'),
      setScroll: method('Keyboard.setScroll'),
    },
    StatusBar: {
      hide: method('StatusBar.hide'),
      setOverlaysWebView: method('StatusBar.setOverlaysWebView'),
      setBackgroundColor: method('StatusBar.setBackgroundColor'),
    },
    ScreenOrientation: { lock: method('ScreenOrientation.lock') },
    KeepAwake: { keepAwake: method('KeepAwake.keepAwake') },
    App: {
      exitApp: method('App.exitApp'),
      addListener: (event, handler) => {
        calls.push(`App.addListener(${event})`);
        // One listener is kept per event, so a second registration would replace the first; the
        // call log is what reveals duplicates.
        listeners.set(event, handler);
        return Promise.resolve({ remove: () => undefined });
      },
    },
    AppLauncher: { openUrl: method('AppLauncher.openUrl') },
  };
  return { plugins, calls, listeners, shell: (event: string) => listeners.get(event)?.() };
}

/**
 * Makes the bridge ready while it is being built, instead of waiting for the document or a
 * microtask.
 */
const readyAtOnce = { whenUsable: (ready: () => void) => ready() };

afterEach(() => vi.restoreAllMocks());

describe('the bridge built from the shell plugins', () => {
  // Each row is a label, a call on the wrapped bridge and the one plugin call it must cause. The
  // accessory bar flips its flag: hide true becomes isVisible false.
  it.each([
    ['splashScreen.hide', (b) => b.hideSplash(), 'SplashScreen.hide()'],
    [
      'keyboard accessory bar',
      (b) => b.hideKeyboardAccessoryBar(true),
      'Keyboard.setAccessoryBarVisible({"isVisible":false})',
    ],
    ['keyboard scroll', (b) => b.disableKeyboardScroll(true), 'Keyboard.setScroll({"isDisabled":true})'],
    ['status bar hide', (b) => b.hideStatusBar(), 'StatusBar.hide()'],
    [
      'status bar overlay',
      (b) => b.statusBarOverlaysWebView(false),
      'StatusBar.setOverlaysWebView({"overlay":false})',
    ],
    [
      'status bar colour',
      (b) => b.statusBarColor('#8df1f1'),
      'StatusBar.setBackgroundColor({"color":"#8df1f1"})',
    ],
    [
      'portrait lock',
      (b) => b.lockOrientation('portrait'),
      'ScreenOrientation.lock({"orientation":"portrait"})',
    ],
    [
      'landscape lock',
      (b) => b.lockOrientation('landscape'),
      'ScreenOrientation.lock({"orientation":"landscape"})',
    ],
    ['keep awake', (b) => b.keepAwake(), 'KeepAwake.keepAwake()'],
    ['exit', (b) => b.exitApp(), 'App.exitApp()'],
    [
      'outside address',
      (b) => b.openExternal('https://example.org/a?b=c'),
      'AppLauncher.openUrl({"url":"https://example.org/a?b=c"})',
    ],
  ] as [string, (b: Bridge) => void, string][])(
    '%s calls its plugin with the right arguments',
    (_what, act, expected) => {
      const fake = fakePlugins();
      act(wrapBridge(buildNativeBridge(fake.plugins, readyAtOnce)));
      // Matching the whole log also proves that building the bridge calls no plugin by itself.
      expect(fake.calls).toEqual([expected]);
    },
  );

  it('leaves out what the shell has no plugin for, so the guarded calls do nothing', () => {
    const bridge = buildNativeBridge({}, readyAtOnce);
    // Missing plugins must leave no key at all; a member set to undefined would still be listed
    // here.
    expect(Object.keys(bridge).sort()).toEqual(['on', 'onDeviceReady']);
    const wrapped = wrapBridge(bridge);
    for (const plugin of [
      'splashScreen',
      'keyboard',
      'statusBar',
      'screenOrientation',
      'keepAwake',
      'app',
      'fullScreen',
      'transitions',
    ] as const) {
      expect(wrapped.has(plugin)).toBe(false);
    }
    // False is what tells openExternal in external.ts to fall back to window.open.
    expect(wrapped.openExternal('https://example.org')).toBe(false);
    expect(() => {
      wrapped.hideSplash();
      wrapped.lockOrientation('landscape');
      wrapped.exitApp();
      wrapped.on('backbutton', () => {});
    }).not.toThrow();
  });

  it('a rejected call is logged and never reaches the caller; the steps after it still run', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The two refusals take different routes: the lock passes through an extra then, while
    // setScroll's promise is returned directly although the bridge types it as void.
    const fake = fakePlugins(['ScreenOrientation.lock', 'Keyboard.setScroll']);
    const b = wrapBridge(buildNativeBridge(fake.plugins, readyAtOnce));
    b.lockOrientation('portrait');
    b.disableKeyboardScroll(true);
    b.keepAwake();
    // The warnings come from promise callbacks, so they are logged only after the current code
    // yields; a zero timeout lets them all run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.calls.at(-1)).toBe('KeepAwake.keepAwake()');
    // Sorted because the lock's extra promise step makes the order of the warnings an
    // implementation detail.
    expect(warn.mock.calls.map((c) => c[0]).sort()).toEqual([
      'device bridge: keyboard.disableScroll failed',
      'device bridge: screenOrientation.lock failed',
    ]);
  });
});

describe('events and device-ready', () => {
  it('back, pause and resume arrive as bridge events, to every handler in order', () => {
    const fake = fakePlugins();
    const bridge = buildNativeBridge(fake.plugins, readyAtOnce);
    const seen: string[] = [];
    bridge.on('backbutton', () => seen.push('back 1'));
    bridge.on('backbutton', () => seen.push('back 2'));
    bridge.on('pause', () => seen.push('pause'));
    bridge.on('resume', () => seen.push('resume'));
    // The menu button has no shell event, so this handler is dropped without a listener and 'menu'
    // never appears below.
    bridge.on('menubutton', () => seen.push('menu'));
    fake.shell('backButton');
    fake.shell('pause');
    fake.shell('resume');
    expect(seen).toEqual(['back 1', 'back 2', 'pause', 'resume']);
    // One shell listener per event; none for the back button until a page listens (the shell's own back
    // action stays for pages that don't).
    expect(fake.calls.filter((c) => c.startsWith('App.addListener'))).toEqual([
      'App.addListener(backButton)',
      'App.addListener(pause)',
      'App.addListener(resume)',
    ]);
  });

  it('a page that never listens leaves the shell its own back action', () => {
    const fake = fakePlugins();
    // Waiting for device-ready must not count as listening, or the back button would be taken over
    // on every page.
    buildNativeBridge(fake.plugins, readyAtOnce).onDeviceReady(() => {});
    expect(fake.listeners.size).toBe(0);
  });

  it('a throwing handler is logged and the next handler still runs', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fake = fakePlugins();
    const bridge = buildNativeBridge(fake.plugins, readyAtOnce);
    const seen: string[] = [];
    // Each handler has its own try block inside the single shell listener, so this throw costs one
    // warning and not the rest of the list.
    bridge.on('pause', () => {
      throw new Error('boom');
    });
    bridge.on('pause', () => seen.push('second'));
    fake.shell('pause');
    expect(seen).toEqual(['second']);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('device-ready waits until the plugins are usable, then is sticky', () => {
    let usable: () => void = () => {};
    // The bridge hands over its ready callback during construction, so usable is the real one by
    // the time the test calls it.
    const bridge = buildNativeBridge(fakePlugins().plugins, { whenUsable: (ready) => (usable = ready) });
    const seen: string[] = [];
    bridge.onDeviceReady(() => seen.push('early'));
    expect(seen).toEqual([]);
    usable();
    expect(seen).toEqual(['early']);
    // Once ready, a handler runs inside the registering call and never enters the waiting list.
    bridge.onDeviceReady(() => seen.push('late'));
    expect(seen).toEqual(['early', 'late']);
  });
});

describe('installing', () => {
  it('in a plain browser no bridge is installed', async () => {
    const g = globalThis as { window?: { deviceBridge?: unknown } };
    g.window = {};
    try {
      // Installation happens when the module is evaluated, and the imports at the top have already
      // loaded it through bridge.ts. Without the reset, the import below would return the cached
      // module and never look at this window.
      vi.resetModules();
      await import('./native-install');
      expect(g.window.deviceBridge).toBeUndefined();
    } finally {
      // Removed even when the check fails, so the fake window doesn't leak into later tests.
      delete g.window;
    }
  });

  it('inside the shell the bridge is built from the plugins it reports, and a test bridge is kept', async () => {
    const { installNativeBridge } = await import('./native-install');
    const fake = fakePlugins();
    const runtime = {
      isNativePlatform: () => true,
      // KeepAwake is still present under Plugins, so only this report keeps it off the bridge.
      isPluginAvailable: (name: string) => name !== 'KeepAwake',
      Plugins: fake.plugins as unknown as Record<string, unknown>,
    };
    const target: { deviceBridge?: unknown; Capacitor?: typeof runtime } = { Capacitor: runtime };
    installNativeBridge(target);
    const bridge = wrapBridge(target.deviceBridge as never);
    expect([bridge.present, bridge.has('splashScreen'), bridge.has('keepAwake')]).toEqual([
      true,
      true,
      false,
    ]);
    bridge.hideSplash();
    expect(fake.calls).toEqual(['SplashScreen.hide()']);

    // An existing bridge wins even though the runtime says it is native.
    const mine = { onDeviceReady() {}, on() {} };
    const withTestBridge = { deviceBridge: mine, Capacitor: runtime };
    installNativeBridge(withTestBridge);
    expect(withTestBridge.deviceBridge).toBe(mine);

    const web = { Capacitor: { isNativePlatform: () => false, Plugins: runtime.Plugins } };
    installNativeBridge(web);
    // Checks for the key itself, since installation must return before it assigns anything.
    expect('deviceBridge' in web).toBe(false);
  });
});
