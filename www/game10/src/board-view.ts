// Draws a run from its board and screen: rows and tiles as page elements, the score display, the game-over
// screen and the rule modes' board effects. No rules here; `draw` runs once a display frame.

import { type Board, ease, type Tile, tileLook } from './board';
import type { Screen } from './screen';

/**
 * The page side of one model tile: `el` sits in a row element, and `text` is the span inside it
 * that carries the tile's text.
 */
interface TileShown {
  el: HTMLElement;
  text: HTMLElement;
  /**
   * Signature of the look last painted. It starts as '', which no signature from `drawTile` equals
   * because those contain '|', so a new tile is painted on its first draw.
   */
  key: string;
}

/**
 * Throws on a missing id, so a page without one of these elements fails while the view is being
 * constructed. The cast to `T` is unchecked: the page must supply the right element type.
 */
function need<T extends HTMLElement>(id: string): T {
  const el = document.getElementById(id);
  if (!el) throw new Error(`the page has no #${id}`);
  return el as T;
}

export class BoardView {
  readonly body: HTMLElement;
  readonly rowsEl = need('rows');
  readonly scoreEl = need('score');
  readonly gameOverEl = need('game-over');
  readonly restartEl = need<HTMLButtonElement>('restart');
  private readonly finalScoreEl = need('final-score');
  private readonly highScoreEl = need('high-score');
  private readonly newHighScoreEl = need('new-high-score');
  private readonly rowEls = new Map<number, HTMLElement>();
  private readonly tileEls = new Map<number, TileShown>();
  private readonly tiles = new Map<number, Tile>();
  private circleEl: HTMLElement | null = null;
  private domeEl: HTMLElement | null = null;
  private barEl: HTMLElement | null = null;
  /**
   * What the last draw wrote to the page; `drawScreen` touches an element only when its value
   * differs from this. The -1 makes the first draw write the transition even when `transitionMs`
   * is 0.
   */
  private shown = { score: '0', transform: '', scoreTransform: '', transition: -1, gameOver: false };

  constructor(
    private readonly board: Board,
    private readonly screen: Screen,
    private readonly now: () => number,
    /** The run's row height in px, or 0 before the run has measured it. */
    private readonly rowHeight: () => number,
  ) {
    this.body = document.body;
  }

  /** The model tile behind a page element (a tile or anything inside one). */
  tileOf(target: EventTarget | null): Tile | null {
    const el = target instanceof Element ? target.closest<HTMLElement>('.tile') : null;
    // Outside a tile this is `Number(undefined)`, NaN, which is no tile's id, so the lookup falls
    // through to null.
    const id = Number(el?.dataset.id);
    return this.tiles.get(id) ?? null;
  }

  /**
   * Undefined until the tile's first draw, and again once a draw finds it in no row.
   */
  elementOf(tile: Tile): HTMLElement | undefined {
    return this.tileEls.get(tile.id)?.el;
  }

  size(): { width: number; height: number } {
    return { width: this.body.clientWidth, height: this.body.clientHeight };
  }

  draw(): void {
    const rh = this.rowHeight() || this.body.clientHeight / 4;
    this.drawRows(rh);
    this.drawScreen();
  }

  /**
   * Matches page elements to the model by id: drops rows that have gone, creates and places the
   * current ones, then drops tiles that no row holds.
   */
  private drawRows(rh: number): void {
    const rows = this.board.rows;
    const live = new Set(rows.map((r) => r.id));
    for (const [id, el] of this.rowEls) {
      if (live.has(id)) continue;
      el.remove();
      this.rowEls.delete(id);
    }
    const liveTiles = new Set<number>();
    // Read once, so that all rows of this frame share one offset even in the middle of a slide.
    const offset = this.board.shownOffset(this.now());
    rows.forEach((row, i) => {
      let el = this.rowEls.get(row.id);
      if (!el) {
        el = document.createElement('div');
        el.className = 'row';
        el.style.height = `${rh}px`;
        this.rowsEl.append(el);
        this.rowEls.set(row.id, el);
      }
      // The full position from the top: with `rh` 150 and an offset of -150, the first three rows
      // land at -150, 0 and 150. This needs the stylesheet to give all rows the same origin.
      el.style.transform = `translate3d(0, ${(i * rh + offset).toFixed(2)}px, 0)`;
      row.tiles.forEach((tile, column) => {
        liveTiles.add(tile.id);
        const shown = this.tileShown(tile);
        // `insertBefore` moves an element that is already in the page, so reordered tiles keep
        // theirs. From A B C D to B A C D, only B moves at column 0, and the other columns then
        // match. A null reference appends.
        if (el.children[column] !== shown.el) el.insertBefore(shown.el, el.children[column] ?? null);
        this.drawTile(tile, shown);
      });
    });
    // Done after all rows are placed, so a tile that changed rows in this frame keeps its element.
    // `tileEls` and `tiles` must lose an id together, or `tileOf` would still return a removed
    // tile.
    for (const [id, shown] of this.tileEls) {
      if (liveTiles.has(id)) continue;
      shown.el.remove();
      this.tileEls.delete(id);
      this.tiles.delete(id);
    }
  }

