/*
 * Drives the sound board with fakes that append their name to a log when played, so the log shows
 * what was started and in which order. A fake stays playing until a test clears its flag, as
 * nothing here ends a sound by itself.
 */
import { describe, expect, it } from 'vitest';
import { type SoundLike, type SoundSet, soundBoard } from './sounds';

function fakeSound(name: string, log: string[]): SoundLike & { isPlaying: boolean } {
  const s = {
    isPlaying: false,
    play() {
      log.push(name);
      s.isPlaying = true;
    },
  };
  return s;
}

function fakeSet(log: string[]) {
  return {
    bounce: [1, 2, 3, 4].map((i) => fakeSound(`bounce_${i}`, log)) as unknown as SoundSet['bounce'],
    explosion: fakeSound('explosion', log),
    lightning: fakeSound('lightning', log),
  } satisfies SoundSet;
}

describe('the sound board', () => {
  it('cycles the four bounce sounds, starting a playing one again', () => {
    const log: string[] = [];
    // The arrow reads `set` only when a sound is asked for, so declaring it on the next line
    // works; a `playSound` call between the two would throw.
    const board = soundBoard(() => set);
    const set = fakeSet(log);
    for (let i = 0; i < 6; i++) board.playSound('bounce');
    expect(log).toEqual(['bounce_1', 'bounce_2', 'bounce_3', 'bounce_4', 'bounce_1', 'bounce_2']);
    // Six plays use the indexes 0, 1, 2, 3, 0, 1, which leaves 2 as the next.
    expect(board.bounceIndex).toBe(2);
  });

  it('plays one explosion for many at once, and none while it still plays', () => {
    const log: string[] = [];
    const set = fakeSet(log);
    const board = soundBoard(() => set);
    for (let i = 0; i < 5; i++) board.playSound('explosion');
    expect(log).toEqual(['explosion']);
    set.explosion.isPlaying = false;
    board.playSound('explosion');
    board.playSound('lightning');
    board.playSound('lightning');
    // A name the board does not know matches no branch and is ignored without an error.
    board.playSound('thunder');
    expect(log).toEqual(['explosion', 'explosion', 'lightning', 'lightning']);
  });

  it('plays nothing before the sounds are loaded, but still takes the bounce turn', () => {
    const board = soundBoard(() => null);
    board.playSound('bounce');
    board.playSound('explosion');
    expect(board.bounceIndex).toBe(1);
  });
});
