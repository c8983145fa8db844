// Copies the caption font (and its licence) out of its @fontsource package into www/css/fonts/, so the
// start page can ask for it from its markup, beside the pictures, before its script runs.
//   node tools/launcher/copy-font.mjs
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../pages.mjs';

const out = join(ROOT, 'www/css/fonts');
const pkg = join(ROOT, 'node_modules/@fontsource/vazirmatn');
const file = 'vazirmatn-latin-400-normal.woff2';
mkdirSync(out, { recursive: true });
copyFileSync(join(pkg, 'files', file), join(out, file));
copyFileSync(join(pkg, 'LICENSE'), join(out, 'vazirmatn-LICENSE.txt'));
console.log(`copied ${file}`);
