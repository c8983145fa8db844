/*
 * Checks the contact rules on bare boxes, without a world or a clock. Each case builds a ball from
 * its end position and the distance it moved this frame, makes one collide or overlap call, and
 * reads the result back from the mutated ball and from the callbacks. Collide may push and bounce
 * the ball, while overlap only raises flags and reports.
 */
import { describe, expect, it } from 'vitest';
import { type Box, collide, type Mover, overlap } from './contact';

/** A 20 × 20 ball that moved by (dx, dy) to (x, y) this frame. */
function ball(x: number, y: number, dx: number, dy: number, vx = 0, vy = 0): Mover {
  return {
    x,
    y,
    w: 20,
    h: 20,
    prevX: x - dx,
    prevY: y - dy,
    vx,
    vy,
    enabled: true,
    bounce: 0.8,
    touchUp: false,
    touchDown: false,
    touchLeft: false,
    touchRight: false,
  };
}

/** A 100 × 10 immovable box at (x, y) that moved by dy this frame with speed vy. */
function slab(x: number, y: number, dy = 0, vy = 0): Box {
  // The previous y is worked back from dy, while vy is passed separately: dy decides the side and
  // the size limit, vy only the bounce.
  return { x, y, w: 100, h: 10, prevX: x, prevY: y - dy, vx: 0, vy, enabled: true };
}

describe('collide', () => {
  // Each case: the ball (x, y, dx, dy, vy), the slab's (y, dy, vy), then the outcome.
  const cases: Array<{
    name: string;
    /**
     * In the first case the ball's bottom is at 83 + 20 = 103, 3 px into the slab's top at 100.
     * The limit is 5 + 1 + 4 = 10 px, so the ball is pushed up to 80.
     */
    b: [number, number, number, number, number];
    s: [number, number, number];
    y: number;
    /**
     * Expected speed is the slab's less 0.8 times the ball's own: -32 - 240 = -272 in the first
     * case, 0 + 160 in the second.
     */
    vy: number;
    flags: string;
    /**
     * Whether onSeparate should run. At y 89 the overlap of 9 px equals the limit 5 + 0 + 4 and
     * still resolves; at 89.5 it does not.
     */
    separated: boolean;
  }> = [
    {
      name: 'a floor contact pushes the ball up by the overlap and bounces it',
      b: [10, 83, 0, 5, 300],
      s: [100, -1, -32],
      y: 80,
      vy: -32 - 0.8 * 300,
      flags: 'down',
      separated: true,
    },
    {
      name: 'a ceiling contact pushes the ball down and bounces it',
      b: [10, 107, 0, -6, -200],
      s: [100, 0, 0],
      y: 110,
      vy: 160,
      flags: 'up',
      separated: true,
    },
    {
      name: 'touching edges do not count',
      b: [10, 80, 0, 5, 300],
      s: [100, 0, 0],
      y: 80,
      vy: 300,
      flags: '',
      separated: false,
    },
    {
      name: 'an overlap exactly at movement plus 4 px is resolved',
      b: [10, 89, 0, 5, 300],
      s: [100, 0, 0],
      y: 80,
      vy: -240,
      flags: 'down',
      separated: true,
    },
    {
      name: 'an overlap beyond movement plus 4 px is left alone',
      b: [10, 89.5, 0, 5, 300],
      s: [100, 0, 0],
      y: 89.5,
      vy: 300,
      flags: '',
      separated: false,
    },
    {
      name: 'equal movement resolves nothing on the vertical axis',
      b: [10, 85, 0, -1, -32],
      s: [100, -1, -32],
      y: 85,
      vy: -32,
      flags: '',
      separated: false,
    },
  ];
  it.each(cases)('$name', ({ b, s, y, vy, flags, separated }) => {
    const m = ball(b[0], b[1], b[2], b[3], 0, b[4]);
    let calls = 0;
    collide(m, [slab(0, s[0], s[1], s[2])], undefined, () => calls++);
    expect(m.y).toBeCloseTo(y);
    expect(m.vy).toBeCloseTo(vy);
    // Collects all four flags, so a case also fails when a side is raised that it does not name.
    const raised = [m.touchUp && 'up', m.touchDown && 'down', m.touchLeft && 'left', m.touchRight && 'right'];
    expect(raised.filter(Boolean).join(',')).toBe(flags);
    expect(calls).toBe(separated ? 1 : 0);
  });

  // Neither box moved vertically, so the y axis gives no side. On x the ball's right edge is at
  // 113, 3 px into the wall at 110 and within the 5 + 4 limit, so it goes back to 90.
  it('tries the horizontal axis when the vertical one resolves nothing', () => {
    // Moving right into a tall wall's left side, with no vertical movement.
    const m = ball(93, 40, 5, 0, 128, 0);
    const wall: Box = { x: 110, y: 0, w: 10, h: 100, prevX: 110, prevY: 0, vx: 0, vy: 0, enabled: true };
    collide(m, [wall]);
    expect(m.x).toBeCloseTo(90);
    expect(m.vx).toBeCloseTo(-0.8 * 128);
    expect(m.touchRight).toBe(true);
    expect(m.touchDown || m.touchUp).toBe(false);
  });

  it('skips a pair only on an explicit false from the process check', () => {
    const answers: Array<boolean | undefined> = [false, undefined, true];
    const separated = answers.map((answer) => {
      const m = ball(10, 83, 0, 5, 0, 300);
      let called = false;
      collide(
        m,
        [slab(0, 100)],
        () => answer,
        () => {
          called = true;
        },
      );
      // Needs both signs of a separation: the callback ran and the ball was pushed from 83 to 80.
      return called && m.y === 80;
    });
    expect(separated).toEqual([false, true, true]);
  });

  it('meets nothing while either box is disabled, and skips members that are not live', () => {
    for (const which of ['ball', 'slab', 'dead'] as const) {
      const m = ball(10, 83, 0, 5, 0, 300);
      const s = slab(0, 100);
      if (which === 'ball') m.enabled = false;
      if (which === 'slab') s.enabled = false;
      // Liveness and enabled boxes are checked before the process check, so reaching this function
      // at all is a failure.
      const process = () => {
        throw new Error('no pair should reach the process check');
      };
      collide(m, [s], process, undefined, () => which !== 'dead');
      expect(m.y, which).toBe(83);
    }
  });
});

describe('overlap', () => {
  it('moves nothing, calls back on any overlap and raises the touching flag by the side rule', () => {
    const m = ball(10, 88, 0, 5, 0, 300);
    const met: Box[] = [];
    const far = slab(0, 300);
    const near = slab(0, 100);
    // The overlap is 108 - 100 = 8 px, within the 5 + 4 limit, so touchDown is raised although
    // nothing moves.
    overlap(m, [far, near], (b) => met.push(b));
    expect(met).toEqual([near]);
    expect(m.y).toBe(88);
    expect(m.vy).toBe(300);
    expect(m.touchDown).toBe(true);
  });

  // The ball's bottom at 120 is 25 px past the slab's top at 95, against a limit of 1 + 4. No side
  // is found, but overlap ignores that result and still calls back.
  it('calls back even when the overlap is too deep to say which side met', () => {
    const m = ball(10, 100, 0, 1, 0, 60);
    let met = 0;
    overlap(m, [slab(0, 95)], () => met++);
    expect(met).toBe(1);
    expect(m.touchDown || m.touchUp).toBe(false);
  });
});
