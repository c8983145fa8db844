// The palette: one swatch per colour of the level, in a row centred on the line between the discs.
import type { Color } from './color';
import type { Geometry } from './geometry';
import { paletteColors } from './levels';
import type { Point } from './strokes';

export interface PalletEntry {
  color: Color;
  x: number;
  y: number;
}

export function palletSizes(scale: number) {
  const palletSize = scale / 20;
  const palletMargin = scale / 60;
  return { palletSize, palletBoxSize: palletSize + scale / 60, palletMargin };
}

/** The entries for a level's regions, from left to right. */
export function buildPallet(level: readonly { color: Color }[], scale: number): PalletEntry[] {
  const colors = paletteColors(level);
  const { palletBoxSize, palletMargin } = palletSizes(scale);
  const n = colors.length;
  const d = palletBoxSize + palletMargin;
  const x0 = -Math.floor(n / 2) * d + (n % 2 === 0 ? d / 2 : 0);
  return colors.map((color, k) => ({ color, x: x0 + k * d, y: 0 }));
}

/** The swatch under a canvas point (device pixels from the top-left), tried from the last to the first. */
export function palletAt(
  pallet: readonly PalletEntry[],
  point: Point,
  geo: Pick<Geometry, 'SCALE' | 'WIDTH2' | 'HEIGHT2'>,
): PalletEntry | undefined {
  const { palletBoxSize } = palletSizes(geo.SCALE);
  for (let k = pallet.length - 1; k >= 0; k--) {
    const e = pallet[k]!;
    if (Math.hypot(point.x - (e.x + geo.WIDTH2), point.y - (e.y + geo.HEIGHT2)) < palletBoxSize / 2) return e;
  }
  return undefined;
}

/** The last region of the level in the selected colour, or none. */
export function regionOf<R extends { color: Color }>(level: readonly R[], selected: PalletEntry | undefined) {
  if (!selected) return undefined;
  for (let k = level.length - 1; k >= 0; k--) if (level[k]!.color.equals(selected.color)) return level[k];
  return undefined;
}
