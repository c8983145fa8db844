// Window events as channels: every resize, and the window's load.
import type { HubAccess, Mediator } from './mediator';

export function buildWindow(mediator: Mediator, win: Window = window): HubAccess {
  const module = mediator.installTo({});
  win.addEventListener('resize', () => module.publish('window_resized'));
  if (win.document.readyState === 'complete') queueMicrotask(() => module.publish('window_loaded'));
  else win.addEventListener('load', () => module.publish('window_loaded'), { once: true });
  return module;
}
