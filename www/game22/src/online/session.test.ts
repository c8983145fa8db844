/*
 * Plays whole online games between OnlineSession objects that share one MemoryRelay, each session
 * driving its own Board. A tap sends the move and plays it locally; the relay queues it for the
 * partner, whose session plays it once that board is free. Deliveries run as microtasks, so a test
 * has to await settle() before it looks at the other side, and has to call land() or endDialog()
 * itself to open a board's gate again. Some tests hand a client events directly through the relay,
 * to send what a regular partner wouldn't.
 */
import { describe, expect, it } from 'vitest';
import { MemoryRelay } from './memory-relay';
import {
  type OnlineGame,
  type OnlineResult,
  OnlineSession,
  type OwnProfile,
  type ProfileInfo,
} from './session';

// Two pages' online sessions through an in-memory pairing server. Each page's board is a small stand-in for
// the real game object: `play` closes the move gate for a drop that the test lands by hand (`land`), so the
// test decides which board is still busy when a message arrives. A line of four is tested upwards only,
// which is all these games need.

const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8U';
const FLAGS = ['flag ch', 'flag de'];

/**
 * The session works through countRound, lastRound, player, animate and play; the other members
 * drive the board by hand or record events and results for the assertions.
 */
class Board implements OnlineGame {
  countRound = 0;
  lastRound: number | null = null;
  player: 0 | 1 = 0;
  animate = false;
  columns: (0 | 1)[][] = [];
  games = 0;
  results: OnlineResult[] = [];
  starts = 0;
  left = 0;
  peer: ProfileInfo | null = null;
  readonly online: OnlineSession;
  private dropping: number | null = null;
  private winPending = false;

  constructor(relay: MemoryRelay, profile: OwnProfile) {
    this.clear();
    this.online = new OnlineSession({
      url: 'memory',
      game: this,
      profile: () => profile,
      knownFlags: FLAGS,
      transport: relay.factory,
    });
    this.online
      .on('start', () => {
        this.starts += 1;
        // Forgetting the stone in flight matters here: land() does nothing while dropping is null,
        // so a drop from the previous pairing can't land on the new board.
        this.animate = false;
        this.dropping = null;
        this.winPending = false;
        this.clear();
        this.games = 0;
        this.player = 0;
      })
      .on('profile', (info) => {
        this.peer = info;
      })
      .on('left', () => {
        this.left += 1;
      });
  }

  play(col: number): void {
    if (this.animate) return;
    // Counted before the column is checked, so a tap on a full column uses up a round without
    // closing the gate or passing the turn. A tap while the gate is closed returns earlier and
    // isn't counted.
    this.countRound += 1;
    const stack = this.columns[col];
    if (!stack || stack.length >= 6) return;
    stack.push(this.player);
    this.animate = true;
    this.dropping = col;
  }

  /** The falling stone lands: a win holds the gate for the flash, otherwise the turn passes. */
  land(): void {
    const col = this.dropping;
    if (col === null) return;
    this.dropping = null;
    this.animate = false;
    const stack = this.columns[col]!;
    // A shorter stack gives fewer than four stones, which is why the length is tested too: every()
    // alone would accept a single stone.
    const top = stack.slice(-4);
    if (top.length === 4 && top.every((p) => p === this.player)) {
      // The gate closes again at once and the turn stays put. boardReady() isn't called here, so a
      // move that arrives now waits for endDialog().
      this.animate = true;
      this.winPending = true;
      this.results.push(this.online.countResult(this.player));
    } else if (this.columns.every((c) => c.length === 6)) {
      this.results.push(this.online.countResult(null));
      this.endDialog();
    } else {
      // The turn must pass before boardReady(): a held move of the peer may then be played, and
      // play() stacks the stone of whoever is the current player.
      this.player = this.player === 0 ? 1 : 0;
      this.online.boardReady();
    }
  }

  /** The end dialog after the flash and its wait: clear the board, the other side opens the next game. */
  endDialog(): void {
    this.winPending = false;
    this.games += 1;
    this.clear();
    // Games alternate their opener: after the first one games is 1 and player 1 starts, after the
    // second it is 2 and player 0 starts. Turn, count and gate are all set before boardReady() can
    // release a held opening move.
    this.player = this.games % 2 === 1 ? 1 : 0;
    this.animate = false;
    this.online.boardReady();
  }

  get flashing(): boolean {
    return this.winPending;
  }

  clear(): void {
    this.countRound = 0;
    this.lastRound = null;
    // The callback makes a separate array for each column; one shared array would put each stone
    // into all seven.
    this.columns = Array.from({ length: 7 }, () => []);
  }
}

/** Let every queued delivery (and what it sets off) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The counts use both wire forms, stored text and the number 0; the peer reads '3' as 3.
 */
