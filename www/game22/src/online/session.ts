// One page's online play: the connection to the pairing server, the pairing it is in, the guards that keep
// both boards in step (turn, round, repeated starts and quits), and the peer's moves held while the local
// board is still busy. It knows nothing of the page: the board is reached through `OnlineGame`, and what the
// page must show is handed out as events.

import {
  COLUMNS,
  EVENTS,
  type PeerProfile,
  type PlayGet,
  type PlaySend,
  readMove,
  readProfile,
  readStart,
  type StartGame,
  sameId,
  type UserSend,
  type WireCount,
} from './protocol';
import { socketTransport, type Transport, type TransportFactory } from './transport';

/** The parts of the page's game object that online play reads and drives. */
export interface OnlineGame {
  /** Taps accepted in the current game (full columns included); 0 after the board is cleared. */
  readonly countRound: number;
  /** The round of the last move applied from the peer; the board's clearing sets it back to null. */
  lastRound: number | null;
  /** The side to move, 0 or 1. */
  readonly player: 0 | 1;
  /** The move gate: true while a drop, a win flash or the wait for the end dialog runs. */
  readonly animate: boolean;
  /** Drop a stone of the side to move into column col, through the move gate (the page's `play`). */
  play(col: number): void;
}

/** What "usersend" carries about the local player, read when a pairing starts. */
export interface OwnProfile {
  /** The name field's text as it stands (may be empty or blank). */
  name: string;
  /** The own picture's JPEG data address, or null when none is set. */
  pic: string | null;
  /** The own flag class text ("flag ch"), or null/absent when no country was ever chosen. */
  country?: string | null;
  /** Stored online wins and losses: the stored text, 0 when none is stored, absent when the store is unusable. */
  win?: WireCount;
  loose?: WireCount;
}

export interface OnlineOptions {
  /** The pairing server's address. */
  url: string;
  game: OnlineGame;
  /** The local profile, read at every new pairing. */
  profile: () => OwnProfile;
  /** Flag class texts the page can draw ("flag ch", ...); a peer's country outside them shows no flag. */
  knownFlags: Iterable<string>;
  /** Makes the connection; socket.io without automatic reconnection unless a test hands in another. */
  transport?: TransportFactory;
}

export interface StartInfo {
  id: unknown;
  role: '0' | '1';
  /** The local player's index: 0 (left side, opens the first game) or 1 (right side). */
  local: 0 | 1;
}

export interface ProfileInfo extends PeerProfile {
  /** The remote side's index: 1 when we are player 0, 0 when we are player 1. */
  side: 0 | 1;
}

export interface OnlineEvents {
  /** A new pairing: leave any open mode for the title, clear the board, set up the online board. */
  start: StartInfo;
  /** The peer's profile arrived: apply it to the remote side's indicator and redraw the bars. */
  profile: ProfileInfo;
  /** The peer left the game: stop the pending flash and end dialog and say so. */
  left: undefined;
}

type Listener<K extends keyof OnlineEvents> = (info: OnlineEvents[K]) => void;

/** The result of an online game from the local side, as the statistics count it. */
export type OnlineResult = 'win' | 'loose' | 'draw';

/** Peer moves kept while the board is busy; far more than a player can tap during one drop or one flash. */
const HELD_MAX = 64;

interface PairingMark {
  id: unknown;
}

export class OnlineSession {
  private readonly options: OnlineOptions;
  private readonly knownFlags: ReadonlySet<string>;
  private transport: Transport | null = null;
  private user: StartGame | null = null;
  private lastStart: PairingMark | null = null;
  private lastQuit: PairingMark | null = null;
  private playing = false;
  private readonly counts = { win: 0, loose: 0 };
  private held: PlayGet[] = [];
  private drainQueued = false;
  private readonly listeners: { [K in keyof OnlineEvents]: Listener<K>[] } = {
    start: [],
    profile: [],
    left: [],
  };

  constructor(options: OnlineOptions) {
    this.options = options;
    this.knownFlags = new Set(options.knownFlags);
  }

  on<K extends keyof OnlineEvents>(event: K, listener: Listener<K>): this {
    this.listeners[event].push(listener);
    return this;
  }

  /** True once a connection object exists (the first "Online" press made it). */
  get connected(): boolean {
    return this.transport !== null;
  }

  /** The local player's index in the current pairing, or null before the first one. */
  get local(): 0 | 1 | null {
    return this.user ? (Number(this.user.role) as 0 | 1) : null;
  }

  /** The peer's online wins and losses for the bars beside the board. */
  get opponentCounts(): { win: number; loose: number } {
    return { ...this.counts };
  }

