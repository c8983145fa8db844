// The page's country codes, read from www/game22/src/countries.ts so the scripts and the page agree.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const source = readFileSync(
  fileURLToPath(new URL('../../www/game22/src/countries.ts', import.meta.url)),
  'utf8',
);
const list = source.match(/COUNTRY_CODES = \(([\s\S]*?)\)\.split/);
if (!list) throw new Error('COUNTRY_CODES not found in countries.ts');

export const CODES = list[1]
  .replace(/['+\s]+/g, ' ')
  .trim()
  .split(' ');
if (CODES.length !== 223) throw new Error(`expected 223 country codes, found ${CODES.length}`);
