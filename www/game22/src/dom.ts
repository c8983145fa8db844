// Page look-ups shared by the page's modules: elements by id and by selector, and the click handling of
// the page framework's buttons.

export const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;

export const all = <T extends Element = HTMLElement>(selector: string) => [
  ...document.querySelectorAll<T>(selector),
];

/** A click that does not follow the link, and does nothing on a disabled button. */
export function onClick(el: Element, fn: (e: Event) => void) {
  el.addEventListener('click', (e) => {
    e.preventDefault();
    if (el.classList.contains('ui-disabled')) return;
    fn(e);
  });
}
