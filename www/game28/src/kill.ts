// What one tap on an attacker scores: the kill point (two under the doubler), a perfect-hit point, a
// near-miss point, the best score, and the one 100-point notice of a game.

export const NOTICE_SCORE = 100;

export interface ScoreState {
  score: number;
  /** The stored best score at the moment of the kill. */
  best: number;
  /** "new highscore" may still be shown in this game. */
  highscoreAllowed: boolean;
  /** The 100-point notice has been given in this game. */
  noticeGiven: boolean;
}

export interface KillInput {
  perfect: boolean;
  nearMiss: boolean;
  doubler: boolean;
}

export interface KillOutcome {
  state: ScoreState;
  /** Points this kill added. */
  points: number;
  /** Messages to flash, in order. */
  messages: string[];
  /** The new best to store, or null when the best stands. */
  writeBest: number | null;
  /** The 100-point notice (+10 credits) comes with this kill. */
  notice: boolean;
}

export function kill(before: ScoreState, hit: KillInput): KillOutcome {
  const messages: string[] = [];
  let score = before.score;
  if (hit.perfect) {
    messages.push('perfect hit');
    score += 1;
  }
  score += hit.doubler ? 2 : 1;
  if (hit.nearMiss) {
    messages.push('near miss');
    score += 1;
  }
  // The best is settled after all of the kill's points, so the last kill of a game counts in full.
  let writeBest: number | null = null;
  let best = before.best;
  let highscoreAllowed = before.highscoreAllowed;
  if (score > best) {
    best = score;
    writeBest = score;
    if (highscoreAllowed && best > 1) messages.push('new highscore');
    highscoreAllowed = false;
  }
  const notice = !before.noticeGiven && score >= NOTICE_SCORE;
  return {
    state: { score, best, highscoreAllowed, noticeGiven: before.noticeGiven || notice },
    points: score - before.score,
    messages,
    writeBest,
    notice,
  };
}

/** Speed of a small attacker, in canvas pixels a second, from the score. */
export function speedFor(score: number, dpr: number): number {
  return (190 + 1.2 * score) * dpr;
}
