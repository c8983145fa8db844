// The country list of the settings' picker, in the order the page lists it before sorting by name.
// Each code is also a band of the flag sprite ("flag" + blank + code) and the text key "lb_" + code.
export const COUNTRY_CODES = (
  'af al dz as ad ao ai aq ag an ae ar am aw au at az bs bh bd bb by be bz bj bm bt bo ba bw br vg bn bg ' +
  'bf bi kh cm ca cv ky cf td cl cn co km cd cg ck cr ci hr cu cy cz dk dj dm do ec eg sv gq er ee et fo ' +
  'fj fi fr pf ga gm ge de gh gi gr gl gd gp gu gt gg gn gw gy ht hn hk hu is in id ir iq ie im il it jm ' +
  'jp je jo kz ke ki kw kg la lv lb ls lr ly li lt lu mo mk mg mw my mv ml mt mh mq mr mu mx fm md mc mn ' +
  'me ms ma mz mm na nr np nl nc nz ni ne ng kp no om pk pw ps pa pg py pe ph pl pt pr qa re ro ru rw kn ' +
  'lc ws sm st sa sn rs sc sl sg sk si sb so za kr es lk vc sd sr sz se ch sy tw tj tz th tl tg to tt tn ' +
  'tr tm tc tv ug ua gb us uy vi uz vu va ve vn eh ye zm zw'
).split(' ');

/** The sprite band of the country button's entry before any country is picked. */
export const DEFAULT_FLAG = '_United_Nations';

const KNOWN = new Set(COUNTRY_CODES);

/**
 * The country code of a flag class text ("flag ch" -> "ch"), or null when the text names no listed
 * country. Stored and received texts go through here before they reach a class list or a selector.
 */
export function flagCode(classText: unknown): string | null {
  if (typeof classText !== 'string') return null;
  const m = /^flag ([a-z]{2})$/.exec(classText);
  const code = m?.[1];
  return code !== undefined && KNOWN.has(code) ? code : null;
}
