// The play scene: one run, from take-off to game over (off screen, asteroid or mine) or completion.
import { type Entity, type EntityClass, TYPE } from '../engine/entity';
import { KEY } from '../engine/input';
import { Scene } from '../engine/scene';
import { soundSwitch } from '../engine/sound';
import { Timer } from '../engine/timer';
import { EntityButtonBomb } from '../entities/bomb-button';
import {
  EntityButtonAudio,
  EntityButtonBack,
  EntityButtonPause,
  EntityButtonRestart,
} from '../entities/buttons';
import {
  type Drifter,
  EntityAsteroid,
  EntityItemBomb,
  EntityItemMine,
  EntityItemShield,
  EntityItemStar,
} from '../entities/hazards';
import { EntityUIScore, EntityUIShield } from '../entities/hud';
import { EntityPlayer } from '../entities/player';
import { media } from '../media';
import { Parallax } from '../parallax';
import { readBest, STORAGE_KEYS } from '../store';
import { providePlayScene } from './play-scene';

export type GameOverType = 'offscreen' | 'asteroid' | 'mine';
export type DrifterClass = EntityClass<Drifter>;

/** The 40 entries of a spawn table, before the shuffle. */
export function itemTableEntries(): DrifterClass[] {
  // The mix is 2 mines, 2 stars, 2 shields, 1 bomb and 33 asteroids. As entries are popped until
  // the table is empty, every 40 spawns hold exactly this mix, in shuffled order.
  return [
    EntityItemMine,
    EntityItemStar,
    EntityItemShield,
    EntityItemMine,
    EntityItemStar,
    EntityItemShield,
    EntityItemBomb,
    ...Array<DrifterClass>(33).fill(EntityAsteroid),
  ];
}

/** Shuffles in place: each entry from the last down swaps with one drawn from the whole table. */
export function shuffleArray<T>(table: T[], rand: () => number): T[] {
  // The result of rand must lie from 0 up to but not including 1; a 1 would make p equal n, one
  // past the last entry. An empty table skips the loop and comes back as it is.
  const n = table.length;
  for (let i = n - 1; i >= 0; i--) {
    const p = Math.floor(rand() * n);
    const a = table[i]!;
    table[i] = table[p]!;
    table[p] = a;
  }
  return table;
}

/** Entries in one spawn batch: one per started thousand points. */
export const batchSize = (score: number): number => Math.ceil(score / 1000);

/**
 * A run is in one of four states, tested in the same order by update and draw: completed, paused,
 * game over, running. The first three return early without calling the base class, which freezes
 * the entities, so the buttons they need are updated and drawn by hand. A state added to one
 * method needs its match in the other.
 */
export class KovrinGame extends Scene {
  static readonly id = 'KovrinGame';
  override gravity = 350;
  override clearColor = null;
  maxScore = 20000;
  score = 0;
  speed = 1.5;
  gameOver = false;
  gameOverType: GameOverType | null = null;
  gamePaused = false;
  activateBombing = false;
  secondsTimer = new Timer(1);
  entityItemTable: DrifterClass[] = [];
  tickCount = 0;
  oldHighscore = 0;
  settingTheScore = false;
  gameOverRunOnce = false;
  player: EntityPlayer | null = null;
  UIShield: EntityUIShield | null = null;
  UIScore: EntityUIScore | null = null;
  BtnPause: EntityButtonPause | null = null;
  BtnAudio: EntityButtonAudio | null = null;
  BtnBomb: EntityButtonBomb | null = null;
  BtnRestart: EntityButtonRestart | null = null;
  BtnBack: EntityButtonBack | null = null;
  BtnCompleted: EntityButtonBack | null = null;
  /**
   * Passed as a function so that the tick is looked up when the parallax needs it, not fixed while
   * the scene is being constructed.
   */
  parallax = new Parallax(() => this.engine.tick);

