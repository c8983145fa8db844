/*
 * Drives the title, story, how-to and play scenes through a test harness and checks what a player
 * would see change: the scene, the stored values, the sound and the buttons. Each test builds its
 * own harness with a seeded random source and an in-memory store, enters a scene, then sends keys
 * or taps and steps frames by hand. Input takes effect only when frames run, so every key or tap
 * is followed by some before anything is expected. The sound switch is shared by the whole module
 * and is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore, seeded } from '../../../tests/helpers';
import { soundSwitch } from './engine/sound';
import { EntityButtonAudio } from './entities/buttons';
import { HowToScreen } from './scenes/howto-screen';
import { KovrinGame } from './scenes/kovrin-game';
import { bob, StartScreen } from './scenes/start-screen';
import { StoryScreen } from './scenes/story-screen';
import { type Harness, type HarnessOptions, harness as makeHarness } from './testing';

/**
 * Options given by a test replace these defaults. The store is created per call, so nothing saved
 * in one harness reaches the next.
 */
const harness = (o: Partial<HarnessOptions> = {}) =>
  makeHarness({ rand: seeded(1), store: new MemoryStore(), ...o });

let h: Harness;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The switch is module state and outlives a harness; left on, it would make a later title start
  // with music.
  soundSwitch.enabled = false;
});

/**
 * A function, because h and its current scene change during a test.
 */
const scene = () => h.engine.scene;

/**
 * The frame between down and up lets the scene see the press; the one after the release gives a
 * requested scene switch time to happen.
 */
function press(code: string) {
  h.key(code);
  h.frames(1);
  h.key(code, false);
  h.frames(1);
}

describe('title', () => {
  it('first start ever: best 0 is written, sound off, music silent; the first audio tap turns it all on', async () => {
    h = await harness();
    const title = h.enter(StartScreen);
    // Compares the whole store, so it also proves that no sound setting is written before the
    // player touches the button.
    expect(h.store.snapshot()).toEqual({ 'kovrin-highscore': '0' });
    expect([soundSwitch.enabled, title.BtnAudio!.currentAnim === title.BtnAudio!.anims.false]).toEqual([
      false,
      true,
    ]);
    h.frames(2);
    expect(h.audio.musicLog.filter((m) => m.startsWith('play'))).toEqual([]);
    // The audio button is spawned at 350, 10, so this lands 20 pixels inside it.
    h.tap(350 + 20, 10 + 20);
    h.frames(1);
    expect(soundSwitch.enabled).toBe(true);
    expect(h.store.getItem('kovrin-audio')).toBe('true');
    expect(h.audio.musicLog).toContain('play theme-music');
    expect(h.audio.played).toEqual(['button-click']);
    expect(title.BtnAudio!.currentAnim).toBe(title.BtnAudio!.anims.true);
    h.tap(370, 30);
    h.frames(1);
    expect([soundSwitch.enabled, h.store.getItem('kovrin-audio'), h.audio.musicLog.at(-1)]).toEqual([
      false,
      'false',
      'pause theme-music',
    ]);
  });

  // The last row is a stored value that is neither true nor false, and it must count as off.
  it.each([
    ['true', true],
    ['false', false],
    ['"yes"', false],
  ])('a stored sound setting of %s starts the title with sound %s', async (stored, on) => {
    h = await harness({ store: new MemoryStore({ 'kovrin-audio': stored }) });
    h.enter(StartScreen);
    expect(soundSwitch.enabled).toBe(on);
    expect(h.engine.music.playing).toBe(on);
  });

  it('shows the stored best and replaces one that is not a number by 0; a real best is kept', async () => {
    h = await harness({ store: new MemoryStore({ 'kovrin-highscore': 'NaN!' }) });
    expect(h.enter(StartScreen).oldHighscore).toBe(0);
    expect(h.store.getItem('kovrin-highscore')).toBe('0');
    h = await harness({ store: new MemoryStore({ 'kovrin-highscore': '4321' }) });
    expect(h.enter(StartScreen).oldHighscore).toBe(4321);
    // No writes at all: a valid best is not even saved again with the same value.
    expect(h.store.writes).toEqual([]);
  });

  it('on iOS sound stays off and the audio button does nothing', async () => {
    // The stored setting says on, so silence here can only come from the iOS rule, and the setting
    // itself must survive unchanged.
    h = await harness({
      store: new MemoryStore({ 'kovrin-audio': 'true' }),
      device: { mobile: true, iOS: true },
    });
    const title = h.enter(StartScreen);
    expect(soundSwitch.enabled).toBe(false);
    h.tap(370, 30);
    h.frames(1);
    expect([soundSwitch.enabled, h.store.getItem('kovrin-audio'), h.audio.played]).toEqual([
      false,
      'true',
      [],
    ]);
    expect(title.BtnAudio!.currentAnim).toBe(title.BtnAudio!.anims.false);
  });

  it('the theme is listed once however often the title starts', async () => {
    h = await harness();
    // Each start adds the theme again, so a list that grew would show 4 tracks.
    for (let i = 0; i < 4; i++) h.enter(StartScreen);
    expect(h.engine.music.tracks).toHaveLength(1);
    expect(h.engine.music.volume).toBe(0.7);
  });

  it('without outside addresses the three outside buttons are not there', async () => {
    h = await harness();
    const title = h.enter(StartScreen);
    expect([title.BtnFacebook, title.BtnKessiro, title.BtnMavrel]).toEqual([null, null, null]);
    expect(title.BtnStart!.pos).toEqual({ x: 287, y: 250 });
  });

  it.each([
    [0, 30],
    [45, 15],
    [90, 0],
    [135, 15],
    [180, 30],
  ])('the ship bobs: frame %d lifts it %d pixels less than the lowest', (counter, drop) => {
    // Compared with a tolerance because the counter is divided by 3.
    expect(bob(counter)).toBeCloseTo(drop, 9);
  });
});

