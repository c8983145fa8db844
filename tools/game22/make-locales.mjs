// Writes the four-in-a-row page's language files: www/game22/assets/locales/<code>/4inaow.properties
// (the user-interface texts of ui-texts.mjs plus the 223 country names) and the index locales.ini.
// Country names come from the platform's own display names (Intl.DisplayNames, ICU data); the English
// file keeps the game's own short forms for a few countries, and the Netherlands Antilles, which ICU
// no longer lists, are named here.
//   node tools/game22/make-locales.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CODES } from './country-codes.mjs';
import { KEYS, UI } from './ui-texts.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = join(ROOT, 'www/game22/assets/locales');

export const LANGUAGES = [
  'bn',
  'cs',
  'de',
  'en',
  'eo',
  'es',
  'fa',
  'fr',
  'hr',
  'it',
  'nl',
  'pl',
  'pt_BR',
  'pt_PT',
  'rm',
  'ru',
  'sv',
  'ta',
  'tr',
];

/** The game's own English names where they differ from the platform's. */
const ENGLISH = {
  an: 'Antilles',
  ae: 'Arab Emirates',
  ag: 'Antigua',
  bn: 'Brunei Darussalam',
  cd: 'Congo',
  cg: 'Congo',
  ci: "Côte d'Ivoire",
  kp: 'North Korea',
  kr: 'South Korea',
  mk: 'Macedonia',
  ps: 'Palestine',
  re: 'Reunion',
  ru: 'Russian Federation',
  sz: 'Swaziland',
  tl: 'Timor-Leste',
  va: 'Vatican',
  vc: 'St Vincent & Grenadines',
  vg: 'British Virgin Islands',
  vi: 'US Virgin Islands',
  vn: 'Viet Nam',
  gb: 'United Kingdom',
  us: 'United States',
};

/** The Netherlands Antilles by language (no longer in the platform's region names). */
const ANTILLES = {
  bn: 'নেদারল্যান্ডস অ্যান্টিলিস',
  cs: 'Nizozemské Antily',
  de: 'Niederländische Antillen',
  eo: 'Nederlandaj Antiloj',
  es: 'Antillas Neerlandesas',
  fa: 'آنتیل هلند',
  fr: 'Antilles néerlandaises',
  hr: 'Nizozemski Antili',
  it: 'Antille Olandesi',
  nl: 'Nederlandse Antillen',
  pl: 'Antyle Holenderskie',
  pt_BR: 'Antilhas Holandesas',
  pt_PT: 'Antilhas Holandesas',
  rm: 'Antillas Olandaisas',
  ru: 'Нидерландские Антильские острова',
  sv: 'Nederländska Antillerna',
  ta: 'நெதர்லாந்து அண்டிலிசு',
  tr: 'Hollanda Antilleri',
};

function countryNames(lang) {
  // Portugal shares the Brazilian texts, country names included.
  const tag = lang === 'pt_PT' ? 'pt-BR' : lang.replace('_', '-');
  if (!Intl.DisplayNames.supportedLocalesOf([tag]).length) throw new Error(`no region names for ${tag}`);
  const names = new Intl.DisplayNames([tag], { type: 'region', fallback: 'none' });
  return Object.fromEntries(
    CODES.map((code) => {
      if (lang === 'en' && ENGLISH[code]) return [code, ENGLISH[code]];
      if (code === 'an') return [code, ANTILLES[lang]];
      const name = names.of(code.toUpperCase());
      if (!name || name.toUpperCase() === code.toUpperCase()) throw new Error(`${lang}: no name for ${code}`);
      return [code, name];
    }),
  );
}

export function languageFile(lang) {
  const ui = UI[lang];
  if (!ui) throw new Error(`no texts for ${lang}`);
  const lines = KEYS.map((key) => {
    if (typeof ui[key] !== 'string') throw new Error(`${lang}: ${key} missing`);
    return `${key} = ${ui[key]}`;
  });
  const names = countryNames(lang);
  for (const code of CODES) lines.push(`lb_${code} = ${names[code]}`);
  for (const line of lines) if (/[\r\n]/.test(line)) throw new Error(`${lang}: line break in ${line}`);
  return `${lines.join('\n')}\n`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const index = [];
  for (const lang of LANGUAGES) {
    mkdirSync(join(OUT, lang), { recursive: true });
    writeFileSync(join(OUT, lang, '4inaow.properties'), languageFile(lang));
    index.push(`${lang} = ${lang}/4inaow.properties`);
  }
  writeFileSync(join(OUT, 'locales.ini'), `${index.join('\n')}\n`);
  console.log(`wrote ${LANGUAGES.length} language files and the index to ${OUT}`);
}
