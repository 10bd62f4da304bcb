import type { i18n as I18n, LanguageDetectorAsyncModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getPreferenceSuite } from '#/storage/sharedPreferenceSuite';
import { deviceLanguageTag } from '#/i18n/deviceLanguageTag';
import { detectLanguage, type LanguageSources } from '#/i18n/detectLanguage';
import { FALLBACK_LANGUAGE, LANGUAGE_KEY, SUPPORTED_LANGUAGES } from '#/i18n/languages';
import { COUNTRIES_NS, defaultNS, resources } from '#/i18n/resources';

export const platformLanguageSources: LanguageSources = {
  readStored: () => getPreferenceSuite().get(LANGUAGE_KEY),
  deviceLocale: deviceLanguageTag,
};

export function createLanguageDetector(sources: LanguageSources): LanguageDetectorAsyncModule {
  return {
    type: 'languageDetector',
    async: true,
    callbackApi: false,
    init: () => undefined,
    detect: () => detectLanguage(sources),
    // The choice is stored by the language setting only, never by detection.
    cacheUserLanguage: () => undefined,
  };
}

/** Starts the engine on an instance; the language is detected once, here. */
export function initI18n(instance: I18n, sources: LanguageSources = platformLanguageSources) {
  return instance
    .use(initReactI18next)
    .use(createLanguageDetector(sources))
    .init({
      resources,
      ns: [defaultNS, COUNTRIES_NS],
      defaultNS,
      fallbackLng: FALLBACK_LANGUAGE,
      supportedLngs: [...SUPPORTED_LANGUAGES],
      // Texts are drawn by native views, not HTML: values go in as they are.
      interpolation: { escapeValue: false },
      returnNull: false,
      react: { useSuspense: false },
    });
}
