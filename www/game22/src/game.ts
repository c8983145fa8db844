// The game object of the four-in-a-row page: board, side to move, the drop and its animation, the
// line test with the win flash, the end dialog's timing, who opens the next game, and the starts of the
// local modes. Everything the screen does goes through the injected host, so the flow runs in Node on
// fake frames.
import { computerMove, type Level } from './ai';
import {
  type CellPos,
  COLS,
  emptyField,
  type Field,
  findLines,
  hasSpace,
  landingRow,
  ROWS,
  setCell,
} from './board';
import type { Mode, ResultEvent } from './store';

export type Side = 0 | 1;
export type PageId =
  | 'title'
  | 'game'
  | 'popupDialog'
  | 'popupInfo'
  | 'popupSettings'
  | 'popupStats'
  | 'popupOnline'
  | 'popupLeft';
export type Transition = 'slide' | 'pop';

export const COLOURS = {
  fill: ['#ff0080', '#6969EE'],
  border: ['#D6016B', '#5A5ACE'],
  flash: ['#FD6BB4', '#9393EF'],
} as const;

/** What an indicator shows for one side. `pic` null means the default picture of its `kind`. */
export interface SideView {
  name: string;
  pic: string | null;
  kind: 'player' | 'computer' | 'online';
  /** Country code for the flag, or null for none. */
  country: string | null;
}

export interface EndView {
  message: string;
  games: number;
  names: [string, string];
  siege: [number, number];
}

export interface GameHost {
  frame(cb: () => void): void;
  now(): number;
  rand(): number;
  text(key: string): string;
  /** The column canvases' size from the last layout. */
  geometry(): { colWidth: number; colHeight: number };
  /** A stone has landed in the column: draw that column afresh from the field. */
  landed(col: number): void;
  /** Clears a column canvas from its top down to y (inside the holes). */
  clearColumnTop(col: number, bottom: number): void;
  drawStone(col: number, y: number, fill: string, border: string): void;
  /** Layout and full board redraw. */
  relayout(): void;
  showPage(id: PageId, transition: Transition, reverse?: boolean): void;
  setLights(player: Side): void;
  setSide(side: Side, view: SideView): void;
  showEnd(view: EndView): void;
  /** Counts one result in the store and refreshes the statistics dialog. */
  countResult(mode: Mode, event: ResultEvent): void;
  /** Sizes the bars beside the board for the current mode. */
  refreshBars(): void;
  sound(name: 'click' | 'ding'): void;
  /** The player's own profile: null fields for none set. */
  profile(): { name: string | null; pic: string | null; country: string | null };
}

export interface Drop {
  col: number;
  row: number;
  topAkt: number;
  topBis: number;
}

/** Centre height of a cell in row r (0 = bottom), in canvas pixels from the top. */
export function cellY(row: number, colWidth: number): number {
  return (ROWS - row - 0.5) * 0.85 * colWidth;
}

export class Game {
  field: Field = emptyField();
  player: Side = 0;
  mode: Mode | null = null;
  games = 0;
  siege: [number, number] = [0, 0];
  animate = false;
  onExit = false;
  countRound = 0;
  lastRound: number | null = null;
  p1_name = '';
  p2_name = '';
  fourInARow = false;
  space = true;
  drop: Drop | null = null;
  /** Set while a finished game waits for its end dialog. */
  ending = false;
  /** Bumped by every start, Back and board clearing: a flash or end chain of an older run stops. */
  private run = 0;
  /** Bumped by every drop and board clearing: only the newest drop's frame chain runs. */
  private dropRun = 0;
  /** Online: the local player's side; a move from the peer is dropped on the local side's turn. */
  localIndex: Side = 0;
  /** Online: tells the online layer who won (null for a draw) and returns what the statistics count. */
  onOnlineResult: ((winner: Side | null) => ResultEvent) | null = null;
  /** Called when the board becomes ready for a move (a drop landed on a running game, or it was cleared). */
  onIdle: (() => void) | null = null;
  /** Called by back() in online mode, before the page is left. */
  onLeaveOnline: (() => void) | null = null;

  constructor(private readonly host: GameHost) {}

  get busy(): boolean {
    return this.animate;
  }

  /** A tap on column col in a local mode (online taps go through the online layer first). */
  playCheck(col: number): void {
    if (this.mode === 'online') return;
    this.play(col);
  }

