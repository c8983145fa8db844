// The page of the frame benchmark: the game's own Boot, Preloader and play scene on the game's own
// configuration (canvas renderer, full window at the pixel ratio), beside an empty scene, plus a play
// scene held full: 200 attackers on a ring round the block and 50 pick-ups, put back every frame so the
// steering, the overlap tests and the drawing run on all of them (while `window.__stuff` is set; otherwise
// it is the play scene as a game starts).
import Phaser from 'phaser';
import { Rombrel } from '../../../www/game28/src/rombrel';
import { Boot } from '../../../www/game28/src/scenes/Boot';
import { Game } from '../../../www/game28/src/scenes/Game';
import { Preloader } from '../../../www/game28/src/scenes/Preloader';

class MainMenu extends Phaser.Scene {
  constructor() {
    super('MainMenu');
  }
  create(): void {
    (window as unknown as { __ready: boolean }).__ready = true;
  }
}

class Empty extends Phaser.Scene {
  constructor() {
    super('Empty');
  }
  create(): void {
    this.cameras.main.setBackgroundColor(Rombrel._bgc);
  }
}

/** Registered under the play scene's own key, "Game". */
class Full extends Game {
  update(time: number, delta: number): void {
    if (!(window as unknown as { __stuff?: boolean }).__stuff) {
      super.update(time, delta);
      return;
    }
    const m = this.model;
    const W = Rombrel._WIDTH;
    const H = Rombrel._HEIGHT;
    const r = Math.min(W, H) * 0.42;
    m.health = 1_000_000;
    m.attackers.length = Math.min(m.attackers.length, 200);
    for (let i = 0; i < 200; i++) {
      const a = i * 2.399;
      const rr = r * (0.55 + ((i * 37) % 45) / 100);
      const at = { x: W / 2 + Math.cos(a) * rr, y: H / 2 + Math.sin(a) * rr };
      const old = m.attackers[i];
      if (old) Object.assign(old, at, { killedAt: null });
      else
        m.attackers.push({
          id: 10_000 + i,
          kind: i % 2 ? 'hater' : 'hater2',
          ...at,
          rotation: 0,
          scale: 1,
          vx: 0,
          vy: 0,
          killedAt: null,
          killScale: 1,
        });
    }
    const kinds = ['greenheart', 'clock', 'doubler', 'shrink'] as const;
    m.pickUps.length = Math.min(m.pickUps.length, 50);
    for (let i = 0; i < 50; i++) {
      const a = i * 0.1257;
      const at = { x: W / 2 + Math.cos(a) * r * 1.1, y: H / 2 + Math.sin(a) * r * 1.1 };
      const old = m.pickUps[i];
      if (old) Object.assign(old, at);
      else m.pickUps.push({ id: 20_000 + i, kind: kinds[i % 4]!, ...at, angle: 0, scale: 1, vx: 0, vy: 0 });
    }
    super.update(time, delta);
  }
}

const game = new Phaser.Game({
  type: Phaser.CANVAS,
  width: Math.floor(Rombrel._WIDTH),
  height: Math.floor(Rombrel._HEIGHT),
  backgroundColor: Rombrel._bgc,
  banner: false,
  scale: { mode: Phaser.Scale.FIT, autoCenter: Phaser.Scale.CENTER_BOTH },
  fps: { target: 60, limit: 60 },
  scene: [Boot, Preloader, MainMenu, Empty, Full],
});
(window as unknown as { __bench: Phaser.Game }).__bench = game;
