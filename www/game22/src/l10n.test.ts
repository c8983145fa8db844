import { describe, expect, it, vi } from 'vitest';
import { Localizer, pickLanguage, urlQuery } from './l10n';

describe('query parameter', () => {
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
    const load = vi.fn(async (url: string) => files[url]);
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
    expect(ready).toHaveBeenCalledTimes(2);
  });

  it.each(['../../etc/passwd', 'xx', 'en/4inaow.properties', ''])(
    'refuses %j, which names no listed language, and loads nothing',
    async (code) => {
      const { l10n, load } = make();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      await l10n.start(['en']);
      load.mockClear();
      expect(await l10n.setLanguage(code)).toBe(false);
      expect(load).not.toHaveBeenCalled();
      expect(l10n.language).toBe('en');
      warn.mockRestore();
    },
  );
});
