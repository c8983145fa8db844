/*
 * Checks how a language is chosen and loaded: the raw query value, the match between device tags
 * and listed codes, and the localizer that joins index and texts. The localizer tests inject a
 * `load` that answers from an in-memory table, so no request is made and every fetch can be
 * counted. The last group holds the index back to see what is requested before it arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { Localizer, pickLanguage, urlQuery } from './l10n';

describe('query parameter', () => {
  // The name must follow "?" or "&" directly, so `xlang` doesn't count as `lang`. The value ends
  // at "&" or "#" and stays percent-encoded.
  it.each([
    ['http://h/game22.html?lang=ru', 'ru'],
    ['http://h/game22.html?theme=mi&lang=de#title', 'de'],
    ['http://h/game22.html?lang=pt_BR&theme=mi', 'pt_BR'],
    ['http://h/game22.html?xlang=fr', null],
    ['http://h/game22.html?lang=%2e%2e', '%2e%2e'],
    ['http://h/game22.html#title', null],
  ])('%s', (address, value) => {
    expect(urlQuery(address, 'lang')).toBe(value);
  });
});

describe('language choice', () => {
  const listed = ['en', 'de', 'pt_BR', 'pt_PT', 'ru'];
  // Device tags are tried in order, each one exactly, then by base language, then by the first
  // regional variant listed. So "pt" gives pt_BR because it stands before pt_PT, and "ja" falls
  // through to the next tag.
  it.each([
    [['ru-RU'], 'ru'],
    [['pt-PT'], 'pt_PT'],
    [['pt'], 'pt_BR'],
    [['de-CH', 'en'], 'de'],
    [['ja', 'ru'], 'ru'],
    [['ja'], 'en'],
  ])('%j -> %s', (device, code) => {
    expect(pickLanguage(listed, device, 'en')).toBe(code);
  });
});

describe('localizer', () => {
  const files: Record<string, string> = {
    'index.ini': 'en = en/4inaow.properties\nru = ru/4inaow.properties\n',
    'u-en': 'bt_play = 2 Players\nlb_and = and \n',
    'u-ru': 'bt_play = 2 игрока\n',
  };
  const make = () => {
    const load = vi.fn(async (url: string) => {
      const text = files[url];
      if (text === undefined) throw new Error(`no file at ${url}`);
      return text;
    });
    const l10n = new Localizer({
      indexUrl: 'index.ini',
      files: { 'en/4inaow.properties': 'u-en', 'ru/4inaow.properties': 'u-ru' },
      fallback: 'en',
      load,
    });
    return { l10n, load };
  };

  it('loads the device language and reports ready after each change', async () => {
    const { l10n } = make();
    const ready = vi.fn();
    l10n.onReady(ready);
    await l10n.start(['ru-RU']);
    expect(l10n.language).toBe('ru');
    expect(l10n.get('bt_play')).toBe('2 игрока');
    expect(await l10n.setLanguage('en')).toBe(true);
    expect(l10n.get('lb_and')).toBe('and ');
    // One call comes from `start`, which goes through `setLanguage` itself, and one from the
    // explicit change.
    expect(ready).toHaveBeenCalledTimes(2);
  });

  it.each(['../../etc/passwd', 'xx', 'en/4inaow.properties', ''])(
    'refuses %j, which names no listed language, and loads nothing',
    async (code) => {
      const { l10n, load } = make();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      await l10n.start(['en']);
      // Forgets the loads made by `start`, so the check below sees only what the refused code
      // causes.
      load.mockClear();
      expect(await l10n.setLanguage(code)).toBe(false);
      expect(load).not.toHaveBeenCalled();
      expect(l10n.language).toBe('en');
      warn.mockRestore();
    },
  );
});

describe('localizer start', () => {
  const files: Record<string, string> = {
    'index.ini': 'en = en/4inaow.properties\nru = ru/4inaow.properties\n',
    'u-en': 'bt_play = 2 Players\n',
    'u-ru': 'bt_play = 2 игрока\n',
    'u-de': 'bt_play = 2 Spieler\n',
  };
  it.each([
    // device, language asked for beside the index, language shown
    [['ru-RU'], 'u-ru', 'ru', '2 игрока'],
    // German has a file but the index doesn't list it: the guess is dropped and English loads after the index
    [['de'], 'u-de', 'en', '2 Players'],
  ])('%j: fetches %s beside the index, shows %s', async (device, ahead, code, shown) => {
    // Replaced once the index is requested; calling it then lets `start` go on.
    let releaseIndex = () => {};
    const load = vi.fn((url: string) => {
      const text = files[url];
      if (text === undefined) return Promise.reject(new Error(`no file at ${url}`));
      if (url !== 'index.ini') return Promise.resolve(text);
      return new Promise<string>((ok) => {
        releaseIndex = () => ok(text);
      });
    });
    const l10n = new Localizer({
      indexUrl: 'index.ini',
      files: {
        'en/4inaow.properties': 'u-en',
        'ru/4inaow.properties': 'u-ru',
        'de/4inaow.properties': 'u-de',
      },
      fallback: 'en',
      load,
    });
    const started = l10n.start(device);
    // `start` issues both requests before its first await, so they show here with the index still
    // unanswered. Sorting leaves their order open.
    expect(load.mock.calls.map(([url]) => url).sort()).toEqual(['index.ini', ahead].sort());
    releaseIndex();
    await started;
    expect(l10n.language).toBe(code);
    expect(l10n.get('bt_play')).toBe(shown);
    // the language asked for ahead is not fetched a second time
    expect(load.mock.calls.filter(([url]) => url === ahead)).toHaveLength(1);
  });
});
