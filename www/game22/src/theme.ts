// The title pictures: the theme named in the page address, and the title's change to its second picture.
import { $, all, picture } from './dom';
import { urlQuery } from './l10n';

const theme = urlQuery(location.href, 'theme') === 'mi' ? 'mi' : '';
const titleSecond = theme ? 'title2_mi' : 'title2eng';

export function applyTheme() {
  if (!theme) return;
  $<HTMLImageElement>('titleImg').src = picture('title1_mi');
  applyDialogTheme();
}

/** The theme's pictures in the dialogs' headers (again for dialogs put into the page later). */
export function applyDialogTheme() {
  if (!theme) return;
  for (const el of all<HTMLImageElement>('.dialog_header .t1')) el.src = picture('title1_mi');
  for (const el of all<HTMLImageElement>('.dialog_header .t2')) el.src = picture('title2_mi');
}

export function fadeTitle() {
  const img = $<HTMLImageElement>('titleImg');
  setTimeout(() => {
    img.classList.add('faded');
    setTimeout(() => {
      img.src = picture(titleSecond);
      img.classList.remove('faded');
    }, 1000);
  }, 1500);
}
