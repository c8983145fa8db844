// Copies the light face of "Open Sans" that the home and end screens show (its Latin file, in both
// formats, and its licence) out of @fontsource/open-sans into www/game11/assets/fonts/, so the page can
// ask for it from its <head>, beside its script, instead of after its styles are worked out.
//   node tools/game11/copy-fonts.mjs
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../pages.mjs';

const out = join(ROOT, 'www/game11/assets/fonts');
const dir = join(ROOT, 'node_modules/@fontsource/open-sans');
mkdirSync(out, { recursive: true });
for (const file of ['open-sans-latin-300-normal.woff2', 'open-sans-latin-300-normal.woff']) {
  copyFileSync(join(dir, 'files', file), join(out, file));
  console.log(`copied ${file}`);
}
copyFileSync(join(dir, 'LICENSE'), join(out, 'open-sans-LICENSE.txt'));
