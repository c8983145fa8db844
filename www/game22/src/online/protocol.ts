// The wire format of online play: event names, payload shapes in the order their fields are sent, and the
// readers that turn whatever arrives from the peer into values the page can use safely.

/** Event names, as both sides and the pairing server spell them. */
export const EVENTS = {
  /** out: our profile, once per pairing. */
  userSend: 'usersend',
  /** out: our move. */
  playSend: 'playsend',
  /** in: the server paired us. */
  startGame: 'startgame',
  /** in: the peer's move. */
  playGet: 'playget',
  /** in: the peer's profile. */
  userGet: 'userget',
  /** in: the peer has left. */
  quit: 'quit',
  /** in: the connection is up. */
  connect: 'connect',
} as const;

/** The stored online counts as they are sent: the stored decimal text, or the number 0 when none is stored. */
export type WireCount = string | number;

/** "usersend": fields in this order; `country`, `win` and `loose` may be absent. */
export interface UserSend {
  to: unknown;
  name: string;
  pic: string | null;
  country?: string;
  win?: WireCount;
  loose?: WireCount;
}

/** "playsend": `round` is the sender's round count before the move (0 for a game's first tap). */
export interface PlaySend {
  to: unknown;
  col: number;
  round: number;
}

/** "startgame", as read: `role` "0" makes us player 0 (left, opens the first game), "1" player 1. */
export interface StartGame {
  id: unknown;
  role: '0' | '1';
  opponent: unknown;
}

/** "playget", as read: a column 0–6 and a whole, non-negative round. */
export interface PlayGet {
  col: number;
  round: number;
}

/**
 * "userget", as read. `name` null leaves the remote name as it is (the peer sent none), `pic` null leaves
 * the remote picture as it is, `country` null clears the remote flag.
 */
export interface PeerProfile {
  name: string | null;
  pic: string | null;
  country: string | null;
  win: number;
  loose: number;
}

export const COLUMNS = 7;
/** The name field takes at most this many characters; a longer name from the peer is cut to it. */
export const NAME_MAX = 10;
/** A received picture longer than this (in characters of its data address) is not shown. */
export const PICTURE_MAX = 65536;

function record(payload: unknown): Record<string, unknown> | null {
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
    ? (payload as Record<string, unknown>)
    : null;
}

/** A count from the peer: the decimal integer of its leading digits, 0 when there is none or it is negative. */
export function readCount(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return 0;
  const n = Number.parseInt(String(value), 10);
  return Number.isFinite(n) && n > 0 ? Math.min(n, Number.MAX_SAFE_INTEGER) : 0;
}

/** The peer's name as text, cut to NAME_MAX characters; null when it is missing or empty. */
export function readName(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  return Array.from(value).slice(0, NAME_MAX).join('');
}

const RASTER_PICTURE = /^data:image\/(?:jpeg|jpg|png|gif|webp|bmp);base64,[A-Za-z0-9+/]+={0,2}$/i;

/** The peer's picture when it is a base64 raster `data:image/...` address under PICTURE_MAX; else null. */
export function readPicture(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > PICTURE_MAX) return null;
  return RASTER_PICTURE.test(value) ? value : null;
}

/** The peer's flag class text when it is one of the known ones; null (no flag) otherwise. */
export function readCountry(value: unknown, known: ReadonlySet<string>): string | null {
  return typeof value === 'string' && known.has(value) ? value : null;
}

export function readProfile(payload: unknown, knownFlags: ReadonlySet<string>): PeerProfile {
  const p = record(payload) ?? {};
  return {
    name: readName(p.name),
    pic: readPicture(p.pic),
    country: readCountry(p.country, knownFlags),
    win: readCount(p.win),
    loose: readCount(p.loose),
  };
}

/** A move from the peer, or null when its column is not 0–6 or its round is not a whole number. */
export function readMove(payload: unknown): PlayGet | null {
  const p = record(payload);
  if (!p) return null;
  const { col, round } = p;
  if (typeof col !== 'number' || !Number.isInteger(col) || col < 0 || col >= COLUMNS) return null;
  if (typeof round !== 'number' || !Number.isSafeInteger(round) || round < 0) return null;
  return { col, round };
}

/** A pairing, or null when the payload has no id or its role is neither "0" nor "1". */
export function readStart(payload: unknown): StartGame | null {
  const p = record(payload);
  if (!p || p.id === undefined) return null;
  if (p.role !== '0' && p.role !== '1') return null;
  return { id: p.id, role: p.role, opponent: p.opponent };
}

/** Pairing ids are compared for equality only; ids that arrive as JSON objects compare by their text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}
