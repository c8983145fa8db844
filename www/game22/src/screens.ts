// The page's later screens and all that stands behind them: the board, the game and the computer player,
// online play, the settings and the statistics. main.ts loads this right after the title page's first
// paint, or sooner when a title control or the history reaches one of the screens.
import { openExternal } from '../../platform/external';
import flagsCss from '../assets/flags32.css?inline';
import type { Level } from './ai';
import { BoardView } from './board-view';
import { $, all, onClick } from './dom';
import { Game, type GameHost, type PageId } from './game';
import type { Localizer } from './l10n';
import { contentFormatting } from './layout-view';
import { preloadSocketTransport } from './online';
import { Online } from './online-view';
import { type Pages, setDisabled } from './pages';
import { picture } from './pictures';
import screensCss from './screens.css?inline';
import screensHtml from './screens.html?raw';
import { ownProfile, profile, SettingsScreen, sortCountries } from './settings-screen';
import { setFlag, setLights, setSide, showSideBars, showStatBars } from './side-panels';
import { soundPlayer } from './sounds';
import { resetStats, sideBars, updateStats } from './stats';
import { openStore } from './store';
import { applyDialogTheme } from './theme';

export interface ScreensDeps {
  l10n: Localizer;
  pages: Pages;
  /** True once the first language's texts are on the page. */
  localised: () => boolean;
}

/** What the title page asks of the later screens once they are in. */
export interface Screens {
  /** A title menu entry's press: "2player", "online" or a computer level. */
  start(mode: string): void;
  /** The layout of the window's size for the whole page, the board redrawn. */
  relayout(): void;
  /** The language's work on the built screens; sets the body's "l10n-ready" class. */
  showLanguage(): void;
  /** Loads ahead what the later screens show and play: the turn lights, the second title, the sounds. */
  loadAhead(): void;
}

// The frame callback: display-synchronised where the web view has it, else a timer per request.
const frame: (cb: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (cb) => requestAnimationFrame(() => cb())
    : (cb) => setTimeout(cb, 1000 / 60);

/**
 * Puts the later screens into the page: their styles and markup, their texts in the page's language,
 * their pictures, the stored settings, the board's canvases, the statistics and the controls. Called
 * once per page.
 */
export function buildScreens({ l10n, pages, localised }: ScreensDeps): Screens {
  const text = (key: string) => l10n.get(key);
  // The store, probed once for the page's lifetime.
  const store = openStore();
  const playSound = soundPlayer(() => profile.gSound);
  const showPage = (id: PageId, transition: 'slide' | 'pop', reverse = false) =>
    pages.show(id, transition, reverse);

  // Made below, before any of the game's or online play's calls can reach them.
  let board!: BoardView;
  let online!: Online;

  const refreshBars = () =>
    showSideBars(
      sideBars({
        mode: game.mode,
        store,
        siege: game.siege,
        localIndex: online.local ?? 0,
        opponent: online.opponentCounts,
      }),
    );

  const refreshStatsDialog = (
    mode: Parameters<typeof updateStats>[1] = null,
    event: Parameters<typeof updateStats>[2] = null,
  ) => {
    const bars = updateStats(store, mode, event, text);
    if (bars) showStatBars(bars);
  };

  const host: GameHost = {
    frame,
    now: () => performance.now(),
    rand: Math.random,
    text,
    geometry: () => ({ colWidth: board.colWidth, colHeight: board.colHeight }),
    landed: (c) => board.redrawColumn(c, game.field),
    clearColumnTop: (c, bottom) => board.clearColumnTop(c, bottom),
    drawStone: (c, y, fill, border) => board.drawStone(c, y, fill, border),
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
    refreshBars,
    sound: playSound,
    profile: ownProfile,
  };

  const game = new Game(host);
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

  // Their styles first (the flag sprite's, then their own, in the order of the stylesheets' cascade).
  const style = document.createElement('style');
  style.textContent = `${flagsCss}\n${screensCss}`;
  document.head.append(style);
  // Their markup: this page's own, shipped in this module, and put in after the title page.
  const template = document.createElement('template');
  template.innerHTML = screensHtml;
  const sections = [...template.content.children];
  $('title').after(template.content);
  board = new BoardView($('board'));
  const settings = new SettingsScreen({
    store,
    leave() {
      contentFormatting(board, game);
      showPage('title', 'pop', true);
    },
  });

  const showLanguage = () => {
    refreshStatsDialog();
    sortCountries();
    document.body.classList.add('l10n-ready');
  };

  // The texts of the language loaded so far (the country list included); a language that arrives later
  // is put on the whole page.
  for (const section of sections) l10n.translate(section);
  settings.load();
  applyDialogTheme();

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

  contentFormatting(board, game);
  if (localised()) showLanguage();
  for (const img of all<HTMLImageElement>('img[data-img]')) if (!img.src) img.src = picture(img.dataset.img!);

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

  // Kept so the pictures loaded ahead stay decoded and show without delay.
  const preloaded: HTMLImageElement[] = [];

  return {
    start(mode) {
      if (mode === '2player') game.playerClick();
      else if (mode === 'online') online.click();
      else game.computerClick(mode as Level);
    },
    relayout: () => contentFormatting(board, game),
    showLanguage,
    loadAhead() {
      for (const name of ['red_on', 'red_off', 'blue_on', 'blue_off', 'title2eng']) {
        const img = new Image();
        img.src = picture(name);
        preloaded.push(img);
      }
      playSound.load();
      if (online.enabled) preloadSocketTransport();
    },
  };
}
