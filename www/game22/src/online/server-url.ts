// The pairing server's address, read apart from the rest of online play so the title page can tell
// whether to offer "Online" without loading it.

declare global {
  interface Window {
    /** Browser tests point the page at their own pairing server. */
    __pairingServerUrl?: string;
  }
}

/** The pairing server's address from the build setting; empty switches online play off. */
export const PAIRING_SERVER_URL: string = import.meta.env.VITE_PAIRING_SERVER_URL ?? 'http://localhost:8000';

/** The address the page pairs through: the build setting, or the browser tests' own server. */
export function pairingServerUrl(): string {
  const override = typeof window === 'undefined' ? undefined : window.__pairingServerUrl;
  return typeof override === 'string' ? override : PAIRING_SERVER_URL;
}
