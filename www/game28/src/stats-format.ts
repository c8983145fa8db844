// The lines of the statistics screen, from the stored lifetime values.
import { type KeyValue, readCount, readText } from './store';

export function longestGame(l: number): string {
  return l < 60 ? `Longest Game: ${l} Secs` : `Longest Game: ${Math.floor(l / 60)} Min ${l % 60}s`;
}

export function totalTime(t: number): string {
  const h = Math.floor(t / 3600);
  const m = Math.floor(t / 60) % 60;
  const s = t % 60;
  return `Total Time Survived: \n${h} Hrs  /  ${m} Mins  /  ${s} Secs`;
}

export function averageGame(t: number, plays: number): string {
  const a = Math.round((plays > 0 ? t / plays : 0) * 100) / 100;
  if (a < 60) return `Average Game Length: \n${a}  secs`;
  return `Average Game Length: \n${Math.floor(a / 60)} Mins  + ${(a % 60).toFixed(2)} secs`;
}

/** The shown text of a stored counter: what the store holds, or 0 where it holds nothing readable. */
function shown(key: Parameters<typeof readCount>[0], store?: KeyValue): string {
  const text = readText(key, store);
  return text !== null && /^-?\d+$/.test(text.trim()) ? text.trim() : String(readCount(key, store));
}

export interface StatLine {
  /** Multiple of the pixel ratio. */
  y: number;
  text: string;
}

/** The nine lines, top to bottom, or null before the first game. */
export function statLines(store?: KeyValue): StatLine[] | null {
  const plays = readCount('totalPlays', store);
  if (plays <= 0) return null;
  const t = readCount('totalPlayTime', store);
  return [
    { y: 110, text: `High Score: ${shown('highscore', store)}` },
    { y: 150, text: longestGame(readCount('timeSurvived', store)) },
    { y: 190, text: `Enemies Killed: ${shown('totalKills', store)}` },
    { y: 230, text: `Damage Taken: ${shown('damageTaken', store)}` },
    { y: 270, text: `Total Plays: ${shown('totalPlays', store)}` },
    { y: 310, text: `Near Misses: ${shown('nearMisses', store)}` },
    { y: 350, text: `Perfect Hits: ${shown('pH', store)}` },
    { y: 390, text: averageGame(t, plays) },
    { y: 450, text: totalTime(t) },
  ];
}
