import { type Bridge, bridge as pageBridge } from './bridge';

/**
 * Opens an address outside the app's web view: through the shell where it can, otherwise in a new
 * browser context that gets no handle back to this page.
 */
export function openExternal(url: string, bridge: Bridge = pageBridge): void {
  if (bridge.openExternal(url)) return;
  window.open(url, '_blank', 'noopener');
}
