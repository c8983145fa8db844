/*
 * Runs the start-up chain from a stored index and cookie text to the entry shown and the values
 * written back, with the manager, the state data and the story joined by one mediator. The start
 * helper puts recording subscribers in place of the screens and memory versions in place of the
 * store, the cookies and the fetch, then publishes story_get_story. Tests compare the entry shown,
 * the stored index and the last cookie written. Some then publish further events on the same hub
 * and so build on what the start left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../../tests/helpers';
import { buildManager } from './manager';
import { createMediator } from './mediator';
import { formatCookie, type SaveObject } from './progress';
import { buildStateData, type CookieJar } from './state-data';
import { buildStory } from './story';
import type { StoryEntry } from './types';

// A small story of the file's shape: three instructions, 100 levels, the closing entry.
const STORY: StoryEntry[] = [
  ...[0, 1, 2].map((i) => ({
    type: 'instruction' as const,
    title: 'How to play',
    text: `t${i}`,
    button: 'ok',
  })),
  ...Array.from({ length: 100 }, (_, i) => ({
    type: 'level',
    number: i + 1,
    mode: i < 50 ? 'vanilla' : 'b&w',
    contents: [1, 0, 0, 1, 1, 0, 1, 1, 0],
    initialSelected: { x: 0, y: 0 },
  })),
  { type: 'instruction', title: 'The End!', text: 'done', button: '%fb%' },
];

/**
 * Reading gives the starting text every time; writes are only collected and never read back
 * through the jar.
 */
function memoryJar(text = ''): CookieJar & { writes: string[] } {
  const writes: string[] = [];
  return { writes, read: () => text, write: (t) => void writes.push(t) };
}

/**
 * The last level comes before the visited list here, unlike the order of the record's fields.
 */
const record = (played: number[], last: number, visited: string[] = []): SaveObject => ({
  played_levels: played,
  visited_instructions: visited,
  last_level: last,
});

/** Wires the start-up chain as the page does, minus the page: returns what it showed and saved. */
async function start(opts: { a3?: string; cookie?: string; story?: unknown } = {}) {
  const hub = createMediator();
  // Stands in for the page's loader, which is not wired here: it passes the loaded message on so
  // that the chain continues.
  hub.subscribe('story_story_loaded', () => hub.publish('loader_story_loaded'));
  const shown: { channel: string; entry: StoryEntry }[] = [];
  hub.subscribe('board_render', (entry: StoryEntry) => shown.push({ channel: 'board', entry }));
  hub.subscribe('overlay_render', (entry: StoryEntry) => shown.push({ channel: 'overlay', entry }));
  const counts: number[] = [];
  hub.subscribe('story_num_levels', (n: number) => counts.push(n));
  buildManager(hub);
  const jar = memoryJar(opts.cookie);
  buildStateData(hub, jar, () => Date.UTC(2026, 0, 1));
  const store = new MemoryStore(opts.a3 === undefined ? {} : { a3: opts.a3 });
  const story = buildStory(hub, { fetchStory: async () => opts.story ?? STORY, store });
  hub.publish('story_get_story');
  // The story arrives asynchronously, so this waits for the first entry shown. With a story of the
  // caller's own nothing may ever be shown; the added 1 lets the wait pass at once, and the caller
  // must do its own waiting.
  await vi.waitFor(() => expect(shown.length + (opts.story ? 1 : 0)).toBeGreaterThan(0));
  // Takes the JSON out of the last cookie written by cutting off the expiry and then the name.
  // With no write at all the result is null.
  const saved = () =>
    JSON.parse(jar.writes.at(-1)?.split('; expires=')[0]?.slice('bivane_save_data='.length) ?? 'null');
  const last = () => shown.at(-1);
  return { hub, shown, last, counts, jar, store, story, saved };
}

/**
 * Drops the expiry, because a page's cookie text holds only names and values.
 */
const cookieOf = (r: SaveObject) => formatCookie('bivane_save_data', r, Date.UTC(2026, 0, 1)).split(';')[0];

