// Modal popups on <dialog>. One popup at a time: asking for another while one is open returns the open
// one. While a popup is open, a hardware back press closes it (its back action outranks the screens').

import type { BackButtonRegistry } from './back-button';

export interface PopupButton {
  text: string;
  type?: string;
  onTap?: () => void;
}

export interface PopupOptions {
  title: string;
  subTitle?: string;
  buttons: PopupButton[];
}

export const POPUP_BACK_PRIORITY = 400;

export class PopupService {
  private open: { dialog: HTMLDialogElement; done: Promise<void> } | null = null;

  constructor(
    private readonly doc: Document,
    private readonly backButton: BackButtonRegistry,
  ) {}

  show(options: PopupOptions): Promise<void> {
    if (this.open) return this.open.done;
    const doc = this.doc;
    const dialog = doc.createElement('dialog');
    dialog.className = 'popup';
    const head = doc.createElement('div');
    head.className = 'popup-head';
    const title = doc.createElement('h3');
    title.className = 'popup-title';
    title.textContent = options.title;
    head.append(title);
    if (options.subTitle) {
      const sub = doc.createElement('h5');
      sub.className = 'popup-sub-title';
      sub.textContent = options.subTitle;
      head.append(sub);
    }
    const buttons = doc.createElement('div');
    buttons.className = 'popup-buttons';
    dialog.append(head, buttons);

    let finish: () => void = () => {};
    const done = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const close = () => {
      if (this.open?.dialog !== dialog) return;
      this.open = null;
      unregisterBack();
      dialog.close();
      dialog.remove();
      finish();
    };
    for (const b of options.buttons) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.className = `button ${b.type ?? 'button-default'}`;
      const label = doc.createElement('b');
      label.textContent = b.text;
      button.append(label);
      button.addEventListener('click', () => {
        close();
        b.onTap?.();
      });
      buttons.append(button);
    }
    // Escape (a desktop's back) closes it like a hardware back press.
    dialog.addEventListener('cancel', (e) => {
      e.preventDefault();
      close();
    });
    const unregisterBack = this.backButton.register(close, POPUP_BACK_PRIORITY);
    doc.body.append(dialog);
    dialog.showModal();
    this.open = { dialog, done };
    return done;
  }
}
