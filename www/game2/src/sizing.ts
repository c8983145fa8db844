// The page's sizing controller: sizes the nine cells and the selector frame once, and handles the
// "Reset Game" button, which sends the next start back to level 1 and leaves the screen as it is.
import { FIRST_LEVEL_INDEX } from './progress';
import { writeStoryIndex } from './store';

/**
 * A third of the window's width, less a margin, so the board spans a phone's width; on a wide screen it
 * is held to what fits the height, so the whole board stays on screen.
 */
export function cellSize(innerWidth: number, innerHeight: number): number {
  const byWidth = innerWidth / 3 - 10;
  const byHeight = (innerHeight * 0.56 - 24) / 3;
  return Math.max(24, Math.min(byWidth, byHeight));
}

export function ft(): void {
  writeStoryIndex(FIRST_LEVEL_INDEX);
}

export function myCtrl(doc: Document = document, win: Window = window): void {
  const z = `${cellSize(win.innerWidth, win.innerHeight)}px`;
  doc.documentElement.style.setProperty('--cell', z);
  const cells = Array.from({ length: 9 }, (_, i) => doc.getElementById(`hh${i + 1}`));
  const sized = [...cells, doc.getElementById('selector')];
  for (const el of sized) {
    if (!el) continue;
    el.style.width = z;
    el.style.height = z;
  }
  doc.getElementById('reset-game')?.addEventListener('click', ft);
}
