// Statistics: counting results, the statistics dialog's texts and bar widths, the bars beside the board.
import { type Mode, RESET_KEYS, type ResultEvent, SHOWN_COUNTS, type ShownCount, type Store } from './store';

export interface StatBar {
  key: ShownCount;
  /** "Games won: 3" */
  text: string;
  /** Per cent of the row. */
  width: number;
}

/** Counts one result of the mode (if both are given) and returns the dialog's eight bars, or null
 * when the store is unusable (the dialog then keeps empty texts and unsized bars). */
export function updateStats(
  store: Store,
  mode: Mode | null,
  event: ResultEvent | null,
  text: (key: string) => string,
): StatBar[] | null {
  if (!store.usable) return null;
  if (mode && event) store.increment(`${mode}_${event}`);
  const counts = SHOWN_COUNTS.map((key) => store.count(key));
  const most = Math.max(1, ...counts);
  return SHOWN_COUNTS.map((key, i) => {
    const count = counts[i] ?? 0;
    return {
      key,
      text: `${text(key.endsWith('_win') ? 'lb_won' : 'lb_lost')} ${count}`,
      width: (100 / most) * count,
    };
  });
}

export function resetStats(store: Store): void {
  if (!store.usable) return;
  for (const key of RESET_KEYS) store.remove(key);
}

/** Widths in per cent of each side's won and lost bars beside the board. */
export interface SideBars {
  win: [number, number];
  loose: [number, number];
}

export interface BarInputs {
  mode: Mode | null;
  store: Store;
  /** Wins of player 0 and player 1 in this run (two players). */
  siege: readonly [number, number];
  /** Online: the local player's side and the opponent's counts. */
  localIndex?: 0 | 1;
  opponent?: { win: number; loose: number };
}

export function sideBars({ mode, store, siege, localIndex = 0, opponent }: BarInputs): SideBars {
  if (mode === '2player') {
    const [w, l] = siege;
    const m = Math.max(w + l, 1);
    return { win: [(100 / m) * w, (100 / m) * l], loose: [(100 / m) * l, (100 / m) * w] };
  }
  const w = mode ? store.count(`${mode}_win`) : 0;
  const l = mode ? store.count(`${mode}_loose`) : 0;
  if (mode === 'online') {
    const ow = opponent?.win ?? 0;
    const ol = opponent?.loose ?? 0;
    const m = Math.max(w + l, ow + ol, 1);
    const local = [(100 / m) * w, (100 / m) * l] as const;
    const remote = [(100 / m) * ow, (100 / m) * ol] as const;
    const [p0, p1] = localIndex === 0 ? [local, remote] : [remote, local];
    return { win: [p0[0], p1[0]], loose: [p0[1], p1[1]] };
  }
  const m = Math.max(w + l, 1);
  return { win: [(100 / m) * w, (100 / m) * l], loose: [(100 / m) * l, (100 / m) * w] };
}
