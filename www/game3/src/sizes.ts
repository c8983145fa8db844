// The drawn size of every picture that takes part in a collision or a layout, in game pixels. They must
// match the PNG files in ../assets (a unit test reads the files and compares): collision uses whole
// rectangles, so these sizes are the game's difficulty.

export type RockKind = 'small_rock' | 'medium_rock' | 'big_rock' | 'big_rock2' | 'small_rock2';

export const ROCK_SIZES: Record<RockKind, readonly [number, number]> = {
  small_rock: [40, 38],
  small_rock2: [44, 40],
  medium_rock: [64, 60],
  big_rock: [92, 86],
  big_rock2: [100, 90],
};

export const ASTRONAUT_SIZE = [56, 72] as const;
export const PICKUP_SIZE = [48, 48] as const;
export const HEART_SIZE = [32, 27] as const;
export const STREAM_FRAME = [48, 45] as const;
export const MUTE_FRAME = [154, 200] as const;
