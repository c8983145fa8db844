// The distance counter, the hearts and the defeat picture.
import type Phaser from 'phaser';
import { FONT } from '../keys';
import { heartStripWidth, type Run, WORLD } from '../run';
import { HEART_SIZE } from '../sizes';

/**
 * `create` has to run before `update` and `showDefeat`, since the fields marked `!` stay undefined
 * until then.
 */
export class UI {
  distanceText!: Phaser.GameObjects.Text;
  emptyHearts!: Phaser.GameObjects.TileSprite;
  fullHearts!: Phaser.GameObjects.TileSprite;
  defeatPicture!: Phaser.GameObjects.Image;
  defeatText: Phaser.GameObjects.Text | null = null;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly run: Run,
  ) {}

  create(): void {
    const add = this.scene.add;
    const [, hh] = HEART_SIZE;
    this.distanceText = add
      .text(30, 30, '0m', {
        fontFamily: FONT,
        fontSize: '26px',
        color: '#ffffff',
        stroke: '#000000',
        strokeThickness: 3,
      })
      .setOrigin(0);
    this.emptyHearts = add.tileSprite(30, 60, 96, hh, 'empty_heart').setOrigin(0);
    // Added after the empty strip at the same spot, so it draws on top; as it narrows, the empty
    // hearts show through on the right.
    this.fullHearts = add.tileSprite(30, 60, 96, hh, 'full_heart').setOrigin(0);
    this.defeatPicture = add.image(WORLD.cx + 20, WORLD.cy - 100, 'defeat').setAlpha(0);
  }

  update(): void {
    // Rounded up like the run's score: 0.1 m already reads 1m.
    this.distanceText.setText(`${Math.ceil(this.run.distance)}m`);
    const width = heartStripWidth(this.run.lives);
    this.fullHearts.setVisible(width > 0);
    // Two lives give 64 of the 96 pixels. A tile sprite's size crops its tiling instead of
    // squeezing the picture, and zero is handled by hiding the strip.
    if (width > 0 && width !== this.fullHearts.width) this.fullHearts.setSize(width, this.fullHearts.height);
  }

  showDefeat(): void {
    this.defeatPicture.setAlpha(1);
    // Built once, so a repeated call adds no second text.
    if (!this.defeatText) {
      this.defeatText = this.scene.add
        .text(WORLD.cx, WORLD.cy + 100, 'Oh my! You exploded!', {
          fontFamily: FONT,
          fontSize: '44px',
          color: '#ffffff',
          stroke: '#000000',
          strokeThickness: 5,
        })
        .setOrigin(0.5);
    }
  }
}
