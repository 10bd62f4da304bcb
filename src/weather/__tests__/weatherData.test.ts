import * as fc from 'fast-check';
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import {
  dataExtend,
  dataIndexedByLocation,
  getClosestDataForParameter,
  getHourlyDataForParameter,
} from '#/weather/weatherData';
import { toWeatherQueryResult, WEATHER_FETCH_ERROR } from '#/api/weatherRequest';
import type { LocationWeatherElement, WeatherSeries } from '#/weather/weatherTypes';

const hourly = (data: WeatherSeries['data'], start = 1000): WeatherSeries => ({ start, data });
const full = (t: (number | null)[], p: (number | null)[] = [0], w: (number | null)[] = [0]) =>
  hourly({ 't_2m:C': t, 'precip_1h:mm': p, 'wind_gusts_10m_3h:ms': w });

const element = (id: string, series: WeatherSeries): LocationWeatherElement => ({
  id,
  weatherData: { hourly: series, daily: { start: 0, data: {} }, current: {} },
});

describe('dataExtend', () => {
  test.each([
    ['mixed values, nulls skipped', full([3, null, -2, 7], [null, 1.5, 0.2], [20, null]), [-2, 7, 1.5, 20]],
    ['all temperatures below zero give a negative tMax', full([-5, -1, -3]), [-5, -1, 0, 16.6]],
    ['a dry place has pMax 0', full([1], [0, 0, null]), [1, 1, 0, 16.6]],
    ['a calm place has windMax 16.6', full([1], [0], [2, 16.5, null]), [1, 1, 0, 16.6]],
    ['no temperatures at all', full([null, null], [], []), [Number.MAX_VALUE, -Number.MAX_VALUE, 0, 16.6]],
  ])('%s', (_, series, [tMin, tMax, pMax, windMax]) => {
    expect(dataExtend(series)).toEqual({ tMin, tMax, pMax, windMax });
  });

  test.each([
    ['t_2m:C', { 'precip_1h:mm': [], 'wind_gusts_10m_3h:ms': [] }],
    ['precip_1h:mm', { 't_2m:C': [], 'wind_gusts_10m_3h:ms': [] }],
    ['wind_gusts_10m_3h:ms', { 't_2m:C': [], 'precip_1h:mm': [] }],
  ])('a series without %s fails', (_, data) => {
    expect(() => dataExtend(hourly(data))).toThrow();
  });

  test.each([
    ['text', ['1', 4]],
    ['an object', [{}, 4]],
    ['infinity', [Infinity, 4]],
  ])('a value that is %s counts as no value', (_, values) => {
    expect(dataExtend(full(values as never))).toEqual({ tMin: 4, tMax: 4, pMax: 0, windMax: 16.6 });
  });
});

describe('dataIndexedByLocation', () => {
  test('indexes by id, extends each entry, keeps every member, a later id replaces an earlier one', () => {
    const first = element('a', full([1]));
    const second = element('a', full([9]));
    const other = { id: 'b', weatherData: { ...element('b', full([2])).weatherData, extra: 'kept' } };
    const indexed = dataIndexedByLocation([first, other, second]);
    expect(Object.keys(indexed)).toEqual(['a', 'b']);
    expect(indexed.a.dataExtend.tMax).toBe(9);
    expect(indexed.b.extra).toBe('kept');
    expect(indexed.b.hourly).toBe(other.weatherData.hourly);
  });
});

describe('getHourlyDataForParameter', () => {
  const series = hourly({ 't_2m:C': [10, 11, null, 13] }, 7200);
  test.each([
    ['the exact time', 7200 + 3600, 11],
    ['half an hour after a value rounds to the later value', 7200 + 1800, 11],
    ['just under half an hour stays', 7200 + 1799, 10],
    ['a null element', 7200 + 2 * 3600, null],
    ['before start', 7200 - 1801, null],
    ['after the end', 7200 + 4 * 3600, null],
  ])('%s', (_, t, expected) => {
    expect(getHourlyDataForParameter('t_2m:C', t, series)).toBe(expected);
  });

  test.each([
    ['an unknown key', 'x:y', series],
    ['no series', 't_2m:C', undefined],
  ])('%s gives null', (_, key, s) => {
    expect(getHourlyDataForParameter(key, 7200, s)).toBeNull();
  });
});

describe('getClosestDataForParameter', () => {
  const t = 100000;
  const H = 3600;
  const D = 86400;
  test.each([
    [
      'values only 3 h before and after: the earlier wins',
      'hourly',
      hourly({ k: [1, null, null, null, null, null, 2] }, t - 3 * H),
      10800,
      1,
    ],
    [
      'a nearer later value beats an earlier one',
      'hourly',
      hourly({ k: [1, null, null, null, 2] }, t - 3 * H),
      10800,
      2,
    ],
    ['limit 0: only the exact time', 'hourly', hourly({ k: [1, 2] }, t - 1), 0, null],
    ['limit 0 with a value at t', 'hourly', hourly({ k: [1, 2] }, t - H), 0, 2],
    ['daily, a value 1 s after t is given at once', 'daily', hourly({ k: [5, 6] }, t + 1), 10800, 5],
    ['daily, nearest value 4 h away: null', 'daily', hourly({ k: [5] }, t + 4 * H), 10800, null],
    ['daily step is a day', 'daily', hourly({ k: [5, 6] }, t - D), 10800, 6],
    ['any other resolution text means hourly', 'weekly', hourly({ k: [5, 6] }, t - H), 0, 6],
    ['no array for the key', 'hourly', hourly({}, t), 10800, null],
  ])('%s', (_, resolution, series, limit, expected) => {
    expect(getClosestDataForParameter(resolution, 'k', t, series, { maxTimeDiffInSecs: limit })).toBe(
      expected,
    );
  });

  test.each([[undefined], [{}], [{ maxTimeDiffInSecs: null }], [{ maxTimeDiffInSecs: 0 }]])(
    'options %p mean a limit of 0',
    (options) => {
      const series = hourly({ k: [1, 2] }, t - 60);
      expect(getClosestDataForParameter('hourly', 'k', t, series, options)).toBeNull();
      expect(getClosestDataForParameter('hourly', 'k', t - 60, series, options)).toBe(1);
    },
  );
});

