import { useMemo } from 'react';

import type { Location } from '#/weather/weatherTypes';
import { useIconStyle } from '#/state/preferences/iconStyle';
import { useMeasurementUnits } from '#/state/preferences/measurementUnits';
import { useColorScheme } from '#/theme/ColorSchemeContext';
import { useDataFormatting } from '#/state/weather/useDataFormatting';
import { useDateLocale } from '#/state/weather/useDateLocale';
import { buildWeatherChart, type WeatherChartModel } from '#/weather/weatherChart';
import type { WeatherDataById } from '#/weather/weatherDataById';

/** The chart model of one day of a place, or undefined when there is no hourly data for it. */
export function useWeatherChart(
  location: Location,
  dayTimestamp: number,
  data: WeatherDataById | null | undefined,
): WeatherChartModel | undefined {
  const { is24Hour } = useDateLocale();
  const [units] = useMeasurementUnits();
  const [iconStyle] = useIconStyle();
  const colorScheme = useColorScheme();
  const formatter = useDataFormatting();
  return useMemo(
    () =>
      buildWeatherChart(location, dayTimestamp, data, { units, is24Hour, iconStyle, colorScheme, formatter }),
    [location, dayTimestamp, data, units, is24Hour, iconStyle, colorScheme, formatter],
  );
}
