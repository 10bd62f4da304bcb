import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { getPreferenceSuite } from '#/storage/sharedPreferenceSuite';
import { FALLBACK_LANGUAGE, isSupportedLanguage, LANGUAGE_KEY, type Language } from '#/i18n/languages';
import { encodePreference } from '#/storage/preferenceCodec';

/**
 * (active language, setter). The setter switches every text at once and then
 * stores the choice for the next start.
 */
export function useLanguage(): [Language, (language: Language) => Promise<void>] {
  const { i18n } = useTranslation();
  const current = i18n.resolvedLanguage ?? i18n.language;
  const language = isSupportedLanguage(current) ? current : FALLBACK_LANGUAGE;

  const setLanguage = useCallback(
    async (next: Language) => {
      void i18n.changeLanguage(next);
      await getPreferenceSuite().set(LANGUAGE_KEY, encodePreference(next));
    },
    [i18n],
  );

  return [language, setLanguage];
}
