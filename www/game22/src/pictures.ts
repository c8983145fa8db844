// The pictures of the later screens by name. Those that tools/game22/make-rasters.mjs draws into raster
// files are shown from the raster only, so their SVG files stay out of the build.
import { titlePicture } from './title-pictures';

const PICTURES = import.meta.glob<string>(
  [
    '../assets/img/*.svg',
    '!../assets/img/{title1,title2eng,title1_mi,title2_mi,2online,easy,medium,hard}.svg',
    // in the title page itself (tools/game22/make-title-icons.mjs)
    '!../assets/img/{info,stats,settings,2player}.svg',
  ],
  {
    query: '?url',
    import: 'default',
    eager: true,
  },
);

const RASTERS = import.meta.glob<string>(['../assets/img/*.webp', '!../assets/img/title*.webp'], {
  query: '?url',
  import: 'default',
  eager: true,
});

export const picture = (name: string): string => {
  const key = `../assets/img/${name}`;
  return titlePicture(name) || (RASTERS[`${key}.webp`] ?? PICTURES[`${key}.svg`] ?? '');
};
