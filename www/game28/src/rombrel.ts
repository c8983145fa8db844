// The page-wide values every screen shares: the layout metrics, fixed at page load, the menu's slide
// side, the missions' flag, and the items and mission object of this page visit.
import type { Items } from './items';
import type { Missions } from './missions';

/** The window's device pixel ratio, read afresh each time. */
export function dpr(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

const width = typeof window === 'undefined' ? 412 : window.innerWidth;
const height = typeof window === 'undefined' ? 915 : window.innerHeight;

export const Rombrel = {
  /** W: layout width in canvas pixels (not truncated). */
  _WIDTH: width * dpr(),
  /** H: layout height in canvas pixels (not truncated). */
  _HEIGHT: height * dpr(),
  /** Scale of every picture: they are drawn at three times their size on a ratio-1 screen. */
  _scaleRatio: dpr() / 3,
  /** Side the next menu page slides in from: 0 none, 1 the shop's, 2 the statistics'. */
  _swipe: 0 as 0 | 1 | 2,
  /** Background of the play screen and the menu pages. */
  _bgc: 0x09092a,
  /** While set, mission targets are worked out afresh. */
  _getMission: false,
  /** Built by the preloader at each start. */
  items: null as Items | null,
  /** Built by the menu at each arrival; used by the next game's pause and end. */
  missions: null as Missions | null,
};
