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

/** Whether the locale's own hour cycle is 0-23; undefined when the tag gives none. */
export function localeUses24HourClock(localeTag: string | undefined): boolean | undefined {
  if (!localeTag) return undefined;
  try {
    const { hourCycle } = new Intl.DateTimeFormat(localeTag, { hour: 'numeric' }).resolvedOptions();
    return hourCycle === undefined ? undefined : hourCycle === 'h23' || hourCycle === 'h24';
  } catch {
    return undefined;
  }
}

/** German and French by their language, US English for everything else. */
export function resolveDateLocale(
  language: string | undefined,
  uses24hourClock: boolean | null | undefined,
  deviceLocaleTag?: string,
): DateLocaleInfo {
  const primary = (language ?? '').split('-')[0];
  // A browser reports no clock setting: its locale's hour cycle stands for it; else the 24-hour clock.
  const is24Hour = uses24hourClock ?? localeUses24HourClock(deviceLocaleTag) ?? true;
  if (primary === 'de') return { locale: de, is24Hour, hourWord: 'Uhr' };
  if (primary === 'fr') return { locale: fr, is24Hour, hourWord: '' };
  return { locale: enUS, is24Hour, hourWord: '' };
}
