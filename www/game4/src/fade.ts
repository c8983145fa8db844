// Fading page elements in and out. An element counts as visible from the start of a fade-in until a
// fade-out has finished, when it is hidden.

const tokens = new WeakMap<HTMLElement, number>();
let nextToken = 1;

export function isVisible(el: HTMLElement): boolean {
  return !el.hidden;
}

export function fadeIn(el: HTMLElement, ms: number): void {
  const token = nextToken++;
  tokens.set(el, token);
  const wasHidden = el.hidden;
  el.style.transition = 'none';
  if (wasHidden) el.style.opacity = '0';
  el.hidden = false;
  void el.offsetWidth;
  el.style.transition = `opacity ${ms}ms`;
  el.style.opacity = '1';
}

export function fadeOut(el: HTMLElement, ms: number, done?: () => void): void {
  const token = nextToken++;
  tokens.set(el, token);
  el.style.transition = `opacity ${ms}ms`;
  el.style.opacity = '0';
  setTimeout(() => {
    if (tokens.get(el) !== token) return;
    el.hidden = true;
    done?.();
  }, ms);
}

export function show(el: HTMLElement): void {
  tokens.set(el, nextToken++);
  el.style.transition = 'none';
  el.style.opacity = '1';
  el.hidden = false;
}

export function hide(el: HTMLElement): void {
  tokens.set(el, nextToken++);
  el.hidden = true;
}
