/*
 * Runs the game flow without a browser, on a host whose clock and frames move only when a test
 * says so. A test starts a mode, plays columns, steps frames and then compares the game's state
 * with what the host logged: pages, end dialogs, results, sounds and landings. Stepping to the
 * exact landing frame lets the tests tell what happens on landing from what happens after the wait
 * that follows a win.
 */
import { describe, expect, it } from 'vitest';
import { parseField } from './board';
import { type EndView, Game, type GameHost, type PageId } from './game';
import type { Mode, ResultEvent } from './store';

const EN: Record<string, string> = {
  lb_win: 'wins!',
  lb_draw: 'This ended in a draw.',
  lb_player: 'Player',
  lb_player1: 'Player 1',
  lb_player2: 'Player 2',
  lb_computer: 'Computer',
};

/** A host on fake frames: each frame advances the clock by 16 ms. */
function fakeHost() {
  // A fixed seed gives the same sequence on every run, so the computer's moves repeat. The modulo
  // keeps each value from 0 to just below 1, the range the column draw expects.
  let seed = 7;
  const rand = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  let t = 1000;
  let queue: (() => void)[] = [];
  const log = {
    pages: [] as PageId[],
    ends: [] as EndView[],
    results: [] as string[],
    sounds: [] as string[],
    lights: [] as number[],
    landed: [] as number[],
  };
  const host: GameHost = {
    frame: (cb) => queue.push(cb),
    now: () => t,
    rand,
    // A key without an entry comes back as itself, so an unexpected text shows up by name in a
    // failed comparison.
    text: (k) => EN[k] ?? k,
    // The drop time and the rescaling test are worked out from these two sizes; changing them
    // changes the expected numbers there.
    geometry: () => ({ colWidth: 40, colHeight: 400 }),
    landed: (c) => log.landed.push(c),
    clearColumnTop: () => {},
    drawStone: () => {},
    relayout: () => {},
    showPage: (id) => log.pages.push(id),
    setLights: (p) => log.lights.push(p),
    setSide: () => {},
    showEnd: (v) => log.ends.push(v),
    countResult: (mode: Mode, event: ResultEvent) => log.results.push(`${mode}_${event}`),
    refreshBars: () => {},
    sound: (s) => log.sounds.push(s),
    // With no stored profile the names fall back to the texts above, such as Player 1 or Computer.
    profile: () => ({ name: null, pic: null, country: null }),
  };
  const frames = (n: number) => {
    for (let i = 0; i < n; i++) {
      t += 16;
      // The queue is swapped before its callbacks run, so a callback that asks for another frame
      // gets it on the next step. Looping over the live queue would run a whole animation within
      // one frame.
      const run = queue;
      queue = [];
      for (const cb of run) cb();
    }
  };
  /** Runs frames until nothing is queued (or a limit). */
  const settle = (limit = 2000) => {
    let n = 0;
    // The limit stops a game that keeps asking for frames; 2000 frames are 32 seconds of fake
    // time.
    while (queue.length && n++ < limit) frames(1);
    return n;
  };
  return { host, log, frames, settle, pending: () => queue.length, advance: (ms: number) => (t += ms) };
}

/** Plays columns one after another, letting each drop land. */
function playAll(game: Game, settle: () => number, cols: number[]) {
  // settle runs until no frame is queued, which also uses up the wait after a win. Tests that look
  // at that wait therefore leave the winning move out of the list and step it themselves.
  for (const c of cols) {
    game.playCheck(c);
    while (game.drop) settle();
  }
}

