// The title pictures (the title page's and the dialog headers'), drawn ahead into raster files by
// tools/game22/make-rasters.mjs: a raster shows without the document an SVG picture is parsed into first.
// The title page's small pictures are in the page itself (game22.html, written by
// tools/game22/make-title-icons.mjs).
const TITLES = import.meta.glob<string>('../assets/img/title*.webp', {
  query: '?url',
  import: 'default',
  eager: true,
});

/** The address of a title picture by name ("title1", "title2eng", "title1_mi", "title2_mi"), or ''. */
export const titlePicture = (name: string): string => TITLES[`../assets/img/${name}.webp`] ?? '';
