import type { Location } from '#/api/weatherTypes';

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
