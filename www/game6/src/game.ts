// The controller: the screens and how they lead to each other, the size menu, starting, quitting and
// completing a puzzle, presses on the grid, undo, the completion check, hints and the point total.
// Everything happens in input handlers and timers; there is no frame loop.

import { sizeFromText } from '../../platform/window-size';
import trophyUrl from '../assets/trophy.svg?url';
import { BoardView } from './board-view';
import { colorSchemeCss } from './colors';
import { createCSS, isTouch } from './dom-utils';
import type { Grid, Tile } from './grid';
import type { Hint } from './hint';
import { computeLayout, hintLineHeight, tileLayout, titleScreenMeasures, titleText } from './layout';
import {
  NOTHING_TO_UNDO_TEXT,
  nextValue,
  Praise,
  pushUndo,
  reversedText,
  sharePageUrl,
  shareText,
  shareTextUrl,
  UNDO_BUTTON_TEXT,
  type UndoEntry,
} from './play';
import type { Puzzle } from './record';
import { addScore, type KeyValueStore, markTutorialAsPlayed, readScore, tutorialPlayed } from './store';
import { Tutorial } from './tutorial';
import type { Utility } from './utils';

export const BASE_COLOUR = '#c24b31';
export const SIZES = [4, 6, 8, 10] as const;
export const CHECK_DELAY_MS = 700;
export const TITLE_STEPS = { hide0: 300, hide1: 1300, hidehs: 2300, done: 4200 } as const;

/** What the controller takes from the puzzle engine, which the page loads after its first screen. */
export interface Engine {
  Grid: typeof Grid;
  Hint: typeof Hint;
  levels: { getSize(size: number): Puzzle; finishedSize(width: number): void };
  background: { kick(): void };
}

export interface GameOptions {
  doc: Document;
  win: Window;
  /** The page's store (null where there is none), reached on first use: the first screen needs none. */
  store: () => KeyValueStore | null;
  /** The engine once it has arrived (`ready`), and the way to wait for it (`load`). */
  engine: { ready(): Engine | undefined; load(): Promise<Engine> };
  /** Closes the app (through the device bridge where there is one). */
  exitApp: () => void;
  /** Binds the device's back button, where a bridge is present (bound once input is wired up). */
  onBackButton: (handler: () => void) => void;
  utils: Utility;
  now: () => number;
  debug: boolean;
  /** The web edition's flag: the About sentence about the app and the share links. */
  webApp: boolean;
  share: { webAddress: string; textSite: string; pageSite: string };
}

type Timer = number | undefined;

export class Game {
  readonly debug: boolean;
  readonly tweet: boolean;
  startedTutorial = false;
  grid: Grid | undefined;
  readonly sizes = SIZES;
  lastSize = 0;
  currentPuzzle: Puzzle | undefined;
  onHomeScreen = true;
  undoStack: UndoEntry<Tile>[] = [];
  undone = false;
  gameEnded = false;
  readonly tutorial: Tutorial;
  readonly view: BoardView;
  private checkTOH: Timer;
  private endGameTOH1: Timer;
  private endGameTOH2: Timer;
  private endGameTOH3: Timer;
  private endSubtleHintTOH: Timer;
  /** The puzzle start that the loading screen waits for. */
  private loadTOH: Timer;
  /** Counts puzzle loads and their cancels: a load still waiting for the engine checks it is the latest. */
  private loads = 0;
  private tutorialWaiting = false;
  private scoreTOH: number | undefined;
  private readonly praise: Praise;
  private listening = false;
  private readonly o: GameOptions;

  constructor(options: GameOptions) {
    this.o = options;
    this.debug = options.debug;
    this.tweet = options.webApp;
    this.praise = new Praise(options.utils);
    this.view = new BoardView(options.doc, () => this.resize());
    const game = this;
    this.tutorial = new Tutorial({
      startGame: (p) => this.startGame(p),
      get grid() {
        return game.grid;
      },
      shake: (t) => this.shake(t),
      showText: (text) => this.grid && (this.grid.hint as Hint).show(text),
      wiggleHelp: () => this.el('icon-help').classList.add('wiggle'),
    });
  }

