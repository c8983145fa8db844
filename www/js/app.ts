//# allFunctionsCalledOnLoad
// The root module of the launcher: page transitions, the one route, and the device set-up that runs
// when the platform is ready.

import type { Bridge } from '../platform/bridge';
import type { BackButtonRegistry } from './lib/back-button';
import type { PopupService } from './lib/popup';
import { module } from './lib/ui';

export const APP_NAME = 'your_app_name';
export const LAUNCHER_STATE = 'feeds-categories';
export const STATUS_BAR_COLOUR = '#8df1f1';
export const BACK_PRIORITY = 100;
export const SPLASH_DELAY_MS = 1000;

/** Handed to the shell, which runs the page transitions natively. */
export const TRANSITION_DEFAULTS = {
  durationMs: 500,
  slowdownFactor: 4,
  iosDelayMs: -300,
  androidDelayMs: -300,
  windowsPhoneDelayMs: -1,
  fixedPixelsTop: 0,
  fixedPixelsBottom: 0,
  triggerEvent: 'view.afterEnter',
  backInOppositeDirection: false,
};

export interface ReadyDeps {
  bridge: Bridge;
  timeout: (fn: () => void, ms: number) => void;
  fullScreen(): void;
  backButton: BackButtonRegistry;
  popup: PopupService;
  isCurrentState(name: string): boolean;
  exitApp(): void;
  historyBack(): void;
}

/** Shows the exit question; "YES" closes the app, "NO" only closes the popup. */
export function showExitPopup(deps: Pick<ReadyDeps, 'popup' | 'exitApp'>): void {
  deps.popup.show({
    title: 'Message',
    subTitle: 'Do you want to exit the Game?',
    buttons: [
      { text: 'NO', type: 'button-default' },
      { text: 'YES', type: 'button-positive', onTap: () => deps.exitApp() },
    ],
  });
}

/**
 * The device set-up, in its fixed order. A plugin the shell lacks (or one that fails) skips only its
 * own step: every later step still runs, and the back action is always registered.
 */
export function platformReadySequence(deps: ReadyDeps): void {
  const { bridge } = deps;
  const step = (what: string, fn: () => void) => {
    try {
      fn();
    } catch (err) {
      console.warn(`start-up step "${what}" failed`, err);
    }
  };
  step('splash', () => deps.timeout(() => bridge.hideSplash(), SPLASH_DELAY_MS));
  step('keyboard', () => {
    if (bridge.has('keyboard')) {
      bridge.hideKeyboardAccessoryBar(true);
      bridge.disableKeyboardScroll(true);
    }
  });
  step('status bar', () => bridge.hideStatusBar());
  step('full screen', () => deps.fullScreen());
  step('status bar overlay', () => bridge.statusBarOverlaysWebView(false));
  step('status bar colour', () => bridge.statusBarColor(STATUS_BAR_COLOUR));
  step('keep awake', () => bridge.keepAwake());
  deps.backButton.register(() => {
    if (deps.isCurrentState(LAUNCHER_STATE)) showExitPopup(deps);
    else deps.historyBack();
  }, BACK_PRIORITY);
}

module(APP_NAME, [
  'ui',
  'ui.nativeTransitions',
  'ui.bridge',
  'your_app_name.controllers',
  'your_app_name.directives',
  'your_app_name.filters',
  'your_app_name.services',
  'your_app_name.factories',
  'your_app_name.config',
])
  .config(({ router, nativeTransitions, views }) => {
    nativeTransitions.setDefaultOptions(TRANSITION_DEFAULTS);
    views.transition('none');
    router
      .state({
        name: LAUNCHER_STATE,
        url: '/feeds-categories',
        cache: false,
        nativeTransition: { type: 'fade' },
        templateUrl: 'feeds-categories',
        controller: 'FeedsCategoriesCtrl',
      })
      .otherwise('/feeds-categories');
  })
  .run((s) => {
    // Back from a game must run the whole start-up again (and lock portrait again), so a page the browser
    // restores from its back-forward cache is loaded afresh.
    s.win.addEventListener('pageshow', (e) => {
      if (e.persisted) s.win.location.reload();
    });
    s.platform.ready(() =>
      platformReadySequence({
        bridge: s.bridge,
        timeout: s.timeout,
        fullScreen: s.fullScreen,
        backButton: s.backButton,
        popup: s.popup,
        isCurrentState: (name) => s.router.is(name),
        exitApp: s.exitApp,
        historyBack: () => s.history.back(),
      }),
    );
  });
