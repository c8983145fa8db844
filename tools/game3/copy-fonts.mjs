// Copies the texts' two font files (and their licence) out of the @fontsource package into
// www/game3/assets/fonts/, so the page can ask for them while its script loads.
//   node tools/game3/copy-fonts.mjs
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../pages.mjs';

const out = join(ROOT, 'www/game3/assets/fonts');
mkdirSync(out, { recursive: true });
const dir = join(ROOT, 'node_modules/@fontsource/arimo');
for (const file of ['arimo-latin-400-normal.woff2', 'arimo-latin-700-normal.woff2']) {
  copyFileSync(join(dir, 'files', file), join(out, file));
  console.log(`copied ${file}`);
}
copyFileSync(join(dir, 'LICENSE'), join(out, 'arimo-LICENSE.txt'));
