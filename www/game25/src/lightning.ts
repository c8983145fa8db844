// A lightning bolt across the 344 × 200 surface between a teaser's posts: up to 20 segments from the
// left edge's middle row, each wandering up to 4 px up or down and 11 to 19 px right (20 when the draw is
// exactly 0), the last running level to the right edge's middle row.

import { BOLT_HEIGHT, BOLT_WIDTH, LIGHTNING_VERTICAL_RANGE } from './constants';
import { between, type Rand } from './random';

export const BOLT_SEGMENTS = 20;

export interface Point {
  x: number;
  y: number;
}

/** The bolt's points, from (0, 100) to (344, 100); each pair of neighbours is one stroked segment. */
export function lightningPath(rand: Rand): Point[] {
  const mid = BOLT_HEIGHT / 2;
  const range = LIGHTNING_VERTICAL_RANGE;
  let x = 0;
  let y = mid;
  const points: Point[] = [{ x, y }];
  for (let i = 0; i < BOLT_SEGMENTS; i++) {
    const last = i === BOLT_SEGMENTS - 1;
    if (last) y = mid;
    else y = Math.min(BOLT_HEIGHT - range, Math.max(range, y + between(rand, -range, range)));
    // The framework's draw with its bounds the wrong way round: floor(20 − 9f).
    x += between(rand, BOLT_HEIGHT / BOLT_SEGMENTS + 10, BOLT_HEIGHT / BOLT_SEGMENTS);
    if (last || x > BOLT_WIDTH) x = BOLT_WIDTH;
    points.push({ x, y });
    if (x >= BOLT_WIDTH) break;
  }
  return points;
}
