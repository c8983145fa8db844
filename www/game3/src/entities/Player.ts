// The jet-pack astronaut: its sounds, its three particle emitters, and the group of the jet stream and the
// astronaut, which the moves and the hover act on together.
import Phaser from 'phaser';
import { HOVER, legsAt } from '../motion';
import { type Rect, Run, WORLD } from '../run';

const PARTICLES = 100;

export class Player {
  readonly sounds: Record<'thud' | 'power' | 'moving' | 'death', Phaser.Sound.BaseSound>;
  readonly rockEmitter: Phaser.GameObjects.Particles.ParticleEmitter;
  readonly dustEmitter: Phaser.GameObjects.Particles.ParticleEmitter;
  readonly lifeEmitter: Phaser.GameObjects.Particles.ParticleEmitter;
  group!: Phaser.GameObjects.Container;
  stream!: Phaser.GameObjects.Sprite;
  astronaut!: Phaser.GameObjects.Image;
  private moveTween: Phaser.Tweens.Tween | null = null;

  constructor(private readonly scene: Phaser.Scene) {
    const sound = scene.sound;
    this.sounds = {
      thud: sound.add('thud'),
      power: sound.add('power'),
      moving: sound.add('moving', { volume: 0.8 }),
      death: sound.add('death'),
    };
    // The sound manager outlives the scene: let this run's sounds go with it.
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      for (const s of Object.values(this.sounds)) s.destroy();
    });
    const burst = { emitting: false, reserve: PARTICLES, maxAliveParticles: PARTICLES };
    const chunks = {
      ...burst,
      speed: { min: 60, max: 260 },
      gravityY: 500,
      alpha: { min: 0, max: 1 },
      rotate: { min: 0, max: 360 },
    };
    this.rockEmitter = scene.add.particles(0, 0, 'rock_particle', chunks);
    this.dustEmitter = scene.add.particles(0, 0, 'dust_particle', chunks);
    this.lifeEmitter = scene.add.particles(0, 0, 'life_particle', {
      ...burst,
      speed: { min: 40, max: 160 },
      gravityY: -300,
      // fades from 1 to 0 over its first 1500 ms, then stays out until its 2000 ms are up
      alpha: { onEmit: () => 1, onUpdate: (p, _key, t) => Math.max(0, 1 - (t * p.life) / 1500) },
      // a slow spin of 1 degree a second
      rotate: { onEmit: () => 0, onUpdate: (p, _key, t) => (t * p.life) / 1000 },
    });
  }

  create(): void {
    const anims = this.scene.anims;
    if (!anims.exists('flying')) {
      anims.create({
        key: 'flying',
        frames: anims.generateFrameNumbers('jetpack_stream'),
        frameRate: 12,
        repeat: -1,
      });
    }
    this.stream = this.scene.add.sprite(WORLD.cx, 900, 'jetpack_stream').play('flying');
    this.astronaut = this.scene.add.image(WORLD.cx, 860, 'player');
    this.group = this.scene.add.container(0, 0, [this.stream, this.astronaut]);
  }

  /** Places the hover, `t` ms into the run, and returns the astronaut's collision rectangle. */
  update(t: number): Rect {
    this.group.y = legsAt(HOVER, t);
    return Run.astronautRect(this.group.x, this.group.y);
  }

  /** Slides the group to a new x offset over 300 ms, pulling back and overshooting a little. */
  move(offsetX: number): void {
    this.sounds.moving.play();
    this.moveTween?.stop();
    this.moveTween = this.scene.tweens.add({
      targets: this.group,
      x: offsetX,
      duration: 300,
      ease: 'Back.easeInOut',
    });
  }

  burstRock(x: number, y: number): void {
    this.sounds.thud.play();
    this.rockEmitter.setParticleLifespan(1000).explode(10, x, y);
    this.dustEmitter.setParticleLifespan(1000).explode(10, x, y);
  }

  burstLife(x: number, y: number): void {
    this.sounds.power.play();
    this.lifeEmitter.setParticleLifespan(2000).explode(10, x, y);
  }

  explode(x: number, y: number): void {
    this.dustEmitter.setParticleGravity(0, 0);
    this.dustEmitter.setParticleLifespan(2000).explode(50, x, y);
    this.sounds.death.play();
  }

  kill(): void {
    this.astronaut.setVisible(false);
    this.stream.setVisible(false).stop();
  }
}
