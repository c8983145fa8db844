// The page side of the utilities: the touch test, cancelling an event, cookies, vendor-prefixed styles
// and injected style sheets. Each takes the page objects it works on, so it is tried without a browser.

export function isTouch(win: { ontouchstart?: unknown; navigator?: { maxTouchPoints?: number } }): boolean {
  return 'ontouchstart' in win || (win.navigator?.maxTouchPoints ?? 0) > 0;
}

/** Cancels the event's default action and stops its propagation; answers false. */
export function eat(event: { preventDefault(): void; stopPropagation(): void }): false {
  event.preventDefault();
  event.stopPropagation();
  return false;
}

export interface CookieJar {
  cookie: string;
}

/** Writes name=value for the path "/", expiring in `days` days when days is given and not 0. */
export function setCookie(
  doc: CookieJar,
  name: string,
  value: string,
  days?: number,
  now = Date.now(),
): void {
  let text = `${name}=${value}`;
  if (days) text += `; expires=${new Date(now + days * 86_400_000).toUTCString()}`;
  doc.cookie = `${text}; path=/`;
}

/** The value of the first cookie entry that begins with name=, or undefined. */
export function getCookie(doc: CookieJar, name: string): string | undefined {
  const prefix = `${name}=`;
  for (const part of doc.cookie.split(';')) {
    const entry = part.replace(/^ +/, '');
    if (entry.startsWith(prefix)) return entry.substring(prefix.length);
  }
  return undefined;
}

export function clearCookie(doc: CookieJar, name: string, now = Date.now()): void {
  setCookie(doc, name, '', -1, now);
}

const PREFIXES = ['', '-webkit-', '-moz-', '-o-', '-ms-'];

/** Sets a style under every vendor prefix; opacity as it is, or as the legacy filter where `ie` holds. */
export function cssVendor(
  element: { style: { setProperty(name: string, value: string): void } },
  property: string,
  value: string | number,
  ie = false,
): void {
  if (property === 'opacity') {
    if (ie) element.style.setProperty('filter', `alpha(opacity=${Math.floor(Number(value) * 100 + 0.5)})`);
    else element.style.setProperty('opacity', String(value));
    return;
  }
  for (const p of PREFIXES) element.style.setProperty(p + property, String(value));
}

/** Replaces the style element of that id (default "tempcss") by one holding `text`. */
export function createCSS(doc: Document, text: string, id = 'tempcss'): void {
  doc.getElementById(id)?.remove();
  const style = doc.createElement('style');
  style.id = id;
  style.textContent = text;
  doc.head.append(style);
}
