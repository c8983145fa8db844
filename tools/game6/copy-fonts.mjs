// Copies the page's two font files (and their licence) out of their @fontsource packages into
// www/game6/assets/fonts/, so the page can ask for them from its <head> before its script runs.
//   node tools/game6/copy-fonts.mjs
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../pages.mjs';

const out = join(ROOT, 'www/game6/assets/fonts');
mkdirSync(out, { recursive: true });
for (const [pkg, file] of [
  ['lobster', 'lobster-latin-400-normal.woff2'],
  ['josefin-sans', 'josefin-sans-latin-700-normal.woff2'],
]) {
  const dir = join(ROOT, 'node_modules/@fontsource', pkg);
  copyFileSync(join(dir, 'files', file), join(out, file));
  copyFileSync(join(dir, 'LICENSE'), join(out, `${pkg}-LICENSE.txt`));
  console.log(`copied ${file}`);
}
