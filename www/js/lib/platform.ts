// The platform-ready event. Under a native shell it is the bridge's device-ready; in a plain browser,
// where device-ready never comes, it fires once the document is ready. Handlers added later run at once.

import type { Bridge } from '../../platform/bridge';

export class Platform {
  private isReady = false;
  private handlers: (() => void)[] = [];

  constructor(bridge: Bridge, doc: Document) {
    if (bridge.present) {
      bridge.onDeviceReady(() => this.fire());
    } else if (doc.readyState === 'loading') {
      doc.addEventListener('DOMContentLoaded', () => this.fire(), { once: true });
    } else {
      queueMicrotask(() => this.fire());
    }
  }

  ready(handler: () => void): void {
    if (this.isReady) handler();
    else this.handlers.push(handler);
  }

  private fire(): void {
    if (this.isReady) return;
    this.isReady = true;
    for (const h of this.handlers.splice(0)) {
      try {
        h();
      } catch (err) {
        console.warn('platform-ready handler failed', err);
      }
    }
  }
}
