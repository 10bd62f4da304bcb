import { useMemo } from 'react';

import type { Location } from '#/weather/weatherTypes';
import { useMeasurementUnits } from '#/state/preferences/measurementUnits';
import { createDataFormatter, type DataFormatter } from '#/weather/dataFormatter';
import { useDateLocale } from '#/state/weather/useDateLocale';

/**
 * The formatter of the user's units and date locale. Pass the location only
 * where sunrise and sunset are shown: their clock times need its zone.
 */
export function useDataFormatting(location?: Location | null): DataFormatter {
  const [units] = useMeasurementUnits();
  const { locale, is24Hour } = useDateLocale();
  const hasLocation = location != null;
  const timeZone = location?.timeZone;
  return useMemo(
    () => createDataFormatter({ units, locale, is24Hour, location: hasLocation ? { timeZone } : undefined }),
    [units, locale, is24Hour, hasLocation, timeZone],
  );
}
