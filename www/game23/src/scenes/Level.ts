// Level: one playable level. Loads the level's map, builds the scene from its layers and objects, and
// runs the frame in its fixed order: health queues, flag, score count-up, background, HUD, contacts,
// the enemy pass, the hero. The rules themselves live in ../level/rules.ts.
import Phaser from 'phaser';
import type { Actor } from '../actor';
import { assetUrl, mapPath } from '../assets';
import { FONTS } from '../fonts';
import { kindOf, type LevelMap, type LevelRow, levelRow, type MapObject, readMap } from '../level/map';
import {
  type Body,
  collideEqual,
  makeBody,
  overlaps,
  solidGrid,
  stepBody,
  TILE,
  type World,
} from '../level/physics';
import {
  chase,
  countUp,
  distance,
  drainHealth,
  type EnemyKind,
  isKind,
  KINDS,
  type Member,
  meleeExchange,
  type Nums,
  newNums,
  reachWidth,
} from '../level/rules';
import { TICK, ticksFor } from '../level/ticker';
import { type RunValues, runOf } from '../run';
import { addBackdrop, type Backdrop } from './backdrop';

/**
 * Fields that addPlayer mixes into the actor. attackTime is on the level's clock, and hby is how
 * far above the hero's y the health bar is drawn.
 */
interface HeroFields {
  ap: number;
  isAttack: boolean;
  attackTime: number;
  isDead: boolean;
  hby: number;
}
export type Hero = Actor & HeroFields & { phys: Body };

/**
 * Fields that addEnemy mixes into the actor. onCollideEnemy copies the fight fields into a plain
 * Member for the rules and writes the changed ones back.
 */
interface EnemyFields {
  kind: EnemyKind;
  ap: number;
  speed: number;
  isAttack: boolean;
  attackTime: number;
  nextAttack: number;
  isDead: boolean;
  cankilled: boolean;
}
export type Enemy = Actor & EnemyFields & { phys: Body };

/**
 * A trap shares the enemies list but has an image instead of an actor, so it can't be animated,
 * moved by preStep or damaged; code walking the list must test isTrap before using actor methods.
 * Its literal fields are fixed, and only the two times change.
 */
interface Trap {
  kind: 'trap';
  image: Phaser.GameObjects.Image;
  phys: Body;
  ap: number;
  isAttack: true;
  attackTime: number;
  nextAttack: number;
  isDead: false;
  cankilled: false;
}

/**
 * Sits in items until the hero touches it, then in flying until its tween ends.
 */
interface Pickup {
  item: 'coin' | 'heal';
  sprite: Phaser.GameObjects.Sprite;
  phys: Body;
}

/**
 * time is the clock at the last showing and hit the number of showings; together they decide in
 * onCollideNpc whether the text may appear again.
 */
interface Sign {
  image: Phaser.GameObjects.Image;
  phys: Body;
  text: string | undefined;
  time: number;
  hit: number;
}

interface Blood {
  image: Phaser.GameObjects.Image;
  phys: Body;
}

/**
 * pointers holds the ids of the pointers that pressed this button, so that lifting another finger
 * doesn't let go of it. Keys set isdown without adding an id.
 */
interface Button {
  image: Phaser.GameObjects.Image;
  isdown: boolean;
  pointers: Set<number>;
}

type ButtonName = 'btn_left' | 'btn_right' | 'btn_jump' | 'btn_attack';

/**
 * Maps the names used by the rules and by this scene to keys in the audio cache; sfx looks them
 * up.
 */
const EFFECTS = {
  zombie_dead: 'zdead1',
  zombie_1: 'zombie_1',
  zombie_2: 'zombie_2',
  attack: 'sword',
  power: 'power',
  ping: 'ping',
  hurt: 'hurt',
} as const;
type Effect = keyof typeof EFFECTS;

const isTrap = (m: Enemy | Trap): m is Trap => m.kind === 'trap';

/**
 * Phaser keeps one instance of a scene and runs preload and create again on each start, while
 * field initialisers run just once. State that belongs to one level must therefore be reset in
 * create.
 */
export class Level extends Phaser.Scene {
  /**
   * The record shared by the scenes of this game, not a copy: writing to it changes what the next
   * level starts with.
   */
  run!: RunValues;
  /**
   * Kills in this level, which bring up the flag; run.score.kill counts on across levels.
   */
  killed = 0;
  /**
   * Amounts waiting to be applied: contacts add heal, damage and score here, and tick hands them
   * to drainHealth and countUp.
   */
  nums: Nums = newNums();
  /**
   * Size of the hero, also used with its sign flipped in heroSteps to turn him left; enemies are
   * 0.15 larger.
   */
  actor_scale = 0.5;
  leveldat!: LevelRow;
  mapNumber = 1;
  map!: LevelMap;
  player!: Hero;
  goal!: { image: Phaser.GameObjects.Image; phys: Body };
  filter: Backdrop | null = null;
  stext!: Record<'level' | 'score' | 'coin' | 'kill', Phaser.GameObjects.Text>;
  readonly enemies: (Enemy | Trap)[] = [];
  readonly items: Pickup[] = [];
  readonly flying: Pickup[] = [];
  readonly signs: Sign[] = [];
  readonly bloods: Blood[] = [];
  readonly signTexts: Phaser.GameObjects.Text[] = [];
  buttons!: Record<ButtonName, Button>;
  world!: World;
  /** Random numbers for the rules (a test may hand in its own). */
  rand: () => number = Math.random;
  private music: Phaser.Sound.BaseSound | null = null;
  private healbar: Phaser.GameObjects.Image | null = null;
  /**
   * Distance from the hero's position to the bar's top left corner, measured once when the hero is
   * made.
   */
  private barOffsets = { x: 0, y: 0 };
  private layers!: Record<
    'bg' | 'tiles' | 'enemies' | 'hero' | 'signs' | 'fg' | 'items' | 'bar' | 'blood' | 'ui',
    Phaser.GameObjects.Layer
  >;
  private desktop = true;
  /**
   * Set once the end screen has been asked for; it stops further ticks and a second call of
   * endWith.
   */
  private ended = false;
  /** The level has asked for the next level. */
  private leaving = false;
  /** Game time of this level (ms), moved on by each frame of the rules. */
  clock = 0;
  /**
   * Frame time that ticksFor has not yet turned into ticks, carried over to the next update.
   */
  private pending = 0;

