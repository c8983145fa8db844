// play: one run. The run model keeps the rules; this scene draws what it says, plays its sounds and
// particles, and turns pointer releases into taps.
import Phaser from 'phaser';
import { Background } from '../entities/Background';
import { Hazards } from '../entities/Hazards';
import { Player } from '../entities/Player';
import { Powerups } from '../entities/Powerups';
import { UI } from '../entities/UI';
import { globalOf } from '../global';
import { Run, type RunEvent, WORLD } from '../run';

export class Play extends Phaser.Scene {
  run!: Run;
  background!: Background;
  player!: Player;
  hazards!: Hazards;
  powerups!: Powerups;
  ui!: UI;
  /** Game time of this run, in ms: the frame times added up, each capped so a stall is not a leap. */
  clock = 0;

  constructor() {
    super('play');
  }

  create(): void {
    this.clock = 0;
    this.cameras.main.setScroll(0, 0);
    // The run reads its time through this closure, so it sees the capped clock and not the wall
    // clock. The clock is therefore set back to 0 before the run is made.
    this.run = new Run({ rand: Math.random, now: () => this.clock });
    this.background = new Background(this, WORLD.W, WORLD.H);
    this.background.create();
    this.player = new Player(this);
    this.player.create();
    this.hazards = new Hazards(this, this.run);
    this.hazards.create();
    this.powerups = new Powerups(this, this.run);
    this.powerups.create();
    this.ui = new UI(this, this.run);
    this.ui.create();

    this.input.on(Phaser.Input.Events.POINTER_UP, (pointer: Phaser.Input.Pointer) => {
      const offset = this.run.tap(pointer.x);
      // Compared with null and not by truthiness, because an offset of 0 would be a valid answer
      // too.
      if (offset !== null) this.player.move(offset);
    });
  }

  update(_time: number, delta: number): void {
    this.clock += Math.min(delta, 100);
    this.background.update(this.run.speed);
    this.background.animate(this.clock);
    // The order matters: the player moves first, the rules are stepped with that new position, and
    // only then do the hazards, power-ups and UI take over the resulting state. Syncing before the
    // step would draw them one frame behind.
    const at = this.player.update(this.clock);
    const events = this.run.step(at);
    this.hazards.sync();
    this.powerups.sync();
    this.ui.update();
    // Events come last, since one of them can leave for the menu.
    for (const event of events) this.apply(event);
  }

  private apply(event: RunEvent): void {
    switch (event.type) {
      case 'rockHit':
        this.player.burstRock(event.x, event.y);
        break;
      case 'shake':
        // A shake is skipped when the add-on is not in the game's record.
        globalOf(this.game).screenShake?.shake(this, event.strength);
        break;
      case 'pickup':
        this.player.burstLife(event.x, event.y);
        break;
      case 'death':
        this.player.explode(event.x, event.y);
        break;
      case 'defeat':
        this.ui.showDefeat();
        this.player.kill();
        // The menu reads its last run from this record, so the score must be there before that
        // scene starts.
        globalOf(this.game).score = this.run.score;
        break;
      case 'menu':
        globalOf(this.game).score = this.run.score;
        this.scene.start('menu');
        break;
      default:
        break;
    }
  }
}
