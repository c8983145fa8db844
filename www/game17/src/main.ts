//# allFunctionsCalledOnLoad
// Wiring: the game object, its board view and the taps, started once the document is ready.

import './sudoku.css';
import { BoardView } from './board-view';
import { bindInput } from './input';
import { Sudoku } from './sudoku';

declare global {
  interface Window {
    /** Read-only look at the running game, for the browser tests. */
    readonly __sudoku?: { readonly game: Sudoku; readonly view: BoardView };
  }
}

function start(): void {
  const id = 'sudoku_container';
  const container = document.getElementById(id);
  if (!container) {
    console.warn(`sudoku: no element #${id}`);
    return;
  }
  const view = new BoardView(container);
  const game = new Sudoku({ id, fixCellsNr: 30, highlight: 1 }, { display: view });
  bindInput(game, view);
  game.run();
  Object.defineProperty(window, '__sudoku', { value: Object.freeze({ game, view }) });
  // The grid is built and takes taps from here on: the first screen.
  performance.mark('first-screen');
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
