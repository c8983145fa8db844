// The board: the 3×3 table of numbers, its level caption and reset link. Shows a level, takes moves,
// spots the win, raises the stored index and reports the level complete when its fade-out has ended.
import resetUrl from '../assets/reset.svg?url';
import { BoardModel } from './board-model';
import { fadeIn, fadeOut } from './fx';
import type { HubAccess, Mediator } from './mediator';
import { options } from './options';
import { FIRST_LEVEL_INDEX, levelIndex, raisedIndex } from './progress';
import { indexOf, SIZE } from './rules';
import { readStoryIndex, writeStoryIndex } from './store';
import type { LevelEntry, Move } from './types';

export interface BoardFacade {
  render(level: LevelEntry): void;
  left(): void;
  up(): void;
  right(): void;
  down(): void;
  reset(): void;
  setNumLevels(count: number): void;
  setInactive(): void;
  domReady(): void;
}

/**
 * Every function in here shares the model and the looked-up elements through this closure. Until
 * domReady has run, table and caption are null and cells is empty, so a render still updates the
 * model and publishes, but draws nothing.
 */
export function buildBoard(mediator: Mediator, doc: Document = document): BoardFacade & HubAccess {
  const model = new BoardModel();
  let table: HTMLElement | null = null;
  let caption: HTMLElement | null = null;
  const cells: HTMLElement[] = [];

  // The hub's subscribe and publish go onto this empty object first; the facade's own methods are
  // assigned to it further down. The functions in between may name board freely because they run
  // only later.
  const board = mediator.installTo({} as BoardFacade);

  // Copies the model's state to the page. It does nothing before a level is loaded, and skips a
  // cell that domReady did not find.
  function paint(): void {
    const state = model.state;
    if (!state) return;
    for (let i = 0; i < cells.length; i++) {
      const cell = cells[i];
      if (!cell) continue;
      cell.textContent = String(state.values[i]);
      const mark = state.marks[i];
      cell.classList.toggle('black', mark === 'black');
      cell.classList.toggle('white', mark === 'white');
      cell.classList.toggle('selected', i === indexOf(state.selected.x, state.selected.y));
    }
  }

  function win(): void {
    const level = model.level;
    if (!level) return;
    if (table) fadeOut(table, options.fade, completed);
    // The bound never falls below the entry after the level won, even if the level count is still
    // too low. With level 1 at index 3, as the progress tests have it, 100 levels give 103.
    const lastIndex = FIRST_LEVEL_INDEX + Math.max(model.numLevels, level.number);
    writeStoryIndex(raisedIndex(readStoryIndex(), levelIndex(level.number), lastIndex));
    board.publish('board_fade_out');
    // With no table there is no fade to wait for, so completion is reported here, after the index
    // is stored.
    if (!table) completed();
  }

  function completed(): void {
    board.publish('board_level_complete');
    board.publish('board_faded_out');
  }

  // A move the model turns down ends here with no repaint, snap or tone. The win check comes last,
  // so the final move is painted and sounded before the fade-out begins.
  function step(move: Move): void {
    const outcome = model.move(move);
    if (!outcome) return;
    paint();
    board.publish('selector_snap_to', outcome.x, outcome.y);
    board.publish('sound_play_tone', outcome.value);
    if (outcome.won) win();
  }

  Object.assign(board, {
    render(level: LevelEntry): void {
      board.publish('overlay_set_inactive');
      const wonAtStart = model.render(level);
      paint();
      if (caption) caption.textContent = model.caption();
      if (table) {
        // Fades of one element queue up. A level rendered from inside completed waits until the
        // old fade-out has hidden the table, then fades in. On reset the table is already shown,
        // so the selector snaps back without a fade.
        fadeIn(table, options.fade, () => {
          // The cell selected now: moves made during the fade-in count.
          const selected = model.state?.selected ?? level.initialSelected;
          board.publish('selector_snap_to', selected.x, selected.y);
          board.publish('board_faded_in');
        });
      }
      board.publish('board_fade_in');
      // The fade-out queues behind the fade-in, so a level that is already solved is still seen
      // before it goes.
      if (wonAtStart) win();
    },
    left: () => step('l'),
    up: () => step('u'),
    right: () => step('r'),
    down: () => step('d'),
    reset(): void {
      // Before any level has been shown there is nothing to start again.
      if (model.level) board.render(model.level);
    },
    setNumLevels(count: number): void {
      model.numLevels = count;
    },
    // Unlike win, this passes no completion callback, so hiding the board never counts as
    // finishing a level.
    setInactive(): void {
      if (table) fadeOut(table, options.fade);
      model.setInactive();
      board.publish('board_fade_out');
    },
    domReady(): void {
      table = doc.getElementById('board');
      caption = doc.getElementById('level');
      for (let y = 0; y < SIZE; y++) {
        for (let x = 0; x < SIZE; x++) {
          const cell = doc.querySelector<HTMLElement>(`[data-x="${x}"][data-y="${y}"]`);
          if (cell) cells[indexOf(x, y)] = cell;
        }
      }
      const link = doc.getElementById('reset');
      const picture = link?.querySelector('img');
      if (picture) picture.src = resetUrl;
      link?.addEventListener('click', (e) => {
        e.preventDefault();
        board.reset();
      });
    },
  } satisfies BoardFacade);

  board
    .subscribe('board_render', board.render)
    .subscribe('board_set_inactive', board.setInactive)
    .subscribe('controls_key_down', board.down)
    .subscribe('controls_key_left', board.left)
    .subscribe('controls_key_right', board.right)
    .subscribe('controls_key_up', board.up)
    .subscribe('swipe_down_board', board.down)
    .subscribe('swipe_left_board', board.left)
    .subscribe('swipe_right_board', board.right)
    .subscribe('swipe_up_board', board.up)
    .subscribe('controls_key_r', board.reset)
    .subscribe('story_num_levels', board.setNumLevels)
    .subscribe('loader_dom_ready', board.domReady);
  return board;
}
