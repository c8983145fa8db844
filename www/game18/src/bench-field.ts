// For the frame benchmark: a run with `n` hazards spread over the field, stepped one frame per call.
// Nothing of the page imports it.
import { EntityAsteroid } from './entities/hazards';
import { KovrinGame } from './scenes/kovrin-game';
import { harness } from './testing';

export async function fieldWith(n: number): Promise<() => void> {
  let seed = 7;
  const rand = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const h = await harness({ rand, store: null });
  const game = h.enter(KovrinGame);
  game.secondsTimer.set(1e9);
  game.player!.maxVel.y = 0;
  game.player!.pos.y = 150;
  const place = () => {
    const a = game.spawnEntity(EntityAsteroid, 0, 0);
    a.pos.x = 100 + rand() * 380;
    a.pos.y = rand() * 300;
    a.speed = 0;
    // Never on the ship: the field stays as it is.
    if (a.pos.x < 130) a.pos.x += 130;
  };
  for (let i = 0; i < n; i++) place();
  return () => {
    h.ctx.clear();
    h.frames(1);
  };
}
