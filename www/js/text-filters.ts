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

/** The paragraphs as <p> elements; their text goes in as text, never as markup. */
export function paragraphs(doc: Document, input: unknown): DocumentFragment | undefined {
  const parts = nl2p(input);
  if (!parts) return undefined;
  const out = doc.createDocumentFragment();
  for (const part of parts) {
    const p = doc.createElement('p');
    p.textContent = part;
    out.append(p);
  }
  return out;
}
