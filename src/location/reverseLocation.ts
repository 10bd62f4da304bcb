import type { AuthenticatedFetch } from '#/api/authenticatedFetch';
import { currentLocationId } from '#/api/locationIdentifiers';
import { memberText } from '#/api/memberText';
import type { Location } from '#/api/weatherTypes';
import { roundGeocoordinateToAPIPrecision } from '#/location/geocoordinateRounding';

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

/** The reverse-geocoding answer as the current location, every member kept. */
export function toCurrentLocation(body: unknown): Location {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('Reverse geocoding answer is not a place');
  }
  const place = body as Location;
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
