// Language files: UTF-8 text, one entry a line, "key = text" with the text running to the end of the
// line. No sections, comments or escapes; a text may end with blanks, which belong to it.

export function parseProperties(source: string): Map<string, string> {
  const out = new Map<string, string>();
  const text = source.startsWith('\uFEFF') ? source.slice(1) : source;
  for (const raw of text.split('\n')) {
    const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
    const at = line.indexOf(' = ');
    if (at <= 0) continue;
    const key = line.slice(0, at).trim();
    if (key) out.set(key, line.slice(at + 3));
  }
  return out;
}
