import type { AppMetaData } from '#/api/appMetaData';
import type { AuthenticatedFetch } from '#/api/auth/authenticatedFetch';
import { requestableLocations, toLocationRequest } from '#/api/locationRequest';
import { dataIndexedByLocation } from '#/weather/weatherData';
import type {
  Location,
  LocationWeatherElement,
  MapLayerEntry,
  WeatherQueryResult,
} from '#/weather/weatherTypes';

export const WEATHER_FETCH_ERROR = 'Could not fetch weather data';

export function weatherRequestBody(metaData: AppMetaData, locations: Location[]): string {
  return JSON.stringify({
    app: metaData.app,
    device: metaData.device,
    locations: requestableLocations(locations).map(toLocationRequest),
  });
}

/** The query result of a parsed body; anything of the wrong shape fails the whole query. */
export function toWeatherQueryResult(body: unknown): WeatherQueryResult {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error(WEATHER_FETCH_ERROR);
  }
  const { locations, map } = body as { locations?: unknown; map?: unknown };
  try {
    return {
      locations: dataIndexedByLocation(locations as LocationWeatherElement[]),
      mapData: Array.isArray(map) ? (map as MapLayerEntry[]) : [],
    };
  } catch (cause) {
    throw new Error(WEATHER_FETCH_ERROR, { cause });
  }
}

/** One POST for all places; sent even when none is usable, for the map layers. */
export async function fetchWeatherData(
  fetch: AuthenticatedFetch,
  baseUrl: string,
  metaData: AppMetaData,
  locations: Location[],
): Promise<WeatherQueryResult> {
  const response = await fetch(`${baseUrl}/v2/weather`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: weatherRequestBody(metaData, locations),
  });
  if (!response.ok) throw new Error(WEATHER_FETCH_ERROR);
  let body: unknown;
  try {
    body = await response.json();
  } catch (cause) {
    throw new Error(WEATHER_FETCH_ERROR, { cause });
  }
  return toWeatherQueryResult(body);
}
