/*
 * Tests the race in loadCanvasFonts between the font loads and the time limit, with both sides
 * under the test's control. The fake font set settles its loads on request, and fake timers hold
 * the limit back until a test advances the clock. Between those steps the tests look at whether
 * the returned promise has settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadCanvasFonts } from './fonts';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A font set whose loads settle when the test says so; it records the faces asked for. */
function fontSet() {
  const asked: string[] = [];
  let settle: (ok: boolean) => void = () => {};
  const settled = new Promise<boolean>((done) => {
    settle = done;
  });
  const fonts = {
    load: (face: string) => {
      asked.push(face);
      return settled.then((ok) => (ok ? [] : Promise.reject(new Error('NetworkError'))));
    },
  } as unknown as FontFaceSet;
  // The Promise executor has already run at this point, so the settle handed out is the real
  // resolver, not the empty placeholder.
  return { fonts, asked, settle };
}

/** Whether the promise has settled once the pending microtasks ran. */
async function isDone(p: Promise<void>): Promise<boolean> {
  let done = false;
  void p.then(() => {
    done = true;
  });
  // Advancing by 0 ms lets promise callbacks run without bringing the limit nearer; the caller
  // must have switched to fake timers first.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('the canvas fonts', () => {
  it.each([
    ['both faces load', true],
    ['a face fails (the fallback draws)', false],
  ])('%s: ready once the loads settle, not before', async (_what, ok) => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { fonts, asked, settle } = fontSet();
    const ready = loadCanvasFonts(fonts, 1500);
    expect(asked).toEqual(['400 16px "Open Sans"', '700 16px "Open Sans"']);
    expect(await isDone(ready)).toBe(false);
    settle(ok);
    expect(await isDone(ready)).toBe(true);
    // The clock has not moved, so the loads alone made the promise ready; a rejected load is
    // caught, warned about once and still resolves.
    expect(warn).toHaveBeenCalledTimes(ok ? 0 : 1);
  });

  it('a face that never comes keeps a game waiting no longer than the limit', async () => {
    vi.useFakeTimers();
    // The loads stay pending here, so only the limit timer can end the wait: not at 1499 ms, but
    // at 1500.
    const { fonts } = fontSet();
    const ready = loadCanvasFonts(fonts, 1500);
    await vi.advanceTimersByTimeAsync(1499);
    expect(await isDone(ready)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await isDone(ready)).toBe(true);
  });
});
