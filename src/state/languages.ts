// The twelve locale-table codes, in the order the language choice checks them.
export const LANGUAGE_CODES = ['de', 'en', 'it', 'fr', 'es', 'zh', 'pt', 'ru', 'kr', 'tr', 'cz', 'pl'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];
export const FALLBACK_LANGUAGE: LanguageCode = 'en';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/** The device locale's part before the first "-", when it is one of the codes; otherwise "en". */
export function languageFromLocale(localeName: unknown): LanguageCode {
  if (typeof localeName !== 'string') return FALLBACK_LANGUAGE;
  const part = localeName.split('-')[0];
  return isLanguageCode(part) ? part : FALLBACK_LANGUAGE;
}
