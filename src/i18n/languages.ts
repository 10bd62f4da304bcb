import { PreferenceKeys } from '#/storage/keys';

/** The interface languages, in their supported order. */
export const SUPPORTED_LANGUAGES = ['de', 'en', 'fr'] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];

export const FALLBACK_LANGUAGE: Language = 'en';

export const LANGUAGE_KEY = PreferenceKeys.language;

export function isSupportedLanguage(code: unknown): code is Language {
  return typeof code === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}
