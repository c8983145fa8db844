// The framework baseline of the benchmarks: an empty scene that draws one rectangle, built by the same
// Vite as the games. Its first screen is the first frame the scene has drawn.
import Phaser from 'phaser';

class Empty extends Phaser.Scene {
  create(): void {
    this.add.rectangle(180, 320, 120, 120, 0x3388ff);
    this.game.events.once(Phaser.Core.Events.POST_RENDER, () => performance.mark('first-screen'));
  }
}

const game = new Phaser.Game({
  type: Phaser.AUTO,
  width: 360,
  height: 640,
  backgroundColor: '#000000',
  scale: { mode: Phaser.Scale.FIT, autoCenter: Phaser.Scale.CENTER_BOTH },
  scene: [Empty],
});
(window as unknown as { __game: Phaser.Game }).__game = game;
