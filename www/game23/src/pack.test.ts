/*
 * Checks how a JSON asset pack is read, checked and queued on a loader, first with small made-up
 * packs and then with the pack the game ships. A raw object goes through `readPack`, which gives
 * sections and a list of problems, and `queueSection` then hands one section's entries to a
 * loader. The loader here is a recorder that only writes down its calls, so no picture or sound is
 * ever loaded. The last group compares the shipped pack with fixed key lists and with the files on
 * disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { entryFiles, type PackLoader, queueSection, readPack } from './pack';

/**
 * The folder above src. The URL form ends in a slash, so paths are appended to it without one.
 */
const FOLDER = fileURLToPath(new URL('..', import.meta.url));
/**
 * Read once while the module loads, so a missing or malformed pack file fails the whole run before
 * a test starts.
 */
const shipped = readPack(JSON.parse(readFileSync(`${FOLDER}assets/assets-pack.json`, 'utf8')));

/** A loader that writes down what it was asked to load. */
function recorder() {
  // The loader's methods close over this array, so a test can hold on to `calls` and read it after
  // queueing.
  const calls: string[] = [];
  // Has no `part` method, which makes it stand for a loader that can't cut parts out of a packed
  // file.
  const loader: PackLoader = {
    image: (k, u) => calls.push(`image ${k} ${u}`),
    // Writes down endFrame so that the pack's frameMax can be followed through: -1 in the entry
    // has to arrive as -1.
    spritesheet: (k, u, f) =>
      calls.push(`sheet ${k} ${u} ${f.frameWidth}x${f.frameHeight} end ${f.endFrame}`),
    glsl: (k, u) => calls.push(`glsl ${k} ${u}`),
    json: (k, u) => calls.push(`json ${k} ${u}`),
    // Audio comes as a list of files, joined here so that their order is checked too.
    audio: (k, u) => calls.push(`audio ${k} ${u.join(',')}`),
    atlas: (k, t, a) => calls.push(`atlas ${k} ${t} ${a}`),
  };
  return { loader, calls };
}

