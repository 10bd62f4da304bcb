// The entry loads the Intl polyfills (plural rules among them) before this module.
import i18n from 'i18next';

import { initI18n } from '#/i18n/initI18n';

// Importing this module starts the engine and its language detection.
void initI18n(i18n);

export { defaultNS, resources, COUNTRIES_NS } from '#/i18n/resources';
export { LANGUAGE_KEY, SUPPORTED_LANGUAGES, FALLBACK_LANGUAGE, type Language } from '#/i18n/languages';
export { useLanguage } from '#/i18n/useLanguage';
export default i18n;
