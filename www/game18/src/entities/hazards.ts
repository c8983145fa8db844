// What streams in from the right: asteroids that damage the ship by size, the mine that destroys it, and
// the star, shield and bomb pick-ups. The play scene moves each left by its `speed` every frame.
import { Entity, TYPE } from '../engine/entity';
import type { Scene } from '../engine/scene';
import { Timer } from '../engine/timer';
import { media } from '../media';
import type { KovrinGame } from '../scenes/kovrin-game';
import type { EntityPlayer } from './player';

/** A hazard or pick-up of group B, moved left by the play scene by `speed` pixels a frame. */
export class Drifter extends Entity {
  speed = 0;

  constructor(scene: Scene, x: number, y: number) {
    super(scene, x, y);
    this.type = TYPE.B;
    // Drifters are moved by writing pos directly, in the play scene and in the mine's update, so
    // they are given no velocity of their own.
    this.maxVel = { x: 0, y: 0 };
  }

  protected get game(): KovrinGame {
    return this.scene as KovrinGame;
  }
}

export class EntityAsteroid extends Drifter {
  /**
   * sizes, damage and the asteroid sheets in the media are parallel lists indexed by num; a change
   * to the order or length of one has to be made in all three, and in the factor 5 below.
   */
  static readonly sizes = [16, 21, 32, 42, 47] as const;
  static readonly damage = [10, 10, 20, 30, 30] as const;
  num: number;

  constructor(scene: Scene, x: number, y: number) {
    super(scene, x, y);
    const rand = scene.engine.rand;
    // rand is below 1, so num runs from 0 to 4: 0.74 gives floor(3.7) = 3, an asteroid 42 pixels
    // wide that does 30 damage.
    this.num = Math.floor(rand() * 5);
    const s = EntityAsteroid.sizes[this.num]!;
    this.size = { x: s, y: s };
    this.animSheet = media().sheets.asteroids[this.num]!;
    const frames = Array.from({ length: 14 }, (_, i) => i);
    // About half of the asteroids spin the other way, by playing the same 14 frames backwards.
    if (rand() < 0.5) frames.reverse();
    this.addAnim('rotate', 0.07, frames);
  }

  get damage(): number {
    return EntityAsteroid.damage[this.num]!;
  }

  override update(): void {
    super.update();
    // The widest asteroid is 47 pixels, so at -50 each size is fully out of view. kill then finds
    // pos.x + 50 below 0 and spawns no burst.
    if (this.pos.x < -50) this.kill();
  }

  /**
   * Reached through EntityPlayer.check, which passes the ship in. Damage comes first because the
   * gauge and the game-over test both read the health left after the hit.
   */
  override check(ship: Entity): void {
    const player = ship as EntityPlayer;
    player.receiveDamage(this.damage, this);
    this.game.UIShield?.setHealth(player.health);
    if (player.health <= 0) this.game.gameOverType = 'asteroid';
    media().sounds.asteroidHit.play();
    this.kill();
  }

  override kill(): void {
    // Stops a second kill of the same asteroid from spawning another burst.
    if (this.killed) return;
    if (this.pos.x + 50 > 0) {
      const bombing = this.game.BtnBomb?.bombingInProgress === true;
      const ship = this.game.player;
      // In a blast the burst goes where the asteroid is, moved 42 pixels up and left so that the
      // 93 by 96 picture covers it. Otherwise the asteroid has hit the ship, and the burst is
      // placed from the ship's position.
      if (bombing) this.scene.spawnEntity(EntityAsteroidExplosion, this.pos.x - 42, this.pos.y - 42);
      else if (ship) this.scene.spawnEntity(EntityAsteroidExplosion, ship.pos.x, ship.pos.y - 40);
    }
    super.kill();
  }
}

export class EntityAsteroidExplosion extends Entity {
  lifetime = 0.3;
  idleTimer = new Timer();