  override init(): void {
    const input = this.engine.input;
    input.bind(KEY.UP_ARROW, 'up');
    input.bind(KEY.MOUSE1, 'click');
    input.bind(KEY.ENTER, 'ok');
    input.bind(KEY.P, 'pause');
    input.bind(KEY.B, 'bomb');
    input.bind(KEY.C, 'cheat code');

    // Started afresh so that the wait for the first batch counts from here and not from the
    // construction of the scene.
    this.secondsTimer = new Timer(1);
    this.gameOverRunOnce = false;

    const m = media();
    this.parallax.add(m.background, { distance: 5, y: 0 });
    this.parallax.add(m.stars, { distance: 2, y: 0 });

    this.player = this.spawnEntity(EntityPlayer, 40, 72);
    this.UIShield = this.spawnEntity(EntityUIShield, 55, 5);
    this.UIScore = this.spawnEntity(EntityUIScore, 223, 5);
    this.BtnPause = this.spawnEntity(EntityButtonPause, 381, 5);
    this.BtnAudio = this.spawnEntity(EntityButtonAudio, 433, 5);
    this.BtnBomb = this.spawnEntity(EntityButtonBomb, 5, 5);
    this.BtnAudio.show(soundSwitch.enabled ? 'true' : 'false');

    this.newItemTable();
    this.player.vel.y = 0;
    this.oldHighscore = readBest(this.engine.storage);
    this.settingTheScore = false;
  }

  newItemTable(): void {
    this.entityItemTable = shuffleArray(itemTableEntries(), this.engine.rand);
  }

  /** Spawns one table entry at the right edge, at a random height, wholly on screen, with its speed. */
  placeEntity(cls: DrifterClass): Drifter {
    const rand = this.engine.rand;
    // May land too low for the entity to fit, which is put right below once its size is known. A
    // 48 pixel high one drawn at y 300 moves up to 272.
    const y = rand() * 320;
    const e = this.spawnEntity(cls, 480 + 50, y);
    const s = this.speed;
    // Two draws pull in opposite directions, so the speed centres on s and stays between half and
    // one and a half times it: for s = 1.5, between 0.75 and 2.25.
    e.speed = s + (rand() * s) / 2 - (rand() * s) / 2;
    if (e.pos.y > 320 - e.size.y) e.pos.y = 320 - e.size.y;
    return e;
  }

  get completed(): boolean {
    return this.score >= this.maxScore;
  }

  private ensurePauseButtons(): void {
    // The fields are not set back to null when a pause ends, so a later pause or the game over
    // uses the same two buttons again instead of spawning new ones.
    this.BtnRestart ??= this.spawnEntity(EntityButtonRestart, 10, 252);
    this.BtnBack ??= this.spawnEntity(EntityButtonBack, 284, 252);
  }

  override update(): void {
    const input = this.engine.input;
    // Comes first, so reaching the maximum score outranks a pause or a game over.
    if (this.completed) {
      this.BtnCompleted ??= this.spawnEntity(EntityButtonBack, 284, 252);
      this.BtnCompleted.update();
      return;
    }
    if (this.gamePaused) {
      this.ensurePauseButtons();
      this.BtnRestart!.update();
      this.BtnBack!.update();
      // Any click ends the pause, wherever it lands. The buttons are updated first, so they see
      // the same click before they are killed.
      if (input.pressed('click')) {
        this.gamePaused = false;
        // Drops the vertical speed from before the pause, so the ship does not resume in mid-fall.
        if (this.player) this.player.vel.y = 0;
        this.BtnRestart!.kill();
        this.BtnBack!.kill();
      }
      return;
    }
    if (this.gameOver) {
      this.ensurePauseButtons();
      this.BtnRestart!.update();
      this.BtnBack!.update();
      this.BtnAudio?.update();
      const whole = Math.floor(this.score);
      // The flag keeps the save to one per run, since this branch runs every frame. oldHighscore
      // is left alone so that the panel can still tell a new best from the old one.
      if (whole > this.oldHighscore && !this.settingTheScore) {
        this.engine.storage.setIfHigher(STORAGE_KEYS.highscore, whole);
        this.settingTheScore = true;
      }
      return;
    }
    if (input.pressed('ok')) {
      this.engine.setScene(KovrinGame);
      return;
    }
    // The paused branch has returned above, so gamePaused is false here and the key can start a
    // pause but not end one.
    if (input.pressed('pause')) this.gamePaused = !this.gamePaused;
    if (input.pressed('bomb')) this.activateBombing = true;
    // Read after the bomb key, so with both pressed in one frame activateBombing ends up false.
    if (input.pressed('cheat code')) {
      this.activateBombing = false;
      this.BtnBomb?.show('active');
      if (this.player) this.player.health = 100;
      this.UIShield?.setHealth(100);
    }
    // Speed grows per frame, not per second: 2000 frames take it from 1.5 to 2.5. The score does
    // use the tick, so at speed 1.5 it gains about 7.5 points a second.
    this.speed += 0.0005;
    this.score += this.engine.tick * this.speed * 5;
    // Moves by whole frame steps without the tick. The cast holds as long as every entity carrying
    // the B bit has a speed.
    for (const e of this.entities) if (e.type & TYPE.B) e.pos.x -= (e as Drifter).speed;
    // A score of 0.1 or 1000 gives 1 and 1001 gives 2. The score has already grown this frame, so
    // a batch is not empty at the start of a run.
    this.tickCount = batchSize(this.score);
    if (this.secondsTimer.delta() > 0) {
      this.secondsTimer.reset();
      for (let i = 0; i < this.tickCount; i++) {
        // Checked inside the loop because a batch can use up the table halfway; the rest then
        // comes from a new one.
        if (this.entityItemTable.length === 0) this.newItemTable();
        this.placeEntity(this.entityItemTable.pop()!);
      }
    }
    this.parallax.move(40 * this.speed);
    super.update();
    // Tested after the base update, which moves the ship. Its top must be a full ship height below
    // the bottom edge; leaving by the top does not count.
    if (this.player && this.player.pos.y > 320 + this.player.size.y) {
      this.gameOver = true;
      this.gameOverType = 'offscreen';
    }
  }

