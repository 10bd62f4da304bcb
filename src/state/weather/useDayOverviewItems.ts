import { useMemo } from 'react';

import type { Location } from '#/weather/weatherTypes';
import { useIconStyle } from '#/state/preferences/iconStyle';
import { buildDayOverviewItems, type DayOverviewItem } from '#/weather/dayModels';
import { useAvailableDayTimesteps } from '#/state/weather/useAvailableDayTimesteps';
import { useDataFormatting } from '#/state/weather/useDataFormatting';
import type { WeatherDataById } from '#/weather/weatherDataById';

/** The eight tiles of a place's day strip; empty without a place. */
export function useDayOverviewItems(
  location: Location | null | undefined,
  data: WeatherDataById | null | undefined,
  negative: boolean,
): DayOverviewItem[] {
  const dayTimestamps = useAvailableDayTimesteps(location?.timeZone);
  const formatter = useDataFormatting();
  const [iconStyle] = useIconStyle();
  return useMemo(
    () => buildDayOverviewItems(location, data, negative, { dayTimestamps, formatter, iconStyle }),
    [location, data, negative, dayTimestamps, formatter, iconStyle],
  );
}
