import type { Page } from '@playwright/test';

/** One recorded call on the fake device bridge. `t` is the page's performance.now() at the call. */
export interface BridgeCall {
  name: string;
  args: unknown[];
  t: number;
  url: string;
}

export interface FakeBridgeOptions {
  /** Optional members left off the bridge, e.g. ['splashScreen', 'keyboard']. */
  missing?: string[];
  /** Calls that throw, by recorded name, e.g. ['screenOrientation.lock']. */
  throwing?: string[];
  /** Fire device-ready as soon as each page's scripts may register for it. */
  readyAtStart?: boolean;
}

export type FiredEvent = 'deviceready' | 'backbutton' | 'menubutton' | 'pause' | 'resume';

// Runs in the page before any of its scripts (page.addInitScript), on every navigation.
function installInPage(options: FakeBridgeOptions) {
  type Handler = () => void;
  const w = window as unknown as Record<string, unknown>;
  const record = (name: string, args: unknown[]) => {
    const call = { name, args, t: performance.now(), url: location.href };
    (w.__fakeBridgeCalls as unknown[]).push(call);
    const send = w.__fakeBridgeRecord as ((c: unknown) => Promise<void>) | undefined;
    send?.(call).catch(() => {});
  };
  w.__fakeBridgeCalls = [];
  const missing = new Set(options.missing ?? []);
  const throwing = new Set(options.throwing ?? []);
  const handlers: Record<string, Handler[]> = {};
  let ready = false;
  const readyHandlers: Handler[] = [];
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      record(name, args);
      if (throwing.has(name)) throw new Error(`fake bridge: ${name} fails`);
    };
  const plugin = (name: string, methods: string[]) =>
    missing.has(name) ? undefined : Object.fromEntries(methods.map((m) => [m, call(`${name}.${m}`)]));
  const bridge: Record<string, unknown> = {
    onDeviceReady(handler: Handler) {
      record('onDeviceReady', []);
      if (ready) handler();
      else readyHandlers.push(handler);
    },
    on(event: string, handler: Handler) {
      record('on', [event]);
      if (!handlers[event]) handlers[event] = [];
      handlers[event].push(handler);
    },
    splashScreen: plugin('splashScreen', ['hide']),
    keyboard: plugin('keyboard', ['hideAccessoryBar', 'disableScroll']),
    statusBar: plugin('statusBar', ['hide', 'overlaysWebView', 'setColor']),
    fullScreen: plugin('fullScreen', ['enable']),
    screenOrientation: plugin('screenOrientation', ['lock']),
    keepAwake: plugin('keepAwake', ['keepAwake']),
    transitions: plugin('transitions', ['setDefaults']),
    app: plugin('app', ['exit', 'openExternal']),
  };
  for (const key of Object.keys(bridge)) if (bridge[key] === undefined) delete bridge[key];
  w.deviceBridge = bridge;
  w.__fakeBridge = {
    fire(event: string) {
      record(`fire:${event}`, []);
      if (event === 'deviceready') {
        if (ready) return;
        ready = true;
        for (const h of readyHandlers.splice(0)) h();
        return;
      }
      for (const h of handlers[event] ?? []) h();
    },
  };
  if (options.readyAtStart) {
    (w.__fakeBridge as { fire(e: string): void }).fire('deviceready');
  }
}

/**
 * A recording stand-in for the native shell's device bridge. Install it before the first navigation;
 * it stays installed for every page the test opens, and `calls` keeps the calls of all of them in order.
 */
export class FakeBridge {
  readonly calls: BridgeCall[] = [];
  private installed = false;

  constructor(private readonly page: Page) {}

  async install(options: FakeBridgeOptions = {}): Promise<void> {
    if (this.installed) throw new Error('fake bridge already installed');
    this.installed = true;
    await this.page.exposeBinding('__fakeBridgeRecord', (_source, call: BridgeCall) => {
      this.calls.push(call);
    });
    await this.page.addInitScript(installInPage, options);
  }

  /** Fires a device event in the current page. */
  async fire(event: FiredEvent): Promise<void> {
    await this.page.evaluate((e) => {
      (window as unknown as { __fakeBridge: { fire(e: string): void } }).__fakeBridge.fire(e);
    }, event);
  }

  /** The calls made by the current page, read from the page itself (no delay). */
  async pageCalls(): Promise<BridgeCall[]> {
    return this.page.evaluate(
      () => (window as unknown as { __fakeBridgeCalls: BridgeCall[] }).__fakeBridgeCalls,
    );
  }

  names(): string[] {
    return this.calls.map((c) => c.name);
  }
}
