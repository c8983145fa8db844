// Swipes over the board: a pointer pressed on the swipe area and let go elsewhere is a swipe in the
// direction it travelled most. Any movement counts; a press that didn't move at all is no swipe.
import type { HubAccess, Mediator } from './mediator';

export type SwipeDirection = 'left' | 'up' | 'right' | 'down';

/** Minimum travel, in CSS pixels, for a press to count as a swipe. */
export const MIN_DISTANCE = 0;

export function swipeDirection(dx: number, dy: number, min = MIN_DISTANCE): SwipeDirection | null {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if ((ax === 0 && ay === 0) || Math.max(ax, ay) < min) return null;
  if (ax >= ay) return dx < 0 ? 'left' : 'right';
  return dy < 0 ? 'up' : 'down';
}

export function buildSwipe(mediator: Mediator, doc: Document = document): HubAccess & { domReady(): void } {
  const swipe = mediator.installTo({
    domReady(): void {
      const area = doc.getElementById('swipe');
      if (!area) return;
      let start: { id: number; x: number; y: number } | null = null;
      area.addEventListener('pointerdown', (e) => {
        if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
        start = { id: e.pointerId, x: e.clientX, y: e.clientY };
        try {
          area.setPointerCapture(e.pointerId);
        } catch {
          // Capture is a nicety: without it the swipe still ends on the area.
        }
        e.preventDefault();
      });
      area.addEventListener('pointerup', (e) => {
        if (!start || e.pointerId !== start.id) return;
        const direction = swipeDirection(e.clientX - start.x, e.clientY - start.y);
        start = null;
        if (direction) swipe.publish(`swipe_${direction}_board`);
      });
      area.addEventListener('pointercancel', (e) => {
        if (start && e.pointerId === start.id) start = null;
      });
    },
  });
  swipe.subscribe('loader_dom_ready', swipe.domReady);
  return swipe;
}
