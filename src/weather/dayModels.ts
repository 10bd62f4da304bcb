import type { ImageSourcePropType } from 'react-native';

import type { Location } from '#/weather/weatherTypes';
import { getParamValueOrFallback } from '#/weather/dailyValue';
import type { DataFormatter } from '#/weather/dataFormatter';
import { endOfDayInUTC } from '#/weather/dayBoundaries';
import type { IconStyle } from '#/weather/iconStyle';
import type { WeatherDataById } from '#/weather/weatherDataById';
import { weatherSymbolToImageSource } from '#/weather/weatherSymbolImageSource';

/** One tile of the day strip. */
export interface DayOverviewItem {
  id: string;
  timestamp: number;
  icon: ImageSourcePropType | undefined;
  label: string;
  tMin: string;
  tMax: string;
}

/** The texts of one day page; "-" where a value is missing. */
export interface DayDetail {
  dayLabel: string;
  dayDetailLabel: string;
  tMin: string;
  tMax: string;
  windSpeedMean: string;
  windGustsMax: string;
  precipitationAmount: string;
  sunshineDuration: string;
  sunrise: string;
  sunset: string;
}

function dailyOf(location: Location | null | undefined, data: WeatherDataById | null | undefined) {
  const id = location?.id;
  return id === undefined || !data ? undefined : (data[id]?.daily ?? undefined);
}

export interface DayOverviewSettings {
  dayTimestamps: readonly number[];
  /** Made without a location. */
  formatter: DataFormatter;
  iconStyle: IconStyle | undefined;
}

export function buildDayOverviewItems(
  location: Location | null | undefined,
  data: WeatherDataById | null | undefined,
  negative: boolean,
  { dayTimestamps, formatter, iconStyle }: DayOverviewSettings,
): DayOverviewItem[] {
  if (!location) return [];
  const daily = dailyOf(location, data);
  const zone = location.timeZone;
  return dayTimestamps.map((timestamp) => {
    const end = endOfDayInUTC(timestamp, zone);
    const symbol = getParamValueOrFallback('weather_symbol_24h:idx', daily, end);
    return {
      id: `${location.id}-daily-${end}`,
      timestamp,
      icon: weatherSymbolToImageSource(symbol, negative, iconStyle),
      label: formatter('day-overview-item-time', timestamp),
      tMin: formatter('t_min_2m_24h:C', getParamValueOrFallback('t_min_2m_24h:C', daily, end)),
      tMax: formatter('t_max_2m_24h:C', getParamValueOrFallback('t_max_2m_24h:C', daily, end)),
    };
  });
}

/** `formatter` must be made with the location, for sunrise and sunset in its zone. */
export function buildDayDetail(
  location: Location,
  dayTimestamp: number | null | undefined,
  data: WeatherDataById | null | undefined,
  formatter: DataFormatter,
): DayDetail {
  const daily = dailyOf(location, data);
  const end = endOfDayInUTC(dayTimestamp ?? 0, location.timeZone);
  const value = (key: string) => formatter(key, getParamValueOrFallback(key, daily, end));
  return {
    dayLabel: formatter('day-detail-weekday', dayTimestamp),
    dayDetailLabel: formatter('day-detail-day', dayTimestamp),
    tMin: value('t_min_2m_24h:C'),
    tMax: value('t_max_2m_24h:C'),
    windSpeedMean: value('wind_speed_mean_10m_24h:ms'),
    windGustsMax: value('wind_gusts_10m_24h:ms'),
    precipitationAmount: value('precip_24h:mm'),
    sunshineDuration: value('sunshine_duration_24h:h'),
    sunrise: value('sunrise:ux'),
    sunset: value('sunset:ux'),
  };
}
