// Where the 640x480 canvas goes in the window.
//
// On a desktop it is fitted whole with its shape kept ("show all") and centred horizontally. On a phone or
// tablet the game asks for portrait: held in portrait it is fitted the same way at the top left; held in
// landscape (as the launcher locks it) the orientation counts as wrong and the canvas is stretched over the
// whole window, both ways, whatever its shape.
import { HEIGHT, WIDTH } from './constants';

export interface ScaleInput {
  windowWidth: number;
  windowHeight: number;
  devicePixelRatio: number;
  desktop: boolean;
}

export interface CanvasLayout {
  width: number;
  height: number;
  left: number;
  top: number;
  stretched: boolean;
}

export function scalePolicy({
  windowWidth,
  windowHeight,
  devicePixelRatio,
  desktop,
}: ScaleInput): CanvasLayout {
  const w = Math.max(0, windowWidth);
  const h = Math.max(0, windowHeight);
  if (!desktop && w > h) return { width: w, height: h, left: 0, top: 0, stretched: true };
  const dpr = devicePixelRatio > 0 ? devicePixelRatio : 1;
  // Show all, never larger than the window in device pixels.
  const s = Math.min(w / WIDTH, h / HEIGHT, (w * dpr) / WIDTH, (h * dpr) / HEIGHT);
  const width = Math.floor(WIDTH * s);
  const height = Math.floor(HEIGHT * s);
  const left = desktop ? Math.floor((w - width) / 2) : 0;
  return { width, height, left, top: 0, stretched: false };
}
