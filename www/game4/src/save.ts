// The saved game: written as a JSON record in the older format (members that were methods are plain
// texts), read back with plain JSON parsing only. Nothing in a record is ever run: the wave pattern in
// force is found by comparing texts, and only known members with checked values are copied.
import type { Game, SavedGame } from './game';
import type { Block, Hex, Shake } from './hex';
import { colors, isBlockColor, rgbToHex } from './settings';
import { PATTERNS, type PatternName, type WaveGen } from './wave';

/** The text written for each pattern member; each is distinct and begins with "function". */
export const PATTERN_TEXTS: Readonly<Record<PatternName, string>> = Object.fromEntries(
  PATTERNS.map((p) => [p, `function ${p}() {}`]),
) as Record<PatternName, string>;

function blockRecord(b: Block, scale: number) {
  return {
    settled: b.settled,
    height: b.height,
    fallingLane: b.fallingLane,
    checked: b.checked,
    angle: b.angle,
    angularVelocity: b.angularVelocity,
    targetAngle: b.targetAngle,
    color: b.color,
    deleted: b.deleted,
    removed: b.removed,
    tint: b.tint,
    opacity: b.opacity,
    initializing: b.initializing,
    ict: b.ict,
    iter: b.iter,
    initLen: b.initLen,
    attachedLane: b.attachedLane,
    distFromHex: b.distFromHex / scale,
  };
}

/** The record of a game in states 1, −1 and 0; "{}" in any other state. Never changes the running game. */
export function exportSaveState(g: Game): string {
  if (g.gameState !== 1 && g.gameState !== -1 && g.gameState !== 0) return '{}';
  const scale = g.settings.scale;
  const h = g.MainHex;
  const w = g.waveone;
  const hex = {
    playThrough: h.playThrough,
    fillColor: [...h.fillColor],
    tempColor: [44, 62, 80],
    angularVelocity: h.angularVelocity,
    position: h.position,
    dy: 0,
    dt: h.dt,
    sides: 6,
    blocks: h.blocks.map((stack) => stack.map((b) => blockRecord(b, scale))),
    angle: h.angle,
    targetAngle: h.targetAngle,
    shakes: h.shakes.map((s) => ({ lane: s.lane, magnitude: s.magnitude })),
    sideLength: h.sideLength,
    strokeColor: 'blue',
    x: h.x,
    y: h.y,
    ct: h.ct,
    lastCombo: h.lastCombo,
    lastColorScored: h.lastColorScored,
    comboTime: 1,
    texts: [],
    lastRotate: h.lastRotate,
    delay: h.delay,
    ...(h.comboMultiplier === undefined ? {} : { comboMultiplier: h.comboMultiplier }),
  };
  const wavegen = {
    lastGen: w.lastGen,
    last: 0,
    nextGen: w.nextGen,
    start: 0,
    colors: [...colors],
    ct: w.ct,
    difficulty: w.difficulty,
    dt: w.dt,
    ...PATTERN_TEXTS,
    currentFunction: PATTERN_TEXTS[w.currentFunction],
  };
  return JSON.stringify({
    hex,
    blocks: g.blocks.map((b) => blockRecord(b, scale)),
    score: g.score,
    wavegen,
    gdx: g.gdx,
    gdy: g.gdy,
    comboTime: g.settings.comboTime,
  });
}

/** True when the stored text holds a game: present and not "{}". */
export function isStateSaved(text: string | null): boolean {
  return text !== null && text !== '{}';
}

// ---- reading ---------------------------------------------------------------------------------------

class Invalid extends Error {}

type Rec = Record<string, unknown>;

function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** An own member only: a record's "__proto__" or inherited names never reach the game. */
function member(o: Rec, key: string): unknown {
  return Object.hasOwn(o, key) ? o[key] : undefined;
}

function obj(o: Rec, key: string): Rec {
  const v = member(o, key);
  if (!isRecord(v)) throw new Invalid(`${key} is not an object`);
  return v;
}

function num(o: Rec, key: string, min = -Infinity, max = Infinity): number {
  const v = member(o, key);
  if (typeof v !== 'number' || !Number.isFinite(v) || v < min || v > max) {
    throw new Invalid(`${key} is not a number in range`);
  }
  return v;
}

function optNum(o: Rec, key: string, fallback: number, min = -Infinity): number {
  return member(o, key) === undefined ? fallback : num(o, key, min);
}

function int(o: Rec, key: string, min: number, max: number): number {
  const v = num(o, key, min, max);
  if (!Number.isInteger(v)) throw new Invalid(`${key} is not a whole number`);
  return v;
}

function flag(o: Rec, key: string): 0 | 1 {
  const v = member(o, key);
  if (v === 0 || v === false) return 0;
  if (v === 1 || v === true) return 1;
  throw new Invalid(`${key} is not 0 or 1`);
}

function array(o: Rec, key: string): unknown[] {
  const v = member(o, key);
  if (!Array.isArray(v)) throw new Invalid(`${key} is not a list`);
  return v;
}

function paletteColor(v: unknown): string {
  if (isBlockColor(v)) return v;
  if (typeof v === 'string' && Object.hasOwn(rgbToHex, v)) return rgbToHex[v]!;
  throw new Invalid('colour is not one of the palette');
}

