// The page's two sounds: the click of a stone landing and the ding of a line of four.
import clickUrl from '../assets/sounds/click.wav?url';
import dingUrl from '../assets/sounds/ding.wav?url';

export type SoundName = 'click' | 'ding';

/** A player of the sounds that stays silent while `on()` is false; each play starts from the beginning. */
export function soundPlayer(on: () => boolean): (name: SoundName) => void {
  const sounds = {
    click: Object.assign(new Audio(clickUrl), { preload: 'auto' }),
    ding: Object.assign(new Audio(dingUrl), { preload: 'auto' }),
  };
  return (name) => {
    if (!on()) return;
    const audio = sounds[name];
    audio.currentTime = 0;
    audio.play().catch(() => {});
  };
}
