// The mode menu: a tile per playable mode with a link per type and its best, then "Random" and "More...".
// A tap on a tile opens it to full width with its links; its partner in the same row gives way.

import type { Entry, Modes } from './entry';
import { bestOf, type Stored, scoreKey } from './store';
import { filter_object, label } from './util';

export const VIBRATION_ON = '[x] Toggle vibration';
export const VIBRATION_OFF = '[ ] Toggle vibration';
const FADE_MS = 200;

export interface MenuOptions {
  modes: Modes;
  storage: Stored;
  save(): void;
  /** Opens the game page with this query. */
  open(query: string): void;
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className = '',
  text = '',
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (className) e.className = className;
  if (text) e.textContent = text;
  return e;
}

/** Replaces the body's content with the menu. */
export function showMenu(body: HTMLElement, o: MenuOptions): void {
  document.documentElement.classList.add('menu');
  body.className = 'menu';
  const heading = el('h1', '', 'Gavrilune');
  heading.append(el('small', '', 'Select a mode...'));
  const grid = el('div', 'tiles');
  const tiles: HTMLElement[] = [];

  const addTile = (name: string, key: string | undefined, links: HTMLAnchorElement[]) => {
    const i = tiles.length;
    const tile = el('div', `mode-tile ${i % 4 === 0 || i % 4 === 3 ? 'dark' : 'light'}`);
    tile.append(el('div', 'name', name), el('div', 'small'));
    const box = el('div', 'links');
    box.append(...links);
    tile.append(box);
    tile.addEventListener('click', () => select_mode(tile, key));
    tiles.push(tile);
    grid.append(tile);
  };

  for (const [key, entry] of filter_object(o.modes, /^[^_]/))
    addTile(label(key), key, typeLinks(key, entry, o.storage));
  addTile('Random', '_random', []);
  const about = el('a', '', 'About this game');
  about.href = 'about.html';
  const scores = el('a', '', 'High Scores');
  scores.href = 'high-scores.html';
  const vibration = el('a', 'vibration', o.storage.get('vibrate') === false ? VIBRATION_OFF : VIBRATION_ON);
  vibration.href = '#';
  vibration.addEventListener('click', (e) => {
    e.preventDefault();
    toggle_vibration(vibration, o);
  });
  addTile('More...', undefined, [about, scores, vibration]);

  body.replaceChildren(heading, grid);

  function select_mode(tile: HTMLElement, key: string | undefined): void {
    if (key !== undefined && !o.modes.get(key)?.parents) {
      o.open(key);
      return;
    }
    const links = [...tile.querySelectorAll('a')];
    if (tile.classList.contains('selected') && key !== undefined) {
      tile.classList.remove('selected');
      for (const a of links) a.classList.remove('shown');
      for (const t of tiles) t.classList.remove('partner');
      return;
    }
    const open = tiles.find((t) => t.classList.contains('selected'));
    if (open) {
      open.classList.remove('selected');
      for (const a of open.querySelectorAll('a')) a.classList.remove('shown');
    }
    for (const a of links) a.style.width = `${100 / links.length}%`;
    tile.classList.add('selected');
    // Fade the links in (again, when they were showing).
    requestAnimationFrame(() => {
      setTimeout(
        () => {
          if (tile.classList.contains('selected')) for (const a of links) a.classList.add('shown');
        },
        open === tile ? FADE_MS : 0,
      );
    });
    // Once grown, bring the whole open tile into view (the last tiles open below the fold).
    setTimeout(() => {
      if (tile.classList.contains('selected')) tile.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
    }, FADE_MS + 20);
    const i = tiles.indexOf(tile);
    const partner = tiles[i % 2 === 0 ? i + 1 : i - 1];
    for (const t of tiles) t.classList.toggle('partner', t === partner);
  }
}

function typeLinks(key: string, entry: Entry, storage: Stored): HTMLAnchorElement[] {
  return (entry.parents ?? []).map((type) => {
    const a = el('a', '', label(type));
    a.href = `?${key}/${type}`;
    a.append(el('small', '', `Best : ${bestOf(storage, scoreKey(key, type))}`));
    return a;
  });
}

/** Flips the stored vibration setting, saves it and relabels the switch; runs follow at the next load. */
export function toggle_vibration(link: HTMLElement, o: Pick<MenuOptions, 'storage' | 'save'>): void {
  const on = o.storage.get('vibrate') !== false;
  o.storage.set('vibrate', !on);
  o.save();
  link.textContent = on ? VIBRATION_OFF : VIBRATION_ON;
}
