// Small helpers the screens share: pictures, texts in the square font, sounds and vibration.
import Phaser from 'phaser';
import { ATLAS, FONT, FONT_SIZE, type SoundKey } from './assets';
import { dpr, Rombrel } from './rombrel';
import { isOn } from './store';

/** A picture by its key, at `_scaleRatio`, anchored at its centre unless told otherwise. */
export function pic(scene: Phaser.Scene, x: number, y: number, key: string): Phaser.GameObjects.Image {
  const img = key === 'player' ? scene.add.image(x, y, 'player') : scene.add.image(x, y, ATLAS, key);
  return img.setScale(Rombrel._scaleRatio);
}

/** A text in the square font at `scale` × the pixel ratio, anchored at its centre with centred lines. */
export function label(
  scene: Phaser.Scene,
  x: number,
  y: number,
  text: string,
  scale: number,
  anchor: 'centre' | 'topLeft' = 'centre',
): Phaser.GameObjects.BitmapText {
  const t = scene.add.bitmapText(x, y, FONT, text, FONT_SIZE);
  t.setScale(scale * dpr());
  if (anchor === 'centre') t.setOrigin(0.5).setCenterAlign();
  return t;
}

/** Plays a sound if the stored "soundFX" is "on" at this moment. */
export function play(scene: Phaser.Scene, key: SoundKey, volume = 1): void {
  if (!isOn('soundFX')) return;
  try {
    scene.sound.play(key, { volume });
  } catch (err) {
    console.warn(`rombrel: sound ${key} could not play`, err);
  }
}

/** A 100 ms buzz on a hit, where the web view can vibrate and "vibration" is "on". */
export function buzz(): void {
  if (!isOn('vibration')) return;
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  try {
    navigator.vibrate(100);
  } catch (err) {
    console.warn('rombrel: vibration failed', err);
  }
}

/** Finger-sized tap targets: at least this many page pixels high. */
const MIN_TAP = 36;

/**
 * Gives a text a tap area over its whole unscaled bounds (the framework's default follows the scaled
 * size, which misses most of a scaled text), padded up to a finger's size. Call again after `setText`.
 */
export function fitTapArea<T extends Phaser.GameObjects.BitmapText>(t: T): T {
  const b = t.getTextBounds(true).local;
  const scale = Math.abs(t.scaleY) || 1;
  const padY = Math.max(0, (MIN_TAP * dpr()) / scale - b.height) / 2;
  const padX = Math.max(0, (MIN_TAP * dpr()) / scale - b.width) / 2;
  const area = new Phaser.Geom.Rectangle(b.x - padX, b.y - padY, b.width + 2 * padX, b.height + 2 * padY);
  if (t.input) t.input.hitArea = area;
  else t.setInteractive(area, Phaser.Geom.Rectangle.Contains);
  return t;
}

/** Calls `act` on a finger down on `target`. */
export function onPress(
  target: Phaser.GameObjects.Image | Phaser.GameObjects.BitmapText,
  act: () => void,
): void {
  if (target instanceof Phaser.GameObjects.BitmapText) fitTapArea(target);
  else target.setInteractive();
  if (target.input) target.input.cursor = 'pointer';
  target.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, act);
}

/**
 * The pages' swipe test: the horizontal page position at a finger down against the next finger up.
 * More than 10 page pixels is a swipe.
 */
export function onSwipe(scene: Phaser.Scene, swiped: (direction: 'left' | 'right') => void): void {
  let startX: number | null = null;
  const pageX = (p: Phaser.Input.Pointer) => {
    const e = p.event as PointerEvent | MouseEvent | TouchEvent | undefined;
    if (e && 'pageX' in e) return e.pageX;
    if (e && 'changedTouches' in e) return e.changedTouches[0]?.pageX ?? p.x / dpr();
    return p.x / dpr();
  };
  scene.input.on(Phaser.Input.Events.POINTER_DOWN, (p: Phaser.Input.Pointer) => {
    startX = pageX(p);
  });
  scene.input.on(Phaser.Input.Events.POINTER_UP, (p: Phaser.Input.Pointer) => {
    if (startX === null) return;
    const dx = pageX(p) - startX;
    startX = null;
    if (dx < -10) swiped('left');
    else if (dx > 10) swiped('right');
  });
}

/** The three page dots, the lit one at `active` (0 shop, 1 menu, 2 statistics). */
export function pageDots(scene: Phaser.Scene, active: number): Phaser.GameObjects.Image[] {
  const d = dpr();
  const cx = Rombrel._WIDTH / 2;
  return [-25, -5, 15].map((dx, i) =>
    pic(scene, cx + dx * d, Rombrel._HEIGHT - 40 * d, i === active ? 'active' : 'notActive').setOrigin(0),
  );
}
