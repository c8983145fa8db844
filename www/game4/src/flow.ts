// The course of the page: the start screen, starting and resuming games, pause, help, game over and the
// stored game. It turns the player's requests into changes of the game context and of the page elements.
import {
  addHighScore,
  frame,
  type Game,
  OVER,
  PAUSED,
  PLAYING,
  START,
  sortHighScores,
  startGame,
} from './game';
import { rotate } from './hex';
import { decodeSave, exportSaveState, isStateSaved } from './save';
import type { Screens } from './screens';
import {
  clearSaveState,
  type KeyValueStore,
  readHighScores,
  readSaveText,
  storeHighScores,
  storeSaveText,
} from './store';

export interface FlowHost {
  setTimeout(run: () => void, ms: number): void;
  /** Sends the score report for a final score. */
  report(score: number): void;
  /** Sets the visit cookie. */
  markVisit(): void;
  /** The window's inner width, for the screen halves. */
  innerWidth(): number;
}

/** The help zone: the top left corner, where the help button lies. */
export function inHelpZone(x: number, y: number): boolean {
  return x < 120 && y < 83;
}

export function createFlow(g: Game, ui: Screens, store: KeyValueStore | null, host: FlowHost) {
  const el = ui.el;
  let importing: 0 | 1 = 0;
  let prevGameState: typeof g.gameState = PLAYING;
  let pausable = true;
  let infobuttonfading = false;
  /** 0 until the first press handler is installed, then its form. */
  let pressForm: 0 | 1 | 2 = 0;
  let highscores = readHighScores(store);
  /** The score the last game ended with (the board goes on moving, and may score, behind the game-over screen). */
  let finalScore = 0;

  function saveGame(): void {
    storeSaveText(store, exportSaveState(g));
    storeHighScores(store, highscores);
  }

  function writeHighScores(): void {
    highscores = sortHighScores(highscores);
    storeHighScores(store, highscores);
  }

  function hideUIElements(): void {
    ui.hide(el.pauseBtn);
    ui.hide(el.restartBtn);
    ui.hide(el.startBtn);
  }

  function checkVisualElements(): void {
    if (ui.isVisible(el.openSideBar)) ui.fadeOut(el.openSideBar, 150);
    if (!ui.isVisible(el.pauseBtn)) ui.fadeIn(el.pauseBtn, 150);
    if (ui.isVisible(el.buttonCont)) ui.fadeOut(el.buttonCont, 150);
  }

  function init(newGame: boolean): void {
    if (newGame) {
      ui.setPausePicture('pause');
      if (ui.helpOpen()) ui.fadeOut(el.helpScreen, 150);
      host.setTimeout(() => {
        ui.fadeOut(el.openSideBar, 150);
        infobuttonfading = false;
      }, 7000);
      clearSaveState(store);
      checkVisualElements();
    }
    ui.setBestScore(highscores[0] ?? 0);
    infobuttonfading = true;
    ui.setPausePicture('pause');
    hideUIElements();
    const saved = newGame
      ? null
      : decodeSave(readSaveText(store), {
          hexWidth: g.settings.baseHexWidth * g.settings.scale,
          blockHeight: g.settings.baseBlockHeight * g.settings.scale,
          width: g.trueCanvas.width,
          height: g.trueCanvas.height,
        });
    ui.setGameOverLook(false);
    importing = 0;
    startGame(g, saved);
    ui.hide(el.restartBtn);
    ui.show(el.pauseBtn);
    ui.hideText();
  }

  function setStartScreen(): void {
    ui.show(el.startBtn);
    init(false);
    importing = isStateSaved(readSaveText(store)) && g.MainHex.playThrough > 0 ? 0 : 1;
    ui.hide(el.pauseBtn);
    ui.hide(el.restartBtn);
    ui.show(el.startBtn);
    g.gameState = START;
  }

  function resumeGame(): void {
    g.gameState = PLAYING;
    hideUIElements();
    ui.show(el.pauseBtn);
    importing = 0;
    host.setTimeout(() => {
      if ((g.gameState === PLAYING || g.gameState === OVER) && !ui.helpOpen()) {
        ui.fadeOut(el.openSideBar, 150);
      }
    }, 7000);
    checkVisualElements();
  }

  function startBtnHandler(): void {
    ui.setPictures();
    host.setTimeout(() => {
      pressForm = 2;
    }, 5);
    if (ui.isVisible(el.openSideBar)) ui.fadeOut(el.openSideBar, 150);
    if (importing === 1) {
      init(true);
      checkVisualElements();
    } else {
      resumeGame();
    }
  }

  function pause(): void {
    if (g.gameState === START || g.gameState === OVER || !pausable) return;
    pausable = false;
    writeHighScores();
    if (g.gameState === PAUSED) {
      ui.fadeOut(el.restartBtn, 300);
      ui.fadeOut(el.buttonCont, 300);
      ui.fadeOut(el.openSideBar, 300);
      ui.fadeOut(el.overlay, 300);
      if (ui.helpOpen()) ui.fadeOut(el.helpScreen, 300);
      ui.setPausePicture('pause');
      ui.hideText();
      host.setTimeout(() => {
        g.gameState = prevGameState;
        pausable = true;
      }, 400);
    } else {
      ui.fadeIn(el.restartBtn, 300);
      ui.fadeIn(el.buttonCont, 300);
      ui.fadeIn(el.openSideBar, 300);
      ui.showText('Game Paused');
      ui.setPausePicture('resume');
      prevGameState = g.gameState;
      g.gameState = PAUSED;
      host.setTimeout(() => {
        pausable = true;
      }, 400);
    }
  }

  /** The device's pause, back and menu events. */
  function handlePause(): void {
    if (g.gameState === PLAYING || g.gameState === OVER) pause();
  }

  function showHelp(): void {
    ui.swapHelpPicture();
    ui.writeHelpText(g.settings.platform === 'mobile');
    if (g.gameState === PLAYING) pause();
    if (ui.pausePicture() === 'pause' && g.gameState !== START && !infobuttonfading) return;
    ui.fadeIn(el.openSideBar, 150);
    if (ui.helpOpen()) ui.fadeOut(el.helpScreen, 150);
    else ui.fadeIn(el.helpScreen, 150);
  }

  function enter(): void {
    ui.setPictures();
    if (g.gameState === PLAYING || importing === 1) init(true);
    if (g.gameState === OVER) {
      init(false);
      ui.fadeOut(el.gameoverscreen, 150);
    }
    if (g.gameState === START) resumeGame();
  }

  function gameOver(): void {
    finalScore = g.score;
    host.report(g.score);
    highscores = addHighScore(highscores, g.score);
    storeHighScores(store, highscores);
    host.markVisit();
    ui.setGameOverLook(true);
    ui.fillScores(g.score, highscores);
    ui.setBestScore(highscores[0] ?? 0);
    for (const e of [el.gameoverscreen, el.buttonCont, el.container, el.socialShare, el.restart]) {
      if (e !== el.socialShare || e.dataset.enabled === 'true') ui.fadeIn(e, 150);
    }
    ui.setScorePos();
    g.gameState = OVER;
    if (ui.helpOpen()) ui.fadeOut(el.helpScreen, 150);
    for (const e of [el.pauseBtn, el.restartBtn, el.openSideBar]) if (ui.isVisible(e)) ui.fadeOut(e, 150);
    clearSaveState(store);
  }

  /** One frame of the loop at clock reading `now`; `draw` renders the board. */
  function animLoop(now: number, draw: () => void): void {
    const ended = frame(g, now, draw);
    if (g.saveWanted) {
      g.saveWanted = false;
      saveGame();
    }
    if (ended) gameOver();
  }

  /** A press anywhere on the page at (x, y) in window coordinates. */
  function press(x: number, y: number): void {
    if (pressForm === 0) return;
    if (inHelpZone(x, y) && ui.isVisible(el.openSideBar)) {
      showHelp();
      return;
    }
    if (pressForm === 1) return;
    if (g.gameState === START || g.gameState === PAUSED) return;
    const middle = host.innerWidth() / 2;
    if (x < middle) rotate(g, 1);
    else if (x > middle) rotate(g, -1);
  }

  return {
    init,
    setStartScreen,
    startBtnHandler,
    resumeGame,
    pause,
    handlePause,
    showHelp,
    enter,
    animLoop,
    press,
    saveGame,
    /** Installs the first form of the press handler. */
    armPresses() {
      if (pressForm === 0) pressForm = 1;
    },
    /** The pause button: acts in states 1 and −1 only; true when it took the press. */
    pauseButton(): boolean {
      if (g.gameState !== PLAYING && g.gameState !== PAUSED) return false;
      if (ui.helpOpen()) ui.fadeOut(el.helpScreen, 150);
      pause();
      return true;
    },
    restartFromPause() {
      init(true);
    },
    restartFromGameOver() {
      init(false);
      ui.fadeOut(el.gameoverscreen, 150);
    },
    turn(steps: number) {
      if (g.gameState !== START) rotate(g, steps);
    },
    blur() {
      if (g.gameState === PLAYING) pause();
    },
    highscores: () => [...highscores],
    finalScore: () => finalScore,
    importing: () => importing,
    pressForm: () => pressForm,
  };
}

export type Flow = ReturnType<typeof createFlow>;
