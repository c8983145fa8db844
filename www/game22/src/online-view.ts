// The page's side of online play: the "Online" buttons and the waiting dialog, the online board's start,
// the peer's profile on the remote indicator, and the opponent-left dialog. The protocol itself lives in
// ./online.

import { COUNTRY_CODES, flagCode } from './countries';
import type { Game, PageId, Side, SideView } from './game';
import { createOnline, type OnlineSession, pairingServerUrl } from './online';
import type { Store } from './store';

export interface OnlineDeps {
  game: Game;
  pages: (id: PageId, transition: 'slide' | 'pop', reverse?: boolean) => void;
  setSide: (side: Side, view: SideView) => void;
  setFlag: (side: Side, country: string | null) => void;
  refreshBars: () => void;
  text: (key: string) => string;
  ownProfile: () => { name: string | null; pic: string | null; country: string | null };
  nameField: () => string;
  store: Store;
  setDisabled: (el: Element, disabled: boolean) => void;
}

export class Online {
  private readonly session: OnlineSession;
  readonly enabled: boolean;

  constructor(private readonly deps: OnlineDeps) {
    const { game, store } = deps;
    const url = pairingServerUrl();
    this.enabled = url !== '';
    // The peer's moves reach the board only while the online board is open: a computer or two-player game
    // started meanwhile (the online board left through the history) is not the peer's to play in.
    const board = {
      get countRound() {
        return game.countRound;
      },
      get lastRound() {
        return game.lastRound;
      },
      set lastRound(round: number | null) {
        game.lastRound = round;
      },
      get player() {
        return game.player;
      },
      get animate() {
        return game.animate;
      },
      play: (col: number) => {
        if (game.mode === 'online') game.play(col);
      },
    };
    this.session = createOnline({
      url,
      game: board,
      knownFlags: COUNTRY_CODES.map((c) => `flag ${c}`),
      profile: () => {
        const own = deps.ownProfile();
        return {
          name: deps.nameField(),
          pic: own.pic,
          country: own.country ? `flag ${own.country}` : null,
          win: store.countForPeer('online_win'),
          loose: store.countForPeer('online_loose'),
        };
      },
    });
    this.session.on('start', ({ local }) => game.startOnline(local));
    this.session.on('profile', (p) => {
      const n = p.side + 1;
      if (p.pic) for (const el of document.querySelectorAll<HTMLImageElement>(`.P${n}icon`)) el.src = p.pic;
      if (p.name) {
        game.setName(p.side, p.name);
        for (const el of document.querySelectorAll(`.P${n}name`)) el.textContent = p.name;
      }
      deps.setFlag(p.side, p.country ? flagCode(p.country) : null);
      deps.refreshBars();
    });
    this.session.on('left', () => {
      game.onExit = true;
      deps.pages('popupLeft', 'pop');
    });
    game.onIdle = () => this.session.boardReady();
    game.onOnlineResult = (winner) => this.session.countResult(winner);
    game.onLeaveOnline = () => {
      this.session.close();
      this.setButtons(false);
    };
  }

  get local(): Side | null {
    return this.session.local;
  }

  get opponentCounts(): { win: number; loose: number } {
    return this.session.opponentCounts;
  }

  /** The "Online" press. */
  click(): void {
    this.deps.pages('popupOnline', 'pop');
    this.setButtons(true);
    this.session.connect();
  }

  tap(col: number): void {
    this.session.tap(col);
  }

  private setButtons(disabled: boolean): void {
    for (const el of document.querySelectorAll('.online_button')) this.deps.setDisabled(el, disabled);
  }
}
