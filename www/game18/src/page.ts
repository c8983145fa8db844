// The page around the canvas: the rotate-the-device picture for a phone held upright, the re-fits after
// load on phones, and the music following the page's visibility.
import type { Device } from './engine/device';
import type { Music } from './engine/sound';
import { soundSwitch } from './engine/sound';

/** Upright: from the screen's orientation where the browser reports one, else from the window's shape. */
export function isPortrait(
  win: Pick<Window, 'innerWidth' | 'innerHeight'> & { screen?: Partial<Screen> },
): boolean {
  const type = win.screen?.orientation?.type;
  if (typeof type === 'string' && type.length > 0) return type.startsWith('portrait');
  return win.innerHeight > win.innerWidth;
}

/** Shows the rotate picture and hides the game on a phone held upright; otherwise the reverse. */
export function checkOrientation(
  device: Device,
  game: HTMLElement,
  rotate: HTMLImageElement,
  src: string,
): boolean {
  const upright = device.mobile && isPortrait(window);
  if (upright && !rotate.getAttribute('src')) rotate.src = src;
  rotate.style.display = upright ? 'block' : 'none';
  game.style.display = upright ? 'none' : 'block';
  return upright;
}

export function watchOrientation(run: () => void): void {
  window.addEventListener('orientationchange', run);
  window.addEventListener('resize', run);
  screen.orientation?.addEventListener?.('change', run);
}

/** On a phone: after load, scroll the address bar away (unless the address has a "#" part) and re-fit. */
export function refitAfterLoad(reflow: () => void): void {
  if (!/iPhone|Android/.test(navigator.userAgent)) return;
  const afterLoad = () => {
    window.setTimeout(() => {
      if (!location.hash) window.scrollTo(0, 1);
      reflow();
    }, 0);
    window.setTimeout(reflow, 50);
  };
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
}

/** The music pauses while the page is hidden and plays again when it shows, if sound is on. */
export function musicFollowsVisibility(music: Music): void {
  document.addEventListener('visibilitychange', () => {
    if (!soundSwitch.enabled) return;
    if (document.hidden) music.pause();
    else music.play();
  });
}
