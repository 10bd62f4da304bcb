// Math.round sends halves towards positive infinity, as both roundings require.

/** 6 decimals: what the backend is sent and what keys the reverse geocoding. */
export function roundGeocoordinateToAPIPrecision(x: number): number {
  return Math.round(x * 1000000) / 1000000;
}

/** 2 decimals: enough to rank search results near the user. */
export function roundGeocoordinateToSearchPrecision(x: number): number {
  return Math.round(x * 100) / 100;
}
