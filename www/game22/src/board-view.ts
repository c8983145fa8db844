// Draws the board on seven column canvases: the rings, the holes (which stay the canvas's clipping
// region until the next layout, so stones only show inside them) and the stones.
import { COLS, cellAt, type Field, ROWS } from './board';
import { COLOURS, cellY } from './game';

export class BoardView {
  readonly canvases: HTMLCanvasElement[];
  private readonly contexts: CanvasRenderingContext2D[];
  colWidth = 40;
  colHeight = 240;

  constructor(container: HTMLElement) {
    this.canvases = Array.from({ length: COLS }, (_, c) => {
      const canvas = document.createElement('canvas');
      canvas.className = 'column';
      canvas.dataset.col = String(c);
      container.append(canvas);
      return canvas;
    });
    this.contexts = this.canvases.map((c) => c.getContext('2d')!);
  }

  /** Sizes every canvas (which clears it) and, unless `draw` is false, draws rings, holes and stones again. */
  resize(colWidth: number, colHeight: number, field: Field, draw = true): void {
    this.colWidth = colWidth;
    this.colHeight = colHeight;
    this.canvases.forEach((canvas, c) => {
      canvas.width = Math.floor(colWidth);
      canvas.height = Math.floor(colHeight);
      canvas.style.width = `${colWidth}px`;
      canvas.style.height = `${colHeight}px`;
      // The holes' light inside, behind the transparent holes of the canvas. It reaches under the ring, so
      // the ring's inner edge, which every drop frame clears again through the clip, never shows a seam.
      canvas.style.backgroundImage = Array.from(
        { length: ROWS },
        (_, r) =>
          `radial-gradient(circle at 50% ${cellY(r, colWidth)}px, #eef7ff ${0.37 * colWidth}px, transparent ${0.38 * colWidth}px)`,
      ).join(',');
      if (draw) this.drawColumn(c, field);
    });
  }

  private drawColumn(c: number, field: Field): void {
    const ctx = this.contexts[c];
    if (!ctx) return;
    const w = this.colWidth;
    const x = w / 2;
    ctx.lineWidth = w / 10;
    for (let r = 0; r < ROWS; r++) {
      const top = (5 - r) * 0.9 * w;
      const gradient = ctx.createLinearGradient(0, top, 0.7 * w, top + 0.7 * w);
      gradient.addColorStop(0, '#000');
      gradient.addColorStop(1, '#999');
      ctx.strokeStyle = gradient;
      ctx.beginPath();
      ctx.arc(x, cellY(r, w), 0.35 * w, 0, 2 * Math.PI);
      ctx.stroke();
    }
    ctx.beginPath();
    for (let r = 0; r < ROWS; r++) {
      ctx.moveTo(x + 0.35 * w, cellY(r, w));
      ctx.arc(x, cellY(r, w), 0.35 * w, 0, 2 * Math.PI);
    }
    ctx.clip();
    ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    for (let r = 0; r < ROWS; r++) {
      const p = cellAt(field, r, c);
      if (p !== null && p !== undefined) this.drawStone(c, cellY(r, w), COLOURS.fill[p], COLOURS.border[p]);
    }
  }

  /**
   * Draws one column afresh. Every drop frame clears the column through the clip, which wears the rings'
   * smoothed inner edges a little each time; after a landing the column is drawn new, so it matches the rest.
   */
  redrawColumn(c: number, field: Field): void {
    const canvas = this.canvases[c];
    if (!canvas) return;
    canvas.width = Math.floor(this.colWidth); // resets the drawing state and its clip
    this.drawColumn(c, field);
  }

  clearColumnTop(c: number, bottom: number): void {
    const canvas = this.canvases[c];
    if (canvas) this.contexts[c]?.clearRect(0, 0, canvas.width, bottom);
  }

  drawStone(c: number, y: number, fill: string, border: string): void {
    const ctx = this.contexts[c];
    if (!ctx) return;
    const w = this.colWidth;
    ctx.beginPath();
    ctx.arc(w / 2, y, 0.425 * w, 0, 2 * Math.PI);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = w / 20;
    ctx.strokeStyle = border;
    ctx.stroke();
  }
}
