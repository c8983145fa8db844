// Colour texts, RGB and HSV, the complementary colour and a brightness change, and from them the two
// colours (with a lighter shade each) in which the player fills the grid.

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

export interface Hsv {
  hue: number;
  saturation: number;
  value: number;
}

const nearest = (x: number) => Math.floor(x + 0.5);

export const Colors = {
  /** Six hexadecimal digits, with an optional leading "#", in either case; anything else gives undefined. */
  hexToRgb(text: string): Rgb | undefined {
    const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
    if (!m) return undefined;
    return {
      r: Number.parseInt(m[1] as string, 16),
      g: Number.parseInt(m[2] as string, 16),
      b: Number.parseInt(m[3] as string, 16),
    };
  },

  componentToHex(c: number): string {
    return c.toString(16).toLowerCase().padStart(2, '0');
  },

  rgbToHex(r: number | Rgb, g?: number, b?: number): string {
    const c = typeof r === 'object' ? r : { r, g: g ?? 0, b: b ?? 0 };
    return `#${Colors.componentToHex(c.r)}${Colors.componentToHex(c.g)}${Colors.componentToHex(c.b)}`;
  },

  colorToRgb(colour: string | Rgb): Rgb | undefined {
    return typeof colour === 'string' ? Colors.hexToRgb(colour) : colour;
  },

  colorsMatch(a: Rgb, b: Rgb): boolean {
    return a.r === b.r && a.g === b.g && a.b === b.b;
  },

  /** The colour with its hue turned by 180 degrees, in the form it was given. */
  getComplementary<T extends string | Rgb>(colour: T): T {
    const rgb = Colors.colorToRgb(colour);
    if (!rgb) return colour;
    const hsv = Colors.rgbToHsv(rgb);
    let hue = hsv.hue + 180;
    while (hue >= 360) hue -= 360;
    while (hue < 0) hue += 360;
    const out = Colors.hsvToRgb({ ...hsv, hue });
    return (typeof colour === 'string' ? Colors.rgbToHex(out) : out) as T;
  },

  rgbToHsv({ r, g, b }: Rgb): Hsv {
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const dif = max - min;
    const saturation = max === 0 ? 0 : (100 * dif) / max;
    let hue = 0;
    if (saturation !== 0) {
      if (r === max) hue = (60 * (g - b)) / dif;
      else if (g === max) hue = 120 + (60 * (b - r)) / dif;
      else hue = 240 + (60 * (r - g)) / dif;
      if (hue < 0) hue += 360;
    }
    return { hue: nearest(hue), saturation: nearest(saturation), value: nearest((max * 100) / 255) };
  },

  hsvToRgb({ hue, saturation, value }: Hsv): Rgb {
    if (saturation === 0) {
      const c = nearest(value * 2.55);
      return { r: c, g: c, b: c };
    }
    const h = hue / 60;
    const s = saturation / 100;
    const v = value / 100;
    const i = Math.floor(h);
    const f = h - i;
    const p = v * (1 - s);
    const q = v * (1 - s * f);
    const t = v * (1 - s * (1 - f));
    const [r, g, b] =
      i === 0
        ? [v, t, p]
        : i === 1
          ? [q, v, p]
          : i === 2
            ? [p, v, t]
            : i === 3
              ? [p, q, v]
              : i === 4
                ? [t, p, v]
                : [v, p, q];
    return { r: nearest(r * 255), g: nearest(g * 255), b: nearest(b * 255) };
  },

  /** Each channel scaled by 1 + lum and kept within 0..255; a three-digit text works on its doubled digits. */
  luminateHex(text: string, lum = 0): string {
    let hex = text.replace(/[^0-9a-f]/gi, '');
    if (hex.length < 6) hex = [0, 1, 2].map((i) => (hex[i] ?? '0').repeat(2)).join('');
    let out = '#';
    for (let i = 0; i < 3; i++) {
      const c = Number.parseInt(hex.substring(i * 2, i * 2 + 2), 16);
      out += Colors.componentToHex(nearest(Math.min(Math.max(0, c + c * lum), 255)));
    }
    return out;
  },
};

/** The four face colours of the grid: each tile value in an `odd` and in an `even` cell. */
export interface ColorScheme {
  red: string;
  redLight: string;
  blue: string;
  blueLight: string;
}

/**
 * The schemes worked out ahead, by the colour they come from: the page applies its base colour's at
 * start-up, before its first screen, where every function that runs for the first time costs its
 * compiling too. A test holds each to what `schemeOf` makes of its colour.
 */
export const KNOWN_SCHEMES: Readonly<Record<string, Readonly<ColorScheme>>> = {
  '#c24b31': { red: '#c24b31', redLight: '#d55336', blue: '#30a7c2', blueLight: '#35b8d5' },
};

export function colorScheme(colour: string): ColorScheme {
  const known = KNOWN_SCHEMES[colour];
  return known ? { ...known } : schemeOf(colour);
}

/** The scheme worked out: the complementary colour, and each colour a tenth brighter for its shade. */
export function schemeOf(colour: string): ColorScheme {
  const blue = Colors.getComplementary(colour);
  return {
    red: colour,
    redLight: Colors.luminateHex(colour, 0.1),
    blue,
    blueLight: Colors.luminateHex(blue, 0.1),
  };
}

/** The style sheet of a scheme: the four face rules, in the order value 1 odd, even, value 2 odd, even. */
export function colorSchemeCss(colour: string): string {
  const s = colorScheme(colour);
  return [
    `.odd .tile-1 .inner { background-color: ${s.red}; }`,
    `.even .tile-1 .inner { background-color: ${s.redLight}; }`,
    `.odd .tile-2 .inner { background-color: ${s.blue}; }`,
    `.even .tile-2 .inner { background-color: ${s.blueLight}; }`,
  ].join('\n');
}

/** Browser flags from the user-agent text. */
export function browserFlags(userAgent: string) {
  const ua = userAgent.toLowerCase();
  const has = (...patterns: string[]) => patterns.some((p) => ua.includes(p));
  return {
    chrome: has('chrome'),
    android: has('android'),
    safari: has('safari'),
    ipad: has('ipad'),
    iphone: has('iphone', 'ipod'),
    ios: has('ipad', 'iphone', 'ipod'),
    ie: has('msie'),
  };
}
