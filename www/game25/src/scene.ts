// The game's one framework scene, as three steps over the game's state: `preload` fits the 360 × 640 game
// to the window and loads what the first screen shows; `create` makes the texts, borders, pools, sounds,
// keys and (on phones) the touch buttons, then starts the splash; `update` runs a frame of the rules and
// draws what they say. Sprites mirror the rules' objects one to one; nothing here decides play.

import Phaser from 'phaser';
import { BOLT_HEIGHT, BOLT_WIDTH, HEIGHT, PICTURES, type PictureKey, SOUNDS, WIDTH } from './constants';
import { bounceOut, cubicIn, elasticOut, linear, quadIn, sineInOut } from './ease';
import type { Point } from './lightning';
import { frame, TEXT_HOME, toStateSplash } from './round';
import { type SoundSet, soundBoard } from './sounds';
import {
  ALL_POOLS,
  createWorld,
  drainEvents,
  type GameEvent,
  type Member,
  type PoolName,
  type Tag,
  type TextName,
  type World,
} from './state';
import { openStore, pageStorage, seedStore } from './store';
import { makeTouchButtons, touchKeys } from './touch';
import { TAG_BOB, TAG_FADE_MS, TAG_SPIN } from './tutorial';

/**
 * Vite turns the literal pattern into a map from path to URL at build time, eagerly, so nothing
 * has to be awaited. The keys keep the pattern's relative form, which `pictureUrl` has to rebuild
 * exactly.
 */
