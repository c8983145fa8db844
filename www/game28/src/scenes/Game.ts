// Game: the play screen. The rules live in play.ts; this scene draws what they say, turns taps into
// presses and releases, and plays sounds, writes the stored values and shows the messages for the events.
import Phaser from 'phaser';
import { SIZES } from '../assets';
import { setPlayHook } from '../hook';
import { Missions } from '../missions';
import { Play, type PlayEvent, type Spawner } from '../play';
import { startGame, storeScores } from '../results';
import { dpr, Rombrel } from '../rombrel';
import { addCount, readCount, writeCount } from '../store';
import { buzz, label, pic, play } from '../ui';

const HINT = 'Tap the red blocks\nbefore they hit\nthe blue block \n\ngot it!';

/** Drawing order, bottom to top. */
const DEPTH = { attackers: 10, pickUps: 20, pause: 30, score: 40, messages: 50, overlay: 100 } as const;

/**
 * Taps and frames go into the `Play` model, the events it returns go through `apply`, and `draw`
 * copies its positions to the sprites. Phaser keeps one scene object for all games, so `create`
 * must reset whatever the last game left in the fields.
 */
export class Game extends Phaser.Scene {
  protected model!: Play;
  private player!: Phaser.GameObjects.Image;
  private flash!: Phaser.GameObjects.Rectangle;
  private healthText!: Phaser.GameObjects.BitmapText;
  private pauseButton!: Phaser.GameObjects.Image;
  private scoreText!: Phaser.GameObjects.BitmapText;
  private timeText!: Phaser.GameObjects.BitmapText;
  private hint: Phaser.GameObjects.BitmapText | null = null;
  /**
   * What the pause screen added, kept so that `resume` can destroy it.
   */
  private overlay: Phaser.GameObjects.GameObject[] = [];
  /**
   * Sprites by the id of the model's attacker; `sync` adds and removes the entries.
   */
  private readonly attackerSprites = new Map<number, Phaser.GameObjects.Image>();
  private readonly pickUpSprites = new Map<number, Phaser.GameObjects.Image>();
  /** The ids `sync` has met this frame, one set kept for every frame. */
  private readonly seen = new Set<number>();
  /**
   * Messages stacked so far; it sets the row of the next one and returns to 0 when a message has
   * faded.
   */
  private msgCounter = 0;
  private missions!: Missions;

  constructor() {
    super('Game');
  }

