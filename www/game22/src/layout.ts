// Sizes of the page for a window of W x H pixels: the board's column canvases, the title picture and
// the menus, and which arrangement (portrait or landscape) shows.

export interface Layout {
  portrait: boolean;
  colWidth: number;
  colHeight: number;
  /** Title picture width in pixels. */
  titleWidth: number;
  /** Portrait menu: entry height and its label's top padding. */
  entryHeight: number;
  entryPadTop: number;
  /** Landscape menu: space above it, button width, paddings and picture width. */
  menuTop: number;
  buttonWidth: number;
  pad: number;
  pictureWidth: number;
}

export function computeLayout(W: number, H: number): Layout {
  const portrait = H > W;
  const colWidth = portrait
    ? Math.min((W - 50) / 7, (H - 140) / 6)
    : Math.min((W - 140 - 60) / 7, (H - 20) / 6);
  const colHeight = Math.max(6 * 0.85 * colWidth, portrait ? H - 190 : H - 95);
  const pad = Math.max((H - W / 3) / 7, 0);
  const buttonWidth = W / 5 - 8;
  return {
    portrait,
    colWidth,
    colHeight,
    titleWidth: portrait ? W : 0.6 * W,
    entryHeight: (H - W / 3 - 130) / 7,
    entryPadTop: (H - W / 3 - 270) / 14,
    menuTop: H / 4 - W / 20,
    buttonWidth,
    pad,
    pictureWidth: Math.min(108, Math.max(40, buttonWidth)),
  };
}
