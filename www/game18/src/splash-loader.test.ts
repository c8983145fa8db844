/*
 * Plays the whole loading sequence on a clock the test moves by hand: progress screen, fade to
 * white, fade into the title, handover. The resources load through promises, independent of that
 * clock, so the test waits for them separately and then steps to chosen moments of the fade.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStore, seeded } from '../../../tests/helpers';
import type { Ctx } from './engine/resources';
import { allResources } from './engine/resources';
import { Engine } from './engine/system';
import { setUpGame } from './kovrin';
import { StartScreen } from './scenes/start-screen';
import { SplashLoader } from './splash-loader';
import { FakeContext, fakeBackend } from './testing';

describe('loading screen', () => {
  it('loads what the title shows, fades through white into it, and only then loads the rest', async () => {
    setUpGame('en');
    const ctx = new FakeContext();
    let t = 0;
    const engine = new Engine({
      ctx: ctx as unknown as Ctx,
      width: 480,
      height: 320,
      fps: 30,
      // Reads the same variable that frame advances, so the loader's elapsed time and the engine's
      // step agree.
      now: () => t,
      rand: seeded(2),
      backend: fakeBackend(),
      storage: new MemoryStore(),
      device: { mobile: false, iOS: false },
    });
    const firstScreen = vi.fn();
    SplashLoader.onFirstScreen = firstScreen;
    const frame = (ms: number) => {
      t += ms;
      engine.step(t);
    };
    const loader = engine.start(StartScreen, SplashLoader) as SplashLoader;
    expect(engine.delegate).toBe(loader);
    frame(33);
    expect(ctx.fills.some((f) => f.style === 'rgba(0,0,0,0.8)')).toBe(true);
    await vi.waitFor(() => expect(loader.done).toBe(true));
    const titleNeeds = allResources().filter((r) => !r.deferred);
    const later = allResources().filter((r) => r.deferred);
    expect(titleNeeds.every((r) => r.loaded)).toBe(true);
    expect(later.some((r) => r.loaded)).toBe(false);
    // The title exists from the end of loading; the screen fades to white over it for 200 ms.
    expect(engine.scene).toBeInstanceOf(StartScreen);
    const title = engine.scene as StartScreen;
    // Waiting for the load did not move the clock, so the fade starts at the current t.
    expect(loader.endTime).toBe(t);
    // Below 200 ms the loader still draws itself, so the title has not run.
    frame(100);
    expect([title.counter, firstScreen.mock.calls.length]).toEqual([0, 0]);
    ctx.clear();
    frame(150); // 250 ms: the title runs under a fading white
    expect([title.counter, firstScreen.mock.calls.length]).toEqual([1, 1]);
    // At 250 ms the white is 50 ms into its 600 ms fade, an alpha of about 0.917.
    expect(ctx.fills.at(-1)).toMatchObject({ style: `rgba(255,255,255,${1 - 50 / 600})`, w: 480, h: 320 });
    await vi.waitFor(() => expect(later.every((r) => r.loaded)).toBe(true));
    // The handover frame returns without running the title, so its counter reaches 2 only with the
    // next frame.
    frame(600); // 850 ms: the title is the frame delegate again
    expect(engine.delegate).toBe(title);
    frame(33);
    expect([title.counter, firstScreen.mock.calls.length]).toEqual([2, 1]);
  });
});
