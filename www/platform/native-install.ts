// Installs the device bridge of the native shell, when the page runs inside it. Imported by bridge.ts
// before it reads `window.deviceBridge`, so every page that uses the bridge gets it the same way. In a plain
// browser (or where a test has put its own bridge) nothing changes.
//
// Inside the shell, Capacitor's native side puts `window.Capacitor` on the page before any page script runs,
// with a proxy for each native plugin under `Plugins`. We take the plugins from there rather than bundling
// the plugins' own scripts, so a page in a plain browser loads none of the shell's code.
import { buildNativeBridge, type ShellPlugins } from './native-shell';

interface ShellRuntime {
  isNativePlatform?(): boolean;
  isPluginAvailable?(name: string): boolean;
  Plugins?: Record<string, unknown>;
}

const NAMES = [
  'SplashScreen',
  'Keyboard',
  'StatusBar',
  'ScreenOrientation',
  'KeepAwake',
  'App',
  'AppLauncher',
] as const satisfies readonly (keyof ShellPlugins)[];

/** The shell's plugins that it reports as available. */
export function availablePlugins(runtime: ShellRuntime): ShellPlugins {
  const out: Record<string, unknown> = {};
  for (const name of NAMES) {
    const plugin = runtime.Plugins?.[name];
    if (plugin && runtime.isPluginAvailable?.(name) !== false) out[name] = plugin;
  }
  return out as ShellPlugins;
}

/** Puts the shell's bridge on `target` when a native runtime is there and no bridge is yet. */
export function installNativeBridge(target: { deviceBridge?: unknown; Capacitor?: ShellRuntime }): void {
  const runtime = target.Capacitor;
  if (target.deviceBridge || !runtime?.isNativePlatform?.()) return;
  target.deviceBridge = buildNativeBridge(availablePlugins(runtime));
}

if (typeof window !== 'undefined') installNativeBridge(window as never);
