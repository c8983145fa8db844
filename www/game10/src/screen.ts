// What the run page shows besides the rows: the score display, the game-over screen and the board-wide
// effects of the rule modes. The rules write it; the view draws it.

export interface Glide {
  from: { top: number; left: number };
  to: { top: number; left: number };
  start: number;
  ms: number;
}

export interface Screen {
  /** The score display's text. */
  score: string;
  gameOver: { shown: boolean; finalScore: string; highScore: string; newHighScore: boolean };
  /** Board and score display: mirror (-1) or not, horizontal shifts in px, transition time in ms. */
  transform: { scaleX: number; shiftX: number; scoreShiftX: number; transitionMs: number };
  /** The roaming circle, in px of the board, or null. */
  circle: { width: number; height: number; glide: Glide } | null;
  /** The colour dome and the time bar (bar width in % of the board), or null. */
  indicators: { dome: string; bar: string; barWidth: number } | null;
}

export function newScreen(): Screen {
  return {
    score: '0',
    gameOver: { shown: false, finalScore: '', highScore: '', newHighScore: false },
    transform: { scaleX: 1, shiftX: 0, scoreShiftX: 0, transitionMs: 0 },
    circle: null,
    indicators: null,
  };
}
