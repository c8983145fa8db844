// The result panel's message.
import { MAX } from './constants';

export function resultMessage(score: number, best: boolean, max = MAX): string {
  const percent = Math.round((score / max) * 100);
  return `${score} Out of ${max}! (${percent}%)\n${best ? 'New high score!' : 'Try again!'}`;
}

/** Colours written as "0x" and six hexadecimal digits, turned into the CSS form "#rrggbb". */
export function hexColour(text: string): string {
  const m = /^0x([0-9a-f]{6})$/i.exec(text);
  if (!m) throw new Error(`not a colour: ${text}`);
  return `#${m[1]!.toLowerCase()}`;
}

/** The loading display: the share of queued files done (0 to 1), as a whole percentage. */
export function percentText(progress: number): string {
  const p = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return `${Math.round(p * 100)}%`;
}
