import type { Location } from '#/weather/weatherTypes';
import type { CurrentLocationStatus } from '#/location/currentLocationTypes';

export { isUsableLocation } from '#/api/locationRequest';

export const MAX_FAVORITE_COUNT = 8;
export const MAX_LAST_SEARCHED_COUNT = 10;
export const RESOLVING_CURRENT_LOCATION_ID = 'resolving-current-location';

/** Places match by id; a place without id matches nothing. */
export function locationsMatch(a: Location | null | undefined, b: Location | null | undefined): boolean {
  return !!a && !!b && a.id !== undefined && a.id === b.id;
}

export function isFavoriteIn(stored: Location[], location: Location | null | undefined): boolean {
  return !!location && stored.some((favorite) => locationsMatch(favorite, location));
}

export function currentLocationPlaceholder(timeZone: string | undefined): Location {
  return { id: RESOLVING_CURRENT_LOCATION_ID, timeZone, type: 'unknown', isCurrentLocation: true };
}

/** The entry that leads the favorites list for a current-location status, if any. */
export function currentLocationEntry(
  status: CurrentLocationStatus,
  placeholder: Location,
): Location | undefined {
  if (status.status === 'granted') return placeholder;
  if (status.status === 'available') return status.location;
  return undefined;
}

export function composeFavoriteLocations(entry: Location | undefined, stored: Location[]): Location[] {
  return entry ? [entry, ...stored] : stored;
}

/** Only a place with an id can be found again, shown and removed. */
export function hasLocationId(location: unknown): location is Location & { id: string } {
  return (
    typeof location === 'object' &&
    location !== null &&
    !Array.isArray(location) &&
    typeof (location as Location).id === 'string' &&
    (location as Location).id !== ''
  );
}

export type FavoritesChange =
  { changed: true; list: Location[] } | { changed: false; reason: 'limit' | 'invalid' };

/** Appends a copy without the current-location mark, unless the limit is reached or it has no id. */
export function addFavorite(stored: Location[], location: Location): FavoritesChange {
  if (!hasLocationId(location)) return { changed: false, reason: 'invalid' };
  if (stored.length + 1 > MAX_FAVORITE_COUNT) return { changed: false, reason: 'limit' };
  const { isCurrentLocation: _dropped, ...copy } = location;
  return { changed: true, list: [...stored, copy] };
}

export function removeFavorite(stored: Location[], location: Location): FavoritesChange {
  return { changed: true, list: stored.filter((favorite) => !locationsMatch(favorite, location)) };
}

/** Removes a stored favorite, or adds a place that is none. */
export function toggleFavorite(stored: Location[], location: Location): FavoritesChange {
  return isFavoriteIn(stored, location) ? removeFavorite(stored, location) : addFavorite(stored, location);
}

/** Newest first, no two with the same id, at most ten. */
export function addLastSearched(list: Location[], location: Location): Location[] {
  const rest = list.filter((entry) => !locationsMatch(entry, location)).slice(0, MAX_LAST_SEARCHED_COUNT - 1);
  return [location, ...rest];
}

/** A stored list is used only when it is a list; anything else counts as empty. */
export function storedLocations(value: unknown): Location[] {
  return Array.isArray(value)
    ? (value.filter(
        (entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
      ) as Location[])
    : [];
}
