// The device bridge built from the native shell's plugins. When the app runs inside its native shell, the
// shell's plugin objects are turned into the `DeviceBridge` shape the pages know, so a page never talks to
// a plugin directly. A plugin the shell lacks leaves its member out, so the page's guarded call does
// nothing; a call that rejects is caught by the bridge wrapper in bridge.ts.
//
// Nothing here imports the shell's code: the plugin objects are handed in (see native-install.ts), so this
// runs in tests with fakes.
import type { BridgeEvent, DeviceBridge, Orientation } from './bridge';

type Pending = Promise<unknown>;
interface Removable {
  remove(): Pending | undefined;
}

/** The shell's plugins, as far as the bridge uses them; each may be missing. */
export interface ShellPlugins {
  SplashScreen?: { hide(): Pending };
  Keyboard?: {
    setAccessoryBarVisible(options: { isVisible: boolean }): Pending;
    setScroll(options: { isDisabled: boolean }): Pending;
  };
  StatusBar?: {
    hide(): Pending;
    setOverlaysWebView(options: { overlay: boolean }): Pending;
    setBackgroundColor(options: { color: string }): Pending;
  };
  ScreenOrientation?: { lock(options: { orientation: Orientation }): Pending };
  KeepAwake?: { keepAwake(): Pending };
  App?: {
    exitApp(): Pending;
    addListener(
      event: 'backButton' | 'pause' | 'resume',
      handler: () => void,
    ): Promise<Removable> | Removable;
  };
  AppLauncher?: { openUrl(options: { url: string }): Pending };
}

/** Which of the shell's events each bridge event is; the menu button has no event in this shell. */
const SHELL_EVENTS: Partial<Record<BridgeEvent, 'backButton' | 'pause' | 'resume'>> = {
  backbutton: 'backButton',
  pause: 'pause',
  resume: 'resume',
};

export interface NativeBridgeOptions {
  /**
   * Calls back once the plugins can be used. The default is when the document has been parsed (at
   * once if it already has), so handlers registered by the page's scripts run after those scripts.
   */
  whenUsable?: (ready: () => void) => void;
}

function whenParsed(ready: () => void): void {
  if (typeof document === 'undefined' || document.readyState !== 'loading') queueMicrotask(ready);
  else document.addEventListener('DOMContentLoaded', ready, { once: true });
}

/** Builds the device bridge from the shell's plugins. */
export function buildNativeBridge(plugins: ShellPlugins, options: NativeBridgeOptions = {}): DeviceBridge {
  const { SplashScreen, Keyboard, StatusBar, ScreenOrientation, KeepAwake, App, AppLauncher } = plugins;
  let ready = false;
  const waiting: (() => void)[] = [];
  (options.whenUsable ?? whenParsed)(() => {
    ready = true;
    for (const handler of waiting.splice(0)) handler();
  });

  // One shell listener per event, added when a page first listens: the shell keeps its own back action
  // (history back, or closing the app) for pages that never listen to the back button.
  const handlers = new Map<BridgeEvent, (() => void)[]>();
  const listen = (event: BridgeEvent, handler: () => void) => {
    const shellEvent = SHELL_EVENTS[event];
    if (!shellEvent || !App) return;
    let list = handlers.get(event);
    if (!list) {
      const fresh: (() => void)[] = [];
      list = fresh;
      handlers.set(event, fresh);
      const added = App.addListener(shellEvent, () => {
        for (const h of [...fresh]) {
          try {
            h();
          } catch (err) {
            console.warn(`device bridge: ${event} handler failed`, err);
          }
        }
      });
      if (added instanceof Promise)
        added.catch((err) => console.warn(`device bridge: on ${event} failed`, err));
    }
    list.push(handler);
  };

  const bridge: DeviceBridge = {
    onDeviceReady(handler) {
      if (ready) handler();
      else waiting.push(handler);
    },
    on: listen,
  };
  if (SplashScreen) bridge.splashScreen = { hide: () => SplashScreen.hide() };
  if (Keyboard) {
    bridge.keyboard = {
      hideAccessoryBar: (hide) => Keyboard.setAccessoryBarVisible({ isVisible: !hide }),
      disableScroll: (disable) => Keyboard.setScroll({ isDisabled: disable }),
    };
  }
  if (StatusBar) {
    bridge.statusBar = {
      hide: () => StatusBar.hide(),
      overlaysWebView: (overlay) => StatusBar.setOverlaysWebView({ overlay }),
      setColor: (hex) => StatusBar.setBackgroundColor({ color: hex }),
    };
  }
  if (ScreenOrientation) {
    bridge.screenOrientation = {
      lock: (orientation) => ScreenOrientation.lock({ orientation }).then(() => undefined),
    };
  }
  if (KeepAwake) bridge.keepAwake = { keepAwake: () => KeepAwake.keepAwake() };
  if (App) {
    bridge.app = {
      exit: () => App.exitApp(),
      // The system opens the address in its own handler (the browser, or the store's app for a store link).
      openExternal: (url) =>
        AppLauncher ? AppLauncher.openUrl({ url }) : void window.open(url, '_blank', 'noopener'),
    };
  }
  return bridge;
}
