// The ship the player holds up against gravity, and its explosion.
import { Entity, TYPE } from '../engine/entity';
import type { Scene } from '../engine/scene';
import { soundSwitch } from '../engine/sound';
import { Timer } from '../engine/timer';
import { media } from '../media';
import type { KovrinGame } from '../scenes/kovrin-game';

/** Whatever the ship can touch: hazards and pick-ups, which act on the ship in their own `check`. */
export interface Touchable extends Entity {
  check(ship: Entity): void;
}

export class EntityPlayer extends Entity {
  maxHealth = 100;
  ascend = 140;
  /**
   * With a target of 0 the timer is due at once, so the first thrust sounds immediately; after
   * that the sound repeats at most once per soundLifetime of game time.
   */
  soundTimer = new Timer(0);
  soundLifetime = 1;

  constructor(scene: Scene, x: number, y: number) {
    super(scene, x, y);
    // The box is smaller than the 82 by 74 picture frame, and the offset sets it inside that
    // frame.
    this.size = { x: 50, y: 30 };
    this.offset = { x: 20, y: 30 };
    this.maxVel = { x: 0, y: 110 };
    this.friction = { x: 0, y: 225 };
    this.health = 100;
    this.checkAgainst = TYPE.B;
    this.animSheet = media().sheets.player;
    this.addAnim('up', 0.025, [0, 1, 2, 3, 4, 5, 6, 5, 4, 3, 2, 1]);
    this.addAnim('idle', 0.025, [7, 8, 9, 10, 11, 12, 13, 12, 11, 10, 9, 8]);
  }

  override update(): void {
    const input = this.scene.engine.input;
    if (input.state('up') || input.state('click')) {
      // At the top edge a held press gives no more lift or sound, and the animation stays as it
      // was.
      if (this.pos.y > 0) {
        if (soundSwitch.enabled && this.soundTimer.delta() >= 0) {
          media().sounds.playerEngines.play();
          this.soundTimer.set(this.soundLifetime);
        }
        // Set, not added, so holding longer does not build up speed.
        this.vel.y = -this.ascend;
        this.show('up');
      }
    } else {
      this.show('idle');
    }
    super.update();
  }

  /**
   * The ship decides nothing itself: each thing touched applies its own effect to the ship passed
   * in.
   */
  override check(other: Entity): void {
    (other as Touchable).check(this);
  }

  /** Destroyed: the explosion takes over and ends the run when it is over. */
  override kill(): void {
    // Without this a second kill would start another explosion, with its own callback.
    if (this.killed) return;
    this.scene.spawnEntity(EntityPlayerExplosion, this.pos.x - 70, this.pos.y - 90, {
      callBack: () => this.onDeath(),
    });
    super.kill();
  }

  /**
   * Runs from the explosion's callback, after the ship itself is gone, so gameOver is not set
   * until the explosion has played.
   */
  onDeath(): void {
    (this.scene as KovrinGame).gameOver = true;
  }
}

export class EntityPlayerExplosion extends Entity {
  lifetime = 1.5;
  callBack: (() => void) | null = null;
  idleTimer = new Timer();

  constructor(scene: Scene, x: number, y: number) {
    super(scene, x, y);
    this.size = { x: 1, y: 1 };
    this.maxVel = { x: 0, y: 0 };
    this.animSheet = media().sheets.playerExplosion;
    const frames = Array.from({ length: 26 }, (_, i) => i + 1);
    // 26 explosion frames and 24 repeats of frame 0 make 50 frames of 0.03 seconds, matching the
    // 1.5 second lifetime.
    this.addAnim('kaboom', 0.03, [...frames, ...Array<number>(24).fill(0)]);
    media().sounds.playerExplosion.play();
  }

  override update(): void {
    if (this.idleTimer.delta() > this.lifetime) {
      this.kill();
      this.callBack?.();
      return;
    }
    super.update();
  }

  override draw(): void {
    // The picture is drawn from the left edge, whatever x the ship passed in.
    this.pos.x = 0;
    super.draw();
  }
}
