// The stored story index and the progress record kept in the cookie.
//
// The index names the entry to show: 3 is level 1, 3 + n − 1 is level n, and the entry after the last
// level is the closing screen. The three "How to play" entries before index 3 are never shown.
import { isInstruction, type StoryEntry } from './types';

export const FIRST_LEVEL_INDEX = 3;

export interface SaveObject {
  played_levels: number[];
  visited_instructions: string[];
  last_level: number;
}

export function emptyRecord(): SaveObject {
  return { played_levels: [], visited_instructions: [], last_level: -1 };
}

/** The stored text as an index, or null when it is not a plain whole number. */
export function parseIndex(raw: string | null): number | null {
  if (raw === null || !/^\s*-?\d+\s*$/.test(raw)) return null;
  return Number.parseInt(raw, 10);
}

/**
 * The index to show for a stored text: absent or empty is level 1 (a first run); an unreadable value is
 * level 1 too; a value out of 3…last is brought back into it.
 */
export function resolveIndex(raw: string | null, lastIndex: number): { index: number; valid: boolean } {
  const first = Math.min(FIRST_LEVEL_INDEX, lastIndex);
  const parsed = parseIndex(raw);
  if (parsed === null) return { index: first, valid: raw === null || raw === '' };
  const index = Math.min(Math.max(parsed, first), lastIndex);
  return { index, valid: index === parsed };
}

/**
 * The index after a win. The stored text is raised by one; when it is unreadable, the index of the level
 * that was won stands in for it. It never passes the last entry.
 */
export function raisedIndex(raw: string | null, wonLevelIndex: number, lastIndex: number): number {
  const parsed = parseIndex(raw);
  const base = parsed === null ? wonLevelIndex : parsed;
  return Math.min(Math.max(base + 1, FIRST_LEVEL_INDEX), lastIndex);
}

/** The story index of a level, from its number. */
export function levelIndex(levelNumber: number): number {
  return levelNumber + FIRST_LEVEL_INDEX - 1;
}

/** Notes in the record that an entry was shown. */
export function recordShown(record: SaveObject, entry: StoryEntry, bookmark: string): void {
  if (isInstruction(entry)) {
    if (!record.visited_instructions.includes(bookmark)) record.visited_instructions.push(bookmark);
    return;
  }
  if (!record.played_levels.includes(entry.number)) {
    record.played_levels.push(entry.number);
    record.last_level = entry.number;
  }
}

function isIntegerList(v: unknown): v is number[] {
  return Array.isArray(v) && v.every((n) => Number.isInteger(n));
}

/** The record from its JSON text, or null when the text is not a record of the right shape. */
export function parseRecord(text: string): SaveObject | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const { played_levels, visited_instructions, last_level } = value as Record<string, unknown>;
  if (!isIntegerList(played_levels)) return null;
  if (!Array.isArray(visited_instructions) || !visited_instructions.every((s) => typeof s === 'string'))
    return null;
  if (typeof last_level !== 'number' || !Number.isInteger(last_level)) return null;
  return { played_levels, visited_instructions, last_level };
}

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/** The cookie's text as written: name, "=", the record's JSON, and an expiry one year on. */
export function formatCookie(name: string, record: SaveObject, now: number): string {
  const json = JSON.stringify({
    played_levels: record.played_levels,
    visited_instructions: record.visited_instructions,
    last_level: record.last_level,
  });
  return `${name}=${json}; expires=${new Date(now + YEAR_MS).toUTCString()}`;
}

/**
 * The record in the page's cookie text. No cookie of that name gives the empty record; when several
 * match, the last one counts; one that can't be read gives the empty record, with a warning.
 */
export function readCookie(name: string, cookieText: string): SaveObject {
  let found: string | null = null;
  for (const piece of cookieText.split(';')) {
    const p = piece.trim();
    if (p.startsWith(`${name}=`)) found = p.slice(name.length + 1);
  }
  if (found === null) return emptyRecord();
  const record = parseRecord(found);
  if (!record) {
    console.warn('bivane: the saved progress could not be read and is ignored');
    return emptyRecord();
  }
  return record;
}