describe('asset pack reader', () => {
  it('reads every section but meta, each entry of its own kind', () => {
    const pack = readPack({
      meta: { app: 'x' },
      a: [
        { type: 'image', key: 'i', url: 'p/i.png', overwrite: false },
        {
          type: 'spritesheet',
          key: 's',
          url: 'p/s.png',
          frameWidth: 32,
          frameHeight: 16,
          frameMax: -1,
          margin: 0,
          spacing: 0,
        },
        { type: 'audio', key: 'm', urls: ['p/m.ogg', 'p/m.wav'], autoDecode: true },
        {
          type: 'atlas',
          key: 't',
          textureURL: 'p/t.png',
          atlasURL: 'p/t.json',
          format: 'TEXTURE_ATLAS_JSON_HASH',
        },
        { type: 'shader', key: 'f', url: 'p/f.frag' },
        { type: 'json', key: 'j', url: 'p/j.json' },
      ],
    });
    // `meta` is an object and not a list, yet it must be passed over without a problem being
    // noted.
    expect([...pack.sections.keys()]).toEqual(['a']);
    expect(pack.problems).toEqual([]);
    const { loader, calls } = recorder();
    // The last argument turns a pack path into the address to load. The result lists the keys that
    // couldn't be queued, so an empty list means the section went through whole.
    expect(queueSection(loader, pack, 'a', (p) => `/x/${p}`)).toEqual([]);
    // The order counts: entries are queued as the pack lists them, and an atlas gives its texture
    // before its index.
    expect(calls).toEqual([
      'image i /x/p/i.png',
      'sheet s /x/p/s.png 32x16 end -1',
      'audio m /x/p/m.ogg,/x/p/m.wav',
      'atlas t /x/p/t.png /x/p/t.json',
      'glsl f /x/p/f.frag',
      'json j /x/p/j.json',
    ]);
  });

  it.each([
    ['an unknown type', { type: 'video', key: 'v', url: 'v.mp4' }, /unknown type/],
    ['no key', { type: 'image', url: 'a.png' }, /without a type and a key/],
    ['an image without url', { type: 'image', key: 'a' }, /no url/],
    [
      'a sheet without frame size',
      { type: 'spritesheet', key: 's', url: 's.png', frameWidth: 0, frameHeight: 4 },
      /frame size/,
    ],
    [
      'a fractional margin',
      { type: 'spritesheet', key: 's', url: 's.png', frameWidth: 4, frameHeight: 4, margin: 0.5 },
      /margin/,
    ],
    ['audio without files', { type: 'audio', key: 'a', urls: [] }, /no urls/],
    [
      'an atlas of another format',
      { type: 'atlas', key: 't', textureURL: 't.png', atlasURL: 't.xml', format: 'XML' },
      /format/,
    ],
  ])('leaves out %s with a note, keeping the rest', (_, bad, why) => {
    // The bad entry comes first, so finding 'ok' shows that reading goes on after a refusal.
    const pack = readPack({ s: [bad, { type: 'image', key: 'ok', url: 'ok.png' }] });
    expect(pack.sections.get('s')?.map((e) => e.key)).toEqual(['ok']);
    // Exactly one note per bad entry, so one mistake isn't reported twice.
    expect(pack.problems).toHaveLength(1);
    expect(pack.problems[0]).toMatch(why);
  });

  it('survives a pack that is not an object, or a section that is not a list', () => {
    expect(readPack('nope').sections.size).toBe(0);
    expect(readPack(null).problems).toHaveLength(1);
    const pack = readPack({ s: { type: 'image' } });
    // A section of the wrong shape is left out altogether, not kept as an empty list.
    expect(pack.sections.has('s')).toBe(false);
    expect(pack.problems[0]).toMatch(/not a list/);
  });

  it('leaves out an entry whose file the page lacks, and an unknown section queues nothing', () => {
    const { loader, calls } = recorder();
    // A resolver that returns undefined means the page doesn't have that file. Only the logo's
    // file is withheld, so 'logo' is reported by its key while 'loading' is still queued.
    const missing = queueSection(loader, shipped, 'preload', (p) =>
      p.endsWith('logot.png') ? undefined : p,
    );
    expect(missing).toEqual(['logo']);
    expect(calls).toEqual(['image loading assets/images/loading.png']);
    // Asking for a section that isn't there neither throws nor reports a missing key.
    expect(queueSection(loader, shipped, 'nothing', (p) => p)).toEqual([]);
  });
});