  // ---- start-up ----

  init(): void {
    // The point total shows on the game screen alone, which the title sequence keeps out of reach: it
    // is read from the store right after the first screen, which then has no store to wait for.
    this.later(() => {
      this.el('scorenr').textContent = String(this.getScore());
    }, 0);
    for (const id of ['share1', 'share2']) this.el(id).classList.add('hidden');
    if (!this.tweet) {
      this.el('app').style.display = 'none';
      for (const id of ['share1', 'share2']) this.el(id).style.display = 'none';
    }
    if (isTouch(this.o.win)) this.o.doc.documentElement.classList.add('touch');
    for (const tile of this.o.doc.querySelectorAll<HTMLElement>('[data-size]')) {
      const size = this.sizes[Number(tile.dataset.size) - 1];
      const label = tile.querySelector('.label');
      if (label) label.textContent = String(size);
      tile.addEventListener('pointerdown', (e) => {
        e.preventDefault();
        const at = (e.target as Element).closest<HTMLElement>('[data-size]');
        const s = this.sizes[Number(at?.dataset.size) - 1];
        if (s !== undefined) this.loadGame(s);
      });
    }
    this.o.win.addEventListener('resize', () => this.resize());
    this.o.win.addEventListener('orientationchange', () => this.resize());
    // One layout pass, once the title screen shows and its colours are in: a pass before it would only
    // be made again, and a style sheet added after the first frame would make the page work out every
    // style again. Nothing is drawn in between, so the first frame is the same.
    this.setColorScheme(BASE_COLOUR);
    this.showTitleScreen();
    const known = sizeFromText(this.o.doc.documentElement.dataset.size);
    this.resize(known);
    // In the first frame, before it is painted, the page is measured and laid out once more: a window
    // that changed size after the page's head read it (before the resize listener was there) is set
    // right before anything shows. Figures that come out the same change nothing and cost no layout of
    // their own: the frame lays the page out once either way.
    if (known) this.o.win.requestAnimationFrame(() => this.resize());
  }

  start(): void {
    this.later(() => this.withEngine((e) => e.background.kick()), 100);
    const title = this.el('title');
    if (this.debug) {
      this.addEventListeners();
      this.showMenu();
      return;
    }
    title.classList.add('show01', 'hide0', 'hide1', 'hidehs');
    this.later(() => title.classList.remove('hide0'), TITLE_STEPS.hide0);
    this.later(() => title.classList.remove('hide1'), TITLE_STEPS.hide1);
    this.later(() => title.classList.remove('hidehs'), TITLE_STEPS.hidehs);
    this.later(() => {
      title.classList.remove('show01');
      title.classList.add('hidehs');
      this.addEventListeners();
    }, TITLE_STEPS.done);
  }

  private setColorScheme(colour: string): void {
    createCSS(this.o.doc, colorSchemeCss(colour));
  }

  // ---- screens ----

  private showScreen(id: string): void {
    for (const s of this.o.doc.querySelectorAll<HTMLElement>('.screen')) {
      s.style.display = 'none';
      s.classList.remove('show');
    }
    const target = this.el(id);
    target.style.display = 'block';
    this.later(() => target.classList.add('show'), 0);
  }

  showTitleScreen(): void {
    this.onHomeScreen = true;
    this.showScreen('title');
  }

  showMenu(): void {
    this.onHomeScreen = true;
    this.cancelLoad();
    this.clearTimeouts();
    this.el('scorenr').textContent = String(this.getScore());
    this.showScreen('menu');
    this.resize();
  }

  showGame(): void {
    this.onHomeScreen = false;
    this.showScreen('game');
    this.resize();
  }

  showAbout(): void {
    this.onHomeScreen = false;
    this.showScreen('about');
    this.resize();
  }

  showRules(): void {
    this.onHomeScreen = false;
    this.showScreen('rules');
    this.resize();
  }