const pictureUrls = import.meta.glob<string>('../assets/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});
const soundUrls = import.meta.glob<string>('../sounds/*.wav', {
  eager: true,
  query: '?url',
  import: 'default',
});

import fontData from '../assets/font.fnt?url';
import sheetData from '../assets/sprites.json?url';

const pictureUrl = (key: PictureKey | 'font' | 'sprites') => pictureUrls[`../assets/${key}.png`]!;

/** The tutorial tags, which the first screen doesn't show: loaded just after it, with the sounds. */
const LATER = ['tutorial_take', 'tutorial_avoid', 'tutorial_keys', 'tutorial_bounce'] as const;
/** Every other picture is a frame of the one sprite sheet. */
const SHEET = 'sprites';

/**
 * Objects of equal depth draw in the order they were made, so creation order matters too: a
 * platform's flash is made after its sprite to cover it, a flyer's trail before its sprite to lie
 * behind it.
 */
const DEPTH = {
  texts: 0,
  borders: 1,
  pools: 2,
  buttons: 10,
  bolts: 11,
  ball: 12,
  tags: 14,
  bursts: 15,
} as const;

/** What the screen holds for each pooled object. */
interface View {
  /**
   * Null for a teaser, which shows two posts and a bolt instead.
   */
  sprite: Phaser.GameObjects.Image | null;
  /** A platform's white flash cover. */
  flash?: Phaser.GameObjects.Rectangle;
  /** A teaser's posts and bolt. */
  posts?: [Phaser.GameObjects.Image, Phaser.GameObjects.Image];
  /**
   * Made at the teaser's first spawn, then kept and redrawn for later strikes.
   */
  bolt?: Phaser.GameObjects.Image;
  boltTexture?: Phaser.Textures.CanvasTexture;
  /** A flyer's trail. */
  trail?: Phaser.GameObjects.Particles.ParticleEmitter;
}

// The scene's state: the rules' world and what draws it.
let world: World;
let scene: Phaser.Scene;
/**
 * A view has the same index as its member in the world's pool; events name a member by that index,
 * and `draw` pairs the two lists by it.
 */
let views: Record<PoolName, View[]>;
let texts: Record<TextName, Phaser.GameObjects.BitmapText>;
/** The level the level text shows, so a frame builds no string when it has not changed. */
let shownLevel = 0;
/**
 * Null until the first `ballSpawn` event; later rounds reuse the sprite and both emitters.
 */
let ballSprite: Phaser.GameObjects.Image | null = null;
let boostEmitter: Phaser.GameObjects.Particles.ParticleEmitter | null = null;
let explodeEmitter: Phaser.GameObjects.Particles.ParticleEmitter | null = null;
let burstEmitter: Phaser.GameObjects.Particles.ParticleEmitter;
let tagImages: Map<number, Phaser.GameObjects.Image>;
let cursors: Phaser.Types.Input.Keyboard.CursorKeys | null = null;
let touch: ReturnType<typeof touchKeys>;
let buttons: Phaser.GameObjects.Image[] = [];
let sounds: SoundSet | null = null;
let shakeTween: Phaser.Tweens.Tween | null = null;
let laterLoaded = false;
/**
 * The board gets a function rather than the set itself, because `sounds` is still null here and is
 * filled in by `loadLater`.
 */
const board = soundBoard(() => sounds);

/** The particles' spin: a whole number of degrees a second from −360 to 360, fixed at emission. */
const spins = new WeakMap<Phaser.GameObjects.Particles.Particle, number>();
/**
 * The angle is worked out from the particle's age, not added up frame by frame. `t` runs from 0 to
 * 1 over a life in milliseconds: at 180 degrees a second, halfway through 2000 ms, it is 180 × 0.5
 * × 2000 / 1000 = 180 degrees.
 */
const spin: Phaser.Types.GameObjects.Particles.EmitterOpCustomUpdateConfig = {
  onEmit: (p?: Phaser.GameObjects.Particles.Particle) => {
    // Phaser reuses particle objects, so a new emission overwrites the spin of the particle's
    // former life.
    if (p) spins.set(p, Phaser.Math.Between(-360, 360));
    return 0;
  },
  onUpdate: (p: Phaser.GameObjects.Particles.Particle, _key: string, t: number) =>
    ((spins.get(p) ?? 0) * t * p.life) / 1000,
};

/** A burst: idle until exploded, particles thrown at up to 100 px/s each way, falling and fading in 2 s. */
function burst(frame: string): Phaser.Types.GameObjects.Particles.ParticleEmitterConfig {
  // With gravity at 200, a particle thrown up at 100 px/s stops rising after half a second and
  // then falls.
  return {
    frame,
    emitting: false,
    lifespan: 2000,
    speedX: { min: -100, max: 100 },
    speedY: { min: -100, max: 100 },
    gravityY: 200,
    alpha: { start: 1, end: 0 },
    rotate: spin,
  };
}

/**
 * `create` builds texts and sprites from these two straight away; Phaser holds it back until this
 * queue has finished.
 */
export function preload(this: Phaser.Scene): void {
  this.load.atlas(SHEET, pictureUrl('sprites'), sheetData);
  this.load.bitmapFont('font', pictureUrl('font'), fontData);
}

export function create(this: Phaser.Scene): void {
  // Set first, because the module's drawing functions reach the scene through this variable.
  scene = this;
  this.cameras.main.setBackgroundColor('#333333');
  // Without bounds the camera is free to scroll above the top edge, which the shake does.
  this.cameras.main.removeBounds();

  // Texts start centred at y = 704, which is 64 px below the 640 px screen, and stay out of sight
  // until a `move` event brings them in.
  const text = (s: string, size: number) =>
    this.add
      .bitmapText(WIDTH / 2, TEXT_HOME, 'font', s, size)
      .setOrigin(0.5)
      .setDepth(DEPTH.texts);
  texts = {
    levelText: text('0', 64),
    gameOverText: text('GAME OVER', 48),
    goalText: text('NEXT GOAL ', 32),
    titleText: text('SKELVAR', 48),
  };
  // Has to agree with the '0' just given to the level text, since `draw` rewrites that text only
  // when the level differs from this.
  shownLevel = 0;
  this.add.image(WIDTH / 2, 0, SHEET, 'border_top').setDepth(DEPTH.borders);
  this.add.image(WIDTH / 2, HEIGHT, SHEET, 'border_bottom').setDepth(DEPTH.borders);

  const store = openStore(pageStorage());
  const goal = seedStore(store);
  // `Math.random` stays below 1, as `between` requires: a fraction of exactly 1 would give max +
  // 1.
  world = createWorld({ rand: Math.random, store, goal });
  // The scene's state, where the benchmark finds it to fill every pool.
  this.registry.set('world', world);
  // Has to follow `createWorld`, as it makes one view for each member of the world's pools.
  views = makeViews(this);

  touch = touchKeys();
  // The keyboard plugin can be absent; `update` then reads all four keys as not pressed.
  cursors = this.input.keyboard?.createCursorKeys() ?? null;
  tagImages = new Map();
  // One emitter for every explosion: each burst's particles die 2000 ms on, and the emitter is reused.
  burstEmitter = this.add.particles(0, 0, SHEET, burst('yellow_particle')).setDepth(DEPTH.bursts);

  // This just queues the title's move and sets a timer. The first `update` drains the queue, by
  // which time the texts exist.
  toStateSplash(world);
  if (!this.sys.game.device.os.desktop) buttons = makeTouchButtons(this, touch, SHEET, DEPTH.buttons);
  performance.mark('first-screen');
  laterLoaded = false;
}

/**
 * Pool sprites are made up front and hidden, so a spawn during play just shows one. The bolts are
 * the exception: their canvases wait for a teaser's first spawn.
 */
function makeViews(s: Phaser.Scene): Record<PoolName, View[]> {
  const hidden = <T extends Phaser.GameObjects.Components.Visible>(o: T) => o.setVisible(false);
  const depth = DEPTH.pools;
  const pools = {} as Record<PoolName, View[]>;
  pools.spikes = world.spikes.map(() => ({
    sprite: hidden(s.add.image(0, 0, SHEET, 'teaser').setDepth(depth)),
  }));
  // Posts hang from their top left corner, unlike the other pool sprites, which are placed by
  // their centre; `place` depends on this difference.
  pools.teasers = world.teasers.map(() => ({
    sprite: null,
    posts: [
      hidden(s.add.image(0, 0, SHEET, 'teaser').setOrigin(0, 0).setDepth(depth)),
      hidden(s.add.image(0, 0, SHEET, 'teaser').setOrigin(0, 0).setDepth(depth)),
    ],
  }));
  pools.bonuses = world.bonuses.map(() => ({
    sprite: hidden(s.add.image(0, 0, SHEET, 'bonus').setDepth(depth)),
  }));
  pools.platforms = world.platforms.map(() => {
    const sprite = hidden(s.add.image(0, 0, SHEET, 'platform').setDepth(depth));
    const [w, h] = PICTURES.platform;
    // The cover is hidden by its alpha as well as its visible flag: a spawn makes it visible at
    // alpha 0, and a `flash` event raises the alpha.
    const flash = hidden(s.add.rectangle(0, 0, w, h, 0xffffff).setAlpha(0).setDepth(depth));
    return { sprite, flash };
  });
  pools.flyers = world.flyers.map(() => {
    // The trail drifts down while the flyer rises. One particle every 200 ms, each living 2000 ms,
    // makes about 10 alive at once, well under the cap of 32.
    const trail = s.add
      .particles(0, 0, SHEET, {
        frame: 'yellow_particle',
        emitting: false,
        frequency: 200,
        lifespan: 2000,
        speedX: 0,
        speedY: { min: 51, max: 80 },
        alpha: { start: 1, end: 0 },
        maxAliveParticles: 32,
        rotate: spin,
      })
      .setDepth(depth);
    trail.setVisible(false);
    return { sprite: hidden(s.add.image(0, 0, SHEET, 'flyer').setDepth(depth)), trail };
  });
  return pools;
}

/** The sounds and the tutorial pictures, loaded once the first screen is up. */
function loadLater(s: Phaser.Scene): void {
  for (const key of LATER) s.load.image(key, pictureUrl(key));
  for (const key of SOUNDS) s.load.audio(key, soundUrls[`../sounds/${key}.wav`]!);
  // Registered before the loader starts, and once, so it answers for this batch alone.
  s.load.once(Phaser.Loader.Events.COMPLETE, () => {
    const get = (key: string) => s.sound.add(key);
    // The set is assigned whole, so the sound board finds either null or all the sounds.
    sounds = {
      bounce: [get('bounce_1'), get('bounce_2'), get('bounce_3'), get('bounce_4')],
      explosion: get('explosion'),
      lightning: get('lightning'),
    };
    // A tag that came up before its picture arrived gets it now.
    for (const [id, img] of tagImages) {
      // The tag may have left the world while its image is still up; such an image is left as it
      // is.
      const tag = world.tags.find((t) => t.id === id);
      if (tag) img.setTexture(tag.picture);
    }
  });
  // Phaser starts the loader by itself only for `preload`; files queued later wait for this call.
  s.load.start();
}

export function update(this: Phaser.Scene, _time: number, delta: number): void {
  if (!laterLoaded) {
    // Set before the call so that the load begins once, on the first frame after `create`.
    laterLoaded = true;
    loadLater(this);
  }
  const held = touch.held;
  // A direction counts as held if either the key or the touch button is down, so letting go of one
  // doesn't cancel the other.
  world.cursors.up = (cursors?.up.isDown ?? false) || held.up;
  world.cursors.down = (cursors?.down.isDown ?? false) || held.down;
  world.cursors.left = (cursors?.left.isDown ?? false) || held.left;
  world.cursors.right = (cursors?.right.isDown ?? false) || held.right;
  // `frame` cuts a long delta to 34 ms: after a stall of 500 ms the game moves on by 34.
  frame(world, delta);
  // Events come before `draw`, so a sprite made visible by a spawn is moved to its new place in
  // the same frame and doesn't appear where its last life ended.
  for (const e of drainEvents(world)) show(e);
  draw();
}

function show(e: GameEvent): void {
  switch (e.type) {
    case 'sound':
      board.playSound(e.name);
      return;
    case 'move':
      moveText(e.text, e.to, e.from);
      return;
    case 'explosion':
      burstEmitter.explode(8, e.x, e.y);
      return;
    case 'shake':
      shakeCamera();
      return;
    case 'flash': {
      const flash = views.platforms[e.index]?.flash;
      if (!flash) return;
      // A fade still running from an earlier flash would otherwise pull the new one down with it.
      scene.tweens.killTweensOf(flash);
      flash.setAlpha(1);
      scene.tweens.add({ targets: flash, alpha: 0, duration: 100, ease: cubicIn });
      return;
    }
    case 'spawn':
      spawnView(e.pool, e.index);
      return;
    case 'kill':
      killView(e.pool, e.index);
      return;
    case 'zap':
      strike(e.index, e.path);
      return;
    case 'bonusFade': {
      const sprite = views.bonuses[e.index]?.sprite;
      // The 600 ms must stay in step with `FADE_MS` in the rules, which kill the bonus when that
      // time is up.
      if (sprite) scene.tweens.add({ targets: sprite, alpha: 0, duration: 600, ease: linear });
      return;
    }
    case 'ballSpawn':
      spawnBall();
      return;
    case 'ballLost':
      ballSprite?.setVisible(false);
      explodeEmitter?.explode(32, e.x, e.y);
      return;
    case 'trail':
      if (e.on) boostEmitter?.start();
      else boostEmitter?.stop();
      return;
    case 'tag':
      showTag(e.tag);
      return;
    case 'tagFade': {
      const img = tagImages.get(e.id);
      if (img) scene.tweens.add({ targets: img, alpha: 0, duration: TAG_FADE_MS, ease: linear });
      return;
    }
    case 'tagGone': {
      const img = tagImages.get(e.id);
      if (!img) return;
      // The bob and the spin repeat without end, so they have to be stopped before their target is
      // destroyed.
      scene.tweens.killTweensOf(img);
      img.destroy();
      // Forgetting the image also keeps the late loader from giving a texture to a destroyed
      // object.
      tagImages.delete(e.id);
      return;
    }
  }
}

function moveText(name: TextName, to: number, from?: number): void {
  const t = texts[name];
  // Two tweens on one text would fight over its y. With no `from`, the new move starts wherever
  // the old one had got to.
  scene.tweens.killTweensOf(t);
  if (from !== undefined) t.y = from;
  scene.tweens.add({ targets: t, y: to, duration: 1000, ease: elasticOut });
}

function shakeCamera(): void {
  const cam = scene.cameras.main;
  shakeTween?.stop();
  // A stopped tween leaves the camera where it was. Without this reset the next shake would take
  // that offset as its rest position and return there.
  cam.scrollY = 0;
  // One run and 5 repeats, each 40 ms up and 40 ms back, last 480 ms and end at 0.
  shakeTween = scene.tweens.add({
    targets: cam,
    scrollY: -10,
    duration: 40,
    ease: sineInOut,
    yoyo: true,
    repeat: 5,
  });
}

function spawnView(pool: PoolName, index: number): void {
  const v = views[pool][index];
  if (!v) return;
  if (v.sprite) {
    scene.tweens.killTweensOf(v.sprite);
    // Full alpha has to be restored, as a bonus that faded out at a loss left its sprite at 0.
    v.sprite.setVisible(true).setAlpha(1);
  }
  v.flash?.setVisible(true).setAlpha(0);
  for (const post of v.posts ?? []) post.setVisible(true);
  if (pool === 'teasers' && !v.bolt) {
    const key = `bolt_${index}`;
    // `createCanvas` gives null if the key is already taken; `strike` then finds no texture and
    // draws nothing.
    v.boltTexture = scene.textures.createCanvas(key, BOLT_WIDTH, BOLT_HEIGHT) ?? undefined;
    // The origin at the middle of the left edge puts the path's level start and end row on the
    // image's own y.
    v.bolt = scene.add.image(8, 0, key).setOrigin(0, 0.5).setDepth(DEPTH.bolts);
  }
  if (v.bolt) {
    scene.tweens.killTweensOf(v.bolt);
    v.bolt.setVisible(true).setAlpha(0);
  }
  if (v.trail) {
    v.trail.setVisible(true);
    v.trail.start();
  }
}

function killView(pool: PoolName, index: number): void {
  const v = views[pool][index];
  if (!v) return;
  if (v.sprite) {
    scene.tweens.killTweensOf(v.sprite);
    v.sprite.setVisible(false);
  }
  v.flash?.setVisible(false);
  for (const post of v.posts ?? []) post.setVisible(false);
  if (v.bolt) {
    scene.tweens.killTweensOf(v.bolt);
    v.bolt.setVisible(false);
  }
  if (v.trail) {
    // Passing true also removes the living particles, so none carry over to the next flyer in this
    // slot.
    v.trail.stop(true);
    v.trail.setVisible(false);
  }
}

/** A strike: the new bolt drawn on the teaser's surface, then four flickers and a fade, 650 ms in all. */
function strike(index: number, path: Point[]): void {
  const v = views.teasers[index];
  if (!v?.bolt || !v.boltTexture) return;
  const ctx = v.boltTexture.getContext();
  // The canvas is reused, so the last bolt must be wiped first.
  ctx.clearRect(0, 0, BOLT_WIDTH, BOLT_HEIGHT);
  ctx.strokeStyle = 'rgb(255, 255, 255)';
  ctx.lineWidth = 3;
  for (let i = 1; i < path.length; i++) {
    const a = path[i - 1]!;
    const b = path[i]!;
    // A fresh path for each segment; without it, each stroke would draw all the earlier segments
    // again.
    ctx.beginPath();
    ctx.moveTo(a.x, a.y);
    ctx.lineTo(b.x, b.y);
    ctx.stroke();
  }
  // Under WebGL the canvas has to be uploaded again before the new drawing shows.
  v.boltTexture.refresh();
  scene.tweens.killTweensOf(v.bolt);
  v.bolt.setAlpha(1);
  // Its length matches `STRIKE_MS`, so the bolt is seen for as long as its line kills.
  scene.tweens.chain({
    targets: v.bolt,
    tweens: [
      { alpha: 0.5, duration: 100, ease: bounceOut },
      { alpha: 1, duration: 100, ease: bounceOut },
      { alpha: 0.5, duration: 100, ease: bounceOut },
      { alpha: 1, duration: 100, ease: bounceOut },
      { alpha: 0, duration: 250, ease: cubicIn },
    ],
  });
}

function spawnBall(): void {
  if (!ballSprite) {
    boostEmitter = scene.add
      .particles(0, 0, SHEET, {
        frame: 'ball',
        emitting: false,
        frequency: 60,
        lifespan: 2000,
        speedX: 0,
        speedY: { min: -80, max: -50 },
        alpha: { start: 0.8, end: 0 },
        maxAliveParticles: 32,
        rotate: spin,
      })
      .setDepth(DEPTH.ball);
    // The emitter keeps a reference to this object, so the rules must go on writing x and y into
    // it, not replace it.
    boostEmitter.startFollow(world.emitters);
    explodeEmitter = scene.add.particles(0, 0, SHEET, burst('particle')).setDepth(DEPTH.ball);
    // Made after the two emitters of the same depth, so the ball is drawn over its particles.
    ballSprite = scene.add.image(0, 0, SHEET, 'ball').setDepth(DEPTH.ball);
  }
  scene.tweens.killTweensOf(ballSprite);
  ballSprite.setVisible(true).setAlpha(0);
  scene.tweens.add({ targets: ballSprite, alpha: 1, duration: 1000, ease: quadIn });
}

function showTag(tag: Tag): void {
  // A tag can come up before `loadLater` has finished; Phaser's built-in white texture stands in
  // until the real picture arrives.
  const key = scene.textures.exists(tag.picture) ? tag.picture : '__WHITE';
  const img = scene.add.image(tag.x, tag.y, key).setDepth(DEPTH.tags);
  if (key === '__WHITE') img.setDisplaySize(1, 1);
  tagImages.set(tag.id, img);
  if (tag.bob) {
    scene.tweens.add({
      targets: img,
      y: tag.y + TAG_BOB,
      duration: 1000,
      ease: sineInOut,
      yoyo: true,
      repeat: -1,
    });
  } else {
    // One turn takes 360 / `TAG_SPIN` seconds, so a value of 90 would give 4000 ms. As 360 degrees
    // looks the same as 0, the repeat shows no jump.
    scene.tweens.add({
      targets: img,
      angle: 360,
      duration: (360 / TAG_SPIN) * 1000,
      ease: linear,
      repeat: -1,
    });
  }
}

/** Puts every sprite where the rules' object stands. */
function draw(): void {
  const ball = world.ball;
  if (ball && ballSprite) {
    // The rules keep a box's top left corner, while the sprite is placed by its centre.
    ballSprite.setPosition(ball.x + ball.w / 2, ball.y + ball.h / 2);
    ballSprite.rotation = ball.rotation;
  }
  for (const name of ALL_POOLS) {
    const members = world[name];
    const list = views[name];
    for (let i = 0; i < members.length; i++) {
      const m = members[i]!;
      // Dead members are skipped, as `killView` has hidden their views.
      if (m.alive) place(name, m, list[i]!);
    }
  }
  if (world.level !== shownLevel) {
    shownLevel = world.level;
    texts.levelText.setText(String(shownLevel));
  }
  // Comparing first avoids laying out the bitmap text again on frames where nothing changed.
  if (texts.goalText.text !== world.goalText) texts.goalText.setText(world.goalText);
}

function place(pool: PoolName, m: Member, v: View): void {
  const cx = m.x + m.w / 2;
  const cy = m.y + m.h / 2;
  if (pool === 'teasers') {
    // For a box at x = 0 in the 360 px width, the posts' left edges stand at −8 and 352, and the
    // 344 px bolt starting at 8 ends exactly at 352.
    v.posts?.[0].setPosition(m.x - 8, m.y);
    v.posts?.[1].setPosition(m.x + WIDTH - 8, m.y);
    v.bolt?.setPosition(8, m.y + 8);
    return;
  }
  v.sprite?.setPosition(cx, cy);
  v.flash?.setPosition(cx, cy);
  v.trail?.setPosition(cx, cy);
}

/** A read-only look at the game for the browser tests. */
export function inspect() {
  const count = (list: readonly { alive: boolean }[]) => list.filter((m) => m.alive).length;
  // The getters read the module's variables at the moment of asking, so the object can be made
  // before `create` has run; until then they give null, zero or empty values.
  return Object.freeze({
    get gameState() {
      return world?.gameState ?? null;
    },
    get level() {
      return world?.level ?? 0;
    },
    get goal() {
      return world?.goal ?? 0;
    },
    get round() {
      return world?.round ?? 0;
    },
    get keys() {
      // A copy, so that a reader can't press keys by writing to it.
      return world ? { ...world.cursors } : null;
    },
    get speedMultiplier() {
      return world?.speedMultiplier ?? 1;
    },
    get ball() {
      const b = world?.ball;
      return b ? { x: b.x, y: b.y, alive: b.alive, state: b.state, boost: b.boost } : null;
    },
    get alive() {
      return world ? Object.fromEntries(ALL_POOLS.map((p) => [p, count(world[p])])) : {};
    },
    /** The tops of the teasers striking now. */
    get strikes() {
      return world
        ? world.teasers.filter((t) => t.alive && world.clock.time < t.zapUntil).map((t) => t.y)
        : [];
    },
    get tags() {
      return world ? world.tags.map((t) => ({ picture: t.picture, x: t.x, y: t.y })) : [];
    },
    get texts() {
      return texts
        ? Object.fromEntries(Object.entries(texts).map(([k, t]) => [k, { text: t.text, y: t.y }]))
        : {};
    },
    get buttons() {
      return buttons.map((b) => ({ x: b.x, y: b.y, key: b.frame.name }));
    },
    get soundsLoaded() {
      return sounds !== null;
    },
    /** How much the scene holds: display objects, tweens, timed events, live particles. */
    get holdings() {
      if (!scene) return null;
      let particles = 0;
      for (const o of scene.children.list) {
        // Counts particles over all emitters on the display list, hidden ones included.
        if (o instanceof Phaser.GameObjects.Particles.ParticleEmitter) particles += o.getAliveParticleCount();
      }
      return {
        objects: scene.children.length,
        tweens: scene.tweens.getTweens().length,
        timers: world.clock.pending.length,
        textures: scene.textures.getTextureKeys().length,
        particles,
      };
    },
  });
}
