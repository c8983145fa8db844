// Animation sheets (a picture cut into frames of one size, numbered left to right, top to bottom) and
// looping animations over a list of frames.
import type { Picture } from './picture';
import { Timer } from './timer';

export class AnimationSheet {
  constructor(
    readonly image: Picture,
    readonly width: number,
    readonly height: number,
  ) {}
}

export class Animation {
  readonly timer = new Timer();
  frame = 0;
  tile: number;
  alpha = 1;

  constructor(
    readonly sheet: AnimationSheet,
    readonly frameTime: number,
    readonly sequence: readonly number[],
  ) {
    if (sequence.length === 0) throw new Error('an animation needs at least one frame');
    this.tile = sequence[0]!;
  }

  rewind(): this {
    this.timer.set();
    this.frame = 0;
    this.tile = this.sequence[0]!;
    return this;
  }

  update(): void {
    const total = Math.floor(this.timer.delta() / this.frameTime);
    this.frame = ((total % this.sequence.length) + this.sequence.length) % this.sequence.length;
    this.tile = this.sequence[this.frame]!;
  }

  draw(x: number, y: number): void {
    this.sheet.image.drawTile(x, y, this.tile, this.sheet.width, this.sheet.height, this.alpha);
  }
}
