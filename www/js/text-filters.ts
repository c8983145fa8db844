// Text filters of the launcher (no screen uses them yet).

/** Milliseconds since the epoch for a date text, by the platform's date parsing (NaN when unreadable). */
export function parseDate(input: unknown): number {
  return Date.parse(String(input));
}

/**
 * Splits text into paragraphs: each run of carriage returns and line feeds ends one paragraph and starts
 * the next. Empty (or blank) input gives no value.
 */
export function nl2p(input: unknown): string[] | undefined {
  const text = String(input ?? '').trim();
  if (!text) return undefined;
  return text.split(/[\r\n]+/);
}
