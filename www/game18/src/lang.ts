// The six picture languages, the per-language frame sizes of the two HUD sheets, and the choice of the
// page's language, made once when the game starts.

export const _LANG_LIST = ['en', 'es', 'pt', 'tr', 'cs', 'ja'] as const;
export type LangCode = (typeof _LANG_LIST)[number];

export interface FrameSize {
  w: number;
  h: number;
}

export const _LANG_SIZES: Record<LangCode, { shield: FrameSize; score: FrameSize }> = {
  en: { shield: { w: 100, h: 20 }, score: { w: 150, h: 20 } },
  es: { shield: { w: 105, h: 20 }, score: { w: 168, h: 20 } },
  pt: { shield: { w: 105, h: 20 }, score: { w: 170, h: 20 } },
  tr: { shield: { w: 102, h: 20 }, score: { w: 143, h: 20 } },
  cs: { shield: { w: 92, h: 20 }, score: { w: 150, h: 20 } },
  ja: { shield: { w: 83, h: 20 }, score: { w: 146, h: 20 } },
};

/** The language code the localisation gives, as a picture language: anything but one of the six is "en". */
export function getOrRefreshLanguage(answer: string | null | undefined): LangCode {
  if (!answer) return 'en';
  return Object.hasOwn(_LANG_SIZES, answer) ? (answer as LangCode) : 'en';
}
