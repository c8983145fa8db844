// Keys on the whole page: arrows move, R starts the level again, Enter and Space press the overlay's button.
import type { Channel, HubAccess, Mediator } from './mediator';

const CHANNELS: Record<number, Channel> = {
  13: 'controls_key_enter',
  32: 'controls_key_space',
  37: 'controls_key_left',
  38: 'controls_key_up',
  39: 'controls_key_right',
  40: 'controls_key_down',
  82: 'controls_key_r',
};

const CODES: Record<string, number> = {
  Enter: 13,
  ' ': 32,
  Spacebar: 32,
  ArrowLeft: 37,
  ArrowUp: 38,
  ArrowRight: 39,
  ArrowDown: 40,
  Left: 37,
  Up: 38,
  Right: 39,
  Down: 40,
  r: 82,
  R: 82,
};

/**
 * The key code of a key-down event, from its key name; the R key is also known by its place on the
 * keyboard, so it resets on a layout whose letter there is not R.
 */
export function keyCodeOf(key: string, code = ''): number | undefined {
  return CODES[key] ?? (code === 'KeyR' ? 82 : undefined);
}

function isButton(target: EventTarget | null): boolean {
  const el = target as Element | null;
  return typeof el?.closest === 'function' && el.closest('button, a[href], input, select, textarea') !== null;
}

export function buildKeyboard(mediator: Mediator, target: EventTarget = document): HubAccess {
  const keyboard = mediator.installTo({});
  target.addEventListener('keydown', (event) => {
    const e = event as KeyboardEvent;
    const code = keyCodeOf(e.key, e.code);
    const channel = code === undefined ? undefined : CHANNELS[code];
    if (code === undefined || channel === undefined) return;
    const pressesButton = code === 13 || code === 32;
    // A focused button takes its own Enter and Space, so a key never presses it twice.
    if (pressesButton && isButton(e.target)) return;
    // Arrows, Space and Enter belong to the game: no page scroll.
    if (code !== 82) e.preventDefault();
    keyboard.publish(channel);
  });
  return keyboard;
}
