// Fits the canvas to the window at the device's pixel ratio, so that all drawing is in CSS pixels.
import type { Game } from './game';
import { scaleFor } from './settings';

/** Returns false (and changes nothing) for a window without area. */
export function scaleCanvas(
  g: Game,
  canvas: HTMLCanvasElement,
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  ratio: number,
): boolean {
  const scale = scaleFor(g.settings, w, h);
  if (scale === null) return false;
  const r = ratio > 0 ? ratio : 1;
  sizeBuffer(canvas, w, h, r);
  canvas.style.width = `${w}px`;
  canvas.style.height = `${h}px`;
  ctx.setTransform(r, 0, 0, r, 0, 0);
  g.settings.scale = scale;
  g.trueCanvas = { width: w, height: h };
  return true;
}

/**
 * Gives the canvas a pixel buffer of (w·r) × (h·r). Setting a size, even the same one, makes the buffer
 * afresh and wipes it: done only when the size changes, and best before the drawing context exists.
 */
export function sizeBuffer(canvas: HTMLCanvasElement, w: number, h: number, r: number): void {
  const width = Math.round(w * r);
  const height = Math.round(h * r);
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
}
