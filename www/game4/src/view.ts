// Draws a frame of the game on the canvas from the game context; the only state it changes is the
// fading of the start-screen title and the score, which belong to the drawing.
import { afterDraw, beforeDraw, type Game } from './game';
import { DEG, type Point, polygonPoints } from './geometry';
import { arrayToColor, type Block, growth } from './hex';
import { hexagonBackgroundColor, tintOf } from './settings';
import type { FloatingText } from './text';

export const FONT = 'Exo';
/** The page's background, which the opaque canvas paints under the board: the background hexagon's colour. */
const PAGE_BACKGROUND = hexagonBackgroundColor;
const SQRT3 = Math.sqrt(3);

export function drawPolygon(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  sides: number,
  radius: number,
  theta: number,
  fillColor: string,
) {
  const pts = polygonPoints(x, y, sides, radius, theta);
  ctx.fillStyle = fillColor;
  ctx.beginPath();
  for (const [i, p] of pts.entries()) {
    if (i) ctx.lineTo(p.x, p.y);
    else ctx.moveTo(p.x, p.y);
  }
  ctx.closePath();
  ctx.fill();
}

/** One line of text, `fontSize` × scale pixels, centred on x and vertically about y. */
export function renderText(
  ctx: CanvasRenderingContext2D,
  scale: number,
  x: number,
  y: number,
  fontSize: number,
  color: string,
  text: string,
) {
  ctx.save();
  const s = fontSize * scale;
  ctx.font = `${s}px ${FONT}`;
  ctx.textAlign = 'center';
  ctx.fillStyle = color;
  ctx.fillText(text, x, y + s / 2 - 9 * scale);
  ctx.restore();
}

/**
 * The play triangle, drawn where a line of text of that size would put its glyph: pointing right,
 * centred on (x, y), as tall as the text's capitals.
 */
function playGlyph(ctx: CanvasRenderingContext2D, x: number, y: number, size: number, color: string) {
  const h = size * 0.82;
  const w = h * 0.8;
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(x - w * 0.42, y - h / 2);
  ctx.lineTo(x + w * 0.58, y);
  ctx.lineTo(x - w * 0.42, y + h / 2);
  ctx.closePath();
  ctx.fill();
}

/** A block's quadrilateral on screen: the inner edge towards the centre, both edges centred on its lane. */
function blockQuad(g: Game, b: Block): Point[] {
  const { width: W, height: H } = g.trueCanvas;
  const d = b.distFromHex;
  const h = b.height;
  const r = growth(g.MainHex, b);
  const w = ((2 * d) / SQRT3) * r;
  const ww = ((2 * (d + h)) / SQRT3) * r;
  const a = b.angle * DEG;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const px = W / 2 + sin * (d + h / 2) + g.blockGdx;
  const py = H / 2 - cos * (d + h / 2) + g.blockGdy;
  // The four corners turned by the block's angle (as rotatePoint does), with the sine and cosine taken once.
  const corner = (x: number, y: number): Point => ({
    x: px + (x * cos - y * sin),
    y: py + (x * sin + y * cos),
  });
  return [corner(-w / 2, h / 2), corner(w / 2, h / 2), corner(ww / 2, -h / 2), corner(-ww / 2, -h / 2)];
}

function addQuad(path: Path2D | CanvasRenderingContext2D, quad: readonly Point[]) {
  for (const [i, p] of quad.entries()) {
    if (i) path.lineTo(p.x, p.y);
    else path.moveTo(p.x, p.y);
  }
  path.closePath();
}

/**
 * Draws blocks, with their glow. Blocks never overlap, so the opaque ones are filled together, one path
 * for each colour; fading and glowing ones are drawn one by one at their own opacity.
 */
