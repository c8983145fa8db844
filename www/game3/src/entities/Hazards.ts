// The pool of 11 falling rocks, drawn where the run says they are. No rock is made or destroyed in a run.
import type Phaser from 'phaser';
import type { Run } from '../run';

export class Hazards {
  readonly sprites: Phaser.GameObjects.Image[] = [];

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly run: Run,
  ) {}

  create(): void {
    for (const rock of this.run.rocks) {
      this.sprites.push(this.scene.add.image(rock.x, rock.y, rock.kind).setVisible(false));
    }
  }

  sync(): void {
    this.run.rocks.forEach((rock, i) => {
      const sprite = this.sprites[i]!;
      sprite.setVisible(rock.alive);
      if (rock.alive) sprite.setPosition(rock.x, rock.y);
    });
  }
}