  /**
   * The "Online" press: open the connection the first time, ask it to reconnect after that. An empty
   * server address means online play is switched off, and nothing is opened.
   */
  connect(): void {
    if (!this.options.url) return;
    if (this.transport) {
      this.transport.connect();
      return;
    }
    const transport = (this.options.transport ?? socketTransport)(this.options.url);
    this.transport = transport;
    transport.on(EVENTS.startGame, (p) => this.onStart(p));
    transport.on(EVENTS.playGet, (p) => this.onMove(p));
    transport.on(EVENTS.userGet, (p) => this.onProfile(p));
    transport.on(EVENTS.quit, () => this.onQuit());
  }

  /** Leaving the online game (Back, No, Close after the peer left): closes the connection. */
  close(): void {
    this.playing = false;
    this.held = [];
    this.transport?.disconnect();
  }

  /**
   * A tap on column col in online mode. On the peer's turn it is ignored and false comes back. On ours the
   * move is sent and then handed to the game's `play`, whatever its gate or the column make of it: the peer
   * counts and discards it the same way.
   */
  tap(col: number): boolean {
    const local = this.local;
    if (!this.playing || local === null || !Number.isInteger(col) || col < 0 || col >= COLUMNS) return false;
    const { game } = this.options;
    if (game.player !== local) return false;
    const move: PlaySend = { to: this.user!.opponent, col, round: game.countRound };
    this.transport?.emit(EVENTS.playSend, move);
    game.play(col);
    return true;
  }

  /**
   * The board is idle again (a drop has landed and the turn has passed, or the end dialog has cleared the
   * board). Peer moves held meanwhile are tried once the current task is done, so it is safe to call from
   * anywhere inside the landing step.
   */
  boardReady(): void {
    if (this.drainQueued || this.held.length === 0) return;
    this.drainQueued = true;
    queueMicrotask(() => {
      this.drainQueued = false;
      this.drain();
    });
  }

  /**
   * Count the end of an online game won by `winner` (null for a draw): a local win adds a loss to the
   * peer's counts, a local loss adds a win. Returns what the local statistics count.
   */
  countResult(winner: 0 | 1 | null): OnlineResult {
    if (winner === null) return 'draw';
    if (winner === this.local) {
      this.counts.loose += 1;
      return 'win';
    }
    this.counts.win += 1;
    return 'loose';
  }

  private emit<K extends keyof OnlineEvents>(event: K, info: OnlineEvents[K]): void {
    for (const listener of this.listeners[event]) listener(info);
  }

  private onStart(payload: unknown): void {
    const start = readStart(payload);
    if (!start) return;
    this.user = start;
    this.counts.win = 0;
    this.counts.loose = 0;
    if (this.lastStart && sameId(this.lastStart.id, start.id)) return;
    const own = this.options.profile();
    const profile: UserSend = { to: start.opponent, name: own.name, pic: own.pic };
    if (own.country) profile.country = own.country;
    if (own.win !== undefined) profile.win = own.win;
    if (own.loose !== undefined) profile.loose = own.loose;
    this.transport?.emit(EVENTS.userSend, profile);
    this.lastStart = { id: start.id };
    this.playing = true;
    this.held = [];
    this.emit('start', { id: start.id, role: start.role, local: Number(start.role) as 0 | 1 });
  }

  private onMove(payload: unknown): void {
    const move = readMove(payload);
    if (!move || !this.playing || this.held.length >= HELD_MAX) return;
    this.held.push(move);
    this.drain();
  }

  /** Apply held peer moves in order while the board is idle; a move that starts a drop holds the rest. */
  private drain(): void {
    const { game } = this.options;
    while (this.held.length > 0 && !game.animate) {
      const move = this.held.shift()!;
      if (move.round !== game.countRound || move.round === game.lastRound) continue;
      game.lastRound = move.round;
      if (game.player === this.local) continue;
      game.play(move.col);
    }
  }

  private onProfile(payload: unknown): void {
    const local = this.local;
    if (local === null) return;
    const profile = readProfile(payload, this.knownFlags);
    this.counts.win = profile.win;
    this.counts.loose = profile.loose;
    this.emit('profile', { ...profile, side: local === 0 ? 1 : 0 });
  }

  private onQuit(): void {
    if (!this.user) return;
    if (this.lastQuit && sameId(this.lastQuit.id, this.user.id)) return;
    this.lastQuit = { id: this.user.id };
    this.playing = false;
    this.held = [];
    this.emit('left', undefined);
  }
}
