// A read-only window onto the running game for the browser tests: one frozen object of getters that
// return copies. It reads the rules and the screen; it changes nothing.
import type Phaser from 'phaser';
import type { Play } from './play';
import { Rombrel } from './rombrel';

let current: Play | null = null;
let game: Phaser.Game | null = null;

export function setPlayHook(model: Play | null): void {
  current = model;
}

export interface HookThing {
  id: number;
  kind: string;
  x: number;
  y: number;
}

declare global {
  interface Window {
    readonly __game28?: Readonly<{
      scene: string | null;
      phase: string | null;
      score: number | null;
      health: number | null;
      seconds: number | null;
      attackers: HookThing[];
      pickUps: HookThing[];
      /** How far the scene is drawn displaced by a shake, in canvas pixels. */
      shake: { x: number; y: number };
      quit: { x: number; y: number } | null;
      pauseButton: { x: number; y: number } | null;
      dpr: number;
      width: number;
      height: number;
      /** The texts the current screen shows (drawn, not fully faded). */
      texts: string[];
    }>;
  }
}

function shownTexts(o: Phaser.GameObjects.GameObject): string[] {
  const v = o as Phaser.GameObjects.GameObject & {
    visible?: boolean;
    alpha?: number;
    text?: unknown;
    list?: unknown;
  };
  if (v.visible === false || v.alpha === 0) return [];
  if (Array.isArray(v.list)) return (v.list as Phaser.GameObjects.GameObject[]).flatMap(shownTexts);
  return typeof v.text === 'string' && v.text !== '' ? [v.text] : [];
}

export function installHook(g: Phaser.Game): void {
  game = g;
  // Positions are where things are drawn on the canvas: a shake displaces the whole scene.
  const copy = (xs: readonly HookThing[]) => {
    const dx = current?.shake.x ?? 0;
    const dy = current?.shake.y ?? 0;
    return xs.map(({ id, kind, x, y }) => ({ id, kind, x: x - dx, y: y - dy }));
  };
  const hook = Object.freeze({
    get scene() {
      return game?.scene.getScenes(true)[0]?.scene.key ?? null;
    },
    get phase() {
      return current?.phase ?? null;
    },
    get score() {
      return current?.score ?? null;
    },
    get health() {
      return current?.health ?? null;
    },
    get seconds() {
      return current?.seconds ?? null;
    },
    get attackers() {
      return current ? copy(current.attackers.filter((a) => a.killedAt === null)) : [];
    },
    get pickUps() {
      return current ? copy(current.pickUps) : [];
    },
    get shake() {
      return current ? { ...current.shake } : { x: 0, y: 0 };
    },
    get quit() {
      return current ? { ...current.quitPoint() } : null;
    },
    get pauseButton() {
      if (!current) return null;
      const a = current.pauseArea();
      return { x: (a.l + a.r) / 2 - current.shake.x, y: (a.t + a.b) / 2 - current.shake.y };
    },
    get dpr() {
      return window.devicePixelRatio || 1;
    },
    get width() {
      return Rombrel._WIDTH;
    },
    get height() {
      return Rombrel._HEIGHT;
    },
    get texts() {
      const scene = game?.scene.getScenes(true)[0];
      if (!scene) return [];
      return scene.children.list.flatMap((o) => shownTexts(o));
    },
  });
  Object.defineProperty(window, '__game28', { value: hook, configurable: false, writable: false });
}
