// The page elements over the canvas: buttons, the overlay text, the help screen, the best-score label
// and the game-over screen. Every text goes in as text, never as markup.
import backUrl from '../assets/btn_back.svg?url';
import helpUrl from '../assets/btn_help.svg?url';
import pauseUrl from '../assets/btn_pause.svg?url';
import restartUrl from '../assets/btn_restart.svg?url';
import resumeUrl from '../assets/btn_resume.svg?url';
import shareIconUrl from '../assets/share.svg?url';
import { fadeIn, fadeOut, hide, isVisible, show } from './fade';

function byId<T extends HTMLElement = HTMLElement>(doc: Document, id: string): T {
  const el = doc.getElementById(id);
  if (!el) throw new Error(`the page has no #${id}`);
  return el as T;
}

export type Screens = ReturnType<typeof createScreens>;

export function createScreens(doc: Document) {
  const el = {
    canvas: byId<HTMLCanvasElement>(doc, 'canvas'),
    overlay: byId(doc, 'overlay'),
    startBtn: byId(doc, 'startBtn'),
    helpScreen: byId(doc, 'helpScreen'),
    openSideBar: byId<HTMLImageElement>(doc, 'openSideBar'),
    pauseBtn: byId<HTMLImageElement>(doc, 'pauseBtn'),
    restartBtn: byId<HTMLImageElement>(doc, 'restartBtn'),
    highScoreInGameText: byId(doc, 'highScoreInGameText'),
    currentHighScore: byId(doc, 'currentHighScore'),
    gameoverscreen: byId(doc, 'gameoverscreen'),
    container: byId(doc, 'container'),
    cScore: byId(doc, 'cScore'),
    places: [byId(doc, '1place'), byId(doc, '2place'), byId(doc, '3place')],
    bottomContainer: byId(doc, 'bottomContainer'),
    restart: byId<HTMLImageElement>(doc, 'restart'),
    socialShare: byId(doc, 'socialShare'),
    buttonCont: byId(doc, 'buttonCont'),
  };
  el.openSideBar.src = helpUrl;
  let helpPicture: 'help' | 'back' = 'help';
  let pausePicture: 'pause' | 'resume' = 'pause';
  // The start screen shows none of the pause, restart and play-again pictures: they are asked for after
  // its first frame (`setPictures`), and at the latest when the start screen is left.
  let picturesSet = false;
  const pausePictureUrl = () => (pausePicture === 'pause' ? pauseUrl : resumeUrl);

  return {
    el,
    fadeIn,
    fadeOut,
    show,
    hide,
    isVisible,
    /** Gives the controls hidden on the start screen their pictures (once; later calls do nothing). */
    setPictures() {
      if (picturesSet) return;
      picturesSet = true;
      el.pauseBtn.src = pausePictureUrl();
      el.restartBtn.src = restartUrl;
      el.restart.src = restartUrl;
    },
    /** The pause button's picture: "pause" during play, "resume" while paused. */
    setPausePicture(p: 'pause' | 'resume') {
      pausePicture = p;
      if (picturesSet) el.pauseBtn.src = pausePictureUrl();
      el.pauseBtn.alt = p === 'pause' ? 'Pause' : 'Resume';
    },
    pausePicture: () => pausePicture,
    swapHelpPicture() {
      helpPicture = helpPicture === 'back' ? 'help' : 'back';
      el.openSideBar.src = helpPicture === 'back' ? backUrl : helpUrl;
      el.openSideBar.alt = helpPicture === 'back' ? 'Back' : 'Help';
    },
    helpOpen: () => isVisible(el.helpScreen),
    showText(text: string) {
      el.overlay.textContent = text;
      fadeIn(el.overlay, 150);
    },
    hideText() {
      fadeOut(el.overlay, 150, () => {
        el.overlay.textContent = '';
      });
    },
    setBestScore(n: number) {
      el.currentHighScore.textContent = String(n);
    },
    /** The canvas's game-over look: nearly transparent. */
    setGameOverLook(on: boolean) {
      el.canvas.style.opacity = on ? '0.1' : '1';
    },
    /** The score box: the final score and, on its three lines, the best scores (a line without one keeps its text). */
    fillScores(score: number, highscores: readonly number[]) {
      el.cScore.textContent = String(score);
      highscores.slice(0, 3).forEach((n, i) => {
        el.places[i]!.textContent = String(n);
      });
    },
    writeHelpText(mobile: boolean) {
      const h = el.helpScreen;
      h.replaceChildren();
      const title = doc.createElement('h1');
      title.textContent = 'HOW TO PLAY';
      const para = (...parts: (string | [string, string])[]) => {
        const p = doc.createElement('p');
        for (const part of parts) {
          if (typeof part === 'string') p.append(part);
          else {
            const span = doc.createElement('span');
            span.style.color = part[1];
            span.textContent = part[0];
            p.append(span);
          }
        }
        return p;
      };
      h.append(
        title,
        para('The goal of Favolen is to stop blocks from leaving the inside of the outer gray hexagon.'),
        para(
          `${mobile ? 'Tap the left and right sides of the screen' : 'Press the right and left arrow keys'} to rotate the Hexagon`,
        ),
        para('Clear blocks and get points by making 3 or more blocks of the same color touch.'),
        para(
          'Time left before your combo streak disappears is indicated by ',
          ['the', '#f1c40f'],
          ' ',
          ['colored', '#e74c3c'],
          ' ',
          ['lines', '#3498db'],
          ' ',
          ['on', '#2ecc71'],
          ' the outer hexagon',
        ),
      );
    },
    /** Puts the regional share item at the head of the share list. */
    addShareItem(href: string, label: string, open: (url: string) => void) {
      const li = doc.createElement('li');
      const a = doc.createElement('a');
      a.href = href;
      a.rel = 'noopener noreferrer';
      a.target = '_blank';
      const icon = doc.createElement('img');
      icon.src = shareIconUrl;
      icon.alt = '';
      const text = doc.createElement('span');
      text.textContent = label;
      a.append(icon, text);
      a.addEventListener('click', (e) => {
        e.preventDefault();
        open(href);
      });
      li.append(a);
      el.buttonCont.prepend(li);
    },
    /** Places the score box halfway between the best-score label and the share list. */
    setScorePos() {
      const top = el.highScoreInGameText.getBoundingClientRect().bottom;
      const bottom = el.buttonCont.getBoundingClientRect().top;
      if (!el.container.hidden && bottom > top) {
        el.container.style.top = `${(top + bottom) / 2}px`;
      }
    },
    /** Lowers the bottom bar when the share list comes too close to the line of "Play!". */
    setBottomContainer(playLine: number) {
      el.bottomContainer.style.transform = '';
      const shortfall = playLine + 29 - el.buttonCont.getBoundingClientRect().top;
      if (shortfall > 0 && el.buttonCont.getBoundingClientRect().height > 0) {
        el.bottomContainer.style.transform = `translateY(${shortfall}px)`;
      }
    },
  };
}
