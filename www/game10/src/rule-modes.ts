// The twenty playable modes, in the menu's order. Each names the types it allows in `parents` and overrides
// a few operations of its type and `_base`, calling the parent's operation through `parent(key)`.

import { hasClass, type Tile } from './board';
import { ALL_TYPES, type Entry, type Kit, noop } from './entry';

/**
 * Entries spread this list into an array of their own, so no two modes share one.
 */
const ARCADE_STAMINA = ['_arcade', '_stamina'];

export const DISCO_COLORS = ['#00C', '#0CC', '#0C0', '#CC0', '#C0C', '#C00'];
/**
 * Colours are compared as strings, tile against mode, so each must be written one way only. Tiles
 * and mode both draw from this list, which keeps them equal.
 */
export const RIGHT_COLORS = [
  'rgb(255, 0, 255)',
  'rgb(0, 0, 255)',
  'rgb(0, 200, 0)',
  'rgb(255, 255, 0)',
  'rgb(0, 0, 0)',
];
export const FLASH_COLOR = '#070707';

/**
 * Returns pairs rather than an object, which keeps the menu's order explicit. Methods work on the
 * running mode through `this`, so a parent's operation has to be called with `.call(this)`. Each
 * call builds new entries with their own starting values.
 */
export function ruleModes({ ctx, u, parent }: Kit): [string, Entry][] {
  const { board, screen, page } = ctx;
  const plain = (): Tile => board.tile();
  const black = (): Tile => board.tile(['black']);
  /** Draws the tiles in order, each with the given chance, until one is drawn; that one gets `black`. */
  const blackenOne = (tiles: Tile[], chance: number): void => {
    // The search stops at the first hit, so later tiles cost no draw. Hitting a tile that is
    // already black changes nothing but still ends the search.
    const drawn = tiles.find(() => u.rand() < chance);
    drawn?.marks.add('black');
  };
  /** The width of the board in px. */
  const width = (): number => ctx.size().width;

  return [
    ['classic', { parents: [...ALL_TYPES] }],

    [
      'faster',
      {
        parents: [...ARCADE_STAMINA],
        // The speed is set after the parent's init, so a starting speed set there cannot replace
        // it.
        init() {
          parent('faster').init.call(this);
          this.speed = 3.3 * this.row_height;
        },
        // Replaces the type's own step: four calls take 3.3 row heights to 3.9.
        speedUp() {
          this.speed += 0.15 * this.row_height;
        },
      },
    ],

    [
      'flash',
      {
        parents: [...ALL_TYPES],
        invert: 3,
        // The counter runs 3, 0, 1, 2 and round again; only at 3 is the board darkened, and the
        // other three calls set the colours back to null.
        flash() {
          for (const t of board.tiles()) t.color = this.invert === 3 ? FLASH_COLOR : null;
          this.invert = (this.invert + 1) % 4;
        },
        // One extra step of the cycle: with a single starting row its append darkens at 3, this
        // call clears at 0, and the fourth row is the next dark one.
        init() {
          parent('flash').init.call(this);
          this.flash();
        },
        // Comes after the parent's append so that the new row is coloured too.
        append() {
          parent('flash').append.call(this);
          this.flash();
        },
      },
    ],

    [
      'double',
      {
        parents: [...ARCADE_STAMINA],
        // Tiles already black are left out, so a hit does add a second one. With no row the list
        // is empty and nothing is drawn.
        append() {
          parent('double').append.call(this);
          const plainOnes = (board.rows[0]?.tiles ?? []).filter((t) => !hasClass(t, 'black'));
          blackenOne(plainOnes, 0.05);
        },
      },
    ],

    [
      'triple',
      {
        parents: [...ARCADE_STAMINA],
        generate_tiles() {
          return u.shuffle([plain(), black(), black(), black()]);
        },
      },
    ],

    [
      'trap',
      {
        parents: [...ARCADE_STAMINA],
        // A draw of 0.3 gives a black tile, 0.2 a trap. The trap has no black mark, so such a row
        // holds nothing to tap.
        generate_tiles() {
          const fourth = u.rand() > 0.25 ? black() : board.tile(['trap'], '/!\\');
          return u.shuffle([plain(), plain(), plain(), fourth]);
        },
      },
    ],

    [
      'twice',
      {
        parents: [...ARCADE_STAMINA],
        // The tile is black as well, so once `twice` is removed it is an ordinary black tile.
        generate_tiles() {
          const fourth = u.rand() > 0.25 ? black() : board.tile(['twice', 'black'], '2x');
          return u.shuffle([plain(), plain(), plain(), fourth]);
        },
        // The answer names the callback, here tap_callbacks_twice. The row counter is stepped back
        // because the row still needs a second tap.
        validate_tap(tile) {
          if (hasClass(tile, 'twice')) {
            page.Keyboard.last_unclicked_row -= 1;
            return 'twice';
          }
          return parent('twice').validate_tap.call(this, tile);
        },
        // Without the mark the next tap goes to the parent's check, which is how the second tap
        // scores.
        tap_callbacks_twice(tile) {
          tile.marks.delete('twice');
          tile.text = '';
        },
      },
    ],

    [
      'bastard',
      {
        parents: [...ARCADE_STAMINA],
        // The new row must exist first, as it supplies the first four tiles. On a board of one row
        // the second list is empty.
        append() {
          parent('bastard').append.call(this);
          blackenOne([...(board.rows[0]?.tiles ?? []), ...(board.rows[1]?.tiles ?? [])], 0.15);
        },
      },
    ],

    [
      'hardcore',
      {
        parents: [...ARCADE_STAMINA],
        generate_tiles() {
          return [black(), black(), black(), black()];
        },
      },
    ],

    [
      'disco',
      {
        parents: [...ALL_TYPES],
        colors: [...DISCO_COLORS],
        // Runs after the parent's append so that the new row gets colours too.
        append() {
          parent('disco').append.call(this);
          for (const t of board.tiles()) t.color = u.choose(this.colors);
        },
      },
    ],

    [
      'loop',
      {
        parents: [...ALL_TYPES],
        row: 0,
        loop: [],
        // The cycle is shuffled before the parent's init, because rows made there already read it;
        // an empty list would put them all in column 0.
        init() {
          this.loop = u.shuffle([0, 1, 2, 3, 0, 1, 2, 3]);
          parent('loop').init.call(this);
        },
        next() {
          return this.loop[this.row % 8] ?? 0;
        },
        generate_tiles() {
          const column = this.next();
          return [0, 1, 2, 3].map((c) => (c === column ? black() : plain()));
        },
        // The count goes up only after the row is made, so the first row uses entry 0 and the
        // ninth uses entry 0 again.
        append() {
          parent('loop').append.call(this);
          this.row += 1;
        },
      },
    ],

    [
      'odd_numbers',
      {
        parents: [...ARCADE_STAMINA],
        // Numbers run from 0 to 99. Odd ones are also marked good, and the other operations rely
        // on that mark instead of reading the text.
        generate_tiles() {
          const n = u.rand_int(0, 100);
          const numbered = board.tile(n % 2 === 1 ? ['black', 'good'] : ['black'], String(n));
          return u.shuffle([plain(), plain(), plain(), numbered]);
        },
        // Even tiles carry no good mark, so they may leave the board untapped.
        death_condition(row) {
          return row.tiles.some((t) => hasClass(t, 'good') && !hasClass(t, 'gray'));
        },
        // An odd tile that is already gray falls through to the parent, so it does not score
        // twice.
        validate_tap(tile) {
          if (hasClass(tile, 'good') && !hasClass(tile, 'gray')) return 'good';
          return parent('odd_numbers').validate_tap.call(this, tile);
        },
        tap_callbacks_good(tile) {
          parent('odd_numbers').tap_callbacks_good.call(this, tile);
          tile.text = '';
        },
      },
    ],

    [
      'annoying_circle',
      {
        parents: [...ALL_TYPES],
        // The circle is placed with a glide of 0 ms, which counts as finished, so the first move
        // starts from this place. It must exist before move_circle, which otherwise returns
        // without setting a timer.
        init() {
          parent('annoying_circle').init.call(this);
          const w = width();
          const h = this.body_height;
          const at = { top: 0.3 * h, left: 0.25 * w };
          screen.circle = {
            width: w / 2,
            height: 0.4 * h,
            glide: { from: at, to: at, start: ctx.now(), ms: 0 },
          };
          this.move_circle();
        },
        move_circle() {
          const circle = screen.circle;
          if (!circle) return;
          const now = ctx.now();
          const g = circle.glide;
          // Starts from the old target if that glide is over, otherwise from its starting point.
          const from = now >= g.start + g.ms ? g.to : g.from;
          // On a board 400 high and 300 wide, top stays below 320 and left below 150. The circle
          // can therefore reach past the lower edge but not the right one.
          const to = { top: u.rand_int(0, 0.8 * this.body_height), left: u.rand_int(0, width() / 2) };
          circle.glide = { from, to, start: now, ms: 1200 };
          ctx.later(() => this.move_circle(), 1200);
        },
      },
    ],

    [
      'no_feedback',
      {
        parents: [...ALL_TYPES],
        // Silenced after the parent's init, so nothing done there can bring vibration back.
        init() {
          parent('no_feedback').init.call(this);
          page.vibrate = noop;
        },
        // Tapped tiles stay black here, so the tapped mark is what tells them apart.
        death_condition(row) {
          return row.tiles.some((t) => hasClass(t, 'black') && !hasClass(t, 'tapped'));
        },
        // Does not ask the parent: a plain or tapped tile gets no answer, which means no loss and
        // no score.
        validate_tap(tile) {
          return hasClass(tile, 'black') && !hasClass(tile, 'tapped') ? 'good' : undefined;
        },
        // The parent scores and marks the tile first; the lines after it undo what can be seen.
        // Only the shown score is reset, the mode's own count remains.
        tap_callbacks_good(tile) {
          parent('no_feedback').tap_callbacks_good.call(this, tile);
          screen.score = '0';
          tile.marks.delete('gray');
          tile.marks.add('black');
          tile.marks.add('tapped');
        },
      },
    ],

    [
      'one_at_the_time',
      {
        parents: [...ALL_TYPES],
        generate_tiles() {
          return [plain(), plain(), plain(), plain()];
        },
        // New rows come without black tiles, so the first one has to be placed by hand in the
        // lowest row.
        init() {
          parent('one_at_the_time').init.call(this);
          board.lowest()?.tiles[u.rand_int(0, 4)]?.marks.add('black');
        },
        // A tap on the newest row is ignored before the parent could judge it as a miss.
        validate_tap(tile) {
          if (board.rows[0]?.tiles.includes(tile)) return 'ignore';
          return parent('one_at_the_time').validate_tap.call(this, tile);
        },
        // The row is looked up after the parent's work, so a row added there is taken into
        // account. Without a row above, no new black tile is set.
        tap_callbacks_good(tile) {
          parent('one_at_the_time').tap_callbacks_good.call(this, tile);
          const at = board.find(tile);
          const above = at ? board.above(at.row) : undefined;
          above?.tiles[u.rand_int(0, 4)]?.marks.add('black');
        },
      },
    ],

    [
      'flip',
      {
        parents: [...ALL_TYPES],
        transform_state: -1,
        init() {
          parent('flip').init.call(this);
          screen.transform.transitionMs = 600;
          ctx.later(() => this.transform(), u.rand_int(4000, 16000));
        },
        // Board and taps are frozen for as long as the turn takes, 600 ms. The state switches
        // between -1 and 1, and each turn sets the timer for the next.
        transform() {
          this.freeze(600);
          screen.transform.scaleX = this.transform_state;
          this.transform_state = -this.transform_state;
          ctx.later(() => this.transform(), u.rand_int(4000, 16000));
        },
        // The pending timer looks up `this.transform` when it fires, so it finds the empty
        // function and the chain ends.
        lost() {
          parent('flip').lost.call(this);
          this.transform = noop;
          screen.transform.transitionMs = 1000;
          screen.transform.scaleX = 1;
        },
      },
    ],

    [
      'zig_zag',
      {
        parents: [...ALL_TYPES],
        transform_state: 0,
        // A board 300 wide sways by 42 px. The distance must be set before the first transform,
        // which goes right.
        init() {
          parent('zig_zag').init.call(this);
          screen.transform.transitionMs = 600;
          this.transform_state = Math.floor(width() / 7);
          this.transform();
        },
        transform() {
          screen.transform.shiftX = this.transform_state;
          screen.transform.scoreShiftX = this.transform_state;
          this.transform_state = -this.transform_state;
          ctx.later(() => this.transform(), 1000);
        },
        lost() {
          parent('zig_zag').lost.call(this);
          this.transform = noop;
          screen.transform.shiftX = 0;
          screen.transform.scoreShiftX = 0;
        },
      },
    ],

    [
      'scramble',
      {
        parents: [...ALL_TYPES],
        init() {
          parent('scramble').init.call(this);
          ctx.later(() => this.scramble(), u.rand_int(4000, 9000));
        },
        // Tiles keep their marks and only change places within their row. All black and gray tiles
        // of a row end up side by side.
        scramble() {
          this.freeze(200);
          for (const row of board.rows) {
            const taken = row.tiles.filter((t) => hasClass(t, 'black') || hasClass(t, 'gray'));
            const rest = row.tiles.filter((t) => !taken.includes(t));
            // A row without such tiles, or with nothing else, has no place to move to and is
            // skipped before any draw.
            if (taken.length === 0 || rest.length === 0) continue;
            const ref = u.rand_int(0, rest.length);
            const at = u.rand() < 0.5 ? ref : ref + 1;
            row.tiles = [...rest.slice(0, at), ...taken, ...rest.slice(at)];
          }
          ctx.later(() => this.scramble(), u.rand_int(4000, 9000));
        },
        // Stops the chain, as the waiting timer calls whatever `scramble` is by then.
        lost() {
          parent('scramble').lost.call(this);
          this.scramble = noop;
        },
      },
    ],

    [
      'right_color',
      {
        parents: ['_arcade', '_stamina', '_random_speed'],
        colors: [...RIGHT_COLORS],
        color: '',
        next_color: '',
        last_color_modification: 0,
        // The time of -3000 makes the first change due as soon as the clock is past 0. The
        // indicators must exist by then, since change_color does nothing without them.
        init() {
          parent('right_color').init.call(this);
          screen.indicators = { dome: '', bar: '', barWidth: 0 };
          this.last_color_modification = -3000;
          this.next_color = u.choose(this.colors);
          this.change_color();
          this.speed = 3 * this.row_height;
        },
        generate_tiles() {
          const good = board.tile(['good']);
          good.color = u.choose(this.colors);
          return u.shuffle([plain(), plain(), plain(), good]);
        },
        // Checks every 30 ms and sets its timer again even when the clock is at 0, so a change
        // follows at most a little after the 3 s.
        change_color() {
          const t = ctx.time();
          const shown = screen.indicators;
          if (t !== 0 && shown) {
            if (this.last_color_modification + 3000 < t) {
              const rh = this.row_height;
              for (const tile of board.tiles()) {
                if (!hasClass(tile, 'good') || tile.color !== this.next_color) continue;
                const top = board.topOfTile(tile, rh);
                // With rows of 100 and a body of 400 the limit is 280. A tile below it that would
                // suddenly become due is turned gray, as there is hardly time left to tap it.
                if (top !== null && top > this.body_height - 1.2 * rh) {
                  tile.marks.delete('good');
                  tile.marks.add('gray');
                }
              }
              this.color = this.next_color;
              this.next_color = u.choose(this.colors);
              shown.dome = this.color;
              shown.bar = this.next_color;
              this.last_color_modification = t;
            } else {
              // The bar grows from 0 to 100: 1500 ms after a change it is at 50.
              shown.barWidth = Math.abs(Math.round(((this.last_color_modification - t) / 3000) * 100));
            }
          }
          ctx.later(() => this.change_color(), 30);
        },
        // The colour can change while a row is on its way out, so the row counts only below the
        // last full place, above 300 for rows of 100 in a body of 400.
        death_condition(row) {
          const top = board.topOf(board.rows.indexOf(row), this.row_height);
          return (
            top > this.body_height - this.row_height &&
            row.tiles.some((t) => hasClass(t, 'good') && t.color === this.color)
          );
        },
        missed_tile_red(row) {
          for (const t of row.tiles) if (hasClass(t, 'good')) t.color = 'red';
        },
        validate_tap(tile) {
          if (hasClass(tile, 'good') && tile.color === this.color) return 'good';
          return parent('right_color').validate_tap.call(this, tile);
        },
        // The good mark has to go, because death_condition looks at that mark and the colour, not
        // at gray.
        tap_callbacks_good(tile) {
          parent('right_color').tap_callbacks_good.call(this, tile);
          tile.marks.delete('good');
        },
        lost() {
          parent('right_color').lost.call(this);
          this.change_color = noop;
        },
      },
    ],

    [
      'mirror',
      {
        parents: ['_arcade', '_stamina', '_zen'],
        // The new row is marked after the parent made it: black in column 0 puts good in column 3.
        append() {
          parent('mirror').append.call(this);
          const row = board.rows[0];
          if (!row) return;
          const blacks = row.tiles.map((t) => hasClass(t, 'black'));
          row.tiles.forEach((t, c) => {
            if (blacks[3 - c]) t.marks.add('good');
          });
        },
        death_condition(row) {
          return row.tiles.some((t) => hasClass(t, 'good') && !hasClass(t, 'gray'));
        },
        // The order matters: the untapped image scores, black is refused before the parent could
        // accept it, and the rest is left to the parent.
        validate_tap(tile) {
          if (hasClass(tile, 'good') && !hasClass(tile, 'gray')) return 'good';
          if (hasClass(tile, 'black')) return 'bad';
          return parent('mirror').validate_tap.call(this, tile);
        },
      },
    ],
  ];
}