function readBlock(v: unknown, blockHeight: number): Block {
  if (!isRecord(v)) throw new Invalid('block is not an object');
  const deleted = int(v, 'deleted', 0, 2) as 0 | 1 | 2;
  return {
    fallingLane: int(v, 'fallingLane', 0, 5),
    color: paletteColor(member(v, 'color')),
    iter: num(v, 'iter', 0),
    distFromHex: num(v, 'distFromHex', 0),
    settled: flag(v, 'settled'),
    height: blockHeight,
    angle: num(v, 'angle'),
    targetAngle: num(v, 'targetAngle'),
    angularVelocity: num(v, 'angularVelocity'),
    checked: flag(v, 'checked'),
    deleted,
    removed: flag(v, 'removed'),
    tint: num(v, 'tint', 0, 1),
    opacity: num(v, 'opacity', 0, 1),
    initializing: flag(v, 'initializing'),
    ict: num(v, 'ict'),
    initLen: num(v, 'initLen', 0),
    attachedLane: int(v, 'attachedLane', 0, 5),
  };
}

function readShake(v: unknown): Shake {
  if (!isRecord(v)) throw new Invalid('shake is not an object');
  return { lane: int(v, 'lane', 0, 5), magnitude: num(v, 'magnitude', 0) };
}

/** The pattern in force: the pattern member whose stored text equals `currentFunction`. */
function readPattern(w: Rec): PatternName {
  const current = member(w, 'currentFunction');
  if (typeof current !== 'string') throw new Invalid('currentFunction is not a text');
  const found = PATTERNS.find((p) => member(w, p) === current);
  if (found) return found;
  const named = PATTERNS.find((p) => current === PATTERN_TEXTS[p]);
  if (named) return named;
  console.warn('favolen: the saved wave pattern is unknown; the game goes on with random waves');
  return 'randomGeneration';
}

function readHex(h: Rec, sideLength: number, blockHeight: number, width: number, height: number): Hex {
  const stacks = array(h, 'blocks');
  if (stacks.length !== 6) throw new Invalid('the hexagon does not have six stacks');
  const blocks = stacks.map((stack, s) => {
    if (!Array.isArray(stack)) throw new Invalid('a stack is not a list');
    return stack.map((b) => {
      const block = readBlock(b, blockHeight);
      block.attachedLane = s;
      return block;
    });
  });
  const multiplier = member(h, 'comboMultiplier');
  const last = member(h, 'lastColorScored');
  return {
    sides: 6,
    blocks,
    position: int(h, 'position', 0, 5),
    angle: num(h, 'angle'),
    targetAngle: num(h, 'targetAngle'),
    angularVelocity: num(h, 'angularVelocity'),
    sideLength,
    x: width / 2,
    y: height / 2,
    ct: num(h, 'ct', 0),
    dt: optNum(h, 'dt', 1, 0),
    shakes: array(h, 'shakes').map(readShake),
    lastCombo: num(h, 'lastCombo'),
    comboMultiplier: multiplier === undefined ? undefined : num(h, 'comboMultiplier', 0),
    lastColorScored: last === '#000' || last === undefined ? '#000' : paletteColor(last),
    texts: [],
    lastRotate: num(h, 'lastRotate'),
    playThrough: int(h, 'playThrough', 0, Number.MAX_SAFE_INTEGER),
    fillColor: [44, 62, 80],
    delay: 15,
  };
}

function readWave(w: Rec): WaveGen {
  return {
    dt: num(w, 'dt', 0),
    lastGen: num(w, 'lastGen'),
    nextGen: num(w, 'nextGen', 0),
    ct: num(w, 'ct', 0),
    difficulty: num(w, 'difficulty', 0),
    currentFunction: readPattern(w),
  };
}

export interface DecodeContext {
  /** The current side of the hexagon and thickness of a block, in pixels. */
  hexWidth: number;
  blockHeight: number;
  width: number;
  height: number;
}

/**
 * The game a stored text holds, or null for no save. Distances stay in units of scale 1, as stored.
 * Anything that isn't a well-formed record (broken JSON, a wrong shape, a value out of range) is no save,
 * with a warning; this never throws.
 */
export function decodeSave(text: string | null, c: DecodeContext): SavedGame | null {
  if (!isStateSaved(text)) return null;
  try {
    const root: unknown = JSON.parse(text as string);
    if (!isRecord(root)) throw new Invalid('the record is not an object');
    const hex = readHex(obj(root, 'hex'), c.hexWidth, c.blockHeight, c.width, c.height);
    const blocks = array(root, 'blocks').map((b) => readBlock(b, c.blockHeight));
    const score = num(root, 'score', 0);
    if (!Number.isSafeInteger(score)) throw new Invalid('score is not a whole number');
    return {
      hex,
      blocks,
      score,
      wave: readWave(obj(root, 'wavegen')),
      gdx: optNum(root, 'gdx', 0),
      gdy: optNum(root, 'gdy', 0),
      comboTime: optNum(root, 'comboTime', 0, 0),
    };
  } catch (err) {
    console.warn('favolen: the saved game cannot be read and is set aside', err);
    return null;
  }
}