describe('parts of a packed file', () => {
  // The fields shared by packed entries: `url` is the packed file, and `sheet` is the index that
  // marks the entry as a part of it.
  const part = { url: 'p/sheet.webp', sheet: 'p/index.json' };

  it('queues a picture or sound with its packed file and index, never the plain way', () => {
    const calls: string[] = [];
    const { loader } = recorder();
    const pack = readPack({
      a: [
        { type: 'image', key: 'i', ...part },
        { type: 'spritesheet', key: 's', frameWidth: 8, frameHeight: 8, ...part },
        { type: 'atlas', key: 't', textureURL: 'p/sheet.webp', atlasURL: 'p/t.json', sheet: 'p/index.json' },
        { type: 'audio', key: 'm', urls: ['p/all.mp3'], sheet: 'p/index.json' },
      ],
    });
    expect(pack.problems).toEqual([]);
    // Adds `part` to the recorder's plain methods. Those write to the recorder's own list and not
    // to this `calls`, so an entry that went the plain way would be absent from the lines expected
    // below.
    const parts = {
      ...loader,
      part: (e: { type: string; key: string }, files: string[], index: string) =>
        calls.push(`${e.type} ${e.key} ${files.join(',')} by ${index}`),
    };
    expect(queueSection(parts, pack, 'a', (p) => `/x/${p}`)).toEqual([]);
    // The index is passed apart from the files and goes through the resolver as well, hence its
    // /x/ prefix. The atlas brings two files, its packed texture and its own JSON.
    expect(calls).toEqual([
      'image i /x/p/sheet.webp by /x/p/index.json',
      'spritesheet s /x/p/sheet.webp by /x/p/index.json',
      'atlas t /x/p/sheet.webp,/x/p/t.json by /x/p/index.json',
      'audio m /x/p/all.mp3 by /x/p/index.json',
    ]);
    // The index is one of the entry's files: without it the key is missing, as without the sheet.
    expect(entryFiles(pack.sections.get('a')![0]!)).toEqual(['p/sheet.webp', 'p/index.json']);
    // Only the index is withheld here. The four entries share it, so all four keys come back as
    // missing even though their packed files resolve.
    expect(queueSection(parts, pack, 'a', (p) => (p.endsWith('index.json') ? undefined : p))).toEqual([
      'i',
      's',
      't',
      'm',
    ]);
    // A loader that can't cut parts leaves them out.
    expect(queueSection(loader, pack, 'a', (p) => p)).toEqual(['i', 's', 't', 'm']);
  });

  // The first two rows are refused for the `sheet` field itself. The last has a proper index but
  // no url, so the usual check for its type still applies to parts.
  it.each([
    [
      'a shader',
      { type: 'shader', key: 'f', url: 'p/f.frag', sheet: 'p/index.json' },
      /shader can't be a part/,
    ],
    ['an empty index', { type: 'image', key: 'i', url: 'p/i.webp', sheet: '' }, /image can't be a part/],
    ['a bad part', { type: 'image', key: 'i', sheet: 'p/index.json' }, /i: no url/],
  ])('leaves out %s', (_, entry, problem) => {
    const pack = readPack({ a: [entry] });
    // The section stays as an empty list when its only entry is refused, unlike a section that
    // isn't a list, which disappears.
    expect(pack.sections.get('a')).toEqual([]);
    expect(pack.problems[0]).toMatch(problem);
  });
});

describe('the shipped pack', () => {
  it('reads without a problem, with the sections the screens load', () => {
    expect(shipped.problems).toEqual([]);
    // Compares the order as well as the names, so moving a section in the pack file fails here.
    expect([...shipped.sections.keys()]).toEqual(['preload', 'start', 'level', 'win', 'gameover']);
  });

  it('names the keys the screens draw and play', () => {
    // An unknown section gives undefined, so the comparison fails with a readable difference and
    // doesn't throw.
    const keys = (s: string) => shipped.sections.get(s)?.map((e) => e.key);
    expect(keys('preload')).toEqual(['loading', 'logo']);
    expect(keys('start')).toEqual(['author', 'zombie', 'start', 'tools', 'bg', 'home', 'bg21']);
    // Key for key and in pack order: an asset added to, removed from or moved within the level
    // section needs the same change in this list.
    expect(keys('level')).toEqual([
      'actors',
      'actors_img',
      'button',
      'button_attk',
      'greenbar',
      'bg0',
      'bg1',
      'flag',
      'tileset',
      'coin',
      'apple',
      'blood',
      'music',
      'sword',
      'zdead1',
      'zombie_1',
      'zombie_2',
      'power',
      'ping',
      'hurt',
    ]);
    expect(keys('win')).toEqual(['win-state']);
    expect(keys('gameover')).toEqual(['gameover']);
  });

  it('points only at files the folder ships', () => {
    // Gathers the paths of the whole pack, including the indexes of packed files, through the same
    // helper that the parts test checks.
    const files = [...shipped.sections.values()].flat().flatMap(entryFiles);
    // Filtering down to the absent paths makes a failure name them. The check goes one way: a file
    // in the folder that the pack doesn't mention goes unnoticed.
    expect(files.filter((f) => !existsSync(`${FOLDER}${f}`))).toEqual([]);
  });
});
