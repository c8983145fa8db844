// The localisation: the locale index lists the languages the game has texts for, and the current
// language is the first of the browser's preferred languages found in it, by its full code or by its
// language part ("pt-BR" is "pt"), else the index's first language.
import indexText from '../locales/locales.ini?raw';

/** The language codes of a locale index: its default section first, then each [code] section. */
export function parseLocaleIndex(text: string): string[] {
  const codes: string[] = [];
  let section: string | null = null;
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    const head = /^\[([^\]]+)\]$/.exec(line);
    if (head) {
      section = head[1]!.trim();
      continue;
    }
    const imp = /^@import\s+url\(([^)]+)\)/.exec(line);
    if (!imp) continue;
    const code = section ?? /^([^/]+)\//.exec(imp[1]!.trim())?.[1] ?? null;
    if (code && !codes.includes(code)) codes.push(code);
  }
  return codes;
}

export function matchLanguage(preferred: readonly string[], available: readonly string[]): string | null {
  const lower = available.map((c) => c.toLowerCase());
  for (const p of preferred) {
    const want = p.toLowerCase();
    const exact = lower.indexOf(want);
    if (exact >= 0) return available[exact]!;
    const base = lower.indexOf(want.split('-')[0]!);
    if (base >= 0) return available[base]!;
  }
  return available[0] ?? null;
}

export const LOCALES = parseLocaleIndex(indexText);

/** The current language of the page. */
export function currentLanguage(nav: Pick<Navigator, 'language' | 'languages'> = navigator): string | null {
  const preferred = nav.languages?.length ? nav.languages : [nav.language];
  return matchLanguage(preferred, LOCALES);
}
