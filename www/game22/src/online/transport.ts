// The connection to the pairing server, behind the small interface the online session needs, so tests can
// hand the session an in-memory stand-in.

import { io } from 'socket.io-client';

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
 * A socket.io connection that never reconnects by itself: a silent reconnect would put the player in a new
 * pairing behind their back, so only the player's "Online" press opens it again.
 */
export function socketTransport(url: string): Transport {
  const socket = io(url, { reconnection: false, forceNew: true });
  return {
    on: (event, handler) => {
      socket.on(event, handler);
    },
    emit: (event, payload) => {
      // While disconnected socket.io would keep the event and send it on the next connection, into
      // whatever pairing that becomes; a move or profile belongs to the pairing it was made in.
      if (socket.connected) socket.emit(event, payload);
    },
    connect: () => {
      socket.connect();
    },
    disconnect: () => {
      socket.disconnect();
    },
  };
}
