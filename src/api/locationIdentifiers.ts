import { md5Hex } from '#/api/auth/digest';
import { memberText } from '#/api/memberText';
import type { Location } from '#/weather/weatherTypes';

/** What the search-result identifier is hashed from; it must never change between releases. */
export function searchResultIdInput(location: Location): string {
  return [
    location.lat,
    location.lon,
    location.title,
    location.region,
    location.timeZone,
    location.countryCode,
  ]
    .map(memberText)
    .join('');
}

/** Identifier of a search result: MD5 over its coordinates, names and zone. */
export function searchResultId(location: Location): string {
  return md5Hex(searchResultIdInput(location));
}

/** Identifier of the resolved current location: "lat-lon-title". */
export function currentLocationId(location: Location): string {
  return [location.lat, location.lon, location.title].map(memberText).join('-');
}

/** Cache-key text of a place: latitude text directly followed by longitude text. */
export function coordinateKeyText(location: Location): string {
  return memberText(location.lat) + memberText(location.lon);
}
