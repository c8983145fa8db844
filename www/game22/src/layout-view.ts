// Applies the layout of a window size to the page: portrait or landscape, the title and menu, and the
// board with its falling stone.
import type { BoardView } from './board-view';
import { $, all } from './dom';
import { COLOURS, type Game } from './game';
import { computeLayout } from './layout';

let lastLayoutWidth = 0;

/** The window width the last layout was made for. */
export const layoutWidth = () => lastLayoutWidth;

/**
 * The layout, followed by the board's full redraw. `drawBoard: false` sizes the board's canvases but
 * leaves their drawing to a later call; without a board (its page is not built yet, see main.ts) only
 * the title page is laid out, and the board gets its sizes when it is built.
 */
export function contentFormatting(board: BoardView | null, game: Game, drawBoard = true) {
  const W = window.innerWidth;
  const H = window.innerHeight;
  lastLayoutWidth = W;
  const l = computeLayout(W, H);
  document.body.classList.toggle('portrait', l.portrait);
  document.body.classList.toggle('landscape', !l.portrait);
  $('titleImg').style.width = `${l.titleWidth}px`;
  for (const el of all('.menu_portrait .entry')) el.style.height = `${Math.max(l.entryHeight, 44)}px`;
  for (const el of all('.menu_space')) el.style.height = `${Math.max(l.menuTop, 0)}px`;
  for (const el of all('.menu_button')) {
    el.style.width = `${l.buttonWidth}px`;
    el.style.paddingBottom = `${l.pad / 2}px`;
  }
  for (const el of all<HTMLImageElement>('.menu_button img')) {
    el.style.paddingTop = `${l.pad}px`;
    el.style.paddingBottom = `${l.pad / 2}px`;
    el.style.width = `${l.pictureWidth}px`;
  }
  if (!board) return;
  board.resize(l.colWidth, l.colHeight, game.field, drawBoard);
  if (!drawBoard) return;
  $('board').style.setProperty('--holes', `${5.1 * l.colWidth}px`);
  game.rescaleDrop(l.colWidth);
  redrawDrop(board, game);
}

/** After a layout, the falling stone is drawn again at its scaled height (the next frame clears above it). */
function redrawDrop(board: BoardView, game: Game) {
  const d = game.drop;
  if (!d || !game.animate) return;
  board.drawStone(d.col, d.topAkt, COLOURS.fill[game.player], COLOURS.border[game.player]);
}
