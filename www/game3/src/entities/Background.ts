// The shaft: the cave background, the walls, the lava and its glow, as repeating tile sprites. The play
// state scrolls them each frame; the lava's swell and the glow's pulse run on their own.
import type Phaser from 'phaser';
import { GLOW_PULSE, lavaBob, legsAt } from '../motion';

export class Background {
  background!: Phaser.GameObjects.TileSprite;
  lavaGlow!: Phaser.GameObjects.TileSprite;
  lava!: Phaser.GameObjects.TileSprite;
  walls!: Phaser.GameObjects.TileSprite;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly W: number,
    private readonly H: number,
  ) {}

  create(): void {
    const { W, H } = this;
    const add = this.scene.add;
    this.background = add.tileSprite(0, 0, W, 1363, 'background').setOrigin(0);
    this.lavaGlow = add.tileSprite(0, H - 256, W, H, 'lava_glow').setOrigin(0);
    this.lava = add.tileSprite(0, H - 96, W, H, 'lava').setOrigin(0);
    this.walls = add.tileSprite(0, 0, W, H, 'rock_walls').setOrigin(0);
  }

  /** The per-frame scroll of the play state. */
  update(speed: number): void {
    // The pictures move down as the astronaut climbs. Offsets wrap at a picture's size, so they stay
    // small numbers however long the run lasts.
    scroll(this.background, 'y', -speed / 5);
    scroll(this.walls, 'y', -speed);
    scroll(this.lava, 'x', 2);
  }

  /** The lava's swell and the glow's pulse, `t` ms after the entity was made. */
  animate(t: number): void {
    this.lava.y = legsAt(lavaBob(this.H), t);
    this.lavaGlow.alpha = legsAt(GLOW_PULSE, t);
  }
}

function scroll(tiles: Phaser.GameObjects.TileSprite, axis: 'x' | 'y', by: number): void {
  if (axis === 'x') tiles.tilePositionX = (tiles.tilePositionX + by) % tiles.frame.width;
  else tiles.tilePositionY = (tiles.tilePositionY + by) % tiles.frame.height;
}
