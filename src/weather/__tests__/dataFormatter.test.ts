import { createDataFormatter } from '#/weather/dataFormatter';
import { resolveDateLocale } from '#/weather/dateLocale';
import type { MeasurementUnits } from '#/weather/measurementUnits';

const metric: MeasurementUnits = { temperature: 'celsius', wind: 'kmh', precipitation: 'mm' };

function formatter(
  units: Partial<MeasurementUnits> = metric,
  location?: { timeZone?: string },
  language = 'en',
  is24 = true,
) {
  const { locale } = resolveDateLocale(language, is24);
  return createDataFormatter({ units, locale, is24Hour: is24, location });
}

describe('temperatures', () => {
  test.each([
    ['celsius', 21, '21°'],
    ['celsius', -3, '-3°'],
    ['celsius', -0.4, '0°'],
    ['celsius', -0.5, '0°'],
    ['celsius', -2.5, '-2°'],
    ['celsius', 2.5, '3°'],
    ['fahrenheit', 20, '68°'],
    ['fahrenheit', 20.3, '69°'],
    ['fahrenheit', -17.9, '0°'],
    ['fahrenheit', -40, '-40°'],
  ] as const)('%s %p → %p', (temperature, value, text) => {
    expect(formatter({ ...metric, temperature })('t_2m:C', value)).toBe(text);
    expect(formatter({ ...metric, temperature })('t_max_2m_24h:C', value)).toBe(text);
  });

  test('a record without a temperature field stays in Celsius', () => {
    expect(formatter({ wind: 'ms' })('t_2m:C', 20)).toBe('20°');
  });
});

describe('precipitation', () => {
  test.each([
    ['mm', 0, '0'],
    ['mm', 0.049, '0'],
    ['mm', 0.05, '0.1'],
    ['mm', 0.15, '0.2'],
    ['mm', 0.94, '0.9'],
    ['mm', 0.95, '1'],
    ['mm', 1.4, '1'],
    ['mm', 2.5, '3'],
    ['mm', 12.6, '13'],
    ['inch', 10, '0.4'],
    ['inch', 30, '1'],
    ['inch', 1, '0'],
    ['inch', 5.08, '0.2'],
  ] as const)('%s: %p mm → %p', (precipitation, value, text) => {
    expect(formatter({ ...metric, precipitation })('precip_24h:mm', value)).toBe(text);
  });

  test('the decimal point stays a point in German and French', () => {
    expect(formatter(metric, undefined, 'de')('precip_3h:mm', 0.5)).toBe('0.5');
    expect(formatter(metric, undefined, 'fr')('precip_3h:mm', 0.5)).toBe('0.5');
  });
});

describe('wind', () => {
  test.each([
    ['kmh', 10, '36'],
    ['mph', 10, '22'],
    ['kn', 10, '19'],
    ['bft', 10, '5'],
    ['ms', 10, '10'],
    ['ms', 2.5, '3'],
    ['bft', 0.29, '0'],
    ['bft', 0.3, '1'],
    ['bft', 5.5, '4'],
    ['bft', 32.7, '12'],
    ['bft', -1, '0'],
  ] as const)('%s: %p m/s → %p', (wind, value, text) => {
    expect(formatter({ ...metric, wind })('wind_gusts_10m_24h:ms', value)).toBe(text);
  });

  test('a record without a wind field leaves metres per second', () => {
    expect(formatter({ temperature: 'celsius' })('wind_speed_mean_10m_3h:ms', 10)).toBe('10');
  });
});

describe('missing values', () => {
  test.each([
    ['t_2m:C', null],
    ['t_2m:C', undefined],
    ['t_2m:C', Number.NaN],
    ['precip_24h:mm', null],
    ['wind_gusts_10m_24h:ms', undefined],
    ['sunshine_duration_24h:h', null],
    ['sunrise:ux', null],
    ['day-overview-item-time', 'Monday'],
    ['day-overview-item-time', null],
    ['day-detail-weekday', undefined],
  ])('%s with %p gives "-"', (key, value) => {
    expect(formatter(metric, { timeZone: 'Europe/Zurich' })(key, value)).toBe('-');
  });
});

describe('other keys', () => {
  test.each([
    ['sunshine_duration_24h:h', 7.5, '8'],
    ['relative_humidity:p', 54.5, '55'],
    ['weather_symbol_20min:idx', 105, 'weatherSymbol.5'],
    ['weather_symbol_3h:idx', '101', 'weatherSymbol.101'],
    ['some_index:x', 1.25, '1.25'],
    ['some_index:x', 3, '3'],
  ])('%s %p → %p', (key, value, text) => {
    expect(formatter()(key, value)).toBe(text);
  });
});

