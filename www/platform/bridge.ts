// The device bridge: what the native shell gives the pages (splash screen, status bar, keyboard bar,
// orientation lock, keep-awake, hardware buttons, closing the app).
//
// At start we take `window.deviceBridge` if the shell (or a test) put one there before our scripts ran.
// Without it we are in a plain browser: device-ready never comes, the plugins are absent, and every call
// below is a safe no-op. Every call is guarded, so a missing or failing plugin never throws into the caller
// and never stops the steps after it. Inside the app's native shell, native-install.ts builds the bridge from
// the shell's plugins before we read it.
import './native-install';
import type { GameServices } from './game-services';
import type { RewardedVideoService } from './rewarded-video';

export type BridgeEvent = 'backbutton' | 'menubutton' | 'pause' | 'resume';
export type Orientation = 'portrait' | 'landscape';

export interface DeviceBridge {
  /** Sticky: a handler registered after the device became ready runs at once. */
  onDeviceReady(handler: () => void): void;
  on(event: BridgeEvent, handler: () => void): void;
  splashScreen?: { hide(): void };
  keyboard?: { hideAccessoryBar(hide: boolean): void; disableScroll(disable: boolean): void };
  statusBar?: { hide(): void; overlaysWebView(overlay: boolean): void; setColor(hex: string): void };
  fullScreen?: { enable(): void };
  screenOrientation?: { lock(orientation: Orientation): undefined | Promise<void> };
  keepAwake?: { keepAwake(): void };
  transitions?: { setDefaults(options: Record<string, unknown>): void };
  app?: { exit(): void; openExternal(url: string): void };
  rewardedVideo?: RewardedVideoService;
  gameServices?: GameServices;
}

declare global {
  interface Window {
    deviceBridge?: DeviceBridge;
  }
}

const native: DeviceBridge | undefined = typeof window === 'undefined' ? undefined : window.deviceBridge;

function guard<T>(what: string, call: () => T): T | undefined {
  try {
    const result = call();
    if (result instanceof Promise) {
      result.catch((err: unknown) => console.warn(`device bridge: ${what} failed`, err));
    }
    return result;
  } catch (err) {
    console.warn(`device bridge: ${what} failed`, err);
    return undefined;
  }
}

/** The optional members of the bridge, by name. */
export type BridgePlugin = Exclude<keyof DeviceBridge, 'onDeviceReady' | 'on'>;

/** Wraps a bridge (the native one by default) so that every call is guarded. */
export function wrapBridge(source: DeviceBridge | undefined) {
  return {
    /** True when a native shell (or a test's fake) provides the bridge. */
    present: Boolean(source),
    has(plugin: BridgePlugin): boolean {
      return Boolean(source?.[plugin]);
    },
    onDeviceReady(handler: () => void): void {
      if (source) guard('onDeviceReady', () => source.onDeviceReady(handler));
    },
    on(event: BridgeEvent, handler: () => void): void {
      if (source) guard(`on ${event}`, () => source.on(event, handler));
    },
    hideSplash(): void {
      if (source?.splashScreen) guard('splashScreen.hide', () => source.splashScreen?.hide());
    },
    hideKeyboardAccessoryBar(hide: boolean): void {
      if (source?.keyboard) guard('keyboard.hideAccessoryBar', () => source.keyboard?.hideAccessoryBar(hide));
    },
    disableKeyboardScroll(disable: boolean): void {
      if (source?.keyboard) guard('keyboard.disableScroll', () => source.keyboard?.disableScroll(disable));
    },
    hideStatusBar(): void {
      if (source?.statusBar) guard('statusBar.hide', () => source.statusBar?.hide());
    },
    statusBarOverlaysWebView(overlay: boolean): void {
      if (source?.statusBar)
        guard('statusBar.overlaysWebView', () => source.statusBar?.overlaysWebView(overlay));
    },
    statusBarColor(hex: string): void {
      if (source?.statusBar) guard('statusBar.setColor', () => source.statusBar?.setColor(hex));
    },
    enableFullScreen(): void {
      if (source?.fullScreen) guard('fullScreen.enable', () => source.fullScreen?.enable());
    },
    lockOrientation(orientation: Orientation): void {
      if (source?.screenOrientation) {
        guard('screenOrientation.lock', () => source.screenOrientation?.lock(orientation));
      }
    },
    keepAwake(): void {
      if (source?.keepAwake) guard('keepAwake.keepAwake', () => source.keepAwake?.keepAwake());
    },
    setTransitionDefaults(options: Record<string, unknown>): void {
      if (source?.transitions)
        guard('transitions.setDefaults', () => source.transitions?.setDefaults(options));
    },
    /** Closes the app. In a plain browser there is nothing to close, so this does nothing. */
    exitApp(): void {
      if (source?.app) guard('app.exit', () => source.app?.exit());
    },
    /** Asks the shell to open an address outside the web view; false when the shell can't. */
    openExternal(url: string): boolean {
      if (!source?.app?.openExternal) return false;
      guard('app.openExternal', () => source.app?.openExternal(url));
      return true;
    },
  };
}

export type Bridge = ReturnType<typeof wrapBridge>;

/** The page's bridge: the native one when present, otherwise the browser's no-op form. */
export const bridge: Bridge = wrapBridge(native);
