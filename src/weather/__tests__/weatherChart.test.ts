import type { WeatherSeries } from '#/weather/weatherTypes';
import { createChartScales } from '#/weather/chartScales';
import { createDataFormatter } from '#/weather/dataFormatter';
import { resolveDateLocale } from '#/weather/dateLocale';
import { hourlyTimestepsOfDay, useHourlyTimestepsOfDay } from '#/weather/hourlyTimestepsOfDay';
import type { MeasurementUnits } from '#/weather/measurementUnits';
import { buildWeatherChart, LabelPosition, type WeatherChartSettings } from '#/weather/weatherChart';
import type { WeatherDataById } from '#/weather/weatherDataById';

const HOUR = 3600;
const utc = (iso: string) => Date.parse(`${iso}Z`) / 1000;
const { locale } = resolveDateLocale('en', true);
const metric: MeasurementUnits = { temperature: 'celsius', wind: 'kmh', precipitation: 'mm' };

function settings(overrides: Partial<WeatherChartSettings> = {}, units: Partial<MeasurementUnits> = metric) {
  return {
    units,
    is24Hour: true,
    iconStyle: 'colorful' as const,
    colorScheme: 'light' as const,
    formatter: createDataFormatter({ units, locale, is24Hour: true }),
    ...overrides,
  };
}

const ZONE = 'Europe/Zurich';
const location = { id: 'zrh', timeZone: ZONE };
const SERIES_START = utc('2025-03-25T00:00:00');
const SERIES_HOURS = 24 * 10;

/** An hourly series over ten days; each key's value computed from the hour's time. */
function hourly(values: Record<string, (t: number, i: number) => number | null>): WeatherSeries {
  const data: Record<string, (number | null)[]> = {};
  for (const [key, fn] of Object.entries(values)) {
    data[key] = Array.from({ length: SERIES_HOURS }, (_, i) => fn(SERIES_START + i * HOUR, i));
  }
  return { start: SERIES_START, data };
}

const fullSeries = hourly({
  't_2m:C': (_t, i) => 10 + (i % 24) / 2,
  'precip_1h:mm': () => 1,
  'precip_3h:mm': () => 3,
  'wind_speed_10m:ms': () => 5,
  'wind_gusts_10m_1h:ms': () => 8,
  'wind_speed_mean_10m_3h:ms': () => 4,
  'wind_gusts_10m_3h:ms': () => 9,
  'wind_dir_mean_10m_3h:d': () => 90,
  'weather_symbol_3h:idx': () => 3,
});

function dataWith(
  series: WeatherSeries,
  extend = { tMin: 10, tMax: 21.5, pMax: 2, windMax: 16.6 },
): WeatherDataById {
  return { zrh: { hourly: series, dataExtend: extend } };
}

function localClock(zone: string, t: number): string {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(t * 1000));
}

describe('the hours of a day', () => {
  test.each([
    ['a normal day', utc('2025-03-27T11:00:00'), 25, 24],
    ['the clocks going forward', utc('2025-03-30T10:00:00'), 24, 23],
    ['the clocks going back', utc('2025-10-26T11:00:00'), 26, 25],
  ])('%s: %p hours with the end, %p without', (_name, T, withEnd, withoutEnd) => {
    const hours = hourlyTimestepsOfDay(T, ZONE, true);
    expect(hours).toHaveLength(withEnd);
    expect(useHourlyTimestepsOfDay(T, ZONE, false)).toHaveLength(withoutEnd);
    expect(localClock(ZONE, hours[0])).toBe('00:00');
    expect(localClock(ZONE, hours[hours.length - 1])).toBe('00:00');
  });

  test('cached by every argument', () => {
    const T = utc('2025-03-27T11:00:00');
    expect(hourlyTimestepsOfDay(T, ZONE, true)).toBe(hourlyTimestepsOfDay(T, ZONE, true));
    expect(hourlyTimestepsOfDay(T, ZONE, false)).not.toBe(hourlyTimestepsOfDay(T, ZONE, true));
    expect(hourlyTimestepsOfDay(T, 'Asia/Tokyo', true)[0]).not.toBe(hourlyTimestepsOfDay(T, ZONE, true)[0]);
  });
});