describe('values that cannot be readings', () => {
  const zurich = { timeZone: 'Europe/Zurich' };
  test.each([
    ['t_2m:C', 1e308],
    ['t_2m:C', -1e308],
    ['t_max_2m_24h:C', 150],
    ['precip_1h:mm', -3],
    ['precip_24h:mm', 1e9],
    ['wind_speed_10m:ms', 1e6],
    ['wind_gusts_10m_24h:ms', -1e6],
    ['sunshine_duration_24h:h', 25],
    ['sunshine_duration_24h:h', -1],
    ['relative_humidity:p', 140],
    ['sunrise:ux', 1e308],
    ['sunset:ux', -5],
    ['day-overview-item-time', 1e308],
    ['day-detail-weekday', 1e20],
    ['day-detail-day', -1e15],
  ])('%s %p gives "-"', (key, value) => {
    expect(formatter(metric, zurich)(key, value)).toBe('-');
    expect(
      formatter({ temperature: 'fahrenheit', wind: 'bft', precipitation: 'inch' }, zurich)(key, value),
    ).toBe('-');
  });

  test.each([
    ['t_2m:C', -89, '-89°'],
    ['t_2m:C', 56, '56°'],
    ['precip_24h:mm', 0, '0'],
    ['wind_gusts_10m_24h:ms', 100, '360'],
    ['sunshine_duration_24h:h', 24, '24'],
  ])('the extremes of the real world still show: %s %p → %p', (key, value, text) => {
    expect(formatter()(key, value)).toBe(text);
  });

  test.each([1.5, 17, 100, 117, -1, 1e308, 0.5])(
    'a symbol code %p that is not in the table gives the key of "no symbol"',
    (code) => {
      expect(formatter()('weather_symbol_20min:idx', code)).toBe('weatherSymbol.0');
      expect(formatter()('weather_symbol_3h:idx', code)).toBe('weatherSymbol.0');
    },
  );
});

describe('sunrise and sunset', () => {
  // 05:42 UTC on 15 January
  const sunrise = Date.parse('2025-01-15T05:42:00Z') / 1000;

  test.each([
    ['Europe/Zurich', true, '6:42'],
    ['Europe/Zurich', false, '6:42 AM'],
    ['America/New_York', true, '0:42'],
  ])('in %s, 24h %p: %p', (timeZone, is24, text) => {
    expect(formatter(metric, { timeZone }, 'de', is24)('sunrise:ux', sunrise)).toBe(text);
  });

  test('a formatter without a location gives "-"', () => {
    expect(formatter()('sunrise:ux', sunrise)).toBe('-');
  });
});

describe('weekday and date texts in the device zone', () => {
  // Local noon on Monday 6 January 2025, whatever zone the test runs in.
  const monday = Math.floor(new Date(2025, 0, 6, 12).getTime() / 1000);

  test.each([
    ['en', 'day-overview-item-time', 'Mo'],
    ['en', 'day-detail-weekday', 'Monday'],
    ['en', 'day-detail-day', '01/06/2025'],
    ['de', 'day-overview-item-time', 'Mo'],
    ['de', 'day-detail-weekday', 'Montag'],
    ['de', 'day-detail-day', '06.01.2025'],
    ['fr', 'day-overview-item-time', 'lu'],
    ['fr', 'day-detail-weekday', 'lundi'],
    ['fr', 'day-detail-day', '06/01/2025'],
    ['it', 'day-detail-weekday', 'Monday'],
  ])('%s %s', (language, key, text) => {
    expect(formatter(metric, undefined, language)(key, monday)).toBe(text);
  });

  test('every short weekday in English', () => {
    const week = Array.from({ length: 7 }, (_, i) =>
      formatter()('day-overview-item-time', monday + i * 86400),
    );
    expect(week).toEqual(['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']);
  });
});

describe('date locale of the interface language', () => {
  test.each([
    ['de', true, 'de', 'Uhr'],
    ['fr', false, 'fr', ''],
    ['en', true, 'en-US', ''],
    ['de-CH', true, 'de', 'Uhr'],
    [undefined, true, 'en-US', ''],
  ])('%p', (language, is24, code, word) => {
    const info = resolveDateLocale(language, is24);
    expect([info.locale.code, info.is24Hour, info.hourWord]).toEqual([code, is24, word]);
  });

  test.each([
    [null, true],
    [undefined, true],
    [false, false],
    [true, true],
  ])('device clock setting %p gives 24 hours: %p', (setting, is24) => {
    expect(resolveDateLocale('en', setting).is24Hour).toBe(is24);
  });
});
