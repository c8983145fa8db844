import { module } from './lib/ui';

/**
 * The spinner shows until its picture is settled: loaded, failed, or already complete from the cache
 * by the time we look (in which case no load event would ever come). A picture given its address later
 * (below the first screenful) settles on its own load or error.
 */
export function spinnerOnLoad(img: HTMLImageElement): void {
  const doc = img.ownerDocument;
  const spinner = doc.createElement('div');
  spinner.className = 'spinner';
  spinner.setAttribute('aria-hidden', 'true');
  img.classList.add('loading');
  img.before(spinner);
  const settle = () => {
    spinner.remove();
    img.classList.remove('loading');
    img.classList.toggle('broken', img.complete && img.naturalWidth === 0);
  };
  if (img.complete && img.getAttribute('src')) {
    settle();
    return;
  }
  img.addEventListener('load', settle, { once: true });
  img.addEventListener('error', settle, { once: true });
}

/** The picture frame: a box of the given ratio whose picture area takes the given class. */
export function preImg(frame: HTMLElement, ratio: string): void {
  frame.classList.add('pre-img', `ratio${ratio}`);
  const area = frame.dataset.pictureClass;
  if (area) for (const img of frame.querySelectorAll('img')) img.classList.add(area);
}

module('your_app_name.directives', [])
  .directive('pre-img', (el, value) => preImg(el, value))
  .directive('spinner-on-load', (el) => {
    if (el instanceof HTMLImageElement) spinnerOnLoad(el);
  });
