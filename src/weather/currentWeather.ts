import type { ImageSourcePropType } from 'react-native';

import type { Location } from '#/weather/weatherTypes';
import type { DataFormatter } from '#/weather/dataFormatter';
import type { IconStyle } from '#/weather/iconStyle';
import { weatherSymbolToImageSource } from '#/weather/weatherSymbolImageSource';

export type ColorSchemeName = 'light' | 'dark';

/** What the header and the search results show for a place. */
export interface CurrentWeather {
  temperature: string;
  /** A translation key, or empty. */
  description: string;
  icon: ImageSourcePropType | undefined;
}

/** Anything keyed by location id that carries a current-conditions block. */
export type CurrentConditionsById = Record<
  string,
  { current?: Record<string, number | null> | null } | undefined
>;

export interface CurrentWeatherSettings {
  formatter: DataFormatter;
  iconStyle: IconStyle | undefined;
  colorScheme: ColorSchemeName;
}

export function currentWeatherForLocation(
  location: Location | null | undefined,
  dataById: CurrentConditionsById | null | undefined,
  { formatter, iconStyle, colorScheme }: CurrentWeatherSettings,
): CurrentWeather | undefined {
  const id = location?.id;
  const current = id === undefined || !dataById ? undefined : dataById[id]?.current;
  if (!current) return undefined;
  const temperature = current['t_2m:C'];
  const code = current['weather_symbol_20min:idx'];
  // Simple symbols sit on the dark header in both schemes, so they are the light kind.
  const negative = iconStyle === 'simple' || colorScheme === 'dark';
  return {
    temperature: temperature == null ? '' : formatter('t_2m:C', temperature),
    description: code == null || code === 0 ? '' : formatter('weather_symbol_20min:idx', code),
    icon: weatherSymbolToImageSource(code, negative, iconStyle),
  };
}