function drawBlocks(ctx: CanvasRenderingContext2D, g: Game, blocks: Iterable<Block>) {
  const solid = new Map<string, Path2D>();
  const glows: [Point[], number][] = [];
  for (const b of blocks) {
    const quad = blockQuad(g, b);
    let fill = b.color;
    if (b.deleted) fill = '#FFF';
    else if (g.gameState === 0) fill = tintOf(b.color);
    if (b.opacity >= 1) {
      const path = solid.get(fill) ?? new Path2D();
      solid.set(fill, path);
      addQuad(path, quad);
    } else {
      ctx.globalAlpha = b.opacity;
      ctx.fillStyle = fill;
      ctx.beginPath();
      addQuad(ctx, quad);
      ctx.fill();
    }
    if (b.tint > 0) glows.push([quad, b.tint]);
  }
  ctx.globalAlpha = 1;
  for (const [fill, path] of solid) {
    ctx.fillStyle = fill;
    ctx.fill(path);
  }
  ctx.fillStyle = '#FFF';
  for (const [quad, tint] of glows) {
    ctx.globalAlpha = tint;
    ctx.beginPath();
    addQuad(ctx, quad);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}

/** Radius of the outer grey hexagon: the top of a full stack. */
export function outerRadius(g: Game): number {
  const s = g.settings;
  return (s.rows * s.blockHeight * 2) / SQRT3 + s.hexWidth;
}

/** The twelve points on the outer hexagon (corners and side midpoints), relative to the centre. */
export function perimeterPoints(R: number): Point[] {
  const h = (R * SQRT3) / 2;
  return [
    { x: R / 2, y: h },
    { x: 0, y: h },
    { x: -R / 2, y: h },
    { x: (-3 * R) / 4, y: h / 2 },
    { x: -R, y: 0 },
    { x: (-3 * R) / 4, y: -h / 2 },
    { x: -R / 2, y: -h },
    { x: 0, y: -h },
    { x: R / 2, y: -h },
    { x: (3 * R) / 4, y: -h / 2 },
    { x: R, y: 0 },
    { x: (3 * R) / 4, y: h / 2 },
  ];
}

/**
 * The combo timer's two lines as pieces [from, to] relative to the centre, for the time e since the last
 * score in a window of c frames: each covers the first 1 − e/c of its six half-sides from the bottom middle.
 */
export function timerPieces(R: number, e: number, c: number): [Point, Point][][] {
  if (!(e < c)) return [];
  const P = perimeterPoints(R);
  const length = 6 - (6 * e) / c;
  const calcSide = (a: number, b: number, fraction: number): [Point, Point] => {
    const p = P[(a + 1) % 12]!;
    const q = P[(b + 1) % 12]!;
    return [p, { x: p.x + (q.x - p.x) * fraction, y: p.y + (q.y - p.y) * fraction }];
  };
  const left: [Point, Point][] = [];
  const right: [Point, Point][] = [];
  for (let i = 0; i < 6; i++) {
    const f = Math.min(1, Math.max(0, length - i));
    if (f <= 0) break;
    left.push(calcSide(i, i + 1, f));
    right.push(calcSide(12 - i, 11 - i, f));
  }
  return [left, right];
}

function drawTimer(ctx: CanvasRenderingContext2D, g: Game) {
  if (g.gameState !== 1) return;
  const hex = g.MainHex;
  const lines = timerPieces(outerRadius(g), hex.ct - hex.lastCombo, g.settings.comboTime);
  const cx = g.trueCanvas.width / 2;
  const cy = g.trueCanvas.height / 2;
  ctx.save();
  ctx.globalAlpha = 1;
  ctx.lineWidth = g.settings.scale * 4;
  ctx.lineCap = 'round';
  ctx.strokeStyle = hex.lastColorScored;
  for (const pieces of lines) {
    ctx.beginPath();
    for (const [a, b] of pieces) {
      ctx.moveTo(cx + a.x, cy + a.y);
      ctx.lineTo(cx + b.x, cy + b.y);
    }
    ctx.stroke();
  }
  ctx.restore();
}

export function scoreSize(score: number): number {
  const digits = String(score).length;
  return { 6: 43, 7: 35, 8: 31, 9: 27 }[digits] ?? 50;
}

function drawTitle(ctx: CanvasRenderingContext2D, g: Game) {
  const s = g.settings.scale;
  const cx = g.trueCanvas.width / 2 + g.gdx;
  const cy = g.trueCanvas.height / 2 + g.gdy;
  playGlyph(ctx, cx + 6 * s, cy, 60 * s * 0.9, 'rgb(236, 240, 241)');
  renderText(ctx, s, cx + 6 * s, cy - 155 * s, 150, '#2c3e50', 'Favolen');
  renderText(
    ctx,
    s,
    cx + 5 * s,
    cy + 100 * s,
    g.settings.platform === 'mobile' ? 35 : 30,
    'rgb(44,62,80)',
    'Play!',
  );
}

function drawScoreboard(ctx: CanvasRenderingContext2D, g: Game, textReady: boolean) {
  if (g.scoreOpacity < 1) {
    g.scoreOpacity += 0.01;
    g.textOpacity += 0.01;
  }
  if (!textReady) {
    if (g.gameState !== 0 && g.textOpacity > 0) g.textOpacity -= 0.05;
    return;
  }
  ctx.globalAlpha = g.textOpacity;
  const size = scoreSize(g.score);
  const drawScore = () => {
    ctx.globalAlpha = g.scoreOpacity;
    renderText(
      ctx,
      g.settings.scale,
      g.trueCanvas.width / 2 + g.gdx,
      g.trueCanvas.height / 2 + g.gdy,
      size,
      'rgb(236, 240, 241)',
      String(g.score),
    );
  };
  if (g.gameState === 0) {
    drawTitle(ctx, g);
  } else if (g.textOpacity > 0) {
    g.textOpacity -= 0.05;
    drawTitle(ctx, g);
    drawScore();
  } else {
    drawScore();
  }
  ctx.globalAlpha = 1;
}

function drawText(ctx: CanvasRenderingContext2D, g: Game, t: FloatingText) {
  ctx.globalAlpha = Math.max(0, t.opacity);
  renderText(ctx, g.settings.scale, t.x + g.gdx, t.y + g.gdy, 50, t.color, t.text);
  ctx.globalAlpha = 1;
}

/** Opacity of the first-play instructions at frame `ct`. */
export function instructionOpacity(ct: number): number {
  if (ct > 600) return (50 - (ct - 600)) / 50;
  if (ct < 50) return ct / 50;
  return 1;
}

function drawKey(ctx: CanvasRenderingContext2D, scale: number, x: number, y: number, left: boolean) {
  ctx.save();
  ctx.translate(x, y);
  if (left) ctx.rotate(Math.PI);
  ctx.scale(scale, scale);
  // The glyph sits on its baseline at the origin, as a 20 px play glyph of a text line would.
  playGlyph(ctx, 7, -7, 16, ctx.fillStyle as string);
  ctx.restore();
}

function renderBeginningText(ctx: CanvasRenderingContext2D, g: Game) {
  const s = g.settings;
  const cx = g.trueCanvas.width / 2;
  const cy = g.trueCanvas.height / 2;
  const R = (s.rows * s.blockHeight * 2) / SQRT3;
  const upper = cy - (R * 5) / 6;
  const lower = cy + (R * 11) / 16;
  const touch = g.device.instructionTouch;
  const lines = touch
    ? ["Tap the screen's left and ride", 'sides to rotate the hexagon', 'Match 3+ blocks to score']
    : ['Use the right and left arrow keys', 'to rotate the hexagon', 'Match 3+ blocks to score!'];
  const size = touch ? 35 : 27;
  const x = cx + 2 * s.scale;
  renderText(ctx, s.scale, x, upper, size, '#2c3e50', lines[0]!);
  renderText(ctx, s.scale, x, upper + 33 * s.scale, size, '#2c3e50', lines[1]!);
  renderText(ctx, s.scale, x, lower, size, '#2c3e50', lines[2]!);
  if (!touch) {
    ctx.fillStyle = arrayToColor(g.MainHex.fillColor);
    const x0 = cx + 2 * s.scale - 2.5;
    const y0 = upper + 38 * s.scale;
    drawKey(ctx, s.scale, x0 - 5, y0 + 13 * s.scale, true);
    drawKey(ctx, s.scale, x0 + 5, y0 + 27.5 * s.scale, false);
  }
}

/** Draws one frame, running the board's per-frame animations around the drawing. */
export function render(ctx: CanvasRenderingContext2D, g: Game, textReady = true): void {
  const { width, height } = g.trueCanvas;
  const cx = width / 2;
  const cy = height / 2;
  const grey = g.gameState === 0 ? 'rgb(220, 223, 225)' : '#bdc3c7';
  beforeDraw(g);
  // The page's background is the background hexagon's colour: filling the area with it draws that
  // hexagon too, and saves a large path fill in every frame.
  ctx.fillStyle = PAGE_BACKGROUND;
  ctx.fillRect(0, 0, width, height);
  ctx.globalAlpha = Math.min(1, g.op);
  drawPolygon(ctx, cx, cy, 6, outerRadius(g), 30, grey);
  drawTimer(ctx, g);
  ctx.globalAlpha = 1;
  const hex = g.MainHex;
  drawBlocks(ctx, g, [...hex.blocks.flat(), ...g.blocks]);
  drawPolygon(ctx, hex.x + g.gdx, hex.y + g.gdy, 6, hex.sideLength, hex.angle, arrayToColor(hex.fillColor));
  if (g.gameState === 1 || g.gameState === -1 || g.gameState === 0) drawScoreboard(ctx, g, textReady);
  if (textReady) for (const t of hex.texts) drawText(ctx, g, t);
  if (textReady && hex.ct < 650 && g.gameState !== 0 && hex.playThrough === 0) {
    ctx.globalAlpha = Math.max(0, Math.min(1, instructionOpacity(hex.ct)));
    renderBeginningText(ctx, g);
    ctx.globalAlpha = 1;
  }
  if (g.gameState === -1) {
    ctx.globalAlpha = 0.9;
    ctx.fillStyle = 'rgb(236,240,241)';
    ctx.fillRect(0, 0, width, height);
    ctx.globalAlpha = 1;
  }
  afterDraw(g);
}
