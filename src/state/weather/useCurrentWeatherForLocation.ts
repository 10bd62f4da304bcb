import { useMemo } from 'react';

import type { Location } from '#/weather/weatherTypes';
import { useIconStyle } from '#/state/preferences/iconStyle';
import { useColorScheme } from '#/theme/ColorSchemeContext';
import {
  type CurrentConditionsById,
  type CurrentWeather,
  currentWeatherForLocation,
} from '#/weather/currentWeather';
import { useDataFormatting } from '#/state/weather/useDataFormatting';

/** Temperature text, description key and icon of a place's current conditions, or undefined. */
export function useCurrentWeatherForLocation(
  location: Location | null | undefined,
  dataById: CurrentConditionsById | null | undefined,
): CurrentWeather | undefined {
  const formatter = useDataFormatting();
  const [iconStyle] = useIconStyle();
  const colorScheme = useColorScheme();
  return useMemo(
    () => currentWeatherForLocation(location, dataById, { formatter, iconStyle, colorScheme }),
    [location, dataById, formatter, iconStyle, colorScheme],
  );
}