  showLoad(): void {
    this.onHomeScreen = false;
    this.showScreen('loading');
  }

  private barIcons(): HTMLElement[] {
    return ['icon-back', 'icon-undo', 'share1', 'share2', 'icon-help', 'icon-rules'].map((id) => this.el(id));
  }

  showSizes(): void {
    this.onHomeScreen = false;
    this.showGame();
    this.setHeading('Select a size');
    this.el('menugrid').style.display = 'block';
    this.el('board').classList.add('hidden');
    for (const icon of this.barIcons()) if (icon.id !== 'icon-back') icon.classList.add('hidden');
    const score = this.el('score');
    this.showTrophy();
    score.style.display = 'block';
    this.resize();
    this.later(() => {
      this.grid?.clear();
      score.classList.add('show');
    }, 0);
  }

  // ---- puzzles ----

  loadGame(size: number): void {
    this.onHomeScreen = false;
    this.el('game').classList.remove('show');
    this.showLoad();
    this.resize();
    this.cancelLoad();
    const load = this.loads;
    this.loadTOH = this.later(() => {
      this.loadTOH = undefined;
      this.withEngine((e) => {
        if (load === this.loads) this.startGame(e.levels.getSize(size));
      });
    }, 100);
  }

  /** A player who leaves the loading screen (back, Esc) doesn't get the puzzle it was waiting for. */
  private cancelLoad(): void {
    if (this.loadTOH !== undefined) this.o.win.clearTimeout(this.loadTOH);
    this.loadTOH = undefined;
    this.loads++;
  }

  /** Runs at once when the engine is there, else when it arrives (the screen shown meanwhile stays). */
  private withEngine(run: (engine: Engine) => void): void {
    const engine = this.o.engine.ready();
    if (engine) {
      run(engine);
      return;
    }
    this.o.engine.load().then(run, (err) => console.error('the puzzle engine could not be loaded', err));
  }

  startGame(puzzle: Puzzle | undefined): void {
    this.onHomeScreen = false;
    if (!puzzle?.size || !puzzle.full) {
      console.error('no proper puzzle object received');
      return;
    }
    const engine = this.o.engine.ready();
    if (!engine) {
      console.error('no puzzle engine to play the puzzle with');
      return;
    }
    this.clearTimeouts();
    // A page-wide stop switch that a host page may set: the loading screen then stays.
    if ((this.o.win as Window & { STOPPED?: boolean }).STOPPED) return;
    this.startedTutorial = false;
    this.el('undowrap').style.display = '';
    this.el('menugrid').style.display = 'none';
    this.el('board').classList.remove('hidden');
    for (const icon of this.barIcons()) icon.classList.remove('hidden');
    for (const id of ['share1', 'share2']) this.el(id).classList.add('hidden');
    this.el('chooseSize').classList.remove('show');
    const score = this.el('score');
    score.classList.remove('show');
    score.style.display = 'none';
    this.el('icon-help').classList.remove('hidden', 'wiggle', 'subtleHint');
    this.setHeading(`${puzzle.size} x ${puzzle.size}`);
    const hintLine = {
      show: (text: string) => {
        const span = this.el('hintMsg').firstElementChild ?? this.el('hintMsg');
        span.textContent = text;
        this.el('hintwrap').classList.add('showHint');
      },
      hide: () => this.el('hintwrap').classList.remove('showHint'),
    };
    hintLine.hide();
    const grid = new engine.Grid(puzzle.size, {
      rand: this.o.utils.rand,
      hint: (g) => new engine.Hint(g, hintLine),
      schedule: (run) => this.o.win.setTimeout(run, 0),
      cancel: (h) => this.o.win.clearTimeout(h as number),
    });
    this.grid = grid;
    this.lastSize = puzzle.size;
    grid.load(puzzle.empty, puzzle.full);
    for (const t of grid.tiles) {
      const v = t.value;
      t.value = v;
      if (v > 0) t.system = true;
    }
    grid.state.save('empty');
    this.currentPuzzle = puzzle;
    grid.hint.active = true;
    grid.activateDomRenderer(this.view);
    grid.render();
    this.undoStack = [];
    this.undone = false;
    this.gameEnded = false;
    this.later(() => this.showGame(), 0);
  }

