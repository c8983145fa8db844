// A read-only view of the game for the browser tests: one frozen object of getters that return copies.
import type { Entity } from './engine/entity';
import type { Engine } from './engine/system';
import type { EntityUIShield } from './entities/hud';
import type { Media } from './media';
import type { CanvasCSS3Scaling } from './scaler';

interface Wiring {
  engine: Engine;
  scaler: CanvasCSS3Scaling;
  media: Media;
  soundSwitch: { enabled: boolean };
  rotate: HTMLImageElement;
  container: HTMLElement;
}

declare global {
  interface Window {
    readonly __kovrin?: Readonly<Record<string, unknown>>;
  }
}

/**
 * Reads a property by name without needing the scene's own type; a null or undefined object gives
 * undefined instead of throwing.
 */
const field = (o: unknown, k: string): unknown => (o as Record<string, unknown> | null)?.[k];

export function installTestView(p: Wiring): void {
  const { engine } = p;
  // The getters run at each read, so the frozen object still reports the live state.
  const view = Object.freeze({
    get scene(): string | null {
      return (engine.scene?.constructor as { id?: string } | undefined)?.id ?? null;
    },
    get frame(): number {
      return engine.frame;
    },
    get ready(): boolean {
      // The last check matters because a null delegate would otherwise equal a null scene and pass
      // as ready.
      return engine.ready && engine.delegate === engine.scene && engine.scene !== null;
    },
    get lang(): string {
      return p.media.lang;
    },
    get soundOn(): boolean {
      return p.soundSwitch.enabled;
    },
    get musicPlaying(): boolean {
      return engine.music.playing;
    },
    get fit() {
      // The spread hands out a new offset object, so changing the result leaves the scaler's own
      // offset alone.
      return { scale: p.scaler.scale, offset: { ...p.scaler.offset } };
    },
    get mouse() {
      return { ...engine.input.mouse };
    },
    get run() {
      const s = engine.scene;
      // A scene counts as a run only if it has a maxScore. Reaching it exactly is enough for
      // completed: a score of 500 with a maxScore of 500 gives true.
      if (!s || !('maxScore' in s)) return null;
      const player = field(s, 'player') as Entity | null;
      return {
        score: field(s, 'score') as number,
        speed: field(s, 'speed') as number,
        gameOver: field(s, 'gameOver') as boolean,
        gameOverType: field(s, 'gameOverType') as string | null,
        gamePaused: field(s, 'gamePaused') as boolean,
        completed: (field(s, 'score') as number) >= (field(s, 'maxScore') as number),
        health: player?.health ?? null,
        shipY: player?.pos.y ?? null,
        shipAlive: player ? !player.killed : false,
        gauge: (field(s, 'UIShield') as EntityUIShield | null)?.showing ?? null,
        entities: s.entities.length,
      };
    },
    get rotateShown(): boolean {
      return p.rotate.style.display === 'block';
    },
  });
  // The property can be neither reassigned nor redefined, so a second install on the same page,
  // with its new view object, throws a TypeError.
  Object.defineProperty(window, '__kovrin', { value: view, configurable: false, writable: false });
}
