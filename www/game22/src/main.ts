// Wiring of the four-in-a-row page: the store probe, the language, the page framework, the board, the
// settings and statistics, and the starts of each mode. The title page is in the document from the start;
// the other screens wait in a template and are put in right after the title page's first paint, or at
// once when one is reached sooner (buildScreens).
import flagsCss from '../assets/flags32.css?inline';
import screensCss from './screens.css?inline';
import './style.css';
import { openExternal } from '../../platform/external';
import type { Level } from './ai';
import { BoardView } from './board-view';
import { $, all, onClick, picture } from './dom';
import { Game, type GameHost, type PageId } from './game';
import { Localizer, urlQuery } from './l10n';
import { contentFormatting, layoutWidth } from './layout-view';
import { preloadSocketTransport } from './online';
import { Online } from './online-view';
import { Pages, setDisabled } from './pages';
import { ownProfile, profile, SettingsScreen, sortCountries } from './settings-screen';
import { setFlag, setLights, setSide, showSideBars, showStatBars } from './side-panels';
import { soundPlayer } from './sounds';
import { resetStats, sideBars, updateStats } from './stats';
import { openStore } from './store';
import { applyDialogTheme, applyTheme, fadeTitle } from './theme';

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

const l10n = new Localizer({
  // The glob above names exactly one file.
  indexUrl: Object.values(LOCALE_INDEX)[0]!,
  files: Object.fromEntries(
    Object.entries(LOCALE_FILES).map(([path, url]) => [path.replace('../assets/locales/', ''), url]),
  ),
  fallback: 'en',
});
const text = (key: string) => l10n.get(key);

// The language first of all, so its files are on their way while the rest of the page is set up (its
// ready notification comes later, always after this script has run: see init).
{
  const lang = urlQuery(location.href, 'lang');
  const device = typeof navigator === 'undefined' ? [] : [...navigator.languages];
  void l10n.start(lang !== null ? [lang, ...device] : device).catch((err) => console.warn('l10n:', err));
}

