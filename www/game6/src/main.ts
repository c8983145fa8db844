// Wiring: the puzzle supply and its background worker, the controller, the device bridge and the fonts.

import './style.css';
import { bridge } from '../../platform/bridge';
import { loadFonts } from './fonts';
import { Game } from './game';
import { BackgroundService, Levels, type PuzzleWorker } from './levels';
import { makePuzzle } from './puzzle';
import { createApp, FONT_WAIT_MS } from './start';
import { pageStore } from './store';
import { Utils } from './utils';

const env = import.meta.env;
const store = pageStore();
let service: BackgroundService | undefined;
const levels = new Levels({
  store,
  generate: (size) => makePuzzle(size).puzzle,
  onNeed: () => service?.kick(),
});
service = new BackgroundService(
  levels,
  () => new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' }) as unknown as PuzzleWorker,
);

const game = new Game({
  doc: document,
  win: window,
  store,
  levels,
  background: service,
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
  }),
});
