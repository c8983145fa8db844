// Game: the round. Four buckets, each tapped to cycle its colour, catch drops of their own colour; the
// newest cloud slows the drops passing through it; after MAX drops are resolved the result panel shows.
import Phaser from 'phaser';
import { BUCKET_HEIGHT, BUCKET_WIDTH, BUCKET_XS, BUCKET_Y, font, HEIGHT, WIDTH } from '../constants';
import { cloudSpawn, meets, nextColour, Round, slowed } from '../round';
import { readBest, saveScore } from '../store';

type Sprite = Phaser.Physics.Arcade.Sprite;
type Body = Phaser.Physics.Arcade.Body;

/** The splash sheet of each colour index. */
const SPLASHES = ['debris_r', 'debris', 'debris_b', 'debris_y'] as const;
const WORLD = { x: 0, y: 0, width: WIDTH, height: HEIGHT };

// Drawing order of the round, bottom to top.
enum Layer {
  Background,
  Hud,
  Buckets,
  Drops,
  Best,
  Corner,
  Clouds,
  Splashes,
}

export class Game extends Phaser.Scene {
  round!: Round;
  bestScore = 0;
  private hud!: Phaser.GameObjects.Text;
  private buckets!: Phaser.Physics.Arcade.StaticGroup;
  private drops!: Phaser.Physics.Arcade.Group;
  private clouds!: Phaser.Physics.Arcade.Group;
  private corner!: Phaser.GameObjects.Image;
  /** Drops taken out of play this frame, destroyed at the start of the next one. */
  private dead: Sprite[] = [];

  constructor() {
    super('Game');
  }

  create(): void {
    this.round = new Round(Math.random);
    this.dead = [];

    this.add.image(0, 0, 'bg').setOrigin(0).setAlpha(0.7).setDepth(Layer.Background);
    this.hud = this.add
      .text(300, 60, this.round.hud, {
        fontFamily: `"${font}"`,
        fontSize: '64px',
        color: '#800080',
        stroke: '#ffffe0',
        strokeThickness: 4,
      })
      .setOrigin(0.5)
      .setAlpha(0.3)
      .setDepth(Layer.Hud);

    this.buckets = this.physics.add.staticGroup();
    BUCKET_XS.forEach((x, colour) => {
      const bucket = this.buckets.create(x, BUCKET_Y, 'bucket', colour) as Sprite;
      bucket.setOrigin(0).setDisplaySize(BUCKET_WIDTH, BUCKET_HEIGHT).setDepth(Layer.Buckets);
      bucket.setData('colour', colour);
      bucket.refreshBody();
      bucket.setInteractive();
      bucket.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => this.changeColor(bucket));
    });

    this.drops = this.physics.add.group();

