// The mode engine: the table `modes` of named operation sets. A mode or type names the entry it inherits
// from in `parent`; `mode_inheritance` copies every operation and value an entry lacks down the chain, and an
// operation that extends its parent's calls it through `parent(key)`, on the same run entry (`this`).
// Pure: the board, the clock, timers and the page's state come in through a RunContext.

import { hasClass } from './board';
import { dice, type Entry, type Kit, type Mode, type Modes, noop, type RunContext } from './entry';
import { ruleModes } from './rule-modes';
import { bestOf, scoreKey } from './store';
import { filter_object } from './util';

export * from './entry';

/** Completes `entry` from its parent chain, top down; what the entry has of its own stays. */
export function mode_inheritance(modes: Modes, entry: Entry, seen = new Set<Entry>()): void {
  // `seen` ends the recursion if parents form a loop. An entry without a parent, or one whose
  // parent is not in the table, is left as it is.
  if (entry.parent === undefined || seen.has(entry)) return;
  seen.add(entry);
  const parent = modes.get(entry.parent);
  if (!parent) return;
  // The parent must be completed first; otherwise operations from two or more levels up would be
  // missing from the copy below.
  if (parent.parent !== undefined) mode_inheritance(modes, parent, seen);
  const target = entry as Record<string, unknown>;
  for (const [key, value] of Object.entries(parent)) if (!Object.hasOwn(target, key)) target[key] = value;
}

/** Keys of the playable modes: the table's keys that don't begin with "_", in its order. */
export function playable(modes: Modes): string[] {
  return [...filter_object(modes, /^[^_]/).keys()];
}

