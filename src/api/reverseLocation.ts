import type { AuthenticatedFetch } from '#/api/auth/authenticatedFetch';
import { currentLocationId } from '#/api/locationIdentifiers';
import { memberText } from '#/api/memberText';
import type { Location } from '#/weather/weatherTypes';
import { roundGeocoordinateToAPIPrecision } from '#/weather/geocoordinateRounding';

export const REVERSE_LOCATION_STALE_TIME_MS = 86400000;

export function reverseLocationUrl(
  baseUrl: string,
  lat: number,
  lon: number,
  language: string,
  version?: string | null,
): string {
  const query = new URLSearchParams();
  query.append('lat', memberText(roundGeocoordinateToAPIPrecision(lat)));
  query.append('lon', memberText(roundGeocoordinateToAPIPrecision(lon)));
  query.append('language', language);
  if (version) query.append('v', version);
  return `${baseUrl}/v1/location/reverse?${query.toString()}`;
}

const isCoordinate = (value: unknown, limit: number) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/**
 * The reverse-geocoding answer as the current location, every member kept. Only a
 * body with a title and coordinates is a place; an error body fails the request, so
 * the placeholder stays and the query asks again instead of caching it for a day.
 */
export function toCurrentLocation(body: unknown): Location {
  const place = body as Location;
  if (
    typeof body !== 'object' ||
    body === null ||
    Array.isArray(body) ||
    typeof place.title !== 'string' ||
    place.title.trim() === '' ||
    !isCoordinate(place.lat, 90) ||
    !isCoordinate(place.lon, 180)
  ) {
    throw new Error('Reverse geocoding answer is not a place');
  }
  return { ...place, id: currentLocationId(place), isCurrentLocation: true };
}

export async function fetchReverseLocation(
  fetch: AuthenticatedFetch,
  baseUrl: string,
  coordinates: { lat?: number; lon?: number } | null | undefined,
  language: string,
  version?: string | null,
): Promise<Location | null> {
  const lat = coordinates?.lat;
  const lon = coordinates?.lon;
  if (typeof lat !== 'number' || typeof lon !== 'number') return null;
  const response = await fetch(reverseLocationUrl(baseUrl, lat, lon, language, version));
  return toCurrentLocation(await response.json());
}
