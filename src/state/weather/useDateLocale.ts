import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useDeviceCalendars, useDeviceLocales } from '#/platform/deviceLocale';
import { type DateLocaleInfo, resolveDateLocale } from '#/weather/dateLocale';

/** The date locale of the interface language and the device's clock choice. */
export function useDateLocale(): DateLocaleInfo {
  const { i18n } = useTranslation();
  const calendars = useDeviceCalendars();
  const language = i18n.resolvedLanguage ?? i18n.language;
  const deviceTag = useDeviceLocales()[0]?.languageTag;
  const uses24hourClock = calendars[0]?.uses24hourClock;
  return useMemo(
    () => resolveDateLocale(language, uses24hourClock, deviceTag),
    [language, uses24hourClock, deviceTag],
  );
}
