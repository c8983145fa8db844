// Wiring: on window load, once the loading screen's font can draw, make the game at the window's size
// with its six states (and the character gallery, which only tests start), then Boot.
import Phaser from 'phaser';
import { registerActorFactory } from './actor';
import { loadTextFont } from './fonts';
import { runOf } from './run';
import { Boot } from './scenes/Boot';
import { GameOver, Win } from './scenes/EndScreen';
import { Gallery } from './scenes/Gallery';
import { Level } from './scenes/Level';
import { Menu } from './scenes/Menu';
import { Preload } from './scenes/Preload';

interface Hook {
  /** The framework's game, for tests that drive it. */
  readonly game: Phaser.Game;
  /** Keys of the running (or paused) states. */
  readonly scenes: string[];
  readonly run: { level: number; maxLevel: number; xp: number; score: { total: number; kill: number } };
  readonly preload: { aloaded: boolean; logoshown: boolean } | null;
  readonly menu: { shader: boolean; time: number } | null;
  readonly level: ReturnType<Level['snapshot']> | null;
  readonly renderer: 'webgl' | 'canvas';
}

declare global {
  interface Window {
    /** Read-only hook for the browser tests. */
    readonly __game23?: Hook;
  }
}

function hook(game: Phaser.Game): Hook {
  // Loading, creating, running or paused: the state is on screen.
  const shown = (s: Phaser.Scene) => {
    const status = s.sys.settings.status;
    return status >= Phaser.Scenes.LOADING && status <= Phaser.Scenes.PAUSED;
  };
  const scene = <T extends Phaser.Scene>(key: string): T | null => {
    const s = game.scene.getScene(key) as T | null;
    return s && shown(s) ? s : null;
  };
  return Object.freeze({
    game,
    get scenes() {
      return game.scene
        .getScenes(false)
        .filter(shown)
        .map((s) => s.sys.settings.key);
    },
    get run() {
      const r = runOf(game);
      return { ...r, score: { ...r.score } };
    },
    get preload() {
      const s = scene<Preload>('Preload');
      return s ? { aloaded: s.aloaded, logoshown: s.logoshown } : null;
    },
    get menu() {
      const s = scene<Menu>('Menu');
      return s ? { shader: s.filter !== null, time: s.filter?.time ?? 0 } : null;
    },
    get level() {
      // Once built: while a level loads its map, the last level's objects are gone.
      const s = scene<Level>('Level');
      return s && (s.sys.isActive() || s.sys.isPaused()) ? s.snapshot() : null;
    },
    get renderer() {
      return game.renderer.type === Phaser.WEBGL ? 'webgl' : 'canvas';
    },
  });
}

function start(): void {
  registerActorFactory();
  const game = new Phaser.Game({
    type: Phaser.AUTO,
    width: window.innerWidth,
    height: window.innerHeight,
    backgroundColor: '#000000',
    banner: false,
    scale: { mode: Phaser.Scale.FIT, autoCenter: Phaser.Scale.CENTER_BOTH },
    fps: { target: 60, limit: 60 },
    input: { activePointers: 4 },
    scene: [Boot, Preload, Menu, Level, Win, GameOver, Gallery],
  });
  Object.defineProperty(window, '__game23', { value: hook(game), configurable: false, writable: false });
}

function whenLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

void whenLoaded().then(loadTextFont).then(start);
