// Our screen-shake add-on: jolts a scene's main camera for a moment and lets it settle. The camera only
// moves right and down, by at most the 20 pixels the play world reaches past the screen, so the shake
// never uncovers an undrawn edge.
import Phaser from 'phaser';

export const SHAKE_MS = 280;
const MAX_REACH = 20;

export class ScreenShake extends Phaser.Plugins.BasePlugin {
  /** Shakes `scene`'s main camera; `strength` is the widest jolt in pixels (capped at the world's margin). */
  shake(scene: Phaser.Scene, strength: number): void {
    const camera = scene.cameras.main;
    const reach = Math.min(MAX_REACH, Math.max(0, strength));
    let left = SHAKE_MS;
    const tick = (_time: number, delta: number) => {
      left -= delta;
      if (left <= 0) {
        camera.setScroll(0, 0);
        scene.events.off(Phaser.Scenes.Events.UPDATE, tick);
        return;
      }
      const amp = reach * (left / SHAKE_MS);
      camera.setScroll(Math.random() * amp, Math.random() * amp);
    };
    scene.events.off(Phaser.Scenes.Events.UPDATE, tick);
    scene.events.on(Phaser.Scenes.Events.UPDATE, tick);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () =>
      scene.events.off(Phaser.Scenes.Events.UPDATE, tick),
    );
  }
}
