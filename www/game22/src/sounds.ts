// The page's two sounds: the click of a stone landing and the ding of a line of four.
import clickUrl from '../assets/sounds/click.mp3?url';
import dingUrl from '../assets/sounds/ding.mp3?url';

export type SoundName = 'click' | 'ding';

export interface SoundPlayer {
  (name: SoundName): void;
  /** Makes the two sound elements and starts loading them; the page calls it once its first screen is up. */
  load(): void;
}

/**
 * A player of the sounds that stays silent while `on()` is false; each play starts from the beginning.
 * The sound elements are made by `load()` (or the first play), not at start: making one is a long task
 * on a slow phone, and the first screen plays no sound.
 */
export function soundPlayer(on: () => boolean): SoundPlayer {
  let sounds: Record<SoundName, HTMLAudioElement> | undefined;
  const load = () => {
    sounds ??= {
      click: Object.assign(new Audio(clickUrl), { preload: 'auto' }),
      ding: Object.assign(new Audio(dingUrl), { preload: 'auto' }),
    };
    return sounds;
  };
  const play = (name: SoundName) => {
    if (!on()) return;
    const audio = load()[name];
    audio.currentTime = 0;
    audio.play().catch(() => {});
  };
  return Object.assign(play, { load: () => void load() });
}