/** Builds a fresh table for one page: `_base`, the four types, the twenty modes, then `_random`. */
export function createModes(ctx: RunContext): Modes {
  const modes: Modes = new Map();
  const u = dice(ctx.rand);
  const { board, screen, page } = ctx;
  // Takes the key of the entry where the calling operation is written, not `this.parent`. After
  // copying, `this` may be a mode whose parent is `_stamina`, whose `init` is the copied `_arcade`
  // one; going through `this.parent` would call that same function forever.
  const parent = (key: string): Mode => {
    const p = modes.get(key)?.parent;
    const entry = p === undefined ? undefined : modes.get(p);
    if (!entry) throw new Error(`mode ${key} has no parent entry`);
    return entry as Mode;
  };
  const kit: Kit = { ctx, u, parent };

  modes.set('_base', {
    init() {
      this.body_height = ctx.size().height;
      this.score = 0;
      this.last_move = ctx.time();
      this.scroll_top = 0;
      ctx.log(`${page.mode_name} ${this.parent}`);
      // This must come before the speed is set. In `_arcade`, `append` also calls `speedUp`, and
      // the assignments below overwrite that first change, so the run starts at exactly two rows a
      // second.
      this.append();
      this.row_height = this.body_height / 4;
      this.speed = 2 * this.row_height;
    },
    generate_tiles() {
      return u.shuffle([board.tile(), board.tile(), board.tile(), board.tile(['black'])]);
    },
    append() {
      board.pushTop(this.generate_tiles());
    },
    validate_tap(tile) {
      if (hasClass(tile, 'black')) return 'good';
      if (!hasClass(tile, 'gray')) return 'bad';
      return 'ignore';
    },
    tap_callbacks_good(tile) {
      tile.marks.delete('black');
      tile.marks.add('gray');
      this.score += 1;
      screen.score = String(this.score);
    },
    tap_callbacks_bad(tile) {
      tile.marks.add('red');
      // A step that is already scheduled looks up `this.move` when it fires, so it finds the no-op
      // and schedules nothing more.
      this.move = noop;
      this.lost();
    },
    tap_callbacks_ignore() {},
    tap(tile) {
      const r = this.validate_tap(tile);
      if (r === undefined) return;
      // The verdict picks the callback by name, so an entry can replace one outcome alone. With no
      // verdict or no matching function, the tap has no effect and no vibration.
      const callback = (this as unknown as Record<string, unknown>)[`tap_callbacks_${r}`];
      if (typeof callback !== 'function') return;
      callback.call(this, tile);
      page.vibrate();
    },
    death_condition(row) {
      return row.tiles.some((t) => hasClass(t, 'black'));
    },
    lost() {
      // `lost` can be reached twice, by a wrong tap and by the timer of a missed tile; only the
      // first call counts.
      if (page.game_over) return;
      page.tilesLive = false;
      screen.gameOver.finalScore = String(this.score);
      const k = scoreKey(page.mode_name, this.parent);
      if (bestOf(page.storage, k) < this.score) {
        screen.gameOver.newHighScore = true;
        page.storage.set(k, this.score);
        page.save();
      }
      page.game_over = true;
      // Read after the possible write, so a new best is shown as the high score too.
      screen.gameOver.highScore = String(bestOf(page.storage, k));
      screen.gameOver.shown = true;
    },
    freeze(ms) {
      // Keeps the operations in force now, whether inherited or the mode's own, so the timer puts
      // back exactly those.
      const { speed, tap, speedUp } = this;
      this.speed = 0;
      this.tap = noop;
      this.speedUp = noop;
      ctx.later(() => {
        this.speed = speed;
        this.tap = tap;
        this.speedUp = speedUp;
      }, ms);
    },
  });

  modes.set('_arcade', {
    parent: '_base',
    init() {
      parent('_arcade').init.call(this);
      this.move();
    },
    append() {
      parent('_arcade').append.call(this);
      this.speedUp();
    },
    speedUp() {
      this.speed += 0.05 * this.row_height;
    },
    missed_tile_red(row) {
      for (const t of row.tiles) if (hasClass(t, 'black')) t.marks.add('red');
    },
    move() {
      const t = ctx.time();
      if (t === 0) {
        ctx.nextStep(() => this.move());
        return;
      }
      // Speed is in pixels a second: 16 ms at two rows a second moves 0.016 × 2 = 0.032 of a row,
      // whatever the frame rate.
      const d = ((t - this.last_move) / 1000) * this.speed;
      this.last_move = t;
      this.scroll_top += d;
      // At most one row is added per step. It shifts every index by one while the offset drops
      // back by a row height, so the rows on screen don't jump.
      if (this.scroll_top >= this.row_height) {
        this.append();
        this.scroll_top = 0;
      }
      this.check_death();
      ctx.nextStep(() => this.move());
    },
    check_death() {
      board.setOffset(this.scroll_top - this.row_height);
      const row = board.lowest();
      if (!row) return;
      if (!(board.topOf(board.rows.length - 1, this.row_height) > this.body_height)) return;
      if (this.death_condition(row)) {
        this.missed_tile_red(row);
        this.move = noop;
        // The slide and the timer share the same 1000 ms, so the game-over screen appears as the
        // slide ends. Change both together.
        board.slideTo(board.offset, -2 * this.row_height, 1000, ctx.now());
        ctx.later(() => this.lost(), 1000);
      } else {
        board.remove(row);
        page.Keyboard.last_unclicked_row -= 1;
      }
    },
  });

  modes.set('_zen', {
    parent: '_base',
    init() {
      parent('_zen').init.call(this);
      this.append();
      this.append();
    },
    validate_tap(tile) {
      const at = board.find(tile);
      if (!at || !hasClass(tile, 'black')) return 'bad';
      // Looking only at the next row down is enough while rows are cleared from the bottom up; on
      // the lowest row there is nothing to check.
      const below = board.below(at.row);
      if (below?.tiles.some((t) => hasClass(t, 'black'))) return 'bad';
      return 'good';
    },
    tap_callbacks_good(tile) {
      parent('_zen').tap_callbacks_good.call(this, tile);
      this.move();
    },
    move() {
      this.append();
      const rh = this.row_height;
      board.setOffset(-rh);
      board.slideTo(-rh, 0, 100, ctx.now());
      // Tops are taken before the loop, because removing a row changes `board.rows` while it is
      // being walked.
      const judged = board.rows.map((row, i) => ({ row, top: board.topOf(i, rh) }));
      for (const { row, top } of judged) {
        if (top < this.body_height) continue;
        if (this.death_condition(row)) {
          // Starts from the offset currently shown, so the slide back carries on from where the
          // rows are seen to be.
          board.slideTo(board.shownOffset(ctx.now()), -2 * rh, 1000, ctx.now());
          board.offset = -2 * rh;
          for (const t of row.tiles) {
            if (!hasClass(t, 'black')) continue;
            t.marks.delete('black');
            t.marks.add('red');
          }
          this.lost();
          return;
        }
        board.remove(row);
        page.Keyboard.last_unclicked_row -= 1;
      }
    },
  });

  modes.set('_stamina', {
    parent: '_arcade',
    // The inherited `append` still calls this for each row; being empty, it leaves the speed
    // constant.
    speedUp() {},
  });

  modes.set('_random_speed', {
    parent: '_arcade',
    speedUp() {
      this.speed = this.row_height * 5 * ctx.rand() + this.row_height / 2;
    },
  });

  // These follow the shared entries in the order they are given, and that insertion order is what
  // `playable` returns.
  for (const [key, entry] of ruleModes(kit)) modes.set(key, entry);

  modes.set('_random', {
    init() {
      // The table is read when `init` runs, by which time it is full. The mode is drawn first and
      // then one of its types, and the page goes to that query instead of starting a run.
      const keys = u.shuffle(playable(modes));
      const key = keys[0];
      const types = key === undefined ? [] : u.shuffle([...(modes.get(key)?.parents ?? [])]);
      const type = types[0];
      if (key !== undefined && type !== undefined) ctx.navigate(`${key}/${type}`);
    },
  });

  return modes;
}