describe('game flow', () => {
  it('a drop into row 0 lands after (5.5 * 0.85 * colWidth + 30) / colHeight seconds', () => {
    const { host, log, frames } = fakeHost();
    const game = new Game(host);
    game.playerClick();
    game.playCheck(3);
    expect(game.busy).toBe(true);
    const expected = ((5.5 * 0.85 * 40 + 30) / 400) * 1000; // ms
    // The fall takes (187 + 30) / 400 = 0.5425 seconds, or 542.5 ms. At 16 ms a frame that is
    // 33.9, rounded up to 34 frames.
    const framesNeeded = Math.ceil(expected / 16);
    frames(framesNeeded); // the stone reaches its cell on this frame ...
    expect(log.sounds).toEqual([]);
    expect(log.landed).toEqual([]);
    frames(1); // ... and lands on the next, where its column is drawn afresh
    expect(log.sounds).toEqual(['click']);
    expect(log.landed).toEqual([3]);
    expect(game.field[0]?.[3]).toBe(0);
    expect(game.player).toBe(1);
  });

  it('a tap during a drop is ignored; a full column keeps the turn but counts the round', () => {
    const { host, settle } = fakeHost();
    const game = new Game(host);
    game.playerClick();
    game.playCheck(0);
    // The first stone is still falling, so this call must leave neither a stone nor a counted
    // round.
    game.playCheck(1);
    settle();
    expect(game.field[0]?.[1]).toBeNull();
    expect(game.countRound).toBe(1);
    // Column 0 is filled by hand, and the player is set with it because the game does not work out
    // the turn from the stones.
    game.field = parseField(['x......', 'o......', 'x......', 'o......', 'x......', 'ox.....']);
    game.player = 1;
    game.playCheck(0);
    expect(game.busy).toBe(false);
    expect(game.player).toBe(1);
    expect(game.countRound).toBe(2);
  });

  it('after a win the dialog comes 2000 ms after the landing, then the other side opens', () => {
    const { host, log, frames, settle } = fakeHost();
    const game = new Game(host);
    game.playerClick();
    playAll(game, settle, [0, 1, 0, 1, 0, 1]);
    game.playCheck(0);
    // Stepping single frames stops right at the landing, from where the 2000 ms are measured.
    while (game.drop) frames(1);
    expect(log.sounds.at(-1)).toBe('ding');
    expect(game.siege).toEqual([1, 0]);
    expect(log.results).toEqual([]); // two players count no wins
    // 2000 / 16 is 125, so 124 frames reach 1984 ms, just before the dialog is due. The two frames
    // after that reach 2016 ms.
    frames(Math.floor(2000 / 16) - 1);
    expect(log.ends).toEqual([]);
    expect(game.busy).toBe(true);
    frames(2);
    expect(log.ends).toEqual([
      { message: 'Player 1 wins!', games: 1, names: ['Player 1', 'Player 2'], siege: [1, 0] },
    ]);
    expect(log.pages.at(-1)).toBe('popupDialog');
    // Player 0 opened the first game, so player 1 opens the next, and the board is already cleared
    // behind the dialog.
    expect(game.player).toBe(1);
    expect(game.field.flat().every((c) => c === null)).toBe(true);
    expect(game.busy).toBe(false);
  });

  it('a draw shows its dialog at once; a four in the last cell is a win instead', () => {
    const almostFull = ['oxoxox.', 'oxoxoxo', 'xoxoxox', 'xoxoxox', 'oxoxoxo', 'oxoxoxo'];
    const { host, log, frames } = fakeHost();
    const game = new Game(host);
    game.playerClick();
    game.field = parseField(almostFull);
    game.player = 1; // o into the last cell: no line
    game.playCheck(6);
    while (game.drop) frames(1);
    // No frame runs between the landing and this check, so the draw dialog cannot have waited.
    expect(log.ends.map((e) => e.message)).toEqual(['This ended in a draw.']);
    expect(log.results).toEqual(['2player_draw']);
    expect(game.siege).toEqual([0, 0]);

    const win = fakeHost();
    const g2 = new Game(win.host);
    g2.computerClick('hard');
    g2.field = parseField(['oxoxox.', 'oxoxoxx', 'xoxoxox', 'xoxoxox', 'oxoxoxo', 'oxoxoxo']);
    g2.player = 0; // x into the last cell completes column 6
    g2.playCheck(6);
    while (g2.drop) win.frames(1);
    // The win is counted on landing, while its dialog appears only once the remaining frames have
    // run.
    expect(win.log.results).toEqual(['hard_win']);
    win.settle();
    expect(win.log.ends.map((e) => e.message)).toEqual(['Player wins!']);
  });

  it('Back during the wait shows no dialog, and the next run counts from one', () => {
    const { host, log, frames, settle } = fakeHost();
    const game = new Game(host);
    game.playerClick();
    playAll(game, settle, [0, 1, 0, 1, 0, 1]);
    game.playCheck(0);
    while (game.drop) frames(1);
    // 160 ms into the wait the end dialog is still pending when Back is pressed.
    frames(10);
    game.back();
    // Running out whatever is still queued gives a dialog that was not cancelled the chance to
    // show itself.
    settle();
    expect(log.ends).toEqual([]);
    expect(log.pages.at(-1)).toBe('title');
    expect(game.mode).toBeNull();
    game.playerClick();
    // Player 0 must open the new run for column 6 to be player 1's win in the message. A score
    // kept from the first run would show as 2 : 0 instead of 1 : 0.
    playAll(game, settle, [6, 5, 6, 5, 6, 5, 6]);
    settle();
    expect(log.ends).toEqual([
      { message: 'Player 1 wins!', games: 1, names: ['Player 1', 'Player 2'], siege: [1, 0] },
    ]);
  });

  it('a pending end dialog of an earlier run never fires on a new board', () => {
    const { host, log, frames, settle } = fakeHost();
    const game = new Game(host);
    game.playerClick();
    playAll(game, settle, [0, 1, 0, 1, 0, 1]);
    game.playCheck(0);
    while (game.drop) frames(1);
    frames(5);
    // The board page is left through the history (no Back), then a computer game is started.
    game.computerClick('easy');
    expect(game.busy).toBe(false);
    expect(game.field.flat().every((c) => c === null)).toBe(true);
    game.playCheck(3);
    while (game.drop) frames(1);
    // 200 frames are 3200 ms, well past the moment when the first run's dialog would have come.
    frames(200);
    expect(log.ends).toEqual([]);
    // An end step left over from the old run would also have cleared the board, so the two stones
    // prove that it did not fire.
    expect(game.field.flat().filter((c) => c !== null)).toHaveLength(2); // the stone and the reply
  });

  it('openers alternate, and the computer opens at once on "Yes"', () => {
    const { host, log, frames, settle } = fakeHost();
    const game = new Game(host);
    game.computerClick('hard');
    // The human stacks column 0; the computer (hard) answers in the middle and blocks when needed.
    let guard = 0;
    // The human can place at most 21 of the 42 stones, so 30 rounds are enough for a whole game
    // and the guard only stops a flow that hangs.
    while (log.ends.length === 0 && guard++ < 30) {
      const open = [0, 1, 2, 3, 4, 5, 6].find((c) => game.field[5]?.[c] === null)!;
      // Column 0 is played until it holds four stones, then the first column whose top cell is
      // empty.
      game.playCheck(game.field[3]?.[0] === null ? 0 : open);
      // The game stays busy through the computer's reply, so the loop ends when the human may move
      // again or the dialog has come.
      while (game.busy && log.ends.length === 0) frames(1);
    }
    expect(log.ends).toHaveLength(1);
    expect(game.player).toBe(1);
    game.playAgain();
    expect(game.busy).toBe(true); // the computer's stone is falling
    // On an empty board the middle column has the single best rating, and hard accepts nothing
    // else, so the column is certain whatever the random source gives.
    expect(game.drop?.col).toBe(3);
    settle();
    expect(game.player).toBe(0);
  });

  it('a stone closing two lines counts one win', () => {
    const { host, log, frames, settle } = fakeHost();
    const game = new Game(host);
    game.computerClick('medium');
    // An x in column 3 lands in row 0 and completes both the bottom row and the diagonal rising to
    // column 6. The line test returns two lines, but the score must rise by one.
    game.field = parseField(['......x', '.....xo', '....xoo', 'xxx.ooo']);
    game.player = 0;
    game.playCheck(3);
    while (game.drop) frames(1);
    settle();
    expect(log.results).toEqual(['medium_win']);
    expect(game.siege).toEqual([1, 0]);
    expect(log.ends).toHaveLength(1);
  });

  it('a layout change under a falling stone keeps it at the same share of its way', () => {
    const { host, frames } = fakeHost();
    const game = new Game(host);
    game.playerClick();
    game.playCheck(2);
    // After 80 ms of a fall of about half a second the stone is still in the air.
    frames(5);
    const { topAkt, topBis } = game.drop!;
    game.rescaleDrop(80); // the columns grow from 40 to 80 pixels
    // Both the goal and the current position double with the column width, so their ratio, the
    // share of the way already fallen, stays the same.
    expect(game.drop!.topBis).toBeCloseTo(2 * topBis, 6);
    expect(game.drop!.topAkt).toBeCloseTo(2 * topAkt, 6);
  });
});
