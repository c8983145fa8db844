/*
 * Checks the pure helpers of the drawing code, which turn game numbers into line pieces, text
 * sizes and opacities, so no canvas is needed.
 */
import { describe, expect, it } from 'vitest';
import { instructionOpacity, perimeterPoints, scoreSize, timerPieces } from './view';

const length = (pieces: ReturnType<typeof timerPieces>[number]) =>
  pieces.reduce((a, [p, q]) => a + Math.hypot(q.x - p.x, q.y - p.y), 0);

describe('combo timer', () => {
  const R = 200;
  const half = R / 2;

  it('starts full: both lines run from the bottom middle to the top middle', () => {
    const [left, right] = timerPieces(R, 0, 240);
    const P = perimeterPoints(R);
    expect(length(left!)).toBeCloseTo(6 * half);
    expect(left![0]![0]).toEqual(P[1]);
    expect(left![5]![1]).toEqual(P[7]);
    expect(right![0]![1]).toEqual(P[0]);
    expect(right![5]![1]).toEqual(P[7]);
  });

  it('halfway it reaches the left and right corners, and is gone once the window is over', () => {
    // At 120 of 240 frames the length is 6 − 3 = 3 half-sides of 100 px, and at 200 it is 6 − 5 =
    // 1. An elapsed time equal to the window gives no pieces, which also keeps a window of 0 from
    // being divided by.
    const [left, right] = timerPieces(R, 120, 240);
    const P = perimeterPoints(R);
    expect(length(left!)).toBeCloseTo(3 * half);
    expect(left!.at(-1)![1]).toEqual(P[4]);
    expect(right!.at(-1)![1]).toEqual(P[10]);
    expect(length(timerPieces(R, 200, 240)[0]!)).toBeCloseTo(half);
    expect(timerPieces(R, 240, 240)).toEqual([]);
    expect(timerPieces(R, 0, 0)).toEqual([]);
  });
});

describe('drawing numbers', () => {
  // Size depends on the digit count alone; ten digits fall outside the table and get the default
  // 50.
  it.each([
    [99999, 50],
    [123456, 43],
    [1234567, 35],
    [12345678, 31],
    [123456789, 27],
    [1234567890, 50],
  ])('a score of %i is drawn at size %i', (score, size) => {
    expect(scoreSize(score)).toBe(size);
  });

  it.each([
    [0, 0],
    [25, 0.5],
    [300, 1],
    [625, 0.5],
  ])('the instructions at frame %i have opacity %d', (ct, op) => {
    expect(instructionOpacity(ct)).toBeCloseTo(op);
  });
});
