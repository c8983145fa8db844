// Page look-ups shared by the page's modules: elements by id and by selector, the pictures by name, and
// the click handling of the page framework's buttons.

// The pictures drawn as SVG; those that tools/game22/make-rasters.mjs draws into raster files (below)
// are shown from the raster only, so their SVG files stay out of the build.
const PICTURES = import.meta.glob<string>(
  [
    '../assets/img/*.svg',
    '!../assets/img/{title1,title2eng,title1_mi,title2_mi,info,stats,settings,2player,2online,easy,medium,hard}.svg',
  ],
  {
    query: '?url',
    import: 'default',
    eager: true,
  },
);

// The title page's pictures drawn ahead into raster files (tools/game22/make-rasters.mjs): a raster shows
// without the document an SVG picture is parsed into first. The small ones come inside the script, which
// saves the title page a request for each.
const TITLES = import.meta.glob<string>('../assets/img/title*.webp', {
  query: '?url',
  import: 'default',
  eager: true,
});
const ICONS = import.meta.glob<string>(['../assets/img/*.webp', '!../assets/img/title*.webp'], {
  query: '?inline',
  import: 'default',
  eager: true,
});

export const picture = (name: string): string => {
  const key = `../assets/img/${name}`;
  return TITLES[`${key}.webp`] ?? ICONS[`${key}.webp`] ?? PICTURES[`${key}.svg`] ?? '';
};

export const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;

export const all = <T extends HTMLElement = HTMLElement>(selector: string) => [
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