describe('a normal day', () => {
  const T = utc('2025-03-27T11:00:00');
  const chart = buildWeatherChart(location, T, dataWith(fullSeries), settings())!;

  test('25 rows, 9 grid lines and 9 time labels in each chart', () => {
    expect(chart.data).toHaveLength(25);
    expect(chart.gridLinePositions.map((t) => localClock(ZONE, t))).toEqual([
      '00:00',
      '03:00',
      '06:00',
      '09:00',
      '12:00',
      '15:00',
      '18:00',
      '21:00',
      '00:00',
    ]);
    for (const labels of [chart.tempLabels, chart.windLabels]) {
      const times = labels.filter((label) => label.position === LabelPosition.Top);
      expect(times.map((label) => label.text)).toEqual([
        '0:00',
        '3:00',
        '6:00',
        '9:00',
        '12:00',
        '15:00',
        '18:00',
        '21:00',
        '0:00',
      ]);
    }
  });

  test('8 blocks centred on half past 1, 4, …, 22', () => {
    const middles = ['01:30', '04:30', '07:30', '10:30', '13:30', '16:30', '19:30', '22:30'];
    expect(chart.tempSymbols.map((s) => localClock(ZONE, s.timestep))).toEqual(middles);
    expect(chart.windSymbols.map((s) => localClock(ZONE, s.timestep))).toEqual(middles);
    const bottom = (position: LabelPosition) =>
      [...chart.tempLabels, ...chart.windLabels]
        .filter((l) => l.position === position)
        .map((l) => localClock(ZONE, l.timestep));
    expect(bottom(LabelPosition.Bottom)).toEqual([...middles, ...middles]);
    expect(bottom(LabelPosition.Bottom2)).toEqual(middles);
  });

  test('the first row has no precipitation although the data has one', () => {
    expect(chart.data[0]['precip_1h:mm']).toBeNull();
    expect(chart.data[1]['precip_1h:mm']).toBeCloseTo(0.1);
  });

  test('points only at grid hours', () => {
    const points = chart.data.filter((row) => row['t_2m:C-scatter'] !== null).map((row) => row.timestep);
    expect(points).toEqual(chart.gridLinePositions);
  });

  test('label ids are unique within each list', () => {
    for (const labels of [chart.tempLabels, chart.windLabels]) {
      expect(new Set(labels.map((l) => l.id)).size).toBe(labels.length);
    }
  });

  test('texts of a block', () => {
    const end = chart.gridLinePositions[1];
    const byId = (labels: typeof chart.tempLabels, id: string) => labels.find((l) => l.id === id)?.text;
    expect(byId(chart.tempLabels, `data-label-${end}`)).toBe('3mm');
    expect(byId(chart.windLabels, `data-label-${end}`)).toBe('14 | 32');
    expect(byId(chart.windLabels, `unit-label-${end}`)).toBe('km/h');
    expect(chart.windSymbols[0]).toMatchObject({ rotation: Math.PI / 2, width: 18, height: 18 });
    expect(chart.tempSymbols[0]).toMatchObject({ width: 32, height: 32 });
  });
});

test.each([
  ['clocks going forward', utc('2025-03-30T10:00:00'), 24, 9],
  ['clocks going back', utc('2025-10-26T11:00:00'), 26, 9],
])('a day with the %s: %p rows, a time label at every local hour divisible by 3', (_name, T, rows, grid) => {
  const series = { ...fullSeries, start: utc('2025-10-20T00:00:00') };
  const data = T > utc('2025-06-01T00:00:00') ? dataWith(series) : dataWith(fullSeries);
  const chart = buildWeatherChart(location, T, data, settings())!;
  expect(chart.data).toHaveLength(rows);
  expect(chart.gridLinePositions).toHaveLength(grid);
  expect(chart.gridLinePositions.every((t) => Number(localClock(ZONE, t).slice(0, 2)) % 3 === 0)).toBe(true);
});

