import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

// Minimal start; the tables and language detection fill this in.
void i18n.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  resources: { en: { ns: {} } },
  defaultNS: 'ns',
  interpolation: { escapeValue: false },
});

export default i18n;
