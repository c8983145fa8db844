// Pointer hiding: the page carries a titled style sheet that hides the pointer; these switch it on and off.

export const HIDE_MOUSE_SHEET_TITLE = 'style-hide-mouse';

export class Util {
  constructor(private readonly doc: Document | null = null) {}

  private setHidden(hidden: boolean): void {
    if (!this.doc) return;
    for (const sheet of Array.from(this.doc.styleSheets)) {
      if (sheet.title === HIDE_MOUSE_SHEET_TITLE) sheet.disabled = !hidden;
    }
  }

  hideMouse(): void {
    this.setHidden(true);
  }

  showMouse(): void {
    this.setHidden(false);
  }
}
