import type { AppMetaData } from '#/api/appMetaData';
import type { AuthenticatedFetch } from '#/api/auth/authenticatedFetch';
import { requestableLocations, toLocationRequest } from '#/api/locationRequest';
import type { Location } from '#/weather/weatherTypes';

export interface CurrentConditions {
  id: string;
  current: Record<string, number | null>;
}

export type CurrentConditionsMap = Record<string, CurrentConditions>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Current conditions by id; a later element with the same id replaces an earlier one. */
export function toCurrentConditionsMap(body: unknown): CurrentConditionsMap {
  if (!Array.isArray(body)) throw new Error('Current weather answer is not a list');
  const map: CurrentConditionsMap = {};
  for (const element of body as unknown[]) {
    if (!isRecord(element) || typeof element.id !== 'string' || !isRecord(element.weatherData)) {
      throw new Error('Current weather answer holds a place without weather data');
    }
    const { current } = element.weatherData;
    if (!isRecord(current))
      throw new Error('Current weather answer holds a place without current conditions');
    map[element.id] = { id: element.id, current: current as CurrentConditions['current'] };
  }
  return map;
}

export async function fetchCurrentWeather(
  fetch: AuthenticatedFetch,
  baseUrl: string,
  metaData: AppMetaData,
  locations: Location[],
): Promise<CurrentConditionsMap> {
  const usable = requestableLocations(locations);
  if (usable.length === 0) return {};
  const response = await fetch(`${baseUrl}/v1/weather/current`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      app: metaData.app,
      device: metaData.device,
      locations: usable.map(toLocationRequest),
    }),
  });
  return toCurrentConditionsMap(await response.json());
}