test('in a half-hour zone the grid hours are local whole hours', () => {
  const chart = buildWeatherChart(
    { id: 'zrh', timeZone: 'Asia/Kolkata' },
    utc('2025-03-27T06:30:00'),
    dataWith(fullSeries),
    settings(),
  )!;
  expect(chart.gridLinePositions.every((t) => t % HOUR === 1800)).toBe(true);
  expect(chart.tempLabels[0].text).toBe('0:00');
});

describe('scales', () => {
  test.each([
    ['pMax 2: the domain is still 0 to 8', { pMax: 2 }, 1, 0.1],
    ['pMax 16', { pMax: 16 }, 16, 0.8],
    ['pMax 16, half of it', { pMax: 16 }, 8, 0.4],
    ['no pMax', {}, 8, 0.8],
  ])('precipitation, %s', (_name, extend, mm, y) => {
    expect(createChartScales(extend).precipitation(mm)).toBeCloseTo(y);
  });

  test.each([
    ['calm', 16.6, 0, 0.02],
    ['the strongest gust', 30, 30, 0.8],
  ])('wind, %s', (_name, windMax, speed, y) => {
    expect(createChartScales({ windMax }).wind(speed)).toBeCloseTo(y);
  });

  test.each([
    ['the coldest hour', -5, 0.1],
    ['the warmest hour', 15, 0.7],
    ['halfway', 5, 0.4],
  ])('temperature, %s', (_name, celsius, y) => {
    expect(createChartScales({ tMin: -5, tMax: 15 }).temperature(celsius)).toBeCloseTo(y);
  });

  test.each([
    ['all temperatures equal', { tMin: 4, tMax: 4 }],
    ['no temperatures at all', { tMin: Number.MAX_VALUE, tMax: -Number.MAX_VALUE }],
    ['no extend', undefined],
  ])('temperature with %s: finite and inside the range', (_name, extend) => {
    const y = createChartScales(extend).temperature(4);
    expect(Number.isFinite(y)).toBe(true);
    expect(y).toBeGreaterThanOrEqual(0.1);
    expect(y).toBeLessThanOrEqual(0.7);
  });

  test('calm wind lies on 0.02 in the chart', () => {
    const calm = hourly({ 't_2m:C': () => 5, 'wind_speed_10m:ms': () => 0, 'wind_gusts_10m_1h:ms': () => 0 });
    const chart = buildWeatherChart(
      location,
      utc('2025-03-27T11:00:00'),
      dataWith(calm, { tMin: 5, tMax: 5, pMax: 0, windMax: 16.6 }),
      settings(),
    )!;
    expect(
      chart.data.every((row) => row['wind_speed_10m:ms'] === 0.02 && row['wind_gusts_10m_3h:ms'] === 0.02),
    ).toBe(true);
    expect(chart.data.every((row) => Math.abs((row['t_2m:C'] ?? NaN) - 0.4) < 1e-9)).toBe(true);
  });
});

