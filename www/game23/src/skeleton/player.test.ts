/*
 * Checks the skeleton code from raw project data up to an actor's animation clock. `PROJECT` goes
 * through `readProject`, and the tests then drive a `SkeletonPlayer`, or an `Animated` around one,
 * by hand-picked milliseconds and read back the clock, the pose and the events. The numbers are
 * small enough to work out on paper: "idle" lasts 1000 ms, "swing" 400 ms and "dead" 300 ms. The
 * second constructor argument is an index into that list, so 1 begins in "swing".
 */
import { describe, expect, it, vi } from 'vitest';
import { Animated } from './animated';
import { poseBounds, SkeletonPlayer } from './player';
import { ProjectError, readProject } from './project';

// A two-bone arm: the root at the feet, an arm 10 px up turning 90 degrees over "swing".
const PROJECT = {
  entities: {
    arm: {
      bones: [{ name: 'root' }, { name: 'arm', parent: 'root', x: 0, y: -10 }],
      slots: [{ name: 'hand', bone: 'arm', piece: 'hand', x: 20, y: 0 }],
      animations: [
        {
          name: 'idle',
          duration: 1000,
          bones: {
            arm: {
              translate: [
                [0, 0, 0],
                [1000, 0, -10],
              ],
            },
          },
        },
        {
          name: 'swing',
          duration: 400,
          bones: {
            arm: {
              rotate: [
                [0, 0],
                [400, 90],
              ],
            },
          },
        },
        {
          name: 'dead',
          duration: 300,
          loop: false,
          slots: {
            hand: [
              [0, 'hand'],
              [150, null],
            ],
          },
        },
      ],
    },
  },
};

/**
 * Reads the project afresh on each call, so no two tests share an entity.
 */
const entity = () => readProject(PROJECT).entities.get('arm')!;

describe('skeleton project', () => {
  it('reads bones, slots, animations and every piece named', () => {
    const p = readProject(PROJECT);
    expect([...p.pieces]).toEqual(['hand']);
    // The first two animations leave `loop` out and still read as looping; it takes an explicit
    // `false` to make one stop.
    expect(entity().animations.map((a) => [a.name, a.duration, a.loop])).toEqual([
      ['idle', 1000, true],
      ['swing', 400, true],
      ['dead', 300, false],
    ]);
  });

  it.each([
    ['no entities', {}],
    [
      'a slot on an unknown bone',
      {
        entities: {
          e: {
            bones: [{ name: 'r' }],
            slots: [{ name: 's', bone: 'x' }],
            animations: [{ name: 'a', duration: 1 }],
          },
        },
      },
    ],
    [
      'a parent named after its child',
      {
        entities: {
          e: {
            bones: [{ name: 'r' }, { name: 'a', parent: 'b' }, { name: 'b', parent: 'r' }],
            slots: [],
            animations: [{ name: 'a', duration: 1 }],
          },
        },
      },
    ],
    [
      'keys out of order',
      {
        entities: {
          e: {
            bones: [{ name: 'r' }],
            slots: [],
            animations: [
              {
                name: 'a',
                duration: 9,
                bones: {
                  r: {
                    rotate: [
                      [5, 0],
                      [1, 2],
                    ],
                  },
                },
              },
            ],
          },
        },
      },
    ],
    [
      'a zero duration',
      { entities: { e: { bones: [{ name: 'r' }], slots: [], animations: [{ name: 'a', duration: 0 }] } } },
    ],
  ])('refuses %s', (_, raw) => {
    // Asking for `ProjectError` itself matters: a plain TypeError from stumbling over bad data
    // would not pass as a refusal.
    expect(() => readProject(raw)).toThrow(ProjectError);
  });
});

