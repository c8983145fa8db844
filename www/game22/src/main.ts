//# allFunctionsCalledOnLoad
// Wiring of the four-in-a-row page's title: the language, the page framework, the title's layout, fade
// and controls. Everything behind the title's controls (the later screens, the board, the game, online
// play, the settings and statistics) is in ./screens, loaded right after the title page's first paint,
// or at once when a title control or the history reaches a later screen first; such a step waits for it
// and then acts as it would have.
import { sizeFromText } from '../../platform/window-size';
import { onClick } from './dom';
import { fetchText, Localizer, urlQuery } from './l10n';
import { pairingServerUrl } from './online/server-url';
import { Pages } from './pages';
import type { Screens } from './screens';
import { applyTheme, fadeTitle } from './theme';
import { addLandscapeMenu, formatTitle, layoutWidth, onLandscapeMenu } from './title-layout';

const LOCALE_FILES = import.meta.glob<string>('../assets/locales/*/4inaow.properties', {
  query: '?url',
  import: 'default',
  eager: true,
});
const LOCALE_INDEX = import.meta.glob<string>('../assets/locales/locales.ini', {
  query: '?url',
  import: 'default',
  eager: true,
});

declare global {
  interface Window {
    /** The answers the page's head asked for as the page was read, by address (game22.html). */
    game22Texts?: Record<string, Promise<string>>;
  }
}

// The glob above names exactly one file.
const INDEX_URL = Object.values(LOCALE_INDEX)[0]!;

/**
 * A text file: the language index the page holds, the answer the page's head asked for (once), or a
 * request of its own.
 */
function loadText(url: string): Promise<string> {
  const index = document.getElementById('localeIndex');
  if (url === INDEX_URL && index) return Promise.resolve(index.textContent ?? '');
  const early = window.game22Texts?.[url];
  if (early === undefined) return fetchText(url);
  delete window.game22Texts![url];
  return early;
}

const l10n = new Localizer({
  indexUrl: INDEX_URL,
  files: Object.fromEntries(
    Object.entries(LOCALE_FILES).map(([path, url]) => [path.replace('../assets/locales/', ''), url]),
  ),
  fallback: 'en',
  load: loadText,
});

// The language first of all (its files are mostly on their way already, asked for by the page's head),
// so they are in while the rest of the page is set up; its ready notification comes later, always after
// this script has run: see init.
{
  const lang = urlQuery(location.href, 'lang');
  const device = typeof navigator === 'undefined' ? [] : [...navigator.languages];
  void l10n.start(lang !== null ? [lang, ...device] : device).catch((err) => console.warn('l10n:', err));
}

/** True once the first language's texts are on the page. */
let localised = false;

/** The later screens once they are built; until then `loading` is their module on its way. */
let screens: Screens | null = null;
let loading: Promise<Screens> | null = null;

/** Loads the later screens' module and builds them, once; a failed load is tried again on the next call. */
function loadScreens(): Promise<Screens> {
  loading ??= import('./screens').then(
    ({ buildScreens }) => {
      addLandscapeMenu();
      screens ??= buildScreens({ l10n, pages, localised: () => localised });
      return screens;
    },
    (err: unknown) => {
      loading = null;
      console.warn('game22: the game screens did not load:', err);
      throw err;
    },
  );
  return loading;
}

/** Runs `fn` on the later screens: at once when they are in, else as soon as they are. */
function withScreens(fn: (s: Screens) => void) {
  if (screens) fn(screens);
  else loadScreens().then(fn, () => {});
}

const pages = new Pages(document, () => (screens ? undefined : loadScreens().then(() => {})));

const relayout = () => (screens ? screens.relayout() : void formatTitle());

/** The title page's controls in `root`; each reaches a later screen. */
function wireControls(root: ParentNode) {
  for (const el of root.querySelectorAll<HTMLElement>('[data-start]')) {
    const mode = el.dataset.start!;
    onClick(el, () => withScreens((s) => s.start(mode)));
  }
  for (const el of root.querySelectorAll<HTMLElement>('[data-goto]')) {
    onClick(el, () => pages.show(el.dataset.goto!, 'pop'));
  }
}

/** Without a pairing server there is no online play to offer. */
function hideOnline(root: ParentNode) {
  if (pairingServerUrl() !== '') return;
  for (const el of root.querySelectorAll<HTMLElement>('.online_button')) el.hidden = true;
}

// The landscape row comes into the page later than the rest of the title: it gets what the rest got.
onLandscapeMenu((menu) => {
  hideOnline(menu);
  if (l10n.language !== '') l10n.translate(menu);
  wireControls(menu);
});

/**
 * The title page takes input once its texts are in the page's language (the first localisation ready,
 * which always comes after this script has run, so after init has wired the controls). Then the later
 * screens are loaded and built (with the board drawn and their pictures), and what they show and play
 * is loaded ahead: the title page doesn't show, play or use any of it.
 */
let firstScreenShown = false;
function firstScreen() {
  if (firstScreenShown) return;
  firstScreenShown = true;
  performance.mark('first-screen');
  afterFirstPaint(() => {
    addLandscapeMenu();
    withScreens((s) => s.loadAhead());
  });
}

/**
 * Runs `fn` once, after the page's first paint with content (so the title page shows first), or after
 * 3 s where that paint is never reported (a page opened hidden).
 */
function afterFirstPaint(fn: () => void) {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    fn();
  };
  setTimeout(once, 3000);
  if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) return;
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    once();
  });
  observer.observe({ type: 'paint', buffered: true });
}

// The window's load brings the theme's pictures, the layout for the window's size then, and the title
// picture's fade; the controls work from the start (see init).
function onWindowLoad() {
  applyTheme();
  relayout();
  fadeTitle();
}

function onLocalisationReady() {
  const lang = urlQuery(location.href, 'lang');
  if (lang !== null && lang !== l10n.language && l10n.isListed(lang)) {
    void l10n.setLanguage(lang);
    return;
  }
  localised = true;
  screens?.showLanguage();
  firstScreen();
}

function init() {
  // The title's controls are wired as soon as they are in the page, rather than at the window's load: a
  // frame the browser draws between the end of the page and its load event would otherwise pass before
  // the title takes a tap. A landscape row put in later is wired as it comes (onLandscapeMenu).
  wireControls(document);
  l10n.onReady(onLocalisationReady);
  hideOnline(document);
  pages.start('title');
  // Laid out before its first paint, so the title shows in its place from the start, at the size the
  // page's head read (asking the window here would lay the page out first); the window's load lays the
  // page out again (the size may have changed meanwhile).
  formatTitle(sizeFromText(document.documentElement.dataset.size));
  window.addEventListener('resize', () => {
    if (pages.active === 'popupSettings' && window.innerWidth === layoutWidth()) return;
    relayout();
  });
  if (document.readyState === 'complete') onWindowLoad();
  else window.addEventListener('load', onWindowLoad);
}

init();