describe('weather response', () => {
  test('map layers are passed on; an empty locations array gives an empty map', () => {
    const map = [{ layer: 'precip_5min:mm', timesteps: [1, 2], template: 'x' }];
    expect(toWeatherQueryResult({ locations: [], map })).toEqual({ locations: {}, mapData: map });
  });

  test.each([
    ['not an object', [1, 2]],
    ['null', null],
    ['locations not an array', { locations: {}, map: [] }],
    ['an element without weatherData', { locations: [{ id: 'a' }], map: [] }],
    ['hourly lacking the gusts', { locations: [element('a', hourly({ 't_2m:C': [], 'precip_1h:mm': [] }))] }],
  ])('a body that is %s fails with the weather message', (_, body) => {
    expect(() => toWeatherQueryResult(body)).toThrow(WEATHER_FETCH_ERROR);
  });

  const good = element('good', full([5]));
  test.each([
    ['an element without id', { weatherData: element('a', full([1])).weatherData }],
    ['an element that is not an object', 'a'],
    ['hourly without a numeric start', element('a', { ...full([1]), start: '0' as never })],
    ['no daily series', { id: 'a', weatherData: { hourly: full([1]), current: {} } }],
    ['no current conditions', { id: 'a', weatherData: { hourly: full([1]), daily: hourly({}) } }],
  ])('a place with %s is left out; the others are indexed', (_, bad) => {
    for (const locations of [
      [bad, good],
      [good, bad],
    ]) {
      const result = toWeatherQueryResult({ locations, map: [] });
      expect(Object.keys(result.locations)).toEqual(['good']);
      expect(result.locations.good.dataExtend.tMax).toBe(5);
    }
  });

  test('current values that are not finite numbers become no value; the others stay', () => {
    const place = {
      id: 'a',
      weatherData: { ...good.weatherData, current: { 't_2m:C': '12', 'wind:ms': 3 } },
    };
    const { current } = toWeatherQueryResult({ locations: [place] }).locations.a;
    expect(current).toEqual({ 't_2m:C': null, 'wind:ms': 3 });
  });

  test('random JSON bodies either give a usable result or fail with the weather message', () => {
    // Mostly well-formed pieces, each of which may be replaced by arbitrary JSON.
    const often = <T>(good: fc.Arbitrary<T>) =>
      fc.oneof({ weight: 8, arbitrary: good }, { weight: 1, arbitrary: fc.jsonValue() });
    const values = often(
      fc.array(fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constant(null)), {
        maxLength: 8,
      }),
    );
    const series = often(
      fc.record({
        start: often(fc.integer()),
        data: often(
          fc.record(
            {
              't_2m:C': values,
              'precip_1h:mm': values,
              'wind_gusts_10m_3h:ms': values,
              other: fc.jsonValue(),
            },
            { requiredKeys: ['t_2m:C', 'precip_1h:mm', 'wind_gusts_10m_3h:ms'] },
          ),
        ),
      }),
    );
    const weatherData = often(
      fc.record({ hourly: series, daily: series, current: often(fc.dictionary(fc.string(), fc.double())) }),
    );
    const body = often(
      fc.record(
        {
          locations: often(
            fc.array(often(fc.record({ id: often(fc.string()), weatherData })), { maxLength: 3 }),
          ),
          map: fc.jsonValue(),
        },
        { requiredKeys: ['locations'] },
      ),
    );
    let accepted = 0;
    fc.assert(
      fc.property(body, (value) => {
        let result;
        try {
          result = toWeatherQueryResult(value);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
          expect((error as Error).message).toBe(WEATHER_FETCH_ERROR);
          return;
        }
        if (Object.keys(result.locations).length > 0) accepted += 1;
        expect(Array.isArray(result.mapData)).toBe(true);
        for (const entry of Object.values(result.locations)) {
          expect(Number.isFinite(entry.hourly.start) && Number.isFinite(entry.daily.start)).toBe(true);
          expect(typeof entry.current).toBe('object');
          for (const n of Object.values(entry.dataExtend)) expect(Number.isFinite(n)).toBe(true);
          expect(entry.dataExtend.pMax).toBeGreaterThanOrEqual(0);
          expect(entry.dataExtend.windMax).toBeGreaterThanOrEqual(16.6);
        }
      }),
      { numRuns: 500 },
    );
    // The generator must reach the accepting branch, or the checks above prove nothing.
    // About 30 of the 500 bodies are accepted; the bound stays clear of random variation.
    expect(accepted).toBeGreaterThan(10);
  });

  const fixture = join(__dirname, '../../../server/fixtures/weather-9-places.json');
  (existsSync(fixture) ? test : test.skip)('the local backend response for 9 places is indexed whole', () => {
    const body = JSON.parse(readFileSync(fixture, 'utf8'));
    const result = toWeatherQueryResult(body);
    const ids = new Set(body.locations.map((l: { id: string }) => l.id));
    expect(Object.keys(result.locations).sort()).toEqual([...ids].sort());
    for (const entry of Object.values(result.locations)) {
      expect(entry.dataExtend.tMin).toBeLessThanOrEqual(entry.dataExtend.tMax);
    }
    expect(result.mapData.length).toBeGreaterThan(0);
  });
});
