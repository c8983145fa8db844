// A small animation utility: fades and slides with completion callbacks, run one after another per
// element, in the order they were started (Web Animations underneath).

type Step = (done: () => void) => void;

interface Queue {
  steps: Step[];
  running: boolean;
}

const queues = new WeakMap<Element, Queue>();

function enqueue(el: Element, step: Step): void {
  let q = queues.get(el);
  if (!q) {
    q = { steps: [], running: false };
    queues.set(el, q);
  }
  q.steps.push(step);
  if (!q.running) next(q);
}

function next(q: Queue): void {
  const step = q.steps.shift();
  if (!step) {
    q.running = false;
    return;
  }
  q.running = true;
  let finished = false;
  step(() => {
    if (finished) return;
    finished = true;
    next(q);
  });
}

function animate(el: HTMLElement, frames: Keyframe[], ms: number, easing: string, end: () => void): void {
  if (typeof el.animate !== 'function' || ms <= 0) {
    end();
    return;
  }
  const anim = el.animate(frames, { duration: ms, easing, fill: 'forwards' });
  let ended = false;
  const finish = () => {
    if (ended) return;
    ended = true;
    end();
    anim.cancel();
  };
  anim.onfinish = finish;
  anim.oncancel = finish;
}

/** The easing of slides: slow at both ends. */
const SWING = 'cubic-bezier(0.45, 0, 0.55, 1)';

function isShown(el: HTMLElement): boolean {
  return !el.hidden;
}

/** Shows the element and fades it in; ends at once when it is already shown. */
export function fadeIn(el: HTMLElement, ms: number, complete?: () => void): void {
  enqueue(el, (done) => {
    const end = () => {
      el.style.opacity = '';
      complete?.();
      done();
    };
    if (isShown(el)) {
      end();
      return;
    }
    el.hidden = false;
    animate(el, [{ opacity: 0 }, { opacity: 1 }], ms, 'linear', end);
  });
}

/** Fades the element out and hides it; ends at once when it is already hidden. */
export function fadeOut(el: HTMLElement, ms: number, complete?: () => void): void {
  enqueue(el, (done) => {
    const end = () => {
      el.hidden = true;
      el.style.opacity = '';
      complete?.();
      done();
    };
    if (!isShown(el)) {
      end();
      return;
    }
    animate(el, [{ opacity: 1 }, { opacity: 0 }], ms, 'linear', end);
  });
}

const positions = new WeakMap<HTMLElement, { x: number; y: number }>();

function translate(p: { x: number; y: number }): string {
  return `translate(${p.x}px, ${p.y}px)`;
}

/** Puts the element at once at x, y (in pixels of its offset parent). */
export function place(el: HTMLElement, x: number, y: number): void {
  positions.set(el, { x, y });
  el.style.transform = translate({ x, y });
}

/** Slides the element to the place that `target` gives when the slide starts. */
export function slideTo(
  el: HTMLElement,
  target: () => { x: number; y: number } | null,
  ms: number,
  complete?: () => void,
): void {
  enqueue(el, (done) => {
    const to = target();
    const end = () => {
      complete?.();
      done();
    };
    if (!to) {
      end();
      return;
    }
    const from = positions.get(el) ?? to;
    place(el, to.x, to.y);
    if (!isShown(el) || (from.x === to.x && from.y === to.y)) {
      end();
      return;
    }
    animate(el, [{ transform: translate(from) }, { transform: translate(to) }], ms, SWING, end);
  });
}
