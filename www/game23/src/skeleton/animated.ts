// What an actor asks of its animation, apart from drawing: play by name at a speed in percent, and a
// clock that stands still while the actor is out of the camera's view.
import { SkeletonPlayer } from './player';
import type { EntityData } from './project';

export class Animated {
  readonly player: SkeletonPlayer;
  /** Percent: the animation clock moves by the frame's milliseconds x speed / 100. */
  speed: number;
  /** Whether the actor was in the camera's view at this frame's pre-step; true at creation. */
  incam = true;

  constructor(
    entity: EntityData,
    initial = 0,
    speed = 100,
    private readonly note: (message: string) => void = (m) => console.warn(m),
  ) {
    this.player = new SkeletonPlayer(entity, initial);
    this.speed = speed;
  }

  get current(): string {
    return this.player.current;
  }

  /**
   * Sets the speed when one is given (otherwise the last one stays, for any animation), then starts `name`
   * from its beginning unless it is already the current one. True when the name differed: an unknown name
   * keeps the running animation (and is noted) but still reports true.
   */
  play(name: string, speed?: number): boolean {
    if (speed !== undefined) this.speed = speed;
    if (name === this.player.current) return false;
    if (!this.player.start(name)) this.note(`actor ${this.player.entity.name} has no animation "${name}"`);
    return true;
  }

  /** One frame of `ms`: the clock moves (and loop events fire) only while in view. */
  update(ms: number): void {
    if (!this.incam) return;
    this.player.advance((ms * this.speed) / 100);
  }
}
