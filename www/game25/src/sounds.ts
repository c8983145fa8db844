// The sound board: the four bounce sounds in turn (the turn carries over from round to round), an
// explosion that is not started again while it plays, and the lightning, started again if it plays.

import type { SoundName } from './state';

export interface SoundLike {
  readonly isPlaying: boolean;
  play(): unknown;
}

export interface SoundSet {
  bounce: readonly [SoundLike, SoundLike, SoundLike, SoundLike];
  explosion: SoundLike;
  lightning: SoundLike;
}

export interface SoundBoard {
  playSound(name: string): void;
  /** The next bounce sound, 0 to 3. */
  readonly bounceIndex: number;
}

/** `sounds` returns the sound objects once they are loaded, or null before (then nothing plays). */
export function soundBoard(sounds: () => SoundSet | null): SoundBoard {
  let soundBounceIndex = 0;
  return {
    get bounceIndex() {
      return soundBounceIndex;
    },
    playSound(name) {
      const set = sounds();
      const which = name as SoundName;
      if (which === 'bounce') {
        set?.bounce[soundBounceIndex]?.play();
        soundBounceIndex = (soundBounceIndex + 1) % 4;
      } else if (which === 'explosion') {
        if (set && !set.explosion.isPlaying) set.explosion.play();
      } else if (which === 'lightning') {
        set?.lightning.play();
      }
    },
  };
}
