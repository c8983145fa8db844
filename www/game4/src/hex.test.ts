/*
 * Checks turns, shakes, block animations and floating texts frame by frame on a game built without
 * a canvas. Most cases set up one block, shake or text, then step it with `animateHex`,
 * `applyShake` or `drawNothing` and compare exact frame counts or values. None of them calls
 * `update`, so what changes comes from the drawing half of a frame.
 */
import { describe, expect, it } from 'vitest';
import { afterDraw, beforeDraw, drawNothing } from './game';
import { animateHex, applyShake, createBlock, rotate } from './hex';
import { stackBlock, testGame } from './testing';
import { createText, fadeUpAndOut } from './text';

const RED = '#e74c3c';

describe('turns', () => {
  it('five right turns give position 1 and an unwrapped target angle of 330', () => {
    let t = 0;
    // Each reading of the clock moves it on by 100 ms, so the 75 ms limit refuses none of the five
    // turns. From 30, five steps of 60 give 330.
    const g = testGame({ now: () => (t += 100) });
    const b = stackBlock(g, 0, RED);
    for (let i = 0; i < 5; i++) rotate(g, -1);
    expect(g.MainHex.position).toBe(1);
    expect(g.MainHex.targetAngle).toBe(330);
    expect(b.targetAngle).toBe(b.angle + 300);
  });

  it('a left turn moves by −4, −12, −24, −40 and lands on −60 in the fifth frame', () => {
    let t = 0;
    const g = testGame({ now: () => (t += 100) });
    rotate(g, 1);
    const seen: number[] = [];
    for (let i = 0; i < 6; i++) {
      animateHex(g);
      seen.push(g.MainHex.angle - 30);
    }
    // The step grows by 4 each frame: 4 + 8 + 12 + 16 + 20 = 60. The sixth frame shows that the
    // hexagon then rests.
    expect(seen).toEqual([-4, -12, -24, -40, -60, -60]);
  });

  it.each([
    { device: 'desktop', gaps: [74, 75, 10, 80], turns: 2 },
    { device: 'phone', gaps: [1, 1, 1, 1], turns: 4 },
  ])('on a $device turns come at most once per 75 ms where there is no touch', ({ device, gaps, turns }) => {
    let t = 1000;
    const g = testGame({ phone: device === 'phone', now: () => t });
    g.MainHex.lastRotate = 1000;
    let done = 0;
    // On the desktop the clock reads 1074, 1149, 1159 and 1239. The first and third come 74 and 10
    // ms after the last turn and are refused, which leaves two.
    for (const gap of gaps) {
      t += gap;
      const before = g.MainHex.targetAngle;
      rotate(g, 1);
      if (g.MainHex.targetAngle !== before) done++;
    }
    expect(done).toBe(turns);
  });

  it.each([-1, 2] as const)('changes nothing in state %i', (state) => {
    let t = 0;
    const g = testGame({ now: () => (t += 100) });
    g.gameState = state;
    rotate(g, 1);
    expect(g.MainHex.position).toBe(0);
  });
});

describe('shakes', () => {
  it('a landing shake at scale 1 has magnitudes 4.5, 2.25, 1.125 and is then dropped', () => {
    const g = testGame();
    g.MainHex.shakes.push({ lane: 0, magnitude: 4.5 });
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      // Read before the frame halves it; once the shake has left the list, the fallback gives the
      // final 0.
      seen.push(g.MainHex.shakes[0]?.magnitude ?? 0);
      animateHex(g);
    }
    expect(seen).toEqual([4.5, 2.25, 1.125, 0]);
  });

  it('dies down the same per unit of time at 30, 60 and 120 frames a second', () => {
    const g = testGame();
    const after = (dt: number, frames: number) => {
      const s = { lane: 2, magnitude: 8 };
      for (let i = 0; i < frames; i++) applyShake(g, s, dt);
      return s.magnitude;
    };
    // Every run covers two units of time in all, so 8 is halved twice to 2 however the time is cut
    // up.
    expect(after(0.5, 4)).toBeCloseTo(after(1, 2));
    expect(after(2, 1)).toBeCloseTo(after(1, 2));
    expect(after(0.25, 8)).toBeCloseTo(2);
  });
});

