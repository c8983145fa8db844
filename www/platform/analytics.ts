// The analytics command queue: pages push page views and events, and the queue sends each one as a
// small JSON POST to the endpoint of the build-time setting VITE_ANALYTICS_ENDPOINT, or nowhere when that
// is empty. It loads no remote script, never blocks the caller and never throws into it.

export type AnalyticsCommand =
  | { command: 'pageview'; page: string; title?: string }
  | { command: 'event'; category: string; action: string; label?: string; value?: number };

/** What one send hands to the network: the endpoint and the JSON body. */
export type Transport = (endpoint: string, body: string) => void;

export interface AnalyticsOptions {
  /** Absolute http(s) address; empty (or unusable) switches sending off. */
  endpoint: string;
  /** Names the page or game the commands come from, sent with each one. */
  tracker: string;
  /** Defaults to navigator.sendBeacon, or fetch with keepalive where there is no beacon. */
  transport?: Transport;
  /** Defers the sending so the caller never waits (defaults to setTimeout 0). */
  defer?: (run: () => void) => void;
}

export interface Analytics {
  /** False when there is no endpoint: commands are dropped. */
  readonly enabled: boolean;
  pageView(page?: string, title?: string): void;
  event(category: string, action: string, label?: string, value?: number): void;
  /** The commands waiting to be sent. */
  pending(): number;
}

/** The endpoint as a URL, or null when it is empty or not an http(s) address. */
export function endpointUrl(text: string | undefined): string | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

function defaultTransport(endpoint: string, body: string): void {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.sendBeacon?.(endpoint, new Blob([body], { type: 'application/json' }))) return;
  if (typeof fetch === 'function') {
    fetch(endpoint, {
      method: 'POST',
      body,
      headers: { 'content-type': 'application/json' },
      keepalive: true,
      mode: 'no-cors',
    }).catch(() => {});
  }
}

export function createAnalytics(options: AnalyticsOptions): Analytics {
  const endpoint = endpointUrl(options.endpoint);
  if (options.endpoint && !endpoint) {
    console.warn('analytics: the endpoint is not an http(s) address; nothing is sent');
  }
  const transport = options.transport ?? defaultTransport;
  const defer = options.defer ?? ((run) => setTimeout(run, 0));
  const queue: AnalyticsCommand[] = [];
  let scheduled = false;

  function flush(): void {
    scheduled = false;
    for (const command of queue.splice(0)) {
      try {
        transport(
          endpoint as string,
          JSON.stringify({ tracker: options.tracker, time: Date.now(), ...command }),
        );
      } catch (err) {
        console.warn('analytics: a command could not be sent', err);
      }
    }
  }

  function push(command: AnalyticsCommand): void {
    if (!endpoint) return;
    queue.push(command);
    if (scheduled) return;
    scheduled = true;
    try {
      defer(flush);
    } catch (err) {
      scheduled = false;
      console.warn('analytics: could not schedule sending', err);
    }
  }

  return {
    enabled: Boolean(endpoint),
    pageView(page, title) {
      const where = page ?? (typeof location === 'undefined' ? '' : location.pathname);
      push(
        title === undefined
          ? { command: 'pageview', page: where }
          : { command: 'pageview', page: where, title },
      );
    },
    event(category, action, label, value) {
      const command: AnalyticsCommand = { command: 'event', category, action };
      if (label !== undefined) command.label = label;
      if (value !== undefined && Number.isFinite(value)) command.value = value;
      push(command);
    },
    pending: () => queue.length,
  };
}

/** The page's queue, on the build-time endpoint. */
export function pageAnalytics(tracker: string): Analytics {
  return createAnalytics({ endpoint: import.meta.env.VITE_ANALYTICS_ENDPOINT ?? '', tracker });
}
