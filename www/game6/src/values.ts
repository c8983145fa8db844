// Tile values: empty, the two colours, and the value of the tile off the grid, which equals no colour.

export const EMPTY = 0;
export const RED = 1;
export const BLUE = 2;
export const OFF_GRID = -99;

export type Colour = typeof RED | typeof BLUE;

export const opposite = (v: Colour): Colour => (v === RED ? BLUE : RED);
