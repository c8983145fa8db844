// The socket.io connection itself, in a module of its own: the client library is loaded only when online
// play is about to be used (see ./transport).

import { io } from 'socket.io-client';
import type { Transport } from './transport';

/**
 * A socket.io connection that never reconnects by itself: a silent reconnect would put the player in a new
 * pairing behind their back, so only the player's "Online" press opens it again.
 */
export function socketIoTransport(url: string): Transport {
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
