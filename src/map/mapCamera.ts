import type { Location } from '#/weather/weatherTypes';
import type { CameraPosition, Coordinate } from '#/map/mapTypes';

/** Zoom level of every camera move to a place. */
export const PLACE_ZOOM_LEVEL = 8;

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A point the map can take: the map throws on a latitude beyond a pole. */
export function isMapCoordinate(longitude: unknown, latitude: unknown): boolean {
  return (
    isCoordinate(longitude) &&
    isCoordinate(latitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** [longitude, latitude], or none when either is missing or off the globe. */
export function locationToCoordinate(location: Location | null | undefined): Coordinate | undefined {
  if (!location || !isMapCoordinate(location.lon, location.lat)) return undefined;
  return [location.lon as number, location.lat as number];
}

const SIGNIFICANT_DEGREES = 0.001;

/** Moved by more than about 100 m; a missing coordinate counts as 0. */
export function isSignificantLocationChange(
  next: Location | null | undefined,
  previous: Location | null | undefined,
): boolean {
  if (!next) return false;
  const degrees = (value: number | undefined) => (isCoordinate(value) ? value : 0);
  return (
    Math.abs(degrees(next.lat) - degrees(previous?.lat)) > SIGNIFICANT_DEGREES ||
    Math.abs(degrees(next.lon) - degrees(previous?.lon)) > SIGNIFICANT_DEGREES
  );
}

/** The time of the list closest to `time`; the earlier one on a tie. */
export function getClosestTimestep(times: readonly number[], time: number): number | undefined {
  let best: number | undefined;
  for (const t of times) {
    if (best === undefined || Math.abs(t - time) < Math.abs(best - time)) best = t;
  }
  return best;
}

export interface CameraTarget {
  location: Location;
  coordinate: Coordinate | undefined;
}

/**
 * The minimap's next camera target. While playing, only a switch to another
 * place moves it, so a current location drifting under the animation stays put.
 */
export function nextCameraTarget(
  target: CameraTarget | undefined,
  location: Location,
  isPlaying: boolean,
): CameraTarget | undefined {
  const previous = target?.location;
  const bothCurrent = Boolean(location.isCurrentLocation && previous?.isCurrentLocation);
  const otherPlace = location.id !== previous?.id;
  if ((!isPlaying || (!bothCurrent && otherPlace)) && isSignificantLocationChange(location, previous)) {
    return { location, coordinate: locationToCoordinate(location) };
  }
  return target;
}

/**
 * The place the favorites show: the stored page's entry, the last one when the list got
 * shorter. The page is stored only once the user changed it, so the first is the default.
 */
export function shownPlace(favorites: readonly Location[], storedPage: unknown): Location | undefined {
  if (favorites.length === 0) return undefined;
  const page =
    typeof storedPage === 'number' && Number.isInteger(storedPage) && storedPage > 0 ? storedPage : 0;
  return favorites[Math.min(page, favorites.length - 1)];
}

/** The map screen's first camera: the stored region, else over the shown place at the stored zoom. */
export function firstCameraPosition(stored: CameraPosition, shown: Coordinate | undefined): CameraPosition {
  if (stored.centerCoordinate || !shown) return stored;
  return { centerCoordinate: shown, zoomLevel: stored.zoomLevel };
}
