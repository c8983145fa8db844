// The overlay: a panel over the board with a title, a text and a button, for instruction entries.
import { fadeIn, fadeOut } from './fx';
import type { HubAccess, Mediator } from './mediator';
import { options } from './options';
import { type InstructionEntry, KEEP_BUTTON } from './types';

export interface OverlayFacade {
  render(entry: InstructionEntry): void;
  pressButton(): void;
  setInactive(): void;
  domReady(): void;
}

export function buildOverlay(mediator: Mediator, doc: Document = document): OverlayFacade & HubAccess {
  let active = false;
  let panel: HTMLElement | null = null;
  let heading: HTMLElement | null = null;
  let content: HTMLElement | null = null;
  let button: HTMLElement | null = null;

  function show(entry: InstructionEntry): void {
    overlay.publish('board_set_inactive');
    if (panel) fadeIn(panel, options.fade);
    active = true;
    // Texts from the story file go in as text, never as markup.
    if (heading) heading.textContent = String(entry.title ?? '');
    if (content) content.textContent = String(entry.text ?? '');
    if (!button) return;
    const label = typeof entry.button === 'string' ? entry.button : '';
    if (label === '') {
      button.hidden = true;
    } else if (label !== KEEP_BUTTON) {
      button.hidden = false;
      button.textContent = label;
    }
    // A button left with the page's blank label gets a star drawn on it instead of an empty face.
    button.classList.toggle('blank', (button.textContent ?? '').trim() === '');
  }

  const overlay = mediator.installTo({
    render(entry: InstructionEntry): void {
      if (panel) fadeOut(panel, options.fade, () => show(entry));
      else show(entry);
    },
    pressButton(): void {
      if (active) overlay.publish('story_advance');
    },
    setInactive(): void {
      if (panel) fadeOut(panel, options.fade);
      active = false;
    },
    domReady(): void {
      panel = doc.getElementById('overlay');
      heading = panel?.querySelector<HTMLElement>('h2') ?? null;
      content = doc.getElementById('content');
      button = doc.querySelector<HTMLElement>('#holder button');
      button?.addEventListener('click', () => overlay.pressButton());
    },
  } satisfies OverlayFacade);

  overlay
    .subscribe('controls_key_space', overlay.pressButton)
    .subscribe('controls_key_enter', overlay.pressButton)
    .subscribe('overlay_render', overlay.render)
    .subscribe('overlay_set_inactive', overlay.setInactive)
    .subscribe('loader_dom_ready', overlay.domReady);
  return overlay;
}
