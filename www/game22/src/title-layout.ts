// The title page's share of a window size's layout: portrait or landscape, the title picture's width and
// the menus. The board's share follows in layout-view.ts, once the board is in the page.
import { $, all } from './dom';
import { computeLayout, type Layout } from './layout';

let lastLayoutWidth = 0;

/** The window width the last layout was made for. */
export const layoutWidth = () => lastLayoutWidth;

/**
 * Lays out the title page for the window's size (or for `size`, the window's size already known) and
 * returns the layout for the rest of the page.
 */
export function formatTitle(size?: { width: number; height: number } | null): Layout {
  const W = size?.width ?? window.innerWidth;
  const H = size?.height ?? window.innerHeight;
  lastLayoutWidth = W;
  const l = computeLayout(W, H);
  document.body.classList.toggle('portrait', l.portrait);
  document.body.classList.toggle('landscape', !l.portrait);
  $('titleImg').style.width = `${l.titleWidth}px`;
  for (const el of all('.menu_portrait .entry')) el.style.height = `${Math.max(l.entryHeight, 44)}px`;
  for (const el of all('.menu_space')) el.style.height = `${Math.max(l.menuTop, 0)}px`;
  for (const el of all('.menu_button')) {
    el.style.width = `${l.buttonWidth}px`;
    el.style.paddingBottom = `${l.pad / 2}px`;
  }
  for (const el of all<SVGSVGElement>('.menu_button .title_pic')) {
    el.style.paddingTop = `${l.pad}px`;
    el.style.paddingBottom = `${l.pad / 2}px`;
    el.style.width = `${l.pictureWidth}px`;
  }
  return l;
}
