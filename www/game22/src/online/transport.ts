// The connection to the pairing server, behind the small interface the online session needs, so tests can
// hand the session an in-memory stand-in. The socket.io client is a large library that the title page
// doesn't need: it is fetched and evaluated on first use (or ahead, by `preloadSocketTransport`).

/** A connection carrying named events with one JSON payload each. */
export interface Transport {
  /** Listen to a named event. Each handler is attached once per connection object. */
  on(event: string, handler: (payload?: unknown) => void): void;
  /** Send a named event with its payload; dropped while the connection is down. */
  emit(event: string, payload: object): void;
  /** Open the connection again after `disconnect` (or after it broke). */
  connect(): void;
  /** Close the connection; the server then tells the partner that we left. */
  disconnect(): void;
}

export type TransportFactory = (url: string) => Transport;

/**
 * A transport made at once whose real connection comes from a factory that is still loading. Handlers are
 * kept and attached when it arrives; events sent before it is open are dropped, as on a connection that is
 * down. Whether it opens follows the last call: made (or `connect`) asks for it open, `disconnect` closed.
 * A factory that fails to load is asked for again at the next `connect`.
 */
export function deferredTransport(load: () => Promise<TransportFactory>): TransportFactory {
  return (url) => {
    const handlers: [string, (payload?: unknown) => void][] = [];
    let real: Transport | null = null;
    let wantOpen = true;
    let loading = false;
    const open = () => {
      if (loading) return;
      loading = true;
      load().then(
        (factory) => {
          loading = false;
          if (real || !wantOpen) return;
          real = factory(url);
          for (const [event, handler] of handlers) real.on(event, handler);
        },
        (err) => {
          loading = false;
          console.warn('online: the connection could not be loaded', err);
        },
      );
    };
    open();
    return {
      on: (event, handler) => {
        handlers.push([event, handler]);
        real?.on(event, handler);
      },
      emit: (event, payload) => real?.emit(event, payload),
      connect: () => {
        wantOpen = true;
        if (real) real.connect();
        else open();
      },
      disconnect: () => {
        wantOpen = false;
        real?.disconnect();
      },
    };
  };
}

const loadSocketIo = (): Promise<TransportFactory> => import('./socket-io').then((m) => m.socketIoTransport);

/** socket.io without automatic reconnection, loaded on first use. */
export const socketTransport: TransportFactory = deferredTransport(loadSocketIo);

/** Fetches the socket.io client ahead of the first "Online" press, so that press opens the connection at once. */
export function preloadSocketTransport(): void {
  loadSocketIo().catch(() => {});
}
