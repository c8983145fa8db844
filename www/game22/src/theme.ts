// The title pictures: the theme named in the page address, and the title's change to its second picture.
import { $, all } from './dom';
import { urlQuery } from './l10n';
import { titlePicture } from './title-pictures';

const theme = urlQuery(location.href, 'theme') === 'mi' ? 'mi' : '';
const titleSecond = theme ? 'title2_mi' : 'title2eng';

export function applyTheme() {
  if (!theme) return;
  $<HTMLImageElement>('titleImg').src = titlePicture('title1_mi');
  applyDialogTheme();
}

/** The theme's pictures in the dialogs' headers (again for dialogs put into the page later). */
export function applyDialogTheme() {
  if (!theme) return;
  for (const el of all<HTMLImageElement>('.dialog_header .t1')) el.src = titlePicture('title1_mi');
  for (const el of all<HTMLImageElement>('.dialog_header .t2')) el.src = titlePicture('title2_mi');
}

export function fadeTitle() {
  const img = $<HTMLImageElement>('titleImg');
  setTimeout(() => {
    img.classList.add('faded');
    setTimeout(() => {
      img.src = titlePicture(titleSecond);
      img.classList.remove('faded');
    }, 1000);
  }, 1500);
}
