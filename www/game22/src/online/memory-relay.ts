// An in-memory pairing server for tests: it pairs connections in the order they open, relays profiles and
// moves to the partner it holds (never to the `to` a client writes), tells the partner when one side leaves,
// and delivers every event asynchronously, as a network would. Everything sent is kept in `log`.

import type { Transport, TransportFactory } from './transport';

export interface LoggedEvent {
  from: string;
  event: string;
  payload: unknown;
}

type Handler = (payload?: unknown) => void;

export class MemoryTransport implements Transport {
  readonly id: string;
  connected = false;
  private readonly relay: MemoryRelay;
  private readonly handlers = new Map<string, Handler[]>();

  constructor(relay: MemoryRelay, id: string) {
    this.relay = relay;
    this.id = id;
  }

  on(event: string, handler: Handler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  emit(event: string, payload: object): void {
    if (!this.connected) return;
    this.relay.log.push({ from: this.id, event, payload: structuredClone(payload) });
    this.relay.route(this, event, payload);
  }

  connect(): void {
    if (this.connected) return;
    this.connected = true;
    this.relay.join(this);
  }

  disconnect(): void {
    if (!this.connected) return;
    this.connected = false;
    this.relay.leave(this);
  }

  /** Hand this client an event as if the server had sent it (after the current task). */
  deliver(event: string, payload?: unknown): void {
    const copy = payload === undefined ? undefined : structuredClone(payload);
    queueMicrotask(() => {
      if (!this.connected) return;
      for (const handler of this.handlers.get(event) ?? []) handler(copy);
    });
  }
}

const RELAYED: Record<string, { as: string; fields: string[] }> = {
  usersend: { as: 'userget', fields: ['name', 'pic', 'country', 'win', 'loose'] },
  playsend: { as: 'playget', fields: ['col', 'round'] },
};

export class MemoryRelay {
  readonly log: LoggedEvent[] = [];
  private waiting: MemoryTransport | null = null;
  private readonly partners = new Map<MemoryTransport, MemoryTransport>();
  private readonly clients: MemoryTransport[] = [];
  private pairings = 0;

  /** Opens a new connection at once, as the socket.io client does when it is made. */
  readonly factory: TransportFactory = () => {
    const transport = new MemoryTransport(this, `c${this.clients.length + 1}`);
    this.clients.push(transport);
    transport.connect();
    return transport;
  };

  join(client: MemoryTransport): void {
    const first = this.waiting;
    if (!first) {
      this.waiting = client;
      return;
    }
    this.waiting = null;
    this.pairings += 1;
    const id = `pairing-${this.pairings}`;
    this.partners.set(first, client);
    this.partners.set(client, first);
    first.deliver('startgame', { id, role: '0', opponent: client.id });
    client.deliver('startgame', { id, role: '1', opponent: first.id });
  }

  leave(client: MemoryTransport): void {
    if (this.waiting === client) this.waiting = null;
    const partner = this.partners.get(client);
    this.partners.delete(client);
    if (partner) {
      this.partners.delete(partner);
      partner.deliver('quit');
    }
  }

  route(from: MemoryTransport, event: string, payload: object): void {
    const relay = RELAYED[event];
    const partner = this.partners.get(from);
    if (!relay || !partner) return;
    const out: Record<string, unknown> = {};
    for (const field of relay.fields)
      if (Object.hasOwn(payload, field)) out[field] = (payload as never)[field];
    partner.deliver(relay.as, out);
  }

  /** The connection with this id ("c1" is the first one made). */
  client(id: string): MemoryTransport {
    const found = this.clients.find((c) => c.id === id);
    if (!found) throw new Error(`no client ${id}`);
    return found;
  }

  /** What one client sent of one event, in order. */
  sent(from: string, event: string): unknown[] {
    return this.log.filter((e) => e.from === from && e.event === event).map((e) => e.payload);
  }
}