  create(): void {
    const d = dpr();
    const W = Rombrel._WIDTH;
    const H = Rombrel._HEIGHT;
    const items = Rombrel.items;
    // The menu normally leaves its mission object here; the fallback serves a game started without
    // one.
    this.missions = Rombrel.missions ?? new Missions(Rombrel);
    // Phaser destroyed the last game's images at shutdown, but the maps still hold them; left in,
    // a repeated id would be given a dead image.
    this.attackerSprites.clear();
    this.pickUpSprites.clear();
    this.overlay = [];
    this.msgCounter = 0;
    this.hint = null;
    this.cameras.main.setBackgroundColor(Rombrel._bgc).setScroll(0, 0);

    // The menu raises `totalPlays` before it starts this scene, so the first game reads 1 here,
    // not 0.
    const hint = readCount('totalPlays') === 1;
    const lifetime = startGame();
    const spawners: Spawner[] = items
      ? [items.healthSpawnPU, items.slowDownPU, items.scoreDoublerPU, items.shrinkPU].map((i) => ({
          name: i.name,
          kind: i.img as Spawner['kind'],
          seconds: i.time,
        }))
      : [];
    // Health starts at the stored extra health plus one: 2 gives 3, and a missing or negative
    // count gives 1.
    this.model = new Play({
      field: { W, H, cw: this.scale.width, ch: this.scale.height },
      dpr: d,
      scaleRatio: Rombrel._scaleRatio,
      startHealth: Math.max(0, readCount('Extra Health')) + 1,
      lifetime,
      // A function rather than a number, so the model sees a high score that a 'best' event stored
      // during this same game.
      best: () => readCount('highscore'),
      spawners,
      sizes: SIZES,
      rand: Math.random,
      hint,
    });

    if (hint) this.hint = label(this, W / 2, H / 2 - 90 * d, HINT, 0.7);
    this.player = pic(this, W / 2, H / 2, 'player');
    // A white sheet over the field, invisible until a hit raises its alpha.
    this.flash = this.add.rectangle(0, 0, W, H, 0xffffff).setOrigin(0).setAlpha(0);
    pic(this, 15 * d, 15 * d, 'heart').setOrigin(0);
    this.healthText = label(this, 15 * d + 35 * d, 18 * d, '', 0.6, 'topLeft');
    this.pauseButton = pic(this, W - 30 * d, 30 * d, 'pause')
      .setAlpha(0.9)
      .setDepth(DEPTH.pause);
    this.scoreText = label(this, W / 2, H / 2 - 200 * d, '0', 2.3)
      .setAlpha(0)
      .setDepth(DEPTH.score);
    this.timeText = label(this, 15 * d, H - 40 * d, '', 0.8, 'topLeft').setDepth(DEPTH.score);
    this.showHealth();
    this.draw();

    this.input.on(Phaser.Input.Events.POINTER_DOWN, (p: Phaser.Input.Pointer) => {
      this.apply(this.model.press(p.x, p.y));
    });
    this.input.on(Phaser.Input.Events.POINTER_UP, () => this.apply(this.model.release()));
    // The hint holds tweens and sound until the model reports a resume with `fromHint` set.
    if (hint) this.holdAnimations(true);

    setPlayHook(this.model);
    // `once` matters because the scene's emitter outlives a game: with `on`, handlers would pile
    // up. The sound manager is shared by all scenes, so a mute left on would silence the menu too.
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      setPlayHook(null);
      this.holdAnimations(false);
    });
  }

  update(_time: number, delta: number): void {
    if (this.model.phase !== 'running') return;
    // A long stall (a hidden tab) is taken as one short frame, so nothing jumps through the block.
    this.apply(this.model.step(Math.min(delta, 100)));
    // The step may have changed the phase, so it is tested again: the frame that ends the game is
    // still drawn, a paused one is not.
    if (this.model.phase === 'running' || this.model.phase === 'over') this.draw();
  }

  /** Puts every sprite where the rules say. */
  private draw(): void {
    const m = this.model;
    this.player.setScale(m.playerScale).setAngle(m.playerAngle).setAlpha(m.playerAlpha);
    this.sync(this.attackerSprites, m.attackers, DEPTH.attackers, (a, img) =>
      img.setPosition(a.x, a.y).setRotation(a.rotation).setScale(a.scale),
    );
    // Pick-ups turn by `setAngle`, in degrees, while attackers use `setRotation`, in radians.
    this.sync(this.pickUpSprites, m.pickUps, DEPTH.pickUps, (p, img) =>
      img.setPosition(p.x, p.y).setAngle(p.angle).setScale(p.scale),
    );
    this.cameras.main.setScroll(m.shake.x, m.shake.y);
  }

  /**
   * Matches the sprites to the model's list by id. With sprites for 1 and 2 and things 2 and 3, it
   * creates 3, places 2 and 3, and destroys 1.
   */
  private sync<T extends { id: number; kind: string }>(
    sprites: Map<number, Phaser.GameObjects.Image>,
    things: readonly T[],
    depth: number,
    place: (t: T, img: Phaser.GameObjects.Image) => void,
  ): void {
    const seen = this.seen;
    // Attackers and pick-ups share this set within a frame; without the clearing, an attacker's id
    // could keep a vanished pick-up's sprite.
    seen.clear();
    for (const t of things) {
      seen.add(t.id);
      let img = sprites.get(t.id);
      if (!img) {
        img = pic(this, 0, 0, t.kind).setDepth(depth);
        sprites.set(t.id, img);
      }
      place(t, img);
    }
    for (const [id, img] of sprites) {
      if (!seen.has(id)) {
        img.destroy();
        sprites.delete(id);
      }
    }
  }

  private showHealth(): void {
    this.healthText.setText(`X ${this.model.health}`);
  }

  /**
   * Handles the events in the order the model gave them. Input and frame steps both end here, so
   * sounds, stored values and scene changes have one place.
   */
  private apply(events: PlayEvent[]): void {
    for (const e of events) {
      switch (e.type) {
        case 'kill':
          play(this, 'hit', 0.3);
          this.scoreText.setText(String(e.score));
          this.scoreFlasher();
          for (const msg of e.messages) this.flasher(msg);
          break;
        case 'perfect':
          writeCount('pHOG', e.pHOG);
          break;
        case 'nearMiss':
          writeCount('nMOG', e.nMOG);
          break;
        case 'best':
          writeCount('highscore', e.score);
          break;
        case 'notice':
          this.notice();
          break;
        case 'hit':
          // The last hit skips the flash and the hurt sound, as the 'over' event has its own
          // sound; the buzz and the health text follow either way.
          if (!e.last) {
            play(this, 'hurt');
            this.tweens.chain({
              targets: this.flash,
              tweens: [
                { alpha: 0.2, duration: 80 },
                { alpha: 0, duration: 130 },
              ],
            });
          }
          buzz();
          this.showHealth();
          break;
        case 'pickup':
          play(this, 'powerup');
          this.flasher(e.message);
          this.showHealth();
          break;
        case 'second':
          this.timeText.setText(String(e.seconds));
          break;
        case 'oneHp':
          writeCount('oneHP', e.count);
          break;
        case 'pause':
          this.activatePause();
          break;
        case 'resume':
          this.resume(e.fromHint);
          break;
        case 'quit':
          // Releases tweens and sound before the scene changes, as a quit is tapped on the pause
          // screen, where both are held.
          this.holdAnimations(false);
          this.finish();
          break;
        case 'over':
          this.pauseButton.destroy();
          this.player.setVisible(false);
          play(this, 'gameOver');
          this.finish();
          break;
        case 'wasted':
        case 'effectEnd':
          break;
      }
    }
  }

  /** Stores the game's values, tests the mission and returns to the menu. */
  private finish(): void {
    // A quit ends here as well as a lost game, so its seconds and counters are stored and its
    // mission tested too.
    storeScores(this.model.seconds, this.model.lifetime);
    this.missions.checkMission();
    this.scene.start('MainMenu');
  }

  private holdAnimations(hold: boolean): void {
    if (hold) this.tweens.pauseAll();
    else this.tweens.resumeAll();
    this.sound.mute = hold;
  }

  private activatePause(): void {
    const d = dpr();
    const W = Rombrel._WIDTH;
    const H = Rombrel._HEIGHT;
    this.holdAnimations(true);
    // The hold can stop a hit's flash part-way, at up to 0.2 alpha, and it would then tint the
    // whole pause screen.
    this.flash.setAlpha(0);
    // The rules stop the shake for the pause: the overlay is drawn, and its "Quit" tapped, unshaken.
    this.cameras.main.setBackgroundColor(0x000000).setScroll(this.model.shake.x, this.model.shake.y);
    // Everything on the pause screen must pass through here; an object that did not would stay
    // behind after the resume.
    const top = (o: Phaser.GameObjects.BitmapText | Phaser.GameObjects.Rectangle) => {
      o.setDepth(DEPTH.overlay);
      this.overlay.push(o);
      return o;
    };
    top(label(this, W / 2, H / 2 - 160 * d, 'GAME Paused', 1.3));
    top(label(this, W / 2 + 60 * d, H / 2 - 80 * d, 'Continue', 0.9));
    top(label(this, W / 2 - 90 * d, H / 2 - 80 * d, 'Quit', 0.9));
    // Hidden, not destroyed, because `resume` shows the same button again.
    this.pauseButton.setAlpha(0);
    const mission = this.missions.getMission();
    // At equal depth Phaser draws later objects on top, so this band must be added before the
    // mission text. It runs from 40 units above the middle to 65 below, clear of the anchors of
    // the two controls at 80 above.
    top(this.add.rectangle(0, H / 2 - 40 * d, W, 105 * d, 0x000000).setOrigin(0));
    top(label(this, W / 2, H / 2 + 10 * d, `current mission:\n${mission}`, 0.7));
  }

  private resume(fromHint: boolean): void {
    this.holdAnimations(false);
    // After the hint there is no pause screen to clear, only the hint itself.
    if (fromHint) {
      this.hint?.destroy();
      this.hint = null;
      return;
    }
    for (const o of this.overlay) o.destroy();
    this.overlay = [];
    this.pauseButton.setAlpha(0.7);
    this.flash.setAlpha(0);
    this.cameras.main.setBackgroundColor(Rombrel._bgc);
  }

  private scoreFlasher(): void {
    const d = dpr();
    // Ends the previous kill's animation, or two quick kills would both be driving the same alpha
    // and scale.
    this.tweens.killTweensOf(this.scoreText);
    this.tweens.chain({
      targets: this.scoreText,
      tweens: [
        { alpha: 0.9, duration: 10 },
        { alpha: 0, duration: 300 },
      ],
    });
    // Runs beside the fade: the text grows to full size within 27 ms, while the fade takes 310 ms.
    this.tweens.chain({
      targets: this.scoreText,
      tweens: [
        { scale: 0.3 * d, duration: 2 },
        { scale: 3.3 * d, duration: 25 },
      ],
    });
  }

  /** A stacked message under the score that flashes and fades. */
  private flasher(text: string): void {
    const d = dpr();
    this.msgCounter += 1;
    // Each waiting message sits 40 units lower than the one before: at pixel ratio 2 the first is
    // offset by 85 + 80, the second by 85 + 160.
    const y = this.scoreText.y + 85 + 40 * this.msgCounter * d;
    const msg = label(this, Rombrel._WIDTH / 2, y, text, 1)
      .setAlpha(0)
      .setDepth(DEPTH.messages);
    this.tweens.chain({
      targets: msg,
      tweens: [
        { alpha: 0.9, duration: 10 },
        { alpha: 0, duration: 400 },
      ],
      onComplete: () => {
        this.msgCounter = 0;
        msg.destroy();
      },
    });
  }

  /** The 100-point notice: ten credits, a sound and a rising, fading line. */
  private notice(): void {
    const d = dpr();
    // The credits are stored at once, not with the end-of-game values.
    addCount('totalCoins', 10);
    play(this, 'credit');
    const t = label(this, Rombrel._WIDTH / 2, Rombrel._HEIGHT / 2 - 120 * d, '+ 10 Credits', 0.75);
    t.setDepth(DEPTH.messages);
    this.tweens.chain({
      targets: t,
      tweens: [
        { alpha: 0.9, duration: 10 },
        { alpha: 0, duration: 1800 },
      ],
      onComplete: () => t.destroy(),
    });
    // The rise ends after 500 ms and the fade after 1810, so the fade, being the longer, destroys
    // the text.
    this.tweens.add({ targets: t, y: 90 * d, duration: 500 });
  }
}
