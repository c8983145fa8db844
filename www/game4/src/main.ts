//# allFunctionsCalledOnLoad
// Wiring only: settings for this device, the canvas, the game context, the page's course, the frame
// loop and the bindings; started once the fonts can draw.
import { pageAnalytics } from '../../platform/analytics';
import { bridge } from '../../platform/bridge';
import { openExternal } from '../../platform/external';
import { sizeFromText } from '../../platform/window-size';
import { scaleCanvas, sizeBuffer } from './canvas';
import { createFlow } from './flow';
import { loadFonts } from './fonts';
import { createGame } from './game';
import { bindKeys, bindPresses } from './input';
import { createFrameGate } from './loop';
import {
  regionalShareLink,
  scoreReportUrl,
  sendScoreReport,
  setVisitedCookie,
  shareScoreUrl,
} from './report';
import { createScreens } from './screens';
import { detectDevice, makeSettings } from './settings';
import { pageStore } from './store';
import { render } from './view';

declare global {
  interface Window {
    /** Read-only view of the running game, for browser tests. */
    __favolen?: Readonly<Record<string, () => unknown>>;
  }
}

const env = import.meta.env;
const device = detectDevice(navigator.userAgent);
const settings = makeSettings(device.phone);
const canvas = document.getElementById('canvas') as HTMLCanvasElement;
// The first frame is drawn at the size the head script read: asking the window now would lay out the
// page before the frame. A size that changed in between is caught by the fit after the first frame.
const first = sizeFromText(document.documentElement.dataset.size) ?? {
  width: window.innerWidth,
  height: window.innerHeight,
};
// The buffer is sized before the context exists, so that it is made once, at its size.
if (first.width > 0 && first.height > 0) {
  sizeBuffer(canvas, first.width, first.height, window.devicePixelRatio || 1);
}
const ctx = canvas.getContext('2d', { alpha: false }) as CanvasRenderingContext2D;
const now = () => performance.now();
const game = createGame({
  settings,
  device,
  rand: Math.random,
  now,
  width: first.width,
  height: first.height,
  devicePixelRatio: window.devicePixelRatio,
});
const ui = createScreens(document);
const store = pageStore();
const flow = createFlow(game, ui, store, {
  setTimeout: (run, ms) => window.setTimeout(run, ms),
  report: (score) => sendScoreReport(scoreReportUrl(env.VITE_SCORE_SERVER_URL, score)),
  markVisit: () => setVisitedCookie(document),
  innerWidth: () => window.innerWidth,
});

const share = {
  shareOrigin: env.VITE_GAME4_SHARE_ORIGIN,
  webAddress: env.VITE_GAME4_WEB_ADDRESS,
  handle: env.VITE_GAME4_SHARE_HANDLE,
};
ui.el.socialShare.dataset.enabled = String(shareScoreUrl(share, 0) !== null);
const regional = regionalShareLink(
  env.VITE_GAME4_VK_ORIGIN,
  env.VITE_GAME4_VK_SHARE_URL,
  navigator.language || '',
);
if (regional) ui.addShareItem(regional.href, regional.label, (url) => openExternal(url));

function layoutGameOver(): void {
  ui.setScorePos();
  ui.setBottomContainer(window.innerHeight / 2 + 100 * settings.scale);
}

function fit(): void {
  if (scaleCanvas(game, canvas, ctx, window.innerWidth, window.innerHeight, window.devicePixelRatio)) {
    layoutGameOver();
  }
}

// Canvas texts wait for their font; the title fades in from nothing meanwhile, so none is missed.
let fontsReady = false;
const draw = () => render(ctx, game, fontsReady);
const schedule: (run: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (run) => requestAnimationFrame(run)
    : (run) => window.setTimeout(run, 1000 / 60);
// At most 60 frames a second: the per-frame rules (fades, the start delay) keep their pace on faster screens.
const due = createFrameGate();
function tick(): void {
  schedule(tick);
  const t = now();
  if (due(t)) flow.animLoop(t, draw);
}

let started = false;
function initialize(): void {
  if (started) return;
  started = true;
  game.lastTime = now();
  // The window's size and the game-over layout both ask for a layout of the page: done after the first
  // frame, not before it.
  scaleCanvas(game, canvas, ctx, first.width, first.height, window.devicePixelRatio);
  window.setTimeout(() => {
    fit();
    ui.setPictures();
  }, 0);
  flow.setStartScreen();
  bindPresses(document, ui, flow, () => {
    const url = shareScoreUrl(share, flow.finalScore());
    if (url) openExternal(url);
  });
  window.addEventListener('blur', () => flow.blur());
  window.addEventListener('resize', fit);
  window.addEventListener('pagehide', () => flow.saveGame());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'hidden') return;
    flow.blur();
    flow.saveGame();
  });
  bindKeys(window, flow);
  pageAnalytics('game4').pageView();
  for (const event of ['pause', 'backbutton', 'menubutton'] as const)
    bridge.on(event, () => flow.handlePause());
  window.setTimeout(() => flow.armPresses(), 1);
  tick();
  performance.mark('first-screen');
}

window.__favolen = Object.freeze({
  started: () => started,
  state: () => game.gameState,
  score: () => game.score,
  highscores: () => flow.highscores(),
  position: () => game.MainHex.position,
  playThrough: () => game.MainHex.playThrough,
  ct: () => game.MainHex.ct,
  stacks: () => game.MainHex.blocks.map((s) => s.map((b) => ({ color: b.color, deleted: b.deleted }))),
  falling: () => game.blocks.length,
  importing: () => flow.importing(),
  pressForm: () => flow.pressForm(),
  scale: () => settings.scale,
  platform: () => settings.platform,
});

initialize();
// Asked for after the first frame, whose texts are still fully faded: the fonts don't hold it back.
loadFonts(document).then(() => {
  fontsReady = true;
});
