// The picture sizes the rules measure with, read from the atlas the asset script wrote.
import atlasData from '../assets/atlas.json';
import type { Size, Sizes } from './play';

type Frames = Record<string, { frame: { w: number; h: number } }>;
const frames = atlasData.frames as Frames;

export function frameSize(key: string): Size {
  if (key === 'player') return [120, 120];
  const f = frames[key]?.frame;
  if (!f) throw new Error(`no picture ${key}`);
  return [f.w, f.h];
}

export const SIZES: Sizes = {
  player: frameSize('player'),
  hater: frameSize('hater'),
  hater2: frameSize('hater2'),
  pause: frameSize('pause'),
  pickups: {
    greenheart: frameSize('greenheart'),
    clock: frameSize('clock'),
    doubler: frameSize('doubler'),
    shrink: frameSize('shrink'),
  },
};