describe('labels in the user’s units', () => {
  const T = utc('2025-03-27T11:00:00');

  test.each([
    [20.4, 'celsius', '20°'],
    [20.4, 'fahrenheit', '68°'],
    [20.5, 'fahrenheit', '70°'],
    [-0.4, 'celsius', '0°'],
  ] as const)('%p °C in %s: %p', (celsius, temperature, text) => {
    const series = hourly({ 't_2m:C': () => celsius });
    const chart = buildWeatherChart(location, T, dataWith(series), settings({}, { ...metric, temperature }))!;
    expect(chart.tempLabels.find((l) => l.position === LabelPosition.Data)?.text).toBe(text);
  });

  test.each([
    ['mm', 3, '3mm'],
    ['mm', 0.5, '0.5mm'],
    ['inch', 5.08, '0.2 in'],
  ] as const)('precipitation in %s', (precipitation, mm, text) => {
    const series = hourly({ 'precip_3h:mm': () => mm });
    const chart = buildWeatherChart(
      location,
      T,
      dataWith(series),
      settings({}, { ...metric, precipitation }),
    )!;
    expect(chart.tempLabels.filter((l) => l.position === LabelPosition.Bottom).map((l) => l.text)).toEqual(
      Array(8).fill(text),
    );
  });

  test('a block with a mean wind but no gust has no wind labels', () => {
    const series = hourly({
      'wind_speed_mean_10m_3h:ms': () => 4,
      // gusts only for the blocks ending at 06:00 local and later
      'wind_gusts_10m_3h:ms': (t) => (t >= utc('2025-03-27T05:00:00') ? 9 : null),
    });
    const chart = buildWeatherChart(location, T, dataWith(series), settings({}, { ...metric, wind: 'bft' }))!;
    const bottom = chart.windLabels.filter((l) => l.position !== LabelPosition.Top);
    expect(bottom.map((l) => localClock(ZONE, l.timestep))).not.toContain('01:30');
    expect(bottom.filter((l) => l.position === LabelPosition.Bottom).map((l) => l.text)).toEqual(
      Array(7).fill('3 | 5'),
    );
    expect(bottom.filter((l) => l.position === LabelPosition.Bottom2).map((l) => l.text)).toEqual(
      Array(7).fill('bft'),
    );
  });

  test('12-hour clock labels', () => {
    const chart = buildWeatherChart(location, T, dataWith(fullSeries), settings({ is24Hour: false }))!;
    expect(chart.tempLabels.filter((l) => l.position === LabelPosition.Top).map((l) => l.text)).toEqual([
      '12 AM',
      '3 AM',
      '6 AM',
      '9 AM',
      '12 PM',
      '3 PM',
      '6 PM',
      '9 PM',
      '12 AM',
    ]);
  });
});

describe('symbols and arrows by scheme and style', () => {
  const T = utc('2025-03-27T11:00:00');
  const folder = (source: unknown) =>
    (source as { testUri: string }).testUri.replace(/^.*\/icons\//, '').replace(/\/[^/]+$/, '');

  test.each([
    ['colorful', 'light', 'symbols/colorful/white-bg/png', 'wind-direction-icon'],
    ['simple', 'light', 'symbols/simple/png', 'wind-direction-icon'],
    [undefined, 'light', 'symbols/colorful/png', 'wind-direction-icon'],
    ['colorful', 'dark', 'symbols/colorful/negative/png', 'wind-direction-negative-icon'],
    ['simple', 'dark', 'symbols/simple/negative/png', 'wind-direction-negative-icon'],
  ] as const)('%p style, %s scheme', (iconStyle, colorScheme, symbolFolder, arrow) => {
    const chart = buildWeatherChart(location, T, dataWith(fullSeries), settings({ iconStyle, colorScheme }))!;
    expect(chart.tempSymbols.map((s) => folder(s.symbol))).toEqual(Array(8).fill(symbolFolder));
    expect((chart.windSymbols[0].symbol as { testUri: string }).testUri).toMatch(
      new RegExp(`/${arrow}\\.png$`),
    );
  });

  test('a block without symbol still has its slot; one without direction has no arrow', () => {
    const series = hourly({
      'weather_symbol_3h:idx': () => null,
      'wind_dir_mean_10m_3h:d': (t) => (t >= utc('2025-03-27T05:00:00') ? 0 : null),
    });
    const chart = buildWeatherChart(location, T, dataWith(series), settings())!;
    expect(chart.tempSymbols).toHaveLength(8);
    expect(chart.tempSymbols.every((s) => s.symbol === undefined)).toBe(true);
    expect(chart.windSymbols).toHaveLength(7);
    expect(chart.windSymbols[0].rotation).toBe(0);
  });
});

test.each([
  ['a daily block but no hourly block', { zrh: { daily: { start: 0, data: {} } } }],
  ['no entry for the place', { other: { hourly: fullSeries } }],
  ['no data', undefined],
])('no chart with %s', (_name, data) => {
  expect(buildWeatherChart(location, utc('2025-03-27T11:00:00'), data, settings())).toBeUndefined();
});
