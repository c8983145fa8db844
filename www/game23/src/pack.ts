// The asset-pack file ("assets/assets-pack.json"): named sections of entries, each a file for the loader.
// Every entry is checked here; one that can't be used is left out with a note, so its key stays missing
// and the screens are built without it. An entry with a "sheet" (an index file) is a part of a packed
// file: the picture or sound under its key is cut out of the file by the index (see sheet.ts).

export type PackEntry = (
  | { readonly type: 'image' | 'shader' | 'json'; readonly key: string; readonly url: string }
  | {
      readonly type: 'spritesheet';
      readonly key: string;
      readonly url: string;
      readonly frameWidth: number;
      readonly frameHeight: number;
      /** -1: as many frames as fit. */
      readonly frameMax: number;
      readonly margin: number;
      readonly spacing: number;
    }
  | { readonly type: 'audio'; readonly key: string; readonly urls: readonly string[] }
  | { readonly type: 'atlas'; readonly key: string; readonly textureURL: string; readonly atlasURL: string }
) & {
  /** The index of the packed file the entry is a part of. */
  readonly sheet?: string;
};

/** The types of entry that can be a part of a packed file. */
const PACKABLE: ReadonlySet<string> = new Set(['image', 'spritesheet', 'atlas', 'audio']);

export interface Pack {
  readonly sections: ReadonlyMap<string, readonly PackEntry[]>;
  /** What was left out, and why. */
  readonly problems: readonly string[];
}

/** What queueing a section needs of the framework's loader. */
export interface PackLoader {
  image(key: string, url: string): void;
  spritesheet(
    key: string,
    url: string,
    frames: { frameWidth: number; frameHeight: number; endFrame: number; margin: number; spacing: number },
  ): void;
  glsl(key: string, url: string): void;
  json(key: string, url: string): void;
  audio(key: string, urls: string[]): void;
  atlas(key: string, textureURL: string, atlasURL: string): void;
  /** One part of a packed file: the entry, its files (resolved, in `entryFiles` order) and its index. */
  part?(entry: PackEntry, files: string[], index: string): void;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): v is string => typeof v === 'string' && v.length > 0;
const whole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

function readEntry(e: unknown): PackEntry | string {
  if (!isObject(e) || !text(e.type) || !text(e.key)) return 'an entry without a type and a key';
  if (e.sheet === undefined) return readFile(e, e.type, e.key);
  if (!text(e.sheet) || !PACKABLE.has(e.type)) return `${e.key}: a ${e.type} can't be a part of a sheet`;
  const read = readFile(e, e.type, e.key);
  return typeof read === 'string' ? read : { ...read, sheet: e.sheet };
}

function readFile(e: Record<string, unknown>, type: string, key: string): PackEntry | string {
  switch (type) {
    case 'image':
    case 'shader':
    case 'json':
      return text(e.url) ? { type, key, url: e.url } : `${key}: no url`;
    case 'spritesheet': {
      if (!text(e.url)) return `${key}: no url`;
      if (!whole(e.frameWidth) || !whole(e.frameHeight) || e.frameWidth <= 0 || e.frameHeight <= 0) {
        return `${key}: frame size must be whole numbers above 0`;
      }
      const frameMax = e.frameMax === undefined ? -1 : e.frameMax;
      const margin = e.margin === undefined ? 0 : e.margin;
      const spacing = e.spacing === undefined ? 0 : e.spacing;
      if (
        !whole(frameMax) ||
        !whole(margin) ||
        !whole(spacing) ||
        frameMax < -1 ||
        margin < 0 ||
        spacing < 0
      ) {
        return `${key}: frameMax, margin and spacing must be whole numbers`;
      }
      return {
        type,
        key,
        url: e.url,
        frameWidth: e.frameWidth,
        frameHeight: e.frameHeight,
        frameMax,
        margin,
        spacing,
      };
    }
    case 'audio': {
      const urls = Array.isArray(e.urls) ? e.urls.filter(text) : [];
      return urls.length > 0 ? { type, key, urls } : `${key}: no urls`;
    }
    case 'atlas':
      if (!text(e.textureURL) || !text(e.atlasURL)) return `${key}: needs textureURL and atlasURL`;
      if (e.format !== undefined && e.format !== 'TEXTURE_ATLAS_JSON_HASH')
        return `${key}: unknown atlas format`;
      return { type, key, textureURL: e.textureURL, atlasURL: e.atlasURL };
    default:
      return `${key}: unknown type ${type}`;
  }
}

/** Reads a parsed pack file. Every top-level key but "meta" is a section. */
export function readPack(raw: unknown): Pack {
  const sections = new Map<string, PackEntry[]>();
  const problems: string[] = [];
  if (!isObject(raw)) return { sections, problems: ['the pack is not an object'] };
  for (const [name, list] of Object.entries(raw)) {
    if (name === 'meta') continue;
    if (!Array.isArray(list)) {
      problems.push(`section ${name} is not a list`);
      continue;
    }
    const entries: PackEntry[] = [];
    for (const e of list) {
      const read = readEntry(e);
      if (typeof read === 'string') problems.push(`section ${name}: ${read}`);
      else entries.push(read);
    }
    sections.set(name, entries);
  }
  return { sections, problems };
}

/** Every file location of an entry, as written in the pack. */
export function entryFiles(e: PackEntry): string[] {
  const index = e.sheet === undefined ? [] : [e.sheet];
  if (e.type === 'audio') return [...e.urls, ...index];
  if (e.type === 'atlas') return [e.textureURL, e.atlasURL, ...index];
  return [e.url, ...index];
}

/**
 * Queues one section on the loader. `resolve` turns a location of the pack into the address the page can
 * fetch (undefined when the page ships no such file). Returns the keys left out.
 */
export function queueSection(
  loader: PackLoader,
  pack: Pack,
  section: string,
  resolve: (path: string) => string | undefined,
): string[] {
  const missing: string[] = [];
  for (const e of pack.sections.get(section) ?? []) {
    const files = entryFiles(e).map(resolve);
    const [first, second] = files;
    if (files.some((f) => f === undefined) || first === undefined) {
      missing.push(e.key);
      continue;
    }
    if (e.sheet !== undefined) {
      const own = files.slice(0, -1) as string[];
      const index = files[files.length - 1] as string;
      if (loader.part) loader.part(e, own, index);
      else missing.push(e.key);
      continue;
    }
    switch (e.type) {
      case 'image':
        loader.image(e.key, first);
        break;
      case 'shader':
        loader.glsl(e.key, first);
        break;
      case 'json':
        loader.json(e.key, first);
        break;
      case 'spritesheet':
        loader.spritesheet(e.key, first, {
          frameWidth: e.frameWidth,
          frameHeight: e.frameHeight,
          endFrame: e.frameMax,
          margin: e.margin,
          spacing: e.spacing,
        });
        break;
      case 'audio':
        loader.audio(e.key, files as string[]);
        break;
      case 'atlas':
        loader.atlas(e.key, first, second as string);
        break;
    }
  }
  return missing;
}
