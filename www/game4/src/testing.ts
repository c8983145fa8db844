// Builders of small boards for the unit tests and the benchmarks: a game on a fixed screen with a
// given random source and clock, and blocks placed straight into the stacks.
import { createGame, type Game, startGame } from './game';
import { apothem, type Block, createBlock, laneOfStack } from './hex';
import { applyScale, detectDevice, makeSettings, scaleFor } from './settings';

export const DESKTOP_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36';
export const PHONE_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36';

export interface TestGameOptions {
  phone?: boolean;
  rand?: () => number;
  now?: () => number;
  width?: number;
  height?: number;
}

/** A game in play (state 1) with its start delay already run out, at scale 1 unless the size says so. */
export function testGame(o: TestGameOptions = {}): Game {
  const phone = o.phone ?? false;
  const settings = makeSettings(phone);
  const width = o.width ?? 800;
  const height = o.height ?? 800;
  settings.scale = scaleFor(settings, width, height) ?? 1;
  settings.prevScale = settings.scale;
  applyScale(settings);
  const g = createGame({
    settings,
    device: detectDevice(phone ? PHONE_UA : DESKTOP_UA),
    rand:
      o.rand ??
      (() => {
        throw new Error('this test draws no random numbers');
      }),
    now: o.now ?? (() => 100_000),
    width,
    height,
  });
  startGame(g, null);
  g.MainHex.delay = 0;
  return g;
}

/** Puts a resting block of `color` on top of stack `s`. */
export function stackBlock(g: Game, s: number, color: string, deleted: 0 | 1 | 2 = 0): Block {
  const hex = g.MainHex;
  const stack = hex.blocks[s]!;
  const b = createBlock(g, laneOfStack(hex, s), color, 1);
  b.initializing = 0;
  b.settled = 1;
  b.attachedLane = s;
  b.deleted = deleted;
  b.distFromHex = apothem(hex) + b.height * stack.length;
  stack.push(b);
  return b;
}

/** Fills the stacks from a picture: one string of colour letters (r, y, b, g) per stack, bottom first. */
export function buildStacks(g: Game, stacks: readonly string[]): void {
  const byLetter: Record<string, string> = { r: '#e74c3c', y: '#f1c40f', b: '#3498db', g: '#2ecc71' };
  stacks.forEach((letters, s) => {
    for (const ch of letters) stackBlock(g, s, byLetter[ch]!);
  });
}

/** A game with a busy board: stacks of four to six blocks on every side and blocks falling on each lane. */
export function busyBoard(o: TestGameOptions = {}): Game {
  const g = testGame(o);
  buildStacks(g, ['rybgry', 'gbry', 'bygrb', 'yrbg', 'rgybrg', 'bgrby']);
  const letters = ['#e74c3c', '#f1c40f', '#3498db', '#2ecc71'];
  for (let lane = 0; lane < 6; lane++) {
    const b = createBlock(g, lane, letters[lane % 4]!, 0.6, (250 + 25 * lane) * g.settings.scale);
    b.initializing = 0;
    g.blocks.push(b);
  }
  g.score = 1234;
  return g;
}

/**
 * A game one block from its end: a side holding `rows` live blocks of alternating colours and a block of a
 * third colour about to land on it. Resumed, it ends within a few frames.
 */
export function nearEnd(o: TestGameOptions = {}): Game {
  const g = testGame(o);
  const rows = g.settings.rows;
  const letters = Array.from({ length: rows }, (_, i) => (i % 2 ? 'r' : 'b')).join('');
  buildStacks(g, [letters, 'g', '', 'y', '', '']);
  const top = g.MainHex.blocks[0]!.at(-1)!;
  // Screen lane 0 lies over stack 0 while the hexagon is unturned.
  const falling = createBlock(g, 0, '#2ecc71', 1.5, top.distFromHex + top.height + 10);
  falling.initializing = 0;
  g.blocks.push(falling);
  g.score = 777;
  g.MainHex.ct = 900;
  return g;
}
