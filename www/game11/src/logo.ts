// Made by tools/game11/make-logo.mjs: the title's letters and the flourish, with each path's total length.

export interface LogoPath {
  d: string;
  /**
   * In viewBox units, summed over the path's subpaths without the moves between them: the first
   * letter is a line of 90 and a half circle of radius 20, 90 + 62.83 = 152.83.
   */
  length: number;
}

export const LOGO_VIEWBOX = '-4 14 392 124';
export const FLOURISH_VIEWBOX = '0 0 200 60';

export const LOGO_PATHS: readonly LogoPath[] = [
  { d: 'M40,20 L40,110 A20,20 0 0 1 0,110', length: 152.83 },
  { d: 'M120,100 A30,30 0 1 1 60,100 A30,30 0 1 1 120,100', length: 188.5 },
  { d: 'M150,130 L150,70 M150,100 A30,30 0 0 1 180,70', length: 107.12 },
  { d: 'M210,20 L210,130 M210,100 A30,30 0 1 1 270,100 A30,30 0 1 1 210,100', length: 298.5 },
  { d: 'M290,100 L350,100 A30,30 0 1 0 341.21,121.21', length: 224.94 },
  { d: 'M380,20 L380,130', length: 110.0 },
];

/**
 * These coordinates belong to FLOURISH_VIEWBOX, not to the letters' box.
 */
export const FLOURISH_PATHS: readonly LogoPath[] = [
  { d: 'M10,15 A190,190 0 0 0 190,15', length: 187.52 },
  { d: 'M45,38 A140,140 0 0 0 155,38', length: 113.05 },
];
