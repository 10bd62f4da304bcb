import { isKnownTimeZone } from '#/api/locationRequest';
import type { Location } from '#/weather/weatherTypes';

const TEXT_MEMBERS = ['title', 'region', 'countryCode', 'timeZone', 'type'] as const;

const isFiniteIn = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/**
 * The place `value` holds when it has the members of a `Location` with their types
 * (an id, coordinates in range, texts that are texts), else undefined. For input
 * from outside, such as a link; members it does not know are kept.
 */
export function toValidLocation(value: unknown): Location | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const place = value as Record<string, unknown>;
  if (typeof place.id !== 'string' || place.id === '') return undefined;
  if (!isFiniteIn(place.lat, 90) || !isFiniteIn(place.lon, 180)) return undefined;
  for (const member of TEXT_MEMBERS) {
    if (place[member] !== undefined && typeof place[member] !== 'string') return undefined;
  }
  if (place.elevation !== undefined && !isFiniteIn(place.elevation, Number.MAX_VALUE)) return undefined;
  if (place.isCurrentLocation !== undefined && typeof place.isCurrentLocation !== 'boolean') return undefined;
  return place as Location;
}

/**
 * The place `value` holds when the forecast can be shown for it: an id, a title,
 * coordinates in range and a known zone. For places the app hands itself, such as
 * search answers: every other member is passed on as it came.
 */
export function toForecastLocation(value: unknown): Location | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const place = value as Record<string, unknown>;
  if (typeof place.id !== 'string' || place.id === '') return undefined;
  if (typeof place.title !== 'string' || place.title === '') return undefined;
  if (!isFiniteIn(place.lat, 90) || !isFiniteIn(place.lon, 180)) return undefined;
  return isKnownTimeZone(place.timeZone) ? (place as Location) : undefined;
}