describe('story progress', () => {
  afterEach(() => vi.restoreAllMocks());

  // A stored index is the level number plus 2: "52" is level 50, "102" would be level 100, and
  // "103" is the closing entry. Where the level is already in the played list, as 3 is in [7, 3],
  // recordShown leaves both the list and the last level alone.
  it.each<[string, { a3?: string; cookie?: string }, string, number | string, string, SaveObject]>([
    ['a first start shows level 1 and stores "3"', {}, 'board', 1, '3', record([1], 1)],
    ['an empty index is a first start', { a3: '' }, 'board', 1, '3', record([1], 1)],
    [
      '"52" shows level 50, whatever the cookie says',
      { a3: '52', cookie: cookieOf(record([1, 2, 3], 3)) },
      'board',
      50,
      '52',
      record([1, 2, 3, 50], 50),
    ],
    [
      "the cookie's last level never picks the entry",
      { a3: '10', cookie: cookieOf(record([40], 40)) },
      'board',
      8,
      '10',
      record([40, 8], 8),
    ],
    [
      'a level already played keeps the last level',
      { a3: '5', cookie: cookieOf(record([7, 3], 7)) },
      'board',
      3,
      '5',
      record([7, 3], 7),
    ],
    [
      'the final index shows the closing screen',
      { a3: '103' },
      'overlay',
      'The End!',
      '103',
      record([], -1, ['103']),
    ],
    [
      'the closing screen is noted once',
      { a3: '103', cookie: cookieOf(record([100], 100, ['103'])) },
      'overlay',
      'The End!',
      '103',
      record([100], 100, ['103']),
    ],
  ])('%s', async (_what, opts, channel, shownAs, stored, saved) => {
    const run = await start(opts);
    // The story has 104 entries but 100 levels; instructions are not counted, and the count is
    // sent once.
    expect(run.counts).toEqual([100]);
    expect(run.shown).toHaveLength(1);
    expect(run.last()?.channel).toBe(channel);
    const entry = run.last()?.entry as { number?: number; title?: string };
    expect(channel === 'board' ? entry.number : entry.title).toBe(shownAs);
    expect(run.store.data.get('a3')).toBe(stored);
    expect(run.saved()).toEqual(saved);
  });

  // The first two are not whole numbers, so resolveIndex gives level 1; the others are numbers
  // brought into 3 to 103. In all five it reports the value as not valid.
  it.each<[string, string, number | string, string]>([
    ['"NaN"', 'NaN', 1, '3'],
    ['text', 'level 9', 1, '3'],
    ['an index before level 1', '1', 1, '3'],
    ['a negative index', '-4', 1, '3'],
    ['104, past the end', '104', 'The End!', '103'],
  ])(
    'a stored index of %s falls back to a valid entry and is written back',
    async (_what, a3, shownAs, stored) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const run = await start({ a3 });
      const entry = run.last()?.entry as { number?: number; title?: string };
      // The closing entry has no number, so its title is compared instead.
      expect(entry.number ?? entry.title).toBe(shownAs);
      expect(run.store.data.get('a3')).toBe(stored);
      expect(warn).toHaveBeenCalled();
    },
  );

  // The JSON breaks off inside the list, so parseRecord gives null and the record starts empty.
  // Index "9" is level 7 and valid, which leaves the cookie as the only cause for a warning, hence
  // exactly one.
  it('a cookie that cannot be read is no progress and the start goes on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const run = await start({ a3: '9', cookie: 'bivane_save_data={"played_levels":[1,2' });
    expect(run.last()?.entry).toMatchObject({ number: 7 });
    expect(run.saved()).toEqual(record([7], 7));
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a failing subscriber does not stop the start-up chain', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const hub = createMediator();
    hub.subscribe('story_story_loaded', () => {
      throw new Error('a broken module');
    });
    // On the same channel as the subscriber that throws and added after it; the level appears only
    // if the hub still calls this one.
    hub.subscribe('story_story_loaded', () => hub.publish('loader_story_loaded'));
    const shown: StoryEntry[] = [];
    hub.subscribe('board_render', (e: StoryEntry) => shown.push(e));
    buildManager(hub);
    buildStateData(hub, memoryJar());
    buildStory(hub, { fetchStory: async () => STORY, store: new MemoryStore() });
    hub.publish('story_get_story');
    await vi.waitFor(() => expect(shown).toHaveLength(1));
  });

  it('a win shows the entry at the raised index; the button of the closing screen does nothing', async () => {
    const run = await start({ a3: '102' });
    // No board is wired here to raise the index after a win, so the test stores the raised value
    // itself before announcing the win.
    run.store.setItem('a3', '103');
    run.hub.publish('board_level_complete');
    expect(run.last()?.entry).toMatchObject({ title: 'The End!' });
    const before = run.shown.length;
    // The closing entry is the last one, so there is nothing to advance to and the count of shown
    // entries must stay the same.
    run.hub.publish('story_advance');
    expect(run.shown).toHaveLength(before);
    expect(run.saved()).toEqual(record([100], 100, ['103']));
  });

  // The index is already the last, 103, and cannot rise further. The win must still show that
  // entry a second time, or the player would be left without a screen.
  it('a level played again over the closing screen and won brings the closing screen back', async () => {
    const run = await start({ a3: '103' });
    run.hub.publish('board_level_complete');
    expect(run.shown.map((s) => s.channel)).toEqual(['overlay', 'overlay']);
    expect(run.store.data.get('a3')).toBe('103');
  });

  it('shows nothing and saves nothing when the story file is not a list of entries', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const run = await start({ story: { not: 'a list' } });
    // The start helper does not wait for a story passed in, so the warning serves as the sign that
    // the load was handled; checking for empty lists sooner would prove nothing.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(run.shown).toEqual([]);
    expect(run.jar.writes).toEqual([]);
  });
});
