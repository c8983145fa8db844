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

export function feedsCategoriesTemplate(scope: Scope, doc: Document): Node {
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
  col.append(...GAME_TILES.map((t, i) => gameTile(doc, scope, t, i)));
  column.append(col);

  content.append(promoList, column);
  view.append(content);
  const pictures = [...view.querySelectorAll('img')];
  showFirstScreen(
    pictures.filter((img) => img.loading !== 'lazy'),
    pictures.filter((img) => img.loading === 'lazy'),
  );
  return view;
}

/**
 * The launcher's first screen is up, and takes taps, once the pictures of its first screenful are settled
 * (loaded or failed): the page marks that moment once, and the pictures further down get their addresses.
 */
function showFirstScreen(pictures: HTMLImageElement[], later: HTMLImageElement[]): void {
  const settled = (img: HTMLImageElement) =>
    img.complete
      ? Promise.resolve()
      : new Promise<void>((done) => {
          img.addEventListener('load', () => done(), { once: true });
          img.addEventListener('error', () => done(), { once: true });
        });
  void Promise.all(pictures.map(settled)).then(() => {
    if (!performance.getEntriesByName('first-screen', 'mark').length) performance.mark('first-screen');
    for (const img of later) if (img.dataset.src && !img.getAttribute('src')) img.src = img.dataset.src;
  });
}
