// The players' side panels: the turn lights, each side's picture, name and flag, and the bars of won and
// lost games; and the bars of the statistics dialog.
import { COUNTRY_CODES } from './countries';
import { $, all } from './dom';
import type { Side, SideView } from './game';
import { picture } from './pictures';
import type { SideBars, StatBar } from './stats';

export function setLights(player: Side) {
  for (const el of all<HTMLImageElement>('.P1light')) el.src = picture(player === 0 ? 'red_on' : 'red_off');
  for (const el of all<HTMLImageElement>('.P2light')) el.src = picture(player === 1 ? 'blue_on' : 'blue_off');
}

const DEFAULT_PICTURES = { player: 'player', computer: 'computer', online: 'online' } as const;

export function setSide(side: Side, view: SideView) {
  const n = side + 1;
  for (const el of all<HTMLImageElement>(`.P${n}icon`))
    el.src = view.pic ?? picture(DEFAULT_PICTURES[view.kind]);
  for (const el of all(`.P${n}name`)) el.textContent = view.name;
  setFlag(side, view.country);
}

const KNOWN_CODES = new Set(COUNTRY_CODES);

/** The indicator's flag element: its own class, the country's flag classes if any, and the side class. */
export function setFlag(side: Side, country: string | null) {
  const code = country !== null && KNOWN_CODES.has(country) ? country : null;
  for (const el of all(`.P${side + 1}country`)) {
    el.className = `P${side + 1}country${code ? ` flag ${code}` : ''} ${side === 0 ? 'flag_left' : 'flag_right'}`;
  }
}

export function showSideBars(bars: SideBars) {
  for (const side of [0, 1] as const) {
    for (const el of all(`.P${side + 1}win`)) el.style.width = `${bars.win[side]}%`;
    for (const el of all(`.P${side + 1}loose`)) el.style.width = `${bars.loose[side]}%`;
  }
}

export function showStatBars(bars: readonly StatBar[]) {
  for (const bar of bars) {
    $(`text_${bar.key}`).textContent = bar.text;
    $(`bar_${bar.key}`).style.width = `${bar.width}%`;
  }
}