  constructor() {
    super('Level');
  }

  preload(): void {
    this.run = runOf(this.game);
    const { row, map } = levelRow(this.run.level, this.run.maxLevel);
    this.leveldat = row;
    this.mapNumber = map;
    const { width: W, height: H } = this.scale;
    if (this.textures.exists('loading')) {
      const bar = this.add.image(W / 2, H / 2, 'loading').setName('loading');
      // The picture starts cropped to nothing and is uncovered from the left as loading goes on:
      // at progress 0.25 a quarter of its width shows.
      bar.setCrop(0, 0, 0, bar.height);
      this.load.on(Phaser.Loader.Events.PROGRESS, (v: number) =>
        bar.setCrop(0, 0, bar.width * v, bar.height),
      );
    }
    // Every level's map is stored under the same key, and the loader skips a key that is already
    // in the cache. Without this removal a restart would build the previous level's map again.
    this.cache.json.remove('level');
    const url = assetUrl(mapPath(map));
    if (url) this.load.json('level', url);
  }

  /**
   * The order of the steps matters: the layers must exist before anything is put in them, the
   * world size before createBg, and the player before createText, which prints his health.
   */
  create(): void {
    this.desktop = this.sys.game.device.os.desktop;
    this.ended = false;
    this.leaving = false;
    this.clock = 0;
    this.pending = 0;
    // 1-2
    this.killed = 0;
    (this.children.getByName('loading') as Phaser.GameObjects.Image | null)?.destroy();
    this.cameras.main.setBackgroundColor(this.leveldat.stage);
    this.nums = newNums();
    this.actor_scale = 0.5;
    // The lists are emptied in place. What they held belonged to the previous start of the scene
    // and was destroyed at its shutdown.
    this.enemies.length = 0;
    this.items.length = 0;
    this.flying.length = 0;
    this.signs.length = 0;
    this.bloods.length = 0;
    this.signTexts.length = 0;
    // 3
    this.music = this.cache.audio.exists('music')
      ? this.sound.add('music', { volume: 0.5, loop: true })
      : null;
    this.music?.play();
    // The sound manager belongs to the game, so the music would play on after the scene stops. The
    // listener is a once because create adds it anew on every start.
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => this.stopMusic());
    // 5: the groups, back to front
    const layer = () => this.add.layer();
    // Layers are drawn in the order they are made, so moving a line here changes what covers what.
    this.layers = {
      bg: layer(),
      tiles: layer(),
      enemies: layer(),
      hero: layer(),
      signs: layer(),
      fg: layer(),
      items: layer(),
      bar: layer(),
      blood: layer(),
      ui: layer(),
    };
    // 6-8: the map
    this.map = readMap(this.cache.json.get('level'));
    const tm = this.make.tilemap({
      tileWidth: TILE,
      tileHeight: TILE,
      width: this.map.width,
      height: this.map.height,
    });
    // The final 1 is the gid of the first tile: gid 1 is frame 0 of the picture. This is why tile
    // objects below use gid - 1.
    const tileset = tm.addTilesetImage('tileset_01', 'tileset', TILE, TILE, 0, 0, 1);
    const worldW = this.map.width * TILE;
    const worldH = this.map.height * TILE;
    for (const l of this.map.layers) {
      // Off the desktop these decorative layers are not built; createBg puts a picture and two
      // tile strips there instead.
      if (!this.desktop && (l.name === 'fg' || l.name === 'bg1' || l.name === 'bg2')) continue;
      if (!tileset) break;
      const rows: number[][] = [];
      for (let r = 0; r < this.map.height; r++) {
        // Layer data is one flat list, row after row: with a width of 100, row 2 is items 200 to
        // 299. Gid 0 means an empty cell, which Phaser writes as -1.
        rows.push(l.data.slice(r * this.map.width, (r + 1) * this.map.width).map((g) => (g > 0 ? g : -1)));
      }
      const drawn = tm.createBlankLayer(l.name, tileset, 0, 0, this.map.width, this.map.height);
      if (!drawn) continue;
      drawn.putTilesAt(rows, 0, 0, false);
      if (l.name === 'fg') {
        drawn.setAlpha(0.9);
        drawn.y = 16;
        this.layers.fg.add(drawn);
      } else {
        this.layers.tiles.add(drawn);
      }
    }
    // A map must have a layer named "floor". The solid cells come from its data and not from the
    // drawn layer, so collisions don't depend on the tileset picture being there.
    const floor = this.map.layers.find((l) => l.name === 'floor')!;
    this.world = {
      width: worldW,
      height: worldH,
      gravity: 250,
      solid: solidGrid(floor.data, this.map.width, this.map.height),
    };
    this.cameras.main.setBounds(0, 0, worldW, worldH);
    // 10: the objects
    for (const o of this.map.objects) {
      // Objects of no known kind are passed over. A map needs a player and a goal, since every
      // tick reads both.
      const kind = kindOf(o);
      if (kind === 'player') this.player = this.addPlayer(o);
      else if (kind === 'enemy') this.addEnemy(o);
      else if (kind === 'goal') this.addGoal(o);
      else if (kind) this.addTileObject(o);
    }
    // 12
    this.createBg();
    // Buttons come after the other layers are filled because createButtons lifts the ui layer to
    // the top.
    this.createButtons();
    this.createText();
  }

  // ---- creation -------------------------------------------------------------------------------------

  private addPlayer(o: MapObject): Hero {
    const { width: W, height: H } = this.scale;
    const actor = this.add.actor(o.x, o.y, 'actors', 'actors_img', 'sman', this.layers.hero);
    actor.setScale(this.actor_scale);
    actor.play('idle');
    actor.pose();
    actor.enableBody();
    actor.initBody();
    // Object.assign adds the fields to the actor itself, so hero and actor are one object, and the
    // camera and the layer hold that same object.
    const hero = Object.assign(actor, {
      ap: 40,
      isAttack: false,
      attackTime: 0,
      isDead: false,
      hby: actor.drawnHeight + 10,
    }) as Hero;
    hero.phys.gravity = 1000;
    hero.phys.collideUp = false;
    hero.phys.maxVy = 800;
    hero.health = 100;
    // The maximum grows with the run while health starts at 100 in each level. After five kills xp
    // is 150, so the next level opens with 100 of 150.
    hero.maxHealth = this.run.xp;
    const cam = this.cameras.main;
    cam.startFollow(hero, false);
    // The camera stays still while the hero moves inside a box of this size: 100 by 160 pixels in
    // a view of 800 by 480.
    cam.setDeadzone(W / 8, H / 3);
    // Phaser subtracts the offset from the target, so a negative one moves the view's centre below
    // the hero: 40 pixels in a view 480 high. He is seen above the middle, with more ground in
    // sight.
    cam.setFollowOffset(0, -H / 12);
    if (this.textures.exists('greenbar')) {
      this.healbar = this.add.image(0, 0, 'greenbar').setOrigin(0, 0);
      this.layers.bar.add(this.healbar);
      this.barOffsets = { x: actor.drawnWidth / 2, y: hero.hby };
      this.resizeBar(hero);
    }
    // Falling out of the world and running out of health both call kill, so both end in heroDies.
    hero.kill = () => this.heroDies();
    return hero;
  }

  /**
   * A full bar is 40 pixels wide: 100 of 150 health gives about 26.7. The width is held at 0 or
   * more, and at 0 the bar is hidden. Does nothing when the bar picture was not loaded.
   */
  private resizeBar(hero: Hero): void {
    if (!this.healbar) return;
    this.healbar.setDisplaySize(Math.max(0, (40 * hero.health) / hero.maxHealth), 8);
    this.healbar.setVisible(this.healbar.displayWidth > 0);
  }

  addEnemy(o: MapObject): Enemy | null {
    // The name picks the row of KINDS and the actor's entity, so an unknown one is refused before
    // anything is created.
    if (!isKind(o.name)) {
      console.warn(`pandrok: unknown enemy "${o.name}" ignored`);
      return null;
    }
    const k = KINDS[o.name];
    const actor = this.add.actor(o.x, o.y, 'actors', 'actors_img', o.name, this.layers.enemies);
    actor.play('idle');
    actor.setScale(this.actor_scale + 0.15);
    actor.pose();
    actor.enableBody();
    actor.initBody();
    actor.phys!.gravity = 1000;
    if (o.name === 'dino') {
      actor.bodyOffsetX = 50;
      actor.placeBody();
    }
    const enemy = Object.assign(actor, {
      kind: o.name,
      ap: k.ap,
      speed: k.speed,
      isAttack: false,
      attackTime: 0,
      nextAttack: 0,
      isDead: false,
      cankilled: true,
    }) as Enemy;
    enemy.name = o.name;
    enemy.maxHealth = k.maxHealth;
    enemy.health = k.maxHealth;
    // Points the actor's kill at enemyDies, which does the scoring, the fade and the removal from
    // the list.
    enemy.kill = () => this.enemyDies(enemy);
    this.enemies.push(enemy);
    return enemy;
  }

  /**
   * The flag is built hidden, with its body already in place. tick tests the picture's visibility
   * before the overlap, so the goal can't be reached until enough enemies are dead.
   */
  private addGoal(o: MapObject): void {
    const image = this.add.image(o.x, o.y, 'flag').setOrigin(0, 0).setVisible(false);
    this.goal = { image, phys: makeBody(o.x, o.y, image.width, image.height, { allowGravity: false }) };
  }

  /**
   * The y of a tile object is its bottom edge, hence origin (0, 1) for the pictures and a body
   * that starts one height further up: a coin at y 320 gets a body from 292 to 320.
   */
  addTileObject(o: MapObject): void {
    const kind = kindOf(o);
    const gid = o.gid ?? 0;
    if (kind === 'trap') {
      const image = this.make
        .image({ x: o.x, y: o.y, key: 'tileset', frame: gid - 1 }, false)
        .setOrigin(0, 1);
      this.layers.enemies.add(image);
      this.enemies.push({
        kind: 'trap',
        image,
        phys: makeBody(o.x, o.y - TILE, TILE, TILE, { allowGravity: false }),
        ap: 5,
        isAttack: true,
        attackTime: 0,
        nextAttack: 0,
        isDead: false,
        cankilled: false,
      });
    } else if (kind === 'coin' || kind === 'apple') {
      const coin = kind === 'coin';
      const key = coin ? 'coin' : 'apple';
      if (!this.textures.exists(key)) return;
      const sprite = this.make.sprite({ x: o.x, y: o.y, key, frame: 0 }, false).setOrigin(0, 1);
      sprite.setDisplaySize(28, 28);
      this.layers.items.add(sprite);
      // Animations are shared by the whole game, so a later level, or the second coin of this one,
      // finds the animation already made.
      if (!this.anims.exists(key)) {
        this.anims.create({ key, frames: this.anims.generateFrameNumbers(key), repeat: -1, frameRate: 8 });
      }
      // Coins get a rate between 5 and 15 so that they don't spin in step: rand 0.42 gives 5 +
      // round(4.2) = 9. It draws on this.rand, so a test that supplies its own numbers must count
      // one draw for each coin.
      sprite.play({ key, frameRate: coin ? 5 + Math.round(this.rand() * 10) : 8 });
      this.items.push({
        item: coin ? 'coin' : 'heal',
        sprite,
        phys: makeBody(o.x, o.y - 28, 28, 28, { allowGravity: false }),
      });
    } else if (kind === 'sign') {
      const image = this.make
        .image({ x: o.x, y: o.y, key: 'tileset', frame: gid - 1 }, false)
        .setOrigin(0, 1);
      this.layers.signs.add(image);
      this.signs.push({
        image,
        phys: makeBody(o.x, o.y - TILE, TILE, TILE, { allowGravity: false }),
        text: o.text,
        time: this.clock,
        hit: 0,
      });
    }
  }

  /**
   * On the desktop the backdrop is a shader with a picture, fixed to the view; elsewhere it is a
   * plain picture and two strips of tiles along the bottom of the world.
   */
  private createBg(): void {
    const { width: W, height: H } = this.scale;
    if (this.desktop) {
      this.filter = addBackdrop(this, 'bg21', W, H);
      if (this.filter) {
        this.filter.picture.setScrollFactor(0);
        this.layers.bg.add([this.filter.shader, this.filter.picture]);
      }
      return;
    }
    // Clears the value left by an earlier start, so that tick has no backdrop time to move on.
    this.filter = null;
    const { background, frame } = this.leveldat;
    if (this.textures.exists(background)) {
      const pic = this.make.image({ x: 100, y: 10, key: background, frame: frame ?? undefined }, false);
      pic.setOrigin(0, 0).setScrollFactor(0);
      this.layers.bg.add(pic);
    }
    const worldW = this.world.width;
    const worldH = this.world.height;
    // The strips adjoin and reach 16 pixels below the world, the same shift as the "fg" layer: in
    // a world 640 high the lower covers 592 to 656 and the upper 528 to 592.
    const lower = this.add.tileSprite(0, worldH - 64 + 16, worldW, 64, 'tileset', 42).setOrigin(0, 0);
    const upper = this.add.tileSprite(0, worldH - 128 + 16, worldW, 64, 'tileset', 40).setOrigin(0, 0);
    this.layers.fg.add([lower, upper]);
  }

  private createButtons(): void {
    const { width: W, height: H } = this.scale;
    this.children.bringToTop(this.layers.ui);
    // Builds one button. The false keeps the picture off the scene's display list, so the ui layer
    // is the only place that draws it.
    const make = (
      key: string,
      x: number,
      y: number,
      ox: number,
      setup: (i: Phaser.GameObjects.Image) => void,
    ) => {
      const image = this.make.image({ x, y, key }, false).setOrigin(ox, 0).setScrollFactor(0).setAlpha(0.4);
      setup(image);
      this.layers.ui.add(image);
      const b: Button = { image, isdown: false, pointers: new Set() };
      image.setInteractive();
      image.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, (p: Phaser.Input.Pointer) => {
        b.pointers.add(p.id);
        this.inputDown(b);
      });
      return b;
    };
    // The jump button is the same picture turned by -90 degrees about its top right corner, which
    // makes it spend its area to the right of x = W - 100 and below y = H - 100.
    this.buttons = {
      btn_left: make('button', 10, H - 100, 1, (i) => i.setFlipX(true)),
      btn_right: make('button', 140, H - 100, 0, () => {}),
      btn_jump: make('button', W - 100, H - 100, 1, (i) => i.setAngle(-90)),
      btn_attack: make('button_attk', W - 200, H - 100, 0, () => {}),
    };
    // A flipped picture keeps its origin on the same side of the texture: with origin (1, 0) and flipped,
    // the button spans to the right of x = 10.
    this.buttons.btn_left.image.setOrigin(0, 0).setX(10);
    // Releasing the pointer that pressed a button, wherever it is released, lets go of that button.
    const release = (p: Phaser.Input.Pointer) => {
      for (const b of Object.values(this.buttons)) {
        // delete returns true only where this pointer had pressed the button, so lifting the
        // finger that steers doesn't end an attack held by another.
        if (b.pointers.delete(p.id)) this.inputUp(b);
      }
    };
    this.input.on(Phaser.Input.Events.POINTER_UP, release);
    this.input.on(Phaser.Input.Events.POINTER_UP_OUTSIDE, release);
    // A key released while the page is out of focus sends the game no key-up: let go of every button.
    const letGo = () => {
      for (const b of Object.values(this.buttons)) {
        b.pointers.clear();
        this.inputUp(b);
      }
    };
    // The game's event emitter outlives the scene. Without the removal at shutdown, each restart
    // would leave one more listener behind, holding on to old buttons.
    this.game.events.on(Phaser.Core.Events.BLUR, letGo);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () =>
      this.game.events.off(Phaser.Core.Events.BLUR, letGo),
    );
    const keys: [number, ButtonName][] = [
      [Phaser.Input.Keyboard.KeyCodes.LEFT, 'btn_left'],
      [Phaser.Input.Keyboard.KeyCodes.RIGHT, 'btn_right'],
      [Phaser.Input.Keyboard.KeyCodes.UP, 'btn_jump'],
      [Phaser.Input.Keyboard.KeyCodes.X, 'btn_attack'],
    ];
    // Keys drive the same button state as touch, so heroSteps reads one source. The keyboard
    // plugin can be absent, hence the optional calls.
    for (const [code, name] of keys) {
      const key = this.input.keyboard?.addKey(code);
      key?.on('down', () => this.inputDown(this.buttons[name]));
      key?.on('up', () => {
        this.buttons[name].pointers.clear();
        this.inputUp(this.buttons[name]);
      });
    }
    if (this.textures.exists('home')) {
      const home = this.make.image({ x: 0, y: 0, key: 'home' }, false).setOrigin(0, 0).setScrollFactor(0);
      this.layers.ui.add(home);
      home.setInteractive({ useHandCursor: true });
      // Going home takes a press and a release both on the picture; sliding off in between cancels
      // it.
      let pressed = false;
      home.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => {
        pressed = true;
      });
      home.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => {
        pressed = false;
      });
      home.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
        if (pressed) this.scene.start('Menu');
      });
    }
  }

  private inputDown(b: Button): void {
    b.image.setAlpha(1);
    b.isdown = true;
  }

  private inputUp(b: Button): void {
    b.image.setAlpha(0.4);
    b.isdown = false;
  }

  private createText(): void {
    const { width: W, height: H } = this.scale;
    // Makes one line of the HUD, fixed to the view. tick rewrites score, health and kills; the
    // level line stays as it was made.
    const hud = (x: number, fill: string, stroke: string, text: string) => {
      const t = this.make
        .text(
          {
            x,
            y: 20,
            text,
            style: { fontFamily: FONTS.hud, fontSize: '20px', color: fill, stroke, strokeThickness: 6 },
          },
          false,
        )
        .setScrollFactor(0);
      this.layers.ui.add(t);
      return t;
    };
    this.stext = {
      level: hud(50, '#faa', '#000', `Level:${this.run.level}`),
      score: hud(150, '#ff0', '#000', `Score:${this.run.score.total}`),
      coin: hud(300, '#fa0', '#000', `Hp:${this.player.health}`),
      kill: hud(450, '#0a0', '#00a', `Kill:${this.run.score.kill}`),
    };
    // The title shrinks from 5 times its size to normal in one second, changes its words after two
    // and goes after four. These timers belong to the scene and end with it, so they can't touch a
    // text from an earlier level.
    const intro = this.make
      .text(
        {
          x: W / 2,
          y: H / 2,
          text: `Level ${this.run.level}\n`,
          style: {
            fontFamily: FONTS.hud,
            fontSize: '25px',
            color: '#f00',
            stroke: '#000',
            strokeThickness: 6,
            align: 'center',
          },
        },
        false,
      )
      .setOrigin(0.5)
      .setScrollFactor(0)
      .setScale(5);
    this.layers.ui.add(intro);
    this.tweens.add({ targets: intro, scale: 1, duration: 1000, ease: 'Linear' });
    this.time.delayedCall(2000, () => intro.setText('Kill All Zombies'));
    this.time.delayedCall(4000, () => intro.destroy());
  }

  // ---- the frame ------------------------------------------------------------------------------------

  /** The rules run in frames of 1/60 s, as many as the display frame's time covers (ticker.ts). */
  update(_time: number, delta: number): void {
    // Time that doesn't fill a tick is kept for the next update, so the speed of the rules doesn't
    // hang on the display's frame rate.
    const { ticks, pending } = ticksFor(this.pending, delta);
    this.pending = pending;
    // A tick can end the level in the middle of this loop, and neither pausing nor restarting the
    // scene breaks off an update that is running. The two flags do, and the remaining ticks are
    // dropped.
    for (let i = 0; i < ticks && !this.ended && !this.leaving; i++) {
      // Attack times and sign pauses are compared with this clock. It moves by whole ticks and
      // stands still while the scene is paused.
      this.clock += TICK;
      this.tick(TICK);
    }
  }

  /** One frame of the level, `ms` long, in its fixed order. */
  private tick(ms: number): void {
    const dt = ms / 1000;
    const delta = ms;
    const now = this.clock;
    const hero = this.player;
    const view = this.cameras.main.worldView;
    // The physics pre-step: actors in view move; frozen ones keep their place.
    hero.preStep(dt, this.world, view);
    for (const m of this.enemies) if (!isTrap(m)) m.preStep(dt, this.world, view);
    for (const b of this.bloods) stepBody(b.phys, dt, this.world);
    // Only x is moved here; the tween from onCollideItem moves y.
    for (const p of this.flying) p.sprite.x += p.phys.vx * dt;

    // 1. health queues
    if (!hero.isDead && (this.nums.heal > 0 || this.nums.damage > 0)) {
      // Bites and apples only fill the queues; the hero's health changes here. The test for isDead
      // above keeps a dead hero from being killed a second time.
      const died = drainHealth(this.nums, hero);
      this.resizeBar(hero);
      if (died) hero.kill();
    }
    // 2. the flag shows from the third kill on
    this.goal.image.setVisible(this.killed > 2);
    // 3. score count-up
    countUp(this.nums, this.run.score);
    // 4. background
    if (this.filter) this.filter.time += delta / 1000;
    // 5. HUD
    this.stext.score.setText(`Score:${this.run.score.total}`);
    this.stext.coin.setText(`Hp:${hero.health}`);
    this.stext.kill.setText(`Kill:${this.run.score.kill}`);
    // 6. contacts
    if (this.goal.image.visible && overlaps(hero.phys, this.goal.phys)) {
      // The rest of the frame is skipped, because the level has now been won or is about to
      // restart.
      this.onCollideGoal();
      return;
    }
    // Walks a copy, since onCollideItem takes the item out of this.items and the one after it
    // would otherwise be skipped.
    for (const item of [...this.items]) {
      if (collideEqual(hero.phys, item.phys)) this.onCollideItem(item);
    }
    for (const sign of this.signs) if (overlaps(hero.phys, sign.phys)) this.onCollideNpc(sign, now);
    // 7. the enemy pass
    this.enemyPass(now);
    // 8. the hero
    this.heroSteps(now);

    // The actors' own updates (animation clocks: loop events), then the physics post-step.
    hero.animate(delta);
    // Loop events fire in here, so an attack that ends in this frame still counted as running in
    // the enemy pass and in heroSteps.
    for (const m of this.enemies) if (!isTrap(m)) m.animate(delta);
    hero.postStep();
    for (const m of this.enemies) if (!isTrap(m)) m.postStep();
    // Done after postStep so that the bar uses the hero's position for this frame.
    if (this.healbar) this.healbar.setPosition(hero.x - this.barOffsets.x, hero.y - this.barOffsets.y);
    // The picture is placed by its centre and the body by its top left corner, hence the half
    // sizes.
    for (const b of this.bloods) b.image.setPosition(b.phys.x + b.phys.w / 2, b.phys.y + b.phys.h / 2);
  }

  private heroSteps(now: number): void {
    const hero = this.player;
    const b = hero.phys;
    if (hero.isDead) return;
    // A hero this close to the bottom edge has fallen into a pit: in a world 640 high, the top of
    // his body is below 566.
    if (b.y > this.world.height - 74) {
      hero.kill();
      return;
    }
    // No steering during an attack or while hurt. Both states end through afterAttack, which the
    // animation's loop event calls.
    if (hero.isAttack || hero.current === 'hurt') return;
    const { btn_left, btn_right, btn_jump, btn_attack } = this.buttons;
    // Speed builds by 20 a tick, so from rest it takes ten ticks to reach 200. With both buttons
    // held at rest the two steps cancel out.
    if (btn_right.isdown && b.vx < 200) b.vx += 20;
    if (btn_left.isdown && b.vx > -200) b.vx -= 20;
    // Jumping needs ground underfoot, but not a fresh press: holding the button jumps again on
    // landing.
    if (btn_jump.isdown && b.blocked.down) b.vy = -600;
    if (b.blocked.down) {
      if (b.vx > 0) {
        hero.play('walk', 180);
        hero.scaleX = this.actor_scale;
      } else if (b.vx < 0) {
        hero.play('walk', 180);
        hero.scaleX = -this.actor_scale;
      } else {
        hero.play('idle');
      }
    } else {
      hero.play('fall');
    }
    if (btn_attack.isdown) {
      // The enemy pass of this tick is already over, so the attack's reach first counts in the
      // next one.
      hero.isAttack = true;
      hero.attackTime = now + 360;
      hero.play('attack', 100);
      b.vx = 0;
      hero.anim.player.once('loop', () => this.afterAttack(hero));
    }
  }

  /**
   * Ends an attack or a hurt spell when the animation has run through once. The loop event may
   * come after the actor has died, so a dead one is put back to "dead", not "idle".
   */
  afterAttack(actor: Hero | Enemy): void {
    actor.play(actor.isDead ? 'dead' : 'idle');
    actor.isAttack = false;
  }

  /**
   * The point distances are measured from: the middle of the body's width at its bottom edge. A
   * body at (100, 200) sized 40 by 80 gives cx 120 and y 280.
   */
  private member(m: Enemy | Trap): { cx: number; y: number } {
    return { cx: m.phys.x + m.phys.w / 2, y: m.phys.y + m.phys.h };
  }

  private enemyPass(now: number): void {
    const hero = this.player;
    const reach = reachWidth(hero.isAttack);
    const heroAt = { cx: hero.phys.x + hero.phys.w / 2, y: hero.phys.y + hero.phys.h };
    // Members can die during this loop, but enemyDies takes them out of the list only when their
    // fade ends, so the list doesn't shift under it.
    for (const m of this.enemies) {
      const o = distance(heroAt, this.member(m));
      const height = isTrap(m) ? TILE : m.drawnHeight;
      // Dead enemies are passed on too; their "dead" result keeps the animation on the corpse.
      if (o.dy < height && o.dx < reach) this.onCollideEnemy(m, o, now, height);
      // isAttack is read after the exchange above, so an enemy that has just begun to strike stops
      // chasing in the same tick.
      if (isTrap(m) || m.isDead || m.isAttack) continue;
      // chase works on this plain copy and changes it. The speeds are always taken back; the
      // facing and the walk animation only when it returns an animation speed and not null.
      const c = {
        speed: m.speed,
        vx: m.phys.vx,
        vy: m.phys.vy,
        scaleX: m.scaleX,
        dino: m.kind === 'dino',
        onFloor: m.phys.blocked.down,
      };
      const walk = chase(c, o, this.rand);
      m.phys.vx = c.vx;
      m.phys.vy = c.vy;
      if (walk !== null) {
        m.scaleX = c.scaleX;
        m.play('walk', walk);
      }
    }
  }

  private onCollideEnemy(m: Enemy | Trap, o: ReturnType<typeof distance>, now: number, height: number): void {
    const hero = this.player;
    // The rules see plain fields, the same for enemies and traps; a trap has no scaleX, so it gets
    // 1.
    const fields: Member = {
      isAttack: m.isAttack,
      attackTime: m.attackTime,
      nextAttack: m.nextAttack,
      isDead: m.isDead,
      cankilled: m.cankilled,
      ap: m.ap,
      scaleX: isTrap(m) ? 1 : m.scaleX,
      height,
      vx: m.phys.vx,
      vy: m.phys.vy,
    };
    const ev = meleeExchange(hero, fields, o, now, this.rand);
    m.attackTime = fields.attackTime;
    m.nextAttack = fields.nextAttack;
    // Written back before the results are played out, so that a death caused by addDamage below
    // isn't overwritten by older values. A trap takes only the two times.
    if (!isTrap(m)) {
      m.isAttack = fields.isAttack;
      m.phys.vx = fields.vx;
      m.phys.vy = fields.vy;
    }
    switch (ev.kind) {
      case 'dead':
        if (!isTrap(m)) m.play('dead');
        break;
      case 'blow':
        // A blow earns twice its damage: 30 damage queues 60 points, which countUp moves into the
        // total.
        this.nums.score += 2 * ev.damage;
        if (!isTrap(m)) this.addDamage(m, ev.damage);
        this.sfx('attack');
        break;
      case 'attack':
        if (isTrap(m)) break;
        m.play('attack', ev.animSpeed);
        if (ev.groan) this.sfx(ev.groan);
        // Clears isAttack once the strike has played through; until then enemyPass doesn't let
        // this enemy chase.
        m.anim.player.once('loop', () => this.afterAttack(m));
        break;
      case 'bite':
        this.addDamage(hero, ev.damage);
        this.sfx('hurt');
        // Brings the hero out of "hurt". Without it heroSteps would keep returning early and he
        // could no longer be steered.
        hero.anim.player.once('loop', () => this.afterAttack(hero));
        break;
      default:
        break;
    }
  }

  /**
   * Damage to the hero is queued in nums and drained by tick, while an enemy takes it at once.
   * Both play "hurt" and, if the picture is there, shed a drop of blood for one second.
   */
  addDamage(actor: Hero | Enemy, amount: number): void {
    if (actor === this.player) this.nums.damage += amount;
    else actor.damage(amount);
    actor.play('hurt', 150);
    if (!this.textures.exists('blood')) return;
    const image = this.make.image({ x: actor.x, y: actor.y - 60, key: 'blood' }, false);
    // The drop grows with the damage within limits: 20 gives 0.5, 4 is raised to 0.2 and 100 is
    // held at 1. The body below takes its size from the scaled picture, so this must come first.
    image.setScale(Phaser.Math.Clamp(amount / 40, 0.2, 1));
    this.layers.blood.add(image);
    const w = image.displayWidth;
    const h = image.displayHeight;
    const drop: Blood = {
      image,
      phys: makeBody(image.x - w / 2, image.y - h / 2, w, h, { gravity: 300, bounceY: 0.5 }),
    };
    this.bloods.push(drop);
    this.time.delayedCall(1000, () => {
      image.destroy();
      // Looked up when the timer fires, because other drops may have left the list and moved this
      // one.
      const i = this.bloods.indexOf(drop);
      if (i >= 0) this.bloods.splice(i, 1);
    });
  }

  /**
   * Score and kills count at once, and xp raises the hero's maximum health from the next level on.
   * The body stays in the list, marked dead, for the three seconds of its fade.
   */
  private enemyDies(e: Enemy): void {
    e.isDead = true;
    this.sfx('zombie_dead');
    e.play('dead');
    this.run.score.total += 10;
    this.run.score.kill += 1;
    this.killed += 1;
    this.run.xp += 10;
    this.tweens.add({
      targets: e,
      alpha: 0.1,
      duration: 3000,
      ease: 'Linear',
      onComplete: () => {
        const i = this.enemies.indexOf(e);
        if (i >= 0) this.enemies.splice(i, 1);
        e.destroy();
      },
    });
  }

  private heroDies(): void {
    const hero = this.player;
    hero.isDead = true;
    hero.play('dead');
    // Ticks go on during these three seconds, with heroSteps returning at once because isDead is
    // set.
    this.time.delayedCall(3000, () => this.endWith('GameOver'));
  }

  /**
   * Queues the gain, then moves the pickup from items to flying so that it can't be collected
   * twice while it rises.
   */
  private onCollideItem(item: Pickup): void {
    if (item.item === 'heal') {
      this.sfx('power');
      this.nums.heal += 25;
      this.nums.score += 5;
    } else {
      this.sfx('ping');
      this.nums.score += 10;
    }
    this.items.splice(this.items.indexOf(item), 1);
    this.flying.push(item);
    this.layers.fg.add(item.sprite);
    item.sprite.setPosition(item.phys.x, item.phys.y + item.phys.h + 16);
    // The target is the top of the view at the moment of the pickup; later camera movement doesn't
    // change it.
    this.tweens.add({
      targets: item.sprite,
      y: this.cameras.main.scrollY,
      duration: 500,
      ease: 'Linear',
      onComplete: () => {
        this.flying.splice(this.flying.indexOf(item), 1);
        item.sprite.destroy();
      },
    });
  }

  private onCollideNpc(sign: Sign, now: number): void {
    // The first touch shows the text at once, later ones only after more than 10 seconds: shown at
    // 5000, it can come again after 15000. Without the wait, a hero standing at the sign would add
    // a text every tick.
    if (!(sign.hit === 0 || now - sign.time > 10000)) return;
    const { width: W, height: H } = this.scale;
    const t = this.make
      .text(
        {
          x: W / 2,
          y: H / 2 + 50,
          text: sign.text ?? '',
          style: {
            fontFamily: FONTS.sign,
            fontSize: '30px',
            color: '#fff',
            stroke: '#000',
            strokeThickness: 5,
            align: 'center',
          },
        },
        false,
      )
      .setOrigin(0.5)
      .setScrollFactor(0);
    this.layers.ui.add(t);
    this.signTexts.push(t);
    sign.time = now;
    sign.hit += 1;
    this.time.delayedCall(3000, () => {
      this.signTexts.splice(this.signTexts.indexOf(t), 1);
      t.destroy();
    });
  }

  /**
   * The level number is raised on the shared run before the restart, because preload reads it to
   * choose the map. With maxLevel 8, finishing level 8 makes it 9 and leads to Win.
   */
  onCollideGoal(): void {
    this.run.level += 1;
    if (this.run.level > this.run.maxLevel) {
      this.endWith('Win');
    } else {
      // The restart takes effect only after this update. Without the flag another tick could touch
      // the goal again and skip a level.
      this.leaving = true;
      this.scene.restart();
    }
  }

  /** Win or GameOver over this level's last scene, which stays drawn (paused) behind it. */
  private endWith(key: 'Win' | 'GameOver'): void {
    if (this.ended) return;
    this.ended = true;
    // Pausing a scene doesn't fire its shutdown event, so the music has to be stopped here.
    this.stopMusic();
    const cam = this.cameras.main;
    // Following has to stop first, or the camera would be drawn back to the hero.
    cam.stopFollow();
    cam.setScroll(0, 0);
    for (const b of Object.values(this.buttons)) b.pointers.clear();
    // launch runs the end screen beside this scene; start would shut this one down and leave
    // nothing to draw behind it.
    this.scene.launch(key);
    this.scene.pause();
  }

  /**
   * May be called twice for one level, by endWith and again at shutdown; the null makes the second
   * call do nothing.
   */
  private stopMusic(): void {
    this.music?.stop();
    this.music?.destroy();
    this.music = null;
  }

  private sfx(name: Effect): void {
    const key = EFFECTS[name];
    // Playing a key that isn't in the cache throws in Phaser, so a sound that was not loaded is
    // skipped.
    if (this.cache.audio.exists(key)) this.sound.play(key, { volume: 1 });
  }

  /** A copy of what the browser tests read. */
  snapshot() {
    const hero = this.player;
    // Copies plain numbers out of the live body, so later ticks don't change a snapshot already
    // taken.
    const body = (b: Body) => ({
      x: b.x,
      y: b.y,
      w: b.w,
      h: b.h,
      vx: b.vx,
      vy: b.vy,
      onFloor: b.blocked.down,
    });
    return {
      level: this.run.level,
      map: this.mapNumber,
      killed: this.killed,
      nums: { ...this.nums },
      world: { width: this.world.width, height: this.world.height },
      hero: {
        ...body(hero.phys),
        health: hero.health,
        maxHealth: hero.maxHealth,
        isDead: hero.isDead,
        isAttack: hero.isAttack,
        anim: hero.current,
        scaleX: hero.scaleX,
      },
      enemies: this.enemies.map((m) =>
        isTrap(m)
          ? { kind: 'trap', ...body(m.phys), isDead: false, health: 0, anim: '', incam: true }
          : {
              kind: m.kind,
              ...body(m.phys),
              isDead: m.isDead,
              health: m.health,
              anim: m.current,
              incam: m.incam,
            },
      ),
      flag: { ...body(this.goal.phys), visible: this.goal.image.visible },
      items: this.items.map((i) => ({ item: i.item, ...body(i.phys) })),
      signs: this.signs.map((s) => ({ text: s.text ?? null, hit: s.hit, ...body(s.phys) })),
      texts: {
        level: this.stext.level.text,
        score: this.stext.score.text,
        coin: this.stext.coin.text,
        kill: this.stext.kill.text,
        signs: this.signTexts.map((t) => t.text),
      },
      buttons: Object.fromEntries(Object.entries(this.buttons).map(([k, b]) => [k, b.isdown])),
      desktop: this.desktop,
      shader: this.filter !== null,
    };
  }
}
