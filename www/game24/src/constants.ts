// Values shared by every scene of the drop catcher.

export const WIDTH = 640;
export const HEIGHT = 480;
/** Drops resolved (caught or missed) in one round. */
export const MAX = 60;

/** Family names the scenes draw their texts in (declared by fonts.ts). */
export const font = 'Luckiest Guy';
export const font2 = 'MeltdownMF';

/** Colour index: the frame of a bucket or a drop in its sheet. */
export const RED = 0;
export const GREEN = 1;
export const BLUE = 2;
export const YELLOW = 3;
export const COLOURS = 4;

export const BUCKET_WIDTH = 99.5;
export const BUCKET_HEIGHT = 103;
export const BUCKET_Y = 378;
/** Left edges of the four buckets, which start red, green, blue and yellow. */
export const BUCKET_XS = [40, 170, 300, 430] as const;
