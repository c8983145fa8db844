// The central hexagon with its six stacks, and the blocks: creation, turns, landing, settling, shakes and
// the per-frame animations (grow-in, turn, glow, fade) that run whenever the board is drawn.
import type { Game } from './game';
import { DEG } from './geometry';
import { angularVelocityConst } from './settings';
import type { FloatingText } from './text';

export interface Block {
  /** Screen lane of the spawn, 0..5. */
  fallingLane: number;
  color: string;
  /** Speed in pixels per frame at scale 1. */
  iter: number;
  /** Distance of the inner edge from the centre, in pixels. */
  distFromHex: number;
  settled: 0 | 1;
  height: number;
  angle: number;
  targetAngle: number;
  angularVelocity: number;
  checked: 0 | 1;
  /** 0 live, 1 matched and fading, 2 faded out (removed by the next update). */
  deleted: 0 | 1 | 2;
  removed: 0 | 1;
  tint: number;
  opacity: number;
  initializing: 0 | 1;
  /** Frame counter of the hexagon when the block was made. */
  ict: number;
  initLen: number;
  attachedLane: number;
}

export interface Shake {
  lane: number;
  magnitude: number;
}

export interface Hex {
  sides: number;
  /** Six stacks, each ordered outward: index 0 touches the side. */
  blocks: Block[][];
  /** Number of left turns taken, 0..5. */
  position: number;
  angle: number;
  targetAngle: number;
  angularVelocity: number;
  sideLength: number;
  x: number;
  y: number;
  /** Frames of 16.666 ms played so far (fractional). */
  ct: number;
  /** Frame step of the latest update. */
  dt: number;
  shakes: Shake[];
  lastCombo: number;
  comboMultiplier: number | undefined;
  lastColorScored: string;
  texts: FloatingText[];
  lastRotate: number;
  playThrough: number;
  fillColor: [number, number, number];
  /** Frames still to wait before the first update after a start. */
  delay: number;
}

export function createBlock(
  g: Game,
  fallingLane: number,
  color: string,
  iter: number,
  distFromHex?: number,
): Block {
  const angle = 90 - (30 + 60 * fallingLane);
  return {
    fallingLane,
    color,
    iter,
    distFromHex: distFromHex || g.settings.startDist * g.settings.scale,
    settled: 0,
    height: g.settings.blockHeight,
    angle,
    targetAngle: angle,
    angularVelocity: 0,
    checked: 0,
    deleted: 0,
    removed: 0,
    tint: 0,
    opacity: 1,
    initializing: 1,
    ict: g.MainHex.ct,
    initLen: g.settings.creationDt,
    attachedLane: 0,
  };
}

export function createHex(g: Game, sideLength: number): Hex {
  return {
    sides: 6,
    blocks: [[], [], [], [], [], []],
    position: 0,
    angle: 30,
    targetAngle: 30,
    angularVelocity: 0,
    sideLength,
    x: g.trueCanvas.width / 2,
    y: g.trueCanvas.height / 2,
    ct: 0,
    dt: 1,
    shakes: [],
    lastCombo: 0 - g.settings.comboTime,
    comboMultiplier: undefined,
    lastColorScored: '#000',
    texts: [],
    lastRotate: g.now(),
    playThrough: 0,
    fillColor: [44, 62, 80],
    delay: 0,
  };
}

/** Distance from the centre to the middle of a side. */
export function apothem(hex: Hex): number {
  return (hex.sideLength * Math.sqrt(3)) / 2;
}

/** The stack under screen lane f. */
export function stackUnder(hex: Hex, lane: number): number {
  return (6 - lane + hex.position) % 6;
}

/** The screen lane of stack s. */
export function laneOfStack(hex: Hex, stack: number): number {
  return (6 - stack + hex.position) % 6;
}

export function arrayToColor(rgb: readonly number[]): string {
  return `rgb(${rgb[0]},${rgb[1]},${rgb[2]})`;
}

/** Turns the hexagon one side: +1 counter-clockwise, −1 clockwise. */
export function rotate(g: Game, steps: number): void {
  const hex = g.MainHex;
  const now = g.now();
  if (!g.device.touch) {
    const since = now - hex.lastRotate;
    // A turn time from another page's clock (a restored game) lies in the future and holds nothing back.
    if (since >= 0 && since < 75) return;
  }
  if (g.gameState !== 1 && g.gameState !== 0) return;
  hex.position += steps;
  while (hex.position < 0) hex.position += 6;
  hex.position %= 6;
  for (const stack of hex.blocks) for (const b of stack) b.targetAngle -= 60 * steps;
  hex.targetAngle -= 60 * steps;
  hex.lastRotate = now;
}

/** One frame of the turn motion towards the target angle. */
export function turnStep(o: { angle: number; targetAngle: number; angularVelocity: number }, dt: number) {
  if (o.angle > o.targetAngle) o.angularVelocity -= angularVelocityConst * dt;
  else if (o.angle < o.targetAngle) o.angularVelocity += angularVelocityConst * dt;
  if (Math.abs(o.angle - o.targetAngle + o.angularVelocity) <= Math.abs(o.angularVelocity)) {
    o.angle = o.targetAngle;
    o.angularVelocity = 0;
  } else {
    o.angle += o.angularVelocity;
  }
}