const ANN: OwnProfile = { name: 'Ann', pic: JPEG, country: 'flag ch', win: '3', loose: 0 };
const BO: OwnProfile = { name: '', pic: null };

/**
 * The order of connecting fixes the roles: the relay keeps a waiting as c1 and gives it role 0,
 * then pairs it with b, which is c2 with role 1.
 */
async function pair() {
  const relay = new MemoryRelay();
  const a = new Board(relay, ANN);
  const b = new Board(relay, BO);
  a.online.connect();
  b.online.connect();
  await settle();
  return { relay, a, b };
}

/** One move by `who`, delivered, and both drops landed. */
async function move(who: Board, col: number, ...boards: Board[]) {
  expect(who.online.tap(col)).toBe(true);
  // The partner has to receive the move before the boards land. The second wait covers what a
  // landing sets off, such as a held move being played. Boards left out of the call keep their
  // stone falling.
  await settle();
  for (const board of boards) board.land();
  await settle();
}

function expectInStep(a: Board, b: Board) {
  expect(a.columns).toEqual(b.columns);
  expect(a.countRound).toBe(b.countRound);
  expect(a.player).toBe(b.player);
}

describe('pairing and profiles', () => {
  it('gives the two sides their roles and exchanges the profiles once', async () => {
    const { relay, a, b } = await pair();
    expect([a.online.local, b.online.local]).toEqual([0, 1]);
    expect([a.starts, b.starts]).toEqual([1, 1]);

    const [annSent] = relay.sent('c1', 'usersend') as [object];
    // toEqual ignores the order of keys, so the order in which the fields are sent needs this
    // check of its own.
    expect(Object.keys(annSent)).toEqual(['to', 'name', 'pic', 'country', 'win', 'loose']);
    expect(annSent).toEqual({ to: 'c2', name: 'Ann', pic: JPEG, country: 'flag ch', win: '3', loose: 0 });
    // No own picture is null; no country and an unusable store leave their fields out.
    expect(relay.sent('c2', 'usersend')).toEqual([{ to: 'c1', name: '', pic: null }]);

    expect(b.peer).toEqual({ side: 0, name: 'Ann', pic: JPEG, country: 'flag ch', win: 3, loose: 0 });
    expect(a.peer).toEqual({ side: 1, name: null, pic: null, country: null, win: 0, loose: 0 });
    expect(b.online.opponentCounts).toEqual({ win: 3, loose: 0 });
  });

  it('ignores a repeated start of the same pairing but sets the peer counts to 0', async () => {
    const { relay, a } = await pair();
    await move(a, 2, a);
    relay.client('c1').deliver('userget', { name: 'Bo', win: 9, loose: 4 });
    await settle();
    expect(a.online.opponentCounts).toEqual({ win: 9, loose: 4 });

    // This is the id the relay gave the first pairing, so both starts count as repeats: the stone
    // stays and no second profile goes out, but the peer's counts fall from 9 and 4 to 0.
    relay.client('c1').deliver('startgame', { id: 'pairing-1', role: '0', opponent: 'c2' });
    relay.client('c1').deliver('startgame', { id: 'pairing-1', role: '0', opponent: 'c2' });
    await settle();
    expect(a.starts).toBe(1);
    expect(relay.sent('c1', 'usersend')).toHaveLength(1);
    expect(a.columns[2]).toEqual([0]);
    expect(a.online.opponentCounts).toEqual({ win: 0, loose: 0 });
  });

  it('starts afresh on a new pairing after leaving and reconnecting', async () => {
    const { relay, a, b } = await pair();
    await move(a, 3, a, b);
    b.online.close();
    await settle();
    const c = new Board(relay, { name: 'Cy', pic: null });
    // The relay dropped the old pair when b closed, and a isn't put back in its queue. So b now
    // waits first and gets role 0, and c joins it as role 1.
    b.online.connect();
    c.online.connect();
    await settle();
    expect(b.starts).toBe(2);
    expect(b.online.local).toBe(0);
    expect(b.columns[3]).toEqual([]);
    await move(b, 1, b, c);
    expect(c.columns[1]).toEqual([0]);
    // The first peer is not in the new pairing and hears nothing of it.
    expect(a.columns[1]).toEqual([]);
    expect(a.left).toBe(1);
  });
});