  /** Drops a stone of the side to move into column col, as far as the move gate lets it. */
  play(col: number, fromPeer = false): void {
    if (!Number.isInteger(col) || col < 0 || col >= COLS) return;
    if (fromPeer && this.player === this.localIndex) return;
    if (this.animate) return;
    this.countRound++;
    const row = landingRow(this.field, col);
    if (row < 0) return;
    this.animate = true;
    setCell(this.field, row, col, this.player);
    const { colWidth } = this.host.geometry();
    this.drop = { col, row, topAkt: -30, topBis: cellY(row, colWidth) };
    this.dropFrame(this.host.now(), ++this.dropRun);
  }

  private dropFrame(lastTime: number, run: number): void {
    const drop = this.drop;
    if (!this.animate || run !== this.dropRun || !drop) return;
    const now = this.host.now();
    if (drop.topAkt < drop.topBis) {
      const { colWidth, colHeight } = this.host.geometry();
      drop.topAkt = Math.min(drop.topBis, drop.topAkt + (colHeight * (now - lastTime)) / 1000);
      this.host.clearColumnTop(drop.col, drop.topBis + 0.425 * colWidth);
      this.host.drawStone(drop.col, drop.topAkt, COLOURS.fill[this.player], COLOURS.border[this.player]);
      this.host.frame(() => this.dropFrame(now, run));
      return;
    }
    this.land();
  }

  /** The layout changed under a running drop: keep the stone at the same share of its way. */
  rescaleDrop(colWidth: number): void {
    const drop = this.drop;
    if (!drop || !this.animate) return;
    const target = cellY(drop.row, colWidth);
    if (drop.topBis > 0) drop.topAkt *= target / drop.topBis;
    drop.topBis = target;
  }

  private land(): void {
    if (this.drop) this.host.landed(this.drop.col);
    this.drop = null;
    this.host.sound('click');
    this.animate = false;
    this.check(this.player, true);
    const mode = this.mode;
    if (this.fourInARow) {
      this.ending = true;
      this.siege[this.player]++;
      if (mode === 'easy' || mode === 'medium' || mode === 'hard') {
        this.host.countResult(mode, this.player === 0 ? 'win' : 'loose');
      } else if (mode === 'online') {
        const event =
          this.onOnlineResult?.(this.player) ?? (this.player === this.localIndex ? 'win' : 'loose');
        this.host.countResult(mode, event);
      }
      this.host.refreshBars();
      this.host.sound('ding');
      const name = this.player === 0 ? this.p1_name : this.p2_name;
      this.message(`${name} ${this.host.text('lb_win')}`, this.host.now(), this.run);
    } else if (!this.space) {
      this.ending = true;
      if (mode === 'online') this.onOnlineResult?.(null);
      if (mode) this.host.countResult(mode, 'draw');
      this.message(this.host.text('lb_draw'), this.host.now(), this.run);
    } else {
      this.player = (1 - this.player) as Side;
      this.host.setLights(this.player);
      if (this.isComputerMode() && this.player === 1) this.computerMoves();
      else this.onIdle?.();
    }
  }

  /** The line test for player p over the whole board; with show, every line found flashes. */
  check(p: Side, show: boolean): void {
    const lines = findLines(this.field, p);
    this.fourInARow = lines.length > 0;
    if (show) for (const cells of lines) this.show4(cells);
    this.space = hasSpace(this.field);
  }

  private show4(cells: CellPos[]): void {
    this.animate = true;
    this.showAnimate(cells, this.player, 0, this.host.now(), this.run);
  }

  private showAnimate(cells: CellPos[], who: Side, count: number, lastChange: number, run: number): void {
    if (this.onExit || run !== this.run) return;
    const now = this.host.now();
    let n = count;
    let last = lastChange;
    if (n < 6 && now - last > 250 && this.animate) {
      n++;
      last = now;
      const fill = n % 2 === 1 ? COLOURS.flash[who] : COLOURS.fill[who];
      const { colWidth } = this.host.geometry();
      for (const [r, c] of cells) this.host.drawStone(c, cellY(r, colWidth), fill, '#fff');
    }
    if (n < 6 && this.animate) this.host.frame(() => this.showAnimate(cells, who, n, last, run));
  }

  /** The end dialog, shown 2000 ms after t0 while the flash holds the gate, at once otherwise. */
  private message(text: string, t0: number, run: number): void {
    if (this.onExit || run !== this.run) return;
    if (this.host.now() < t0 + 2000 && this.animate) {
      this.host.frame(() => this.message(text, t0, run));
      return;
    }
    this.ending = false;
    this.games++;
    this.host.showEnd({
      message: text,
      games: this.games,
      names: [this.p1_name, this.p2_name],
      siege: [this.siege[0], this.siege[1]],
    });
    this.host.showPage('popupDialog', 'pop');
    this.clearBoard();
    this.player = this.games % 2 === 1 ? 1 : 0;
    this.host.setLights(this.player);
    this.animate = false;
    if (this.mode === 'online') this.onIdle?.();
  }

