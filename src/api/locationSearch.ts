import type { AuthenticatedFetch } from '#/api/auth/authenticatedFetch';
import { searchResultId } from '#/api/locationIdentifiers';
import { memberText } from '#/api/memberText';
import type { Location } from '#/weather/weatherTypes';
import { roundGeocoordinateToSearchPrecision } from '#/weather/geocoordinateRounding';

export const MIN_SEARCH_LENGTH = 2;

export interface LocationSearchParams {
  text: string;
  language: string;
  near?: { lat?: number; lon?: number } | null;
  version?: string | null;
}

/** The search address; the text goes as typed, form-encoded (a space becomes "+"). */
export function locationSearchUrl(baseUrl: string, params: LocationSearchParams): string {
  const query = new URLSearchParams();
  query.append('query', params.text);
  query.append('language', params.language);
  const { near } = params;
  if (near && typeof near.lat === 'number' && typeof near.lon === 'number') {
    query.append('lat', memberText(roundGeocoordinateToSearchPrecision(near.lat)));
    query.append('lon', memberText(roundGeocoordinateToSearchPrecision(near.lon)));
  }
  if (params.version) query.append('v', params.version);
  return `${baseUrl}/v1/location/search?${query.toString()}`;
}

/** Search results in the backend's order, each with its identifier. */
export function toSearchResults(body: unknown): Location[] {
  if (!Array.isArray(body)) throw new Error('Location search answer is not a list');
  return body.map((element: unknown) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new Error('Location search answer holds something that is not a place');
    }
    const place = element as Location;
    return { ...place, id: searchResultId(place) };
  });
}

export function isSearchableText(text: string): boolean {
  return Array.from(text).length >= MIN_SEARCH_LENGTH;
}

export async function fetchLocationSearch(
  fetch: AuthenticatedFetch,
  baseUrl: string,
  params: LocationSearchParams,
): Promise<Location[]> {
  if (!isSearchableText(params.text)) return [];
  const response = await fetch(locationSearchUrl(baseUrl, params));
  return toSearchResults(await response.json());
}