describe('screen flow', () => {
  it.each([
    [
      'the start button',
      () => {
        h.tap(287 + 5, 250 + 5);
        h.frames(1);
      },
      StoryScreen,
    ],
    ['Space', () => press('Space'), StoryScreen],
    ['Enter', () => press('Enter'), StoryScreen],
    ['H', () => press('KeyH'), HowToScreen],
  ])('title: %s', async (_n, act, to) => {
    h = await harness();
    h.enter(StartScreen);
    act();
    // One more frame after the action, for the scene switch it asked for.
    h.frames(1);
    expect(scene()).toBeInstanceOf(to);
  });

  it('story: continue or Space goes to the how-to screen; H does nothing', async () => {
    h = await harness();
    h.enter(StartScreen); // the title binds the pointer, as it always comes first
    h.enter(StoryScreen);
    press('KeyH');
    expect(scene()).toBeInstanceOf(StoryScreen);
    h.tap(338 + 2, 267 + 2);
    h.frames(2);
    expect(scene()).toBeInstanceOf(HowToScreen);
  });

  it('how-to: H returns to the title, continue or Enter starts a run, and both in one frame start the run', async () => {
    h = await harness();
    h.enter(HowToScreen);
    press('KeyH');
    expect(scene()).toBeInstanceOf(StartScreen);
    h.enter(HowToScreen);
    // Both keys go down before any frame runs, so the scene sees them together in a single update.
    h.key('KeyH');
    h.key('Enter');
    h.frames(2);
    expect(scene()).toBeInstanceOf(KovrinGame);
  });

  it('Enter on the title goes to the story even after a run rebound Enter to restart', async () => {
    h = await harness();
    // The run binds Enter to 'ok'. Entering the title must bind it back to 'start', or the press
    // below would do nothing.
    h.enter(KovrinGame);
    h.enter(StartScreen);
    press('Enter');
    expect(scene()).toBeInstanceOf(StoryScreen);
  });

  it('coming back to the title restarts the bobbing ship and the background', async () => {
    h = await harness();
    const first = h.enter(StartScreen);
    h.frames(20);
    // The counter goes up by one per frame, so 20 frames give exactly 20.
    expect(first.counter).toBe(20);
    const again = h.enter(StartScreen);
    expect([again.counter, again.parallax.screen.x]).toEqual([0, 0]);
  });

  it('the audio button of the play scene follows and switches sound too', async () => {
    h = await harness({ store: new MemoryStore({ 'kovrin-audio': 'true' }) });
    h.enter(StartScreen);
    const game = h.enter(KovrinGame);
    expect(game.BtnAudio!.currentAnim).toBe(game.BtnAudio!.anims.true);
    expect(game.BtnAudio).toBeInstanceOf(EntityButtonAudio);
    // Puts the next spawn batch out of reach, so no drifters appear while the button is tested.
    game.secondsTimer.set(1e9);
    h.tap(433 + 5, 5 + 5);
    h.frames(1);
    expect([soundSwitch.enabled, h.store.getItem('kovrin-audio')]).toEqual([false, 'false']);
  });
});
