// What leaves the page: the score report, the visit cookie, and the addresses of the share pages.

/** An http(s) address from a setting, or null when it is empty or anything else. */
export function httpAddress(text: string | undefined): URL | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The report's address: the server's address, "/" and the score in decimal digits; null when off. */
export function scoreReportUrl(server: string | undefined, score: number): string | null {
  const base = httpAddress(server);
  if (!base) return null;
  const whole = Number.isSafeInteger(Math.floor(score)) ? Math.max(0, Math.floor(score)) : 0;
  const path = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return `${base.origin}${path}${whole}`;
}

/** Sends one GET and looks at nothing that comes back; never blocks, never throws. */
export function sendScoreReport(url: string | null): void {
  if (!url) return;
  try {
    fetch(url, { mode: 'no-cors', keepalive: true, credentials: 'omit', cache: 'no-store' }).catch(() => {});
  } catch {
    // No network stack: nothing to report to.
  }
}

/** Marks the visit: the cookie "visited" = "true", for the whole site. */
export function setVisitedCookie(doc: Document): void {
  try {
    doc.cookie = 'visited=true; path=/; SameSite=Lax';
  } catch {
    // Cookies switched off.
  }
}

export interface ShareSettings {
  /** The social network's origin; its post page is at /intent/tweet. */
  shareOrigin?: string;
  /** The game's web address and the maker's handle, for the post's hashtag line. */
  webAddress?: string;
  handle?: string;
}

/** The post page for a score, with every value percent-encoded; null when sharing is off. */
export function shareScoreUrl(s: ShareSettings, score: number): string | null {
  const origin = httpAddress(s.shareOrigin);
  if (!origin) return null;
  const url = new URL('/intent/tweet', origin);
  url.searchParams.set('text', `Can you beat my score of ${Math.max(0, Math.floor(score))} points at`);
  url.searchParams.set('button_hashtag', `favolen ? ${s.webAddress ?? ''} ${s.handle ?? ''}`);
  return url.href;
}

/** The regional share item's link and the domain label shown beside it; null when it is off. */
export function regionalShareLink(
  vkOrigin: string | undefined,
  shareUrl: string | undefined,
  language: string,
): { href: string; label: string } | null {
  if (!language.toLowerCase().startsWith('ru')) return null;
  const origin = httpAddress(vkOrigin);
  if (!origin) return null;
  const url = new URL('/share.php', origin);
  url.searchParams.set('url', shareUrl ?? '');
  return { href: url.href, label: origin.hostname };
}
