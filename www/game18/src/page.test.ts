/*
 * Feeds window sizes, user agents and language codes to the page's small functions and compares
 * what they return, with no browser needed: the windows are plain objects holding just the fields
 * that are read. Sizes are measured against a 480x320 canvas. Each table row is a test of its own,
 * and nothing is shared between them, so rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { detectDevice } from './engine/device';
import { LOCALES, matchLanguage, parseLocaleIndex } from './l10n';
import { getOrRefreshLanguage } from './lang';
import { isPortrait } from './page';
import { fit, plain, toCanvas, transformFor } from './scaler';
import { barLayout } from './splash-loader';

describe('canvas fit', () => {
  it.each([
    [960, 640, 2, 0, 0],
    [1000, 500, 1.5625, 125, 0],
    [480, 720, 1, 0, 200],
    [915, 412, 1.2875, 148.5, 0],
    [1280, 800, 2.5, 40, 0],
  ])('a %dx%d window: scale %d, offset (%d, %d)', (w, h, scale, ox, oy) => {
    // The smaller of the two ratios wins and the spare room is split evenly. For 1000x500 that is
    // min(1000/480, 500/320) = 1.5625, so the picture is 750 wide and (1000 - 750) / 2 = 125 is
    // left on each side.
    const f = fit(w, h, 480, 320);
    expect(f.scale).toBeCloseTo(scale, 9);
    expect(f.offset.x).toBeCloseTo(ox, 9);
    expect(f.offset.y).toBeCloseTo(oy, 9);
  });

  it('a tap in a 1000x500 window at (125 + 1.5625 x 100, 1.5625 x 50) lands on canvas point (100, 50)', () => {
    const p = toCanvas(fit(1000, 500, 480, 320), { pageX: 125 + 1.5625 * 100, pageY: 1.5625 * 50 });
    expect(p.x).toBeCloseTo(100, 9);
    expect(p.y).toBeCloseTo(50, 9);
  });

  it('writes the transform in plain decimals', () => {
    expect(transformFor(fit(1000, 500, 480, 320))).toBe('translate(125px, 0px) scale(1.5625)');
    expect([plain(1e-7), plain(-1e-9), plain(2 / 3)]).toEqual(['0', '0', '0.666667']);
  });
});

describe('orientation and device', () => {
  it.each([
    [
      'the screen says portrait',
      { innerWidth: 900, innerHeight: 400, screen: { orientation: { type: 'portrait-primary' } } },
      true,
    ],
    [
      'the screen says landscape',
      { innerWidth: 400, innerHeight: 900, screen: { orientation: { type: 'landscape-secondary' } } },
      false,
    ],
    ['no screen orientation, tall window', { innerWidth: 412, innerHeight: 915, screen: {} }, true],
    ['no screen orientation, wide window', { innerWidth: 915, innerHeight: 412 }, false],
  ])('%s', (_n, win, upright) => {
    // The first two rows give the window a shape that contradicts the reported orientation, which
    // proves that the report wins over the shape.
    expect(isPortrait(win as never)).toBe(upright);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36', 0, { mobile: true, iOS: false }],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148', 5, { mobile: true, iOS: true }],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 5, { mobile: true, iOS: true }],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0 Safari/537.36', 0, { mobile: false, iOS: false }],
  ])('%s', (ua, touch, flags) => {
    expect(detectDevice(ua, touch)).toEqual(flags);
  });
});

describe('language', () => {
  it.each([
    ['en', 'en'],
    ['ja', 'ja'],
    ['cs', 'cs'],
    ['pt-BR', 'en'],
    ['EN', 'en'],
    ['de', 'en'],
    ['', 'en'],
    [null, 'en'],
    ['constructor', 'en'],
  ])('the localisation answer %j gives the picture set %s', (answer, lang) => {
    // Only exact codes count here, so "pt-BR" falls back to English although the browser matching
    // below accepts it. "constructor" is a name every plain object inherits, so a bare key lookup
    // would wrongly find something.
    expect(getOrRefreshLanguage(answer)).toBe(lang);
  });

  it('the locale index lists the six languages, English first', () => {
    expect(LOCALES).toEqual(['en', 'es', 'pt', 'tr', 'cs', 'ja']);
    expect(
      parseLocaleIndex('@import url(en/app.properties)\n\n[de]\n@import url(de/app.properties)\n'),
    ).toEqual(['en', 'de']);
  });

  it.each([
    [['pt-BR', 'en'], 'pt'],
    [['ES-es'], 'es'],
    [['de-DE', 'tr-TR'], 'tr'],
    [['ja'], 'ja'],
    [['de', 'fr'], 'en'],
  ])('the browser languages %j give %s', (preferred, lang) => {
    // The order of preference decides: "de-DE" has no match and is passed over, then "tr-TR"
    // matches by the part before the hyphen, whatever its case.
    expect(matchLanguage(preferred, LOCALES)).toBe(lang);
  });
});

describe('loading screen', () => {
  it('lays the progress bar out in the logo frame, as at 480x320', () => {
    const l = barLayout(480, 320);
    expect(l.s).toBeCloseTo(0.4706, 4);
    expect(l.c).toBeCloseTo(160, 9);
    // Outline and bar are in logo units, so they are multiplied by `s` before the offset is added:
    // a width of 300 gives 300 x 0.4706 = 141.18.
    expect(l.c + l.outline.x * l.s).toBeCloseTo(171.76, 2);
    expect(l.top + l.outline.y * l.s).toBeCloseTo(243.72, 2);
    expect(l.outline.w * l.s).toBeCloseTo(141.18, 2);
    expect(l.bar.w * l.s).toBeCloseTo(136.47, 2);
    expect(l.c + l.bar.x * l.s).toBeCloseTo(174.12, 2);
  });
});