describe('skeleton player', () => {
  it('poses children through their parents', () => {
    const p = new SkeletonPlayer(entity());
    p.start('swing');
    p.advance(200); // 45 degrees
    // Halfway through "swing" the arm has turned 45 degrees about (0, -10). The hand, 20 px out
    // along it, lands at x = 14.14 and y = -10 + 14.14 = 4.14; y points down, so a positive turn
    // moves it downwards.
    const [hand] = p.pose();
    expect(hand!.x).toBeCloseTo(20 * Math.SQRT1_2);
    expect(hand!.y).toBeCloseTo(-10 + 20 * Math.SQRT1_2);
    expect(hand!.rotation).toBeCloseTo(Math.PI / 4);
  });

  it('dispatches one loop event per wrap, even when one frame wraps twice', () => {
    const p = new SkeletonPlayer(entity(), 1);
    const loops = vi.fn();
    p.on('loop', loops);
    p.advance(399);
    expect(loops).toHaveBeenCalledTimes(0);
    // Reaching the duration exactly is already a wrap: 399 + 1 = 400.
    p.advance(1);
    expect(loops).toHaveBeenCalledTimes(1);
    p.advance(850); // 850 ms = two more wraps
    expect(loops).toHaveBeenCalledTimes(3);
    expect(p.elapsed).toBeCloseTo(50);
  });

  it('stops a non-looping animation on its last pose with one finish event', () => {
    const p = new SkeletonPlayer(entity());
    const finish = vi.fn();
    const loops = vi.fn();
    p.on('finish', finish);
    p.on('loop', loops);
    p.start('dead');
    // The first call overshoots and is held at 300 ms; the second finds the animation finished and
    // does nothing.
    p.advance(1000);
    p.advance(1000);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(loops).not.toHaveBeenCalled();
    // At 300 ms the key at 150 ms, which takes the piece away, is still in force.
    expect(p.pose()[0]!.piece).toBeNull();
  });

  it('runs a once-listener at the next loop only', () => {
    const p = new SkeletonPlayer(entity(), 1);
    const after = vi.fn();
    p.once('loop', after);
    // Three wraps in a single call, yet the listener is gone from the list after the first.
    p.advance(1200);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('measures the pose', () => {
    const p = new SkeletonPlayer(entity());
    const box = poseBounds(p.pose(), () => ({ w: 8, h: 4 }));
    // At time 0 the hand is centred on (20, -10) without a turn, so an 8 x 4 piece reaches from 16
    // to 24 across and from -12 to -8 down.
    expect(box).toEqual({ x: 16, y: -12, w: 8, h: 4 });
    expect(poseBounds(p.pose(), () => undefined)).toBeNull();
  });
});

describe('actor animation', () => {
  it('the same name does not restart; a new speed still applies', () => {
    const a = new Animated(entity(), 1);
    a.update(300);
    // The speed is stored before the names are compared, so `play` answers false and the next 100
    // ms still count as only 50.
    expect(a.play('swing', 50)).toBe(false);
    expect(a.player.elapsed).toBe(300);
    a.update(100);
    expect(a.player.elapsed).toBe(350);
  });

  it('keeps the last speed for a play without one', () => {
    const a = new Animated(entity());
    a.play('swing', 180);
    expect(a.play('idle')).toBe(true);
    // 100 ms at the 180 % left over from "swing" moves the restarted clock to 180.
    a.update(100);
    expect(a.player.elapsed).toBe(180);
  });

  it('an unknown name keeps the current animation, is noted, and reports true', () => {
    const note = vi.fn();
    const a = new Animated(entity(), 1, 100, note);
    a.update(100);
    expect(a.play('fly')).toBe(true);
    expect(a.current).toBe('swing');
    expect(a.player.elapsed).toBe(100);
    expect(note).toHaveBeenCalledWith(expect.stringContaining('fly'));
  });

  it('dispatches no loop event while out of view, and carries on when back', () => {
    const a = new Animated(entity(), 1);
    const loops = vi.fn();
    a.player.on('loop', loops);
    a.update(300);
    a.incam = false;
    // These 960 ms would wrap a 400 ms animation several times; out of view they are dropped, not
    // saved up for later.
    for (let i = 0; i < 60; i++) a.update(16);
    expect(loops).not.toHaveBeenCalled();
    expect(a.player.elapsed).toBe(300);
    a.incam = true;
    a.update(100);
    expect(loops).toHaveBeenCalledTimes(1);
  });
});
