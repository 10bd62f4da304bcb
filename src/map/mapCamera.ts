import type { Location } from '#/weather/weatherTypes';
import type { Coordinate } from '#/map/mapTypes';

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
