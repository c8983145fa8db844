// The selector frame: a square outline that slides over the selected cell and fades with the board.
import { fadeIn, fadeOut, place, slideTo } from './fx';
import type { HubAccess, Mediator } from './mediator';
import { options } from './options';

const SLIDE_MS = 100;

/**
 * What the hub's messages call; until domReady has found the frame, the other methods leave the
 * page untouched.
 */
export interface SelectorFacade {
  snapTo(x: number, y: number): void;
  resnap(): void;
  fadeIn(): void;
  fadeOut(): void;
  domReady(): void;
}

export function buildSelector(mediator: Mediator, doc: Document = document): SelectorFacade & HubAccess {
  let frame: HTMLElement | null = null;
  // Kept even while there is no frame, so a later resnap uses the last cell asked for.
  const coordinates = { x: 0, y: 0 };

  /** The cell's top-left corner in the frame's containing box, or null before the page is there. */
  function cellPosition(): { x: number; y: number } | null {
    const cell = doc.querySelector<HTMLElement>(`[data-x="${coordinates.x}"][data-y="${coordinates.y}"]`);
    const parent = frame?.parentElement;
    if (!cell || !parent) return null;
    const c = cell.getBoundingClientRect();
    const p = parent.getBoundingClientRect();
    // Both rectangles are measured from the viewport, while an offset inside the parent counts
    // from within its border. With the cell at 120, the parent at 100 and a 2 pixel border, x is
    // 18.
    return { x: c.left - p.left - parent.clientLeft, y: c.top - p.top - parent.clientTop };
  }

  const selector = mediator.installTo({
    snapTo(x: number, y: number): void {
      coordinates.x = x;
      coordinates.y = y;
      // Hands over the function, not a position, so measuring is left to slideTo.
      if (frame) slideTo(frame, cellPosition, SLIDE_MS);
    },
    resnap(): void {
      const at = cellPosition();
      if (frame && at) place(frame, at.x, at.y);
    },
    fadeIn(): void {
      if (frame) fadeIn(frame, options.fade);
    },
    fadeOut(): void {
      if (frame) fadeOut(frame, options.fade);
    },
    domReady(): void {
      frame = doc.getElementById('selector');
    },
  } satisfies SelectorFacade);

  // The methods can be passed bare because they use the closure's variables and not "this".
  selector
    .subscribe('selector_snap_to', selector.snapTo)
    .subscribe('window_resized', selector.resnap)
    .subscribe('board_faded_in', selector.fadeIn)
    .subscribe('board_fade_out', selector.fadeOut)
    .subscribe('loader_dom_ready', selector.domReady);
  return selector;
}