// The frame callback: display-synchronised where the web view has it, else a timer per request.
const frame: (cb: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (cb) => requestAnimationFrame(() => cb())
    : (cb) => setTimeout(cb, 1000 / 60);

// The store, probed once for the page's lifetime (at its first use).
const store = openStore();

const playSound = soundPlayer(() => profile.gSound);

const pages = new Pages(document, () => buildScreens());
/** The board's canvases and the settings screen: made with the later screens (buildScreens). */
let board: BoardView | null = null;
let settings: SettingsScreen | null = null;
let game: Game;
let online: Online;

function showPage(id: PageId, transition: 'slide' | 'pop', reverse = false) {
  pages.show(id, transition, reverse);
}

function refreshBars() {
  const bars = sideBars({
    mode: game.mode,
    store,
    siege: game.siege,
    localIndex: online.local ?? 0,
    opponent: online.opponentCounts,
  });
  showSideBars(bars);
}

function refreshStatsDialog(
  mode: Parameters<typeof updateStats>[1] = null,
  event: Parameters<typeof updateStats>[2] = null,
) {
  const bars = updateStats(store, mode, event, text);
  if (bars) showStatBars(bars);
}

const host: GameHost = {
  frame,
  now: () => performance.now(),
  rand: Math.random,
  text,
  geometry: () => ({ colWidth: screens().board.colWidth, colHeight: screens().board.colHeight }),
  landed: (c) => screens().board.redrawColumn(c, game.field),
  clearColumnTop: (c, bottom) => screens().board.clearColumnTop(c, bottom),
  drawStone: (c, y, fill, border) => screens().board.drawStone(c, y, fill, border),
  relayout: () => contentFormatting(board, game),
  showPage,
  setLights,
  setSide,
  showEnd(view) {
    $('printMessage').textContent = view.message;
    $('printGames').textContent = `${view.games} ${text(view.games === 1 ? 'lb_game' : 'lb_games')}`;
    $('scoreName0').textContent = view.names[0];
    $('scoreName1').textContent = view.names[1];
    $('scoreSiege0').textContent = String(view.siege[0]);
    $('scoreSiege1').textContent = String(view.siege[1]);
  },
  countResult: (mode, event) => refreshStatsDialog(mode, event),
  refreshBars: () => refreshBars(),
  sound: playSound,
  profile: ownProfile,
};

/** The title page's controls; each reaches a later screen, so it makes sure they are built first. */
function wireTitle() {
  for (const el of all('[data-start]')) {
    const mode = el.dataset.start!;
    if (mode === 'online') el.classList.add('online_button');
    onClick(el, () => {
      buildScreens();
      if (mode === '2player') game.playerClick();
      else if (mode === 'online') online.click();
      else game.computerClick(mode as Level);
    });
  }
  for (const el of all('[data-goto]')) onClick(el, () => showPage(el.dataset.goto as PageId, 'pop'));
}

/** The controls of the later screens. */
function wireScreens(board: BoardView, settings: SettingsScreen) {
  onClick($('bt_back'), () => game.back());
  onClick($('bt_no'), () => game.back());
  onClick($('bt_leftClose'), () => game.back());
  onClick($('bt_yes'), () => game.playAgain());
  settings.wire();
  onClick($('bt_reset'), () => {
    resetStats(store);
    refreshStatsDialog();
  });
  board.canvases.forEach((canvas, c) => {
    canvas.addEventListener('pointerdown', (e) => {
      e.preventDefault();
      if (game.mode === 'online') online.tap(c);
      else game.playCheck(c);
    });
  });
  for (const a of all<HTMLAnchorElement>('a[data-external]')) onClick(a, () => openExternal(a.href));
}

/** True once the first language's texts are on the page. */
let localised = false;

/**
 * Puts the later screens into the page, once: their styles and markup, their texts in the page's
 * language, their pictures, the stored settings, the board's canvases, the statistics and the controls.
 * Runs right after the title page's first paint, or earlier when a control or the history reaches one of
 * them first.
 */
function buildScreens(): { board: BoardView; settings: SettingsScreen } {
  if (board && settings) return { board, settings };
  // Their styles first (the flag sprite's, then their own, in the order of the stylesheets' cascade).
  const style = document.createElement('style');
  style.textContent = `${flagsCss}\n${screensCss}`;
  document.head.append(style);
  const template = $<HTMLTemplateElement>('screens');
  const sections = [...template.content.children];
  template.replaceWith(template.content);
  board = new BoardView($('board'));
  settings = new SettingsScreen({
    store,
    leave() {
      contentFormatting(board, game);
      showPage('title', 'pop', true);
    },
  });
  // The texts of the language loaded so far (the country list included); a language that arrives later
  // is put on the whole page.
  for (const section of sections) l10n.translate(section);
  settings.load();
  applyDialogTheme();
  wireScreens(board, settings);
  contentFormatting(board, game);
  if (localised) showLanguage();
  for (const img of all<HTMLImageElement>('img[data-img]')) if (!img.src) img.src = picture(img.dataset.img!);
  return { board, settings };
}

const screens = () => buildScreens();

/**
 * The turn lights and the second title picture, loaded ahead (right after the first screen, well before
 * the title fades to the second picture) and kept so they show without delay.
 */
const preloaded: HTMLImageElement[] = [];

/**
 * The title page takes input once its controls are wired (window load) and its texts are in the page's
 * language (the first localisation ready), in either order. Then the later screens are built (with the
 * board drawn and their pictures), and the two sounds and the online connection's library load, which
 * the title page doesn't show, play or use.
 */
const firstScreenWaits = new Set(['load', 'l10n']);
function firstScreenPart(part: 'load' | 'l10n') {
  if (!firstScreenWaits.delete(part) || firstScreenWaits.size > 0) return;
  performance.mark('first-screen');
  afterFirstPaint(() => {
    buildScreens();
    for (const name of ['red_on', 'red_off', 'blue_on', 'blue_off', 'title2eng']) {
      const img = new Image();
      img.src = picture(name);
      preloaded.push(img);
    }
    playSound.load();
    if (online.enabled) preloadSocketTransport();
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

function onWindowLoad() {
  applyTheme();
  wireTitle();
  contentFormatting(board, game);
  fadeTitle();
  firstScreenPart('load');
}

/**
 * The language's work on the later screens: the statistics texts and the country list's order. The
 * "l10n-ready" class says that every screen built so far shows the page's language.
 */
function showLanguage() {
  refreshStatsDialog();
  sortCountries();
  document.body.classList.add('l10n-ready');
}

function onLocalisationReady() {
  const lang = urlQuery(location.href, 'lang');
  if (lang !== null && lang !== l10n.language && l10n.isListed(lang)) {
    void l10n.setLanguage(lang);
    return;
  }
  localised = true;
  if (board) showLanguage();
  firstScreenPart('l10n');
}

function init() {
  l10n.onReady(onLocalisationReady);
  // The title page's pictures now; the other pages' with their screens (buildScreens).
  for (const img of all<HTMLImageElement>('#title img[data-img]')) img.src = picture(img.dataset.img!);
  game = new Game(host);
  online = new Online({
    game,
    pages: showPage,
    setSide,
    setFlag,
    refreshBars,
    text,
    ownProfile,
    nameField: () => $<HTMLInputElement>('inputName').value,
    store,
    setDisabled,
  });
  online.hideIfOff();
  pages.start('title');
  window.addEventListener('resize', () => {
    if (pages.active === 'popupSettings' && window.innerWidth === layoutWidth()) return;
    contentFormatting(board, game);
  });
  if (document.readyState === 'complete') onWindowLoad();
  else window.addEventListener('load', onWindowLoad);
  // A read-only view of the game for the browser tests.
  Object.defineProperty(window, '__game', {
    value: Object.freeze({
      get mode() {
        return game.mode;
      },
      get player() {
        return game.player;
      },
      get busy() {
        return game.busy;
      },
      get field() {
        return game.field.map((row) => [...row]);
      },
      get language() {
        return l10n.language;
      },
      get storeUsable() {
        return store.usable;
      },
    }),
  });
}

init();