    this.bestScore = readBest();
    this.add
      .text(530, 15, `Best: ${this.bestScore}`, {
        fontFamily: `"${font}"`,
        fontSize: '20px',
        color: '#90ee90',
        stroke: '#000000',
        strokeThickness: 2,
      })
      .setAlpha(0.8)
      .setDepth(Layer.Best);
    this.corner = this.add.image(575, 380, 'replay').setOrigin(0).setScale(0.65).setDepth(Layer.Corner);
    this.corner.setInteractive({ useHandCursor: true });
    // Leaves the round for the title screen; nothing is stored.
    this.corner.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => this.scene.start('Preloader'));

    this.makeSplashAnimations();
    this.createDrop();
    this.createClouds();
  }

  update(): void {
    for (const drop of this.dead) drop.destroy();
    this.dead = [];
    if (this.round.ended) return;
    this.physics.overlap(this.drops, this.buckets, (drop, bucket) =>
      this.drop_hit(drop as Sprite, bucket as Sprite),
    );
    if (this.round.ended) return;
    this.physics.overlap(this.drops, this.clouds, (drop) => this.drop_slow(drop as Sprite));
    for (const drop of this.liveDrops()) {
      if (this.round.ended) break;
      if (!meets(drop.getBounds(), WORLD)) this.dropOut(drop);
    }
  }

  changeColor(bucket: Sprite): void {
    if (this.round.ended) return;
    const colour = nextColour(bucket.getData('colour') as number);
    bucket.setData('colour', colour).setFrame(colour);
  }

  createDrop(): void {
    const spawn = this.round.spawn();
    if (spawn.kind === 'end') this.gameOver();
    if (spawn.kind !== 'drop') return;
    const drop = this.drops.create(spawn.x, spawn.y, 'drops', spawn.colour) as Sprite;
    drop.setOrigin(0).setScale(0.7).setDepth(Layer.Drops);
    drop.setData('colour', spawn.colour);
    this.tweens.add({ targets: drop, scale: 1, duration: 300, ease: 'Linear' });
    const body = drop.body as Body;
    body.setGravityY(spawn.gravity);
    body.setVelocity(0, 0);
    this.time.delayedCall(spawn.delay, this.createDrop, [], this);
  }

  drop_hit(drop: Sprite, bucket: Sprite): void {
    if (!drop.active) return;
    const outcome = this.round.meet(drop.getData('colour') as number, bucket.getData('colour') as number);
    if (outcome === 'end') this.gameOver();
    if (outcome !== 'caught') return;
    this.animate(drop.getData('colour') as number, drop);
    this.kill(drop);
    this.hud.setText(this.round.hud);
  }

  animate(colour: number, drop: Sprite): void {
    // Colours run 0 to 3, one splash each.
    const key = SPLASHES[colour]!;
    const splash = this.add
      .sprite(drop.x - 11, drop.y + 31, key, 0)
      .setOrigin(0)
      .setScale(1.5);
    splash.setDepth(Layer.Splashes);
    splash.play(`splash-${key}`);
    splash.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => splash.destroy());
  }

  dropOut(drop: Sprite): void {
    const outcome = this.round.miss();
    if (outcome === 'end') this.gameOver();
    if (outcome !== 'missed') return;
    this.kill(drop);
    this.hud.setText(this.round.hud);
  }

  createClouds(): void {
    const spawn = cloudSpawn(Math.random);
    // Only the newest cloud slows drops; the older ones drift on untested.
    this.clouds = this.physics.add.group({ allowGravity: false });
    const cloud = this.clouds.create(spawn.x, spawn.y, 'cloudN') as Sprite;
    cloud.setOrigin(0).setAlpha(spawn.alpha).setScale(spawn.scaleX, spawn.scaleY).setDepth(Layer.Clouds);
    (cloud.body as Body).setVelocity(spawn.speed, 0);
    this.time.delayedCall(spawn.delay, this.createClouds, [], this);
  }

  drop_slow(drop: Sprite): void {
    if (!drop.active) return;
    const body = drop.body as Body;
    const next = slowed({ gravity: body.gravity.y, velocity: body.velocity.y });
    body.setGravityY(next.gravity);
    body.setVelocityY(next.velocity);
  }

  gameOver(): void {
    for (const drop of this.liveDrops()) this.kill(drop);
    // Nothing more is spawned and nothing more moves but the clouds; the scene stays under the panel.
    this.time.removeAllEvents();
    this.tweens.killAll();
    for (const b of this.buckets.getChildren()) b.disableInteractive();
    this.corner.disableInteractive();
    const best = this.save_score();
    this.scene.launch('GameOver', { score: this.round.score, best });
  }

  /** Stores the round's score when it beats the best read at the round's start; true when it did. */
  save_score(): boolean {
    return saveScore(this.round.score, this.bestScore);
  }

  private liveDrops(): Sprite[] {
    return (this.drops.getChildren() as Sprite[]).filter((d) => d.active);
  }

  private kill(drop: Sprite): void {
    // Destroyed later: the frame's overlap tests may still be walking the group.
    drop.disableBody(true, true);
    this.dead.push(drop);
  }

  private makeSplashAnimations(): void {
    // The pictures are loaded again on every visit to the title, so the animations are made afresh.
    for (const key of SPLASHES) {
      const anim = `splash-${key}`;
      if (this.anims.exists(anim)) this.anims.remove(anim);
      this.anims.create({
        key: anim,
        frames: this.anims.generateFrameNumbers(key),
        frameRate: 18,
        repeat: 0,
      });
    }
  }
}
