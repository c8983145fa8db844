// The small rules of play: how a press cycles a tile, the undo stack's merge rule, the undo messages and
// the praise words.

import type { Utility } from './utils';
import { BLUE, EMPTY, RED } from './values';

/** A left (or touch) press goes empty → red → blue → empty; a right click goes the other way. */
export function nextValue(value: number, backwards: boolean): number {
  if (backwards) return value === EMPTY ? BLUE : value === BLUE ? RED : EMPTY;
  return value === EMPTY ? RED : value === RED ? BLUE : EMPTY;
}

export interface UndoEntry<T> {
  tile: T;
  value: number;
  time: number;
}

/** Presses on one tile within this long of its top entry's creation make no new entry. */
export const UNDO_MERGE_MS = 500;

/** Adds the entry unless the top one is for the same tile and was made no more than 500 ms ago. */
export function pushUndo<T extends { id: string }>(stack: UndoEntry<T>[], entry: UndoEntry<T>): void {
  const top = stack[stack.length - 1];
  if (top && top.tile.id === entry.tile.id && entry.time - top.time <= UNDO_MERGE_MS) return;
  stack.push(entry);
}

export const UNDO_BUTTON_TEXT = "That's the undo button.";
export const NOTHING_TO_UNDO_TEXT = 'Nothing to undo.';

export function reversedText(value: number): string {
  return `This tile was reversed to ${value === RED ? 'red.' : value === BLUE ? 'blue.' : 'its empty state.'}`;
}

export const PRAISE_WORDS = [
  'Wonderful',
  'Spectacular',
  'Marvelous',
  'Outstanding',
  'Remarkable',
  'Shazam',
  'Impressive',
  'Great',
  'Well done',
  'Fabulous',
  'Clever',
  'Dazzling',
  'Fantastic',
  'Excellent',
  'Nice',
  'Super',
  'Awesome',
  'Ojoo',
  'Brilliant',
  'Splendid',
  'Exceptional',
  'Magnificent',
  'Yay',
] as const;

/** Draws praise words so that each shows once in every cycle of 23. */
export class Praise {
  private undrawn: string[] = [];

  constructor(private readonly utils: Utility) {}

  next(): string {
    if (this.undrawn.length === 0) this.undrawn = this.utils.shuffle([...PRAISE_WORDS]);
    return this.utils.draw(this.undrawn) ?? 'Yay';
  }
}

/** The share text of a completed puzzle, and the share page's address with it as an encoded parameter. */
export function shareText(size: number, score: number, webAddress: string): string {
  return `#Dimzel I just completed a ${size} x ${size} puzzle and my score is ${score}. ${webAddress} (or get the App!) `;
}

export function shareTextUrl(site: string, text: string): string | undefined {
  try {
    const url = new URL('/share', site);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    url.search = new URLSearchParams({ text }).toString();
    return url.href;
  } catch {
    return undefined;
  }
}

export function sharePageUrl(site: string): string | undefined {
  try {
    const url = new URL('/sharer/sharer.php', site);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
