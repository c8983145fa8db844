// The update step: spawning, falling, landing, matching with combo scoring, removal and falling back.
import type { Game } from './game';
import { DEG, normalAngle, type Point } from './geometry';
import { type Block, collideFalling, type Hex, settleStacked } from './hex';
import { createText } from './text';
import { blockDestroyed, updateWave } from './wave';

/** A place in the stacks: [stack, index]. */
export type Place = [number, number];

export function update(g: Game, dt: number): void {
  const hex = g.MainHex;
  const scale = g.settings.scale;
  hex.dt = dt;
  if (g.gameState === 1) updateWave(g);

  for (const block of g.blocks) {
    collideFalling(g, block);
    if (!block.settled) {
      if (!block.initializing) block.distFromHex -= block.iter * dt * scale;
    } else {
      block.removed = 1;
    }
  }

  for (const stack of hex.blocks) {
    for (const block of stack) {
      if (block.checked === 1) {
        consolidateBlocks(g, block.attachedLane, getIndex(hex, block));
        block.checked = 0;
      }
    }
  }

  for (const stack of hex.blocks) {
    let lowest = -1;
    for (let i = 0; i < stack.length; i++) {
      if (stack[i]!.deleted === 2) {
        stack.splice(i, 1);
        blockDestroyed(g);
        if (lowest < 0) lowest = i;
        i--;
      }
    }
    if (lowest >= 0) for (let i = lowest; i < stack.length; i++) stack[i]!.settled = 0;
  }

  for (let s = 0; s < 6; s++) {
    const stack = hex.blocks[s]!;
    for (let i = 0; i < stack.length; i++) {
      const block = stack[i]!;
      settleStacked(g, block, i, s);
      if (!block.settled) block.distFromHex -= block.iter * dt * scale;
    }
  }

  if (g.blocks.some((b) => b.removed === 1)) g.blocks = g.blocks.filter((b) => b.removed !== 1);
  hex.ct += dt;
}

/** The block's index in its stack, found by identity; −1 when it is not there. */
export function getIndex(hex: Hex, block: Block): number {
  return hex.blocks[block.attachedLane]?.indexOf(block) ?? -1;
}

export function search(list: readonly Place[], place: Place): boolean {
  return list.some(([s, i]) => s === place[0] && i === place[1]);
}

/** Adds to `list` the unmarked same-colour neighbours reachable from the block at (s, i), depth first. */
export function floodFill(hex: Hex, s: number, i: number, list: Place[]): void {
  const block = hex.blocks[s]?.[i];
  if (!block) return;
  const c = block.color;
  const around: Place[] = [
    [(s + 5) % 6, i],
    [s, i - 1],
    [s, i + 1],
    [(s + 1) % 6, i],
  ];
  for (const place of around) {
    const n = hex.blocks[place[0]]?.[place[1]];
    if (n && n.color === c && !search(list, place) && n.deleted === 0) {
      list.push(place);
      floodFill(hex, place[0], place[1], list);
    }
  }
}

/** Tests the block at (s, i) for a group of three or more and scores it with the combo rule. */
export function consolidateBlocks(g: Game, s: number, i: number): void {
  const hex = g.MainHex;
  const list: Place[] = [[s, i]];
  floodFill(hex, s, i, list);
  if (list.length < 3) return;
  const group = list.map(([ls, li]) => hex.blocks[ls]![li]!);
  for (const b of group) b.deleted = 1;
  const first = group[0]!;
  const now = hex.ct;
  if (now - hex.lastCombo < g.settings.comboTime) {
    g.settings.comboTime = (1 / g.settings.creationSpeedModifier) * (g.waveone.nextGen / 16.666667) * 3;
    hex.comboMultiplier = (hex.comboMultiplier ?? 0) + 1;
    hex.lastCombo = now;
    const at = findCenterOfBlocks(g, group);
    hex.texts.push(createText(at.x, at.y, `x ${hex.comboMultiplier}`, '#fff'));
  } else {
    g.settings.comboTime = 240;
    hex.lastCombo = now;
    hex.comboMultiplier = 1;
  }
  const points = group.length * group.length * hex.comboMultiplier;
  hex.texts.push(createText(hex.x, hex.y, `+ ${points}`, first.color));
  hex.lastColorScored = first.color;
  g.score += points;
}

/** A screen point for a group: the mean distance along the mean angle, a quarter turn on. */
export function findCenterOfBlocks(g: Game, group: readonly Block[]): Point {
  const n = group.length;
  const m = group.reduce((a, b) => a + b.distFromHex, 0) / n;
  const a = (group.reduce((sum, b) => sum + normalAngle(b.angle), 0) / n) * DEG;
  return { x: g.trueCanvas.width / 2 + Math.cos(a) * m, y: g.trueCanvas.height / 2 + Math.sin(a) * m };
}
