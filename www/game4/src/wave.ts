// The wave generator: when, where, in which colours and how fast new blocks appear.
import type { Game } from './game';
import { colors } from './settings';

export const PATTERNS = [
  'randomGeneration',
  'doubleGeneration',
  'crosswiseGeneration',
  'spiralGeneration',
  'circleGeneration',
  'halfCircleGeneration',
] as const;
export type PatternName = (typeof PATTERNS)[number];

export interface WaveGen {
  /** The generator's clock in ms, from the hexagon's frame counter. */
  dt: number;
  lastGen: number;
  /** Spawn interval in ms. */
  nextGen: number;
  /** Pattern counter. */
  ct: number;
  /**
   * Feeds the block speed in the patterns. A random block at difficulty 1 gets 1.6 + 0.2 = 1.8,
   * and at 15 it gets 1.6 + 3 = 4.6.
   */
  difficulty: number;
  currentFunction: PatternName;
}

/** The shortest spawn interval the game keeps to, in ms. */
export const MIN_NEXT_GEN = 600;
export const MAX_DIFFICULTY = 35;

export function createWave(): WaveGen {
  return { dt: 0, lastGen: 0, nextGen: 2700, ct: 0, difficulty: 1, currentFunction: 'randomGeneration' };
}

/** floor(r × max + min): with min 0 this is 0 … max − 1, with min 1 it is 1 … max. */
export function randInt(rand: () => number, min: number, max: number): number {
  return Math.floor(rand() * max + min);
}

function randomColor(g: Game): string {
  return colors[randInt(g.rand, 0, colors.length)]!;
}

function since(w: WaveGen): number {
  return w.dt - w.lastGen;
}

export function setRandom(w: WaveGen): void {
  w.ct = 0;
  w.currentFunction = 'randomGeneration';
}

/**
 * After a circle the pattern changes at once, with equal odds for the four listed. Otherwise the
 * count must pass 8, and then each call has an even chance of going back to random blocks.
 */
export function shouldChangePattern(g: Game, afterCircle = false): void {
  const w = g.waveone;
  if (afterCircle) {
    const q = randInt(g.rand, 0, 4);
    w.ct = 0;
    w.currentFunction = (
      ['doubleGeneration', 'spiralGeneration', 'crosswiseGeneration', 'circleGeneration'] as const
    )[q]!;
  } else if (w.ct > 8 && randInt(g.rand, 0, 2) === 0) {
    setRandom(w);
  }
}

