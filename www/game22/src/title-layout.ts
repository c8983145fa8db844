// The title page's share of a window size's layout: portrait or landscape, the title picture's width and
// the menus. The board's share follows in layout-view.ts, once the board is in the page.
import { $, all } from './dom';
import { computeLayout, type Layout } from './layout';

let lastLayoutWidth = 0;
let landscapeMenuAdded: ((menu: HTMLElement) => void) | null = null;

/** `fn` runs with the landscape row of the title's menu once it is in the page. */
export function onLandscapeMenu(fn: (menu: HTMLElement) => void): void {
  landscapeMenuAdded = fn;
}

/**
 * Puts the landscape row of the title's menu into the page, once: it waits in a template, so a first
 * screen held upright neither builds nor lays it out. A layout in landscape puts it in first of all;
 * the page puts it in right after its first paint, and before the later screens are built.
 */
export function addLandscapeMenu(): void {
  const template = document.getElementById('menuLandscape');
  if (!(template instanceof HTMLTemplateElement)) return;
  const row = document.importNode(template.content, true);
  const menu = row.querySelector<HTMLElement>('.menu_landscape');
  template.replaceWith(row);
  if (menu) landscapeMenuAdded?.(menu);
}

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
  if (!l.portrait) addLandscapeMenu();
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