  /** Empties the board and redraws it. */
  clearBoard(): void {
    this.run++;
    this.dropRun++;
    this.drop = null;
    this.countRound = 0;
    this.lastRound = null;
    this.field = emptyField();
    this.host.relayout();
  }

  /** "Yes" of the end dialog. */
  playAgain(): void {
    this.host.showPage('game', 'pop', true);
    if (this.isComputerMode() && this.player === 1) this.computerMoves();
    else if (this.mode === 'online') this.onIdle?.();
  }

  /** Leaves the game for the title page (Back, No, and Close after the opponent left). */
  back(): void {
    if (this.mode === 'online') this.onLeaveOnline?.();
    this.onExit = true;
    this.host.relayout();
    this.host.showPage('title', 'slide', true);
    this.animate = false;
    this.ending = false;
    this.clearBoard();
    this.games = 0;
    this.player = 0;
    this.siege = [0, 0];
    this.mode = null;
  }

  /** "2 Players". */
  playerClick(): void {
    this.beginRun();
    this.mode = '2player';
    const own = this.host.profile();
    this.p1_name = own.name ?? this.host.text('lb_player1');
    this.p2_name = this.host.text('lb_player2');
    this.host.setSide(0, { name: this.p1_name, pic: own.pic, kind: 'player', country: own.country });
    this.host.setSide(1, { name: this.p2_name, pic: null, kind: 'player', country: null });
    this.host.setLights(this.player);
    this.host.refreshBars();
    this.onExit = false;
    this.host.showPage('game', 'slide');
  }

  /** "Easy", "Medium" or "Hard": the human is player 0, the computer player 1. */
  computerClick(level: Level): void {
    this.beginRun();
    this.mode = level;
    const own = this.host.profile();
    this.p1_name = own.name ?? this.host.text('lb_player');
    this.p2_name = this.host.text('lb_computer');
    this.host.setSide(0, { name: this.p1_name, pic: own.pic, kind: 'player', country: own.country });
    this.host.setSide(1, { name: this.p2_name, pic: null, kind: 'computer', country: null });
    this.host.refreshBars();
    this.host.setLights(this.player);
    this.onExit = false;
    this.host.showPage('game', 'slide');
  }

  /**
   * A new online pairing: leaves any open mode for the title, clears the board and the run, and opens the
   * online board with the local player on side `local` and "Online" on the other.
   */
  startOnline(local: Side): void {
    this.run++;
    this.onExit = false;
    if (this.mode) this.host.showPage('title', 'slide', true);
    this.animate = false;
    this.ending = false;
    this.clearBoard();
    this.games = 0;
    this.player = 0;
    this.siege = [0, 0];
    this.mode = 'online';
    this.localIndex = local;
    const own = this.host.profile();
    const ownName = own.name ?? this.host.text('lb_player1');
    const remoteName = this.host.text('bt_online');
    this.p1_name = local === 0 ? ownName : remoteName;
    this.p2_name = local === 0 ? remoteName : ownName;
    this.host.setSide(local, { name: ownName, pic: own.pic, kind: 'player', country: own.country });
    this.host.setSide((1 - local) as Side, { name: remoteName, pic: null, kind: 'online', country: null });
    this.host.setLights(this.player);
    this.host.refreshBars();
    this.host.showPage('game', 'slide');
  }

  /** The peer's name arrived for side `side`. */
  setName(side: Side, name: string): void {
    if (side === 0) this.p1_name = name;
    else this.p2_name = name;
  }

  /**
   * Every start runs on a fresh token, so a chain of an earlier game (a flash, a pending end dialog)
   * never acts on the new board. A game that had ended but whose dialog was still pending (the board
   * page was left through the history) is closed here instead of freezing the gate.
   */
  beginRun(): void {
    this.run++;
    if (this.ending) {
      this.ending = false;
      this.animate = false;
      this.clearBoard();
      this.player = this.games % 2 === 1 ? 1 : 0;
    }
  }

  isComputerMode(): boolean {
    return this.mode === 'easy' || this.mode === 'medium' || this.mode === 'hard';
  }

  private computerMoves(): void {
    if (!this.isComputerMode() || !hasSpace(this.field)) return;
    this.play(computerMove(this.field, this.player, this.mode as Level, this.host.rand));
  }
}