  quitCurrentGame(): void {
    this.cancelLoad();
    this.gameEnded = true;
    const grid = this.grid;
    if (grid) {
      grid.unmark();
      this.hint()?.hide();
      grid.hint.active = false;
      for (const t of grid.tiles) t.system = true;
    }
    this.showSizes();
  }

  endGame(): void {
    const grid = this.grid;
    if (!grid) return;
    const before = this.getScore();
    const after = this.startedTutorial ? before : this.setScore(grid.width * grid.height);
    grid.unmark();
    this.hint()?.hide();
    grid.hint.active = false;
    this.setHeading(`${this.praise.next()}!`);
    for (const t of grid.tiles) t.system = true;
    for (const icon of this.barIcons()) icon.classList.add('hidden');
    const tutorialPuzzle = this.currentPuzzle?.isTutorial === true;
    this.endGameTOH3 = this.later(() => {
      for (const el of this.o.doc.querySelectorAll('#board .tile')) el.classList.add('completed');
    }, 1200);
    this.endGameTOH1 = this.later(() => this.el('board').classList.add('hidden'), 3200);
    this.endGameTOH2 = this.later(() => {
      this.gameEnded = true;
      this.el('menugrid').style.display = 'block';
      this.el('chooseSize').classList.add('show');
      const score = this.el('score');
      this.showTrophy();
      score.style.display = 'block';
      if (!this.startedTutorial && after > before) {
        this.animateScore(before, after);
        if (this.tweet && !tutorialPuzzle) {
          this.updateTweetUrl(grid.width);
          for (const id of ['share1', 'share2']) this.el(id).classList.remove('hidden');
        }
      }
      this.el('icon-back').classList.remove('hidden');
      this.resize();
      this.later(() => score.classList.add('show'), 0);
    }, 3250);
    if (!tutorialPuzzle) this.o.engine.ready()?.levels.finishedSize(grid.width);
  }

  clearTimeouts(): void {
    for (const t of [this.endGameTOH1, this.endGameTOH2, this.endGameTOH3, this.endSubtleHintTOH]) {
      if (t !== undefined) this.o.win.clearTimeout(t);
    }
    this.endGameTOH1 = this.endGameTOH2 = this.endGameTOH3 = this.endSubtleHintTOH = undefined;
  }

  // ---- points ----

  getScore(): number {
    return readScore(this.o.store());
  }

  setScore(addPoints = 0): number {
    if (this.scoreTOH !== undefined) this.o.win.clearInterval(this.scoreTOH);
    this.scoreTOH = undefined;
    return addScore(this.o.store(), addPoints);
  }

  animateScore(from: number, to: number): void {
    const nr = this.el('scorenr');
    let shown = from;
    nr.textContent = String(shown);
    if (this.scoreTOH !== undefined) this.o.win.clearInterval(this.scoreTOH);
    this.scoreTOH = this.o.win.setInterval(
      () => {
        shown++;
        nr.textContent = String(shown);
        if (shown >= to && this.scoreTOH !== undefined) {
          this.o.win.clearInterval(this.scoreTOH);
          this.scoreTOH = undefined;
        }
      },
      500 / (to - from),
    );
  }

  updateTweetUrl(size: number): void {
    const text = shareText(size, this.getScore(), this.o.share.webAddress);
    const first = shareTextUrl(this.o.share.textSite, text);
    const second = sharePageUrl(this.o.share.pageSite);
    const links: [string, string | undefined][] = [
      ['share1', first],
      ['share2', second],
    ];
    for (const [id, href] of links) {
      const a = this.el(id) as HTMLAnchorElement;
      if (href) a.href = href;
      else a.style.display = 'none';
    }
  }

  // ---- input ----

