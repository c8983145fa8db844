/*
 * Sets the camera, directly or through a fake frame time, and checks the left edges at which a
 * layer's picture is repeated across the 480 pixel screen.
 */
import { describe, expect, it } from 'vitest';
import type { Picture } from './engine/picture';
import { Parallax } from './parallax';

const picture = (width: number) => ({ width, height: 320, draw() {} }) as unknown as Picture;

describe('parallax background', () => {
  it.each([
    ['camera at 0: first tile a width left of the edge', 0, 5, [-480, 0]],
    ['camera at 100, distance 5', 100, 5, [-20, 460]],
    ['camera at 2400, distance 5: one tile, right at the edge', 2400, 5, [-0]],
    ['camera at 50, distance 2', 50, 2, [-25, 455]],
  ])('%s', (_n, camera, distance, lefts) => {
    const p = new Parallax(() => 1);
    const layer = p.add(picture(480), { distance });
    p.screen.x = camera;
    // The -0 in the third row is deliberate: 2400 / 5 % 480 is 0, negated, and `toEqual` tells -0
    // from 0.
    expect(p.tiles(layer)).toEqual(lefts);
  });

  it('moves the camera by speed x frame time, and a distance of 0 counts as 1', () => {
    let tick = 0.5;
    const p = new Parallax(() => tick);
    const layer = p.add(picture(100), { distance: 0 });
    p.move(40);
    tick = 0.25;
    p.move(40);
    expect(p.screen.x).toBe(30);
    expect(layer.distance).toBe(1);
    // 40 x 0.5 + 40 x 0.25 = 30, hence the first tile at -30.
    expect(p.tiles(layer)).toEqual([-30, 70, 170, 270, 370, 470]);
  });
});
