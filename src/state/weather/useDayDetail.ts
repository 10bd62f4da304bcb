import { useMemo } from 'react';

import type { Location } from '#/weather/weatherTypes';
import { buildDayDetail, type DayDetail } from '#/weather/dayModels';
import { useDataFormatting } from '#/state/weather/useDataFormatting';
import type { WeatherDataById } from '#/weather/weatherDataById';

/** The texts of one day page of a place. */
export function useDayDetail(
  location: Location,
  dayTimestamp: number | null | undefined,
  data: WeatherDataById | null | undefined,
): DayDetail {
  const formatter = useDataFormatting(location);
  return useMemo(
    () => buildDayDetail(location, dayTimestamp, data, formatter),
    [location, dayTimestamp, data, formatter],
  );
}
