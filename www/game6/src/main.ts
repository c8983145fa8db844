//# allFunctionsCalledOnLoad
// Wiring: the controller, the device bridge and the fonts; the puzzle engine (grid, solver, generator,
// the puzzle supply and its background worker) follows once the first screen is up.

import { bridge } from '../../platform/bridge';
import { loadFonts } from './fonts';
import { type Engine, Game } from './game';
import { createApp, FONT_WAIT_MS } from './start';
import { type KeyValueStore, pageStore } from './store';
import { Utils } from './utils';

const env = import.meta.env;
let storeRef: KeyValueStore | null | undefined;
/** The page's store, reached on first use: the first screen needs none, and the first reach takes a while. */
const store = (): KeyValueStore | null => {
  if (storeRef === undefined) storeRef = pageStore();
  return storeRef;
};
let engine: Engine | undefined;
let engineLoad: Promise<Engine> | undefined;
/** The engine, fetched once; a failed fetch (a network hiccup) is tried again on the next call. */
const loadEngine = (): Promise<Engine> => {
  engineLoad ??= import('./engine').then(
    (m) => {
      engine = m.createEngine(store());
      return engine;
    },
    (err: unknown) => {
      engineLoad = undefined;
      throw err;
    },
  );
  return engineLoad;
};

const game = new Game({
  doc: document,
  win: window,
  store,
  engine: { ready: () => engine, load: loadEngine },
  exitApp: () => bridge.exitApp(),
  onBackButton: (handler) => {
    if (bridge.present) bridge.on('backbutton', handler);
  },
  utils: Utils,
  now: () => performance.now(),
  debug: location.hash === '#debug',
  webApp: Boolean(env.VITE_GAME6_WEB_APP),
  share: {
    webAddress: env.VITE_GAME6_WEB_ADDRESS ?? '',
    textSite: env.VITE_GAME6_SHARE_TEXT_SITE ?? '',
    pageSite: env.VITE_GAME6_SHARE_PAGE_SITE ?? '',
  },
});

const app = createApp({
  game: {
    init: () => game.init(),
    start: () => {
      game.start();
      performance.mark('first-screen');
      // Asked for now and fetched while the first frame goes out and the title sequence plays: long
      // before a puzzle can be asked for (one asked for sooner waits for it).
      loadEngine().catch((err) => console.warn('the puzzle engine will be fetched again when needed', err));
    },
  },
  onDeviceReady: (h) => bridge.onDeviceReady(h),
  hideSplash: () => bridge.hideSplash(),
  setTimeout: (run, ms) => window.setTimeout(run, ms),
});
app.initialize();
loadFonts().then(() => app.fontsLoaded());
window.setTimeout(() => app.startTheGameIfWeCan(), FONT_WAIT_MS);

declare global {
  interface Window {
    /** Read-only look at the running puzzle, for the browser tests. */
    readonly __dimzel?: Readonly<{
      values: number[];
      full: number[];
      givens: boolean[];
      size: number;
      onHomeScreen: boolean;
      gameEnded: boolean;
      undoEntries: number;
      tutorialActive: boolean;
      started: boolean;
      engineReady: boolean;
    }>;
  }
}

Object.defineProperty(window, '__dimzel', {
  value: Object.freeze({
    get values() {
      return game.grid?.getValues() ?? [];
    },
    get full() {
      return game.grid?.state.values('full') ?? [];
    },
    get givens() {
      return game.grid?.tiles.map((t) => t.system) ?? [];
    },
    get size() {
      return game.grid?.width ?? 0;
    },
    get onHomeScreen() {
      return game.onHomeScreen;
    },
    get gameEnded() {
      return game.gameEnded;
    },
    get undoEntries() {
      return game.undoStack.length;
    },
    get tutorialActive() {
      return game.tutorial.active;
    },
    get started() {
      return app.started;
    },
    get engineReady() {
      return engine !== undefined;
    },
  }),
});
