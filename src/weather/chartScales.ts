import type { DataExtend } from '#/weather/weatherTypes';

export interface ChartScales {
  temperature(celsius: number): number;
  precipitation(mm: number): number;
  wind(speed: number): number;
}

type Scale = (value: number) => number;

const TEMPERATURE_RANGE: [number, number] = [0.1, 0.7];
const PRECIPITATION_RANGE: [number, number] = [0, 0.8];
const WIND_RANGE: [number, number] = [0.02, 0.8];
/** Hourly precipitation of less than this still fills the same height. */
const MIN_PRECIPITATION_DOMAIN = 8;
const MIN_WIND_MAX = 16.6;

/**
 * Linear and not clamped. A domain without width maps everything to the middle
 * of the range, so a chart of equal values stays finite.
 */
export function linearScale([d0, d1]: [number, number], [r0, r1]: [number, number]): Scale {
  const width = d1 - d0;
  if (!(Number.isFinite(width) && width !== 0)) {
    const middle = (r0 + r1) / 2;
    return () => middle;
  }
  const factor = (r1 - r0) / width;
  return (value) => r0 + (value - d0) * factor;
}

function finiteOr(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Vertical chart positions, 0 at the bottom, from values in the backend's units. */
export function createChartScales(extend: Partial<DataExtend> | null | undefined): ChartScales {
  const tMin = finiteOr(extend?.tMin, 0);
  const tMax = finiteOr(extend?.tMax, 0);
  const pMax = finiteOr(extend?.pMax, 0);
  const windMax = finiteOr(extend?.windMax, MIN_WIND_MAX);
  return {
    // A series without temperatures has tMin above tMax; nothing is drawn on it then.
    temperature: linearScale(tMax > tMin ? [tMin, tMax] : [tMin, tMin], TEMPERATURE_RANGE),
    precipitation: linearScale([0, Math.max(pMax, MIN_PRECIPITATION_DOMAIN)], PRECIPITATION_RANGE),
    wind: linearScale([0, windMax > 0 ? windMax : MIN_WIND_MAX], WIND_RANGE),
  };
}
