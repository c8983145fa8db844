// Installs the device bridge of the native shell, when the page runs inside it. Imported by bridge.ts
// before it reads `window.deviceBridge`, so every page that uses the bridge gets it the same way. In a plain
// browser (or where a test has put its own bridge) nothing changes.

import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { buildNativeBridge, type ShellPlugins } from './native-shell';

/** The shell's plugins that this build of the app carries and the shell reports as available. */
function availablePlugins(): ShellPlugins {
  const all: ShellPlugins = {
    SplashScreen,
    Keyboard,
    StatusBar,
    ScreenOrientation,
    KeepAwake,
    App,
    AppLauncher,
  };
  const named: Record<keyof ShellPlugins, string> = {
    SplashScreen: 'SplashScreen',
    Keyboard: 'Keyboard',
    StatusBar: 'StatusBar',
    ScreenOrientation: 'ScreenOrientation',
    KeepAwake: 'KeepAwake',
    App: 'App',
    AppLauncher: 'AppLauncher',
  };
  const out: ShellPlugins = {};
  for (const key of Object.keys(named) as (keyof ShellPlugins)[]) {
    if (Capacitor.isPluginAvailable(named[key])) Object.assign(out, { [key]: all[key] });
  }
  return out;
}

if (typeof window !== 'undefined' && !window.deviceBridge && Capacitor.isNativePlatform()) {
  window.deviceBridge = buildNativeBridge(availablePlugins());
}
