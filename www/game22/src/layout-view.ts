// Applies the layout of a window size to the whole page: the title page's share (title-layout.ts), then
// the board with its falling stone.
import type { BoardView } from './board-view';
import { $ } from './dom';
import { COLOURS, type Game } from './game';
import { formatTitle } from './title-layout';

/**
 * The layout, followed by the board's full redraw. `drawBoard: false` sizes the board's canvases but
 * leaves their drawing to a later call.
 */
export function contentFormatting(board: BoardView, game: Game, drawBoard = true) {
  const l = formatTitle();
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