/** Attaches a falling block that has landed, on the stack under its lane. */
export function addBlock(g: Game, block: Block): void {
  if (g.gameState !== 1 && g.gameState !== 0) return;
  const hex = g.MainHex;
  block.settled = 1;
  block.tint = 0.6;
  hex.shakes.push({ lane: block.fallingLane, magnitude: 4.5 * g.devicePixelRatio * g.settings.scale });
  const s = stackUnder(hex, block.fallingLane);
  const stack = hex.blocks[s]!;
  block.distFromHex = apothem(hex) + block.height * stack.length;
  stack.push(block);
  block.attachedLane = s;
  block.checked = 1;
}

/** The landing test of a falling block: it lands once it has passed its landing distance by a step. */
export function collideFalling(g: Game, block: Block): void {
  if (block.settled) return;
  const hex = g.MainHex;
  const step = block.iter * hex.dt * g.settings.scale;
  const stack = hex.blocks[stackUnder(hex, block.fallingLane)]!;
  const top = stack[stack.length - 1];
  if (top) {
    if (block.distFromHex + step - (top.distFromHex + top.height) <= 0) {
      block.distFromHex = top.distFromHex + top.height;
      addBlock(g, block);
    }
  } else if (block.distFromHex + step - apothem(hex) <= 0) {
    block.distFromHex = apothem(hex);
    addBlock(g, block);
  }
}

/** The settling test of the block at `index` of stack `s`; an unsettled block falls back at the wave's speed. */
export function settleStacked(g: Game, block: Block, index: number, s: number): void {
  if (block.settled) return;
  const hex = g.MainHex;
  const step = block.iter * hex.dt * g.settings.scale;
  if (index === 0) {
    if (block.distFromHex - step - apothem(hex) <= 0) {
      block.distFromHex = apothem(hex);
      block.settled = 1;
      block.checked = 1;
      return;
    }
  } else {
    const below = hex.blocks[s]![index - 1];
    if (below?.settled && block.distFromHex - step - (below.distFromHex + below.height) <= 0) {
      block.distFromHex = below.distFromHex + below.height;
      block.settled = 1;
      block.checked = 1;
      return;
    }
  }
  block.settled = 0;
  block.iter = 1.5 + (g.waveone.difficulty / 15) * 3;
}

/**
 * Applies one shake to the offset and lets it die down: halved per frame at 60 frames a second, and by the
 * same amount per unit of time at any other frame rate.
 */
export function applyShake(g: Game, shake: Shake, dt: number): void {
  const theta = (30 + 60 * shake.lane) * DEG;
  g.gdx -= Math.cos(theta) * shake.magnitude;
  g.gdy += Math.sin(theta) * shake.magnitude;
  shake.magnitude *= 0.5 ** dt;
}

/** The hexagon's part of a frame: centre, side, the shakes (dropped once below 1 px) and the turn. */
export function animateHex(g: Game): void {
  const hex = g.MainHex;
  hex.x = g.trueCanvas.width / 2;
  hex.y = g.trueCanvas.height / 2;
  hex.sideLength = g.settings.hexWidth;
  g.gdx = 0;
  g.gdy = 0;
  for (const shake of hex.shakes) applyShake(g, shake, hex.dt);
  hex.shakes = hex.shakes.filter((s) => s.magnitude >= 1);
  turnStep(hex, hex.dt);
}

/**
 * A block's part of a frame, before it is drawn: thickness, a change of display scale, the fade of a
 * matched block, the turn, the end of the grow-in and the end of the glow once a fade has begun.
 * Asks for a save (states 1 and 0) when a fade finishes and when a glowing block is cleared.
 */
export function animateBlock(g: Game, block: Block): void {
  const { settings } = g;
  const hex = g.MainHex;
  const dt = hex.dt;
  block.height = settings.blockHeight;
  if (Math.abs(settings.scale - settings.prevScale) > 0.000000001) {
    block.distFromHex *= settings.scale / settings.prevScale;
  }
  if (block.deleted === 1 || block.deleted === 2) {
    if (block.opacity >= 0.925) {
      hex.shakes.push({
        lane: laneOfStack(hex, block.attachedLane),
        magnitude: 3 * g.devicePixelRatio * settings.scale,
      });
    }
    block.opacity -= 0.075 * dt;
    if (block.opacity <= 0) {
      block.opacity = 0;
      // Saved once, when the fade ends: nothing changes while the block waits for the next update.
      if (block.deleted === 1) {
        block.deleted = 2;
        requestSave(g);
      }
    }
  }
  turnStep(block, dt);
  if (block.initializing && hex.ct - block.ict >= block.initLen) block.initializing = 0;
  if (block.tint > 0 && block.opacity < 1) {
    requestSave(g);
    block.tint = 0;
  }
}

/** The share of its full width a block has grown to. */
export function growth(hex: Hex, block: Block): number {
  if (!block.initializing) return 1;
  return Math.min(1, (hex.ct - block.ict) / block.initLen);
}

/** After a block is drawn: its glow fades by 0.02 a frame. */
export function fadeGlow(block: Block, dt: number): void {
  if (block.tint > 0) block.tint = Math.max(0, block.tint - 0.02 * dt);
}

function requestSave(g: Game): void {
  if (g.gameState === 1 || g.gameState === 0) g.saveWanted = true;
}
