import { coordinateKeyText } from '#/api/locationIdentifiers';
import type { Location } from '#/weather/weatherTypes';

/** Keyed by coordinates only: the same places under other ids share one entry. */
export function weatherDataQueryKey(usableLocations: Location[]) {
  return ['weatherData', usableLocations.map(coordinateKeyText)] as const;
}

export function currentWeatherQueryKey(usableLocations: Location[]) {
  return ['currentWeatherData', usableLocations.map(coordinateKeyText)] as const;
}

export function locationSearchQueryKey(text: string) {
  return ['locationSearch', text] as const;
}

export function reverseLocationSearchQueryKey(
  lat: number | undefined,
  lon: number | undefined,
  language: string,
) {
  return ['reverseLocationSearch', lat, lon, language] as const;
}
