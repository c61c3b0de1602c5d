// The few fixed texts that stand outside the message tables are chosen in place by language code.

export interface LanguageTexts {
  readonly zh: string;
  readonly en: string;
  readonly ar: string;
}

/** "zh" gives the Chinese text, "en" the English one, and any other code the Arabic one. */
export function byLanguage(texts: LanguageTexts, languageCode: string): string {
  if (languageCode === 'zh') return texts.zh;
  if (languageCode === 'en') return texts.en;
  return texts.ar;
}
