import deCountries from '#/i18n/countries/de.json';
import enCountries from '#/i18n/countries/en.json';
import frCountries from '#/i18n/countries/fr.json';
import { de } from '#/i18n/strings/de';
import { en } from '#/i18n/strings/en';
import { fr } from '#/i18n/strings/fr';

/** Interface texts live in the default namespace; country names by code in "countries". */
export const defaultNS = 'ns';
export const COUNTRIES_NS = 'countries';

export const resources = {
  en: { [defaultNS]: en, [COUNTRIES_NS]: enCountries },
  de: { [defaultNS]: de, [COUNTRIES_NS]: deCountries },
  fr: { [defaultNS]: fr, [COUNTRIES_NS]: frCountries },
};
