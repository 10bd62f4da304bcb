import { getLocales } from 'expo-localization';

/** The device's first preferred language tag. */
export function deviceLanguageTag(): string | undefined {
  return getLocales()[0]?.languageTag;
}
