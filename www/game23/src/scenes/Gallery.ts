// A view for looking at the characters: every animation of every actor, side by side, each looping on its
// own (a finished "dead" starts over after a pause). Not part of the game's flow: tests and the screenshot
// script start it by its key.
import Phaser from 'phaser';
import type { Actor } from '../actor';
import { FONTS } from '../fonts';

const ENTITIES = ['sman', 'zombie1', 'zombie2', 'zombie3', 'dino'] as const;

export class Gallery extends Phaser.Scene {
  readonly actors: Actor[] = [];

  constructor() {
    super('Gallery');
  }

  create(): void {
    const { width: W, height: H } = this.scale;
    this.cameras.main.setBackgroundColor('#46607a');
    this.actors.length = 0;
    const rows = ENTITIES.length;
    const cellH = H / rows;
    ENTITIES.forEach((name, r) => {
      const probe = this.add.actor(0, 0, 'actors', 'actors_img', name);
      const anims = probe.anim.player.entity.animations.map((a) => a.name);
      probe.destroy();
      const cellW = W / (anims.length + 1);
      this.add.text(8, r * cellH + 6, name, { fontFamily: FONTS.text, fontSize: '14px', color: '#fff' });
      anims.forEach((anim, c) => {
        const x = (c + 1.2) * cellW;
        const y = (r + 1) * cellH - 6;
        const actor = this.add.actor(x, y, 'actors', 'actors_img', name);
        const scale = (cellH - 22) / 150;
        actor.setScale(name === 'dino' ? scale * 0.8 : scale);
        actor.play(anim, 100);
        actor.anim.player.on('finish', () => this.time.delayedCall(600, () => actor.anim.player.start(anim)));
        this.add
          .text(x, r * cellH + 6, anim, { fontFamily: FONTS.text, fontSize: '12px', color: '#ff0' })
          .setOrigin(0.5, 0);
        this.actors.push(actor);
      });
    });
  }

  update(_time: number, delta: number): void {
    for (const a of this.actors) {
      a.animate(delta);
      a.pose();
    }
  }
}
