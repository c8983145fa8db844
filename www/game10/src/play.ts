// The run page around a run: the frame loop (at most 60 steps a second) that runs the motion steps and
// draws, taps and keys to the run, the focus pause, the host sizing and restarting.

import { BoardView } from './board-view';
import { applyHostHeight } from './device';
import { createFrameGate } from './frame-gate';
import * as Keyboard from './keyboard';
import { RunPage } from './run';
import type { Stored } from './store';

export interface PlayOptions {
  search: string;
  storage: Stored;
  save(): void;
  vibrate: () => void;
  /** Taps are taken when a touch begins (a phone) rather than as clicks. */
  onTouch: boolean;
}

export function startPlay(o: PlayOptions): RunPage {
  const now = () => performance.now();
  let steps: (() => void)[] = [];
  const view = { current: null as BoardView | null };
  const run = new RunPage(
    {
      rand: Math.random,
      now,
      later: (callback, ms) => {
        window.setTimeout(callback, ms);
      },
      nextStep: (callback) => {
        steps.push(callback);
      },
      size: () => view.current?.size() ?? { width: 0, height: 0 },
      navigate: (query) => location.replace(`?${query}`),
      reload: () => location.reload(),
      log: (text) => console.log(text),
    },
    o,
  );
  const v = new BoardView(run.board, run.screen, now, () => run.mode?.row_height ?? 0);
  view.current = v;

  Keyboard.setup(document, (key) => run.key(key, (tile) => v.elementOf(tile)?.click()));
  const h = applyHostHeight([v.body, v.gameOverEl]);
  if (h !== null) v.restartEl.style.top = `${Math.round(h * 0.8)}px`;
  if (run.mode) document.title = run.title();
  window.addEventListener('blur', () => run.blur());
  window.addEventListener('focus', () => run.focus());

  v.rowsEl.addEventListener(o.onTouch ? 'pointerdown' : 'click', (e) => {
    const tile = v.tileOf(e.target);
    if (tile) run.tap(tile);
  });
  v.restartEl.addEventListener('click', () => location.reload());

  const gate = createFrameGate();
  const frame = (t: number) => {
    requestAnimationFrame(frame);
    if (!gate(t)) return;
    const due = steps;
    steps = [];
    for (const step of due) step();
    v.draw();
  };
  requestAnimationFrame(frame);
  run.start();
  return run;
}
