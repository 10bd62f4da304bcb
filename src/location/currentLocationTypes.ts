import type { Location } from '#/weather/weatherTypes';

export type CurrentLocationStatusName = 'initializing' | 'granted' | 'denied' | 'disabled' | 'available';

export interface CurrentLocationStatus {
  status: CurrentLocationStatusName;
  /** Only with "available". */
  location?: Location;
}

/** Position rounded to API precision. */
export interface Coordinates {
  lat: number;
  lon: number;
}
