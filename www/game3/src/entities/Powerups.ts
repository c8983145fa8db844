// The single extra-life pickup, anchored at its top-left corner, drawn where the run says it is.
import type Phaser from 'phaser';
import type { Run } from '../run';

export class Powerups {
  sprite!: Phaser.GameObjects.Image;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly run: Run,
  ) {}

  create(): void {
    this.sprite = this.scene.add.image(0, -240, 'powerup').setOrigin(0).setVisible(false);
  }

  sync(): void {
    const p = this.run.pickup;
    this.sprite.setVisible(p.alive);
    if (p.alive) this.sprite.setPosition(p.x, p.y);
  }
}
