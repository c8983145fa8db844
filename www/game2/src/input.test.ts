/*
 * Checks how raw input and window sizes become game values. Swipe direction, key codes and cell
 * size are plain functions tested by tables of numbers. The last group runs the sizing step
 * against a fake page whose frames and timers move only when the test says so, which lets it look
 * at the page before and after the first frame.
 */
import { describe, expect, it } from 'vitest';
import { FakeHost } from '../../../tests/helpers';
import { keyCodeOf } from './keyboard';
import { cellSize, myCtrl } from './sizing';
import { swipeDirection } from './swipe';

describe('swipe direction', () => {
  // The axis with the larger movement decides, and its sign gives the direction. Screen y grows
  // downwards, so a negative dy is up.
  it.each<[number, number, string | null]>([
    [40, 3, 'right'],
    [-40, 3, 'left'],
    [2, -30, 'up'],
    [-2, 30, 'down'],
    [1, 0, 'right'], // any movement counts
    [0, -1, 'up'],
    [5, 5, 'right'], // a tie goes to the horizontal
    [0, 0, null], // a press that didn't move is no swipe
  ])('%d, %d is %s', (dx, dy, direction) => {
    expect(swipeDirection(dx, dy)).toBe(direction);
  });
});

describe('keys', () => {
  // Rows without a third value pass undefined, which becomes the empty default place, so only the
  // key name can match. A name that is in the table wins over the place.
  it.each<[string, number | undefined, string?]>([
    ['Enter', 13],
    [' ', 32],
    ['ArrowLeft', 37],
    ['ArrowUp', 38],
    ['ArrowRight', 39],
    ['ArrowDown', 40],
    ['r', 82],
    ['R', 82],
    ['x', undefined],
    ['Shift', undefined],
    ['к', 82, 'KeyR'], // the R key on a Cyrillic layout
    ['x', undefined, 'KeyX'],
  ])('%j has code %s', (key, code, place) => {
    expect(keyCodeOf(key, place)).toBe(code);
  });
});

describe('cell size', () => {
  it('is a third of the width less 10 on a phone, unrounded', () => {
    // 412 / 3 - 10 is about 127.33. Ten digits of precision would fail a size rounded to 127.
    expect(cellSize(412, 915)).toBeCloseTo(412 / 3 - 10, 10);
    expect(cellSize(360, 740)).toBeCloseTo(110, 10);
  });

  it('keeps the board within the height on a wide screen', () => {
    const sizes: [number, number][] = [
      [1280, 800],
      [1024, 600],
      [915, 412],
    ];
    // In each of these windows the height is the tighter limit. At 1280×800 the width rule alone
    // would give about 416.7, while three cells within 0.56 of the height, 448, allow at most
    // about 149.3 each.
    for (const [w, h] of sizes) {
      const z = cellSize(w, h);
      expect(z).toBeLessThan(w / 3 - 10);
      expect(3 * z).toBeLessThanOrEqual(0.56 * h);
    }
  });
});

describe('sizing at start', () => {
  // The nine cells, the frame and the root's style; the window's size is counted as it is read.
  function page(width: number, height: number) {
    const host = new FakeHost();
    const styled = (id: string) => ({ id, style: { width: '', height: '' } });
    // Only these four ids exist on the fake page; any other lookup gives null.
    const elements = new Map(['hh1', 'hh5', 'hh9', 'selector'].map((id) => [id, styled(id)]));
    const root: Record<string, string> = {};
    let sizeReads = 0;
    const doc = {
      documentElement: {
        style: {
          setProperty(name: string, value: string) {
            root[name] = value;
          },
        },
      },
      getElementById: (id: string) => elements.get(id) ?? null,
    };
    const win = {
      requestAnimationFrame: host.requestFrame,
      setTimeout: host.setTimeout,
      // Getters, so that merely reading a size is counted.
      get innerWidth() {
        sizeReads++;
        return width;
      },
      get innerHeight() {
        sizeReads++;
        return height;
      },
    };
    myCtrl(doc as unknown as Document, win as unknown as Window);
    // The count is handed out as a function because a plain number would stay at its value from
    // this moment.
    return { host, elements, root, reads: () => sizeReads };
  }

  it.each([
    [412, 915],
    [1280, 800],
  ])('at %i×%i leaves the size to the style until a frame is drawn, then fixes it in pixels', (w, h) => {
    const { host, elements, root, reads } = page(w, h);
    // Reading the window's size before the first frame would lay the bare page out there and then.
    expect(reads()).toBe(0);
    expect(root['--cell']).toBeUndefined();
    host.frames(1);
    host.advance(0);
    const z = `${cellSize(w, h)}px`;
    expect(root['--cell']).toBe(z);
    for (const el of elements.values()) expect(el.style).toEqual({ width: z, height: z });
    // Nothing is left waiting, so the sizing does not keep rescheduling itself.
    expect(host.pendingFrames() + host.pendingTimers()).toBe(0);
  });
});
