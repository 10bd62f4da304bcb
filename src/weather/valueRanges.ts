import type { ParameterKey } from '#/weather/weatherTypes';

type Range = readonly [min: number, max: number];

// Well beyond any value measured on Earth, so only broken data falls outside.
const RANGE_BY_UNIT: Record<string, Range> = {
  C: [-100, 100],
  mm: [0, 2000],
  // By magnitude: a negative speed is the conversions' concern (Beaufort 0).
  ms: [-150, 150],
  d: [0, 360],
  h: [0, 24],
  p: [0, 100],
  // Unix seconds from 1970 to about 2255.
  ux: [0, 9e9],
};

const TIME_KEYS = new Set(['day-overview-item-time', 'day-detail-weekday', 'day-detail-day']);

// The formatter runs for every label of every chart: look each key up once.
const rangeOfKey = new Map<string, Range | null>();

/** True when `value` can be a reading of `key` (judged by its unit); unknown units accept any number. */
export function isPhysicalValue(key: ParameterKey, value: number): boolean {
  let range = rangeOfKey.get(key);
  if (range === undefined) {
    range =
      (TIME_KEYS.has(key) ? RANGE_BY_UNIT.ux : RANGE_BY_UNIT[key.slice(key.lastIndexOf(':') + 1)]) ?? null;
    rangeOfKey.set(key, range);
  }
  return !range || (value >= range[0] && value <= range[1]);
}

/** Codes 1 to 16 by day, 101 to 116 by night, and 0 for no symbol. */
export function isKnownSymbolCode(code: number): boolean {
  return Number.isInteger(code) && ((code >= 0 && code <= 16) || (code >= 101 && code <= 116));
}
