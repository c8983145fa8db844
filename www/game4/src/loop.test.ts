import { describe, expect, it } from 'vitest';
import { createFrameGate } from './loop';

/** Frames the gate lets run in one second of a display at `hz`, with its clock jittering by ±`jitter` ms. */
function framesInASecond(hz: number, jitter = 0): number {
  const gate = createFrameGate();
  let runs = 0;
  for (let i = 0; i < hz; i++) {
    const wobble = jitter * (i % 2 ? 1 : -1);
    if (gate((i * 1000) / hz + wobble)) runs++;
  }
  return runs;
}

describe('frame gate', () => {
  it.each([
    { hz: 30, frames: 30 },
    { hz: 60, frames: 60 },
    { hz: 90, frames: 60 },
    { hz: 120, frames: 60 },
    { hz: 144, frames: 60 },
  ])('a $hz Hz display runs $frames frames a second', ({ hz, frames }) => {
    expect(Math.abs(framesInASecond(hz) - frames)).toBeLessThanOrEqual(1);
  });

  it('keeps every frame of a 60 Hz display whose clock jitters', () => {
    expect(framesInASecond(60, 1.5)).toBe(60);
  });

  it('after a stall, runs the next frame at once and keeps to 60 a second again', () => {
    const gate = createFrameGate();
    expect(gate(0)).toBe(true);
    expect(gate(500)).toBe(true);
    // A 120 Hz display after the stall: every other frame.
    const after = [508.3, 516.7, 525, 533.3, 541.7, 550].map(gate);
    expect(after).toEqual([false, true, false, true, false, true]);
  });
});
