// GameOver: the result panel, dropped in over the frozen round, with the menu and replay buttons.
import Phaser from 'phaser';
import { font, MAX } from '../constants';
import { ModalPanel } from '../modal-panel';
import { resultMessage } from '../result';

/**
 * Handed over by Game.gameOver; best is true when the score beat the record read as the round
 * began.
 */
export interface GameOverData {
  score: number;
  best: boolean;
}

export class GameOver extends Phaser.Scene {
  private score = 0;
  private best = false;

  constructor() {
    super('GameOver');
  }

  /**
   * Runs before create on every start, so a reused scene object never shows the previous round's
   * result.
   */
  init(data: GameOverData): void {
    this.score = data.score;
    this.best = data.best;
  }

  create(): void {
    const message = resultMessage(this.score, this.best, MAX);
    const modal = new ModalPanel(this);
    modal.createModal({
      type: 'game_over',
      itemsArr: [
        { type: 'image', content: 'panel', contentScale: 1.35 },
        {
          type: 'text',
          content: message,
          fontFamily: font,
          fontSize: 36,
          color: '0xffdd11',
          stroke: '0xff0ff0',
          strokeThickness: 4,
          align: 'center',
          offsetY: -100,
        },
        {
          type: 'image',
          content: 'inst',
          offsetX: 60,
          offsetY: 70,
          // Game was left running under this scene by launch, and start replaces GameOver alone,
          // so Game has to be stopped by name.
          callback: () => {
            this.scene.stop('Game');
            this.scene.start('Preloader');
          },
        },
        {
          type: 'image',
          content: 'replay',
          offsetX: -60,
          offsetY: 70,
          // Game is still running here; starting it by key shuts it down and begins a new round.
          callback: () => this.scene.start('Game', {}),
        },
      ],
    });
    modal.showModal('game_over');
    // Indices follow itemsArr. Each item's laid-out y is read as the tween's end, so it must be
    // placed before this loop.
    for (let i = 0; i < 4; i++) {
      const item = modal.getModalItem('game_over', i) as Phaser.GameObjects.Image;
      this.tweens.add({ targets: item, y: { from: -800, to: item.y }, duration: 500, ease: 'Linear' });
    }
    for (const i of [2, 3]) {
      (modal.getModalItem('game_over', i) as Phaser.GameObjects.Image).input!.cursor = 'pointer';
    }
  }
}
