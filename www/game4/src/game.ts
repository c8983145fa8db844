// The game context: the settings, the state, the board of the running game, and the frame step that
// draws and advances it. Plain data and functions over it, with injected randomness and clock, so the
// whole simulation runs in Node; the canvas view only reads it.
import { animateBlock, animateHex, type Block, createBlock, createHex, fadeGlow, type Hex } from './hex';
import { applyScale, type Device, FRAME_MS, type Settings } from './settings';
import { fadeUpAndOut } from './text';
import { update } from './update';
import { createWave, type WaveGen } from './wave';

export type GameState = 0 | 1 | -1 | 2;
export const START = 0;
export const PLAYING = 1;
export const PAUSED = -1;
export const OVER = 2;

/** A game restored from the store (distances in units of scale 1). */
export interface SavedGame {
  hex: Hex;
  blocks: Block[];
  score: number;
  wave: WaveGen;
  gdx: number;
  gdy: number;
  comboTime: number;
}

export interface GameOptions {
  settings: Settings;
  device: Device;
  rand: () => number;
  now: () => number;
  width: number;
  height: number;
  devicePixelRatio?: number;
}

export interface Game {
  settings: Settings;
  device: Device;
  rand: () => number;
  now: () => number;
  gameState: GameState;
  MainHex: Hex;
  /** The falling blocks, in order of creation. */
  blocks: Block[];
  waveone: WaveGen;
  score: number;
  /** Screen-shake offset added to most drawing. */
  gdx: number;
  gdy: number;
  /** The offset of the previous frame, which the blocks are drawn with. */
  blockGdx: number;
  blockGdy: number;
  lastTime: number;
  /** Opacity of the board's outer hexagon. */
  op: number;
  scoreOpacity: number;
  textOpacity: number;
  trueCanvas: { width: number; height: number };
  devicePixelRatio: number;
  /** Set when the board reached a moment worth saving; the page stores the game and clears it. */
  saveWanted: boolean;
  addNewBlock(lane: number, color: string, iter: number, distFromHex?: number): void;
}

export function createGame(o: GameOptions): Game {
  const g: Game = {
    settings: o.settings,
    device: o.device,
    rand: o.rand,
    now: o.now,
    gameState: START,
    MainHex: undefined as unknown as Hex,
    blocks: [],
    waveone: createWave(),
    score: 0,
    gdx: 0,
    gdy: 0,
    blockGdx: 0,
    blockGdy: 0,
    lastTime: o.now(),
    op: 0,
    scoreOpacity: 0,
    textOpacity: 0,
    trueCanvas: { width: o.width, height: o.height },
    devicePixelRatio: o.devicePixelRatio || 1,
    saveWanted: false,
    addNewBlock(lane, color, iter, distFromHex) {
      g.blocks.push(createBlock(g, lane, color, iter * g.settings.speedModifier, distFromHex));
    },
  };
  g.MainHex = createHex(g, g.settings.hexWidth);
  return g;
}

/**
 * Starts a game: the saved one when given, else a new one. The caller has already erased the store for
 * a new game, and handles the page elements.
 */
export function startGame(g: Game, saved: SavedGame | null): void {
  const { settings } = g;
  g.score = saved?.score ?? 0;
  g.op = 0;
  g.scoreOpacity = 0;
  g.gameState = PLAYING;
  applyScale(settings);
  if (saved) {
    g.MainHex = saved.hex;
    g.MainHex.playThrough += 1;
  } else {
    g.MainHex = createHex(g, settings.hexWidth);
  }
  g.MainHex.sideLength = settings.hexWidth;
  g.blocks = saved ? [...saved.blocks] : [];
  g.gdx = saved?.gdx ?? 0;
  g.gdy = saved?.gdy ?? 0;
  settings.comboTime = saved?.comboTime ?? 0;
  for (const stack of g.MainHex.blocks) {
    for (const b of stack) {
      b.height = settings.blockHeight;
      b.settled = 0;
    }
  }
  g.waveone = saved?.wave ?? createWave();
  g.MainHex.texts = [];
  g.MainHex.delay = 15;
  // Stored distances are in units of scale 1: the next frame brings them to the present screen.
  if (saved) settings.prevScale = 1;
}

/** True when a side holds more live blocks than `rows` (a fading block counts less by its mark). */
export function isInfringing(hex: Hex, rows: number): boolean {
  return hex.blocks.some((stack) => stack.length - stack.reduce((a, b) => a + b.deleted, 0) > rows);
}

/** Everything a frame changes on the board before it is drawn (the hexagon's turn and shake, the blocks). */
export function beforeDraw(g: Game): void {
  g.blockGdx = g.gdx;
  g.blockGdy = g.gdy;
  for (const stack of g.MainHex.blocks) for (const b of stack) animateBlock(g, b);
  for (const b of g.blocks) animateBlock(g, b);
  animateHex(g);
  if (g.op < 1) g.op += 0.01;
}

/** Everything a frame changes after it is drawn: glows and texts fade, the scale of this frame is kept. */
export function afterDraw(g: Game): void {
  const hex = g.MainHex;
  for (const stack of hex.blocks) for (const b of stack) fadeGlow(b, hex.dt);
  for (const b of g.blocks) fadeGlow(b, hex.dt);
  for (const t of hex.texts) if (t.alive > 0) fadeUpAndOut(t, hex.dt);
  hex.texts = hex.texts.filter((t) => t.alive > 0);
  const s = g.settings;
  s.prevScale = s.scale;
  applyScale(s);
}

/** A frame's drawing without a canvas (for runs in Node). */
export function drawNothing(g: Game): void {
  beforeDraw(g);
  afterDraw(g);
}

/**
 * One frame by state. `draw` draws the board (and must run `beforeDraw` and `afterDraw` around it).
 * Returns true in the frame in which the game has just ended.
 */
export function frame(g: Game, now: number, draw: () => void): boolean {
  const dt = (now - g.lastTime) / FRAME_MS;
  if (g.gameState === PLAYING) {
    draw();
    const hex = g.MainHex;
    if (hex.delay) hex.delay -= 1;
    else update(g, dt);
    g.lastTime = now;
    return isInfringing(g.MainHex, g.settings.rows);
  }
  if (g.gameState === OVER) {
    update(g, dt);
    draw();
    g.lastTime = now;
    return false;
  }
  draw();
  g.lastTime = now;
  return false;
}

/** The final score joins the best scores unless it is already there; highest first, three at most. */
export function addHighScore(list: readonly number[], score: number): number[] {
  const out = list.includes(score) ? [...list] : [...list, score];
  return sortHighScores(out);
}

export function sortHighScores(list: readonly number[]): number[] {
  return [...list].sort((a, b) => b - a).slice(0, 3);
}