describe('block animations', () => {
  it('a new block keeps its start distance and grows in for 9 frames on a desktop, 60 on a phone', () => {
    for (const [phone, frames] of [
      [false, 9],
      [true, 60],
    ] as const) {
      const g = testGame({ phone });
      g.addNewBlock(0, RED, 1);
      const b = g.blocks[0]!;
      let n = 0;
      while (b.initializing && n < 100) {
        // `drawNothing` runs no `update`, so the test moves the hexagon's counter on itself; the
        // growing-in depends on it.
        g.MainHex.ct += 1;
        drawNothing(g);
        n++;
      }
      expect(n).toBe(frames);
    }
  });

  it('a matched block fades in 14 frames, shakes in its first two, and asks for one save', () => {
    const g = testGame();
    const b = stackBlock(g, 3, RED);
    b.deleted = 1;
    let frames = 0;
    let saves = 0;
    let shakes = 0;
    while (b.deleted === 1 && frames < 50) {
      const before = g.MainHex.shakes.length;
      beforeDraw(g);
      // Counts only net growth of the list: `beforeDraw` also runs `animateHex`, which can drop an
      // old shake in the same frame. Hence the lower bound below.
      shakes += g.MainHex.shakes.length > before ? 1 : 0;
      afterDraw(g);
      frames++;
      if (g.saveWanted) saves++;
      g.saveWanted = false;
    }
    expect(frames).toBe(14);
    expect(b.opacity).toBe(0);
    // The flag is cleared after each frame, as the page does, so a second request in these later
    // frames would be counted.
    for (let i = 0; i < 30; i++) {
      drawNothing(g);
      if (g.saveWanted) saves++;
      g.saveWanted = false;
    }
    expect(saves).toBe(1);
    expect(shakes).toBeGreaterThanOrEqual(1);
  });

  it('a block matched while it still glows loses the glow at once and asks for a save', () => {
    const g = testGame();
    const b = stackBlock(g, 0, RED);
    b.tint = 0.6;
    drawNothing(g);
    expect(b.tint).toBeCloseTo(0.58);
    b.deleted = 1;
    drawNothing(g);
    expect(b.tint).toBe(0);
    expect(g.saveWanted).toBe(true);
  });

  it('does not ask for saves while paused or after game over', () => {
    const g = testGame();
    const b = stackBlock(g, 0, RED);
    b.deleted = 1;
    g.gameState = -1;
    // Twenty frames outlast the 14 of the fade: the block still reaches mark 2 while paused, and
    // only the save request is withheld.
    for (let i = 0; i < 20; i++) drawNothing(g);
    expect(b.deleted).toBe(2);
    expect(g.saveWanted).toBe(false);
  });

  it('follows a change of display scale in the first frame after it', () => {
    const g = testGame();
    const falling = createBlock(g, 2, RED, 1, 300);
    g.blocks.push(falling);
    const stacked = stackBlock(g, 1, RED);
    const d = stacked.distFromHex;
    g.settings.scale = 0.5;
    drawNothing(g);
    expect(falling.distFromHex).toBeCloseTo(150);
    expect(stacked.distFromHex).toBeCloseTo(d / 2);
    // `afterDraw` has copied the new scale into `prevScale`, so a second frame must not halve 150
    // again.
    drawNothing(g);
    expect(falling.distFromHex).toBeCloseTo(150);
  });
});

describe('floating texts', () => {
  it('are drawn in 22 frames at a frame step of 1, rising 63 px from the first to the last', () => {
    const t = createText(0, 100, '+ 9', RED);
    const ys: number[] = [];
    while (t.alive > 0) {
      ys.push(t.y);
      fadeUpAndOut(t, 1);
    }
    expect(ys.length).toBe(22);
    // 22 heights are recorded before their steps, so 21 steps of 3 px lie between first and last.
    expect(ys[0]! - ys[21]!).toBe(63);
  });

  it('are dropped by the frame once faded', () => {
    const g = testGame();
    g.MainHex.texts.push(createText(0, 0, 'x 2', '#fff'));
    for (let i = 0; i < 21; i++) drawNothing(g);
    expect(g.MainHex.texts.length).toBe(1);
    drawNothing(g);
    expect(g.MainHex.texts.length).toBe(0);
  });
});

describe('block creation', () => {
  it('starts a block at the start distance × scale when none is given', () => {
    // A 400 × 800 window gives scale 0.5, so the block starts at 170.
    const g = testGame({ width: 400, height: 800 });
    expect(createBlock(g, 0, '#e74c3c', 1).distFromHex).toBeCloseTo(340 * 0.5);
  });
});
