import type { Locale } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';

/** Date locale, clock choice and the word written after a 24-hour time. */
export interface DateLocaleInfo {
  locale: Locale;
  is24Hour: boolean;
  hourWord: string;
}

/** German and French by their language, US English for everything else. */
export function resolveDateLocale(
  language: string | undefined,
  uses24hourClock: boolean | null | undefined,
): DateLocaleInfo {
  const primary = (language ?? '').split('-')[0];
  // A device that says nothing about its clock gets the 24-hour clock.
  const is24Hour = uses24hourClock ?? true;
  if (primary === 'de') return { locale: de, is24Hour, hourWord: 'Uhr' };
  if (primary === 'fr') return { locale: fr, is24Hour, hourWord: '' };
  return { locale: enUS, is24Hour, hourWord: '' };
}
