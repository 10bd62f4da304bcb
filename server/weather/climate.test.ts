/*
 * Compares the modelled climate and the generated weather with real-world figures. The first group
 * averages the smooth normal temperature over January and July for a table of cities. The second
 * samples the hourly weather over ten years, so that random systems average out, and allows a
 * wider margin. The last test checks the land mask that the climate is built on.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { normalTemperature } from './climate';
import { isLand } from './landMask';
import { temperature } from './weatherField';

interface Normal {
  name: string;
  lat: number;
  lon: number;
  /**
   * Metres above sea level; the model lowers its sea-level value by 0.0055 K for each, about 2.4 K
   * for Zurich's 430 m.
   */
  elevation: number;
  /** observed mean temperatures of January and July, °C (rounded 1991-2020 normals) */
  january: number;
  july: number;
}

// Coasts and interiors, west and east sides of continents, both hemispheres, highlands.
const NORMALS: Normal[] = [
  { name: 'Tokyo', lat: 35.68, lon: 139.69, elevation: 40, january: 5.4, july: 25.0 },
  { name: 'London', lat: 51.5, lon: -0.12, elevation: 20, january: 5.2, july: 18.7 },
  { name: 'Paris', lat: 48.86, lon: 2.35, elevation: 50, january: 5.0, july: 20.5 },
  { name: 'Zurich', lat: 47.37, lon: 8.55, elevation: 430, january: 0.9, july: 19.5 },
  { name: 'Lisbon', lat: 38.72, lon: -9.14, elevation: 50, january: 11.6, july: 23.5 },
  { name: 'Oslo', lat: 59.91, lon: 10.75, elevation: 20, january: -2.3, july: 17.7 },
  { name: 'Reykjavik', lat: 64.13, lon: -21.9, elevation: 20, january: -0.5, july: 11.0 },
  { name: 'Moscow', lat: 55.75, lon: 37.62, elevation: 150, january: -6.5, july: 19.2 },
  { name: 'Novosibirsk', lat: 55.03, lon: 82.92, elevation: 150, january: -17.0, july: 19.6 },
  { name: 'Beijing', lat: 39.9, lon: 116.4, elevation: 50, january: -3.1, july: 26.9 },
  { name: 'New York', lat: 40.71, lon: -74.0, elevation: 10, january: 0.5, july: 25.3 },
  { name: 'Chicago', lat: 41.88, lon: -87.63, elevation: 180, january: -4.6, july: 23.3 },
  { name: 'Anchorage', lat: 61.22, lon: -149.9, elevation: 30, january: -8.0, july: 15.0 },
  { name: 'Los Angeles', lat: 34.05, lon: -118.24, elevation: 90, january: 14.0, july: 21.5 },
  { name: 'Miami', lat: 25.77, lon: -80.19, elevation: 2, january: 20.0, july: 28.9 },
  { name: 'Honolulu', lat: 21.31, lon: -157.86, elevation: 5, january: 23.0, july: 27.5 },
  { name: 'Cairo', lat: 30.04, lon: 31.24, elevation: 23, january: 14.0, july: 28.0 },
  { name: 'Delhi', lat: 28.61, lon: 77.21, elevation: 216, january: 14.0, july: 31.0 },
  { name: 'Singapore', lat: 1.29, lon: 103.85, elevation: 15, january: 26.5, july: 27.9 },
  { name: 'Nairobi', lat: -1.29, lon: 36.82, elevation: 1700, january: 19.0, july: 16.0 },
  { name: 'Mexico City', lat: 19.43, lon: -99.13, elevation: 2240, january: 14.0, july: 17.0 },
  { name: 'Sydney', lat: -33.87, lon: 151.21, elevation: 40, january: 23.0, july: 13.0 },
  { name: 'Perth', lat: -31.95, lon: 115.86, elevation: 20, january: 24.5, july: 13.0 },
  { name: 'Cape Town', lat: -33.92, lon: 18.42, elevation: 20, january: 21.0, july: 12.5 },
  { name: 'Buenos Aires', lat: -34.6, lon: -58.38, elevation: 25, january: 24.5, july: 11.0 },
  { name: 'Ushuaia', lat: -54.8, lon: -68.3, elevation: 20, january: 9.6, july: 1.6 },
];

const TOLERANCE = 3.5;
/**
 * First and last day of the month, counted from 0 = 1 January and both included. July starts at
 * 181 because the six months before it have 31 + 28 + 31 + 30 + 31 + 30 days.
 */
const JANUARY = [0, 30];
const JULY = [181, 211];

function monthMean(n: Normal, [from, to]: number[], of: (day: number) => number): number {
  let sum = 0;
  for (let day = from; day <= to; day++) sum += of(day);
  // The + 1 counts both ends: 0 to 30 is 31 days.
  return sum / (to - from + 1);
}

