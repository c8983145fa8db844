// Drawing on the game canvas, in centred coordinates: the background, the discs and the level's picture,
// the palette band, the two display texts, and the brush's dabs and wipes. No rules live here.
import { $bgColor, $white, type Color } from './color';
import type { Geometry } from './geometry';
import type { Region } from './levels';
import { type PalletEntry, palletSizes } from './palette';
import { countSamples, shownPercent } from './sampling';
import { displayMetrics } from './strokes';

export class Painter {
  private readonly f: number;
  private readonly p: number;
  private readonly baseline: number;
  private readonly brush: number;

  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    private readonly geo: Geometry,
  ) {
    ({ f: this.f, p: this.p } = displayMetrics(geo.SCALE));
    this.baseline = -geo.HEIGHT2 + this.f + this.p;
    this.brush = Math.trunc(geo.SCALE / 24);
  }

  paintBg(): void {
    const { ctx, geo } = this;
    ctx.fillStyle = $bgColor.toString();
    ctx.fillRect(-geo.WIDTH2, -geo.HEIGHT2, 2 * geo.WIDTH2, 2 * geo.HEIGHT2);
  }

  paintLevel(level: readonly Region[], levelIndex: number): void {
    const { ctx, geo } = this;
    const R = geo.RADIUS;
    ctx.fillStyle = $white.toString();
    for (const cy of [-1.5 * R, 1.5 * R]) {
      ctx.beginPath();
      ctx.arc(0, cy, R, 0, 2 * Math.PI);
      ctx.fill();
    }
    for (let k = level.length - 1; k >= 0; k--) {
      const region = level[k]!;
      ctx.fillStyle = region.color.toString();
      ctx.beginPath();
      ctx.moveTo(0, geo.cy);
      region.path(ctx);
      ctx.fill('nonzero');
    }
    if (levelIndex === 0) {
      ctx.fillStyle = '#000';
      ctx.font = `${geo.SCALE / 25}px "Open Sans", sans-serif`;
      ctx.textAlign = 'center';
      ctx.fillText('Color Me!', 0, 1.5 * R + geo.SCALE / 75);
    }
  }

  paintPallet(pallet: readonly PalletEntry[], selected: PalletEntry | undefined): void {
    const { ctx, geo } = this;
    const { palletSize, palletBoxSize } = palletSizes(geo.SCALE);
    ctx.fillStyle = $bgColor.toString();
    ctx.fillRect(-geo.WIDTH2, -palletBoxSize / 2 - 1, 2 * geo.WIDTH2, palletBoxSize + 2);
    for (let k = pallet.length - 1; k >= 0; k--) {
      const e = pallet[k]!;
      if (e === selected) {
        ctx.fillStyle = $white.toString();
        ctx.fillRect(e.x - palletBoxSize / 2, e.y - palletBoxSize / 2, palletBoxSize, palletBoxSize);
      }
      ctx.fillStyle = e.color.toString();
      roundRect(ctx, e.x, e.y, palletSize, palletSize, geo.SCALE / 150, true, false);
    }
  }

  paintTime(time: number): void {
    const { ctx, geo, f, p } = this;
    const x = geo.WIDTH2 - p - 2 * f;
    const y = this.baseline;
    ctx.fillStyle = $bgColor.toString();
    ctx.fillRect(x, y - f, 3 * f, f + 2);
    ctx.font = `bold ${f}px "Open Sans", sans-serif`;
    ctx.textAlign = 'left';
    ctx.fillStyle = time <= 10 ? '#c41411' : '#424242';
    ctx.fillText(`${time}s`, x, y);
  }

  paintCompletion(completion: number): void {
    const { ctx, geo, f, p } = this;
    const x = -geo.WIDTH2 + p;
    const y = this.baseline;
    // Two digits and "%" in the bold face come out a little wider than 2f, so the grey goes 3f wide (as
    // far as the corner zone that strokes never paint): no sliver of the last text is left beside the new.
    ctx.fillStyle = $bgColor.toString();
    ctx.fillRect(x, y - f, 3 * f, f + 2);
    ctx.font = `bold ${f}px "Open Sans", sans-serif`;
    ctx.textAlign = 'left';
    ctx.fillStyle = '#222';
    ctx.fillText(`${shownPercent(completion)}%`, x, y);
  }

  /** A soft round dab of the colour, blended over what is there. */
  dab(x: number, y: number, color: Color): void {
    const { ctx, brush } = this;
    const g = ctx.createRadialGradient(x, y, Math.trunc(brush / 4), x, y, Math.trunc(brush / 2));
    g.addColorStop(0, color.toString());
    g.addColorStop(0.5, color.alpha(0.5).toString());
    g.addColorStop(1, color.alpha(0).toString());
    ctx.fillStyle = g;
    ctx.fillRect(Math.trunc(x - brush / 2), Math.trunc(y - brush / 2), brush, brush);
  }

  /** Wipes the dab's area to white inside the region's outline. */
  wipe(x: number, y: number, region: Region): void {
    const { ctx, brush } = this;
    ctx.save();
    ctx.beginPath();
    region.path(ctx);
    ctx.clip('nonzero');
    const g = ctx.createRadialGradient(x, y, Math.trunc(brush / 4), x, y, Math.trunc(brush / 2));
    g.addColorStop(0, $white.toString());
    g.addColorStop(0.9, $white.toString());
    g.addColorStop(1, $white.alpha(0).toString());
    ctx.fillStyle = g;
    const left = Math.trunc(x - brush / 2);
    const top = Math.trunc(y - brush / 2);
    ctx.fillRect(left, top, brush, brush);
    ctx.fillRect(left, top, brush, brush);
    ctx.restore();
  }

  /** Counts the samples of the strip that holds the upper disc; 0 when the canvas has no pixels to read. */
  samples(invert: boolean): number {
    const { geo } = this;
    const w = 2 * geo.RADIUS;
    const h = geo.HEIGHT2;
    if (w <= 0 || h <= 0) return 0;
    try {
      return countSamples(this.ctx.getImageData(geo.WIDTH2 - geo.RADIUS, 0, w, h).data, invert);
    } catch (err) {
      console.warn('the canvas could not be read', err);
      return 0;
    }
  }
}

/** A rectangle centred on (x, y) with corners rounded by quadratic curves. */
export function roundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  width: number,
  height: number,
  radius = 5,
  fill = false,
  stroke = true,
): void {
  const left = x - width / 2;
  const top = y - height / 2;
  ctx.beginPath();
  ctx.moveTo(left + radius, top);
  ctx.lineTo(left + width - radius, top);
  ctx.quadraticCurveTo(left + width, top, left + width, top + radius);
  ctx.lineTo(left + width, top + height - radius);
  ctx.quadraticCurveTo(left + width, top + height, left + width - radius, top + height);
  ctx.lineTo(left + radius, top + height);
  ctx.quadraticCurveTo(left, top + height, left, top + height - radius);
  ctx.lineTo(left, top + radius);
  ctx.quadraticCurveTo(left, top, left + radius, top);
  ctx.closePath();
  if (fill) ctx.fill();
  if (stroke) ctx.stroke();
}
