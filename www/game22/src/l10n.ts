// The localisation layer: an index file names the languages and their files; each file is a list of
// "key = text" entries. Elements carrying data-l10n-id show that key's text in the current language;
// an element with child elements keeps them and gets the text in front of them.
import { parseProperties } from './properties';

export interface LocalizerOptions {
  /** Address of the index file. */
  indexUrl: string;
  /** Address of each language file, by the path the index names. */
  files: Record<string, string>;
  /** Language used when the device's languages match none of the index. */
  fallback: string;
  load?: (url: string) => Promise<string>;
}

/**
 * A text file's content. A request's load hands over the whole text in one step, so the texts are in
 * the page as soon as the page's own start-up work lets them (a fetch needs a step for the answer and
 * another for its body).
 */
export function fetchText(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', url);
    xhr.onload = () => {
      // A file read from local files answers with status 0.
      if (xhr.status === 0 || (xhr.status >= 200 && xhr.status < 300)) resolve(xhr.responseText);
      else reject(new Error(`${url}: HTTP ${xhr.status}`));
    };
    xhr.onerror = () => reject(new Error(`${url}: the request failed`));
    xhr.send();
  });
}

/** The index: "code = path" lines, the path relative to the index. */
export function parseIndex(source: string): Map<string, string> {
  return parseProperties(source);
}

/** The listed language that best fits the device's languages ("pt-PT" -> pt_PT, "de-CH" -> de). */
export function pickLanguage(listed: readonly string[], device: readonly string[], fallback: string): string {
  const set = new Set(listed);
  for (const tag of device) {
    const code = tag.replace('-', '_');
    if (set.has(code)) return code;
    const base = (code.split('_')[0] ?? code).toLowerCase();
    if (set.has(base)) return base;
    const regional = listed.find((l) => l.split('_')[0] === base);
    if (regional) return regional;
  }
  return fallback;
}

export class Localizer {
  private index = new Map<string, string>();
  private texts = new Map<string, string>();
  private lang = '';
  private readonly listeners: (() => void)[] = [];
  private readonly load: (url: string) => Promise<string>;
  private pending = 0;
  private prefetched: { path: string; text: Promise<string> } | undefined;

  constructor(private readonly options: LocalizerOptions) {
    this.load = options.load ?? fetchText;
  }

  /**
   * Reads the index and loads the device's language (or the fallback). The likeliest language file is
   * fetched beside the index, guessed from the files' own folders, and used only where the index agrees.
   */
  async start(device: readonly string[]): Promise<void> {
    const folders = Object.keys(this.options.files).map((path) => path.split('/')[0] ?? path);
    const guess = pickLanguage(folders, device, this.options.fallback);
    const path = Object.keys(this.options.files).find((p) => p.split('/')[0] === guess);
    const url = path === undefined ? undefined : this.options.files[path];
    if (path !== undefined && url !== undefined) {
      const text = this.load(url);
      text.catch(() => {}); // an unused guess that fails is no fault; a used one fails in setLanguage
      this.prefetched = { path, text };
    }
    this.index = parseIndex(await this.load(this.options.indexUrl));
    await this.setLanguage(pickLanguage(this.languages(), device, this.options.fallback));
  }

  languages(): string[] {
    return [...this.index.keys()];
  }

  /** True when the code names a language of the index. */
  isListed(code: string): boolean {
    return this.index.has(code);
  }

  get language(): string {
    return this.lang;
  }

  /** Loads a listed language and applies it; a code the index doesn't list is refused. */
  async setLanguage(code: string): Promise<boolean> {
    const path = this.index.get(code);
    const url = path === undefined ? undefined : this.options.files[path];
    if (url === undefined) {
      console.warn(`l10n: no language file for ${JSON.stringify(code)}`);
      return false;
    }
    const ticket = ++this.pending;
    const prefetched = this.prefetched;
    const ahead = prefetched !== undefined && prefetched.path === path ? prefetched.text : undefined;
    this.prefetched = undefined;
    const texts = parseProperties(await (ahead ?? this.load(url)));
    if (ticket !== this.pending) return false; // a later change won
    this.texts = texts;
    this.lang = code;
    if (typeof document !== 'undefined') {
      document.documentElement.lang = code.replace('_', '-');
      document.documentElement.dir = code === 'fa' ? 'rtl' : 'ltr';
      this.translate(document);
    }
    for (const fn of this.listeners) fn();
    return true;
  }

  /** The text of a key in the current language, or the key itself when the file lacks it. */
  get(key: string): string {
    return this.texts.get(key) ?? key;
  }

  onReady(fn: () => void): void {
    this.listeners.push(fn);
  }

  translate(root: ParentNode): void {
    for (const el of root.querySelectorAll<HTMLElement>('[data-l10n-id]')) {
      const key = el.dataset.l10nId!;
      const text = this.texts.get(key);
      if (text === undefined) continue;
      // A text the element already shows is left alone, so the page isn't laid out again for nothing.
      if (el.children.length === 0) {
        if (el.textContent !== text) el.textContent = text;
        continue;
      }
      const first = el.firstChild;
      if (first && first.nodeType === Node.TEXT_NODE) {
        if (first.textContent !== text) first.textContent = text;
      } else el.insertBefore(document.createTextNode(text), first);
    }
  }
}

/**
 * The value of a query parameter as it stands in the address: the text after the first "?name=" or
 * "&name=", up to the next "&" or "#" or the end; not decoded. Null when absent.
 */
export function urlQuery(address: string, name: string): string | null {
  const found = [`?${name}=`, `&${name}=`]
    .map((lead) => ({ at: address.indexOf(lead), len: lead.length }))
    .filter((m) => m.at >= 0)
    .sort((a, b) => a.at - b.at)[0];
  if (!found) return null;
  const rest = address.slice(found.at + found.len);
  const end = rest.search(/[&#]/);
  return end < 0 ? rest : rest.slice(0, end);
}
