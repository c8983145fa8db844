// The launcher screen's template: a scrolling column of tiles over the background picture.

import type { Scope } from './lib/ui';
import { BACKGROUND, GAME_TILES, type GameTile, PROMO_TILE } from './tiles';

const FIRST_SCREENFUL = 5;

function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.className = className;
  return node;
}

function tileBody(doc: Document, picture: string, caption: string, overlay: boolean, lazy = false): Node[] {
  const frame = el(doc, 'div', '');
  frame.setAttribute('pre-img', '_1_1');
  frame.dataset.pictureClass = 'square-image';
  const img = el(doc, 'img', '');
  img.setAttribute('spinner-on-load', '');
  img.alt = '';
  img.decoding = 'async';
  // Pictures below the first screenful get their address once the first screen is up (the browser would
  // otherwise fetch the lazy ones within a screen or two of the view at once), then load as they near it.
  if (lazy) {
    img.loading = 'lazy';
    img.dataset.src = picture;
  } else img.src = picture;
  frame.append(img);
  const title = el(doc, 'h2', 'tile-caption');
  title.textContent = caption;
  return overlay ? [frame, el(doc, 'div', 'tile-overlay'), title] : [frame, title];
}

function gameTile(doc: Document, scope: Scope, tile: GameTile, index: number): HTMLElement {
  const link = el(doc, 'a', 'card tile game-tile');
  link.href = tile.target;
  link.append(...tileBody(doc, tile.picture, tile.caption, true, index >= FIRST_SCREENFUL));
  if (tile.landscape) {
    link.dataset.landscape = '';
    link.addEventListener('click', () => (scope.land as () => void)());
  }
  return link;
}

/**
 * How many game tiles the first screen shows (one more for good measure), and at least the first
 * screenful's. `tallerThan(px)` tells whether the window is taller than that. The tiles' places come from
 * the styles (css/style.css), so no layout is needed: the column starts below the promotional tile (8 px
 * padding, 175 px tile, 8 px margin) and each game tile takes 175 px and a 10 px gap.
 */
function tilesOnFirstScreen(tallerThan: (px: number) => boolean): number {
  const columnTop = 8 + 175 + 8;
  const pitch = 175 + 10;
  let shown = 0;
  while (shown < GAME_TILES.length && tallerThan(columnTop + shown * pitch)) shown++;
  return Math.min(GAME_TILES.length, Math.max(FIRST_SCREENFUL, shown + 1));
}

/** A media query, unlike the window's height, is answered without laying out the page first. */
const windowTallerThan = (win: Window) => (px: number) => win.matchMedia(`(min-height: ${px + 1}px)`).matches;

export function feedsCategoriesTemplate(scope: Scope, doc: Document, link: (node: Element) => void): Node {
  const view = el(doc, 'section', 'view no-nav-bar');
  const content = el(doc, 'div', 'content scroll');
  content.style.backgroundImage = `url("${BACKGROUND}")`;

  const promoList = el(doc, 'div', 'list promo-list');
  const promo = el(doc, 'div', 'item tile promo-tile');
  promo.setAttribute('role', 'button');
  promo.tabIndex = 0;
  promo.append(...tileBody(doc, PROMO_TILE.picture, PROMO_TILE.caption, false));
  promo.addEventListener('click', () => (scope.tabliq as () => void)());
  promoList.append(promo);

  const column = el(doc, 'div', 'row');
  const col = el(doc, 'div', 'col');
  const win = doc.defaultView;
  const shown = tilesOnFirstScreen(win ? windowTallerThan(win) : () => false);
  col.append(...GAME_TILES.slice(0, shown).map((t, i) => gameTile(doc, scope, t, i)));
  column.append(col);

  content.append(promoList, column);
  view.append(content);
  const pictures = [...view.querySelectorAll('img')];
  const marked = showFirstScreen(pictures.filter((img) => img.loading !== 'lazy'));
  void marked.then(() => giveAddresses(pictures));
  // The tiles further down are built once the first screen is drawn, long before a finger can scroll to
  // them, and their pictures get their addresses once the first screen is marked.
  afterFirstFrame(col, () => {
    const rest = GAME_TILES.slice(shown).map((t, i) => gameTile(doc, scope, t, shown + i));
    col.append(...rest);
    for (const tile of rest) link(tile);
    void marked.then(() => giveAddresses(rest.flatMap((tile) => [...tile.querySelectorAll('img')])));
  });
  return view;
}

/**
 * Runs `fn` once the page has drawn a frame with `target` in it: the first report of an intersection
 * observer comes after that frame's layout and paint (and needs no timer, so a held clock doesn't hold it).
 */
function afterFirstFrame(target: Element, fn: () => void): void {
  const win = target.ownerDocument.defaultView;
  if (!win || !('IntersectionObserver' in win)) {
    fn();
    return;
  }
  const observer = new win.IntersectionObserver(() => {
    observer.disconnect();
    fn();
  });
  observer.observe(target);
}

/** Pictures kept waiting below the first screenful load from here on, as they near the view. */
function giveAddresses(pictures: HTMLImageElement[]): void {
  for (const img of pictures) if (img.dataset.src && !img.getAttribute('src')) img.src = img.dataset.src;
}

/**
 * The launcher's first screen is up, and takes taps, once the pictures of its first screenful are settled
 * (loaded or failed): the page marks that moment once.
 */
function showFirstScreen(pictures: HTMLImageElement[]): Promise<void> {
  const settled = (img: HTMLImageElement) =>
    img.complete
      ? Promise.resolve()
      : new Promise<void>((done) => {
          img.addEventListener('load', () => done(), { once: true });
          img.addEventListener('error', () => done(), { once: true });
        });
  return Promise.all(pictures.map(settled)).then(() => {
    if (!performance.getEntriesByName('first-screen', 'mark').length) performance.mark('first-screen');
  });
}
