import type {
  ClosestDataOptions,
  DataExtend,
  ExtendedWeatherData,
  LocationWeatherElement,
  ParameterKey,
  SeriesResolution,
  WeatherData,
  WeatherSeries,
} from '#/weather/weatherTypes';

/** A weather entry is fresh for five minutes. */
export const DEFAULT_STALE_TIME_IN_MS = 300000;
/** A weather entry in use is fetched again every five minutes. */
export const DEFAULT_REFRESH_TIME_IN_MS = 300000;

const HOUR_IN_SECS = 3600;
const DAY_IN_SECS = 86400;
const MIN_WIND_MAX = 16.6;

export const EXTEND_KEYS = ['t_2m:C', 'precip_1h:mm', 'wind_gusts_10m_3h:ms'] as const;

export class WeatherDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WeatherDataError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSeries(value: unknown): value is WeatherSeries {
  return (
    isRecord(value) && typeof value.start === 'number' && Number.isFinite(value.start) && isRecord(value.data)
  );
}

/** The array of `key`; a body whose hourly series lacks one of these fails as a whole. */
function seriesValues(series: unknown, key: ParameterKey): unknown[] {
  const data = isRecord(series) ? series.data : undefined;
  const values = isRecord(data) ? data[key] : undefined;
  if (!Array.isArray(values)) throw new WeatherDataError(`hourly series lacks ${key}`);
  return values;
}

// Anything but a finite number counts as no value, like null; screens read them the same way.
const isValue = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Value ranges of a location's hourly series. Fails when the series lacks one of
 * the arrays it reads, so a broken body fails its query instead of a chart.
 */
export function dataExtend(hourly: WeatherSeries): DataExtend {
  if (!isRecord(hourly)) throw new WeatherDataError('hourly series missing');
  let tMin = Number.MAX_VALUE;
  let tMax = -Number.MAX_VALUE;
  for (const t of seriesValues(hourly, 't_2m:C')) {
    if (!isValue(t)) continue;
    if (t < tMin) tMin = t;
    if (t > tMax) tMax = t;
  }
  let pMax = 0;
  for (const p of seriesValues(hourly, 'precip_1h:mm')) {
    if (isValue(p) && p > pMax) pMax = p;
  }
  let windMax = MIN_WIND_MAX;
  for (const w of seriesValues(hourly, 'wind_gusts_10m_3h:ms')) {
    if (isValue(w) && w > windMax) windMax = w;
  }
  return { tMin, tMax, pMax, windMax };
}

/** Current conditions with every value that is not a finite number as null. */
function currentConditions(current: Record<string, unknown>): Record<ParameterKey, number | null> {
  for (const key in current) {
    if (current[key] !== null && !isValue(current[key])) {
      const clean: Record<ParameterKey, number | null> = {};
      for (const k in current) clean[k] = isValue(current[k]) ? current[k] : null;
      return clean;
    }
  }
  return current as Record<ParameterKey, number | null>;
}

/**
 * Weather by location id, each extended by its value ranges; a later id replaces an
 * earlier one. A location that cannot be shown (no id, no daily series or current
 * conditions) is left out, so its page shows no values and the others show theirs.
 */
export function dataIndexedByLocation(
  locations: LocationWeatherElement[],
): Record<string, ExtendedWeatherData> {
  if (!Array.isArray(locations)) throw new WeatherDataError('locations is not an array');
  const indexed: Record<string, ExtendedWeatherData> = {};
  for (const element of locations as unknown[]) {
    if (!isRecord(element)) continue;
    const { id, weatherData } = element;
    if (typeof id !== 'string') continue;
    const extend = dataExtend((isRecord(weatherData) ? weatherData.hourly : undefined) as WeatherSeries);
    if (!isRecord(weatherData)) continue;
    // Screens read these without checks; a location without them is not shown.
    if (!isSeries(weatherData.hourly) || !isSeries(weatherData.daily) || !isRecord(weatherData.current)) {
      continue;
    }
    const current = currentConditions(weatherData.current);
    indexed[id] = {
      ...(weatherData as WeatherData),
      ...(current === weatherData.current ? null : { current }),
      dataExtend: extend,
    };
  }
  return indexed;
}

function valueAt(values: unknown, index: number): number | null {
  if (!Array.isArray(values) || !Number.isInteger(index) || index < 0 || index >= values.length) return null;
  const value = values[index];
  return typeof value === 'number' ? value : null;
}

function arrayFor(series: WeatherSeries | null | undefined, key: ParameterKey): unknown[] | undefined {
  const values = series?.data?.[key];
  return Array.isArray(values) ? values : undefined;
}

/** The hourly value nearest to `time` (half an hour rounds to the later value), or null. */
export function getHourlyDataForParameter(
  key: ParameterKey,
  time: number,
  series: WeatherSeries | null | undefined,
): number | null {
  const values = arrayFor(series, key);
  if (!values || !series || typeof series.start !== 'number') return null;
  return valueAt(values, Math.round((time - series.start) / HOUR_IN_SECS));
}

/**
 * The non-null value closest to `time` within `maxTimeDiffInSecs` (0 when absent:
 * exact times only). Among equal distances the earliest wins.
 */
export function getClosestDataForParameter(
  resolution: SeriesResolution,
  key: ParameterKey,
  time: number,
  series: WeatherSeries | null | undefined,
  options?: ClosestDataOptions | null,
): number | null {
  const step = resolution === 'daily' ? DAY_IN_SECS : HOUR_IN_SECS;
  const limit = Number(options?.maxTimeDiffInSecs) || 0;
  const values = arrayFor(series, key);
  if (!values || !series || typeof series.start !== 'number') return null;
  let best: number | null = null;
  let bestDistance = Infinity;
  for (let i = 0; i < values.length; i++) {
    const value = values[i];
    if (typeof value !== 'number') continue;
    const distance = Math.abs(series.start + i * step - time);
    if (distance > limit || distance >= bestDistance) continue;
    best = value;
    bestDistance = distance;
    if (distance <= 1) return best;
  }
  return best;
}
