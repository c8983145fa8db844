import { describe, expect, it } from 'vitest';
import { createFrameGate } from './frame-gate';

/** Steps the gate lets run in one second of a display at `hz`, its clock jittering by ±`jitter` ms. */
function stepsInASecond(hz: number, jitter = 0): number {
  const gate = createFrameGate();
  let runs = 0;
  for (let i = 0; i < hz; i++) if (gate((i * 1000) / hz + jitter * (i % 2 ? 1 : -1))) runs++;
  return runs;
}

describe('frame gate', () => {
  it.each([
    { hz: 30, steps: 30 },
    { hz: 60, steps: 60 },
    { hz: 90, steps: 60 },
    { hz: 120, steps: 60 },
    { hz: 144, steps: 60 },
  ])('a $hz Hz display steps $steps times a second', ({ hz, steps }) => {
    expect(Math.abs(stepsInASecond(hz) - steps)).toBeLessThanOrEqual(1);
  });

  it('keeps every frame of a 60 Hz display whose clock jitters', () => {
    expect(stepsInASecond(60, 1.5)).toBe(60);
  });
});