describe('moves and rounds', () => {
  it('numbers the moves of a game from 0 and plays a game to a win on one side and a loss on the other', async () => {
    const { relay, a, b } = await pair();
    expect(b.online.tap(0)).toBe(false); // player 0 opens
    for (let i = 0; i < 3; i++) {
      await move(a, 0, a, b);
      await move(b, 1, a, b);
    }
    // The fourth stone in column 0, sent as round 6 after the six moves of the loop. Ann's stored
    // 3 wins become 4 on b's side, and Bo gets one loss on a's.
    await move(a, 0, a, b);
    expect(relay.sent('c1', 'playsend')).toEqual([0, 2, 4, 6].map((round) => ({ to: 'c2', col: 0, round })));
    expect(relay.sent('c2', 'playsend')).toEqual([1, 3, 5].map((round) => ({ to: 'c1', col: 1, round })));
    expect(Object.keys(relay.sent('c1', 'playsend')[0] as object)).toEqual(['to', 'col', 'round']);
    expectInStep(a, b);
    expect(a.results).toEqual(['win']);
    expect(b.results).toEqual(['loose']);
    expect(a.online.opponentCounts).toEqual({ win: 0, loose: 1 });
    expect(b.online.opponentCounts).toEqual({ win: 4, loose: 0 });

    // The next game is opened by player 1, with round 0 again.
    a.endDialog();
    b.endDialog();
    expect(a.online.tap(3)).toBe(false);
    await move(b, 3, a, b);
    expect(relay.sent('c2', 'playsend').at(-1)).toEqual({ to: 'c1', col: 3, round: 0 });
    expectInStep(a, b);
    expect(a.columns[3]).toEqual([1]);
  });

  it('sends both taps of a double tap and keeps the boards in step', async () => {
    const { relay, a, b } = await pair();
    expect(a.online.tap(2)).toBe(true);
    expect(a.online.tap(2)).toBe(true); // still our turn while our own stone falls
    // The first tap raises the count to 1 and closes the gate, so the second goes out as round 1
    // but places no stone locally. It must leave none on the peer's board either.
    expect(relay.sent('c1', 'playsend')).toEqual([
      { to: 'c2', col: 2, round: 0 },
      { to: 'c2', col: 2, round: 1 },
    ]);
    await settle();
    a.land();
    b.land();
    await settle();
    expectInStep(a, b);
    expect(a.columns[2]).toEqual([0]);
    expect(b.player).toBe(1);
    await move(b, 4, a, b);
    expectInStep(a, b);
    expect(a.columns[4]).toEqual([1]);
  });

  it('counts a tap on a full column on both sides and keeps the turn', async () => {
    const { relay, a, b } = await pair();
    // Six alternating stones fill the column without four in a row, and bring the count to 6.
    for (let i = 0; i < 3; i++) {
      await move(a, 0, a, b);
      await move(b, 0, a, b);
    }
    expect(a.columns[0]).toHaveLength(6);
    expect(a.online.tap(0)).toBe(true);
    await settle();
    expect(relay.sent('c1', 'playsend').at(-1)).toEqual({ to: 'c2', col: 0, round: 6 });
    expect([a.countRound, b.countRound]).toEqual([7, 7]);
    expect([a.player, b.player]).toEqual([0, 0]);
    // This move carries round 7, which fits only because both boards counted the refused tap.
    await move(a, 5, a, b);
    expectInStep(a, b);
    expect(b.columns[5]).toEqual([0]);
  });

  it('holds a reply that arrives while the local stone is still falling, and plays it after the landing', async () => {
    const { a, b } = await pair();
    a.online.tap(3);
    await settle();
    b.land(); // the peer's board is quicker
    // No boards are passed, so both stones are still in the air afterwards: a's first one and b's
    // reply on its own board.
    await move(b, 4); // and its reply comes in while our stone still falls
    expect(a.columns[4]).toEqual([]);
    a.land();
    await settle();
    expect(a.columns[4]).toEqual([1]);
    a.land();
    b.land();
    expectInStep(a, b);
    expect(a.player).toBe(0);
  });

  it('holds the first move of the next game until the local end dialog has cleared the board', async () => {
    const { a, b } = await pair();
    for (let i = 0; i < 3; i++) {
      await move(a, 6, a, b);
      await move(b, 5, a, b);
    }
    expect(a.online.tap(6)).toBe(true); // the winning move
    expect(a.online.tap(1)).toBe(true); // and a stray tap during our own flash, a round later
    await settle();
    a.land();
    b.land();
    expect([a.flashing, b.flashing]).toEqual([true, true]);
    b.endDialog();
    // Sent as round 0 while a still stands at 7 from the finished game. It must be held rather
    // than dropped, because it fits as soon as a's end dialog resets the count.
    await move(b, 2); // player 1 opens the next game while our flash still runs
    expect(a.columns[2]).toEqual([]);
    a.endDialog();
    await settle();
    expect(a.columns[2]).toEqual([1]);
    a.land();
    b.land();
    expectInStep(a, b);
    expect(b.columns[1]).toEqual([]); // the stray tap of the finished game was dropped
  });

  it('drops a move whose round does not fit and a repeated one', async () => {
    const { relay, a } = await pair();
    await move(a, 3, a);
    const toA = relay.client('c1');
    toA.deliver('playget', { col: 0, round: 0 }); // an earlier round
    toA.deliver('playget', { col: 0, round: 5 }); // a later one
    await settle();
    expect(a.columns[0]).toEqual([]);
    toA.deliver('playget', { col: 0, round: 1 });
    // The repeat arrives while the first copy is falling; after the landing the count is 2, so
    // round 1 no longer fits.
    toA.deliver('playget', { col: 0, round: 1 });
    await settle();
    a.land();
    await settle();
    expect(a.columns[0]).toEqual([1]);
    expect(a.countRound).toBe(2);
  });
});

