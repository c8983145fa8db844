/**
 * Online play against a remote player through the pairing server. No DOM in here: the page drives it and
 * draws what its events say.
 *
 * Making it (once per page load):
 *
 *   const online = createOnline({
 *     url: PAIRING_SERVER_URL,                 // '' means the setting is off: don't offer "Online"
 *     game,                                    // { countRound, lastRound, player, animate, play(col) }
 *     profile: () => ({ name, pic, country, win, loose }),   // the own profile as "usersend" sends it
 *     knownFlags: COUNTRY_CODES.map((c) => `flag ${c}`),     // flag classes the page can draw
 *   });
 *
 * Calls it takes:
 *   online.connect()          the "Online" press: the first opens the connection, later ones reconnect.
 *                             It never reconnects by itself.
 *   online.tap(col)           a tap on column col while the mode is "online" (instead of `play(col)`):
 *                             on our turn it sends the move and calls `game.play(col)`; on the peer's
 *                             turn it does nothing and returns false.
 *   online.boardReady()       call whenever the move gate opens again: after a landing that passed the
 *                             turn, and after the end dialog cleared the board. Peer moves that arrived
 *                             while the board was busy are then played (after the current task).
 *   online.countResult(w)     at the end of an online game (w = winner 0/1, or null for a draw): adjusts
 *                             the peer's counts and returns 'win' | 'loose' | 'draw' for the statistics.
 *   online.close()            `back()` in online mode: closes the connection (the peer is told).
 *
 * Events it emits (`online.on(name, handler)`):
 *   'start'   { id, role, local }  a new pairing; `local` is our side (0 left and first, 1 right). Leave
 *             any open mode for the title, clear the board (which sets `game.lastRound` to null), reset
 *             games, player and score, set the mode "online" and show the board with our profile on side
 *             `local` and "Online" on the other. A repeated start of the same pairing emits nothing.
 *   'profile' { side, name, pic, country, win, loose }  the peer's profile for side `side`, already
 *             checked: `name` null keeps the shown name (else plain text, at most 10 characters), `pic`
 *             null keeps the picture (else a raster data address), `country` null removes the flag
 *             (else one of `knownFlags`), counts are whole numbers. Redraw the bars after it.
 *   'left'    the peer left: set `onExit` and show the opponent-left dialog. Shown once per pairing.
 *
 * Read at any time: `online.local` (our side, or null before a pairing), `online.opponentCounts`
 * ({ win, loose } for the peer's bars), `online.connected` (a connection object exists).
 */

import { type OnlineOptions, OnlineSession } from './session';

export {
  EVENTS,
  NAME_MAX,
  type PeerProfile,
  PICTURE_MAX,
  readCount,
  readCountry,
  readMove,
  readName,
  readPicture,
  readProfile,
} from './protocol';
export { PAIRING_SERVER_URL, pairingServerUrl } from './server-url';
export type {
  OnlineEvents,
  OnlineGame,
  OnlineOptions,
  OnlineResult,
  OwnProfile,
  ProfileInfo,
  StartInfo,
} from './session';
export { OnlineSession } from './session';
export { preloadSocketTransport, socketTransport, type Transport, type TransportFactory } from './transport';

export function createOnline(options: OnlineOptions): OnlineSession {
  return new OnlineSession(options);
}