  /**
   * Creates the element on first sight but leaves it detached; `drawRows` puts it in its column.
   */
  private tileShown(tile: Tile): TileShown {
    let shown = this.tileEls.get(tile.id);
    if (shown) return shown;
    const el = document.createElement('div');
    el.className = 'tile';
    el.dataset.id = String(tile.id);
    const text = document.createElement('span');
    el.append(text);
    shown = { el, text, key: '' };
    this.tileEls.set(tile.id, shown);
    this.tiles.set(tile.id, tile);
    return shown;
  }

  private drawTile(tile: Tile, shown: TileShown): void {
    // Sorted so that the order in which marks were added doesn't alter the key: trap then black
    // still gives 'black trap'.
    const marks = [...tile.marks].sort().join(' ');
    // Holds everything the look depends on, including whether indicators exist, since that alone
    // changes white tiles. A plain black tile without indicators gives 'black||null|false'. A new
    // input to the look must be added here, or tiles won't repaint for it.
    const key = `${marks}|${tile.text}|${tile.color}|${this.screen.indicators !== null}`;
    if (key === shown.key) return;
    shown.key = key;
    // Replaces the whole class list, so a class added from elsewhere is lost at the next repaint.
    // 'tile' must stay, as `tileOf` searches for it.
    shown.el.className = marks ? `tile ${marks}` : 'tile';
    const look = tileLook(tile);
    // Over the colour dome, plain tiles let it show through.
    const tinted = this.screen.indicators !== null && look.background === '#fff';
    shown.el.style.background = tinted ? 'rgb(255 255 255 / 0.55)' : look.background;
    shown.el.style.opacity = look.opacity === 1 ? '' : String(look.opacity);
    shown.text.textContent = tile.text;
  }

  private drawScreen(): void {
    const s = this.screen;
    const shown = this.shown;
    if (s.score !== shown.score) {
      shown.score = s.score;
      this.scoreEl.textContent = s.score;
    }
    const t = s.transform;
    if (t.transitionMs !== shown.transition) {
      shown.transition = t.transitionMs;
      const value = t.transitionMs > 0 ? `transform ${t.transitionMs}ms ease-in-out` : '';
      this.body.style.transition = value;
      this.scoreEl.style.transition = value;
    }
    // The translation stands first, so the shift is in unscaled px: `scaleX` -1 with `shiftX` 0
    // mirrors the body in place. The identity becomes '', which removes the inline transform.
    const transform = t.scaleX === 1 && t.shiftX === 0 ? '' : `translateX(${t.shiftX}px) scaleX(${t.scaleX})`;
    if (transform !== shown.transform) {
      shown.transform = transform;
      this.body.style.transform = transform;
    }
    const scoreTransform =
      t.scaleX === 1 && t.scoreShiftX === 0 ? '' : `translateX(${t.scoreShiftX}px) scaleX(${t.scaleX})`;
    if (scoreTransform !== shown.scoreTransform) {
      shown.scoreTransform = scoreTransform;
      this.scoreEl.style.transform = scoreTransform;
    }
    // Works once per view: the texts are copied at this moment, and later changes to `gameOver`
    // are not drawn.
    if (s.gameOver.shown && !shown.gameOver) {
      shown.gameOver = true;
      this.finalScoreEl.textContent = s.gameOver.finalScore;
      this.highScoreEl.textContent = s.gameOver.highScore;
      this.newHighScoreEl.hidden = !s.gameOver.newHighScore;
      this.gameOverEl.hidden = false;
      this.restartEl.hidden = false;
    }
    this.drawCircle();
    this.drawIndicators();
  }

  private drawCircle(): void {
    const c = this.screen.circle;
    if (!c) return;
    if (!this.circleEl) {
      this.circleEl = document.createElement('div');
      this.circleEl.id = 'circle';
      this.circleEl.style.width = `${c.width}px`;
      this.circleEl.style.height = `${c.height}px`;
      this.body.append(this.circleEl);
    }
    const g = c.glide;
    // A glide without duration counts as finished, which avoids dividing by zero; `ease` clamps
    // the rest, so the circle stays at `to` afterwards. From top 100 to 300 over 400 ms, 100 ms in
    // gives p = 0.125 and a top of 125.
    const p = g.ms > 0 ? ease((this.now() - g.start) / g.ms) : 1;
    const top = g.from.top + (g.to.top - g.from.top) * p;
    const left = g.from.left + (g.to.left - g.from.left) * p;
    this.circleEl.style.transform = `translate3d(${left.toFixed(1)}px, ${top.toFixed(1)}px, 0)`;
  }

  private drawIndicators(): void {
    const ind = this.screen.indicators;
    if (!ind) return;
    if (!this.domeEl || !this.barEl) {
      this.domeEl = document.createElement('div');
      this.domeEl.id = 'dome';
      this.domeEl.style.height = '30%';
      this.domeEl.style.bottom = '-20%';
      this.barEl = document.createElement('div');
      this.barEl.id = 'bar';
      // First in the body, with the bar last: at equal stacking level later elements paint over
      // earlier ones, so the rows cover the dome and show it through their translucent white
      // tiles.
      this.body.prepend(this.domeEl);
      this.body.append(this.barEl);
    }
    if (this.domeEl.style.background !== ind.dome) this.domeEl.style.background = ind.dome;
    this.barEl.style.background = ind.bar;
    this.barEl.style.width = `${ind.barWidth}%`;
  }
}
