/*
 * Runs the pairing server and talks to it over real connections, at two levels. The first group
 * uses bare clients that record what they receive and checks pairing, relaying and leaving message
 * by message. The second puts the game's own online sessions on top, each with a minimal board,
 * and checks that moves reach both sides. Servers and bare clients are registered as they are made
 * and torn down after each test; sessions are not, so each test closes its own.
 */
import { io, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { type OnlineGame, OnlineSession, socketTransport } from '../../www/game22/src/online';
import { startPairingServer } from './pairing-server.mjs';

// The pairing server on a free loopback port, driven by real socket.io clients.

type Server = Awaited<ReturnType<typeof startPairingServer>>;

let servers: Server[] = [];
let sockets: Socket[] = [];

afterEach(async () => {
  for (const socket of sockets) socket.disconnect();
  for (const server of servers) await server.close();
  servers = [];
  sockets = [];
});

/**
 * Port 0 lets the system choose a free port, so callers must read the real one from the result. A
 * fixed port is passed only to bring a server back at the same address.
 */
async function server(port = 0, log?: (line: string) => void): Promise<Server> {
  const started = await startPairingServer({ port, log });
  servers.push(started);
  return started;
}

interface Client {
  socket: Socket;
  /** Every event this client received, in order. */
  got: { event: string; payload: unknown }[];
  next(event: string): Promise<unknown>;
}

/** A client that has connected, recording what it receives. */
async function client(port: number): Promise<Client> {
  // Without reconnection a disconnect is final, and forceNew gives each client a connection of its
  // own, which the server sees as a separate player.
  const socket = io(`http://127.0.0.1:${port}`, { reconnection: false, forceNew: true });
  sockets.push(socket);
  const got: Client['got'] = [];
  // Counts, per event name, how many have been handed out by next.
  const taken = new Map<string, number>();
  const waiters: (() => void)[] = [];
  // Listening starts before the connection is awaited, because the server may send startgame as
  // soon as the client is in.
  socket.onAny((event, payload) => {
    got.push({ event, payload });
    // The list is emptied before anyone is woken: a waiter whose event has still not come puts
    // itself back, and looping over the live list would never end.
    for (const wake of waiters.splice(0)) wake();
  });
  // The first event of that name not handed out yet, also when it came before anyone asked.
  const next = (event: string) =>
    new Promise<unknown>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no "${event}" within 2 s`)), 2000);
      const look = () => {
        const seen = got.filter((e) => e.event === event);
        // If two playget events are recorded and one has been taken, the index is 1 and the second
        // is handed out. Other event names don't disturb the count.
        const index = taken.get(event) ?? 0;
        if (seen.length > index) {
          taken.set(event, index + 1);
          clearTimeout(timer);
          resolve(seen[index]!.payload);
        } else waiters.push(look);
      };
      look();
    });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return { socket, got, next };
}

/** Two clients, connected one after the other, and the pairings they received. */
async function pairOf(port: number) {
  // The first client is fully connected before the second starts, which makes a the one with role
  // 0.
  const a = await client(port);
  const startA = a.next('startgame');
  const b = await client(port);
  const startB = b.next('startgame');
  return {
    a,
    b,
    startA: (await startA) as Record<string, unknown>,
    startB: (await startB) as Record<string, unknown>,
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('pairing server', () => {
  it('pairs the first two connections with one id, roles 0 and 1 and each other as opponent', async () => {
    const { port } = await server();
    const { a, b, startA, startB } = await pairOf(port);
    expect(Object.keys(startA)).toEqual(['id', 'role', 'opponent']);
    expect(startA).toEqual({ id: startB.id, role: '0', opponent: b.socket.id });
    expect(startB).toEqual({ id: startA.id, role: '1', opponent: a.socket.id });

    // A third waits alone until a fourth comes, and gets a pairing of its own.
    const c = await client(port);
    // That nothing arrives can only be shown by waiting a little and looking at the record.
    await pause(50);
    expect(c.got).toEqual([]);
    const startC = c.next('startgame');
    await client(port);
    const { id } = (await startC) as { id: unknown };
    expect(id).not.toEqual(startA.id);
  });

  it('relays profiles and moves to the partner it paired, whatever the client writes in "to"', async () => {
    const { port } = await server();
    const { a, b } = await pairOf(port);
    const c = await client(port);

    const profile = b.next('userget');
    // The "to" field names the waiting third client on purpose; the message must still reach b,
    // and without that field.
    a.socket.emit('usersend', {
      to: c.socket.id,
      name: 'Ann',
      pic: null,
      country: 'flag ch',
      win: '2',
      loose: 0,
    });
    const received = (await profile) as object;
    expect(received).toEqual({ name: 'Ann', pic: null, country: 'flag ch', win: '2', loose: 0 });
    // Checked separately because toEqual ignores the order of keys, which the server promises to
    // keep.
    expect(Object.keys(received)).toEqual(['name', 'pic', 'country', 'win', 'loose']);

    const move = a.next('playget');
    // The server drops a payload that isn't an object, so the first playget to arrive is the real
    // move, stripped of "to" and "extra".
    b.socket.emit('playsend', 'not a move');
    b.socket.emit('playsend', { to: c.socket.id, col: 4, round: 1, extra: 'x' });
    expect(await move).toEqual({ col: 4, round: 1 });

    // The unpaired third client can't reach anyone either.
    c.socket.emit('playsend', { to: a.socket.id, col: 0, round: 0 });
    await pause(50);
    expect(c.got).toEqual([]);
    expect(a.got.map((e) => e.event)).toEqual(['startgame', 'playget']);
  });

  it('tells the partner when one side leaves, and forgets a waiting client that leaves', async () => {
    const { port } = await server();
    const { a, b } = await pairOf(port);
    const quit = b.next('quit');
    a.socket.disconnect();
    // The quit event carries no payload.
    expect(await quit).toBeUndefined();

    // The partner left behind is not paired again by itself.
    const c = await client(port);
    // This client leaves while it waits. The next one, d, must therefore wait in its place and be
    // paired with e, not with a connection that is gone.
    c.socket.disconnect();
    const d = await client(port);
    const startD = d.next('startgame');
    const e = await client(port);
    expect(((await startD) as { opponent: unknown }).opponent).toBe(e.socket.id);
    await pause(50);
    expect(b.got.map((x) => x.event)).toEqual(['startgame', 'quit']);
  });
});

/** A board whose drops land at once: enough to run sessions end to end. */
class QuickBoard implements OnlineGame {
  countRound = 0;
  lastRound: number | null = null;
  player: 0 | 1 = 0;
  animate = false;
  /**
   * Drops in order as column and player, so two boards that saw the same game hold equal lists.
   */
  stones: [number, 0 | 1][] = [];
  play(col: number): void {
    if (this.animate) return;
    // Each drop advances the round and hands the turn over, which is the state a session finds on
    // its board between moves.
    this.countRound += 1;
    this.stones.push([col, this.player]);
    this.player = this.player === 0 ? 1 : 0;
  }
}

describe('online sessions through the pairing server', () => {
  function session(port: number, game: OnlineGame, name: string) {
    return new OnlineSession({
      url: `http://127.0.0.1:${port}`,
      game,
      profile: () => ({ name, pic: null }),
      knownFlags: [],
      transport: socketTransport,
    });
  }

  async function until(test: () => boolean) {
    // Polls every 10 ms for about two seconds at most; the check after the loop turns a timeout
    // into a failure.
    for (let i = 0; i < 200 && !test(); i++) await pause(10);
    expect(test()).toBe(true);
  }

  it('pair, exchange names and moves, and hear of the other leaving', async () => {
    const { port } = await server();
    const boardA = new QuickBoard();
    const boardB = new QuickBoard();
    const a = session(port, boardA, 'Ann');
    const b = session(port, boardB, 'Bo');
    const names: (string | null)[] = [];
    let left = 0;
    a.on('profile', (p) => names.push(p.name)).on('left', () => (left += 1));
    b.on('profile', (p) => names.push(p.name));
    a.connect();
    await pause(100); // so that the first to connect is player 0
    b.connect();
    await until(() => names.length === 2);
    // Sorted because either profile may arrive first. Each side hears the other's name, not its
    // own.
    expect(names.sort()).toEqual(['Ann', 'Bo']);
    expect([a.local, b.local]).toEqual([0, 1]);

    a.tap(3);
    await until(() => boardB.stones.length === 1);
    b.tap(2);
    await until(() => boardA.stones.length === 2);
    // A player's own move and the one relayed from the partner must land on both boards in the
    // same order.
    expect(boardA.stones).toEqual(boardB.stones);
    expect(boardA.stones).toEqual([
      [3, 0],
      [2, 1],
    ]);

    b.close();
    await until(() => left === 1);
    a.close();

    // A later press reconnects the same connection into a new pairing.
    const starts: unknown[] = [];
    // Added after the first pairing, so only the new one is counted. This time b is the first to
    // wait, and its player number changes from 1 to 0.
    b.on('start', (info) => starts.push(info.id));
    b.connect();
    await pause(100);
    const c = session(port, new QuickBoard(), 'Cy');
    c.connect();
    await until(() => starts.length === 1);
    expect(b.local).toBe(0);
    b.close();
    c.close();
  });

  it('does not reconnect by itself when the server goes away', async () => {
    const first = await server();
    const board = new QuickBoard();
    const joined: string[] = [];
    const a = session(first.port, board, 'Ann');
    a.connect();
    await pause(100);
    await first.close();
    // Already closed here, so it is taken off the list that the cleanup closes.
    servers = servers.filter((s) => s !== first);
    // The new server takes the same port, so an automatic reconnection would reach it and show up
    // as a logged line.
    await server(first.port, (line) => joined.push(line));
    await pause(1500); // past socket.io's first reconnection delay
    expect(joined).toEqual([]);
    a.connect(); // the player's next press does reconnect
    await until(() => joined.length === 1);
    a.close();
  });
});