describe('what the peer sends is checked', () => {
  it.each([
    ['a column right of the board', { col: 7, round: 0 }],
    ['a negative column', { col: -1, round: 0 }],
    ['a column as text', { col: '3', round: 0 }],
    ['a fractional round', { col: 3, round: 0.5 }],
    ['no round', { col: 3 }],
    ['no payload', undefined],
    ['text', 'col 3'],
  ])('drops %s and still plays the next good move', async (_what, payload) => {
    const { relay, a, b } = await pair();
    await move(a, 3, a, b);
    relay.client('c1').deliver('playget', payload);
    await settle();
    // The count must stay at 1, since b's next move is sent as round 1 and would otherwise not
    // fit.
    expect(a.countRound).toBe(1);
    expect(a.columns.flat()).toHaveLength(1);
    await move(b, 4, a, b);
    expectInStep(a, b);
  });

  it('hands on a hostile profile only in safe forms', async () => {
    const { relay, a } = await pair();
    relay.client('c1').deliver('userget', {
      name: '<img src=x onerror=alert(1)>',
      pic: 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=',
      country: 'flag ch P1icon',
      win: 'lots',
      loose: { n: 1 },
    });
    await settle();
    // The name keeps its first ten characters as plain text; the other fields take their fallbacks
    // one by one, so the profile event still comes.
    expect(a.peer).toEqual({ side: 1, name: '<img src=x', pic: null, country: null, win: 0, loose: 0 });
  });

  it('opens nothing when the server address is empty', () => {
    let made = 0;
    const session = new OnlineSession({
      url: '',
      game: new Board(new MemoryRelay(), ANN),
      profile: () => ANN,
      knownFlags: FLAGS,
      transport: () => {
        made += 1;
        return new MemoryRelay().factory('');
      },
    });
    session.connect();
    expect([made, session.connected]).toEqual([0, false]);
  });

  it('ignores a pairing it cannot read', async () => {
    const relay = new MemoryRelay();
    const a = new Board(relay, ANN);
    a.online.connect();
    for (const payload of [null, { id: 'p', role: '2' }, { role: '0', opponent: 'x' }])
      relay.client('c1').deliver('startgame', payload);
    relay.client('c1').deliver('userget', { name: 'Bo' });
    relay.client('c1').deliver('playget', { col: 3, round: 0 });
    await settle();
    expect(a.starts).toBe(0);
    expect(a.peer).toBeNull();
    expect(a.columns.flat()).toEqual([]);
    // The log holds what clients send, not what is delivered to them by hand, so an empty log
    // shows that no profile went out.
    expect(relay.log).toEqual([]);
  });
});

describe('the peer leaving', () => {
  it('says so once per pairing, and stops sending', async () => {
    const { relay, a, b } = await pair();
    b.online.close();
    await settle();
    expect(a.left).toBe(1);
    relay.client('c1').deliver('quit');
    await settle();
    expect(a.left).toBe(1);
    // Player 0 is still to move and a is player 0, so it is the peer's absence that refuses the
    // tap, not the turn.
    expect(a.online.tap(3)).toBe(false);
    expect(relay.sent('c1', 'playsend')).toEqual([]);
  });

  it('ignores a quit before any game started', async () => {
    const relay = new MemoryRelay();
    const a = new Board(relay, ANN);
    a.online.connect();
    relay.client('c1').deliver('quit');
    relay.client('c1').deliver('quit');
    await settle();
    expect(a.left).toBe(0);
  });

  it('says so again for a later pairing', async () => {
    const { relay, a, b } = await pair();
    b.online.close();
    await settle();
    a.online.close();
    a.online.connect();
    b.online.connect();
    await settle();
    expect(a.starts).toBe(2);
    b.online.close();
    await settle();
    expect(a.left).toBe(2);
    // Two sides times two pairings, one profile each.
    expect(relay.log.filter((e) => e.event === 'usersend')).toHaveLength(4);
  });
});
