// The pairing server of the four-in-a-row game's online play, for development and tests.
// It queues connections, pairs two into a game, relays their profiles and moves to each other and tells one
// side when the other leaves. Start it with `npm run pairing-server` (port from PORT, default 8000), or
// from a test with `startPairingServer({ port: 0 })`.

import { randomUUID } from 'node:crypto';
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { Server } from 'socket.io';

export const DEFAULT_PORT = 8000;

/** The fields relayed for each event, in the order the receiving page expects them. */
const RELAY = {
  usersend: { as: 'userget', fields: ['name', 'pic', 'country', 'win', 'loose'] },
  playsend: { as: 'playget', fields: ['col', 'round'] },
};

/** A profile with its picture stays far below this; anything larger is cut off by the transport. */
const MAX_MESSAGE_BYTES = 256 * 1024;

function pick(payload, fields) {
  const out = {};
  for (const field of fields) if (Object.hasOwn(payload, field)) out[field] = payload[field];
  return out;
}

/**
 * Start a pairing server.
 * @param {{ port?: number, host?: string, log?: (line: string) => void }} [options]
 * @returns {Promise<{ port: number, close: () => Promise<void> }>}
 */
export async function startPairingServer({ port = DEFAULT_PORT, host = '127.0.0.1', log = () => {} } = {}) {
  const http = createServer();
  // The pages are served from another origin than this server; no cookies or credentials are involved.
  const io = new Server(http, { cors: { origin: '*' }, maxHttpBufferSize: MAX_MESSAGE_BYTES });

  /** The socket waiting for a partner, if any. */
  let waiting = null;
  /** socket id -> the partner's socket, for both sides of every running pairing. */
  const partners = new Map();

  io.on('connection', (socket) => {
    if (waiting?.connected) {
      const first = waiting;
      waiting = null;
      const id = randomUUID();
      partners.set(first.id, socket);
      partners.set(socket.id, first);
      first.emit('startgame', { id, role: '0', opponent: socket.id });
      socket.emit('startgame', { id, role: '1', opponent: first.id });
      log(`paired ${first.id} and ${socket.id} as ${id}`);
    } else {
      waiting = socket;
      log(`${socket.id} waits`);
    }

    for (const [event, { as, fields }] of Object.entries(RELAY)) {
      socket.on(event, (payload) => {
        // The partner is the one this server paired the socket with; the `to` a client writes is not trusted.
        const partner = partners.get(socket.id);
        if (!partner || typeof payload !== 'object' || payload === null || Array.isArray(payload)) return;
        partner.emit(as, pick(payload, fields));
      });
    }

    socket.on('disconnect', () => {
      if (waiting === socket) waiting = null;
      const partner = partners.get(socket.id);
      partners.delete(socket.id);
      if (partner) {
        partners.delete(partner.id);
        partner.emit('quit');
      }
      log(`${socket.id} left`);
    });
  });

  await new Promise((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, host, () => {
      http.off('error', reject);
      resolve();
    });
  });

  return {
    port: http.address().port,
    close: () =>
      new Promise((resolve) => {
        io.close(() => resolve());
      }),
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
  const host = process.env.HOST || '127.0.0.1';
  const server = await startPairingServer({ port, host, log: (line) => console.log(line) });
  console.log(`pairing server on http://${host}:${server.port}`);
}
