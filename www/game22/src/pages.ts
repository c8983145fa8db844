// A small mobile page framework: pages addressed by hash (each shown page is an entry of the history, so
// the platform's back steps through them first), dialogs over the page below, the "slide" and "pop"
// transitions (also reversed), popups inside a page that the history doesn't see, an on/off switch and
// a disabled state for buttons.

export type Transition = 'slide' | 'pop' | 'none';

interface Entry {
  id: string;
  depth: number;
}

export class Pages {
  private stack: string[] = [];
  private base: HTMLElement | null = null;
  private current = '';

  /**
   * `prepare` runs before any page but the first is shown (by the code or by the history), so pages put
   * into the document later are there when they are reached. While it returns a promise (the pages are
   * still on their way), the step waits for it and then runs as it would have; a rejected promise drops
   * the step (prepare reports its own failure).
   */
  constructor(
    private readonly root: Document = document,
    private readonly prepare: () => Promise<void> | undefined = () => undefined,
  ) {
    window.addEventListener('popstate', (e) => this.onPop(e.state as Entry | null));
  }

  /** Shows the first page without a history step, as the first entry of this page's history. */
  start(first: string): void {
    history.replaceState({ id: first, depth: 0 } satisfies Entry, '', `#${first}`);
    this.stack = [first];
    this.render(first, 'none', false);
  }

  /** The id of the page shown. */
  get active(): string {
    return this.current;
  }

  /**
   * Shows a page. A page already below in the history is reached by stepping back to it, so the
   * history doesn't grow with every round trip; any other page is a new entry.
   */
  show(id: string, transition: Transition = 'slide', reverse = false): void {
    const waiting = this.prepare();
    if (waiting) {
      waiting.then(
        () => this.show(id, transition, reverse),
        () => {},
      );
      return;
    }
    if (this.ignorePops > 0) {
      // A step back through the history is still under way; this page follows once it has arrived.
      this.queued.push(() => this.show(id, transition, reverse));
      return;
    }
    if (id === this.current) return;
    const at = this.stack.lastIndexOf(id);
    this.render(id, transition, reverse);
    if (at >= 0) {
      const steps = this.stack.length - 1 - at;
      this.stack.length = at + 1;
      this.ignorePops += 1;
      history.go(-steps);
      return;
    }
    this.stack.push(id);
    history.pushState({ id, depth: this.stack.length - 1 } satisfies Entry, '', `#${id}`);
  }

  private ignorePops = 0;
  private readonly queued: (() => void)[] = [];

  private onPop(state: Entry | null, hash = location.hash): void {
    const waiting = this.prepare();
    if (waiting) {
      waiting.then(
        () => this.onPop(state, hash),
        () => {},
      );
      return;
    }
    if (this.ignorePops > 0) {
      this.ignorePops--;
      if (this.ignorePops === 0) for (const next of this.queued.splice(0)) next();
      return;
    }
    const id = state?.id ?? hash.slice(1);
    if (!this.root.getElementById(id)?.classList.contains('page')) return;
    const depth = state?.depth ?? 0;
    const back = depth < this.stack.length - 1;
    this.stack.length = Math.min(this.stack.length, depth);
    while (this.stack.length < depth) this.stack.push(this.stack.at(-1) ?? id);
    this.stack.push(id);
    this.render(id, 'pop', back);
  }

  private render(id: string, transition: Transition, reverse: boolean): void {
    const page = this.root.getElementById(id);
    if (!page) return;
    const dialog = page.classList.contains('dialog');
    for (const p of this.root.querySelectorAll<HTMLElement>('.page')) {
      if (p === page) continue;
      const keep = dialog && p === this.base;
      p.classList.toggle('active', keep);
      p.classList.toggle('under', keep);
      p.classList.remove('t_slide', 't_pop', 't_reverse');
    }
    if (!dialog) this.base = page;
    // A popup belongs to the page it was opened on: leaving that page (by the history too) closes it.
    for (const popup of this.root.querySelectorAll<HTMLElement>('.popup')) {
      if (!page.contains(popup)) closePopup(popup);
    }
    page.classList.remove('t_slide', 't_pop', 't_reverse', 'under');
    page.classList.add('active');
    if (transition !== 'none') {
      void page.offsetWidth; // restart the animation
      page.classList.add(`t_${transition}`);
      if (reverse) page.classList.add('t_reverse');
    }
    this.current = id;
  }
}

/** Opens a popup inside a page; the history doesn't see it. */
export function openPopup(el: HTMLElement): void {
  el.hidden = false;
  el.classList.remove('t_pop');
  void el.offsetWidth;
  el.classList.add('t_pop');
}

export function closePopup(el: HTMLElement): void {
  el.hidden = true;
}

/** An on/off switch over the values "off" and "on". */
export class Switch {
  constructor(private readonly el: HTMLElement) {
    const toggle = (e: Event) => {
      e.preventDefault();
      this.value = this.value === 'on' ? 'off' : 'on';
    };
    el.addEventListener('click', toggle);
    el.addEventListener('keydown', (e) => {
      if (e.key === ' ' || e.key === 'Enter') toggle(e);
    });
  }

  get value(): 'on' | 'off' {
    return this.el.dataset.value === 'off' ? 'off' : 'on';
  }

  set value(v: 'on' | 'off') {
    this.el.dataset.value = v;
    this.el.setAttribute('aria-checked', String(v === 'on'));
  }
}

/** The framework's disabled state for a button or link. */
export function setDisabled(el: Element, disabled: boolean): void {
  el.classList.toggle('ui-disabled', disabled);
  el.setAttribute('aria-disabled', String(disabled));
}
