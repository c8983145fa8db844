// The page's query: a mode key, optionally followed by "/" and a type key ("classic/_zen").

import { type Modes, TYPES } from './entry';

export interface Query {
  mode_name: string;
  /** The type key, or undefined when the query has no "/". */
  mode_parent: string | undefined;
}

/** Splits the text after "?"; anything after a second "/" is ignored. */
export function parseQuery(search: string): Query {
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (!text.includes('/')) return { mode_name: text, mode_parent: undefined };
  const [mode_name = '', mode_parent = ''] = text.split('/');
  return { mode_name, mode_parent };
}

/**
 * Whether `key` names a run of the table: one of the playable modes, a type, or "_random". Anything else,
 * the base entry and names every object carries ("constructor", "__proto__") among them, is the menu.
 */
export function isRunKey(modes: Modes, key: string): boolean {
  if (!modes.has(key)) return false;
  if (key === '_random' || (TYPES as readonly string[]).includes(key)) return true;
  return !key.startsWith('_');
}
