// The per-device settings record, the device tests that choose it, and the block palette.

export type Platform = 'mobile' | 'nonmobile';

export interface Settings {
  platform: Platform;
  /** Distance from the centre at which a new block starts, at scale 1. */
  startDist: number;
  /** Length of a new block's grow-in, in frames. */
  creationDt: number;
  baseScale: number;
  /** Screen scale: the shorter window side over 800, times `baseScale`. */
  scale: number;
  /** Scale at the end of the previous frame; blocks follow a change on the next frame. */
  prevScale: number;
  baseHexWidth: number;
  hexWidth: number;
  baseBlockHeight: number;
  blockHeight: number;
  /** Most live blocks one side may hold; one more ends the game. */
  rows: number;
  speedModifier: number;
  creationSpeedModifier: number;
  /** Combo window in frames. */
  comboTime: number;
}

const PHONE_WORDS = ['Android', 'webOS', 'iPhone', 'iPod', 'BlackBerry', 'IEMobile', 'Opera Mini'];
const TOUCH_WORDS = [...PHONE_WORDS, 'iPad'];
const INSTRUCTION_WORDS = [...TOUCH_WORDS, 'mobile', 'iOS'];

function hasAnyWord(userAgent: string, words: readonly string[]): boolean {
  const ua = userAgent.toLowerCase();
  return words.some((w) => ua.includes(w.toLowerCase()));
}

/** What the user-agent text tells about the device. */
export interface Device {
  /** Chooses the phone column of the settings and the help wording. */
  phone: boolean;
  /** Phones and tablets: no turn throttle. */
  touch: boolean;
  /** Whether the first-play instructions speak of taps rather than arrow keys. */
  instructionTouch: boolean;
}

export function detectDevice(userAgent: string): Device {
  return {
    phone: hasAnyWord(userAgent, PHONE_WORDS),
    touch: hasAnyWord(userAgent, TOUCH_WORDS),
    instructionTouch: hasAnyWord(userAgent, INSTRUCTION_WORDS),
  };
}

export function makeSettings(phone: boolean): Settings {
  const s: Settings = phone
    ? {
        platform: 'mobile',
        startDist: 227,
        creationDt: 60,
        baseScale: 1.4,
        scale: 1,
        prevScale: 1,
        baseHexWidth: 87,
        hexWidth: 87,
        baseBlockHeight: 20,
        blockHeight: 20,
        rows: 7,
        speedModifier: 0.73,
        creationSpeedModifier: 0.73,
        comboTime: 310,
      }
    : {
        platform: 'nonmobile',
        startDist: 340,
        creationDt: 9,
        baseScale: 1,
        scale: 1,
        prevScale: 1,
        baseHexWidth: 87,
        hexWidth: 87,
        baseBlockHeight: 20,
        blockHeight: 20,
        rows: 8,
        speedModifier: 0.65,
        creationSpeedModifier: 0.65,
        comboTime: 310,
      };
  return s;
}

/**
 * The screen scale for a window of w × h CSS pixels: the shorter side decides. A window without area
 * (hidden, or not laid out yet) gives null and is ignored.
 */
export function scaleFor(settings: Settings, w: number, h: number): number | null {
  if (!(w > 0 && h > 0)) return null;
  return (Math.min(w, h) / 800) * settings.baseScale;
}

/** Recomputes the derived lengths from the base values and the current scale. */
export function applyScale(settings: Settings): void {
  settings.hexWidth = settings.baseHexWidth * settings.scale;
  settings.blockHeight = settings.baseBlockHeight * settings.scale;
}

/** The four block colours, in this order: red, yellow, blue, green. */
export const colors = ['#e74c3c', '#f1c40f', '#3498db', '#2ecc71'] as const;
export type BlockColor = (typeof colors)[number];

export const hexColorsToTintedColors: Readonly<Record<BlockColor, string>> = {
  '#e74c3c': 'rgb(241,163,155)',
  '#f1c40f': 'rgb(246,223,133)',
  '#3498db': 'rgb(151,201,235)',
  '#2ecc71': 'rgb(150,227,183)',
};

/** The older colour form a restored save may hold, to palette colours. */
export const rgbToHex: Readonly<Record<string, BlockColor>> = {
  'rgb(231,76,60)': '#e74c3c',
  'rgb(241,196,15)': '#f1c40f',
  'rgb(52,152,219)': '#3498db',
  'rgb(46,204,113)': '#2ecc71',
};

export const rgbColorsToTintedColors: Readonly<Record<string, string>> = {
  'rgb(231,76,60)': 'rgb(241,163,155)',
  'rgb(241,196,15)': 'rgb(246,223,133)',
  'rgb(52,152,219)': 'rgb(151,201,235)',
  'rgb(46,204,113)': 'rgb(150,227,183)',
};

export function isBlockColor(c: unknown): c is BlockColor {
  return typeof c === 'string' && (colors as readonly string[]).includes(c);
}

/** The pale tint a block is drawn in on the start screen; an rgb(r,g,b) form finds its tint too. */
export function tintOf(color: string): string {
  if (color.startsWith('r')) return rgbColorsToTintedColors[color] ?? color;
  return hexColorsToTintedColors[color as BlockColor] ?? color;
}

/** Angular acceleration of turns, degrees per frame per frame. */
export const angularVelocityConst = 4;
export const hexagonBackgroundColor = 'rgb(236, 240, 241)';
/** One frame of the simulation, in ms. */
export const FRAME_MS = 16.666;
