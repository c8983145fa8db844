// Taps -> game calls. A tap is a primary pointer pressed and released on the same target (a cell, a
// console button, the console's backdrop or a restart button), for mouse and touch alike.

import type { BoardView } from './board-view';
import type { ConsoleKey, Sudoku } from './sudoku';

type Target =
  | { kind: 'cell'; index: number }
  | { kind: 'key'; key: ConsoleKey }
  | { kind: 'backdrop' }
  | { kind: 'restart' };

function sameTarget(a: Target, b: Target): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'cell' && b.kind === 'cell') return a.index === b.index;
  if (a.kind === 'key' && b.kind === 'key') return a.key === b.key;
  return true;
}

export function targetOf(view: BoardView, node: EventTarget | null): Target | null {
  if (!(node instanceof Element)) return null;
  if (node.closest('.restart')) return { kind: 'restart' };
  const key = view.keyAt(node);
  if (key !== null) return { kind: 'key', key };
  // The backdrop itself, not the console or a button on it.
  if (node === view.consoleContainer) return { kind: 'backdrop' };
  if (view.consoleContainer && !view.consoleContainer.hidden) return null;
  const cell = view.cellAt(node);
  if (cell) return { kind: 'cell', index: cell.index };
  return null;
}

export function act(game: Sudoku, target: Target): void {
  switch (target.kind) {
    case 'cell': {
      const cell = game.cells[target.index];
      if (cell) game.cellSelect(cell);
      break;
    }
    case 'key':
      game.consoleTap(target.key);
      break;
    case 'backdrop':
      game.backdropTap();
      break;
    case 'restart':
      game.restart();
      break;
  }
}

/** Binds the taps once, on the container, so each new game's elements are served without new handlers. */
export function bindInput(game: Sudoku, view: BoardView): void {
  const pressed = new Map<number, Target>();
  const root = view.container;
  root.addEventListener('pointerdown', (e) => {
    if (!e.isPrimary || e.button !== 0) return;
    const target = targetOf(view, e.target);
    if (target) {
      pressed.set(e.pointerId, target);
      // Keep focus off the buttons so no outline is left behind after a tap.
      e.preventDefault();
    }
  });
  root.addEventListener('pointerup', (e) => {
    const down = pressed.get(e.pointerId);
    pressed.delete(e.pointerId);
    if (!down) return;
    // A touch stays with the element it started on: read the element under the finger instead.
    const under = document.elementFromPoint(e.clientX, e.clientY);
    const up = targetOf(view, under);
    if (up && sameTarget(down, up)) act(game, up);
  });
  root.addEventListener('pointercancel', (e) => pressed.delete(e.pointerId));
}
