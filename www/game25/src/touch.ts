// The four touch buttons that hold the arrow keys on phones and tablets: a press on a button's picture
// (transparent corners included) holds its key; the release of that finger lets go, wherever it is then.

import type Phaser from 'phaser';
import type { Keys } from './state';

export interface TouchButton {
  readonly key: keyof Keys;
  readonly picture: 'button_left' | 'button_right' | 'button_up' | 'button_down';
  readonly x: number;
  readonly y: number;
}

export const TOUCH_BUTTONS: readonly TouchButton[] = [
  { key: 'left', picture: 'button_left', x: 10, y: 560 },
  { key: 'right', picture: 'button_right', x: 80, y: 560 },
  { key: 'up', picture: 'button_up', x: 286, y: 490 },
  { key: 'down', picture: 'button_down', x: 286, y: 560 },
];

/** Which keys the fingers hold, by pointer. */
export function touchKeys(): {
  held: Keys;
  press(pointer: number, key: keyof Keys): void;
  release(pointer: number): void;
} {
  const byPointer = new Map<number, keyof Keys>();
  const held: Keys = { up: false, down: false, left: false, right: false };
  const refresh = () => {
    for (const k of Object.keys(held) as (keyof Keys)[]) held[k] = [...byPointer.values()].includes(k);
  };
  return {
    held,
    press(pointer, key) {
      byPointer.set(pointer, key);
      refresh();
    },
    release(pointer) {
      byPointer.delete(pointer);
      refresh();
    },
  };
}

/** Makes the buttons at their pictures' size, top-left at their points. Returns the images. */
export function makeTouchButtons(
  scene: Phaser.Scene,
  keys: ReturnType<typeof touchKeys>,
  sheet: string,
  depth: number,
): Phaser.GameObjects.Image[] {
  const images = TOUCH_BUTTONS.map((b) => {
    const img = scene.add.image(b.x, b.y, sheet, b.picture).setOrigin(0, 0).setDepth(depth);
    img.setInteractive();
    img.on('pointerdown', (pointer: Phaser.Input.Pointer) => keys.press(pointer.id, b.key));
    return img;
  });
  const up = (pointer: Phaser.Input.Pointer) => keys.release(pointer.id);
  scene.input.on('pointerup', up);
  scene.input.on('pointerupoutside', up);
  scene.input.on('gameout', () => {
    for (const p of scene.input.manager.pointers) if (!p.isDown) keys.release(p.id);
  });
  return images;
}
