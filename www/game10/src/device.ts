// What the game asks of its host: the web view's vibration call, the optional wrapper object `droid` that
// gives the screen's height as a multiple of its width, and removing the tap delay of touch screens.

export const VIBRATION_MS = 50;

/** A 50 ms vibration when `on`, where the web view offers vibration; a no-op otherwise. */
export function set_vibrate(on: boolean): () => void {
  if (!on) return () => {};
  return () => {
    try {
      if (typeof navigator.vibrate === 'function') navigator.vibrate(VIBRATION_MS);
    } catch {
      // A web view that refuses vibration just doesn't vibrate.
    }
  };
}

interface HostObject {
  getSize?: () => unknown;
}

/**
 * The page height a wrapper app asks for: the window's width times `droid.getSize()`, rounded to whole px.
 * Null where there is no such host, or its size is not a finite positive number.
 */
export function hostHeight(win: Window & { droid?: HostObject } = window): number | null {
  const host = win.droid;
  if (!host || typeof host.getSize !== 'function') return null;
  let size: unknown;
  try {
    size = host.getSize();
  } catch (err) {
    console.warn('gavrilune: the host could not give its size', err);
    return null;
  }
  if (typeof size !== 'number' || !Number.isFinite(size) || size <= 0) return null;
  const h = Math.round(win.innerWidth * size);
  return h > 0 ? h : null;
}

/** Sets the document's and the given elements' height to the host's page height, where a host gives one. */
export function applyHostHeight(
  elements: HTMLElement[],
  win: Window & { droid?: HostObject } = window,
): number | null {
  const h = hostHeight(win);
  if (h === null) return null;
  for (const e of [win.document.documentElement, ...elements]) e.style.height = `${h}px`;
  return h;
}

/**
 * Removes the touch screen's wait for a second tap: pointer input with `touch-action: manipulation` has no
 * double-tap zoom to wait for. An element that already takes no touch gestures is left as it is.
 */
export function removeTapDelay(el: HTMLElement): void {
  const current = getComputedStyle(el).touchAction;
  if (current === 'none' || current === 'manipulation') return;
  el.style.touchAction = 'manipulation';
}
