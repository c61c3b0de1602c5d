// The few fixed texts that stand outside the message tables are chosen in place by language code.

export interface LanguageTexts<T = string> {
  readonly zh: T;
  readonly en: T;
  readonly ar: T;
}

/** "zh" gives the Chinese text, "en" the English one, and any other code the Arabic one. */
export function byLanguage<T>(texts: LanguageTexts<T>, languageCode: string): T {
  if (languageCode === 'zh') return texts.zh;
  if (languageCode === 'en') return texts.en;
  return texts.ar;
}