const patterns: Record<PatternName, (g: Game, w: WaveGen) => void> = {
  randomGeneration(g, w) {
    if (since(w) <= w.nextGen) return;
    const lane = randInt(g.rand, 0, 6);
    g.addNewBlock(lane, randomColor(g), 1.6 + (w.difficulty / 15) * 3);
    w.ct += 1;
    w.lastGen = w.dt;
    // From the sixth block on, r from 0 to 23 picks the next pattern: 16–23 double, 11–15
    // crosswise, 8–10 spiral, 5–7 circle, 2–4 half circle. With 0 or 1 the count stays above 5, so
    // the next block draws again.
    if (w.ct > 5) {
      const r = randInt(g.rand, 0, 24);
      let next: PatternName | null = null;
      if (r > 15) next = 'doubleGeneration';
      else if (r > 10) next = 'crosswiseGeneration';
      else if (r > 7) next = 'spiralGeneration';
      else if (r > 4) next = 'circleGeneration';
      else if (r > 1) next = 'halfCircleGeneration';
      if (next) {
        w.ct = 0;
        w.currentFunction = next;
      }
    }
  },
  doubleGeneration(g, w) {
    if (since(w) <= w.nextGen) return;
    const i = randInt(g.rand, 0, colors.length);
    const speed = 1.5 + (w.difficulty / 15) * 3;
    g.addNewBlock(i, randomColor(g), speed);
    // The modulo wraps the neighbour round the hexagon: lane 5 is paired with lane 0.
    g.addNewBlock((i + 1) % 6, randomColor(g), speed);
    w.ct += 2;
    w.lastGen = w.dt;
    shouldChangePattern(g);
  },
  crosswiseGeneration(g, w) {
    if (since(w) <= w.nextGen) return;
    const c = randomColor(g);
    const i = randInt(g.rand, 0, colors.length);
    const speed = 0.6 + (w.difficulty / 15) * 3;
    g.addNewBlock(i, c, speed);
    g.addNewBlock((i + 3) % 6, c, speed);
    w.ct += 1.5;
    w.lastGen = w.dt;
    shouldChangePattern(g);
  },
  spiralGeneration(g, w) {
    const dir = randInt(g.rand, 0, 2);
    if (since(w) <= w.nextGen * (2 / 3)) return;
    const lane = dir ? 5 - (w.ct % 6) : w.ct % 6;
    g.addNewBlock(lane, randomColor(g), 1.5 + ((w.difficulty / 15) * 3) / 2);
    w.ct += 1;
    w.lastGen = w.dt;
    shouldChangePattern(g);
  },
  circleGeneration(g, w) {
    if (since(w) <= w.nextGen + 500) return;
    let k = randInt(g.rand, 1, 4);
    // A 3 is drawn once more, so three colours come up in 1 of 9 circles, one or two colours in 4
    // of 9 each.
    if (k === 3) k = randInt(g.rand, 1, 4);
    const chosen: string[] = [];
    while (chosen.length < k) {
      const c = randomColor(g);
      if (!chosen.includes(c)) chosen.push(c);
    }
    const speed = 1.5 + (w.difficulty / 15) * 3;
    // With two colours the lanes alternate; with three, opposite lanes match, such as 0 and 3.
    for (let j = 0; j < 6; j++) g.addNewBlock(j, chosen[j % k]!, speed);
    w.lastGen = w.dt;
    shouldChangePattern(g, true);
  },
  halfCircleGeneration(g, w) {
    if (since(w) <= (w.nextGen + 500) / 2) return;
    const c = randomColor(g);
    const three = randInt(g.rand, 1, 3) === 2 ? [c, randomColor(g), c] : [c, c, c];
    const d = randInt(g.rand, 0, 6);
    const speed = 1.5 + (w.difficulty / 15) * 3;
    for (let j = 0; j < 3; j++) g.addNewBlock((d + j) % 6, three[j]!, speed);
    // The count starts at 0 here, so one half circle brings it to 8, which isn't above 8. At least
    // two come before the pattern can change.
    w.ct += 8;
    w.lastGen = w.dt;
    shouldChangePattern(g);
  },
};

export function computeDifficulty(g: Game): void {
  const w = g.waveone;
  if (w.difficulty >= MAX_DIFFICULTY) return;
  const k = w.difficulty < 8 ? 5166667 : w.difficulty < 15 ? 72333333 : 90000000;
  // The step grows with the clock, so the ramp gets steeper during a game. At 60 s, below
  // difficulty 8 and with a modifier of 2, one call adds about 0.0116.
  w.difficulty += (w.dt / k) * (g.settings.speedModifier / 2);
}

/** Once per update while playing: the active pattern, the clock, the difficulty ramp, the interval shrink. */
export function updateWave(g: Game): void {
  const w = g.waveone;
  // The pattern runs on the clock of the previous update, and its spawn time is stored from that
  // same value. Setting dt first would shift both.
  patterns[w.currentFunction](g, w);
  w.dt = (g.settings.platform === 'mobile' ? 14 : 16.6667) * g.MainHex.ct;
  computeDifficulty(g);
  const csm = g.settings.creationSpeedModifier;
  if (since(w) * csm > w.nextGen && w.nextGen > MIN_NEXT_GEN) {
    // A step in proportion to the interval: with a modifier of 1, 2700 loses about 22.8 ms and
    // 1300 loses 11.
    w.nextGen -= 11 * (w.nextGen / 1300) * csm;
  }
}

/** Once for every faded block a clearing removes: a shorter interval and a higher difficulty. */
export function blockDestroyed(g: Game): void {
  const w = g.waveone;
  const csm = g.settings.creationSpeedModifier;
  if (w.nextGen > 1350) w.nextGen -= 30 * csm;
  else if (w.nextGen > MIN_NEXT_GEN) w.nextGen -= 8 * csm;
  else w.nextGen = MIN_NEXT_GEN;
  if (w.difficulty < MAX_DIFFICULTY) w.difficulty += 0.085 * g.settings.speedModifier;
  else w.difficulty = MAX_DIFFICULTY;
}
