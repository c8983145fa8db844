// The screens' sizes as plain numbers: a 320 × 480 design box fitted into the window, and from its width
// the font sizes, the score line, the icons and the tiles of each grid table.

const nearest = (x: number) => Math.floor(x + 0.5);

export interface Layout {
  width: number;
  height: number;
  left: number;
  top: number;
  h1: number;
  h2: number;
  h3: number;
  p: number;
  menuTitle: number;
  menuLine: number;
  menuSpace: number;
  score: number;
  scoreLine: number;
  icon: number;
}

/** The design box in a window of that size, and the sizes derived from its width. */
export function computeLayout(windowWidth: number, windowHeight: number): Layout {
  let width: number;
  let height: number;
  if (windowWidth / windowHeight < 320 / 480) {
    width = windowWidth;
    height = (windowWidth * 480) / 320;
  } else {
    height = windowHeight;
    width = (windowHeight * 320) / 480;
  }
  width = Math.floor(width);
  height = Math.floor(height);
  const W = width;
  const score = nearest(0.1 * W);
  return {
    width,
    height,
    left: Math.floor((windowWidth - width) / 2),
    top: Math.floor((windowHeight - height) / 2),
    h1: nearest(0.24 * W),
    h2: nearest(0.18 * W),
    h3: nearest(0.15 * W),
    p: nearest(0.07 * W),
    menuTitle: nearest(0.24 * W),
    menuLine: nearest(0.1 * W),
    menuSpace: nearest(0.05 * W),
    score,
    scoreLine: 0.85 * score,
    icon: Math.floor((22 * W) / 320),
  };
}

export interface TileLayout {
  size: number;
  lineHeight: number;
  fontSize: number;
  radius: number;
  markBorder: number;
}

/** The tiles of a grid table of that width with n cells a row; undefined when the table has no width. */
export function tileLayout(tableWidth: number, n: number): TileLayout | undefined {
  const size = n > 0 ? Math.floor(tableWidth / n) : 0;
  if (size <= 0) return undefined;
  return {
    size,
    lineHeight: nearest(0.85 * size),
    fontSize: nearest(0.5 * size),
    radius: nearest(0.1 * size),
    markBorder: Math.floor(size / 24),
  };
}

/** The hint line's height: the space above the vertically centred board. */
export function hintLineHeight(containerHeight: number, boardHeight: number): number {
  return Math.floor(containerHeight / 2 - boardHeight / 2);
}

/** The share of the container's width that the title box, and the title grid in it, spans. */
export const TITLE_BOX_SHARE = 0.64;

/**
 * What a layout pass would measure on the title screen alone, worked out from the container's width:
 * the title grid spans the title box (one row of two square tiles), and no other grid is on show.
 */
export function titleScreenMeasures(containerWidth: number): {
  gridWidth: number;
  tiles: TileLayout | undefined;
  box: { width: number; height: number };
} {
  const gridWidth = TITLE_BOX_SHARE * containerWidth;
  const tiles = tileLayout(gridWidth, 2);
  return { gridWidth, tiles, box: { width: gridWidth, height: tiles?.size ?? 0 } };
}

/** The title's text row over its grid. */
export function titleText(gridHeight: number): { lineHeight: number; fontSize: number } {
  return { lineHeight: nearest(0.92 * gridHeight), fontSize: gridHeight / 2 };
}
