import { getClosestDataForParameter } from '#/weather/weatherData';
import type { WeatherSeries } from '#/weather/weatherTypes';

/** Daily values are stamped at the end of the day they describe, give or take three hours. */
const DAILY_MAX_TIME_DIFF_IN_SECS = 10800;

/** The daily value of a key for the day ending at `endOfDay`, or null. */
export function getParamValueOrFallback(
  key: string,
  daily: WeatherSeries | null | undefined,
  endOfDay: number,
): number | null {
  if (!daily) return null;
  return getClosestDataForParameter('daily', key, endOfDay, daily, {
    maxTimeDiffInSecs: DAILY_MAX_TIME_DIFF_IN_SECS,
  });
}
