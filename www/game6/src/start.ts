// The start-up object: the game starts once, on whichever comes first of the device's ready event and the
// fonts being ready (or, so that a plain browser never stays blank, a font failure or a few seconds).

export interface Startable {
  init(): void;
  start(): void;
}

export interface AppOptions {
  game: Startable;
  /** Registers for the device's ready event (nothing comes in a plain browser). */
  onDeviceReady: (handler: () => void) => void;
  hideSplash: () => void;
  setTimeout: (run: () => void, ms: number) => unknown;
}

export function createApp(options: AppOptions) {
  const app = {
    started: false,
    initialize(): void {
      options.onDeviceReady(() => app.onDeviceReady());
    },
    onDeviceReady(): void {
      options.setTimeout(options.hideSplash, 100);
      app.startTheGameIfWeCan();
    },
    fontsLoaded(): void {
      app.startTheGameIfWeCan();
    },
    startTheGameIfWeCan(): boolean {
      if (app.started) return false;
      app.started = true;
      options.game.init();
      options.game.start();
      return true;
    },
  };
  return app;
}

/** How long the page waits for its fonts before it starts with the fallback faces. */
export const FONT_WAIT_MS = 3000;
