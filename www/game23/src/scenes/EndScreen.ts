// Win and GameOver: a picture over the level's last scene (which stays drawn, paused, behind it), fixed
// at (400, 240) of the view; a tap anywhere goes back to the menu.
import Phaser from 'phaser';
import { loadSection } from '../shared';

class EndScreen extends Phaser.Scene {
  constructor(
    key: string,
    private readonly section: string,
    private readonly picture: string,
  ) {
    super(key);
  }

  preload(): void {
    loadSection(this, this.section);
  }

  create(): void {
    if (this.textures.exists(this.picture)) {
      this.add.image(400, 240, this.picture).setOrigin(0.5, 0.5).setScrollFactor(0);
    }
    this.input.on(Phaser.Input.Events.POINTER_DOWN, () => this.startGame());
  }

  startGame(): void {
    this.scene.stop('Level');
    this.scene.start('Menu');
  }
}

export class Win extends EndScreen {
  constructor() {
    super('Win', 'win', 'win-state');
  }
}

export class GameOver extends EndScreen {
  constructor() {
    super('GameOver', 'gameover', 'gameover');
  }
}
