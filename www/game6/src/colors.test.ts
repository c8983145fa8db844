/*
 * Pins the colour arithmetic to exact figures, since its rounding decides the hex digits written
 * to the style sheet. A base colour goes through HSV to its complement, then to the lighter shades
 * and the four CSS rules. Other cases cover refused texts, clamping and the user-agent flags. The
 * functions keep no state, so the cases don't depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { browserFlags, Colors, colorScheme, colorSchemeCss, KNOWN_SCHEMES, schemeOf } from './colors';

describe('colours', () => {
  it('gives the scheme of the base colour', () => {
    // Red is the maximum: hue is 60 * (75 - 49) / 145 = 10.76, saturation 14500 / 194 = 74.7 and
    // value 19400 / 255 = 76.1, each then rounded.
    expect(Colors.rgbToHsv(Colors.hexToRgb('#c24b31')!)).toEqual({ hue: 11, saturation: 75, value: 76 });
    expect(colorScheme('#c24b31')).toEqual({
      red: '#c24b31',
      redLight: '#d55336',
      blue: '#30a7c2',
      blueLight: '#35b8d5',
    });
    const css = colorSchemeCss('#c24b31').split('\n');
    expect(css).toEqual([
      '.odd .tile-1 .inner { background-color: #c24b31; }',
      '.even .tile-1 .inner { background-color: #d55336; }',
      '.odd .tile-2 .inner { background-color: #30a7c2; }',
      '.even .tile-2 .inner { background-color: #35b8d5; }',
    ]);
  });

  it('keeps every scheme worked out ahead equal to the one its colour gives', () => {
    // Without this entry an empty table would let the loop below pass with nothing checked.
    expect(Object.keys(KNOWN_SCHEMES)).toContain('#c24b31');
    for (const [colour, scheme] of Object.entries(KNOWN_SCHEMES)) {
      expect(schemeOf(colour)).toEqual(scheme);
      expect(colorScheme(colour)).toEqual(scheme);
    }
    // Any other colour is worked out on the spot.
    expect(colorScheme('#808080')).toEqual(schemeOf('#808080'));
    // 128 rounds to a value of 50 percent, and 50 * 2.55 falls just under 127.5 in floating point,
    // so the grey comes back as 127.
    expect(colorScheme('#808080').blue).toBe('#7f7f7f');
  });

  // Clamping stops 255 * 1.1 = 280.5 at 255, and -0.5 takes 128 down to 64, hex 40.
  it.each([
    ['#c24b31', 0.1, '#d55336'],
    ['#fff', 0.1, '#ffffff'],
    ['#abc', 0, '#aabbcc'],
    ['000000', 0.5, '#000000'],
    ['#808080', -0.5, '#404040'],
  ])('luminateHex(%s, %s) is %s', (text, lum, out) => {
    expect(Colors.luminateHex(text, lum)).toBe(out);
  });

  // Three digits are refused here, though luminateHex doubles them.
  it.each([
    ['#C24B31', { r: 194, g: 75, b: 49 }],
    ['c24b31', { r: 194, g: 75, b: 49 }],
    ['#fff', undefined],
    ['#c24b3', undefined],
    ['#c24b311', undefined],
    ['#gg0000', undefined],
  ])('hexToRgb(%s)', (text, rgb) => {
    expect(Colors.hexToRgb(text)).toEqual(rgb);
  });

  it('turns greys into greys and records into records', () => {
    expect(Colors.getComplementary('#808080')).toBe('#7f7f7f');
    expect(Colors.getComplementary({ r: 194, g: 75, b: 49 })).toEqual({ r: 48, g: 167, b: 194 });
    expect(Colors.rgbToHex(1, 2, 255)).toBe('#0102ff');
    expect(Colors.rgbToHex({ r: 171, g: 205, b: 239 })).toBe('#abcdef');
    expect(Colors.colorsMatch({ r: 1, g: 2, b: 3 }, { r: 1, g: 2, b: 3 })).toBe(true);
    expect(Colors.colorsMatch({ r: 1, g: 2, b: 3 }, { r: 1, g: 2, b: 4 })).toBe(false);
  });

  it('converts HSV to RGB in every sector', () => {
    const cases: [number, [number, number, number]][] = [
      [0, [255, 0, 0]],
      [60, [255, 255, 0]],
      [120, [0, 255, 0]],
      [180, [0, 255, 255]],
      [240, [0, 0, 255]],
      [300, [255, 0, 255]],
    ];
    for (const [hue, [r, g, b]] of cases) {
      expect(Colors.hsvToRgb({ hue, saturation: 100, value: 100 })).toEqual({ r, g, b });
      // At hue 300 red and blue tie for the maximum; the red branch is tried first and gives -60,
      // so 360 is added.
      expect(Colors.rgbToHsv({ r, g, b })).toEqual({ hue, saturation: 100, value: 100 });
    }
  });

  it('reads the browser flags from the user-agent text', () => {
    const ua = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Safari/604.1';
    expect(browserFlags(ua)).toEqual({
      chrome: false,
      android: false,
      safari: true,
      ipad: false,
      iphone: true,
      ios: true,
      ie: false,
    });
    expect(browserFlags('Mozilla/4.0 (compatible; MSIE 8.0)').ie).toBe(true);
  });
});
