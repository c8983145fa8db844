// A world for the unit tests over a store the test hands in (the shared MemoryStore), with the tutorial
// flags already shown unless asked, a chosen random source, and helpers to run frames and gather what
// the screen was told.

import { createBall } from './ball';
import { frame } from './round';
import { createWorld, type GameEvent, type Member, spawnAt, type World } from './state';
import { type KeyValue, openStore, seedStore, TUTORIAL_FLAGS } from './store';

export const FRAME = 1000 / 60;

export interface TestWorld {
  w: World;
  backing: KeyValue;
  /** Every event handed out so far, oldest first. */
  log: GameEvent[];
}

export function testWorld(
  backing: KeyValue,
  options: { rand?: () => number; initial?: Record<string, string>; tutorials?: boolean } = {},
): TestWorld {
  const initial = { ...options.initial };
  if (!options.tutorials) for (const flag of TUTORIAL_FLAGS) initial[flag] ??= 'false';
  for (const [key, value] of Object.entries(initial)) backing.setItem(key, value);
  const store = openStore(backing);
  const goal = seedStore(store);
  const w = createWorld({ rand: options.rand ?? (() => 0.99), store, goal });
  return { w, backing, log: [] };
}

/** Runs whole frames for `ms`, or until `until` holds after a frame. Returns the events of those frames. */
export function run(t: TestWorld, ms: number, until?: (w: World) => boolean): GameEvent[] {
  const out: GameEvent[] = [...t.w.events];
  t.w.events = [];
  for (let spent = 0; spent < ms - 1e-6; spent += FRAME) {
    frame(t.w, FRAME);
    out.push(...t.w.events);
    t.w.events = [];
    if (until?.(t.w)) break;
  }
  t.log.push(...out);
  return out;
}

/** Mid-round, with the round's ball at its spawn point and nothing else alive. */
export function playing(t: TestWorld): void {
  t.w.gameState = 'state_game';
  createBall(t.w);
}

/** A live platform whose top is at `top` (not the newest, so nothing spawns behind it). */
export function platformAt(t: TestWorld, top: number): Member {
  const p = t.w.platforms.find((m) => !m.alive)!;
  spawnAt(t.w, p, 180, top + p.h / 2);
  return p;
}

export const ofType = <K extends GameEvent['type']>(events: GameEvent[], type: K) =>
  events.filter((e): e is Extract<GameEvent, { type: K }> => e.type === type);

export const sounds = (events: GameEvent[]) => ofType(events, 'sound').map((e) => e.name);
