/*
 * Checks how the score report address and the two share links are put together, without sending or
 * opening anything. Each builder takes plain settings and gives either a full address or null,
 * which stands for switched off.
 */
import { describe, expect, it } from 'vitest';
import { regionalShareLink, scoreReportUrl, shareScoreUrl } from './report';

describe('score report', () => {
  // The score is made a whole number of at least 0: 56.7 is floored to 56, while -3 and NaN both
  // end as 0. A server path such as /hex gets the slash it lacks.
  it.each([
    ['http://127.0.0.1:9000', 0, 'http://127.0.0.1:9000/0'],
    ['https://scores.example.test/', 1234, 'https://scores.example.test/1234'],
    ['https://scores.example.test/hex', 56.7, 'https://scores.example.test/hex/56'],
    ['https://scores.example.test', -3, 'https://scores.example.test/0'],
    ['https://scores.example.test', Number.NaN, 'https://scores.example.test/0'],
    ['', 10, null],
    ['javascript:alert(1)', 10, null],
    ['not an address', 10, null],
  ])('%s with %d gives %s', (server, score, url) => {
    expect(scoreReportUrl(server, score)).toBe(url);
  });
});

describe('share links', () => {
  it('encode their values', () => {
    const url = shareScoreUrl(
      {
        shareOrigin: 'https://social.example.test',
        webAddress: 'https://game.example.test/?a=1&b=2',
        handle: '@maker',
      },
      420,
    )!;
    const u = new URL(url);
    expect(u.pathname).toBe('/intent/tweet');
    expect(u.searchParams.get('text')).toBe('Can you beat my score of 420 points at');
    // Reading the parameter decodes it, so the web address must come back whole; left unencoded,
    // its &b=2 would split off as a third key.
    expect(u.searchParams.get('button_hashtag')).toBe('favolen ? https://game.example.test/?a=1&b=2 @maker');
    expect([...u.searchParams.keys()]).toEqual(['text', 'button_hashtag']);
    expect(shareScoreUrl({}, 1)).toBeNull();
  });

  it.each([
    [
      'ru-RU',
      {
        href: 'https://vk.example.test/share.php?url=https%3A%2F%2Fgame.example.test%2F%3Fx%3D1%26y%3D2',
        label: 'vk.example.test',
      },
    ],
    ['ru', expect.objectContaining({ label: 'vk.example.test' })],
    ['en-GB', null],
  ])('the regional item for %s', (language, expected) => {
    expect(
      regionalShareLink('https://vk.example.test', 'https://game.example.test/?x=1&y=2', language),
    ).toEqual(expected);
  });
});