  constructor(scene: Scene, x: number, y: number) {
    super(scene, x, y);
    this.size = { x: 1, y: 1 };
    this.maxVel = { x: 0, y: 0 };
    this.animSheet = media().sheets.asteroidExplosion;
    // Ten frames of 0.03 seconds fill the 0.3 second lifetime exactly.
    this.addAnim('hit', 0.03, [9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    this.addAnim(
      'bomb',
      0.03,
      Array.from({ length: 14 }, (_, i) => 23 - i),
    );
    const btn = (scene as KovrinGame).BtnBomb;
    // Chosen once, while the burst is being built, so the bomb button has to keep its flag set
    // until its kill loop is over.
    this.show(btn?.bombingInProgress ? 'bomb' : 'hit');
  }

  override update(): void {
    if (this.idleTimer.delta() > this.lifetime) {
      this.kill();
      return;
    }
    super.update();
  }
}

/** A pick-up or the mine: gone once wholly past the left edge. */
class Item extends Drifter {
  /**
   * The limit follows the item's own width: a star, 26 pixels wide, goes once x is below -26.
   */
  override update(): void {
    super.update();
    if (this.pos.x < -this.size.x) this.kill();
  }
}

export class EntityItemMine extends Item {
  direction: number;

  constructor(scene: Scene, x: number, y: number) {
    super(scene, x, y);
    this.size = { x: 32, y: 32 };
    this.animSheet = media().sheets.mine;
    this.addAnim('idle', 0.1, [0]);
    // Gives -1 or 1, up or down: 0.3 becomes 0 and then -1, 0.7 becomes 1 and then 1.
    this.direction = Math.floor(scene.engine.rand() * 2) * 2 - 1;
  }

  override update(): void {
    super.update();
    // With the canvas 320 high and the mine 32, y may run from 0 to 288. Turning before the move
    // brings a mine at 289 back to 288 in the same frame.
    if (this.pos.y > 320 - 32 || this.pos.y < 0) this.direction = -this.direction;
    this.pos.y += this.direction;
  }

  /**
   * Destroys the ship whatever its health, so the shield gauge is not touched. The cause is
   * recorded before the ship's explosion starts.
   */
  override check(ship: Entity): void {
    this.kill();
    this.game.gameOverType = 'mine';
    ship.kill();
  }
}

export class EntityItemStar extends Item {
  constructor(scene: Scene, x: number, y: number) {
    super(scene, x, y);
    this.size = { x: 26, y: 26 };
    this.animSheet = media().sheets.star;
    this.addAnim('rotate', 0.1, [0, 1, 2, 3, 4, 5, 6, 7, 8]);
  }

  override check(): void {
    this.game.score += 200;
    media().sounds.bonusCollect.play();
    this.kill();
  }
}

export class EntityItemShield extends Item {
  constructor(scene: Scene, x: number, y: number) {
    super(scene, x, y);
    this.size = { x: 28, y: 23 };
    this.animSheet = media().sheets.shield;
    this.addAnim('idle', 0.1, [0]);
  }

  override check(ship: Entity): void {
    const player = ship as EntityPlayer;
    // Capped at the maximum: 90 becomes 100, not 110.
    player.health = Math.min(player.maxHealth, player.health + 20);
    this.game.UIShield?.setHealth(player.health);
    media().sounds.shieldCollect.play();
    this.kill();
  }
}

export class EntityItemBomb extends Item {
  constructor(scene: Scene, x: number, y: number) {
    super(scene, x, y);
    this.size = { x: 28, y: 23 };
    this.animSheet = media().sheets.bombItem;
    this.addAnim('idle', 0.1, [0]);
  }

  override check(): void {
    // Showing this animation is what arms the button, since armed compares the current animation
    // with it. A second bomb taken while armed adds nothing.
    this.game.BtnBomb?.show('active');
    media().sounds.shieldCollect.play();
    this.kill();
  }
}
