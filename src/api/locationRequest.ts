import type { Location } from '#/weather/weatherTypes';

export type UsableLocation = Location & { lat: number; lon: number };

/** A place can be asked for weather only with both coordinates. */
export function isUsableLocation(location: Location | null | undefined): location is UsableLocation {
  return (
    !!location &&
    typeof location.lat === 'number' &&
    Number.isFinite(location.lat) &&
    typeof location.lon === 'number' &&
    Number.isFinite(location.lon)
  );
}

/** The backend answers for at most this many places in one request. */
export const MAX_LOCATIONS_PER_REQUEST = 20;

const zoneValidity = new Map<string, boolean>();

/** True for an IANA zone name the platform knows (old storage may hold retired or made-up ones). */
export function isKnownTimeZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone === '' || zone.length > 64) return false;
  let known = zoneValidity.get(zone);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: zone });
      known = true;
    } catch {
      known = false;
    }
    zoneValidity.set(zone, known);
  }
  return known;
}

/**
 * A place the backend accepts: an id, coordinates in range and a known zone. One
 * entry the backend would refuse must not fail the request of all the others.
 */
export function isRequestableLocation(location: Location | null | undefined): location is UsableLocation {
  return (
    isUsableLocation(location) &&
    typeof location.id === 'string' &&
    location.id !== '' &&
    location.id.length <= 256 &&
    Math.abs(location.lat) <= 90 &&
    Math.abs(location.lon) <= 180 &&
    isKnownTimeZone(location.timeZone)
  );
}

/** The places of `locations` that go into one request, in order, at most the backend's limit. */
export function requestableLocations(locations: Location[]): UsableLocation[] {
  return locations.filter(isRequestableLocation).slice(0, MAX_LOCATIONS_PER_REQUEST);
}

export interface LocationRequestEntry {
  id: string | undefined;
  lat: number | undefined;
  lon: number | undefined;
  timeZone: string | undefined;
}

/** What the backend is told about a place: nothing beyond these four members. */
export function toLocationRequest(location: Location): LocationRequestEntry {
  return { id: location.id, lat: location.lat, lon: location.lon, timeZone: location.timeZone };
}