  addEventListeners(): void {
    if (this.listening) return;
    this.listening = true;
    const doc = this.o.doc;
    doc.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') this.backButtonPressed();
      else if (e.key === ' ') this.doAction('help');
      else if ((e.key === 'z' || e.key === 'Z') && (e.ctrlKey || e.metaKey)) this.doAction('undo');
      else return;
      e.preventDefault();
    });
    doc.addEventListener('pointerup', (e) => this.click(e));
    this.el('board').addEventListener('pointerdown', (e) => this.tapTile(e));
    doc.addEventListener('contextmenu', (e) => e.preventDefault());
    this.o.onBackButton(() => this.backButtonPressed());
  }

  /** The device's back button (bound by the page's wiring where a bridge is present) and Esc. */
  backButtonPressed(): boolean {
    if (!this.listening) return false;
    if (this.onHomeScreen) this.o.exitApp();
    else this.doAction('back');
    return true;
  }

  click(e: Event): void {
    const target = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-action]') : null;
    if (!target) return;
    if (target instanceof HTMLAnchorElement) return;
    const action = target.dataset.action;
    if (!action) return;
    e.preventDefault();
    e.stopPropagation();
    this.doAction(action);
  }

  doAction(action: string): void {
    switch (action) {
      case 'close-titleScreen':
        if (!this.tutorialPlayed()) this.startTutorial();
        else this.showMenu();
        break;
      case 'show-menu':
        this.cancelCheck();
        this.tutorial.end();
        if (this.grid) this.hint()?.clear();
        this.showMenu();
        break;
      case 'back':
        if (this.gameEnded) {
          this.doAction('show-menu');
          break;
        }
        this.cancelCheck();
        this.tutorial.end();
        this.quitCurrentGame();
        break;
      case 'next':
        this.cancelCheck();
        this.tutorial.end();
        if (this.grid) this.hint()?.clear();
        this.loadGame(this.lastSize);
        break;
      case 'undo':
        // The walk-through of the tutorial has no undo (its icon is hidden): the keys mustn't reach it
        // either, or the step's text gives way to a message about a button that isn't there.
        if (!this.gameEnded && this.grid && !this.tutorial.active) this.undo();
        break;
      case 'retry': {
        const puzzle = this.currentPuzzle;
        if (!puzzle) break;
        this.cancelCheck();
        this.el('game').classList.remove('show');
        this.later(() => {
          if (this.tutorial.active || puzzle.isTutorial) this.tutorial.start();
          else this.startGame(puzzle);
        }, 300);
        break;
      }
      case 'help': {
        if (this.gameEnded || !this.grid) break;
        this.cancelCheck();
        if (this.tutorial.active && !this.tutorial.hintAllowed()) break;
        const hint = this.hint();
        if (!hint) break;
        if (hint.visible) hint.clear();
        else {
          hint.clear();
          hint.next();
        }
        break;
      }
      case 'rules':
        this.showRules();
        break;
      case 'show-game':
        this.showGame();
        break;
      case 'play':
        this.showSizes();
        break;
      case 'tutorial':
        this.startTutorial();
        break;
      case 'about':
        this.showAbout();
        break;
    }
  }

  tapTile(e: PointerEvent): void {
    const cell = e.target instanceof Element ? e.target.closest<HTMLElement>('td[data-x]') : null;
    const grid = this.grid;
    if (!cell || !grid) return;
    e.preventDefault();
    e.stopPropagation();
    const tile = grid.tile(Number(cell.dataset.x), Number(cell.dataset.y));
    if (tile.index < 0) return;
    const backwards = e.button === 2;
    this.cancelCheck();
    if (tile.system) {
      this.shake(tile);
      return;
    }
    if (this.tutorial.active) {
      this.tutorial.tapTile(tile);
      return;
    }
    this.hint()?.clear();
    pushUndo(this.undoStack, { tile, value: tile.value, time: this.o.now() });
    tile.value = nextValue(tile.value, backwards);
    this.checkTOH = this.later(() => this.checkForLevelComplete(), CHECK_DELAY_MS);
  }

  shake(tile: Tile): void {
    const el = this.o.doc.getElementById(`tile-${tile.x}-${tile.y}`);
    if (!el) return;
    el.classList.add('error');
    this.later(() => el.classList.remove('error'), 500);
  }

  checkForLevelComplete(): void {
    const grid = this.grid;
    if (!grid) return;
    if (grid.emptyTileCount > 0) {
      if (!grid.isValid()) this.hintAboutError();
      else this.el('icon-help').classList.remove('subtleHint');
      return;
    }
    if (grid.wrongTiles().length > 0) {
      this.hint()?.next();
      return;
    }
    this.endGame();
  }

  hintAboutError(): void {
    const help = this.el('icon-help');
    help.classList.remove('subtleHint');
    if (this.endSubtleHintTOH !== undefined) this.o.win.clearTimeout(this.endSubtleHintTOH);
    this.later(() => {
      const grid = this.grid;
      if (!grid) return;
      grid.isValid(true);
      for (let i = 0; i < grid.width; i++) {
        for (const info of [grid.getColInfo(i), grid.getRowInfo(i)]) {
          if (info.isFull && (info.isInvalid || info.unique === false)) {
            help.classList.add('subtleHint');
            this.endSubtleHintTOH = this.later(() => help.classList.remove('subtleHint'), 2000);
            return;
          }
        }
      }
    }, 0);
  }

  undo(): void {
    const grid = this.grid;
    const hint = this.hint();
    if (!grid || !hint) return;
    const entry = this.undoStack.pop();
    if (!entry) {
      if (hint.visible) {
        grid.unmark();
        hint.hide();
      } else hint.show(this.undone ? NOTHING_TO_UNDO_TEXT : UNDO_BUTTON_TEXT);
      return;
    }
    grid.unmark();
    entry.tile.value = entry.value;
    entry.tile.mark();
    hint.show(reversedText(entry.value));
    this.undone = true;
    this.cancelCheck();
    this.checkTOH = this.later(() => this.checkForLevelComplete(), CHECK_DELAY_MS);
  }

  startTutorial(): void {
    // The tutorial's puzzle needs the engine; should it not be there yet, the tutorial starts when it is.
    if (!this.o.engine.ready()) {
      if (this.tutorialWaiting) return;
      this.tutorialWaiting = true;
      this.withEngine(() => {
        this.tutorialWaiting = false;
        this.startTutorial();
      });
      return;
    }
    this.onHomeScreen = false;
    this.tutorial.start();
    this.startedTutorial = true;
    if (!this.tutorialPlayed()) this.startedTutorial = false;
    this.markTutorialAsPlayed();
    this.el('undowrap').style.display = 'none';
  }

  tutorialPlayed(): boolean {
    return tutorialPlayed(this.o.store());
  }

  markTutorialAsPlayed(): void {
    markTutorialAsPlayed(this.o.store());
  }

  // ---- layout ----

  /**
   * Lays the page out for the window's size. `first` is the start-up's pass, for the window size the
   * page's head read: only the title screen shows then, and what a pass would measure on it is worked
   * out instead, so the script never waits for the browser to lay the page out half-way through it.
   */
  resize(first?: { width: number; height: number } | null): void {
    const doc = this.o.doc;
    const feel = this.el('feelsize');
    const size = first ?? {
      width: feel.clientWidth || this.o.win.innerWidth,
      height: feel.clientHeight || this.o.win.innerHeight,
    };
    const l = computeLayout(size.width, size.height);
    const c = this.el('container');
    Object.assign(c.style, {
      width: `${l.width}px`,
      height: `${l.height}px`,
      left: `${l.left}px`,
      top: `${l.top}px`,
    });
    const vars: Record<string, string> = {
      '--h1': `${l.h1}px`,
      '--h2': `${l.h2}px`,
      '--h3': `${l.h3}px`,
      '--p': `${l.p}px`,
      '--menu': `${l.menuLine}px`,
      '--menu-space': `${l.menuSpace}px`,
      '--score': `${l.score}px`,
      '--score-line': `${l.scoreLine}px`,
      '--icon': `${l.icon}px`,
      '--hint-font': `${Math.round(0.05 * l.width)}px`,
    };
    for (const [k, v] of Object.entries(vars)) c.style.setProperty(k, v);
    for (const h of doc.querySelectorAll<HTMLElement>('#menu h1')) h.style.fontSize = `${l.menuTitle}px`;
    const titleGrid = doc.getElementById('titlegrid');
    const title = first ? titleScreenMeasures(l.width) : undefined;
    // Reads and writes in two rounds each, so the page lays itself out as few times as it can.
    const tables =
      title && titleGrid
        ? [{ table: titleGrid, tiles: title.tiles }]
        : [...doc.querySelectorAll<HTMLTableElement>('table.grid')].map((table) => ({
            table,
            tiles: tileLayout(table.getBoundingClientRect().width, table.rows[0]?.cells.length ?? 0),
          }));
    for (const { table, tiles: t } of tables) {
      if (!t) continue;
      table.style.setProperty('--tile', `${t.size}px`);
      table.style.setProperty('--tile-line', `${t.lineHeight}px`);
      table.style.setProperty('--tile-font', `${t.fontSize}px`);
      table.style.setProperty('--radius', `${t.radius}px`);
      doc.documentElement.style.setProperty('--mark-border', `${t.markBorder}px`);
    }
    const titleBox = title ? title.box : titleGrid?.getBoundingClientRect();
    const board = this.el('board');
    const menugrid = this.el('menugrid');
    const boardHeight = title ? 0 : board.getBoundingClientRect().height;
    const menuHeight = title ? 0 : menugrid.getBoundingClientRect().height;
    const text = doc.getElementById('titletext');
    if (titleBox && text && titleBox.height > 0) {
      const tt = titleText(titleBox.height);
      Object.assign(text.style, {
        width: `${titleBox.width}px`,
        height: `${titleBox.height}px`,
        lineHeight: `${tt.lineHeight}px`,
        fontSize: `${tt.fontSize}px`,
      });
    }
    // Before the first puzzle there is no board yet: the size menu stands in its place.
    const hintH = hintLineHeight(l.height, boardHeight > 0 ? boardHeight : menuHeight);
    c.style.setProperty('--hint-h', `${hintH}px`);
    board.style.top = `${hintH}px`;
    if (menuHeight > 0) menugrid.style.top = `${hintLineHeight(l.height, menuHeight)}px`;
    if (this.el('game').style.display === 'block') this.fitHeading();
  }

  // ---- helpers ----

  /** The trophy picture is fetched when the score first shows, not before the first screen. */
  private showTrophy(): void {
    const img = this.el('trophy') as HTMLImageElement;
    if (!img.getAttribute('src')) img.src = trophyUrl;
  }

  /** The game screen's heading; a long praise word is set smaller so that it fits the width. */
  private setHeading(text: string): void {
    const h = this.el('boardsize');
    h.textContent = text;
    this.fitHeading();
  }

  private fitHeading(): void {
    const h = this.el('boardsize');
    h.style.fontSize = '';
    const room = h.clientWidth;
    const need = h.scrollWidth;
    if (room > 0 && need > room) {
      const size = Number.parseFloat(getComputedStyle(h).fontSize);
      h.style.fontSize = `${Math.floor((size * room * 0.95) / need)}px`;
    }
  }

  private hint(): Hint | undefined {
    return this.grid?.hint as Hint | undefined;
  }

  private cancelCheck(): void {
    if (this.checkTOH !== undefined) this.o.win.clearTimeout(this.checkTOH);
    this.checkTOH = undefined;
  }

  private later(run: () => void, ms: number): Timer {
    return this.o.win.setTimeout(run, ms);
  }

  private el(id: string): HTMLElement {
    const el = this.o.doc.getElementById(id);
    if (!el) throw new Error(`dimzel: the page has no #${id}`);
    return el;
  }
}