  override draw(): void {
    const m = media();
    if (this.completed) {
      m.animSheetList.screenGamecompleted.draw(0, 0);
      this.BtnCompleted?.draw();
      return;
    }
    if (this.gamePaused) {
      m.animSheetList.screenPause.draw(0, 0);
      this.BtnRestart?.draw();
      this.BtnBack?.draw();
      return;
    }
    if (this.gameOver) {
      // This branch clears nothing, so a panel drawn once stays on the canvas while the audio
      // button is redrawn over it.
      if (!this.gameOverRunOnce) this.drawGameOverPanel();
      this.BtnAudio?.draw();
      return;
    }
    this.parallax.draw();
    super.draw();
    const hud: (Entity | null)[] = [this.UIShield, this.UIScore, this.BtnPause, this.BtnAudio, this.BtnBomb];
    for (const e of hud) e?.draw();
  }

  /** The best shown on the game-over panel: this run's when it beat the old best. */
  get shownBest(): { best: number; isNew: boolean } {
    if (this.score > this.oldHighscore) return { best: Math.floor(this.score), isNew: true };
    return { best: this.oldHighscore, isNew: false };
  }

  private drawGameOverPanel(): void {
    const m = media();
    const panel = {
      offscreen: m.animSheetList.screenGameOverOffscreen,
      asteroid: m.animSheetList.screenGameOverAsteroid,
      mine: m.animSheetList.screenGameOverMine,
    };
    // Centred, then raised by 30 pixels, which puts the 254 by 147 panel at 113, 56.5.
    if (this.gameOverType) panel[this.gameOverType].draw((480 - 254) / 2, (320 - 147) / 2 - 30);
    this.BtnRestart?.draw();
    this.BtnBack?.draw();
    m.animSheetList.gameoverScore.draw(10, 80);
    m.animSheetList.gameoverBest.draw(349, 80);
    m.font.draw(Math.floor(this.score), 115, 113, 'right');
    const { best, isNew } = this.shownBest;
    if (isNew) m.animSheetList.gameoverHighscore.draw(362, 142);
    m.font.draw(best, 458, 112, 'right');
    // The first draw after a game over can come before update has spawned the buttons. Holding the
    // flag back until they exist makes the panel draw again with them.
    if (this.BtnRestart && this.BtnBack && this.BtnAudio) this.gameOverRunOnce = true;
  }
}

// Runs as the module loads, which is what lets startPlay find the class without importing this
// module statically.
providePlayScene(KovrinGame);