describe('the climate matches known monthly normals', () => {
  for (const n of NORMALS) {
    test(`${n.name}: January and July means within ${TOLERANCE} °C`, () => {
      const january = monthMean(n, JANUARY, (d) => normalTemperature(n.lat, n.lon, d, n.elevation));
      const july = monthMean(n, JULY, (d) => normalTemperature(n.lat, n.lon, d, n.elevation));
      assert.ok(
        Math.abs(january - n.january) <= TOLERANCE,
        `January ${january.toFixed(1)}, normal ${n.january}`,
      );
      assert.ok(Math.abs(july - n.july) <= TOLERANCE, `July ${july.toFixed(1)}, normal ${n.july}`);
    });
  }
});

/** Daily highs and means of the full weather (systems, days and nights) over the same dates of many years. */
function dailyStats(
  lat: number,
  lon: number,
  elevation: number,
  utcOffsetH: number,
  month: number,
  days: number[],
) {
  const highs: number[] = [];
  let meanSum = 0;
  for (let year = 2020; year < 2030; year++) {
    for (const day of days) {
      // Local midnight in Unix seconds. For Tokyo, 9 hours ahead, 20 December starts at 15:00 UTC
      // on the 19th. The month is zero-based, as Date.UTC expects.
      const midnight = Date.UTC(year, month, day) / 1000 - utcOffsetH * 3600;
      let high = -Infinity;
      for (let h = 0; h < 24; h++) {
        // temperature takes longitude before latitude, the reverse of normalTemperature; swapping
        // them would still compile.
        const t = temperature(lon, lat, midnight + h * 3600, elevation);
        high = Math.max(high, t);
        // Adding a 24th of each hourly value makes a whole day contribute its mean, so the sum is
        // later divided by the number of days.
        meanSum += t / 24;
      }
      highs.push(high);
    }
  }
  return { high: highs.reduce((a, b) => a + b) / highs.length, mean: meanSum / highs.length };
}

describe('the weather itself follows the climate', () => {
  test('Tokyo in late December: highs of about 10-12 °C', () => {
    // Month 11 is December. Six dates in ten years give 60 daily highs to average.
    const { high } = dailyStats(35.68, 139.69, 40, 9, 11, [20, 22, 24, 26, 28, 30]);
    assert.ok(high >= 9.5 && high <= 13, `mean high ${high.toFixed(1)}`);
  });

  // The offsets are fixed hours for the month in question; Chicago's -5 is its summer time.
  for (const [name, lat, lon, elevation, offset, month, normal] of [
    ['Moscow in January', 55.75, 37.62, 150, 3, 0, -6.5],
    ['Sydney in July', -33.87, 151.21, 40, 10, 6, 13.0],
    ['Chicago in July', 41.88, -87.63, 180, -5, 6, 23.3],
  ] as const) {
    // One degree more than for the normals, 4.5 in total, because 60 sampled days still carry some
    // of the weather's own variation.
    test(`${name}: the monthly mean within ${TOLERANCE + 1} °C of its normal`, () => {
      const { mean } = dailyStats(lat, lon, elevation, offset, month, [3, 8, 13, 18, 23, 28]);
      assert.ok(Math.abs(mean - normal) <= TOLERANCE + 1, `mean ${mean.toFixed(1)}, normal ${normal}`);
    });
  }

  test('an inland winter is colder than a seaside one at the same latitude', () => {
    // Beijing and Lisbon lie within a degree and a half of each other.
    const inland = dailyStats(39.9, 116.4, 0, 8, 0, [5, 15, 25]).mean;
    // Elevation is 0 for both places, so the difference can't come from height.
    const seaside = dailyStats(38.72, -9.14, 0, 0, 0, [5, 15, 25]).mean;
    // The table's January normals differ by 11.6 + 3.1 = 14.7 °C, so a gap of 8 leaves room for
    // the model's error.
    assert.ok(seaside - inland > 8, `Lisbon ${seaside.toFixed(1)}, Beijing ${inland.toFixed(1)}`);
  });
});

test('land and sea are where the map draws them', () => {
  // The two Chukotka points lie on either side of longitude 180, so they would expose a mask that
  // breaks at the wrap-around.
  const cases: [string, number, number, boolean][] = [
    ['central Australia', -25, 134, true],
    ['Siberia', 62, 100, true],
    ['Chukotka, east of the date line', 66, -172, true],
    ['Chukotka, west of the date line', 66, 176, true],
    ['Antarctica', -85, 0, true],
    ['Sahara', 23, 10, true],
    ['mid Atlantic', 30, -40, false],
    ['central Pacific', 0, -150, false],
    ['Mediterranean', 35, 18, false],
    ['Arctic Ocean at the pole', 89.9, 0, false],
  ];
  for (const [name, lat, lon, land] of cases) assert.equal(isLand(lat, lon), land, name);
});
