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

/** Fixes the cells and the selector frame at the size the window gives now, in pixels. */
function fixCellSize(doc: Document = document, win: Window = window): void {
  const z = `${cellSize(win.innerWidth, win.innerHeight)}px`;
  doc.documentElement.style.setProperty('--cell', z);
  const cells = Array.from({ length: 9 }, (_, i) => doc.getElementById(`hh${i + 1}`));
  const sized = [...cells, doc.getElementById('selector')];
  for (const el of sized) {
    if (!el) continue;
    el.style.width = z;
    el.style.height = z;
  }
}

/**
 * Sizes the cells once. Until the first screen has been drawn, the page's style gives them the same
 * size from the viewport's units (`--cell`): reading the window's size while the page has not been laid
 * out yet makes the browser lay it out there and then, only to lay it out again once the level is in.
 * Once a frame has been drawn the layout is current and reading it costs nothing, so the size is fixed
 * in pixels then; later resizes leave the cells as they are.
 */
export function myCtrl(doc: Document = document, win: Window = window): void {
  doc.getElementById('reset-game')?.addEventListener('click', ft);
  if (typeof win.requestAnimationFrame !== 'function') {
    fixCellSize(doc, win);
    return;
  }
  // A frame's callbacks run before its layout; a task queued from there runs once it has been drawn.
  win.requestAnimationFrame(() => win.setTimeout(() => fixCellSize(doc, win), 0));
}
