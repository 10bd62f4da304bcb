import { act, renderHook } from '@testing-library/react-native';

import type { WeatherSeries } from '#/weather/weatherTypes';
import { getParamValueOrFallback } from '#/weather/dailyValue';
import { createDataFormatter } from '#/weather/dataFormatter';
import { endOfDayInUTC, startOfDayInUTC } from '#/weather/dayBoundaries';
import { buildDayDetail, buildDayOverviewItems } from '#/weather/dayModels';
import { computeDayTimestamps } from '#/weather/dayTimestamps';
import { resolveDateLocale } from '#/weather/dateLocale';
import { useAvailableDayTimesteps } from '#/state/weather/useAvailableDayTimesteps';

const HOUR = 3600;
const DAY = 86400;
const utc = (iso: string) => Date.parse(`${iso}Z`) / 1000;
const { locale } = resolveDateLocale('en', true);
const units = { temperature: 'celsius', wind: 'kmh', precipitation: 'mm' } as const;
const plainFormatter = createDataFormatter({ units, locale, is24Hour: true });

// Intl's view of a local time, for checking noon and consecutive dates.
function localDate(zone: string, t: number): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date(t * 1000));
}
function localTime(zone: string, t: number): string {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(t * 1000));
}

describe('day timestamps', () => {
  test('a UTC+12 place seen from a UTC−10 device starts with the place’s today', () => {
    // Monday 20:00 in Honolulu is Tuesday 18:00 in Auckland (winter, +12).
    const now = Date.parse('2025-06-10T06:00:00Z');
    const days = computeDayTimestamps('Pacific/Auckland', now);
    expect(days[0]).toBe(utc('2025-06-10T00:00:00'));
    expect(localDate('Pacific/Auckland', days[0])).toBe('2025-06-10');
    expect(localDate('Pacific/Honolulu', now / 1000)).toBe('2025-06-09');
  });

  test.each([
    ['Europe/Zurich', '2025-03-27T23:30:00Z'],
    ['Australia/Lord_Howe', '2025-10-02T13:00:00Z'],
    ['America/Santiago', '2025-09-03T03:30:00Z'],
    ['Asia/Kathmandu', '2025-06-10T18:20:00Z'],
  ])('%s: eight consecutive local noons from %s', (zone, nowIso) => {
    const now = Date.parse(nowIso);
    const days = computeDayTimestamps(zone, now);
    expect(days).toHaveLength(8);
    expect(localDate(zone, days[0])).toBe(localDate(zone, now / 1000));
    const dates = days.map((t) => localDate(zone, t));
    for (let i = 1; i < 8; i++) {
      const next = new Date(`${dates[i - 1]}T00:00:00Z`);
      next.setUTCDate(next.getUTCDate() + 1);
      expect(dates[i]).toBe(next.toISOString().slice(0, 10));
    }
    expect(days.map((t) => localTime(zone, t))).toEqual(Array(8).fill('12:00'));
  });

  test.each([null, undefined, ''])('no zone (%p): no days', (zone) => {
    expect(computeDayTimestamps(zone, Date.now())).toEqual([]);
  });

  test('the list is made again only in a new device hour or for a new zone', async () => {
    const start = new Date(2025, 5, 10, 9, 5, 0).getTime();
    jest.useFakeTimers({ now: start });
    try {
      const { result, rerender } = await renderHook(
        ({ zone }: { zone: string }) => useAvailableDayTimesteps(zone),
        {
          initialProps: { zone: 'Europe/Zurich' },
        },
      );
      const first = result.current;
      jest.setSystemTime(start + 50 * 60 * 1000); // 09:55
      await act(async () => rerender({ zone: 'Europe/Zurich' }));
      expect(result.current).toBe(first);
      jest.setSystemTime(start + 56 * 60 * 1000); // 10:01
      await act(async () => rerender({ zone: 'Europe/Zurich' }));
      expect(result.current).not.toBe(first);
      const second = result.current;
      await act(async () => rerender({ zone: 'Asia/Tokyo' }));
      expect(result.current).not.toBe(second);
      expect(localTime('Asia/Tokyo', result.current[0])).toBe('12:00');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the daily value of a day', () => {
  const zone = 'Europe/Zurich';
  const T = utc('2025-06-10T10:00:00'); // noon local
  const E = endOfDayInUTC(T, zone);

  function seriesAt(time: number, value: number): WeatherSeries {
    return { start: time, data: { 't_max_2m_24h:C': [value] } };
  }

  test.each([
    ['stamped at the end of the day', 0, 21],
    ['3 h after it', 3 * HOUR, 21],
    ['3 h before it', -3 * HOUR, 21],
    ['3 h and 1 s after it', 3 * HOUR + 1, null],
    ['3 h and 1 s before it', -3 * HOUR - 1, null],
    ['a day away', DAY, null],
  ])('%s', (_name, delta, expected) => {
    expect(getParamValueOrFallback('t_max_2m_24h:C', seriesAt(E + delta, 21), E)).toBe(expected);
  });

  test('the end of a day is the next local midnight', () => {
    expect(E).toBe(utc('2025-06-10T22:00:00'));
    // on the day the clocks go forward it is 23 hours after the start
    const T23 = utc('2025-03-30T10:00:00');
    expect(endOfDayInUTC(T23, zone) - startOfDayInUTC(T23, zone)).toBe(23 * HOUR);
  });

  test.each([
    ['no series', undefined],
    ['a series without the key', { start: E, data: {} }],
    ['only nulls near the day', { start: E - HOUR, data: { 't_max_2m_24h:C': [null, null] } }],
  ])('%s: null', (_name, series) => {
    expect(getParamValueOrFallback('t_max_2m_24h:C', series as WeatherSeries | undefined, E)).toBeNull();
  });
});

describe('day overview items', () => {
  const zone = 'Europe/Zurich';
  const location = { id: 'abc', timeZone: zone };
  const dayTimestamps = computeDayTimestamps(zone, Date.parse('2025-06-10T08:00:00Z'));
  const firstEnd = utc('2025-06-10T22:00:00');

  // Seven daily entries stamped at the ends of the first seven days: the eighth has none.
  const daily: WeatherSeries = {
    start: firstEnd,
    data: {
      't_min_2m_24h:C': [10.4, 11, 12, 13, 14, 15, 16.5],
      't_max_2m_24h:C': [20.5, 21, 22, 23, 24, 25, 26],
      'weather_symbol_24h:idx': [1, 2, 3, 4, 5, 6, 7],
    },
  };
  const settings = { dayTimestamps, formatter: plainFormatter, iconStyle: undefined };

  test('eight items, the last without data still listed', () => {
    const items = buildDayOverviewItems(location, { abc: { daily } }, false, settings);
    expect(items).toHaveLength(8);
    expect(items[0]).toMatchObject({
      id: `abc-daily-${firstEnd}`,
      timestamp: dayTimestamps[0],
      tMin: '10°',
      tMax: '21°',
    });
    expect(items[0].icon).toBeDefined();
    expect(items[6]).toMatchObject({ tMin: '17°', tMax: '26°' });
    expect(items[7]).toMatchObject({ tMin: '-', tMax: '-', icon: undefined });
    expect(items.map((item) => item.label)).toEqual(['Tu', 'We', 'Th', 'Fr', 'Sa', 'Su', 'Mo', 'Tu']);
  });

  test('the negative flag picks the images for dark surfaces', () => {
    const [item] = buildDayOverviewItems(location, { abc: { daily } }, true, settings);
    expect((item.icon as { testUri: string }).testUri).toMatch(/colorful\/negative\/png\/1\.png$/);
    const [simple] = buildDayOverviewItems(location, { abc: { daily } }, false, {
      ...settings,
      iconStyle: 'simple',
    });
    expect((simple.icon as { testUri: string }).testUri).toMatch(/simple\/png\/1\.png$/);
  });

  test.each([
    ['no data at all', undefined],
    ['no entry for the place', { other: { daily } }],
    ['an entry without daily block', { abc: {} }],
  ])('%s: eight items with "-" and no icon', (_name, data) => {
    const items = buildDayOverviewItems(location, data, false, settings);
    expect(items).toHaveLength(8);
    expect(items.every((item) => item.tMin === '-' && item.tMax === '-' && item.icon === undefined)).toBe(
      true,
    );
  });

  test('no location: no items', () => {
    expect(buildDayOverviewItems(undefined, { abc: { daily } }, false, settings)).toEqual([]);
  });
});

describe('day detail', () => {
  const zone = 'America/New_York';
  const location = { id: 'nyc', timeZone: zone };
  const T = utc('2025-01-15T17:00:00'); // noon local
  const E = utc('2025-01-16T05:00:00');
  const daily: WeatherSeries = {
    start: E,
    data: {
      't_min_2m_24h:C': [-3.5],
      't_max_2m_24h:C': [2.4],
      'wind_speed_mean_10m_24h:ms': [10],
      'wind_gusts_10m_24h:ms': [20],
      'precip_24h:mm': [0.5],
      'sunshine_duration_24h:h': [6.5],
      'sunrise:ux': [utc('2025-01-15T11:42:00')],
      'sunset:ux': [utc('2025-01-15T22:15:00')],
    },
  };

  function formatterFor(is24: boolean, language = 'en') {
    const info = resolveDateLocale(language, is24);
    return createDataFormatter({ units, locale: info.locale, is24Hour: is24, location });
  }

  test('every field from the entry at the end of the day, clock times in the place’s zone', () => {
    expect(buildDayDetail(location, T, { nyc: { daily } }, formatterFor(true))).toEqual({
      dayLabel: expect.any(String),
      dayDetailLabel: expect.stringMatching(/^01\/1[56]\/2025$/),
      tMin: '-3°',
      tMax: '2°',
      windSpeedMean: '36',
      windGustsMax: '72',
      precipitationAmount: '0.5',
      sunshineDuration: '7',
      sunrise: '6:42',
      sunset: '17:15',
    });
  });

  test('the 12-hour clock in German keeps the US forms', () => {
    const detail = buildDayDetail(location, T, { nyc: { daily } }, formatterFor(false, 'de'));
    expect([detail.sunrise, detail.sunset]).toEqual(['6:42 AM', '5:15 PM']);
  });

  test('without a daily block every value is "-", the labels stay', () => {
    const detail = buildDayDetail(location, T, { nyc: {} }, formatterFor(true));
    const { dayLabel, dayDetailLabel, ...values } = detail;
    expect(dayLabel).not.toBe('-');
    expect(dayDetailLabel).not.toBe('-');
    expect(Object.values(values)).toEqual(Array(8).fill('-'));
  });

  test('no day timestamp: labels "-"', () => {
    const detail = buildDayDetail(location, undefined, { nyc: { daily } }, formatterFor(true));
    expect([detail.dayLabel, detail.dayDetailLabel]).toEqual(['-', '-']);
  });
});
